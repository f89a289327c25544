import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, pickBySearch } from './steps'
import { settled } from './bookingSteps'

// What a passenger sees when things go wrong on the search road, and how the list reads in a
// language whose prices run long: a sheet and a message box pass the accessibility check, a
// search to the city it leaves from is refused before any call, a search made while the stand-in
// is down says so on the page and is tried again once it is back, and at 360 px the Korean list
// keeps its long won prices inside their cells and cards, with whole weekday names.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const startIn = (page: Page, state: Record<string, unknown>) =>
  page.context().addInitScript(
    ([saved]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', saved)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify(state)],
  )

/** The stand-in's answer control: rules for the next answers, or `{ clear: true }`. */
async function answers(rule: Record<string, unknown>) {
  const response = await fetch(`${API_URL}/__sandbox/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })
  assert.equal(response.status, 200, await response.text())
}

async function openHomeOneWay(page: Page) {
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]')
  await page.tap('[data-page="index"] [data-tab="oneWay"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
}

async function pickArrival(page: Page, code: string) {
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, code)
  await page.waitForSelector('[data-page="index"]')
}

test('a search refused, a search while the stand-in is down, and the same search once it is back (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, { lang: 'en', LANG: 'en-HK' })
  try {
    await openHomeOneWay(page)
    assert.equal(await page.getAttribute('html', 'lang'), 'en')
    assert.equal((await page.textContent('[data-action="language"] .locale'))?.trim(), 'English')
    assert.equal(await page.locator('h1').count(), 1)

    // The passenger sheet: a labelled dialog that takes the focus and closes on its control.
    await page.tap('[data-page="index"] [data-action="passengers"]')
    const sheet = page.locator('[role="dialog"].pp-sheet')
    await sheet.waitFor()
    assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    await settled(page) // the sheet has slid in
    await phone.checkA11y('passenger sheet')
    await sheet.locator('.ds-close').tap()
    await sheet.waitFor({ state: 'detached' })

    // From Hong Kong to Hong Kong: refused with its message before any call.
    await pickArrival(page, 'HKG')
    await page.tap('[data-action="search"]')
    const box = page.locator('.mb-layer')
    await box.waitFor()
    assert.match((await box.locator('.mb-msg').textContent()) ?? '', /cannot be the same/)
    await settled(page) // the box has faded in
    await phone.checkA11y('message box')
    await box.locator('.mb-confirm').tap()
    await box.waitFor({ state: 'detached' })
    assert.notEqual(await page.evaluate(() => location.hash), '#/onlyWay?from=index')

    // The stand-in goes down while the search is on its way: the list says so, nothing hangs.
    await pickArrival(page, 'TPE')
    await answers({ pid: '2000', fault: 'drop', always: true })
    await page.tap('[data-action="search"]')
    await page.waitForFunction(() => location.hash.startsWith('#/onlyWay'))
    const failed = page.locator('[data-block="search-failed"]')
    await failed.waitFor()
    await page.waitForFunction(() => !document.querySelector('.loading-mask'))
    assert.equal(await page.locator('.flight-card').count(), 0)
    assert.equal(await page.locator('[data-test="no-flight"]').count(), 0)
    await phone.checkA11y('one-way list after a failed search')

    // Back up: the same search again from the page's own button.
    await answers({ clear: true })
    await failed.locator('[data-action="retry"]').tap()
    await page.waitForSelector('[data-page="onlyWay"] .flight-card')
    assert.equal(await failed.count(), 0)
    await page.waitForFunction(() => !document.querySelector('.loading-mask'))
    phone.assertNoErrors()
  } finally {
    await answers({ clear: true })
    await page.context().close()
  }
})

test('the Korean list at 360 px: long won prices stay inside their cells and cards, weekdays whole', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.setViewportSize({ width: 360, height: 740 })
  await startIn(page, { lang: 'ko', LANG: 'ko-KR' })
  await openHomeOneWay(page)
  assert.equal(await page.getAttribute('html', 'lang'), 'ko')
  assert.equal((await page.textContent('[data-action="language"] .locale'))?.trim(), '한국어')
  await pickArrival(page, 'LHR')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('[data-page="onlyWay"] .flight-card [data-test="amount"]')
  await page.waitForFunction(() => document.querySelectorAll('[data-test="price-strip"] .ps-cell:not(.ps-empty) .ps-amount').length > 3)

  const strip = await page.$$eval('[data-test="price-strip"] .ps-cell', (cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect()
      const price = cell.querySelector('.ps-price')?.getBoundingClientRect()
      return {
        weekday: cell.querySelector('.ps-week')?.textContent?.trim() ?? '',
        amount: cell.querySelector('.ps-amount')?.textContent ?? '',
        inside: !price || (price.left >= box.left - 0.5 && price.right <= box.right + 0.5),
      }
    }),
  )
  for (const cell of strip) assert.ok(['일', '월', '화', '수', '목', '금', '토'].includes(cell.weekday), `a whole weekday name, not "${cell.weekday}"`)
  const longest = strip.reduce((a, b) => (b.amount.length > a.amount.length ? b : a))
  assert.ok(longest.amount.replace(/\D/g, '').length >= 7, `a price of seven figures or more (${longest.amount})`)
  assert.deepEqual(strip.filter((c) => !c.inside).map((c) => c.amount), [], 'every price inside its cell')

  const cards = await page.$$eval('[data-page="onlyWay"] .flight-card', (list) =>
    list.map((card) => {
      const box = card.getBoundingClientRect()
      const price = card.querySelector('[data-test="price"]')?.getBoundingClientRect()
      return { text: card.querySelector('[data-test="price"]')?.textContent ?? '', inside: !price || (price.left >= box.left && price.right <= box.right + 0.5) }
    }),
  )
  assert.ok(cards.some((c) => c.text.includes('KRW')))
  assert.deepEqual(cards.filter((c) => !c.inside).map((c) => c.text), [], 'every price inside its card')
  assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= 360), 'nothing runs wider than the phone')
  await phone.checkA11y('Korean one-way list')
  phone.assertNoErrors()
  await page.context().close()
})
