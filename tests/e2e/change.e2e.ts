import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { API_URL, centre, lateInTheDay, solveSlide, stored, touchDrag, wheelAtRest } from './steps'
import { atHash, callLog, control, settled, startIn } from './bookingSteps'
import { CHANGE_BOOKINGS, type ChangeBookingFixture } from '../../sandbox/fixtures/changeBookings'

// Changing a flight: the services tab's change tile, the retrieval (a 14-digit number refused,
// the captcha by a drag), the order details' Rebook, the adult and the child on the outbound (the
// child alone refused), a day without flights and another with them, the next day, a flight, the
// rules and a brand. With a difference to pay: the countdown, a method, Pay, the provider's page
// and the new tickets on the order details; with nothing due: the change reissued at once.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** The passenger ids of a seeded change booking (its position among the seeded ones, from 1). */
function idsOf(fixture: ChangeBookingFixture) {
  const n = Object.values(CHANGE_BOOKINGS).indexOf(fixture as never) + 1
  return { adult: 400 + n * 10 + 1, child: 400 + n * 10 + 2 }
}

const toastSays = async (page: Page) => {
  const toast = page.locator('.toast')
  await toast.waitFor()
  const text = (await toast.textContent())?.trim()
  await toast.waitFor({ state: 'hidden' })
  return text
}

/** The home page, its advertisement (Traditional Chinese site) closed once it may be. */
async function home(page: Page) {
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab-item="services"]')
  const ad = page.locator('[data-block="popAd"]')
  if (await ad.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
    await page.waitForFunction(() => document.querySelector('[data-action="close-ad"]')?.textContent?.trim() === 'X', undefined, { timeout: 6000 })
    await page.tap('[data-action="close-ad"]')
    await ad.waitFor({ state: 'detached' })
  }
}

/** From the home page to the order details of the booking found by the adult's ticket number. */
async function retrieve(phone: PhonePage, fixture: ChangeBookingFixture) {
  const { page } = phone
  await home(page)
  await page.tap('[data-page="index"] [data-tab-item="services"]')
  await page.tap('[data-tile="rescheduled"]')
  await atHash(page, '#/changeFlightSearchIndex')
  await page.waitForSelector('[data-page="changeFlightSearchIndex"] [data-block="tips"] a')
  await phone.checkA11y('change search')
  await page.fill('input[name="surname"]', fixture.surname.toLowerCase())
  await page.fill('input[name="firstName"]', fixture.adultName.toLowerCase())
  await page.fill('input[name="ticketNumber"]', `${fixture.adultTicket}1`)
  await page.tap('[data-action="search"]')
  await page.waitForSelector('.filed-error')
  assert.equal(await page.locator('.scb-dialog').count(), 0)
  await page.fill('input[name="ticketNumber"]', fixture.adultTicket)
  await page.tap('[data-action="search"]')
  const box = page.locator('.scb-dialog')
  await box.waitFor()
  await settled(page)
  await solveSlide(page, box)
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"]')
  await phone.checkA11y('order details before the change')
}

