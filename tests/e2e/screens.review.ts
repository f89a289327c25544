import { after, before, test } from 'node:test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { BASE_URL, launch } from './harness'
import { control } from './bookingSteps'
import { ORDERS_MEMBER_TOKEN } from './steps'

// A screenshot of every routed page in Japanese and Thai on a 360 px wide phone, for a person to
// look at (clipped, overlapping or broken words). Not a journey of `npm test`: run it with
// `E2E_SHARDS=1 E2E_ONLY=screens npm run test:e2e`; the pictures go to
// tests/e2e/.artifacts/screens/<lang>/, with a list of the pages whose content runs wider than
// the screen in report.json beside them.

const OUT = process.env.SCREENS_DIR ?? 'tests/e2e/.artifacts/screens'
const LANGS = (process.env.SCREENS_LANGS ?? 'ja,th').split(',')
const ONLY = (process.env.SCREENS_ONLY ?? '').split(',').filter(Boolean)
const MARKET: Record<string, string> = { ja: 'ja-JP', th: 'th-TH', ko: 'ko-KR', en: 'en-HK', cn: 'cn-HK', zh: 'zh-CN' }

/** Every path of the route tables, as written there. */
function routedPaths(): string[] {
  const files = ['src/core/router/startRoutes.ts', 'src/core/router/routeTable.ts']
  const paths = files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]!))
  return [...new Set(paths)].filter((p) => !p.includes(':') && (!ONLY.length || ONLY.some((w) => p.includes(w))))
}

let browser: Browser
before(async () => {
  browser = await launch()
})
after(async () => {
  await browser?.close()
})

test('every routed page, photographed at 360 px in Japanese and Thai', { timeout: 1_800_000 }, async () => {
  const { bookingId } = (await (await control('/services/bookings', { kind: 'reserved' })).json()) as { bookingId: string }
  const report: Record<string, string[]> = {}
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
    await context.addInitScript(
      ([state]) => {
        const stored = JSON.parse(localStorage.getItem('vy-app-state') ?? '{}') as Record<string, unknown>
        localStorage.setItem('vy-app-state', JSON.stringify({ ...JSON.parse(state!), ...stored }))
        localStorage.setItem('hasReadCookie', 'hasRead')
      },
      [JSON.stringify({ lang, LANG: MARKET[lang], bookingId, token: ORDERS_MEMBER_TOKEN, isLogin: true, logging: true })],
    )
    const page = await context.newPage()
    const wide: string[] = []
    for (const path of routedPaths()) {
      await page.goto(`${BASE_URL}#${path}`).catch(() => {})
      await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => {})
      await page.waitForTimeout(400)
      const name = path === '/' ? 'index' : path.slice(1).replace(/\//g, '_')
      await page.screenshot({ path: `${OUT}/${lang}/${name}.png` }).catch(() => {})
      const over = await page
        .evaluate(() => {
          const view = document.querySelector('.page-view')
          return !!view && view.scrollWidth > view.clientWidth + 1
        })
        .catch(() => false)
      if (over) wide.push(path)
      // the next page starts afresh (no dialog or overlay of this one left open)
      await page.goto('about:blank')
    }
    report[lang] = wide
    await context.close()
  }
  // the languages side by side
  await Promise.all(LANGS.map(shoot))
  writeFileSync(`${OUT}/report.json`, JSON.stringify(report, null, 2))
})
