import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, stored } from './steps'
import { atHash, control, settled } from './bookingSteps'
import orderDetailsLang from '../../src/texts/tables/orderDetailsLang'
import common from '../../src/texts/tables/common'

// The service order of a booking: extra baggage is ordered from the baggage list (a booking
// taken in for add-ons), which opens the service order; the countdown runs, the unpaid bag is in
// the panel and the price details, the second method is chosen, pay hands over to the payment
// result and the order page, the bag is paid on the provider's page and the order shows it paid
// with its service ticket. One booking is reserved a few minutes ago and still to pay; the other
// is issued, and only its bag is to pay.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

interface Segment { flightSegment: { id: string; departure: { iataCode: string; city: string; dateTime: string }; arrival: { iataCode: string; city: string; dateTime: string } } }
interface Booking {
  bookingId: string
  bookingReference: string
  customers: { id: number; passengerType: string; name: { firstName: string; surname: string } }[]
  flightProducts: { productId: string; flightBounds: { boundSegments: Segment[] }[] }[]
}

const flightViewOf = (booking: Booking) => {
  const product = booking.flightProducts[0]!
  const passengers = booking.customers.map((c) => ({ id: c.id, firstName: c.name.firstName, surname: c.name.surname, type: c.passengerType, isOpenForUse: true }))
  return {
    productId: product.productId,
    flighttype: 'roundway',
    flightBounds: product.flightBounds.map((b) => ({
      passengerList: passengers,
      flightList: b.boundSegments.map(({ flightSegment: s }) => ({
        flightSegmentId: s.id,
        departureTime: s.departure.dateTime,
        departureCode: s.departure.iataCode,
        arrivalCode: s.arrival.iataCode,
        isOpenForUse: true,
        isVY: true,
        passengerList: passengers,
      })),
    })),
  }
}

