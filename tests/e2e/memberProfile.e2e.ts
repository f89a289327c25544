/*
 * Each journey here starts on the visitor's settings tab, goes through signIn and then checks what
 * the pages show. The tests share one browser; memberPage prepares a phone page with the language
 * already stored, and each test closes its context at the end. signIn hands the slide captcha to
 * solveCaptcha and the closing message to confirmBox, while lastCode fetches the mailed code over
 * HTTP. Both tests sign in to one account with PASSWORD, so the one that changes it comes last.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage, type PhonePage } from './harness'
import { API_URL, solveSlide, stored } from './steps'

// A member keeps the profile: signs in, passes the e-mail code, changes the title and adds a
// passport whose issuing country comes from the picker; the first save meets a refusal and stays,
// the second adds the passport once; the profile then opens at once. Then, in Simplified Chinese,
// the member changes the password and signs in with the new one.

const EMAIL = 'kalok.lee@example.com'
const PASSWORD = 'Profile#2024'
const NEW_PASSWORD = 'Profile#2030'

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  // If launch failed, browser is still undefined; the optional call keeps a TypeError from
  // following that first error.
  await browser?.close()
})

/**
 * Registers the language before the caller's first goto, because an init script only affects
 * documents loaded after it was added. The values travel as arguments, since the script runs
 * inside the page and can't see this function's variables.
 */
async function memberPage(lang: string, LANG: string): Promise<PhonePage> {
  const phone = await phonePage(browser)
  await phone.page.context().addInitScript(
    ([l, L]) => {
      // The script runs again at each document load, so state already there is left alone;
      // otherwise a reload would replace what the app has stored since, such as the login.
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: l, LANG: L }))
    },
    [lang, LANG] as const,
  )
  return phone
}

/**
 * Waits for the puzzle's background before sliding, and returns only once the dialog is gone, so
 * that the caller's next tap doesn't meet it.
 */
async function solveCaptcha(page: Page) {
  const captcha = page.locator('.scb-dialog')
  await captcha.locator('.sc-background').waitFor()
  await solveSlide(page, captcha)
  await captcha.waitFor({ state: 'hidden' })
}

/**
 * Presses confirm unless told otherwise. Waiting for the box to hide also serves the next call,
 * which could else take the old box for a new one.
 */
async function confirmBox(page: Page, button: '.mb-confirm' | '.mb-cancel' = '.mb-confirm') {
  await page.locator('.mb-dialog').waitFor()
  await page.tap(button)
  await page.locator('.mb-dialog').waitFor({ state: 'hidden' })
}

/**
 * Picks the last listed mail for this member and operation type; the outbox writes the recipient
 * as the address behind the prefix EMAIL:. It reads the outbox once without polling, so call it
 * only when the page has reported the sending.
 */
async function lastCode(operationType: string): Promise<string> {
  const outbox = (await (await fetch(`${API_URL}/sandbox-outbox`)).json()) as { to: string; code: string; operationType: string }[]
  const sent = outbox.filter((m) => m.to === `EMAIL:${EMAIL}` && m.operationType === operationType).at(-1)
  assert.ok(sent, `the stand-in sent a ${operationType} code`)
  return sent.code
}

/** From the tab of a visitor: the login with the member's e-mail and a password, back on the tab. */
async function signIn(page: Page, password: string) {
  await page.waitForSelector('[data-page="settingCenter"][data-layout="visitor"]')
  await page.tap('[data-action="login"]')
  // The button on the tab and the one on the form share a data-action, so the form must be there
  // before the second tap.
  await page.waitForSelector('[data-page="login"]')
  await page.fill('[data-field="account"] input', EMAIL)
  await page.fill('[data-field="password"] input', password)
  await page.tap('[data-action="login"]')
  await solveCaptcha(page)
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')
  // the mobile number is not linked yet: not now
  await confirmBox(page, '.mb-cancel')
}

