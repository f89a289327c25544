import { toRaw } from 'vue'
import { secureStorage } from '@/core/native/secureStorage'
import { track } from '@/monitoring/track'
import { nextTask, whenIdle } from '@/core/utils/idle'
import { decodeValue, encodeValue, encodeValueInSlices, TextTooLong } from './serialise'

/**
 * Device-storage entry of the saved store as one record. Earlier builds wrote the whole state
 * here; this build writes one entry per key (`keyEntry`) and keeps this one as "{}". Restore reads
 * both: a record found here was written after this build's last save, so its keys win.
 */
export const STORE_ENTRY = 'vy-app-state'
const KEY_PREFIX = `${STORE_ENTRY}:`
/** Device-storage entry of one key of the store. */
export const keyEntry = (key: string) => KEY_PREFIX + key
/** Keys that belong in the host's secure storage when it has one. */
const SECURE_KEYS: readonly string[] = ['token', 'isLogin']
/** Keys whose values are meaningful only for one launch: never written to the device. */
const transientKeys = new Set<string>()
/**
 * A value whose text is at least this long is "large": when storage is full, the write of a
 * smaller one (token, language, site, booking ids) makes room by dropping saved large ones.
 */
const LARGE_TEXT = 64 * 1024
/**
 * What a phone's web view keeps of one site, in characters (5 MiB of UTF-16, names and texts
 * together): a longer text is never offered to it (the attempt alone holds the main thread).
 */
const DEVICE_STORAGE_CHARS = 5 * 1024 * 1024
/** A value with more records and lists than this is saved once the page is idle, not in the tap. */
const LARGE_NODES = 300

export function registerTransientKeys(keys: readonly string[]) {
  for (const key of keys) transientKeys.add(key)
}

const reported = new Set<string>()
function reportOnce(kind: string, error: unknown, key?: string) {
  if (reported.has(kind)) return
  reported.add(kind)
  console.error(`[store] ${kind}; the app goes on with the state in memory`, error)
  track({
    eventId: 'store-persistence',
    eventName: kind,
    eventType: 'click',
    eventData: { name: kind, key: key ?? '', error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) },
  })
}