const bookingNow = async (id: string) => (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(id)}`)).json()

/** Starts the app with a stored state (kept across the reloads of one journey). */
const startWith = (page: Page, state: Record<string, unknown>) =>
  page.context().addInitScript(
    ([s]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify(state)],
  )

/** Pay: the payment result, the order page with the provider's page beside it, paid there, and the order confirmed. */
async function payOnProvider(page: Page) {
  const opened = page.context().waitForEvent('page')
  await page.tap('[data-test="pay"]')
  await atHash(page, '#/ticketNumSearchOrder')
  const tab = await opened
  await tab.waitForURL(/\/__sandbox\/pay\?payment=PY\d+$/)
  await tab.locator('[data-outcome="paid"]').tap()
  await tab.locator('[data-status]').filter({ hasText: 'Payment confirmed' }).waitFor()
  await tab.close()
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-confirm')
  await page.locator('[data-order-status][data-status="TICKET_SUCCESS"]').waitFor({ timeout: 15000 })
}

/** The order's bought-services panel shows the service with its service ticket and status. */
async function shownPaid(page: Page, service: { productId: string; emdTicket?: { ticketNumber?: string } }) {
  const item = page.locator(`[data-item="${service.productId}"]`)
  await item.waitFor()
  assert.match(service.emdTicket?.ticketNumber ?? '', /^\d{13}$/)
  assert.ok(((await item.textContent()) ?? '').includes(service.emdTicket!.ticketNumber!), 'the service ticket is shown')
  assert.ok(await item.locator('[data-label]').count(), 'the service has its status')
}

for (const [lang, LANG, kind] of [
  ['zh', 'zh-CN', 'pending'],
  ['en', 'en-HK', 'return'],
] as const) {
  test(`the service order of ${kind === 'pending' ? 'a reserved' : 'an issued'} booking, paid with the second method (${lang})`, async () => {
    await control('/payments/options', { variant: 'usual' })
    await control('/payments/settings', { issueDelayMs: 0 })
    const booking = (await (await control('/baggage/booking', { kind })).json()) as Booking
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      await startWith(page, { lang, LANG, bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, flightObj: flightViewOf(booking), orderFormPage: 'ac', baggageParamList: [] })
      await page.goto(`${BASE_URL}#/selectBaggageFlight`)
      await page.locator('[data-test="bound-card"]').first().tap()
      await page.waitForSelector('[data-page="applyBaggage"]')
      await phone.checkA11y(`the baggage options (${lang})`)
      await page.locator('[data-test="option"]', { hasText: '20KG' }).tap()
      await page.tap('[data-test="continue"]')
      await page.locator('[data-test="confirm"]').tap()

      await page.waitForSelector('[data-page="serviceOrderGeneration"][data-loaded="true"]')
      assert.equal(await page.evaluate(() => location.hash), '#/serviceOrderGeneration')
      assert.equal((await page.textContent('[data-test="order-id"]'))?.trim(), booking.bookingReference)
      await page.waitForFunction(() => /^\d+m\d+s$/.test(document.querySelector('[data-test="countdown"]')?.textContent ?? '') && document.querySelector('[data-test="countdown"]')?.textContent !== '0m0s')
      assert.equal(await page.locator('[data-test="flight-card"]').count(), 2)
      // the amount to pay is the booking's on the server, the bag just ordered included
      const due = (await bookingNow(booking.bookingId)).currentPayableAmount.amount
      assert.equal(Number((await page.textContent('[data-test="unpaid"]'))!.replace(/[^\d.]/g, '')), Number(due))
      await phone.checkA11y(`the service order (${lang})`)

      await page.tap('[data-test="unpaid-link"]')
      await page.locator('[data-test="unpaid-panel"] [data-test="baggage-item"]').first().waitFor()
      assert.equal(await page.locator('[data-test="baggage-item"]').count(), 1)
      assert.ok(((await page.textContent('[data-test="baggage-item"]')) ?? '').includes('20 kg'))
      await settled(page)
      await phone.checkA11y(`the unpaid services (${lang})`)
      await page.keyboard.press('Escape')
      await page.locator('[data-test="unpaid-panel"]').waitFor({ state: 'detached' })

      await page.tap('[data-test="price-toggle"]')
      await page.locator('[data-test="services-card"]').waitFor()
      assert.ok(((await page.textContent('[data-test="services-card"]')) ?? '').includes('HKD 480'))
      await page.keyboard.press('Escape')
      await page.locator('[data-test="price-detail"]').waitFor({ state: 'detached' })

      // the back step leaves the order for the home page, not the baggage list before it
      await page.evaluate(() => history.back())
      await page.waitForFunction(() => location.hash === '#/' || location.hash === '')
      await page.goto(`${BASE_URL}#/serviceOrderGeneration`)
      await page.waitForSelector('[data-page="serviceOrderGeneration"][data-loaded="true"]')

      const methods = page.locator('[role="radio"]')
      await methods.nth(1).tap()
      assert.equal(await methods.nth(1).getAttribute('aria-checked'), 'true')
      const handOver = await stored(page, 'authoriseRedirectParam')
      assert.equal(handOver.bookingId, booking.bookingId)
      assert.equal(handOver.bankId, 'MP_WORLDPAY')

      await payOnProvider(page)

      // the bag is paid and ticketed, and nothing is left to pay
      const paid = await bookingNow(booking.bookingId)
      assert.equal(paid.currentPayableAmount.amount, 0)
      await page.tap('[data-action="paid-services"]')
      await shownPaid(page, paid.baggageProducts.at(-1))
      await settled(page)
      await phone.checkA11y(`the order with the bag paid (${lang})`)
      phone.assertNoErrors()
    } finally {
      await page.context().close()
    }
  })
}

