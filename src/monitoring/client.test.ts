/*
 * Runs the monitoring client from its start to the JSON record that arrives at the native bridge.
 * A probe plug-in hands its emitter to the test, which then decides when an observation happens.
 * The order matters: a test awaits `ready` before it emits, because plug-ins get their emitter
 * only during the start sequence, and awaits `flush` before it reads `sent`, because records are
 * built asynchronously. The remaining tests cover stored identity, plug-in registration, manual
 * data, shutdown and the single global client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { monitorClient } from './client'
import { ConfigManager } from './configManager'
import { FILTER_CODES, LS_EXPIRE_MS, MonitorType, StorageKey } from './constants'
import { startMonitoring } from './index'
import { flush, quietConsole } from './testing'
import type { AnyPlugin, Emit, MonitorClientOptions } from './types'

/**
 * The fixed 4 and the [89ab] position are the version and variant marks of a random (version 4)
 * UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/** A plug-in that hands out its emitter, so a test decides when it observes something. */
function probePlugin(name = 'probe', transform: AnyPlugin['transform'] = (data: { n: number }) => ({
  monitorType: MonitorType.PERFORMANCE,
  pluginName: name,
  pluginVersion: '9.9.9',
  lcp: data.n,
})) {
  const plugin = {
    name,
    emit: undefined as Emit | undefined,
    monitor: vi.fn((emit: Emit, _options: unknown, destroying?: boolean) => {
      // `destroy` calls the monitor once more with the flag set; ignoring that call keeps the
      // emitter from registration in place.
      if (!destroying) plugin.emit = emit
    }),
    transform: vi.fn(transform),
  }
  return plugin
}

function options(over: Partial<MonitorClientOptions> = {}): MonitorClientOptions {
  return {
    appKey: 'vy-android',
    tenantCode: 'vy',
    reportUrl: 'https://collector.example',
    reportInterface: [],
    plugins: [],
    sdkVersion: '1.0.0',
    ...over,
  }
}

let sent: string[]
let consoleSpies: ReturnType<typeof quietConsole>
beforeEach(() => {
  consoleSpies = quietConsole()
  sent = []
  // Each record handed to the bridge is kept as the JSON text it arrived in, so a test has to
  // parse it before reading fields.
  window.monitorNative = { postRecord: (json: string) => void sent.push(json) }
})
// `startMonitoring` returns a client that is already on `window`, so one left behind would be
// reused by the next test.
afterEach(() => {
  delete window.monitorNative
  delete window.client
})

describe('identity of device and session', () => {
  it('starts a new session with a stream id, the entry flag and a visit start; a reload keeps them', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const first = new monitorClient(options())
    await first.ready
    const { deviceNo, eventStreamId } = first._options
    expect(deviceNo).toMatch(UUID)
    expect(eventStreamId).toMatch(/^s-/)
    expect(JSON.parse(sessionStorage.getItem(`${eventStreamId}_${StorageKey.SS_ENTRYVISIT}`)!)).toBe(1)
    expect(JSON.parse(sessionStorage.getItem(`${eventStreamId}_${StorageKey.SS_FLAGTIME}`)!)).toBe(1_700_000_000_000)

    // The clock is fixed, so a rewritten visit start would look the same as a kept one. The value
    // 5 makes the difference visible: it survives only if the reload leaves the entry alone.
    sessionStorage.setItem(`${eventStreamId}_${StorageKey.SS_FLAGTIME}`, '5')
    const reloaded = new monitorClient(options())
    await reloaded.ready
    expect(reloaded._options.deviceNo).toBe(deviceNo)
    expect(reloaded._options.eventStreamId).toBe(eventStreamId)
    expect(sessionStorage.getItem(`${eventStreamId}_${StorageKey.SS_FLAGTIME}`)).toBe('5')
  })

  it('replaces a device number older than three days', async () => {
    const now = 1_700_000_000_000
    vi.spyOn(Date, 'now').mockReturnValue(now)
    // The stored age is LS_EXPIRE_MS + 1, one millisecond past the limit, so the entry has just
    // expired.
    localStorage.setItem('LS_DEVICENO', JSON.stringify({ data: 'old-device', time: now - LS_EXPIRE_MS - 1, expire: LS_EXPIRE_MS }))
    const client = new monitorClient(options())
    await client.ready
    expect(client._options.deviceNo).not.toBe('old-device')
    expect(JSON.parse(localStorage.getItem('LS_DEVICENO')!).data).toBe(client._options.deviceNo)
  })
})

