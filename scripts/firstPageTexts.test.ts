/*
 * Runs the first-page text check against small source trees written to a temporary folder, so the
 * real app's files play no part. Each test first writes its tree, then runs the check, which reads
 * that tree from disk and returns its problems as strings. The folder is shared by the tests and
 * removed after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
// @ts-expect-error a plain script of the texts check, without types
import { firstPageTextProblems } from './firstPageTexts.mjs'

const root = mkdtempSync(join(tmpdir(), 'first-page-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Clears src first: a CityList.vue left by an earlier test would be picked up as a first-tap
 * module in the next.
 */
function tree(files: Record<string, string>) {
  rmSync(join(root, 'src'), { recursive: true, force: true })
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
}

/**
 * The check takes the first sections from the braces of this glob: 'home,common' gives home and
 * common.
 */
const texts = (sections: string) => ({
  'src/texts/packs/en.ts': `const s = import.meta.glob(['./en/{${sections}}.ts'], { eager: true })`,
})
/**
 * Only keys and namespaces listed here can be reported; any other quoted 'a.b' string in the
 * sources is ignored.
 */
const check = () =>
  firstPageTextProblems({
    root,
    langs: ['en'],
    packKeys: new Set(['home.title', 'passenger.passenger', 'order.total']),
    keyedNamespaces: new Set(['common', 'orderDetailsLang']),
  }) as string[]

describe('the first page reads only texts loaded before it draws', () => {
  it('flags a pack key of a later section and any keyed namespace read on the first page, through static imports only', () => {
    // Form.vue is reached through main.ts and App.vue. Order.vue hangs on a dynamic import, so its
    // order.total must not appear. main.ts and Index.vue are the start modules, read
    // unconditionally, so every tree needs both.
    tree({
      ...texts('home,common'),
      'src/main.ts': "import App from './App.vue'\nimport { t } from './lookup'\nt('home.title')",
      'src/App.vue': "<script setup lang=\"ts\">\nimport Form from '@/components/Form.vue'\nconst later = () => import('./pages/Order.vue')\n</script>",
      'src/components/Form.vue': "<template><span>{{ t('passenger.passenger') }}</span></template>\n<script setup lang=\"ts\">\nimport { useTexts } from '@/texts'\nuseTexts(['orderDetailsLang', 'common'])\n</script>",
      'src/pages/Order.vue': "<template>{{ t('order.total') }}</template>",
      'src/pages/search/Index.vue': '<template><p /></template>',
    })
    // The order matters: pack keys come before namespaces within a file. The namespace common is
    // reported although a section common loads first, since the two are checked separately.
    expect(check()).toEqual([
      'src/components/Form.vue: the first page reads passenger.passenger, but section passenger loads after it',
      'src/components/Form.vue: the first page reads keyed namespace orderDetailsLang, which loads after it',
      'src/components/Form.vue: the first page reads keyed namespace common, which loads after it',
    ])
  })

  it("flags a pack key of a later section read by what the first tap opens, and passes its keyed texts (it carries them)", () => {
    tree({
      ...texts('home,common'),
      'src/main.ts': "t('home.title')",
      'src/pages/search/Index.vue': '<template><p /></template>',
      'src/pages/cityList/CityList.vue': "<script setup lang=\"ts\">\nimport { useTexts } from '@/texts'\nuseTexts(['common'])\nt('passenger.passenger')\n</script>",
    })
    expect(check()).toEqual(['src/pages/cityList/CityList.vue: the first tap\'s page reads passenger.passenger, but section passenger loads after it'])
  })

  // Same key as in the first test, but passenger is now among the first sections.
  it('passes once those sections load first', () => {
    tree({
      ...texts('home,common,passenger'),
      'src/main.ts': "import Form from './components/Form.vue'",
      'src/components/Form.vue': "{{ t('passenger.passenger') }}",
      'src/pages/search/Index.vue': '<template><p /></template>',
    })
    expect(check()).toEqual([])
  })
})
