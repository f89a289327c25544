// `npm run bench`: the app beside a floor (a bare app on the same stack, scripts/bench/floor/),
// both built with the same versions and settings and driven in Chromium at phone size with the
// CPU slowed 4×, interleaved, medians of BENCH_RUNS runs (5 to 7, default 5). Also the gzip size
// of every lazy chunk and of what "/" loads, and the store's save cost with a 1,000-flight result.
// Exits non-zero when a budget is broken. No test is timed: this is the only place speed is measured.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer, loadEnv } from 'vite'
import { launchBrowser, runEarlyTap, runOnce, runPageTaps, solveSlide } from './bench/browser.mjs'
import { runLighthouse, runLighthouseTap } from './bench/lighthouse.mjs'
import { serveDir } from './bench/static.mjs'

const BUDGET = {
  /** gzip KB of JavaScript fetched before the home page's first paint */
  homeJsKb: 150,
  /** gzip KB of what "/" loads, counted from the build */
  homeStaticJsKb: 170,
  homeCssKb: 30,
  /** app ÷ floor */
  usableHome: 1.4,
  firstCard8: 1.5,
  firstCard1000: 2,
  sort1000: 2,
  /** app's own growth from 200 to 1,000 flights, against the 5× of the count */
  growth: 5 * 1.25,
  /** saves for 100 writes in one tick; ms of one save with a 1,000-flight result in the store */
  burstSaves: 2,
  oneSaveMs: 20,
  /** ms of a save when the store holds, unchanged, a value device storage refused before */
  refusedAgainMs: 20,
  /** layout shift of the home page until its banners are in */
  homeCls: 0.05,
  /** ms of the longest main-thread task of a sort tap with 1,000 flights, and of a search of 200 or 1,000 (its storing included) */
  sortTaskMs: 200,
  searchTaskMs: 200,
  /** per cent of frames dropped by a fast fling to the end of a list of 1,000 flights */
  flingDropped: 5,
  /** app ÷ floor, from a tap to the next page's content */
  pageTap: 1.5,
  /** layout shift from a tap until its page has stood for a while */
  tapCls: 0.05,
  /** the tap at 1.5 s after start ÷ the same tap at rest (the picker drawn, its search field ready) */
  earlyTap: 1.3,
  /** rows of a long list drawn at once (of a few hundred): only what is near the screen */
  listRows: 40,
  /** Lighthouse (mobile) on the home page: at least */
  lighthousePerformance: 95,
  lighthouseAccessibility: 100,
  lighthouseBestPractices: 100,
}
// 5 to 7 runs give the figures; BENCH_RUNS=1 only tries the bench out
const RUNS = Number(process.env.BENCH_RUNS) === 1 ? 1 : Math.min(7, Math.max(5, Number(process.env.BENCH_RUNS) || 5))
const COUNTS = [8, 200, 1000]
// BENCH_ONLY=early,pages narrows a run to some figures (home: the cold home page, the searches and
// the sort; pages: the taps from page to page, BENCH_PAGES=passengerPage,orderDetails narrows
// them; early: the early tap; lighthouse; store); the build's sizes and checks are always given.
// A narrowed run checks only the budgets of what it measured.
const GROUPS = ['home', 'pages', 'early', 'lighthouse', 'store']
const ONLY = new Set((process.env.BENCH_ONLY || GROUPS.join(',')).split(',').map((g) => g.trim()).filter(Boolean))
for (const group of ONLY) if (!GROUPS.includes(group)) throw new Error(`BENCH_ONLY: no figures called ${group} (${GROUPS.join(', ')})`)
const runs = (group) => ONLY.has(group)

function findChromium() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (candidate && existsSync(candidate)) return candidate
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.')
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const work = mkdtempSync(join(tmpdir(), 'bench-'))
const appDir = join(work, 'app')
const floorDir = join(work, 'floor')
const sandboxPort = await freePort()
const appPort = await freePort()
const floorPort = await freePort()
const api = `http://127.0.0.1:${sandboxPort}`

// ---------------------------------------------------------------------------------------------
// Builds: the app as the journeys build it (stand-in settings, release optimisation), and the floor

// the release build with the stand-in's keys (a release build takes none from the repository)
const appEnv = {
  ...loadEnv('test', process.cwd(), 'VITE_'),
  ...process.env,
  VITE_API: `${api}/KymQuorvelServerVY`,
  VITE_CMSAPI: api,
  VITE_H5PAYURL: `${api}/vy/index.html#/pages/FlightSearch/paymentResultApp/paymentResultApp`,
}
execFileSync('npx', ['vite', 'build', '--mode', 'test', '--manifest', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env: appEnv })
execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench/floor/vite.config.ts', '--outDir', floorDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BENCH_API: api },
})

// ---------------------------------------------------------------------------------------------
// Sizes from the build

