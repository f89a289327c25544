import { storeState } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { orderText } from './formatters'

/** Flags of the open order, in the order they are checked, with the message each one shows. */
const BLOCKING_FLAGS = [
  ['hasUnpaidSeat', 'unpaidseatblockoperation'],
  ['hasUnpaidBaggage', 'unpaidbaggageblockoperation'],
  ['hasTicketingSeat', 'ticketingseatblockoperation'],
  ['hasTicketingBaggage', 'ticketingbaggageblockoperation'],
] as const

/**
 * Stops an order action while seats or baggage of the order are unpaid or being ticketed:
 * shows the first matching message (one confirm button, which only closes it) and returns
 * true; returns false when nothing blocks. Callers stop the tapped action on true.
 */
export function blockIfUnpaidItems(): boolean {
  const state = storeState()
  const hit = BLOCKING_FLAGS.find(([flag]) => Boolean(state[flag]))
  if (!hit) return false
  showMessageBox({
    isShow: true,
    title: orderText('blockoperationtitle'),
    msg: orderText(hit[1]),
    btn: { cancel: { isShow: false }, confirm: { isShow: true, text: orderText('confirm') } },
  })
  return true
}
