import { createCipheriv } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CRYPTO_DEFAULT_KEY, FINGERPRINT_KEY, SIGNING_CONSTANTS } from '@/config'
import { setStoreKey, storeState } from '@/core/store'
import { recordStorage } from '@/core/store/recordStorage'
import { misbehave } from '@sandbox/answerControl'
import { apiOperations } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { sandboxSettings } from '@sandbox/settings'
import type { SandboxState } from '@sandbox/state'
import { apiGet, apiHttp, apiPost } from './client'
import { aesDecryptText, aesEncryptText } from './crypto'
import { computeFingerKey } from './fingerprint'
import { antiCrawlerSignature, CONFIG_LIFETIME_MS, fetchAntiCrawlerConfig, FIRST_CONFIG_WAIT_MS, loadAntiCrawlerConfig, signingStatus } from './signing'
import { isDeviceId, textFromPattern } from './signatureCore'
import { answerWith, envelopeOf, testPid } from './testing'

const HOUR = 3600000
const ownAdapter = apiHttp.defaults.adapter
let sandbox: ReturnType<typeof routeToSandbox>
let state: SandboxState

apiOperations.set('9201', (req, s) => ({ status: 200, body: { header: {}, rsp: { code: 0, data: { echo: req.body, at: s.clockOffsetMs } } } }))

beforeEach(() => {
  sandbox = routeToSandbox(apiHttp)
  state = sandbox.state
})
afterEach(() => {
  apiHttp.defaults.adapter = ownAdapter
  vi.restoreAllMocks()
})

const refusals = () => state.log.filter((r) => r.code === 1).map((r) => r.note)
const call = (params: unknown = { q: 1 }) => apiPost({ pid: testPid('9201'), url: '/test/echo', params })

describe('AES text functions', () => {
  it('are standard AES-128-ECB with PKCS7 padding and Base64, under the default key', () => {
    const text = 'visitor 你好 ✈'
    const reference = createCipheriv('aes-128-ecb', Buffer.from(CRYPTO_DEFAULT_KEY, 'utf8'), null)
    const expected = Buffer.concat([reference.update(text, 'utf8'), reference.final()]).toString('base64')
    expect(aesEncryptText(text)).toBe(expected)
    expect(aesDecryptText(expected)).toBe(text)
    expect(aesDecryptText(aesEncryptText(text, FINGERPRINT_KEY), FINGERPRINT_KEY)).toBe(text)
    expect(() => aesDecryptText(aesEncryptText(text), FINGERPRINT_KEY)).toThrow()
  })

  it('share their settings with the stand-in server', () => {
    expect(sandboxSettings).toEqual({ defaultKey: CRYPTO_DEFAULT_KEY, fingerprintKey: FINGERPRINT_KEY, signing: SIGNING_CONSTANTS })
    expect(CRYPTO_DEFAULT_KEY).toHaveLength(16)
    expect(FINGERPRINT_KEY).toHaveLength(16)
  })
})

describe('signing configuration', () => {
  it.each([false, true])('stores a configuration answered enciphered=%s', async (enciphered) => {
    state.signing.enciphered = enciphered
    await fetchAntiCrawlerConfig()
    const s = storeState()
    expect(s.configDataEncrypt).toBe(enciphered)
    expect(JSON.parse(s.configData as string)).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'antispider.cipherAndPattern' })]))
    expect(Math.abs(Number(s.timeDiffer))).toBeLessThan(1000)
    expect(Number(s.expireTime) - Date.now()).toBeGreaterThan(CONFIG_LIFETIME_MS - 1000)
    expect(signingStatus()).toEqual({ on: true, current: true })
    expect(recordStorage.getItem('secretId')).toBeUndefined()
  })

  it('stores "false" when the deciphered answer has no list; signing is then off', async () => {
    answerWith(() => envelopeOf({ code: 0, data: aesEncryptText(JSON.stringify({ other: 1 })) }))
    await fetchAntiCrawlerConfig()
    expect([storeState().configData, storeState().configDataEncrypt]).toEqual(['false', true])
    expect(signingStatus()).toEqual({ on: false, current: false })
  })

  it('keeps the time keys when the list has no server time', async () => {
    await setStoreKey('timeDiffer', 5)
    answerWith(() => envelopeOf({ code: 0, data: { configProperties: [{ key: 'antispider.enable', value: 'false' }] } }))
    await fetchAntiCrawlerConfig()
    expect([storeState().timeDiffer, storeState().expireTime]).toEqual([5, undefined])
    expect(signingStatus()).toEqual({ on: true, current: false })
  })

  it('changes nothing when the answer is neither a list nor a cipher text', async () => {
    await setStoreKey('configData', 'false')
    answerWith(() => envelopeOf({ code: 0, data: { nothing: true } }))
    await expect(fetchAntiCrawlerConfig()).rejects.toThrow()
    answerWith(() => envelopeOf({ code: 0, data: 'bm90IGEgY2lwaGVy' }))
    await expect(fetchAntiCrawlerConfig()).rejects.toThrow()
    expect([storeState().configData, storeState().configDataEncrypt]).toEqual(['false', undefined])
  })
})

