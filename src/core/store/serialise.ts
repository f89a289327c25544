import { toRaw } from 'vue'

/**
 * JSON text of one stored value that writes a record or list held in several places of the value
 * once. A normalised result set points from every bound, fare and baggage entry at the same
 * segment and price records; plain JSON would write each of them again at every place, several
 * times the size of the answer. The text reads back with the same records shared again.
 *
 * Records are numbered in the order JSON visits them; a later place of one holds `{"\u0000ref": n}`.
 * Text with such places starts with "~", which no JSON text does; other values are plain JSON.
 */
const REF = '\u0000ref'
const SHARED_MARK = '~'

export function encodeValue(value: unknown): string | undefined {
  const seen = new Map<object, number>()
  let shared = false
  const text: string | undefined = JSON.stringify(value, (_key, v: unknown) => {
    if (v === null || typeof v !== 'object') return v
    // a reactive wrapper and its record are one record
    const raw = toRaw(v)
    const id = seen.get(raw)
    if (id !== undefined) {
      shared = true
      return { [REF]: id }
    }
    seen.set(raw, seen.size)
    return v
  })
  return shared && text !== undefined ? SHARED_MARK + text : text
}

function isRef(v: object): v is { [REF]: number } {
  const keys = Object.keys(v)
  return keys.length === 1 && keys[0] === REF && typeof (v as Record<string, unknown>)[REF] === 'number'
}

/** The value of a text written by `encodeValue` (or of any plain JSON text). Throws on bad text. */
export function decodeValue(text: string): unknown {
  if (!text.startsWith(SHARED_MARK)) return JSON.parse(text)
  const root: unknown = JSON.parse(text.slice(SHARED_MARK.length))
  const table: object[] = []
  // Visits records in the order JSON wrote them, so that the numbers match.
  const visit = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (!Array.isArray(v) && isRef(v)) {
      const target = table[v[REF]]
      if (target === undefined) throw new Error('stored value refers to a record it does not hold')
      return target
    }
    table.push(v)
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) v[i] = visit(v[i])
    } else {
      const record = v as Record<string, unknown>
      for (const key of Object.keys(record)) record[key] = visit(record[key])
    }
    return v
  }
  return visit(root)
}