describe('plug-in registration', () => {
  it('calls a plug-in given as a function, skips one without transform and registers the rest', async () => {
    const a = probePlugin('a')
    const broken = { name: 'broken', monitor: vi.fn() } as unknown as AnyPlugin
    const c = probePlugin('c')
    // The three entries cover a factory function, an object without `transform` and a complete
    // plug-in. The incomplete one is skipped and does not end the registration, unlike a plug-in
    // that throws.
    const client = new monitorClient(options({ plugins: [() => a, broken, c] }))
    expect(a.monitor).not.toHaveBeenCalled() // nothing is observed before the start sequence ends
    await client.ready
    expect(a.monitor).toHaveBeenCalledTimes(1)
    expect(broken.monitor).not.toHaveBeenCalled()
    expect(c.monitor).toHaveBeenCalledTimes(1)
    expect(a.monitor.mock.calls[0][1]).toMatchObject({ appKey: 'vy-android', sdkType: 'app' })
  })

  it('stops registering at a plug-in that throws and keeps the ones before', async () => {
    const error = consoleSpies.error
    const a = probePlugin('a')
    const bad = { name: 'bad', transform: () => null, monitor: () => { throw new Error('boom') } } as unknown as AnyPlugin
    const c = probePlugin('c')
    const client = new monitorClient(options({ plugins: [a, bad, c] }))
    await client.ready
    expect(c.monitor).not.toHaveBeenCalled()
    // The plug-in registered before the failure must still deliver, so its emitter is used after
    // the start has ended; exactly one record is expected.
    a.emit!({ n: 1 })
    await flush()
    expect(sent).toHaveLength(1)
    expect(error).toHaveBeenCalled()
  })

  it('registers a plug-in\'s own options with the configuration', async () => {
    // `customOptions` sits on the plug-in itself; the start sequence copies it into the
    // configuration under the plug-in's name.
    const p = Object.assign(probePlugin('withOptions'), { customOptions: { sendType: 'post' } })
    const client = new monitorClient(options({ plugins: [p] }))
    await client.ready
    expect(client.getConfigManager().getConfigs().pluginCustomConfig).toEqual([
      { pluginName: 'withOptions', pluginOptions: { sendType: 'post' } },
    ])
  })
})

