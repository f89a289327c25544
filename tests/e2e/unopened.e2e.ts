import { after, before, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, ORDERS_MEMBER_TOKEN, SEEDED_MEMBER_TOKEN, signInSeededMember } from './steps'
import { ORDER_REFS } from '../../sandbox/ops/orders'
import { SEEDED } from '../../sandbox/fixtures/manageBookings'

// The pages that no screen of the app leads to, each opened by its link over the stored state it
// reads: each draws its own page (not the home page, not a blank one), throws nothing and passes
// the accessibility check.

interface Visit {
  /** The link's path, with its query when the page reads one. */
  path: string
  /** The page's root element. */
  root: string
  /** Something the page shows only when it has drawn from its stored state ("&…": on the root itself). */
  content: string
  /** The page's own element stays empty: what it shows is the shared header's title. */
  headerOnly?: boolean
  /**
   * What the page works with cannot come with a link (every start blanks it): in its place the
   * passenger reads that it cannot be shown, and the way home leads home.
   */
  gone?: boolean
  /** Stored state the page reads on entry. */
  state?: Record<string, unknown>
  /** The stand-in's member whose session the page needs. */
  member?: string
  /** State that only the stand-in or an earlier page can make: made first, then the link is opened afresh. */
  prepare?: (page: Page) => Promise<Record<string, unknown> | void>
}

