/*
 * Checks the order list from stored search to drawn row, and the search form that produces such a
 * search. The request cases feed a stored value through the window defaults, the row cases turn
 * booking summaries into display text and badges, and the form cases cover field checks, date
 * rules, the record built and the restoring of a kept form. Dates are passed in explicitly, except
 * in the one case that fakes the clock to exercise the defaults.
 */
import { describe, expect, it, vi } from 'vitest'
import { packText } from '@/texts'
import { cutDateTime, defaultHistoryQuery, formatOrderStatus, historyEnd, historyRequest, orderRow, rowsOfTab, statusBadge } from './rows'
import { dateRuleError, filterFieldError, initialSearchInfo, isEarlierThan395Days, keptSearchInfo, isMoreThan90Days, searchRecord } from './filter'
import type { SearchInfo } from '@/core/member/keptForms'

/**
 * A fixed day keeps the expected windows stable: `historyEnd` returns a `today` that differs from
 * the device's day as it is, without consulting the airline's clock.
 */
const TODAY = '2025-06-15'

describe('the order list query', () => {
  it('is the 14-field default of the last 90 days without a stored search', () => {
    const { archive, query } = historyRequest('', TODAY)
    expect(archive).toBe(false)
    expect(Object.keys(query)).toHaveLength(14)
    expect(query).toEqual({ ...defaultHistoryQuery(TODAY), startDate: '2025-03-17', endDate: TODAY })
  })

  it.each([
    [{ searchType: 'history', startDate: '', endDate: '' }, true, '2024-02-16', '2024-05-16'],
    [{ searchType: 'history', startDate: '2024-01-10', endDate: '' }, true, '2024-01-10', '2024-05-16'],
    [{ searchType: 'nearly', bookingReference: '123456789012345678', startDate: '', endDate: '' }, false, '2025-03-17', TODAY],
    [{ searchType: 'nearly', startDate: '2025-05-01', endDate: '2025-05-31' }, false, '2025-05-01', '2025-05-31'],
  ])('a stored search %j', (stored, archive, start, end) => {
    // The stored part is spread last, so its empty dates overwrite the default ones and
    // `historyRequest` has to fill them again. For a history search that gives 2025-06-15 less 485
    // days, 2024-02-16, and less 395 days, 2024-05-16. Each end is filled on its own, so the
    // second row keeps its stored start.
    const request = historyRequest({ ...defaultHistoryQuery(TODAY), ...stored }, TODAY)
    expect([request.archive, request.query.startDate, request.query.endDate]).toEqual([archive, start, end])
  })

  it('ends on the airline\'s day once Asia/Shanghai is past midnight, so an order made a minute ago is listed', () => {
    // 20:00 UTC on 30 December is 04:00 on the 31st at UTC+8. The clock must be faked before the
    // calls below, because the default `today` is read at each call.
    vi.useFakeTimers({ now: new Date('2026-12-30T20:00:00Z') })
    try {
      expect(historyRequest('').query.endDate).toBe('2026-12-31')
      // the search form's recent window ends there too, and keeps to its 90 days
      const form = initialSearchInfo()
      // The start lies 90 days before the airline's end date, not before the device's day; counted
      // from 30 December the range would be 91 days and break the form's own rule.
      expect(form.creatTime).toEqual({ start: '2026-10-02', end: '2026-12-31' })
      expect(dateRuleError(form)).toBe('')
      // A day other than the faked current one comes back unchanged, even though the airline's
      // date is later.
      expect(historyEnd(TODAY)).toBe(TODAY)
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the fake clock running for
      // later tests.
      vi.useRealTimers()
    }
  })
})

