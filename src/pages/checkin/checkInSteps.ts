import { setStoreKey, storeState } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { packText } from '@/texts'
import { cancelCheckIn, type CancellationReference, synchroniseCheckIn } from './api'
import './storeKeys'

/** Content in an answer: anything but nothing, an empty text, an empty list or an empty record. */
export function hasContent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

const stored = (key: 'bookingId' | 'productId') => String(storeState()[key] ?? '')

/**
 * Brings the check-in state up to date and takes the renewed product and booking ids. False when
 * the call failed (the client has said why).
 */
export async function synchronise(overlay: { loadingIsHide: boolean }): Promise<boolean> {
  const outcome = await synchroniseCheckIn(stored('bookingId'), overlay)
  if (!outcome.ok) return false
  const data = outcome.data
  if (data && typeof data === 'object') {
    if (data.productId) await setStoreKey('productId', String(data.productId))
    if (data.bookingId) await setStoreKey('bookingId', String(data.bookingId))
  }
  return true
}

/**
 * Cancels the check-in of the referenced passengers: the state is brought up to date first, then
 * the cancellation is sent; once the server confirms it, the box says so and its Confirm runs
 * `reload`. Resolves whether the cancellation went through.
 */
export async function cancelCheckInOf(references: CancellationReference[], reload: () => void): Promise<boolean> {
  if (!(await synchronise({ loadingIsHide: false }))) return false
  const outcome = await cancelCheckIn(stored('bookingId'), stored('productId'), references)
  if (!outcome.ok || !hasContent(outcome.data)) return false
  showMessageBox({
    isShow: true,
    title: '',
    msg: packText('orderDetails.cancelCheckInSuccess'),
    btn: { confirm: { isShow: true, text: packText('common.confirm') } },
    onOk: reload,
  })
  return true
}
