import { createI18n, type MessageCompiler, type MessageContext } from 'vue-i18n'
import { nextTick } from 'vue'
import { afterFirstPaint } from '@/core/utils/idle'
import type { LangCode } from './types'
import { LANG_CODES } from './types'
import type { MessagePack } from './packs/assemble'

type PackLoader = () => Promise<{ default: MessagePack }>

/** The sections the first page draws, then the rest, per language. */
const loaders: Record<LangCode, [PackLoader, PackLoader]> = {
  zh: [() => import('./packs/zh'), () => import('./packs/zh.rest')],
  cn: [() => import('./packs/cn'), () => import('./packs/cn.rest')],
  en: [() => import('./packs/en'), () => import('./packs/en.rest')],
  ja: [() => import('./packs/ja'), () => import('./packs/ja.rest')],
  ko: [() => import('./packs/ko'), () => import('./packs/ko.rest')],
  th: [() => import('./packs/th'), () => import('./packs/th.rest')],
}

/**
 * Pack texts are data, not message syntax: everything is shown as it stands except named
 * placeholders of the form {count}, which are filled from the lookup's values.
 */
export const literalCompiler: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return (ctx: MessageContext) => {
    if (!text.includes('{')) return text
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const value = ctx.named(name)
      return value === undefined ? whole : String(value)
    })
  }
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'cn',
  fallbackLocale: false,
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
  messageCompiler: literalCompiler,
  messages: {},
})

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && (LANG_CODES as readonly string[]).includes(value)
}

const loading = new Map<LangCode, { start: Promise<void>; all: () => Promise<void> }>()

/**
 * Loads a language's pack once: resolves when the first page's sections are in; the other
 * sections follow once the first page is drawn (or at once when something waits for them), and
 * every text drawn from them appears as they arrive.
 */
export function loadPack(lang: LangCode): Promise<void> {
  let load = loading.get(lang)
  if (!load) {
    const [first, rest] = loaders[lang]
    const start = first().then(({ default: pack }) => i18n.global.mergeLocaleMessage(lang, pack))
    let whole: Promise<void> | undefined
    const all = () => {
      whole ??= start.then(rest).then(({ default: pack }) => i18n.global.mergeLocaleMessage(lang, pack))
      return whole
    }
    start.then(() => afterFirstPaint(() => void all().catch((error) => console.error(`[texts] ${lang} pack not loaded`, error))), () => {})
    load = { start, all }
    loading.set(lang, load)
  }
  return load.start
}

/** Resolves once every section of a language's pack is in. */
export async function loadWholePack(lang: LangCode) {
  await loadPack(lang)
  await loading.get(lang)!.all()
}

/** The document's language tag of each interface language (screen readers, fonts, line breaking). */
export const DOCUMENT_LANGS: Record<LangCode, string> = {
  cn: 'zh-Hant-HK',
  zh: 'zh-Hans',
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  th: 'th',
}

/** Makes `lang` the interface language of the packs; every visible text follows at once. */
export async function setPackLocale(lang: LangCode) {
  await loadPack(lang)
  i18n.global.locale.value = lang
  if (typeof document !== 'undefined') document.documentElement.lang = DOCUMENT_LANGS[lang]
  await nextTick()
}

/** The text of a key path ("common.confirm") in the current language, placeholders filled. */
export function packText(path: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(path, values) : i18n.global.t(path)
}
