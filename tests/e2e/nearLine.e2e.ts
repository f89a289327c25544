import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, pickBySearch, stored } from './steps'

// The one-way list with nearby routes as a passenger meets it: the low-price calendar picks a day
// to Tokyo Narita, whose answer offers the routes of nearby airports; the list shows them after
// its third flight; a strip day without flights keeps the routes, a day with neither opens the
// calendar; a route's tap opens the one-way list with that route's flights.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const control = (path: string, body: unknown) =>
  fetch(`${API_URL}/__sandbox${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/** What the list shows, top to bottom: "F" a flight card, "N" the nearby-route block. */
const layout = (page: Page) =>
  page.$$eval('[data-page="onlyWayNearLine"] > .flight-card, [data-page="onlyWayNearLine"] > [data-test="near-block"]', (els) =>
    els.map((e) => (e.classList.contains('flight-card') ? 'F' : 'N')).join(''),
  )
/** The strip's days that show a fare, other than `but`. */
const pricedStripDays = (page: Page, but: string[]) =>
  page.$$eval('[data-test="price-strip"] .ps-cell:not(.ps-empty)', (els, skip) => els.map((e) => e.getAttribute('data-date') ?? '').filter((d) => d && !skip.includes(d)), but)

for (const [lang, LANG, title, notePattern] of [
  ['en', 'en-HK', 'Nearby routes', /\(HND\) is \d+km from .+ \(NRT\)$/],
  ['ko', 'ko-KR', '인근 노선', /\(NRT\) 에서 \d+km거리$/],
] as const) {
  test(`a calendar day with nearby routes, the routes after the third flight, strip days and a route's flights (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await page.context().addInitScript(
      ([state]) => {
        if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
        localStorage.setItem('hasReadCookie', 'hasRead')
      },
      [JSON.stringify({ lang, LANG })],
    )

    // A one-way search from Hong Kong to Tokyo Narita; then, from its list, the calendar opened
    // without a step count, as the strip's calendar link would open it.
    await page.goto(BASE_URL)
    await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]')
    await page.tap('[data-page="index"] [data-tab="oneWay"]')
    await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
    await page.tap('[data-page="index"] [data-side="arrival"]')
    await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
    await pickBySearch(page, 'NRT')
    await page.waitForSelector('[data-page="index"]')
    await page.tap('[data-action="search"]')
    await page.waitForSelector('[data-page="onlyWay"] .flight-card')
    await page.evaluate(() => {
      location.hash = '#/priceCalendar'
    })
    await page.waitForSelector('[data-page="priceCalendar"] .month')
    await page.waitForFunction(() => [...document.querySelectorAll('.day .price')].some((p) => /\d/.test(p.textContent ?? '')))
    const day = await page.$$eval('.day:not([disabled])', (els) => els.filter((e) => /\d/.test(e.querySelector('.price')?.textContent ?? '')).map((e) => e.getAttribute('data-date') ?? '')[3]!)
    await page.tap(`.day[data-date="${day}"]`)

    // The list: its own header, an eleven-day strip, the nearby routes after the third flight.
    await page.waitForFunction(() => location.hash === '#/onlyWayNearLine')
    await page.waitForSelector('[data-page="onlyWayNearLine"] [data-test="near-line-card"]')
    await page.waitForFunction(() => document.querySelectorAll('[data-test="price-strip"] .ps-cell').length === 11)
    assert.match(await layout(page), /^FFFNF+$/)
    assert.equal((await page.textContent('[data-test="near-block"] h2'))?.trim(), title)
    assert.match((await page.textContent('[data-route="HKG-HND"] [data-test="distance-note"]')) ?? '', notePattern)
    assert.equal(await page.locator('[data-page="onlyWayNearLine"] .cm-magnifier').count(), 0)
    assert.equal((await stored(page, 'onlyWayNearLineResult')).airlines.length, await page.locator('[data-test="near-line-card"]').count())
    await phone.checkA11y('one-way list with nearby routes')

    // A strip day whose search finds no flights but routes: the page stays, its list empty.
    const [noFlights, neither] = await pricedStripDays(page, [day])
    await control('/flights/empty', { origin: 'HKG', destination: 'NRT', departureDate: noFlights })
    await page.tap(`.ps-cell[data-date="${noFlights}"]`)
    await page.waitForSelector('[data-page="onlyWayNearLine"] [data-test="no-flight"]')
    await page.waitForFunction(() => document.querySelector('.ps-cell.checked')?.getAttribute('data-date') !== null)
    assert.equal(await layout(page), 'N')
    assert.equal(await page.evaluate(() => location.hash), '#/onlyWayNearLine')
    assert.equal((await stored(page, 'searchParams')).FlightSearch[0].departureDate, noFlights)
    await phone.checkA11y('nearby list without flights')

    // A day with neither flights nor routes: the calendar.
    await control('/flights/empty', { origin: 'HKG', destination: 'NRT', departureDate: neither })
    await control('/answers', { pid: '2020', code: 0, data: {} })
    await page.tap(`.ps-cell[data-date="${neither}"]`)
    await page.waitForFunction(() => location.hash === '#/priceCalendar?from=onlyWayNearLine')
    await page.waitForSelector('[data-page="priceCalendar"] .month')

    // Back on the list, a route's tap: its flights on the one-way list.
    await page.goBack()
    await page.waitForSelector('[data-page="onlyWayNearLine"] [data-test="near-line-card"]')
    const card = page.locator('[data-test="near-line-card"]').first()
    const [from, to] = ((await card.getAttribute('data-route')) ?? '').split('-')
    await card.tap()
    await page.waitForFunction(() => location.hash === '#/onlyWay?from=onlyWayNearLine')
    await page.waitForSelector('[data-page="onlyWay"] .flight-card')
    const near = await stored(page, 'nearLineSearchParams')
    assert.deepEqual([near.FlightSearch[0].origin, near.FlightSearch[0].destination, near.FlightSearch[0].destinationName], [from, to, (await stored(page, 'searchParams')).FlightSearch[0].destinationName])
    const set = await stored(page, 'flightSearchResult')
    assert.deepEqual([set.flightOptions[0].flightBounds[0].departure.iataCode, set.flightOptions[0].flightBounds[0].arrival.iataCode], [from, to])

    await control('/flights/empty', { clear: true })
    await control('/answers', { clear: true })
    phone.assertNoErrors()
    await page.context().close()
  })
}
