import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { BASE_URL, type PhonePage } from './harness'
import { API_URL, centre, pickBySearch, stored, touchDrag, wheelAtRest } from './steps'

// Steps of the booking journeys: a family of four booked from the home page, its passengers
// entered on the guest form, its contact typed, and the reservation found where it belongs.

export const startIn = (page: Page, lang: string, LANG: string) =>
  page.context().addInitScript(
    ([state]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG })],
  )
export const control = (path: string, body: unknown) =>
  fetch(`${API_URL}/__sandbox${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
export const callLog = async (): Promise<{ pid: string; code: unknown }[]> => (await fetch(`${API_URL}/__sandbox/log`)).json()
/** Waits until opening and closing transitions have ended; a busy button's spinner turns on meanwhile. */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !!((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest?.('.van-loading')),
  )
export const atHash = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash, { timeout: 10000 })

interface StoredOption {
  id: number
  prices?: unknown[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string }; numberOfStops: number } }[] }[]
}

/**
 * From the home page: one way to Taipei for two adults, a child and an infant; a direct flight of
 * today, or of the next day once today's have left, its first brand.
 */
export async function bookFromHome(page: Page) {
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
  await page.tap('[data-type="CHD"] [data-step="add"]')
  await page.tap('[data-type="BABY"] [data-step="add"]')
  await page.tap('[data-action="confirm-passengers"]')
  await page.tap('[data-action="search"]')
  await page.waitForSelector('[data-page="onlyWay"] .flight-card, [data-page="onlyWay"] [data-test="no-flight"]')
  const direct = (set: { flightOptions: StoredOption[] }) =>
    set.flightOptions.find((o) => {
      const entries = o.flightBounds[0]!.boundSegmentIds
      return !!o.prices?.length && entries.length === 1 && entries[0]!.details.operatingAirlineInfo.airlineCode === 'VY' && !entries[0]!.details.numberOfStops
    })
  let set = await stored(page, 'flightSearchResult')
  let option = set?.flightOptions?.length ? direct(set) : undefined
  if (!option) {
    // late in the day today's direct flights have left: the next day, picked on the home page's calendar
    const today = (await stored(page, 'searchParams')).FlightSearch[0].departureDate as string
    const next = new Date(Date.parse(`${today}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10)
    if (set?.flightOptions?.length) await page.goBack()
    else {
      // nothing at all: the list says so and goes home
      await page.locator('.mb-dialog').waitFor()
      await page.tap('.mb-confirm')
    }
    await page.waitForSelector('[data-page="index"] [data-trip="departure"]')
    await page.tap('[data-page="index"] [data-trip="departure"]')
    await page.waitForSelector('[data-page="priceCalendar"] .month')
    await page.tap(`.day[data-date="${next}"]`)
    await page.waitForSelector('[data-page="index"] [data-tab="oneWay"][aria-selected="true"]')
    await page.tap('[data-action="search"]')
    await page.waitForFunction((d) => location.hash.startsWith('#/onlyWay') && JSON.parse((localStorage.getItem('vy-app-state:searchParams') ?? '{}').replace(/^~/, '')).FlightSearch?.[0]?.departureDate === d, next)
    await page.waitForSelector('[data-page="onlyWay"] .flight-card')
    await page.waitForFunction((id) => JSON.parse((localStorage.getItem('vy-app-state:flightSearchResult') ?? '{}').replace(/^~/, '')).id !== id, set?.id ?? '', { timeout: 10000 })
    set = await stored(page, 'flightSearchResult')
    option = direct(set)
  }
  assert.ok(option, 'a direct flight of our own is offered')
  await page.locator(`.flight-card[data-option="${option.id}"] [data-action="select"]`).tap()
  await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  // the login offer of the Hong Kong market: on as a guest
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-cancel')
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector('[data-place="4"]')
}

const field = (page: Page, name: string) => page.locator(`[data-page="addPassenger"] [data-field="${name}"]`)

async function firstRowOf(page: Page, name: string, sheet: string) {
  await field(page, name).tap()
  const row = page.locator(`[data-sheet="${sheet}"] .as-row`).first()
  await row.waitFor()
  await settled(page)
  await row.tap()
  await page.locator(`[data-sheet="${sheet}"] .as-row`).first().waitFor({ state: 'hidden' })
}

