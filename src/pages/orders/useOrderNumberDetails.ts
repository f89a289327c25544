import { onBeforeUnmount, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showNotice } from '@/core/ui'
import { loadBookedFareRules } from '@/pages/booking/api'
import type { BookingRecord, FlightProduct } from '@/pages/booking/bookingRecord'
import type { BookedFareRules } from '@/pages/booking/flightView'
import { keepOrderSession, loadOrderByReference, loadPrivileges, loadSpecialRequests, type SpecialServiceRequest } from './api'
import {
  countdownStarts,
  flightTypeOf,
  legacyFlightRows,
  mergeFlightProduct,
  orderFlags,
  remainingTimeCountdown,
  type LegacyFlightRow,
  type OrderFlightType,
  type RemainingCountdown,
} from './orderRecords'
import './storeKeys'

const text = (key: string) => orderText(key) ?? ''

type LoadedOrder = BookingRecord & { cancellationRemainingTime?: number }

export interface OrderNumberState {
  orderid: string
  pageShowType: 'loading' | 'order' | 'nodata'
  record: LoadedOrder | undefined
  product: FlightProduct | undefined
  specialServerRequest: SpecialServiceRequest[]
  fareRules: BookedFareRules
  flighttype: OrderFlightType
  flightRows: LegacyFlightRow[]
  isPrivileges: boolean
  orderInfo: { status: string; cancellationRemainingTime: number; mm: number; ms: number }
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
    product: undefined,
    specialServerRequest: [],
    fareRules: [],
    flighttype: 'oneway',
    flightRows: [],
    isPrivileges: false,
    orderInfo: { status: 'Waiting', cancellationRemainingTime: 0, mm: 0, ms: 0 },
  })
  let countdown: RemainingCountdown | undefined
  let left = false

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
            if (!left) void router.push('/index')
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
    void setStoreKey('flightAndRules', state.flightRows as never)
    void setStoreKey('contactDetails', (record.contactDetails ?? '') as never)
    if (countdownStarts(record)) {
      state.orderInfo.cancellationRemainingTime = Number(record.cancellationRemainingTime)
      startCountdown(state.orderInfo.cancellationRemainingTime)
    }
    const flags = orderFlags(record)
    void setStoreKey('unpaidFlagsBookingId', record.bookingId)
    for (const [key, value] of Object.entries(flags)) void setStoreKey(key as keyof typeof flags, value)
  }

  async function load() {
    state.pageShowType = 'loading'
    void setStoreKey('orderFormPage', 'order')
    const answer = await loadOrderByReference(state.orderid)
    if (!hasProducts(answer)) {
      state.pageShowType = 'nodata'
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
    await keepOrderSession({
      orderId: record.bookingReference,
      bookingId: record.bookingId,
      lang: lang ?? '',
      logging,
      token: token ?? '',
      firstName: first.firstName ?? '',
      middleName: first.middleName ?? '',
      surname: first.surname ?? '',
    })
    if (left) return
    if (record.externalBookingState) {
      if (Array.isArray(record.baggageProducts)) return void router.push('/baggageOrderDetails')
      void setStoreKey('seatOrderDetailsData', '')
      void setStoreKey('seatOrderDetailsData', record)
      return void router.push('/seatOrderDetails')
    }
    if (!record.flightProducts?.length) return
    const product = mergeFlightProduct(record)!
    state.product = product
    void setStoreKey('productId', product.productId)
    state.specialServerRequest = (await loadSpecialRequests(record.bookingId))?.specialServerRequest ?? []
    state.fareRules = (await loadBookedFareRules(record.bookingId, product.productId))?.fareRules ?? []
    if (left) return
    formatOrder(record, product)
    state.isPrivileges = Boolean((await loadPrivileges(record.bookingId))?.isPrivileges)
    state.pageShowType = 'order'
  }

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: text('orderDetails') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
  void load().catch(() => {
    // the client has shown why; the page keeps what it had written
  })

  onBeforeUnmount(() => {
    left = true
    countdown?.stop()
  })

  return { state, load }
}
