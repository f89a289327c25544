/*
 * Runs two member journeys through a real page: one reads the order list and its search, the other
 * adds, edits and deletes a frequent passenger. One browser serves both tests, while each test
 * opens its own signed-in page through memberPage and closes that page's context as its last step.
 * Steps follow a fixed rhythm: tap, wait for the element that proves the new state, then assert,
 * because the plain reads do not wait by themselves. The passenger journey also reads the sandbox
 * outbox over HTTP to get the code it must type.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, centre, ORDERS_MEMBER_TOKEN, signInSeededMember, solveSlide, stored, touchDrag, wheelAtRest } from './steps'

// A member's own orders and frequent passengers: the orders of the last 90 days, one status
// locally, a refused order number, then the history searched by a passenger's name and an
// archived order opened; in Thai, a child added as a frequent passenger, edited after the e-mail
// code and deleted.

const EMAIL = 'taiman.chan@example.com'

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  // If launch rejects, browser is never assigned, and the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close()
})

/**
 * Returns the whole phone helper rather than just its page, because the tests also need checkA11y
 * and assertNoErrors. The language goes in as a pair, such as 'th' with 'th-TH', and sign-in is
 * set up before the test's first goto.
 */
async function memberPage(lang: string, LANG: string) {
  const phone = await phonePage(browser)
  await signInSeededMember(phone.page, { lang, LANG }, ORDERS_MEMBER_TOKEN)
  return phone
}

/**
 * Waiting for the box to disappear matters as much as waiting for it to appear: otherwise the next
 * step could meet the old box, or tap a page still covered by it.
 */
async function confirmBox(page: Page, button: '.mb-confirm' | '.mb-cancel' = '.mb-confirm') {
  await page.locator('.mb-dialog').waitFor()
  await page.tap(button)
  await page.locator('.mb-dialog').waitFor({ state: 'hidden' })
}

/**
 * Reads the order numbers in document order at once, without waiting. An empty list gives [], so a
 * caller first waits for a row.
 */
const orders = (page: Page) => page.$$eval('[data-order]', (els) => els.map((e) => e.getAttribute('data-order')))

