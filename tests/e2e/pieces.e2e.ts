/*
 * Five browser tests share one launched browser, while each takes its own page from phonePage and
 * closes that page's context in a finally block. Four of them seed the language with startIn, load
 * the development page with openPieces and then tap its data-open controls. The last one skips
 * both helpers: it starts a payment through the sandbox API and frames pay.html inside the home
 * page. startIn has to come before the first navigation, because an init script acts only on
 * documents loaded after it is registered. Counts and text lists are read once without retrying,
 * so a wait for the matching element goes before them.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { API_URL } from './steps'
import { settled } from './bookingSteps'

// The pieces that no screen opens yet, opened from their development page and driven by touch:
// the flight details popup with its transit-service page, the older fare-brand service panel in
// its layouts and the newer services popup, in English and in Simplified Chinese (the change-rule
// notes show only there).

let browser: Browser
before(async () => {
  browser = await launch()
})
// The optional call covers a failed launch: browser is then still undefined, and the launch error
// stays the only one reported.
after(async () => {
  await browser?.close()
})

/**
 * allTextContents does not wait and gives an empty array when nothing matches, so callers wait for
 * the content first. Runs of whitespace shrink to one space, so markup line breaks do not matter:
 * "\n HKG-NRT " compares as "HKG-NRT".
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents().then((all) => all.map((t) => t.replace(/\s+/g, ' ').trim()))

/** The language and site of the page; the sandboxed frames the page opens have no storage to write. */
const startIn = (page: Page, lang: string, LANG: string) =>
  page.context().addInitScript(
    ([state]) => {
      // Init scripts run in child frames too, and touching localStorage in a frame sandboxed
      // without its own origin throws. Uncaught, that would surface as an error of the page under
      // test.
      try {
        // The script runs again on later loads in this context, so the state is seeded only when
        // the key is missing. What the app has saved since then survives a reload.
        if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state)
        localStorage.setItem('hasReadCookie', 'hasRead')
      } catch {
        /* a sandboxed frame */
      }
    },
    [JSON.stringify({ lang, LANG })],
  )

/**
 * Needs startIn to have run already if the test depends on a language. It returns once the page
 * marker is visible, so the openers can be tapped right away.
 */
async function openPieces(page: Page) {
  await page.goto(`${BASE_URL}#/dev/pieces`)
  await page.locator('[data-page="pieces"]').waitFor()
}

test('the flight details, the service panel and the services popup by touch (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  try {
    await openPieces(page)
    await phone.checkA11y('pieces page')

    // flight details: two bounds as tabs, the rail leg, its stops, a day earlier on the way back
    await page.tap('[data-open="details-option"]')
    const details = page.locator('[data-popup="flightDetails"]')
    await details.waitFor()
    await settled(page)
    assert.deepEqual(await texts(page, '[data-popup="flightDetails"] [role="tab"]'), ['HKG-NRT', 'NRT-HKG'])
    assert.deepEqual(await texts(page, '[data-test="rail-notice"]'), ['Railway ticket attention'])
    // Segment 12 lists one stop at first and three after all-stops is tapped. Checking both counts
    // shows that the tap did the expanding.
    assert.equal(await page.locator('[data-segment="12"] [data-test="stop"]').count(), 1)
    await page.tap('[data-action="all-stops"]')
    assert.equal(await page.locator('[data-segment="12"] [data-test="stop"]').count(), 3)
    await phone.checkA11y('flight details')
    await page.tap('[data-popup="flightDetails"] [role="tab"] >> nth=1')
    // The pattern is anchored at the end, so the time must close with the day shift -1. The
    // non-null mark is for the type checker only: with no match the value is undefined and
    // assert.match fails.
    assert.match((await texts(page, '[data-test="times"]'))[0]!, /22:50-1$/)
    await page.tap('[data-popup="flightDetails"] [role="tab"] >> nth=0')
    await page.tap('[data-service="transferLounge"]')
    const frame = page.locator('[data-popup="transportationRegulations"] iframe')
    await frame.waitFor()
    assert.equal(await frame.getAttribute('src'), 'https://www.airline.example/transit/TSA')
    // The whole attribute is compared, so an added allow-same-origin would fail here. Without that
    // token the framed document has no storage access, which is the case startIn catches.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts')
    await page.locator('[data-popup="transportationRegulations"] .ds-close').tap()
    // The regulations popup opened last and closes first. Waiting for detached means it must leave
    // the document, not merely be hidden, before the details popup's own close control is tapped.
    await page.locator('[data-popup="transportationRegulations"]').waitFor({ state: 'detached' })
    await page.locator('[data-popup="flightDetails"] .ds-close').tap()
    await details.waitFor({ state: 'detached' })

    // the older panel: tapped tabs, the price table and its taxes
    await page.tap('[data-open="service-other"]')
    await page.locator('[data-panel="service"] [data-section="cabin"]').waitFor()
    assert.equal(await page.locator('[data-test="wifi"]').count(), 1)
    // nth counts from zero, so this is the third tab.
    await page.tap('[data-panel="service"] [role="tab"] >> nth=2')
    await page.locator('[data-section="prices"]').waitFor()
    assert.deepEqual(await texts(page, '[data-row="total"] td'), ['3,200*2', '1,800'])
    await page.tap('[data-action="taxes"]')
    await page.locator('[data-test="tax-list"]').waitFor()
    assert.equal(await page.locator('[data-test="tax-toggles"]').textContent(), '1')
    await page.tap('[data-open="service-cat16"]')
    // This wait gives the two zero counts below their meaning: a panel that had not rendered yet
    // would also have no tabs and no notes.
    await page.locator('[data-test="rules-hint"]').waitFor()
    assert.equal(await page.locator('[data-panel="service"] [role="tab"]').count(), 0)
    assert.equal(await page.locator('[data-action="note"]').count(), 0, 'no notes outside Simplified Chinese')
    await phone.checkA11y('service panel')

    // the newer popup: the fallback rule with the region's number, then its close control
    await page.tap('[data-open="service02-norules"]')
    const popup = page.locator('[data-panel="service02"]')
    await popup.waitFor()
    await settled(page)
    await popup.locator('[role="tab"] >> nth=1').tap()
    const rules = await texts(page, '[data-panel="service02"] [data-test="rule-text"]')
    assert.equal(rules.length, 1)
    // Only the start of the sentence is fixed, up to the +852 prefix expected under en-HK; the
    // rest of the number is left open.
    assert.match(rules[0]!, /^Fail to display Fare Rules and Conditions\. Please contact us at \+852/)
    await phone.checkA11y('services popup')
    await page.locator('[data-panel="service02"] .ds-close').tap()
    await popup.waitFor({ state: 'detached' })
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})

