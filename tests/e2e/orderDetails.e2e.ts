/*
 * Drives the order page in a real browser through Playwright, with node:test as the runner. The
 * tests share one browser; for a booking, orderPage takes a phone, seeds its local storage with
 * retrieval keys, opens the page and hands the phone back to be tapped through. Results are
 * checked on the drawn page, in the state the app stores and, for the paid amount, against the
 * sandbox server. Accessibility checks run at chosen stops, and a phone's errors are asserted once
 * its part of the test is over.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, stored } from './steps'
import { SEEDED } from '../../sandbox/fixtures/manageBookings'

// The order details page of a booking found again: the order as the server holds it, an unpaid
// order past its time shown as cancelled, and a search that finds nothing.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  // If launch fails, browser is still undefined here; the optional call keeps this hook from
  // adding a second error to the first.
  await browser?.close()
})

/** Starts the app with the retrieval keys of a booking stored, as the retrieval form leaves them. */
const startWith = (page: Page, lang: string, LANG: string, search: Record<string, string>) =>
  page.context().addInitScript(
    ([state]) => {
      // An init script runs again on each page load in the context, so state already stored is
      // left alone. Without this test a reload would replace what the app has saved since with the
      // starting keys.
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG, ticketSearchParam: search })],
  )

/**
 * Resolves when the order is drawn in full, or when the page settles on a view other than loading
 * and order. A half-drawn order matches neither part of the selector, so the wait goes on; a
 * "nodata" view ends it at once.
 */
const openOrder = async (page: Page) => {
  await page.goto(`${BASE_URL}#/ticketNumSearchOrder`)
  // an order is drawn in turns: all of it, or the page's other views
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-drawn="all"], [data-page="ticketNumSearchOrder"]:not([data-view="loading"]):not([data-view="order"])')
}

/** A fresh phone whose app opens the order page with these retrieval keys stored. */
async function orderPage(lang: string, LANG: string, search: Record<string, string>) {
  const phone = await phonePage(browser)
  // This has to come before openOrder: init scripts act on documents loaded after they are added,
  // so the app would otherwise start without its keys.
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
  // The attribute carries a status code and the text carries the wording, so a failure tells
  // whether the state or its translation is wrong.
  assert.equal(await late.page.getAttribute('[data-order-status]', 'data-status'), 'CANCELLED')
  assert.equal(await late.page.textContent('[data-order-status]'), 'Your order is canceled')
  late.assertNoErrors()

  // With no order to draw, openOrder returns through the second part of its selector.
  const none = await orderPage('en', 'en-HK', { bookingReference: 'ZZZZZZ', surname: 'WONG', firstName: 'TAIMAN' })
  assert.equal(await none.page.getAttribute('[data-page="ticketNumSearchOrder"]', 'data-view'), 'nodata')
  assert.match((await none.page.textContent('[data-page="ticketNumSearchOrder"]')) ?? '', /Sorry, no order found\./)
  await none.checkA11y('no order found')
  none.assertNoErrors()
})