const control = (path: string, body: unknown) =>
  fetch(`${API_URL}/__sandbox${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/** A return booking awaiting payment, as the booking path holds it before its service steps. */
async function pendingBooking() {
  const booking = (await (await control('/baggage/booking', { kind: 'pending' })).json()) as { bookingId: string }
  return {
    bookingId: booking.bookingId,
    inpathProduct: booking,
    PresetParameter: { id: '1', type: 'round', bookingId: booking.bookingId, productId: '', priceId: '', _priceId: null },
    searchParams: { currencyCode: 'HKD' },
  }
}

interface HeldBooking {
  flightProducts: { productId: string; flightBounds: { boundSegments: { flightSegment: { id: string; departure: { iataCode: string; dateTime: string }; arrival: { iataCode: string } } }[] }[] }[]
  customers: { id: number; passengerType: string; name: { firstName: string; surname: string } }[]
}

/** The pending booking with the flight view the older service steps keep of it. */
async function olderSeatState() {
  const state = await pendingBooking()
  const booking = state.inpathProduct as unknown as HeldBooking
  const product = booking.flightProducts[0]!
  const passengerList = booking.customers.map((c) => ({ id: c.id, type: c.passengerType, firstName: c.name.firstName, surname: c.name.surname, isOpenForUse: true }))
  const flightBounds = product.flightBounds.map((bound) => ({
    flightList: bound.boundSegments.map(({ flightSegment: f }) => ({
      flightSegmentId: f.id,
      departureCode: f.departure.iataCode,
      arrivalCode: f.arrival.iataCode,
      departureTime: f.departure.dateTime,
      isVY: true,
      passengerList,
    })),
  }))
  return { ...state, productId: product.productId, flightObj: { productId: product.productId, flighttype: 'roundway', flightBounds } }
}

const inDays = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/** A nearby return route HKG–HND and back, marked by its two flights. */
const nearRoute = (amount: number, departureMark: string, returnMark: string) => ({
  lowestPrice: { amount, currencyCode: 'HKD' },
  originDestinationInfos: [
    { departure: { iataCode: 'HKG', city: 'Hong Kong' }, arrival: { iataCode: 'HND', city: 'Tokyo Haneda' }, departureDate: inDays(20) },
    { departure: { iataCode: 'HND', city: 'Tokyo Haneda' }, arrival: { iataCode: 'HKG', city: 'Hong Kong' }, departureDate: inDays(25), arrivalDate: inDays(25) },
  ],
  originDistance: [0, 60],
  destDistance: [60, 0],
  direct: [true, true],
  departureMark,
  returnMark,
  prices: [{ fareFamilyCode: 'ECLASSIC' }],
})
const nearLines = { roundNearLineResult: { airlines: [nearRoute(2980, 'X1-X2', 'X2-X1'), nearRoute(3480, 'X1-X2', 'X3-X4')] } }

const segment = { departureCity: 'HONG KONG', departureCode: 'HKG', arrivalCity: 'TOKYO', arrivalCode: 'NRT' }
const MEI = { id: 101, firstName: 'MEI', middleName: '', surname: 'CHAN', type: 'ADT' }
const clubEntry = (firstName: string, surname: string, card: string) => ({
  name: { firstName, surname },
  email: `${firstName.toLowerCase()}.${surname.toLowerCase()}@example.com`,
  dateOfBirth: '1988-04-12',
  travelDocuments: [{ docId: 'P5555555' }],
  gender: 'MALE',
  MemberResults: { docID: 'P5555555', msg: 'success', userId: 'C700001', ffpCardNo: card },
})

const VISITS: Visit[] = [
  // two pages that only a link from outside opens: the marketing-consent question and the news list
  { path: '/uc/allowRecept', root: 'allowRecept', content: '[data-choice="yes"][aria-checked="true"]' },
  { path: '/cmsNewsList', root: 'cmsNewsList', content: '[data-article]' },
  { path: '/noFlight', root: 'noFlight', content: '[data-action="search-again"]' },
  { path: '/roundNearLine', root: 'roundNearLine', content: '[data-test="near-line-card"]', state: nearLines },
  // its routes are kept, but the search they go on with is blanked at every start
  { path: '/roundReturnNearLine?type=ecommend&departureMark=X1-X2', root: 'roundReturnNearLine', content: '[data-test="near-line-card"]', state: nearLines, gone: true },
  { path: '/myTrip', root: 'myTrip', content: '[data-test="name"]', member: ORDERS_MEMBER_TOKEN },
  { path: '/orderIndex', root: 'orderIndex', content: '[data-order]', member: ORDERS_MEMBER_TOKEN },
  { path: '/moreFilters', root: 'moreFilters', content: '[data-status="all"]', member: ORDERS_MEMBER_TOKEN },
  { path: '/historical', root: 'historical', content: '[data-order]', member: ORDERS_MEMBER_TOKEN },
  // the older order page draws the shared header only; its state tells the order is read
  { path: `/orderDetails?id=${ORDER_REFS.services}`, root: 'orderNumberDetails', content: '&[data-state="order"]', member: SEEDED_MEMBER_TOKEN, headerOnly: true },
  {
    path: '/passengerDetails',
    root: 'passengerDetails',
    content: '[data-field="surname"]',
    state: { passengerData: { type: 'ADT', firstName: 'MEI', surname: 'CHAN', gender: 'FEMALE', dateOfBirth: '1990-05-02', nationality: 'HK', docType: 'PP', docId: 'K1234567', expiryDate: '2031-01-31', travelDocCountry: 'HK', membershipID: '8812345678' } },
  },
  { path: '/applying', root: 'applying', content: '[data-test="order-number"]', state: { orderId: 'VYISSD', orderFormPage: 'order' } },
  {
    path: '/specialmeallist',
    root: 'specialmeallist',
    content: '[data-test="meal-name"]',
    state: {
      flightObj: {
        flighttype: 'oneway',
        flightBounds: [
          {
            departureCode: 'HKG',
            arrivalCode: 'NRT',
            flightList: [
              { ...segment, hasPassgerSelected: true, airline: 'VY820', departureDate: inDays(30), departureTime: '09:10', arrivalTime: '14:40', dateChange: 0, duration: '4:30', passengerList: [{ ...MEI, mealList: [{ code: 'VGML', status: 'mealsuccess' }] }] },
            ],
          },
        ],
      },
    },
  },
  {
    path: '/paidServiceDetails',
    root: 'purchasedServiceDetails',
    content: '[data-test="item"]',
    state: (() => {
      const passenger = { ...MEI, baggageList: [{ productId: 'BG1', status: 'BOOKED', emdTicket: '8801234567890', flightSegmentIds: ['S1'], pricingType: 'WEIGHT', weightValue: 20, price: 1480, currencyCode: 'HKD' }] }
      const flight = { flightSegmentId: 'S1', departureCode: 'HKG', arrivalCode: 'NRT', hasBaggage: true, passengerList: [passenger] }
      return { flightObj: { flighttype: 'oneway', hasBaggage: true, hasCanRefundBaggage: true, flightBounds: [{ hasBaggage: true, flightList: [flight], passengerList: [passenger] }] } }
    })(),
  },
  {
    path: '/bookedSuccessfully',
    root: 'bookedSuccessfully',
    content: '[data-test="payment-number"]',
    state: { orderId: 'VYGRUP', searchName: { firstName: 'MEI', surname: 'CHAN' }, bookedSuccessData: { orderId: 'VYGRUP', paymentId: 'PY00000077' } },
  },
  { path: '/seatPaymentResult?SpnrId=VYISSD&payStatus=FAILED&orderId=PY00000078', root: 'seatPaymentResult', content: '[data-state="failed"]' },
  {
    path: '/freeSeatBookedSuccessful',
    root: 'freeSeatBookedSuccessful',
    content: '[data-test="passenger"]',
    state: { orderId: 'VYISSD', freeSuccessSeatList: [{ firstName: 'MEI', surname: 'CHAN', seatList: [{ rowNumber: 31, seatNumber: 'A' }] }] },
  },
  { path: '/seatBookedSuccessfully', root: 'seatBookedSuccessfully', content: '[data-test="payment-id"]', state: { bookedSuccessData: { orderId: 'VYISSD', paymentId: 'PY00000079' } } },
  {
    path: '/seatUnpaidOrder',
    root: 'seatUnpaidOrder',
    content: '[data-test="seat"]',
    state: {
      bookingId: 'BKSEED000001',
      orderId: SEEDED.awaitingPayment,
      unpaidSeatData: {
        productId: 'FLPAY1',
        flighttype: 'oneway',
        otherPassengerHasUnpaidSeat: false,
        flightBounds: [
          {
            ...segment,
            hasUnpaidSeat: true,
            flightList: [{ ...segment, flightSegmentId: 'S1', hasUnpaidSeat: true, passengerList: [{ ...MEI, productId: 'FLPAY1', hasUnpaidSeat: true, unpaidSeatList: [{ seatNumber: '31A' }] }] }],
          },
        ],
      },
    },
  },
  {
    path: '/inpathSelectSeatFlight',
    root: 'inpathSelectSeatFlight',
    content: '[data-segment]',
    prepare: () => pendingBooking(),
  },
  { path: '/inpathSeatSelectFlight', root: 'selectSeatFlight', content: '[data-test="seat"]', prepare: () => olderSeatState() },
  {
    path: '/inpathChooseSeat?isOnly=false',
    root: 'chooseSeat',
    content: '[data-test="title"]',
    prepare: async (page) => {
      // the seat map of a segment, as the older seat list opens it
      const state = await olderSeatState()
      await open(page, '/inpathSeatSelectFlight', state)
      await page.locator('[data-page="selectSeatFlight"] [data-action="open-seat-map"]').first().tap()
      await page.waitForSelector('[data-page="chooseSeat"] [data-test="title"]')
      return state
    },
  },
  {
    path: '/selectMultiFlight',
    root: 'selectMultiFlight',
    content: '[data-reservation]',
    state: {
      multiFlightData: {
        resultSetId: 'RS1',
        orderList: [
          { reservationId: 'R1', flightlistdata: [{ ...segment, departureDateHasTime: `${inDays(30)} 09:10`, arrivalDateHasTime: `${inDays(30)} 14:40` }] },
          { reservationId: 'R2', flightlistdata: [{ departureCode: 'NRT', departureCity: 'TOKYO', arrivalCode: 'HKG', arrivalCity: 'HONG KONG', departureDateHasTime: `${inDays(35)} 16:20`, arrivalDateHasTime: `${inDays(35)} 20:35` }] },
        ],
      },
    },
  },
  { path: '/cheapFlights', root: 'cheapFlights', content: '.route-card' },
  { path: '/cheapFlightsListMore?from=index', root: 'list', content: '[data-tab="EU"]' },
  { path: '/guideInfo', root: 'guideInfo', content: '[data-passenger="1"]', state: { orderId: SEEDED.group, bookingId: 'BKSEED000030', searchName: { firstName: 'MEI', surname: 'CHAN' } } },
  {
    path: '/guideRelate',
    root: 'guideRelate',
    content: '[data-entry="1"]',
    state: { orderId: SEEDED.group, bookingId: 'BKSEED000030', MemberResults: [clubEntry('TAIMAN', 'WONG', '8860000001'), clubEntry('SIUMING', 'LEE', '8860000002')] },
  },
  { path: '/guideRegisterStatus', root: 'guideRegisterStatus', content: '[data-test="card"]', state: { orderId: SEEDED.group, MemberResults: [clubEntry('SIUMING', 'LEE', '8860000002')] } },
  {
    path: '/baggageDetails',
    root: 'baggageDetails',
    content: '[data-test="label"]',
    state: {
      bookingId: 'BKSEED000006',
      orderId: SEEDED.issued,
      orderFormPage: 'order',
      refundBaggageFlightObj: {
        productId: 'FL1',
        flighttype: 'oneway',
        hasCanRefundBaggage: true,
        flightBounds: [
          {
            ...segment,
            hasBaggage: true,
            airline: 'VY820',
            flightList: [],
            passengerList: [{ ...MEI, hasBaggage: true, hasCanRefundBaggage: true, baggageList: [{ productId: 'B1', status: 'BOOKED', pricingType: 'WEIGHT', weightValue: 20, price: 380, currencyCode: 'HKD' }] }],
          },
        ],
      },
    },
  },
  {
    path: '/baggageUnpaid',
    root: 'baggageUnpaid',
    content: '[data-test="baggage"]',
    state: {
      bookingId: 'BKSEED000001',
      orderId: SEEDED.awaitingPayment,
      unpaidBaggageData: {
        hasBaggage: true,
        flighttype: 'oneway',
        otherPassengerHasUnpaidBaggage: false,
        flightBounds: [
          { ...segment, hasUnpaidBaggage: true, passengerList: [{ ...MEI, hasUnpaidBaggage: true, unpaidBaggageList: [{ pricingType: 'WEIGHT', weightValue: 20, price: 380, currencyCode: 'HKD' }] }] },
        ],
      },
    },
  },
  // an order made elsewhere with its bags, read by its booking
  { path: '/baggageOrderDetails', root: 'baggageOrderDetails', content: '[data-test="status"]', state: { bookingId: 'BKSEED000006', orderId: '', ticketNum: '' } },
  { path: '/baggageRefundRules', root: 'baggageRefundRules', content: 'h2' },
  { path: '/inpathSelectBaggageFlight', root: 'inpathSelectBaggageFlight', content: '[data-test="bound-card"]', prepare: () => pendingBooking() },
  {
    path: '/inpathApplyBaggage?index=1',
    root: 'inpathApplyBaggage',
    content: '[data-test="stepper-row"]',
    prepare: async (page) => {
      // the stepper of the return bound, as the older baggage list opens it
      const state = await pendingBooking()
      await open(page, '/inpathSelectBaggageFlight', state)
      await page.locator('[data-test="bound-card"]').nth(1).tap()
      await page.waitForSelector('[data-page="inpathApplyBaggage"] [data-test="stepper-row"]')
      return state
    },
  },
]

/**
 * Pages a screen leads to, opened by a link without what the page before hands over (a link from
 * outside, a restart): never a header alone, but the words that they cannot be shown and the way home.
 */
const LINKED_WITHOUT_STATE: readonly Visit[] = [
  { path: '/selectMealFlight', root: 'selectMealFlight', content: '[data-test="segment-row"]', gone: true },
  { path: '/inpathMealSelectFlight', root: 'selectMealFlight', content: '[data-test="segment-row"]', gone: true },
  { path: '/emdChooseMealFlight', root: 'chooseMealFlight', content: '[data-test="segment-card"]', gone: true },
  { path: '/refundASeat', root: 'refundASeat', content: '[data-test="segment"]', gone: true },
  { path: '/refundBaggage', root: 'refundBaggage', content: '[data-test="bound"]', gone: true },
  { path: '/refundMeal', root: 'refundMeal', content: '[data-test="segment"]', gone: true },
  { path: '/CouponRefund', root: 'couponList', content: '[data-test="refund-card"]', gone: true },
  { path: '/selectFlightToChange', root: 'selectFlightToChange', content: '[data-passenger]', gone: true },
]

/** Pages not in the app yet: their visits are skipped. Empty once every page is in. */
const NOT_YET_BUILT: readonly string[] = []

/** Opens a link of the app with the given stored state (the state is written before each load). */
async function open(page: Page, path: string, state: Record<string, unknown>) {
  await page.context().addInitScript((s) => {
    const held = JSON.parse(localStorage.getItem('vy-app-state') || '{}') as Record<string, unknown>
    localStorage.setItem('vy-app-state', JSON.stringify({ ...held, ...(JSON.parse(s) as Record<string, unknown>) }))
    localStorage.setItem('hasReadCookie', 'hasRead')
  }, JSON.stringify(state))
  await page.goto(`${BASE_URL}#${path}`)
}

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('every page that no screen opens is visited once', () => {
  // the 32 routes of the table that no screen opens, and the two that only an outside link opens
  assert.equal(VISITS.length, 34)
  assert.equal(new Set(VISITS.map((v) => v.path)).size, 34)
})

