import { formatThousands } from '@/components/formatters'
import { roundUpFixed } from '@/core/utils/decimal'

/**
 * The amount text of the order pages: rounded up at the fourth decimal in exact arithmetic
 * (amounts of up to four decimals show unchanged), with comma thousands separators. The
 * empty text shows 0.
 */
export function priceFormat(value: unknown): string {
  if (value === '' || value === undefined || value === null) return '0'
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  return String(formatThousands(roundUpFixed(n, 4)))
}