const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(appDir, file))).length / 1024
const rows = Object.entries(manifest)
  .filter(([, c]) => c.file.endsWith('.js'))
  .map(([src, c]) => ({ chunk: src.replace(/^src\//, ''), kb: gz(c.file), css: (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
  .sort((a, b) => b.kb - a.kb)
console.log('\nchunk                                                  js gz KB   css gz KB')
for (const r of rows) console.log(`${r.chunk.padEnd(53).slice(0, 53)} ${r.kb.toFixed(1).padStart(9)} ${r.css.toFixed(1).padStart(11)}`)

// What "/" loads: the entry with its static imports, the home page, and the default pack.
const seen = new Set()
function collect(key) {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) collect(dep)
}
collect(Object.keys(manifest).find((k) => manifest[k].isEntry))
for (const key of ['src/pages/search/Index.vue', 'src/texts/packs/cn.ts']) collect(key)
let staticJs = 0
let staticCss = 0
for (const key of seen) {
  staticJs += gz(manifest[key].file)
  for (const f of manifest[key].css ?? []) staticCss += gz(f)
}
console.log(`\n"/" loads (from the build): JavaScript ${staticJs.toFixed(1)} KB gzip (budget ${BUDGET.homeStaticJsKb}), CSS ${staticCss.toFixed(1)} KB gzip (budget ${BUDGET.homeCssKb})`)

// ---------------------------------------------------------------------------------------------
// The store

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' })
// the build check: no page's static imports pull a module it does not use
const { MUST_NOT_PULL } = await vite.ssrLoadModule('/scripts/pagePulls.ts')
const { staticPulls } = await vite.ssrLoadModule('/scripts/importGraph.ts')
const pulls = { total: MUST_NOT_PULL.length, kept: 0, pulled: [] }
for (const [page, module] of MUST_NOT_PULL) {
  const chain = existsSync(page) ? staticPulls(process.cwd(), page).get(module) : ['(the page is not there)']
  if (chain) pulls.pulled.push([page, module, chain])
  else pulls.kept++
}
let store
if (runs('store')) {
const { measureStoreCost } = await vite.ssrLoadModule('/scripts/storeCost.ts')
const quietError = console.error
console.error = () => {} // a result set too large for device storage is reported by the store; counted below
store = await measureStoreCost(1000)
console.error = quietError
const kb = (chars) => (chars / 1024).toFixed(0)
console.log(
  `store, ${store.flights} flights: answer ${kb(store.answerChars)} KB, stored ${kb(store.storedChars)} KB (${(store.storedChars / store.answerChars).toFixed(2)}× the answer; ` +
    `as plain JSON ${kb(store.textChars)} KB)${store.fits ? '' : ', more than device storage holds: not kept, the other keys are'}; ` +
    `saving the set ${store.setSaveMs.toFixed(0)} ms (when idle); the same set refused again ${store.refusedAgainMs.toFixed(2)} ms (budget ${BUDGET.refusedAgainMs}); ` +
    `one save beside it ${store.oneSaveMs.toFixed(2)} ms (budget ${BUDGET.oneSaveMs}); ` +
    `100 writes in one tick → ${store.burstSaves} save(s) (budget ${BUDGET.burstSaves})`,
)
}
await vite.close()

// ---------------------------------------------------------------------------------------------
// Side by side in the browser

const children = [spawn('npx', ['tsx', 'scripts/bench/standIn.ts'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: { ...process.env, SANDBOX_PORT: String(sandboxPort) } })]
const servers = [await serveDir(appDir, appPort), await serveDir(floorDir, floorPort)]
const stop = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      /* gone */
    }
  }
  for (const server of servers) server.close()
  rmSync(work, { recursive: true, force: true })
}
process.on('exit', stop)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1))
for (let i = 0; ; i++) {
  try {
    await fetch(`${api}/health`)
    break
  } catch {
    if (i > 100) throw new Error('the stand-in did not come up')
    await new Promise((r) => setTimeout(r, 100))
  }
}

const setFlightCount = (count) =>
  fetch(`${api}/__sandbox/bench/flights`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: count === 8 ? 0 : count }) })

/** The home page's search button drawn and not covered (the airport picker it came back from gone). */
const searchButtonReady = (page) =>
  page.waitForFunction(() => {
    const b = document.querySelector('[data-page="index"] [data-action="search"]')
    if (!b) return false
    const r = b.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && b.contains(hit)
  })

const targets = {
  app: {
    url: `http://127.0.0.1:${appPort}/`,
    // an English-speaking passenger who accepted the cookie notice on an earlier visit
    seed: () => {
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK' }))
      localStorage.setItem('hasReadCookie', 'hasRead')
    },
    /** One way from Hong Kong to Taipei (the arrival through the airport picker). */
    async prepareSearch(page) {
      await page.tap('[data-page="index"] [data-tab="oneWay"]')
      await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
      const arrival = await page.evaluate(() => document.querySelector('[data-side="arrival"] .city-code')?.textContent ?? '')
      if (arrival !== 'TPE') {
        await page.tap('[data-page="index"] [data-side="arrival"]')
        await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
        await page.tap('input[type="search"]')
        await page.keyboard.type('tpe')
        await page.tap('[data-block="matches"] [data-code="TPE"]')
        await page.waitForFunction(() => document.querySelector('[data-page="index"] [data-side="arrival"] .city-code')?.textContent === 'TPE')
      }
      await searchButtonReady(page)
    },
  },
  floor: { url: `http://127.0.0.1:${floorPort}/`, seed: () => {}, async prepareSearch() {} },
}