test('the change-rule notes of the Simplified Chinese rules (zh)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'zh', 'zh-CN')
  try {
    await openPieces(page)
    await page.tap('[data-open="service-cat16"]')
    const toggles = page.locator('[data-panel="service"] [data-action="note"]')
    await toggles.first().waitFor()
    // The same opener shows no note toggles in the English test, so the count of two ties them to
    // the language seeded here.
    assert.equal(await toggles.count(), 2)
    assert.match((await toggles.first().textContent()) ?? '', /备注/)
    await toggles.first().tap()
    await page.locator('[data-test="note"]').waitFor()
    // The toggle's own label changes from 备注 to 收起 once its note is open. The empty-string
    // fallback only turns a null text into an ordinary mismatch.
    assert.match((await toggles.first().textContent()) ?? '', /收起/)
    assert.equal((await texts(page, '[data-panel="service"] [data-test="rule-text"]'))[0], '出发前可改期，每次收取改期费港币500元。')
    await phone.checkA11y('service panel, notes open')

    await page.tap('[data-open="service02-other"]')
    const popup = page.locator('[data-panel="service02"]')
    await popup.waitFor()
    await settled(page)
    // In the newer popup the rules sit behind the second tab, so the notes are awaited only after
    // this tap.
    await popup.locator('[role="tab"] >> nth=1').tap()
    await popup.locator('[data-action="note"]').first().waitFor()
    assert.equal(await popup.locator('[data-action="note"]').count(), 2)
    await phone.checkA11y('services popup, rules')
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})

test('the home page\'s low-price section and news block, and the order page\'s ticket issue, by touch (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  try {
    await openPieces(page)
    // hidden until their loaders run
    assert.equal(await page.locator('[data-section="low-price"]').count(), 0)
    await page.tap('[data-open="low-price"]')
    await page.locator('[data-section="low-price"] [role="tab"]').first().waitFor()
    // A locator's textContent throws when several elements match, so this also proves that just
    // one tab is selected.
    assert.equal(await page.locator('[data-section="low-price"] [role="tab"][aria-selected="true"]').textContent().then((t) => t?.trim()), 'Hong Kong')
    await page.tap('[data-open="news"]')
    await page.locator('[data-section="news"] [data-news]').first().waitFor()
    await phone.checkA11y('low-price section and news block')

    // a booking awaiting its tickets: the issue the action bar never offers
    await page.tap('[data-open="order-load"]')
    const status = page.locator('[data-test="order-status"]')
    // The pending status must be seen before the issue is tapped. Otherwise a booking that was
    // already TICKET_SUCCESS would pass the next wait without any issue taking place.
    await page.waitForFunction(() => document.querySelector('[data-test="order-status"]')?.textContent?.trim() === 'PENDING_TICKET')
    await page.tap('[data-open="order-issue"]')
    await page.waitForFunction(() => document.querySelector('[data-test="order-status"]')?.textContent?.trim() === 'TICKET_SUCCESS')
    assert.equal((await status.textContent())?.trim(), 'TICKET_SUCCESS')

    // a hot route's one-tap search opens the one-way list
    await page.locator('[data-section="low-price"] [data-fare]').first().tap()
    await page.locator('[data-page="onlyWay"]').waitFor()
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})

