import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { pickBySearch, stored } from './steps'

// The low-price pages: the widget's More link to the full list, an area tab that scrolls the
// list, then the low-price fares page from a picked departure city to the one-way result list
// with the one-adult request stored.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const checkedTab = (page: Page) => page.getAttribute('[data-page="list"] [role="tab"][aria-selected="true"]', 'data-tab')

test('low-cost routes by area, and a low fare searched for one adult', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK' }))
  })

  // The widget: three slides for Hong Kong; its More link opens the full list.
  await page.goto(`${BASE_URL}#/cheapFlights`)
  await page.waitForSelector('[data-page="cheapFlights"] [data-slide="2"] .route-card')
  assert.equal(await page.locator('[data-page="cheapFlights"] [data-slide]').count(), 3)
  assert.match(String(await stored(page, 'token')), /^anon-/)
  await phone.checkA11y('low-fare widget')
  await page.tap('[data-action="more"]')
  await page.waitForFunction(() => location.hash === '#/cheapFlightsListMore?from=index')

  // The full list: the Europe tab brings its first card to the top; scrolling back marks Asia-Pacific.
  await page.waitForSelector('[data-page="list"] [data-tab="EU"]')
  assert.equal(await checkedTab(page), 'AP')
  await phone.checkA11y('low-cost route list')
  await page.tap('[data-page="list"] [data-tab="EU"]')
  assert.equal(await checkedTab(page), 'EU')
  await page.waitForFunction(() => {
    const list = document.querySelector<HTMLElement>('[data-list="routes"]')!
    const card = list.querySelector<HTMLElement>('[data-card-area="EU"]')!
    return list.scrollTop > 0 && Math.abs(list.scrollTop - Math.min(card.offsetTop, list.scrollHeight - list.clientHeight)) <= 1
  })
  await page.waitForTimeout(200)
  await page.$eval('[data-list="routes"]', (list) => list.scrollTo({ top: 0 }))
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('data-tab') === 'AP')

  // The low-price fares page: a departure city from the picker, the two-week window, a fare.
  await page.goto(`${BASE_URL}#/cheapFlight`)
  await page.waitForSelector('[data-page="cheapFlight"]')
  await phone.checkA11y('low-price fares page')
  await page.tap('[data-action="city"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, 'HKG')
  await page.waitForSelector('[data-page="cheapFlight"]')
  assert.equal(await page.textContent('[data-action="city"] .row-value'), 'Hong Kong')

  await page.tap('[data-action="windows"]')
  await page.waitForSelector('[data-days="14"]')
  await phone.checkA11y('sales window list')
  await page.tap('[data-days="14"]')
  await page.tap('[data-action="confirm-window"]')
  assert.equal(await page.textContent('[data-window="confirmed"]'), 'Within Two Weeks')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('.fare')

  const fare = await page.getAttribute('.fare', 'data-fare')
  const destination = fare!.split('-')[1]
  await page.tap('.fare')
  await page.waitForFunction(() => location.hash === '#/onlyWay?from=index', undefined, { timeout: 10000 })

  const request = await stored(page, 'searchParams')
  assert.equal(request.adults, 1)
  assert.equal(request.children, 0)
  assert.equal(request.infants, 0)
  assert.equal(request.searchType, 'ONEWAY')
  assert.equal(request.currencyCode, 'HKD')
  assert.deepEqual(
    request.FlightSearch.map((l: { origin: string; destination: string }) => [l.origin, l.destination]),
    [['HKG', destination]],
  )
  assert.deepEqual(await stored(page, 'passenger'), { Adult: 1, Child: 0, Infant: 0 })
  assert.equal(await stored(page, 'hasPromotionCode'), false)
  assert.equal((await stored(page, 'flightSearchResult')).type, 1)
  phone.assertNoErrors()
  await page.context().close()
})
