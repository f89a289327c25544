/*
 * Drives one journey through a real browser against the running app and its sandbox API. The test
 * has the sandbox make a pending booking, plants it in local storage as the app's state, and from
 * then on works by taps, comparing what the page shows with what the app stores and which calls
 * reach the API. `browser` is shared through the hooks, while the page and its context belong to
 * the test. The state has to be planted before the first `goto`, and the call log emptied before
 * the final confirm.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored } from './steps'
import { callLog, control, settled } from './bookingSteps'

// The older booking-path baggage list and its stepper, opened by address with a booking handed in
// whole: the return flight's card, 5 kg steps up to the largest option in reach, the bound handed
// back with its amount, the details, and confirm ordering the bag and reserving the booking again.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('extra baggage on the older booking-path list and stepper (en)', async () => {
  const booking = (await (await control('/baggage/booking', { kind: 'pending' })).json()) as { bookingId: string }
  const phone = await phonePage(browser)
  const { page } = phone
  try {
    const state = {
      lang: 'en',
      LANG: 'en-HK',
      bookingId: booking.bookingId,
      inpathProduct: booking,
      PresetParameter: { id: '1', type: 'round', bookingId: booking.bookingId, productId: '', priceId: '', _priceId: null },
      searchParams: { currencyCode: 'HKD' },
    }
    // An init script runs on every document load in the context, so the guard on `vy-app-state`
    // keeps a reload from overwriting what the app has saved since.
    await page.context().addInitScript(
      ([s]) => {
        if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', s)
        localStorage.setItem('hasReadCookie', 'hasRead')
      },
      [JSON.stringify(state)],
    )
    // opened over the home page, so that going back stays in the app
    await page.goto(`${BASE_URL}#/`)
    // `every` is true for an empty list, hence the length check: without it the wait would end
    // before the tab bar exists.
    await page.waitForFunction(() => {
      const texts = [...document.querySelectorAll('[data-block="tabBar"] .tab-text')]
      return texts.length > 0 && texts.every((e) => e.textContent)
    })
    // Setting the hash adds a history entry without reloading the document, which leaves `#/` as
    // the page to go back to.
    await page.evaluate(() => (location.hash = '#/inpathSelectBaggageFlight'))
    const cards = page.locator('[data-test="bound-card"]')
    await cards.first().waitFor()
    assert.equal(await cards.count(), 2)
    assert.equal(await page.locator('[data-test="infant-note"]').count(), 1)
    await phone.checkA11y('the older baggage list')

    await cards.nth(1).tap()
    await page.waitForSelector('[data-page="inpathApplyBaggage"]')
    assert.equal(await page.locator('[data-test="stepper-row"]').count(), 2)
    const plus = page.locator('[data-test="plus"]').first()
    // Only the first of the two rows is raised, so the total of HKD 280 is that row's alone.
    for (let i = 0; i < 3; i++) await plus.tap()
    assert.equal(await plus.getAttribute('data-max'), 'true')
    assert.equal((await page.textContent('[data-test="stepper-total"]'))?.trim(), 'HKD 280')
    await phone.checkA11y('the older baggage stepper')
    await page.tap('[data-test="instructions"]')
    await page.locator('[data-test="instructions-box"]').waitFor()
    await settled(page)
    await phone.checkA11y('the baggage instructions')
    await page.tap('[data-test="instructions-box"]')
    await page.locator('[data-test="instructions-box"]').waitFor({ state: 'detached' })
    await page.tap('[data-test="stepper-confirm"]')

    await page.waitForSelector('[data-page="inpathSelectBaggageFlight"] [data-test="older-confirm"]')
    assert.equal((await cards.nth(1).locator('[data-test="card-tip"]').textContent())?.trim(), 'Selected: HKD 280')
    await page.tap('[data-test="older-detail"]')
    await page.locator('[data-test="older-details"]').waitFor()
    await settled(page)
    await phone.checkA11y('the older baggage details')
    await page.keyboard.press('Escape')
    await page.locator('[data-test="older-details"]').waitFor({ state: 'detached' })

    // once the bag is ordered the list goes back a page
    await control('/signing', { clearLog: true })
    await page.tap('[data-test="older-confirm"]')
    await page.waitForFunction(() => location.hash === '#/')
    // Other calls are filtered out, but order and repeats still count: a second `2010` would fail
    // the comparison.
    assert.deepEqual((await callLog()).map((c) => c.pid).filter((p) => ['5201', '2010'].includes(p)), ['5201', '2010'])
    assert.deepEqual(await stored(page, 'baggageSelectedTotal'), { amount: 280, amountStr: '280', currencyCode: 'HKD' })
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
