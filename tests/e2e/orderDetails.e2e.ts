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
