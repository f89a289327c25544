import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { centre, pickBySearch, stored, touchDrag, wheelAtRest } from './steps'

// A guest books one adult and an infant: the adult through the passenger form, with a visit to the
// country picker that keeps everything typed; the infant, whose carrier is already chosen; then the
// adult opened again on the edit form, the document's expiry moved on, and the change kept.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const startIn = (page: Page, lang: string, LANG: string) =>
  page.context().addInitScript(
    ([state]) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    [JSON.stringify({ lang, LANG })],
  )
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
const atHash = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash, { timeout: 10000 })

interface StoredOption {
  id: number
  prices?: unknown[]
  flightBounds: { boundSegmentIds: { details: { operatingAirlineInfo: { airlineCode: string }; numberOfStops: number } }[] }[]
}

/** From the home page: one way to Taipei for one adult and an infant, an own direct flight, its first brand. */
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
  await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
  // the login offer of the Hong Kong market: on as a guest
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-cancel')
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector('[data-place="2"]')
}

const form = '[data-page="addPassenger"], [data-page="editPassenger"]'
const field = (page: Page, name: string) => page.locator(`:is(${form}) [data-field="${name}"]`)
const shown = async (page: Page, name: string) => {
  const input = field(page, name).locator('input')
  return (await input.count()) ? input.inputValue() : ((await field(page, name).locator('.filed-shown').textContent()) ?? '').trim()
}

/** Taps a field that opens a sheet and the sheet's first row; `check` looks at the open sheet. */
async function firstRowOf(page: Page, name: string, sheet: string, check?: () => Promise<void>) {
  await field(page, name).tap()
  const row = page.locator(`[data-sheet="${sheet}"] .as-row`).first()
  await row.waitFor()
  await settled(page)
  await check?.()
  await row.tap()
  await page.locator(`[data-sheet="${sheet}"] .as-row`).first().waitFor({ state: 'hidden' })
}

/** Turns a wheel of the open date wheel by whole rows (later rows for a positive count), a few rows a drag. */
async function turn(page: Page, column: number, rows: number) {
  const wheel = page.locator('.wheel-panel:visible .van-picker-column').nth(column)
  for (let left = rows; left !== 0; ) {
    const step = Math.max(-4, Math.min(4, left))
    const at = await centre(wheel)
    await touchDrag(page, at, { x: at.x, y: at.y - step * 50 }, 20, 30)
    await wheelAtRest(page)
    left -= step
  }
}

