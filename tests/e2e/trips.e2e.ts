import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { signInSeededMember, stored } from './steps'
import { CHECK_IN } from '../../sandbox/fixtures/checkInTrips'

// A signed-in member's coming trips: the list, one trip with its passengers and its check-in
// entry, and the order details of the same booking.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

for (const [lang, LANG, tripsWord, checkInWord] of [
  ['en', 'en-HK', 'My Trips', 'Seat selection and online check in'],
  ['cn', 'cn-HK', '我的行程', null],
] as const) {
  test(`a member opens My Trips, one trip and its check-in, then the order details (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await page.context().addInitScript(() => localStorage.setItem('hasReadCookie', 'hasRead'))
    await signInSeededMember(page, { lang, LANG })
    await page.goto(BASE_URL)
    await page.tap('[data-tab-item="trips"]')
    await page.waitForSelector('[data-page="ItineraryList"][data-view="list"]')
    assert.match((await page.textContent('[data-tab-item="trips"]')) ?? '', new RegExp(tripsWord))
    // the member's return trip gives one card per bound, the outbound first
    const own = page.locator(`[data-card]:has([data-trip="${CHECK_IN.memberTrip}"])`)
    assert.equal(await own.count(), 2)
    assert.deepEqual(await own.locator('[data-departure-code]').allTextContents(), ['NRT', 'HKG'])
    // the aircraft by its maker where the type code names one, never "B" and the code
    for (const aircraft of await own.locator('.equipment').allTextContents()) assert.doesNotMatch(aircraft, /\bB\d{3}\b/)
    await phone.checkA11y(`the trips list (${lang})`)

    await own.first().tap()
    await page.waitForSelector('[data-page="ItineraryDetail"] [data-passenger="311"]')
    assert.equal(await page.textContent('[data-order-number]'), CHECK_IN.memberTrip)
    const tickets = page.locator('[data-ticket-number]')
    // a masked number stands one blank after its label; the shown one has none
    assert.deepEqual(await tickets.allTextContents(), [' 880*******311', ' 880*******312'])
    await page.locator('[data-passenger="312"] [data-action="toggle-ticket"]').tap()
    assert.deepEqual(await tickets.allTextContents(), [' 880*******311', '8803001110312'])
    const checkIn = page.locator('[data-action="check-in"]')
    await checkIn.waitFor()
    if (checkInWord) assert.equal((await checkIn.textContent())?.trim(), checkInWord)
    await phone.checkA11y(`the trip detail (${lang})`)

    await checkIn.tap()
    await page.waitForFunction(() => location.hash.startsWith('#/checkInSelectFlight'))
    // the booking is handed to check-in by its id; the bag-drop configuration never reaches the device
    assert.ok(String(await stored(page, 'bookingId')).startsWith('BKCKIN'))
    assert.equal(await page.evaluate(() => localStorage.getItem('vy-app-state:baggageCheckInConfig')), null)

    await page.goBack()
    await page.waitForSelector('[data-page="ItineraryDetail"] [data-passenger="311"]')
    await page.tap('[data-action="order-details"]')
    await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"]')
    assert.equal(await page.textContent('[data-order-number]'), CHECK_IN.memberTrip)
    phone.assertNoErrors()
  })
}
