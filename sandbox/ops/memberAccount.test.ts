/*
 * Sends requests through the real handler and judges each case mainly by the code in the answer's
 * `rsp`. Tests whose requests depend on one another share one state; the others get a fresh one
 * for each call. The operations module is imported only for its side effects.
 */
import { describe, expect, it } from 'vitest'
import { API_BASE_PATH, handle, type SandboxRequest } from '../core'
import { createState } from '../state'
import { pathlessOperations } from './memberAccount'
import { success } from '../envelope'
import '../operations'

const HEADERS = { channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token: '', fingerkey: 'f' }
function call(pid: string, path: string, method = 'POST', body: unknown = {}, token = ''): SandboxRequest {
  return { method, path: `${API_BASE_PATH}${path}`, headers: { ...HEADERS, pid, token }, body, query: {} }
}
/**
 * The default state is created anew on each call, so nothing carries over unless a test passes its
 * own. Signing is switched off because `call` adds no signature.
 */
const rspOf = async (req: SandboxRequest, state = createState()) => {
  state.signing.enforce = false
  return ((await handle(req, state)).body as { rsp: { code: number; msg: string; data: unknown } }).rsp
}

describe('stand-in member account operations', () => {
  it('tell the member operations from the club operations of the same pids by their path', async () => {
    // This map belongs to the module, not to a state, so the entry would leak into later tests if
    // it were not deleted below.
    pathlessOperations.set('1101', (_req, s) => success(s, { club: true }))
    expect(await rspOf(call('1101', ''))).toMatchObject({ code: 0, data: { club: true } })
    pathlessOperations.delete('1101')
    expect((await rspOf(call('1101', ''))).code).toBe(9999)
    expect((await rspOf(call('1100', '/cust/somewhereElse'))).code).toBe(9999)
  })

  it('refuse a login without a passed captcha and a log-out of an unknown session', async () => {
    const state = createState()
    expect((await rspOf(call('1101', '/cust/user/authentication', 'POST', { accountNumber: 'mei.chan@example.com', password: 'x', loginType: 'EMAIL_ADDRESS' }), state)).code).toBe(9995)
    expect((await rspOf(call('1102', '/cust/user/authentication', 'DELETE', undefined, 'nobody'), state)).code).toBe(2)
    expect((await rspOf(call('1102', '/cust/user/authentication', 'DELETE', undefined, 'member-second-token'), state)).code).toBe(0)
    // Proves the log-out removed the session: the token was seeded, yet the profile is now
    // refused.
    expect((await rspOf(call('1110', '/cust/profile_view', 'POST', {}, 'member-second-token'), state)).code).toBe(2)
  })
})

describe('stand-in password recovery', () => {
  it('serves a reset key once', async () => {
    const { resetKeyFor } = await import('./memberAccount')
    const state = createState()
    const key = resetKeyFor(state, 'second')
    // The flag '0' marks the new password as sent in plain text.
    const reset = (k: string) => call('1104', '/cust/profile/password/reset', 'POST', { key: k, CustomerID: 'M1000002', newPassword: 'Renewed#2030', ucEncrypted: '0' })
    expect((await rspOf(reset(key), state)).code).toBe(0)
    expect(await rspOf(reset(key), state)).toMatchObject({ code: 9995, msg: expect.stringMatching(/expired/) })
  })
})
