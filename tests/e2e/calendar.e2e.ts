import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { pickBySearch, stored } from './steps'

// The low-price calendars as a passenger meets them from the home page: a one-way search's
// calendar shows its fares, a priced day goes back to the search card; the return calendar
// takes the outbound and the return day in two taps.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const dateValues = (page: Page) => page.$$eval('[data-page="index"] .date-value', (els) => els.map((e) => e.textContent ?? ''))

/** The selectable days that show a fare of their own, in calendar order. */
const pricedDays = (page: Page, mark: RegExp) =>
  page.$$eval(
    '.day:not([disabled])',
    (els, source) => els.filter((e) => new RegExp(source).test(e.querySelector('.price')?.textContent ?? '')).map((e) => e.getAttribute('data-date') ?? ''),
    mark.source,
  )

test('a one-way fare is picked on the calendar and a return trip is chosen in two taps', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK' }))
  })
  await page.goto(BASE_URL)
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')

  // A one-way search from Hong Kong to Taipei, its date handed to the calendar.
  await page.tap('[data-tab="oneWay"]')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"]')
  await pickBySearch(page, 'TPE')
  await page.waitForSelector('[data-page="index"]')
  await page.tap('[data-page="index"] [data-trip="departure"]')
  await page.waitForFunction(() => location.hash === '#/priceCalendar?type=index')

  // Thirteen months with the fares of the route; the search's day is highlighted.
  await page.waitForSelector('[data-page="priceCalendar"] .month')
  assert.equal(await page.locator('.month').count(), 13)
  await page.waitForFunction(() => [...document.querySelectorAll('.day .price')].some((p) => /\d/.test(p.textContent ?? '')))
  const searched = (await stored(page, 'searchParams')).FlightSearch[0].departureDate
  assert.equal(await page.getAttribute('.day.highlighted', 'data-date'), searched)
  assert.match(await page.textContent('.currency-line') ?? '', /HKD/)
  await phone.checkA11y('one-way calendar')

  const days = (await pricedDays(page, /\d/)).filter((d) => d !== searched)
  const chosen = days[Math.min(3, days.length - 1)]!
  await page.tap(`.day[data-date="${chosen}"]`)
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"][aria-selected="true"]')
  assert.deepEqual(await dateValues(page), [chosen])
  assert.equal((await stored(page, 'searchParams')).FlightSearch[0].departureDate, chosen)

  // The return tab: its return date opens the return calendar; two taps give both dates.
  await page.tap('[data-tab="round"]')
  await page.tap('[data-page="index"] [data-trip="return"]')
  await page.waitForFunction(() => location.hash === '#/roundCalendar?type=index&trip=return')
  await page.waitForSelector('[data-page="roundCalendar"] .month')
  await page.waitForSelector('.day.selected.start')
  await page.waitForFunction(() => [...document.querySelectorAll('.day .price')].some((p) => p.textContent === '•'), undefined, { timeout: 15000 })
  await phone.checkA11y('return calendar')

  const selectable = await page.$$eval('.day:not([disabled])', (els) => els.map((e) => e.getAttribute('data-date') ?? ''))
  const [outbound, back] = [selectable[12]!, selectable[5]!]
  await page.tap(`.day[data-date="${outbound}"]`)
  await page.waitForFunction((d) => document.querySelector('.day.selected.start')?.getAttribute('data-date') === d, outbound)
  assert.equal(await page.locator('.day.selected.end').count(), 0)
  await page.tap(`.day[data-date="${back}"]`)
  await page.waitForSelector('[data-page="index"] [data-tab="round"][aria-selected="true"]')
  // the earlier day of the two became the outbound date
  assert.deepEqual(await dateValues(page), [back, outbound])
  const legs = (await stored(page, 'searchParams')).FlightSearch.map((l: { departureDate: string }) => l.departureDate)
  assert.deepEqual(legs, [back, outbound])

  phone.assertNoErrors()
  await page.context().close()
})
