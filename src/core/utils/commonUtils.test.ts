/*
 * Pins down the shared helpers for copying, number texts, list filtering, query strings, clock
 * times, record merging, device and cabin names and styles, with fixed inputs and literal results.
 * The early blocks pass everything in as arguments. The later ones lean on their surroundings: the
 * device test replaces browser properties, the cabin test awaits a language pack before it reads
 * any text, and the style test puts an element into the page.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { setPackLocale, i18n } from '@/texts'
import { cabinNameForClass, computedStyle, deviceModelText, groupThousands, kiloText, mergeRightToLeft, parseQuery, parseQueryKeepExt1, redEyeFlagText, sumClockTimes, uniqueBy, uniqueFareFamilyOptions } from './commonUtils'
import { deepClone } from '@/core/utils/plain'

describe('deepClone', () => {
  it('copies nested data, dates and shared references, and reads through reactive state', () => {
    // The same object sits in the list twice, so the copy must hold one new object twice, not two
    // equal ones. toEqual cannot tell these apart, hence the toBe check below.
    const shared = { n: 1 }
    const source = reactive({ list: [shared, shared], when: new Date(2026, 0, 1), nested: { deep: ['x'] } })
    const copy = deepClone(source)
    expect(copy).toEqual({ list: [{ n: 1 }, { n: 1 }], when: new Date(2026, 0, 1), nested: { deep: ['x'] } })
    copy.nested.deep.push('y')
    expect(source.nested.deep).toEqual(['x'])
    expect(copy.list[0]).toBe(copy.list[1])
    expect(copy.when).not.toBe(source.when)
  })

  it('keeps circular references', () => {
    const a: { self?: unknown } = {}
    // Plain recursion would never end on this loop; the copy's own self must lead to the copy, not
    // back to a.
    a.self = a
    const copy = deepClone(a)
    expect(copy.self).toBe(copy)
  })
})

describe('groupThousands', () => {
  it.each([
    [1234567.891, '1,234,567.891'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    ['1234567', '1,234,567'],
    [-0.5, '-0.5'],
  ])('%s gives %s', (value, out) => {
    expect(groupThousands(value)).toBe(out)
  })

  it.each([undefined, null, false, Number.NaN, ''])('refuses %s', (value) => {
    expect(() => groupThousands(value as unknown as number)).toThrow('num is undefired!')
  })
})

describe('kiloText', () => {
  // Only the integer part is cut down: 12345.67 gives 123 whole hundreds, so 12.3k, and 1999 gives
  // 19, so 1.9k rather than 2k. 999.5 has three integer digits and keeps its text.
  it.each([
    [1050, '1k'],
    [12000, '12k'],
    [12345.67, '12.3k'],
    [1999, '1.9k'],
    [999.5, '999.5'],
  ])('%s gives %s', (value, out) => {
    expect(kiloText(value)).toBe(out)
  })
})

describe('uniqueBy', () => {
  it('keeps first occurrences compared by text and always keeps empty values', () => {
    // 3 and '3' share one text, so the second is dropped; 0 is falsy and never recorded as seen,
    // so both zeros stay.
    expect(uniqueBy([3, '3', 0, 0], 'x')).toEqual([3, 0, 0])
    const rows = [{ k: 'A', i: 1 }, { k: 'B', i: 2 }, { k: 'A', i: 3 }, { k: '', i: 4 }, { k: '', i: 5 }]
    expect(uniqueBy(rows, 'k').map((r) => r.i)).toEqual([1, 2, 4, 5])
    expect(uniqueBy([true, 'a', 'a'] as unknown[], 'x')).toEqual(['a'])
  })

  it('refuses what is not a list', () => {
    expect(() => uniqueBy('abc' as unknown as string[], 'x')).toThrow('type error')
    expect(() => uniqueFareFamilyOptions({} as unknown as [], 'x')).toThrow('type error')
  })

  it('keeps only options whose first price carries a fare family', () => {
    const options = [
      { departuerMark: 'M1', prices: [{ fareFamilyCode: '' }], n: 1 },
      { departuerMark: 'M1', prices: [{ fareFamilyCode: 'ECO' }], n: 2 },
      { departuerMark: 'M1', prices: [{ fareFamilyCode: 'ECO' }], n: 3 },
      { departuerMark: 'M2', prices: [], n: 4 },
    ]
    // The fare family is tested before the mark is recorded: row 1 is refused without using up M1,
    // row 2 takes it, row 3 is then a duplicate, and row 4 has no first price.
    expect(uniqueFareFamilyOptions(options, 'departuerMark').map((o) => o.n)).toEqual([2])
  })
})

describe('parseQuery', () => {
  it('reads undecoded parameters, the later of a name winning', () => {
    const q = parseQuery('https://x.test/pay?orderId=12&payStatus=1&SpnrId=a%20b&orderId=13&flag')
    expect({ ...(q as object) }).toEqual({ orderId: '13', payStatus: '1', SpnrId: 'a%20b', flag: undefined })
    expect(parseQuery('https://x.test/pay?a=1=2', 'a')).toBe('1')
    expect(parseQuery('https://x.test/pay?a=1', 'b')).toBeUndefined()
  })

  it('gives the empty text without "?"', () => {
    expect(parseQuery('https://x.test/pay')).toBe('')
    // Without "?" even a named lookup gives '', while a name missing after "?" gives undefined, so
    // callers can meet both.
    expect(parseQuery('https://x.test/pay', 'orderId')).toBe('')
  })

  it('keeps the whole Ext1 value, blanks as "+"', () => {
    // parseQuery alone would leave 'a b' here; a second pass cuts the pair at its first "=" only,
    // then turns the blank into "+".
    expect(parseQueryKeepExt1('p?Ext1=a b=c&x=1')).toMatchObject({ Ext1: 'a+b=c', x: '1' })
    expect(() => parseQueryKeepExt1('')).toThrow('url is not defined!')
  })
})

describe('clock times and flags', () => {
  it('sums clock texts, ignoring seconds', () => {
    expect(sumClockTimes(['1:30', '0:45:59'], true)).toBe(135)
    expect(sumClockTimes(['1:30', '0:45'])).toBe('2h15m')
    expect(sumClockTimes(['2:00'])).toBe('2h')
    expect(sumClockTimes([])).toBe('')
  })

  it.each([
    ['2026-03-05T00:00:00', 'false'],
    ['2026-03-05T00:00:01', 'true'],
    ['2026-03-05T02:59:59', 'true'],
    ['2026-03-05T03:00:00', 'false'],
  ])('redEyeFlagText(%s) is %s', (dt, out) => {
    expect(redEyeFlagText(dt)).toBe(out)
  })
})

describe('mergeRightToLeft', () => {
  it('lets later truthy fields win and skips empty ones', () => {
    const base = { a: 1, b: 'keep', c: 'x' }
    // Merging starts at the right: the third record puts a: 3 and d into the second, which passes
    // them on to base. The empty b and the 0 in c are skipped, so base keeps its own values.
    const out = mergeRightToLeft(base, { a: 2, b: '' }, { a: 3, c: 0, d: 'new' })
    expect(out).toBe(base)
    expect(out).toEqual({ a: 3, b: 'keep', c: 'x', d: 'new' })
  })
})

describe('deviceModelText', () => {
  function device(ua: string, width: number, height: number) {
    // Assigning to these read-only browser properties would not change them, so they are
    // redefined; configurable lets the next row do it again.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
    Object.defineProperty(screen, 'width', { value: width, configurable: true })
    Object.defineProperty(screen, 'height', { value: height, configurable: true })
  }

  // 390 by 844 matches none of the listed iPhone sizes and takes the fallback name; an iPad gets
  // no size at all.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', 412, 915, 'isAndroid width:412,height:915'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 375, 812, 'isIphoneX width:375,height:812'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 414, 736, 'isIphone6P-8P width:414,height:736'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 390, 844, 'isIphone4-4s width:390,height:844'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', 820, 1180, 'isIpad'],
    ['Mozilla/5.0 (Windows Phone 10.0)', 400, 800, undefined],
  ])('%s %ix%i', (ua, w, h, out) => {
    device(ua, w, h)
    expect(deviceModelText()).toBe(out)
  })
})

describe('cabinNameForClass', () => {
  it('names the cabin of a booking class in the current language', async () => {
    await setPackLocale('en')
    const t = (key: string) => i18n.global.t(key)
    expect(cabinNameForClass('')).toBe('')
    expect(cabinNameForClass(undefined)).toBe('')
    expect(cabinNameForClass('M')).toBe(t('checkIn.Economy'))
    expect(cabinNameForClass('J')).toBe(t('checkIn.Business'))
    expect(cabinNameForClass('W')).toBe(t('checkIn.EconomyExtra'))
    expect(cabinNameForClass('Q')).not.toBe(cabinNameForClass('J'))
    expect(cabinNameForClass('9')).toBe(`9${t('checkIn.cabin')}`)
  })
})

describe('computedStyle', () => {
  it('reads the computed value by either property spelling', () => {
    const el = document.createElement('div')
    el.style.fontSize = '20px'
    // Browsers compute no style for an element outside the document.
    document.body.appendChild(el)
    expect(computedStyle(el, 'fontSize')).toBe('20px')
    expect(computedStyle(el, 'font-size')).toBe('20px')
    el.remove()
  })
})
