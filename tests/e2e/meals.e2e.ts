import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored } from './steps'
import { callLog, control, settled } from './bookingSteps'

// Meals bought after booking: an issued return trip of two adults, a child and an infant whose
// outbound leaves within 24 hours, entered at the meal list as the service hub enters it. The
// return flight: two of a paid meal for the first adult, a free special meal for the child, back
// to the list with the amount, and confirm: the order, the booking reserved again, and the hub.
// Then a new one-flight booking on the booking path: the service flow opens the meal picker at
// once, a free meal, Next, and the service flow places it.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  // The browser is still undefined when launch failed; the optional call keeps this hook from
  // adding a second error.
  await browser?.close()
})

/**
 * dateTime carries no offset: flightViewOf appends +08:00 before parsing it.
 */
interface Segment { flightSegment: { id: string; departure: { iataCode: string; city: string; dateTime: string }; arrival: { iataCode: string; city: string; dateTime: string }; duration: string } }
interface Booking {
  bookingId: string
  bookingReference: string
  surname: string
  firstName: string
}
/**
 * A fare family belongs to a segment when its flightSegmentId equals that flightSegment.id.
 */
interface FullBooking {
  customers: { id: number; passengerType: string; name: { firstName: string; surname: string } }[]
  flightProducts: { productId: string; fareFamilies: { flightSegmentId: string; code: string; cabinClass: string }[]; flightBounds: { boundSegments: Segment[] }[] }[]
}

/** The flight view the service hub hands over for a booked product. */
function flightViewOf(booking: FullBooking, now: number) {
  // The view covers the first product only, so a booking needs at least one.
  const product = booking.flightProducts[0]!
  const passengers = booking.customers.map((c) => ({ id: c.id, firstName: c.name.firstName, surname: c.name.surname, type: c.passengerType, isOpenForUse: true }))
  // isOver24Hours is a strict comparison in milliseconds: a departure at 10:00 +08:00 seen at
  // 10:00 +08:00 the day before is exactly 86,400,000 away and gives false, while one at 10:01
  // gives true.
  return {
    productId: product.productId,
    flighttype: 'roundway',
    flightBounds: product.flightBounds.map((b) => {
      // The first segment's family stands for the whole bound. Without a match cabinClass falls
      // back to Y, and fareFamilyCode is undefined, which JSON.stringify drops from the seeded
      // state.
      const family = product.fareFamilies.find((f) => f.flightSegmentId === b.boundSegments[0]!.flightSegment.id)
      return {
        fareFamilyCode: family?.code,
        passengerList: passengers,
        flightList: b.boundSegments.map(({ flightSegment: s }) => ({
          flightSegmentId: s.id,
          departureTime: s.departure.dateTime.replace('T', ' '),
          departureCode: s.departure.iataCode,
          departureCity: s.departure.city,
          arrivalCode: s.arrival.iataCode,
          arrivalCity: s.arrival.city,
          duration: s.duration,
          dateChange: 0,
          isOpenForUse: true,
          isVY: true,
          hasMeal: true,
          // the stand-in's clock is Asia/Shanghai wall time
          isOver24Hours: Date.parse(`${s.departure.dateTime}+08:00`) - now > 24 * 3600_000,
          cabinClass: family?.cabinClass ?? 'Y',
          passengerList: passengers,
        })),
      }
    }),
  }
}

