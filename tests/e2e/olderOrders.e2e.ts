/*
 * Two separate journeys share one browser, each on its own phone page. The first opens as a seeded
 * member and moves between order pages, reading back from the stored state what the search and the
 * filters left there. The second skips the booking itself: it writes a finished one into
 * localStorage before the first load and starts on the confirmation page. Accessibility checks run
 * at the main stops, and each test ends by asserting that the page raised no errors.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { centre, ORDERS_MEMBER_TOKEN, signInSeededMember, stored, touchDrag, wheelAtRest } from './steps'

// The older order pages in Simplified Chinese: the member card, this month's orders, an order
// number searched (and kept in the history), the filters by the month 13 back and two statuses,
// and the order history. In English, the club joining from a confirmed booking: a letters-only
// password refused, two passengers joined, one related to the booking.

const MILES_ORDER_NUMBER = '100000000000700001'

let browser: Browser
// Launched once for both tests; the pages are made inside them, as browser has no value until this
// hook has run.
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('older orders: the card, this month, a searched number, the month 13 back and two statuses, the history', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  // Comes before the first goto, so that the member card is the first page this test asks for.
  await signInSeededMember(page, { lang: 'zh', LANG: 'zh-CN' }, ORDERS_MEMBER_TOKEN)
  await page.goto(`${BASE_URL}#/myTrip`)
  await page.locator('[data-page="myTrip"] [data-test="name"]', { hasText: 'TAIMAN CHAN' }).waitFor()
  assert.match((await page.textContent('[data-test="number"]')) ?? '', /8800000004/)
  await phone.checkA11y('member card')

  await page.tap('[data-action="myorders"]')
  await page.waitForSelector('[data-page="orderIndex"] [data-order]')
  const recent = await page.$$eval('[data-order]', (els) => els.map((e) => e.getAttribute('data-order')))
  assert.ok(recent.includes('VYOLD1'), 'the order paid partly in miles is among this month’s')
  // The plus sign is escaped because a bare one would be a quantifier in the pattern; the miles
  // carry a thousands comma.
  assert.match((await page.textContent('[data-order="VYOLD1"] [data-test="price"]')) ?? '', /里程 25,000 \+ HKD 395/)
  await phone.checkA11y('recent orders')

  // an order number of 17 digits is refused; one of 18 opens the order and enters the history
  await page.tap('[data-field="orderSearch"]')
  // Dropping the first digit leaves 00000000000700001, still all digits, so only the length can be
  // the reason for the refusal.
  await page.fill('[data-field="orderSearch"]', MILES_ORDER_NUMBER.slice(1))
  await page.press('[data-field="orderSearch"]', 'Enter')
  assert.ok(page.url().endsWith('#/orderIndex'), 'nothing is searched')
  await page.fill('[data-field="orderSearch"]', MILES_ORDER_NUMBER)
  await page.press('[data-field="orderSearch"]', 'Enter')
  await page.waitForSelector('[data-page="orderNumberDetails"]')
  assert.ok(page.url().includes(`id=${MILES_ORDER_NUMBER}`))
  // Exactly one entry is expected: a stored 17-digit number would show up here beside it.
  assert.deepEqual(await stored(page, 'searchHistoryList'), [MILES_ORDER_NUMBER])
  await page.goBack()
  await page.waitForSelector('[data-page="orderIndex"] [data-order]')

  // the filters: the month 13 back (the year before, whose first offered month it is), two statuses
  await page.tap('[data-action="filters"]')
  await page.waitForSelector('[data-page="moreFilters"][data-from="recent"]')
  await phone.checkA11y('order filters')
  await page.tap('[data-field="ordertime"]')
  const panel = page.locator('.wheel-panel:visible')
  await panel.waitFor()
  await phone.checkA11y('order month wheel')
  // The second column holds the years; the month stands before it, as in the label checked below.
  const years = panel.locator('.van-picker-column').nth(1)
  // Formats the present moment as Hong Kong time and parses it back as local time, so the year and
  // month are Hong Kong's wherever the test runs. At 17:00 UTC on 31 December it is already
  // January there.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Hong_Kong' }))
  // Date carries a negative month into earlier years: March 2025 gives 2 - 13 = -11, which is
  // February 2024, and January 2025 gives -13, December 2023. Day 1 exists in every month, so
  // nothing spills into the next one.
  const back = new Date(now.getFullYear(), now.getMonth() - 13, 1)
  // the wheel opens on this year: turned to the year of the month 13 back (two years back in January)
  const at = await centre(years)
  // Dragging down brings earlier years, 50 pixels for each: 50 from March 2025 back to 2024, 100
  // from January 2025 back to 2023.
  await touchDrag(page, at, { x: at.x, y: at.y + 50 * (now.getFullYear() - back.getFullYear()) }, 20, 35)
  // Confirming while the wheel still turns could take a year it is only passing.
  await wheelAtRest(page)
  await panel.locator('.van-picker__confirm').tap()
  await panel.waitFor({ state: 'hidden' })
  // getMonth counts from 0, hence the 1 added; February 2024 reads "02, 2024".
  assert.equal(await page.textContent('[data-field="ordertime"] [data-test="value"]'), `${String(back.getMonth() + 1).padStart(2, '0')}, ${back.getFullYear()}`)
  await page.tap('[data-status="TICKET_SUCCESS"]')
  await page.tap('[data-status="CANCELLED"]')
  await page.tap('[data-action="confirm"]')
  await page.waitForSelector('[data-page="orderIndex"] [data-order="VYOLD4"]')
  const filter = await stored(page, 'orderIndexParam')
  // deepEqual also compares the order, so the statuses must be stored in the order they were
  // tapped.
  assert.deepEqual(filter.bookingStatus, ['TICKET_SUCCESS', 'CANCELLED'])
  // The wait above only shows that VYOLD4 is present; this shows that the filters removed
  // everything else, VYOLD1 included.
  assert.deepEqual(await page.$$eval('[data-order]', (els) => els.map((e) => e.getAttribute('data-order'))), ['VYOLD4'])

  // the order history, from the recent list's link
  await page.tap('[data-action="historical"]')
  await page.waitForSelector('[data-page="historical"] [data-order="VYARC1"]')
  await phone.checkA11y('order history')
  phone.assertNoErrors()
  await page.context().close()
})

test('club joining in English: a letters-only password refused, two passengers joined, one related', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  // Lays the confirmed booking over whatever state exists. Once an orderId is stored the script
  // leaves early, so later loads in this context keep what the app has written.
  await page.context().addInitScript(() => {
    const state = JSON.parse(localStorage.getItem('vy-app-state') ?? '{}') as Record<string, unknown>
    if (state.orderId) return
    localStorage.setItem(
      'vy-app-state',
      JSON.stringify({ ...state, lang: 'en', LANG: 'en-HK', orderId: 'VYGRUP', searchName: { firstName: 'MEI', surname: 'CHAN' }, bookedSuccessData: { orderId: 'VYGRUP', paymentId: 'PY00000077' } }),
    )
  })
  await page.goto(`${BASE_URL}#/bookedSuccessfully`)
  await page.tap('[data-action="join"]')
  // Passengers count from 0, so waiting for number 2 means the third card is there. Passenger 0 is
  // a member already, which leaves 1 and 2 to join.
  await page.waitForSelector('[data-page="guideInfo"] [data-passenger="2"]')
  assert.equal(await page.textContent('[data-passenger="0"] [data-test="member"]'), 'This passenger is already an Orrin member')
  await phone.checkA11y('club joining form')

  // The same field names recur on each card, so the card number has to narrow the search.
  const field = (card: number, name: string) => page.locator(`[data-passenger="${card}"] [data-field="${name}"] input`)
  await page.tap('[data-passenger="1"] [data-action="fold"]')
  await page.tap('[data-passenger="2"] [data-action="fold"]')
  // Both cards were just unfolded; their inputs are filled only after the last one shows its
  // password field.
  await field(2, 'password').waitFor()
  await field(1, 'passengetEmail').fill('taiman.wong@example.com')
  await field(1, 'emailConfirm').fill('taiman.wong@example.com')
  await field(1, 'password').fill('onlyletters')
  // Moving the focus away from the password brings out its error. "onlyletters" has 11 characters,
  // within the 8 to 20 allowed, so the missing digit alone is at fault.
  await field(1, 'passengetEmail').focus()
  await page.locator('[data-passenger="1"] [data-field="password"] .club-error').waitFor()
  assert.equal(await page.textContent('[data-passenger="1"] [data-field="password"] .club-error'), 'The password must be 8 to 20 characters and combine letters and digits')
  await field(1, 'password').fill('wong2024ok')

  await field(2, 'passengetEmail').fill('siuming.lee@example.com')
  await field(2, 'emailConfirm').fill('siuming.lee@example.com')
  await field(2, 'password').fill('lee2024ok')
  await page.tap('[data-field="terms"]')
  await page.tap('[data-action="join"]')

  await page.waitForSelector('[data-page="guideRelate"] [data-entry="1"]')
  // Entries are the two joined passengers, counted anew from 0; the existing member isn't listed.
  assert.deepEqual(await page.$$eval('[data-entry]', (els) => els.map((e) => e.getAttribute('data-registered'))), ['yes', 'yes'])
  const results = await stored(page, 'MemberResults')
  assert.ok(results.every((entry: Record<string, unknown>) => !('password' in entry)), 'no password is kept')
  await phone.checkA11y('registration results')
  // Only the first entry is related; the message box must be confirmed before the status page
  // opens.
  await page.tap('[data-entry="0"] [data-action="relate"]')
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-confirm')
  await page.waitForSelector('[data-page="guideRelateStatus"][data-status="related"]')
  assert.equal((await page.textContent('[data-page="guideRelateStatus"] h1'))?.trim(), 'Booking linked')
  await phone.checkA11y('association result')
  phone.assertNoErrors()
  await page.context().close()
})
