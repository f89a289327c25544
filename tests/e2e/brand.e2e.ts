import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, lateInTheDay, pickBySearch, stored } from './steps'

// The one-way road on from the result list: the fare-brand page, a cabin tab, a brand's rules,
// the login offer of the Hong Kong market, the mixed-cabin notice and the booking handed to the
// passenger page. In the Korean market the Korean notice comes instead of the login offer.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const startIn = (page: Page, lang: string, LANG: string) =>
  page.context().addInitScript(
    ([state]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG })],
  )

interface StoredOption {
  id: number
  prices?: { fareFamilyCode: string }[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string }; numberOfStops: number } }[] }[]
}

/** Searches one way from Hong Kong to Taipei and taps the flight card that `which` picks. */
async function toBrandPage(page: Page, which: (o: StoredOption) => boolean) {
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]')
  await page.tap('[data-page="index"] [data-tab="oneWay"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, 'TPE')
  await page.waitForSelector('[data-page="index"]')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('[data-page="onlyWay"] .flight-card')
  const set = await stored(page, 'flightSearchResult')
  const option = (set.flightOptions as StoredOption[]).find((o) => o.prices?.length && which(o))!
  await page.locator(`.flight-card[data-option="${option.id}"] [data-action="select"]`).tap()
  await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
  return option
}

