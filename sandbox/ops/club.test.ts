/*
 * Sends the club pids 1100, 1101 and 1102 through `handle` as whole requests and checks the codes
 * and data that come back. Each test builds its own state, so registrations don't leak between
 * tests. Within the first test the steps depend on their order: the profiles supply the document
 * numbers, the registration turns one of them into a member, and the association uses the user id
 * that registration returned.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { API_BASE_PATH, handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { findBookingByReference } from '../bookings'
import { SEEDED } from '../fixtures/manageBookings'
import { manageArea } from './manage'
import { CLUB_REASONS, CODE_ALREADY_ASSOCIATED, CODE_NOT_REGISTERED } from './club'
import '../operations'

const PUBLIC_KEY = String(process.env.VITE_CLUB_RSA_PUBLIC_KEY ?? '')
/**
 * Padding and hash must equal those in `clubPassword`, and the key must be the partner of its
 * private key; otherwise each sealed password comes back as unreadable.
 */
const seal = (text: string) =>
  publicEncrypt({ key: createPublicKey({ key: Buffer.from(PUBLIC_KEY, 'base64'), format: 'der', type: 'spki' }), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(text)).toString('base64')
const HEADERS = { channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', fingerkey: 'f', token: '' }
const call = (pid: string, body: unknown): SandboxRequest => ({ method: 'POST', path: API_BASE_PATH, headers: { ...HEADERS, pid }, body, query: {} })
/**
 * These requests carry no signature, so enforcement is switched off on the state before the call.
 */
async function rspOf(req: SandboxRequest, state: SandboxState) {
  state.signing.enforce = false
  return ((await handle(req, state)).body as { rsp: { code: number; msg: string; data: Record<string, unknown> } }).rsp
}
const entry = (docId: string, email: string, password: string) => ({ name: {}, email, travelDocuments: [{ docId }], password: seal(password) })

describe('the club’s stand-in', () => {
  it('answers the booking’s passengers, registers each by its document and relates the booking once', async () => {
    const state = createState()
    manageArea(state)
    const bookingId = findBookingByReference(state, SEEDED.group)!.bookingId
    const profiles = (await rspOf(call('1100', { bookingId }), state)).data.profiles as { userType: string; travelDocuments: { docId: string }[] }[]
    // Nothing has been registered yet, so the first passenger counts as a member through the
    // booking's own `membershipID`.
    expect(profiles.map((p) => p.userType)).toEqual(['MEMBER', 'UNREGISTERED', 'UNREGISTERED'])
    const [, wong, lee] = profiles.map((p) => p.travelDocuments[0]!.docId) as [string, string, string]

    // One batch, three outcomes. The unknown document is refused before its password is looked at,
    // so 'not-sealed' yields the unknown reason and not the unreadable one.
    const registered = await rspOf(
      call('1101', {
        bookingId,
        registryProfiles: [entry(wong!, 'taiman.wong@example.com', 'wong2024ok'), entry(lee!, 'mei.chan@example.com', 'lee2024ok'), { ...entry('X0', 'x@example.com', 'x'), password: 'not-sealed' }],
      }),
      state,
    )
    const results = registered.data.MemberResults as { docID: string; msg: string; userId: string }[]
    expect(results.map((r) => r.msg)).toEqual(['success', CLUB_REASONS.emailTaken, CLUB_REASONS.unknown])
    expect((await rspOf(call('1100', { bookingId }), state)).data.profiles).toMatchObject([{ userType: 'MEMBER' }, { userType: 'MEMBER' }, { userType: 'UNREGISTERED' }])

    // Eleven letters satisfy the length of 8 to 20, so only the mixing rule can refuse this
    // password.
    const letters = await rspOf(call('1101', { bookingId, registryProfiles: [entry(lee!, 'siuming.lee@example.com', 'onlyletters')] }), state)
    expect((letters.data.MemberResults as { msg: string }[])[0]!.msg).toBe(CLUB_REASONS.password)

    const relate = (uniqueId: string) => rspOf(call('1102', { bookingId, registryProfiles: { name: {}, userName: 'TAIMAN WONG', uniqueId, uniqueIdType: '1' } }), state)
    // Issued ids start at C700001, so C0 matches no member.
    expect((await relate('C0')).code).toBe(CODE_NOT_REGISTERED)
    expect((await relate(results[0]!.userId)).code).toBe(0)
    expect((await relate(results[0]!.userId)).code).toBe(CODE_ALREADY_ASSOCIATED)
  })

  it('refuses an unknown booking and an empty registration', async () => {
    const state = createState()
    expect((await rspOf(call('1100', { bookingId: 'nope' }), state)).code).toBe(-1)
    manageArea(state)
    const bookingId = findBookingByReference(state, SEEDED.group)!.bookingId
    // An empty list fails the whole request instead of giving an empty result list.
    expect((await rspOf(call('1101', { bookingId, registryProfiles: [] }), state)).code).toBe(-1)
  })
})
