/*
 * Registers one browser test per language, and each test walks two bookings through the order
 * pages. A booking made through the sandbox's control endpoint reaches the app by its reference in
 * local storage, and the later steps all work on that same booking, so their order matters: the
 * refund list has an entry only once the application has gone through. The tests share one
 * browser, while pages and their storage belong to contexts that are closed along the way. What
 * the app shows is checked on screen, and what the sandbox answered is checked in its call log.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored } from './steps'
import { callLog, control } from './bookingSteps'
import { SEEDED } from '../../sandbox/fixtures/manageBookings'
import orderDetailsLang from '../../src/texts/tables/orderDetailsLang'
import enOrder from '../../src/texts/packs/en/order'
import zhOrder from '../../src/texts/packs/zh/order'
import enDetails from '../../src/texts/packs/en/orderDetails'
import zhDetails from '../../src/texts/packs/zh/orderDetails'

// A ticket refund and a meal refund of an issued return trip of two adults and a child: the order
// details' refund, the passenger choice (the child may not stay without an adult), the
// application with a wrong e-mail and an involuntary reason, a first application the airline
// refuses (its message shows, the form stays filled), the summary and the order again; the
// refund list and its timeline; the meal tab's cancel with two meals; and a past change's details.

let browser: Browser
before(async () => {
  browser = await launch()
})
// If the launch itself failed, there is no browser to close, and the optional call keeps that
// first error from being followed by a second one.
after(async () => {
  await browser?.close()
})

interface Booking {
  bookingId: string
  bookingReference: string
}

/**
 * Call this before the first navigation: an init script runs ahead of the app's own code on every
 * document load in the context. It runs inside the browser and cannot see variables of the test,
 * so the state is handed over as a JSON string.
 */
const startWith = (page: Page, state: Record<string, unknown>) =>
  page.context().addInitScript(
    ([s]) => {
      // Without this condition every later load would put the starting state back over what the
      // app has saved since.
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify(state)],
  )
/**
 * Only the part before a query counts, so "#/refundApplication?x=1" also matches
 * "#/refundApplication".
 */
const atHash = (page: Page, hash: string) => page.waitForFunction((h) => location.hash.split('?')[0] === h, hash, { timeout: 10000 })
const openOrder = async (page: Page) => {
  await page.goto(`${BASE_URL}#/ticketNumSearchOrder`)
  // an order is drawn in turns: all of it, or the page's other views
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-drawn="all"], [data-page="ticketNumSearchOrder"]:not([data-view="loading"]):not([data-view="order"])')
}
/** Confirms the message box; resolves once it has closed or shows another message. */
const boxConfirm = async (page: Page) => {
  // The text has to be read before the tap, or it might already be the next message. A closed box
  // gives undefined, which also differs from the old text. Two messages in a row with the same
  // words would look like no change, and the wait would time out.
  const before = await page.textContent('.mb-msg')
  await page.locator('.mb-confirm').tap()
  await page.waitForFunction((text) => document.querySelector('.mb-msg')?.textContent !== text, before)
}

