import type { KeyedSlice } from '@/texts/keyedSlice'
import type { LangCode } from '@/texts/types'
import { carryKeyedNamespace } from '@/texts'

// The picker opens right after start, before the keyed texts are in (the home page's first tap):
// it carries its own namespace, a few lines in each language, cut at build time.
const one = (slices: Record<string, KeyedSlice>) => Object.values(slices)[0]!
const CITY_CHOOSE: Record<LangCode, KeyedSlice> = {
  zh: one(import.meta.glob<KeyedSlice>('../../texts/tables/cityChoose.ts', { query: '?lang=zh', import: 'default', eager: true })),
  cn: one(import.meta.glob<KeyedSlice>('../../texts/tables/cityChoose.ts', { query: '?lang=cn', import: 'default', eager: true })),
  en: one(import.meta.glob<KeyedSlice>('../../texts/tables/cityChoose.ts', { query: '?lang=en', import: 'default', eager: true })),
  ja: one(import.meta.glob<KeyedSlice>('../../texts/tables/cityChoose.ts', { query: '?lang=ja', import: 'default', eager: true })),
  ko: one(import.meta.glob<KeyedSlice>('../../texts/tables/cityChoose.ts', { query: '?lang=ko', import: 'default', eager: true })),
  th: one(import.meta.glob<KeyedSlice>('../../texts/tables/cityChoose.ts', { query: '?lang=th', import: 'default', eager: true })),
}

/** The picker's own keyed texts (`cityChoose`), in place for every language that has none yet. */
export function carryPickerTexts() {
  for (const [lang, slice] of Object.entries(CITY_CHOOSE) as [LangCode, KeyedSlice][]) carryKeyedNamespace(lang, 'cityChoose', slice)
}
