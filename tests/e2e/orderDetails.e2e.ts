import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored } from './steps'
import { SEEDED } from '../../sandbox/fixtures/manageBookings'

// The order details page of a booking found again: the order as the server holds it, an unpaid
// order past its time shown as cancelled, and a search that finds nothing.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** Starts the app with the retrieval keys of a booking stored, as the retrieval form leaves them. */
const startWith = (page: Page, lang: string, LANG: string, search: Record<string, string>) =>
  page.context().addInitScript(
    ([state]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG, ticketSearchParam: search })],
  )

const openOrder = async (page: Page) => {
  await page.goto(`${BASE_URL}#/ticketNumSearchOrder`)
  await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"])')
}

/** A fresh phone whose app opens the order page with these retrieval keys stored. */
async function orderPage(lang: string, LANG: string, search: Record<string, string>) {
  const phone = await phonePage(browser)
  await startWith(phone.page, lang, LANG, search)
  await openOrder(phone.page)
  return phone
}

test('an order found again by reference and name, one past its payment time, and one not found (en)', async () => {
  const issued = await orderPage('en', 'en-HK', { bookingReference: SEEDED.issued, surname: 'WONG', firstName: 'TAIMAN' })
  assert.equal(await issued.page.textContent('[data-order-number]'), SEEDED.issued)
  assert.equal(await issued.page.textContent('[data-order-status]'), 'Ticketing succeeded')
  assert.equal(await stored(issued.page, 'orderId'), SEEDED.issued)
  await issued.checkA11y('the issued order')
  issued.assertNoErrors()

  const late = await orderPage('en', 'en-HK', { bookingReference: SEEDED.pastDeadline, surname: 'WONG', firstName: 'TAIMAN' })
  assert.equal(await late.page.getAttribute('[data-order-status]', 'data-status'), 'CANCELLED')
  assert.equal(await late.page.textContent('[data-order-status]'), 'Your order is canceled')
  late.assertNoErrors()

  const none = await orderPage('en', 'en-HK', { bookingReference: 'ZZZZZZ', surname: 'WONG', firstName: 'TAIMAN' })
  assert.equal(await none.page.getAttribute('[data-page="ticketNumSearchOrder"]', 'data-view'), 'nodata')
  assert.match((await none.page.textContent('[data-page="ticketNumSearchOrder"]')) ?? '', /Sorry, no order found\./)
  await none.checkA11y('no order found')
  none.assertNoErrors()
})

for (const [lang, LANG, dept, viewMore] of [
  ['en', 'en-HK', 'DEPT', 'View more'],
  ['ko', 'ko-KR', '가는 편', '더 보기'],
] as const) {
  test(`an issued booking read card by card, and a booking made elsewhere (${lang})`, async () => {
    const phone = await orderPage(lang, LANG, { bookingReference: SEEDED.issued, surname: 'CHAN', firstName: 'MEI' })
    const { page } = phone
    assert.equal(await page.textContent('[data-bound="0"] .bound-label'), dept)
    await page.tap('[data-bound="0"] [data-action="bound-details"]')
    await page.waitForSelector('[data-bound="0"] [data-bound-details]')
    assert.equal(await page.locator('[data-bound="0"] [data-segment]').count(), 2)
    assert.equal(await page.textContent('[data-segment="SGISSDB"] [data-segment-flight]'), 'JL108')
    assert.match((await page.textContent('[data-segment="SGISSDA"] [data-segment-allowance]')) ?? '', /^\s*1.+,≤23kg$/)
    assert.equal(await page.locator('[data-bound="1"] [data-bound-details]').count(), 0)

    assert.deepEqual(await page.locator('[data-passenger="101"] [data-ticket-number]').allTextContents(), ['8801234567890'])
    assert.equal(await page.locator('[data-passenger="102"] [data-ticket-row]').count(), 3)

    assert.equal(await page.locator('[data-card="payment"]').count(), 1)
    assert.equal((await page.textContent('[data-action="view-more"]'))?.trim(), viewMore)
    await page.tap('[data-action="view-more"]')
    assert.equal(await page.locator('[data-card="payment"]').count(), 2)
    assert.equal(await page.locator('[data-action="view-more"]').count(), 0)
    await phone.checkA11y(`the issued order (${lang})`)

    // a partner banner opens in the in-app browser, which on the web is a new window
    await page.context().route('https://*.partner.example/**', (route) => route.fulfill({ body: '<title>partner</title>' }))
    const visible = await page.waitForFunction(() => {
      const slides = [...document.querySelectorAll<HTMLElement>('[data-card="partners"] [data-banner]')]
      const shown = slides.find((s) => {
        const box = s.getBoundingClientRect()
        return box.left >= 0 && box.right <= window.innerWidth + 1
      })
      const index = shown ? Number(shown.dataset.banner) : -1
      return index === 0 || index === 1 ? index : false
    })
    const index = (await visible.jsonValue()) as number
    const [popup] = await Promise.all([page.context().waitForEvent('page'), page.tap(`[data-card="partners"] [data-banner="${index}"]`)])
    assert.match(popup.url(), index === 0 ? /^https:\/\/hotels\.partner\.example\/veyra/ : /^https:\/\/cars\.partner\.example\/veyra/)
    phone.assertNoErrors()

    const outside = await orderPage(lang, LANG, { bookingReference: SEEDED.outside, surname: 'LEE', firstName: 'SIUMING' })
    const bound = outside.page.locator('.flight-card')
    assert.equal(await bound.count(), 1)
    for (const part of ['[data-action="bound-details"]', '[data-bound-duration]', '[data-bound-cabin]', '[data-action="fare-rules"]']) {
      assert.equal(await bound.locator(part).count(), 0, part)
    }
    assert.equal(await outside.page.locator('[data-action-bar]').count(), 0)
    await outside.checkA11y(`a booking made elsewhere (${lang})`)
    outside.assertNoErrors()
  })
}
