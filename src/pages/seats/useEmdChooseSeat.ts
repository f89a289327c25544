/*
 * Fits the shared seat map to the booking path. At load the stored booking record yields the
 * currency, the seats already held and the fare family of this segment, and the handed-in
 * passengers are built with those seats. Submitting is left to confirmBookedSeats, while a
 * cancellation first blanks the seat in the stored flight view.
 */
import { ref } from 'vue'
import { storeState } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { storedFlightView } from '@/core/bookings/flightView'
import { buildPassengers } from './seatChoice'
import { confirmBookedSeats, recordOf, text, useSeatMapPage } from './seatMapPage'
import type { BookingRecord } from '@/core/bookings/bookingRecord'

/**
 * The booking path's seat step (`/emdChooseSeat`): the seats the booking holds are placed at
 * load, prices are in the booking's currency, and a cancelled seat leaves the stored flight view.
 */
export function useEmdChooseSeat() {
  // Empty until placeSeats has run, since the currency is known only from the map or the booking.
  const pageCurrency = ref('')
  return useSeatMapPage('emd', {
    currency: () => pageCurrency.value,
    placeSeats(page, m) {
      const res3018 = recordOf<BookingRecord>(storeState().res3018)
      // The first price on the map decides, with the booking's total as fallback. This must come
      // before the passengers are built, because their price text uses it.
      pageCurrency.value = m.price[0]?.total.currencyCode || text(res3018?.totalPrice?.currencyCode)
      const { flightSegmentId: seg, passengerList } = page.steps.handIn()
      /** Booked seat products of the booking (seats held and not yet paid or paid). */
      const bookedSeats = (res3018?.seatProducts ?? []).filter((s) => s.bookingStatus === 'BOOKED' || s.bookingStatus === 'UNCONFIRMED')
      page.choice.passengers = buildPassengers(passengerList, m.seatMapId, (p) => {
        const seat = bookedSeats.find((s) => String(s.flightSegmentId) === seg && String(s.customerId) === String(p.id))
        if (!seat) return undefined
        const number = text(seat.seatNumber)
        const amount = Number(seat.price?.total?.amount) || 0
        // The last character is the seat and the rest the row: "12A" gives "12" and "A". An amount
        // of 30 in EUR gives the text "EUR30", and a missing amount counts as 0.
        return { rowNumber: number.slice(0, -1), seatNumber: number.slice(-1), price: amount, info: `${pageCurrency.value}${amount}` }
      })
      const product = res3018?.flightProducts?.find((p) => p.productId === text(storeState().productId))
      page.premiumFare.value = product?.fareFamilies?.find((f) => String(f.flightSegmentId) === m.flightSegment.id)?.code === 'PREMIUM QUILO'
    },
    submit: (page) => confirmBookedSeats(page, false),
    cancel: {
      async beforeRead(page, seg, customer) {
        // Without a stored view there is nothing to blank. Otherwise the change is made on a copy
        // and handed to the store, rather than made in the stored object.
        const view = storedFlightView(storeState().flightObj)
        if (!view) return
        const copy = deepClone(view)
        for (const bound of copy.flightBounds) {
          for (const segment of bound.flightList ?? []) {
            if (String(segment.flightSegmentId) !== String(seg)) continue
            for (const p of segment.passengerList ?? []) if (String(p.id) === String(customer)) p.seatNumber = ''
          }
        }
        await page.steps.store.setState({ key: 'flightObj', data: copy })
      },
    },
  })
}
