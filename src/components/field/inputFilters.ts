/** Input filters of the form field, by `langType`. */
export type FieldLangType = 'en' | 'enName' | 'enNameDigits' | 'PNR' | 'en-s' | (string & {})
export type FieldLayout = 'phone' | 'name' | (string & {})

const FILTERS: Record<string, RegExp> = {
  en: /[^A-Za-z]/g,
  enName: /[^A-Za-z/\s]/g,
  // a name whose page refuses digits with a message rather than have them dropped unseen
  enNameDigits: /[^A-Za-z0-9/\s]/g,
  PNR: /[^A-Za-z0-9]/g,
}

const NAME_TYPES: readonly string[] = ['en', 'enName', 'enNameDigits']

/** Whether the text of a name field holds letters of another script than A to Z (the filter drops them). */
export function hasOtherScriptLetters(text: string, langType: FieldLangType | undefined): boolean {
  return !!langType && NAME_TYPES.includes(langType) && /[^\P{L}A-Za-z]/u.test(text)
}

/** The text as the page receives it: only the kept characters, upper-cased; unchanged for other types. */
export function filterFieldText(text: string, langType: FieldLangType | undefined): string {
  const pattern = langType ? FILTERS[langType] : undefined
  return pattern ? text.replace(pattern, '').toUpperCase() : text
}

/** The three layout and filter pairs whose input is rewritten in place on key release, paste and context menu. */
export function rewritesInPlace(layout: FieldLayout | undefined, langType: FieldLangType | undefined): boolean {
  if (layout === 'phone') return langType === 'en'
  if (layout === 'name') return langType === 'enName' || langType === 'enNameDigits'
  return langType === 'en'
}

/** Type size of the input: small hints for an empty input in the English interface, 16 px otherwise. */
export function fieldFontSize(opts: { english: boolean; empty: boolean; layout?: FieldLayout; langType?: FieldLangType }): string {
  if (!opts.english || !opts.empty) return '16px'
  if (opts.layout === 'phone') return '16px'
  if (opts.layout === 'name') return opts.langType === 'enName' ? '16px' : '9px'
  return opts.langType === 'en-s' ? '12px' : '10px'
}

export const FIELD_COLOURS = Object.freeze({ focus: '#0085AD', error: '#F5142B', plain: '#FFFFFF' })

/** How long after losing focus the field drops its focus state and reports the blur. */
export const BLUR_DELAY_MS = 200
