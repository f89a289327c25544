/*
 * Drives the flight search from the home page in a real browser and compares what is shown with
 * what the app keeps in storage. The main test is registered once for each of two languages and
 * uses the stored result set as its reference for card count, option ids and addresses.
 * searchFromHome serves the empty-answer test, which first marks routes as empty in the sandbox
 * server and clears them at the end. The last test opens list addresses directly, without a
 * search. Language state is seeded by startIn before the first navigation, since init scripts do
 * not affect a document already loaded.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, pickBySearch, stored } from './steps'

// The return road, first half: a return search from the home page, its outbound list sorted by
// price, the login offer, the outbound fare brands, and the chosen brand handed to the return list.
// Empty answers: a return search leaves for the price matrix, a two-leg search says so and goes back.

let browser: Browser
before(async () => {
  browser = await launch()
})
// One browser serves the whole file. If the launch failed, browser is undefined and the optional
// call does nothing.
after(async () => {
  await browser?.close()
})

const startIn = (page: Page, state: Record<string, unknown>) =>
  page.context().addInitScript(
    ([text]) => {
      // Seeds only a missing key, because the script runs again on later loads and would otherwise
      // overwrite what the app has saved.
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', text)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify(state)],
  )
/**
 * Passes at once when there are no animations, and counts paused or finished ones as settled. An
 * endless animation would hold it until the wait times out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/**
 * Just the fields of a stored flight option that the test reads. The stored value is cast to this
 * shape, not checked against it.
 */
interface StoredOption {
  id: number
  segmentIdsArr: string[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string } } }[] }[]
}