for (const [lang, LANG, pick, order, details] of [
  ['en', 'en-HK', 'en', enOrder, enDetails],
  ['zh', 'zh-CN', 'cn', zhOrder, zhDetails],
] as const) {
  // The text table has its own language keys, so the "zh" run reads its "cn" entries.
  const kt = (key: string) => (orderDetailsLang[key] as unknown as Record<string, string>)[pick]!
  test(`a ticket refund, its tracking, a meal refund and a past change (${lang})`, async () => {
    // Each language run asks for its own booking, because the steps below use up its tickets and
    // meals.
    const booking = (await (await control('/refunds/booking', { kind: 'family' })).json()) as Booking
    const phone = await phonePage(browser)
    const { page } = phone
    try {
      await startWith(page, { lang, LANG, ticketSearchParam: { bookingReference: booking.bookingReference, surname: 'LAM', firstName: 'KAYAN' } })
      await openOrder(page)
      await phone.checkA11y(`the order details (${lang})`)
      await page.locator('[data-action="refund"]').tap()
      // the booking holds paid meals: the passenger is told they go with the tickets
      assert.equal(await page.textContent('.mb-msg'), kt('refundFlightHasServices'))
      await boxConfirm(page)
      await page.waitForSelector('[data-page="refundATicket"]')
      assert.equal(await page.locator('[data-test="bound"]').count(), 2)
      await phone.checkA11y(`the refund choice (${lang})`)
      const marks = page.locator('[data-test="mark"]')
      // Two taps on different marks leave one customer id, 21, so a tap here takes a passenger out
      // of the refund. With only the child taken out, both adults would go and the child would
      // stay alone, which brings the tip. With the second adult taken out as well, an adult stays
      // with the child and the choice goes on.
      await marks.nth(2).tap()
      await page.locator('[data-test="next"]').tap()
      await page.getByRole('status').filter({ hasText: String(order.refundChildTips) }).waitFor()
      await marks.nth(1).tap()
      await page.locator('[data-test="next"]').tap()
      await atHash(page, '#/refundApplication')
      assert.deepEqual((await stored(page, 'customerPartialFlightReferences')).map((r: { customerId: number }) => r.customerId), [21])

      await page.waitForSelector('[data-page="refundApplication"]')
      assert.equal(await page.inputValue('[name="applicant"]'), 'LAM/KAYAN')
      await page.fill('[name="email"]', 'kayan@example')
      // Moving the focus away makes the form check the e-mail address before anything is
      // submitted.
      await page.locator('[name="applicant"]').focus()
      await page.getByText(kt('emailerrortip')).waitFor()
      await page.fill('[name="email"]', 'kayan.lam@example.com')
      await page.locator('[data-test="reason"]').tap()
      await page.locator('[data-test="involuntary-tips"]').tap()
      await page.getByText(String(details.InvoluntaryRefundTips1)).waitFor()
      await phone.checkA11y(`the involuntary refund tips (${lang})`)
      // The tips stand in the message box, which has to close before a reason can be tapped.
      await boxConfirm(page)
      await page.locator('[data-reason="AIRLINE"]').tap()
      assert.ok(((await page.textContent('[data-test="reason"]')) ?? '').includes(kt('airlinesreasons')))
      await page.fill('textarea', 'The flight was moved by eight hours')
      await phone.checkA11y(`the refund application (${lang})`)

      // The refusal must be set before the submit and serves a single call: the first submit gets
      // -1, the second gets 0.
      await control('/answers', { pid: '3007', code: -1, msg: 'The refund service is busy. Please try again.' })
      await page.locator('[data-test="submit"]').tap()
      assert.equal(await page.textContent('.mb-title'), String(details.refundTips))
      // Confirming the question sends the application, and the same box may then show the refusal,
      // so the next line waits for that text before the box is confirmed again.
      await boxConfirm(page)
      await page.getByText('The refund service is busy. Please try again.').waitFor()
      await boxConfirm(page)
      assert.equal(await page.inputValue('textarea'), 'The flight was moved by eight hours')
      await page.locator('[data-test="submit"]').tap()
      await boxConfirm(page)
      await page.getByRole('status').waitFor()
      await atHash(page, '#/ticketNumSearchOrder')
      // Taking only the last two entries keeps earlier calls with the same pid out of the
      // comparison.
      assert.deepEqual((await callLog()).filter((c) => c.pid === '3007').map((c) => c.code).slice(-2), [-1, 0])

      await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"])')
      await page.locator('[data-card="refund-track"]').tap()
      await page.waitForSelector('[data-page="refundList"]')
      assert.equal(await page.textContent('[data-test="badge"]'), kt('refunding'))
      await phone.checkA11y(`the refund list (${lang})`)
      await page.locator('[data-test="tracking"]').tap()
      await page.waitForSelector('[data-page="refundTrackingDetails"]')
      assert.equal(await page.locator('[data-test="step"]').count(), 1)
      assert.equal(await page.textContent('[data-test="refund-type"]'), kt('airlinesreasons'))
      await phone.checkA11y(`the refund timeline (${lang})`)

      await openOrder(page)
      await page.locator('[data-action="paid-services"]').tap()
      await page.locator('[data-action="cancel-meal"]').tap()
      await page.waitForSelector('[data-page="refundMeal"]')
      // This locator is evaluated anew at each use, so the second tap finds the second mark only
      // because tapping the first leaves it enabled. Two enabled marks and one disabled make three
      // in all.
      const mealMarks = page.locator('[data-test="mark"][aria-disabled="false"]')
      assert.equal(await mealMarks.count(), 2)
      assert.equal(await page.locator('[data-test="mark"][aria-disabled="true"]').count(), 1)
      await mealMarks.nth(0).tap()
      await mealMarks.nth(1).tap()
      await phone.checkA11y(`the meal refund (${lang})`)
      await page.locator('[data-test="confirm"]').tap()
      await page.getByRole('status').filter({ hasText: kt('baggagerefundsuccesstoast') }).waitFor()
      await atHash(page, '#/ticketNumSearchOrder')
      assert.deepEqual((await callLog()).filter((c) => c.pid === '5705').map((c) => c.code).slice(-1), [0])

      phone.assertNoErrors()
    } finally {
      // Closing in finally frees the context even when a check fails, since the browser itself
      // lives on for the next test.
      await page.context().close()
    }

    // The second booking needs a fresh context: in the first one the stored state would already
    // exist, and startWith would leave it as it is.
    const other = await phonePage(browser)
    try {
      await startWith(other.page, { lang, LANG, ticketSearchParam: { bookingReference: SEEDED.upgraded, surname: 'WONG', firstName: 'TAIMAN' } })
      await openOrder(other.page)
      await other.page.locator('[data-card="change"]').first().tap()
      await other.page.waitForSelector('[data-page="modificationDetails"]')
      await other.page.locator('[data-test="new-flight"] [data-test="toggle"]').tap()
      await other.page.locator('[data-test="new-flight"] [data-test="details"]').waitFor()
      assert.ok(((await other.page.textContent('[data-test="price-type"]')) ?? '').includes('*1'))
      await other.checkA11y(`the change details (${lang})`)
      other.assertNoErrors()
    } finally {
      await other.page.context().close()
    }
  })
}
