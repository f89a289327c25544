// `npm run dev`: the stand-in server and the app's dev server side by side.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'sandbox/serve.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: '8788' } }),
  spawn('npx', ['vite', '--host'], { stdio: 'inherit' }),
]
const stop = () => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
