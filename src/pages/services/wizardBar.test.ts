/*
 * Checks the total and the details that the wizard's price bar builds from a booking and the
 * service prices in the store. Each test starts from the same three stored prices, written again
 * before it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { wizardBar } from './wizardBar'

const booking = { currentPayableAmount: { amount: 0.1, currencyCode: 'HKD' }, totalPrice: { currencyCode: 'HKD' }, customers: [], flightProducts: [] } as unknown as BookingRecord

describe('the service wizard price bar', () => {
  beforeEach(async () => {
    await setStoreKey('seatPrice', { price: 50, currencyCode: 'HKD' })
    await setStoreKey('baggagePrice', { price: 0.2, currencyCode: 'HKD' })
    await setStoreKey('mealPrice', { price: 38.1, currencyCode: 'HKD' })
  })

  it('adds the bags and meals stored to the booking, never the seats it holds already, and writes the payable without a space', () => {
    // The total is 0.1 + 0.2 + 38.1 = 38.4; counting the seats' 50 as well would give 88.4.
    const bar = wizardBar(booking)
    expect(bar.total).toBe(38.4)
    expect(bar.detail).toMatchObject({ currency: 'HKD', payable: 'HKD38.4', seatPrice: { price: 50 }, mealPrice: { price: 38.1 } })
  })

  it("takes the step's own service in place of the stored one, even none", () => {
    // A key present with the value undefined still overrides the stored price, because the
    // overrides are spread last: 0.1 + 38.1 = 38.2.
    expect(wizardBar(booking, { baggagePrice: undefined }).total).toBe(38.2)
    expect(wizardBar(booking, { mealPrice: { price: 0.2, currencyCode: 'HKD' } }).total).toBe(0.5)
  })

  it('without the booking, holds the services alone and no fares', () => {
    // The payable part falls back to 0, leaving 0.2 + 38.1 = 38.3.
    const bar = wizardBar(undefined)
    expect(bar).toMatchObject({ total: 38.3, currency: '', counts: [], detail: { info: undefined, taxes: [], searchType: '' } })
  })
})
