import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, centre, pickBySearch, signInSeededMember, signOutFromUserCentre, stored, touchDrag, wheelAtRest } from './steps'

// A signed-in member books two adults and an infant: the member in person on the first place, a
// saved passenger on the second, and an infant entered on the way and then picked; the infant gets
// its carrier on the passenger page, and the booking is reserved. Then the member signs out, and
// nothing of the member or of the passengers stays on the device.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
const atHash = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash, { timeout: 10000 })

interface StoredOption {
  id: number
  prices?: unknown[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string } } }[] }[]
}

/** From the home page: one way to Taipei for two adults and an infant, an own direct flight, its first brand. */
async function bookFromHome(page: Page) {
  await page.goto(BASE_URL)
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]')
  await page.tap('[data-page="index"] [data-tab="oneWay"]')
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  await page.tap('[data-page="index"] [data-side="arrival"]')
  await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
  await pickBySearch(page, 'TPE')
  await page.waitForSelector('[data-page="index"]')
  await page.tap('[data-page="index"] [data-action="passengers"]')
  await page.tap('[data-type="ADT"] [data-step="add"]')
  await page.tap('[data-type="BABY"] [data-step="add"]')
  await page.tap('[data-action="confirm-passengers"]')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('[data-page="onlyWay"] .flight-card')
  const set = await stored(page, 'flightSearchResult')
  const option = (set.flightOptions as StoredOption[]).find((o) => {
    const entries = o.flightBounds[0]!.boundSegmentIds
    return !!o.prices?.length && entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY'
  })!
  await page.locator(`.flight-card[data-option="${option.id}"] [data-action="select"]`).tap()
  await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
  // a signed-in member is not offered the login
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector('[data-place="3"]')
}

/** On the picker of a place: the card of this passenger chosen, then Submit. */
async function pick(page: Page, place: number, card: string) {
  await page.tap(`[data-place="${place}"] [data-action="add"]`)
  await page.waitForSelector(`[data-page="selectPassengerList"] ${card}`)
  await page.tap(`${card} [data-action="choose"]`)
  await page.waitForSelector(`${card}[data-choose="selected"]`)
  await page.tap('[data-page="selectPassengerList"] [data-action="submit"]')
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector(`[data-place="${place}"][data-filled="true"]`)
}

const field = (page: Page, name: string) => page.locator(`[data-page="inpathAddPassenger"] [data-field="${name}"]`)