describe('the order rows', () => {
  // The departure carries milliseconds and an offset, the arrival neither; both are cut as text,
  // so no time is shifted between zones.
  const bound = (from: string, to: string, day: string) => ({ departure: { iataCode: from, city: from, dateTime: `${day}T09:10:00.000+08:00` }, arrival: { iataCode: to, city: to, dateTime: `${day}T14:40:00` } })

  it('show the booked flight product (or the first), its bounds cut to minutes, the price as received', () => {
    // The cancelled product comes first, so taking simply the first one would show HKG-TPE instead
    // of the booked flights.
    const row = orderRow({
      bookingReference: 'R1',
      createdDateTime: '2024-03-05T07:09:00',
      additionalBookingStatus: 'TICKET_SUCCESS',
      totalPrice: { amount: 4350.5, currencyCode: 'HKD' },
      flightProducts: [
        { bookingStatus: 'CANCELLED', flightBounds: [bound('HKG', 'TPE', '2024-04-01')] },
        { bookingStatus: 'BOOKED', flightBounds: [bound('HKG', 'BKK', '2024-04-02'), bound('BKK', 'HKG', '2024-04-09'), bound('HKG', 'NRT', '2024-04-20')] },
      ],
    })
    expect(row.formatData).toMatchObject({ createdDateTime: '2024-03-05 07:09', currencyCode: 'HKD', amount: '4350.5', badge: 'green' })
    expect(row.formatData.flightBounds.map((b) => `${b.dep.iataCode}-${b.arr.iataCode} ${b.dep.dateTime}`)).toEqual(['HKG-BKK 2024-04-02 09:10', 'BKK-HKG 2024-04-09 09:10', 'HKG-NRT 2024-04-20 09:10'])
    // With no "BOOKED" product the row falls back to the first, cancelled or not.
    expect(orderRow({ flightProducts: [{ bookingStatus: 'CANCELLED', flightBounds: [bound('HKG', 'TPE', '2024-04-01')] }] }).formatData.flightBounds[0]!.dep.iataCode).toBe('HKG')
  })

  it('keep a summary without flight products, with no bound lines', () => {
    const row = orderRow({ bookingReference: 'C1', createdDateTime: '2024-03-05T07:09:00', additionalBookingStatus: 'BOOKED', totalPrice: { amount: 100, currencyCode: 'HKD' } })
    // The status text is empty because BOOKED has a badge in the table but no text key.
    expect(row.formatData).toMatchObject({ flightBounds: [], createdDateTime: '2024-03-05 07:09', amount: '100', bookingStatus: '' })
  })

  it.each([
    ['TICKET_SUCCESS', 'green', 'orderDetails.additionalBookingStatusTicketSuccess'],
    ['BOOKED', 'green', ''],
    ['CANCELLED', 'gray', 'orderDetails.additionalBookingStatusCancelled'],
    ['PENDING_PAYMENT', 'yellow', 'orderDetails.additionalBookingStatusPendingPayment'],
    ['PENDING_TICKET', 'red', 'orderDetails.additionalBookingStatusPendingTicket'],
    ['UNCONFIRMED', 'gray', ''],
  ])('status %s: %s badge', (status, badge, key) => {
    // BOOKED and UNCONFIRMED both give no text, but only the first is in the table; the other gets
    // gray as the fallback.
    expect(statusBadge(status)).toBe(badge)
    expect(formatOrderStatus(status)).toBe(key ? packText(key) : '')
  })

  it('filter by status tab locally, in order', () => {
    const rows = ['PENDING_PAYMENT', 'TICKET_SUCCESS', 'PENDING_PAYMENT'].map((s, i) => orderRow({ bookingReference: `R${i}`, additionalBookingStatus: s }))
    expect(rowsOfTab(rows, 'PENDING_PAYMENT').map((r) => r.allData.bookingReference)).toEqual(['R0', 'R2'])
    expect(rowsOfTab(rows, 'PENDING_TICKET')).toEqual([])
    expect(rowsOfTab(rows, 'all')).toHaveLength(3)
    // Without a "T" there is no time part, so the date is returned without a trailing space.
    expect(cutDateTime('2024-03-05')).toBe('2024-03-05')
  })
})

