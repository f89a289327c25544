import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { API_URL, centre, hiddenRowNumbers, solveSlide, stored, touchDrag, wheelAtRest } from './steps'
import { HOST_BRIDGE_SCRIPT, type HostBridgeControl } from '../../sandbox/hostBridge'
import { CHECK_IN } from '../../sandbox/fixtures/checkInTrips'
import enCheckIn from '../../src/texts/packs/en/checkIn'
import zhCheckIn from '../../src/texts/packs/zh/checkIn'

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
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: l, LANG: L, hasCloseAD: true }))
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
  await settled(page)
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

/** Makes the stand-in's next answer of an operation a refusal. */
const refuseNext = (pid: string, msg: string) =>
  fetch(`${API_URL}/__sandbox/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pid, code: -1, msg }) })
/** Makes the stand-in's next answer of an operation an HTTP failure. */
const failNext = (pid: string, status: number) =>
  fetch(`${API_URL}/__sandbox/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pid, fault: 'status', status }) })
const callsOf = async (pid: string) => ((await (await fetch(`${API_URL}/__sandbox/log`)).json()) as { pid: string }[]).filter((c) => c.pid === pid).length

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** Opens a date field's wheel, turns the year on by one and confirms. */
async function nextYear(page: Page, field: string) {
  await page.tap(`[data-field="${field}"]`)
  await page.locator('.wheel-panel:visible').waitFor()
  await settled(page)
  const wheel = page.locator('.wheel-panel:visible .van-picker-column').first()
  const at = await centre(wheel)
  await touchDrag(page, at, { x: at.x, y: at.y - 50 }, 20, 30)
  await wheelAtRest(page)
  await page.locator('.wheel-panel:visible .van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })
}

/** A country of the picker's frequent choices, for one field of the form. */
async function pickCountry(page: Page, field: string, code: string) {
  await page.tap(`[data-field="${field}"]`)
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await page.tap(`[data-block="hot"] [data-code="${code}"]`)
  await page.waitForSelector('[data-page="checkInPassenger"]')
}

for (const [lang, LANG, reference, texts] of [
  ['en', 'en-HK', CHECK_IN.taipei[0], enCheckIn],
  ['zh', 'zh-CN', CHECK_IN.taipei[1], zhCheckIn],
] as const) {
  test(`two passengers' documents entered, checked in, the pass opened and one check-in cancelled (${lang})`, async () => {
    const phone = await checkInPhone(lang, LANG)
    const { page } = phone
    const k = lang === 'en' ? 0 : 10
    const [lam, tanaka] = [291 + k, 292 + k]
    const segment = `[data-segment="SG${reference}"]`
    await findTrip(phone, reference, 'LAM', 'CHIWAI')
    await page.waitForSelector(`[data-page="checkInSelectFlight"][data-loaded="true"] ${segment}`)
    // from Taipei two adults go together, to the seat step without a scan
    await page.tap(`${segment} [data-action="check-in"]`)
    await page.tap(`${segment} [data-passenger="${lam}"] [data-action="tick"]`)
    await page.tap(`${segment} [data-passenger="${tanaka}"] [data-action="tick"]`)
    await page.tap(`${segment} [data-action="check-in"]`)
    // the departure control holds both seats: the seat step hands them on
    await page.waitForSelector('[data-page="chooseSeat"][data-state="shown"]')
    assert.deepEqual(await hiddenRowNumbers(page), [], 'every row number of the check-in map stands clear of the seats')
    await phone.checkA11y('the check-in seat map')
    await page.tap('[data-action="submit"]')
    await page.waitForSelector('[data-page="checkInPassenger"]')
    await phone.checkA11y('the passenger form')

    // the first passenger's passport ends on the day of departure
    await page.tap('[data-action="next"]')
    const expiry = page.locator('[data-field="expiryDate"] .filed-error')
    await expiry.waitFor()
    assert.ok(((await expiry.textContent()) ?? '').length > 0)
    assert.equal(await page.getAttribute('[data-page="checkInPassenger"]', 'data-current'), '0')
    await nextYear(page, 'expiryDate')
    await page.tap('[data-action="next"]')
    await page.waitForSelector('[data-page="checkInPassenger"][data-current="1"]')

    // the second has no nationality or issuing country: the picker and back, twice
    await pickCountry(page, 'nationality', 'TW')
    await pickCountry(page, 'country', 'TW')
    await page.waitForSelector('[data-page="checkInPassenger"][data-current="1"]')
    assert.match((await page.textContent('[data-heading-name]')) ?? '', /TANAKA\/YUKI/)
    await page.tap('[data-action="pre"]')
    assert.match((await page.textContent('[data-heading-name]')) ?? '', /LAM\/CHIWAI/)
    await page.tap('[data-action="next"]')
    await page.waitForSelector('[data-page="checkInPassenger"][data-current="1"]')

    // the first try is refused by the check-in itself: the form stays as it was
    await refuseNext('5502', 'Check-in is busy at the moment, please try again.')
    await page.tap('[data-action="submit"]')
    await page.locator('.mb-dialog').waitFor()
    await phone.checkA11y('the confirmation box')
    await page.tap('.mb-dialog .mb-confirm')
    await page.waitForFunction(() => document.querySelector('.mb-msg')?.textContent?.includes('busy at the moment'))
    await page.tap('.mb-dialog .mb-confirm')
    assert.ok(((await page.textContent('[data-field="nationality"] .filed-shown')) ?? '').length > 0)
    const before = [await callsOf('5501'), await callsOf('5502')]
    // the result's boarding-pass answer fails once: the outcome stays, the words under it say the
    // passes could not be loaded, and their retry asks again
    await failNext('5507', 500)
    await page.tap('[data-action="submit"]')
    await page.locator('.mb-dialog').waitFor()
    await page.tap('.mb-dialog .mb-confirm')
    await page.waitForSelector('[data-page="checkInResult"] [data-block="passes-failed"]')
    assert.equal((await page.textContent(`[data-passenger="${lam}"] [data-status]`))?.trim(), texts.checkInSuccess)
    assert.equal(await page.locator('[data-page="checkInResult"] [data-action="pass"]').count(), 0)
    await page.tap('[data-page="checkInResult"] [data-block="passes-failed"] [data-action="retry"]')
    await page.waitForSelector(`[data-passenger="${lam}"] [data-action="pass"]`)

    // the outcome
    await page.waitForSelector(`[data-page="checkInResult"][data-loaded="true"] [data-passenger="${tanaka}"]`)
    assert.deepEqual([await callsOf('5501'), await callsOf('5502')], [before[0]! + 1, before[1]! + 1])
    assert.equal((await page.textContent(`[data-passenger="${lam}"] [data-status]`))?.trim(), texts.checkInSuccess)
    assert.ok(await page.isVisible(`[data-passenger="${lam}"] [data-tip]`))
    assert.ok(await page.isVisible('[data-block="screenshot-tip"]'))
    // the seat the check-in gave, as the boarding pass shows it
    assert.equal((await page.textContent(`[data-passenger="${lam}"] [data-seat]`))?.trim(), '41A')
    await phone.checkA11y('the check-in result')
    await page.tap(`[data-passenger="${lam}"] [data-action="pass"]`)
    await page.waitForSelector('[data-page="boardingCard"] [data-block="pass"]')
    assert.equal((await page.textContent('[data-block="pass"] [data-seat]'))?.trim(), '41A')
    await page.goBack()
    await page.waitForSelector(`[data-page="checkInResult"][data-loaded="true"] [data-passenger="${tanaka}"]`)
    await page.tap(`[data-passenger="${tanaka}"] [data-action="cancel"]`)
    await page.locator('.mb-dialog').waitFor()
    await page.tap('.mb-dialog .mb-confirm')
    await page.waitForSelector(`[data-passenger="${tanaka}"][data-state="NOT_CHECKED_IN"]`)
    assert.equal((await page.textContent(`[data-passenger="${tanaka}"] [data-status]`))?.trim(), texts.checkInNo)
    phone.assertNoErrors()
  })
}