// Each row registers a separate test with the button and tab texts expected in that language.
for (const [lang, LANG, texts] of [
  ['en', 'en-HK', { price: 'Price', goOn: 'Purchase tickets', economy: 'Economy', business: 'Business' }],
  ['cn', 'cn-HK', { price: '價格', goOn: '直接購票', economy: '經濟艙', business: '商務艙' }],
] as const) {
  test(`a return search: outbound list sorted by price, login offer, outbound fare brands, on to the return list (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await startIn(page, { lang, LANG })
    await page.goto(BASE_URL)
    await page.waitForSelector('[data-page="index"] [data-tab="round"][aria-selected="true"]')
    // The departure is never picked in this test. It relies on the home page filling in HKG, so
    // the search must wait until that code is shown.
    await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
    await page.tap('[data-page="index"] [data-side="arrival"]')
    await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
    await pickBySearch(page, 'NRT')
    await page.waitForSelector('[data-page="index"]')
    await page.tap('[data-action="search"]')

    // The outbound list: one card per outbound, the two airports in the header.
    await page.waitForFunction(() => location.hash === '#/round?from=index')
    await page.waitForSelector('[data-page="round"] .flight-card')
    assert.deepEqual(await page.$$eval('.cm-header .cm-from, .cm-header .cm-to', (els) => els.map((e) => e.textContent)), ['HKG', 'NRT'])
    const set = await stored(page, 'flightSearchResult')
    assert.equal(await page.locator('[data-page="round"] .flight-card').count(), set.flightOptions.length)
    // Both sides become strings, so an id stored once as a number and once as text still compares
    // equal.
    assert.equal(String(await stored(page, 'flightResultSetId')), String(set.id))
    await phone.checkA11y('outbound list')

    const tab = page.locator('[data-tab="LowestPrice"]')
    assert.equal((await tab.textContent())?.trim(), texts.price)
    await tab.tap()
    await page.waitForSelector('[data-tab="LowestPrice"][aria-selected="true"]')
    // Thousands separators have to go first: Number('3,200') is NaN, while '3200' gives 3200.
    const amounts = (await page.locator('[data-page="round"] .flight-card [data-test="amount"]').allTextContents()).map((a) => Number(a.replace(/,/g, '')))
    // Sorting works in place, hence the copy. The numeric comparator is needed because the default
    // order compares text and would put 10000 before 900.
    assert.deepEqual(amounts, [...amounts].sort((a, b) => a - b))

    // An own direct outbound: the login offer first.
    const option = (set.flightOptions as StoredOption[]).find((o) => {
      const entries = o.flightBounds[0]!.boundSegmentIds
      // Direct means a single entry in the first bound, and own means that entry is operated by
      // VY.
      return entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY'
    })!
    // The card is found by option id, since its position changed when the list was sorted.
    await page.locator(`.flight-card[data-option="${option.id}"] [data-action="select"]`).tap()
    await page.locator('.mb-dialog').waitFor()
    // The dialog's cancel button is the one that carries on without logging in, so its label is
    // checked before it is tapped.
    assert.equal(await page.textContent('.mb-cancel'), texts.goOn)
    await page.tap('.mb-cancel')

    // Its fare brands: economy first, then the business tab and a brand's rules.
    await page.waitForSelector('[data-page="roundBrandChoose"] [data-test="brand-card"]')
    // The parameter is spelled departuerMark in the app's addresses and must be matched that way.
    // It carries the option's first segment id.
    assert.equal(hashOf(page), `#/roundBrandChoose?departuerMark=${option.segmentIdsArr[0]}&id=${option.id}`)
    assert.equal(await page.textContent('[data-tab="E"]'), texts.economy)
    await settled(page)
    await phone.checkA11y('outbound fare brands')
    await page.tap('[data-tab="B"]')
    await page.waitForSelector('[data-tab="B"][aria-selected="true"]')
    assert.equal((await stored(page, 'ruleInfoList')).length > 0, true)
    await page.locator('[data-test="brand-card"]').first().locator('[data-action="rules"]').tap()
    await page.waitForSelector('[data-test="fare-rules-mask"] [data-row="refund"]')
    await settled(page)
    await phone.checkA11y('fare rules of an outbound brand')
    await page.tap('[data-test="fare-rules-mask"] .ds-close')
    // The mask has to be gone before the next tap, which targets a brand card on the page beneath
    // it.
    await page.waitForSelector('[data-test="fare-rules-mask"]', { state: 'detached' })

    await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
    // Accepts both "#/roundReturn?id=" and "#/?id=", so the check holds whether the return list
    // opens or the address ends at the root with the same query.
    await page.waitForFunction(() => /^#\/(roundReturn)?\?id=/.test(location.hash), undefined, { timeout: 10000 })
    const chosen = await stored(page, 'goPriceAllData')
    assert.equal(chosen.fareFamilyCode, 'BCLASSIC')
    // Here id comes before departuerMark, the reverse of the brand page's address, and the chosen
    // fareCode closes the query.
    assert.match(hashOf(page), new RegExp(`id=${option.id}&departuerMark=${option.segmentIdsArr[0]}&fareCode=BCLASSIC$`))
    // The short price object must repeat the base amount of the first fare breakdown of the chosen
    // brand.
    assert.deepEqual(await stored(page, 'goPriceObj'), { price: chosen.fareBreakdowns[0].base.amount })
    phone.assertNoErrors()
    await page.context().close()
  })
}

/** A search from the home page: the trip tab, then each airport picked for its leg and side. */
async function searchFromHome(page: Page, tab: 'round' | 'multipass', picks: [leg: number, side: 'departure' | 'arrival', code: string][]) {
  await startIn(page, { lang: 'en', LANG: 'en-HK' })
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="round"]')
  // The picks given to this helper leave out the first leg's departure, so the default HKG must be
  // in place before the search.
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap(`[data-page="index"] [data-tab="${tab}"]`)
  await page.waitForSelector(`[data-page="index"] [data-tab="${tab}"][aria-selected="true"]`)
  // Picks run strictly one after another: choosing an airport leaves the home page, and the next
  // field can be tapped only once it is back.
  for (const [leg, side, code] of picks) {
    await page.tap(`[data-page="index"] [data-leg="${leg}"] [data-side="${side}"]`)
    await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
    await pickBySearch(page, code)
    await page.waitForSelector('[data-page="index"]')
  }
  await page.tap('[data-action="search"]')
}
/**
 * Marks one direction only: KHH to HKG is empty while HKG to KHH is left as it was. Await the
 * returned promise before searching, or the search may run ahead of the mark.
 */
