/*
 * Runs browser journeys for buying meals, seats and baggage on bookings already made, arranging
 * the server's data through control calls and then checking what the pages show and store. One
 * browser, launched before the tests, is shared; each journey has its own page and closes that
 * page's context when it ends. issuedBooking prepares a booking and opens its order, and
 * seatsOnFirstFlight must start from there, leaving the page on the seat overview with its confirm
 * button present. The changed-return test does its own setup because it needs another kind of
 * booking and other services on offer.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { stored } from './steps'
import { callLog, control, settled } from './bookingSteps'
import en from '../../src/texts/packs/en/ancillaryServices'
import ja from '../../src/texts/packs/ja/ancillaryServices'

// Services bought for an issued booking: from the order details to the service hub, the seat
// overview and the seat map; a paid seat goes on to the service order, free seats are confirmed
// and the order details show them, and a refused confirmation keeps the passenger on the hub. A
// booking whose return was changed asks first which flight product the services are for.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  // If launch failed, browser is still undefined; the optional call keeps a second error from
  // covering the first.
  await browser?.close()
})

/**
 * The fields read from the control answer: bookingId addresses later control calls, the other
 * three are the keys the app retrieves the order with.
 */
interface Opened {
  bookingId: string
  bookingReference: string
  surname: string
  firstName: string
}

/** A fresh issued booking, the app started in a language with its retrieval keys stored. */
async function issuedBooking(lang: string, LANG: string): Promise<{ phone: PhonePage; booking: Opened }> {
  const booking = (await (await control('/services/bookings', { kind: 'issued' })).json()) as Opened
  // All three services are switched on because seatsOnFirstFlight asserts exactly the meal, seat
  // and baggage tiles.
  await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: true, MEAL: true })
  const phone = await phonePage(browser)
  // Registered before the first navigation so the state is in place when the app starts. The
  // function runs in the browser and cannot see variables here, so the state is passed in as a
  // string.
  await phone.page.context().addInitScript(
    ([state]) => {
      // The script runs again on every load, so it writes only when nothing is stored; otherwise a
      // reload would wipe what the app has saved since.
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG, ticketSearchParam: { bookingReference: booking.bookingReference, surname: booking.surname, firstName: booking.firstName } })],
  )
  await openOrder(phone.page)
  return { phone, booking }
}

const openOrder = async (page: Page) => {
  await page.goto(`${BASE_URL}#/ticketNumSearchOrder`)
  // an order is drawn in turns: all of it, or the page's other views
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-drawn="all"], [data-page="ticketNumSearchOrder"]:not([data-view="loading"]):not([data-view="order"])')
}

