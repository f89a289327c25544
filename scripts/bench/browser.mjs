// Drives one built app (the passenger app or the floor) in Chromium at phone size with the CPU
// slowed 4×, and measures what a passenger waits for. Both apps mark the same things: the search
// button `[data-action="search"]`, result cards `.flight-card`, the price sort `[data-tab="LowestPrice"]`.
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

export const CPU_SLOWDOWN = 4
/** Slow 4G as the usual page-speed tools set it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-HK',
  // a phone in Hong Kong: its day is the airline's, whatever the hour on the machine running this
  timezoneId: 'Asia/Hong_Kong',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}

// In the page: when the search button is first usable (drawn, enabled, not covered), when a tap
// started, and the frame after each change of the result cards.
const probe = () => {
  const marks = (window.__bench = { usableAt: 0, tapAt: 0, firstCardAt: 0, lastCardAt: 0, cardChanges: 0, cls: 0, shifts: [], longTasks: [], fingerprint: [] })
  // layout shifts not caused by the passenger's own input, and the main thread's long tasks
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        marks.cls += e.value
        // what moved: each source's element, where it was and where it went (BENCH_SHIFTS=1 lists them)
        const sources = (e.sources ?? []).map((src) => {
          const n = src.node
          const name = !n ? '(gone)' : n.nodeType !== 1 ? `#text in ${n.parentElement?.tagName.toLowerCase()}.${n.parentElement?.className}` : `${n.tagName.toLowerCase()}${n.dataset?.page ? `[data-page=${n.dataset.page}]` : ''}${n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\s+/).join('.') : ''}`
          const r = (b) => `${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}×${Math.round(b.height)}`
          return `${name} ${r(src.previousRect)} → ${r(src.currentRect)}`
        })
        marks.shifts.push([e.startTime, e.value, sources])
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
    // the app puts each piece of its device fingerprint on the timeline
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'fingerprint') marks.fingerprint.push([e.startTime, e.duration])
    }).observe({ type: 'measure', buffered: true })
  } catch {
    /* an engine without them reports none */
  }
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn, 0))
  const usable = () => {
    const button = document.querySelector('[data-action="search"]')
    if (!button || button.disabled || button.getAttribute('aria-disabled') === 'true') return false
    const box = button.getBoundingClientRect()
    if (!box.width || !box.height) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!hit && button.contains(hit)
  }
  const watchUsable = () => {
    if (marks.usableAt) return
    if (usable()) afterPaint(() => (marks.usableAt ||= performance.now()))
    else requestAnimationFrame(watchUsable)
  }
  requestAnimationFrame(watchUsable)
  addEventListener('pointerdown', (e) => (marks.tapAt = e.timeStamp), true)
  addEventListener('click', (e) => (marks.clickAt = e.timeStamp), true)
  const isCard = (node) => node.nodeType === 1 && (node.matches('.flight-card') || node.querySelector?.('.flight-card'))
  new MutationObserver((records) => {
    const touched = records.some(
      (r) => (r.target.nodeType === 1 && r.target.closest?.('.flight-card')) || [...r.addedNodes, ...r.removedNodes].some(isCard),
    )
    if (!touched) return
    marks.cardChanges++
    afterPaint(() => {
      const now = performance.now()
      if (!marks.firstCardAt && document.querySelector('.flight-card')) marks.firstCardAt = now
      marks.lastCardAt = now
    })
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

const marks = (page) => page.evaluate(() => ({ ...window.__bench }))

async function waitFor(page, test, what, timeout = 60000) {
  const started = Date.now()
  for (;;) {
    const m = await marks(page)
    if (test(m)) return m
    if (Date.now() - started > timeout) throw new Error(`${what}: not within ${timeout} ms`)
    await page.waitForTimeout(50)
  }
}

/** Waits until the cards have not changed for `quietMs`. */
async function settle(page, quietMs = 1200, timeout = 90000) {
  const started = Date.now()
  let last = -1
  let since = Date.now()
  for (;;) {
    const m = await marks(page)
    if (m.cardChanges !== last) {
      last = m.cardChanges
      since = Date.now()
    } else if (Date.now() - since >= quietMs) return m
    if (Date.now() - started > timeout) throw new Error('the list did not settle')
    await page.waitForTimeout(100)
  }
}

/** What a search tap's trace holds: the main thread's tasks with the script's samples, the network. */
const SEARCH_TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'toplevel']

export async function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  })
}