// A signed-in member of the stand-in with orders of every kind.
const memberSeed = () => {
  if (!localStorage.getItem('vy-app-state')) {
    localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK', token: 'member-orders-token', isLogin: true, logging: true }))
  }
  localStorage.setItem('hasReadCookie', 'hasRead')
}

// An issued booking of the stand-in with seats, bags and meals on offer, retrieved by its keys
// (made once, when the bench starts: nothing is bought on it).
const control = (path, body) =>
  fetch(`${api}/__sandbox${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
let issuedSeed = ''
async function issuedBooking() {
  if (issuedSeed) return issuedSeed
  const booking = await control('/services/bookings', { kind: 'issued' })
  await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: true, MEAL: true })
  const state = JSON.stringify({ lang: 'en', LANG: 'en-HK', ticketSearchParam: { bookingReference: booking.bookingReference, surname: booking.surname, firstName: booking.firstName } })
  issuedSeed = `if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', ${JSON.stringify(state)}); localStorage.setItem('hasReadCookie', 'hasRead')`
  return issuedSeed
}
/** A booking reserved on the booking path a few minutes ago, offered seats only (made on each use). */
async function reservedBooking() {
  const booking = await control('/baggage/booking', { kind: 'pending' })
  await control('/services/availability', { bookingId: booking.bookingId, SEAT: true, BAGGAGE: false, MEAL: false })
  const state = JSON.stringify({ lang: 'en', LANG: 'en-HK', bookingId: booking.bookingId })
  return `if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', ${JSON.stringify(state)}); localStorage.setItem('hasReadCookie', 'hasRead')`
}
/** The issued booking's order details, then its service hub. */
async function openHub(page) {
  await page.goto(`${targets.app.url}#/ticketNumSearchOrder`, { waitUntil: 'commit' })
  await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"] [data-action="to-buy"]', { timeout: 60000 })
  await page.tap('[data-action="to-buy"]')
  await page.waitForSelector('[data-page="additionalServicesMMB"][data-loaded="true"] [data-tile]', { timeout: 60000 })
}
/** The home page with its one-way search of Hong Kong to Taipei filled in. */
async function openSearchForm(page) {
  await page.goto(targets.app.url, { waitUntil: 'commit' })
  await page.waitForSelector('[data-page="index"] [data-tab="oneWay"]', { timeout: 60000 })
  await targets.app.prepareSearch(page)
}
/** The one-way list of Hong Kong to Taipei, its first card that can be bought ready for a tap. */
async function openList(page) {
  await openSearchForm(page)
  await page.tap('[data-action="search"]')
  const select = '.flight-card:not(:has([data-test="sold-out"])) [data-action="select"]'
  await page.locator(select).first().waitFor({ timeout: 60000 })
  return select
}

/**
 * The pages the bench opens by a tap, each with the work of its tap: the calls that must wait on
 * one another (the floor makes as many, one after the other) and what shows its content.
 */