async function pickYear(page: Page, name: string, years: number) {
  await field(page, name).tap()
  const panel = page.locator('.wheel-panel:visible')
  await panel.waitFor()
  await settled(page)
  const at = await centre(panel.locator('.van-picker-column').first())
  await touchDrag(page, at, { x: at.x, y: at.y - years * 50 }, 20, 30)
  await wheelAtRest(page)
  await panel.locator('.van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })
}

async function pickCountry(page: Page, name: string, code: string) {
  await field(page, name).tap()
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await page.tap(`[data-block="hot"] [data-code="${code}"]`)
  await page.waitForSelector('[data-page="inpathAddPassenger"]')
}

/** What may stay on the device, with a value, once a member signed out: nothing of a passenger's. */
const MAY_REMAIN_AFTER_SIGN_OUT = [
  // language, consent and site
  'vy-app-state:lang',
  'vy-app-state:LANG',
  'vy-app-state:cmsPath',
  'vy-app-state:siteDataArr',
  'hasReadCookie',
  'vueFM',
  'appLANG',
  'applang',
  // the app shell, the start-up's switches and reference data, the signing of requests
  'vy-app-state:headerState',
  'vy-app-state:footerState',
  'vy-app-state:ucSwitch',
  'vy-app-state:ucEncrypted',
  'vy-app-state:showPhoneConfig',
  'vy-app-state:isFirstVisit',
  'vy-app-state:cityList',
  'vy-app-state:configData',
  'vy-app-state:configDataEncrypt',
  'vy-app-state:FingerKey',
  'vy-app-state:currentTimeMillis',
  'vy-app-state:timeDiffer',
  'vy-app-state:expireTime',
  // the anonymous token that takes the member's place
  'vy-app-state:token',
  // the trip search form: places, dates and counts
  'vy-app-state:searchParams',
  'vy-app-state:searchParamsBak',
  'vy-app-state:passenger',
  'vy-app-state:citySearchHistory',
]

test('a member books the member, a saved passenger and an infant entered on the way, then signs out (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.context().addInitScript(() => localStorage.setItem('hasReadCookie', 'hasRead'))
  // a check-in search of the member's, kept on the device for a week
  const checkIn = { data: { ticketNumber: '8801234567890', flightNum: 'VY812', surname: 'CHAN', firstName: 'KAMING' }, time: Date.now() }
  // a session of its own: the sign-out at the end ends it, not the one other journeys use
  const token = `member-demo-signout-${Date.now()}`
  await fetch(`${API_URL}/__sandbox/member/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, member: 'demo' }) })
  await signInSeededMember(page, { lang: 'en', LANG: 'en-HK', checkInSearchParamStore: checkIn }, token)
  try {
    await bookFromHome(page)

    // place 1: the member in person; place 2: a saved passenger
    await page.tap('[data-place="1"] [data-action="add"]')
    await page.waitForSelector('[data-page="selectPassengerList"] [data-passenger="loginUser"]')
    assert.deepEqual(
      await page.locator('[data-passenger]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-passenger')}:${e.getAttribute('data-choose')}`)),
      ['loginUser:none', 'SPA0001:none'],
    )
    await phone.checkA11y('saved-passenger picker')
    await page.goBack()
    await atHash(page, '#/selectPassenger')
    await pick(page, 1, '[data-passenger="loginUser"]')
    await pick(page, 2, '[data-passenger="SPA0001"]')

    // the infant: entered on the way, the first adult of 18 or more offered as its carrier
    await page.tap('[data-place="3"] [data-action="add"]')
    await page.waitForSelector('[data-page="selectPassengerList"] [data-passenger="SPI0001"]')
    await page.tap('[data-action="add-passenger"]')
    await atHash(page, '#/uc/inpathAddPassenger?id=3&type=Infant&pageType=add')
    await page.waitForSelector('[data-page="inpathAddPassenger"] [data-field="Carryer"]')
    assert.equal((await field(page, 'Carryer').locator('.filed-shown').textContent())?.trim(), 'CHAN  MEI')
    await phone.checkA11y('in-path passenger entry')
    await field(page, 'title').tap()
    await page.locator('[data-sheet="title"] .as-row').first().waitFor()
    await settled(page)
    await page.locator('[data-sheet="title"] .as-row').first().tap()
    await field(page, 'lastName').locator('input').fill('chan')
    await field(page, 'firstName').locator('input').fill('lok yin')
    await pickYear(page, 'birth', -1)
    await pickCountry(page, 'nationality', 'HK')
    await field(page, 'idNumber').locator('input').fill('J7777777')
    await pickCountry(page, 'country', 'HK')
    await pickYear(page, 'expiryDate', 2)
    assert.equal(await field(page, 'firstName').locator('input').inputValue(), 'LOKYIN')
    await page.tap('[data-page="inpathAddPassenger"] [data-action="add"]')
    await page.waitForSelector('[data-page="selectPassengerList"] [data-local="true"]')
    const local = '[data-page="selectPassengerList"] [data-local="true"]'
    assert.match((await page.textContent(local)) ?? '', /CHAN\/LOKYIN/)
    await page.tap(`${local} [data-action="choose"]`)
    await page.tap('[data-page="selectPassengerList"] [data-action="submit"]')
    await atHash(page, '#/selectPassenger')
    await page.waitForSelector('[data-place="3"][data-filled="true"]')

    // the infant's carrier, chosen on the passenger page
    await page.tap('[data-place="3"] [data-action="choose-carrier"]')
    const row = page.locator('.as-row', { hasText: 'CHAN' }).first()
    await row.waitFor()
    await settled(page)
    await row.tap()
    await page.waitForFunction(() => document.querySelector('[data-place="3"] [data-action="choose-carrier"] .filed-shown')?.textContent?.includes('CHAN'))
    const places = (await stored(page, 'selectedPassengerList')) as Record<string, unknown>[]
    const byPlace = Object.fromEntries(places.map((r) => [String(r.id), r]))
    assert.deepEqual([byPlace['1']!.pasId, byPlace['2']!.pasId, byPlace['3']!.passengerType], ['loginUser', 'SPA0001', 'INF'])
    assert.equal(byPlace['1']!.gender, 'FEMALE')

    // the submission reserves the booking with the three passengers
    const contact = (name: string) => page.locator(`[data-test="contact"] input[name="${name}"]`)
    assert.equal(await contact('lastName').inputValue(), 'CHAN')
    // the contact's e-mail address and phone, as the member gives them
    await contact('contactEmail').fill('mei.chan@example.com')
    await contact('phoneNum').fill('61234567')
    const preset = await stored(page, 'PresetParameter')
    await page.tap('[data-action="next"]')
    await page.waitForFunction(() => !location.hash.startsWith('#/selectPassenger'), undefined, { timeout: 15000 })
    const message = await stored(page, 'bookingMessage')
    assert.equal(message.bookingId, preset.bookingId)
    const booking = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(preset.bookingId)}`)).json()
    assert.equal(booking.additionalBookingStatus, 'PENDING_PAYMENT')
    const customers = booking.customers as { passengerType: string; name?: { surname?: string; firstName?: string }; flightDetails?: { accompaniers?: { accompanierId: number }[] } }[]
    assert.deepEqual(customers.map((c) => c.passengerType), ['ADT', 'ADT', 'INF'])
    assert.equal(customers[2]!.flightDetails?.accompaniers?.[0]?.accompanierId, Number(byPlace['3']!.accompanierId))

    // signing out leaves nothing of the member or of the passengers on the device
    await signOutFromUserCentre(page)
    await page.waitForFunction(() => /anon-/.test(localStorage.getItem('vy-app-state:token') ?? ''))
    const entries = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((area) => Array.from({ length: area.length }, (_, i) => [area.key(i)!, area.getItem(area.key(i)!) ?? ''] as const)),
    )
    const filled = entries.filter(([, value]) => !['', '""', '{}', '[]', 'null', 'false'].includes(value)).map(([key]) => key)
    assert.deepEqual(filled.filter((key) => !MAY_REMAIN_AFTER_SIGN_OUT.includes(key)), [], 'only settings, reference data and the trip search stay')
    const personal = ['K12345678', 'H60000001', 'J7777777', '1988-04-12', '1985-09-20', 'mei.chan@example.com', '61234567', 'LOKYIN', 'KAMING', token]
    assert.deepEqual(personal.filter((text) => entries.some(([, value]) => value.includes(text))), [])
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