test('a search opened from a link lands on the fare brands of the option chosen outside, in place of the page (en)', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  try {
    await openPieces(page)
    assert.equal(await page.textContent('[data-test="map-ready"]'), 'true')
    await page.tap('[data-open="linked-oneway"]')
    await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]')
    // The id may be any non-empty value without an ampersand, and type must come last:
    // "#/brandChoose?id=7&type=onlyWay" matches.
    assert.match(await page.evaluate(() => location.hash), /^#\/brandChoose\?id=[^&]+&type=onlyWay$/)
    await page.goBack()
    // Going back must reach neither the brands nor the development page, which shows that the
    // brand page took over the history entry instead of adding one.
    await page.waitForFunction(() => !location.hash.startsWith('#/brandChoose') && !location.hash.startsWith('#/dev/pieces'))
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})

test('the hosted card page frames the provider\'s page, posts its result to the app and leads on after success', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  try {
    // This request is sent from the test process, not from the page, so the payment exists before
    // any browser page loads.
    const answer = await fetch(`${API_URL}/__sandbox/payments/start`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ reference: 'VYPAY1' }) })
    const started = (await answer.json()) as { url: string; paymentIds: string[] }
    const id = started.paymentIds[0]!
    const provider = `${started.url}&OrderKey=VY^${id}&Ticket=T1&source=app`
    const success = `${BASE_URL}index.html#/paid`
    // the app's window frames the hosted card page, as a web view would
    await page.goto(BASE_URL)
    await page.locator('[data-page="index"]').waitFor()
    // The function runs inside the page and cannot see the test's variables, so the address is
    // passed as an argument. The listener is added before the frame, so that no early message is
    // missed.
    await page.evaluate((src) => {
      const w = window as unknown as { posted: unknown[] }
      w.posted = []
      // Only origin and data are kept, as plain values that can be handed back to the test and
      // compared.
      window.addEventListener('message', (event) => w.posted.push({ origin: event.origin, data: event.data }))
      const frame = document.createElement('iframe')
      frame.id = 'pay-frame'
      frame.title = 'pay'
      frame.src = src
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:99999'
      document.body.appendChild(frame)
    }, `${BASE_URL}pay.html?LG=en&payUrl=${provider}&language=en&successURL=${success}`)
    const pay = page.frameLocator('#pay-frame')
    // The provider address goes into the pay.html query unencoded, with its own &OrderKey, &Ticket
    // and &source parts. Equality here means the hosted page recovers all of it, where ordinary
    // query parsing would stop payUrl at the first ampersand.
    assert.equal(await pay.locator('#custom-html iframe').getAttribute('src'), provider)
    const providerPage = pay.frameLocator('#custom-html iframe')
    await providerPage.locator('[data-amount]').waitFor()
    await providerPage.locator('[data-outcome="paid"]').tap()
    await page.waitForFunction(() => (window as unknown as { posted: unknown[] }).posted.length > 0)
    const posted = await page.evaluate(() => (window as unknown as { posted: unknown[] }).posted)
    // Comparing the whole array also rules out a second message. The origin is that of BASE_URL,
    // because the posting page is served from there.
    assert.deepEqual(posted, [{ origin: new URL(BASE_URL).origin, data: { status: 'success', orderKey: id } }])
    let frameUrl: string | undefined
    // The move happens inside a frame, so the top page's address does not show it and the frame
    // list is polled instead: 50 tries 200 ms apart, about ten seconds.
    for (let i = 0; i < 50 && !frameUrl; i++) {
      frameUrl = page.frames().map((f) => f.url()).find((u) => u.startsWith(`${success}?orderKey=`))
      if (!frameUrl) await page.waitForTimeout(200)
    }
    assert.ok(frameUrl, 'the hosted page went on to the success address')
    // Parameter order and the end of the address are fixed; the amount may be any run of digits
    // and dots, such as 3200.00.
    assert.match(frameUrl!, new RegExp(`\\?orderKey=${id}&paymentStatus=AUTHORISED&paymentAmount=[\\d.]+&paymentCurrency=HKD&mac2=mac-${id}$`))
    phone.assertNoErrors()
  } finally {
    await page.context().close()
  }
})