const PAGE_TAPS = {
  // the fare brand chosen (the login offer of the Hong Kong market answered "as a guest"): the
  // booking is created, the fare added to it, then the passenger page reads the booking
  // a flight of the one-way list: its fare brands (the flight's products read)
  fareBrands: {
    label: 'one-way list → fare brands',
    calls: 1,
    before: openList,
    content: '[data-page="brandChoose"] [data-test="brand-card"]',
  },
  passengerPage: {
    label: 'fare brand → passenger page',
    calls: 3,
    async before(page) {
      await page.locator(await openList(page)).first().tap()
      await page.waitForSelector('[data-page="brandChoose"] [data-test="brand-card"]', { timeout: 60000 })
      await page.waitForTimeout(2500)
      await page.locator('[data-test="brand-card"]').first().locator('[data-action="select"]').tap()
      await page.locator('.mb-dialog').waitFor({ timeout: 30000 })
      return '.mb-cancel'
    },
    content: '[data-page="selectPassenger"] [data-place]',
  },
  // the booking path's seat step, every seat skipped: the end of the steps reads the booking (for
  // its flight product), then the services offered for that product (none more: on to the
  // payment), then the generated order reads the payment methods and the booking together
  generatedOrder: {
    label: 'seat step → generated order',
    calls: 3,
    script: reservedBooking,
    async before(page) {
      await page.goto(`${targets.app.url}#/inpathAdditionalServices`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="emdChooseSeatFlight"][data-loaded="true"] [data-segment]', { timeout: 60000 })
      const segments = page.locator('[data-segment] [data-action="skip-seats"]')
      for (let i = 0; i < (await segments.count()); i++) await segments.nth(i).tap()
      return '[data-page="emdChooseSeatFlight"] [data-action="continue"]'
    },
    content: '[data-page="generateOrders"][data-view="order"] [data-test="order-number"]',
  },
  // the generated order's Pay with a method chosen: the payment result page, which starts the
  // payment (its calls follow what it draws: no call before)
  paymentResult: {
    label: 'generated order → payment result',
    calls: 0,
    script: reservedBooking,
    async before(page) {
      const cont = await PAGE_TAPS.generatedOrder.before(page)
      await page.tap(cont)
      await page.waitForSelector('[data-page="generateOrders"][data-view="order"] [data-method="OCTOPUS"]', { timeout: 60000 })
      await page.tap('[data-method="OCTOPUS"]')
      return '[data-page="generateOrders"] [data-action="pay"]'
    },
    content: '[data-page="paymentResult"] .pr-waiting',
  },
  // an order of my orders: the booking retrieved (its fare rules follow the content)
  orderDetails: {
    label: 'my orders → order details',
    calls: 1,
    seed: memberSeed,
    async before(page) {
      await page.goto(`${targets.app.url}#/uc/orderList`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="orderList"] [data-order="VYORD1"]', { timeout: 60000 })
      return '[data-page="orderList"] [data-order="VYORD1"]'
    },
    content: '[data-page="ticketNumSearchOrder"][data-view="order"]',
  },
  // my orders from the member centre: the booking history
  myOrders: {
    label: 'member centre → my orders',
    calls: 1,
    seed: memberSeed,
    async before(page) {
      await page.goto(`${targets.app.url}#/settingCenter`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]', { timeout: 60000 })
      return '[data-action="orderList"]'
    },
    content: '[data-page="orderList"] [data-order]',
  },
  // the order details of an issued booking: the services offered for it (the offer read)
  serviceHub: {
    label: 'order details → service hub',
    calls: 1,
    script: issuedBooking,
    async before(page) {
      await page.goto(`${targets.app.url}#/ticketNumSearchOrder`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="ticketNumSearchOrder"][data-view="order"] [data-action="to-buy"]', { timeout: 60000 })
      return '[data-action="to-buy"]'
    },
    content: '[data-page="additionalServicesMMB"][data-loaded="true"] [data-tile]',
  },
  // the seats of the first flight: its seat map read
  seatMap: {
    label: 'seat overview → seat map',
    calls: 1,
    script: issuedBooking,
    async before(page) {
      await openHub(page)
      await page.tap('[data-tile="seat"]')
      await page.waitForSelector('[data-page="selectSeatFlight"][data-loaded="true"] [data-segment] [data-action="open-seat-map"]', { timeout: 60000 })
      return '[data-segment] [data-action="open-seat-map"] >> nth=0'
    },
    content: '[data-page="chooseSeat"][data-state="shown"] [data-seat]',
  },
  // the bags of the first flight: its baggage offer read
  baggage: {
    label: 'baggage list → baggage choice',
    calls: 1,
    script: issuedBooking,
    async before(page) {
      await openHub(page)
      await page.tap('[data-tile="baggage"]')
      await page.waitForSelector('[data-page="selectBaggageFlight"] [data-test="bound-card"]', { timeout: 60000 })
      return '[data-page="selectBaggageFlight"] [data-test="bound-card"] >> nth=0'
    },
    content: '[data-page="applyBaggage"] [data-test="option"]',
  },
  // the meals of a flight: its meal offer read
  meals: {
    label: 'meal list → meal choice',
    calls: 1,
    script: issuedBooking,
    async before(page) {
      await openHub(page)
      await page.tap('[data-tile="meal"]')
      await page.waitForSelector('[data-page="selectMealFlight"] button[data-test="segment-row"]', { timeout: 60000 })
      return '[data-page="selectMealFlight"] button[data-test="segment-row"] >> nth=0'
    },
    content: '[data-page="applyMeals"] [data-test="passenger-tile"]',
  },
  // my orders of a member with 200 orders: the booking history, its rows drawn near the screen
  myOrdersLong: {
    label: 'member centre → my orders, 200 orders',
    calls: 1,
    async script() {
      const { token } = await control('/bench/orders', { count: 200 })
      const state = JSON.stringify({ lang: 'en', LANG: 'en-HK', token, isLogin: true, logging: true })
      return `if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', ${JSON.stringify(state)}); localStorage.setItem('hasReadCookie', 'hasRead')`
    },
    async before(page) {
      await page.goto(`${targets.app.url}#/settingCenter`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]', { timeout: 60000 })
      return '[data-action="orderList"]'
    },
    content: '[data-page="orderList"] [data-order]',
    rows: '[data-page="orderList"] [data-order]',
  },
  // the home page's check-in tile: the trip search (no call before its form)
  checkIn: {
    label: 'home → check-in',
    calls: 0,
    async before(page) {
      await page.goto(targets.app.url, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="index"] [data-service="checkIn"]', { timeout: 60000 })
      return '[data-page="index"] [data-service="checkIn"]'
    },
    content: '[data-page="checkInSearch"] [data-field="ticketNumber"] input',
  },
  // a Hong Kong trip found for check-in (through the slide check), one passenger checked in:
  // the boarding pass (its passes read)
  boardingPass: {
    label: 'check-in flights → boarding pass',
    // the check-in brought up to date, then the booking and the pass read together
    calls: 2,
    async before(page) {
      await page.goto(`${targets.app.url}#/checkInSearch`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="checkInSearch"] [data-field="ticketNumber"] input', { timeout: 60000 })
      await page.fill('[data-field="ticketNumber"] input', 'CKHKG3')
      await page.fill('[data-field="flightNum"] input', 'VY820')
      await page.fill('[data-field="surname"] input', 'CHAN')
      await page.fill('[data-field="firstName"] input', 'MEI')
      // ticking before the policy was read opens it in the browser, as on a phone: the passenger
      // reads it, closes it and comes back to the app (a tab left open would keep the app's page in
      // the background, its frames held back)
      const policy = page.waitForEvent('popup', { timeout: 10000 })
      await page.tap('[data-action="tick"]')
      await (await policy).close()
      await page.bringToFront()
      await page.tap('[data-action="start"]')
      const box = page.locator('.scb-dialog')
      await box.waitFor({ timeout: 60000 })
      await page.waitForTimeout(800)
      await solveSlide(page, box)
      const pass = '[data-segment="SGCKCKHKG3"] [data-passenger="201"] [data-action="pass"]'
      await page.waitForSelector(`[data-page="checkInSelectFlight"][data-loaded="true"] ${pass}`, { timeout: 60000 })
      return pass
    },
    content: '[data-page="boardingCard"] [data-block="pass"]',
  },
  // the round trip's return list: the outbound's first brand chosen (the login offer answered
  // "as a guest"), the returns of that outbound drawn
  returnList: {
    label: 'return brands → return list',
    calls: 1,
    async before(page) {
      await page.goto(targets.app.url, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="index"] [data-tab="round"]', { timeout: 60000 })
      await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
      await page.tap('[data-page="index"] [data-tab="round"]')
      await page.tap('[data-page="index"] [data-leg="0"] [data-side="arrival"]')
      await page.waitForSelector('[data-page="cityList"][data-kind="airport"]')
      await page.tap('input[type="search"]')
      await page.keyboard.type('tpe')
      await page.tap('[data-block="matches"] [data-code="TPE"]')
      // a tap while the picker is still leaving would be lost
      await page.waitForFunction(() => document.querySelector('[data-page="index"] [data-leg="0"] [data-side="arrival"] .city-code')?.textContent === 'TPE')
      await searchButtonReady(page)
      await page.tap('[data-action="search"]')
      const select = '[data-page="round"] .flight-card:not(:has([data-test="sold-out"])) [data-action="select"]'
      await page.locator(select).first().waitFor({ timeout: 60000 })
      await page.waitForTimeout(2500)
      await page.locator(select).first().tap()
      await page.locator('.mb-dialog').waitFor({ timeout: 30000 })
      await page.tap('.mb-cancel')
      await page.waitForSelector('[data-page="roundBrandChoose"] [data-test="brand-card"]', { timeout: 60000 })
      return '[data-page="roundBrandChoose"] [data-test="brand-card"] [data-action="select"] >> nth=0'
    },
    content: '[data-page="roundReturn"] .flight-card',
  },
  // the home page's departure date: the low-price calendar, its months on screen drawn
  priceCalendar: {
    label: 'home → price calendar',
    calls: 1,
    async before(page) {
      await openSearchForm(page)
      return '[data-page="index"] [data-trip="departure"]'
    },
    content: '[data-page="priceCalendar"] .month .day',
  },
  // the member centre's passengers: the member's frequent passengers read
  passengerList: {
    label: 'member centre → passenger list',
    calls: 1,
    seed: memberSeed,
    async before(page) {
      await page.goto(`${targets.app.url}#/settingCenter`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="settingCenter"][data-layout="member"] [data-action="passengerList"]', { timeout: 60000 })
      return '[data-action="passengerList"]'
    },
    content: '[data-page="passengerList"] [data-passenger]',
  },
  // the services tab's coupon tile: the coupons on offer read
  couponCentre: {
    label: 'services tab → coupon centre',
    calls: 1,
    async before(page) {
      await page.goto(`${targets.app.url}#/serviceList`, { waitUntil: 'commit' })
      await page.waitForSelector('[data-page="serviceList"] [data-tile="coupon"]', { timeout: 60000 })
      return '[data-page="serviceList"] [data-tile="coupon"]'
    },
    content: '[data-page="CouponCenter"] [data-coupon]',
  },
}
const floorTaps = Object.fromEntries(
  Object.entries(PAGE_TAPS).map(([name, step]) => [
    name,
    {
      async before(page) {
        await page.goto(`${targets.floor.url}#/step?calls=${step.calls}&tap=${name}`, { waitUntil: 'commit' })
        await page.waitForSelector('[data-action="next"]', { timeout: 60000 })
        return '[data-action="next"]'
      },
      content: '[data-content]',
      // the floor draws a first screen of rows (ten) whatever the list's length
      ...(step.rows ? { rows: '[data-content] .van-cell' } : {}),
    },
  ]),
)
/**
 * The pages Lighthouse rates beside the home page, each over the tap that opens it in the running
 * app (the bench's taps up to it, a reading pause, then a timespan from the tap until the page has
 * stood a while). BENCH_LIGHTHOUSE=home,oneWay narrows them.
 */
