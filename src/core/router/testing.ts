import axios, { AxiosHeaders, type AxiosAdapter } from 'axios'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { writeFileSync } from 'node:fs'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { READ_TIMEOUT_MS } from '@/config'
import { API_TIMEOUT_MS, apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import GlobalOverlays from '@/core/ui/GlobalOverlays.vue'
import { loading } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { i18n, packText, setPackLocale } from '@/texts'
import { orderText } from '@/components/formatters'
import { outboundChosen, returnSearch } from '@/pages/results/round/testing'
import { answerNext, clearControlledAnswers, controlAnswers } from '@sandbox/answerControl'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { checkInArea } from '@sandbox/ops/checkin'
import { SEEDED_PASSWORDS, SEEDED_TOKENS } from '@sandbox/ops/member'
import { answerOf, captchaArea } from '@sandbox/ops/captcha'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import { checkCommonSlide } from '@/components/captcha/api'
import SlideCaptchaBox from '@/components/captcha/SlideCaptchaBox.vue'
import type { SlideOptions } from '@/components/captcha'
import { outboxCode, passCaptcha } from '@/pages/member/testing'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { openServiceBooking, servicesArea } from '@sandbox/ops/services'
import { openBaggageBooking } from '@sandbox/ops/baggage'
import { openMealBooking } from '@sandbox/ops/meals'
import { findBooking, findBookingByReference, updateBooking } from '@sandbox/bookings'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { SandboxState } from '@sandbox/state'
import '@sandbox/operations'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { searchFlights } from '@/core/api/operations/flights'
import type { FlightResultSet } from '@/core/flights/types'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { fetchFareRules, rereadResultSet } from '@/pages/results/api'
import { narrowToPair } from '@/pages/results/round/shaping'
import { oneWaySearch } from '@/pages/results/testing'
import { handle } from '@sandbox/core'
import { handOverBooking } from '@/pages/booking/testing'
import { openRefundBooking } from '@sandbox/ops/ticketRefunds'
import { changeArea } from '@sandbox/ops/change'
import { tripCardOf } from '@/pages/trips/tripCards'
import { daySearched, flightChosen, handedOver, outboundChosen as changeOutboundChosen } from '@/pages/change/testing'
import { buildBrandCards } from '@/pages/change/brandCards'
import { applyPassengerStates } from '@/pages/checkin/eligibility'
import { buildCheckInFlightObj } from '@/pages/checkin/flightObject'
import { bookingVerification } from '@sandbox/bookingVerification'
import { COUPON_OFFERS } from '@sandbox/ops/coupons'
import { SEEDED_COUPON_ORDERS } from '@sandbox/fixtures/couponOrders'
import { manageArea } from '@sandbox/ops/manage'
import { orderProducts } from '@/pages/coupons/orderRules'
import { refundableProducts } from '@/pages/coupons/refundRules'
import { ARTICLE_IDS } from '@sandbox/ops/memberContent'
import { requestPaymentRedirect } from '@/core/api/operations/payment'
import { keepOrderSession } from '@/pages/orders/api'
import { settlePayment } from '@sandbox/ops/payment'
import { prepareEntries, type QponOption } from '@/pages/coupons/couponEntries'
import { captchaShown as couponCaptchaShown, passCaptcha as slideCouponCaptcha } from '@/pages/coupons/testing'
import { sandboxCall, sandboxPost } from '@sandbox/bookingFixture'
import { addUnpaidSeat } from '@sandbox/ops/serviceOrders'
import { bound, CONTACT, issuedBooking, seatPassenger, segment } from '@/pages/refunds/serviceRefundFixtures'
import { PARTNER_CONTENT_ID } from '@/pages/manage/contentIds'
import PageView from './PageView.vue'
import { baggageRoutes, constantRoutes, developmentRoutes } from './routeTable'
import { startRoutes } from './startRoutes'

// The fault sweep's equipment: every routed page opened in the app's page outlet over the
// stand-in, with a signed-in member and a booking in hand, and its first operation made to go
// wrong in each of the ways a real network, gateway or server does.

/** Every page of the app, as the router installs them (the development pages aside). */
export const sweptRoutes: RouteRecordRaw[] = [...startRoutes, ...constantRoutes, ...baggageRoutes]

/**
 * What a fault is put on: an operation of the API, by its pid, or a read of the content server,
 * which names no operation, by its path.
 */
export type SweptTarget = { pid: string } | { path: string }

/** The ways an answer goes wrong, and how the stand-in is told to answer so. */
export const SWEPT_FAULTS = {
  'code 0 without data': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, code: 0, data: null, times: 50 }),
  'unknown code': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, code: 4711, msg: 'Something unexpected happened.', times: 50 }),
  'envelope without a code': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'no-code', always: true }),
  'HTML page': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'html', always: true }),
  'empty body': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'empty', always: true }),
  'HTTP 500': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'status', status: 500, always: true }),
  'HTTP 502': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'status', status: 502, always: true }),
  hang: (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'hang', always: true }),
  'dropped connection': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'drop', always: true }),
} as const
export type SweptFault = keyof typeof SWEPT_FAULTS

/**
 * Answers that come, but not in the shape the page reads: its own answer with the arrays at one
 * depth as null, with every number down to depth 3 as a string, or padded far past its size. The
 * page reads it as it reads the answer (as when opened) or says it could not be read; it never
 * tells it as "nothing there".
 */
export const MISSHAPEN_ANSWERS = {
  'arrays as null at depth 1': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'arrays-null', depth: 1, always: true }),
  'arrays as null at depth 2': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'arrays-null', depth: 2, always: true }),
  'arrays as null at depth 3': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'arrays-null', depth: 3, always: true }),
  'numbers as strings at depth 1 to 3': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'numbers-as-strings', depth: 3, deep: true, always: true }),
  'huge answer': (s: SandboxState, on: SweptTarget) => controlAnswers(s, { ...on, fault: 'huge', always: true }),
} as const
export type MisshapenAnswer = keyof typeof MISSHAPEN_ANSWERS

/** The column of the answer that comes after the passenger has left the page. */
export const LATE = 'answer after leaving' as const
/** How late a content read's answer comes (within the read time-out): the passenger has left by then. */
const LATE_CONTENT_MS = 200

/** Puts a fault on a target of the open cell; a hang's requests then wait on the app's clock. */
export function putFault(state: SandboxState, name: SweptFault | MisshapenAnswer, on: SweptTarget) {
  if (name in SWEPT_FAULTS) SWEPT_FAULTS[name as SweptFault](state, on)
  else MISSHAPEN_ANSWERS[name as MisshapenAnswer](state, on)
  if (name === 'hang') waitsOnClock(on)
}

function waitsOnClock(on: SweptTarget) {
  const before = traffic.hangs
  traffic.hangs = (to) => sameTarget(to, on) || before(to)
}

/**
 * Holds the next answer to `on` until `release()`, as an answer that comes after the passenger
 * has left: an operation's at the stand-in (`holdNextAnswer`), a content read's by a delay of the
 * stand-in on the app's clock. Meanwhile the app's clock may go on (a write waits ten minutes).
 */
function holdLate(state: SandboxState, on: SweptTarget): { asked: () => boolean; release: () => void } {
  waitsOnClock(on)
  const from = traffic.sent.length
  if ('path' in on) {
    controlAnswers(state, { path: on.path, fault: 'slow', delayMs: LATE_CONTENT_MS })
    return { asked: () => traffic.sent.slice(from).some((t) => sameTarget(t, on)), release: () => {} }
  }
  const held = holdNextAnswer(on.pid)
  let reached = false
  void held.asked.then(() => (reached = true))
  return { asked: () => reached, release: held.release }
}

/**
 * Lets the cell go on until `until` holds (or a moment of real time went by): the app's clock
 * goes on by steps while nothing is on its way in real time, and stops as soon as it holds, so
 * that an answer held for later is not given meanwhile.
 */
async function untilAsked(until: () => boolean) {
  const started = performance.now()
  while (!until() && performance.now() - started < 10000) {
    await flushPromises()
    if (until()) return
    if (traffic.onTheWay > traffic.onTheClock || traffic.navigating) await new Promise((resolve) => realSetTimeout(resolve, 2))
    else vi.advanceTimersByTime(25)
  }
}

/** Leaves the open page (back, or to `to`), confirming a box that asks first, until the page left for is there. */
async function leave(opened: Opened, to?: string) {
  const arrived = traffic.arrivals
  if (to) void opened.router.push(to).catch((error: unknown) => opened.errors.push(error))
  else opened.router.back()
  await untilAsked(() => traffic.arrivals > arrived || messageBoxState.isShow)
  if (traffic.arrivals === arrived && messageBoxState.isShow) {
    messageBoxState.confirm()
    await untilAsked(() => traffic.arrivals > arrived)
  }
  await untilAsked(() => !traffic.navigating)
  opened.leftFor = opened.router.currentRoute.value.path
}

/** Calls of the client's own set-up (signing configuration, anonymous token, settings, airports), not a page's. */
const SET_UP_PIDS = new Set(['0001', '0002', '0027', '0003'])

/**
 * Operations a page sends as a notice without reading their answer ("page pid": the paid order's
 * restore on the booking-confirmed page): their failure rightly changes nothing the passenger sees.
 */
const UNREAD_ANSWERS = new Set(['/bookedSuccessfully 6001'])

/**
 * Forms whose one call on opening reads a note shown beside them (the retrieval and check-in
 * tips): when it fails the form is there without the note, as it is when the server has none.
 */
const NOTE_READS = new Set(['/checkInSearch', '/ticketSearchIndex', '/changeFlightSearchIndex'])

/**
 * Reads of the content server beside a page's own content (the partners' carousel under an
 * order): when one fails the page is there without it, as when the server has none.
 */
const SIDE_READS = [PARTNER_CONTENT_ID]
const isSideRead = (on: SweptTarget) => 'path' in on && SIDE_READS.some((id) => on.path.includes(id))

/** Paths a page may end on after a failure besides its own: the home page and the no-flight page. */
const SAFE_ENDS = new Set(['/', '/index', '/noFlight'])

/**
 * Stops of one instant and the page each hands over to at once, which then makes the call: that
 * page is where the stop ends, as opened and after a fault alike.
 */
const HANDS_OVER_TO: Partial<Record<string, string>> = { '/loadingTemp': '/onlyWay' }

