import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL, solveSlide, stored, wheelAtRest } from './steps'

// A visitor becomes a member: registers with a code from the e-mail, is sent back to the login,
// mistypes the password once, signs in, declines to link the mobile number now, switches the app
// to English on the settings page (it reloads there) and logs out again.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

const atHash = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash, { timeout: 10000 })

/** The latest code the stand-in e-mailed to an address. */
async function mailedCode(address: string): Promise<string> {
  const outbox = (await (await fetch(`${API_URL}/sandbox-outbox`)).json()) as { to: string; code: string; operationType: string }[]
  const sent = outbox.filter((m) => m.to === `EMAIL:${address}` && m.operationType === 'GENERAL_REGISTER').at(-1)
  assert.ok(sent, 'the stand-in sent a registration code')
  return sent.code
}

async function solveCaptcha(page: Page) {
  const captcha = page.locator('.scb-dialog')
  await captcha.locator('.sc-background').waitFor()
  await solveSlide(page, captcha)
  await captcha.waitFor({ state: 'hidden' })
}

test('register, sign in, English on the settings page, log out', async () => {
  const phone = await phonePage(browser, 'cn')
  const { page } = phone
  const stamp = String(Date.now()).slice(-7)
  const email = `siuming.${stamp}@example.com`
  const password = 'Veyra#2025'

  await page.goto(`${BASE_URL}#/settingCenter`)
  await page.waitForSelector('[data-page="settingCenter"][data-layout="visitor"]')
  await phone.checkA11y('user centre of a visitor')
  await page.tap('[data-action="login"]')
  await page.waitForSelector('[data-page="login"]')
  await phone.checkA11y('login page')
  await page.tap('[data-action="register"]')
  await page.waitForSelector('[data-page="register"]')
  await phone.checkA11y('registration page')

  // The form, in Traditional Chinese.
  await page.tap('[data-field="title"]')
  await page.locator('[data-sheet="title"] .as-row').first().tap()
  await page.fill('[data-field="lastName"] input', 'lee')
  await page.fill('[data-field="firstName"] input', 'siu-ming')
  assert.equal(await page.inputValue('[data-field="firstName"] input'), 'SIUMING')
  await page.tap('[data-field="birth"]')
  const wheel = page.locator('.wheel-panel')
  await wheel.waitFor()
  await wheel.locator('.van-picker__confirm').tap()
  await wheel.waitFor({ state: 'hidden' })
  assert.match(await page.textContent('[data-field="birth"] .filed-shown') ?? '', /^\d{4}-\d{2}-\d{2}$/)
  await page.fill('[data-field="password"] input', password)
  await page.fill('[data-field="confirmPassword"] input', password)
  await page.fill('[data-field="email"] input', email)
  await page.fill('[data-field="phone"] input', `6${stamp}`)

  // The code: the captcha by a drag, the notice, then the code from the outbox.
  await page.tap('[data-action="get-code"]')
  await solveCaptcha(page)
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-confirm')
  await page.waitForFunction(() => /^\d+$/.test(document.querySelector('[data-action="get-code"]')?.textContent?.trim() ?? ''))
  await page.fill('[data-field="code"] input', await mailedCode(email))
  await page.tap('[data-action="submit"]')
  await page.locator('.cp-icon[data-icon="OK"]').waitFor()
  await phone.checkA11y('registration done')
  await page.tap('.cp-btn')
  await page.waitForSelector('[data-page="login"]')
  assert.notEqual(await stored(page, 'isLogin'), true, 'registering does not sign in')

  // A wrong password: the server's message, and the form keeps what was typed.
  await page.fill('[data-field="account"] input', email)
  await page.fill('[data-field="password"] input', 'Wrong#2025')
  await page.tap('[data-action="login"]')
  await solveCaptcha(page)
  await page.locator('.mb-dialog').waitFor()
  // the member error text of the wrong password, with the attempts left
  assert.match((await page.textContent('.mb-msg')) ?? '', /4/)
  await page.tap('.mb-confirm')
  await page.locator('.mb-dialog').waitFor({ state: 'hidden' })
  assert.equal(await page.inputValue('[data-field="account"] input'), email)
  assert.equal(await page.inputValue('[data-field="password"] input'), 'Wrong#2025')

  // Signed in: back on the tab, the member shown and asked to link a contact.
  await page.fill('[data-field="password"] input', password)
  await page.tap('[data-action="login"]')
  await solveCaptcha(page)
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')
  await page.waitForFunction(() => document.querySelector('[data-test="member-name"]')?.textContent === 'LEE, SIUMING')
  await page.locator('.mb-dialog').waitFor()
  await phone.checkA11y('binding prompt')
  await page.tap('.mb-cancel')
  await page.locator('.mb-dialog').waitFor({ state: 'hidden' })
  assert.equal(await stored(page, 'isLoginNearly'), '')
  await phone.checkA11y('user centre of a member')

  // Settings: English; the app reloads on the settings page.
  await page.tap('[data-action="setting"]')
  await page.waitForSelector('[data-page="setting"]')
  await phone.checkA11y('settings page')
  await page.tap('[data-action="language"]')
  const picker = page.locator('.wheel-panel')
  await picker.waitFor()
  await picker.locator('.van-picker-column').nth(1).getByText('English', { exact: true }).tap()
  await wheelAtRest(page)
  await picker.locator('.van-picker__confirm').tap()
  await page.waitForFunction(() => document.querySelector('[data-action="language"] .row-title')?.textContent === 'Language settings', undefined, { timeout: 15000 })
  await atHash(page, '#/setting')
  assert.deepEqual([await stored(page, 'lang'), await stored(page, 'LANG')], ['en', 'en-HK'])
  await phone.checkA11y('settings page in English')

  // Log out from the tab.
  await page.tap('.cm-back')
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')
  await page.tap('[data-action="logout"]')
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-confirm')
  await page.waitForSelector('[data-page="settingCenter"][data-layout="visitor"]')
  await page.waitForFunction(() => document.querySelector('[data-tab-item="orders"]') !== null)
  assert.match(String(await stored(page, 'token')), /^anon-/)
  assert.equal(await page.locator('[data-tab-item="trips"]').count(), 0)
  phone.assertNoErrors()
  await page.context().close()
})
