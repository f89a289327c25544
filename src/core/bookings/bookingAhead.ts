import { loadBooking } from './api'

/**
 * The read of a booking that the next page shows, sent by the page before it as soon as the
 * booking is in hand: the answer is on its way while the next page is set up. Held for one
 * booking at a time, taken once.
 */
let ahead: { bookingId: string; answer: ReturnType<typeof loadBooking> } | undefined

/** Sends the read of `bookingId` now, without an overlay of its own (the caller's is up). */
export function readBookingAhead(bookingId: string): void {
  const answer = loadBooking(bookingId, { loadingIsShow: false, loadingIsHide: false })
  // its failure is handled where the page takes it up
  answer.catch(() => {})
  ahead = { bookingId, answer }
}

/** The read sent ahead for this booking, else a new one with the given overlay. */
export function readBooking(bookingId: string, overlay?: Parameters<typeof loadBooking>[1]): ReturnType<typeof loadBooking> {
  const early = ahead
  ahead = undefined
  return early && early.bookingId === bookingId ? early.answer : loadBooking(bookingId, overlay)
}