// What each page of the sweep needs to open with its content and make its first call: the
// records the steps before it leave in the store, and its query. The sweep opens every other
// page as it is, with the member's sign-in and the issued booking in hand.
//
// Pages that make no call on opening stay without a row: the forms (/uc/register, /uc/login,
// /uc/editPassword, /uc/findPassword, /uc/addPassenger, /addPassenger, /editPassenger,
// /uc/inpathAddPassenger, /searchAC, /certification, /refundApplication, /errorRefundApplication,
// /CouponRefundApplication, /CouponUse, /guideRelate, /uc/allowRecept), the static and settings
// pages (/setting, /settingText, /serviceList, /baggageRefundRules, /applying, /uc/orderFilter),
// the result and status pages that show what they are handed (/guideRegisterStatus,
// /guideRelateStatus, /seatBookedSuccessfully, /freeSeatBookedSuccessful), and the lists that
// draw from the stored search and call only on a tap (/onlyWayNearLine, /roundNearLine,
// /roundReturnNearLine, /roundBrandChoose, /roundBrandChooseReturn, /priceList). The retrieval
// and check-in forms (/ticketSearchIndex, /changeFlightSearchIndex, /checkInSearch) need none
// either: they open as they are and read only their tips, which the sweep faults as it does the
// content pages' reads.

export interface SweptPageContext {
  state: SandboxState
  booking: BookingRecord
}

/** The page's preparation: the stored state it reads, then its query (none when it needs none). */
export type SweptPagePreparation = (context: SweptPageContext) => Promise<Record<string, string> | void>

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

/** A one-way search from Hong Kong to Taipei in 20 days, and its answer stored as the list stores it. */
async function oneWaySearched() {
  const store = useAppStore()
  const search = oneWaySearch(inDays(20), { destination: 'TPE' })
  await store.setState({ key: 'searchParams', data: search })
  const answer = (await searchFlights(search)) as FlightResultSet
  const record = { ...normaliseSearchResult(answer), type: 1 }
  await store.setStateOnly({ key: 'flightSearchResult', data: record })
  return record
}

/** The seat map's hand-in: the booking's first segment and its passengers who take a seat. */
async function seatsHandedIn({ booking }: SweptPageContext) {
  await setStoreKey('res3018', booking as never)
  await setStoreKey('ticketSearchParam', { bookingReference: booking.bookingReference, surname: booking.customers[0]!.name.surname, firstName: booking.customers[0]!.name.firstName } as never)
  const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
  const passengers = booking.customers
    .filter((c) => c.passengerType !== 'INF')
    .map((c) => ({ id: c.id, surname: c.name.surname, firstName: c.name.firstName, middleName: '', type: c.passengerType }))
  await setStoreKey('chooseSeatData', { flightSegmentId: segment, passengerList: passengers } as never)
}

/** The check-in's chosen segment: the booking's first, with all its passengers. */
async function checkInBound({ booking }: SweptPageContext) {
  const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
  await useAppStore().setStateOnly({ key: 'checkInFlightBound', data: { flightSegmentId: segment, checkInPassengerList: booking.customers.map((c) => ({ id: c.id, status: 'true' })) } as never })
  await setStoreKey('checkIn3003Param', '' as never)
}

export const SWEPT_PAGES: Partial<Record<string, SweptPagePreparation>> = {
  // the result lists search on opening
  '/onlyWay': async () => void (await useAppStore().setState({ key: 'searchParams', data: oneWaySearch(inDays(20), { destination: 'TPE' }) })),
  '/round': async () => void (await useAppStore().setState({ key: 'searchParams', data: returnSearch('RETURN') })),
  '/roundReturn': async () => (await outboundChosen('RETURN', 'ECLASSIC')).query,
  // the fare brands of a stored option: their rules are read on opening
  '/brandChoose': async () => {
    const record = await oneWaySearched()
    const option = record.flightOptions.find((o) => o.prices?.length)!
    return { id: String(option.id), type: 'onlyWay' }
  },
  // a trip card of the member's trips: its booking is read again on opening
  '/ItineraryDetail': async ({ state }) => {
    const booking = findBookingByReference(state, CHECK_IN.memberTrip)!
    const bound = booking.flightProducts[0]!.flightBounds[0]!
    await setStoreKey('ItineraryDetailData', tripCardOf(bound, CHECK_IN.memberTrip, { connect: 'Transit', direct: 'Direct flight', stop: 'Stop' }))
  },
  // the older booking path's bag step: a booking handed in whole, its offer read on entering
  '/inpathSelectBaggageFlight': async ({ state }) => {
    const held = openBaggageBooking(state, 'return')
    await setStoreKey('inpathProduct', held as never)
    await setStoreKey('bookingId', held.bookingId)
    await setStoreKey('PresetParameter', { id: '1', type: 'round', bookingId: held.bookingId, productId: '', priceId: '', _priceId: null } as never)
    await setStoreKey('searchParams', { currencyCode: 'HKD' } as never)
    await setStoreKey('baggageData', '' as never)
  },
  // the instant stop of a result list searched again from its header: the list it stands for searches
  '/loadingTemp': async () => {
    await useAppStore().setState({ key: 'searchParams', data: oneWaySearch(inDays(20), { destination: 'TPE' }) })
    return { from: 'onlyWay' }
  },
  // the calendars of the stored search
  '/priceCalendar': async () => void (await useAppStore().setState({ key: 'searchParams', data: oneWaySearch(inDays(20), { destination: 'TPE' }) })),
  '/roundCalendar': async () => void (await useAppStore().setState({ key: 'searchParams', data: returnSearch('RETURN') })),
  '/priceRoundCalendar': async () => void (await useAppStore().setState({ key: 'searchParams', data: returnSearch('RETURN') })),
  // the change of a booking, at each step as the step before leaves it
  '/selectFlightToChange': async ({ state }) => void (changeArea(state), await handedOver(state)),
  '/selectDateToChange': async ({ state }) => void (changeArea(state), await changeOutboundChosen(state)),
  '/changeFlightList': async ({ state }) => void (changeArea(state), await daySearched(state)),
  '/changeFlightBrand': async ({ state }) => void (changeArea(state), await flightChosen(state)),
  // the seat maps of a segment of the booking in hand, for its passengers
  '/chooseSeat': seatsHandedIn,
  '/emdChooseSeat': seatsHandedIn,
  '/inpathChooseSeat': seatsHandedIn,
  // the check-in of the booking's first segment, its passengers chosen
  '/checkInPassenger': checkInBound,
  '/checkInResult': checkInBound,
  // the member's details behind the e-mail second factor, passed a moment ago
  '/uc/userInfo': async () => void (await setStoreKey('emailVerifyStatusList', [{ key: 'allVerify', status: true, time: Date.now() }])),
  // the member's e-mail address behind the same second factor (drawn from the stored profile: no call on opening)
  '/uc/verEmail': async () => {
    await setStoreKey('emailVerifyStatusList', [{ key: 'allVerify', status: true, time: Date.now() }])
    return { type: 'email' }
  },
  // the wait for a booking's payment, found by its number and names
  '/paymentWait': async () => void (await setStoreKey('ticketSearchParam', { bookingReference: SEEDED.awaitingPayment, surname: 'CHAN', firstName: 'MEI' } as never)),
  // a booking just paid: its order is restored at the server
  '/bookedSuccessfully': async () => void (await setStoreKey('bookedSuccessData', { orderId: SEEDED.issued, paymentId: 'PAY-1' } as never)),
  // an advisory of the content server, opened from the advisory list
  '/cmsContent': async () => ({ id: ARTICLE_IDS.typhoon, pageTitle: 'Notice' }),
  // the payment start of a booking awaiting payment, its method chosen on the page before
  '/paymentResult': async ({ state }) =>
    void (await setStoreKey('authoriseRedirectParam', { bookingId: findBookingByReference(state, SEEDED.awaitingPayment)!.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })),
  // the return from paying a seat added to the booking, on the device that started the payment (its note kept)
  '/seatPaymentResult': async ({ state, booking }) => {
    const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
    addUnpaidSeat(state, booking.bookingId, { customerId: Number(booking.customers[0]!.id), flightSegmentId: segment, seatNumber: '33K', amount: 80 })
    // the order details saved the order's session before the payment (6000): this device holds its one-time secret
    const first = booking.customers[0]!.name
    await keepOrderSession({ orderId: booking.bookingReference, bookingId: booking.bookingId, lang: 'en', logging: true, token: String(storeState().token ?? ''), firstName: first.firstName, middleName: '', surname: first.surname })
    const started = await requestPaymentRedirect({ bookingId: booking.bookingId, bankId: 'ZENORIX' })
    const paymentId = String((started.data?.paymentIds as string[] | undefined)?.[0] ?? '')
    // the provider returns with the payment paid: the server has its word
    settlePayment(state, paymentId, 'paid')
    // the provider's return address names the order and the payment, read from the address itself
    window.history.replaceState(null, '', `/?SpnrId=${booking.bookingReference}&orderId=${paymentId}&payStatus=PAID`)
    // the return opens in a browser tab of its own, beside the app: no booking in hand, the order is restored first
    await setStoreKey('bookingId', '')
  },
}

export interface Opened {
  wrapper: VueWrapper
  router: Router
  state: SandboxState
  /** The paths the content server was asked for since the page was opened, in turn. */
  contentReads: string[]
  errors: unknown[]
  close: () => void
  /** The calls sent since the page was asked for, in turn (a pid, or a content path), and the page each was sent from. */
  sentOnOpening: () => SweptTarget[]
  sentFrom: () => string[]
  /** Where the passenger went back to before a late answer came (none when it was never asked). */
  leftFor?: string
}

const BUSY = '.loading-mask, [aria-busy="true"], [data-view="loading"], [data-state="loading"]'

/**
 * The requests of the open cell on their way to the stand-in: every one sent, in turn (a pid, or
 * a content path), how many are on their way, and how many of those wait on the clock (a hung
 * answer, which only the app's time-out ends).
 */
interface Traffic {
  sent: SweptTarget[]
  /** The page each was sent from. */
  sentFrom: string[]
  onTheWay: number
  onTheClock: number
  /** Navigations under way (a page's code loading), and those ended. */
  navigating: number
  arrivals: number
  /** Whether a request to this target waits on the clock (the cell's hang). */
  hangs: (on: SweptTarget) => boolean
}
const quietTraffic = (): Traffic => ({ sent: [], sentFrom: [], onTheWay: 0, onTheClock: 0, navigating: 0, arrivals: 0, hangs: () => false })
let traffic = quietTraffic()
/** The open cell's router. */
let cellRouter: Router | undefined
/** The machine's own timer, for the waits of the sweep itself while the app's clock is fake. */
const realSetTimeout = globalThis.setTimeout

