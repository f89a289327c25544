import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import type { Plugin, ViteDevServer } from 'vite'
import { BASE_URL, launch, phonePage } from './harness'
import { lateInTheDay, solveSlide, stored } from './steps'
import { startIn } from './bookingSteps'

// The API client in the real browser against the stand-in server: a signed call is refused
// with result code 1, the client fetches the signing configuration again, repeats the call
// and the passenger gets the answer. Once on a small development page (never part of the
// build) that mounts the client's real modules with a button, once through the built app's
// own start.

const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:18788'
const PAGE = '/api-journey.html'
const ENTRY = 'virtual:api-journey'

const entryModule = `
import { createApp, h, ref } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/tokens.css'
import { i18n, setPackLocale } from '@/texts'
import { setStoreKey, storeState } from '@/core/store'
import GlobalOverlays from '@/core/ui/GlobalOverlays.vue'
import { apiPost } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { checkUsername } from '@/core/member'

const Journey = {
  setup() {
    const status = ref('Loading the signing configuration')
    const token = ref('')
    const nameFree = ref('')
    fetchAntiCrawlerConfig().then(
      () => (status.value = storeState().configData ? 'Ready' : 'No configuration'),
      (error) => (status.value = 'Configuration failed: ' + error),
    )
    async function getToken() {
      const answer = await apiPost({ pid: '0002', url: '/common/anonymousAuthentication', params: {}, loadingIsShow: true, loadingIsHide: true })
      token.value = answer && answer.token ? answer.token : 'none'
    }
    const outcome = ref('')
    async function tryToken() {
      outcome.value = ''
      const answer = await apiPost({ pid: '0002', url: '/common/anonymousAuthentication', params: {}, loadingIsShow: true, loadingIsHide: true, withOutcome: true })
      outcome.value = answer.code
    }
    async function checkName() {
      nameFree.value = (await checkUsername('free.traveller')) || 'none'
    }
    return () =>
      h('main', { style: 'padding: 16px' }, [
        h('h1', 'Visitor token'),
        h('p', { id: 'status' }, status.value),
        h('button', { id: 'get-token', type: 'button', style: 'min-height: 44px; min-width: 44px', onClick: getToken }, 'Get a visitor token'),
        h('p', ['Token: ', h('output', { id: 'token' }, token.value)]),
        h('button', { id: 'check-name', type: 'button', style: 'min-height: 44px; min-width: 44px', onClick: checkName }, 'Check a user name'),
        h('p', ['User name free: ', h('output', { id: 'name-free' }, nameFree.value)]),
        h('button', { id: 'try-token', type: 'button', style: 'min-height: 44px; min-width: 44px', onClick: tryToken }, 'Try for a token'),
        h('p', ['Outcome: ', h('output', { id: 'outcome' }, outcome.value)]),
        h(GlobalOverlays),
      ])
  },
}

const app = createApp(Journey)
app.use(createPinia())
app.use(i18n)
await setStoreKey('lang', 'en')
await setPackLocale('en')
app.mount('#app')
`

function journeyPage(): Plugin {
  return {
    name: 'api-journey-page',
    resolveId: (id) => (id === ENTRY ? '\0' + ENTRY : undefined),
    load: (id) => (id === '\0' + ENTRY ? entryModule : undefined),
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url !== PAGE) return next()
        const html = await server.transformIndexHtml(
          PAGE,
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>API client journey</title></head><body><div id="app"></div><script type="module" src="/@id/${ENTRY}"></script></body></html>`,
        )
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(html)
      })
    },
  }
}

async function control(body: Record<string, unknown>) {
  const response = await fetch(`${API}/__sandbox/signing`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  assert.equal(response.status, 200)
}

async function answersControl(rule: Record<string, unknown>) {
  const response = await fetch(`${API}/__sandbox/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })
  assert.equal(response.status, 200)
}

async function callLog(): Promise<{ method: string; pid: string; code: number; note?: string }[]> {
  return (await fetch(`${API}/__sandbox/log`)).json() as never
}

let browser: Browser
let server: ViteDevServer
let base: string

before(async () => {
  process.env.VITE_API = `${API}/KymQuorvelServerVY`
  process.env.VITE_CMSAPI = API
  const { createServer } = await import('vite')
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    cacheDir: 'tests/e2e/.artifacts/vite-api-journey',
    plugins: [journeyPage()],
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: {
      entries: [],
      include: ['vue', 'pinia', 'vue-i18n', 'axios', 'randexp', 'dompurify', '@noble/ciphers/aes.js', '@noble/ciphers/utils.js', '@noble/hashes/legacy.js', '@noble/hashes/utils.js', '@fingerprintjs/fingerprintjs'],
    },
  })
  await server.listen()
  base = server.resolvedUrls!.local[0]!.replace(/\/$/, '')
  browser = await launch()
})

after(async () => {
  await browser?.close()
  await server?.close()
})