const LIGHTHOUSE_PAGES = {
  oneWay: {
    label: 'one-way list (home → search)',
    async before(page) {
      await openSearchForm(page)
      return '[data-action="search"]'
    },
    content: '[data-page="onlyWay"] .flight-card',
  },
  passengerPage: { ...PAGE_TAPS.passengerPage, label: 'passenger page (fare brand → passenger page)' },
  orderDetails: { ...PAGE_TAPS.orderDetails, label: 'order details (my orders → order details)' },
}
// the floor's same taps, rated once each beside them: what the machine and the stack alone cost
const floorLighthouse = {
  oneWay: {
    async before(page) {
      await page.goto(targets.floor.url, { waitUntil: 'commit' })
      await page.waitForSelector('[data-action="search"]', { timeout: 60000 })
      return '[data-action="search"]'
    },
    content: '.flight-card',
  },
  passengerPage: floorTaps.passengerPage,
  orderDetails: floorTaps.orderDetails,
}
const lighthouseNamed = (name) => !process.env.BENCH_LIGHTHOUSE || process.env.BENCH_LIGHTHOUSE.split(',').includes(name)

/** Long lists the page taps open, whose rows drawn are counted (`<tap>Rows`) against `listRows`. */
const LONG_LISTS = { myOrdersLong: { label: 'my orders', of: 200 } }

