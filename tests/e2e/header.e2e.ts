import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { pickBySearch, stored } from './steps'

// A passenger changes the search from the page header: the modify-search panel opens under the
// bar, both cities come from the picker (which reopens the panel), and the search replaces the
// return list shown with the one-way result list without adding a history entry; searched again from
// that list, the list is created afresh through the re-entry page.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

declare global {
  interface Window {
    __navLog?: { pushed: string[]; replaced: string[] }
  }
}

async function pickInPanel(page: Page, side: 'departure' | 'arrival', code: string) {
  await page.tap(`[data-panel="reSearch"] [data-side="${side}"]`)
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  assert.match(await page.evaluate(() => location.hash), /from=reSearch/)
  await pickBySearch(page, code)
  // The picker goes back and the panel opens again with the pick applied.
  await page.waitForSelector('[data-page="cityList"]', { state: 'detached' })
  await page.waitForFunction(
    ([s, c]) => document.querySelector(`[data-panel="reSearch"] [data-side="${s}"] .city-code`)?.textContent === c,
    [side, code] as const,
  )
}

test('the modify-search panel searches again from the header without growing the history', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK' }))
    const log = (window.__navLog = { pushed: [] as string[], replaced: [] as string[] })
    const push = history.pushState.bind(history)
    const replace = history.replaceState.bind(history)
    history.pushState = (s, t, url) => (log.pushed.push(String(url ?? '')), push(s, t, url))
    history.replaceState = (s, t, url) => (log.replaced.push(String(url ?? '')), replace(s, t, url))
  })

  // The home page brings in the token and the airport list; its return search opens the return list.
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="round"][aria-selected="true"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, 'TPE')
  await page.waitForSelector('[data-page="index"]')
  await page.tap('[data-page="index"] [data-action="search"]')
  await page.waitForFunction(() => location.hash === '#/round?from=index')
  await page.waitForSelector('[data-page="round"] .flight-card')
  await page.waitForSelector('header.cm-header.is-blue .cm-magnifier')
  assert.deepEqual(await page.$$eval('.cm-header .cm-from, .cm-header .cm-to', (els) => els.map((e) => e.textContent)), ['HKG', 'TPE'])
  await phone.checkA11y('return list under its header')

  await page.tap('.cm-magnifier')
  await page.waitForSelector('[data-panel="reSearch"]')
  await phone.checkA11y('modify-search panel')
  await page.tap('[data-panel="reSearch"] [data-tab="oneWay"]')
  await page.waitForSelector('[data-panel="reSearch"] [data-form="oneWay"]')

  await pickInPanel(page, 'departure', 'HKG')
  await pickInPanel(page, 'arrival', 'TPE')
  await pickInPanel(page, 'arrival', 'NRT') // a change of mind: the destination picked again
  const date = await page.textContent('[data-panel="reSearch"] .date-value')

  const entries = await page.evaluate(() => history.length)
  await page.evaluate(() => {
    window.__navLog!.pushed = []
  })
  await page.tap('[data-panel="reSearch"] [data-action="search"]')
  await page.waitForSelector('[data-panel="reSearch"]', { state: 'detached' })
  await page.waitForFunction(() => location.hash === '#/onlyWay?from=index', undefined, { timeout: 10000 })
  await page.waitForSelector('[data-page="onlyWay"]')
  assert.equal(await page.evaluate(() => history.length), entries)
  assert.deepEqual(await page.evaluate(() => window.__navLog!.pushed), [])

  const request = await stored(page, 'searchParams')
  assert.deepEqual(request, {
    adults: 1,
    children: 0,
    infants: 0,
    currencyCode: 'HKD',
    cabinClass: 'ANY',
    searchType: 'ONEWAY',
    promotionCode: '',
    FlightSearch: [{ departureDate: date, destination: 'NRT', destinationName: 'Tokyo', origin: 'HKG', originName: 'Hong Kong' }],
  })
  assert.deepEqual(await stored(page, 'searchParamsBak'), request)
  assert.equal(await stored(page, 'reSearchCityType'), '')
  assert.equal(await stored(page, 'city'), '')
  await page.waitForFunction(() => document.querySelector('.cm-from')?.textContent === 'HKG' && document.querySelector('.cm-to')?.textContent === 'NRT')
  await phone.checkA11y('one-way result list')

  // From the one-way list itself the search goes through the re-entry page, which creates the
  // list afresh for the swapped route, still without a new history entry.
  await page.tap('.cm-magnifier')
  await page.waitForSelector('[data-panel="reSearch"] [data-form="oneWay"]')
  await page.tap('[data-panel="reSearch"] [data-action="exchange"]')
  await page.evaluate(() => {
    window.__navLog!.replaced = []
  })
  await page.tap('[data-panel="reSearch"] [data-action="search"]')
  await page.waitForFunction(() => document.querySelector('.cm-from')?.textContent === 'NRT' && document.querySelector('.cm-to')?.textContent === 'HKG')
  assert.deepEqual(
    (await page.evaluate(() => window.__navLog!.replaced)).map((u) => u.replace(/^.*#/, '')),
    ['/loadingTemp?from=onlyWay', '/onlyWay?from=index'],
  )
  assert.equal(await page.evaluate(() => location.hash), '#/onlyWay?from=index')
  assert.equal(await page.evaluate(() => history.length), entries)
  assert.deepEqual(await page.evaluate(() => window.__navLog!.pushed), [])
  assert.equal((await stored(page, 'searchParams')).FlightSearch[0].origin, 'NRT')

  phone.assertNoErrors()
  await page.context().close()
})
