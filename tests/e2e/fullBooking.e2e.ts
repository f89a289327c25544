import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { API_URL, pickBySearch, solveSlide, stored } from './steps'
import { atHash, control, enter, settled, startIn } from './bookingSteps'

// The whole road of a guest: a one-way search from the home page, the list, a fare brand (the
// login offer declined), two adults on the guest form and the contact, Next through the slide
// captcha, the generated order with its time to pay, a method, Pay, the provider's page in a new
// tab, "paid" back in the app and the tickets on the order details; then home, the orders tab
// and the same booking found again by its reference and a passenger's names.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** The home page, its advertisement (Traditional Chinese site) closed once it may be. */
async function home(page: Page) {
  await page.waitForSelector('[data-page="index"] [data-tab-item="orders"]')
  const ad = page.locator('[data-block="popAd"]')
  if (await ad.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
    await page.waitForFunction(() => document.querySelector('[data-action="close-ad"]')?.textContent?.trim() === 'X', undefined, { timeout: 6000 })
    await page.tap('[data-action="close-ad"]')
    await ad.waitFor({ state: 'detached' })
  }
}

interface StoredOption {
  id: number
  prices?: unknown[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string }; numberOfStops: number } }[] }[]
}

/** One way to Taipei for two adults; a direct flight of the airline, its first brand, as a guest. */
async function searchAndChoose(phone: PhonePage) {
  const { page } = phone
  await page.goto(BASE_URL)
  await home(page)
  await page.tap('[data-page="index"] [data-tab="oneWay"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, 'TPE')
  await page.waitForSelector('[data-page="index"]')
  await page.tap('[data-page="index"] [data-action="passengers"]')
  await page.tap('[data-type="ADT"] [data-step="add"]')
  await page.tap('[data-action="confirm-passengers"]')
  await phone.checkA11y('home page, two adults')
  await page.tap('[data-action="search"]')

  await page.waitForSelector('[data-page="onlyWay"] .flight-card')
  await phone.checkA11y('one-way list')
  const set = await stored(page, 'flightSearchResult')
  const option = (set.flightOptions as StoredOption[]).find((o) => {
    const entries = o.flightBounds[0]!.boundSegmentIds
    return !!o.prices?.length && entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY' && !entries[0]!.details.numberOfStops
  })!
  await page.locator(`.flight-card[data-option="${option.id}"] [data-action="select"]`).tap()
  await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
  await phone.checkA11y('fare brands')
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  // the login offer of the Hong Kong market: on as a guest
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-cancel')
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector('[data-place="2"]')
}

async function passengersAndContact(phone: PhonePage) {
  const { page } = phone
  await enter(page, 1, 'Adult', { surname: 'cheung', firstName: 'kaming', yearsBack: 21, docId: 'K2468024' })
  await enter(page, 2, 'Adult', { surname: 'cheung', firstName: 'wai', yearsBack: 19, docId: 'K1357913' })
  const contact = page.locator('[data-test="contact"]')
  await contact.locator('input[name="lastName"]').fill('cheung')
  await contact.locator('input[name="firstName"]').fill('kaming')
  await contact.locator('input[name="contactEmail"]').fill('kaming.cheung@example.com')
  await contact.locator('input[name="phoneNum"]').fill('63456789')
  await phone.checkA11y('passenger page')
  // the bar's total is the booking's price on the server
  const { bookingId } = await stored(page, 'PresetParameter')
  const booking = await bookingNow(bookingId)
  assert.equal(amountIn(await page.textContent('[data-test="bar-total"]')), Number(booking.flightProducts[0].price.total.amount))
}

const bookingNow = async (id: string) => (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(id)}`)).json()
/** The amount a text ends with ("HKD 1,234.5"). */
const amountIn = (text: string | null) => Number(/([\d,]+(?:\.\d+)?)\s*$/.exec((text ?? '').trim())?.[1]?.replace(/,/g, '') ?? NaN)

/** Next through the slide captcha to the generated order; Pay with a method on the provider's page; back, "paid". */
async function submitAndPay(phone: PhonePage) {
  const { page } = phone
  await page.tap('[data-action="next"]')
  const captcha = page.locator('.scb-dialog')
  await captcha.waitFor()
  await settled(page)
  await solveSlide(page, captcha)

  await atHash(page, '#/generateOrders')
  await page.locator('[data-page="generateOrders"][data-view="order"]').waitFor({ timeout: 15000 })
  await page.locator('[data-test="countdown"]').filter({ hasText: /^\d+m\d+s$/ }).waitFor()
  const reference = (await page.locator('[data-test="order-number"]').textContent())?.trim() ?? ''
  assert.match(reference, /^[A-Z0-9]{6}$/)
  // the amount to pay is what the server will charge
  const reserved = await bookingNow(await stored(page, 'bookingId'))
  assert.equal(amountIn(await page.textContent('[data-test="amount-due"]')), Number(reserved.currentPayableAmount.amount))
  await page.tap('[data-method="OCTOPUS"]')
  await phone.checkA11y('generated order')

  const opened = page.context().waitForEvent('page')
  await page.tap('[data-page="generateOrders"] [data-action="pay"]')
  await atHash(page, '#/ticketNumSearchOrder')
  const tab = await opened
  await tab.locator('[data-outcome="paid"]').tap()
  await tab.locator('[data-status]').filter({ hasText: 'Payment confirmed' }).waitFor()
  await tab.close()
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-confirm')
  await page.locator('[data-order-status][data-status="TICKET_SUCCESS"]').waitFor({ timeout: 20000 })
  assert.equal(await page.textContent('[data-order-number]'), reference)
  await page.locator('[data-page="ticketNumSearchOrder"][data-drawn="all"]').waitFor()
  const tickets = await page.locator('[data-ticket-number]').allTextContents()
  assert.ok(tickets.length >= 2, 'both passengers hold a ticket')
  await settled(page)
  await phone.checkA11y('order details, tickets issued')
  return { reference, tickets }
}

for (const [lang, LANG] of [
  ['en', 'en-HK'],
  ['cn', 'cn-HK'],
] as const) {
  test(`a guest books two adults, pays and finds the issued booking again from the orders tab (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await startIn(page, lang, LANG)
    await control('/bookings/submission', { enable: true, type: '0', demand: true, isage: true })
    await control('/payments/options', { variant: 'usual' })
    await control('/payments/settings', { issueDelayMs: 0 })
    try {
      await searchAndChoose(phone)
      await passengersAndContact(phone)
      const { reference, tickets } = await submitAndPay(phone)

      // home, then the orders tab of a guest: the order search
      await page.tap('[data-icon="home"]')
      await home(page)
      await page.tap('[data-page="index"] [data-tab-item="orders"]')
      await page.waitForSelector('[data-page="ticketSearchIndex"]')
      await page.fill('input[name="surname"]', 'cheung')
      await page.fill('input[name="firstName"]', 'wai')
      await page.fill('input[name="ticketNumber"]', reference.toLowerCase())
      await page.tap('[data-action="search"]')
      const captcha = page.locator('.scb-dialog')
      await captcha.waitFor()
      await settled(page)
      await solveSlide(page, captcha)
      await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"]')
      assert.equal(await page.textContent('[data-order-number]'), reference)
      assert.equal(await page.getAttribute('[data-order-status]', 'data-status'), 'TICKET_SUCCESS')
      await page.locator('[data-page="ticketNumSearchOrder"][data-drawn="all"]').waitFor()
      assert.deepEqual((await page.locator('[data-ticket-number]').allTextContents()).sort(), tickets.slice().sort())
      phone.assertNoErrors()
    } finally {
      await control('/bookings/submission', { enable: false, type: '0' })
      await page.context().close()
    }
  })
}
