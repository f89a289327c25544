/*
 * Checks the keep-alive timer and the session call behind it, with the API client routed to an
 * in-process sandbox. The first test mounts `useTokenKeepAlive` in a small component and moves a
 * fake interval clock, counting the calls the sandbox logs. The second calls `keepTokenAlive`
 * directly with an open and an ended session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { apiOperations } from '@sandbox/core'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { useTokenKeepAlive } from './tokenKeepAlive'

let state: SandboxState
let restore = () => {}

beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  // Only intervals are faked: `setTimeout` stays real, so whatever waits on it while a request is
  // answered still goes on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  restore()
})

const keepAlives = () => state.log.filter((c) => c.pid === '1007').length

function holder() {
  let api!: ReturnType<typeof useTokenKeepAlive>
  // The composable registers `onBeforeUnmount`, so it has to run inside a component's setup; the
  // comma expression keeps its result and returns the render function.
  const wrapper = mount(defineComponent({ setup: () => ((api = useTokenKeepAlive()), () => h('p')) }))
  return { wrapper, api: () => api }
}

describe('the session keep-alive', () => {
  it('sends nothing until started, then every 480000 ms with empty parameters and no overlay while it is out; one timer however often it starts; none once its holder is gone', async () => {
    const EIGHT_MINUTES = 480_000
    const bodies: unknown[] = []
    const keepAlive = apiOperations.get('1007')!
    // Notes each request body, then answers as before. The map outlives this test, hence the
    // `finally` that puts the operation back.
    apiOperations.set('1007', (req, s) => (bodies.push(req.body), keepAlive(req, s)))
    try {
      const { wrapper, api } = holder()
      await vi.advanceTimersByTimeAsync(EIGHT_MINUTES * 2)
      expect(keepAlives()).toBe(0)
      api().activeToken()
      // The second start must clear the first timer, or each period would send two calls.
      api().activeToken()
      // Holding the answer keeps the request open, so the overlay can be checked while it is out.
      const held = holdNextAnswer('1007')
      let asked = false
      void held.asked.then(() => (asked = true))
      // Stops at 479999 ms, where nothing may have been asked; the next millisecond completes the
      // period.
      await vi.advanceTimersByTimeAsync(EIGHT_MINUTES - 1)
      await flushPromises()
      expect(asked).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await held.asked
      expect(loadingVisible.value).toBe(false)
      held.release()
      await vi.waitFor(() => expect(keepAlives()).toBe(1))
      expect(loadingVisible.value).toBe(false)
      await vi.advanceTimersByTimeAsync(EIGHT_MINUTES)
      await vi.waitFor(() => expect(keepAlives()).toBe(2))
      expect(bodies).toEqual([{}, {}])
      wrapper.unmount()
      expect(api().running()).toBe(false)
      await vi.advanceTimersByTimeAsync(EIGHT_MINUTES * 3)
      await flushPromises()
      expect(keepAlives()).toBe(2)
    } finally {
      apiOperations.set('1007', keepAlive)
    }
  })

  it('keeps an open session, and signs out a member whose session has ended', async () => {
    const { requestAnonymousToken, keepTokenAlive } = await import('@/core/api/operations/session')
    await setStoreKey('token', (await requestAnonymousToken())!.token)
    expect(await keepTokenAlive()).toEqual({ alive: true })
    await setStoreKey('token', 'member-ended-token')
    await setStoreKey('isLogin', true)
    // The call may reject for an ended session; what counts is the message box, whose confirmation
    // signs the member out.
    await keepTokenAlive().catch(() => undefined)
    expect(messageBoxState.isShow).toBe(true)
    messageBoxState.confirm?.()
    await vi.waitFor(() => expect(storeState().isLogin).toBe(''))
  })
})
