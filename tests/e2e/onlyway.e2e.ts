import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, pickBySearch, solveSlide, stored } from './steps'

// The one-way road: from the home page through the airport picker to the result list, sorted by
// price, searched again for another day of the price strip, and a flight chosen for the fare-brand
// page. And a search that the server wants verified: the slide captcha, then the list.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const startIn = (page: Page, lang: string, LANG: string, extra: Record<string, unknown> = {}) =>
  page.context().addInitScript(
    ([state]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      // the passenger accepted the cookie notice on an earlier visit
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG, ...extra })],
  )
const setCaptchaShare = (share: number) =>
  fetch(`${API_URL}/__sandbox/flights/captcha`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ share }) })

/** The amounts of the priced cards in list order, and whether each card is sold out. */
const cardSummary = (page: Page) =>
  page.$$eval('[data-page="onlyWay"] .flight-card', (cards) =>
    cards.map((c) => {
      const amount = c.querySelector('[data-test="amount"]')?.textContent ?? ''
      return { id: c.getAttribute('data-option'), amount: amount ? Number(amount.replace(/,/g, '')) : null }
    }),
  )

/** A one-way search from Hong Kong on the home page, the arrival picked on the airport picker. */
async function searchFromHome(page: Page, arrival: string, beforeSearch?: () => Promise<unknown>) {
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]')
  await page.tap('[data-page="index"] [data-tab="oneWay"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, arrival)
  await page.waitForSelector('[data-page="index"]')
  await beforeSearch?.()
  await page.tap('[data-action="search"]')
}

for (const [lang, LANG, selectText, priceTab] of [
  ['en', 'en-HK', 'Select', 'Price'],
  ['cn', 'cn-HK', '選擇', '價格'],
] as const) {
  test(`a one-way search from the home page, sorted, searched for another day and a flight chosen (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await startIn(page, lang, LANG)

    await searchFromHome(page, 'TPE')

    // The list: cards in the recommended order under an eleven-day strip centred on the searched day.
    await page.waitForFunction(() => location.hash.startsWith('#/onlyWay'))
    await page.waitForSelector('[data-page="onlyWay"] .flight-card')
    await page.waitForFunction(() => document.querySelectorAll('[data-test="price-strip"] .ps-cell').length === 11)
    const searched = (await stored(page, 'searchParams')).FlightSearch[0].departureDate as string
    assert.equal(await page.getAttribute('.ps-cell.checked', 'data-date'), searched)
    assert.equal(await page.textContent('.flight-card [data-action="select"]'), selectText)
    assert.equal((await stored(page, 'flightSearchResult')).type, 1)
    assert.equal(await stored(page, 'currentPageType'), 'one way')
    await phone.checkA11y('one-way list')

    // Sort by price: priced cards cheapest first, sold-out cards after them.
    const tab = page.locator('[data-tab="LowestPrice"]')
    assert.equal((await tab.textContent())?.trim(), priceTab)
    await tab.tap()
    await page.waitForSelector('[data-tab="LowestPrice"][aria-selected="true"]')
    const sorted = await cardSummary(page)
    const priced = sorted.filter((c) => c.amount !== null).map((c) => c.amount!)
    assert.ok(priced.length > 2, 'several priced flights')
    assert.deepEqual(
      priced,
      [...priced].sort((a, b) => a - b),
    )
    assert.equal(sorted.findIndex((c) => c.amount === null) >= priced.length || !sorted.some((c) => c.amount === null), true)

    // Another day of the strip: the request, the highlight and the list follow it.
    const firstSet = (await stored(page, 'flightSearchResult')).id
    const day = page.locator('.ps-cell:not(.checked):not(.ps-empty)').first()
    const date = (await day.getAttribute('data-date'))!
    await day.tap()
    await page.waitForFunction((d) => document.querySelector('.ps-cell.checked')?.getAttribute('data-date') === d, date)
    await page.waitForFunction(
      (id) => JSON.parse((localStorage.getItem('vy-app-state:flightSearchResult') ?? '{}').replace(/^~/, '')).id !== id,
      firstSet,
      { timeout: 10000 },
    )
    assert.equal((await stored(page, 'searchParams')).FlightSearch[0].departureDate, date)
    await page.waitForSelector('[data-tab="Recommend"][aria-selected="true"]')

    // Choose the first priced flight: its fare rules are stored and the fare-brand page opens.
    const card = page.locator('.flight-card:has([data-test="amount"])').first()
    const id = (await card.getAttribute('data-option'))!
    await card.locator('[data-action="select"]').tap()
    await page.waitForFunction((optionId) => location.hash === `#/brandChoose?id=${optionId}&type=onlyWay`, id, { timeout: 10000 })
    // the fare-brand page keeps the rules of exactly the brands it lists
    await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
    const rules = await stored(page, 'ruleInfoList')
    assert.equal(rules.length, await page.locator('[data-test="brand-card"]').count())
    phone.assertNoErrors()
    await page.context().close()
  })
}

test('a search answered with the captcha demand opens the slide captcha and shows the list once it is passed (cn)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'cn', 'cn-HK')
  try {
    // the server asks every search for the captcha from now on
    await searchFromHome(page, 'NRT', () => setCaptchaShare(1))
    await page.waitForFunction(() => location.hash.startsWith('#/onlyWay'))
    const box = page.locator('.scb-dialog')
    await box.locator('.sc-background').waitFor()
    assert.equal(await page.locator('[data-page="onlyWay"] .flight-card').count(), 0)
    await phone.checkA11y('one-way list with the slide captcha')

    await solveSlide(page, box)

    await box.waitFor({ state: 'detached' })
    await page.waitForSelector('[data-page="onlyWay"] .flight-card')
    const log = (await (await fetch(`${API_URL}/__sandbox/log`)).json()) as { pid: string; code: unknown }[]
    const searches = log.filter((c) => c.pid === '2000').slice(-2)
    assert.deepEqual(
      searches.map((c) => Number(c.code)),
      [9997, 0],
    )
    assert.equal((await stored(page, 'flightSearchResult')).type, 1)
    phone.assertNoErrors()
  } finally {
    await setCaptchaShare(0)
    await page.context().close()
  }
})
