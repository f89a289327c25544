/*
 * Checks the logger's line format and its level filter through console spies, with the clock and
 * the build flag replaced.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { LogLevel } from './constants'
import { monitorLogger } from './logger'
import { quietConsole } from './testing'

afterEach(() => vi.unstubAllEnvs())

it('writes a time stamp, the library prefix with the message, then the values', () => {
  const { warn } = quietConsole()
  // Built from local time parts, as the logger reads local hours, so the expected stamp holds in
  // any time zone; single digits show the zero padding.
  vi.useFakeTimers({ now: new Date(2026, 0, 1, 7, 5, 9) })
  try {
    monitorLogger('no support FID API', LogLevel.WARN, { a: 1 })
  } finally {
    vi.useRealTimers()
  }
  expect(warn).toHaveBeenCalledWith('[07:05:09]', '[@Tarvo]:no support FID API', { a: 1 })
})

it('a production build drops the default and information levels only', () => {
  const spies = quietConsole()
  vi.stubEnv('PROD', true)
  // Five calls in all, four levels plus the default, of which two get through.
  for (const level of Object.values(LogLevel)) monitorLogger('line', level)
  monitorLogger('default level')
  expect(spies.log).not.toHaveBeenCalled()
  expect(spies.info).not.toHaveBeenCalled()
  expect(spies.warn).toHaveBeenCalledTimes(1)
  expect(spies.error).toHaveBeenCalledTimes(1)
})
