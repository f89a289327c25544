import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText, splitDateTime } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { showNotice } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { deepClone } from '@/core/utils/plain'
import { useTexts } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import { useBookedRulesRead } from '@/core/bookings/bookedRulesRead'
import { bookingOrNothing } from '@/core/bookings/bookingRead'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import type { BookedFareRules } from '@/core/bookings/bookedFareRules'
import { usePaymentCountdown, statusDeadlineBase } from '@/pages/booking/paymentDeadline'
import { paymentHandOver, type PaymentOption } from '@/core/bookings/paymentOptions'
import { usePayMethods } from '@/components/payment/usePayMethods'
import '@/core/payment/storeKeys'
import { cardProduct, serviceOrderCards, type ServiceOrderCard } from './flightCards'
import { isCouponOrder } from '@/pages/booking/generatedOrder'
import { oneFlightPerBound, storedUnpaidView, type FlightView } from '@/core/bookings/flightView'
import { fareRows, mainProduct, orderPassengers, unpaidServiceView, type FareRow, type OrderPassenger } from './orderAssembly'

/** The keyed texts of the page, first match. */
export const { translationFn: orderWords } = useTexts(['common', 'round', 'Return', 'passengerType', 'reservation', 'orderDetailsLang'])

/**
 * The service order: the unpaid seats, baggage and meals of one booking in one order, the time
 * left to pay it, its price, the payment method and the hand-over to payment.
 */