/** Rebook → the outbound of both passengers → a new day → the next day's first flight → the brand page. */
async function toBrands(phone: PhonePage, fixture: ChangeBookingFixture, late = false) {
  const { page } = phone
  const { adult, child } = idsOf(fixture)
  await page.tap('[data-action="rebook"]')
  await atHash(page, '#/selectFlightToChange')
  await page.waitForSelector(`[data-passenger="${adult}"]`)
  await phone.checkA11y('bound and passengers to change')
  await page.tap(`[data-passenger="${child}"] [data-bound="departure"] [data-action="choose"]`)
  await page.tap('[data-action="next"]')
  assert.ok(await toastSays(page), 'a child alone is refused')
  assert.equal(new URL(page.url()).hash, '#/selectFlightToChange')
  await page.tap(`[data-passenger="${adult}"] [data-bound="departure"] [data-action="choose"]`)
  await page.tap('[data-action="next"]')

  await atHash(page, '#/selectDateToChange')
  if (late) await todayLateInTheDay(page)
  await page.tap('[data-action="pick-date"]')
  await page.locator('[data-picker="date"]').waitFor()
  await settled(page)
  await phone.checkA11y('date picker')
  await page.tap('.van-picker__confirm')
  await page.locator('[data-picker="date"]').waitFor({ state: 'hidden' })
  // the airline has nothing left that day
  await control('/answers', { pid: '3401', code: 0, data: { id: 'NONE', totalResults: 0, flightOptions: [], flightSegments: [] } })
  await page.tap('[data-action="next"]')
  assert.ok(await toastSays(page), 'a day without flights says so')
  assert.equal(new URL(page.url()).hash, '#/selectDateToChange')
  await page.tap('[data-action="pick-date"]')
  await page.locator('[data-picker="date"]').waitFor()
  await settled(page)
  await phone.checkA11y('change date wheel')
  await wheelToNextDay(page)
  await page.tap('.van-picker__confirm')
  await page.tap('[data-action="next"]')

  await atHash(page, '#/changeFlightList')
  await page.waitForSelector('[data-page="changeFlightList"] .flight-card')
  const day = (await page.textContent('[data-day]'))?.trim()
  await page.tap('[data-action="next-day"]')
  await page.waitForFunction((before) => document.querySelector('[data-day]')?.textContent?.trim() !== before, day)
  await page.waitForSelector('[data-page="changeFlightList"]:not([data-searching]) .flight-card')
  await phone.checkA11y('change flight list')
  // the lowest price is the lowest amount to pay the cards show
  const amounts = async () => (await page.locator('[data-amount]').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
  await page.tap('[data-tab="LowestPrice"]')
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-amount]')].map((n) => Number(n.textContent!.replace(/[^\d.]/g, '')))
    return shown.length > 1 && shown.every((v, i) => i === 0 || shown[i - 1]! <= v)
  })
  const sorted = await amounts()
  assert.ok(new Set(sorted).size > 1, 'the offers of a day are priced')
  assert.deepEqual(sorted, [...sorted].sort((x, y) => x - y))
  await page.tap('[data-tab="Recommend"]')
  await page.locator('.flight-card').first().locator('[data-action="select"]').tap()

  await atHash(page, '#/changeFlightBrand')
  await page.waitForSelector('[data-test="brand-card"] [data-meal]')
  await page.locator('[data-test="brand-card"]').nth(2).locator('[data-action="rules"]').tap()
  await page.locator('.fare-rules-box').waitFor()
  await settled(page)
  await phone.checkA11y('brand rules')
  await page.keyboard.press('Escape')
  await page.locator('.fare-rules-box').waitFor({ state: 'hidden' })
}

/**
 * Turns the change date wheel to the day after the one it shows, as a passenger does: a tap on
 * the next day's row; on a month's last day the next month's (or year's) row, then the wheel
 * turned back to the first day offered there.
 */
async function wheelToNextDay(page: Page) {
  const column = (n: number) => page.locator('[data-picker="date"] .van-picker-column').nth(n)
  const next = (n: number) => column(n).locator('.van-picker-column__item--selected + .van-picker-column__item')
  if (await next(2).count()) {
    await next(2).tap()
    await wheelAtRest(page)
    return
  }
  // the first row of a wheel: turned down a few rows at a time
  const toFirstRow = async (n: number) => {
    const notFirst = () => column(n).locator('.van-picker-column__item--selected').evaluate((row) => row.previousElementSibling !== null)
    for (let i = 0; i < 10 && (await notFirst()); i++) {
      const at = await centre(column(n))
      await touchDrag(page, at, { x: at.x, y: at.y + 4 * 44 }, 20, 30)
      await wheelAtRest(page)
    }
  }
  const higher = (await next(1).count()) ? 1 : 0
  await next(higher).tap()
  await wheelAtRest(page)
  for (let n = higher + 1; n <= 2; n++) await toFirstRow(n)
}