test('my orders: the last 90 days, a status, the history by a name, an archived order opened', async () => {
  const phone = await memberPage('en', 'en-HK')
  const { page } = phone
  await page.goto(`${BASE_URL}#/settingCenter`)
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')
  await page.tap('[data-action="orderList"]')
  await page.waitForSelector('[data-page="orderList"] [data-order]')
  const recent = await orders(page)
  assert.ok(recent.includes('VYORD1') && recent.includes('VYORD9'), 'the recent orders are listed, one without flights too')
  assert.ok(!recent.includes('VYARC1'), 'no archived order among the recent ones')
  await phone.checkA11y('my orders')
  // the status tabs stand clear of the tips and filter buttons, and no badge is drawn empty
  const overlaps = await page.evaluate(() => {
    const buttons = [...document.querySelectorAll('[data-block="status-tabs"] :is([data-action="tips"], [data-action="filter"])')].map((b) => b.getBoundingClientRect())
    const strip = document.querySelector('[data-block="status-tabs"] [role="tablist"]')!.getBoundingClientRect()
    return [...document.querySelectorAll('[data-block="status-tabs"] [role="tab"]')].flatMap((tab) => {
      // a tab scrolled out of its strip is hidden, not drawn under the buttons
      const r = tab.getBoundingClientRect()
      // Only the part of a tab inside the strip counts. With a strip ending at 350, a tab from 300
      // to 420 is taken as 300 to 350, and a button starting at 350 does not overlap it, since
      // touching edges pass the strict comparisons.
      const left = Math.max(r.left, strip.left)
      const right = Math.min(r.right, strip.right)
      // The result carries the labels of the covered tabs, so a failed assertion names them.
      return buttons.some((b) => left < b.right && b.left < right && r.top < b.bottom && b.top < r.bottom) ? [tab.textContent] : []
    })
  })
  assert.deepEqual(overlaps, [])
  // every tab is in view with its whole label
  const cut = await page.$$eval('[data-block="status-tabs"] [role="tab"]', (tabs) =>
    tabs.filter((t) => t.getBoundingClientRect().left < 0 || t.getBoundingClientRect().right > innerWidth || t.scrollWidth > t.clientWidth).map((t) => t.textContent),
  )
  // A tab lands in this list if it crosses either side of the viewport or if its content is wider
  // than its box.
  assert.deepEqual(cut, [])
  assert.deepEqual(await page.$$eval('[data-block="status-tabs"] [role="tab"]', (tabs) => tabs.map((t) => t.textContent?.trim())), ['All', 'Pending Payment', 'Pending Ticket Issuance', 'Ticket Issued'])
  // the total as every page writes it: grouped, the currency apart from it on the same line
  assert.equal(await page.textContent('[data-order="VYORD1"] [data-test="price"]'), 'HKD\u00a04,350')
  assert.deepEqual(await page.$$eval('[data-order] [data-test="badge"]', (els) => els.filter((e) => !e.textContent?.trim()).length), 0)

  await page.tap('[data-tab="PENDING_PAYMENT"]')
  // Read straight after the tap, which works because the status filters rows already loaded.
  // Sorting makes the check independent of the display order.
  assert.deepEqual((await orders(page)).sort(), ['VYORD4', 'VYORDA'])
  assert.deepEqual(await page.$$eval('[data-order] [data-test="badge"]', (els) => els.map((e) => e.textContent)), ['Waiting for payment', 'Waiting for payment'])

  // The search form: an order number of 12 digits is refused under its field.
  await page.tap('[data-action="filter"]')
  await page.waitForSelector('[data-page="orderFilter"]')
  await phone.checkA11y('order search form')
  await page.fill('[data-field="orderNumber"] input', '123456789012')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('[data-field="orderNumber"] .filed-error')
  assert.equal(await page.textContent('[data-field="orderNumber"] .filed-error span'), 'Please enter the 18-digit order number.')
  // The address shows that the form was not left, and the store that no search was written. After
  // the accepted search below, the same key holds an object with a searchType.
  assert.ok(page.url().endsWith('#/uc/orderFilter'), 'nothing is searched')
  assert.equal(await stored(page, 'orderFilterData'), '')

  // The history, by a passenger's name typed in small letters.
  await page.tap('[data-tab="history"]')
  await page.tap('[data-action="more"]')
  await page.fill('[data-field="userName"] input', 'chan/tai')
  await page.tap('[data-action="search"]')
  // Waits for the archived order itself, not just any row, so that the exact comparison below
  // cannot read an earlier list.
  await page.waitForSelector('[data-page="orderList"] [data-order="VYARC1"]')
  assert.deepEqual(await orders(page), ['VYARC1'])
  assert.equal((await stored(page, 'orderFilterData')).searchType, 'history')

  await page.tap('[data-order="VYARC1"]')
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"]')
  assert.match((await page.textContent('[data-page="ticketNumSearchOrder"]')) ?? '', /VYARC1/)
  phone.assertNoErrors()
  await page.context().close()
})

