/*
 * Drives the token wait with fake timers and a mocked token request, so half-second looks and the
 * fifteen-second limit pass instantly. Each test mounts a small component that owns the wait,
 * starts it with a spy as the next step, moves the clock and then reads the overlay flag, the
 * message box and the call counts. A token reaches the wait either through the store, as the
 * start-up would put it there, or as the answer of the mocked request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setStoreKey } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { requestAnonymousToken } from '@/core/api/operations/session'
import { TOKEN_CHECK_MS, TOKEN_CHECKS, useTokenWait } from './useTokenWait'

// Vitest hoists this above the imports, so useTokenWait already receives the mock when it loads.
vi.mock('@/core/api/operations/session', () => ({ requestAnonymousToken: vi.fn() }))
const ask = vi.mocked(requestAnonymousToken)

/**
 * Calls the composable inside a real setup, because it registers its unmount hook only when a
 * component instance exists. Mounting runs setup synchronously, so `wait` is assigned before it is
 * returned.
 */
function host() {
  let wait!: ReturnType<typeof useTokenWait>
  const wrapper = mount(defineComponent({ setup: () => ((wait = useTokenWait()), () => h('div')) }))
  return { wrapper, wait }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears calls and answers alike. A test that reaches the request must therefore give it a
  // promise to return, since askOnce chains `.catch` on the result.
  ask.mockReset()
  // The overlay and the message box are module-level state shared by the tests, so they are put
  // back by hand.
  loadingVisible.value = false
  messageBoxState.isShow = false
})
afterEach(() => vi.useRealTimers())

describe('token wait', () => {
  it('shows the overlay at once and goes on at the first look after a token is stored', async () => {
    const { wait } = host()
    const go = vi.fn()
    wait.start(go)
    expect(loadingVisible.value).toBe(true) // the tap is answered before any look or call
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * 3)
    expect(loadingVisible.value).toBe(true)
    expect(go).not.toHaveBeenCalled()
    await setStoreKey('token', 'anon-1')
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS)
    expect(go).toHaveBeenCalledTimes(1)
    // The spy returns undefined, not true, so proceed takes the overlay down.
    expect(loadingVisible.value).toBe(false)
    // Four more periods show that the interval was cleared and the step does not run twice.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * 4)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('with a token already held goes on at once, with no look and no request', async () => {
    await setStoreKey('token', 'anon-held')
    const { wait } = host()
    const go = vi.fn(async () => true)
    wait.start(go)
    // No timer has moved yet: start calls the step synchronously when a token is held.
    expect(go).toHaveBeenCalledTimes(1)
    expect(wait.waiting()).toBe(false)
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * 3)
    expect(go).toHaveBeenCalledTimes(1)
    expect(ask).not.toHaveBeenCalled()
    expect(loadingVisible.value).toBe(true) // the list's search carries it on
  })

  it('leaves the overlay to the page that says it took it over', async () => {
    const { wait } = host()
    await setStoreKey('token', 'anon-1')
    wait.start(async () => true)
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS)
    expect(loadingVisible.value).toBe(true)
    wait.start(async () => false) // a navigation that failed
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS)
    expect(loadingVisible.value).toBe(false)
  })

  it('keeps one wait at a time: a second search takes over the first', async () => {
    const { wait } = host()
    const first = vi.fn()
    const second = vi.fn()
    wait.start(first)
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * 2)
    // start first stops the running wait, which drops `first` and its interval and resets the
    // count of looks.
    wait.start(second)
    await setStoreKey('token', 'anon-1')
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * 3)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('ends when the page goes, and takes its overlay with it', async () => {
    const { wrapper, wait } = host()
    const go = vi.fn()
    wait.start(go)
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS)
    wrapper.unmount()
    expect(loadingVisible.value).toBe(false)
    await setStoreKey('token', 'anon-1')
    // Two periods past the limit, so a timer that survived the unmount would have reached the
    // request by now.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * (TOKEN_CHECKS + 2))
    expect(go).not.toHaveBeenCalled()
    expect(ask).not.toHaveBeenCalled()
  })

  it('after the bounded wait asks for a token once, and goes on with the answer', async () => {
    ask.mockResolvedValue({ token: 'anon-late' })
    const { wait } = host()
    const go = vi.fn()
    wait.start(go)
    // 30 looks of 500 ms make 15,000 ms. The thirtieth look ends the interval and sends the
    // request; its token is stored, and the wait goes on without another look.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * TOKEN_CHECKS)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('when that request brings no token, hides the overlay and reports the network error', async () => {
    ask.mockResolvedValue(undefined as never)
    const { wait } = host()
    const go = vi.fn()
    wait.start(go)
    // Ten periods beyond the limit show that the request is not repeated after an empty answer.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * (TOKEN_CHECKS + 10))
    expect(ask).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    expect(loadingVisible.value).toBe(false)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('common.networkError') })
    expect(wait.waiting()).toBe(false)
  })

  it('a signed-in member keeps the member token: the anonymous answer is not stored', async () => {
    // With isLogin set, askOnce skips storing the anonymous answer. No token is held then, so the
    // wait ends in the network error, and that box is what the test reads.
    await setStoreKey('isLogin', true)
    ask.mockResolvedValue({ token: 'anon-late' })
    const { wait } = host()
    wait.start(vi.fn())
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_MS * (TOKEN_CHECKS + 1))
    expect(messageBoxState.isShow).toBe(true)
  })
})
