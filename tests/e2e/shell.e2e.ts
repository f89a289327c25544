import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('the app starts on the root screen and an unknown path lands on the home page', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await page.goto(BASE_URL)
  await page.waitForSelector('.app-root [data-page="index"]')
  await phone.checkA11y('home')
  await page.goto(`${BASE_URL}#/no/such/page`)
  await page.waitForFunction(() => location.hash === '#/')
  assert.ok(await page.isVisible('[data-page="index"]'))
  phone.assertNoErrors()
  await page.context().close()
})
