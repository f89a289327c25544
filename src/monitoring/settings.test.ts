/*
 * Checks which collector addresses readMonitorSettings accepts, and that monitorStartConfig turns
 * stubbed build settings into the start configuration.
 */
import { describe, expect, it, vi } from 'vitest'
import { readMonitorSettings } from './settings'
import { monitorStartConfig } from './startConfig'

describe('monitoring settings', () => {
  // javascript:alert(1) parses as a URL and is refused for its protocol; collector.example has no
  // scheme and does not parse; undefined reads as empty without a warning.
  it.each([
    ['https://collector.example', false, 'https://collector.example'],
    ['http://collector.example', false, ''],
    ['http://localhost:8788', true, 'http://localhost:8788'],
    ['javascript:alert(1)', true, ''],
    ['collector.example', true, ''],
    [undefined, false, ''],
  ])('report address %j in a development build %j reads %j', (value, isDevelopment, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(readMonitorSettings({ VITE_MONITOR_REPORT_URL: value }, isDevelopment).reportUrl).toBe(expected)
  })

  it('builds the start configuration: app key, tenant and the nine API patterns', () => {
    // The inner double quotes are part of the value and must be gone from the patterns checked
    // below.
    vi.stubEnv('VITE_API', '"https://api.example/KymQuorvelServerVY"')
    vi.stubEnv('VITE_MONITOR_REPORT_URL', 'https://collector.example')
    try {
      const config = monitorStartConfig()
      expect(config).toMatchObject({ appKey: 'vy-android', tenantCode: 'vy', reportUrl: 'https://collector.example' })
      expect(config.reportInterface).toHaveLength(9)
      expect(config.reportInterface[0]).toBe('https://api.example/KymQuorvelServerVY/additional/*')
      expect(config.reportInterface[8]).toBe('https://api.example/KymQuorvelServerVY/store/*')
      // Each call has to give a new object, not a shared one.
      expect(monitorStartConfig()).not.toBe(config)
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
