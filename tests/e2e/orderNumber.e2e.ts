/*
 * Opens orders by number as a signed-in member and follows where the app goes next. memberPhone
 * prepares a signed-in phone, then the tests go straight to the order's address and compare the
 * drawn page with the keys left in storage. The last test also reads the sandbox's call log to
 * check the order of two calls.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { signInSeededMember, stored } from './steps'
import { callLog } from './bookingSteps'
import { ORDER_REFS } from '../../sandbox/ops/orders'

// The order opened by its number for the member who holds it: the header, the keys the service
// pages read, the payment time running out to the cancelled box, an order made elsewhere handed
// to the baggage order page, and an unknown number.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

async function memberPhone(lang: string, LANG: string) {
  const phone = await phonePage(browser)
  await phone.page.context().addInitScript(() => localStorage.setItem('hasReadCookie', 'hasRead'))
  await signInSeededMember(phone.page, { lang, LANG })
  return phone
}

// The payment time passes during the test, so the two languages use different orders.
for (const [lang, LANG, closing, title, cancelled] of [
  ['en', 'en-HK', ORDER_REFS.closing, 'Order details', 'Order cancelled'],
  ['ko', 'ko-KR', ORDER_REFS.closingAgain, '예약 상세', '예약이 취소되었습니다'],
] as const) {
  test(`an unpaid order opened by its number runs out of time, and an order made elsewhere goes on (${lang})`, async () => {
    const phone = await memberPhone(lang, LANG)
    const { page } = phone
    await page.goto(`${BASE_URL}#/orderDetails?id=${closing}`)
    await page.waitForSelector('[data-page="orderNumberDetails"][data-state="order"]')
    assert.equal((await page.textContent('[data-header="cmHeader"] .cm-title'))?.trim(), title)
    assert.equal(await stored(page, 'orderFormPage'), 'order')
    assert.equal(await stored(page, 'orderId'), closing)
    assert.match(await stored(page, 'bookingId'), /^BK/)
    // The unpaid marker holds a booking id rather than a yes or no, and it must match the order
    // just opened.
    assert.equal(await stored(page, 'unpaidFlagsBookingId'), await stored(page, 'bookingId'))
    assert.ok((await stored(page, 'flightAndRules')).length > 0)
    await phone.checkA11y('the order by number')

    // a few seconds to pay: the box tells the order is cancelled, and its button leads home
    await page.locator('.mb-dialog').waitFor({ timeout: 15_000 })
    assert.equal((await page.textContent('.mb-title'))?.trim(), cancelled)
    await phone.checkA11y('the cancelled box')
    await page.locator('.mb-confirm').tap()
    await page.waitForURL((url) => url.hash === '#/')

    await page.goto(`${BASE_URL}#/orderDetails?id=${ORDER_REFS.outsideBaggage}`)
    // Waits for the app to leave this route, so that the keys below are read after the hand-over.
    await page.waitForFunction(() => !location.hash.startsWith('#/orderDetails'))
    assert.equal(await stored(page, 'orderId'), ORDER_REFS.outsideBaggage)
    assert.equal((await stored(page, 'searchName')).surname, 'LEE')
    assert.ok(!(await stored(page, 'seatOrderDetailsData')))
    phone.assertNoErrors()
  })
}

test('an unknown order number leaves the empty page with only the flow marker written (en)', async () => {
  const phone = await memberPhone('en', 'en-HK')
  const { page } = phone
  await page.goto(`${BASE_URL}#/orderDetails?id=NOSUCH`)
  await page.waitForSelector('[data-page="orderNumberDetails"][data-state="nodata"]')
  assert.equal(await stored(page, 'orderFormPage'), 'order')
  // This relies on the phone starting with no order stored.
  assert.ok(!(await stored(page, 'orderId')))
  const pids = (await callLog()).map((c) => c.pid)
  // The log may also hold calls from earlier tests, so the last occurrences are compared. With
  // 6000 at index 4 and 3002 at index 7 this passes; without any 3002 the index is -1 and it
  // fails.
  assert.equal(pids.lastIndexOf('6000') < pids.lastIndexOf('3002'), true)
  await phone.checkA11y('no such order')
  phone.assertNoErrors()
})
