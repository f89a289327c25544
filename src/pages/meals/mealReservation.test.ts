import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerNext } from '@sandbox/answerControl'
import { openMealBooking } from '@sandbox/ops/meals'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { markMealView } from './mealFlightList'
import { mealReservation } from './mealReservation'
import { mealSandbox, pidsOf } from './testing'
import type { AppliedMealEntry } from '@/core/bookings/serviceChoices'

let state: SandboxState
let restore: () => void
beforeEach(async () => {
  ;({ state, restore } = await mealSandbox())
})
afterEach(() => restore())

describe('the re-pricing step after a meal order', () => {
  async function booked() {
    const booking = openMealBooking(state, 'issued')
    const flightObj = buildFlightView(sourceOfBooking(booking), 'newBooking')
    const segmentId = flightObj.flightBounds[1]!.flightList[0]!.flightSegmentId
    const entries = [
      { segmentId, currencyCode: 'HKD', price: 177, param: { ancillaries: [{ customerId: flightObj.flightBounds[1]!.flightList[0]!.passengerList[0]!.id, code: 'HKRC', quantity: 2 }] } },
    ] as unknown as AppliedMealEntry[]
    const { view } = markMealView(flightObj, entries, false)
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('ticketSearchParam', { bookingReference: 'OLDREF', surname: 'HO', firstName: 'KAYAN' })
    await setStoreKey('flightObj', '' as never)
    await setStoreKey('mealPrice', '' as never)
    return { booking, view, entries }
  }

  it('reserves the booking and keeps its id, the marked view, the new reference with the names and the meal price', async () => {
    const { booking, view, entries } = await booked()
    const reserved = await mealReservation(view, entries)
    expect(pidsOf(state)).toEqual(['2010'])
    expect(reserved).toEqual({ bookingId: booking.bookingId, mealPrice: { currencyCode: 'HKD', price: 177 } })
    const s = storeState()
    expect(s.ticketSearchParam).toEqual({ bookingReference: booking.bookingReference, surname: 'HO', firstName: 'KAYAN' })
    expect(s.mealPrice).toEqual({ currencyCode: 'HKD', price: 177 })
    expect((s.flightObj as unknown as typeof view).flightBounds[1]!.flightList[0]!.hasSelectedMeal).toBe(true)
  })

  it('a refused reservation writes nothing and answers nothing', async () => {
    const { view, entries } = await booked()
    answerNext(state, '2010', -1, { msg: 'Try again.' })
    expect(await mealReservation(view, entries)).toBeUndefined()
    const s = storeState()
    expect(s.ticketSearchParam).toMatchObject({ bookingReference: 'OLDREF' })
    expect(s.flightObj).toBe('')
    expect(s.mealPrice).toBe('')
  })
})
