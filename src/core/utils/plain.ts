// Plain-data helpers the first page needs too: a deep copy and thousands separators.

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  // lists and plain records first: they are nearly all a copy meets
  if (Array.isArray(value)) {
    const copy: unknown[] = new Array(value.length)
    seen.set(value, copy)
    for (let i = 0; i < value.length; i++) copy[i] = cloneInto(value[i], seen)
    return copy
  }
  const proto: unknown = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) {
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

/**
 * A pause between slices of long work on the main thread: resolves at once while the slice is
 * younger than `sliceMs`, else in a task of its own (the browser draws and answers input between).
 */
export function timeSlices(sliceMs = 40): () => Promise<void> | undefined {
  let sliceStart = performance.now()
  return () => {
    if (performance.now() - sliceStart <= sliceMs) return undefined
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        sliceStart = performance.now()
        resolve()
      }, 0),
    )
  }
}

/**
 * A deep copy made a slice at a time: the main thread is let go after about `sliceMs` of copying,
 * so a long list (or a record holding long lists, as a result set does) leaves no long task
 * behind. Records shared between the items stay shared in the copy, as in `deepClone`; the value
 * must not change until the copy is done.
 */
export async function deepCloneInSlices<T>(value: T, sliceMs = 40): Promise<T> {
  const seen = new WeakMap<object, unknown>()
  const pause = timeSlices(sliceMs)
  const list = async (items: readonly unknown[]): Promise<unknown[]> => {
    const copy: unknown[] = new Array(items.length)
    seen.set(items, copy)
    for (let i = 0; i < items.length; i++) {
      copy[i] = cloneInto(items[i], seen)
      await pause()
    }
    return copy
  }
  if (Array.isArray(value)) return (await list(value)) as T
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return deepClone(value)
  // a plain record: its long lists a slice at a time, the rest whole
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [key, field] of Object.entries(value)) {
    copy[key] = Array.isArray(field) && !seen.has(field) ? await list(field) : cloneInto(field, seen)
    await pause()
  }
  return copy as T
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
