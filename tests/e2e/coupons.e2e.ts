import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, holeLeftEdge, PIECE_INSET, slide, stored } from './steps'
import { atHash, bookFromHome, callLog, control, enterEveryone, settled, startIn } from './bookingSteps'

// Coupons: a guest collects a free coupon in Simplified Chinese and has its code e-mailed; in
// English buys two of a paid coupon through the booking verification, sees the order count down,
// pays on the provider's page, finds the coupons issued on the coupon order and gives them back.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** The coupon page's slider is drawn at 0.6 of the picture. */
async function solveCouponSlide(page: Page) {
  const box = page.locator('.scb-dialog')
  await box.locator('.sc-background').waitFor()
  // The hole is measured only once the page has settled, because a dialog still moving would give
  // a left edge that is out of date by the time of the drag.
  await settled(page)
  const hole = await holeLeftEdge(box)
  // The distance is measured in picture pixels and scaled to the slider: 150 px in the picture
  // becomes a drag of 90 px.
  await slide(page, box, (hole - PIECE_INSET) * 0.6)
  await box.waitFor({ state: 'hidden' })
}

test('collect a free coupon and e-mail its code (zh)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'zh', 'zh-HK')
  await page.goto(`${BASE_URL}#/CouponCenter`)
  await page.locator('[data-coupon="QF100"]').waitFor()
  await phone.checkA11y('coupon centre, free coupons')
  // the rules open under the card, drawn without what could run
  await page.tap('[data-coupon="QF050"] [data-action="rules"]')
  const rules = page.locator('[data-coupon="QF050"] [data-test="rules"]')
  // in the language of the page (Simplified Chinese)
  await rules.getByText('仅适用于经济舱票价。').waitFor()
  assert.equal(await rules.locator('script, [onerror]').count(), 0)
  // The count above shows that no script or onerror attribute is left in the drawn rules; this
  // flag would also reveal one that had run and then been removed.
  assert.equal(await page.evaluate(() => (window as unknown as { __couponRuleRan?: boolean }).__couponRuleRan), undefined)

  await page.tap('[data-coupon="QF100"] [data-action="collect"]')
  // the prompt is drawn before the collected code comes: read it once it is there
  const promo = page.locator('[data-test="promo-code"]').filter({ hasText: /VY100\d{5}/ })
  await promo.waitFor()
  // The label may end in an ASCII or a full-width colon, so the split takes either along with the
  // spaces after it: "优惠码：VY10012345" gives "VY10012345". The anchored match that follows fails if
  // anything else clings to the code.
  const code = ((await promo.textContent()) ?? '').split(/[:：]\s*/)[1]!
  assert.match(code, /^VY100\d{5}$/)
  await settled(page)
  await phone.checkA11y('collected coupon prompt')
  await page.fill('[data-field="email"]', 'siu.ming@example.com')
  await page.tap('[data-pop="collected"] .cp-btn')
  await page.locator('.cp-layer[data-pop="collected"]').waitFor({ state: 'hidden' })
  const outbox = (await (await fetch(`${API_URL}/__sandbox/coupons/outbox`)).json()) as { email: string; promotionCode: string }[]
  // Read only after the prompt has closed, and compared as a whole object, so the newest mail must
  // carry this address and the very code shown on the page, with no further fields.
  assert.deepEqual(outbox.at(-1), { email: 'siu.ming@example.com', promotionCode: code })
  phone.assertNoErrors()
})

