// Plain-data helpers the first page needs too: a deep copy and thousands separators.

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (value instanceof Date) return new Date(value.getTime())
  if (value instanceof RegExp) return new RegExp(value.source, value.flags)
  if (value instanceof Map) {
    const copy = new Map()
    seen.set(value, copy)
    for (const [k, v] of value) copy.set(cloneInto(k, seen), cloneInto(v, seen))
    return copy
  }
  if (value instanceof Set) {
    const copy = new Set()
    seen.set(value, copy)
    for (const v of value) copy.add(cloneInto(v, seen))
    return copy
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const v of value) copy.push(cloneInto(v, seen))
    return copy
  }
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const key of Object.keys(value)) copy[key] = cloneInto((value as Record<string, unknown>)[key], seen)
  return copy
}

/**
 * A deep copy of plain data (records, lists, dates, maps, sets; shared and circular references
 * kept as such). Reactive proxies are read through, so a page's reactive state copies too.
 * Functions are shared, not copied.
 */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T
}

/** Comma thousands separators in the integer part ("-1,234", "1,234,567.891"). 0 is accepted. */
export function groupThousands(value: number | string): string {
  if (value === undefined || value === null || (value as unknown) === false || value === '' || Number.isNaN(value)) {
    throw new Error('num is undefired!')
  }
  const text = String(value)
  const point = text.indexOf('.')
  const whole = point < 0 ? text : text.slice(0, point)
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return point < 0 ? grouped : `${grouped}.${text.slice(point + 1)}`
}