/** Opens a date field's wheel, turns the year by `years` (a few rows a drag) and confirms. */
async function pickYear(page: Page, name: string, years: number) {
  await field(page, name).tap()
  await page.locator('.wheel-panel:visible').waitFor()
  await settled(page)
  const wheel = page.locator('.wheel-panel:visible .van-picker-column').first()
  for (let left = years; left !== 0; ) {
    const step = Math.max(-4, Math.min(4, left))
    const at = await centre(wheel)
    await touchDrag(page, at, { x: at.x, y: at.y - step * 50 }, 20, 30)
    await wheelAtRest(page)
    left -= step
  }
  await page.locator('.wheel-panel:visible .van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })
}

async function pickCountry(page: Page, name: string, code: string) {
  await field(page, name).tap()
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await page.tap(`[data-block="hot"] [data-code="${code}"]`)
  await page.waitForSelector('[data-page="addPassenger"]')
}

/** Fills open place `n` on the guest form: born `yearsBack` years before the wheel's start. */
export async function enter(page: Page, n: number, type: string, person: { surname: string; firstName: string; yearsBack: number; docId: string }) {
  await page.tap(`[data-place="${n}"] [data-action="add"]`)
  await atHash(page, `#/addPassenger?id=${n}&type=${type}`)
  await page.waitForSelector('[data-page="addPassenger"]')
  await firstRowOf(page, 'title', 'title')
  await field(page, 'lastName').locator('input').fill(person.surname)
  await field(page, 'firstName').locator('input').fill(person.firstName)
  await pickYear(page, 'birth', -person.yearsBack)
  await pickCountry(page, 'nationality', 'HK')
  await field(page, 'idNumber').locator('input').fill(person.docId)
  await pickCountry(page, 'country', 'HK')
  await pickYear(page, 'expiryDate', 1)
  await page.locator('[data-page="addPassenger"] [data-action="save"]').tap()
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector(`[data-place="${n}"][data-filled="true"]`)
}

/** The four passengers and the contact. */
export async function enterEveryone(phone: PhonePage) {
  const { page } = phone
  await enter(page, 1, 'Adult', { surname: 'chan', firstName: 'taiman', yearsBack: 20, docId: 'K1234567' })
  await enter(page, 2, 'Adult', { surname: 'chan', firstName: 'mei', yearsBack: 19, docId: 'K7654321' })
  await enter(page, 3, 'Child', { surname: 'chan', firstName: 'lok', yearsBack: 6, docId: 'C1234567' })
  await enter(page, 4, 'Infant', { surname: 'chan', firstName: 'bo', yearsBack: 1, docId: 'B1234567' })
  assert.deepEqual(await page.locator('[data-place]').evaluateAll((els) => els.map((e) => e.getAttribute('data-filled'))), ['true', 'true', 'true', 'true'])
  const contact = page.locator('[data-test="contact"]')
  await contact.locator('input[name="lastName"]').fill('chan')
  await contact.locator('input[name="firstName"]').fill('mei')
  await contact.locator('input[name="contactEmail"]').fill('mei.chan@example.com')
  await contact.locator('input[name="phoneNum"]').fill('61234567')
  await phone.checkA11y('passenger page, everyone entered')
}

/**
 * The reservation made: its id and reference stored, and the passenger page left for the generated
 * order (until that page is built, the router's catch-all takes its address to the home page).
 */
export async function reserved(page: Page, preset: { bookingId: string }) {
  await page.waitForFunction(() => /^#\/(generateOrders)?$/.test(location.hash), undefined, { timeout: 15000 })
  const message = await stored(page, 'bookingMessage')
  assert.equal(await stored(page, 'bookingId'), preset.bookingId)
  assert.equal(message.bookingId, preset.bookingId)
  assert.match(message.bookingReference, /^[A-Z0-9]{6}$/)
  const booking = await (await fetch(`${API_URL}/__sandbox/bookings?id=${encodeURIComponent(preset.bookingId)}`)).json()
  assert.equal(booking.bookingReference, message.bookingReference)
  assert.equal(booking.customers.length, 4)
  assert.equal(booking.contactDetails.email, 'mei.chan@example.com')
  assert.deepEqual(await stored(page, 'contactInfoStorage'), {
    firstName: 'MEI',
    surname: 'CHAN',
    email: 'mei.chan@example.com',
    phone: '61234567',
    areaCode: '852/HK',
    bookingId: preset.bookingId,
  })
}