test('buy two coupons through the slide, the order counts down, paid on the provider page (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  await control('/bookings/submission', { enable: true, type: '0', demand: true })
  await control('/payments/options', { variant: 'usual' })
  await control('/payments/settings', { issueDelayMs: 0 })
  // The submission setting lives on the server and outlasts this page, so it is switched back in
  // the finally block even when a step fails.
  try {
    await page.goto(`${BASE_URL}#/CouponCenter`)
    await page.locator('[data-coupon="QF100"]').waitFor()
    await page.tap('[data-tab="1"]')
    await page.locator('[data-coupon="QP200"]').waitFor()
    await phone.checkA11y('coupon centre, coupons to buy')
    await page.tap('[data-coupon="QP200"] [data-action="buy"]')
    await page.waitForSelector('[data-page="couponInfo"]')
    assert.equal(await page.textContent('[data-test="quantity"]'), '2')
    // The currency and the amount are joined by a no-break space, which an ordinary space would
    // not equal. Two coupons at HKD 150 make the 300.
    assert.equal(((await page.textContent('[data-test="total"]')) ?? '').trim(), 'HKD\u00a0300')
    await page.fill('[data-field="lastName"] input', 'chan')
    await page.fill('[data-field="firstName"] input', 'mei')
    await page.fill('[data-field="contactEmail"] input', 'mei.chan@example.com')
    await page.fill('[data-field="phoneNum"] input', '61234567')
    await phone.checkA11y('coupon purchase')
    // The log is emptied just before Next, so the calls found later belong to the submission and
    // not to loading the coupon centre or filling in the form.
    await control('/signing', { clearLog: true })
    await page.tap('[data-action="next"]')
    await solveCouponSlide(page)
    await atHash(page, '#/CouponGenerateOrders')
    await page.waitForSelector('[data-page="CouponGenerateOrders"][data-view="order"]')
    const pids = (await callLog()).map((c) => c.pid)
    // Only the presence of these calls is required; their order, repeats and other calls in
    // between do not matter.
    for (const pid of ['6106', '0018', '0019', '2009', '2010']) assert.ok(pids.includes(pid), `${pid} was sent`)
    assert.equal(await page.locator('[data-test="coupon-card"]').count(), 2)
    // The pattern wants 39 minutes and some seconds, which a countdown from 40 minutes shows
    // during its first minute. Polling lets it pass a first reading of 40m.
    await page.waitForFunction(() => /[:：]\s*39m\d+s$/.test(document.querySelector('[data-test="remaining"]')?.textContent?.trim() ?? ''))
    await phone.checkA11y('coupon order')

    // Listening starts before the tap, because the new tab could open before a listener added
    // afterwards was in place.
    const opened = page.context().waitForEvent('page')
    await page.tap('[data-action="pay"]')
    const tab = await opened
    await tab.waitForURL(/\/__sandbox\/pay\?payment=PY\d+$/)
    await tab.locator('[data-outcome="paid"]').tap()
    await tab.locator('[data-status]').filter({ hasText: 'Payment confirmed' }).waitFor()
    await tab.close()
    const bookingId = await stored(page, 'bookingId')
    // The parameters kept for the return from payment must name the booking that was just ordered,
    // or the app would ask about a different one.
    assert.equal((await stored(page, 'authoriseRedirectParam'))?.bookingId, bookingId)

    // the order hub confirms the payment and hands the coupon order over
    await page.locator('.mb-dialog').waitFor()
    await page.tap('.mb-confirm')
    await atHash(page, '#/CouponOrder')
    await page.waitForSelector('[data-page="CouponOrder"][data-view="order"][data-status="TICKET_SUCCESS"]', { timeout: 15000 })
    assert.equal(await page.locator('[data-test="coupon-card"]').count(), 2)
    const codes = await page.locator('[data-test="promo-code"]').allTextContents()
    assert.ok(codes.every((c) => /^VYP\w+$/.test(c.trim())), `each coupon has its code (${codes.join(', ')})`)
    await page.locator('[data-action="refund"]').waitFor()
    await phone.checkA11y('coupon order, issued')

    // give the product back: one card per code, the quote confirmed, then the order again
    await page.tap('[data-action="refund"]')
    await atHash(page, '#/CouponRefund')
    const cards = page.locator('[data-test="refund-card"]')
    await cards.first().waitFor()
    assert.equal(await cards.count(), 2)
    await phone.checkA11y('coupon refund, choice')
    // Confirming with no card chosen must bring the toast and stay on this page; the same button
    // leads on once a choice is made.
    await page.tap('[data-action="confirm"]')
    await page.locator('.toast').getByText('Select Refund Coupon').waitFor()
    // a toast's timer runs its two seconds whatever comes after it: let it go before the next
    await page.locator('.toast').waitFor({ state: 'hidden' })
    await cards.first().locator('[data-action="choose"]').tap()
    // A single tap on the first card ticks both, so the two coupons of this order are given back
    // together.
    assert.deepEqual(await page.locator('[data-action="choose"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))), ['true', 'true'])
    await page.tap('[data-action="confirm"]')
    await atHash(page, '#/CouponRefundApplication')
    // Both fields come filled in from the purchase: the surname "chan" and first name "mei" typed
    // there appear here in capitals, joined by a slash.
    assert.equal(await page.inputValue('[data-field="applicant"] input'), 'CHAN/MEI')
    assert.equal(await page.inputValue('[data-field="email"] input'), 'mei.chan@example.com')
    await page.fill('[data-field="description"] textarea', 'Plans changed')
    await phone.checkA11y('coupon refund application')
    await page.tap('[data-action="submit"]')
    const quote = page.locator('.mb-dialog .mb-msg')
    await quote.waitFor()
    // two coupons of HKD 150, a tenth kept of each
    assert.match((await quote.textContent()) ?? '', /refund charge is HKD30 and the refundable amount is HKD270/)
    await phone.checkA11y('coupon refund quote')
    // The wait for the toast begins before the confirming tap and is awaited after it, so a toast
    // that shows only briefly is not missed.
    const filed = page.locator('.toast').getByText('Submission Successful').waitFor()
    await page.tap('.mb-confirm')
    await filed
    // the order page opens again through the order search (its component test pins the stop there)
    await atHash(page, '#/CouponOrder')
    // The order keeps the status TICKET_SUCCESS after the refund is filed, so the status alone
    // cannot show it; the refund card and the absence of the refund button do.
    await page.waitForSelector('[data-page="CouponOrder"][data-view="order"][data-status="TICKET_SUCCESS"]')
    const refund = page.locator('[data-test="refund-card"]')
    await refund.waitFor()
    assert.match((await refund.textContent()) ?? '', /HKD 270/)
    // A count does not wait for the page, so it is taken after the refund card has appeared and
    // the order is drawn in its new state.
    assert.equal(await page.locator('[data-action="refund"]').count(), 0, 'nothing is left to refund')
    await phone.checkA11y('coupon order, refunding')
    phone.assertNoErrors()
  } finally {
    await control('/bookings/submission', { enable: false, type: '0' })
  }
})

test('on a booking\'s passenger page one of two adults\' codes is refused: both verdicts, no coupon kept (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  await control('/bookings/submission', { enable: false, type: '0', isage: true })
  await bookFromHome(page)
  await enterEveryone(phone)
  await page.tap('[data-action="select-coupon"]')
  await atHash(page, '#/CouponUse')
  const rows = page.locator('[data-passenger]')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 3, 'the two adults and the child; the infant has no row')
  await phone.checkA11y('coupon use')
  await rows.nth(0).locator('[data-field="code"]').fill('VYCASH100')
  await rows.nth(1).locator('[data-field="code"]').fill('NOSUCH1')
  await page.tap('[data-action="confirm"]')
  // Waiting for the refusal shows that the answer has come; the accepted row is then counted at
  // once, without a wait of its own.
  await page.locator('[data-verdict="refused"]').waitFor()
  assert.equal(await rows.nth(0).locator('[data-verdict="ok"]').count(), 1)
  assert.match((await rows.nth(1).locator('[data-verdict="refused"]').textContent()) ?? '', /does not exist/)
  await phone.checkA11y('coupon use with verdicts')
  // The accepted VYCASH100 must not be stored by itself: one refused code holds back the whole
  // choice, and the passenger stays on the coupon page to correct it.
  assert.ok(!(await stored(page, 'chooseCoupon')), 'no coupon is kept while a code is refused')
  assert.equal(new URL(page.url()).hash, '#/CouponUse')
  phone.assertNoErrors()
})