export function useServiceOrderGeneration() {
  const router = useRouter()
  const store = useAppStore()
  const loading = ref(true)
  const methods = usePayMethods((option) => choosePay(option))
  const { payList, noMethods, methodsFailed, methodsBusy } = methods
  const selectPay = ref('')
  const orderId = ref('')
  const currencyCode = ref('')
  const priceCurrency = ref('')
  const unpaidPrice = ref<number | string>('')
  const serviceTotalPrice = ref(0)
  const passengers = ref<OrderPassenger[]>([])
  const rows = ref<FareRow[]>([])
  const view = ref<FlightView>()
  const bagView = ref<FlightView>()
  const isShowPriceDetail = ref(false)
  const cards = ref<ServiceOrderCard[]>([])
  const openCards = ref<number[]>([])
  const rulesCard = ref<ServiceOrderCard>()
  const paidServiceDetails = ref(false)
  const orderFormPage = ref(String(storeState().orderFormPage || 'inpath'))
  const countdown = usePaymentCountdown({ boxTexts: () => ({ title: orderWords('ordercancelled'), msg: orderWords('cancellordertips'), confirm: orderWords('searchagain') }) })
  const { busy, run } = useInFlight()
  /** The booking could not be read: the page says so and offers to read it again. */
  const bookingFailed = ref(false)
  const reading = useInFlight()
  const open = usePageOpen()

  const bookingId = () => String(storeState().bookingId || '')

  function choosePay(option: PaymentOption) {
    selectPay.value = option.code
    void store.setStateOnly({ key: 'authoriseRedirectParam', data: paymentHandOver(option, { bookingId: storeState().bookingId, bookingMessage: storeState().bookingMessage }) })
  }

  async function take(record: BookingRecord) {
    const first = record.customers?.[0]
    await store.setState({ key: 'ticketSearchParam', data: { bookingReference: record.bookingReference, surname: first?.name?.surname, firstName: first?.name?.firstName } })
    countdown.setCountDown(statusDeadlineBase(record))
    if (record.bookingId) await store.setState({ key: 'bookingId', data: record.bookingId })
    orderId.value = String(record.bookingReference ?? '')
    if (record.bookingReference) await store.setState({ key: 'orderId', data: record.bookingReference })
    const main = mainProduct(record)
    // a booking without its flight cannot be shown: said as a booking that could not be read
    if (!main) {
      bookingFailed.value = true
      return
    }
    await store.setState({ key: 'productId', data: main.productId })
    const people = orderPassengers(record)
    currencyCode.value = String(record.totalPrice?.currencyCode ?? '')
    unpaidPrice.value = record.currentPayableAmount?.amount ?? ''
    const unpaid = unpaidServiceView(record, main, people.passengers)
    view.value = unpaid
    // stored whole: flags of an older view (refunds, ticketing) must not survive in it
    await store.setStateOnly({ key: 'flightObj', data: deepClone(unpaid) })
    loading.value = false
    await showProducts(record)
  }

  /** The cards' product, the cards, and once the fare rules have come (or failed) the cards again. */
  async function showProducts(record: BookingRecord) {
    const product = cardProduct(record)
    if (!product) return
    await store.setState({ key: 'orderId', data: String(record.bookingReference ?? '') })
    await store.setState({ key: 'productId', data: product.productId })
    if (record.bookingId) await store.setState({ key: 'bookingId', data: record.bookingId })
    const lang = String(storeState().lang || 'cn')
    buildCards(record, product, [], lang)
    if (record.externalBookingState) return
    rulesFor = { record, product, lang }
    await rules.read(String(record.bookingId), product.productId)
  }
  // a rules read that failed (or came without its list, or its rules as null) says so under the
  // cards, with a retry: the cards come again without rules
  let rulesFor: { record: BookingRecord; product: FlightProduct; lang: string } | undefined
  const rules = useBookedRulesRead((read) => {
    if (rulesFor) buildCards(rulesFor.record, rulesFor.product, read ?? [], rulesFor.lang)
  })

  /** One build of the cards, with the passengers and price details they go with. */
  function buildCards(record: BookingRecord, product: FlightProduct, rules: BookedFareRules, lang: string) {
    const error = record.supplierErrors?.[0]?.errorMessage
    // the supplier's words go in as text, never as markup
    if (error) showNotice(String(error), { title: '', confirmText: orderText('continue'), asText: true })
    cards.value = serviceOrderCards(record, product, rules, lang)
    void store.setStateOnly({ key: 'flightAndRules', data: cards.value.map((c) => deepClone(c.stored)) })
    // replaced whole: the contact of another booking must not linger in it
    void store.setStateOnly({ key: 'contactDetails', data: record.contactDetails ? deepClone(record.contactDetails) : '' })
    const people = orderPassengers(record)
    passengers.value = people.passengers
    serviceTotalPrice.value = people.serviceTotalPrice
    const external = !!record.externalBookingState
    priceCurrency.value = String((external ? record.totalPrice?.currencyCode : product.price?.total?.currencyCode) ?? record.totalPrice?.currencyCode ?? '')
    rows.value = external ? [] : fareRows(record, people.counts)
  }

  /** Reads the booking and shows its order; one that could not be had (or not read) is said so. */
  async function readOrder() {
    // an answer after the page was left changes nothing
    const record = await bookingOrNothing(loadBooking(bookingId(), { loadingIsShow: false, loadingIsHide: false }), open)
    bookingFailed.value = !record
    if (!record) return
    // a coupon purchase, even with an empty list of coupon products, as the generated order reads it
    if (isCouponOrder(record)) {
      await store.setState({ key: 'couponOrderDetail', data: '' })
      await store.setState({ key: 'couponOrderDetail', data: deepClone(record) })
      await router.replace('/CouponOrder')
      return
    }
    await take(deepClone(record))
  }

  async function enter() {
    // the header at once, with its way back (which leaves for the home page, below)
    setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: orderWords('ordergeneration') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    // a list that could not be had is said so, with a retry; only a real empty list reads "no method"
    await methods.load(bookingId(), () => !open())
    if (!open()) return
    await reading.run(readOrder)
  }

  /** Reads the booking again, after it could not be had. */
  const retryBooking = () => void reading.run(readOrder)

  /** Prepares the panel from the stored view and opens or closes it. */
  function togglePanel() {
    const stored = storedUnpaidView(storeState().flightObj)
    if (stored) {
      view.value = deepClone(stored)
      bagView.value = oneFlightPerBound(stored)
    }
    paidServiceDetails.value = !paidServiceDetails.value
  }

  const toggleCard = (i: number) => {
    openCards.value = openCards.value.includes(i) ? openCards.value.filter((x) => x !== i) : [...openCards.value, i]
  }
  const rulesOpen = computed({ get: () => !!rulesCard.value, set: (v: boolean) => { if (!v) rulesCard.value = undefined } })

  const canPay = computed(() => !!selectPay.value && payList.value.some((p) => p.code === selectPay.value))
  const pay = () =>
    run(async () => {
      if (!canPay.value) return
      await router.push('/paymentResult')
    })

  // the phone's back step leaves for the home page, not the page before: a navigation that
  // lands on an earlier history entry than this page's is a step back. The redirect's own
  // navigation (to a path the router sends home) passes once.
  const position = () => (window.history.state as { position?: unknown } | null)?.position
  let ownPosition: unknown
  let redirecting = false
  let removeGuard: (() => void) | undefined
  onMounted(() => {
    ownPosition = position()
    removeGuard = router.beforeEach((_to, from) => {
      if (redirecting) {
        redirecting = false
        return true
      }
      const at = position()
      if (from.path !== '/serviceOrderGeneration' || typeof at !== 'number' || typeof ownPosition !== 'number' || at >= ownPosition) return true
      redirecting = true
      return { path: '/noData' }
    })
  })
  onBeforeUnmount(() => {
    countdown.stop()
    removeGuard?.()
  })

  void enter()

  const remaining = computed(() => `${countdown.minutes.value || 0}m${countdown.seconds.value || 0}s`)
  const wdm = (dateTime: string) => (dateTime ? splitDateTime(dateTime).WDM : '')

  const retryMethods = () => void methods.load(bookingId(), () => !open())

  return {
    loading,
    bookingFailed,
    bookingBusy: reading.busy,
    retryBooking,
    payList,
    noMethods,
    methodsFailed,
    methodsBusy,
    retryMethods,
    rules,
    selectPay,
    orderId,
    currencyCode,
    priceCurrency,
    unpaidPrice,
    serviceTotalPrice,
    passengers,
    rows,
    view,
    bagView,
    cards,
    openCards,
    toggleCard,
    rulesCard,
    rulesOpen,
    isShowPriceDetail,
    paidServiceDetails,
    orderFormPage,
    remaining,
    busy,
    canPay,
    wdm,
    choosePay,
    togglePanel,
    pay,
  }
}
