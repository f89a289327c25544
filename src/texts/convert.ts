/*
 * Converts a text by its whole-text phrase entry, or else character by character; both results go
 * through the fix-ups.
 */
import { pairs, phrases } from 'virtual:traditional'
import { applyFixUps } from './fixUps'

export { applyFixUps, traditionalFixUps } from './fixUps'

let table: Map<string, string> | undefined
function characterTable() {
  if (!table) {
    table = new Map()
    // Spreading splits by code point, so a surrogate pair counts as one character and cannot shift
    // the source-target pairing.
    const chars = [...pairs]
    for (let i = 0; i + 1 < chars.length; i += 2) table.set(chars[i]!, chars[i + 1]!)
  }
  return table
}

/** Simplified Chinese → Traditional Chinese (Hong Kong usage), then the fix-ups. */
export function toTraditional(text: string): string {
  if (!text) return ''
  let converted = phrases[text]
  if (converted === undefined) {
    const map = characterTable()
    converted = ''
    for (const ch of text) converted += map.get(ch) ?? ch
  }
  return applyFixUps(converted)
}