describe('signature round trip with the stand-in server', () => {
  it.each([false, true])('is accepted for POST and GET (configuration enciphered=%s)', async (enciphered) => {
    state.signing.enciphered = enciphered
    await fetchAntiCrawlerConfig()
    // enough calls to pass through AES and digest slots alike
    for (let i = 0; i < 12; i++) {
      expect(await call({ i })).toMatchObject({ echo: { i } })
      await new Promise((r) => setTimeout(r, 1))
    }
    expect(await apiGet({ pid: testPid('9201'), url: '/test/echo' })).toBeTruthy()
    expect(refusals()).toEqual([])
  })

  it('follows the server clock when the device clock is an hour fast', async () => {
    state.clockOffsetMs = -HOUR // the server's clock is an hour behind the device's
    await fetchAntiCrawlerConfig()
    expect(Number(storeState().timeDiffer)).toBeGreaterThan(HOUR - 1000)
    expect(await call()).toMatchObject({ echo: { q: 1 } })
    expect(refusals()).toEqual([])
  })

  it('mends a stale signature with the fresh configuration, which it keeps for the following calls', async () => {
    await fetchAntiCrawlerConfig()
    state.clockOffsetMs = -HOUR
    expect(await call({ n: 1 })).toMatchObject({ echo: { n: 1 } })
    expect(await call({ n: 2 })).toMatchObject({ echo: { n: 2 } })
    expect(refusals()).toEqual(['stale signature'])
  })

  it('repeats a refused call after fetching the configuration, and the repeat succeeds', async () => {
    await fetchAntiCrawlerConfig()
    state.signing.refuseSigned = 1
    expect(await call({ seat: '12A' })).toMatchObject({ echo: { seat: '12A' } })
    expect(state.log.map((r) => [r.pid, r.code])).toEqual([
      ['0001', 0],
      ['9201', 1],
      ['0001', 0],
      ['9201', 0],
    ])
  })

  it('on a first start fetches the configuration once: calls made meanwhile wait for it and go signed', async () => {
    loadAntiCrawlerConfig()
    loadAntiCrawlerConfig() // a second start of the fetch joins the first
    const answers = await Promise.all([call({ n: 1 }), apiGet({ pid: testPid('9201'), url: '/test/echo' }), call({ n: 2 })])
    expect(answers[0]).toMatchObject({ echo: { n: 1 } })
    expect(answers[2]).toMatchObject({ echo: { n: 2 } })
    expect(state.log.map((r) => [r.pid, r.code])).toEqual([
      ['0001', 0],
      ['9201', 0],
      ['9201', 0],
      ['9201', 0],
    ])
  })

  it('a first configuration that does not come in time leaves the call to go unsigned and be mended', async () => {
    misbehave(state, '0001', 'hang')
    loadAntiCrawlerConfig()
    const started = Date.now()
    expect(await call({ n: 1 })).toMatchObject({ echo: { n: 1 } })
    expect(Date.now() - started).toBeGreaterThanOrEqual(FIRST_CONFIG_WAIT_MS - 50)
    expect(refusals()).toEqual(['missing signature'])
  })

  it('mends a refused unsigned call and a key the server changed, once each', async () => {
    expect(await call({ n: 1 })).toMatchObject({ echo: { n: 1 } })
    expect(refusals()).toEqual(['missing signature'])
    state.signing.sharedKey = 'another-shared-key'
    state.log.length = 0
    expect(await call({ n: 2 })).toMatchObject({ echo: { n: 2 } })
    expect(await call({ n: 3 })).toMatchObject({ echo: { n: 3 } })
    expect(refusals()).toHaveLength(1)
    expect(refusals()[0]).toMatch(/undecipherable|wrong/)
  })

  it('rejects when the server refuses the repeat too', async () => {
    state.clockOffsetMs = -HOUR
    // every configuration it sends is an hour off its own clock
    const config = apiOperations.get('0001')!
    apiOperations.set('0001', async (req, s) => {
      s.clockOffsetMs = 0
      const answer = await config(req, s)
      s.clockOffsetMs = -HOUR
      return answer
    })
    try {
      await expect(call()).rejects.toBe('pid:9201, request refused')
      expect(refusals()).toEqual(['missing signature', 'stale signature'])
    } finally {
      apiOperations.set('0001', config)
    }
  })

  it('sends the call unsigned when the stored pattern is unusable; the repeat is signed with the fresh one', async () => {
    await fetchAntiCrawlerConfig()
    const list = JSON.parse(storeState().configData as string) as { key: string; value: unknown }[]
    const slots = Object.fromEntries(Object.keys(state.signing.slots).map((k) => [k, { cipher: 'c', pattern: '(unclosed' }]))
    list.find((e) => e.key === 'antispider.cipherAndPattern')!.value = JSON.stringify(slots)
    await setStoreKey('configData', JSON.stringify(list))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await call()).toMatchObject({ echo: { q: 1 } })
    expect(refusals()).toEqual(['missing signature'])
    expect(warn).toHaveBeenCalledWith('[signing] request goes unsigned:', expect.any(String))
  })
})