const emptyRoute = (origin: string, destination: string) =>
  fetch(`${API_URL}/__sandbox/flights/empty`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ origin, destination }) })

test('empty answers: a return search leaves for the price matrix, a two-leg search says so and goes back; a two-leg list has its own titles (en)', async () => {
  // nothing flies back from Kaohsiung, and nothing from Fukuoka to Hong Kong
  await emptyRoute('KHH', 'HKG')
  await emptyRoute('FUK', 'HKG')
  try {
    const first = await phonePage(browser)
    await searchFromHome(first.page, 'round', [[0, 'arrival', 'KHH']])
    await first.page.waitForSelector('[data-page="priceRoundCalendar"]')
    // the empty list was replaced: back leads to the home page
    await first.page.goBack()
    await first.page.waitForSelector('[data-page="index"]')
    first.assertNoErrors()
    await first.page.context().close()

    const second = await phonePage(browser)
    // The legs are HKG to NRT and then FUK to HKG. The second is the marked route, so the search
    // has nothing for that leg.
    await searchFromHome(second.page, 'multipass', [[0, 'arrival', 'NRT'], [1, 'departure', 'FUK'], [1, 'arrival', 'HKG']])
    await second.page.locator('.mb-dialog').waitFor()
    assert.equal(await second.page.textContent('.mb-msg'), 'No flights found. Please try another date.')
    await second.page.tap('.mb-confirm')
    await second.page.waitForSelector('[data-page="index"]')
    second.assertNoErrors()
    await second.page.context().close()

    const third = await phonePage(browser)
    // The same trip with KIX in place of FUK avoids the marked route, so this time the list
    // appears.
    await searchFromHome(third.page, 'multipass', [[0, 'arrival', 'NRT'], [1, 'departure', 'KIX'], [1, 'arrival', 'HKG']])
    await third.page.waitForSelector('[data-page="round"] .flight-card')
    // The tab is named multipass, but the stored search type must read MULTI_CITY.
    assert.equal((await stored(third.page, 'searchParams')).searchType, 'MULTI_CITY')
    assert.equal(await third.page.textContent('.cm-header .cm-title'), 'Departure flight')
    assert.equal(await third.page.locator('.cm-header [data-icon="calendar"]').count(), 0)
    // The title must be followed by whitespace and some further text, so the bare words "Departure
    // flight" would not pass.
    assert.match((await third.page.textContent('[data-test="list-title"]')) ?? '', /^\s*Departure flight\s+\S/)
    await third.checkA11y('two-leg outbound list')
    third.assertNoErrors()
    await third.page.context().close()
  } finally {
    // The marks live in the sandbox server and outlast the browser contexts. Clearing them in
    // finally keeps these routes from staying empty for later tests, even after a failure here.
    await fetch(`${API_URL}/__sandbox/flights/empty`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ clear: true }) })
  }
})

/**
 * Gives the hash with its leading #, or an empty string when there is none. As a function
 * declaration it is hoisted, so the tests above can use it.
 */
function hashOf(page: Page) {
  return new URL(page.url()).hash
}

test('the return lists opened again after a restart (the start blanks the search) say they cannot be shown and lead home (ja)', async () => {
  for (const path of ['/round', '/roundReturn']) {
    const phone = await phonePage(browser)
    const { page } = phone
    // Only the language is seeded and no search is made, so the list pages open with no results to
    // show.
    await startIn(page, { lang: 'ja', LANG: 'ja-JP' })
    await page.goto(`${BASE_URL}#${path}`)
    await page.locator('[data-test="state-gone"] [data-action="home"]').waitFor()
    // The control inside the notice is tapped, which proves that the message itself offers the way
    // home.
    await page.tap('[data-test="state-gone"] [data-action="home"]')
    await page.waitForSelector('[data-page="index"]')
    phone.assertNoErrors()
    await page.context().close()
  }
})
