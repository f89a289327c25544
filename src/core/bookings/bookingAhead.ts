import { loadBooking, retrieveBookingByName } from './api'
import { fetchArchivedBookingHistory, fetchBookingHistory, type BookingHistoryRequest } from './history'
import { aheadSlot } from '@/core/utils/aheadSlot'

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

type RetrievalParam = Parameters<typeof retrieveBookingByName>[0]
const retrievals = aheadSlot<ReturnType<typeof retrieveBookingByName>>()

/** Sends the retrieval of a booking by its keys now, without an overlay, for the page that opens next. */
export function retrieveBookingAhead(param: RetrievalParam): void {
  retrievals.hold(JSON.stringify(param), retrieveBookingByName(param, { loadingIsShow: false, loadingIsHide: false }))
}

/** The retrieval sent ahead with the same keys a moment ago, else a new one. */
export function retrieveBooking(param: RetrievalParam): ReturnType<typeof retrieveBookingByName> {
  return retrievals.take(JSON.stringify(param)) ?? retrieveBookingByName(param)
}

type HistoryAnswer = ReturnType<typeof fetchBookingHistory>
const histories = aheadSlot<HistoryAnswer>()

const historyRead = (archive: boolean, query: BookingHistoryRequest): HistoryAnswer =>
  archive ? (fetchArchivedBookingHistory(query) as HistoryAnswer) : fetchBookingHistory(query)

/**
 * Sends the read of the member's orders of this window now, with its overlay, for the order list
 * about to open: the long answer is on its way while the list is set up.
 */
export function readHistoryAhead(archive: boolean, query: BookingHistoryRequest): void {
  histories.hold(JSON.stringify([archive, query]), historyRead(archive, query))
}

/** The orders' read sent ahead for this window a moment ago, else a new one. */
export function readHistory(archive: boolean, query: BookingHistoryRequest): HistoryAnswer {
  return histories.take(JSON.stringify([archive, query])) ?? historyRead(archive, query)
}
