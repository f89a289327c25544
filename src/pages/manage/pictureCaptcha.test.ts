/*
 * Exercises usePictureCaptcha against the in-process sandbox, with API calls rerouted before each
 * test and the routing and real timers put back after it. One path loads a challenge from either
 * source, marks pictures, reads the proof and hands the same values to the drawn component. The
 * other follows a refused load and the delayed close after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { i18n } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerNext } from '@sandbox/answerControl'
import { retrievalArea } from '@sandbox/ops/retrieval'
import type { SandboxState } from '@sandbox/state'
import PictureCaptcha from './parts/PictureCaptcha.vue'
import { CLOSE_AFTER_FAILURE_MS, usePictureCaptcha } from './pictureCaptcha'

let state: SandboxState
/**
 * Starts as a no-op so afterEach can still call it when the setup throws before a real one is
 * assigned.
 */
let restore = () => {}
beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  retrievalArea(state)
  await setStoreKey('LANG', 'en-HK')
  await fetchAntiCrawlerConfig()
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

describe('the picture challenge the retrieval forms keep ready', () => {
  it.each(['retrieval', 'import'] as const)('loads a %s challenge as pictures, marks answers and gives their proof', async (source) => {
    const captcha = usePictureCaptcha(source)
    expect(await captcha.load()).toBe(true)
    expect(captcha.question.value).toMatch(/^data:image\/png;base64,/)
    expect(captcha.answers.value.length).toBe(6)
    const [first, second] = captcha.answers.value
    captcha.toggle(first!.id)
    captcha.toggle(second!.id)
    // A second toggle of the same id unmarks it, so the proof below holds the first id alone.
    captcha.toggle(second!.id)
    expect(captcha.proof()).toEqual({ id: captcha.captchaId.value, answers: [first!.id] })

    const drawn = mount(PictureCaptcha, { props: { question: captcha.question.value, answers: captcha.answers.value }, global: { plugins: [i18n] } })
    expect(drawn.findAll('[data-answer] img')).toHaveLength(6)
    expect(drawn.get(`[data-answer="${first!.id}"]`).attributes('aria-pressed')).toBe('true')
    await drawn.get(`[data-answer="${second!.id}"]`).trigger('click')
    expect(drawn.emitted('toggle')).toEqual([[second!.id]])
  })

  it('loads nothing from a refused answer, and a refusal shows as a toast before the challenge closes', async () => {
    const captcha = usePictureCaptcha('import')
    answerNext(state, '5105', 4302, { msg: 'Not now.' })
    expect(await captcha.load()).toBe(false)
    expect(await captcha.load()).toBe(true)
    // Fake timers start after both loads, which run on real ones, and before failAndClose, whose
    // timeout must land on the fake clock to be advanced.
    vi.useFakeTimers()
    captcha.failAndClose('<b>Wrong pictures</b>')
    expect(toastState.msg).toBe('<b>Wrong pictures</b>')
    expect(captcha.isShow.value).toBe(true)
    vi.advanceTimersByTime(CLOSE_AFTER_FAILURE_MS)
    expect(captcha.isShow.value).toBe(false)
  })
})
