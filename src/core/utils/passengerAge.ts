import type { Dayjs } from 'dayjs'
import { localDate, type DateInput } from './dateUtils'

export type PassengerTypeCode = 'ADT' | 'CHD' | 'INF'

/** Divisible by 4 and not by 100, or divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/**
 * Whole years from birth to the reference date; the new age applies on the birthday itself.
 * A birthday of 29 February falls on 1 March in a common year.
 */
function ageInYears(birth: Dayjs, ref: Dayjs): number {
  let bMonth = birth.month()
  let bDay = birth.date()
  if (bMonth === 1 && bDay === 29 && !isLeapYear(ref.year())) {
    bMonth = 2
    bDay = 1
  }
  const beforeBirthday = ref.month() < bMonth || (ref.month() === bMonth && ref.date() < bDay)
  return ref.year() - birth.year() - (beforeBirthday ? 1 : 0)
}

function dates(birthDate: DateInput, referenceDate: DateInput): [Dayjs, Dayjs] | undefined {
  const birth = localDate(birthDate).startOf('day')
  const ref = localDate(referenceDate).startOf('day')
  if (!birth.isValid() || !ref.isValid() || birth.isAfter(ref)) return undefined
  return [birth, ref]
}

/**
 * Whether a birth date fits a passenger type at the reference (travel) date: adults are 12 or
 * older, children 2 to 11. Infants are under 2 and at least 7 days old, or at least 14 days
 * old when born in the previous calendar year. A birth date after the reference date fits no type.
 */
export function isAgeValidForType(type: PassengerTypeCode | string, birthDate: DateInput, referenceDate: DateInput): boolean {
  const pair = dates(birthDate, referenceDate)
  if (!pair) return false
  const [birth, ref] = pair
  const age = ageInYears(birth, ref)
  if (type === 'CHD') return age >= 2 && age <= 11
  if (type === 'INF') {
    if (age >= 2) return false
    const days = ref.diff(birth, 'day')
    const yearsApart = ref.year() - birth.year()
    if (yearsApart === 0) return days >= 7
    if (yearsApart === 1) return days >= 14
    return true
  }
  return age >= 12
}

/**
 * The booking's passenger forms' rule: as `isAgeValidForType`, except that an infant must be at
 * least 14 whole days old at the travel date, whatever the years of the two dates (the forms'
 * message promises "greater than 14 days").
 */
export function isFormAgeValidForType(type: PassengerTypeCode | string, birthDate: DateInput, referenceDate: DateInput): boolean {
  if (type !== 'INF') return isAgeValidForType(type, birthDate, referenceDate)
  const pair = dates(birthDate, referenceDate)
  if (!pair) return false
  const [birth, ref] = pair
  return ageInYears(birth, ref) < 2 && ref.diff(birth, 'day') >= 14
}

/** 12 or older at the reference date. */
export function isAtLeast12(birthDate: DateInput, referenceDate: DateInput): boolean {
  const pair = dates(birthDate, referenceDate)
  return !!pair && ageInYears(...pair) >= 12
}

/** 2 or older at the reference date. */
export function isAtLeast2(birthDate: DateInput, referenceDate: DateInput): boolean {
  const pair = dates(birthDate, referenceDate)
  return !!pair && ageInYears(...pair) >= 2
}

/**
 * Whole years, months and days from the earlier to the later date, with months and days
 * borrowed as on a calendar (20 March to 10 September is 5 months and 21 days). Without a
 * pattern the result is the count of whole months; with one, each letter Y, M or D of the
 * pattern is replaced by its value ("Y" gives the whole years as text).
 */
export function dateDifference(earlier: DateInput, later: DateInput): number
export function dateDifference(earlier: DateInput, later: DateInput, pattern: string): string
export function dateDifference(earlier: DateInput, later: DateInput, pattern?: string): number | string
export function dateDifference(earlier: DateInput, later: DateInput, pattern?: string): number | string {
  const a = localDate(earlier)
  const b = localDate(later)
  let Y = b.year() - a.year()
  let M = b.month() - a.month()
  let D = b.date() - a.date()
  const borrowDays = () => {
    M -= 1
    D = b.subtract(1, 'month').daysInMonth() + b.date() - a.date()
  }
  if (M < 0) {
    Y -= 1
    M += 12
    if (D < 0) borrowDays()
  } else if (M === 0 && D < 0) {
    Y -= 1
    M = 12
    borrowDays()
  } else if (M > 0 && D < 0) {
    borrowDays()
  }
  if (pattern === undefined) return M + 12 * Y
  const values: Record<string, number> = { Y, M, D }
  return pattern.replace(/[YMD]/g, (letter) => String(values[letter]))
}
