import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { sliceEntries } from '../../scripts/vite-keyed'
import { convertWithDictionaries, tableTexts } from '../../scripts/vite-traditional'
import { installKeyedTexts, installedKeyedTexts, lookupText, searchText, searchTextPlain } from './keyed'
import { applyFixUps, toTraditional } from './convert'
import { i18n, packText, setPackLocale } from './i18n'
import { useAppStore } from '@/core/store'
import { LANG_CODES, type KeyedNamespace, type LangCode } from './types'

// A small world of tables that shows each rule.
const FIXTURE: Record<string, KeyedNamespace> = {
  first: {
    onlyZh: { en: 'Weekday', zh: '星期' },
    both: { en: 'First', cn: '第一', ja: '', ko: '첫째', th: 'แรก' },
    noJa: { en: 'Plain', cn: '普通' },
  },
  orderDetailsLang: {
    both: { en: 'Second', cn: '第二', ja: '二番目', ko: '둘째', th: 'ที่สอง' },
    next: { en: 'Next', cn: '下一步骤', ja: '次へ', ko: '다음', th: 'ถัดไป' },
    news: { en: 'News', cn: '资讯', ja: 'ニュース', ko: '뉴스', th: 'ข่าว' },
  },
}

function useFixture() {
  for (const lang of LANG_CODES) {
    installKeyedTexts(lang, Object.fromEntries(Object.entries(FIXTURE).map(([ns, t]) => [ns, sliceEntries(t, lang)])))
  }
}

function withLang(lang: LangCode | '') {
  useAppStore().setState({ key: 'lang', data: lang })
}

describe('keyed lookups', () => {
  // the real tables go back afterwards, for the files that run after this one in the same worker
  let real: (readonly [LangCode, ReturnType<typeof installedKeyedTexts>])[] = []
  beforeAll(() => {
    real = LANG_CODES.map((lang) => [lang, installedKeyedTexts(lang)] as const)
  })
  afterAll(() => {
    for (const [lang, tables] of real) installKeyedTexts(lang, tables ?? {})
  })

  it.each([
    // lang, list, key, searchText, lookupText(first namespace of list)
    ['', ['first'], 'both', '', undefined],
    ['zh', ['first'], 'onlyZh', '星期', undefined],
    ['cn', ['first'], 'onlyZh', '星期', undefined],
    ['en', ['first', 'orderDetailsLang'], 'both', 'First', 'First'],
    ['ja', ['first', 'orderDetailsLang'], 'both', '二番目', ''], // an empty text is passed over
    ['ja', ['first'], 'noJa', '', undefined], // never falls back to English
    ['ko', ['translationFn', 'orderDetailsLang'], 'both', '둘째', undefined], // a list word that names nothing
    ['cn', ['first', 'orderDetailsLang'], 'next', '下一步', undefined], // override found under the second namespace
    ['cn', ['orderDetailsLang'], 'news', '信息', '信息'], // conversion, then the fix-ups
    ['zh', ['nothing'], 'both', '', undefined],
  ] as const)('%s %j %s', (lang, list, key, searched, looked) => {
    useFixture()
    withLang(lang)
    expect(searchText(list, key)).toBe(searched)
    expect(lookupText(list[0]!, key)).toBe(looked)
  })

  it('reads the override in both lookups, but not in the plain search', () => {
    useFixture()
    withLang('cn')
    expect(searchText(['orderDetailsLang'], 'next')).toBe('下一步')
    expect(lookupText('orderDetailsLang', 'next')).toBe('下一步')
    expect(lookupText(['orderDetailsLang'], 'next')).toBe('下一步')
    expect(searchTextPlain(['orderDetailsLang'], 'next')).toBe('下一步驟')
  })
})

describe('toTraditional', () => {
  it('converts, then applies the fix-ups in order', () => {
    expect(toTraditional('')).toBe('')
    expect(toTraditional('联系资讯')).toBe('聯繫信息')
    expect(applyFixUps('壹叄齣迴資訊籤聯系')).toBe('一三出回信息簽聯繫')
  })

  it('gives what the full dictionaries give for every text of the reference tables', () => {
    const { texts } = tableTexts(process.cwd())
    const differ = [...texts].filter((t) => toTraditional(t) !== applyFixUps(convertWithDictionaries(t)))
    expect(differ).toEqual([])
  })
})

describe('message packs', () => {
  it('fills {count} and switches language at once in a mounted component', async () => {
    await setPackLocale('en')
    const Probe = defineComponent({ render: () => h('p', packText('common.adults', { count: 2 })) })
    const wrapper = mount(Probe, { global: { plugins: [i18n] } })
    const english = wrapper.text()
    expect(english).toContain('2')
    expect(document.documentElement.lang).toBe('en')
    await setPackLocale('ja')
    await nextTick()
    expect(wrapper.text()).not.toBe(english)
    expect(wrapper.text()).toContain('2')
    // the document says its language, so screen readers and fonts follow it
    expect(document.documentElement.lang).toBe('ja')
    await setPackLocale('cn')
    expect(document.documentElement.lang).toBe('zh-Hant-HK')
  })
})