test('a signed call refused with code 1 is repeated after a fresh configuration and succeeds', async () => {
  await control({ clearLog: true, refuseSigned: 0, enciphered: false, clockOffsetMs: 0 })
  const phone = await phonePage(browser)
  const { page } = phone
  await page.goto(`${base}${PAGE}`)
  await page.waitForFunction(() => document.querySelector('#status')?.textContent === 'Ready', undefined, { timeout: 60000 })
  await phone.checkA11y('API client journey')

  await control({ refuseSigned: 1 })
  await page.click('#get-token')
  await page.waitForFunction(() => /^anon-/.test(document.querySelector('#token')?.textContent ?? ''))
  assert.equal(await page.locator('.loading-mask').count(), 0, 'the overlay is hidden after the repeat')
  assert.equal(await page.locator('.toast, [role="alert"]').filter({ hasText: /network/i }).count(), 0)

  const log = await callLog()
  assert.deepEqual(
    log.map((r) => [r.method, r.pid, r.code, r.note ?? '']),
    [
      ['POST', '0001', 0, ''],
      ['POST', '0002', 1, 'refused on request'],
      ['POST', '0001', 0, ''],
      ['POST', '0002', 0, ''],
    ],
  )
  // a refused GET is repeated as a GET
  await control({ clearLog: true, refuseSigned: 1, refusePid: '1112' })
  await page.click('#check-name')
  await page.waitForFunction(() => document.querySelector('#name-free')?.textContent === 'true')
  assert.deepEqual(
    (await callLog()).map((r) => [r.method, r.pid, r.code, r.note ?? '']),
    [
      ['GET', '1112', 1, 'refused on request'],
      ['POST', '0001', 0, ''],
      ['GET', '1112', 0, ''],
    ],
  )
  // answers that go wrong each end the call with a message in the page language
  const cases = [
    [{ fault: 'html' }, 'malformed', 'Server error, please try again later'],
    [{ fault: 'empty' }, 'malformed', 'Server error, please try again later'],
    [{ fault: 'no-code' }, 'no-code', 'Server error, please try again later'],
    [{ fault: 'status', status: 502 }, 'http-502', 'Network connection issue'],
    // the browser sends a request again once when its connection drops: every try is dropped
    [{ fault: 'drop', always: true }, 'network', 'Network connection issue'],
  ] as const
  for (const [rule, code, message] of cases) {
    await answersControl({ clear: true })
    await answersControl({ pid: '0002', ...rule })
    await page.click('#try-token')
    await page.waitForFunction((c) => document.querySelector('#outcome')?.textContent === c, code)
    await page.locator('.toast', { hasText: message }).waitFor()
    assert.equal(await page.locator('.loading-mask').count(), 0, `no mask after ${code}`)
    assert.equal(await page.locator('.mb-layer').count(), 0, `no empty dialog after ${code}`)
    await page.locator('.toast').waitFor({ state: 'detached' })
  }
  await answersControl({ clear: true })
  phone.assertNoErrors()
  await page.context().close()
})

test('a code request behind a solved captcha, refused once, is sent again with its proof and succeeds', async () => {
  await control({ clearLog: true, refuseSigned: 0, enciphered: false, clockOffsetMs: 0 })
  const phone = await phonePage(browser, 'en')
  const { page } = phone
  await page.goto(`${BASE_URL}#/dev/controls`)
  await page.waitForSelector('[data-page="devControls"]')
  await page.waitForFunction(() => (localStorage.getItem('vy-app-state:configData') ?? '').includes('antispider'))
  await page.locator('[data-testid="open-email"]').tap()
  const dialog = page.locator('.evc-dialog')
  await dialog.locator('.evc-get').tap()
  const captcha = page.locator('.scb-dialog')
  await captcha.locator('.sc-background').waitFor()
  await control({ clearLog: true, refuseSigned: 1, refusePid: '1002' })
  await solveSlide(page, captcha)
  await page.locator('.mb-dialog').waitFor()
  await page.locator('.mb-confirm').tap()
  await dialog.locator('.evc-wait').waitFor()
  const log = (await callLog()).filter((r) => r.pid === '1002' || r.pid === '0001')
  assert.deepEqual(
    log.map((r) => [r.method, r.pid, r.code, r.note ?? '']),
    [
      ['POST', '1002', 1, 'refused on request'],
      ['POST', '0001', 0, ''],
      ['POST', '1002', 0, ''],
    ],
  )
  const outbox = (await (await fetch(`${API}/sandbox-outbox`)).json()) as { to: string }[]
  assert.ok(outbox.some((m) => m.to === 'EMAIL:demo.member@example.com'), 'the stand-in sent a code')
  phone.assertNoErrors()
  await page.context().close()
})

