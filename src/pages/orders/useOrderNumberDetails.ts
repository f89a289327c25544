import { bookingReadable } from '@/core/utils/shape'
import { onBeforeUnmount, reactive } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showNotice } from '@/core/ui'
import { loadBookedFareRules } from '@/core/bookings/api'
import type { BaggageProduct, BookingRecord, FlightProduct, Payment, SeatProduct } from '@/core/bookings/bookingRecord'
import { deepClone } from '@/core/utils/plain'
import { latestOnly } from '@/core/utils/latestOnly'
import type { BookedFareRules } from '@/core/bookings/bookedFareRules'
import { keepOrderSession, loadOrderByReference, loadPrivileges, loadSpecialRequests, type SpecialServiceRequest } from './api'
import { orderDisplayValues, type OrderDisplayValues } from './orderDisplay'
import type { BaggageSummary, OrderFlightType } from '@/core/bookings/orderHandOvers'
import { buildBaggageSummary } from './baggageSummary'
import type { HandoverSource } from './handoverSource'
import type { LegacyPassengerRow } from '@/core/bookings/orderPassengers'
import { legacyPassengerRows } from './passengerRows'
import { countdownStarts, flightTypeOf, legacyFlightRows, mergeFlightProduct, orderFlags, remainingTimeCountdown, type LegacyFlightRow, type RemainingCountdown } from './orderRecords'
import './storeKeys'

const text = (key: string) => orderText(key) ?? ''

export type LoadedOrder = BookingRecord & { cancellationRemainingTime?: number }

export interface OrderNumberState {
  orderid: string
  pageShowType: 'loading' | 'order' | 'nodata' | 'failed' | 'unshown'
  record: LoadedOrder | undefined
  flightProducts: FlightProduct[]
  seatProducts: SeatProduct[]
  baggageProducts: BaggageProduct[]
  payments: Payment[]
  product: FlightProduct | undefined
  passengerList: LegacyPassengerRow[]
  /** Bought and unpaid baggage per bound, for the unpaid baggage hand-over. */
  baggageSummary: BaggageSummary
  /** Counts, prices, payments, allowances and flight details of the order, once formatted. */
  display: OrderDisplayValues | undefined
  specialServerRequest: SpecialServiceRequest[]
  fareRules: BookedFareRules
  flighttype: OrderFlightType
  flightRows: LegacyFlightRow[]
  isPrivileges: boolean
  orderInfo: { status: string; cancellationRemainingTime: number; mm: number; ms: number }
}

/** What the hand-overs read, once the order and its merged product are in. */
export function handoverSource(state: OrderNumberState): HandoverSource | undefined {
  if (!state.record || !state.product) return undefined
  return {
    record: state.record,
    product: state.product,
    flightProducts: state.flightProducts,
    seatProducts: state.seatProducts,
    baggageProducts: state.baggageProducts,
    payments: state.payments,
    specialServerRequest: state.specialServerRequest,
    passengerList: state.passengerList,
    flighttype: state.flighttype,
  }
}

const hasProducts = (r: unknown): r is LoadedOrder =>
  Boolean(r && typeof r === 'object' && ((r as LoadedOrder).flightProducts?.length || (r as LoadedOrder).packageProducts?.length))

/**
 * The older order page opened by order number: loads the order, keeps its sign-in snapshot on the
 * server, hands an order made elsewhere on, and leaves in the store what the service, refund and
 * payment pages read about it; counts an unpaid order's time to pay down.
 */