/** An adapter that notes each request of the cell and whether it is still on its way. */
function noted(adapter: AxiosAdapter, targetOf: (config: Parameters<AxiosAdapter>[0]) => SweptTarget): AxiosAdapter {
  return (config) => {
    const seen = traffic
    const on = targetOf(config)
    const onClock = seen.hangs(on)
    seen.sent.push(on)
    seen.sentFrom.push(cellRouter?.currentRoute.value.path ?? '')
    seen.onTheWay += 1
    if (onClock) seen.onTheClock += 1
    const done = () => {
      seen.onTheWay -= 1
      if (onClock) seen.onTheClock -= 1
    }
    const answer = adapter(config)
    answer.then(done, done)
    return answer
  }
}

const sameTarget = (a: SweptTarget, b: SweptTarget) => ('pid' in a && 'pid' in b ? a.pid === b.pid : 'path' in a && 'path' in b && a.path === b.path)

/**
 * Waits for the cell's end state rather than a fixed time: nothing on its way that answers in
 * real time, nothing busy, the page drawn, and `quietMs` of the app's clock with nothing new
 * (no request, no navigation, no dialog). The app's timers run on a fake clock that goes on only
 * while nothing real is on its way, so a debounce, a read time-out or a hang costs no waiting:
 * the clock is moved on by steps. A hang is waited out to its end (the app's time-out); a write
 * that stays on its way (ten minutes) ends the wait after two seconds of the app's clock.
 */
async function settle(quietMs = 150) {
  // a page whose code is still on its way (a slow import under load) is waited for, as a busy one is
  const unopened = () => {
    const view = document.querySelector('.page-view')
    return !!view && !hasPageText(view) && !messageBoxState.isShow && !document.querySelector('[role="dialog"], [role="alertdialog"]')
  }
  const mark = () => `${traffic.sent.length}|${traffic.onTheWay}|${cellRouter?.currentRoute.value.fullPath}|${messageBoxState.isShow}|${!!document.querySelector(BUSY)}|${unopened()}`
  const started = performance.now()
  let last = mark()
  let quiet = 0
  let clock = 0
  for (;;) {
    await flushPromises()
    const now = mark()
    if (now !== last) {
      last = now
      quiet = 0
    }
    const answering = traffic.onTheWay > traffic.onTheClock || traffic.navigating > 0
    const blank = unopened()
    const rest = !traffic.onTheWay && !traffic.navigating && !document.querySelector(BUSY) && !blank
    const real = performance.now() - started
    if (rest && quiet >= quietMs) return
    if (!answering && clock >= quietMs + 2000 && (!blank || real > 5000)) return
    if (real > 20000) return
    // the stand-in answers in real time: the app's clock waits for it
    if (answering) continue
    if (blank) await new Promise((resolve) => realSetTimeout(resolve, 10))
    vi.advanceTimersByTime(25)
    quiet += 25
    clock += 25
  }
}

/**
 * The main button of an action page: what the page needs to be filled in with, the button, the
 * operation behind it and the words of its success (which a failure never shows). A new action
 * page joins the sweep with a row here.
 */
export interface SweptAction {
  path: string
  pid: string
  prepare?: (state: SandboxState) => Promise<unknown>
  /** What the passenger does on the opened page before the press (fills the form). */
  before?: (opened: Opened) => Promise<void>
  /** The main button; none where the page asks on arrival and the sweep confirms (`confirms`). */
  press?: string
  /** What the passenger does after the press before the operation goes (passes the slide captcha). */
  after?: (opened: Opened) => Promise<void>
  /** The words of its success in a toast. */
  success?: () => string
  /** Where its success is shown on the page rather than in a toast: what shows it. */
  successShown?: string
  /** The button asks first (a confirm box): the sweep confirms. */
  confirms?: boolean
  /** A success of this operation carries no data (a mail sent): code 0 without data is a success here. */
  noData?: boolean
  /**
   * The page the press opens to wait for the answer (the payment start), and what shows its
   * slow-answer words with the way back there: a hang may stay on it, a failure comes back.
   */
  waitsOn?: { path: string; slow: string }
}

/** Types into the inputs the selectors find, as the passenger does, leaving each. */
const fill = (fields: Record<string, string>) => async (opened: Opened) => {
  for (const [selector, value] of Object.entries(fields)) {
    const input = opened.wrapper.get(selector)
    await input.setValue(value)
    await input.trigger('blur')
  }
  await flushPromises()
}

/** Passes the open common slide captcha at the stand-in, as a person sliding it would, and tells the page. */
async function passCommonSlide(opened: Opened) {
  for (let waited = 0; !captchaArea(opened.state).challenges.size && waited < 1000; waited += 25) await settle(25)
  const id = [...captchaArea(opened.state).challenges.keys()].pop()
  if (!id) throw new Error('no slide captcha was asked for')
  await checkCommonSlide(id, answerOf(opened.state, id)!)
  const box = opened.wrapper.findComponent(SlideCaptchaBox)
  ;(box.props('slideOptions') as SlideOptions).success!(id, { refresh: () => {} } as never)
  await flushPromises()
}

/** The booking the page works on instead of the sweep's own, as the page before it left it. */
async function holdBooking(booking: BookingRecord, orderFormPage = 'mmb') {
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
  await setStoreKey('orderFormPage', orderFormPage as never)
  await setStoreKey('res3018', booking as never)
  await setStoreKey('ticketSearchParam', { bookingReference: booking.bookingReference, surname: 'HO', firstName: 'KAYAN' } as never)
}

/** Taps what the selector finds and waits until the page is at `path` again (a step out and back). */
const tapTill = async (opened: Opened, selector: string, path?: string) => {
  await flushPromises()
  const target = document.querySelector(selector) as HTMLElement | null
  if (!target) throw new Error(`nothing to tap at ${selector}`)
  target.click()
  await settle(50)
  if (path && opened.router.currentRoute.value.path !== path) throw new Error(`at ${opened.router.currentRoute.value.path}, not ${path}`)
}

/** A one-way search in three weeks' time, its result stored as the result page leaves it. */
async function storeOneWayResult() {
  const search = oneWaySearch(new Date(Date.now() + 21 * 86_400_000).toISOString().slice(0, 10), { destination: 'TPE' })
  await setStoreKey('searchParams', search)
  await setStoreKey('flightSearchResult', { ...normaliseSearchResult(await searchFlights(search)), type: 1 } as never)
}

/**
 * A one-way search stored as the result page leaves it (the home page blanks it on every start),
 * and its first direct option with fares opened on its fare-brand page.
 */
async function openBrandPage(opened: Opened) {
  await opened.router.push('/')
  await settle(50)
  await storeOneWayResult()
  const set = storeState().flightSearchResult as FlightResultSet
  const option = set.flightOptions.find((o) => o.prices?.length && o.flightBounds[0]!.boundSegmentIds.length === 1)!
  await opened.router.push({ path: '/brandChoose', query: { id: String(option.id), type: 'onlyWay' } })
  await settle(50)
}

/** The fare-brand page's select: the booking is created (2003), then the fare added to it (2004). */
const brandHandOvers = (): SweptAction[] =>
  (['2003', '2004'] as const).map((pid) => ({
    path: '/brandChoose',
    pid,
    before: openBrandPage,
    press: '[data-test="brand-card"] [data-action="select"]',
  }))

/**
 * The passenger page's Next with one adult entered and a contact, the booking handed over as the
 * fare-brand page hands it over: the passengers (2007), the contact (2009), then the reservation
 * (2010). The page is opened again from the home page, which blanks the hand-over on every start.
 */
const passengerPageNext = (): SweptAction[] =>
  (['2007', '2009', '2010'] as const).map((pid) => ({
    path: '/selectPassenger',
    pid,
    before: async (opened) => {
      await opened.router.push('/')
      await settle(50)
      await handle({ method: 'POST', path: '/__sandbox/bookings/submission', headers: {}, body: { enable: false }, query: {} }, opened.state)
      await handOverBooking(opened.state, { adults: 1 })
      await setStoreKey('selectedPassengerList', [
        { id: 1, title: 'MS', firstName: 'MEI', middleName: '', surname: 'CHAN', gender: 'FEMALE', dateOfBirth: '1985-03-03', nationality: 'HK', country: 'HK', docType: 'PASSPORT', docId: 'K1234567', expiryDate: '2032-01-01', passengerType: 'ADT' },
      ] as never)
      await setStoreKey('contactInfo', {
        firstName: { value: 'MEI', errorTxt: '' },
        lastName: { value: 'CHAN', errorTxt: '' },
        contactEmail: { value: 'mei.chan@example.com', errorTxt: '' },
        confirmEmail: { value: '', errorTxt: '' },
        phoneNum: { value: '61234567', errorTxt: '' },
      } as never)
      await opened.router.push('/selectPassenger')
      await settle(100)
    },
    press: '[data-action="next"]',
  }))

/** A booking whose tickets can be refunded, held as the order page leaves it for the refund forms. */
async function holdRefundBooking(booking: BookingRecord) {
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('contactDetails', booking.contactDetails!)
  const product = booking.flightProducts[0]!
  await setStoreKey('productId', product.productId)
  const segments = product.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id)
  await setStoreKey('customerPartialFlightReferences', booking.customers.filter((c) => c.passengerType !== 'INF').map((c) => ({ customerId: c.id, flightSegmentIds: segments })) as never)
}

/**
 * The change's fare-brand page, the first offer of a day chosen for both passengers' outbound:
 * a brand with an amount due is confirmed (3402) and opens its payment; one with nothing due is
 * reissued once confirmed (3403), whose yes the order page reads the booking after.
 */
const changeConfirms = (): SweptAction[] =>
  ([
    ['3402', 2],
    ['3403', 0],
  ] as const).map(([pid, card]) => ({
    path: '/changeFlightBrand',
    pid,
    prepare: async (state) => {
      changeArea(state)
      await flightChosen(state)
    },
    before: async () => {
      await flushPromises()
      document.querySelectorAll('[data-test="brand-card"]')[card]?.querySelector<HTMLElement>('[data-action="book"]')?.click()
      await flushPromises()
    },
    press: '[data-action="next"]',
    noData: true,
  }))

