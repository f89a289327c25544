// Builds the app against a stand-in server on its own port, serves the build, and runs the
// journeys in headless Chromium. Exits non-zero on any failure.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'

const SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '18788'
const APP_PORT = process.env.E2E_APP_PORT ?? '14173'
const api = `http://127.0.0.1:${SANDBOX_PORT}`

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
}
await run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'tests/e2e/.artifacts/dist', '--logLevel', 'warn'], buildEnv)

const servers = [
  spawn('npx', ['tsx', 'sandbox/serve.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT } }),
  spawn('npx', ['vite', 'preview', '--outDir', 'tests/e2e/.artifacts/dist', '--port', APP_PORT, '--strictPort', '--host', '127.0.0.1'], {
    stdio: 'ignore',
  }),
]
const stop = () => servers.forEach((s) => s.kill('SIGTERM'))
process.on('exit', stop)

let failed = false
try {
  await waitFor(`${api}/health`)
  await waitFor(`http://127.0.0.1:${APP_PORT}/`)
  const journeys = readdirSync('tests/e2e').filter((f) => f.endsWith('.e2e.ts')).map((f) => `tests/e2e/${f}`)
  await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...journeys], {
    E2E_BASE_URL: `http://127.0.0.1:${APP_PORT}/`,
    E2E_API_URL: api,
  })
} catch (error) {
  console.error(error.message)
  failed = true
} finally {
  stop()
}
process.exit(failed ? 1 : 0)
