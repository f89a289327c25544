import { LogLevel, LS_EXPIRE_MS, StorageKey } from './constants'
import { monitorLogger } from './logger'

interface LocalEntry {
  data: unknown
  time: number
  expire: number
}

function fail(error: unknown): false {
  monitorLogger(error instanceof Error ? error.message : String(error), LogLevel.ERROR)
  return false
}

/**
 * The library's storage helper. Local entries carry their writing time and expire after three
 * days; session entries are plain JSON. Every operation answers false for an empty key or when
 * the storage fails, and never throws.
 */
export const monitorStorage = {
  getLS(key: string): unknown {
    if (!key) return false
    try {
      const raw = localStorage.getItem(key)
      if (raw === null) return false
      const entry = JSON.parse(raw) as Partial<LocalEntry> | null
      if (!entry || typeof entry !== 'object') return false
      if (entry.time && entry.expire && entry.time + entry.expire < Date.now()) {
        localStorage.removeItem(key)
        return false
      }
      return entry.data
    } catch (error) {
      return fail(error)
    }
  },

  setLS(key: string, value: unknown): boolean {
    if (!key) return false
    try {
      const entry: LocalEntry = { data: value, time: Date.now(), expire: LS_EXPIRE_MS }
      localStorage.setItem(key, JSON.stringify(entry))
      return true
    } catch (error) {
      return fail(error)
    }
  },

  /** The parsed session entry; null when there is none. */
  getSS(key: string): unknown {
    if (!key) return false
    try {
      const raw = sessionStorage.getItem(key)
      return raw === null ? null : JSON.parse(raw)
    } catch (error) {
      return fail(error)
    }
  },

  setSS(key: string, value: unknown): boolean {
    if (!key) return false
    try {
      sessionStorage.setItem(key, JSON.stringify(value))
      return true
    } catch (error) {
      return fail(error)
    }
  },

  removeSS(key: string): boolean {
    if (!key) return false
    try {
      sessionStorage.removeItem(key)
      return true
    } catch (error) {
      return fail(error)
    }
  },
}

/** The session-storage key of one entry of the current event stream: the stream id, "_", the key. */
export function streamKey(key: string): string {
  return `${monitorStorage.getSS(StorageKey.LS_EVENTSTREAMID) || ''}_${key}`
}