// Labels differ by language while the data attributes do not, so one set of selectors serves both
// runs.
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
    // The middle of the pattern is left open because the word after the count depends on the
    // language; the count of 1 and the 23 kg limit are fixed.
    assert.match((await page.textContent('[data-segment="SGISSDA"] [data-segment-allowance]')) ?? '', /^\s*1.+,≤23kg$/)
    // Opening the first bound must leave the second one closed.
    assert.equal(await page.locator('[data-bound="1"] [data-bound-details]').count(), 0)

    assert.deepEqual(await page.locator('[data-passenger="101"] [data-ticket-number]').allTextContents(), ['8801234567890'])
    assert.equal(await page.locator('[data-passenger="102"] [data-ticket-row]').count(), 3)
    // the amount beside the status is what the booking was paid on the server
    const held = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(await stored(page, 'bookingId'))}`)).json()
    // Everything but digits and dots is dropped before comparing, so "HKD 1,234.50" would become
    // 1234.5. Comparing numbers rather than text makes grouping commas and trailing zeros
    // irrelevant.
    assert.equal(Number((await page.textContent('[data-order-amount]'))!.replace(/[^\d.]/g, '')), Number(held.totalPayments.amount))

    // One payment card shows until "view more" is tapped; then there are two and the button is
    // gone.
    assert.equal(await page.locator('[data-card="payment"]').count(), 1)
    assert.equal((await page.textContent('[data-action="view-more"]'))?.trim(), viewMore)
    await page.tap('[data-action="view-more"]')
    assert.equal(await page.locator('[data-card="payment"]').count(), 2)
    assert.equal(await page.locator('[data-action="view-more"]').count(), 0)
    await phone.checkA11y(`the issued order (${lang})`)

    // a partner banner opens in the in-app browser, which on the web is a new window
    await page.context().route('https://*.partner.example/**', (route) => route.fulfill({ body: '<title>partner</title>' }))
    // the carousel is drawn once its card is on screen, in the room the card kept for it
    const partners = page.locator('[data-card="partners"]')
    // Measured before scrolling, while the carousel is not yet drawn. The same height afterwards
    // shows that drawing it does not shift the page.
    const kept = (await partners.boundingBox())!.height
    await partners.scrollIntoViewIfNeeded()
    await page.waitForSelector('[data-card="partners"] [data-banner]')
    assert.equal((await partners.boundingBox())!.height, kept)
    const visible = await page.waitForFunction(() => {
      const slides = [...document.querySelectorAll<HTMLElement>('[data-card="partners"] [data-banner]')]
      const shown = slides.find((s) => {
        const box = s.getBoundingClientRect()
        // A slide counts when it lies wholly inside the window, with one pixel of slack for
        // rounding. At a width of 390, a slide from 0 to 390.6 passes and one from 200 to 590 does
        // not.
        return box.left >= 0 && box.right <= window.innerWidth + 1
      })
      const index = shown ? Number(shown.dataset.banner) : -1
      return index === 0 || index === 1 ? index : false
    })
    const index = (await visible.jsonValue()) as number
    // Listening starts before the tap, since a window opened first would be missed.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), page.tap(`[data-card="partners"] [data-banner="${index}"]`)])
    assert.match(popup.url(), index === 0 ? /^https:\/\/hotels\.partner\.example\/veyra/ : /^https:\/\/cars\.partner\.example\/veyra/)
    phone.assertNoErrors()

    const outside = await orderPage(lang, LANG, { bookingReference: SEEDED.outside, surname: 'LEE', firstName: 'SIUMING' })
    const bound = outside.page.locator('[data-bound]')
    assert.equal(await bound.count(), 1)
    for (const part of ['[data-action="bound-details"]', '[data-bound-duration]', '[data-bound-cabin]', '[data-action="fare-rules"]']) {
      // The selector is passed as the message, so a failure names the part that should be absent.
      assert.equal(await bound.locator(part).count(), 0, part)
    }
    assert.equal(await outside.page.locator('[data-action-bar]').count(), 0)
    await outside.checkA11y(`a booking made elsewhere (${lang})`)
    outside.assertNoErrors()
  })
}

// Cancelling changes the order, so the two runs take different bookings; a shared one would
// already be cancelled for the second.
for (const [lang, LANG, cancellable] of [
  ['en', 'en-HK', SEEDED.cancellable[0]],
  ['zh', 'zh-CN', SEEDED.cancellable[1]],
] as const) {
  test(`paying and cancelling unpaid orders, the itinerary e-mail and a co-traveller added (${lang})`, async () => {
    // an order awaiting payment: its price breakdown, the rules of its flight, then Pay with another method
    const unpaid = await orderPage(lang, LANG, { bookingReference: SEEDED.awaitingPayment, surname: 'CHAN', firstName: 'MEI' })
    // Reassigned as the test moves from phone to phone, so later steps act on the latest one.
    let { page } = unpaid
    await page.tap('[data-action="price-detail"]')
    await page.waitForSelector('[data-overlay="price"] [data-line="ADT"]')
    await unpaid.checkA11y(`the price breakdown (${lang})`)
    await page.tap('.dialog-shell .ds-close')
    // The next tap is on the page beneath, so the overlay has to be gone first. The hidden state
    // is met by a removed element as well as an invisible one.
    await page.waitForSelector('[data-overlay="price"]', { state: 'hidden' })
    await page.tap('[data-bound="0"] [data-action="fare-rules"]')
    await page.waitForSelector('[data-overlay="fare-rules"] [data-rules-text]')
    assert.ok(((await page.textContent('[data-overlay="fare-rules"] [data-rules-text]')) ?? '').length > 20)
    await page.keyboard.press('Escape')
    await page.waitForSelector('[data-overlay="fare-rules"]', { state: 'hidden' })
    await page.tap('[data-action="pay"]')
    // Another method is preselected, so the VISA check below proves that the tap changed the
    // choice.
    await page.waitForSelector('[data-overlay="pay-methods"] [data-method="ALIPAY_HK"][aria-checked="true"]')
    await unpaid.checkA11y(`the payment methods (${lang})`)
    await page.tap('[data-overlay="pay-methods"] [data-method="VISA"]')
    await page.waitForSelector('[data-method="VISA"][aria-checked="true"]')
    await page.tap('[data-action="to-payment"]')
    // the payment road takes over from here: the hand-over is stored before it leaves
    for (let i = 0; i < 100 && !(await stored(page, 'authoriseRedirectParam')); i++) await page.waitForTimeout(100)
    // The loop above gives up after about ten seconds, 100 waits of 100 ms, without throwing; a
    // hand-over that was not stored fails here instead. The comparison is of the whole object, so
    // an extra key fails too.
    assert.deepEqual(await stored(page, 'authoriseRedirectParam'), { bookingId: await stored(page, 'bookingId'), bankId: 'MP_WORLDPAY' })
    unpaid.assertNoErrors()

    // another: cancelled, and shown cancelled once the order is loaded again
    const cancel = await orderPage(lang, LANG, { bookingReference: cancellable, surname: 'CHAN', firstName: 'MEI' })
    page = cancel.page
    await page.tap('[data-action="cancel-order"]')
    await page.tap('.mb-confirm')
    // Seeing the loading view first ties the cancelled status below to a fresh load of the order.
    await page.waitForSelector('[data-view="loading"]')
    await page.waitForSelector('[data-order-status][data-status="CANCELLED"]', { timeout: 15000 })
    assert.equal(await page.locator('[data-action-bar]').count(), 0)
    cancel.assertNoErrors()

    // an issued booking: its itinerary sent to the contact address
    const issued = await orderPage(lang, LANG, { bookingReference: SEEDED.issued, surname: 'CHAN', firstName: 'MEI' })
    page = issued.page
    await page.tap('[data-action="itinerary"]')
    await page.waitForSelector('[data-page="itineraryLetter"] [data-address]')
    assert.equal(await page.textContent('[data-address]'), 'mei.chan@example.com')
    await issued.checkA11y(`the itinerary e-mail (${lang})`)
    await page.tap('[data-action="send"]')
    await page.waitForSelector('.toast')
    // Nothing is tapped after sending: the app has to return to the order by itself within ten
    // seconds.
    await page.waitForSelector('[data-page="ticketNumSearchOrder"]', { timeout: 10000 })
    issued.assertNoErrors()

    // a group booking found by one passenger: a co-traveller added by ticket number and names
    const group = await orderPage(lang, LANG, { bookingReference: SEEDED.group, surname: 'LEE', firstName: 'SIUMING' })
    page = group.page
    assert.equal(await page.locator('[data-passenger]').count(), 1)
    await page.tap('[data-action="add-customer"]')
    await page.waitForSelector('[data-page="certification"]')
    // The inputs are addressed by position: ticket number, surname, first name. Reordering the
    // form breaks the fills below.
    const inputs = page.locator('[data-page="certification"] input')
    await inputs.nth(0).fill('8805000000101')
    await inputs.nth(1).fill('chan')
    await inputs.nth(2).fill('mei')
    await group.checkA11y(`the co-traveller check (${lang})`)
    await page.tap('[data-action="verify"]')
    await page.waitForSelector('.toast')
    await page.waitForSelector('[data-page="ticketNumSearchOrder"] [data-passenger]', { timeout: 10000 })
    // The page went from one passenger to three, so one successful check brings in two more.
    assert.equal(await page.locator('[data-passenger]').count(), 3)
    assert.match(await page.evaluate(() => location.hash), /isVerification=true/)
    group.assertNoErrors()
  })
}