/**
 * The check-in form of one passenger whose documents are complete, as the seat step leaves it,
 * confirmed: the passenger's data (5501), then the check-in (5502).
 */
const checkInConfirms = (): SweptAction[] =>
  (['5501', '5502'] as const).map((pid) => ({
    path: '/checkInPassenger',
    pid,
    prepare: async (state) => {
      const reference = CHECK_IN.taipei[0]
      const booking = findBookingByReference(state, reference)!
      const built = buildCheckInFlightObj(booking)!
      applyPassengerStates(built.flightObj)
      const segment = built.flightObj.flightBounds[0]!.flightList[0]!
      for (const p of segment.passengerList) if (Number(p.id) === 291) p.status = 'true'
      segment.checkInPassengerList = segment.passengerList.filter((p) => p.status === 'true')
      segment.checkInPassengerList[0]!.travelDocument!.expiryDate = '2033-02-20'
      await setStoreKey('checkInFlightBound', segment as never)
      await setStoreKey('bookingId', booking.bookingId)
      await setStoreKey('productId', built.flightObj.productId)
      await setStoreKey('checkInReferences', [{ flightSegmentId: segment.flightSegmentId, customerIds: [291] }] as never)
      await setStoreKey('checkIn3003Param', { bookingReference: reference, surname: segment.passengerList[0]!.surname, firstName: segment.passengerList[0]!.firstName } as never)
    },
    press: '[data-action="submit"]',
    confirms: true,
  }))

/**
 * The coupon purchase of the coupon centre's cash offer, the contact typed: the coupon booking
 * (6106), the contact (2009) and the reservation (2010); with the booking check switched on and
 * asked for, the proof of the slide (0019) comes between them.
 */
const couponPurchases = (): SweptAction[] =>
  (['6106', '2009', '2010', '0019'] as const).map((pid) => ({
    path: '/CouponInfo',
    pid,
    prepare: async (state) => {
      const [entry] = prepareEntries({ id: 'RS-CASH-RED_PACKET', qponOptions: structuredClone(COUPON_OFFERS.CASH.RED_PACKET) as QponOption[] }, 'RED_PACKET', false, 'en')
      await setStoreKey('couponInfo', entry!)
      if (pid !== '0019') return setStoreKey('configData', '')
      Object.assign(bookingVerification(state), { enable: true, demand: true })
      await setStoreKey('configData', JSON.stringify([{ key: 'strict.booking.enable', value: 'true' }]))
    },
    before: fill({
      '[data-field="lastName"] input': 'CHAN',
      '[data-field="firstName"] input': 'MEI',
      '[data-field="contactEmail"] input': 'mei.chan@example.com',
      '[data-field="phoneNum"] input': '61234567',
    }),
    press: '[data-action="next"]',
    after:
      pid === '0019'
        ? async (opened) => {
            for (let waited = 0; !couponCaptchaShown() && waited < 1000; waited += 25) await settle(25)
            await slideCouponCaptcha(opened.state, 0.6)
          }
        : undefined,
  }))

/**
 * The booking's add-on wizard back from its last step with a paid meal and a paid bag chosen: it
 * asks before ordering, then orders the meal (5005), the bag (5201) and reserves the booking
 * (2010). A yes without data from the meal or bag order counts as nothing placed, and one from
 * the reservation keeps the booking in hand: the wizard goes on to pay for what the booking holds
 * (the service order reads it again), so code 0 without data is no failure there.
 */