/** Opens a date field's wheel, turns the year by `years` and confirms; `check` looks at the open wheel. */
async function pickYear(page: Page, name: string, years: number, check?: () => Promise<void>) {
  await field(page, name).tap()
  await page.locator('.wheel-panel:visible').waitFor()
  await settled(page)
  await check?.()
  await turn(page, 0, years)
  await page.locator('.wheel-panel:visible .van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })
}

/** A country on the picker: its frequent choice. */
async function pickCountry(page: Page, name: string, code: string) {
  await field(page, name).tap()
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await page.tap(`[data-block="hot"] [data-code="${code}"]`)
  await page.waitForSelector(form)
}

async function save(page: Page) {
  await page.locator(`:is(${form}) [data-action="save"]`).tap()
  await atHash(page, '#/selectPassenger')
  await page.waitForSelector('[data-place]')
}

const PICKED_DATE = /^\S.* \d{2},\d{4}$/
const OPENED_DATE = /^\S.*, \d{2} \d{4}$/

async function addAdult(phone: PhonePage, english: boolean) {
  const { page } = phone
  await page.tap('[data-place="1"] [data-action="add"]')
  await atHash(page, '#/addPassenger?id=1&type=Adult')
  await page.waitForSelector('[data-page="addPassenger"]')
  await phone.checkA11y('passenger form')
  // saved empty: the fields say what is missing, readable as every other text
  await page.locator(`:is(${form}) [data-action="save"]`).tap()
  await page.locator(`:is(${form}) .filed-error`).first().waitFor()
  await phone.checkA11y('passenger form with its errors')
  await firstRowOf(page, 'title', 'title', () => phone.checkA11y('passenger form, title sheet open'))
  await field(page, 'lastName').locator('input').fill('chan')
  await field(page, 'firstName').locator('input').fill('tai man')
  await pickYear(page, 'birth', -30, () => phone.checkA11y('passenger form, date wheel open'))
  await field(page, 'idNumber').locator('input').fill('K1234567')
  const typed = { title: await shown(page, 'title'), lastName: await shown(page, 'lastName'), firstName: await shown(page, 'firstName'), birth: await shown(page, 'birth') }
  assert.deepEqual([typed.lastName, typed.firstName], ['CHAN', 'TAIMAN'])
  assert.match(typed.birth, PICKED_DATE)
  assert.equal(/January|February|March|April|May|June|July|August|September|October|November|December/.test(typed.birth), english)

  // to the country picker and back: everything typed and chosen is still there
  await pickCountry(page, 'nationality', 'HK')
  for (const [name, value] of Object.entries(typed)) assert.equal(await shown(page, name), value, name)
  assert.equal(await shown(page, 'idNumber'), 'K1234567')
  assert.notEqual(await shown(page, 'nationality'), '')
  await pickCountry(page, 'country', 'HK')
  assert.equal(await shown(page, 'firstName'), 'TAIMAN')
  await pickYear(page, 'expiryDate', 3)
  await save(page)
}

async function addInfant(phone: PhonePage) {
  const { page } = phone
  await page.tap('[data-place="2"] [data-action="add"]')
  await atHash(page, '#/addPassenger?id=2&type=Infant')
  // the only adult of 18 or more is already chosen as the carrier
  await page.waitForSelector('[data-page="addPassenger"] [data-field="Carryer"]')
  assert.equal(await shown(page, 'Carryer'), 'CHAN  TAIMAN')
  await firstRowOf(page, 'title', 'title')
  await field(page, 'lastName').locator('input').fill('chan')
  await field(page, 'firstName').locator('input').fill('bo')
  await pickYear(page, 'birth', -1)
  await pickCountry(page, 'nationality', 'HK')
  await field(page, 'idNumber').locator('input').fill('B7654321')
  await pickCountry(page, 'country', 'HK')
  assert.equal(await shown(page, 'Carryer'), 'CHAN  TAIMAN')
  await pickYear(page, 'expiryDate', 2)
  await save(page)
}

for (const [lang, LANG] of [
  ['en', 'en-HK'],
  ['th', 'th-HK'],
] as const) {
  test(`a guest adds an adult and an infant, then edits the adult's document expiry (${lang})`, async () => {
    const phone = await phonePage(browser)
    const { page } = phone
    await startIn(page, lang, LANG)
    try {
      await bookFromHome(page)
      await addAdult(phone, lang === 'en')
      await addInfant(phone)

      // both places filled, the infant carried by the adult
      const places = page.locator('[data-place]')
      assert.deepEqual(await places.evaluateAll((els) => els.map((e) => `${e.getAttribute('data-type')} ${e.getAttribute('data-filled')}`)), ['Adult true', 'Infant true'])
      assert.match((await page.textContent('[data-place="2"] [data-test="carrier"]')) ?? '', /CHAN {2}TAIMAN$/)
      const [adult, infant] = (await stored(page, 'selectedPassengerList')) as Record<string, unknown>[]
      assert.deepEqual(
        { id: adult!.id, passengerType: adult!.passengerType, surname: adult!.surname, firstName: adult!.firstName, docId: adult!.docId, nationality: adult!.nationality },
        { id: '1', passengerType: 'ADT', surname: 'CHAN', firstName: 'TAIMAN', docId: 'K1234567', nationality: 'HK' },
      )
      assert.deepEqual({ accompanierId: infant!.accompanierId, carryer: infant!.carryer, passengerType: infant!.passengerType }, { accompanierId: 1, carryer: 'CHAN  TAIMAN', passengerType: 'INF' })

      // the adult on the edit form: the document's expiry moved two years on
      await page.tap('[data-place="1"] [data-action="edit"]')
      await atHash(page, '#/editPassenger?id=1&type=Adult')
      await page.waitForSelector('[data-page="editPassenger"]')
      await phone.checkA11y('passenger edit form')
      assert.equal(await shown(page, 'lastName'), 'CHAN')
      assert.match(await shown(page, 'expiryDate'), OPENED_DATE)
      const before = adult!.expiryDate as string
      await pickYear(page, 'expiryDate', 2)
      await save(page)
      const edited = ((await stored(page, 'selectedPassengerList')) as Record<string, unknown>[]).find((r) => r.id === '1')!
      assert.equal(edited.expiryDate, `${Number(before.slice(0, 4)) + 2}${before.slice(4)}`)
      assert.equal(edited.docId, 'K1234567')

      // opened again, the place shows the new date
      await page.tap('[data-place="1"] [data-action="edit"]')
      await page.waitForSelector('[data-page="editPassenger"]')
      assert.match(await shown(page, 'expiryDate'), new RegExp(`${Number(before.slice(0, 4)) + 2}$`))
      phone.assertNoErrors()
    } finally {
      await page.context().close()
    }
  })
}
