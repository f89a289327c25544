/*
 * Mounts the countdown composable in a bare component under fake timers and compares the rendered
 * text and the shared message box at exact ticks. `host` supplies the component, router and pinia
 * the composable needs and hands back its api. The box state is module-wide, so it outlives a host
 * and has to be cleared within a test that mounts two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { messageBoxState } from '@/core/ui/messageBox'
import { serviceSandbox } from '@/pages/services/testing'
import { useRemainingTimeCountdown } from './useRemainingTimeCountdown'

let restore = () => {}
beforeEach(async () => {
  ;({ restore } = await serviceSandbox())
  // Faked only once the sandbox is ready, so its setup still runs on real timers.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  restore()
})

/**
 * The composable calls `useRouter` and `onBeforeUnmount`, so it must run inside a real `setup`.
 * Mounting is synchronous, which is why `api` is assigned before `host` returns.
 */
function host() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  let api!: ReturnType<typeof useRemainingTimeCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useRemainingTimeCountdown()
        return () => h('p', api.shown.value ? api.text.value : '')
      },
    }),
    { global: { plugins: [getActivePinia()!, router] } },
  )
  return { wrapper, api: () => api, router }
}

describe('the order countdown', () => {
  it.each([
    [2390, '39m50s', 2391],
    [1, '0m1s', 2],
    [90.5, '1m30s', 92],
    [3725, '2m5s', 3726],
  ])('N %s shows %s on the first tick and opens the box on tick %s', async (n, first, boxTick) => {
    const { wrapper, api } = host()
    api().start(n)
    expect(wrapper.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe(first)
    // One tick has passed, so this stops at tick boxTick - 1, the last without a box. For N = 1
    // that is 0 ms.
    await vi.advanceTimersByTimeAsync((boxTick - 2) * 1000)
    expect(messageBoxState.isShow).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.title).toBe('Order cancelled')
    expect(wrapper.text()).toBe('')
  })

  it('a new start replaces the running count; the box leads to /index; leaving stops it without a box', async () => {
    const { wrapper, api, router } = host()
    api().start(100)
    await vi.advanceTimersByTimeAsync(1000)
    api().start(2)
    await vi.advanceTimersByTimeAsync(1000)
    // A surviving first count would show 1m39s here.
    expect(wrapper.text()).toBe('0m2s')
    await vi.advanceTimersByTimeAsync(2000)
    expect(messageBoxState.isShow).toBe(true)
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'))
    // Cleared so that the last expectation can only fail through the second host.
    messageBoxState.isShow = false
    const other = host()
    other.api().start(3)
    other.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(messageBoxState.isShow).toBe(false)
  })
})