test('the built app recovers from a refused signed call at start without bothering the passenger', async () => {
  await control({ clearLog: true, refuseSigned: 0, enciphered: true, clockOffsetMs: 0 })
  const phone = await phonePage(browser)
  const { page } = phone
  // first start: the configuration arrives and is stored
  await page.goto(BASE_URL)
  await page.waitForSelector('.app-root [data-page="index"]')
  await page.waitForFunction(() => (localStorage.getItem('vy-app-state:configData') ?? '').includes('antispider'))
  // next start: the first signed call is refused once
  await control({ clearLog: true, refuseSigned: 1 })
  await page.reload()
  await page.waitForSelector('.app-root [data-page="index"]')
  let refused: { pid: string } | undefined
  await assert.doesNotReject(async () => {
    for (let i = 0; i < 100; i++) {
      const log = await callLog()
      const at = log.findIndex((r) => r.code === 1 && r.note === 'refused on request')
      refused = log[at]
      if (refused && log.slice(at + 1).some((r) => r.method === 'POST' && r.pid === refused!.pid && r.code === 0)) return
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error(`no successful repeat in ${JSON.stringify(await callLog())}`)
  })
  assert.equal(await page.locator('.mb-layer').count(), 0, 'no message box for a refusal that the repeat mended')
  phone.assertNoErrors()
  await page.context().close()
})


for (const fault of ['status', 'hang'] as const) {
  test(`a first start whose signing configuration ${fault === 'hang' ? 'never comes' : 'fails with 502'} still ends with a departure city on home`, async () => {
    await control({ clearLog: true, refuseSigned: 0, enciphered: false, clockOffsetMs: 0 })
    const phone = await phonePage(browser)
    await answersControl({ pid: '0001', fault, status: 502 })
    const { page } = phone
    await page.context().addInitScript(() => {
      // nothing stored yet but the language; the privacy notice was agreed to on an earlier start
      if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK' }))
      localStorage.setItem('hasReadCookie', 'hasRead')
    })
    await page.goto(BASE_URL)
    await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
    // the next signed call fetched the configuration again and kept it
    await page.waitForFunction(() => (localStorage.getItem('vy-app-state:configData') ?? '').includes('antispider'))
    assert.equal(await page.locator('.loading-mask').count(), 0, 'no mask over home')
    assert.equal(await page.locator('.mb-layer').count(), 0, 'no message box')
    await phone.checkA11y('home after a failed start')
    const log = await callLog()
    assert.ok(log.some((r) => r.pid === '0001' && r.note === `fault ${fault}`), 'the first configuration fetch went wrong')
    phone.assertNoErrors()
    await page.context().close()
  })
}

test('a link in a server message opens in the browser, never inside the app; a plain-web link stays text', async () => {
  await control({ clearLog: true, refuseSigned: 0, enciphered: false, clockOffsetMs: 0 })
  const phone = await phonePage(browser)
  const msg = 'Airports cannot be shown. See <a href="https://www.airline.example/help" target="_self">help</a> or <a href="http://www.airline.example/old">the old page</a>.'
  await answersControl({ pid: '0003', code: 9999, msg })
  const { page } = phone
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('vy-app-state')) localStorage.setItem('vy-app-state', JSON.stringify({ lang: 'en', LANG: 'en-HK' }))
    localStorage.setItem('hasReadCookie', 'hasRead')
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
  await page.goto(BASE_URL)
  const box = page.locator('.mb-msg')
  await box.getByText('Airports cannot be shown').waitFor()
  await phone.checkA11y('message box with links')
  assert.equal(await box.locator('a[target]').count(), 0)
  assert.equal(await box.locator('a', { hasText: 'the old page' }).getAttribute('href'), null)
  const before = page.url()
  await box.getByText('help').tap()
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1)
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), ['https://www.airline.example/help'])
  assert.equal(page.url(), before, 'the app stays where it was')
  phone.assertNoErrors()
  await page.context().close()
})

test('late in the day the phone and the stand-in keep the same hour: the app starts, its signed calls pass, and both read 21:30 in Hong Kong', async () => {
  const phone = await phonePage(browser)
  const { page } = phone
  await startIn(page, 'en', 'en-HK')
  const late = await lateInTheDay(page)
  await page.goto(BASE_URL)
  await page.waitForFunction(() => document.querySelector('[data-side="departure"] .city-code')?.textContent === 'HKG')
  const phoneNow = await page.evaluate(() => Date.now())
  assert.ok(Math.abs(phoneNow - late) < 60_000, 'the phone reads the instant set')
  assert.equal(await page.evaluate(() => new Date().toLocaleTimeString('en-GB', { timeZone: 'Asia/Hong_Kong' }).slice(0, 2)), '21')
  const serverTime = Number(await stored(page, 'currentTimeMillis'))
  assert.ok(Math.abs(serverTime - late) < 60_000, 'the stand-in answers with the same hour')
  const log = (await (await fetch(`${API}/__sandbox/log`)).json()) as { pid: string; code: unknown }[]
  assert.ok(log.length > 0 && log.every((c) => Number(c.code) !== 1), 'no signed call is refused')
  phone.assertNoErrors()
  await page.context().close()
})