describe('from observation to record', () => {
  it('builds the record in field order and hands it to the Android bridge as JSON', async () => {
    // 18:30:05 UTC on 31 January plus eight hours is 02:30:05 on 1 February, so the case crosses
    // both a day and a month boundary.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 31, 18, 30, 5))
    // The user id is stored as JSON text under a plain key, without the stream-id prefix that the
    // entry flag and the visit start carry.
    sessionStorage.setItem('SS_USER_ID', JSON.stringify('u-1'))
    const p = probePlugin()
    const client = new monitorClient(options({ plugins: [p] }))
    await client.ready
    p.emit!({ n: 12.5 })
    await flush()
    expect(sent).toHaveLength(1)
    const record = JSON.parse(sent[0])
    // The list is compared in order, so it fixes the sequence of the groups: type, fields of the
    // moment, fixed client fields, plug-in fields and finally the two send fields.
    expect(Object.keys(record)).toEqual([
      'monitorType', 'userId', 'currentTime', 'networkType', 'appVersion', 'deviceType', 'systemVersion',
      'sdkVersion', 'deviceNo', 'eventStreamId', 'sdkType', 'appKey', 'tenantCode', 'filterData',
      'pluginName', 'pluginVersion', 'lcp', 'sendType', 'sendUrl',
    ])
    expect(record).toMatchObject({
      monitorType: 'PERFORMANCE',
      userId: 'u-1',
      currentTime: '2026-02-01 02:30:05', // eight hours ahead
      networkType: '',
      sdkVersion: '1.0.0',
      sdkType: 'app',
      appKey: 'vy-android',
      tenantCode: 'vy',
      filterData: FILTER_CODES.OTHER,
      pluginName: 'probe',
      lcp: 12.5,
      sendType: 'img',
      sendUrl: 'https://collector.example/olmImgRequest.gif',
    })
  })

  // A bare host, with or without a final slash, gets the image file name added. An address with a
  // path of its own keeps that path and loses its query. An empty address leaves `sendUrl` out of
  // the JSON, so it reads as undefined.
  it.each([
    ['https://collector.example', 'https://collector.example/olmImgRequest.gif'],
    ['https://collector.example/', 'https://collector.example/olmImgRequest.gif'],
    ['https://collector.example/in/beacon?x=1', 'https://collector.example/in/beacon'],
    ['', undefined],
  ])('report address %j gives sendUrl %j', async (reportUrl, sendUrl) => {
    const p = probePlugin()
    const client = new monitorClient(options({ reportUrl, plugins: [p] }))
    await client.ready
    p.emit!({ n: 1 })
    await flush()
    const record = JSON.parse(sent[0])
    expect(record.sendUrl).toBe(sendUrl)
  })

  it('takes the send type and address a plug-in\'s options ask for', async () => {
    const p = Object.assign(probePlugin('custom'), { customOptions: { sendType: 'post', sendUrl: 'https://other.example/in' } })
    // An unknown send type and an address that is not absolute are not errors: both fall back, to
    // "img" and to the address made from `reportUrl`.
    const q = Object.assign(probePlugin('odd'), { customOptions: { sendType: 'carrier-pigeon', sendUrl: '/relative' } })
    const client = new monitorClient(options({ plugins: [p, q] }))
    await client.ready
    p.emit!({ n: 1 })
    q.emit!({ n: 2 })
    await flush()
    const [first, second] = sent.map((s) => JSON.parse(s))
    expect([first.sendType, first.sendUrl]).toEqual(['post', 'https://other.example/in'])
    expect([second.sendType, second.sendUrl]).toEqual(['img', 'https://collector.example/olmImgRequest.gif'])
  })

  it('drops an observation whose transform gives nothing, with one log line', async () => {
    const log = consoleSpies.log
    const p = probePlugin('empty', () => undefined)
    const client = new monitorClient(options({ plugins: [p] }))
    await client.ready
    // Forgets whatever was logged during the start, so the count below covers this one
    // observation.
    log.mockClear()
    p.emit!({ n: 1 })
    await flush()
    expect(sent).toEqual([])
    expect(log).toHaveBeenCalledTimes(1)
    // The plug-in's name is expected in the second argument of the log call.
    expect(String(log.mock.calls[0][1])).toContain('empty')
  })

  it('a transform that throws is logged and never reaches the observed code', async () => {
    const p = probePlugin('throws', () => { throw new Error('bad data') })
    const client = new monitorClient(options({ plugins: [p] }))
    await client.ready
    // The emitter runs inside the code being observed, so an exception that escaped here would
    // interrupt that code.
    expect(() => p.emit!({ n: 1 })).not.toThrow()
  })

  it('with the debug flag nothing reaches the bridges', async () => {
    const info = consoleSpies.info
    const p = probePlugin()
    const client = new monitorClient(options({ isDebug: true, plugins: [p] }))
    await client.ready
    p.emit!({ n: 1 })
    await flush()
    expect(sent).toEqual([])
    expect(info).toHaveBeenCalled()
  })

  it('runs the lifecycle hooks around each record', async () => {
    const p = probePlugin()
    const client = new monitorClient(options({ plugins: [p] }))
    // Both hooks write to one list, so the check covers their order as well as one call each for a
    // single record.
    const seen: string[] = []
    client.on('beforeBuild', () => seen.push('build'))
    client.on('beforeSend', () => seen.push('send'))
    await client.ready
    p.emit!({ n: 1 })
    await flush()
    expect(seen).toEqual(['build', 'send'])
  })
})

