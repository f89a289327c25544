import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHintsPlugin } from './vite-compile-hints'

const chunk = (fileName: string, imports: string[], extra: { name?: string; isEntry?: boolean; facadeModuleId?: string } = {}) => ({
  type: 'chunk' as const,
  fileName,
  name: extra.name ?? fileName.replace(/\.js$/, ''),
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facadeModuleId ?? null,
  imports,
})

describe('compile hints', () => {
  it('marks the entry that starts the home chunk, the home chunk and the named pages with all they import, and nothing else', () => {
    const files = {
      'index.js': chunk('index.js', ['home.js'], { isEntry: true, facadeModuleId: '/app/index.html' }),
      'home.js': chunk('home.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js', []),
      'OnlyWay.js': chunk('OnlyWay.js', ['normalise.js', 'home.js'], { facadeModuleId: '/app/src/pages/results/OnlyWay.vue' }),
      'normalise.js': chunk('normalise.js', []),
      'Seats.js': chunk('Seats.js', ['seatMap.js'], { facadeModuleId: '/app/src/pages/seats/Seats.vue' }),
      'seatMap.js': chunk('seatMap.js', []),
      'pay.js': chunk('pay.js', ['payLib.js'], { isEntry: true, facadeModuleId: '/app/pay.html' }),
      'payLib.js': chunk('payLib.js', []),
    }
    const dir = mkdtempSync(join(tmpdir(), 'hints-'))
    for (const file of Object.keys(files)) writeFileSync(join(dir, file), `export const x = '${file}'\n`)
    const plugin = compileHintsPlugin(['/src/pages/results/OnlyWay.vue']) as unknown as {
      generateBundle: (o: unknown, b: typeof files) => void
      writeBundle: (o: { dir: string }) => void
    }
    plugin.generateBundle({}, files)
    plugin.writeBundle({ dir })
    plugin.writeBundle({ dir }) // a second write does not mark twice
    const hinted = Object.keys(files).filter((f) => readFileSync(join(dir, f), 'utf8').startsWith(COMPILE_HINT))
    expect(hinted.sort()).toEqual(['OnlyWay.js', 'home.js', 'index.js', 'normalise.js', 'runtime.js'])
    expect(readFileSync(join(dir, 'home.js'), 'utf8').split(COMPILE_HINT)).toHaveLength(2)
  })
})
