/*
 * Builds the older booking path's seat map around the stored result of one segment. Placing reads
 * that result to seat the passengers and, unless this is the only segment, to close its places; a
 * cancellation blanks the passenger's entry in it and lets taps through again. Submitting needs at
 * least one chosen seat. Moving on is a separate call, inpathOn, which reads the currency and
 * total from the same page object.
 */
import { storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { packText } from '@/texts'
import { sameCustomerId } from '@/core/bookings/bookingRecord'
import { buildPassengers, findPlace, placeAt, seatArrange, seatOrderOf } from './seatChoice'
import { confirmBookedSeats, recordOf, text, useSeatMapPage } from './seatMapPage'
import type { SeatOneFlight } from '@/core/bookings/serviceChoices'

/**
 * The older booking path's seat map (`/inpathChooseSeat`): the seats chosen before on this
 * segment are placed (and the other passengers' taken), taps freeze once an order went through,
 * and a single-segment map goes on to the next step with the seat total (`inpathOn`).
 */
export function useInpathChooseSeat() {
  const page = useSeatMapPage('inpath', {
    placeSeats({ choice, isOnly, steps }, m) {
      const { flightSegmentId: seg, passengerList: list } = steps.handIn()
      const stored = recordOf<SeatOneFlight>(storeState().seatOneFlightObj)
      // A stored result for another segment counts as no earlier seats.
      const mine = stored && String(stored.flightSegmentId) === seg ? stored.seatAssignments : []
      choice.passengers = buildPassengers(list, m.seatMapId, (p) => {
        // An entry without a row is passed over; a cancelled seat leaves exactly such an entry
        // behind.
        const a = mine.find((x) => sameCustomerId(x.customerId, p.id) && !!x.rowNumber)
        return a ? { rowNumber: text(a.rowNumber), seatNumber: text(a.seatNumber), price: Number(a.price) || 0, info: text(a.info) } : undefined
      })
      choice.passengers.forEach((p, i) => {
        const ref = p.seat.rowNumber ? findPlace(choice.rows, p.seat.rowNumber, p.seat.seatNumber) : undefined
        if (!ref) return
        choice.current = i
        // The lock is lifted for the placing and restored afterwards. A locked passenger also gets
        // back the price and info saved beforehand, so arranging cannot replace what his seat was
        // stored with.
        const locked = p.chooseEnable
        p.chooseEnable = false
        const { price, info } = p.seat
        seatArrange(choice, ref)
        if (locked) Object.assign(p.seat, { price, info })
        p.chooseEnable = locked
      })
      // Runs after the passengers are seated, so closing these places cannot get in the way of
      // arranging them. It covers the whole stored result, including seats of passengers not
      // handed in.
      if (!isOnly) {
        for (const a of mine) {
          const ref = a.rowNumber ? findPlace(choice.rows, a.rowNumber, a.seatNumber) : undefined
          const place = placeAt(choice, ref)
          if (place) Object.assign(place, { available: false, availability: 'UNAVAILABLE' })
        }
      }
    },
    tapSeat: ({ ordered }) => !ordered.value,
    submit(page) {
      if (!page.map.value) return Promise.resolve()
      if (!seatOrderOf(page.choice).length) return Promise.resolve(showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') }))
      return confirmBookedSeats(page, true)
    },
    cancel: {
      anySegment: true,
      async afterRead({ ordered, steps }, seg, customer) {
        ordered.value = false
        const stored = recordOf<SeatOneFlight>(storeState().seatOneFlightObj)
        if (stored && String(stored.flightSegmentId) === String(seg)) {
          const copy = deepClone(stored)
          // The entry stays in the list with blank seat fields and price 0, so other passengers'
          // entries are untouched.
          for (const a of copy.seatAssignments) if (sameCustomerId(a.customerId, customer)) Object.assign(a, { rowNumber: '', seatNumber: '', price: 0 })
          await steps.store.setStateOnly({ key: 'seatOneFlightObj', data: copy })
        }
      },
    },
  })

  /** The single-segment map goes on to its next step, with the seat total. */
  async function inpathOn() {
    // Baggage comes before meals when both are offered. With neither, the route is replaced, so
    // going back does not return to this map.
    const { store, router } = page.steps
    await store.setStateOnly({ key: 'seatPrice', data: { currencyCode: page.currency.value, price: page.total.value } })
    const offered = recordOf<{ availableBaggage?: boolean; availableMeal?: boolean }>(storeState().inpathAdditionalServices)
    if (offered?.availableBaggage) await router.push('/inpathBaggageSelectFlight')
    else if (offered?.availableMeal) await router.push('/inpathMealSelectFlight')
    else await router.replace({ path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
  }

  return { ...page, inpathOn }
}
