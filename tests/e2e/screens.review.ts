import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch } from './harness'
import { control } from './bookingSteps'
import { lateInTheDay, ORDERS_MEMBER_TOKEN } from './steps'

// A screenshot of every routed page in Japanese and Thai on a 360 px wide phone, for a person to
// look at (clipped, overlapping or broken words). Not a journey of `npm test`: run it with
// `E2E_SHARDS=1 E2E_ONLY=screens npm run test:e2e`; the pictures go to
// tests/e2e/.artifacts/screens/<lang>/, with report.json beside them: the pages whose content
// runs wider than the screen (which fails the review), the inputs whose placeholder does not fit
// its box, and the English sentences on a page of another language (stand-in content or texts
// the language is missing), each for a person to judge.
//
// The phone and the stand-in keep a clock late in the day (`SCREENS_AT`, "21:30" in Hong Kong
// unless named; "now" keeps the machine's), when most of the day's flights have left; and the
// app starts as on a phone where only the device's language keys are left (`SCREENS_START`
// "device"; "stored" starts from a stored language instead): the home page takes the language
// from them, and every page loads without a site list, as on a first start.

const OUT = process.env.SCREENS_DIR ?? 'tests/e2e/.artifacts/screens'
const LANGS = (process.env.SCREENS_LANGS ?? 'ja,th').split(',')
const ONLY = (process.env.SCREENS_ONLY ?? '').split(',').filter(Boolean)
const MARKET: Record<string, string> = { ja: 'ja-JP', th: 'th-TH', ko: 'ko-KR', en: 'en-HK', cn: 'cn-HK', zh: 'zh-CN' }
const AT = process.env.SCREENS_AT ?? '21:30'
const FROM_DEVICE = (process.env.SCREENS_START ?? 'device') === 'device'

/** Every path of the route tables, as written there. */
function routedPaths(): string[] {
  const files = ['src/core/router/startRoutes.ts', 'src/core/router/routeTable.ts']
  const paths = files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]!))
  return [...new Set(paths)].filter((p) => !p.includes(':') && (!ONLY.length || ONLY.some((w) => p.includes(w))))
}

/**
 * In the page: whether its view runs wider than the screen, the placeholders wider than their
 * input's text box, and the texts that read as English sentences (two words or more of lower-case
 * letters; codes, names in capitals and flight numbers pass).
 */
function inspect() {
  const view = document.querySelector('.page-view')
  const over = !!view && view.scrollWidth > view.clientWidth + 1
  const ctx = document.createElement('canvas').getContext('2d')!
  const placeholders: string[] = []
  for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
    if (!input.placeholder || input.value || !input.offsetParent) continue
    const style = getComputedStyle(input)
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    if (ctx.measureText(input.placeholder).width > room + 1) placeholders.push(input.placeholder)
  }
  const english = new Set<string>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const sentence = /[A-Za-z]*[a-z]{2,}[A-Za-z]*[ ,.'’&-]+[A-Za-z]*[a-z][A-Za-z]*/
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim()
    const parent = node.parentElement
    if (!text || !parent || !parent.offsetParent || parent.closest('script,style,noscript')) continue
    if (sentence.test(text)) english.add(text.slice(0, 80))
  }
  for (const el of document.querySelectorAll<HTMLElement>('[placeholder],[aria-label],img[alt]')) {
    for (const text of [el.getAttribute('placeholder'), el.getAttribute('aria-label'), el.getAttribute('alt')]) {
      if (text && el.offsetParent && sentence.test(text)) english.add(`[attr] ${text.slice(0, 80)}`)
    }
  }
  return { over, placeholders, english: [...english] }
}

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('every routed page, photographed at 360 px in Japanese and Thai, late in the day, the language from the device', { timeout: 1_800_000 }, async () => {
  const report: Record<string, string[]> = {}
  const cut: Record<string, Record<string, string[]>> = {}
  const english: Record<string, Record<string, string[]>> = {}
  const shoot = async (lang: string) => {
    mkdirSync(`${OUT}/${lang}`, { recursive: true })
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: lang,
      timezoneId: 'Asia/Hong_Kong',
    })
    const page = await context.newPage()
    // the clock first: the booking in hand is made at the hour the pages are shown
    if (AT !== 'now') await lateInTheDay(page, AT)
    const { bookingId } = (await (await control('/services/bookings', { kind: 'reserved' })).json()) as { bookingId: string }
    const signedIn = { bookingId, token: ORDERS_MEMBER_TOKEN, isLogin: true, logging: true }
    await context.addInitScript(
      ([state, device]) => {
        const stored = JSON.parse(localStorage.getItem('vy-app-state') ?? '{}') as Record<string, unknown>
        localStorage.setItem('vy-app-state', JSON.stringify({ ...JSON.parse(state!), ...stored }))
        localStorage.setItem('hasReadCookie', 'hasRead')
        if (device) {
          const [LANG, code] = JSON.parse(device) as [string, string]
          localStorage.setItem('appLANG', LANG)
          localStorage.setItem('applang', code)
          // no site list, as on a first start
          localStorage.removeItem('vy-app-state:siteDataArr')
        }
      },
      FROM_DEVICE
        ? [JSON.stringify(signedIn), JSON.stringify([MARKET[lang], lang])]
        : [JSON.stringify({ lang, LANG: MARKET[lang], ...signedIn }), ''],
    )
    const wide: string[] = []
    // from the device's keys the home page sets the language: it opens first
    const paths = routedPaths()
    if (FROM_DEVICE) {
      if (!paths.includes('/')) paths.unshift('/')
      paths.sort((a, b) => Number(b === '/') - Number(a === '/'))
    }
    for (const path of paths) {
      await page.goto(`${BASE_URL}#${path}`).catch(() => {})
      await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => {})
      await page.waitForTimeout(400)
      const name = path === '/' ? 'index' : path.slice(1).replace(/\//g, '_')
      await page.screenshot({ path: `${OUT}/${lang}/${name}.png` }).catch(() => {})
      const found = await page.evaluate(inspect).catch(() => ({ over: false, placeholders: [], english: [] }))
      if (found.over) wide.push(path)
      if (found.placeholders.length) (cut[lang] ??= {})[path] = found.placeholders
      if (found.english.length) (english[lang] ??= {})[path] = found.english
      // the next page starts afresh (no dialog or overlay of this one left open)
      await page.goto('about:blank')
    }
    report[lang] = wide
    await context.close()
  }
  // the languages side by side
  await Promise.all(LANGS.map(shoot))
  writeFileSync(`${OUT}/report.json`, JSON.stringify({ wide: report, placeholders: cut, english }, null, 2))
  assert.deepEqual(
    Object.entries(report).filter(([, pages]) => pages.length),
    [],
    'pages wider than 360 px',
  )
})