const pageTaps = Object.fromEntries(
  Object.entries(PAGE_TAPS).filter(([name]) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').includes(name)),
)
targets.app.pageTaps = pageTaps
// the floor's calls of a tap are answered with what the app got for it (its last run before)
targets.app.keepAnswers = (tap, answers) => control('/bench/answers', { tap, answers })
targets.floor.pageTaps = Object.fromEntries(Object.entries(floorTaps).filter(([name]) => name in pageTaps))

const browser = await launchBrowser(findChromium())
const samples = { app: [], floor: [] }
try {
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 ? ['floor', 'app'] : ['app', 'floor']
    for (const name of order) {
      const sample = {}
      if (runs('home')) Object.assign(sample, await runOnce(browser, targets[name], COUNTS, setFlightCount))
      await setFlightCount(8)
      if (runs('pages')) Object.assign(sample, await runPageTaps(browser, targets[name]))
      if (runs('early') && name === 'app') Object.assign(sample, await runEarlyTap(browser, targets.app))
      samples[name].push(sample)
      process.stdout.write(`run ${run + 1}/${RUNS} ${name}: ${Object.entries(sample).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}\n`)
    }
  }
} finally {
  await browser.close()
}

// Lighthouse on the home page (three runs of the app, their median; one of the floor), and on
// the pages of LIGHTHOUSE_PAGES (three runs each, each reached anew)
const lighthouse = { app: [], floor: [] }
const lighthousePages = Object.fromEntries(Object.keys(LIGHTHOUSE_PAGES).filter(lighthouseNamed).map((name) => [name, []]))
const lighthouseFloor = {}
if (runs('lighthouse')) {
  for (const [name, times] of lighthouseNamed('home') ? [['app', 3], ['floor', 1]] : []) {
    for (let i = 0; i < times; i++) {
      try {
        lighthouse[name].push(await runLighthouse(findChromium(), targets[name].url, targets[name].seed))
      } catch (error) {
        console.error(`Lighthouse could not run on the ${name}: ${error instanceof Error ? error.message : error}`)
      }
    }
  }
  for (let i = 0; i < 3; i++) {
    for (const name of Object.keys(lighthousePages)) {
      try {
        lighthousePages[name].push(await runLighthouseTap(findChromium(), targets.app, LIGHTHOUSE_PAGES[name]))
      } catch (error) {
        console.error(`Lighthouse could not run over the tap to the ${name} page: ${error instanceof Error ? error.message : error}`)
      }
    }
  }
  for (const name of Object.keys(lighthousePages)) {
    try {
      lighthouseFloor[name] = await runLighthouseTap(findChromium(), targets.floor, floorLighthouse[name])
    } catch (error) {
      console.error(`Lighthouse could not run over the floor's tap to the ${name} page: ${error instanceof Error ? error.message : error}`)
    }
  }
}
const lh = (name, key) => median(lighthouse[name].map((r) => r[key]))

const med = (name, key) => median(samples[name].map((s) => s[key]))
const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—')
const row = (label, app, floor, ratio, budget, digits = 0) =>
  `${label.padEnd(56)} ${fixed(app, digits).padStart(8)} ${fixed(floor, digits).padStart(8)} ${fixed(ratio, 2).padStart(7)} ${budget.padStart(9)}`
const header = (title) => console.log(`\n${title.padEnd(56)} ${'app'.padStart(8)} ${'floor'.padStart(8)} ${'ratio'.padStart(7)} ${'budget'.padStart(9)}`)
const ratio = {}
const broken = []
const over = (what, value, budget, unit = '') => !(value <= budget) && broken.push(`${what} ${fixed(value, 2)}${unit} > ${budget}${unit}`)
const under = (what, value, floor) => !(value >= floor) && broken.push(`${what} ${fixed(value)} < ${floor}`)

console.log(`\nmedians of ${RUNS} run(s), phone size (390×844), CPU 4× slower, interleaved with the floor`)
header('build')
console.log(row('"/" loads, JavaScript (KB gzip)', staticJs, NaN, NaN, `≤ ${BUDGET.homeStaticJsKb}`, 1))
console.log(row('"/" loads, CSS (KB gzip)', staticCss, NaN, NaN, `≤ ${BUDGET.homeCssKb}`, 1))
over('home JavaScript from the build', staticJs, BUDGET.homeStaticJsKb, ' KB')
over('home CSS from the build', staticCss, BUDGET.homeCssKb, ' KB')
console.log(row(`pages' static imports: (page, module) pairs held`, pulls.kept, pulls.total, NaN, 'all'))
for (const [page, module, chain] of pulls.pulled) {
  console.log(`  ${page} pulls ${module} through ${chain.join(' → ')}`)
  broken.push(`${page} pulls ${module}`)
}

