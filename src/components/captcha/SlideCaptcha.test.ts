/*
 * Tests the slide puzzle from its pure helpers up to the dialog around it. The helper tests cover
 * reading a challenge, judging an answer and converting the handle offset. The component tests
 * send touch events to the bar and follow the cycle of fetching a challenge, checking the offset,
 * then passing, retrying after a delay or waiting for a manual refresh. Request functions are
 * mocks handed in as props, so their call counts show when a new challenge is fetched or a check
 * is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messageBoxState } from '@/core/ui/messageBox'
import SlideCaptcha from './SlideCaptcha.vue'
import SlideCaptchaBox from './SlideCaptchaBox.vue'
import { challengePictures, checkPassed, pictureAddress, slideX, type SlideOptions } from './challenge'

const PIC = 'iVBORw0KGgo='
const challenge = (id: string) => ({ captchaId: id, questionImage: { imageType: 'png', content: PIC }, answerImageList: [{ id: 'a', content: PIC }] })

function touch(type: string, pageX?: number) {
  // A plain Event has no touches, so the list is defined by hand; without pageX it is empty, as
  // when the last finger lifts.
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { pageX: number }[] }
  Object.defineProperty(e, 'touches', { value: pageX === undefined ? [] : [{ pageX }] })
  return e
}
async function drag(w: ReturnType<typeof mount>, from: number, to: number) {
  const bar = w.find('.sc-bar').element
  bar.dispatchEvent(touch('touchstart', from))
  bar.dispatchEvent(touch('touchmove', to))
  bar.dispatchEvent(touch('touchend'))
  // The check is asynchronous, so its answer must settle before a test looks at hooks or classes.
  await flushPromises()
}

function setUp(answers: unknown[], options: SlideOptions = {}) {
  // Each fetch gets its own id, c1 then c2, which lets a test tell a new challenge from the old
  // one. Check answers are used up in order; once they run out the mock gives undefined, which
  // counts as a failed check.
  let n = 0
  const getSlideReq = vi.fn(async () => challenge(`c${++n}`))
  const verfifcationReq = vi.fn(async () => answers.shift() as never)
  const hooks = { success: vi.fn(), error: vi.fn(), load: vi.fn(), ready: vi.fn() }
  const w = mount(SlideCaptcha, { props: { paramOptions: { mode: 'fixed', up: true, ratio: 0.5, ...hooks, ...options }, getSlideReq, verfifcationReq } })
  return { w, getSlideReq, verfifcationReq, hooks }
}

describe('challenge records', () => {
  it('reads both forms and draws only allowed picture types', () => {
    expect(challengePictures({ big: PIC, small: PIC, token: 't1' })).toEqual({
      background: `data:image/jpeg;base64,${PIC}`,
      strip: `data:image/png;base64,${PIC}`,
      token: 't1',
    })
    // This form names its picture type, so the background is PNG; the big/small form above names
    // none and falls back to JPEG.
    expect(challengePictures(challenge('c'))!.background).toBe(`data:image/png;base64,${PIC}`)
    expect(challengePictures({ code: -1, msg: 'x' })).toBeUndefined()
    expect(pictureAddress('svg+xml', PIC)).toBe('')
    // The whole type text is looked up in the list of allowed types, so a value that merely starts
    // with png finds no entry and gives no address.
    expect(pictureAddress('png;base64,AAAA" onerror="x', PIC)).toBe('')
    expect(pictureAddress('png', 'not base64!')).toBe('')
    // The type is trimmed and lowercased before the lookup, and jpg is written as jpeg.
    expect(pictureAddress('JPG', PIC)).toBe(`data:image/jpeg;base64,${PIC}`)
  })

  it.each([
    [{ checkCode: 0 }, true],
    [{ checkCode: '0' }, true],
    [{ code: 0 }, true],
    [{ checkCode: 1, code: '0' }, false],
    [{ code: -1 }, false],
    [undefined, false],
  ])('check answer %j passes: %s', (answer, passed) => {
    // checkCode passes as the number or the text 0, but code only as the number, so { checkCode:
    // 1, code: '0' } fails on both.
    expect(checkPassed(answer as never)).toBe(passed)
  })

  it('turns the handle offset into picture pixels, half rounded up', () => {
    expect(slideX(100, 0.5)).toBe(200)
    // 100.25 / 0.5 is 200.5; adding 0.5 and rounding down gives 201.
    expect(slideX(100.25, 0.5)).toBe(201)
    expect(slideX(0, 0.6)).toBe(0)
  })
})

describe('slideCaptcha', () => {
  // Fake timers let the tests step through the retry delay and count the timers still waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('checks the dragged offset, limited to the bar, and reports a pass with the token', async () => {
    const { w, verfifcationReq, hooks } = setUp([{ checkCode: '0' }])
    await flushPromises()
    expect(hooks.ready).toHaveBeenCalledTimes(1)
    expect(hooks.load).toHaveBeenCalledWith('c1')
    // The finger travels 4990 px, which would be 9980 picture pixels; the offset is cut to 248.5
    // px before the division.
    await drag(w, 10, 5000)
    // the bar is 295 px wide and the handle 46.5 px: (295 - 46.5) / 0.5
    expect(verfifcationReq).toHaveBeenCalledWith({ token: 'c1', x: 497 })
    expect(hooks.success).toHaveBeenCalledWith('c1', expect.objectContaining({ refresh: expect.any(Function) }))
    expect(w.find('.sc-passed').exists()).toBe(true)
  })

  it('a release without movement sends 0, and a second release is ignored', async () => {
    const { w, verfifcationReq } = setUp([{ checkCode: 1 }])
    await flushPromises()
    const bar = w.find('.sc-bar').element
    bar.dispatchEvent(touch('touchstart', 50))
    bar.dispatchEvent(touch('touchend'))
    // Sent with no wait in between, so the second release arrives while the first check is still
    // unanswered.
    bar.dispatchEvent(touch('touchend'))
    await flushPromises()
    expect(verfifcationReq).toHaveBeenCalledTimes(1)
    expect(verfifcationReq).toHaveBeenCalledWith({ token: 'c1', x: 0 })
  })

  it('a wrong position fails and brings a new challenge 500 ms later, handle back at 0', async () => {
    const { w, getSlideReq, hooks } = setUp([{ checkCode: 1 }])
    await flushPromises()
    await drag(w, 0, 40)
    expect(hooks.error).toHaveBeenCalledWith({ checkCode: 1 }, expect.anything())
    expect(w.find('.sc-failed').exists()).toBe(true)
    // The failure shows at once, but the next fetch waits for RETRY_DELAY_MS.
    expect(getSlideReq).toHaveBeenCalledTimes(1)
    // The async form also runs promise callbacks, so challenge c2 has loaded by the time of the
    // assertions.
    await vi.advanceTimersByTimeAsync(500)
    expect(getSlideReq).toHaveBeenCalledTimes(2)
    expect(hooks.load).toHaveBeenLastCalledWith('c2')
    expect(w.find('.sc-neutral').exists()).toBe(true)
    expect((w.find('.sc-handle').element as HTMLElement).style.transform).toBe('translateX(0px)')
  })

  it('code -1 shows the server message and stays spent until refresh', async () => {
    // The second answer is a pass that can be used only after the refresh; the drag before it must
    // not reach the check.
    const { w, getSlideReq, verfifcationReq } = setUp([{ code: -1, msg: 'expired <img src=x onerror=alert(1)>' }, { checkCode: 0 }])
    await flushPromises()
    await drag(w, 0, 40)
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.title).toBe('')
    expect(messageBoxState.btn.cancel.isShow).toBe(false)
    // Four times the retry delay, enough to show that this answer schedules no automatic fetch.
    await vi.advanceTimersByTimeAsync(2000)
    expect(getSlideReq).toHaveBeenCalledTimes(1)
    await drag(w, 0, 40)
    expect(verfifcationReq).toHaveBeenCalledTimes(1)
    await w.find('.sc-refresh').trigger('click')
    await flushPromises()
    expect(getSlideReq).toHaveBeenCalledTimes(2)
    await drag(w, 0, 40)
    expect(verfifcationReq).toHaveBeenCalledTimes(2)
  })

  it('a failed challenge request reports the reason and keeps the refresh control disabled', async () => {
    // The first fetch succeeds so that the refresh control can be clicked; later fetches reject
    // with a plain text, which the error hook receives unchanged.
    const getSlideReq = vi.fn().mockResolvedValueOnce(challenge('c1')).mockRejectedValue('pid:1116, down')
    const error = vi.fn()
    const w = mount(SlideCaptcha, { props: { paramOptions: { error }, getSlideReq, verfifcationReq: vi.fn() } })
    await flushPromises()
    await w.find('.sc-refresh').trigger('click')
    await flushPromises()
    expect(error).toHaveBeenCalledWith('pid:1116, down', expect.anything())
    // This click must leave the count at 2: one fetch at mount and the one that failed.
    await w.find('.sc-refresh').trigger('click')
    expect(getSlideReq).toHaveBeenCalledTimes(2)
  })

  it('a pending retry fetches nothing once the puzzle is gone', async () => {
    const { w, getSlideReq } = setUp([{ checkCode: 1 }])
    await flushPromises()
    await drag(w, 0, 40)
    // Unmounts inside the 500 ms wait. The timer count below shows that the retry was cancelled,
    // not just ignored when it fired.
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getSlideReq).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('slideCaptchaBox', () => {
  it('mounts a new puzzle, with a new challenge, at every opening and reports its close control', async () => {
    const getSlideReq = vi.fn(async () => challenge('c'))
    // Stubbing teleport keeps the dialog's content inside the wrapper, where find can reach it.
    const w = mount(SlideCaptchaBox, { props: { isShow: true, getSlideReq, verfifcationReq: vi.fn() }, global: { stubs: { teleport: true } } })
    await flushPromises()
    // Closing removes the puzzle from the dialog, so reopening mounts another one and its fetch
    // brings the count to 2.
    await w.setProps({ isShow: false })
    expect(w.find('.sc').exists()).toBe(false)
    await w.setProps({ isShow: true })
    await flushPromises()
    expect(getSlideReq).toHaveBeenCalledTimes(2)
    await w.find('.ds-close').trigger('click')
    expect(w.emitted('onCancel')).toHaveLength(1)
    await w.find('.van-overlay').trigger('click') // a tap outside does nothing
    expect(w.emitted('onCancel')).toHaveLength(1)
  })
})
