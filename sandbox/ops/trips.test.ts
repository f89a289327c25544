/*
 * Drives the booking history and the bag-drop configuration through the sandbox's request handler,
 * with a new state for each scenario. The history cases vary the session token, the dates and the
 * order in which areas are set up, while the configuration cases vary the cache key. Replies are
 * unwrapped to their code, message and data before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { CHECK_IN } from '../fixtures/checkInTrips'
import { SEEDED_TOKENS } from './member'
import { BAG_DROP_CONFIG, encipherForApp } from './trips'
import { checkInArea } from './checkin'
import '../operations'

const API = '/KymQuorvelServerVY'
/**
 * Leaving out the token sends an empty one, which makes the request a guest's.
 */
const post = (pid: string, path: string, body: unknown, token = ''): SandboxRequest => ({
  method: 'POST',
  path: API + path,
  headers: { pid, channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token, fingerkey: '' },
  body,
  query: {},
})

async function call<T>(state: SandboxState, req: SandboxRequest) {
  const res = await handle(req, state)
  return (res.body as { rsp: { code: number; msg: string; data: T } }).rsp
}

function unsigned() {
  const state = createState()
  state.signing.enforce = false
  return state
}

/**
 * Wide enough to take in every seeded booking these tests expect; the handler compares days as
 * strings and includes both ends.
 */
const window = { startDate: '2000-01-01', endDate: '2100-01-01' }

describe('stand-in trips and bag-drop configuration', () => {
  it('answers the member’s bookings of the window, and an empty history to anyone else', async () => {
    const state = unsigned()
    const member = await call<{ bookingSummaries: { bookingReference: string }[] }>(state, post('3001', '/order/bookingHistory/resultSets', window, SEEDED_TOKENS.demo))
    const references = member.data.bookingSummaries.map((b) => b.bookingReference)
    expect(references).toEqual(expect.arrayContaining([CHECK_IN.memberTrip, CHECK_IN.hongKongFamily, 'VYISSD']))
    // This booking belongs to the check-in fixtures but not to the member, so the window alone
    // must not bring it in.
    expect(references).not.toContain(CHECK_IN.hongKongAdults[0])
    // A caller without a session gets a successful answer with an empty list, not an error.
    const guest = await call<{ bookingSummaries: unknown[] }>(state, post('3001', '/order/bookingHistory/resultSets', window))
    expect(guest.data.bookingSummaries).toEqual([])
    const past = await call<{ bookingSummaries: unknown[] }>(state, post('3001', '/order/bookingHistory/resultSets', { startDate: '2000-01-01', endDate: '2000-12-31' }, SEEDED_TOKENS.demo))
    expect(past.data.bookingSummaries).toEqual([])
    // The start isn't in YYYY-MM-DD form and the end is missing; either is enough for a refusal.
    expect((await call(state, post('3001', '/order/bookingHistory/resultSets', { startDate: 'today' }, SEEDED_TOKENS.demo))).code).toBe(-1)
  })

  it('lists the history newest first, bookings of the same second by reference, whichever area was set up first', async () => {
    const listed = async (state: SandboxState) =>
      (await call<{ bookingSummaries: { bookingReference: string; createdDateTime?: string }[] }>(state, post('3001', '/order/bookingHistory/resultSets', window, SEEDED_TOKENS.demo))).data.bookingSummaries
    const first = await listed(unsigned())
    const made = first.map((b) => `${b.createdDateTime ?? ''} ${b.bookingReference}`)
    // Restates the handler's ordering: creation time descending, then reference ascending. Sorting
    // a copy keeps the received order intact for the comparison.
    const expected = [...first].sort((a, b) => (b.createdDateTime ?? '').localeCompare(a.createdDateTime ?? '') || a.bookingReference.localeCompare(b.bookingReference))
    expect(first.map((b) => b.bookingReference)).toEqual(expected.map((b) => b.bookingReference))
    // No two bookings share both time and reference, so the comparison never ties and just one
    // order is correct.
    expect(new Set(made).size).toBe(made.length)
    // the check-in trips set up before the member's orders (another page asked first): the same order
    const other = unsigned()
    // Setting up the check-in area ahead of the request changes the order in which bookings may
    // enter the store; the list must not depend on it.
    checkInArea(other)
    expect((await listed(other)).map((b) => b.bookingReference)).toEqual(first.map((b) => b.bookingReference))
  })

  it('answers the bag-drop configuration in the member-field cipher, and still the member switches', async () => {
    const state = unsigned()
    const config = await call<Record<string, string>>(state, post('0027', '/common/getTemData', { cacheKey: 'vySbdMobileConfig' }))
    // The values are expected enciphered because the member switch ucEncrypted is "1" in a new
    // state, as the next request confirms.
    expect(config.data).toEqual(Object.fromEntries(Object.entries(BAG_DROP_CONFIG).map(([k, v]) => [k, encipherForApp(v)])))
    const switches = await call<Record<string, string>>(state, post('0027', '/common/getTemData', { cacheKey: 'vyUcEncryptedMobileConfig' }))
    expect(switches.data).toMatchObject({ ucEncrypted: '1' })
    // Keys other than the bag drop's are passed on to the 0027 handler registered earlier, and one
    // that is unknown there as well must end in 9999.
    expect((await call(state, post('0027', '/common/getTemData', { cacheKey: 'other' }))).code).toBe(9999)
  })
})
