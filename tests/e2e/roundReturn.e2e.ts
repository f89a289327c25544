/*
 * These journeys drive the app from the home page to the passenger page, checking the screens and
 * the values the app has stored on the way. The tests share one browser, but each takes its own
 * phone page and closes that page's context at the end. The helpers must run in the order search,
 * toReturnList, toPassengerPage, since each starts on the page where the one before it stopped.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { pickBySearch, stored } from './steps'

// The return road, second half: the returns of the chosen outbound with their price over it, the
// outbound box and the price details; a return chosen, its fare brands by return family, a pair of
// two families confirmed in the mixed-cabin notice, and the booking handed to the passenger page.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  // If the launch rejects, browser stays unset, and the optional call keeps this hook from
  // throwing an error of its own.
  await browser?.close()
})

/**
 * Polls in the page until no animation is running. Finished and paused ones count as settled, and
 * with none at all it resolves at once.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

async function search(page: Page, lang: string, LANG: string, tab: 'round' | 'multipass') {
  // An init script runs before the page's own scripts on each document load, so it has to be
  // registered before goto for the app to start in the chosen language.
  await page.context().addInitScript(
    ([text]) => {
      // Written only when absent: the script runs again on a reload and would otherwise overwrite
      // what the app has stored since.
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', text)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG })],
  )
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="round"]')
  // The first departure is never picked below, so both kinds of trip rely on this default being in
  // place.
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap(`[data-page="index"] [data-tab="${tab}"]`)
  // Each pick is leg, side and airport code. The multipass trip becomes HKG to NRT, then KIX to
  // HKG, so its second leg leaves from another airport than the first one reached.
  const picks: [number, string, string][] = tab === 'round' ? [[0, 'arrival', 'NRT']] : [[0, 'arrival', 'NRT'], [1, 'departure', 'KIX'], [1, 'arrival', 'HKG']]
  for (const [leg, side, code] of picks) {
    await page.tap(`[data-page="index"] [data-leg="${leg}"] [data-side="${side}"]`)
    await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
    await pickBySearch(page, code)
    await page.waitForSelector('[data-page="index"]')
  }
  await page.tap('[data-action="search"]')
}

/** From the outbound list to the return list: an own direct outbound and its Economy Classic brand. */
async function toReturnList(phone: PhonePage, offersLogin: boolean) {
  const { page } = phone
  await page.waitForSelector('[data-page="round"] .flight-card')
  // The flight is chosen from the stored result by its data, and its id then finds the matching
  // card on the screen.
  const set = await stored(page, 'flightSearchResult')
  const outbound = set.flightOptions.find(
    (o: { flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string }; numberOfStops: number } }[] }[] }) => {
      // Direct means a single segment entry with no stops: numberOfStops 0 passes, while 1 is
      // refused even on a VY flight.
      const entries = o.flightBounds[0]!.boundSegmentIds
      return entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY' && !entries[0]!.details.numberOfStops
    },
  )
  await page.locator(`.flight-card[data-option="${outbound.id}"] [data-action="select"]`).tap()
  // The caller says whether the login dialog is expected. With true, a dialog that never shows
  // fails the wait; with false, one that does show is not dismissed.
  if (offersLogin) {
    await page.locator('.mb-dialog').waitFor()
    await page.tap('.mb-cancel')
  }
  await page.waitForSelector('[data-page="roundBrandChoose"] [data-test="brand-card"]')
  const classic = page.locator('[data-test="brand-card"]', { has: page.locator('[data-test="brand-title"]', { hasText: 'Economy Classic' }) })
  await classic.locator('[data-action="select"]').tap()
  await page.waitForSelector('[data-page="roundReturn"] .flight-card')
  return outbound
}

