/** A small JSON record of its own in device local storage ("LANG", …). */
export const RECORD_ENTRY = 'vueFM'

function read(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(RECORD_ENTRY) || '{}')
    // A list, number or null in the entry counts as an empty record, so the next setItem replaces
    // it.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * A failed write is logged and not thrown: callers return normally and the earlier text stays
 * stored.
 */
function write(record: Record<string, unknown>) {
  try {
    localStorage.setItem(RECORD_ENTRY, JSON.stringify(record))
  } catch (error) {
    console.error('[recordStorage] write refused', error)
  }
}

export const recordStorage = {
  setItem(key: string, value: unknown) {
    const record = read()
    // JSON leaves out undefined, so setting a key to undefined stores no such key.
    record[key] = value
    write(record)
  },
  getItem(key: string): unknown {
    return read()[key]
  },
  removeItem(key: string) {
    const record = read()
    delete record[key]
    write(record)
  },
  /** Clears the whole of device local storage. */
  clearn() {
    try {
      // This also removes the saved store's per-key entries, not just RECORD_ENTRY.
      localStorage.clear()
    } catch (error) {
      console.error('[recordStorage] clear refused', error)
    }
  },
}
