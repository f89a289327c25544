import { useAppStore } from '@/core/store'
import { describe, expect, it, vi } from 'vitest'
import { setStoreKey } from '@/core/store'
import { siteRegionTable } from '@/data/siteRegions'
import {
  addDecimals,
  arrivalDayOffset,
  dateRangeText,
  formatClockTime12h,
  formatMoney,
  formatDurationHm,
  formatThousands,
  formatTipsByCode,
  isRedEyeTime,
  monthAbbreviation,
  segmentOrdinalText,
  splitDateTime,
  stopSummaryText,
  type SummarySegment,
} from './formatters'

// Keyed order texts stand in as «key» unless given here, so each test sees which key was used.
const orderTexts: Record<string, string> = {
  am: 'am', pm: 'pm', Jan: 'January', May: 'May', Oct: '10月', Nov: '十一月', Dec: '12월', Feb: 'ก.พ.',
  callUs: 'Call +852 2000 0000 or +852 2000 0000.',
  stopIn: 'Stop in', connectionIn: 'Connection in', stop: 'stop', stops: 'stops', connection: 'transfer', connections: 'transfers',
}
vi.mock('@/texts', async (importOriginal) => {
  const texts = await importOriginal<typeof import('@/texts')>()
  return {
    ...texts,
    useTexts: (namespaces: readonly string[]) => ({
      ...texts.useTexts(namespaces),
      entryText: (key: string) => (namespaces[0] === 'orderDetailsLang' ? (orderTexts[key] ?? `«${key}»`) : ''),
    }),
    packText: (path: string) => `pack:${path}`,
  }
})

describe('formatMoney and dateRangeText', () => {
  it.each([
    ['HKD', 4350, 'HKD\u00a04,350'],
    ['JPY', '11007', 'JPY\u00a011,007'],
    ['HKD', 88.5, 'HKD\u00a088.5'],
    ['HKD', '150.50', 'HKD\u00a0150.5'],
    ['THB', 1234567.25, 'THB\u00a01,234,567.25'],
    ['HKD', -1200, 'HKD\u00a0-1,200'],
    ['HKD', 0, 'HKD\u00a00'],
    ['HKD', undefined, 'HKD\u00a00'],
    ['', 295, '295'],
    ['HKD', 'n/a', 'HKD\u00a0n/a'],
  ])('%s %s reads %s', (code, amount, text) => {
    expect(formatMoney(code, amount)).toBe(text)
  })

  it('sets the word between two dates apart, whatever blanks the language\'s word carries', () => {
    expect(dateRangeText('2026-01-01', '2027-12-31', 'To')).toBe('2026-01-01 To 2027-12-31')
    expect(dateRangeText('2026-01-01', '2027-12-31', ' ถึง ')).toBe('2026-01-01 ถึง 2027-12-31')
  })
})

describe('formatClockTime12h', () => {
  it.each([
    ['2023-05-01T12:00:00', '12:00 pm'],
    ['2023-05-01T12:30:00', '12:30 pm'],
    ['2023-05-01T12:59:59', '12:59 pm'],
    ['2023-05-01T13:05:00', '01:05 pm'],
    ['2023-05-01T23:59:00', '11:59 pm'],
    ['2023-05-01T00:00:00', '00:00 am'],
    ['2023-05-01T00:15:00', '00:15 am'],
    ['2023-05-01T09:07:00', '09:07 am'],
    ['2023-05-01T11:59', '11:59 am'],
    ['not a time', ''],
  ])('%s gives %j', (input, text) => {
    expect(formatClockTime12h(input)).toBe(text)
  })
})

describe('arrivalDayOffset', () => {
  const dep = '2023-05-01T23:00:00'
  it.each([
    ['2023-05-01T23:00:00', 0],
    ['2023-05-01T23:59:00', 0],
    ['2023-05-01T23:59:59', 0],
    ['2023-05-02T00:00:00', 1],
    ['2023-05-02T01:00:00', 1],
    ['2023-05-02T23:59:30', 1],
    ['2023-05-03T00:00:00', 2],
    ['2023-05-03T00:30:00', 2],
    ['2023-05-05T10:00:00', 2],
    ['2023-05-01T22:59:00', undefined],
    ['', undefined],
  ])('arrival %s gives %s', (arrival, offset) => {
    expect(arrivalDayOffset(dep, arrival)).toBe(offset)
  })

  it('counts calendar days across a month end', () => {
    expect(arrivalDayOffset('2024-02-28T20:00:00', '2024-02-29T01:00:00')).toBe(1)
    expect(arrivalDayOffset('2024-02-29T20:00:00', '2024-03-01T01:00:00')).toBe(1)
    expect(arrivalDayOffset('2023-12-31T08:00:00', '2024-01-02T06:00:00')).toBe(2)
  })
})

describe('monthAbbreviation', () => {
  it.each([
    ['1', 'Jan'],
    ['01', 'Jan'],
    ['5', 'May'],
    ['10', '10月'],
    ['11', '十一月'],
    ['12', '12월'],
    ['2', 'ก.พ'],
    ['0', ''],
    ['13', ''],
    ['001', ''],
    ['', ''],
  ])('%j gives %j', (month, text) => {
    expect(monthAbbreviation(month)).toBe(text)
  })

  it('gives "" for a number', () => {
    expect(monthAbbreviation(1)).toBe('')
  })

  it('uses the standard Thai short forms, never a cut word', () => {
    useAppStore().setState({ key: 'lang', data: 'th' })
    expect(['1', '3', '11'].map(monthAbbreviation)).toEqual(['ม.ค.', 'มี.ค.', 'พ.ย.'])
  })
})

