/*
 * Sends calls for pids 1003, 1006, 3001 and 3017 through the sandbox's `handle` and checks the
 * code and data that come back. `call` builds a request, `rspOf` runs it and unwraps the answer,
 * and `references` reduces a history answer to its booking references. The tests that make calls
 * each create their own state, so orders seeded on first use don't carry over. The last test calls
 * the fixture builder directly with chosen times.
 */
import { describe, expect, it } from 'vitest'
import { API_BASE_PATH, handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { shanghaiNow } from '../bookings'
import { OLDER_REFERENCES, olderOrderBookings } from '../fixtures/olderOrders'
import { ORDER_REFERENCES } from '../fixtures/memberOrders'
import { SEEDED_TOKENS } from './member'
import '../operations'

const HEADERS = { channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', fingerkey: 'f' }
/**
 * An empty path selects the pathless handlers; any other goes to what was registered for the pid
 * before them. `language` follows the spread, so it replaces the default header.
 */
const call = (pid: string, body: unknown, { path = '', token = SEEDED_TOKENS.orders as string, language = 'en-HK' } = {}): SandboxRequest => ({
  method: 'POST',
  path: `${API_BASE_PATH}${path}`,
  headers: { ...HEADERS, language, pid, token },
  body,
  query: {},
})
async function rspOf(req: SandboxRequest, state: SandboxState) {
  state.signing.enforce = false
  return ((await handle(req, state)).body as { rsp: { code: number; msg: string; data: Record<string, unknown> } }).rsp
}
const references = (rsp: { data: Record<string, unknown> }) => ((rsp.data.bookingSummaries ?? []) as { bookingReference: string }[]).map((b) => b.bookingReference)

describe('the older order pages’ stand-in', () => {
  it('answers the member card without a path, and code 2 to a guest', async () => {
    const state = createState()
    expect(await rspOf(call('1003', {}), state)).toMatchObject({
      code: 0,
      data: { loyaltyAccount: { memberLevel: '03', id: '8800000004', pointsBalance: 128450 }, name: { firstName: 'TAIMAN', surname: 'CHAN', title: 'MR' } },
    })
    expect((await rspOf(call('1003', {}, { token: 'guest' }), state)).code).toBe(2)
  })

  it('names the filter airports in the request’s language', async () => {
    const state = createState()
    const hkg = async (language: string) =>
      ((await rspOf(call('1006', { country: '', locationType: 'AIRPORT' }, { language }), state)).data.locations as { iataCode: string; city: string }[]).find((a) => a.iataCode === 'HKG')!.city
    expect([await hkg('en-HK'), await hkg('zh-CN')]).toEqual(['Hong Kong', '香港'])
    expect((await rspOf(call('1006', { locationType: 'CITY' }), state)).code).toBe(9999)
  })

  it('filters the older query by window, type, statuses and route, and checks its fields', async () => {
    const state = createState()
    // The window is compared as text with booking times that come from the sandbox's Shanghai
    // clock, so today must be read from that clock too.
    const today = shanghaiNow(state).slice(0, 10)
    const window = { startDate: '2000-01-01', endDate: today }
    expect(references(await rspOf(call('3001', { ...window, productType: 'ORRINMILE' }), state))).toEqual([OLDER_REFERENCES.miles])
    expect(references(await rspOf(call('3001', { ...window, productType: 'HOTEL' }), state))).toEqual([OLDER_REFERENCES.packageOnly])
    const cancelled = references(await rspOf(call('3001', { ...window, bookingStatus: ['CANCELLED'] }), state))
    expect(cancelled).toEqual(expect.arrayContaining([OLDER_REFERENCES.packageOnly, ORDER_REFERENCES.cancelled]))
    // Origin is read from the first bound and destination from the last, so a trip ending where it
    // began matches HKG to HKG. Plain round trips can match too, hence a containment check.
    expect(references(await rspOf(call('3001', { ...window, origin: 'HKG', destination: 'HKG', productType: 'AIR' }), state))).toContain(OLDER_REFERENCES.openJaw)
    expect((await rspOf(call('3001', { ...window, bookingStatus: 'CANCELLED' }), state)).code).toBe(-1)
    expect((await rspOf(call('3017', { startDate: today }), state)).code).toBe(-1)
    // the same pid on its own path is still the order list's
    expect((await rspOf(call('3001', { startDate: today, endDate: today }, { path: '/order/bookingHistory/resultSets' }), state)).code).toBe(0)
  })

  it('keeps this month’s orders in this month on its first day, in the order they were made', () => {
    for (const now of ['2027-01-01T00:10:00', '2027-01-01T02:30:00', '2027-03-02T23:50:00', '2026-12-31T21:30:00']) {
      const made = olderOrderBookings(now).slice(0, 3).map((b) => b.createdDateTime)
      // Fixed-width text sorts as time does. For 2027-01-01T00:10:00, an order made at
      // 2026-12-31T23:50:00 would fail, as 2026-12 is not 2027-01.
      expect(made.every((at) => at.slice(0, 7) === now.slice(0, 7) && at <= now), now).toBe(true)
      expect([...made].sort().reverse(), now).toEqual(made)
    }
  })
})
