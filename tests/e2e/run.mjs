// Builds the app against a stand-in server on its own port, serves the build, and runs the
// journeys in headless Chromium. Exits non-zero on any failure.
//
// The journeys run in E2E_SHARDS groups side by side (3 by default; 1 runs them in one line),
// each group with a stand-in, a build and a server of its own, so that no journey ever sees
// another's stand-in state or answer controls. E2E_ONLY=brand,onlyway runs just the journeys
// whose file names start with one of the words.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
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

/** Runs a command; its output lines carry `label` when one is given. */
function run(cmd, args, env = {}, label = '') {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: label ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } })
    if (label) {
      for (const [from, to] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        let rest = ''
        from.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n')
          rest = lines.pop() ?? ''
          for (const line of lines) to.write(`${label}${line}\n`)
        })
        from.on('end', () => rest && to.write(`${label}${rest}\n`))
      }
    }
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label}${cmd} ${args.slice(-1)} exited with ${code}`))))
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

const only = (process.env.E2E_ONLY ?? '').split(',').map((w) => w.trim()).filter(Boolean)
const journeys = readdirSync('tests/e2e')
  // a review (screens.review.ts) runs only when named
  .filter((f) => (f.endsWith('.e2e.ts') || (only.length && f.endsWith('.review.ts'))) && (!only.length || only.some((w) => f.startsWith(w))))
  .map((f) => `tests/e2e/${f}`)
const shardCount = Math.max(1, Math.min(Number(process.env.E2E_SHARDS) || 3, journeys.length))

// The groups balanced by how long each file took on an earlier run (tests/e2e/timings.json, in
// seconds; a file not listed there counts a second per 200 bytes), longest first.
const timings = existsSync('tests/e2e/timings.json') ? JSON.parse(readFileSync('tests/e2e/timings.json', 'utf8')) : {}
const weight = (file) => timings[file.slice('tests/e2e/'.length)] ?? statSync(file).size / 200
const groups = Array.from({ length: shardCount }, () => ({ files: [], weight: 0 }))
for (const file of [...journeys].sort((a, b) => weight(b) - weight(a))) {
  const lightest = groups.reduce((min, g) => (g.weight < min.weight ? g : min))
  lightest.files.push(file)
  lightest.weight += weight(file)
}

const servers = []
const dists = []
const stop = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
  for (const dist of dists) rmSync(dist, { recursive: true, force: true })
}
process.on('exit', stop)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1))

async function shard(files, index) {
  const label = shardCount > 1 ? `[${index + 1}] ` : ''
  const sandboxPort = process.env.E2E_SANDBOX_PORT && shardCount === 1 ? process.env.E2E_SANDBOX_PORT : await freePort()
  const appPort = process.env.E2E_APP_PORT && shardCount === 1 ? process.env.E2E_APP_PORT : await freePort()
  const api = `http://127.0.0.1:${sandboxPort}`
  const dist = `tests/e2e/.artifacts/dist-${appPort}`
  dists.push(dist)
  const buildEnv = {
    VITE_API: `${api}/KymQuorvelServerVY`,
    VITE_CMSAPI: api,
    VITE_H5PAYURL: `${api}/vy/index.html#/pages/FlightSearch/paymentResultApp/paymentResultApp`,
    VITE_PAYMENT_ORIGINS: api,
    VITE_CARD_PROVIDER_ORIGINS: api,
    VITE_CARD_HELPER_URL: `${api}/__sandbox/pay/helper.html`,
  }
  await run('npx', ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], buildEnv, label)
  // Each server runs in its own process group, so that stopping it stops its children too.
  servers.push(
    spawn('npx', ['tsx', 'sandbox/serve.ts'], { stdio: 'inherit', detached: true, env: { ...process.env, SANDBOX_PORT: sandboxPort } }),
    spawn('npx', ['vite', 'preview', '--outDir', dist, '--port', appPort, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
      stdio: 'ignore',
      detached: true,
    }),
  )
  await waitFor(`${api}/health`)
  await waitFor(`http://127.0.0.1:${appPort}/`)
  await run(
    'node',
    // a review photographs every page: it takes longer than any journey
    ['--import', 'tsx', '--test', '--test-concurrency=1', `--test-timeout=${files.some((f) => f.endsWith('.review.ts')) ? 3_600_000 : 120_000}`, ...files],
    {
      // the journeys' own dates are counted on the phone's clock (see phonePage)
      TZ: 'Asia/Hong_Kong',
      E2E_BASE_URL: `http://127.0.0.1:${appPort}/`,
      E2E_API_URL: api,
    },
    label,
  )
}

const outcomes = await Promise.allSettled(groups.map((g, i) => shard(g.files, i)))
const failures = outcomes.filter((o) => o.status === 'rejected')
for (const f of failures) console.error(f.reason?.message ?? f.reason)
stop()
process.exit(failures.length ? 1 : 0)
