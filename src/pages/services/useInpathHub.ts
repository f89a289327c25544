import { computed, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { clearStoreKeys, storeState, useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { showToast } from '@/core/ui/toast'
import { packText } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { formatPrice, type PriceDetailInfo, type TaxRow } from '@/components/priceBar/priceLines'
import { bookingPriceDetails, passengerCounts } from '@/pages/seats/seatStep'
import { loadServiceAvailability } from './api'
import { buildFlightView, sourceOfBooking, type FlightView, storedFlightView } from '@/core/bookings/flightView'
import { allSeatsFree, serviceTiles, type ServiceTile } from './hubTiles'
import { serviceSum, storedPrices } from './servicePrices'
import { SERVICE_FLOW_KEYS } from '@/core/bookings/storeKeys'
import { serviceFlowHeader, serviceNotice, takeAvailability, trackGoPay } from './useInpathServicesFlow'
import type { Offered } from './wizardSteps'

/** The fare family whose bounds must order a meal. */
export const MEAL_FARE_FAMILY = 'PREMIUM QUILO'

/**
 * The service hub of a new booking (`/additionalServicesInpath`): the tiles of the offered
 * services, the booking's payable amount with its details, and skip (to the payment of the
 * flight) or next (to the payment of the services chosen). The service pages have ordered what
 * they priced already.
 */
export function useInpathHub() {
  const store = useAppStore()
  const router = useRouter()
  const next = useInFlight()
  const open = usePageOpen()
  serviceFlowHeader(false)

  const prices = storedPrices()
  const hasBtn = !!(prices.seat || prices.baggage || prices.meal)
  const isAllFreeSeat = allSeatsFree(storedFlightView(storeState().flightObj))
  const offered = ref<Offered>({ availableSeat: false, availableBaggage: false, availableMeal: false })
  const booking = shallowRef<BookingRecord>()
  const view = shallowRef<FlightView>()
  const details = shallowRef<{ priceDetailInfo: PriceDetailInfo; allTaxesList: TaxRow[] }>()
  const showDetails = ref(false)
  const loaded = ref(false)

  /** The booking, or what it may be given, could not be read: the hub offers the retry. */
  const failed = ref(false)
  async function start() {
    failed.value = false
    let record: BookingRecord | undefined | null
    try {
      record = await loadBooking(String(storeState().bookingId ?? ''), { loadingIsHide: true })
    } catch {
      record = undefined // the client has told the passenger
    }
    if (!open()) return
    if (!record || typeof record !== 'object') {
      // a yes without the booking says nothing of it either
      if (record === null) showToast({ isShow: true, msg: packText('common.serverError') })
      failed.value = true
      return
    }
    const productId = String(record.flightProducts?.[0]?.productId ?? '')
    await store.setStateOnly({ key: 'productId', data: productId })
    const built = buildFlightView(sourceOfBooking(record), 'newBooking')
    await store.setState({ key: 'flightObj', data: built })
    view.value = built
    const asked = loadServiceAvailability(String(storeState().bookingId ?? ''), productId)
    const first = record.customers?.[0]?.name
    await store.setState({ key: 'ticketSearchParam', data: { bookingReference: String(record.bookingReference ?? ''), surname: String(first?.surname ?? ''), firstName: String(first?.firstName ?? '') } })
    booking.value = record
    details.value = bookingPriceDetails(record, String(storeState().lang || 'cn'))
    loaded.value = true
    try {
      const answer = await asked
      // no answer is a failure the client has told of: no tile, and not the words for nothing
      // offered, but the retry
      if (!answer) {
        if (open()) failed.value = true
        return
      }
      offered.value = takeAvailability(answer)
    } catch {
      if (open()) failed.value = true
      return
    }
    const o = offered.value
    if (!o.availableSeat && !o.availableBaggage && !o.availableMeal) serviceNotice(packText('ancillaryServices.noAncillary'), packText('common.confirm'))
  }
  void start()

  const tiles = () => serviceTiles(['seat', 'meal', 'baggage'], offered.value, prices, { isAllFreeSeat, money: (amount) => formatPrice(amount) })
  const needsMeal = () => (view.value?.flightBounds ?? []).some((b) => b.fareFamilyCode === MEAL_FARE_FAMILY)
  const refuseWithoutMeal = () => serviceNotice(packText('ancillaryServices.pleaseSelectMeal'), packText('common.confirm'))

  async function tap(kind: ServiceTile['kind']) {
    if ((kind === 'baggage' && prices.baggage) || (kind === 'meal' && prices.meal)) return
    await store.setStateOnly({ key: 'orderFormPage', data: 'inpath' })
    await router.push(kind === 'seat' ? '/selectSeatFlight' : kind === 'baggage' ? '/selectBaggageFlight' : '/selectMealFlight')
  }

  async function skip() {
    if (needsMeal()) return refuseWithoutMeal()
    await router.push('/generateOrders')
    trackGoPay()
  }

  function goOn() {
    if (needsMeal() && !(prices.meal && prices.meal.price)) return refuseWithoutMeal()
    serviceNotice(packText('ancillaryServices.nonRefundable'), orderText('submit'), () =>
      void next.run(async () => {
        clearStoreKeys(SERVICE_FLOW_KEYS)
        await router.push(serviceSum(prices) > 0 ? '/serviceOrderGeneration' : '/generateOrders')
      }),
    )
  }

  const total = computed(() => ({ currencyCode: String(booking.value?.totalPrice?.currencyCode ?? ''), amount: Number(booking.value?.currentPayableAmount?.amount) || 0 }))
  const counts = computed(() => passengerCounts(booking.value))
  const searchType = () => String((storeState().searchParams as { searchType?: string } | undefined)?.searchType ?? '')

  return { hasBtn, isAllFreeSeat, prices, loaded, failed, retry: () => void start(), tiles, tap, skip, goOn, next, total, counts, details, showDetails, searchType }
}
