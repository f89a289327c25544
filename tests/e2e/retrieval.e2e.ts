import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { solveSlide, stored } from './steps'
import { callLog, control, settled, startIn } from './bookingSteps'
import { SEEDED } from '../../sandbox/fixtures/manageBookings'
import { EXTERNAL } from '../../sandbox/fixtures/externalBookings'

// Finding a booking again as a guest: the orders tab of the home page, names and booking
// reference, the slide captcha by a drag, a refusal for a wrong name and then the order details.
// And services for a booking made elsewhere: the home page's seat shortcut, its ticket number,
// the captcha, the import, and the seat page's hand-over.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('a guest finds an issued booking from the orders tab, after a name that matches nothing (zh-HK)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'cn', 'cn-HK')
  try {
    await page.goto(BASE_URL)
    await page.tap('[data-page="index"] [data-tab-item="orders"]')
    await page.waitForSelector('[data-page="ticketSearchIndex"] [data-block="tips"] a')
    // the tips keep their link; their script never ran
    assert.equal(await page.evaluate(() => (window as unknown as Record<string, unknown>).__retrievalTipsScriptRan), undefined)
    assert.equal(await page.locator('[data-tab-item="trips"]').count(), 0)
    await phone.checkA11y('order search')

    // a number of no accepted form is refused under its field before any captcha
    await page.fill('input[name="surname"]', 'lee')
    await page.fill('input[name="firstName"]', 'mei')
    await page.fill('input[name="ticketNumber"]', '12345')
    await page.tap('[data-action="search"]')
    await page.waitForSelector('.filed-error, [role="alert"]')
    assert.equal(await page.locator('.scb-dialog').count(), 0)

    await page.fill('input[name="ticketNumber"]', SEEDED.issued.toLowerCase())
    await page.tap('[data-action="search"]')
    const box = page.locator('.scb-dialog')
    await box.waitFor()
    await settled(page)
    await phone.checkA11y('slide captcha')
    await solveSlide(page, box)
    const message = page.locator('.mb-dialog')
    await message.waitFor()
    assert.match((await message.textContent()) ?? '', /do not match any booking/)
    await page.tap('.mb-dialog .mb-confirm')
    assert.equal(await page.inputValue('input[name="surname"]'), 'LEE')

    await page.fill('input[name="surname"]', 'chan')
    await page.tap('[data-action="search"]')
    await box.waitFor()
    await settled(page)
    await solveSlide(page, box)
    await page.waitForSelector('[data-page="ticketNumSearchOrder"]:not([data-view="loading"])')
    assert.equal(await page.textContent('[data-order-number]'), SEEDED.issued)
    assert.deepEqual(
      { ...(await stored(page, 'ticketSearchParam')), captchas: undefined },
      { bookingReference: SEEDED.issued, surname: 'CHAN', firstName: 'MEI', captchas: undefined },
    )
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})

test('services for a booking made elsewhere: the seat shortcut, its ticket number and the import (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  await control('/signing', { clearLog: true })
  try {
    await page.goto(BASE_URL)
    await page.tap('[data-page="index"] [data-service="Preselected"]')
    await page.waitForSelector('[data-page="searchAC"][data-service="seat"]')
    await phone.checkA11y('service search')
    await page.fill('input[name="surname"]', EXTERNAL.family.surname.toLowerCase())
    await page.fill('input[name="firstName"]', EXTERNAL.family.firstName.toLowerCase())
    await page.fill('input[name="ticketNumber"]', EXTERNAL.family.adultTicket)
    await page.fill('input[name="email"]', 'kayan.lam@example.com')
    await page.tap('[data-action="start"]')
    const box = page.locator('.scb-dialog')
    await box.waitFor()
    await settled(page)
    await solveSlide(page, box)
    await page.waitForFunction(() => !location.hash.startsWith('#/searchAC'), undefined, { timeout: 10000 })

    const pids = (await callLog()).map((c) => c.pid)
    assert.ok(pids.includes('5108') && pids.includes('3018'), 'imported and read')
    assert.equal(await stored(page, 'orderFormPage'), 'ac')
    const view = await stored(page, 'flightObj')
    assert.equal(view.flighttype, 'other')
    assert.deepEqual(view.flightBounds.map((b: { departureCode: string; arrivalCode: string }) => `${b.departureCode}-${b.arrivalCode}`), ['HKG-NRT', 'NRT-HKG'])
    assert.equal(await stored(page, 'productId'), 'FLEXTK4Q')
    assert.deepEqual(await stored(page, 'ticketSearchParam'), { firstName: 'KAYAN', surname: 'LAM' })
    // the seat page takes over where it exists; without it the app falls back to its home page
    assert.match(new URL(page.url()).hash, /^#\/(selectSeatFlight|)(\?.*)?$/)
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