const ownThenPartner = (o: StoredOption) => {
  const entries = o.flightBounds[0]!.boundSegmentIds
  return entries.length === 2 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY' && entries[1]!.details.operatingAirlineInfo.airlineCode !== 'VY'
}
const ownDirect = (o: StoredOption) => {
  const entries = o.flightBounds[0]!.boundSegmentIds
  return entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY' && !entries[0]!.details.numberOfStops
}
/** Waits until opening and closing transitions (popups, boxes) have ended. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
const titles = (page: Page) => page.locator('[data-test="brand-title"]').allTextContents()

test('a fare brand chosen on the fare-brand page becomes a booking handed to the passenger page (en, Hong Kong)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  const option = await toBrandPage(page, ownThenPartner)

  // The flight and the economy brands of the option, each with its rules.
  assert.match(hashOf(page), new RegExp(`^#/brandChoose\\?id=${option.id}&type=onlyWay$`))
  assert.deepEqual(await titles(page), ['Economy Saver', 'Economy Classic', 'Economy Flex'])
  assert.equal((await stored(page, 'ruleInfoList')).length, 3)
  await page.tap('[data-test="flight-block"] [data-action="toggle-details"]')
  await page.waitForSelector('[data-test="flight-block"] [data-test="details"]')
  await phone.checkA11y('fare-brand page')

  // The business tab lists the business brands.
  await page.tap('[data-tab="B"]')
  await page.waitForSelector('[data-tab="B"][aria-selected="true"]')
  await page.waitForFunction(() => document.querySelector('[data-test="brand-title"]')?.textContent === 'Business Classic')
  assert.deepEqual(await titles(page), ['Business Classic', 'Business Flex'])

  // A brand's rules.
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="rules"]').tap()
  await page.waitForSelector('[data-test="fare-rules-mask"] [data-row="refund"]')
  await settled(page)
  await phone.checkA11y('fare rules popup')
  await page.tap('[data-test="fare-rules-mask"] .ds-close')
  await page.waitForSelector('[data-test="fare-rules-mask"]', { state: 'detached' })

  // Select: the login offer of the Hong Kong market; going on without logging in.
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  await page.locator('.mb-dialog').waitFor()
  assert.match((await page.textContent('.mb-msg')) ?? '', /You are not logged in\./)
  await settled(page)
  await phone.checkA11y('login offer')
  await page.tap('.mb-cancel')
  await page.locator('.mb-layer').waitFor({ state: 'detached' })

  // The partner segment is sold in economy: the mixed-cabin notice lists both segments.
  const popup = page.locator('[data-test="mixed-cabin"]')
  await popup.waitFor()
  assert.deepEqual(await popup.locator('[data-test="mixed-cabin-text"]').allTextContents(), ['Business Classic', 'Economy Classic'])
  await settled(page)
  await phone.checkA11y('mixed-cabin notice')
  await page.locator('.dialog-shell [data-action="confirm"]').tap()

  // The booking is made and handed over.
  await page.waitForFunction(() => /^#\/(selectPassenger)?$/.test(location.hash), undefined, { timeout: 10000 })
  const preset = await stored(page, 'PresetParameter')
  assert.equal(preset.id, String(option.id))
  assert.equal(preset.type, 'onlyWay')
  assert.equal(preset._priceId, null)
  const narrowed = await stored(page, 'orderFlightSearchResult')
  const chosen = narrowed.flightOptions.find((o: { id: number }) => o.id === option.id)
  assert.deepEqual(chosen.prices.map((p: { id: number }) => p.id), [preset.priceId])
  const booking = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(preset.bookingId)}`)).json()
  assert.equal(booking.flightProducts[0].productId, preset.productId)
  // the own segment in business, the partner's in economy (the price may list its segments in either order)
  const segmentIds = booking.flightProducts[0].flightBounds[0].boundSegments.map((e: { flightSegment: { id: string } }) => e.flightSegment.id)
  const familyOf = new Map(booking.flightProducts[0].fareFamilies.map((f: { flightSegmentId: string; code: string }) => [f.flightSegmentId, f.code]))
  assert.deepEqual(segmentIds.map((id: string) => familyOf.get(id)), ['BCLASSIC', 'ECLASSIC'])
  phone.assertNoErrors()
  await page.context().close()
})

test('in the Korean market the Korean notice comes before the hand-over (en, Korea)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-KR')
  await toBrandPage(page, ownDirect)
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  await page.locator('.mb-dialog').waitFor()
  const text = (await page.textContent('.mb-msg')) ?? ''
  assert.doesNotMatch(text, /You are not logged in/)
  assert.equal(await page.locator('.mb-cancel').count(), 0)
  await settled(page)
  await phone.checkA11y('Korean notice')
  await page.tap('.mb-confirm')
  await page.waitForFunction(() => /^#\/(selectPassenger)?$/.test(location.hash), undefined, { timeout: 10000 })
  assert.equal((await stored(page, 'PresetParameter')).type, 'onlyWay')
  phone.assertNoErrors()
  await page.context().close()
})

const viewTop = (page: Page) => page.evaluate(() => document.querySelector('.page-view')!.scrollTop)

test('the fare-brand page opens at its top, and the list stepped back to keeps its place (en, Hong Kong)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  // early in the morning every flight of the day is still to come: the list is long enough to
  // scroll whatever the hour the journey runs at (later in the day the flights gone are not listed)
  await lateInTheDay(page, '05:30')
  await toBrandPage(page, ownDirect)
  await page.goBack()
  await page.waitForSelector('[data-page="onlyWay"] .flight-card')
  // the passenger scrolls the list and taps a flight on screen
  await page.evaluate(() => (document.querySelector('.page-view')!.scrollTop = 420))
  const left = await viewTop(page)
  assert.ok(left > 300, `the list scrolls (${left})`)
  const priced = ((await stored(page, 'flightSearchResult')).flightOptions as StoredOption[]).filter((o) => o.prices?.length).map((o) => String(o.id))
  const onScreen = await page.evaluate((ids) => {
    const button = [...document.querySelectorAll<HTMLElement>('[data-page="onlyWay"] .flight-card')].find((card) => {
      const r = card.querySelector('[data-action="select"]')?.getBoundingClientRect()
      return ids.includes(card.dataset.option ?? '') && r && r.top > 120 && r.bottom < innerHeight - 120
    })
    return button?.dataset.option
  }, priced)
  assert.ok(onScreen, 'a flight is on screen')
  await page.locator(`.flight-card[data-option="${onScreen}"] [data-action="select"]`).tap()
  await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
  assert.equal(await viewTop(page), 0, 'the fare-brand page opens at its top')
  await page.goBack()
  await page.waitForSelector('[data-page="onlyWay"] .flight-card')
  await page.waitForFunction((place) => Math.abs(document.querySelector('.page-view')!.scrollTop - place) < 2, left, { timeout: 5000 })
  phone.assertNoErrors()
  await page.context().close()
})

function hashOf(page: Page) {
  return new URL(page.url()).hash
}
