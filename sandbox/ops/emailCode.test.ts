/*
 * Runs operations 1116, 1117, 1002 and 1005 through `handle` against one in-memory state, covering
 * how a code is sent, checked, used up and expired. A send needs a captcha proof that 1117 has
 * accepted, so `passedProof` comes before each send that should get past the captcha check. Time
 * moves only through `state.clockOffsetMs`, which keeps the waits and expiries free of real
 * delays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from '../core'
import { createState, type SandboxState } from '../state'
import { answerOf } from './captcha'
import { codeArea, CODE_TTL_MS, MAX_ATTEMPTS, RESEND_WAIT_MS } from './emailCode'

let state: SandboxState
beforeEach(() => {
  // A fresh state per test drops the codes, spent proofs and clock offset of the one before.
  state = createState()
  state.signing.enforce = false
})

const BASE = { channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'cn-HK', airlines: 'VY', token: '', fingerkey: '' }
async function call(pid: string, body: unknown, headers: Record<string, string> = {}, method = 'POST') {
  const result = await handle({ method, path: `/KymQuorvelServerVY/x`, headers: { ...BASE, pid, ...headers }, body, query: {} }, state)
  return (result.body as { rsp: { code: number; msg: string; data: unknown } }).rsp
}
/** A member proof that the 1117 check has accepted. */
async function passedProof(): Promise<string> {
  const challenge = (await call('1116', { authenticationType: 'VISITOR_LOGIN' })).data as { captchaId: string }
  // The identical JSON string goes to 1117 here and later to 1002 in the `captchas` header, so it
  // is built once and returned.
  const proof = JSON.stringify({ x: String(answerOf(state, challenge.captchaId)), token: challenge.captchaId })
  expect((await call('1117', { authenticationType: 'VISITOR_LOGIN' }, { captchas: proof }, 'PUT')).code).toBe(0)
  return proof
}
const SEND = { codeType: 'EMAIL', email: 'a@example.com', operationType: 'VY_SECOND_AUTH' }
const sentCode = () => codeArea(state).outbox.at(-1)!.code

describe('verification codes', () => {
  it('sends only behind a passed member captcha, each proof once, and waits a minute before another code', async () => {
    expect((await call('1002', SEND)).code).toBe(9995)
    const proof = await passedProof()
    expect((await call('1002', SEND, { captchas: proof })).code).toBe(0)
    // The second address has no earlier code and thus no wait, so this refusal comes from the
    // spent proof.
    expect((await call('1002', { ...SEND, email: 'b@example.com' }, { captchas: proof })).code).toBe(9995)
    // Refusals share code 9995, so the message tells the wait apart from a captcha refusal.
    expect((await call('1002', SEND, { captchas: await passedProof() })).msg).toMatch(/wait/)
    state.clockOffsetMs = RESEND_WAIT_MS
    expect((await call('1002', SEND, { captchas: await passedProof() })).code).toBe(0)
  })

  it('checks the e-mailed code: wrong codes count, the right one passes once, old codes expire', async () => {
    await call('1002', SEND, { captchas: await passedProof() })
    const code = sentCode()
    // The empty code costs one of the five attempts, which still leaves room for the right one.
    expect((await call('1005', { authCode: '', customerID: 'M1', email: 'a@example.com' })).code).toBe(9995)
    // The capital A matches because sending and checking both lower-case the address.
    expect((await call('1005', { authCode: code, customerID: 'M1', email: 'A@example.com' })).code).toBe(0)
    expect((await call('1005', { authCode: code, customerID: 'M1', email: 'a@example.com' })).code).toBe(9995)

    state.clockOffsetMs = RESEND_WAIT_MS
    await call('1002', SEND, { captchas: await passedProof() })
    // Five wrong codes use up the attempts, so even the right code is then answered as expired.
    for (let i = 0; i < MAX_ATTEMPTS; i++) await call('1005', { authCode: 'x', email: 'a@example.com' })
    expect((await call('1005', { authCode: sentCode(), email: 'a@example.com' })).msg).toMatch(/expired/)

    state.clockOffsetMs = 3 * RESEND_WAIT_MS
    await call('1002', SEND, { captchas: await passedProof() })
    // The limit is inclusive: a code exactly CODE_TTL_MS old no longer passes.
    state.clockOffsetMs += CODE_TTL_MS
    expect((await call('1005', { authCode: sentCode(), email: 'a@example.com' })).msg).toMatch(/expired/)
  })
})