const servicesPlaced = (): SweptAction[] =>
  (['5005', '5201', '2010'] as const).map((pid) => ({
    path: '/inpathAdditionalServices',
    pid,
    prepare: async (state) => {
      const booking = openServiceBooking(state, 'reserved')
      servicesArea(state).byBooking.set(booking.bookingId, { SEAT: true, BAGGAGE: true, MEAL: true })
      await setStoreKey('bookingId', booking.bookingId)
    },
    // opened from its last step with the choices the steps leave: the wizard's return, not its first visit
    before: async (opened) => {
      await opened.router.push('/')
      await settle(50)
      const bookingId = String(storeState().bookingId)
      const productId = findBooking(opened.state, bookingId)!.flightProducts[0]!.productId
      const price = (amount: number) => ({ price: amount, currencyCode: 'HKD' })
      await setStoreKey('mealPrice', price(30) as never)
      await setStoreKey('baggagePrice', price(120) as never)
      await setStoreKey('applyMeals', { bookingId, productId, mergeSpecials: [{ resultSetId: 'MR1', ancillaries: [{ id: 'HML' }] }] } as never)
      await setStoreKey('applyBaggage', { bookingId, resultSetId: 'BR1', results: [{ customerId: 1, resultId: 'B20' }] } as never)
      // the orders before the one that goes wrong are taken
      for (const before of ['5005', '5201'].slice(0, ['5005', '5201', '2010'].indexOf(pid))) answerNext(opened.state, before, 0, { data: { bookingId } })
      await opened.router.push({ path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
      for (let waited = 0; !messageBoxState.isShow && waited < 1000; waited += 25) await settle(25)
    },
    confirms: true,
    noData: true,
  }))

export const SWEPT_ACTIONS: SweptAction[] = [
  {
    // a seat chosen on the map after booking, ordered
    path: '/chooseSeat',
    pid: '5101',
    prepare: async (state) => {
      const booking = findBooking(state, String(storeState().bookingId))!
      await holdBooking(booking)
      const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
      const passengers = booking.customers
        .filter((c) => c.passengerType !== 'INF')
        .map((c) => ({ id: c.id, surname: c.name.surname, firstName: c.name.firstName, middleName: '', type: c.passengerType }))
      await setStoreKey('chooseSeatData', { flightSegmentId: segment, passengerList: passengers } as never)
    },
    before: (opened) => tapTill(opened, '[data-seat="12B"]'),
    press: '[data-action="submit"]',
  },
  {
    // a bag chosen on the first flight's card, ordered
    path: '/selectBaggageFlight',
    pid: '5201',
    prepare: async (state) => {
      await holdBooking(openBaggageBooking(state, 'return'))
      await setStoreKey('baggageParamList', [] as never)
    },
    before: async (opened) => {
      await tapTill(opened, '[data-test="bound-card"]', '/applyBaggage')
      await tapTill(opened, '[data-test="passenger-tab"]')
      const option = [...document.querySelectorAll('[data-test="option"]')].find((o) => o.querySelector('.option-weight')?.textContent === '20KG') as HTMLElement
      option.click()
      await tapTill(opened, '[data-test="continue"]', '/selectBaggageFlight')
    },
    press: '[data-test="confirm"]',
  },
  {
    // two meals chosen on the return flight, ordered
    path: '/selectMealFlight',
    pid: '5005',
    prepare: async (state) => {
      await holdBooking(openMealBooking(state, 'issued'))
      await setStoreKey('appliedMealParamList', [] as never)
    },
    before: async (opened) => {
      const booking = findBooking(opened.state, String(storeState().bookingId))!
      await tapTill(opened, `[data-segment="${booking.flightProducts[0]!.flightBounds[1]!.boundSegments[0]!.flightSegment.id}"]`, '/applyMeals')
      const plus = document.querySelector('[data-test="plus"]') as HTMLElement
      plus.click()
      await flushPromises()
      plus.click()
      await tapTill(opened, '[data-test="apply"]', '/selectMealFlight')
    },
    press: '[data-test="confirm"]',
  },
  {
    // sign-in behind the member slide captcha
    path: '/uc/login',
    pid: '1101',
    before: fill({ '[data-field="account"] input': 'mei.chan@example.com', '[data-field="password"] input': SEEDED_PASSWORDS.demo }),
    press: '[data-action="login"]',
    after: (opened) => passCaptcha(opened.state),
  },
  {
    // the guest search for a booking, behind the slide captcha
    path: '/ticketSearchIndex',
    pid: '3000',
    prepare: () => setStoreKey('ticketSearchParam', ''),
    before: fill({ 'input[name="surname"]': 'chan', 'input[name="firstName"]': 'mei', 'input[name="ticketNumber"]': SEEDED.issued }),
    press: '[data-action="search"]',
    after: passCommonSlide,
    // a match is told with code 0 and nothing more
    noData: true,
  },
  {
    // the check-in trip search, the policy read and ticked, behind the slide captcha
    path: '/checkInSearch',
    pid: '5114',
    before: async (opened) => {
      await fill({
        '[data-field="ticketNumber"] input': CHECK_IN.hongKongAdults[0],
        '[data-field="flightNum"] input': 'VY820',
        '[data-field="surname"] input': 'CHAN',
        '[data-field="firstName"] input': 'MEI',
      })(opened)
      const open = window.open
      window.open = () => null
      try {
        await opened.wrapper.get('[data-action="policy"]').trigger('click')
        await opened.wrapper.get('[data-action="tick"]').trigger('click')
      } finally {
        window.open = open
      }
    },
    press: '[data-action="start"]',
    after: passCommonSlide,
  },
  {
    path: '/itineraryLetter',
    pid: '3016',
    prepare: () => setStoreKey('contactDetails', { email: 'mei.chan@example.com' } as never),
    press: '[data-action="send"]',
    success: () => orderText('itineraryhassented'),
    noData: true,
  },
  {
    // the coupon centre's free coupon: its code comes in a dialog
    path: '/CouponCenter',
    pid: '6103',
    press: '[data-action="collect"]',
    success: () => packText('order.sendSucess'),
    successShown: '[data-pop="collected"]',
  },
  {
    // the order details' cancel of an unpaid order, confirmed; once cancelled the order says so
    path: '/ticketNumSearchOrder',
    pid: '3005',
    prepare: () =>
      setStoreKey('ticketSearchParam', { bookingReference: SEEDED.awaitingPayment, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } } as never),
    press: '[data-action="cancel-order"]',
    confirms: true,
    noData: true,
    successShown: '[data-icon="cancelled"]',
  },
  ...brandHandOvers(),
  ...passengerPageNext(),
  {
    // the order page's Pay, a method chosen: the payment start waits on its own page
    path: '/ticketNumSearchOrder',
    pid: '0013',
    prepare: () =>
      setStoreKey('ticketSearchParam', { bookingReference: SEEDED.awaitingPayment, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } } as never),
    before: (opened) => tapTill(opened, '[data-action="pay"]'),
    press: '[data-action="to-payment"]',
    waitsOn: { path: '/paymentResult', slow: '[data-test="payment-slow"]' },
  },
  {
    // the refund application of a family's tickets, its summary confirmed; a yes carries nothing
    path: '/refundApplication',
    pid: '3007',
    prepare: (state) => holdRefundBooking(openRefundBooking(state, 'family')),
    before: async (opened) => {
      await opened.wrapper.get('textarea').setValue('Flight moved by 8 hours')
      await flushPromises()
    },
    press: '[data-test="submit"]',
    confirms: true,
    noData: true,
    success: () => packText('forgetPassword.resetSuccess'),
  },
  {
    // the refund of a payment made in error, sent at once
    path: '/errorRefundApplication',
    pid: '3011',
    prepare: async (state) => {
      const booking = openRefundBooking(state, 'infant')
      await holdRefundBooking(booking)
      await setStoreKey('paymentId', booking.payments![0]!.id as string)
    },
    before: async (opened) => {
      await opened.wrapper.get('textarea').setValue('Charged twice')
      await flushPromises()
    },
    press: '[data-test="submit"]',
    noData: true,
    success: () => orderText('submitsuccess'),
  },
  ...changeConfirms(),
  ...checkInConfirms(),
  ...couponPurchases(),
  ...servicesPlaced(),
  {
    // the generated order's Pay, its first method tapped: the payment start waits on its own page
    path: '/generateOrders',
    pid: '0013',
    prepare: (state) => setStoreKey('bookingId', findBookingByReference(state, SEEDED.awaitingPayment)!.bookingId),
    before: (opened) => tapTill(opened, '[data-method]'),
    press: '[data-action="pay"]',
    waitsOn: { path: '/paymentResult', slow: '[data-test="payment-slow"]' },
  },
  {
    // the coupon purchase order's Pay, three coupons reserved: the payment start waits on its own page
    path: '/CouponGenerateOrders',
    pid: '0013',
    // made at the stand-in itself: an earlier cell's hung reservation of the same new booking id is still on its way in the app
    prepare: async (state) => {
      const enforce = state.signing.enforce
      state.signing.enforce = false
      const call = <T>(pid: string, url: string, body: unknown) => sandboxCall<T>(state, sandboxPost(pid, url, body))
      const { bookingId } = (await call<{ bookingId: string }>('6106', '/coupon/addQponProduct', { qponsSelection: [{ id: 'QP090', quantity: 3 }], resultSetId: 'RS-CASH-DISCOUNT' })).data
      await call('2009', '/flight/bookings/contact', { firstName: 'MEI', surname: 'CHAN', email: 'mei.chan@example.com', phone: '61234567', areaCode: '852/HK', bookingId })
      const reserved = (await call<{ bookingReference: string }>('2010', '/flight/bookings/reservation', { bookingId })).data
      state.signing.enforce = enforce
      await setStoreKey('bookingId', bookingId)
      await setStoreKey('bookingMessage', { bookingId, bookingReference: reserved.bookingReference } as never)
      await setStoreKey('authoriseRedirectParam', '')
    },
    press: '[data-action="pay"]',
    waitsOn: { path: '/paymentResult', slow: '[data-test="payment-slow"]' },
  },
  {
    // a paid seat on the return flight of an issued booking, marked and refunded; a yes carries nothing
    path: '/refundASeat',
    pid: '5705',
    prepare: async (state) => {
      await setStoreKey('bookingId', issuedBooking(state).bookingId)
      await setStoreKey('productId', 'FLISSD')
      await setStoreKey('contactDetails', CONTACT as never)
      const seat = { productId: 'STISSD1', status: 'BOOKED', seatNumber: '12A', emdTicket: '8809000000001', price: { amount: 1180, currencyCode: 'HKD' } }
      const paid = { hasCanRefundPreferredSeat: true }
      const mei = seatPassenger(101, { ...paid, preferredSeatList: [seat] })
      // the order details' view, as the order page hands it over (over the sweep's new booking view)
      await setStoreKey('flightObj', { view: 'orderDetails', flighttype: 'roundway', flightBounds: [bound([segment('SGA', [seatPassenger(101)])]), bound([segment('SGISSDC', [mei], paid)], paid)] } as never)
    },
    before: (opened) => tapTill(opened, '[data-test="mark"]'),
    press: '[data-test="confirm"]',
    noData: true,
    success: () => orderText('seatrefundsuccesstoast'),
  },
  {
    // a ticketed bag covering both flights of an issued booking, marked and refunded; a yes carries nothing
    path: '/refundBaggage',
    pid: '5705',
    prepare: async (state) => {
      await setStoreKey('bookingId', issuedBooking(state).bookingId)
      await setStoreKey('contactDetails', CONTACT as never)
      const bag = { productId: 'BGISSD1', status: 'BOOKED', pricingType: 'WEIGHT', weightValue: 20, price: 1360, currencyCode: 'HKD', flightSegmentIds: ['SGISSDA'], emdTicket: '8809000000003' }
      const person = { id: 102, firstName: 'TAIMAN', surname: 'WONG', type: 'ADT', isOpenForUse: true, baggageList: [bag] }
      // the order details' view, as the order page hands it over (over the sweep's new booking view)
      await setStoreKey('flightObj', { view: 'orderDetails', flighttype: 'roundway', flightBounds: [bound([], { hasBaggage: true, passengerList: [person] }), bound([], { hasBaggage: true, passengerList: [person] })] } as never)
    },
    before: (opened) => tapTill(opened, '[data-test="mark"]'),
    press: '[data-test="confirm"]',
    noData: true,
    success: () => orderText('baggagerefundsuccesstoast'),
  },
  {
    // the member's password changed behind the slide captcha; a success signs the member out
    path: '/uc/editPassword',
    pid: '1105',
    before: fill({
      '[data-field="oldPassword"] input': SEEDED_PASSWORDS.demo,
      '[data-field="newPassword"] input': 'Veyra#2030',
      '[data-field="confirmPassword"] input': 'Veyra#2030',
    }),
    press: '[data-action="save"]',
    after: (opened) => passCaptcha(opened.state),
  },
  {
    // the service order's Pay for a seat and a bag added to an issued booking: the payment start waits on its own page
    path: '/serviceOrderGeneration',
    pid: '0013',
    prepare: async (state) => {
      const booking = openBaggageBooking(state, 'return')
      const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
      const money = (amount: number) => ({ amount, currencyCode: 'HKD' })
      updateBooking(state, booking.bookingId, (b) => {
        b.modifiedDateTime = new Date(Date.now() + 8 * 3_600_000 - 5 * 60_000).toISOString().slice(0, 19)
        b.currentPayableAmount = money(120)
        b.seatProducts = [{ productId: 'ST1', customerId: '11', flightSegmentId: segment, seatNumber: '12A', bookingStatus: 'BOOKED', productTotal: { totalPrice: money(120) }, price: { total: money(120) } }]
      })
      await setStoreKey('bookingId', booking.bookingId)
      await setStoreKey('orderFormPage', 'inpath')
    },
    before: (opened) => tapTill(opened, '[data-method]'),
    press: '[data-test="pay"]',
    waitsOn: { path: '/paymentResult', slow: '[data-test="payment-slow"]' },
  },
  {
    // the payment of a change's difference, both passengers' outbound changed to the third brand
    path: '/changeFlightOrderGeneration',
    pid: '0013',
    prepare: async (state) => {
      changeArea(state)
      const { booking, bound } = await flightChosen(state)
      const card = buildBrandCards(bound)[2]!
      // confirmed at the stand-in itself: the change sweep's hung confirm of the same change is still on its way in the app
      const enforce = state.signing.enforce
      state.signing.enforce = false
      await sandboxCall(state, sandboxPost('3402', '/order/bookings/products/modification/flight', { bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, resultId: bound.resultId, resultSetId: bound.resultSetId, fareBasisId: String(card.fareBreakdowns[0]!.fareBasisId), priceId: card.priceId }))
      state.signing.enforce = enforce
    },
    press: '[data-action="pay"]',
    waitsOn: { path: '/paymentResult', slow: '[data-test="payment-slow"]' },
  },
  ...unpaidServicePays(),
  ...roundBrandHandOvers(),
  {
    // a paid meal of a family's booking, marked and refunded; a yes carries nothing
    path: '/refundMeal',
    pid: '5705',
    prepare: async (state) => {
      const booking = openRefundBooking(state, 'family')
      await setStoreKey('bookingId', booking.bookingId)
      await setStoreKey('contactDetails', booking.contactDetails!)
      const meal = booking.ancillaryProducts![0]!
      const seg = booking.flightProducts[0]!.flightBounds.flatMap((b) => b.boundSegments).find((b) => b.flightSegment.id === meal.flightSegmentId)!.flightSegment
      const c = booking.customers.find((x) => x.id === Number(meal.customerId))!
      const person = {
        id: c.id, surname: c.name.surname, firstName: c.name.firstName, type: c.passengerType, isOpenForUse: true, hasCanRefundPreferredMeal: true,
        preferredMealList: [{ productId: meal.productId, status: 'BOOKED', emdTicket: meal.emdTicket?.ticketNumber, name: String(meal.ancillary?.name), price: meal.price!.total }],
      }
      const flight = { flightSegmentId: seg.id, departureTime: seg.departure.dateTime, dateChange: 0, departureCode: seg.departure.iataCode, arrivalCode: seg.arrival.iataCode, duration: '1h50m', hasCanRefundPreferredMeal: true, passengerList: [person] }
      // the order details' view, as the order page hands it over (over the sweep's new booking view)
      await setStoreKey('flightObj', { view: 'orderDetails', productId: booking.flightProducts[0]!.productId, flighttype: 'oneway', hasCanRefundPreferredMeal: true, flightBounds: [{ hasCanRefundPreferredMeal: true, flightList: [flight] }] } as never)
    },
    before: (opened) => tapTill(opened, '[data-test="mark"]'),
    press: '[data-test="confirm"]',
    noData: true,
    success: () => orderText('baggagerefundsuccesstoast'),
  },
  ...couponRefundFiled(),
  {
    // a new member's registration, the form filled and the e-mail code asked for behind the slide captcha
    path: '/uc/register',
    pid: '1100',
    before: async (opened) => {
      const type = async (name: string, text: string) => {
        const input = opened.wrapper.get(`[data-field="${name}"] input`)
        await input.setValue(text)
        await input.trigger('blur')
      }
      await opened.wrapper.get('[data-field="title"]').trigger('click')
      await flushPromises()
      ;[...document.querySelectorAll<HTMLElement>('[data-sheet="title"] .as-row')].find((r) => r.textContent?.trim().startsWith(packText('UCLanguage.mr')))!.click()
      await flushPromises()
      await type('lastName', 'CHAN')
      await type('firstName', 'TAIMING')
      await type('password', 'Veyra#2025')
      await type('confirmPassword', 'Veyra#2025')
      await type('email', 'new.member@example.com')
      await type('phone', '61112222')
      await opened.wrapper.get('[data-field="birth"]').trigger('click')
      await flushPromises()
      ;(document.querySelector('.wheel-panel .van-picker__confirm') as HTMLElement).click()
      await flushPromises()
      await opened.wrapper.get('[data-action="get-code"]').trigger('click')
      await passCaptcha(opened.state)
      await settle(50)
      if (messageBoxState.isShow) messageBoxState.confirm()
      await flushPromises()
      await type('code', outboxCode(opened.state, 'GENERAL_REGISTER'))
    },
    press: '[data-action="submit"]',
  },
  {
    // the order details' Next of an order with nothing to pay: the order is confirmed (a yes carries nothing)
    path: '/ticketNumSearchOrder',
    pid: '5113',
    prepare: () => setStoreKey('ticketSearchParam', { bookingReference: SEEDED.zeroPrice, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } } as never),
    press: '[data-action="next"]',
    noData: true,
  },
  {
    // the member's e-mail code, asked for behind the member slide captcha; once sent, the button counts down
    path: '/uc/verEmail',
    pid: '1002',
    press: '[data-action="get-code"]',
    after: (opened) => passCaptcha(opened.state),
    noData: true,
    successShown: '[data-action="get-code"][aria-live]',
  },
  {
    // the baggage order's Issue, a paid bag of the booking still without its ticket (a yes carries nothing)
    path: '/baggageOrderDetails',
    pid: '3120',
    prepare: async (state) => {
      manageArea(state)
      const booking = findBookingByReference(state, SEEDED.issued)!
      updateBooking(state, booking.bookingId, (b) => {
        b.additionalBookingStatus = 'PENDING_TICKET'
        for (const bag of b.baggageProducts ?? []) delete bag.emdTicket
      })
      await setStoreKey('bookingId', booking.bookingId)
      await setStoreKey('orderId', '')
      await setStoreKey('ticketNum', '')
    },
    press: '[data-test="issue"]',
    noData: true,
  },
  {
    // the order details' ticket issue of a booking paid and still without its tickets (its button shows
    // only while the action bar is hidden, so it is pressed on the development page that opens it)
    path: '/dev/pieces',
    pid: '3006',
    prepare: async (state) => void manageArea(state),
    before: async (opened) => {
      // the development page is a large one to load
      await vi.waitFor(() => expect(opened.wrapper.find('[data-piece="orderActions"]').exists()).toBe(true), { timeout: 15000 })
      const piece = opened.wrapper.get('[data-piece="orderActions"]')
      await piece.get('[data-field="reference"]').setValue(SEEDED.awaitingTickets)
      await piece.get('[data-open="order-load"]').trigger('click')
      await vi.waitFor(() => expect(piece.find('[data-open="order-issue"]').exists()).toBe(true), { timeout: 5000 })
    },
    press: '[data-piece="orderActions"] [data-open="order-issue"]',
    // the tickets issued: the order is read again and stands issued
    noData: true,
    successShown: '[data-piece="orderActions"] [data-status="TICKET_SUCCESS"]',
  },
]

