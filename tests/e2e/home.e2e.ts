import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page } from 'playwright-core'
import { BASE_URL, launch, phonePage } from './harness'
import { stored, wheelAtRest } from './steps'

// A passenger's first start on a new phone: the privacy notice, the home page in Traditional
// Chinese with its advertisement, the change to English (the app reloads), and banner taps that
// open web pages only.

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

/** The tab texts, once the last of them has arrived. */
async function tabTexts(page: Page) {
  // the tab bar is drawn after the first paint: wait for it, then for its texts
  await page.waitForFunction(() => {
    const texts = [...document.querySelectorAll('[data-block="tabBar"] .tab-text')]
    return texts.length > 0 && texts.every((e) => e.textContent)
  })
  return page.$$eval('[data-block="tabBar"] .tab-text', (els) => els.map((e) => e.textContent))
}

test('first start: consent, Traditional Chinese, English after a language change, banners open web pages only', async () => {
  const phone = await phonePage(browser, '', { advert: true })
  const { page } = phone
  // The browser's window.open is where a web view without its plug-in opens pages: record it.
  await page.context().addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
  await page.goto(BASE_URL)

  // The privacy notice; nothing is loaded before the passenger agrees.
  await page.waitForSelector('[data-block="consent"]')
  await phone.checkA11y('privacy notice')
  assert.equal(await page.locator('[data-block="banners"]').count(), 0)
  await page.tap('[data-action="consent-accept"]')

  // The app reloads in Traditional Chinese, with the advertisement counting down.
  await page.waitForSelector('[data-block="popAd"]')
  assert.equal(await page.evaluate(() => localStorage.getItem('hasReadCookie')), 'hasRead')
  assert.equal(await page.locator('[data-block="consent"]').count(), 0)
  assert.deepEqual(await tabTexts(page), ['主頁', '訂單', '常用服務', '個人中心'])
  assert.equal(await page.textContent('[data-service="checkIn"] .tile-name'), '網上登機手續')
  assert.deepEqual([await stored(page, 'lang'), await stored(page, 'LANG'), await stored(page, 'LanguageId')], ['cn', 'cn-HK', '1626403878682'])
  const corner = page.locator('[data-action="close-ad"]')
  assert.match((await corner.textContent()) ?? '', /^[1-3]$/)
  await phone.checkA11y('home page with the advertisement')
  await page.waitForFunction(() => document.querySelector('[data-action="close-ad"]')?.textContent?.trim() === 'X', undefined, { timeout: 5000 })
  await corner.tap()
  await page.waitForSelector('[data-block="popAd"]', { state: 'detached' })
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  assert.equal(await page.locator('[data-block="banners"] [data-banner]').count(), 3, 'the banners outside their time windows are left out')
  await phone.checkA11y('home page')

  // Site and language: Hong Kong, English.
  await page.tap('[data-action="language"]')
  const panel = page.locator('.wheel-panel')
  await panel.waitFor()
  await phone.checkA11y('site and language picker')
  await panel.locator('.van-picker-column').nth(1).getByText('English', { exact: true }).tap()
  await wheelAtRest(page)
  await panel.locator('.van-picker__confirm').tap()

  // The app reloads in English: the English site has no advertisement.
  await page.waitForFunction(() => document.querySelector('[data-tab-item="home"] .tab-text')?.textContent === 'Home', undefined, { timeout: 15000 })
  assert.deepEqual(await tabTexts(page), ['Home', 'Order', 'Common Services', 'Personal center'])
  assert.equal(await page.textContent('[data-service="checkIn"] .tile-name'), 'Online Check-in')
  assert.deepEqual([await stored(page, 'lang'), await stored(page, 'LANG'), await stored(page, 'LanguageId')], ['en', 'en-HK', '1'])
  assert.deepEqual(await page.evaluate(() => [localStorage.getItem('appLANG'), localStorage.getItem('applang')]), ['en-HK', 'en'])
  await page.waitForSelector('[data-block="flightPoints"]')
  assert.deepEqual(await page.$$eval('[data-point] .point-name', (els) => els.map((e) => e.textContent)), ['Tokyo', 'Taipei', 'Bangkok'])
  assert.equal(await page.locator('[data-block="popAd"]').count(), 0)
  await phone.checkA11y('home page in English')

  // Banner taps: the script address and the plain-http page open nothing; the https page opens.
  const banners = page.locator('[data-block="banners"] [data-banner]')
  await banners.first().waitFor({ state: 'attached' })
  for (const i of [1, 2, 0]) await banners.nth(i).dispatchEvent('click')
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
  assert.deepEqual(opened, ['https://www.airline.example/hk/en/offers/spring.html'])
  assert.ok(page.url().startsWith(BASE_URL), 'the app is still shown')
  phone.assertNoErrors()
  await page.context().close()
})