/**
 * Late in the day: the wheel opens on today, with no earlier year or day on it, and today's
 * offers are only the flights still to leave (or none, said so); back on the date step.
 */
async function todayLateInTheDay(page: Page) {
  const today = new Date((await page.evaluate(() => Date.now())) + 8 * 3_600_000).toISOString().slice(0, 10)
  await page.tap('[data-action="pick-date"]')
  await page.locator('[data-picker="date"]').waitFor()
  await settled(page)
  const rows = (n: number) => page.locator('[data-picker="date"] .van-picker-column').nth(n).locator('.van-picker-column__item').allTextContents()
  assert.equal(Number((await rows(0))[0]), Number(today.slice(0, 4)), 'no year before this one')
  assert.equal(Number((await rows(1))[0]), Number(today.slice(5, 7)), 'no month before this one')
  assert.equal(Number((await rows(2))[0]), Number(today.slice(8, 10)), 'no day before today')
  await page.tap('.van-picker__confirm')
  await page.locator('[data-picker="date"]').waitFor({ state: 'hidden' })
  assert.equal((await page.textContent('[data-selected-date]'))?.trim(), today, 'the wheel starts today')
  await page.tap('[data-action="next"]')
  const listed = await Promise.race([
    page.waitForSelector('[data-page="changeFlightList"] .flight-card').then(() => true, () => false),
    toastSays(page).then(() => false, () => false),
  ])
  if (!listed) return
  const offered = await stored(page, 'changeFlightResult')
  const late = await page.evaluate(() => Date.now())
  for (const option of offered.flightOptions as { flightBounds: { departure: { dateTime: string } }[] }[]) {
    // the bound leaves Hong Kong: its wall clock is the airline's
    assert.ok(Date.parse(`${option.flightBounds[0]!.departure.dateTime}+08:00`) > late, 'no flight that has left is offered')
  }
  await page.goBack()
  await atHash(page, '#/selectDateToChange')
}