for (const [lang, LANG] of [
  ['en', 'en-HK'],
  ['cn', 'cn-HK'],
] as const) {
  test(`meals bought after booking (${lang})`, async () => {
    const made = (await (await control('/meals/bookings', { kind: 'issued' })).json()) as Booking & { productIds: string[]; booking: FullBooking }
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      const full = made.booking
      const state = {
        lang,
        LANG,
        bookingId: made.bookingId,
        productId: made.productIds[0],
        flightObj: flightViewOf(full, Date.now()),
        orderFormPage: 'mmb',
        appliedMealParamList: [],
        ticketSearchParam: { bookingReference: made.bookingReference, surname: made.surname, firstName: made.firstName },
      }
      await page.context().addInitScript(
        ([s]) => {
          // Init scripts run at every document load, so the guard keeps what the app has stored
          // since. phonePage is called without a language because its own script would fill this
          // key first and this state would then be skipped.
          if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
          localStorage.setItem('hasReadCookie', 'hasRead')
        },
        [JSON.stringify(state)],
      )
      await page.goto(`${BASE_URL}#/selectMealFlight`)
      const rows = page.locator('[data-test="segment-row"]')
      await rows.first().waitFor()
      assert.equal(await rows.count(), 2)
      // A row is a button only while its flight can be chosen, so one button among two rows leaves
      // the return flight, and the selector below matches a single element.
      assert.equal(await page.locator('button[data-test="segment-row"]').count(), 1) // the outbound leaves within 24 hours
      assert.equal(await page.locator('[data-test="infant-note"]').count(), 1)
      await phone.checkA11y(`the meal list (${lang})`)

      await page.locator('button[data-test="segment-row"]').tap()
      await page.waitForSelector('[data-page="applyMeals"]')
      const tiles = page.locator('[data-test="passenger-tile"]')
      assert.equal(await tiles.count(), 3) // the infant takes none
      const plus = page.locator('[data-code="HKRC"] [data-test="plus"]')
      await plus.tap()
      await plus.tap()
      // The total covers both portions; the same 177 has to come back in the list row and in the
      // stored mealPrice.
      assert.equal((await page.textContent('[data-test="total"]'))?.trim(), 'HKD177')
      await phone.checkA11y(`the meal picker (${lang})`)
      // nth counts from zero: this is the third tile, the child after the two adults.
      await tiles.nth(2).tap()
      await page.locator('[data-test="tag"]').nth(2).tap()
      await page.locator('[data-code="CHML"] [data-test="plus"]').tap()
      assert.equal((await page.textContent('[data-code="CHML"] [data-test="count"]'))?.trim(), '1')
      await page.tap('[data-test="details-toggle"]')
      await page.locator('[data-test="price-details"]').waitFor()
      await settled(page)
      await phone.checkA11y(`the meal details (${lang})`)
      await page.keyboard.press('Escape')
      // The details must have left the document before apply is tapped, or they could still cover
      // it.
      await page.locator('[data-test="price-details"]').waitFor({ state: 'detached' })
      await page.tap('[data-test="apply"]')

      await page.waitForFunction(() => location.hash === '#/selectMealFlight')
      await page.locator('[data-test="confirm"]').waitFor()
      assert.ok(((await page.locator('button[data-test="segment-row"] [data-test="row-state"]').textContent()) ?? '').includes('HKD177'))
      await page.tap('[data-test="confirm"]')
      await page.waitForFunction(() => location.hash.startsWith('#/additionalServicesMMB'))
      const pids = (await callLog()).map((c) => c.pid)
      // phonePage emptied the log, so earlier journeys do not count. Other calls are filtered out
      // and only the last two of this pair are compared: 2010, 5005, 2010 passes, 5005, 2010, 5005
      // does not.
      assert.deepEqual(pids.filter((p) => ['5005', '2010'].includes(p)).slice(-2), ['5005', '2010'])
      assert.deepEqual(await stored(page, 'mealPrice'), { currencyCode: 'HKD', price: 177 })
      const orders = (await (await control('/meals/orders', {})).json()) as { bookingId: string; mergeSpecials: { ancillaries?: unknown[]; specialServiceRequests?: unknown[] }[] }[]
      // Filtering by this test's own bookingId keeps orders of other bookings out of the count.
      const mine = orders.filter((o) => o.bookingId === made.bookingId)
      assert.equal(mine.length, 1)
      // Two portions of the paid meal make one ancillary entry, while the free meal goes into
      // specialServiceRequests of the same order.
      assert.equal(mine[0]!.mergeSpecials[0]!.ancillaries?.length, 1)
      assert.equal(mine[0]!.mergeSpecials[0]!.specialServiceRequests?.length, 1)
      phone.assertNoErrors()
    } finally {
      // Closing in finally keeps a failed journey's page from staying open in the shared browser.
      await page.context().close()
    }
  })
}

for (const [lang, LANG] of [
  ['en', 'en-HK'],
  ['cn', 'cn-HK'],
] as const) {
  test(`a free meal chosen on the booking path of a one-flight booking (${lang})`, async () => {
    const made = (await (await control('/meals/bookings', { kind: 'single' })).json()) as Booking
    // Only meals are on offer, which is why the service flow goes straight to the picker.
    await control('/services/availability', { bookingId: made.bookingId, SEAT: false, BAGGAGE: false, MEAL: true })
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      await page.context().addInitScript(
        ([s]) => {
          if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
          localStorage.setItem('hasReadCookie', 'hasRead')
        },
        [JSON.stringify({ lang, LANG, bookingId: made.bookingId })],
      )
      await page.goto(`${BASE_URL}#/inpathAdditionalServices`)
      await page.waitForSelector('[data-page="applyMeals"]')
      // The app's query sits inside the hash, so comparing the hash also checks isOnly=true.
      assert.equal(new URL(page.url()).hash, '#/inpathChooseMeal?isOnly=true')
      await page.locator('[data-test="tag"]').nth(2).tap()
      await page.locator('[data-code="VGML"] [data-test="plus"]').tap()
      await phone.checkA11y(`the booking path's meal picker (${lang})`)
      await page.tap('[data-test="apply"]')
      await page.waitForFunction(() => location.hash.startsWith('#/generateOrders'), undefined, { timeout: 15000 })
      const orders = (await (await control('/meals/orders', {})).json()) as { bookingId: string; mergeSpecials: { ancillaries?: unknown[]; specialServiceRequests?: { code: string }[] }[] }[]
      const mine = orders.filter((o) => o.bookingId === made.bookingId)
      assert.equal(mine.length, 1)
      // The property must be absent when no paid meal was chosen; an empty array would fail here.
      assert.equal(mine[0]!.mergeSpecials[0]!.ancillaries, undefined)
      assert.equal(mine[0]!.mergeSpecials[0]!.specialServiceRequests?.[0]?.code, 'VGML')
      phone.assertNoErrors()
    } finally {
      await page.context().close()
    }
  })
}
