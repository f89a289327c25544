/*
 * Imports a tapped reservation and prepares the store for the service page that follows. The list
 * offered and the result set id sent with the import come from one read of multiFlightData at
 * setup. A tap then runs through the import, the contact, the reading of the booking and the
 * writing of its flight view, all tied together by the booking id the import gave. The run ends
 * early, with no page opened, when the id, the booking or its flights are lacking.
 */
import { computed } from 'vue'
import { useRouter } from 'vue-router'
import { useDataLayer } from '@/components/analytics/useDataLayer'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { loading, showMessageBox } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { loadBooking } from '@/core/bookings/api'
import type { BookingRecord, ContactDetails } from '@/core/bookings/bookingRecord'
import { importReservationFlights, setImportedContact } from './api'
import { buildFlightView, sourceOfBooking, type FlightViewOf } from '@/core/bookings/flightView'
import { servicePage } from './useSearchAC'
import '@/core/bookings/storeKeys'

/** The view of a picked reservation: as the import builds it, less the cabin codes and the bounds' times. */
export function pickedFlightObj(record: BookingRecord): FlightViewOf<'bookedElsewhere'> | undefined {
  if (!record.flightProducts?.length) return undefined
  const view = buildFlightView(sourceOfBooking(record), 'bookedElsewhere')
  for (const bound of view.flightBounds) {
    delete bound.departureTime
    delete bound.duration
    for (const segment of bound.flightList) delete segment.cabinCode
  }
  return view
}

/**
 * The picker of reservations made elsewhere (nothing in the app opens it): a picked reservation
 * is imported with the booking's contact, read, and handed to the service page asked for; a
 * signed-in member whose booking is already an order of the website is sent to that order.
 */
export function useSelectMultiFlight() {
  const router = useRouter()
  const store = useAppStore()
  const picking = useInFlight()
  const data = storeState().multiFlightData
  const orderList = computed(() => (data && Array.isArray(data.orderList) ? data.orderList : []))
  useDataLayer({})

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('selectarange') }, right: { isShow: true, text: 'home' } })

  function select(reservationId: string) {
    return picking.run(async () => {
      const outcome = await importReservationFlights(reservationId, data ? String(data.resultSetId ?? '') : '')
      // A refused import and an accepted one without an id both give '', so the one test below
      // ends the run for either.
      const bookingId = outcome.ok ? String(outcome.data?.bookingId ?? '') : ''
      if (!bookingId) {
        loading.hide()
        return
      }
      // Stored before the booking is read, so the id stays even when loadBooking throws.
      await setStoreKey('bookingId', bookingId)
      // The contact may be an empty string, and then e-mail and name are both sent empty.
      const contact = storeState().contactDetails as ContactDetails | ''
      await setImportedContact({ bookingId, email: contact ? contact.email : '', name: contact ? contact.name : '' })
      let record: BookingRecord | undefined
      try {
        record = await loadBooking(bookingId)
      } catch {
        return
      }
      loading.hide()
      if (!record) return
      // The run stops here for a signed-in member: flightObj and the earlier service choices stay
      // untouched, and the order opens from the box's OK.
      if (storeState().logging && record.bookingReference) {
        // Held in a const because the check above does not narrow the property inside the onOk
        // callback, which runs later.
        const reference = record.bookingReference
        showMessageBox({
          isShow: true,
          title: orderText('acprompttitle'),
          msg: orderText('acprompttext'),
          btn: { cancel: { text: orderText('cancel'), isShow: true }, confirm: { text: orderText('orderDetails'), isShow: true } },
          onOk: () => void router.push({ path: '/orderDetails', query: { id: reference } }),
        })
        return
      }
      const view = pickedFlightObj(record)
      if (!view) return
      // Emptied first so that no field of an earlier view stays beside the new ones.
      await setStoreKey('flightObj', '')
      await setStoreKey('flightObj', view)
      clearStoreKeys(['seatOneFlightObj', 'toSelectBaggageData', 'baggageAllBoundData'])
      for (const key of ['seatAllFlightData', 'appliedMealParamList', 'baggageParamList'] as const) void store.setState({ key, data: [] })
      // The service is read at this moment; anything other than seat or meal leads to the baggage
      // page.
      await router.push(servicePage(storeState().selectACType))
    })
  }

  return { orderList, select, busy: picking.busy }
}