// side by side, each in a context of its own: the file stays within a journey's time
describe('links of pages that no screen opens', { concurrency: 4 }, () => {
  for (const visit of [...VISITS, ...LINKED_WITHOUT_STATE]) {
    const bare = visit.path.split('?')[0]!
    test(`${bare} draws from its link`, { skip: NOT_YET_BUILT.includes(bare) && 'page not in the app yet' }, async () => {
      const phone = await phonePage(browser)
      const { page } = phone
      if (visit.member) await signInSeededMember(page, {}, visit.member)
      const made = (await visit.prepare?.(page)) ?? {}
      await open(page, visit.path, { lang: 'en', LANG: 'en-HK', ...visit.state, ...made })
      // after an earlier page of the app only the address's fragment changed: load it afresh
      if (visit.prepare) await page.reload()
      if (visit.gone) {
        await page.locator('[data-test="state-gone"] [data-action="home"]').waitFor({ timeout: 15_000 })
        assert.equal(decodeURIComponent(new URL(page.url()).hash), `#${visit.path}`, 'the page stays on its own address')
        assert.equal(await page.locator(`[data-page="${visit.root}"] ${visit.content}`).count(), 0, 'nothing is offered that cannot go on')
        assert.ok(((await page.textContent('[data-test="state-gone"]')) ?? '').trim().length > 0, 'the passenger is told why')
        await phone.checkA11y(bare)
        await page.tap('[data-test="state-gone"] [data-action="home"]')
        await page.waitForSelector('[data-page="index"]')
        phone.assertNoErrors()
        await page.context().close()
        return
      }
      const root = page.locator(`[data-page="${visit.root}"]`).first()
      const content = visit.content.startsWith('&') ? page.locator(`[data-page="${visit.root}"]${visit.content.slice(1)}`) : root.locator(visit.content)
      await content.first().waitFor({ timeout: 15_000 })
      assert.equal(decodeURIComponent(new URL(page.url()).hash), `#${visit.path}`, 'the page stays on its own address')
      if (visit.headerOnly) assert.ok(((await page.textContent('[data-header="cmHeader"] .cm-title')) ?? '').trim().length > 0, 'the header names the page')
      else {
        // its texts arrive with the page's language pack
        const shown = await page
          .waitForFunction((selector) => !!document.querySelector<HTMLElement>(selector)?.innerText.trim(), `[data-page="${visit.root}"]`, { timeout: 10_000 })
          .then(() => true, () => false)
        assert.ok(shown, 'the page shows text')
        const box = await root.boundingBox()
        assert.ok(box && box.height > 40, 'the page takes room on screen')
      }
      await phone.checkA11y(bare)
      phone.assertNoErrors()
      await page.context().close()
    })
  }
})
