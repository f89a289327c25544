import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/core/store'
import type { SearchParams } from '@/components/tripForm/types'
import { oneWaySearch } from '../testing'
import { stripCalendarRequest, pullRelease, pullShift, pulledCentre, requestForDate, stripCells, stripScroll, windowAround, type CalendarDay } from './strip'

beforeEach(() => useAppStore().setState({ key: 'lang', data: 'en' }))

const search = (): SearchParams => oneWaySearch('2024-05-10', { originName: '香港', destinationName: '台北' })
const day = (date: string, amount: number, promotion = false): CalendarDay => ({
  date,
  flightResults: [{ prices: [{ total: { amount, currencyCode: 'HKD' } }], flightBounds: [{ flightIsActivityCalendar: promotion }] }],
})

describe('price strip window and cells', () => {
  it('asks three days either side of the searched date and shows eleven days around it', () => {
    const request = stripCalendarRequest(search())
    expect(request.FlightSearch[0]).toMatchObject({ departureDate: '2024-05-10', daysBefore: 3, daysAfter: 3 })
    expect(search().FlightSearch[0]).not.toHaveProperty('daysBefore')

    const window = windowAround('2024-05-10', '2024-05-10', '2024-05-10')
    expect(window).toMatchObject({ dateLeft: '2024-05-05', dateRight: '2024-05-15' })
    const listed = ['07', '08', '09', '10', '11', '12', '13'].map((d, i) => day(`2024-05-${d}`, 1000 + i * 150, d === '09'))
    const cells = stripCells(listed, window)
    expect(cells.map((c) => c.monthDay)).toEqual(['05-05', '05-06', '05-07', '05-08', '05-09', '05-10', '05-11', '05-12', '05-13', '05-14', '05-15'])
    expect(cells.filter((c) => !c.price).map((c) => c.monthDay)).toEqual(['05-05', '05-06', '05-14', '05-15'])
    expect(cells.filter((c) => c.checked).map((c) => c.monthDay)).toEqual(['05-10'])
    expect(cells[5]).toMatchObject({ weekday: 'Fri', price: { currency: 'HKD', countAmount: '1,450', promotion: false } })
    expect(cells[4]!.price?.promotion).toBe(true)
    expect(stripScroll(window.dateLeft, window.activeDate)).toBe(400)
  })

  // 5 to 11 May 2024 run Sunday to Saturday: each cell's weekday is a whole short name
  const WEEKDAYS: Record<string, string[][]> = {
    en: [['Sun'], ['Mon'], ['Tue'], ['Wed'], ['Thu'], ['Fri'], ['Sat']],
    zh: [['周日'], ['周一'], ['周二'], ['周三'], ['周四'], ['周五'], ['周六']],
    cn: [['週日'], ['週一'], ['週二'], ['週三'], ['週四'], ['週五'], ['週六']],
    ja: [['日'], ['月'], ['火'], ['水'], ['木'], ['金'], ['土']],
    ko: [['일'], ['월'], ['화'], ['수'], ['목'], ['금'], ['토']],
    th: [['อา.', 'อาทิตย์'], ['จ.', 'จันทร์'], ['อ.', 'อังคาร'], ['พ.', 'พุธ'], ['พฤ.', 'พฤหัส', 'พฤหัสบดี'], ['ศ.', 'ศุกร์'], ['ส.', 'เสาร์']],
  }
  it.each(Object.keys(WEEKDAYS))('names the weekdays whole in %s', async (lang) => {
    await useAppStore().setState({ key: 'lang', data: lang as 'en' })
    const cells = stripCells([], windowAround('2024-05-08', '2024-05-08', ''))
    const week = cells.filter((c) => c.date >= '2024-05-05' && c.date <= '2024-05-11').map((c) => c.weekday)
    week.forEach((name, i) => expect(WEEKDAYS[lang]![i]).toContain(name))
  })

  it('takes a listed day without a price as a day without a fare', () => {
    const cells = stripCells([{ date: '2024-05-10', flightResults: [] }, { date: '2024-05-11' }], windowAround('2024-05-10', '2024-05-10', ''))
    expect(cells.every((c) => c.price === undefined)).toBe(true)
  })

  it.each([
    ['2024-05-05', null],
    ['2024-05-06', 0],
    ['2024-05-08', 240],
    ['2024-05-09', 360],
    ['2024-05-12', 400],
  ])('active date %s scrolls to %s', (active, to) => {
    expect(stripScroll('2024-05-05', active)).toBe(to)
  })

  it('writes a tapped date into every leg of a copy of the request', () => {
    const two = { ...search(), FlightSearch: [...search().FlightSearch, { ...search().FlightSearch[0]!, departureDate: '2024-05-20' }] }
    expect(requestForDate(two, '2024-05-12').FlightSearch.map((l) => l.departureDate)).toEqual(['2024-05-12', '2024-05-12'])
    expect(two.FlightSearch[0]!.departureDate).toBe('2024-05-10')
  })
})

describe('price strip pulls', () => {
  const now = new Date(2026, 2, 10, 10, 0)
  it.each([
    ['later days from 05-10', 'left', '2024-05-10', '2024-05-15'],
    ['earlier days, centre two days ahead', 'right', '2026-03-12', '2026-03-15'],
    ['earlier days, centre seven days ahead', 'right', '2026-03-17', '2026-03-12'],
  ] as const)('%s', (_name, type, centre, next) => {
    expect(pulledCentre(type, centre, now)).toBe(next)
  })

  it('moves only past 80 pixels at a fully scrolled end', () => {
    expect(pullShift(60, true, false)).toBe(60)
    expect(pullShift(60, false, false)).toBeNull()
    expect(pullShift(-60, false, true)).toBe(-60)
    expect(pullShift(120, true, false)).toBeNull()
    expect(pullRelease(60, true, false)).toBeNull()
    expect(pullRelease(81, true, false)).toBe('right')
    expect(pullRelease(81, false, true)).toBeNull()
    expect(pullRelease(-81, false, true)).toBe('left')
  })
})