test('the profile behind the e-mail code: title and a passport, saved once after a refusal', async () => {
  const phone = await memberPage('en', 'en-HK')
  const { page } = phone
  await page.goto(`${BASE_URL}#/settingCenter`)
  await signIn(page, PASSWORD)

  await page.tap('[data-action="userInfo"]')
  await page.waitForSelector('[data-page="userInfo"][data-gate="closed"]')
  const dialog = page.locator('.evc-dialog')
  await dialog.getByText(EMAIL).waitFor()
  await phone.checkA11y('e-mail code dialog of the profile')
  await dialog.locator('.evc-get').tap()
  await solveCaptcha(page)
  await confirmBox(page)
  // The code is fetched only here, after the captcha and the message box, because before them
  // there may be no mail to find.
  await dialog.locator('.evc-field input').fill(await lastCode('VY_SECOND_AUTH'))
  await dialog.locator('.evc-submit').tap()
  await page.waitForSelector('[data-page="userInfo"][data-gate="open"]')
  await dialog.waitFor({ state: 'hidden' })
  // Fixes the starting title as Mr, so that Ms further down proves a change and not a value that
  // was there all along.
  await page.waitForFunction(() => document.querySelector('[data-test="title"]')?.textContent === 'Mr')
  await phone.checkA11y('profile page')

  // The title, then a passport with its issuing country from the picker.
  await page.tap('[data-action="title"]')
  // hasText matches part of the text in any letter case; "Ms" occurs in neither "Mr" nor "Mrs", so
  // such rows would stay out.
  await page.locator('[data-sheet="title"] .as-row', { hasText: 'Ms' }).tap()
  await page.tap('[data-action="add-document"]')
  // Documents count from 0 and the account already holds one, so the new passport is 1. The
  // locator is resolved afresh at each use and keeps working after the trip to the country picker.
  const passport = page.locator('[data-document="1"]')
  await passport.locator('[data-field="certificate"]').tap()
  await page.locator('[data-sheet="certificate"] .as-row').first().tap()
  await passport.locator('[data-field="idNumber"] input').fill('E7654321')
  await passport.locator('[data-field="country"]').tap()
  await page.waitForSelector('[data-page="cityList"][data-kind="country"]')
  await phone.checkA11y('issuing-country picker')
  await page.tap('input[type="search"]')
  await page.keyboard.type('Japan')
  await page.tap('[data-block="matches"] [data-code="JP"]')
  // The gate is still open on the way back from the picker: no second code is asked for, and the
  // unsaved entries are checked next.
  await page.waitForSelector('[data-page="userInfo"][data-gate="open"]')
  await page.waitForFunction(() => document.querySelector('[data-document="1"] [data-field="country"] .filed-shown')?.textContent === 'Japan')
  assert.equal(await page.textContent('[data-test="title"]'), 'Ms', 'the title survives the picker')
  assert.equal(await page.inputValue('[data-document="1"] [data-field="idNumber"] input'), 'E7654321')
  await passport.locator('[data-field="expiryDate"]').tap()
  const wheel = page.locator('.wheel-panel:visible')
  await wheel.waitFor()
  // The wheel is confirmed unturned, so the expiry date is whatever it opened on.
  await wheel.locator('.van-picker__confirm').tap()
  await page.locator('.wheel-panel').first().waitFor({ state: 'hidden' })

  // The first save meets a refusal of the title and stays; the second goes through.
  await fetch(`${API_URL}/__sandbox/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pid: '1111', code: 3, msg: 'The system is busy, please try again later.' }) })
  await page.tap('[data-action="save"]')
  await page.locator('.mb-dialog').waitFor()
  assert.match((await page.textContent('.mb-msg')) ?? '', /busy/)
  await confirmBox(page)
  assert.ok(page.url().endsWith('#/uc/userInfo'), 'the profile stays open')
  await page.tap('[data-action="save"]')
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')

  // Within the 15 minutes the profile opens at once, with one passport added.
  await page.tap('[data-action="userInfo"]')
  await page.waitForSelector('[data-page="userInfo"][data-gate="open"]')
  await page.waitForFunction(() => document.querySelector('[data-test="title"]')?.textContent === 'Ms')
  await page.waitForSelector('[data-document="1"]')
  // One document from before plus the new one. Had the refused save already stored the passport,
  // the repeated save would have made it 3.
  assert.equal(await page.locator('[data-document]').count(), 2)
  assert.equal(await page.inputValue('[data-document="1"] [data-field="idNumber"] input'), 'E7654321')
  phone.assertNoErrors()
  await page.context().close()
})

test('the password change in Simplified Chinese, then a sign-in with the new password', async () => {
  const phone = await memberPage('zh', 'zh-CN')
  const { page } = phone
  await page.goto(`${BASE_URL}#/settingCenter`)
  await signIn(page, PASSWORD)
  await page.tap('[data-action="account-security"]')
  await page.tap('[data-action="editPassword"]')
  await page.waitForSelector('[data-page="editPassword"]')
  await phone.checkA11y('password change')
  await page.fill('[data-field="oldPassword"] input', PASSWORD)
  await page.fill('[data-field="newPassword"] input', NEW_PASSWORD)
  await page.fill('[data-field="confirmPassword"] input', NEW_PASSWORD)
  await page.tap('[data-action="save"]')
  await solveCaptcha(page)
  await confirmBox(page)
  await page.waitForSelector('[data-page="settingCenter"][data-layout="visitor"]')
  // After the change the member is signed out: the token in the stored state is an anonymous one,
  // and signIn finds the visitor's tab it needs.
  assert.match(String(await stored(page, 'token')), /^anon-/)
  await signIn(page, NEW_PASSWORD)
  assert.equal(await stored(page, 'isLogin'), true)
  phone.assertNoErrors()
  await page.context().close()
})
