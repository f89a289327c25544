// Which texts the first page reads, found from the code: the modules that load before the home
// page draws (the entry's static imports and the home page's), and in them every literal pack key
// ('section.key') and every keyed namespace they look up.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..')
/** Where the first page starts: the entry and the home page (a lazy route that index.html preloads). */
export const FIRST_PAGE_MODULES = ['src/main.ts', 'src/pages/search/Index.vue']

function resolveImport(root, from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  base = base.replace(/\?.*$/, '')
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile())
}

/** The modules statically imported from the start modules, the start modules included. */
export function firstPageFiles(root = ROOT, starts = FIRST_PAGE_MODULES) {
  const seen = new Set()
  const queue = starts.map((s) => join(root, s))
  while (queue.length) {
    const file = queue.pop()
    if (seen.has(file) || !/\.(ts|vue)$/.test(file)) continue
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    // static imports and re-exports only: `import(...)` loads later
    for (const m of code.matchAll(/(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"();]*?\sfrom\s+)?['"]([^'"]+)['"]/g)) {
      if (/^\s*import\s+type\s/.test(m[0]) || /^\s*export\s+type\s/.test(m[0].trim())) continue
      const target = resolveImport(root, file, m[1])
      if (target) queue.push(target)
    }
  }
  return [...seen].map((f) => f.slice(root.length + 1)).filter((f) => !f.startsWith('src/texts/'))
}

/**
 * The parts the home page draws right after its first paint, in their own code: the keys they
 * read go with the first texts too, so that they never draw before their texts are in.
 */
export const HOME_DEFERRED_MODULES = [
  'src/pages/search/home/ServiceTiles.vue',
  'src/pages/search/home/FlightPoints.vue',
  'src/components/tabBar/TabBar.vue',
  'src/pages/search/home/PassengerPopup.vue',
  'src/pages/search/home/PopAd.vue',
  'src/components/pickers/SiteLanguagePicker.vue',
]

/**
 * What the home page's first tap opens right after start (the airport picker, `firstTexts` in its
 * route, and the header drawn over it): it draws with the first texts, so the pack keys its code
 * reads go with them, and its keyed texts it carries itself (`carryPickerTexts`).
 */
export const FIRST_TAP_MODULES = ['src/pages/cityList/CityList.vue', 'src/components/header/CmHeader.vue']
const firstTapModules = (root) => FIRST_TAP_MODULES.filter((file) => existsSync(join(root, file)))

/**
 * The pack keys the first page, the home page's deferred parts and its first tap read, by section
 * ("profile" → {"navData.myOrders", …}): the first texts carry just these of each of their sections.
 */
export function firstPageKeys(root = ROOT) {
  const keys = new Map()
  for (const file of firstPageFiles(root, [...FIRST_PAGE_MODULES, ...HOME_DEFERRED_MODULES, ...firstTapModules(root)])) {
    const code = readFileSync(join(root, file), 'utf8')
    for (const m of code.matchAll(/['"`]([A-Za-z]\w*)\.([\w.]+)['"`]/g)) {
      if (!keys.has(m[1])) keys.set(m[1], new Set())
      keys.get(m[1]).add(m[2])
    }
  }
  return keys
}

/** The brace list of a glob in a first-texts module ("{home,common}" → ['home', 'common']). */
export function globList(file, root = ROOT) {
  const m = /\/\{([^}]*)\}\.ts/.exec(readFileSync(join(root, file), 'utf8'))
  return m ? m[1].split(',').map((s) => s.trim()) : []
}

/**
 * What the first page reads that is not among the texts loaded before it draws: pack keys of
 * other sections and any keyed namespace (none loads before it), each with the file that reads it.
 */
export function firstPageTextProblems({ langs, packKeys, keyedNamespaces, root = ROOT }) {
  const problems = []
  const sections = Object.fromEntries(langs.map((l) => [l, globList(`src/texts/packs/${l}.ts`, root)]))
  for (const l of langs) {
    if (sections[l].join() !== sections[langs[0]].join()) problems.push(`packs/${l}.ts loads other first sections than packs/${langs[0]}.ts`)
  }
  const firstSections = new Set(sections[langs[0]])
  // the keyed tables (keyedLang/<lang>.ts) load whole once the first page is drawn: it reads none
  const firstNamespaces = new Set()
  for (const file of firstPageFiles(root)) {
    const code = readFileSync(join(root, file), 'utf8')
    for (const m of code.matchAll(/['"`]([A-Za-z]\w*)\.([\w.]+)['"`]/g)) {
      const key = `${m[1]}.${m[2]}`
      if (packKeys.has(key) && !firstSections.has(m[1])) problems.push(`${file}: the first page reads ${key}, but section ${m[1]} loads after it`)
    }
    const used = new Set()
    for (const m of code.matchAll(/useTexts\(\s*\[([^\]]*)\]/g)) for (const ns of m[1].matchAll(/'(\w+)'/g)) used.add(ns[1])
    for (const m of code.matchAll(/(?:searchText|searchTextPlain)\(\s*\[([^\]]*)\]/g)) for (const ns of m[1].matchAll(/'(\w+)'/g)) used.add(ns[1])
    for (const m of code.matchAll(/lookupText\(\s*'(\w+)'/g)) used.add(m[1])
    for (const ns of used) {
      if (keyedNamespaces.has(ns) && !firstNamespaces.has(ns)) problems.push(`${file}: the first page reads keyed namespace ${ns}, which loads after it`)
    }
  }
  // what the first tap opens reads pack keys of the first sections only
  const firstPage = new Set(firstPageFiles(root))
  for (const file of firstPageFiles(root, firstTapModules(root))) {
    if (firstPage.has(file)) continue
    const code = readFileSync(join(root, file), 'utf8')
    for (const m of code.matchAll(/['"`]([A-Za-z]\w*)\.([\w.]+)['"`]/g)) {
      const key = `${m[1]}.${m[2]}`
      if (packKeys.has(key) && !firstSections.has(m[1])) problems.push(`${file}: the first tap's page reads ${key}, but section ${m[1]} loads after it`)
    }
  }
  return [...new Set(problems)]
}