/**
 * One run of one app: the home page from a cold start under slow 4G (JavaScript and CSS fetched
 * before the first paint, time to a usable search button), then a tap on search with each count
 * of flights (time to the first card drawn), with the largest a sort tap and the memory held.
 */
export async function runOnce(browser, target, counts, setFlightCount) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(target.seed)
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  const result = {}
  try {
    await page.goto(target.url, { waitUntil: 'commit' })
    const home = await waitFor(page, (m) => m.usableAt > 0, 'usable home')
    const paint = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      let js = 0
      let css = 0
      for (const r of performance.getEntriesByType('resource')) {
        if (r.responseEnd > fcp) continue
        const path = new URL(r.name).pathname
        if (path.endsWith('.js')) js += r.encodedBodySize
        else if (path.endsWith('.css')) css += r.encodedBodySize
      }
      return { fcp, js, css }
    })
    Object.assign(result, { usableMs: home.usableAt, firstPaintMs: paint.fcp, jsKb: paint.js / 1024, cssKb: paint.css / 1024 })
    // the home page's content server parts (the banners) come after the first paint: the shifts
    // are counted until they are in, or for five seconds
    await page
      .waitForFunction(() => document.querySelector('[data-block="banners"] img') || performance.now() > window.__bench.usableAt + 5000, undefined, { timeout: 15000, polling: 100 })
      .catch(() => {})
    await page.waitForTimeout(500)
    result.homeCls = (await marks(page)).cls
    await cdp.send('Network.emulateNetworkConditions', NO_THROTTLE)

    for (const count of counts) {
      await setFlightCount(count)
      await page.goto(target.url, { waitUntil: 'commit' })
      await waitFor(page, (m) => m.usableAt > 0, 'usable home')
      await target.prepareSearch(page)
      await page.evaluate(() => Object.assign(window.__bench, { tapAt: 0, firstCardAt: 0, lastCardAt: 0, cardChanges: 0 }))
      // BENCH_SEARCH_TRACE=<dir> keeps the browser's trace of each search tap, from the tap to the first card
      const traced = !!process.env.BENCH_SEARCH_TRACE
      if (traced) await browser.startTracing(page, { categories: SEARCH_TRACE_CATEGORIES })
      await page.tap('[data-action="search"]')
      const first = await waitFor(page, (m) => m.tapAt > 0 && m.firstCardAt > 0, `first card of ${count}`, 120000)
      result[`firstCard${count}`] = first.firstCardAt - first.tapAt
      if (traced) writeFileSync(`${process.env.BENCH_SEARCH_TRACE}/${new URL(target.url).port}-search${count}-${Date.now()}.json`, await browser.stopTracing())
      if (count >= 200) {
        // the search's longest task, its storing included (a large set is stored once the page is idle)
        await settle(page)
        await page.waitForTimeout(2000)
        const after = await marks(page)
        // the device fingerprint's pieces run in the quiet moments after it: not the search's
        const search = after.longTasks.filter(([start, duration]) => !after.fingerprint.some(([s, d]) => s < start + duration && start < s + d))
        result[`searchTask${count}`] = longestSince(search, first.tapAt)
        result[`searchFingerprint${count}`] = inside(after.fingerprint, first.tapAt, first.firstCardAt)
        const flung = await fling(page)
        result[`fling${count}`] = flung.dropped
        result[`flingLate${count}`] = flung.late
      }
      if (count === counts[counts.length - 1]) {
        await settle(page)
        await page.evaluate(() => Object.assign(window.__bench, { tapAt: 0, lastCardAt: 0, cardChanges: 0, longTasks: [] }))
        await page.tap('[data-tab="LowestPrice"]')
        await waitFor(page, (m) => m.tapAt > 0 && m.cardChanges > 0, `sort of ${count}`, 120000)
        const sorted = await settle(page)
        result[`sort${count}`] = sorted.lastCardAt - sorted.tapAt
        result[`sortTask${count}`] = longestSince(sorted.longTasks, sorted.tapAt)
        await cdp.send('HeapProfiler.collectGarbage')
        const heap = await cdp.send('Runtime.getHeapUsage')
        result.memoryMb = heap.usedSize / 1048576
      }
    }
  } finally {
    await context.close()
  }
  return result
}

