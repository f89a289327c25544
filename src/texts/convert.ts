import { pairs, phrases } from 'virtual:traditional'

/** Corrections applied, in order, after every conversion. */
export const traditionalFixUps: readonly (readonly [string, string])[] = [
  ['壹', '一'],
  ['叄', '三'],
  ['齣', '出'],
  ['迴', '回'],
  ['資訊', '信息'],
  ['籤', '簽'],
  ['聯系', '聯繫'],
]

let table: Map<string, string> | undefined
function characterTable() {
  if (!table) {
    table = new Map()
    const chars = [...pairs]
    for (let i = 0; i + 1 < chars.length; i += 2) table.set(chars[i]!, chars[i + 1]!)
  }
  return table
}

export function applyFixUps(text: string): string {
  let out = text
  for (const [from, to] of traditionalFixUps) out = out.split(from).join(to)
  return out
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
