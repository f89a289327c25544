/*
 * Checks that flights already gone are dropped or refused, by moving the sandbox clock through
 * state.clockOffsetMs. Most tests ask once early in the day and again at 21:30, then compare the
 * two answers. Others take an offer while its flight is still to leave, set the clock a minute
 * past departure and try to buy it or change to it. Each test has its own state, so a moved clock
 * does not carry over.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { findBookingByReference } from '../bookings'
import { instantAt } from '../fixtures/flights'
import { CHANGE_BOOKINGS } from '../fixtures/changeBookings'
import { changeArea, CHANGE_CODES } from './change'
import type { FlightOption, FlightResultSet } from '../../src/core/flights/types'
import '../operations'

// Late in the day on the airline's clock (UTC+8): what has left is neither offered nor sold.

const headers = (pid: string) => ({ pid, channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token: '', fingerkey: '' })
/**
 * The default path and POST serve all calls but the reread (2002), which names its result set in
 * the path and uses GET.
 */
const req = (pid: string, body: unknown, path = '/KymQuorvelServerVY/x', method = 'POST'): SandboxRequest => ({ method, path, headers: headers(pid), body, query: {} })
/**
 * Unwraps the envelope, so tests see code, msg and data directly. An omitted path or method falls
 * back to the defaults of req.
 */
async function call<T>(state: SandboxState, pid: string, body: unknown, path?: string, method?: string) {
  return ((await handle(req(pid, body, path, method), state)).body as { rsp: { code: number; msg: string; data: T } }).rsp
}

/**
 * Shifts by eight hours and then reads the UTC date: at 17:00 UTC it is already 01:00 of the next
 * day in Hong Kong.
 */
