/*
 * Drives the hand-over with bridges put on the window by hand and checks the outcome per bridge
 * and the development buffer. That buffer belongs to the module and outlives a test, so the
 * counting case needs it empty at its start.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { handOverMonitorRecord, recentMonitorRecords } from './monitoringBridge'

afterEach(() => {
  delete window.monitorNative
  delete window.webkit
  vi.unstubAllEnvs()
})

it('keeps only the last 50 records that no bridge took, in development builds', () => {
  for (let i = 0; i < 60; i++) handOverMonitorRecord(`{"n":${i}}`)
  const kept = recentMonitorRecords()
  expect(kept).toHaveLength(50)
  // Of the records 0 to 59 the ten oldest are cut, which leaves 10 to 59.
  expect(kept[0]).toBe('{"n":10}')
  expect(window.__monitorRecords).toHaveLength(50)

  vi.stubEnv('DEV', false)
  handOverMonitorRecord('{"n":"prod"}')
  expect(recentMonitorRecords()).not.toContain('{"n":"prod"}')
})

it('reports what each bridge did', () => {
  const postMessage = vi.fn()
  window.webkit = { messageHandlers: { monitorNative: { postMessage } } }
  expect(handOverMonitorRecord('{}')).toMatchObject({ android: 'absent', ios: 'sent' })
  window.monitorNative = { postRecord: () => { throw new Error('down') } }
  expect(handOverMonitorRecord('{}')).toMatchObject({ android: 'failed', ios: 'sent' })
  expect(postMessage).toHaveBeenCalledTimes(2)
})
