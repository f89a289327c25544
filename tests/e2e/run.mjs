// Builds the app against a stand-in server on its own port, serves the build, and runs the
// journeys in headless Chromium. Exits non-zero on any failure.
import { spawn } from 'node:child_process'
import { readdirSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'

/** A port that is free now (each run takes its own, so parallel runs never collide). */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(String(port)))
    })
  })
}

const SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? (await freePort())
const APP_PORT = process.env.E2E_APP_PORT ?? (await freePort())
const api = `http://127.0.0.1:${SANDBOX_PORT}`
const DIST = `tests/e2e/.artifacts/dist-${APP_PORT}`

function run(cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))))
  })
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  throw new Error(`${url} did not come up`)
}

const buildEnv = {
  VITE_API: `${api}/KymQuorvelServerVY`,
  VITE_CMSAPI: api,
  VITE_H5PAYURL: `${api}/vy/index.html#/pages/FlightSearch/paymentResultApp/paymentResultApp`,
  VITE_PAYMENT_ORIGINS: api,
  VITE_CARD_PROVIDER_ORIGINS: api,
  VITE_CARD_HELPER_URL: `${api}/__sandbox/pay/helper.html`,
}
await run('npx', ['vite', 'build', '--mode', 'test', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], buildEnv)

// Each server runs in its own process group, so that stopping it stops its children too.
const servers = [
  spawn('npx', ['tsx', 'sandbox/serve.ts'], { stdio: 'inherit', detached: true, env: { ...process.env, SANDBOX_PORT } }),
  spawn('npx', ['vite', 'preview', '--outDir', DIST, '--port', APP_PORT, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  }),
]
const stop = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
}
process.on('exit', stop)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1))

let failed = false
try {
  await waitFor(`${api}/health`)
  await waitFor(`http://127.0.0.1:${APP_PORT}/`)
  // E2E_ONLY=brand,onlyway runs just the journeys whose file names start with one of the words.
  const only = (process.env.E2E_ONLY ?? '').split(',').map((w) => w.trim()).filter(Boolean)
  const journeys = readdirSync('tests/e2e')
    .filter((f) => f.endsWith('.e2e.ts') && (!only.length || only.some((w) => f.startsWith(w))))
    .map((f) => `tests/e2e/${f}`)
  await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...journeys], {
    // the journeys' own dates are counted on the phone's clock (see phonePage)
    TZ: 'Asia/Hong_Kong',
    E2E_BASE_URL: `http://127.0.0.1:${APP_PORT}/`,
    E2E_API_URL: api,
  })
} catch (error) {
  console.error(error.message)
  failed = true
} finally {
  stop()
  rmSync(DIST, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
