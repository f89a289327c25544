import { loadBooking, retrieveBookingByName } from './api'
import { fetchArchivedBookingHistory, fetchBookingHistory, type BookingHistoryRequest } from './history'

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

/** A retrieval sent ahead serves the page that opens next: it is not taken up after this long. */
const RETRIEVAL_FRESH_MS = 10_000
type RetrievalParam = Parameters<typeof retrieveBookingByName>[0]
let retrievalAhead: { key: string; at: number; answer: ReturnType<typeof retrieveBookingByName> } | undefined

/** Sends the retrieval of a booking by its keys now, without an overlay, for the page that opens next. */
export function retrieveBookingAhead(param: RetrievalParam): void {
  const answer = retrieveBookingByName(param, { loadingIsShow: false, loadingIsHide: false })
  // its failure is handled where the page takes it up
  answer.catch(() => {})
  retrievalAhead = { key: JSON.stringify(param), at: Date.now(), answer }
}

/** The retrieval sent ahead with the same keys a moment ago, else a new one. */
export function retrieveBooking(param: RetrievalParam): ReturnType<typeof retrieveBookingByName> {
  const early = retrievalAhead
  retrievalAhead = undefined
  const fresh = early && early.key === JSON.stringify(param) && Date.now() - early.at < RETRIEVAL_FRESH_MS
  return fresh ? early.answer : retrieveBookingByName(param)
}

type HistoryAnswer = ReturnType<typeof fetchBookingHistory>
let historyAhead: { key: string; at: number; answer: HistoryAnswer } | undefined

const historyRead = (archive: boolean, query: BookingHistoryRequest): HistoryAnswer =>
  archive ? (fetchArchivedBookingHistory(query) as HistoryAnswer) : fetchBookingHistory(query)

/**
 * Sends the read of the member's orders of this window now, with its overlay, for the order list
 * about to open: the long answer is on its way while the list is set up.
 */
export function readHistoryAhead(archive: boolean, query: BookingHistoryRequest): void {
  const answer = historyRead(archive, query)
  // its failure is handled where the list takes it up
  answer.catch(() => {})
  historyAhead = { key: JSON.stringify([archive, query]), at: Date.now(), answer }
}

/** The orders' read sent ahead for this window a moment ago, else a new one. */
export function readHistory(archive: boolean, query: BookingHistoryRequest): HistoryAnswer {
  const early = historyAhead
  historyAhead = undefined
  const fresh = early && early.key === JSON.stringify([archive, query]) && Date.now() - early.at < RETRIEVAL_FRESH_MS
  return fresh ? early.answer : historyRead(archive, query)
}
