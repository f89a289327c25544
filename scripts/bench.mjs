// `npm run bench`: gzip size of every lazy chunk and of what "/" loads, and the store's
// save cost. Exits non-zero when a budget is broken.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { createServer } from 'vite'

const BUDGET = { homeJsKb: 170, homeCssKb: 30, saves: 2 }
const out = 'dist'
execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(out, file))).length / 1024

const rows = Object.entries(manifest)
  .filter(([, c]) => c.file.endsWith('.js'))
  .map(([src, c]) => ({ chunk: src.replace(/^src\//, ''), file: c.file, kb: gz(c.file), css: (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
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
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
for (const key of ['src/pages/search/Index.vue', 'src/texts/packs/cn.ts', 'src/texts/keyedLang/cn.ts']) collect(key)
let js = 0
let css = 0
for (const key of seen) {
  js += gz(manifest[key].file)
  for (const f of manifest[key].css ?? []) css += gz(f)
}
console.log(`\n"/" loads: JavaScript ${js.toFixed(1)} KB gzip (budget ${BUDGET.homeJsKb}), CSS ${css.toFixed(1)} KB gzip (budget ${BUDGET.homeCssKb})`)

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' })
const { measureStoreCost } = await vite.ssrLoadModule('/scripts/storeCost.ts')
const cost = await measureStoreCost()
await vite.close()
console.log(
  `store: 100 setState calls in one tick with ${(cost.stateBytes / 1048576).toFixed(2)} MB in the store → ${cost.saves} save(s), ${cost.ms.toFixed(1)} ms (budget ${BUDGET.saves} saves)`,
)

const broken = []
if (js > BUDGET.homeJsKb) broken.push(`home JavaScript ${js.toFixed(1)} KB > ${BUDGET.homeJsKb} KB`)
if (css > BUDGET.homeCssKb) broken.push(`home CSS ${css.toFixed(1)} KB > ${BUDGET.homeCssKb} KB`)
if (cost.saves > BUDGET.saves) broken.push(`store saves ${cost.saves} > ${BUDGET.saves}`)
if (broken.length) {
  console.error(`\nbudget broken:\n- ${broken.join('\n- ')}`)
  process.exit(1)
}
console.log('\nall budgets kept')
