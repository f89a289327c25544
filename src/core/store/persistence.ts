import { secureStorage } from '@/core/native/secureStorage'

/** Device-storage entry holding the saved store. */
export const STORE_ENTRY = 'vy-app-state'
/** Keys that belong in the host's secure storage when it has one. */
const SECURE_KEYS = ['token', 'isLogin'] as const
/** Keys whose values are meaningful only for one launch: never written to the device. */
const transientKeys = new Set<string>()

export function registerTransientKeys(keys: readonly string[]) {
  for (const key of keys) transientKeys.add(key)
}

const reported = new Set<string>()
function reportOnce(kind: string, error: unknown) {
  if (reported.has(kind)) return
  reported.add(kind)
  console.error(`[store] ${kind}; the app goes on with the state in memory`, error)
}

function local(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The saved state, or an empty record when there is none or it cannot be read. */
export function readSavedState(): Record<string, unknown> {
  let saved: Record<string, unknown> = {}
  try {
    const text = local()?.getItem(STORE_ENTRY)
    if (text) {
      const parsed: unknown = JSON.parse(text)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) saved = parsed as Record<string, unknown>
      else throw new Error('saved state is not a record')
    }
  } catch (error) {
    reportOnce('the saved state could not be read', error)
    saved = {}
  }
  const secure = secureStorage()
  if (secure) {
    for (const key of SECURE_KEYS) {
      try {
        const text = secure.getItem(key)
        if (text != null) saved[key] = JSON.parse(text)
      } catch (error) {
        reportOnce('secure storage could not be read', error)
      }
    }
  }
  return saved
}

export interface SaveStats {
  saves: number
  totalMs: number
  lastBytes: number
}

export const saveStats: SaveStats = { saves: 0, totalMs: 0, lastBytes: 0 }

/**
 * Writes the whole state once per tick however many changes that tick made, and at once
 * when the page is hidden or left, so that nothing is lost on a reload.
 */
export function createSaver(getState: () => Record<string, unknown>) {
  let pending = false

  function write() {
    pending = false
    const started = performance.now()
    const state = getState()
    const secure = secureStorage()
    const record: Record<string, unknown> = {}
    for (const key of Object.keys(state)) {
      if (transientKeys.has(key)) continue
      if (secure && (SECURE_KEYS as readonly string[]).includes(key)) continue
      record[key] = state[key]
    }
    try {
      const text = JSON.stringify(record)
      saveStats.lastBytes = text.length
      local()?.setItem(STORE_ENTRY, text)
    } catch (error) {
      reportOnce('the state could not be saved', error)
    }
    if (secure) {
      for (const key of SECURE_KEYS) {
        try {
          if (key in state) secure.setItem(key, JSON.stringify(state[key]))
        } catch (error) {
          reportOnce('secure storage refused a write', error)
        }
      }
    }
    saveStats.saves += 1
    saveStats.totalMs += performance.now() - started
  }

  function schedule() {
    if (pending) return
    pending = true
    queueMicrotask(() => {
      if (pending) write()
    })
  }

  function flush() {
    if (pending) write()
  }

  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', flush)
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush()
    })
  }

  return { schedule, flush }
}
