/*
 * Sends hand-built requests to `handle` and checks what comes back in the `rsp` part of the
 * envelope, in the call log and in the state itself. `request` supplies headers that pass the
 * header check, `sign` makes the three signature headers from the state's own slots and shared
 * key, and `rspOf` unwraps the answer. A state carries its clock, signing switches and log from
 * call to call, so the order of calls inside a test matters, and each API test starts from a new
 * one. The bare import of `./operations` must stay: `core.ts` itself registers no operation.
 */
import { describe, expect, it } from 'vitest'
import { aesEcbDecrypt } from '../src/core/api/cipher'
import { newDeviceId, signatureFor, textFromPattern } from '../src/core/api/signatureCore'
import { API_BASE_PATH, handle, type SandboxRequest } from './core'
import { serverNow } from './envelope'
import { parseEnvText, sandboxSettings } from './settings'
import { createState, type SandboxState } from './state'
import './operations'

const appHeaders = { channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'cn-HK', airlines: 'VY', token: '', fingerkey: '' }

/**
 * An override of `undefined` removes a header, while an empty string leaves it present but empty.
 * The header check tells the two apart: `token` and `fingerkey` may be empty but must be there.
 */
function request(pid: string, extra: Partial<Omit<SandboxRequest, 'headers'>> & { headers?: Record<string, string | undefined> } = {}): SandboxRequest {
  const headers = Object.fromEntries(Object.entries({ ...appHeaders, pid, ...extra.headers }).filter(([, v]) => v !== undefined)) as Record<string, string>
  // `headers` comes after `...extra`; the other way round, the raw overrides would replace the
  // merged set.
  return { method: 'POST', path: `${API_BASE_PATH}/common/anonymousAuthentication`, body: {}, query: {}, ...extra, headers }
}

/**
 * Fits API paths only, since the answers of the controls and of `/health` have no `rsp`.
 */
const rspOf = async (req: SandboxRequest, state: SandboxState) => ((await handle(req, state)).body as { rsp: Record<string, unknown> }).rsp

/**
 * The default time includes the state's clock offset. A test passes another time to act as a phone
 * whose clock differs.
 */
function sign(state: SandboxState, serverTime = serverNow(state)) {
  // The remainder picks the slot, so the slot always belongs to the time that is signed. With ten
  // slots, a time ending in 7 would use slot "7".
  const slot = String(serverTime % sandboxSettings.signing.slotCount)
  const entry = state.signing.slots[slot]!
  const signature = signatureFor(
    { serverTime, sharedKey: state.signing.sharedKey, slotEntry: entry, randomText: textFromPattern(entry.pattern), deviceId: newDeviceId() },
    sandboxSettings.signing,
  )
  return { deviceid: signature.deviceId, cryptochars: signature.cryptoChars, cryptorandom: signature.cryptoRandom }
}

