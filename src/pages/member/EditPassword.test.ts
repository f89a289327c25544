/*
 * Checks the password rules as a plain function first, then the whole change on the mounted page
 * against the sandbox server. The page tests fill in the form and save, which brings up the
 * captcha; the change request goes out only once that is passed. A successful change ends the
 * member's session, whether the member is still on the page or has left it, and a refused one
 * leaves session and password as they were. Server state, store and device storage are compared,
 * because a sign-out has to show in all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { decipherFromApp, memberArea, SEEDED_PASSWORDS } from '@sandbox/ops/member'
import { storeState } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { holdNextAnswer } from '@sandbox/inProcess'
import { packText } from '@/texts'
import EditPassword from './EditPassword.vue'
import { passwordFieldError } from './useEditPassword'
import { captchaShown, confirmBox, memberHarness, open, passCaptcha, recordCalls, signedIn, typeInto, type MemberHarness } from './testing'

describe('the password checks', () => {
  // A form that passes every check; each row below overrides just what it needs. The old password
  // keeps its outer spaces to show that the rules for a new one do not apply to it.
  const ok = { oldPassword: ' any old one ', newPassword: 'Veyra#2030', confirmPassword: 'Veyra#2030' }
  // In the row with a trailing space the confirmation has the same space, so the two match and the
  // error can only come from the new password's own rule.
  it.each([
    ['oldPassword', { oldPassword: '' }, 'login.passwordPlaceholder'],
    ['newPassword', { newPassword: 'abcdefgh1' }, 'UCLanguage.pasError'],
    ['newPassword', { newPassword: 'Veyra#2030 ', confirmPassword: 'Veyra#2030 ' }, 'UCLanguage.pasError'],
    ['confirmPassword', { confirmPassword: 'Veyra#2031' }, 'profile.passwordConfirm'],
    ['confirmPassword', { confirmPassword: '' }, 'profile.passwordConfirmEmpty'],
  ] as const)('%s of %j', (name, change, key) => {
    expect(passwordFieldError(name, { ...ok, ...change })).toBe(packText(key))
    // The unchanged form must give no error for the same field, which ties the message to the
    // override.
    expect(passwordFieldError(name, ok)).toBe('')
  })
})

describe('the password change', () => {
  let h: MemberHarness
  let wrapper: VueWrapper
  beforeEach(async () => {
    h = await memberHarness({ '/uc/editPassword': EditPassword })
    await signedIn('member-second-token')
    // Every test here starts on the page itself, so recordCalls in a test sees only what happens
    // after opening.
    wrapper = await open(h.router, '/uc/editPassword')
  })
  afterEach(() => {
    wrapper.unmount()
    h.restore()
    document.body.innerHTML = ''
  })

  // Types the same new password twice, so the confirmation matches. It returns with the captcha
  // still to be passed; the caller does that next.
  async function change(old: string, next: string) {
    await typeInto(wrapper, 'oldPassword', old)
    await typeInto(wrapper, 'newPassword', next)
    await typeInto(wrapper, 'confirmPassword', next)
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
  }

  it('changes the password behind the captcha, then signs the member out and opens the tab', async () => {
    const calls = recordCalls()
    await change(SEEDED_PASSWORDS.second, 'Veyra#2030')
    expect(captchaShown()).toBe(true)
    await passCaptcha(h.state)
    const body = calls('1105')[0]!.body as Record<string, string>
    expect([decipherFromApp(body.oldPassword!), decipherFromApp(body.newPassword!), body.ucEncrypted]).toEqual([SEEDED_PASSWORDS.second, 'Veyra#2030', '1'])
    // The captcha's result travels in a request header, not in the body with the passwords.
    expect(calls('1105')[0]!.headers.captchas).toContain('"x"')
    expect(messageBoxState.msg).toBe(packText('UCLanguage.editSuccess'))
    await confirmBox()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/settingCenter')
    // Signed out is stored as an empty string, and the token is replaced by an anonymous one
    // instead of being removed.
    expect(storeState().isLogin).toBe('')
    expect(storeState().token).toMatch(/^anon-/)
    expect(memberArea(h.state).accounts.get('second')!.password).toBe('Veyra#2030')
  })

  // the change answered after the member has gone back: the server has the new password, so the
  // old session ends all the same, behind the page the member is on (no box, no overlay, nobody
  // moved), and a toast says why; a refusal answered then changes nothing and tells nothing
  it.each([
    ['changed', SEEDED_PASSWORDS.second],
    ['refused', 'Wrong#2030'],
  ])('a change %s after the member has left the page', async (outcome, old) => {
    // The toast state is shared across tests and is read at the end, so one left showing by an
    // earlier test would spoil the refused case.
    toastState.isShow = false
    const calls = recordCalls()
    // Set before saving, so the answer is held back from the moment the request is made.
    const held = holdNextAnswer('1105')
    await change(old, 'Veyra#2030')
    await passCaptcha(h.state)
    // Waits until the request has reached the server; going back sooner could leave before there
    // was anything in flight.
    await held.asked
    h.router.back()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/from')
    // The overlay must go when the page is left, although the answer is still held.
    expect(loadingVisible.value).toBe(false)
    held.release()
    await flushPromises()
    await vi.waitFor(() => expect(calls('1105')).toHaveLength(1))
    const signedOut = outcome === 'changed'
    // Only a successful change swaps the token, so the refused case has nothing to wait for here
    // and relies on the flush below.
    if (signedOut) await vi.waitFor(() => expect(storeState().token).toMatch(/^anon-/))
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/from')
    expect(messageBoxState.isShow).toBe(false)
    expect(loadingVisible.value).toBe(false)
    expect(memberArea(h.state).accounts.get('second')!.password).toBe(signedOut ? 'Veyra#2030' : SEEDED_PASSWORDS.second)
    // the server's session of the old token is over, and nothing of it stays on the device
    expect(calls('1102')).toHaveLength(signedOut ? 1 : 0)
    // The old session must be gone from the server after a change, and still be there after a
    // refusal.
    expect(memberArea(h.state).sessions.has('member-second-token')).toBe(!signedOut)
    expect(storeState().isLogin).toBe(signedOut ? '' : true)
    // The whole storage is searched as one text, so the token is found under whatever key it was
    // saved.
    expect(JSON.stringify({ ...localStorage })).toContain(signedOut ? 'anon-' : 'member-second-token')
    expect(JSON.stringify({ ...localStorage })).not.toContain(signedOut ? 'member-second-token' : 'anon-')
    // One line covers both outcomes: after a change both sides are the toast's text, and after a
    // refusal both are false.
    expect(toastState.isShow && toastState.msg).toBe(signedOut && packText('UCLanguage.editPassSuccess'))
  })

  it('stays with everything typed when the server refuses the old password', async () => {
    await change('Wrong#2030', 'Veyra#2030')
    await passCaptcha(h.state)
    expect(messageBoxState.msg).toBe('The current password is incorrect.')
    expect(storeState().isLogin).toBe(true)
    expect(h.router.currentRoute.value.path).toBe('/uc/editPassword')
    // The new password stays in its field, so only the old one needs typing again.
    expect((wrapper.get('[data-field="newPassword"] input').element as HTMLInputElement).value).toBe('Veyra#2030')
  })
})