/**
 * The refund application of an order's first coupon product, its reason given: the quote (6111)
 * on Submit, then the refund filed (6110) once its sums are confirmed.
 */
function couponRefundFiled(): SweptAction[] {
  return (['6111', '6110'] as const).map((pid) => ({
    path: '/CouponRefundApplication',
    pid,
    prepare: async (state) => {
      manageArea(state)
      const booking = findBookingByReference(state, SEEDED_COUPON_ORDERS.severalPayments)!
      await setStoreKey('bookingId', booking.bookingId)
      await setStoreKey('contactDetails', booking.contactDetails!)
      await setStoreKey('couponProducts', structuredClone(refundableProducts(orderProducts(booking, 'en'))) as never)
      await setStoreKey('productId', 'CPQPAY1')
    },
    before: async (opened) => {
      await opened.wrapper.get('[data-field="description"] textarea').setValue('Plans changed')
      await flushPromises()
    },
    press: '[data-action="submit"]',
    confirms: pid === '6110',
    success: () => packText('coupon.submitsuccess'),
  }))
}

/**
 * The return fare-brand page of a round trip, the outbound's family chosen and its first direct
 * own return paired: the pair's fare in the same family is selected and handed over, the booking
 * created (2003), then the fare added to it (2004). Opened again from the home page, which blanks
 * the stored search on every start.
 */
function roundBrandHandOvers(): SweptAction[] {
  return (['2003', '2004'] as const).map((pid) => ({
    path: '/roundBrandChooseReturn',
    pid,
    before: async (opened) => {
      await opened.router.push('/')
      await settle(50)
      const { query } = await outboundChosen('RETURN', 'ECLASSIC')
      const store = useAppStore()
      const all = normaliseSearchResult((await rereadResultSet(storeState().flightResultSetId as string)) as FlightResultSet)
      const pair = all.flightOptions.find(
        (o) => o.segmentIdsArr![0] === query.departuerMark && o.prices?.length && o.flightBounds[1]!.boundSegmentIds.length === 1 && o.flightBounds[1]!.boundSegmentIds[0]!.details!.operatingAirlineInfo.airlineCode === 'VY',
      )!
      await store.setStateOnly({ key: 'flightSearchResult', data: { ...narrowToPair(all, query.departuerMark, pair.segmentIdsArr![1]!), type: 1 } })
      await store.setStateOnly({ key: 'ruleInfoListReturn', data: (await fetchFareRules(pair.id, 2))! })
      await opened.router.push({ path: '/roundBrandChooseReturn', query: { id: String(pair.id), type: 'round', fareCode: query.fareCode } })
      await settle(100)
    },
    press: '[data-test="brand-card"] [data-action="select"]',
  }))
}

/**
 * The Pay of an unpaid seat order and of an unpaid bag order handed over by the order page, a
 * seat left to pay on the booking: the payment start (0013).
 */
function unpaidServicePays(): SweptAction[] {
  return (['/seatUnpaidOrder', '/baggageUnpaid'] as const).map((path) => ({
    path,
    pid: '0013',
    prepare: async (state) => {
      const bookingId = issuedBooking(state).bookingId
      addUnpaidSeat(state, bookingId, { customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })
      await setStoreKey('bookingId', bookingId)
      await setStoreKey('logging', '')
      await setStoreKey('unpaidSeatData', { productId: 'FLISSD', passengerList: [], flighttype: 'roundway', otherPassengerHasUnpaidSeat: false, flightBounds: [] } as never)
      await setStoreKey('unpaidBaggageData', { hasBaggage: true, flighttype: 'oneway', otherPassengerHasUnpaidBaggage: false, flightBounds: [] } as never)
    },
    press: '[data-test="pay"]',
  }))
}

/** Something of the page is up (drawn and not hidden). */
const shownUp = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.style.display !== 'none' && !el.closest('[style*="display: none"]'))

/**
 * A history in memory that records the page before each one, as the app's own history does: a
 * page that goes one step back when it can (the payment start) finds the page it came from.
 */
function historyWithBack() {
  const history = createMemoryHistory()
  const push = history.push.bind(history)
  const replace = history.replace.bind(history)
  history.push = (to, data) => push(to, { ...data, back: history.location })
  history.replace = (to, data) => replace(to, { ...data, back: (history.state as { back?: string | null }).back ?? null })
  return history
}

/** Opens `path` after the home page, as a signed-in member with an issued booking in hand. */
export async function openSwept(path: string, fault?: { name: SweptFault | MisshapenAnswer | typeof LATE; on: SweptTarget }, quietMs = 150, prepare?: (state: SandboxState) => Promise<unknown>): Promise<Opened> {
  // the app's timers on a fake clock, which the waits of the cell move on (see `settle`)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // the platform's time-out signal keeps a timer of its own: here it is one of the fake clock's
  const platformTimeout = AbortSignal.timeout
  AbortSignal.timeout = (ms: number) => {
    const controller = new AbortController()
    setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms)
    return controller.signal
  }
  traffic = quietTraffic()
  // each cell from a device of its own: nothing an earlier cell stored (an answer kept for later) is read
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
  const api = routeToSandbox(apiHttp)
  const cms = routeToSandbox(cmsHttp, api.state)
  const state = api.state
  // the content server's reads carry no pid, so the state's log has none of them: noted here
  const contentReads: string[] = []
  const reading = { on: false }
  const contentPath = (config: Parameters<AxiosAdapter>[0]) => new URL(axios.getUri(config), 'http://content.invalid').pathname
  const answerRead = noted(cmsHttp.defaults.adapter as AxiosAdapter, (config) => ({ path: contentPath(config) }))
  cmsHttp.defaults.adapter = (config) => {
    if (reading.on) contentReads.push(contentPath(config))
    return answerRead(config)
  }
  apiHttp.defaults.adapter = noted(apiHttp.defaults.adapter as AxiosAdapter, (config) => ({ pid: String(AxiosHeaders.from(config.headers as never).get('pid') ?? '') }))
  checkInArea(state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await setStoreKey('token', SEEDED_TOKENS.demo)
  await setStoreKey('isLogin', true)
  const booking = openServiceBooking(state, 'issued')
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
  await prepare?.(state)
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  toastState.isShow = false
  loading.hide()
  const errors: unknown[] = []
  const onRejection = (reason: unknown) => errors.push(reason)
  process.on('unhandledRejection', onRejection)
  // an address the app does not know opens the home page, as in the app
  // the development pages are there to press the pieces no screen reaches, and are not swept as pages
  const router = createRouter({ history: historyWithBack(), routes: [...sweptRoutes, ...developmentRoutes, { path: '/:any(.*)*', redirect: '/' }] })
  cellRouter = router
  // a navigation waits for its page's code, which comes in real time
  router.beforeEach(() => void (traffic.navigating += 1))
  router.afterEach((_to, _from, failure) => {
    traffic.navigating = Math.max(0, traffic.navigating - 1)
    if (!failure) traffic.arrivals += 1
  })
  router.onError(() => void (traffic.navigating = Math.max(0, traffic.navigating - 1)))
  await router.push('/')
  const Root = defineComponent({ setup: () => () => h('div', [h('div', { class: 'page-view' }, [h(PageView)]), h(GlobalOverlays)]) })
  const wrapper = mount(Root, {
    global: { plugins: [getActivePinia()!, router, i18n], config: { errorHandler: (error) => void errors.push(error) } },
    attachTo: document.body,
  })
  // what the page itself needs on opening (the records of the steps before it, which the home
  // page clears, and its query), then the fault; an action row that prepares the page itself
  // brings all of it
  const preparation = prepare ? undefined : SWEPT_PAGES[path]
  if (preparation) await flushPromises()
  const query = (await preparation?.({ state, booking })) ?? undefined
  state.log.length = 0
  const late = fault?.name === LATE ? holdLate(state, fault.on) : undefined
  if (fault && fault.name !== LATE) putFault(state, fault.name, fault.on)
  reading.on = true
  const opening = traffic.sent.length
  await router.push({ path, query }).catch((error: unknown) => errors.push(error))
  const close = () => {
    const ended = traffic
    process.off('unhandledRejection', onRejection)
    clearControlledAnswers(state)
    wrapper.unmount()
    // an order still on its way (a hang: ten minutes) ends at its time-out, as it would in time:
    // the same order in a later cell is then sent, not joined to it
    if (ended.onTheWay) vi.advanceTimersByTime(API_TIMEOUT_MS)
    vi.useRealTimers()
    AbortSignal.timeout = platformTimeout
    traffic = quietTraffic()
    cellRouter = undefined
    document.body.innerHTML = ''
    loading.hide()
    messageBoxState.isShow = false
    api.restore()
    cms.restore()
  }
  // the answer comes after the passenger has gone back: asked, left, then answered
  const opened: Opened = { wrapper, router, state, contentReads, errors, close, sentOnOpening: () => traffic.sent.slice(opening), sentFrom: () => traffic.sentFrom.slice(opening) }
  if (late) {
    await untilAsked(late.asked)
    if (late.asked()) await leave(opened)
    late.release()
  }
  await settle(quietMs)
  return opened
}