// The service order at the end of the booking path: a reserved booking of two adults gets seats
// on its first flight in the service wizard, which opens the service order; its countdown runs,
// a card's details and rules open, the panel lists the chosen seats unpaid, the price details
// show the fares and the seats, the second method is chosen and the order is paid on the
// provider's page; the order then shows the seats paid with their service tickets.
for (const [lang, LANG] of [
  ['zh', 'zh-CN'],
  ['en', 'en-HK'],
] as const) {
  test(`seats chosen on the booking path are paid in the service order (${lang})`, async () => {
    await control('/payments/options', { variant: 'usual' })
    await control('/payments/settings', { issueDelayMs: 0 })
    const booking = (await (await control('/services/bookings', { kind: 'reserved' })).json()) as { bookingId: string; bookingReference: string }
    await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: false, MEAL: false })
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      await startWith(page, { lang, LANG, bookingId: booking.bookingId })
      await page.goto(`${BASE_URL}#/inpathAdditionalServices`)
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"]')
      await phone.checkA11y(`the seat step (${lang})`)
      const flights = page.locator('[data-segment]')
      await flights.nth(0).locator('[data-action="choose-seats"]').tap()
      await page.waitForSelector('[data-page="chooseSeat"][data-state="shown"]')
      await phone.checkA11y(`the seat map (${lang})`)
      await page.tap('[data-seat="12A"]')
      await page.tap('[data-seat="15A"]')
      await page.tap('[data-action="submit"]')
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"]')
      await flights.nth(1).locator('[data-action="skip-seats"]').tap()
      await page.tap('[data-action="continue"]')
      await page.locator('.mb-dialog .mb-confirm').tap()

      // the service order: the countdown, a card's details and its rules
      await page.waitForSelector('[data-page="serviceOrderGeneration"][data-loaded="true"]')
      assert.equal(await stored(page, 'orderFormPage'), 'inpath')
      await page.locator('[data-test="countdown"]').filter({ hasText: /^([1-9]\d*m\d+s|0m[1-9]\d*s)$/ }).waitFor()
      await page.locator('[data-test="card-toggle"]').first().tap()
      await page.locator('[data-test="card-details"]').waitFor()
      await page.locator('[data-test="rules-link"]').first().tap()
      await page.locator('[data-test="rules"]').waitFor()
      await settled(page)
      await phone.checkA11y(`the fare rules of the service order (${lang})`)
      await page.keyboard.press('Escape')
      await page.locator('[data-test="rules"]').waitFor({ state: 'detached' })

      // the panel: the chosen seats, unpaid
      await page.tap('[data-test="unpaid-link"]')
      const seats = page.locator('[data-test="unpaid-panel"] [data-test="seat-item"]')
      await seats.first().waitFor()
      const seatTexts = await seats.allTextContents()
      // the paid one: the free seat is no part of the order
      assert.deepEqual(seatTexts.map((t) => /1[25]A/.exec(t)?.[0]), ['12A'])
      const unpaid = (orderDetailsLang.seatunpaid as unknown as Record<string, string>)[lang === 'zh' ? 'cn' : lang]!
      assert.ok(seatTexts.every((t) => t.includes(unpaid)), seatTexts.join(' / '))
      await settled(page)
      await phone.checkA11y(`the unpaid seats (${lang})`)
      await page.keyboard.press('Escape')
      await page.locator('[data-test="unpaid-panel"]').waitFor({ state: 'detached' })

      // the price details: the fares and the seats
      await page.tap('[data-test="price-toggle"]')
      await page.locator('[data-test="ticket-card"]').waitFor()
      assert.ok(((await page.textContent('[data-test="services-card"]')) ?? '').includes('HKD 120'))
      await settled(page)
      await phone.checkA11y(`the price details of the service order (${lang})`)
      await page.keyboard.press('Escape')
      await page.locator('[data-test="price-detail"]').waitFor({ state: 'detached' })

      // the second method, pay, and pay on the provider's page
      await page.locator('[role="radio"]').nth(1).tap()
      await payOnProvider(page)

      // the seat is paid, with its service ticket
      const paid = await bookingNow(booking.bookingId)
      await page.tap('[data-action="paid-services"]')
      await shownPaid(page, (paid.seatProducts as { productId: string; seatNumber: string }[]).find((s) => s.seatNumber === '12A')!)
      await settled(page)
      await phone.checkA11y(`the order with the seat paid (${lang})`)
      phone.assertNoErrors()
    } finally {
      await page.context().close()
    }
  })
}

test('a service order past its time to pay shows the expiry box a second after the booking, and goes home (en)', async () => {
  const booking = (await (await control('/serviceOrder/booking', { kind: 'expired' })).json()) as { bookingId: string }
  const phone = await phonePage(browser)
  const { page } = phone
  try {
    await startWith(page, { lang: 'en', LANG: 'en-HK', bookingId: booking.bookingId, orderFormPage: 'mmb' })
    await page.goto(`${BASE_URL}#/serviceOrderGeneration`)
    await page.waitForSelector('[data-page="serviceOrderGeneration"][data-loaded="true"]')
    const box = page.locator('.mb-dialog')
    await box.waitFor()
    assert.equal((await box.locator('.mb-msg').textContent())?.trim(), common.cancellordertips!.en)
    assert.equal((await page.textContent('[data-test="countdown"]'))?.trim(), '0m0s')
    await settled(page)
    await phone.checkA11y('the expired service order')
    await box.locator('.mb-confirm').tap()
    // a path without a page: the home page shows
    await page.locator('[data-page="index"]').waitFor()
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
