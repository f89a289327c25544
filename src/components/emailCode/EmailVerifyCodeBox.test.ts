/*
 * Drives the e-mail code dialog through its whole course against an in-process sandbox: captcha,
 * code sent, message box confirmed, resend wait, code submitted. `passCaptcha` covers the first
 * two steps by reading the captcha's answer from the sandbox state. The message box is not part of
 * the wrapper, so tests confirm it through its shared state. Intervals run on a fake clock, which
 * makes the 60 second wait a matter of advancing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { apiHttp } from '@/core/api/client'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { answerOf, captchaArea } from '@sandbox/ops/captcha'
import { codeArea } from '@sandbox/ops/emailCode'
import EmailVerifyCodeBox from './EmailVerifyCodeBox.vue'

// The dialogs draw at the end of the document; here they stay in the wrapper.
config.global.stubs = { teleport: true }

let state: SandboxState
let restore: () => void
beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  state.signing.enforce = false
  // Fakes the interval calls alone, so the resend wait can be stepped while other timers keep
  // running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await setStoreKey('lang', 'en')
  // The dialog shows the address from this stored profile, so it must be in the store before
  // mounting.
  await setStoreKey('profileView', { memberInfo: { customerID: 'M100', profile: { email: 'member@example.com' } } })
})
afterEach(() => {
  vi.useRealTimers()
  restore()
})

type Wrapper = ReturnType<typeof mount>
/**
 * Gives a plain event the `touches` list the puzzle reads; leaving out `pageX` stands for a lifted
 * finger.
 */
function touch(type: string, pageX?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: pageX === undefined ? [] : [{ pageX }] })
  return e
}
/** Opens the captcha and slides the piece to where the stand-in put the hole. */
async function passCaptcha(w: Wrapper) {
  await w.find('.evc-get').trigger('click')
  await flushPromises()
  // Takes the newest challenge, since each opening of the captcha may add one.
  const ids = [...captchaArea(state).challenges.keys()]
  const x = answerOf(state, ids.at(-1)!)!
  const bar = w.find('.sc-bar').element
  bar.dispatchEvent(touch('touchstart', 0))
  // The drag is half the server's offset: 120 there is 60 here.
  bar.dispatchEvent(touch('touchmove', x * 0.5))
  bar.dispatchEvent(touch('touchend'))
  await flushPromises()
}

describe('emailVerifyCodeBox', () => {
  it('sends a code after the captcha, waits 60 s only after the box is confirmed, and verifies the code', async () => {
    const w = mount(EmailVerifyCodeBox, { props: { isShow: true } })
    expect(w.find('.evc-email').text()).toBe('member@example.com')
    await passCaptcha(w)
    expect(w.find('.sc').exists()).toBe(false)
    expect(codeArea(state).outbox).toHaveLength(1)
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe(packText('UCLanguage.sendCodeTips'))
    // the get-code button is still offered until the box is confirmed
    expect(w.find('.evc-get').text()).toBe(packText('profile.getVerifyCode'))
    // Sending the code does not start the wait; confirming this box does.
    messageBoxState.confirm()
    await flushPromises()
    expect(w.find('.evc-wait').text()).toBe('60')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('.evc-wait').text()).toBe('59')
    // hidden and shown again: the wait goes on
    await w.setProps({ isShow: false })
    // The interval goes on while the dialog is hidden: 59 less nine ticks leaves 50.
    vi.advanceTimersByTime(9000)
    await w.setProps({ isShow: true })
    expect(w.find('.evc-wait').text()).toBe('50')
    // After 49 ticks the count stands at 1, and the 50th ends the wait and resets it to 60, so the
    // number disappears.
    vi.advanceTimersByTime(50000)
    await flushPromises()
    expect(w.find('.evc-wait').exists()).toBe(false)

    // The sandbox keeps the codes it sends in its outbox, which takes the place of reading the
    // mail.
    await w.find('input').setValue(codeArea(state).outbox[0]!.code)
    await w.find('.evc-submit').trigger('click')
    await flushPromises()
    expect(w.emitted('onSuccess')).toHaveLength(1)
  })

  it('shows the server message for a wrong code and sends an empty code as it is', async () => {
    const w = mount(EmailVerifyCodeBox)
    await w.find('.evc-submit').trigger('click')
    await flushPromises()
    // The last logged request shows that the empty code went to the server and was not held back
    // by the form; the message below is the answer to it.
    expect(state.log.at(-1)).toMatchObject({ pid: '1005' })
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.title).toBe(packText('common.tips'))
    expect(messageBoxState.msg).toContain('verification code first')
    expect(w.emitted('onSuccess')).toBeUndefined()
  })

  // Too few digits and blanks alone have their own messages. An empty key means that no error is
  // shown.
  it.each([
    ['12345', 'UCLanguage.phonecodeValid'],
    ['   ', 'order.orderExtractTips4'],
    ['123456', ''],
  ])('leaving the field with "%s" shows %s', async (typed, key) => {
    // Replaces the interval-only clock of `beforeEach` with a full one, because the check after
    // leaving the field comes with a short delay that the 200 ms below cover.
    vi.useFakeTimers()
    const w = mount(EmailVerifyCodeBox)
    const input = w.find('input')
    await input.setValue(typed)
    await input.trigger('blur')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(w.find('.filed-error').exists()).toBe(key !== '')
    if (key) expect(w.find('.filed-error').text()).toBe(packText(key))
  })

  it('every code request needs a new captcha, and the wait stops when the dialog goes', async () => {
    const w = mount(EmailVerifyCodeBox)
    await passCaptcha(w)
    messageBoxState.confirm()
    await flushPromises()
    // With intervals alone on the fake clock, the one timer counted is the resend wait; unmounting
    // has to clear it.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // A new dialog starts without a wait, so the button is offered at once and leads to the
    // captcha again, although one was passed before.
    const again = mount(EmailVerifyCodeBox)
    await again.find('.evc-get').trigger('click')
    await flushPromises()
    expect(again.find('.sc').exists()).toBe(true)
  })
})