for (const [lang, LANG, paid, free] of [
  ['en', 'en-HK', CHANGE_BOOKINGS.paidEn, CHANGE_BOOKINGS.freeEn],
  ['cn', 'cn-HK', CHANGE_BOOKINGS.paidCn, CHANGE_BOOKINGS.freeCn],
] as const) {
  test(`a change with a difference to pay, paid on the provider's page, and a change with nothing due (${lang}${lang === 'en' ? ', late in the day' : ''})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await startIn(page, lang, LANG)
    // the English one at 21:30 in Hong Kong, when most of the day's flights have left
    const late = lang === 'en'
    if (late) await lateInTheDay(page, process.env.LATE_AT ?? '21:30')
    await control('/payments/options', { variant: 'usual' })
    await control('/payments/settings', { issueDelayMs: 0 })
    try {
      await retrieve(phone, paid)
      await page.locator('[data-page="ticketNumSearchOrder"][data-drawn="all"]').waitFor()
      const datesBefore = await page.locator('[data-bound-date]').allTextContents()
      await toBrands(phone, paid, late)
      await page.locator('[data-test="brand-card"]').nth(2).locator('[data-action="book"]').tap()
      await page.locator('[data-total]').waitFor()
      await page.tap('[data-action="next"]')

      await atHash(page, '#/changeFlightOrderGeneration')
      await page.locator('[data-page="changeFlightOrderGeneration"][data-view="order"]').waitFor({ timeout: 15000 })
      await page.locator('[data-remaining]').filter({ hasText: /^(?!0m0s)\d+m\d+s$/ }).waitFor()
      assert.equal(await page.locator('[data-method="ALIPAY_HK"]').getAttribute('aria-checked'), 'true')
      await phone.checkA11y('reissue payment')
      const bookingId = await stored(page, 'bookingId')
      const shownDue = Number((await page.textContent('[data-amount]'))!.replace(/[^\d.]/g, ''))

      const opened = page.context().waitForEvent('page')
      await page.tap('[data-action="pay"]')
      await atHash(page, '#/ticketNumSearchOrder')
      const tab = await opened
      await tab.locator('[data-outcome="paid"]').tap()
      await tab.locator('[data-status]').filter({ hasText: 'Payment confirmed' }).waitFor()
      await tab.close()
      await page.locator('.mb-dialog').waitFor()
      await page.tap('.mb-confirm')
      await page.locator('[data-order-status][data-status="TICKET_SUCCESS"]').waitFor({ timeout: 20000 })
      await page.locator('[data-page="ticketNumSearchOrder"][data-drawn="all"]').waitFor()
      const tickets = await page.locator('[data-ticket-number]').allTextContents()
      assert.ok(tickets.length > 0 && !tickets.includes(paid.adultTicket), 'the new tickets are shown')
      const booking = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(bookingId)}`)).json()
      assert.equal(booking.flightProducts.at(-1).modificationType, 'VOLUNTARY_DATECHANGE')
      // the order page shows the booking as it stands: the new date, not the one changed away from
      const datesAfter = await page.locator('[data-bound-date]').allTextContents()
      assert.equal(datesAfter.length, datesBefore.length)
      assert.notDeepEqual(datesAfter, datesBefore)
      // what the page asked is what the change cost
      assert.equal(Number(booking.flightProducts.at(-1).price.total.amount), shownDue)
      // the change's card: the class booked before (kept on the replaced product) and the new one
      const [sold, change] = [booking.flightProducts[0], booking.flightProducts.at(-1)]
      const newSegment = change.flightBounds[0].boundSegments[0].flightSegment.id
      const classes = `${sold.price.fareInfos[0].rbd}/${change.price.fareInfos.find((f: { flightSegmentId: string }) => f.flightSegmentId === newSegment).rbd}`
      assert.equal(sold.bookingStatus, 'CANCELLED')
      assert.equal((await page.textContent(`[data-change="${change.productId}"] [data-classes]`))?.trim(), classes)
      assert.notEqual(classes.split('/')[0], classes.split('/')[1], `the brand chosen changes the class: ${classes}`)
      await phone.checkA11y('order details, new tickets')

      // the second booking: the free brand, reissued at once
      await control('/signing', { clearLog: true })
      await retrieve(phone, free)
      await toBrands(phone, free)
      await page.locator('[data-test="brand-card"]').first().locator('[data-action="book"]').tap()
      await page.tap('[data-action="next"]')
      await atHash(page, '#/ticketNumSearchOrder')
      await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"] [data-card="change"]')
      const pids = (await callLog()).map((c) => c.pid)
      assert.ok(pids.includes('3403') && !pids.includes('0013'), 'reissued without a payment')
      phone.assertNoErrors()
    } finally {
      await control('/answers', { clear: true })
      await page.context().close()
    }
  })
}

test('a change search whose names match nothing gives the server\'s message (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  try {
    await page.goto(`${BASE_URL}#/changeFlightSearchIndex`)
    await page.fill('input[name="surname"]', 'nobody')
    await page.fill('input[name="firstName"]', 'wing')
    await page.fill('input[name="ticketNumber"]', CHANGE_BOOKINGS.spare.adultTicket)
    await page.tap('[data-action="search"]')
    const box = page.locator('.scb-dialog')
    await box.waitFor()
    await settled(page)
    await solveSlide(page, box)
    const message = page.locator('.mb-dialog')
    await message.waitFor()
    assert.match((await message.textContent()) ?? '', /do not match any booking/)
    await page.tap('.mb-confirm')
    assert.equal(new URL(page.url()).hash, '#/changeFlightSearchIndex')
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