/** From the order details through the hub to the seats of the first flight, where `seats` are tapped and ordered. */
async function seatsOnFirstFlight(phone: PhonePage, seats: string[], lang: string) {
  const { page } = phone
  await page.tap('[data-action="to-buy"]')
  await page.waitForSelector('[data-page="additionalServicesMMB"][data-loaded="true"]')
  assert.deepEqual(await page.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile'))), ['meal', 'seat', 'baggage'])
  await phone.checkA11y(`the service hub (${lang})`)
  await page.tap('[data-tile="seat"]')
  await page.waitForSelector('[data-page="selectSeatFlight"][data-loaded="true"]')
  // No confirm button exists before a seat is ordered, so its appearance at the end of this helper
  // proves the seat map's submit took effect.
  assert.equal(await page.locator('[data-action="confirm"]').count(), 0)
  await phone.checkA11y(`the seat overview (${lang})`)
  await page.locator('[data-segment]').first().locator('[data-action="open-seat-map"]').tap()
  await page.waitForSelector('[data-page="chooseSeat"][data-state="shown"]')
  for (const seat of seats) await page.tap(`[data-seat="${seat}"]`)
  await phone.checkA11y(`the seat map after booking (${lang})`)
  await page.tap('[data-action="submit"]')
  await page.waitForSelector('[data-page="selectSeatFlight"][data-loaded="true"] [data-action="confirm"]')
}

// The const assertion keeps each row a tuple, so texts has a language pack's type instead of a
// union with the strings.
for (const [lang, LANG, texts] of [
  ['en', 'en-HK', en],
  ['ja', 'ja-JP', ja],
] as const) {
  test(`a paid seat bought for an issued booking goes on to the service order (${lang})`, async () => {
    const { phone } = await issuedBooking(lang, LANG)
    const { page } = phone
    try {
      await seatsOnFirstFlight(phone, ['12A'], lang)
      const tip = page.locator('[data-segment]').first().locator('[data-test="segment-tip"]')
      // Anchored at the end: any translated wording may come before the price, but HKD 1200 would
      // not match.
      assert.match((await tip.textContent()) ?? '', /HKD 120$/)
      await page.tap('[data-action="confirm"]')
      await page.waitForSelector('[data-page="additionalServicesMMB"][data-loaded="true"]')
      const seatTile = page.locator('[data-tile="seat"]')
      assert.equal(await seatTile.getAttribute('data-chosen'), 'true')
      assert.equal((await seatTile.locator('[data-test="price"]').textContent())?.trim(), 'HKD 120')
      assert.equal((await seatTile.locator('[data-test="line"]').textContent())?.trim(), texts.selectedSeat)
      await page.tap('[data-action="next"]')
      const box = page.locator('.mb-dialog')
      await box.waitFor()
      await settled(page)
      assert.equal((await box.locator('.mb-msg').textContent())?.trim(), texts.nonRefundable)
      await box.locator('.mb-confirm').tap()
      // the service order page: its route is the next step (the home page takes an address without a page)
      await page.waitForFunction(() => location.hash === '#/serviceOrderGeneration' || location.hash === '#/', undefined, { timeout: 10000 })
      assert.equal(await stored(page, 'seatPrice'), '')
      phone.assertNoErrors()
    } finally {
      // Closing the context drops its localStorage too, while the shared browser stays open for
      // the next test.
      await page.context().close()
    }
  })
}

// Two journeys run in turn on separate bookings. The first is finished and closed before the
// refusal is set up, so that answer cannot reach it.
test('free seats are confirmed and shown on the order; a refused confirmation keeps the hub (en)', async () => {
  const { phone } = await issuedBooking('en', 'en-HK')
  const { page } = phone
  try {
    await seatsOnFirstFlight(phone, ['15A', '15B'], 'en')
    await page.tap('[data-action="confirm"]')
    await page.waitForSelector('[data-page="additionalServicesMMB"][data-loaded="true"]')
    // Cleared after the seats are chosen, so the 5113 entry looked for below can only come from
    // the steps that follow.
    await control('/signing', { clearLog: true })
    await page.tap('[data-action="next"]')
    await page.locator('.mb-dialog .mb-confirm').tap()
    await page.waitForFunction(() => location.hash === '#/ticketNumSearchOrder', undefined, { timeout: 10000 })
    await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"]) [data-card="free-services"]')
    assert.ok((await callLog()).some((c) => c.pid === '5113' && c.code === 0), 'the free seats were confirmed')
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }

  const refused = await issuedBooking('en', 'en-HK')
  try {
    await seatsOnFirstFlight(refused.phone, ['16A'], 'en')
    await refused.phone.page.tap('[data-action="confirm"]')
    await refused.phone.page.waitForSelector('[data-page="additionalServicesMMB"][data-loaded="true"]')
    // Set just before the step that meets it, so the seat choice above runs on normal answers.
    await control('/answers', { pid: '5113', code: -1, msg: 'The seats could not be confirmed. Please try again later.' })
    await refused.phone.page.tap('[data-action="next"]')
    await refused.phone.page.locator('.mb-dialog .mb-confirm').tap()
    const box = refused.phone.page.locator('.mb-dialog')
    // The question just confirmed and the refusal share the same dialog class, so waiting for a
    // dialog could match the old one; the message text tells them apart.
    await refused.phone.page.waitForFunction(() => document.querySelector('.mb-dialog .mb-msg')?.textContent?.includes('could not be confirmed'))
    await settled(refused.phone.page)
    await refused.phone.checkA11y('the refused confirmation')
    await box.locator('.mb-confirm').tap()
    // The accepted journey moved on to the order; after the refusal is dismissed the address must
    // still be the hub's.
    assert.equal(new URL(refused.phone.page.url()).hash, '#/additionalServicesMMB')
    refused.phone.assertNoErrors()
  } finally {
    // The refusal is set through control, not in the page, so closing the context would not remove
    // it. Clearing it here, even after a failure, keeps it out of later tests.
    await control('/answers', { clear: true })
    await refused.phone.page.context().close()
  }
})

test('services for a booking whose return was changed: the flight product is picked first, then its hub (en)', async () => {
  const booking = (await (await control('/services/bookings', { kind: 'changed' })).json()) as Opened
  // With meals off, the hub must show only seat and baggage, as asserted at the end.
  await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: true, MEAL: false })
  const phone = await phonePage(browser)
  const { page } = phone
  try {
    await phone.page.context().addInitScript(
      ([state]) => {
        if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
        localStorage.setItem('hasReadCookie', 'hasRead')
      },
      [JSON.stringify({ lang: 'en', LANG: 'en-HK', ticketSearchParam: { bookingReference: booking.bookingReference, surname: booking.surname, firstName: booking.firstName } })],
    )
    await openOrder(page)
    await page.tap('[data-action="to-buy"]')
    await page.waitForSelector('[data-page="selectChangedFlight"] [data-product]')
    // Read before the tap, because the cards belong to the page being left and their ids are
    // compared with the stored state afterwards.
    const products = await page.locator('[data-product]').evaluateAll((els) => els.map((e) => e.getAttribute('data-product')))
    assert.equal(products.length, 2, 'one card per live flight product')
    await phone.checkA11y('the changed booking\'s flight products')
    // Picks the second card, so an app that simply kept the first product would fail the checks
    // below.
    await page.locator('[data-product]').nth(1).tap()
    await page.waitForSelector('[data-page="additionalServicesMMB"][data-loaded="true"]')
    assert.equal(await stored(page, 'productId'), products[1])
    // The id is stored twice, alone and inside flightObj, and both must name the picked product.
    assert.equal((await stored(page, 'flightObj')).productId, products[1])
    assert.deepEqual(await page.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile'))), ['seat', 'baggage'])
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