describe('splitDateTime', () => {
  it('gives the display parts of a date-time', () => {
    void setStoreKey('lang', 'en')
    expect(splitDateTime('2023-05-04T09:05:07')).toEqual({
      fullDate: '2023-05-04T09:05:07',
      week: 'Thur',
      year: 2023,
      month: 'May',
      day: 4,
      HMDate: '09:05',
      WDM: 'May4 Thu',
      WDMY: 'May4 Thu, 2023',
    })
    expect(splitDateTime('2023-05-07T21:00:00')).toMatchObject({ week: 'Sun', day: 0, HMDate: '21:00' })
  })

  it('gives empty parts for a text without seconds', () => {
    expect(splitDateTime('2023-05-04T09:05')).toMatchObject({ fullDate: '2023-05-04T09:05', HMDate: '', WDMY: '', year: '' })
  })
})

describe('segmentOrdinalText', () => {
  it.each([
    [1, '«1st»'],
    [3, '«3rd»'],
    [4, '«4rd»'],
    [8, '«8rd»'],
    [0, ''],
    [9, ''],
    [1.5, ''],
  ])('%s gives %j', (n, text) => {
    expect(segmentOrdinalText(n)).toBe(text)
  })
})

describe('formatThousands', () => {
  it.each<[unknown, unknown]>([
    [999, '999'],
    [1234, '1,234'],
    [1234567.891, '1,234,567.891'],
    [-1234, '-1,234'],
    ['1000000', '1,000,000'],
    ['1234.5678', '1,234.5678'],
    [0, 0],
    ['0', '0'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    ['abc', 'abc'],
    [' 1234', ' 1234'],
    ['+1234', '+1234'],
  ])('%j gives %j', (value, text) => {
    expect(formatThousands(value)).toBe(text)
  })
})

describe('formatDurationHm', () => {
  it.each([
    ['2:05', '2h5m'],
    ['12:30', '12h30m'],
    ['0:45', '45m'],
    ['3:00', '3h'],
    ['0:00', ''],
    ['', ''],
    ['soon', ''],
  ])('%j gives %j', (duration, text) => {
    expect(formatDurationHm(duration)).toBe(text)
  })
})

describe('isRedEyeTime', () => {
  it.each([
    ['2023-05-01T00:00:00', false],
    ['2023-05-01T00:00:01', true],
    ['2023-05-01T01:30:00', true],
    ['2023-05-01T02:59:59', true],
    ['2023-05-01T03:00:00', false],
    ['2023-05-01T23:59:59', false],
    ['garbage', false],
  ])('%s is %s', (dateTime, redEye) => {
    expect(isRedEyeTime(dateTime)).toBe(redEye)
  })
})

describe('stopSummaryText', () => {
  const seg = (numberOfStops = 0, stop?: string, connection?: string): SummarySegment => ({
    flightSegment: { numberOfStops, ...(stop ? { stops: [{ iataCode: stop }] } : {}) },
    ...(connection ? { connection: { iataCode: connection } } : {}),
  })

  it.each<[string, SummarySegment[], string]>([
    ['direct', [seg()], 'pack:flight.direct'],
    ['one listed stop', [seg(1, 'NRT')], '1 Stop in NRT'],
    ['one transfer', [seg(0, undefined, 'TPE'), seg()], '1 Connection in TPE'],
    ['later segment names the place', [seg(0, undefined, 'TPE'), seg(0, undefined, 'HKG')], '1 Connection in HKG'],
    ['a stop and a transfer', [seg(1, 'NRT'), seg()], '1 stop,1transfer'],
    ['two stops', [seg(2, 'NRT')], '2stops'],
    ['two stops and a transfer', [seg(1, 'NRT'), seg(1, 'KIX')], '2stops,1transfer'],
    ['two transfers', [seg(), seg(), seg()], '2transfers'],
  ])('%s', (_name, segments, text) => {
    expect(stopSummaryText(segments)).toBe(text)
  })

  it('takes the place from the last segment that has one', () => {
    expect(stopSummaryText([seg(0, undefined, 'TPE'), { flightSegment: { numberOfStops: 0 } }])).toBe('1 Connection in TPE')
    expect(stopSummaryText([{ flightSegment: { numberOfStops: 1, stops: [{ iataCode: 'NRT' }, { iataCode: 'KIX' }] } }])).toBe('1 Stop in NRT')
  })

  it('gives "" for a missing segment list', () => {
    expect(stopSummaryText(undefined)).toBe('')
  })
})

describe('addDecimals', () => {
  it.each<[number | string, number | string, number]>([
    [0.1, 0.2, 0.3],
    [1.1, 2.2, 3.3],
    [19.99, 0.01, 20],
    ['1.5', 2, 3.5],
    ['12.35', '0.005', 12.355],
    [-1.1, 1.1, 0],
    [1e-7, 0.1, 0.1000001],
    [1200, 380.5, 1580.5],
    ['', 2.5, 2.5],
  ])('%j + %j = %s', (a, b, sum) => {
    expect(addDecimals(a, b)).toBe(sum)
  })
})

describe('formatTipsByCode', () => {
  it("puts the site region's service number in place of the first one the text quotes", async () => {
    const row = siteRegionTable.find((r) => r.code === 'JP') as { serviceTel: string }
    const kept = row.serviceTel
    row.serviceTel = '+81 3 0000 0000'
    try {
      await setStoreKey('LANG', 'ja-JP')
      expect(formatTipsByCode('callUs')).toBe('Call +81 3 0000 0000 or +852 2000 0000.')
      await setStoreKey('LANG', 'en-XX')
      expect(formatTipsByCode('callUs')).toBe('Call +852 2000 0000 or +852 2000 0000.')
      expect(formatTipsByCode('stopIn')).toBe('Stop in')
    } finally {
      row.serviceTel = kept
    }
  })
})
