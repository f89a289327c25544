import { keyedTexts, useTexts } from '@/texts'
import type { KeyedNamespace } from '@/texts'

export type CabinLetter = 'Y' | 'C' | 'F'

/** Korean, Japanese and French cabin names. */
export const calbinko: Record<CabinLetter, string> = { Y: '일반석', C: '비즈니스석', F: '일등석' }
export const calbinja: Record<CabinLetter, string> = { Y: 'エコノミークラス', C: 'ビジネスクラス', F: 'ファーストクラス' }
export const calbinfr: Record<CabinLetter, string> = { Y: 'Économie', C: 'Affaires', F: 'Première' }

export function isCabinLetter(value: unknown): value is CabinLetter {
  return value === 'Y' || value === 'C' || value === 'F'
}

/** The English cabin name ("Economy", "Business", "First"); fares without families use it as their code. */
export function englishCabinName(letter: CabinLetter): string {
  return (keyedTexts.calbin as KeyedNamespace)[letter]?.en ?? ''
}

/** The cabin name in a language. */
export function localCabinName(letter: CabinLetter, lang: string): string {
  if (lang === 'ko') return calbinko[letter]
  if (lang === 'ja') return calbinja[letter]
  if (lang === 'fr') return calbinfr[letter]
  if (!lang) return ''
  return useTexts(['calbin']).entryText(letter)
}