if (runs('home')) {
  header('home and the one-way list')
  const lines = [
    ['JavaScript before first paint (KB gzip)', 'jsKb', 1, (a) => over('JavaScript before the first paint', a, BUDGET.homeJsKb, ' KB'), `≤ ${BUDGET.homeJsKb} KB`],
    ['CSS before first paint (KB gzip)', 'cssKb', 1],
    ['first paint, slow 4G (ms)', 'firstPaintMs'],
    ['usable home, slow 4G (ms)', 'usableMs', 0, (a, r) => over('usable home ÷ floor', r, BUDGET.usableHome), `≤ ${BUDGET.usableHome}`],
    ['home layout shift until the banners are in', 'homeCls', 3, (a) => over('home layout shift', a, BUDGET.homeCls), `≤ ${BUDGET.homeCls}`],
    ['tap search → first card, 8 flights (ms)', 'firstCard8', 0, (a, r) => over('first card with 8 flights ÷ floor', r, BUDGET.firstCard8), `≤ ${BUDGET.firstCard8}`],
    ['tap search → first card, 200 flights (ms)', 'firstCard200'],
    ['  its longest main-thread task, storing included (ms)', 'searchTask200', 0, (a) => over('longest task of a search of 200 flights', a, BUDGET.searchTaskMs, ' ms'), `≤ ${BUDGET.searchTaskMs} ms`],
    ['  a fling to the list\'s end: frames dropped (%)', 'fling200', 1],
    ['    frames shown before the main-thread update (%)', 'flingLate200', 1],
    ['tap search → first card, 1000 flights (ms)', 'firstCard1000', 0, (a, r) => over('first card with 1000 flights ÷ floor', r, BUDGET.firstCard1000), `≤ ${BUDGET.firstCard1000}`],
    ['  its longest main-thread task, storing included (ms)', 'searchTask1000', 0, (a) => over('longest task of a search of 1000 flights', a, BUDGET.searchTaskMs, ' ms'), `≤ ${BUDGET.searchTaskMs} ms`],
    ['  a fling to the list\'s end: frames dropped (%)', 'fling1000', 1, (a) => over('frames dropped by a fling through 1000 flights', a, BUDGET.flingDropped, '%'), `≤ ${BUDGET.flingDropped}%`],
    ['    frames shown before the main-thread update (%)', 'flingLate1000', 1],
    ['  pieces of the device fingerprint from the tap to the first card', 'searchFingerprint1000', 0, (a) => over('pieces of the device fingerprint in a search of 1000 flights', a, 0), '0'],
    ['sort tap, 1000 flights (ms)', 'sort1000', 0, (a, r) => over('sort tap with 1000 flights ÷ floor', r, BUDGET.sort1000), `≤ ${BUDGET.sort1000}`],
    ['  its longest main-thread task (ms)', 'sortTask1000', 0, (a) => over('longest task of the sort tap with 1000 flights', a, BUDGET.sortTaskMs, ' ms'), `≤ ${BUDGET.sortTaskMs} ms`],
    ['memory after the 1000-flight list (MB)', 'memoryMb', 1],
  ]
  for (const [label, key, digits = 0, check, budget = '—'] of lines) {
    const a = med('app', key)
    const f = med('floor', key)
    ratio[key] = a / f
    console.log(row(label, a, f, ratio[key], budget, digits))
    check?.(a, ratio[key])
  }
  const growth = med('app', 'firstCard1000') / med('app', 'firstCard200')
  const floorGrowth = med('floor', 'firstCard1000') / med('floor', 'firstCard200')
  console.log(row('first card, 200 → 1000 flights: growth (count ×5)', growth, floorGrowth, NaN, `≤ ${BUDGET.growth}`, 2))
  over('first card growth from 200 to 1000 flights', growth, BUDGET.growth)
}

if (runs('pages')) {
  header(`from a tap to the page's content, slow 4G (ms) [calls]`)
  for (const [key, step] of Object.entries(pageTaps)) {
    const a = med('app', key)
    const f = med('floor', key)
    ratio[key] = a / f
    console.log(row(`${step.label} [${fixed(med('app', `${key}Calls`))}/${step.calls}]`, a, f, ratio[key], `≤ ${BUDGET.pageTap}`))
    over(`${step.label} ÷ floor`, ratio[key], BUDGET.pageTap)
    const shift = Math.max(...samples.app.map((s) => s[`${key}Cls`] ?? NaN).filter(Number.isFinite))
    console.log(row(`  its layout shift after the tap (the largest of the runs)`, shift, med('floor', `${key}Cls`), NaN, `≤ ${BUDGET.tapCls}`, 3))
    over(`layout shift after ${step.label}`, shift, BUDGET.tapCls)
  }
  console.log(`  [n/m]: the app made n calls to the server from the tap to the content; the floor makes m, one after the other`)
  const inTaps = Object.keys(pageTaps).reduce((n, key) => n + Math.max(0, ...samples.app.map((s) => s[`${key}Fingerprint`] ?? 0)), 0)
  console.log(row('  pieces of the device fingerprint inside a tap (all runs)', inTaps, NaN, NaN, '0'))
  over('pieces of the device fingerprint inside a tap', inTaps, 0)
  for (const [key, list] of Object.entries(LONG_LISTS)) {
    if (!(key in pageTaps)) continue
    const a = med('app', `${key}Rows`)
    console.log(row(`  ${list.label}: rows drawn of ${list.of}`, a, med('floor', `${key}Rows`), NaN, `≤ ${BUDGET.listRows}`))
    over(`${list.label}: rows drawn`, a, BUDGET.listRows)
  }
}