describe('the stand-in mobile API', () => {
  it('answers a validly signed call, and refuses a missing, wrong or stale signature with code 1 naming the pid', async () => {
    const state = createState()
    expect(await rspOf(request('0002', { headers: sign(state) }), state)).toMatchObject({ code: 0, data: { token: expect.stringMatching(/^anon-/) } })
    // One valid signature is the base of the altered cases, so each of those differs from it in a
    // single header.
    const good = sign(state)
    // The order here is the order of the notes expected from the log below. Swapping the first
    // character for A, or for B when it is already A, guarantees a change. The last case is signed
    // correctly for an hour ago (3600000 ms), so its age is the reason for refusal.
    const cases: Record<string, string | undefined>[] = [
      {},
      { ...good, cryptochars: good.cryptochars.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) },
      { ...good, deviceid: 'f'.repeat(32) },
      sign(state, serverNow(state) - 3600000),
    ]
    for (const headers of cases) {
      // A refusal hands the request's body back as `data`, which is why `keep` returns.
      const rsp = await rspOf(request('0002', { headers, body: { keep: 'me' } }), state)
      expect(rsp).toMatchObject({ code: 1, data: { keep: 'me' } })
      // `rsp.header` is JSON text inside the JSON answer and needs its own parse.
      expect(JSON.parse(rsp.header as string)).toEqual({ pid: '0002' })
    }
    // A successful call is logged without a note, hence the fallback to "ok".
    expect(state.log.map((r) => r.note ?? 'ok')).toEqual(['ok', 'missing signature', 'wrong signature', 'malformed device id', 'stale signature'])
  })

  // 0001 delivers the shared key that signing needs, so a signature on it could not be asked for
  // first. For other operations `apiCall` checks POST and GET alone.
  it('does not ask for a signature on 0001, PUT or DELETE', async () => {
    const state = createState()
    expect((await rspOf(request('0001'), state)).code).toBe(0)
    expect((await rspOf(request('0002', { method: 'PUT' }), state)).code).toBe(0)
    expect((await rspOf(request('0002', { method: 'DELETE' }), state)).code).toBe(0)
  })

  it.each([
    ['channel', { channel: 'WEB' }],
    ['forceVersion', { forceversion: undefined }],
    ['token', { token: undefined }],
    ['fingerkey', { fingerkey: undefined }],
    ['country', { country: '' }],
  ])('refuses a call whose %s header is missing or wrong', async (name, headers) => {
    // Using 0001 keeps the signature check out of the way, so the header is the one possible
    // cause.
    const state = createState()
    expect(await rspOf(request('0001', { headers }), state)).toMatchObject({ code: 9999, msg: `missing or wrong header: ${name}` })
  })

  it('answers an unknown operation with a failure code', async () => {
    // The 404 is the code inside the envelope; the HTTP status stays 200. The pid is looked up
    // before headers and signature, so an unsigned request is enough.
    expect(await rspOf(request('7777'), createState())).toMatchObject({ code: 404 })
  })

  it('serves the configuration plain or enciphered with the default key', async () => {
    const state = createState()
    const plain = (await rspOf(request('0001'), state)).data as { configProperties: { key: string; value: string }[] }
    const sharedKey = plain.configProperties.find((e) => e.key === 'antispider.sharedPublicCipherKey')!.value
    // In plain mode the record is readable but the shared key within it is enciphered. In
    // enciphered mode, below, the whole record is one cipher text and the key inside is plain, so
    // there is one layer to undo either way.
    expect(aesEcbDecrypt(sharedKey, sandboxSettings.defaultKey)).toBe(state.signing.sharedKey)
    state.signing.enciphered = true
    const text = (await rspOf(request('0001'), state)).data as string
    const record = JSON.parse(aesEcbDecrypt(text, sandboxSettings.defaultKey)) as typeof plain
    expect(record.configProperties.find((e) => e.key === 'antispider.sharedPublicCipherKey')!.value).toBe(state.signing.sharedKey)
  })

  it('lets a journey switch signing, shift the clock and read the call log', async () => {
    const state = createState()
    const control = (body: unknown) => handle({ method: 'POST', path: '/__sandbox/signing', headers: {}, body, query: {} }, state)
    // `enforce` was not sent and shows its starting value. `refusePid` is left out of the answer
    // while it is empty.
    expect((await control({ refuseSigned: 1, enciphered: true, clockOffsetMs: -5 })).body).toEqual({ enciphered: true, enforce: true, refuseSigned: 1, clockOffsetMs: -5 })
    // Fields that are not sent keep their values, so the one refusal still waits after this call.
    await control({ clockOffsetMs: 0 })
    // This call uses up the refusal, and the next one, signed the same way, passes.
    expect((await rspOf(request('0002', { headers: sign(state) }), state)).code).toBe(1)
    expect((await rspOf(request('0002', { headers: sign(state) }), state)).code).toBe(0)
    const log = await handle({ method: 'GET', path: '/__sandbox/log', headers: {}, body: {}, query: {} }, state)
    // The control requests leave no entries of their own, so the log holds just the two API calls.
    expect(log.body).toEqual([
      { method: 'POST', pid: '0002', code: 1, note: 'refused on request' },
      { method: 'POST', pid: '0002', code: 0 },
    ])
    // a refusal meant for another operation leaves this one alone
    expect((await control({ refuseSigned: 1, refusePid: '1002' })).body).toMatchObject({ refuseSigned: 1, refusePid: '1002' })
    expect((await rspOf(request('0002', { headers: sign(state) }), state)).code).toBe(0)
    // The count is still 1: a call of another pid does not use it up.
    expect(state.signing.refuseSigned).toBe(1)
  })

  it('sets its one clock to an instant a journey names: the answers, the configuration and the signature check all read it', async () => {
    const state = createState()
    const clock = (body: unknown) => handle({ method: 'POST', path: '/__sandbox/clock', headers: {}, body, query: {} }, state)
    const late = Date.parse('2026-12-31T21:30:00+08:00')
    // 21:30 at +08:00 is 13:30 UTC. The pattern accepts 13:30 to 13:39 because the clock runs on
    // after being set.
    expect((await clock({ at: '2026-12-31T21:30:00+08:00' })).body).toMatchObject({ now: expect.stringMatching(/^2026-12-31T13:3\d/) })
    const config = (await rspOf(request('0001'), state)).data as { configProperties: { key: string; value: string }[] }
    expect(Math.abs(Number(config.configProperties.find((e) => e.key === 'serverTimestamp')!.value) - late)).toBeLessThan(5000)
    // six hours back: a phone set to the same instant signs in time, one left on the machine's hour does not
    await clock({ at: Date.now() - 6 * 3_600_000 })
    expect((await rspOf(request('0002', { headers: sign(state, Date.now() - 6 * 3_600_000) }), state)).code).toBe(0)
    expect((await rspOf(request('0002', { headers: sign(state, Date.now()) }), state)).code).toBe(1)
    // A time without an offset, text that is no date, and a missing `at` are each answered with
    // 400 before the clock is touched.
    for (const wrong of [{ at: '2026-12-31T21:30' }, { at: 'late' }, {}]) expect((await clock(wrong)).status).toBe(400)
    expect((await clock({ reset: true })).body).toMatchObject({ clockOffsetMs: 0 })
  })
})

describe('settings files', () => {
  it('reads values as the build does: quotes removed, comment lines skipped', () => {
    // Covers a quoted value containing `|`, a trailing comment cut from an unquoted value, spaces
    // around name and value, and an empty value kept as an empty string.
    expect(parseEnvText('# note\nA="x|y"\nB=plain # tail\n  C = \'q\'\nD=\n')).toEqual({ A: 'x|y', B: 'plain', C: 'q', D: '' })
  })
})

describe('in-process routing', () => {
  it('answers fetch calls from the stand-in', async () => {
    const { sandboxFetch } = await import('./inProcess')
    const state = createState()
    const doFetch = sandboxFetch(state)
    expect(await (await doFetch('http://localhost:8788/health')).json()).toEqual({ ok: true })
    // Host and port play no part in routing: the path prefix selects the API and the `pid` header
    // the operation.
    const answer = await doFetch(`http://localhost:8788${API_BASE_PATH}/common/config/validation`, {
      method: 'POST',
      headers: { ...appHeaders, pid: '0001' },
      body: '{}',
    })
    expect(((await answer.json()) as { rsp: { code: number } }).rsp.code).toBe(0)
  })
})
