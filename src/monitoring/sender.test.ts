/*
 * Checks what recordSender hands to the native side and what it logs. The tests put fake bridges
 * on window and read back the JSON text they receive; sendThroughAndroid does this for most of the
 * cleaning tests. The second block covers both bridges present, both absent and one failing.
 * Bridges are removed after each test, since a leftover one would spoil the case that expects
 * none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordSender, withoutSchemes } from './sender'
import { quietConsole } from './testing'

let spies: ReturnType<typeof quietConsole>
beforeEach(() => {
  spies = quietConsole()
})
afterEach(() => {
  delete window.monitorNative
  delete window.webkit
})

function sendThroughAndroid(record: Record<string, unknown>) {
  const postRecord = vi.fn()
  window.monitorNative = { postRecord }
  recordSender('https://collector.example', record)
  // Parsing undoes one level of JSON escaping, so the expectations describe the record after
  // cleaning. If nothing was posted, reading the first call throws and the test fails.
  return JSON.parse(postRecord.mock.calls[0][0])
}

describe('cleaning a record', () => {
  it.each([
    ['https://api.example/order/1', 'api.example/order/1'],
    ['FILE:///android_asset/index.html', '/android_asset/index.html'],
    ['see http://a.example and HTTPS://b.example', 'see a.example and b.example'],
    ['file:/one-slash', '/one-slash'],
    ['no address', 'no address'],
  ])('removes schemes from %j', (text, expected) => {
    expect(sendThroughAndroid({ pagePath: text }).pagePath).toBe(expected)
  })

  it('keeps the scheme of the report and send addresses, and cleans nested lists and records', () => {
    const out = sendThroughAndroid({
      reportUrl: 'https://collector.example',
      sendUrl: 'https://collector.example/olmImgRequest.gif',
      list: ['http://x.example', { deep: 'https://y.example' }],
    })
    expect(out.reportUrl).toBe('https://collector.example')
    expect(out.sendUrl).toBe('https://collector.example/olmImgRequest.gif')
    // Text in this list is cleaned without a field name, so it cannot match the names that keep
    // their scheme.
    expect(out.list).toEqual(['x.example', { deep: 'y.example' }])
  })

  it('turns absent values into the empty text and keeps the rest', () => {
    const out = sendThroughAndroid({ userId: undefined, empty: '', zero: 0, no: false, nothing: null })
    expect(out).toEqual({ userId: '', empty: '', zero: 0, no: false, nothing: '' })
  })

  it('escapes the double quotes of an eventData text; a record as eventData stays as it is', () => {
    // The backslashes are added before JSON.stringify, which is why they survive parsing.
    expect(sendThroughAndroid({ eventData: '{"page":"index"}' }).eventData).toBe('{\\"page\\":\\"index\\"}')
    expect(sendThroughAndroid({ eventData: { page: 'index' } }).eventData).toEqual({ page: 'index' })
    // The one error comes from the record: it has no replace method, so escaping throws and is
    // logged.
    expect(spies.error).toHaveBeenCalledTimes(1)
  })

  it('copies deeply, ends cycles and keeps built-in values', () => {
    const date = new Date(0)
    const cyclic: Record<string, unknown> = { url: 'https://x.example', date }
    cyclic.self = cyclic
    const copy = withoutSchemes(cyclic)
    expect(copy).not.toBe(cyclic)
    // The copy has to be entered as seen before its fields are copied, or the self reference would
    // recurse without end.
    expect(copy.self).toBe(copy)
    expect(copy.url).toBe('x.example')
    expect(copy.date).toBe(date)
    expect(cyclic.url).toBe('https://x.example')
  })
})

describe('hand-over to the native side', () => {
  it('posts the same JSON text to the Android bridge and the iOS handler', () => {
    const postRecord = vi.fn()
    const postMessage = vi.fn()
    window.monitorNative = { postRecord }
    window.webkit = { messageHandlers: { monitorNative: { postMessage } } }
    recordSender('https://collector.example', { monitorType: 'USER_FLOW' })
    expect(postRecord).toHaveBeenCalledWith('{"monitorType":"USER_FLOW"}')
    expect(postMessage).toHaveBeenCalledWith('{"monitorType":"USER_FLOW"}')
  })

  it('without either bridge: the "dont have monitor " line, one logged error, nothing else', () => {
    expect(() => recordSender('https://collector.example', { monitorType: 'USER_FLOW' })).not.toThrow()
    const lines = spies.log.mock.calls.map((call) => String(call[1]))
    expect(lines).toContain('[@Tarvo]:dont have monitor https://collector.example,post')
    // The "send record" line also goes to info but carries the record, not an Error, as its third
    // argument, so the filter leaves the missing iOS handler.
    expect(spies.info.mock.calls.filter((call) => call[2] instanceof Error)).toHaveLength(1)
  })

  it('a failing Android bridge is logged and the iOS handler still gets the record', () => {
    const postMessage = vi.fn()
    window.monitorNative = { postRecord: () => { throw new Error('bridge down') } }
    window.webkit = { messageHandlers: { monitorNative: { postMessage } } }
    expect(() => recordSender('https://collector.example', { monitorType: 'X' })).not.toThrow()
    expect(postMessage).toHaveBeenCalledTimes(1)
    expect(spies.error).toHaveBeenCalledTimes(1)
  })

  it('drops the dev-only "dont have monitor " line in a production build', () => {
    vi.stubEnv('PROD', true)
    try {
      recordSender('https://collector.example', { monitorType: 'X' })
      expect(spies.log).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
