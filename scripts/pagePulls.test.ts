import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { staticPulls, staticImports } from './importGraph'
import { CONVERTER, MUST_NOT_PULL } from './pagePulls'

const ROOT = join(import.meta.dirname, '..')

describe('what a page pulls', () => {
  it.each(MUST_NOT_PULL)('%s does not pull %s', (page, module) => {
    expect(existsSync(join(ROOT, page)), `${page} is not there: keep the table up to date`).toBe(true)
    const chain = staticPulls(ROOT, page).get(module)
    expect(chain, chain && `pulled through ${chain.join(' → ')}`).toBeUndefined()
  })

  it('sees what a page does pull: the tables\' picker converts names at run time, the airport picker does not', () => {
    expect(staticPulls(ROOT, 'src/pages/cityList/parts/TablePicker.vue').get(CONVERTER)).toBeDefined()
    expect(staticPulls(ROOT, 'src/pages/cityList/CityList.vue').get(CONVERTER)).toBeUndefined()
  })

  it('reads static imports and leaves type-only imports and import() out', () => {
    const source = [
      "import 'vant/es/style/base.css'",
      "import { Button as VanButton } from 'vant'",
      "import type { PickerColumn } from 'vant'",
      "import { type A, type B } from './types'",
      "import Default, { named } from './mixed'",
      "export { thing } from './again'",
      "export * from './all'",
      "const Later = () => import('./later.vue')",
      'import {\n  one,\n  two,\n} from "./multi"',
    ].join('\n')
    expect(staticImports(source).sort()).toEqual(['./again', './all', './mixed', './multi', 'vant', 'vant/es/style/base.css'])
  })
})
