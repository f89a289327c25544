import { storeState } from '@/core/store'
import './storeKeys'

const idText = (value: unknown) => (value && (typeof value === 'string' || typeof value === 'number') ? String(value) : '')

/**
 * The id of the booking in hand: the one a page stored (`bookingId`), else the reservation just
 * made (`bookingMessage`); '' when there is neither. A stored value of another shape reads as none.
 */
export function bookingIdInHand(state: { bookingId?: unknown; bookingMessage?: unknown } = storeState()): string {
  const message = state.bookingMessage && typeof state.bookingMessage === 'object' ? (state.bookingMessage as { bookingId?: unknown }) : undefined
  return idText(state.bookingId) || idText(message?.bookingId)
}