test('Japanese and Thai homes at 360 px: service tiles break only between phrases, a row of tiles one height, tab labels apart; a Japanese sentence breaks between phrases', async () => {
  for (const lang of ['ja', 'th']) {
    const phone = await phonePage(browser)
    const { page } = phone
    await page.setViewportSize({ width: 360, height: 740 })
    await page.context().addInitScript(
      ([state]) => {
        if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', state!)
        localStorage.setItem('hasReadCookie', 'hasRead')
      },
      [JSON.stringify({ lang, LANG: lang === 'ja' ? 'ja-JP' : 'th-TH' })],
    )
    await page.goto(BASE_URL)
    await page.waitForSelector('[data-block="services"] .tile .phrase')
    await tabTexts(page)
    assert.equal(await page.getAttribute('html', 'lang'), lang)
    // the marked names come in phrases
    assert.ok((await page.locator('[data-service="Preselected"] .phrase').count()) > 1)
    const layout = await page.evaluate(() => {
      const tiles = [...document.querySelectorAll<HTMLElement>('[data-block="services"] .tile')]
      // a phrase drawn on more than one line was broken inside
      const broken = [...document.querySelectorAll<HTMLElement>('[data-block="services"] .phrase')]
        .filter((p) => p.getClientRects().length > 1 || p.getBoundingClientRect().height > 1.5 * parseFloat(getComputedStyle(p).lineHeight))
        .map((p) => p.textContent)
      const labels = [...document.querySelectorAll<HTMLElement>('[data-block="tabBar"] .tab-text')].map((t) => t.getBoundingClientRect())
      const touching = labels.slice(1).filter((r, i) => r.left < labels[i]!.right).length
      return { broken, heights: [...new Set(tiles.map((t) => Math.round(t.getBoundingClientRect().height)))], touching }
    })
    assert.deepEqual(layout, { broken: [], heights: [layout.heights[0]], touching: 0 }, lang)
    // a stored language without a site list: the destinations come in it all the same
    await page.waitForSelector('[data-block="flightPoints"] [data-point]')
    assert.equal(await page.textContent('[data-point] .point-name'), lang === 'ja' ? '東京' : 'โตเกียว')
    if (lang === 'ja') {
      // a Japanese sentence elsewhere breaks between its phrases too: "ありません" stays on one line
      await page.goto(`${BASE_URL}#/CouponInfo`)
      const lines = await page.locator('[data-block="no-coupon"]').evaluate((block) => {
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent!.indexOf('ありません')
          if (at < 0) continue
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + 'ありません'.length)
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
        }
        return 0
      })
      assert.equal(lines, 1, 'ありません drawn on one line')
    }
    phone.assertNoErrors()
    await page.context().close()
  }
})

test('a first start in the device\'s language: the page is drawn in it from the first, and the content server\'s texts come in it at once', async () => {
  for (const [lang, locale, place, tips] of [
    ['ko', 'ko-KR', '도쿄', '온라인 체크인'],
    ['ja', 'ja-JP', '東京', 'オンラインチェックイン'],
  ] as const) {
    const phone = await phonePage(browser, '', { advert: true })
    const { page } = phone
    // a phone where the app ran before and only the device's language keys are left
    await page.context().addInitScript(
      ([LANG, code]) => {
        if (!localStorage.getItem('appLANG')) {
          localStorage.setItem('appLANG', LANG!)
          localStorage.setItem('applang', code!)
        }
        localStorage.setItem('hasReadCookie', 'hasRead')
      },
      [locale, lang],
    )
    // every text the search button is drawn with (it is among the first), from the first
    await page.context().addInitScript(() => {
      const drawn: string[] = []
      Object.assign(window, { __drawnTexts: drawn })
      new MutationObserver(() => {
        const text = document.querySelector('[data-page="index"] [data-action="search"]')?.textContent?.trim() ?? ''
        if (text && drawn.at(-1) !== text) drawn.push(text)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.goto(BASE_URL)
    await page.waitForSelector('[data-block="flightPoints"] [data-point]')
    assert.equal(await page.getAttribute('html', 'lang'), lang)
    // the page is drawn in the device's language from its first drawing, never first in the default one
    const drawn = await page.evaluate(() => (window as unknown as { __drawnTexts: string[] }).__drawnTexts)
    assert.deepEqual(drawn, [(await page.textContent('[data-page="index"] [data-action="search"]'))?.trim()], `${lang}: ${drawn.join(' → ')}`)
    assert.equal(await page.textContent('[data-point] .point-name'), place)
    // the advertisement runs in this language: it is its own, and it is closed
    await page.waitForSelector('[data-block="popAd"]')
    assert.match((await page.getAttribute('[data-block="popAd"] img', 'src')) ?? '', new RegExp(`ad-seat-${lang}$`))
    await page.waitForFunction(() => document.querySelector('[data-action="close-ad"]')?.textContent?.trim() === 'X', undefined, { timeout: 5000 })
    await page.tap('[data-action="close-ad"]')
    await page.waitForSelector('[data-block="popAd"]', { state: 'detached' })
    await page.tap('[data-service="checkIn"]')
    const tipsBlock = page.locator('[data-page="checkInSearch"] [data-block="tips"]')
    await tipsBlock.waitFor()
    assert.ok(((await tipsBlock.textContent()) ?? '').includes(tips), `${lang}: ${await tipsBlock.textContent()}`)
    phone.assertNoErrors()
    await page.context().close()
  }
})