/** How many of the spans ([start, duration]) overlap the time from `from` to `to`. */
const inside = (spans, from, to) => spans.filter(([start, duration]) => start < to && start + duration > from).length

/** The longest of the main thread's tasks that ended after `since`. */
const longestSince = (longTasks, since) => Math.max(0, ...longTasks.filter(([start, duration]) => start + duration >= since).map(([, duration]) => duration))

/** A frame on the screen the bench drives lasts this long (60 Hz). */
const FRAME_MS = 1000 / 60
/** How fast a fling goes, in pixels a second: a flick of the thumb down a long list. */
const FLING_SPEED = 12000

/**
 * A fast fling from the top of the result list to its end (the scroll gesture of a fast wheel: a
 * synthesised touch fling does not scroll the page in headless Chromium), and the share of frames
 * dropped on the way (in per cent), as the compositor reports each frame in the browser's trace:
 * a frame it could not present by its deadline, or presented without an update that the smooth
 * motion waited on (a main-thread animation, a scroll held by a listener) is dropped. The page
 * runs nothing of the bench meanwhile (a frame callback of its own would ask the slowed main
 * thread for every frame). `late` is the share of frames presented while an update of the main
 * thread (the rows coming in) was still on its way: reported beside, without a budget.
 */
async function fling(page) {
  const distance = await page.evaluate(() => {
    const card = document.querySelector('.flight-card')
    let scroller = card?.parentElement
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement
    scroller ??= document.scrollingElement
    scroller.scrollTop = 0
    return scroller.scrollHeight - scroller.clientHeight
  })
  await page.waitForTimeout(300)
  const browser = page.context().browser()
  await browser.startTracing(page, { categories: ['cc', 'benchmark', 'disabled-by-default-devtools.timeline.frame'] })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -distance, speed: FLING_SPEED, gestureSourceType: 'mouse', repeatCount: 0 })
  await cdp.detach()
  const trace = JSON.parse((await browser.stopTracing()).toString())
  // once it has stopped, every row near the screen is drawn in full (none left as a plain block)
  await page.waitForTimeout(600)
  const blocks = await page.evaluate(() => document.querySelectorAll('.vl-skim').length)
  if (blocks) throw new Error(`the list left ${blocks} rows undrawn after a fling`)
  return droppedFrames(trace.traceEvents ?? trace)
}

/** The frames of a scroll in a trace: per cent dropped (`dropped`) and presented without the main thread's update (`late`). */
function droppedFrames(events) {
  // one entry per frame of the page's compositor, by its sequence number
  const frames = new Map()
  const trees = new Map()
  for (const e of events) {
    const report = e.name === 'PipelineReporter' && e.ph === 'b' ? e.args?.frame_reporter : undefined
    if (!report) continue
    const tree = `${e.pid}/${report.layer_tree_host_id}`
    if (report.scroll_state && report.scroll_state !== 'SCROLL_NONE') trees.set(tree, (trees.get(tree) ?? 0) + 1)
    const key = `${tree}/${report.frame_sequence}`
    const frame = frames.get(key) ?? { tree, seq: report.frame_sequence, ts: e.ts, scrolling: false, dropped: false, late: false }
    frame.scrolling ||= !!report.scroll_state && report.scroll_state !== 'SCROLL_NONE'
    frame.dropped ||= report.state === 'STATE_DROPPED' || (report.state === 'STATE_PRESENTED_PARTIAL' && !!report.affects_smoothness)
    frame.late ||= report.state === 'STATE_DROPPED' || report.state === 'STATE_PRESENTED_PARTIAL'
    frames.set(key, frame)
  }
  const tree = [...trees].sort((a, b) => b[1] - a[1])[0]?.[0]
  const mine = [...frames.values()].filter((f) => f.tree === tree).sort((a, b) => a.seq - b.seq)
  const first = mine.findIndex((f) => f.scrolling)
  const last = mine.findLastIndex((f) => f.scrolling)
  if (first < 0 || last <= first) return { dropped: 100, late: 100 }
  const gesture = mine.slice(first, last + 1)
  // frames the compositor never began (its thread starved) count as dropped too
  const due = Math.max(gesture.length, gesture[gesture.length - 1].seq - gesture[0].seq + 1, Math.round((gesture[gesture.length - 1].ts - gesture[0].ts) / 1000 / FRAME_MS) + 1)
  const smooth = gesture.filter((f) => !f.dropped).length
  const onTime = gesture.filter((f) => !f.late).length
  return { dropped: (100 * (due - smooth)) / due, late: (100 * (due - onTime)) / due }
}