test('frequent passengers in Thai: a child added, edited after the e-mail code, deleted', async () => {
  const phone = await memberPage('th', 'th-TH')
  const { page } = phone
  await page.goto(`${BASE_URL}#/settingCenter`)
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')
  await page.tap('[data-action="passengerList"]')
  await page.waitForSelector('[data-page="passengerList"] [data-passenger]')
  // Inside this test the name hides the imported hook. The count is the baseline: one more after
  // the add, the same again after the delete, whatever number the member starts with.
  const before = await page.locator('[data-passenger]').count()
  await phone.checkA11y('frequent passengers')

  // Add: a child, offered only Master and Mx.
  await page.tap('[data-action="add"]')
  await page.waitForSelector('[data-page="ucAddPassenger"][data-gate="open"]')
  await page.tap('[data-field="passengerType"]')
  // Rows count from zero, so this is the second type, the child. It is chosen before the title
  // because it decides which titles are offered.
  await page.locator('[data-sheet="passengerType"] .as-row').nth(1).tap()
  await page.tap('[data-field="title"]')
  assert.equal(await page.locator('[data-sheet="title"] .as-row').count(), 2)
  await page.locator('[data-sheet="title"] .as-row').first().tap()
  await page.fill('[data-field="lastName"] input', 'chan')
  await page.fill('[data-field="firstName"] input', 'hei')
  await page.tap('[data-field="nationality"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await page.tap('[data-block="hot"] [data-code="HK"]')
  await page.waitForSelector('[data-page="ucAddPassenger"]')
  assert.equal(await page.inputValue('[data-field="firstName"] input'), 'HEI', 'the typed names survive the picker')
  // born six years ago: the year wheel turned back
  await page.tap('[data-field="birth"]')
  // The form has more than one wheel panel, so the locator is narrowed to the one on show.
  const wheel = page.locator('.wheel-panel:visible')
  await wheel.waitFor()
  // the panel has slid in before the drag starts
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const years = await centre(wheel.locator('.van-picker-column').first())
  // At 50 pixels a row, 6 * 50 moves the finger 300 pixels down, which turns the column six years
  // back.
  await touchDrag(page, years, { x: years.x, y: years.y + 6 * 50 }, 20, 30)
  // Confirming while the wheel still turns could take a different year.
  await wheelAtRest(page)
  await wheel.locator('.van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })
  await page.fill('[data-field="idNumber"] input', 'H70000099')
  await page.tap('[data-field="country"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await page.tap('[data-block="hot"] [data-code="HK"]')
  await page.waitForSelector('[data-page="ucAddPassenger"]')
  await page.tap('[data-field="expiryDate"]')
  const expiry = page.locator('.wheel-panel:visible')
  await expiry.waitFor()
  // The date the panel opens with is accepted as it stands, so no drag is needed here.
  await expiry.locator('.van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })
  await phone.checkA11y('frequent passenger form')
  await page.tap('[data-action="save"]')
  await confirmBox(page)
  await page.waitForSelector('[data-page="passengerList"]')
  // The function runs in the page and cannot see the test's variables, so the baseline is passed
  // in as n.
  await page.waitForFunction((n) => document.querySelectorAll('[data-passenger]').length === n + 1, before)
  const card = page.locator('[data-passenger]', { hasText: 'CHAN/HEI' })

  // Edit: the e-mail code first.
  await card.locator('[data-action="edit"]').tap()
  // Adding opened the form with its gate open; editing starts closed and opens only once the
  // mailed code is accepted.
  await page.waitForSelector('[data-page="ucAddPassenger"][data-gate="closed"]')
  const dialog = page.locator('.evc-dialog')
  await dialog.getByText(EMAIL).waitFor()
  await dialog.locator('.evc-get').tap()
  const captcha = page.locator('.scb-dialog')
  await captcha.locator('.sc-background').waitFor()
  await solveSlide(page, captcha)
  await confirmBox(page)
  const outbox = (await (await fetch(`${API_URL}/sandbox-outbox`)).json()) as { to: string; code: string; operationType: string }[]
  // The outbox can hold mail for other addresses and purposes, so both are matched and the last
  // entry is taken. It is read only after the notice is confirmed, and no match gives undefined,
  // which the next assertion reports.
  const sent = outbox.filter((m) => m.to === `EMAIL:${EMAIL}` && m.operationType === 'VY_SECOND_AUTH').at(-1)
  assert.ok(sent, 'the stand-in sent a code')
  await dialog.locator('.evc-field input').fill(sent.code)
  await dialog.locator('.evc-submit').tap()
  await page.waitForSelector('[data-page="ucAddPassenger"][data-gate="open"]')
  assert.equal(await page.inputValue('[data-field="idNumber"] input'), 'H70000099', 'the form has the whole number')
  await page.fill('[data-field="firstName"] input', 'heiyin')
  await page.tap('[data-action="save"]')
  await confirmBox(page)
  await page.waitForSelector('[data-page="passengerList"] [data-passenger]')
  await page.locator('[data-passenger]', { hasText: 'CHAN/HEIYIN' }).waitFor()

  // Delete, after the question.
  await page.locator('[data-passenger]', { hasText: 'CHAN/HEIYIN' }).locator('[data-action="delete"]').tap()
  await confirmBox(page)
  await page.waitForFunction((n) => document.querySelectorAll('[data-passenger]').length === n, before)
  // The count alone would also fit if another passenger had been removed; this shows that the
  // right one is gone.
  assert.equal(await page.locator('[data-passenger]', { hasText: 'CHAN/HEIYIN' }).count(), 0)
  phone.assertNoErrors()
  await page.context().close()
})
