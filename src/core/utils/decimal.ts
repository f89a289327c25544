import Big from 'big.js'
import { storeState } from '@/core/store'

/** A number, or its decimal text. */
export type Decimal = number | string

/** a − b in exact decimal arithmetic (12.5 − 3.25 = 9.25, never 9.249999…). */
export function exactSubtract(a: Decimal, b: Decimal): number {
  return new Big(a).minus(b).toNumber()
}

/** a + b in exact decimal arithmetic. */
export function exactAdd(a: Decimal, b: Decimal): number {
  return new Big(a).plus(b).toNumber()
}

/** a × b in exact decimal arithmetic. */
export function exactMultiply(a: Decimal, b: Decimal): number {
  return new Big(a).times(b).toNumber()
}

/** a ÷ b in exact decimal arithmetic (20 decimals kept); division by 0 throws. */
export function exactDivide(a: Decimal, b: Decimal): number {
  return new Big(a).div(b).toNumber()
}

/** The sum of amounts in exact decimal arithmetic (0 for none). */
export function exactSum(values: readonly Decimal[]): number {
  return values.reduce<Big>((sum, v) => sum.plus(v), new Big(0)).toNumber()
}

export type RoundingMode = 'ceil' | 'floor' | 'round' | 'trunc'

/**
 * Rounds to a fixed count of decimals, upwards unless another mode is named. The value is
 * scaled exactly and cleaned to 15 significant digits before rounding, so floating-point noise
 * never adds a step (1.1 stays 1.1, 0.1 + 0.2 stays 0.3) while a real remainder does
 * (1.0001 → 1.01). The result is a number: no trailing zeros remain.
 */
export function roundUpFixed(value: Decimal, digits: number, mode?: RoundingMode): number {
  if (typeof digits !== 'number' || Number.isNaN(digits)) throw new Error('The argument must be number')
  const n = Number(value)
  if (!Number.isFinite(n)) return n
  const scaled = Number(new Big(n).times(new Big(10).pow(digits)).toPrecision(15))
  const whole = Math[mode ?? 'ceil'](scaled)
  return new Big(whole).div(new Big(10).pow(digits)).toNumber()
}

/**
 * The app's own fixed-decimals text: `roundUpFixed`, then exactly `digits` decimals
 * (1.1 with two digits gives "1.10"). Use it where an amount is shown with fixed decimals.
 */
export function fixedText(value: Decimal, digits: number, mode?: RoundingMode): string {
  const n = roundUpFixed(value, digits, mode)
  return Number.isFinite(n) ? new Big(n).toFixed(Math.max(0, digits)) : String(n)
}

/**
 * The wording of a coupon's rate (the share paid: 0.85 is 15 % off) in the language: tenths
 * in Chinese (8.5; "cn" writes 8.5 as "85"), the percentage off elsewhere ("15%", Thai "ลด 15% ").
 * Both keep two decimals, halves up.
 */
export function discountText(rate: number | string, lang: string = storeState().lang || ''): number | string | undefined {
  const tenths = new Big(rate).times(10).round(2, Big.roundHalfUp).toNumber()
  const percent = new Big(1).minus(rate).times(100).round(2, Big.roundHalfUp).toNumber()
  switch (lang) {
    case 'zh': return tenths
    case 'cn': return /^[1-9]\.[1-9]$/.test(String(tenths)) ? String(tenths).replace('.', '') : tenths
    case 'en': case 'ja': case 'ko': return `${percent}%`
    case 'th': return `ลด ${percent}% `
    default: return undefined
  }
}