describe('manual data, destroy and the configuration manager', () => {
  // Manual data needs a plug-in that is meant for it; the ordinary probe does not pick it up, and
  // the call has no effect on `sent`.
  it('records no manual data without a manual-tracking plug-in, and track never throws', async () => {
    const p = probePlugin()
    const client = new monitorClient(options({ plugins: [p] }))
    await client.ready
    expect(() => client.track({ eventId: 'e1', eventName: 'search', eventType: 'click', eventData: { page: 'index' } })).not.toThrow()
    await flush()
    expect(sent).toEqual([])
  })

  it('routes manual data through a "manualTrackPlugin" when one is configured', async () => {
    // The client finds this plug-in by its name. Its `track` passes the data to the emitter, so
    // manual data goes through `transform` and the record building like any other observation.
    const manual = {
      name: 'manualTrackPlugin',
      monitor: () => {},
      transform: (d: { eventId: string }) => ({ monitorType: MonitorType.MANUAL_POINT, pluginName: 'manualTrackPlugin', pluginVersion: '1', eventId: d.eventId }),
      track: (emit: Emit, data: unknown) => emit(data),
    }
    const client = new monitorClient(options({ plugins: [manual] }))
    await client.ready
    client.track({ eventId: 'e1', eventName: 'n', eventType: 'click', eventData: {} })
    await flush()
    expect(JSON.parse(sent[0])).toMatchObject({ monitorType: 'MANUAL_POINT', eventId: 'e1', filterData: FILTER_CODES.OTHER })
  })

  it('destroy calls each monitor with the destroying flag and stops all records', async () => {
    const p = probePlugin()
    const client = new monitorClient(options({ plugins: [p] }))
    await client.ready
    // The emitter is taken before `destroy`, as a plug-in's own listeners might still hold it;
    // calling it afterwards must produce no record.
    const emit = p.emit!
    client.destroy()
    expect(p.monitor).toHaveBeenLastCalledWith(expect.any(Function), expect.anything(), true)
    emit({ n: 1 })
    await flush()
    expect(sent).toEqual([])
  })

  it('getRemoteConfig leaves the configuration as it was; missing keys read as ""', () => {
    // `custom` is not a known setting and is still kept, while settings that were not given get
    // defaults, such as an empty `reportUrl` and `isDebug` false.
    const manager = new ConfigManager({ appKey: 'k', custom: 1 })
    const before = manager.getConfigs()
    manager.getRemoteConfig('https://collector.example/remote.js')
    expect(manager.getConfigs()).toEqual(before)
    expect(before).toMatchObject({ appKey: 'k', reportUrl: '', isDebug: false, pluginCustomConfig: [], custom: 1 })
    expect(manager.get('nothing')).toBe('')
  })
})

describe('startMonitoring', () => {
  it('creates one global client; a second start creates none', async () => {
    const first = startMonitoring()
    expect(first).toBeInstanceOf(monitorClient)
    expect(window.client).toBe(first)
    // The second call returns the very same object, so callers may start monitoring repeatedly
    // without creating a second set of observers.
    expect(startMonitoring()).toBe(first)
    await first!.ready
    first!.destroy()
  })

  it('a start sequence that fails is logged and never throws', async () => {
    // Replacing the method on the prototype reaches the manager that the client creates for
    // itself, which the test cannot get at beforehand.
    vi.spyOn(ConfigManager.prototype, 'getConfigs').mockImplementation(() => { throw new Error('broken') })
    const client = startMonitoring()
    // `ready` has to resolve even after a failed start; a rejection would fail the test at this
    // line.
    await client!.ready
    expect(consoleSpies.error).toHaveBeenCalled()
  })
})
