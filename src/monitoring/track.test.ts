/*
 * Checks that `track` passes an event on to `window.client`, which is deleted after each test so
 * that the next one starts without a client.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { quietConsole } from './testing'
import { track } from './track'

const data = { eventId: 'e1', eventName: 'search', eventType: 'click' as const, eventData: { page: 'index' } }

afterEach(() => {
  delete window.client
})

it('hands the event to the global client', () => {
  const client = { track: vi.fn() }
  window.client = client
  track(data)
  expect(client.track).toHaveBeenCalledWith(data)
})

it('never throws into a page: without a client or with a failing one the event is dropped', () => {
  const spies = quietConsole()
  expect(() => track(data)).not.toThrow()
  window.client = { track: () => { throw new Error('broken client') } }
  expect(() => track(data)).not.toThrow()
  // Only the failing client warns; the missing one is logged at the info level.
  expect(spies.warn).toHaveBeenCalledTimes(1)
})