describe('signature parts', () => {
  it('draws a new device id for every request, shaped as the server expects', async () => {
    await fetchAntiCrawlerConfig()
    vi.spyOn(Date, 'now').mockReturnValue(Date.now())
    const a = antiCrawlerSignature()
    const b = antiCrawlerSignature()
    expect(a.deviceId).not.toBe(b.deviceId)
    expect([isDeviceId(a.deviceId), isDeviceId(b.deviceId)]).toEqual([true, true])
    expect(a.deviceId[14]).toBe('4')
  })

  it.each(['[a-z]{100}', 'a{1,1000}', '(', '', 'x'.repeat(300)])('refuses the pattern %j', (pattern) => {
    expect(() => textFromPattern(pattern)).toThrow()
  })

  it('caps open repetition', () => {
    for (let i = 0; i < 20; i++) expect(textFromPattern('a+b*').length).toBeLessThanOrEqual(34)
  })
})

describe('device fingerprint', () => {
  /** A library of three signals, one slow to read, hashed as the library hashes them. */
  function library() {
    const read: string[] = []
    const sources = {
      fonts: async () => (read.push('fonts'), ['Arial']),
      canvas: () => (read.push('canvas'), () => 'c0ffee'),
      languages: () => (read.push('languages'), [['en-HK']]),
    }
    const lib = {
      sources,
      prepareForSources: vi.fn(async () => {}),
      loadSources: (some: Record<string, () => unknown>) => async () => {
        const out: Record<string, { value: unknown; duration: number }> = {}
        for (const [name, source] of Object.entries(some)) {
          const loaded = await source()
          out[name] = { value: typeof loaded === 'function' ? await (loaded as () => unknown)() : loaded, duration: 1 }
        }
        return out
      },
      hashComponents: (components: Record<string, { value: unknown }>) =>
        Object.keys(components)
          .sort()
          .map((k) => `${k}:${JSON.stringify(components[k]!.value)}`)
          .join('|'),
    }
    return { lib, read }
  }

  it('reads every signal, each in a quiet moment of its own, and hashes them all as the library does', async () => {
    const { lib, read } = library()
    let release = () => {}
    let moments = 0
    // the page stays busy: the next signal waits for the moment
    const moment = () => new Promise<void>((r) => ((release = r), moments++))
    const key = computeFingerKey(moment, async () => lib as never)
    await vi.waitFor(() => expect(moments).toBe(1))
    expect(read).toEqual([])
    release()
    await vi.waitFor(() => expect(moments).toBe(2))
    expect(read).toEqual(['fonts'])
    release()
    await vi.waitFor(() => expect(moments).toBe(3))
    release()
    await vi.waitFor(() => expect(moments).toBe(4))
    release()
    expect(aesDecryptText(await key, FINGERPRINT_KEY)).toBe('canvas:"c0ffee"|fonts:["Arial"]|languages:[["en-HK"]]')
    expect(read).toEqual(['fonts', 'canvas', 'languages'])
    expect(lib.prepareForSources).toHaveBeenCalledTimes(1)
  })
})
