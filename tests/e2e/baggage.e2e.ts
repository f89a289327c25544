import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored } from './steps'
import { callLog, control, settled } from './bookingSteps'
import en from '../../src/texts/packs/en/ancillaryServices'
import th from '../../src/texts/packs/th/ancillaryServices'

// Extra baggage bought after booking: an issued return trip of two adults and an infant, entered
// at the baggage list as the service hub enters it; the first flight's card, 20 kg for the first
// passenger, back to the list with the amount, and confirm. The airline refuses the first order:
// its message shows, the choice and the button stay, and the next confirm orders the bag.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

interface Segment { flightSegment: { id: string; departure: { iataCode: string; city: string; dateTime: string }; arrival: { iataCode: string; city: string; dateTime: string }; duration: string } }
interface Booking {
  bookingId: string
  customers: { id: number; passengerType: string; name: { firstName: string; surname: string } }[]
  flightProducts: { productId: string; flightBounds: { boundSegments: Segment[] }[] }[]
}

/** The flight view the service hub hands over for a booked product. */
function flightViewOf(booking: Booking) {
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
        arrivalTime: s.arrival.dateTime,
        departureCode: s.departure.iataCode,
        departureCity: s.departure.city,
        arrivalCode: s.arrival.iataCode,
        arrivalCity: s.arrival.city,
        duration: s.duration.replace(':', 'h') + 'm',
        dateChange: 0,
        isOpenForUse: true,
        isVY: true,
        cabinClass: 'Y',
        passengerList: passengers,
      })),
    })),
  }
}

for (const [lang, LANG, texts] of [
  ['en', 'en-HK', en],
  ['th', 'th-TH', th],
] as const) {
  test(`extra baggage bought after booking, the first order refused (${lang})`, async () => {
    const booking = (await (await control('/baggage/booking', { kind: 'return' })).json()) as Booking
    const phone = await phonePage(browser)
    await control('/answers', { pid: '5201', code: -1, msg: 'The baggage service is busy. Please try again.' })
    const { page } = phone
    try {
      const state = {
        lang,
        LANG,
        bookingId: booking.bookingId,
        productId: booking.flightProducts[0]!.productId,
        flightObj: flightViewOf(booking),
        orderFormPage: 'mmb',
        baggageParamList: [],
      }
      await page.context().addInitScript(
        ([s]) => {
          if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
          localStorage.setItem('hasReadCookie', 'hasRead')
        },
        [JSON.stringify(state)],
      )
      await page.goto(`${BASE_URL}#/selectBaggageFlight`)
      const cards = page.locator('[data-test="bound-card"]')
      await cards.first().waitFor()
      assert.equal(await cards.count(), 2)
      assert.equal(await page.locator('[data-test="infant-note"]').count(), 1)
      assert.equal(await page.locator('[data-test="confirm"]').count(), 0)
      await phone.checkA11y(`the baggage list (${lang})`)

      await cards.first().tap()
      await page.waitForSelector('[data-page="applyBaggage"]')
      const tabs = page.locator('[data-test="passenger-tab"]')
      assert.equal(await tabs.count(), 2) // the infant gets none
      assert.ok(((await tabs.first().textContent()) ?? '').includes(String(texts.notSelected)))
      await page.locator('[data-test="option"]', { hasText: '20KG' }).tap()
      assert.equal((await page.textContent('[data-test="total"]'))?.trim(), 'HKD480')
      await phone.checkA11y(`the baggage picker (${lang})`)
      await page.tap('[data-test="details-toggle"]')
      await page.locator('[data-test="details"]').waitFor()
      await settled(page)
      await phone.checkA11y(`the baggage details (${lang})`)
      await page.keyboard.press('Escape')
      await page.locator('[data-test="details"]').waitFor({ state: 'detached' })
      await page.tap('[data-test="continue"]')

      await page.waitForFunction(() => location.hash.startsWith('#/selectBaggageFlight?isApplyBaggage=true'))
      await page.locator('[data-test="confirm"]').waitFor()
      assert.ok(((await cards.first().locator('[data-test="card-tip"]').textContent()) ?? '').includes('HKD 480'))

      // the first order is refused: the message, then the choice and the button are still there
      await page.tap('[data-test="confirm"]')
      const box = page.locator('.mb-layer')
      await box.waitFor()
      assert.match((await box.locator('.mb-msg').textContent()) ?? '', /busy/)
      await settled(page)
      await box.locator('.mb-confirm').tap()
      await box.waitFor({ state: 'detached' })
      assert.ok((await page.evaluate(() => location.hash)).startsWith('#/selectBaggageFlight'))
      assert.equal((await stored(page, 'baggageParamList')).length, 1)

      await page.tap('[data-test="confirm"]')
      await page.waitForFunction(() => !location.hash.startsWith('#/selectBaggageFlight'))
      const pids = (await callLog()).map((c) => c.pid)
      assert.deepEqual(pids.filter((p) => ['5201', '2010'].includes(p)).slice(-3), ['5201', '5201', '2010'])
      assert.deepEqual(await stored(page, 'baggagePrice'), { price: 480, currencyCode: 'HKD' })
      phone.assertNoErrors()
    } finally {
      await page.context().close()
    }
  })
}
