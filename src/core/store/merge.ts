export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The value a key takes when `data` is written with setState: lists and plain values
 * replace; a record (or null) is merged shallowly into a new copy of the old record.
 */
export function mergedValue(old: unknown, data: unknown): unknown {
  if (Array.isArray(data)) return data
  if (data === null || isRecord(data)) {
    return { ...(isRecord(old) ? old : {}), ...(data ?? {}) }
  }
  return data
}
