import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { launch, phonePage } from './harness'
import { lateInTheDay, solveSlide, stored } from './steps'
import { bookFromHome, callLog, control, enterEveryone, reserved, settled, startIn } from './bookingSteps'

// A guest books two adults, a child and an infant from the home page to the reservation, through
// the slide captcha solved by a drag: the first try is refused by the airline, the second goes
// through. At 21:30 in Hong Kong, when today's direct flights have left.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('a family of four booked as guests through the slide captcha late in the day, the first try refused by the airline (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  // 21:30 in Hong Kong: no flight that has left is offered or sold
  const late = await lateInTheDay(page)
  await control('/bookings/submission', { enable: true, type: '0', demand: true, isage: true })
  try {
    await bookFromHome(page)
    const offered = (await stored(page, 'flightSearchResult')) as { flightOptions: { flightBounds: { departure: { dateTime: string } }[] }[] }
    // the list leaves Hong Kong: its wall clock is the airline's
    for (const o of offered.flightOptions) assert.ok(Date.parse(`${o.flightBounds[0]!.departure.dateTime}+08:00`) > late, 'no flight that has left is offered')
    const preset = await stored(page, 'PresetParameter')
    await enterEveryone(phone)

    // the first try: the captcha passed, then the airline refuses the passengers
    const refusal = 'The passenger list could not be accepted. Please check the travel documents.'
    await control('/answers', { pid: '2007', code: -1, msg: refusal })
    await control('/signing', { clearLog: true })
    await page.tap('[data-action="next"]')
    const box = page.locator('.scb-dialog')
    await box.waitFor()
    await settled(page)
    await phone.checkA11y('slide captcha')
    await solveSlide(page, box)
    await box.waitFor({ state: 'hidden' })
    const toast = page.locator('.toast')
    await toast.waitFor({ timeout: 10000 })
    assert.equal((await toast.textContent())?.trim(), refusal)
    const pids = (await callLog()).map((c) => c.pid)
    assert.ok(pids.includes('0019') && pids.includes('2007'), 'the proof and the passengers were sent')
    assert.ok(!pids.includes('2009'), 'no contact is sent after a refusal')
    assert.equal(new URL(page.url()).hash, '#/selectPassenger')
    assert.equal(await stored(page, 'bookingMessage'), undefined)

    // the second try: the captcha again, then the reservation
    await toast.waitFor({ state: 'hidden' })
    await page.tap('[data-action="next"]')
    await box.waitFor()
    await settled(page)
    await solveSlide(page, box)
    await reserved(page, preset)
    phone.assertNoErrors()
  } finally {
    await control('/bookings/submission', { enable: false, type: '0' })
    await control('/answers', { clear: true })
    await page.context().close()
  }
})
