/*
 * Mounts the real slide puzzle with the two requests of a slide family while `apiHttp` is routed
 * to an in-process sandbox. A test builds its family, `puzzle` mounts the component and returns
 * the outcome spies, and `slideTo` reads the expected offset from the sandbox state and drags
 * there. Mounting already asks for the challenge, so a fault has to be set before `puzzle` runs.
 * The sandbox state, the mounted wrapper and the message box are shared between the helpers and
 * put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerOf, captchaArea } from '@sandbox/ops/captcha'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { loadMemberSwitches } from '@/core/member'
import { messageBoxState } from '@/core/ui/messageBox'
import SlideCaptcha from './SlideCaptcha.vue'
import { commonSlideFamily, memberSlideFamily, type SlideFamily } from './families'

// Both slide families against the stand-in: the puzzle passes only the offset the server placed,
// and every way the challenge or its check can fail reaches the puzzle as a failure.

let state: SandboxState
/**
 * Does nothing until routing is in place, so `afterEach` can call it even when the setup failed
 * early.
 */
let restore = () => {}
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  state.signing.enforce = false
  await loadMemberSwitches()
  // The message box state lives in a module and outlasts a test, so a box opened by a refused
  // request would otherwise carry over.
  messageBoxState.isShow = false
})
afterEach(() => {
  // Unmounts before the route is restored, so teardown still runs against the sandbox. A test that
  // failed before mounting leaves nothing to unmount.
  wrapper?.unmount()
  wrapper = undefined
  restore()
  messageBoxState.isShow = false
})

/**
 * Name for the title, challenge pid, check pid, and a factory. It is a factory because the member
 * family keeps its last proof in a closure, which tests must not share.
 */
const FAMILIES: [string, string, string, () => SlideFamily][] = [
  ['common', '0016', '0020', () => commonSlideFamily()],
  ['member', '1116', '1117', () => memberSlideFamily()],
]

/**
 * Builds a touch event from a plain `Event`. Without `pageX` the touch list is empty, as on
 * `touchend` when no finger is left.
 */
function touch(type: string, pageX?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { pageX: number }[] }
  Object.defineProperty(e, 'touches', { value: pageX === undefined ? [] : [{ pageX }] })
  return e
}

/**
 * Returns the spies once the flush has let the first challenge arrive; `slideTo` depends on that
 * challenge being there.
 */
async function puzzle(family: SlideFamily) {
  const hooks = { success: vi.fn(), error: vi.fn() }
  wrapper = mount(SlideCaptcha, { props: { paramOptions: { ratio: 0.5, ...hooks }, ...family } })
  await flushPromises()
  return hooks
}

/** Drags the handle to where the stand-in placed the last challenge's piece, give or take `miss`. */
async function slideTo(miss = 0) {
  // The last key belongs to the newest challenge, which matters once a miss has loaded a second
  // one. `miss` is added in the server's units, before scaling.
  const x = answerOf(state, [...captchaArea(state).challenges.keys()].at(-1)!)! + miss
  const bar = wrapper!.find('.sc-bar').element
  bar.dispatchEvent(touch('touchstart', 0))
  // The puzzle is mounted with ratio 0.5, so an offset of 120 on the server is a drag of 60 on the
  // page.
  bar.dispatchEvent(touch('touchmove', x * 0.5))
  bar.dispatchEvent(touch('touchend'))
  await flushPromises()
}

const sent = (pid: string) => state.log.filter((c) => c.pid === pid).length

describe.each(FAMILIES)('the %s slide', (_name, challengePid, checkPid, family) => {
  it('passes at the offset the server placed, once checked', async () => {
    const hooks = await puzzle(family())
    await slideTo()
    expect(hooks.success).toHaveBeenCalledTimes(1)
    expect(hooks.error).not.toHaveBeenCalled()
    expect(sent(checkPid)).toBe(1)
  })

  it('a miss is a failure, and a new challenge follows', async () => {
    // Fakes `setTimeout` alone and lets it move along with real time, so the delay before the new
    // challenge can be skipped without stalling other waits.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      const hooks = await puzzle(family())
      await slideTo(40)
      expect(hooks.success).not.toHaveBeenCalled()
      expect(hooks.error).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(600)
      await flushPromises()
      // One challenge from mounting and one after the miss.
      expect(sent(challengePid)).toBe(2)
    } finally {
      // Sits in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers()
    }
  })

  // The last column tells whether to drag: when the challenge itself fails, the puzzle has nothing
  // to solve.
  it.each([
    ['the challenge refused', (s: SandboxState) => answerNext(s, challengePid, 9999, { msg: 'Service busy' }), false],
    ['the challenge dropped', (s: SandboxState) => misbehave(s, challengePid, 'drop', { always: true }), false],
    ['the check refused', (s: SandboxState) => answerNext(s, checkPid, 9999, { msg: 'Service busy' }), true],
    ['the check answered with a gateway error', (s: SandboxState) => misbehave(s, checkPid, 'status', { status: 502 }), true],
  ])('%s: never a pass', async (_case, fault, slides) => {
    fault(state)
    const hooks = await puzzle(family())
    if (slides) await slideTo()
    expect(hooks.success).not.toHaveBeenCalled()
    // Polled, because a failure may reach the hook later than one flush, for example when the
    // request is dropped.
    await vi.waitFor(() => expect(hooks.error).toHaveBeenCalled())
  })
})
