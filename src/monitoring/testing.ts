import { vi } from 'vitest'

/** Silences the library's console lines; returns the spies so a test can look at them. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  }
}

/** Lets pending timers of zero delay and promise callbacks run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