/**
 * The calls a page sends while opening, each once and in turn, the client's set-up aside: its
 * operations and its reads of the content server, each with the page it was sent from (the page
 * itself, or the one it went on to, as the payment start goes on to the order).
 */
export function openingCalls(opened: Opened): { on: SweptTarget; from: string }[] {
  const calls: { on: SweptTarget; from: string }[] = []
  const from = opened.sentFrom()
  opened.sentOnOpening().forEach((on, i) => {
    if (!('pid' in on && SET_UP_PIDS.has(on.pid)) && !calls.some((c) => sameTarget(c.on, on))) calls.push({ on, from: from[i]! })
  })
  return calls
}

const nameOf = (on: SweptTarget) => ('pid' in on ? on.pid : `content ${on.path.slice(0, 32)}${on.path.length > 32 ? '…' : ''}`)

/**
 * What stays once a late answer has come to a page the passenger has left, and what is wrong
 * with it: the passenger is moved on, a box or the mask of the left page is over the page they
 * are on, or an order went out again.
 */
function lateSeen(opened: Opened, ordered?: string): { problems: string[]; sees: string } {
  const problems: string[] = []
  const where = opened.router.currentRoute.value.path
  if (opened.leftFor === undefined) return { problems: ['never asked'], sees: 'never asked' }
  if (opened.errors.length) problems.push(`uncaught: ${opened.errors.map((e) => (e instanceof Error ? e.message : String(e)).slice(0, 90)).join(' | ')}`)
  if (where !== opened.leftFor) problems.push(`moved to ${where}`)
  const box = messageBoxState.isShow ? String(messageBoxState.msg).replace(/<[^>]+>/g, '').slice(0, 40) : ''
  if (box) problems.push(`box "${box}"`)
  if (document.querySelector('.loading-mask')) problems.push('mask up')
  if (ordered) {
    const sent = opened.state.log.filter((c) => c.pid === ordered).length
    if (sent !== 1) problems.push(`sent ${sent} times`)
  }
  let sees = `stays at ${where}`
  if (box) sees += `, box "${box}"`
  if (toastState.isShow && toastState.msg) sees += ` + toast "${toastState.msg.slice(0, 30)}"`
  return { problems, sees }
}

/** How often the call went out. */
const timesSent = ({ state, contentReads }: Opened, on: SweptTarget) =>
  'pid' in on ? state.log.filter((c) => c.pid === on.pid).length : contentReads.filter((p) => p === on.path).length

const OUTSIDE_PAGE_TEXT = 'nav, header, [data-tab-item], script, style'

/** Whether the page shows any text of its own (its tab bars and head bars aside), without copying it. */
function hasPageText(root: Element): boolean {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && !node.parentElement?.closest(OUTSIDE_PAGE_TEXT)) return true
  }
  return false
}