describe('the order search form', () => {
  // The pairs sit on the limits: 39 letters after "CHAN/" pass and 40 fail, 12 digits fail as an
  // order number and 13 pass. Lower case is accepted in a name, and a value of spaces counts as
  // not filled in.
  it.each([
    ['userName', 'chan/tai', ''],
    ['userName', 'CHAN/TAI MAN', 'UCLanguage.searchNameError'],
    ['userName', 'CHAN/TAI/MAN', 'UCLanguage.searchNameError'],
    ['userName', `CHAN/${'A'.repeat(40)}`, 'UCLanguage.searchNameError'],
    ['userName', `CHAN/${'A'.repeat(39)}`, ''],
    ['orderNumber', '1'.repeat(12), 'UCLanguage.orderNumberErrorTips'],
    ['orderNumber', '1'.repeat(13), ''],
    ['orderNumber', '1'.repeat(18), ''],
    ['ticketNumber', '1'.repeat(14), 'UCLanguage.ticketNumberErrorTips'],
    ['idNumber', 'anything', ''],
    ['orderNumber', '   ', ''],
  ] as const)('%s "%s"', (field, value, key) => expect(filterFieldError(field, value)).toBe(key ? packText(key) : ''))

  it('limit recent searches to 90 days and to 395 days back; history searches only to an ordered range', () => {
    // 1 January to 1 April 2025 is 31 + 28 + 31 = 90 days, still allowed; one day more is not. A
    // reversed pair also answers true, an open one false.
    expect([isMoreThan90Days('2025-01-01', '2025-04-01'), isMoreThan90Days('2025-01-01', '2025-04-02'), isMoreThan90Days('2025-04-02', '2025-01-01'), isMoreThan90Days('', '2025-01-01')]).toEqual([false, true, true, false])
    expect([isEarlierThan395Days('2024-05-16', TODAY), isEarlierThan395Days('2024-05-15', TODAY)]).toEqual([false, true])
    const form = (change: Partial<SearchInfo>): SearchInfo => ({ ...initialSearchInfo(TODAY), ...change })
    expect(dateRuleError(form({ creatTime: { start: '2025-01-01', end: '2025-04-02' } }), TODAY)).toBe(packText('UCLanguage.searchDateError'))
    // The range is only 17 days long, so it is the start, 396 days back, that fails.
    expect(dateRuleError(form({ creatTime: { start: '2024-05-15', end: '2024-06-01' } }), TODAY)).toBe(packText('UCLanguage.dateError'))
    expect(dateRuleError(form({ searchType: 'history', creatTime: { start: '2020-01-01', end: '2024-01-01' } }), TODAY)).toBe('')
    expect(dateRuleError(form({ searchType: 'history', creatTime: { start: '2024-01-02', end: '2024-01-01' } }), TODAY)).toBe(packText('UCLanguage.dateError'))
    expect(dateRuleError(form({ flightTime: { start: '2025-07-02', end: '' } }), TODAY)).toBe('')
  })

  it('builds the record by the first rule that applies', () => {
    const base = initialSearchInfo(TODAY)
    const field = (value: string) => ({ ...base.orderNumber, value })
    // With both numbers filled in the ticket number wins: the order number is dropped and the
    // dates are blanked.
    const both = searchRecord({ ...base, ticketNumber: field('8801234567890'), orderNumber: field('123456789012345678') })
    expect(both).toMatchObject({ ticketNumber: '8801234567890', bookingReference: '', startDate: '', endDate: '', searchType: 'nearly' })
    expect(Object.keys(both)).toHaveLength(15)
    expect(searchRecord({ ...base, orderNumber: field('123456789012345678') })).toMatchObject({ bookingReference: '123456789012345678', startDate: '' })
    // An empty end is filled from the start: 2024-01-10 plus 90 days, across a leap February, is
    // 2024-04-09. The name is upper-cased and split at the slash.
    const named = searchRecord({ ...base, searchType: 'history', creatTime: { start: '2024-01-10', end: '' }, userName: field('chan/tai'), depart: { name: 'Hong Kong', code: 'HKG' } })
    expect(named).toMatchObject({ startDate: '2024-01-10', endDate: '2024-04-09', surname: 'CHAN', firstName: 'TAI', origin: 'HKG', saleChannel: '', searchType: 'history' })
    expect(searchRecord({ ...base, creatTime: { start: '', end: '2024-04-09' } })).toMatchObject({ startDate: '2024-01-10', endDate: '2024-04-09' })
    expect(searchRecord({ ...base, isShowMorFilter: true }).saleChannel).toBe('IBE')
    expect(searchRecord({ ...base, isShowMorFilter: true, findPasswordTypeIndex: 2 }).saleChannel).toBe('WCH5')
  })

  it('reopens a kept form; a kept value of another shape opens with the fresh fields in its gaps', () => {
    const base = initialSearchInfo(TODAY)
    const kept = { ...base, searchType: 'history' as const, orderNumber: { ...base.orderNumber, value: '1234567890123' }, depart: { name: 'Hong Kong', code: 'HKG' } }
    expect(keptSearchInfo(kept, base)).toEqual(kept)
    const older = { orderNumber: '1234567890123', creatTime: { start: '2025-01-01' }, searchType: 'all', depart: null, saleChannel: 'IBE' }
    // Only parts that fit the form survive: the bare order number, the unknown search type and the
    // null departure give way to fresh fields, while the half-filled date range keeps its start
    // and takes the fresh end.
    expect(keptSearchInfo(older, base)).toEqual({ ...base, creatTime: { ...base.creatTime, start: '2025-01-01' }, saleChannel: 'IBE' })
    expect(keptSearchInfo('x', base)).toEqual(base)
  })
})