if (runs('early')) {
  header('a tap at 1.5 s after start (ms)             early / at rest')
  const early = med('app', 'earlyTap')
  const rest = med('app', 'restTap')
  ratio.earlyTap = early / rest
  console.log(row(`home: arrival tap at ${fixed(med('app', 'earlyTapAt'))} ms vs at rest (picker drawn)`, early, rest, ratio.earlyTap, `≤ ${BUDGET.earlyTap}`))
  console.log(row(`  … until its airport list is in (the server's)`, med('app', 'earlyList'), med('app', 'restList'), med('app', 'earlyList') / med('app', 'restList'), '—'))
  over('arrival tap at 1.5 s ÷ at rest', ratio.earlyTap, BUDGET.earlyTap)
}

if (runs('lighthouse') && lighthouseNamed('home')) {
  header(`Lighthouse mobile, home page (app: median of ${lighthouse.app.length})`)
  for (const [label, key, budget] of [
    ['performance', 'performance', `≥ ${BUDGET.lighthousePerformance}`],
    ['accessibility', 'accessibility', `= ${BUDGET.lighthouseAccessibility}`],
    ['best practices', 'bestPractices', `= ${BUDGET.lighthouseBestPractices}`],
    ['largest contentful paint (ms)', 'lcpMs', '—'],
    ['total blocking time (ms)', 'tbtMs', '—'],
    ['cumulative layout shift', 'cls', '—'],
  ]) {
    console.log(row(label, lh('app', key), lh('floor', key), NaN, budget, key === 'cls' ? 3 : 0))
  }
  const failedAudits = [...new Set(lighthouse.app.flatMap((r) => [...r.failedA11y, ...r.failedBestPractices]))]
  if (failedAudits.length) console.log(`audits the app's home page does not pass: ${failedAudits.join(', ')}`)
  under('Lighthouse performance', lh('app', 'performance'), BUDGET.lighthousePerformance)
  under('Lighthouse accessibility', lh('app', 'accessibility'), BUDGET.lighthouseAccessibility)
  under('Lighthouse best practices', lh('app', 'bestPractices'), BUDGET.lighthouseBestPractices)
}
if (runs('lighthouse')) {
  for (const [name, results] of Object.entries(lighthousePages)) {
    const of = (key) => median(results.map((r) => r[key]))
    header(`Lighthouse mobile, the tap to the ${LIGHTHOUSE_PAGES[name].label} (app: median of ${results.length}; floor: one)`)
    const floor = (key) => lighthouseFloor[name]?.[key] ?? NaN
    console.log(row('performance', of('performance'), floor('performance'), NaN, `≥ ${BUDGET.lighthousePerformance}`))
    console.log(row('  total blocking time (ms)', of('tbtMs'), floor('tbtMs'), NaN, '—'))
    console.log(row('  cumulative layout shift', of('cls'), floor('cls'), NaN, '—', 3))
    console.log(row('  interaction to next paint, the tap (ms)', of('inpMs'), floor('inpMs'), NaN, '—'))
    console.log(`  each run: ${results.map((r) => `${r.performance} (blocking ${fixed(r.tbtMs)} ms, shift ${fixed(r.cls, 3)}, tap to paint ${fixed(r.inpMs)} ms)`).join('; ')}`)
    if (process.env.BENCH_CALLS) for (const r of results) console.log(`  long tasks of a run: ${r.longTasks.join(', ') || 'none'}`)
    under(`Lighthouse performance on the ${LIGHTHOUSE_PAGES[name].label}`, of('performance'), BUDGET.lighthousePerformance)
  }
}

if (store) {
  header('the store, a 1,000-flight result in it')
  console.log(row('100 writes in one tick: saves', store.burstSaves, NaN, NaN, `≤ ${BUDGET.burstSaves}`))
  console.log(row('one save beside it (ms)', store.oneSaveMs, NaN, NaN, `≤ ${BUDGET.oneSaveMs} ms`, 2))
  console.log(row('a save with a refused set unchanged in it (ms)', store.refusedAgainMs, NaN, NaN, `≤ ${BUDGET.refusedAgainMs} ms`, 2))
  over('store saves for 100 writes', store.burstSaves, BUDGET.burstSaves)
  over('one store save with 1000 flights in the store', store.oneSaveMs, BUDGET.oneSaveMs, ' ms')
  over('a save with a refused result set unchanged in the store', store.refusedAgainMs, BUDGET.refusedAgainMs, ' ms')
}

if (ONLY.size < GROUPS.length) console.log(`\nonly ${[...ONLY].join(', ')} measured (BENCH_ONLY): the other budgets are not checked`)
if (broken.length) {
  console.error(`\nbudget broken:\n- ${broken.join('\n- ')}`)
  process.exit(1)
}
console.log('\nall budgets kept')
process.exit(0)
