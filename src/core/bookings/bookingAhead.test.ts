import { describe, expect, it, vi } from 'vitest'
import { loadBooking, retrieveBookingByName } from './api'
import { readBooking, readBookingAhead, readHistory, readHistoryAhead, retrieveBooking, retrieveBookingAhead } from './bookingAhead'
import { emptyHistoryRequest, fetchArchivedBookingHistory, fetchBookingHistory } from './history'

vi.mock('./api', () => ({
  loadBooking: vi.fn((bookingId: string) => Promise.resolve({ bookingId })),
  retrieveBookingByName: vi.fn((param: { bookingReference: string }) => Promise.resolve({ bookingReference: param.bookingReference })),
}))

vi.mock('./history', async (original) => ({
  ...(await original<typeof import('./history')>()),
  fetchBookingHistory: vi.fn((query: { startDate: string }) => Promise.resolve({ bookingSummaries: [], from: query.startDate })),
  fetchArchivedBookingHistory: vi.fn((query: { startDate: string }) => Promise.resolve({ bookingSummaries: [], archived: query.startDate })),
}))

describe('a booking read sent ahead', () => {
  it('is taken once by the page that reads the same booking; any other read asks the server', async () => {
    readBookingAhead('B1')
    expect(loadBooking).toHaveBeenCalledWith('B1', { loadingIsShow: false, loadingIsHide: false })
    expect(await readBooking('B1')).toEqual({ bookingId: 'B1' })
    expect(loadBooking).toHaveBeenCalledTimes(1)
    // taken: the next read of the same booking is a new one, with the caller's overlay
    await readBooking('B1', { loadingIsShow: true })
    expect(loadBooking).toHaveBeenLastCalledWith('B1', { loadingIsShow: true })
    readBookingAhead('B2')
    await readBooking('B3')
    expect(loadBooking).toHaveBeenLastCalledWith('B3', undefined)
    expect(loadBooking).toHaveBeenCalledTimes(4)
  })
})

describe('a booking retrieval sent ahead', () => {
  it('serves the next read with the same keys within a moment, and no other', async () => {
    vi.useFakeTimers()
    retrieveBookingAhead({ bookingReference: 'R1' })
    expect(await retrieveBooking({ bookingReference: 'R1' })).toEqual({ bookingReference: 'R1' })
    expect(retrieveBookingByName).toHaveBeenCalledTimes(1)
    retrieveBookingAhead({ bookingReference: 'R2' })
    await retrieveBooking({ bookingReference: 'R3' })
    expect(retrieveBookingByName).toHaveBeenCalledTimes(3)
    // one not taken up at once (the page went another way) is not served minutes later
    retrieveBookingAhead({ bookingReference: 'R4' })
    vi.advanceTimersByTime(60_000)
    await retrieveBooking({ bookingReference: 'R4' })
    expect(retrieveBookingByName).toHaveBeenCalledTimes(5)
    vi.useRealTimers()
  })
})

describe("my orders' read sent at the tap", () => {
  it('serves the list that reads the same window from the same store, once, and no other', async () => {
    vi.useFakeTimers()
    const window90 = emptyHistoryRequest('2026-10-02', '2026-12-31')
    readHistoryAhead(false, window90)
    expect(await readHistory(false, { ...window90 })).toEqual({ bookingSummaries: [], from: '2026-10-02' })
    expect(fetchBookingHistory).toHaveBeenCalledTimes(1)
    // taken: a retry asks the server again
    await readHistory(false, window90)
    expect(fetchBookingHistory).toHaveBeenCalledTimes(2)
    // the same dates of the archive are another read
    readHistoryAhead(false, window90)
    expect(await readHistory(true, window90)).toEqual({ bookingSummaries: [], archived: '2026-10-02' })
    expect(fetchArchivedBookingHistory).toHaveBeenCalledTimes(1)
    // one the list never took up is not served a minute later
    readHistoryAhead(false, window90)
    vi.advanceTimersByTime(60_000)
    await readHistory(false, window90)
    expect(fetchBookingHistory).toHaveBeenCalledTimes(5)
    vi.useRealTimers()
  })
})
