// `npm run texts:check`: every pack holds the same keys (apart from the few that belong to one
// or two languages), no text is empty, every key that the code reads literally exists, and every
// text the first page reads is in the sections and namespaces loaded before it draws.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { createServer } from 'vite'
import { firstPageTextProblems } from './firstPageTexts.mjs'

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' })
const langs = ['zh', 'cn', 'en', 'ja', 'ko', 'th']
const packs = {}
for (const lang of langs) {
  const first = (await vite.ssrLoadModule(`/src/texts/packs/${lang}.ts`)).default
  const rest = (await vite.ssrLoadModule(`/src/texts/packs/${lang}.rest.ts`)).default
  packs[lang] = { ...first, ...rest }
}
const { keyedTexts } = await vite.ssrLoadModule('/src/texts/keyedRaw.ts')
const { ONLY_IN, READ_BUT_ABSENT } = await vite.ssrLoadModule('/src/texts/coverage.ts')
await vite.close()

const problems = []
const flat = {}
for (const lang of langs) {
  flat[lang] = new Map()
  for (const [section, keys] of Object.entries(packs[lang])) {
    for (const [key, value] of Object.entries(keys)) {
      if (typeof value === 'string') flat[lang].set(`${section}.${key}`, value)
      else for (const [inner, text] of Object.entries(value)) flat[lang].set(`${section}.${key}.${inner}`, text)
    }
  }
}
const all = new Set(langs.flatMap((l) => [...flat[l].keys()]))
for (const lang of langs) {
  for (const key of all) {
    const wanted = !ONLY_IN[key] || ONLY_IN[key].includes(lang)
    if (wanted && !flat[lang].has(key)) problems.push(`pack ${lang}: missing ${key}`)
    if (!wanted && flat[lang].has(key)) problems.push(`pack ${lang}: ${key} belongs to ${ONLY_IN[key].join(', ')} only`)
  }
  for (const [key, text] of flat[lang]) if (!String(text).trim()) problems.push(`pack ${lang}: empty ${key}`)
}

const keyedCount = { en: 0, cn: 0, ja: 0, ko: 0, th: 0 }
const keyedKeys = new Map()
for (const [ns, table] of Object.entries(keyedTexts)) {
  const entries = ns === 'dayArr' ? [['', table]] : Object.entries(table)
  keyedKeys.set(ns, new Set(entries.map(([k]) => k)))
  for (const [key, entry] of entries) {
    for (const field of ['en', 'cn', 'zh', 'ja', 'ko', 'th']) {
      if (entry[field] !== undefined && !String(entry[field]).trim()) problems.push(`keyed ${ns}.${key}: empty ${field}`)
    }
    if (entry.en) keyedCount.en++
    if (entry.cn || entry.zh) keyedCount.cn++
    for (const l of ['ja', 'ko', 'th']) if (entry[l]) keyedCount[l]++
  }
}

// Keys read literally by the app's code.
function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'texts' ? [] : files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}
const anyKeyed = (key) => [...keyedKeys.values()].some((set) => set.has(key))
for (const file of files('src')) {
  const code = readFileSync(file, 'utf8')
  for (const m of code.matchAll(/(?:packText|\$t|\bt)\(\s*'([A-Za-z]\w*\.[\w.]+)'/g)) {
    // a key of one or two languages is held by their packs
    const held = flat.en.has(m[1]) || (ONLY_IN[m[1]] ?? []).some((lang) => flat[lang]?.has(m[1]))
    if (!held && !READ_BUT_ABSENT.includes(m[1])) problems.push(`${file}: reads pack key ${m[1]}, which no pack holds`)
  }
  for (const m of code.matchAll(/(?:translationFn|translationPlain|searchText|searchTextPlain)\(\s*(?:\[[^\]]*\]\s*,\s*)?'([^']+)'\s*\)/g)) {
    if (!anyKeyed(m[1]) && !READ_BUT_ABSENT.includes(m[1])) problems.push(`${file}: reads keyed text ${m[1]}, which no namespace holds`)
  }
  for (const m of code.matchAll(/lookupText\(\s*'(\w+)'\s*,\s*'([^']+)'\s*\)|orderDetailsLang\(\s*'([^']+)'\s*\)/g)) {
    const ns = m[1] ?? 'orderDetailsLang'
    const key = m[2] ?? m[3]
    if (!keyedKeys.get(ns)?.has(key) && !READ_BUT_ABSENT.includes(`${ns}.${key}`)) problems.push(`${file}: reads ${ns}.${key}, which that namespace lacks`)
  }
}

// The first page draws before the later sections and namespaces are in: all it reads loads first.
problems.push(...firstPageTextProblems({ langs, packKeys: new Set(flat.en.keys()), keyedNamespaces: new Set(keyedKeys.keys()) }))

console.log('message packs, texts per language: ' + langs.map((l) => `${l} ${flat[l].size}`).join(', '))
console.log('keyed tables, entries per language: ' + Object.entries(keyedCount).map(([l, n]) => `${l} ${n}`).join(', ') + ` (${keyedKeys.size} namespaces)`)
if (problems.length) {
  console.error(`\n${problems.length} text problem(s):\n- ${problems.slice(0, 200).join('\n- ')}`)
  process.exit(1)
}
console.log('texts complete')
