import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { solveSlide, stored } from './steps'
import { HOST_BRIDGE_SCRIPT, type HostBridgeControl } from '../../sandbox/hostBridge'
import { CHECK_IN } from '../../sandbox/fixtures/checkInTrips'

// Online check-in from the home page: the trip search behind the slide captcha, the choice of who
// checks in at a Hong Kong departure with its passport scan, the boarding pass shared and its bag
// drop, and a check-in cancelled again. The app runs in a phone host whose native side is a stand-in.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** A phone with the stand-in native host, the app in `lang`. */
async function checkInPhone(lang: string, LANG: string): Promise<PhonePage> {
  const phone = await phonePage(browser)
  await phone.page.context().addInitScript(
    ([l, L]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: l, LANG: L }))
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [lang, LANG] as const,
  )
  await phone.page.context().addInitScript({ content: HOST_BRIDGE_SCRIPT })
  return phone
}

const hostOf = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__hostBridge)) as HostBridgeControl)

/** From home to the flight selection of a trip found by reference and names. */
async function findTrip(phone: PhonePage, reference: string, surname: string, firstName: string) {
  const { page } = phone
  await page.goto(BASE_URL)
  await page.tap('[data-service="checkIn"]')
  await page.waitForSelector('[data-page="checkInSearch"]')
  await page.fill('[data-field="ticketNumber"] input', reference)
  await page.fill('[data-field="flightNum"] input', 'VY820')
  await page.fill('[data-field="surname"] input', surname)
  await page.fill('[data-field="firstName"] input', firstName)
  await page.tap('[data-action="policy"]')
  // the policy opens in the app's browser
  assert.equal((await hostOf(page)).browsed[0]?.options, 'location=yes')
  await page.tap('[data-action="tick"]')
  await phone.checkA11y('the trip search')
  await page.tap('[data-action="start"]')
  const box = page.locator('.scb-dialog')
  await box.waitFor()
  await page.waitForTimeout(400)
  await solveSlide(page, box)
}

for (const [lang, LANG, reference] of [
  ['en', 'en-HK', CHECK_IN.hongKongAdults[0]],
  ['cn', 'cn-HK', CHECK_IN.hongKongAdults[1]],
] as const) {
  test(`a Hong Kong trip checked in, its boarding pass shared and a check-in cancelled (${lang})`, async () => {
    const phone = await checkInPhone(lang, LANG)
    const { page } = phone
    const k = lang === 'en' ? 0 : 10
    const [mei, taiman, siuming] = [201 + k, 202 + k, 203 + k]
    const segment = `[data-segment="SGCK${reference}"]`
    await findTrip(phone, reference, 'CHAN', 'MEI')
    await page.waitForSelector(`[data-page="checkInSelectFlight"][data-loaded="true"] ${segment}`)
    await phone.checkA11y('the flight selection')

    // one adult at a time from Hong Kong: the second tick moves the first
    await page.tap(`${segment} [data-action="check-in"]`)
    await page.tap(`${segment} [data-passenger="${taiman}"] [data-action="tick"]`)
    await page.tap(`${segment} [data-passenger="${siuming}"] [data-action="tick"]`)
    assert.equal(await page.getAttribute(`${segment} [data-passenger="${taiman}"] [data-action="tick"]`, 'aria-checked'), 'false')
    assert.equal(await page.getAttribute(`${segment} [data-passenger="${siuming}"] [data-action="tick"]`, 'aria-checked'), 'true')
    await page.tap(`${segment} [data-action="check-in"]`)
    // the passport scan's pop-up, then on to the seat step
    const popup = page.locator('[data-popup="document"]')
    await popup.waitFor()
    assert.match((await popup.textContent()) ?? '', /K0000\d{3}/)
    await phone.checkA11y('the document pop-up')
    await popup.locator('.cp-btn').last().tap()
    await page.waitForFunction(() => location.hash.startsWith('#/checkInChooseSeat'))
    const scan = (await hostOf(page)).calls.find((c) => c.action === 'readTravelData')!
    assert.deepEqual(scan.args[0], { documentNumber: `K0000${siuming}`, surName: 'LEE', givenName: 'SIUMING', verifyType: '1' })
    assert.equal(await page.evaluate(() => localStorage.getItem('vy-app-state:baggageDocInfo')), null)

    // back to the selection: the checked-in passenger's boarding pass
    await page.goBack()
    await page.waitForSelector(`[data-page="checkInSelectFlight"][data-loaded="true"] ${segment}`)
    await page.tap(`${segment} [data-passenger="${mei}"] [data-action="pass"]`)
    await page.waitForSelector('[data-page="boardingCard"] [data-block="pass"]')
    // the selection's scan made the bag-drop token without asking
    await page.waitForSelector('[data-token-mark]')
    await phone.checkA11y('the boarding pass')
    await page.tap('[data-action="share"]')
    await page.waitForFunction(() => (window.__hostBridge?.shares.length ?? 0) > 0)
    const shared = (await hostOf(page)).shares
    assert.equal(shared.length, 1)
    assert.equal(shared[0]!.files.length, 1)
    assert.match(shared[0]!.files[0]!, /^data:image\/jpeg;base64,/)
    await page.tap('[data-action="bag-drop"]')
    await page.waitForFunction(() => window.__hostBridge?.calls.some((c) => c.action === 'openHomeView'))
    assert.ok(((await stored(page, 'hasCreatToken')) as string[]).every((mark) => /^[0-9a-f]{64}$/.test(mark)))

    // back, and Mei's check-in cancelled
    await page.tap('[data-action="back"]')
    await page.waitForSelector(`[data-page="checkInSelectFlight"][data-loaded="true"] ${segment}`)
    await page.tap(`${segment} [data-action="cancel"]`)
    await page.tap(`${segment} [data-passenger="${mei}"] [data-action="tick"]`)
    await page.tap(`${segment} [data-action="cancel"]`)
    await page.locator('.mb-dialog').waitFor()
    await phone.checkA11y('the cancellation box')
    await page.tap('.mb-dialog .mb-confirm')
    await page.waitForSelector(`${segment} [data-passenger="${mei}"][data-state="NOT_CHECKED_IN"]`)
    phone.assertNoErrors()
  })
}

test('names that match no booking give the server’s message (en)', async () => {
  const phone = await checkInPhone('en', 'en-HK')
  const { page } = phone
  await findTrip(phone, CHECK_IN.hongKongFamily, 'NOBODY', 'KAMAN')
  const toast = page.locator('.toast')
  await toast.waitFor()
  assert.match((await toast.textContent()) ?? '', /could not find a trip/)
  assert.ok((await page.evaluate(() => location.hash)).startsWith('#/checkInSearch'))
  phone.assertNoErrors()
})
