import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, pickBySearch, stored } from './steps'

// On from the fare-brand page: the passenger page of a booking for two adults and an infant. The
// flight card with its details and rule, one open place per passenger, the price details, the
// infant place that waits for an adult, the area-code sheet, a fare the airline changed in the
// meantime, and an open place that leads to the guest form.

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
const control = (path: string, body: unknown) =>
  fetch(`${API_URL}/__sandbox${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

interface StoredOption {
  id: number
  prices?: unknown[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string }; numberOfStops: number } }[] }[]
}
const ownDirect = (o: StoredOption) => {
  const entries = o.flightBounds[0]!.boundSegmentIds
  return !!o.prices?.length && entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY' && !entries[0]!.details.numberOfStops
}

/** From the home page: one way to Taipei for two adults and an infant, a direct flight, its first brand. */
async function bookFromHome(page: Page) {
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]')
  await page.tap('[data-page="index"] [data-tab="oneWay"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, 'TPE')
  await page.waitForSelector('[data-page="index"]')
  await page.tap('[data-page="index"] [data-action="passengers"]')
  await page.tap('[data-type="ADT"] [data-step="add"]')
  await page.tap('[data-type="BABY"] [data-step="add"]')
  await page.tap('[data-action="confirm-passengers"]')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('[data-page="onlyWay"] .flight-card')
  const set = await stored(page, 'flightSearchResult')
  const option = (set.flightOptions as StoredOption[]).find(ownDirect)!
  await page.locator(`.flight-card[data-option="${option.id}"] [data-action="select"]`).tap()
  await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  // the login offer of the Hong Kong market: on as a guest
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-cancel')
}

const TEXTS = {
  en: { oneWay: 'One Way', place: 'Passengers 3 (Infant)', addInfant: /^To proceed, please add the details of the adult passenger\.$/, priceChange: 'Price Change', oneWayLabel: 'One way:' },
  cn: { oneWay: '單程', place: '乘客 3 (嬰兒)', addInfant: /成人乘客資料/, priceChange: '價格變動', oneWayLabel: '單程:' },
} as const

for (const [lang, LANG] of [
  ['en', 'en-HK'],
  ['cn', 'cn-HK'],
] as const) {
  test(`the passenger page of a booking for two adults and an infant (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    const texts = TEXTS[lang]
    await startIn(page, lang, LANG)
    // the airline raises the adult fare by 150 by the time the passenger page re-checks it
    await control('/bookings/priceChange', { adultDelta: 150 })
    try {
      await bookFromHome(page)
      await page.waitForFunction(() => location.hash === '#/selectPassenger', undefined, { timeout: 10000 })
      const preset = await stored(page, 'PresetParameter')

      // The changed fare: told once; the bar takes the new total.
      await page.locator('.mb-dialog').waitFor()
      assert.equal(await page.textContent('.mb-title'), texts.priceChange)
      await settled(page)
      await phone.checkA11y('price change box')
      await page.tap('.mb-confirm')
      await page.locator('.mb-layer').waitFor({ state: 'detached' })
      const booking = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(preset.bookingId)}`)).json()
      const total: number = booking.flightProducts[0].price.total.amount
      const barTotal = async () => (await page.textContent('[data-test="bar-total"]'))!.replace(/,/g, '')
      assert.equal(await barTotal(), `HKD ${total}`)
      assert.equal(await stored(page, 'pricesChangeFlag'), true)

      // The flight card, its details and the rule of the bound.
      const card = page.locator('.fv-card')
      assert.equal(await card.locator('.fv-title').textContent(), texts.oneWay)
      await card.locator('[data-action="toggle-detail"]').tap()
      await card.locator('[data-test="detail"]').waitFor()
      assert.equal(await card.locator('[data-test="segment"]').count(), 1)
      await card.locator('[data-action="fare-rules"]').tap()
      const rule = page.locator('[data-test="fare-rules"]')
      await rule.waitFor()
      assert.match((await rule.textContent()) ?? '', new RegExp(`^${texts.oneWayLabel}`))
      const ruleText = (await rule.locator('[data-test="rule-text"]').textContent()) ?? ''
      assert.equal(/[\u4e00-\u9fff]/.test(ruleText), lang === 'cn', 'the rule is in the page language')
      await settled(page)
      await phone.checkA11y('fare rule popup')
      await page.locator('.fare-rules-popup .ds-close').tap()
      await rule.waitFor({ state: 'detached' })

      // One open place per passenger of the search.
      const places = page.locator('[data-place]')
      assert.deepEqual(await places.evaluateAll((els) => els.map((e) => `${e.getAttribute('data-type')} ${e.getAttribute('data-filled')}`)), ['Adult false', 'Adult false', 'Infant false'])
      assert.match((await page.textContent('[data-place="3"]')) ?? '', new RegExp(texts.place.replace(/[()]/g, '\\$&')))
      await phone.checkA11y('passenger page')

      // The price details add up to the bar's total.
      await page.tap('[data-action="price-detail"]')
      const detail = page.locator('[data-test="price-detail"]')
      await detail.waitFor()
      assert.equal((await detail.locator('[data-test="total"]').textContent())!.replace(/,/g, ''), `HKD ${total}`)
      assert.match((await detail.locator('[data-type="ADT"] [data-test="type-total"]').textContent()) ?? '', / \*2$/)
      await settled(page)
      await phone.checkA11y('price details')
      await page.locator('.price-detail-popup .ds-close').tap()
      await detail.waitFor({ state: 'detached' })

      // The infant place waits for an adult.
      await page.tap('[data-place="3"] [data-action="add"]')
      const toast = page.locator('.toast')
      await toast.waitFor()
      assert.match((await toast.textContent())?.trim() ?? '', texts.addInfant)
      assert.equal(new URL(page.url()).hash, '#/selectPassenger')

      // The area code: the sheet searched, Japan picked.
      assert.equal((await page.textContent('[data-test="contact"] .filed-area'))?.trim(), '+852')
      await page.tap('[data-test="contact"] .filed-area')
      await page.locator('.as-search').fill('JP')
      const rows = page.locator('.as-row')
      await page.waitForFunction(() => document.querySelectorAll('.as-row').length === 1)
      await settled(page)
      await phone.checkA11y('area-code sheet')
      await rows.first().tap()
      await page.locator('.as-search').waitFor({ state: 'detached' })
      assert.equal((await page.textContent('[data-test="contact"] .filed-area'))?.trim(), '+81')

      // An open adult place leads to the guest form with its number and type.
      await page.locator('[data-test="contact"] input[name="lastName"]').fill('chan')
      await page.tap('[data-place="1"] [data-action="add"]')
      await page.waitForFunction(() => location.hash.startsWith('#/addPassenger'))
      assert.equal(new URL(page.url()).hash, '#/addPassenger?id=1&type=Adult')
      assert.equal((await stored(page, 'contactInfo')).lastName.value, 'CHAN')
      phone.assertNoErrors()
    } finally {
      await control('/bookings/priceChange', { adultDelta: 0 })
      await page.context().close()
    }
  })
}
