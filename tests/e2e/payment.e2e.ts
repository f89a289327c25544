import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { launch, phonePage } from './harness'
import { API_URL, stored } from './steps'
import { atHash, bookFromHome, callLog, control, enterEveryone, settled, startIn } from './bookingSteps'

// A guest books a family from the home page and pays: the generated order with its methods, the
// payment start, and the order page that opens the provider's page in a new tab and asks whether
// it was paid. Told "No payment", the order still awaits payment; declined on the provider's
// page, the confirmation ends with the order still payable; paid, the tickets are issued.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** The order page back from the payment start: the question box, and the provider's page in the new tab. */
async function backOnOrderPage(page: Page, start: () => Promise<unknown>) {
  const opened = page.context().waitForEvent('page')
  await start()
  await atHash(page, '#/ticketNumSearchOrder')
  const tab = await opened
  await tab.waitForURL(/\/__sandbox\/pay\?payment=PY\d+$/)
  await tab.locator('[data-amount]').waitFor()
  const box = page.locator('.mb-dialog')
  await box.waitFor()
  assert.equal((await box.locator('.mb-msg').textContent())?.trim(), 'Is payment completed?')
  assert.equal(await page.locator('[data-page="ticketNumSearchOrder"]').getAttribute('data-view'), 'loading')
  return { tab, box }
}

async function settleOnProvider(tab: Page, outcome: 'paid' | 'declined') {
  await tab.locator(`[data-outcome="${outcome}"]`).tap()
  await tab.locator('[data-status]').filter({ hasText: outcome === 'paid' ? 'Payment confirmed' : 'Payment declined' }).waitFor()
  await tab.close()
}

/** The message box has finished opening (the order page's loading spinner keeps turning meanwhile). */
const boxOpened = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest?.('.dialog-shell, .van-overlay')))

const orderStatus = (page: Page) => page.locator('[data-order-status]').getAttribute('data-status')

async function payAgainFromOrderPage(page: Page) {
  await page.locator('[data-action="pay"]').tap()
  const overlay = page.locator('[data-overlay="pay-methods"]')
  await overlay.waitFor()
  await settled(page)
  await overlay.locator('[data-method="OCTOPUS"]').tap()
  await page.locator('[data-action="to-payment"]').tap()
}

test('a family books and pays: no payment yet, a declined payment, then a confirmed one with its tickets (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  await control('/bookings/submission', { enable: false, isage: true })
  await control('/payments/options', { variant: 'usual' })
  await control('/payments/settings', { issueDelayMs: 0 })
  try {
    await bookFromHome(page)
    await enterEveryone(phone)
    await page.tap('[data-action="next"]')

    // the generated order: the first method chosen, the time left, the booking's number and amount
    await atHash(page, '#/generateOrders')
    await page.locator('[data-page="generateOrders"][data-view="order"]').waitFor({ timeout: 15000 })
    const bookingId = await stored(page, 'bookingId')
    const reference = (await stored(page, 'bookingMessage')).bookingReference
    assert.equal(await page.locator('[data-test="order-number"]').textContent(), reference)
    assert.equal(await page.locator('[data-method="ALIPAY_HK"]').getAttribute('aria-checked'), 'true')
    await page.locator('[data-test="countdown"]').filter({ hasText: /^\d+m\d+s$/ }).waitFor()
    await page.tap('[data-action="price-detail"]')
    await page.locator('[data-test="price-detail"]').waitFor()
    await settled(page)
    await phone.checkA11y('generated order, price details')
    await page.keyboard.press('Escape')
    await page.locator('[data-test="price-detail"]').waitFor({ state: 'hidden' })
    await page.tap('[data-method="OCTOPUS"]')
    assert.deepEqual(await stored(page, 'authoriseRedirectParam'), { bookingId, bankId: 'OCTOPUS', bankCode: 'OCTOPUS' })
    await phone.checkA11y('generated order')

    // Pay: the payment start, then the order page asks; "No payment" leaves the order payable
    const first = await backOnOrderPage(page, () => page.tap('[data-page="generateOrders"] [data-action="pay"]'))
    assert.equal(await stored(page, 'InAppBrowserType'), '_blank')
    assert.equal(await stored(page, 'payUrl'), undefined, 'the payment address is not kept on the device')
    await boxOpened(page)
    await phone.checkA11y('order page, payment question')
    await first.tab.close()
    await page.tap('.mb-cancel')
    await page.locator('[data-page="ticketNumSearchOrder"][data-view="order"]').waitFor()
    assert.equal(await orderStatus(page), 'PENDING_PAYMENT')
    assert.ok(!(await callLog()).some((c) => c.pid === '0100'), 'nothing is asked about a payment not made')

    // paying again, declined on the provider's page: the confirmation ends, the order stays payable
    await control('/signing', { clearLog: true })
    const declined = await backOnOrderPage(page, () => payAgainFromOrderPage(page))
    await settleOnProvider(declined.tab, 'declined')
    await page.tap('.mb-confirm')
    await page.locator('[data-page="ticketNumSearchOrder"][data-view="order"]').waitFor({ timeout: 15000 })
    assert.equal(await orderStatus(page), 'PENDING_PAYMENT')
    assert.deepEqual((await callLog()).filter((c) => c.pid === '0100').map((c) => c.code), [-1])

    // and paid: the confirmation comes and the order shows its tickets
    await control('/signing', { clearLog: true })
    const paid = await backOnOrderPage(page, () => payAgainFromOrderPage(page))
    await settleOnProvider(paid.tab, 'paid')
    await page.tap('.mb-confirm')
    await page.locator('[data-order-status][data-status="TICKET_SUCCESS"]').waitFor({ timeout: 15000 })
    await page.locator('[data-page="ticketNumSearchOrder"][data-drawn="all"]').waitFor()
    assert.ok((await page.locator('[data-ticket-number]').count()) > 0, 'the tickets are shown')
    assert.deepEqual((await callLog()).filter((c) => c.pid === '0100').map((c) => c.code), [0])
    const booking = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(bookingId)}`)).json()
    assert.equal(booking.additionalBookingStatus, 'TICKET_SUCCESS')
    // the booking road has ended: its passengers, documents and typed contact are off the device
    for (const key of ['selectedPassengerList', 'vipPselectedPassengerList', 'docIdArr', 'contactInfo']) assert.equal(await stored(page, key), '', key)
    await settled(page)
    await phone.checkA11y('order page, tickets issued')
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