function local(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export interface SavedState {
  /** The saved value of every key that has one. */
  values: Record<string, unknown>
  /** Keys that came from the whole record only: they are written to their own entries next. */
  fromWholeRecord: string[]
  /** The whole record held anything (keys, or text that is not a record): it is emptied next. */
  wholeRecordFound: boolean
}

function readWholeRecord(storage: Storage | undefined): { record: Record<string, unknown>; found: boolean } {
  try {
    const text = storage?.getItem(STORE_ENTRY)
    if (!text || text === '{}') return { record: {}, found: false }
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { record: parsed as Record<string, unknown>, found: true }
    throw new Error('saved state is not a record')
  } catch (error) {
    reportOnce('the saved state could not be read', error)
    return { record: {}, found: true }
  }
}

/** The saved state: the entry of each key, then the whole record over them, then secure storage. */
export function readSavedState(): SavedState {
  const storage = local()
  const values: Record<string, unknown> = {}
  try {
    const names: string[] = []
    for (let i = 0; storage && i < storage.length; i++) {
      const name = storage.key(i)
      if (name?.startsWith(KEY_PREFIX)) names.push(name)
    }
    for (const name of names) {
      try {
        values[name.slice(KEY_PREFIX.length)] = decodeValue(storage!.getItem(name) ?? '')
      } catch (error) {
        reportOnce('the saved state could not be read', error, name.slice(KEY_PREFIX.length))
      }
    }
  } catch (error) {
    reportOnce('the saved state could not be read', error)
  }
  const { record, found } = readWholeRecord(storage)
  Object.assign(values, record)
  const secure = secureStorage()
  if (secure) {
    for (const key of SECURE_KEYS) {
      try {
        const text = secure.getItem(key)
        if (text != null) values[key] = JSON.parse(text)
      } catch (error) {
        reportOnce('secure storage could not be read', error)
      }
    }
  }
  return { values, fromWholeRecord: Object.keys(record), wholeRecordFound: found }
}

export interface SaveStats {
  saves: number
  totalMs: number
  /** Characters written by the last save. */
  lastBytes: number
}

export const saveStats: SaveStats = { saves: 0, totalMs: 0, lastBytes: 0 }

/** True when the value holds more than LARGE_NODES records and lists (counted up to that). */
function isLarge(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false
  let count = 0
  const stack: unknown[] = [value]
  const seen = new Set<unknown>()
  while (stack.length) {
    const v = stack.pop()
    if (v === null || typeof v !== 'object' || seen.has(v)) continue
    seen.add(v)
    if (++count > LARGE_NODES) return true
    for (const child of Array.isArray(v) ? v : Object.values(v)) if (child !== null && typeof child === 'object') stack.push(child)
  }
  return false
}

/**
 * Writes the keys that changed, each to its own entry: the changes of one tick in one save, and
 * at once when the page is hidden or left, so that nothing is lost on a reload. Large values
 * (result sets) are written once the page is idle, so that a search or a sort draws first, and
 * encoded a slice at a time, so that their writing holds the main thread in no long task.
 * When storage is full, a small key still gets saved (saved large values make room for it); a
 * large value that does not fit is not kept in an older version: after a restart it is absent,
 * and while the key holds that same value it is not encoded again.
 */
export function createSaver(getState: () => Record<string, unknown>, restored?: SavedState) {
  const dirty = new Set<string>(restored?.fromWholeRecord)
  const later = new Set<string>()
  let emptyWholeRecord = !!restored?.wholeRecordFound
  let pending = false
  let idlePending = false
  /**
   * Values device storage refused, by key. Values are replaced whole, never changed in place: while
   * a key holds the same value it is not encoded again (a large result set costs a long moment
   * to encode) only to be refused again.
   */
  const refused = new Map<string, unknown>()

  function entryText(key: string, state: Record<string, unknown>): string | undefined | null {
    try {
      return encodeValue(state[key])
    } catch (error) {
      reportOnce('a value could not be saved', error, key)
      return null
    }
  }

  /** Our saved large entries, largest first. */
  function largeEntries(storage: Storage, except: string): { name: string; size: number }[] {
    const found: { name: string; size: number }[] = []
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i)
      if (!name || name === except || !name.startsWith(KEY_PREFIX)) continue
      const size = storage.getItem(name)?.length ?? 0
      if (size >= LARGE_TEXT) found.push({ name, size })
    }
    return found.sort((a, b) => b.size - a.size)
  }

  /** Writes one entry; false when device storage refused it (no older version of it is kept). */
  function writeEntry(storage: Storage, key: string, text: string): boolean {
    const name = keyEntry(key)
    if (name.length + text.length > DEVICE_STORAGE_CHARS) {
      dropEntry(storage, name, key, new TextTooLong(DEVICE_STORAGE_CHARS))
      return false
    }
    try {
      storage.setItem(name, text)
      return true
    } catch (error) {
      if (text.length < LARGE_TEXT) {
        for (const victim of largeEntries(storage, name)) {
          storage.removeItem(victim.name)
          try {
            storage.setItem(name, text)
            reportOnce('device storage is full; large saved values were dropped', error, key)
            return true
          } catch {
            /* still no room: drop the next one */
          }
        }
      }
      dropEntry(storage, name, key, error)
      return false
    }
  }

  /** A value device storage refused: no older version of it is kept (worse than none). */
  function dropEntry(storage: Storage, name: string, key: string, error: unknown) {
    try {
      storage.removeItem(name)
    } catch {
      /* nothing more to do */
    }
    reportOnce('the state could not be saved', error, key)
  }

  /** Writes the keys; `encoded` holds the texts of those encoded beforehand (a slice at a time). */
  function save(keys: string[], encoded?: Map<string, string | undefined | null>) {
    const started = performance.now()
    const state = getState()
    const storage = local()
    const secure = secureStorage()
    const texts: { key: string; text: string }[] = []
    for (const key of keys) {
      if (transientKeys.has(key)) continue
      if (secure && SECURE_KEYS.includes(key)) {
        try {
          if (key in state) secure.setItem(key, JSON.stringify(state[key]))
        } catch (error) {
          reportOnce('secure storage refused a write', error, key)
        }
        continue
      }
      if (!storage) continue
      if (key in state && refused.has(key) && refused.get(key) === toRaw(state[key])) continue
      refused.delete(key)
      const text = !(key in state) ? undefined : encoded?.has(key) ? encoded.get(key) : entryText(key, state)
      if (text === null) continue
      if (text === undefined) {
        try {
          storage.removeItem(keyEntry(key))
        } catch {
          /* the entry stays; its key is gone from memory only */
        }
      } else texts.push({ key, text })
    }
    // small values first: the token and the language get their room before a result set
    texts.sort((a, b) => a.text.length - b.text.length)
    let bytes = 0
    for (const { key, text } of texts) {
      if (writeEntry(storage!, key, text)) bytes += text.length
      else refused.set(key, toRaw(state[key]))
    }
    if (emptyWholeRecord && storage) {
      try {
        storage.setItem(STORE_ENTRY, '{}')
        emptyWholeRecord = false
      } catch (error) {
        reportOnce('the state could not be saved', error)
      }
    }
    saveStats.lastBytes = bytes
    saveStats.saves += 1
    saveStats.totalMs += performance.now() - started
  }

  function writeNow() {
    pending = false
    const state = getState()
    const now: string[] = []
    for (const key of dirty) {
      // keys from an earlier build's record are moved over at once, whatever their size
      if (!emptyWholeRecord && isLarge(state[key])) later.add(key)
      else {
        later.delete(key)
        now.push(key)
      }
    }
    dirty.clear()
    if (now.length || emptyWholeRecord) save(now)
    if (later.size && !idlePending) {
      idlePending = true
      whenIdle(writeLater, 1000)
    }
  }

  /** The large values being encoded a slice at a time, until they are written (or flushed first). */
  const encoding = new Set<{ keys: string[]; cancelled: boolean }>()

  function writeLater() {
    idlePending = false
    if (!later.size) return
    const job = { keys: [...later], cancelled: false }
    later.clear()
    encoding.add(job)
    void encodeAndSave(job)
  }

  /**
   * Encodes the large values a slice at a time (a result set of a thousand flights would hold the
   * main thread for a long moment), then writes them. A value replaced meanwhile is left to the
   * save its own write scheduled.
   */
  async function encodeAndSave(job: { keys: string[]; cancelled: boolean }) {
    const state = getState()
    const encoded = new Map<string, string | undefined | null>()
    const values = new Map<string, unknown>()
    for (const key of job.keys) {
      if (!(key in state) || transientKeys.has(key) || SECURE_KEYS.includes(key)) continue
      const value = state[key]
      if (refused.has(key) && refused.get(key) === toRaw(value)) continue
      values.set(key, value)
      try {
        encoded.set(key, await encodeValueInSlices(value, 40, DEVICE_STORAGE_CHARS - keyEntry(key).length))
      } catch (error) {
        if (job.cancelled) return
        if (error instanceof TextTooLong) {
          // more than device storage holds: refused, as a write would be, without the write
          const storage = local()
          if (storage && getState()[key] === value) {
            dropEntry(storage, keyEntry(key), key, error)
            refused.set(key, toRaw(value))
          }
          values.delete(key)
          job.keys = job.keys.filter((k) => k !== key)
          continue
        }
        reportOnce('a value could not be saved', error, key)
        encoded.set(key, null)
      }
      if (job.cancelled) return
    }
    // the write of a large text is a long moment of its own: in a task of its own
    await nextTask()
    if (job.cancelled) return
    encoding.delete(job)
    const current = getState()
    save(
      job.keys.filter((key) => !values.has(key) || current[key] === values.get(key)),
      encoded,
    )
  }

  /** The large values written at once: those waiting for an idle moment and those being encoded. */
  function writeLaterNow() {
    idlePending = false
    for (const job of encoding) {
      job.cancelled = true
      for (const key of job.keys) later.add(key)
    }
    encoding.clear()
    if (!later.size) return
    const keys = [...later]
    later.clear()
    save(keys)
  }

  function schedule(key: string) {
    dirty.add(key)
    if (pending) return
    pending = true
    queueMicrotask(() => {
      if (pending) writeNow()
    })
  }

  function flush() {
    if (pending || dirty.size) writeNow()
    writeLaterNow()
  }

  if (dirty.size || emptyWholeRecord) {
    pending = true
    queueMicrotask(() => {
      if (pending) writeNow()
    })
  }

  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', flush)
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush()
    })
  }

  return { schedule, flush }
}
