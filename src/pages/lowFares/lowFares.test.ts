/*
 * Exercises the pure helpers behind the low-fare page: window dates, amount and discount texts,
 * fares with city names, and the search built from a chosen fare. No request is made; the clock is
 * passed in as an argument, and only the discount texts depend on shared state, the current
 * language pack.
 */
import { describe, expect, it } from 'vitest'
import { setPackLocale, packText, type LangCode } from '@/texts'
import { amountText, discountText, discountValue, initialFareRequest, oneWayFromFare, shownFares, TIME_LIST, windowEnd } from './lowFares'

// 2026-03-28 23:30 local time: the next day is near, and a daylight-saving change may fall inside the window.
const NOW = new Date(2026, 2, 28, 23, 30).getTime()

describe('sales windows', () => {
  it('lists all (28 days), a week and two weeks, all first', () => {
    // The order is part of the contract: `useCheapFlight` keeps only an index into this list, and
    // `initialFareRequest` takes entry 0.
    expect(TIME_LIST.map((w) => [w.text, w.days])).toEqual([
      ['flightTimeTable.all', 28],
      ['flightTimeTable.WithinAWeek', 7],
      ['flightTimeTable.WithinTwoWeeks', 14],
    ])
  })

  it('ends a window whole 24-hour blocks from now, as the local date', () => {
    const expected = (days: number) => {
      // Adds milliseconds, not calendar days. Seven blocks from 28 March 23:30 end on 4 April at
      // 23:30, but where clocks go forward in between they end on 5 April at 00:30.
      const d = new Date(NOW + days * 86_400_000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    for (const days of [7, 14, 28]) expect(windowEnd(days, NOW)).toBe(expected(days))
    expect(initialFareRequest('HKG', NOW)).toEqual({ departureDate: '2026-03-28', from: 'HKG', returnDate: expected(28) })
    // An empty airport passes through unchanged; the page's `search` checks for it and shows a
    // notice instead of asking.
    expect(initialFareRequest('', NOW).from).toBe('')
  })
})

describe('amounts and discounts', () => {
  // Zero is a real amount and shows as "0", while a missing one shows as nothing. NaN passes the
  // type check and is caught by the number check; `{}` already fails the type check.
  it.each([
    [1234567, '1,234,567'],
    ['2480.5', '2,480.5'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('shows %j as %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })

  it('shows tenths: 85 as 8.5; nothing for 0 or none', () => {
    expect(discountValue(85)).toBe(8.5)
    expect(discountValue('70')).toBe(7)
    // Both the number 0 and the text "0" count as no discount, and "x" drops out because it is not
    // a finite number.
    for (const none of [0, '0', undefined, null, '', 'x']) expect(discountValue(none)).toBe('')
  })

  it.each<[LangCode, string]>([
    ['zh', '8.5折'],
    ['cn', '8.5折'],
    ['ja', '8.5掛け'],
    ['en', '15% off'],
    ['ko', '15% 할인'],
    ['th', 'ลด 15%'],
  ])('says a reduction to 85 %% as %s reads it: %s', async (lang, shown) => {
    // Awaited so that `packText` reads this row's language. `discountText` hands over both
    // figures, tenth 8.5 and percent 100 - 85 = 15, and the pack's text uses the one its language
    // needs.
    await setPackLocale(lang)
    expect(discountText(85, packText)).toBe(shown)
    expect(discountText(0, packText)).toBe('')
  })

  it('names the cities of the fares, the code where the airport list has none, and tolerates a missing price', () => {
    const fares = shownFares(
      [
        { origin: 'HKG', destination: 'NRT', date: '2026-04-02', price: 1980, currencyCode: 'HKD', discount: 85 },
        { origin: 'HKG', destination: 'XYZ', date: '2026-04-03', currencyCode: 'HKD' },
      ],
      [{ iataCode: 'HKG', city: '香港' }, { iataCode: 'NRT', city: '東京' }],
    )
    // The second fare takes both fallbacks: XYZ is not in the list, so its code stands as the
    // name, and the absent price becomes "".
    expect(fares.map((f) => [f.originCity, f.destinationCity, f.price])).toEqual([
      ['香港', '東京', '1,980'],
      ['香港', 'XYZ', ''],
    ])
  })
})

describe('the search of a chosen fare', () => {
  const fare = { origin: 'HKG', destination: 'NRT', date: '2026-04-02', originCity: '香港', destinationCity: '東京', price: '1,980' }

  it('is a one-adult one-way search of the fare, in the region currency', () => {
    const request = oneWayFromFare(fare, 'en-SG')
    expect(request).toEqual({
      FlightSearch: [{ departureDate: '2026-04-02', destination: 'NRT', destinationName: '東京', origin: 'HKG', originName: '香港' }],
      adults: 1,
      cabinClass: 'ANY',
      children: 0,
      currencyCode: 'SGD',
      infants: 0,
      promotionCode: '',
      searchType: 'ONEWAY',
    })
    // `toEqual` ignores the order of keys, so the order of the request's fields is held separately
    // here.
    expect(Object.keys(request)).toEqual(['FlightSearch', 'adults', 'cabinClass', 'children', 'currencyCode', 'infants', 'promotionCode', 'searchType'])
    // The region half of the locale decides the currency: SG gives SGD above, HK gives HKD here.
    expect(oneWayFromFare(fare, 'cn-HK').currencyCode).toBe('HKD')
  })
})
