import { packText } from '@/texts'
import { clockToMinutes, minutesToHm } from './flightTime'

// the first page groups too, without the rest of this module (and its decimals); copies come from ./plain
export { groupThousands } from './plain'
export {
  monthDayWeekText, weekdayDayMonthYearText, monthDayTimeText, shiftByTimezone, datesBetween, dateParts,
} from './dateTexts'
export { exactSubtract, exactMultiply, exactDivide, exactAdd, exactSum, roundUpFixed, fixedText } from './decimal'
export type { Decimal, RoundingMode } from './decimal'
export { scrollUpSmooth, scrollDownSmooth, scrollToThen } from './scroll'
export type { Scrollable } from './scroll'

/** Thousands as "12.3k" (rounded down to one decimal) from four integer digits on; else the value's text. */
export function kiloText(value: number | string): string {
  const text = String(value)
  const whole = text.split('.')[0]!
  if (whole.length < 4) return text
  // tenths of a thousand, rounded down: whole hundreds, exact in integers
  return `${Math.floor(Number(whole) / 100) / 10}k`
}

type Keyed = Record<string, unknown>

function uniqueWith<T>(list: readonly T[], key: string, keep: (item: T) => boolean): T[] {
  if (!Array.isArray(list)) throw new TypeError('type error')
  const seen = new Set<string>()
  const out: T[] = []
  for (const item of list) {
    let value: unknown
    if (item !== null && typeof item === 'object') value = (item as Keyed)[key]
    else if (typeof item === 'string' || typeof item === 'number') value = item
    else continue
    if (!keep(item)) continue
    if (value) {
      const text = String(value)
      if (seen.has(text)) continue
      seen.add(text)
    }
    out.push(item)
  }
  return out
}

/**
 * The first occurrence of each value (a record's field `key`, or a text or number itself);
 * values are compared by their text, so 3 and "3" are the same. Elements whose value is 0,
 * '', false or absent are always kept; elements of other kinds are left out.
 */
export function uniqueBy<T>(list: readonly T[], key: string): T[] {
  return uniqueWith(list, key, () => true)
}

/** As `uniqueBy`, keeping only records whose first price carries a fare family. */
export function uniqueFareFamilyOptions<T>(list: readonly T[], key: string): T[] {
  return uniqueWith(list, key, (item) => {
    if (item === null || typeof item !== 'object') return false
    const prices = (item as Keyed).prices as Keyed[] | undefined
    return Array.isArray(prices) && !!prices[0]?.fareFamilyCode
  })
}

export type QueryRecord = Record<string, string | undefined>

function queryPairs(address: string): string[] | undefined {
  if (!address.includes('?')) return undefined
  return address.split('?')[1]!.split('&')
}

/**
 * The parameters of an address, not decoded (later ones of the same name win), or one
 * parameter's value when a name is given. An address without "?" gives ''.
 */
export function parseQuery(address: string): QueryRecord | ''
export function parseQuery(address: string, name: string): string | undefined
export function parseQuery(address: string, name?: string): QueryRecord | string | undefined {
  const pairs = queryPairs(String(address ?? ''))
  if (!pairs) return ''
  const params: QueryRecord = Object.create(null)
  for (const pair of pairs) {
    const parts = pair.split('=')
    params[parts[0]!] = parts[1]
  }
  return name === undefined ? params : params[name]
}

/**
 * `parseQuery` that keeps the whole value of `Ext1` (which may itself hold "="), blanks turned
 * into "+". Fails without an address.
 */
export function parseQueryKeepExt1(address: string): QueryRecord | '' {
  if (!address) throw new Error('url is not defined!')
  const params = parseQuery(address)
  if (!params) return ''
  for (const pair of queryPairs(address)!) {
    const at = pair.indexOf('=')
    if (at >= 0 && pair.slice(0, at) === 'Ext1') params.Ext1 = pair.slice(at + 1).replace(/ /g, '+')
  }
  return params
}

/** "true" for a date-time from 00:00:01 to 02:59:59 of its day, else "false". */
export function redEyeFlagText(dateTime: string): 'true' | 'false' {
  const clock = String(dateTime ?? '').split(/[T ]/)[1]?.slice(0, 8) ?? ''
  return clock >= '00:00:01' && clock <= '02:59:59' && /^\d\d:\d\d/.test(clock) ? 'true' : 'false'
}

/** The sum of clock texts: minutes with the flag, else a duration text such as "2h5m" ('' for 0). */
export function sumClockTimes(list: readonly string[], asMinutes: true): number
export function sumClockTimes(list: readonly string[], asMinutes?: false): string
export function sumClockTimes(list: readonly string[], asMinutes?: boolean): number | string
export function sumClockTimes(list: readonly string[], asMinutes?: boolean): number | string {
  const total = list.reduce((sum, t) => sum + clockToMinutes(t), 0)
  return asMinutes ? total : minutesToHm(total)
}

/** The element's current computed value of a style property (camelCase or hyphenated). */
export function computedStyle(el: Element, property: string): string {
  const style = getComputedStyle(el)
  return property.includes('-')
    ? style.getPropertyValue(property)
    : String((style as unknown as Record<string, unknown>)[property] ?? '')
}

/**
 * Copies, from the last record down to the second, every truthy field into the record before
 * it; the first record, changed in place, is the result (later records win).
 */
export function mergeRightToLeft<T extends object>(first: T, ...rest: object[]): T {
  const all: object[] = [first, ...rest]
  for (let i = all.length - 1; i > 0; i--) {
    const from = all[i] as Keyed
    const into = all[i - 1] as Keyed
    for (const key of Object.keys(from)) if (from[key]) into[key] = from[key]
  }
  return first
}

/** The device class and screen size ("isIphoneX width:375,height:812"), or undefined. */
export function deviceModelText(): string | undefined {
  const ua = navigator.userAgent
  const w = screen.width
  const h = screen.height
  const size = `width:${w},height:${h}`
  if (ua.includes('Android') || ua.includes('Linux') || ua.includes('Adr')) return `isAndroid ${size}`
  if (ua.includes('iPhone')) {
    if (h === 812 && w === 375) return `isIphoneX ${size}`
    if (h === 736 && w === 414) return `isIphone6P-8P ${size}`
    if (h === 667 && w === 375) return `isIphone6-8 ${size}`
    if (h === 568 && w === 320) return `isIphone5-5s ${size}`
    return `isIphone4-4s ${size}`
  }
  if (ua.includes('iPad')) return 'isIpad'
  return undefined
}

/** The cabin of a booking class letter in the current language ('' without a letter). */
export function cabinNameForClass(letter: string | undefined | null): string {
  if (!letter) return ''
  if ('YBHKLMNVSQOGXTEUAR'.includes(letter)) return packText('checkIn.Economy')
  if ('JCDI'.includes(letter)) return packText('checkIn.Business')
  if ('WPZ'.includes(letter)) return packText('checkIn.EconomyExtra')
  return `${letter}${packText('checkIn.cabin')}`
}
