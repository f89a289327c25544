// Lighthouse 12.2.3 (a dev dependency: it runs offline) on one page of a built app, as a phone
// sees it (Lighthouse's mobile preset: its own CPU and network throttling), with the browser's
// storage seeded first as `seed` leaves it (an earlier visit's choices). Scores are 0 to 100.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse, { startTimespan } from 'lighthouse'
import { launch } from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { chromium } from 'playwright-core'
import { PHONE } from './browser.mjs'

export async function runLighthouse(chromePath, url, seed) {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    const page = await browser.newPage()
    await page.goto(url, { waitUntil: 'domcontentloaded' })
    await page.evaluate(seed)
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: ['performance', 'accessibility', 'best-practices'] },
      undefined,
      page,
    )
    const lhr = result.lhr
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
    const failed = (id) =>
      lhr.categories[id].auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual' && a.scoreDisplayMode !== 'notApplicable')
        .map((a) => a.id)
    const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
    await browser.disconnect()
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: metric('first-contentful-paint'),
      siMs: metric('speed-index'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      failedA11y: failed('accessibility'),
      failedBestPractices: failed('best-practices'),
      runtimeError: lhr.runtimeError?.message,
      // the main thread's long tasks (as Lighthouse reckons them on a phone): where it starts, how long, whose
      longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ms ${String(t.url).replace(/^.*\//, '')}`),
    }
  } finally {
    await chrome.kill()
  }
}

/**
 * Lighthouse over a tap of the running app, as the passenger makes it: the page before it got
 * ready as the bench's taps do (`before`, the passenger's phone: 390×844, touch), a reading pause,
 * then a timespan from the tap until its page (`content`) has stood 2.5 s, under Lighthouse's
 * mobile throttling applied to the page (CPU 4× slower, its slow 4G). A timespan scores the
 * main thread's blocking time and the layout shift (Lighthouse rates no paint in one); the time
 * to the content is the bench's tap against the floor.
 */
export async function runLighthouseTap(chromePath, target, step) {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const context = await driver.newContext(PHONE)
    await context.addInitScript(step.script ? { content: await step.script() } : (step.seed ?? target.seed))
    const page = await context.newPage()
    const tap = await step.before(page)
    await page.waitForTimeout(2500)
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    const tab = await (await browser.waitForTarget((t) => t.type() === 'page' && t.url() === page.url())).page()
    const span = await startTimespan(tab, {
      flags: {
        logLevel: 'error',
        throttlingMethod: 'devtools',
        screenEmulation: { disabled: true },
        emulatedUserAgent: false,
        onlyCategories: ['performance'],
        // BENCH_LH_TRACE=<dir> keeps the timespan's trace; BENCH_LH_SAMPLES=1 puts the script's samples in
        // it (the profiler's start is then a long task of its own at the span's start, and every task is slower)
        ...(process.env.BENCH_LH_SAMPLES ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
      },
    })
    await page.tap(tap)
    await page.waitForSelector(step.content, { timeout: 60000 })
    await page.waitForTimeout(2500)
    const flow = await span.endTimespan()
    const lhr = flow.lhr
    if (process.env.BENCH_LH_TRACE) {
      mkdirSync(process.env.BENCH_LH_TRACE, { recursive: true })
      const file = join(process.env.BENCH_LH_TRACE, `${step.label?.replace(/\W+/g, '-') ?? 'tap'}-${Date.now()}.json`)
      writeFileSync(file, JSON.stringify(flow.artifacts.Trace))
    }
    await browser.disconnect()
    await driver.close()
    const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      inpMs: metric('interaction-to-next-paint'),
      longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ms ${String(t.url).replace(/^.*\//, '')}`),
      runtimeError: lhr.runtimeError?.message,
    }
  } finally {
    await chrome.kill()
  }
}
