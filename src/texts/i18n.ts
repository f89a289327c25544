import { createI18n, type MessageCompiler, type MessageContext } from 'vue-i18n'
import { nextTick } from 'vue'
import type { LangCode } from './types'
import { LANG_CODES } from './types'
import type { MessagePack } from './packs/assemble'

const loaders: Record<LangCode, () => Promise<{ default: MessagePack }>> = {
  zh: () => import('./packs/zh'),
  cn: () => import('./packs/cn'),
  en: () => import('./packs/en'),
  ja: () => import('./packs/ja'),
  ko: () => import('./packs/ko'),
  th: () => import('./packs/th'),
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

const loaded = new Set<LangCode>()

/** Loads a language's pack once. */
export async function loadPack(lang: LangCode) {
  if (loaded.has(lang)) return
  const pack = (await loaders[lang]()).default
  i18n.global.setLocaleMessage(lang, pack as never)
  loaded.add(lang)
}

/** Makes `lang` the interface language of the packs; every visible text follows at once. */
export async function setPackLocale(lang: LangCode) {
  await loadPack(lang)
  i18n.global.locale.value = lang
  await nextTick()
}

/** The text of a key path ("common.confirm") in the current language, placeholders filled. */
export function packText(path: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(path, values) : i18n.global.t(path)
}
