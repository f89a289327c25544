// The rebook and refund rules of a booked flight product, as the fare-rule operation answers them.

/** One fare-rule entry per bound, each with its rules and their texts in several languages. */
export type BookedFareRules = { rules?: { text?: string[]; [field: string]: unknown }[]; [field: string]: unknown }[]

/**
 * The rule text of a bound in the page language: with several texts Chinese ("zh", "cn") reads the
 * first and every other language the last; with one text, that one; '' when there is none.
 */
export function fareRuleText(fareRules: BookedFareRules, index: number, lang: string): string {
  const texts = fareRules[index]?.rules?.[0]?.text
  if (!Array.isArray(texts) || texts.length === 0) return ''
  if (texts.length === 1) return texts[0] ?? ''
  return (lang === 'zh' || lang === 'cn' ? texts[0] : texts[texts.length - 1]) ?? ''
}
