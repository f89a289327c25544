import { storeState } from '@/core/store'
import { showNotice } from '@/core/ui'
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
 * true; returns false when nothing blocks, or when the flags are another booking's. Callers stop the tapped action on true.
 */
export function blockIfUnpaidItems(): boolean {
  const state = storeState()
  // The flags belong to the order they were computed for: another booking is not blocked by them.
  const owner = (state as { unpaidFlagsBookingId?: string }).unpaidFlagsBookingId
  if (owner && owner !== state.bookingId) return false
  const hit = BLOCKING_FLAGS.find(([flag]) => Boolean(state[flag]))
  if (!hit) return false
  showNotice(orderText(hit[1]), { title: orderText('blockoperationtitle'), confirmText: orderText('confirm') })
  return true
}