/** From the return list through the return brands to the passenger page, with the mixed-cabin notice. */
async function toPassengerPage(phone: PhonePage, headings: [string, string]) {
  const { page } = phone
  await page.locator('[data-page="roundReturn"] .flight-card [data-action="select"]').first().tap()
  await page.waitForSelector('[data-page="roundBrandChooseReturn"] [data-test="brand-card"]')
  assert.equal(await page.locator('[data-page="roundBrandChooseReturn"] [data-test="flight-block"]').count(), 2)
  assert.equal(await page.textContent('[data-test="brand-title"]'), 'Economy Classic')
  // the pair's adult fare over the outbound brand's, as a plain number
  assert.match((await page.textContent('[data-test="brand-amount"]')) ?? '', /^\d+(\.\d+)?$/)
  await settled(page)
  await phone.checkA11y('return fare brands')

  await page.tap('[data-tab="B"]')
  // The title is awaited because brand cards are already on the page before the tab changes, and
  // the next tap could otherwise land on an Economy one.
  await page.waitForFunction(() => document.querySelector('[data-test="brand-title"]')?.textContent === 'Business Classic')
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  const popup = page.locator('[data-test="mixed-cabin"]')
  await popup.waitFor()
  // The order counts here and in the next check: outbound heading and brand first, then those of
  // the return.
  assert.deepEqual(await popup.locator('[data-test="mixed-bound"] h3').allTextContents(), headings)
  assert.deepEqual(await popup.locator('[data-test="mixed-cabin-text"]').allTextContents(), ['Economy Classic', 'Business Classic'])
  await settled(page)
  await phone.checkA11y('mixed-cabin notice of a pair')
  await page.locator('.dialog-shell [data-action="confirm"]').tap()

  await page.waitForFunction(() => location.hash === '#/selectPassenger', undefined, { timeout: 10000 })
  await page.waitForSelector('[data-page="selectPassenger"] [data-test="flight-cards"] .fv-card')
  assert.equal(await page.locator('[data-test="flight-cards"] .fv-card').count(), 2)
  const preset = await stored(page, 'PresetParameter')
  // This holds for the two-leg trip as well, which also comes through here and is stored as
  // 'round'.
  assert.equal(preset.type, 'round')
  // The strict comparison accepts null only; a missing key would read as undefined and fail.
  assert.equal(preset._priceId, null)
}

for (const [lang, LANG] of [
  ['en', 'en-HK'],
  ['ja', 'ja-JP'],
] as const) {
  test(`a return flight chosen over the outbound, its pair fare confirmed and handed to the passenger page (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await search(page, lang, LANG, 'round')
    await toReturnList(phone, LANG === 'en-HK')

    // The returns: each priced over the outbound, never below 0; the outbound above them.
    assert.match((await page.textContent('[data-test="outbound-box"] [data-test="summary"]')) ?? '', /^HKG - NRT/)
    // Thousands commas are removed first: "1,234" becomes 1234, whereas Number would turn the raw
    // text into NaN, which fails the check for 0 or more.
    const amounts = (await page.locator('[data-page="roundReturn"] .flight-card [data-test="amount"]').allTextContents()).map((a) => Number(a.replace(/,/g, '')))
    assert.ok(amounts.length > 1 && amounts.every((a) => a >= 0), `differences ${amounts}`)
    const outboundBrand = await stored(page, 'goPriceAllData')
    // No return is chosen yet, so the bar must show the stored total of the outbound brand alone.
    assert.equal(await page.textContent('[data-test="bar-total"]'), `${outboundBrand.total.currencyCode} ${outboundBrand.total.countAmount}`)
    await phone.checkA11y('return list')

    // The price details of the outbound brand.
    await page.tap('[data-action="price-details"]')
    await page.waitForSelector('[data-test="price-details"] dt')
    await settled(page)
    await phone.checkA11y('price details')
    assert.ok((await page.locator('[data-test="price-details"] dt').count()) >= 4)
    await page.tap('.dialog-shell .ds-close')
    // The details must be gone from the page before a return card is tapped, or the dialog could
    // still cover the list.
    await page.waitForSelector('[data-test="price-details"]', { state: 'detached' })

    const labels: Record<string, [string, string]> = { en: ['Outbound', 'Return'], ja: ['往路', '復路'] }
    await toPassengerPage(phone, labels[lang]!)
    phone.assertNoErrors()
    await page.context().close()
  })
}

test('a two-leg trip goes the same way with its own titles (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await search(page, 'en', 'en-HK', 'multipass')
  await toReturnList(phone, true)
  assert.match((await page.textContent('[data-test="list-title"]')) ?? '', /^\s*Return trip\s+\S/)
  assert.equal(await page.textContent('.cm-header .cm-title'), 'Return trip')
  // The notice headings differ from the 'Outbound' and 'Return' of an English round trip, so they
  // are passed in rather than fixed in the helper.
  await toPassengerPage(phone, ['Departure flight', 'Return trip'])
  phone.assertNoErrors()
  await page.context().close()
})
