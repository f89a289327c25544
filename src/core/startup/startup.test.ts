/*
 * Runs the real `runStartup` against the real store, with the modules it calls for the network,
 * the device and monitoring replaced by mocks. One test lets the member switches load and the
 * other makes them fail, which decides whether monitoring and the device-security script follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/core/store'
import { KEYS_CLEARED_AT_START, runStartup } from '.'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use have to be created in
 * `vi.hoisted` to exist by then.
 */
const m = vi.hoisted(() => ({
  loadMemberSwitches: vi.fn(),
  loadUcErrorData: vi.fn(),
  reloadProfileIfSignedIn: vi.fn(),
  loadSiteLanguages: vi.fn(),
  loadAntiCrawlerConfig: vi.fn(),
  loadDeviceSecurity: vi.fn(),
  startMonitoring: vi.fn(),
}))
vi.mock('@/core/member', () => ({ loadMemberSwitches: m.loadMemberSwitches, loadUcErrorData: m.loadUcErrorData, reloadProfileIfSignedIn: m.reloadProfileIfSignedIn }))
vi.mock('@/core/cms/siteLanguages', () => ({ loadSiteLanguages: m.loadSiteLanguages }))
vi.mock('@/core/api/signing', () => ({ loadAntiCrawlerConfig: m.loadAntiCrawlerConfig }))
vi.mock('@/core/native/deviceSecurity', () => ({ loadDeviceSecurity: m.loadDeviceSecurity }))
vi.mock('@/monitoring', () => ({ startMonitoring: m.startMonitoring }))

/**
 * `runStartup` does not wait for monitoring, which starts a frame later and through a dynamic
 * import; 50 ms of real time lets both happen.
 */
const frames = () => new Promise((r) => setTimeout(r, 50))

beforeEach(() => Object.values(m).forEach((f) => f.mockReset()))

describe('start-up', () => {
  it('blanks the sixteen keys, keeps the rest, and starts monitoring and the security script after the switches', async () => {
    const store = useAppStore()
    // Filled first, as a blank key would pass without having been cleared.
    for (const key of KEYS_CLEARED_AT_START) store.setState({ key, data: 'left over' })
    store.setState({ key: 'token', data: 'kept' })
    m.loadMemberSwitches.mockResolvedValue(undefined)
    await runStartup()
    expect(KEYS_CLEARED_AT_START).toHaveLength(16)
    expect(KEYS_CLEARED_AT_START.map((k) => store.state[k])).toEqual(Array(16).fill(''))
    expect(store.state.token).toBe('kept')
    expect(store.state.isFirstVisit).toBe(true)
    expect(m.loadAntiCrawlerConfig).toHaveBeenCalledOnce()
    expect(m.loadSiteLanguages).toHaveBeenCalledOnce()
    expect(m.loadUcErrorData).toHaveBeenCalledOnce()
    expect(m.loadDeviceSecurity).toHaveBeenCalledOnce()
    await frames()
    expect(m.startMonitoring).toHaveBeenCalledOnce()
  })

  it('goes on without monitoring and the security script when the switches fail', async () => {
    m.loadMemberSwitches.mockRejectedValue(new Error('pid:0027, down'))
    await runStartup()
    // Without this wait the check on monitoring would pass even if it were about to start.
    await frames()
    expect(m.startMonitoring).not.toHaveBeenCalled()
    expect(m.loadDeviceSecurity).not.toHaveBeenCalled()
  })
})
