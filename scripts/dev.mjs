// `npm run dev`: the stand-in server and the app's dev server side by side.
// Ports: APP_PORT (default 5173) and SANDBOX_PORT (default 8788). A port already taken ends the
// run with a plain message and a non-zero exit, rather than the app silently moving to another
// port or talking to whatever else listens on the stand-in's.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

function portFrom(name, fallback) {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${raw} is not a port number (1 to 65535).`)
    process.exit(2)
  }
  return port
}

/** Resolves when nothing listens on the port (on any address the servers below bind). */
function isFree(port) {
  const probe = (host) =>
    new Promise((resolve, reject) => {
      const server = createServer()
      server.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error)))
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)))
    })
  return probe('0.0.0.0').then((free) => free && probe('127.0.0.1'))
}

const appPort = portFrom('APP_PORT', 5173)
const sandboxPort = portFrom('SANDBOX_PORT', 8788)
if (appPort === sandboxPort) {
  console.error(`APP_PORT and SANDBOX_PORT are both ${appPort}: give them different ports.`)
  process.exit(2)
}
for (const [port, what, name] of [
  [appPort, 'the app', 'APP_PORT'],
  [sandboxPort, 'the stand-in server', 'SANDBOX_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(`Port ${port} (${what}) is already taken. Stop what is using it, or pick another port: ${name}=${port + 1} npm run dev`)
    process.exit(1)
  }
}

// The app's addresses of the stand-in follow its port; settings given in the environment win.
const sandbox = `http://localhost:${sandboxPort}`
const appEnv = { ...process.env }
const defaults = {
  VITE_API: `${sandbox}/KymQuorvelServerVY`,
  VITE_CMSAPI: sandbox,
  VITE_H5PAYURL: `${sandbox}/vy/index.html#/pages/FlightSearch/paymentResultApp/paymentResultApp`,
  VITE_PAYMENT_ORIGINS: sandbox,
  VITE_CARD_PROVIDER_ORIGINS: sandbox,
  VITE_CARD_HELPER_URL: `${sandbox}/__sandbox/pay/helper.html`,
  VITE_GEOCODE_URL: `${sandbox}/geocode/reverse`,
  VITE_MONITOR_REPORT_URL: `${sandbox}/monitor/report`,
  VITE_MONITOR_MANUAL_TRACK_URL: `${sandbox}/monitor/beacon.gif`,
}
for (const [key, value] of Object.entries(defaults)) appEnv[key] ??= value

const children = [
  spawn('npx', ['tsx', 'sandbox/serve.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: String(sandboxPort) } }),
  spawn('npx', ['vite', '--host', '--port', String(appPort), '--strictPort'], { stdio: 'inherit', env: appEnv }),
]
let stopping = false
const stop = (code) => {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
// Either server ending on its own ends the run with its code (a crash is not a clean exit).
for (const child of children) child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)))
