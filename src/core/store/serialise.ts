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

/** The numbering of one text's records, shared by its pieces when it is written a slice at a time. */
function recordNumbers() {
  const seen = new Map<object, number>()
  const numbers = {
    shared: false,
    /** JSON's replacer: a record met before is written as its number. */
    replacer: (_key: string, v: unknown): unknown => {
      if (v === null || typeof v !== 'object') return v
      // a reactive wrapper and its record are one record
      const raw = toRaw(v)
      const id = seen.get(raw)
      if (id !== undefined) {
        numbers.shared = true
        return { [REF]: id }
      }
      seen.set(raw, seen.size)
      return v
    },
  }
  return numbers
}

export function encodeValue(value: unknown): string | undefined {
  const numbers = recordNumbers()
  const text: string | undefined = JSON.stringify(value, numbers.replacer)
  return numbers.shared && text !== undefined ? SHARED_MARK + text : text
}

/** Lists at least this long are written item by item by `encodeValueInSlices`. */
const LONG_LIST = 16

const isPlainRecord = (v: object) => {
  const proto: unknown = Object.getPrototypeOf(v)
  return (proto === Object.prototype || proto === null) && typeof (v as { toJSON?: unknown }).toJSON !== 'function'
}

/** Thrown by `encodeValueInSlices` when the text would be longer than asked. */
export class TextTooLong extends Error {
  constructor(maxChars: number) {
    super(`the text is longer than ${maxChars} characters`)
    this.name = 'TextTooLong'
  }
}

/**
 * The text `encodeValue` gives, written a slice at a time: the main thread is let go about every
 * `sliceMs`, so that a result set of a thousand flights leaves no long task behind. The value must
 * not change until the text is done. Lists of a record (and lists in lists) are written item by
 * item, each item whole, in the order JSON visits them, so that the numbers of shared records
 * are the ones `encodeValue` gives. A text that grows past `maxChars` is not finished: it throws
 * `TextTooLong` (a value device storage could never hold costs no more work).
 */
export async function encodeValueInSlices(value: unknown, sliceMs = 40, maxChars = Infinity): Promise<string | undefined> {
  const numbers = recordNumbers()
  const pieces: string[] = []
  let length = 0
  let sliceStart = performance.now()
  const pause = async () => {
    if (length > maxChars) throw new TextTooLong(maxChars)
    if (performance.now() - sliceStart <= sliceMs) return
    await new Promise((resolve) => setTimeout(resolve, 0))
    sliceStart = performance.now()
  }
  /** Writes `v` (met under `key`); false when JSON leaves it out (undefined, a function). */
  const write = async (key: string, v: unknown, depth: number): Promise<boolean> => {
    const opens = v !== null && typeof v === 'object' && depth < 3 && (Array.isArray(v) ? v.length >= LONG_LIST || depth === 0 : isPlainRecord(v))
    if (!opens) {
      const text = JSON.stringify(v, numbers.replacer)
      if (text === undefined) return false
      pieces.push(text)
      length += text.length
      await pause()
      return true
    }
    const replaced = numbers.replacer(key, v)
    if (replaced !== v) {
      pieces.push(JSON.stringify(replaced))
      return true
    }
    if (Array.isArray(v)) {
      pieces.push('[')
      for (let i = 0; i < v.length; i++) {
        if (i) pieces.push(',')
        if (!(await write(String(i), v[i], depth + 1))) pieces.push('null')
      }
      pieces.push(']')
      return true
    }
    pieces.push('{')
    let first = true
    for (const field of Object.keys(v)) {
      const mark = pieces.length
      pieces.push(first ? '' : ',', JSON.stringify(field), ':')
      if (await write(field, (v as Record<string, unknown>)[field], depth + 1)) first = false
      else pieces.length = mark
    }
    pieces.push('}')
    return true
  }
  if (!(await write('', value, 0))) return undefined
  const text = pieces.join('')
  if (text.length + 1 > maxChars) throw new TextTooLong(maxChars)
  return numbers.shared ? SHARED_MARK + text : text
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
