/*
 * Drives the form fields, date wheel, slide captcha and e-mail code dialog by touch and reads the
 * outcome from text the development page prints beside them. One browser serves the whole run,
 * while each test opens its own phone page through openControls and closes that page's context at
 * the end. Drags are computed from positions measured on the page, so a picture has to be drawn
 * before it is measured. The e-mail test also asks the API for the code that was sent.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, centre, holeLeftEdge, PIECE_INSET, RATIO, slide, solveSlide, touchDrag, wheelAtRest } from './steps'

// The shared controls on their development page, each driven by touch at phone size.

let browser: Browser
before(async () => {
  browser = await launch()
})
// The browser is still undefined if launch failed, and the optional call keeps that first error
// from being joined by a second one here.
after(async () => {
  await browser?.close()
})

async function openControls(lang = 'en') {
  const phone = await phonePage(browser, lang)
  await phone.page.goto(`${BASE_URL}#/dev/controls`)
  await phone.page.waitForSelector('[data-page="devControls"]')
  return phone
}

test('form fields filter what is typed, and the phone sheet searches and sets the calling code', async () => {
  const phone = await openControls()
  const { page } = phone
  await phone.checkA11y('controls page')
  const fields = page.locator('[data-testid="fields"]')
  const name = fields.locator('input').nth(0)
  await name.tap()
  // Typed key by key, so the field's filter meets each character as it would from a keyboard. The
  // apostrophe and the 2 are dropped while the slash and the space stay; in the next field "ab-12
  // c3" loses its hyphen and space.
  await name.pressSequentially("o'brien/ann 2")
  await fields.locator('input').nth(1).tap()
  await fields.locator('input').nth(1).pressSequentially('ab-12 c3')
  await page.locator('[data-testid="field-values"]').getByText('OBRIEN/ANN |AB12C3|').waitFor()
  // The blur was caused by tapping the second field, which took the focus from the name.
  await page.locator('[data-testid="field-blurs"]').getByText('name').waitFor()

  await fields.locator('.filed-area').tap()
  const sheet = page.locator('.as-sheet')
  await sheet.waitFor()
  await phone.checkA11y('calling-code sheet')
  // the current code is centred in the list when it opens
  const checked = sheet.locator('.as-checked').first()
  await checked.waitFor()
  assert.ok(await checked.isVisible())
  await sheet.locator('.as-search').fill('mo')
  // Waiting for +853 in the first row proves the list has been filtered; a tap straight after the
  // fill could hit whichever row stood first before.
  await sheet.locator('.as-row').first().getByText('+853').waitFor()
  await sheet.locator('.as-row').first().tap()
  await page.locator('[data-testid="field-values"]').getByText('|+853|').waitFor()
  await sheet.waitFor({ state: 'detached' })
  phone.assertNoErrors()
  await page.context().close()
})

test('a date wheel turned from January to February never gives the 31st', async () => {
  const phone = await openControls()
  const { page } = phone
  await page.locator('[data-testid="fields"] .filed-readonly').tap()
  const panel = page.locator('.wheel-panel:visible')
  await panel.waitFor()
  await phone.checkA11y('date wheel')
  const monthColumn = panel.locator('.van-picker-column').nth(1)
  const at = await centre(monthColumn)
  // one row (50 px) up: the next month
  await touchDrag(page, at, { x: at.x, y: at.y - 50 }, 20, 35)
  // The value is confirmed only after the wheel has stopped, since a tap during the turn could
  // take a row it is merely passing.
  await wheelAtRest(page)
  await panel.locator('.van-picker__confirm').tap()
  // 2024 is a leap year, so a day of 31 carried into February has to come down to 29.
  await page.locator('[data-testid="field-values"]').getByText('|2024-02-29').waitFor()
  phone.assertNoErrors()
  await page.context().close()
})

test('the slide captcha fails on a wrong position, brings a new challenge, and passes by a drag onto the hole', async () => {
  const phone = await openControls()
  const { page } = phone
  await page.locator('[data-testid="open-captcha"]').tap()
  const box = page.locator('.scb-dialog')
  await box.locator('.sc-background').waitFor()
  await phone.checkA11y('slide captcha')

  const firstPicture = await box.locator('.sc-background').getAttribute('src')
  const hole = await holeLeftEdge(box)
  // The right drag is (hole - PIECE_INSET) * RATIO, and the wrong one is kept at least 80 px from
  // it: a right drag of 150 gives 20, one of 90 gives 200.
  const wrong = (hole - PIECE_INSET) * RATIO > 120 ? 20 : 200
  await slide(page, box, wrong)
  await box.locator('.sc-failed').waitFor()
  // a new challenge 500 ms later, handle back at the start
  await page.waitForFunction((src) => document.querySelector('.scb-dialog .sc-background')?.getAttribute('src') !== src, firstPicture)
  await box.locator('.sc-neutral').waitFor()

  // The hole is looked for again only now, because the new picture has its own and the earlier
  // measurement no longer applies.
  await solveSlide(page, box)
  await page.locator('[data-testid="captcha-result"]').getByText('passed').waitFor()
  await page.locator('.scb-dialog').waitFor({ state: 'detached' })
  phone.assertNoErrors()
  await page.context().close()
})

test('the e-mail code dialog sends a code behind the member captcha, counts down and verifies the code', async () => {
  const phone = await openControls()
  const { page } = phone
  await page.locator('[data-testid="open-email"]').tap()
  const dialog = page.locator('.evc-dialog')
  await dialog.getByText('demo.member@example.com').waitFor()
  await phone.checkA11y('e-mail code dialog')

  await dialog.locator('.evc-get').tap()
  const captcha = page.locator('.scb-dialog')
  await captcha.locator('.sc-background').waitFor()
  await solveSlide(page, captcha)
  await page.locator('.mb-dialog').waitFor()
  // the wait starts only once the box is confirmed
  assert.equal(await dialog.locator('.evc-wait').count(), 0)
  await page.locator('.mb-confirm').tap()
  await dialog.locator('.evc-wait').waitFor()
  // Three values are accepted because a second or two may pass between the confirming tap and this
  // reading.
  assert.match((await dialog.locator('.evc-wait').textContent()) ?? '', /^(60|59|58)$/)

  const outbox = (await (await fetch(`${API_URL}/sandbox-outbox`)).json()) as { to: string; code: string }[]
  // The outbox can hold codes for other addresses or from earlier sends, so the last one for this
  // address is taken.
  const sent = outbox.filter((m) => m.to === 'EMAIL:demo.member@example.com').at(-1)
  assert.ok(sent, 'the stand-in sent a code')

  const code = dialog.locator('.evc-field input')
  await code.tap()
  await code.fill('12345')
  // Tapping the title moves the focus out of the field, and the five-digit code is reported as an
  // error without being submitted.
  await dialog.locator('.ds-title').tap()
  await dialog.locator('.filed-error').waitFor()
  await code.fill(sent.code)
  await dialog.locator('.evc-submit').tap()
  await page.locator('[data-testid="email-result"]').getByText('verified').waitFor()
  phone.assertNoErrors()
  await page.context().close()
})