/** Resolves with the time of the frame after `selector` first matches (armed before a tap). */
const painted = (page, selector, timeout = 60000) =>
  page.evaluate(
    ([sel, limit]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limit
        const check = () => {
          if (document.querySelector(sel)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
          else if (performance.now() > until) reject(new Error(`${sel}: not drawn`))
          else requestAnimationFrame(check)
        }
        check()
      }),
    [selector, timeout],
  )

/** A phone context with the target's seed and the probe, CPU slowed, under slow 4G. */
async function phone(browser, target, seed = target.seed) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(seed)
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  return { context, page, cdp }
}

/** How long a page stands after its content before its layout shift is read. */
const TAP_SETTLE_MS = 2500

/**
 * From a tap to the next page's content, under slow 4G with the CPU slowed: each of the target's
 * `pageTaps` gets the page ready (`before`, the page left, given a moment to be idle as a
 * passenger reads it), then taps (`tap`) and waits for the content (`content`) drawn.
 */
export async function runPageTaps(browser, target) {
  const result = {}
  for (const [name, step] of Object.entries(target.pageTaps)) {
    // a seed made when the bench runs (around a booking of the stand-in) comes as a script's text
    const seed = step.script ? { content: await step.script() } : (step.seed ?? target.seed)
    const { context, page, cdp } = await phone(browser, target, seed)
    try {
      const tap = await step.before(page)
      // BENCH_PROFILE=<dir> keeps a CPU profile of each tap, from the tap to the content
      if (process.env.BENCH_PROFILE) {
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      }
      await page.waitForTimeout(2500)
      await page.evaluate(() => (window.__bench.tapAt = 0))
      // the server's calls the tap makes until the content is drawn (the stand-in's and the floor's)
      let calls = 0
      let counting = true
      const t0 = Date.now()
      // the answers the app got, in the order it asked: the floor is given the very same
      const answers = []
      page.on('request', (r) => {
        if (!counting || !['xhr', 'fetch'].includes(r.resourceType()) || !r.url().includes('127.0.0.1') || r.url().includes('/api/content')) return
        calls++
        if (target.keepAnswers) {
          const at = answers.length
          answers.push(r.response().then((response) => response?.text() ?? '').catch(() => ''))
          void answers[at]
        }
        // BENCH_CALLS=1 lists them, with the time after the tap each went out
        if (process.env.BENCH_CALLS) console.log(`  ${name}: +${Date.now() - t0} ms ${new URL(r.url()).pathname}`)
      })
      if (process.env.BENCH_CALLS) page.on('requestfinished', (r) => counting && ['script', 'stylesheet'].includes(r.resourceType()) && console.log(`  ${name}: +${Date.now() - t0} ms in: ${new URL(r.url()).pathname}`))
      const drawn = painted(page, step.content)
      if (process.env.BENCH_SHOTS) await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${name}-${Date.now()}-before.png` })
      if (process.env.BENCH_PROFILE) await cdp.send('Profiler.start')
      await page.tap(tap)
      if (process.env.BENCH_SHOTS) setTimeout(() => void page.screenshot({ path: `${process.env.BENCH_SHOTS}/${name}-${Date.now()}-after.png` }).catch(() => {}), 1000)
      const at = await drawn
      counting = false
      if (process.env.BENCH_PROFILE) {
        const { profile } = await cdp.send('Profiler.stop')
        writeFileSync(`${process.env.BENCH_PROFILE}/${target.url.includes(':') ? new URL(target.url).port : 'app'}-${name}-${Date.now()}.cpuprofile`, JSON.stringify(profile))
      }
      const { tapAt, longTasks, fingerprint } = await marks(page)
      result[name] = at - tapAt
      result[`${name}Calls`] = calls
      result[`${name}Fingerprint`] = inside(fingerprint, tapAt, at)
      if (target.keepAnswers && answers.length) await target.keepAnswers(name, await Promise.all(answers))
      if (process.env.BENCH_CALLS) {
        const near = longTasks.filter(([start, duration]) => start + duration > tapAt - 200 && start < at)
        console.log(`  ${name}: click at +${Math.round((await marks(page)).clickAt - tapAt)} ms`)
        console.log(`  ${name}: long tasks from the tap on: ${near.map(([start, duration]) => `+${Math.round(start - tapAt)} ms ${Math.round(duration)} ms`).join(', ') || 'none'}`)
      }
      // the page's layout shift from the tap until it has stood a while (what comes after its
      // content: the header, the rules, banners)
      await page.waitForTimeout(TAP_SETTLE_MS)
      const shifts = (await marks(page)).shifts.filter(([start]) => start >= tapAt)
      result[`${name}Cls`] = shifts.reduce((sum, [, value]) => sum + value, 0)
      if (process.env.BENCH_SHIFTS) {
        for (const [start, value, sources] of shifts) console.log(`  ${name}: shift ${value.toFixed(3)} at +${Math.round(start - tapAt)} ms (content at +${Math.round(at - tapAt)} ms): ${sources.join('; ')}`)
      }
      // a long list: the rows it has drawn, once it has settled
      if (step.rows) {
        result[`${name}Rows`] = await page.evaluate((sel) => document.querySelectorAll(sel).length, step.rows)
      }
    } finally {
      await context.close()
    }
  }
  return result
}

/**
 * The same tap (the home page's arrival field, which opens the airport picker) at 1.5 s after a
 * cold start under slow 4G, while what comes after the first paint is still loading, and at rest.
 */
export async function runEarlyTap(browser, target, { atMs = 1500, restMs = 8000 } = {}) {
  const one = async (wait) => {
    const { context, page } = await phone(browser, target)
    try {
      await page.goto(target.url, { waitUntil: 'commit' })
      await page.waitForFunction(
        (ms) => {
          const field = document.querySelector('[data-page="index"] [data-side="arrival"]')
          if (!field || performance.now() < ms) return false
          const box = field.getBoundingClientRect()
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          return !!hit && field.contains(hit)
        },
        wait,
        { timeout: 60000, polling: 20 },
      )
      await page.evaluate(() => (window.__bench.tapAt = 0))
      // the picker answers the tap when it is drawn with its search field; its list fills in
      const opened = painted(page, '[data-page="cityList"][data-kind="airport"] input[type="search"]')
      const listed = painted(page, '[data-page="cityList"][data-kind="airport"] [data-code]')
      await page.tap('[data-page="index"] [data-side="arrival"]')
      const [openAt, listAt] = [await opened, await listed]
      const { tapAt } = await marks(page)
      return { ms: openAt - tapAt, listMs: listAt - tapAt, tappedAt: tapAt }
    } finally {
      await context.close()
    }
  }
  const early = await one(atMs)
  const rest = await one(restMs)
  return { earlyTap: early.ms, earlyTapAt: early.tappedAt, restTap: rest.ms, earlyList: early.listMs, restList: rest.listMs }
}

/** A finger drag with real touch events. */
async function touchDrag(page, from, to, steps = 12, stepMs = 20) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }] })
    await page.waitForTimeout(stepMs)
  }
  await page.waitForTimeout(120)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Solves the stand-in's slide check shown in `scope` as a person would: the hole is outlined in
 * white in the picture (shown at half size, the piece 12 picture pixels into its strip).
 */
export async function solveSlide(page, scope) {
  const img = scope.locator('.sc-background')
  await img.waitFor({ timeout: 60000 })
  const hole = await img.evaluate(async (image) => {
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')
    ctx.drawImage(image, 0, 0)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let left = width
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < left; x++) {
        const i = (y * width + x) * 4
        if (data[i] > 250 && data[i + 1] > 250 && data[i + 2] > 250) {
          left = x
          break
        }
      }
    }
    return left
  })
  const box = await scope.locator('.sc-handle').boundingBox()
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await touchDrag(page, start, { x: start.x + (hole - 12) * 0.5, y: start.y })
}