/** The page's own text, without its tab bars and head bars. */
function pageText(root: Element): string {
  const copy = root.cloneNode(true) as Element
  copy.querySelectorAll(OUTSIDE_PAGE_TEXT).forEach((e) => e.remove())
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * Two texts of a page alike but for their figures: a time or a count of minutes left moves on
 * between two openings, the words and what is shown stay.
 */
const sameText = (a: string, b: string) => a.replace(/\d+/g, '#') === b.replace(/\d+/g, '#')

const isEnabled = (e: Element) => !(e as HTMLButtonElement).disabled && e.getAttribute('aria-disabled') !== 'true'

/**
 * What the passenger sees after the fault, in a few words, for the sweep's table, and what is
 * wrong with it. A dialog is read and confirmed first: the page behind it is what stays.
 */
export async function seen(opened: Opened, path: string, faulty = true, onSuccess?: string, from?: string): Promise<{ problems: string[]; sees: string; text: string }> {
  const { wrapper, router, errors } = opened
  const problems: string[] = []
  const dialog = messageBoxState.isShow ? `dialog "${String(messageBoxState.msg).replace(/<[^>]+>/g, '').slice(0, 40)}", then ` : ''
  if (messageBoxState.isShow) {
    messageBoxState.confirm()
    await settle(50)
  }
  const view = wrapper.element.querySelector('.page-view')!
  const mask = document.querySelector('.loading-mask')
  const slowBack = document.querySelector('[data-action="loading-back"]')
  const box = messageBoxState.isShow
  const where = router.currentRoute.value.path
  // the page itself, or the one it hands over to at once
  const at = where === (HANDS_OVER_TO[path] ?? path) || where === from

  if (errors.length) problems.push(`uncaught: ${errors.map((e) => (e instanceof Error ? e.message : String(e)).slice(0, 90)).join(' | ')}`)
  if (mask && !slowBack) problems.push('overlay left up')
  const spinner = view.querySelector('[aria-busy="true"], [data-view="loading"], [data-state="loading"], .van-loading, .loading')
  if (spinner && !box && !slowBack) problems.push('spinner left')
  // a failure never takes the passenger on as if the call had succeeded
  if (faulty && !at && !SAFE_ENDS.has(where)) problems.push(`went on to ${where}`)

  const empty = view.querySelector('[data-test="empty-state"]')
  const gone = view.querySelector('[data-test="state-gone"]')
  const text = pageText(view)
  if (!text && !box && !mask && !document.querySelector('[role="dialog"], [role="alertdialog"]')) problems.push('blank')
  const ways = [...view.querySelectorAll('button, a[href], [role="button"], input, select, textarea, [data-tab-item]')].filter(isEnabled)
  // the shared head bar's back button, drawn by the app around the page
  const head = storeState().headerState as { isHeaderShow?: boolean; left?: { isShow?: boolean } } | ''
  const headBack = !!head && head.isHeaderShow === true && head.left?.isShow !== false
  // a sheet or box of the page's own (a second-factor check, a picker) over it
  const sheet = document.querySelector('[role="dialog"], [role="alertdialog"]')
  if (!ways.length && !box && !slowBack && !headBack && !sheet) problems.push('no way on')
  // a failure is never told as an empty result or as if nothing had happened: the page shows its
  // words and retry (or its own failure words, an alert), or a dialog, the page-gone view or a safe end says so; a toast alone goes by
  // unread, and a page that reads as on success (or shows less) tells nothing
  const alert = view.querySelector('[role="alert"]')
  if (faulty && onSuccess !== undefined && !dialog && !box && !slowBack && !gone && !empty && !alert && at)
    problems.push(sameText(text, onSuccess) ? 'reads as on success' : 'no word of the failure but a toast')

  let sees: string
  if (box) sees = `a second dialog "${String(messageBoxState.msg).replace(/<[^>]+>/g, '').slice(0, 40)}"`
  else if (slowBack) sees = 'slow-answer words, back'
  else if (gone) sees = 'page gone, back home'
  else if (empty) sees = `retry (${(empty.textContent ?? '').includes(packText('common.loadFailed')) ? 'could not be loaded' : 'own words'})`
  else if (!at) sees = `back at ${where}`
  else sees = `page: "${text.slice(0, 40)}"`
  if (toastState.isShow && toastState.msg) sees += ` + toast "${toastState.msg.slice(0, 30)}"`
  return { problems, sees: dialog + sees, text }
}

/** After the fault is cleared, the retry on the page sends the failed operation again. */
export async function retryGoesAgain(opened: Opened, on: SweptTarget): Promise<boolean | undefined> {
  const retry = opened.wrapper.element.querySelector('[data-test="empty-state"] [data-action="retry"]') as HTMLButtonElement | null
  if (!retry) return undefined
  clearControlledAnswers(opened.state)
  const before = timesSent(opened, on)
  retry.click()
  await settle(50)
  return timesSent(opened, on) > before
}

/**
 * Cells that fail today, each a fault of its page that is being mended: "page call · fault", with
 * what the passenger sees. Such a cell is expected to fail: once its page holds, its check fails
 * until the line is taken out here.
 */
export const KNOWN_OPEN: Record<string, string> = {
}

/**
 * Misshapen cells whose nulls fall only on lists the server may leave out, which the page rightly
 * reads as none: what it shows then is less than as opened, and honestly so. Such a cell is judged
 * as any answer is (no error, nothing left busy, a way on), not against the page as opened.
 */
const OPTIONAL_LISTS: Record<string, string> = {
  // every article's menu items (`linkmenuitem`): an article on no menu is no advisory, and the list is empty
  '/cmsNewsList content /api/content/render/false/query/… · arrays as null at depth 3': 'articles on no menu',
  // the member's documents and saved passengers: a member may have none of either
  '/uc/userInfo 1110 · arrays as null at depth 2': 'a member without documents',
  // each brand's rule information (`fareRuleInfo`): an entry without it leaves its card without rules
  '/changeFlightBrand 2016 · arrays as null at depth 2': 'brands without rules',
}

/**
 * A misshapen or huge answer is read as the answer (the page as opened) or told as one that could
 * not be read; anything else (the empty text, less than the answer holds) misreads it.
 */
async function misshapenSeen(opened: Opened, path: string, clean: { text: string; end: string }) {
  const result = await seen(opened, path, false)
  const where = opened.router.currentRoute.value.path
  const told = /dialog|slow-answer|page gone|could not be loaded/.test(result.sees) || shownUp('[role="alert"]') || (where !== clean.end && SAFE_ENDS.has(where))
  if (!told && (!sameText(result.text, clean.text) || where !== clean.end))
    result.problems.push(document.querySelector('.page-view [data-test="empty-state"]') ? 'told as nothing there' : where !== clean.end ? `went on to ${where}` : 'misread')
  return result
}

/** The name of an action's row: its page, its button and its operation. */
const actionRow = (action: SweptAction) => `${action.path} (${action.press ?? 'asked on arrival'}) ${action.pid}`

/**
 * The sweep of one share of the route table (every `shares`-th page from `share` on), so that the
 * shares run side by side. A page has a row for each call it sends while opening (found by opening
 * it clean), with a cell for each fault, misshapen answer and the late answer; an action page's main
 * button has one for its operation. With SWEEP_TABLE set, each share writes its rows (page, call,
 * what the passenger sees as opened and in each cell) to that path plus its number.
 */
export function sweepShare(share: number, shares: number) {
  const table: string[] = []
  const pages = sweptRoutes.map((r) => r.path).filter((_, i) => i % shares === share)
  const actions = SWEPT_ACTIONS.filter((_, i) => i % shares === share)
  // the known open cells of this share, and what each gave
  const known = Object.keys(KNOWN_OPEN).filter((key) => actions.some((a) => key.startsWith(`${actionRow(a)} · `)) || pages.some((p) => key.startsWith(`${p} `) && !key.startsWith(`${p} (`)))
  const knownOutcomes = new Map<string, string[]>()
  /** Notes one cell's outcome in the row, and its problems under the cell's name (a known open cell's apart). */
  const note = (cell: { problems: string[]; sees: string }, rowName: string, fault: string, problems: Record<string, string[]>, row: string[]) => {
    const key = `${rowName} · ${fault}`
    if (key in KNOWN_OPEN) knownOutcomes.set(key, cell.problems)
    else if (cell.problems.length) problems[key] = cell.problems
    row.push(cell.sees + (cell.problems.length ? ` [${cell.problems.join('; ')}]` : ''))
  }
  const actionTable: string[] = []
  // the hang last in each row: an order hung stays on its way (ten minutes), and the same order sent again joins it
  const faults = (Object.keys(SWEPT_FAULTS) as SweptFault[]).filter((f) => f !== 'hang')
  afterAll(() => {
    if (!process.env.SWEEP_TABLE) return
    const pageHead = ['page', 'call', 'opened', ...faults, ...Object.keys(MISSHAPEN_ANSWERS), LATE, 'hang'].join('\t')
    const actionHead = ['page (button)', 'call', ...faults, LATE, 'hang'].join('\t')
    writeFileSync(`${process.env.SWEEP_TABLE}.${share}`, [pageHead, ...table, '', actionHead, ...actionTable].join('\n') + '\n')
  })

  describe('every page against every fault', () => {
    it('reads with the short read time-out', () => expect(READ_TIMEOUT_MS).toBe(300))

    it.each(pages)('%s', async (path) => {
      // a page with no preparation of its own opens as its action row prepares it (an order awaiting payment)
      const prepare = SWEPT_PAGES[path] ? undefined : SWEPT_ACTIONS.find((a) => a.path === path && a.prepare)?.prepare
      const probe = await openSwept(path, undefined, 150, prepare)
      const calls = openingCalls(probe)
      const opened = await seen(probe, path, false)
      const clean = { text: opened.text, end: probe.router.currentRoute.value.path }
      probe.close()
      const problems: Record<string, string[]> = {}
      if (!calls.length) {
        const row = [path, '—']
        note(opened, path, 'opened', problems, row)
        table.push(row.join('\t'))
      }
      // a call sent from the page opened goes wrong there; one sent from the page it went on to, there
      const rows = calls.map(({ on, from }) => ({ on, at: from === clean.end ? from : path, name: `${path} ${nameOf(on)}`, cells: [path, nameOf(on)] }))
      const failing = async ({ on, at, name, cells }: (typeof rows)[number], fault: SweptFault) => {
        const unread = 'pid' in on ? UNREAD_ANSWERS.has(`${path} ${on.pid}`) : NOTE_READS.has(path) || isSideRead(on)
        const cell = await openSwept(path, { name: fault, on }, 150, prepare)
        const result = await seen(cell, at, true, unread ? undefined : opened.text, path)
        if ((await retryGoesAgain(cell, on)) === false) result.problems.push('the retry does not send it again')
        cell.close()
        note(result, name, fault, problems, cells)
      }
      for (const row of rows) {
        const { on, at, name, cells } = row
        note(opened, name, 'opened', problems, cells)
        for (const fault of faults) await failing(row, fault)
        const unread = 'pid' in on ? UNREAD_ANSWERS.has(`${path} ${on.pid}`) : NOTE_READS.has(path) || isSideRead(on)
        for (const shape of Object.keys(MISSHAPEN_ANSWERS) as MisshapenAnswer[]) {
          const cell = await openSwept(path, { name: shape, on }, 150, prepare)
          const result = unread || `${name} · ${shape}` in OPTIONAL_LISTS ? await seen(cell, at, false) : await misshapenSeen(cell, at, clean)
          cell.close()
          note(result, name, shape, problems, cells)
        }
        const cell = await openSwept(path, { name: LATE, on }, 150, prepare)
        note(lateSeen(cell), name, LATE, problems, cells)
        cell.close()
      }
      // the hangs of all rows last: a call the page makes after a hung order would never go out
      for (const row of rows) await failing(row, 'hang')
      for (const row of rows) table.push(row.cells.join('\t'))
      expect(problems).toEqual({})
    }, 300000)
  })

  // the action pages' main buttons, shared out as the pages are
  describe.skipIf(!actions.length)("every action page's main button against every fault", () => {
    it.each(actions.map((a) => [a.path, a] as const))('%s', async (path, action) => {
      const problems: Record<string, string[]> = {}
      const rowName = actionRow(action)
      const row = [`${path} (${action.press ?? 'asked on arrival'})`, action.pid]
      /** Opens the page, fills it, presses its button and goes on to where the operation goes out. */
      const press = async (cell: Opened, missing: string[]) => {
        await action.before?.(cell)
        // a sheet's button is drawn over the page, outside it
        const button = action.press ? ((cell.wrapper.element.querySelector(action.press) ?? document.querySelector(action.press)) as HTMLElement | null) : undefined
        button?.click()
        if (action.confirms) {
          await flushPromises()
          if (messageBoxState.isShow) messageBoxState.confirm()
          else missing.push('no confirm box')
        }
        if (action.after) await action.after(cell).catch((error: unknown) => void missing.push(`could not go on: ${error instanceof Error ? error.message : String(error)}`))
        if (button === null) missing.push('no button to press')
      }
      /** The answer held until the passenger has gone home, then given. */
      const late = async () => {
        const cell = await openSwept(path, undefined, 150, action.prepare)
        const missing: string[] = []
        const held = holdLate(cell.state, { pid: action.pid })
        await press(cell, missing)
        await untilAsked(held.asked)
        if (held.asked()) await leave(cell, '/')
        held.release()
        await settle()
        const result = lateSeen(cell, action.pid)
        result.problems.push(...missing)
        cell.close()
        note(result, rowName, LATE, problems, row)
      }
      for (const fault of [...faults, LATE, 'hang' as const] as (SweptFault | typeof LATE)[]) {
        if (fault === LATE) {
          await late()
          continue
        }
        // a success of this operation carries no data: code 0 without data is one
        if (action.noData && fault === 'code 0 without data') {
          row.push('—')
          continue
        }
        const cell = await openSwept(path, undefined, 150, action.prepare)
        putFault(cell.state, fault, { pid: action.pid })
        const missing: string[] = []
        await press(cell, missing)
        await settle()
        // counted before the dialog is confirmed: a retry the passenger confirms is a press of their own
        const sent = cell.state.log.filter((c) => c.pid === action.pid).length
        const result = await seen(cell, path)
        const waitsOn = action.waitsOn
        if (fault === 'hang' && waitsOn && cell.router.currentRoute.value.path === waitsOn.path && shownUp(waitsOn.slow)) {
          // its own spinner stays beside the words and the way back
          result.problems = result.problems.filter((p) => p !== `went on to ${waitsOn.path}` && p !== 'spinner left')
          result.sees = `slow-answer words on ${waitsOn.path}, back`
        }
        if ((action.success && toastState.isShow && toastState.msg === action.success()) || (action.successShown && shownUp(action.successShown))) result.problems.push('success shown')
        // a failure says why: in a dialog, a toast, the slow-answer words or the page's own retry
        // or the page's own failure words, up as an alert
        if (!/dialog|toast|slow-answer|retry|page gone/.test(result.sees) && !shownUp('[role="alert"]')) result.problems.push('says nothing')
        // a failed action stays where the passenger pressed it (or on the page it waits on)
        const endedAt = cell.router.currentRoute.value.path
        if (endedAt !== path && endedAt !== waitsOn?.path && !result.sees.startsWith('page gone')) result.problems.push(`left for ${endedAt}`)
        result.problems.push(...missing)
        if (sent !== 1) result.problems.push(`sent ${sent} times`)
        cell.close()
        note(result, rowName, fault, problems, row)
      }
      actionTable.push(row.join('\t'))
      expect(problems).toEqual({})
    }, 300000)
  })

  describe.skipIf(!known.length)('cells known to fail, their pages being mended', () => {
    // each must still fail: one that holds is mended, and its line goes from KNOWN_OPEN
    it.fails.each(known)('%s', (key) => expect(knownOutcomes.get(key) ?? ['not swept']).toEqual([]))
    it('are all still swept', () => expect(known.filter((key) => !knownOutcomes.has(key))).toEqual([]))
  })
}
