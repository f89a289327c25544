import { describe, expect, it, vi } from 'vitest'
import { loadBooking } from './api'
import { readBooking, readBookingAhead } from './bookingAhead'

vi.mock('./api', () => ({ loadBooking: vi.fn((bookingId: string) => Promise.resolve({ bookingId })) }))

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
