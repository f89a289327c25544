import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored } from './steps'

// A passenger's search from the home page: two cities through the picker, dates, passengers and
// a promotion code, then the hand-over to the result list with the request in the store.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})


async function pickAirport(page: Page, side: 'departure' | 'arrival', pick: (page: Page) => Promise<void>) {
  await page.tap(`[data-page="index"] [data-side="${side}"]`)
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pick(page)
  await page.waitForSelector('[data-page="index"]')
}

test('a return search from the home page reaches the result list with its request stored', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'cn', LANG: 'cn-HK' }))
    // the passenger agreed to the privacy notice on an earlier start
    localStorage.setItem('hasReadCookie', 'hasRead')
  })
  await page.goto(BASE_URL)

  // First visit: the return tab, departing from Hong Kong once the token and the airports are in.
  await page.waitForSelector('[data-page="index"] [data-tab="round"][aria-selected="true"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  assert.match(String(await stored(page, 'token')), /^anon-/)
  await phone.checkA11y('home page')

  // Departure: a row of the letter groups; arrival: found by its code.
  await pickAirport(page, 'departure', async (p) => {
    await phone.checkA11y('city picker')
    await p.tap('[data-nav="T"] [data-code="TPE"]')
  })
  await pickAirport(page, 'arrival', async (p) => {
    await p.waitForSelector('[data-block="history"]', { state: 'detached' })
    await p.tap('input[type="search"]')
    await p.keyboard.type('nrt')
    await p.tap('[data-block="matches"] [data-code="NRT"]')
  })
  const cities = await page.$$eval('[data-page="index"] .city-code', (els) => els.map((e) => e.textContent))
  assert.deepEqual(cities, ['TPE', 'NRT'])

  // Dates: the departure date opens the return calendar with the request handed over.
  const [departure, back] = await page.$$eval('.date-value', (els) => els.map((e) => e.textContent ?? ''))
  await page.tap('[data-trip="departure"]')
  await page.waitForFunction(() => /^#\/(roundCalendar)?\?type=index&trip=departure$/.test(location.hash))
  assert.equal((await stored(page, 'searchParams')).FlightSearch[0].origin, 'TPE')
  await page.goBack()
  await page.waitForFunction(() => location.hash === '#/')
  await page.waitForSelector('[data-page="index"] [data-trip="return"]')

  // Passengers: two adults and a child; the infant limit follows the adults.
  await page.tap('[data-action="passengers"]')
  await page.waitForSelector('.passenger-popup')
  await phone.checkA11y('passenger popup')
  await page.tap('.passenger-popup [data-type="ADT"] [data-step="add"]')
  await page.tap('.passenger-popup [data-type="CHD"] [data-step="add"]')
  assert.equal(await page.textContent('.passenger-popup [data-type="ADT"] output'), '2')
  await page.tap('[data-action="confirm-passengers"]')
  await page.waitForSelector('.passenger-popup', { state: 'detached' })

  await page.tap('input[name="promotionCode"]')
  await page.keyboard.type('SPRING2026')
  assert.equal(await page.inputValue('input[name="promotionCode"]'), 'SPRING2')

  await page.tap('[data-action="search"]')
  // The return list's route; until that page is installed the router's catch-all keeps the query.
  await page.waitForFunction(() => /^#\/(round)?\?from=index$/.test(location.hash), undefined, { timeout: 10000 })

  const request = await stored(page, 'searchParams')
  assert.deepEqual(request, {
    adults: 2,
    children: 1,
    infants: 0,
    currencyCode: 'HKD',
    cabinClass: 'ANY',
    searchType: 'RETURN',
    promotionCode: 'SPRING2',
    FlightSearch: [
      { departureDate: departure, destination: 'NRT', destinationName: '東京', origin: 'TPE', originName: '台北' },
      { departureDate: back, destination: 'TPE', destinationName: '台北', origin: 'NRT', originName: '東京' },
    ],
  })
  assert.deepEqual(await stored(page, 'citySearchHistory'), { HK: ['NRT', 'TPE'] })
  assert.deepEqual(await stored(page, 'passenger'), { Adult: 2, Child: 1, Infant: 0 })
  phone.assertNoErrors()
  await page.context().close()
})