export function useOrderNumberDetails(orderid: string) {
  const router = useRouter()
  const state = reactive<OrderNumberState>({
    orderid,
    pageShowType: 'loading',
    record: undefined,
    flightProducts: [],
    seatProducts: [],
    baggageProducts: [],
    payments: [],
    product: undefined,
    passengerList: [],
    baggageSummary: { hasBaggage: false },
    display: undefined,
    specialServerRequest: [],
    fareRules: [],
    flighttype: 'oneway',
    flightRows: [],
    isPrivileges: false,
    orderInfo: { status: 'Waiting', cancellationRemainingTime: 0, mm: 0, ms: 0 },
  })
  let countdown: RemainingCountdown | undefined
  const open = usePageOpen()
  // a reload after a cancel or an issue supersedes a load still under way
  const loads = latestOnly()

  function startCountdown(seconds: number) {
    countdown?.stop()
    countdown = remainingTimeCountdown(
      seconds,
      (mm, ms) => Object.assign(state.orderInfo, { mm, ms }),
      () => {
        showNotice(text('cancellordertips'), {
          title: text('ordercancelled'),
          confirmText: text('searchagain'),
          onOk: () => {
            if (open()) void router.push('/index')
          },
        })
      },
    )
  }

  function formatOrder(record: LoadedOrder, product: FlightProduct) {
    const { lang, LANG } = storeState()
    state.orderInfo.status = record.additionalBookingStatus
    state.flighttype = flightTypeOf(product.flightBounds)
    state.flightRows = legacyFlightRows(product.flightBounds, { fareRules: state.fareRules, lang: lang || 'cn', LANG: LANG ?? '', text })
    void setStoreKey('flightAndRules', state.flightRows)
    state.passengerList = legacyPassengerRows(record, product, state.flightProducts)
    const source = handoverSource(state)
    state.baggageSummary = source ? buildBaggageSummary(source) : { hasBaggage: false }
    state.display = source ? orderDisplayValues(source, state.baggageSummary, lang || 'cn') : undefined
    void setStoreKey('contactDetails', record.contactDetails ?? '')
    // one countdown per page: a reload replaces the one it started before
    countdown?.stop()
    countdown = undefined
    if (countdownStarts(record)) {
      state.orderInfo.cancellationRemainingTime = Number(record.cancellationRemainingTime)
      startCountdown(state.orderInfo.cancellationRemainingTime)
    }
    const flags = orderFlags(record)
    void setStoreKey('unpaidFlagsBookingId', record.bookingId)
    for (const [key, value] of Object.entries(flags)) void setStoreKey(key as keyof typeof flags, value)
  }

  async function load() {
    const turn = loads.next()
    const current = () => open() && loads.isCurrent(turn)
    state.pageShowType = 'loading'
    void setStoreKey('orderFormPage', 'order')
    let answer: Awaited<ReturnType<typeof loadOrderByReference>> | undefined
    try {
      answer = await loadOrderByReference(state.orderid)
    } catch {
      answer = undefined
    }
    if (!current()) return
    if (!hasProducts(answer)) {
      // only the server's "not found" (-1), or a booking whose lists came empty, says there is no
      // such order; any other failure, or lists that came as something else, offers the retry
      const code = answer && typeof answer === 'object' && 'code' in answer ? String(answer.code) : undefined
      state.pageShowType = code === '-1' || (code === undefined && bookingReadable(answer)) ? 'nodata' : 'failed'
      return
    }
    const record = answer
    state.record = record
    const first = record.customers?.[0]?.name ?? { firstName: '', surname: '' }
    void setStoreKey('orderId', state.orderid)
    void setStoreKey('bookingId', record.bookingId)
    void setStoreKey('searchName', '')
    void setStoreKey('searchName', { ...first })
    const { lang, logging, token } = storeState()
    const session = keepOrderSession({
      orderId: record.bookingReference,
      bookingId: record.bookingId,
      lang: lang ?? '',
      logging,
      token: token ?? '',
      firstName: first.firstName ?? '',
      middleName: first.middleName ?? '',
      surname: first.surname ?? '',
    })
    // The order's reads need nothing of one another nor of the session: they go out with it.
    const product = record.externalBookingState || !record.flightProducts?.length ? undefined : mergeFlightProduct(record)
    const reads = product
      ? {
          requests: loadSpecialRequests(record.bookingId),
          rules: loadBookedFareRules(record.bookingId, product.productId, { pathless: true }),
          privileges: loadPrivileges(record.bookingId),
        }
      : undefined
    // each is awaited below; one that fails after an earlier failure has stopped the load is not reported twice
    if (reads) for (const call of Object.values(reads)) (call as Promise<unknown>).catch(() => {})
    await session
    if (!current()) return
    if (record.externalBookingState) {
      if (Array.isArray(record.baggageProducts)) return void router.push('/baggageOrderDetails')
      void setStoreKey('seatOrderDetailsData', '')
      void setStoreKey('seatOrderDetailsData', record)
      return void router.push('/seatOrderDetails')
    }
    // an order of package products only has no flight to draw here: said so, never left loading
    if (!product || !reads) return void (state.pageShowType = 'unshown')
    state.flightProducts = deepClone(record.flightProducts!)
    state.seatProducts = deepClone(record.seatProducts ?? [])
    state.baggageProducts = deepClone(record.baggageProducts ?? [])
    state.payments = deepClone(record.payments ?? [])
    state.product = product
    void setStoreKey('productId', product.productId)
    const requests = (await reads.requests)?.specialServerRequest ?? []
    if (!current()) return
    state.specialServerRequest = requests
    const rules = (await reads.rules)?.fareRules ?? []
    if (!current()) return
    state.fareRules = rules
    formatOrder(record, product)
    const privileges = await reads.privileges
    if (!current()) return
    state.isPrivileges = Boolean(privileges?.isPrivileges)
    state.pageShowType = 'order'
  }

  /** Loads the order (again); a failed step has shown the client's message and the page keeps what it had written. */
  const reload = () =>
    load().catch(() => {
      if (open() && state.pageShowType === 'loading') state.pageShowType = 'failed'
    })

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: text('orderDetails') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
  void reload()

  onBeforeUnmount(() => {
    loads.leave()
    countdown?.stop()
  })

  return { state, load, reload }
}
