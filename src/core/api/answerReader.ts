import { timeSlices } from '@/core/utils/plain'

/**
 * A long answer (a search of a thousand flights is 3 MB of JSON) read without holding the main
 * thread: a worker parses it and cuts its long lists into pieces of JSON text; the main thread
 * parses the rest of the answer and the pieces a slice at a time, and puts them back where they
 * were. What comes out is what `JSON.parse` makes of the whole text (key order included); a text
 * that is not JSON comes back as it was, as the client's own parse leaves it.
 */

/** Answers from this long (in characters) are read in the worker. */
export const LONG_ANSWER_CHARS = 256 * 1024

/** A list from this long is cut into pieces, each about PIECE_CHARS of JSON text. */
const LIST_CUT_FROM = 16
const PIECE_CHARS = 32 * 1024

/** Where a cut list stood in the answer (object keys and array places), and its pieces' text. */
export interface CutList {
  path: (string | number)[]
  pieces: string[]
}
export type ReadAnswer = { ok: true; rest: string; lists: CutList[] } | { ok: false }

interface WorkerScope {
  onmessage: ((event: { data: { id: number; text: string } }) => void) | null
  postMessage(message: { id: number; read: ReadAnswer }): void
}

/**
 * The worker's side (its source is this function's text: it uses nothing from outside). Each
 * long list of the answer is left as `[]` in the rest and sent as pieces of its items' text.
 */
export function answerWorker(scope: WorkerScope, cutFrom: number, pieceChars: number) {
  const cut = (value: unknown, path: (string | number)[], lists: { path: (string | number)[]; pieces: string[] }[]): unknown => {
    if (Array.isArray(value)) {
      if (value.length >= cutFrom) {
        const pieces: string[] = []
        let items: string[] = []
        let size = 0
        for (const item of value) {
          // an item JSON cannot write (undefined, a function) is written as null, as in a list
          const text = JSON.stringify(item) ?? 'null'
          items.push(text)
          size += text.length + 1
          if (size >= pieceChars) {
            pieces.push(`[${items.join(',')}]`)
            items = []
            size = 0
          }
        }
        if (items.length) pieces.push(`[${items.join(',')}]`)
        lists.push({ path, pieces })
        return []
      }
      return value.map((item, i) => cut(item, [...path, i], lists))
    }
    if (value && typeof value === 'object') {
      const rest: Record<string, unknown> = {}
      for (const [key, item] of Object.entries(value)) {
        // a key the parse made an own property ("__proto__" among them) stays one
        Object.defineProperty(rest, key, { value: cut(item, [...path, key], lists), enumerable: true, writable: true, configurable: true })
      }
      return rest
    }
    return value
  }
  scope.onmessage = (event) => {
    const { id, text } = event.data
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      scope.postMessage({ id, read: { ok: false } })
      return
    }
    const lists: { path: (string | number)[]; pieces: string[] }[] = []
    const rest = JSON.stringify(cut(value, [], lists))
    scope.postMessage({ id, read: { ok: true, rest, lists } })
  }
}

/** The answer put back together from what the worker sent, a slice at a time. */
export async function assembleAnswer(read: Extract<ReadAnswer, { ok: true }>, sliceMs = 30): Promise<unknown> {
  const pause = timeSlices(sliceMs)
  const whole: unknown = JSON.parse(read.rest)
  for (const { path, pieces } of read.lists) {
    let list: unknown = whole
    for (const step of path) list = (list as Record<string | number, unknown>)[step]
    if (!Array.isArray(list)) throw new Error('the answer read in the worker does not fit together')
    for (const piece of pieces) {
      const items = JSON.parse(piece) as unknown[]
      for (const item of items) list.push(item)
      const paused = pause()
      if (paused) await paused
    }
  }
  return whole
}

let worker: Worker | null | undefined
let nextId = 0
const waiting = new Map<number, (read: ReadAnswer | undefined) => void>()

/** The one reader worker, started at the first long answer; none where workers cannot run. */
function readerWorker(): Worker | null {
  if (worker !== undefined) return worker
  worker = null
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') return null
  try {
    const source = `(${answerWorker.toString()})(self, ${LIST_CUT_FROM}, ${PIECE_CHARS})`
    const started = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })))
    started.onmessage = (event: MessageEvent<{ id: number; read: ReadAnswer }>) => {
      waiting.get(event.data.id)?.(event.data.read)
      waiting.delete(event.data.id)
    }
    // a worker that fails leaves the reading to the main thread, now and from then on
    started.onerror = () => {
      worker = null
      for (const done of waiting.values()) done(undefined)
      waiting.clear()
    }
    worker = started
  } catch {
    worker = null
  }
  return worker
}

/** Whether long answers are read off the main thread here. */
export const readsOffMainThread = () => readerWorker() !== null

/**
 * Reads a long JSON text as `JSON.parse` would, without a long task on the main thread; a text
 * that is not JSON resolves as the text itself. Without a worker it is parsed here, at once.
 */
export async function readLongAnswer(text: string): Promise<unknown> {
  const reader = readerWorker()
  const read = reader
    ? await new Promise<ReadAnswer | undefined>((resolve) => {
        const id = ++nextId
        waiting.set(id, resolve)
        reader.postMessage({ id, text })
      })
    : undefined
  if (read && !read.ok) return text
  if (read) return assembleAnswer(read)
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
