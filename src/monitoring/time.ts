import { CST_OFFSET_MS } from './constants'

const two = (n: number) => String(n).padStart(2, '0')

function shifted(ms: number): Date {
  return new Date(ms + CST_OFFSET_MS)
}

/** "YYYY-MM-DD HH:mm:ss" of the China Standard Time wall clock at the given moment. */
export function cstDateTime(ms: number = Date.now()): string {
  const d = shifted(ms)
  return `${cstDate(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" of the China Standard Time calendar at the given moment. */
export function cstDate(ms: number = Date.now()): string {
  const d = shifted(ms)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}
