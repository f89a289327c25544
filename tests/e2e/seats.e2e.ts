import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, hiddenRowNumbers, stored } from './steps'
import { callLog, control, settled } from './bookingSteps'
import en from '../../src/texts/packs/en/ancillaryServices'
import cn from '../../src/texts/packs/cn/ancillaryServices'

// The services of a new booking: a reserved booking of two adults, the second flight of its
// connection operated by another airline, reaches the seat step from the service wizard; both
// get seats on the first flight (one paid, one free); the partner flight has no seat map and is
// skipped; the wizard ends at the payment of the seat. A booking offered nothing goes straight
// to the payment of the flight.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

interface Opened {
  bookingId: string
  bookingReference: string
}
const openBooking = async (): Promise<Opened> => (await control('/services/bookings', { kind: 'reserved' })).json()
const bookingNow = async (id: string) => (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(id)}`)).json()

/** Starts the app in a language with the reserved booking in hand, as the passenger page leaves it. */
const startWith = (page: Page, lang: string, LANG: string, bookingId: string) =>
  page.context().addInitScript(
    ([state]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG, bookingId })],
  )

for (const [lang, LANG, texts, loadFailed] of [
  ['en', 'en-HK', en, 'Loading failed'],
  ['cn', 'cn-HK', cn, '載入失敗'],
] as const) {
  test(`seats chosen in the service wizard of a new booking, a partner flight skipped (${lang})`, async () => {
    const booking = await openBooking()
    await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: false, MEAL: false })
    const fare = (await bookingNow(booking.bookingId)).currentPayableAmount.amount as number
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      await startWith(page, lang, LANG, booking.bookingId)
      await page.goto(`${BASE_URL}#/inpathAdditionalServices`)
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"]')
      assert.equal(new URL(page.url()).hash, '#/emdChooseSeatFlight')
      assert.deepEqual(await stored(page, 'inpathAdditionalServices'), { availableSeat: true, availableBaggage: false, availableMeal: false })
      const cards = page.locator('[data-segment]')
      assert.equal(await cards.count(), 2)
      await phone.checkA11y(`the seat step (${lang})`)

      // the first flight: both passengers, one on a paid seat and one on a free seat
      await cards.nth(0).locator('[data-action="choose-seats"]').tap()
      await page.waitForSelector('[data-page="chooseSeat"][data-state="shown"]')
      assert.equal(new URL(page.url()).hash, '#/emdChooseSeat')
      assert.equal(await page.evaluate(() => document.querySelector('.page-view')!.scrollTop), 0, 'the seat map opens at its top')
      // every row number stands clear of the seats, and both open-seat pictures (paid, free) are explained
      assert.deepEqual(await hiddenRowNumbers(page), [])
      assert.deepEqual(await page.locator('[data-test="legend"] [data-look]').evaluateAll((els) => els.map((e) => e.getAttribute('data-look'))), ['free', 'paid'])
      await page.tap('[data-seat="12A"]')
      await page.tap('[data-seat="15A"]')
      assert.equal((await page.textContent('[data-page="chooseSeat"] [data-test="bar-total"]'))?.trim(), 'HKD 120')
      await phone.checkA11y(`the seat map (${lang})`)
      await page.tap('[data-action="submit"]')
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"]')
      const lines = cards.nth(0).locator('.ss-seat-line')
      assert.equal(await lines.count(), 2)
      assert.deepEqual(await lines.locator('.ss-seat-no').allTextContents(), ['12A', '15A'])
      assert.equal((await page.textContent('[data-test="bar-total"]'))?.trim(), `HKD ${fare + 120}`)

      // the partner's flight has no seat map: back, and skip it
      await cards.nth(1).locator('[data-action="choose-seats"]').tap()
      await page.waitForSelector('[data-page="chooseSeat"][data-state="failed"]')
      const cover = (await page.textContent('[data-test="cover"]')) ?? ''
      assert.ok(cover.includes(loadFailed), cover)
      await phone.checkA11y(`the seat map that cannot be shown (${lang})`)
      await page.tap('[data-action="back"]')
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"]')
      await cards.nth(1).locator('[data-action="skip-seats"]').tap()

      // continue: the wizard ends, the notice, then the payment of the seat
      await control('/signing', { clearLog: true })
      await page.tap('[data-action="continue"]')
      const box = page.locator('.mb-dialog')
      await box.waitFor()
      await settled(page)
      assert.equal((await box.locator('.mb-msg').textContent())?.trim(), texts.nonRefundable)
      assert.deepEqual(await stored(page, 'seatPrice'), { price: 120, currencyCode: 'HKD' })
      await phone.checkA11y(`the notice (${lang})`)
      await box.locator('.mb-confirm').tap()
      // the service order page: its route is the next step (the home page takes an address without a page)
      await page.waitForFunction(() => location.hash === '#/serviceOrderGeneration' || location.hash === '#/', undefined, { timeout: 10000 })
      assert.equal(await stored(page, 'seatPrice'), '')
      const pids = (await callLog()).map((c) => c.pid)
      assert.ok(!pids.includes('5201') && !pids.includes('5005') && !pids.includes('2010'), `no order is placed for seats already reserved: ${pids.join(',')}`)
      phone.assertNoErrors()
    } finally {
      await page.context().close()
    }
  })
}

test('a new booking offered no services goes to the payment of its flight (en)', async () => {
  const booking = await openBooking()
  await control('/services/availability', { bookingId: booking.bookingId, SEAT: false, BAGGAGE: false, MEAL: false })
  const phone = await phonePage(browser)
  const { page } = phone
  try {
    await startWith(page, 'en', 'en-HK', booking.bookingId)
    await page.goto(`${BASE_URL}#/inpathAdditionalServices`)
    const box = page.locator('.mb-dialog')
    await box.waitFor()
    await settled(page)
    assert.equal((await box.locator('.mb-msg').textContent())?.trim(), en.noAncillary)
    await phone.checkA11y('nothing to buy')
    await box.locator('.mb-confirm').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/generateOrders'), undefined, { timeout: 10000 })
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
