import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import AxeBuilder from '@axe-core/playwright'
import { AXE_WAIVERS } from './waivers'
import { POP_AD_CONTENT_ID } from '../../src/pages/search/home/contentIds'

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:14173/'
const SANDBOX_URL = `${process.env.E2E_API_URL ?? 'http://127.0.0.1:18788'}/__sandbox`

/**
 * A new phone starts a journey from its own state: the stand-in's call log is emptied, the
 * answers an earlier journey asked for and did not use are dropped and its clock is the
 * machine's again (`lateInTheDay` moves it), so that whatever ran before
 * in the same group changes nothing of what this journey sees or counts.
 */
async function freshStandIn(advert: boolean) {
  const post = (path: string, body: unknown) => fetch(`${SANDBOX_URL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  for (const response of await Promise.all([post('/signing', { clearLog: true }), post('/answers', { clear: true }), post('/clock', { reset: true })])) {
    if (!response.ok) throw new Error(`the stand-in refused a fresh start: ${response.status}`)
  }
  // The home page's advertisement runs in Traditional Chinese, Japanese and Korean and covers the
  // page at every start until it is closed: a journey that is not about it goes on without it
  // (its content answers nothing); the home page's journeys ask for it.
  if (!advert) {
    const response = await post('/answers', { path: `/api/content/id/${POP_AD_CONTENT_ID}`, fault: 'empty', always: true })
    if (!response.ok) throw new Error(`the stand-in refused the advert's rule: ${response.status}`)
  }
}

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'

/** Chromium from CHROMIUM_PATH, the PATH, or Playwright's own download, in that order. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  try {
    const own = chromium.executablePath()
    if (own && existsSync(own)) return own
  } catch {
    /* no download either */
  }
  throw new Error(
    'No Chromium found for the end-to-end journeys. Install one (Debian: apt-get install -y chromium), ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  )
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhonePage {
  page: Page
  /** Uncaught errors of the page so far. */
  errors: Error[]
  /** Fails when the page threw anything. */
  assertNoErrors(): void
  /** Runs the accessibility check on what is shown now. */
  checkA11y(label: string): Promise<void>
}

/** A phone-sized page (390×844, touch, mobile user agent) that records uncaught errors. */
export async function phonePage(browser: Browser, lang = '', options: { advert?: boolean } = {}): Promise<PhonePage> {
  await freshStandIn(options.advert ?? false)
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: 'zh-HK',
    // a phone in Hong Kong: its day is the airline's, whatever the hour on the machine running the journeys
    timezoneId: 'Asia/Hong_Kong',
  })
  if (lang) {
    await context.addInitScript((l) => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: l }))
    }, lang)
  }
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return {
    page,
    errors,
    assertNoErrors() {
      if (errors.length) throw new Error(`the page threw:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`)
    },
    async checkA11y(label: string) {
      // Dialogs fade and slide in: colours are checked once what is shown has arrived (endless
      // animations, such as a spinner, are not waited for).
      await page
        .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), undefined, { timeout: 3000 })
        .catch(() => {})
      const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa']).analyze()
      const findings = result.violations.filter(
        (v) => (v.impact === 'serious' || v.impact === 'critical') && !AXE_WAIVERS.some((w) => w.rule === v.id),
      )
      if (findings.length) {
        const lines = findings.map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
        throw new Error(`accessibility findings on ${label}:\n${lines.join('\n')}`)
      }
    },
  }
}