const TODAY = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
const TOMORROW = new Date(Date.parse(`${TODAY}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10)
/** Sets the stand-in's clock to this wall time of today in Hong Kong; answers the instant. */
function clockAt(state: SandboxState, time: string) {
  // The explicit +08:00 makes the result independent of the time zone of the machine running the
  // tests.
  const at = Date.parse(`${TODAY}T${time}:00+08:00`)
  // Stored as a distance from the real clock, which keeps running; the sandbox time moves on from
  // the one set here.
  state.clockOffsetMs = at - Date.now()
  return at
}
/**
 * The earliest departure of all bounds, so a return counts from its outbound flight. The airport
 * code goes along because the departure times are local.
 */
const leavesAt = (o: FlightOption) => Math.min(...o.flightBounds.map((b) => instantAt(b.departure.iataCode, b.departure.dateTime)))
const search = (state: SandboxState, legs: [string, string, string][]) =>
  call<FlightResultSet>(state, '2000', {
    adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: legs.length === 1 ? 'ONEWAY' : 'RETURN', promotionCode: '',
    FlightSearch: legs.map(([origin, destination, departureDate]) => ({ origin, destination, departureDate })),
  })

describe('flights that have left, on the airline clock', () => {
  it.each([
    ['one way to Taipei', [['HKG', 'TPE', TODAY]]],
    ['a return leaving today', [['HKG', 'NRT', TODAY], ['NRT', 'HKG', TOMORROW]]],
  ] as [string, [string, string, string][]][])('a search (2000) offers at 21:30 only what leaves later, each flight with its number and fares of the morning: %s', async (_case, legs) => {
    const state = createState()
    state.signing.enforce = false
    // One minute past midnight gives the fullest list of the day as the baseline.
    clockAt(state, '00:01')
    const morning = (await search(state, legs)).data
    const late = clockAt(state, '21:30')
    const { code, data } = await search(state, legs)
    expect(code).toBe(0)
    expect(data.totalResults).toBe(data.flightOptions.length)
    // Strictly fewer, so the test fails if nothing was dropped between the two searches.
    expect(data.flightOptions.length).toBeLessThan(morning.flightOptions.length)
    for (const option of data.flightOptions) {
      expect(leavesAt(option)).toBeGreaterThan(late)
      // Matched by its bounds and not by position, since positions shift once earlier flights are
      // gone.
      const same = morning.flightOptions.find((o) => JSON.stringify(o.flightBounds) === JSON.stringify(option.flightBounds))
      expect(same?.prices).toEqual(option.prices)
    }
    // The segments must be exactly those the remaining options refer to; one left over from a
    // dropped flight fails the comparison. Both sides are sorted because order does not matter.
    const ids = new Set(data.flightOptions.flatMap((o) => o.flightBounds.flatMap((b) => b.boundSegmentIds.map((e) => e.id))))
    expect(data.flightSegments.map((s) => s.id).sort()).toEqual([...ids].sort())
  })

  it('a set read again (2002) drops what has left since, and the calendar (2001) prices today by what is still to leave', async () => {
    const state = createState()
    state.signing.enforce = false
    clockAt(state, '06:00')
    const { data } = await search(state, [['HKG', 'TPE', TODAY]])
    const late = clockAt(state, '21:30')
    // Reads the early set by its id instead of searching again, so the filter must work on a
    // stored result too.
    const reread = (await call<FlightResultSet>(state, '2002', {}, `/KymQuorvelServerVY/flight/flight/resultSets/${data.id}`, 'GET')).data
    expect(reread.flightOptions.length).toBeLessThan(data.flightOptions.length)
    expect(reread.flightOptions.every((o) => leavesAt(o) > late)).toBe(true)

    const calendar = await call<{ date: string; flightResults: { prices: { total: { amount: number } }[] }[] }[]>(state, '2001', {
      adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '',
      FlightSearch: [{ origin: 'HKG', destination: 'TPE', departureDate: TODAY, daysBefore: 0, daysAfter: 1 }],
    })
    const list = (await search(state, [['HKG', 'TPE', TODAY]])).data
    // The lowest adult total among the flights still to leave. Options without prices add nothing,
    // and with none at all Math.min gives Infinity.
    const cheapest = Math.min(...list.flightOptions.flatMap((o) => (o.prices ?? []).map((p) => Number(p.fareBreakdowns.find((b) => b.passengerType === 'ADT')!.total.amount))))
    const today = calendar.data.find((e) => e.date === TODAY)
    // Infinity means nothing priced is left today, and then the calendar must have no entry for
    // today.
    if (Number.isFinite(cheapest)) expect(today?.flightResults[0]!.prices[0]!.total.amount).toBe(cheapest)
    else expect(today).toBeUndefined()
  })

  it('a flight that left between the offer and the booking is not sold (2004)', async () => {
    const state = createState()
    state.signing.enforce = false
    clockAt(state, '00:01')
    const { data } = await search(state, [['HKG', 'TPE', TODAY]])
    // The first priced flight to leave; one without prices has no priceId to send to 2004.
    const option = [...data.flightOptions].filter((o) => o.prices?.length).sort((a, b) => leavesAt(a) - leavesAt(b))[0]!
    const { bookingId } = (await call<{ bookingId: string }>(state, '2003', {})).data
    // One minute after departure, while the offer still dates from 00:01.
    state.clockOffsetMs = leavesAt(option) + 60_000 - Date.now()
    const sold = await call(state, '2004', { priceId: String(option.prices![0]!.id), resultId: String(option.id), resultSetId: data.id, bookingId })
    expect(sold).toMatchObject({ code: 2004, msg: 'This flight has already left. Please choose another flight.' })
  })

  it('a change offers (3401) only what is still to leave today, and refuses (3402) one that left after it was offered', async () => {
    const state = createState()
    state.signing.enforce = false
    changeArea(state)
    const booking = findBookingByReference(state, CHANGE_BOOKINGS.spare.reference)!
    const product = booking.flightProducts[0]!
    // Repeats the same change request, so that the clock is the one thing that differs between its
    // answers.
    const reshop = () =>
      call<FlightResultSet>(state, '3401', {
        bookingId: booking.bookingId, productId: product.productId, departureDate: TODAY, reshopType: 'VOLUNTARY',
        flightSegmentId: product.flightBounds[0]!.boundSegments[0]!.flightSegment.id, customerIds: booking.customers.map((c) => c.id),
      })
    clockAt(state, '00:01')
    const morning = (await reshop()).data
    const late = clockAt(state, '21:30')
    const evening = (await reshop()).data
    expect(evening.flightOptions.length).toBeLessThan(morning.flightOptions.length)
    expect(evening.flightOptions.every((o) => leavesAt(o) > late)).toBe(true)

    // Turned back to get the full list again, since at 21:30 the early flights are no longer
    // offered.
    clockAt(state, '00:01')
    const offers = (await reshop()).data
    const first = [...offers.flightOptions].sort((a, b) => leavesAt(a) - leavesAt(b))[0]!
    const price = first.prices![0]!
    // The offer was valid when made; at confirmation its flight has been gone for a minute.
    state.clockOffsetMs = leavesAt(first) + 60_000 - Date.now()
    const confirm = await call(state, '3402', { bookingId: booking.bookingId, productId: product.productId, resultId: first.id, resultSetId: offers.id, fareBasisId: price.fareBreakdowns[0]!.fareBasisId, priceId: price.id })
    expect(confirm.code).toBe(CHANGE_CODES.departed)
    expect(findBookingByReference(state, CHANGE_BOOKINGS.spare.reference)!.flightProducts).toHaveLength(booking.flightProducts.length)
  })
})
