/*
 * Runs one purchase per language through the service wizard and checks it from three sides: the
 * amounts on screen, the values the app stores, and the booking the sandbox holds afterwards. Each
 * round makes its own booking and page, so the rounds share only `browser`. Data flows from the
 * `control` reply into the planted app state, and the same booking id is used at the end to fetch
 * the ordered bags. Availability is set before the app opens, and the log is emptied just before
 * continue, so that the calls compared belong to the order.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, stored } from './steps'
import { callLog, control, settled } from './bookingSteps'
import en from '../../src/texts/packs/en/ancillaryServices'
import th from '../../src/texts/packs/th/ancillaryServices'

// Extra baggage bought while booking: a return trip of two adults and an infant, reserved a few
// minutes ago and offered seats and baggage. The seats are skipped; on the baggage step the first
// passenger takes 20 kg out and 10 kg back, the bar adds both, and continue ends the service
// wizard: the notice, then the bags are ordered, the booking priced again, and the service order
// opens.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/**
 * Just the part of the sandbox's reply that the test reads; the cast checks nothing at run time.
 */
interface Booking {
  bookingId: string
  customers: { id: number; passengerType: string }[]
}
const bookingNow = async (id: string) => (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(id)}`)).json()
/**
 * Keeps digits and dots, so `HKD 1,240` gives 1240 whatever the currency label or language. Null
 * or text without digits gives 0, not NaN, and two separate numbers in one text would run
 * together.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

// `as const` keeps each row a tuple, so `texts` is typed as a language pack and not as a union
// with the strings.
for (const [lang, LANG, texts] of [
  ['en', 'en-HK', en],
  ['th', 'th-TH', th],
] as const) {
  test(`extra baggage chosen on the booking path's baggage step (${lang})`, async () => {
    const booking = (await (await control('/baggage/booking', { kind: 'pending' })).json()) as Booking
    await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: true, MEAL: false })
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      await page.context().addInitScript(
        ([s]) => {
          if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
          localStorage.setItem('hasReadCookie', 'hasRead')
        },
        [JSON.stringify({ lang, LANG, bookingId: booking.bookingId })],
      )
      await page.goto(`${BASE_URL}#/inpathAdditionalServices`)
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"]')
      const seatCards = page.locator('[data-segment]')
      assert.equal(await seatCards.count(), 2)
      for (let i = 0; i < 2; i++) await seatCards.nth(i).locator('[data-action="skip-seats"]').tap()
      await page.tap('[data-action="continue"]')

      await page.waitForSelector('[data-page="chooseBaggageFlight"] [data-test="option"]')
      // The page's `data-page` name and its address differ, so both are checked.
      assert.equal(await page.evaluate(() => location.hash), '#/emdChooseBaggageFlight')
      const cards = page.locator('[data-test="bound-card"]')
      assert.equal(await cards.count(), 2)
      // two adults on each flight, the infant is offered nothing
      assert.equal(await cards.first().locator('[data-test="offer-passenger"]').count(), 2)
      assert.equal(await page.locator('[data-test="infant-note"]').count(), 1)
      // Read before a bag is chosen, as the base for the later sum: a fare of 2000 would have to
      // become 2000 + 480 + 280 = 2760.
      const fare = amountOf(await page.textContent('[data-test="bar-total"]'))
      await phone.checkA11y(`the baggage step (${lang})`)

      // Looks only at the first passenger of a card. `hasText` matches part of the text, so 5
      // would also find `15KG`, and a tap on several matches throws.
      const option = (card: number, kg: number) => cards.nth(card).locator('[data-test="offer-passenger"]').first().locator('[data-test="option"]', { hasText: `${kg}KG` })
      await option(0, 20).tap()
      await option(1, 10).tap()
      assert.equal(await option(0, 20).getAttribute('aria-pressed'), 'true')
      assert.equal(amountOf(await page.textContent('[data-test="bar-total"]')), fare + 480 + 280)

      await page.tap('[data-action="price-detail"]')
      await page.locator('[data-test="price-detail"] [data-block="baggage"]').waitFor()
      assert.ok(((await page.textContent('[data-block="baggage"]')) ?? '').includes('760'))
      await settled(page)
      await phone.checkA11y(`the baggage step's price details (${lang})`)
      await page.keyboard.press('Escape')
      await page.locator('[data-test="price-detail"]').waitFor({ state: 'detached' })

      await control('/signing', { clearLog: true })
      await page.tap('[data-test="continue"]')
      const box = page.locator('.mb-dialog')
      await box.waitFor()
      await settled(page)
      assert.equal((await box.locator('.mb-msg').textContent())?.trim(), texts.nonRefundable)
      // The sum, 480 + 280, is already stored while the notice is open, before its confirm is
      // tapped.
      assert.deepEqual(await stored(page, 'baggagePrice'), { price: 760, currencyCode: 'HKD' })
      await phone.checkA11y(`the notice before the order (${lang})`)
      await box.locator('.mb-confirm').tap()

      await page.waitForFunction(() => location.hash === '#/serviceOrderGeneration', undefined, { timeout: 10000 })
      const pids = (await callLog()).map((c) => c.pid).filter((p) => ['5201', '2010'].includes(p))
      assert.deepEqual(pids, ['5201', '2010'])
      const bags = ((await bookingNow(booking.bookingId)).baggageProducts ?? []) as { customerId: number; bookingStatus: string; price: { total: { amount: number } } }[]
      const adult = booking.customers.find((c) => c.passengerType === 'ADT')!.id
      // The default sort compares rows as text, so `…,BOOKED,280` comes before `…,BOOKED,480` in
      // whatever order the sandbox lists the bags. Both rows must carry the first adult's id, as
      // both options were tapped for the first passenger.
      assert.deepEqual(
        bags.map((b) => [b.customerId, b.bookingStatus, b.price.total.amount]).sort(),
        [
          [adult, 'BOOKED', 280],
          [adult, 'BOOKED', 480],
        ],
      )
      phone.assertNoErrors()
    } finally {
      // Closing the context even after a failed assertion drops its local storage, so the next
      // language starts without this round's state.
      await page.context().close()
    }
  })
}
