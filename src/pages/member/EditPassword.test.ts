import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { decipherFromApp, memberArea, SEEDED_PASSWORDS } from '@sandbox/ops/member'
import { storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import EditPassword from './EditPassword.vue'
import { passwordFieldError } from './useEditPassword'
import { captchaShown, confirmBox, memberHarness, open, passCaptcha, recordCalls, signedIn, typeInto, type MemberHarness } from './testing'

describe('the password checks', () => {
  const ok = { oldPassword: ' any old one ', newPassword: 'Veyra#2030', confirmPassword: 'Veyra#2030' }
  it.each([
    ['oldPassword', { oldPassword: '' }, 'login.passwordPlaceholder'],
    ['newPassword', { newPassword: 'abcdefgh1' }, 'UCLanguage.pasError'],
    ['newPassword', { newPassword: 'Veyra#2030 ', confirmPassword: 'Veyra#2030 ' }, 'UCLanguage.pasError'],
    ['confirmPassword', { confirmPassword: 'Veyra#2031' }, 'profile.passwordConfirm'],
    ['confirmPassword', { confirmPassword: '' }, 'profile.passwordConfirmEmpty'],
  ] as const)('%s of %j', (name, change, key) => {
    expect(passwordFieldError(name, { ...ok, ...change })).toBe(packText(key))
    expect(passwordFieldError(name, ok)).toBe('')
  })
})

describe('the password change', () => {
  let h: MemberHarness
  let wrapper: VueWrapper
  beforeEach(async () => {
    h = await memberHarness({ '/uc/editPassword': EditPassword })
    await signedIn('member-second-token')
    wrapper = await open(h.router, '/uc/editPassword')
  })
  afterEach(() => {
    wrapper.unmount()
    h.restore()
    document.body.innerHTML = ''
  })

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
    expect(calls('1105')[0]!.headers.captchas).toContain('"x"')
    expect(messageBoxState.msg).toBe(packText('UCLanguage.editSuccess'))
    await confirmBox()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/settingCenter')
    expect(storeState().isLogin).toBe('')
    expect(storeState().token).toMatch(/^anon-/)
    expect(memberArea(h.state).accounts.get('second')!.password).toBe('Veyra#2030')
  })

  it('stays with everything typed when the server refuses the old password', async () => {
    await change('Wrong#2030', 'Veyra#2030')
    await passCaptcha(h.state)
    expect(messageBoxState.msg).toBe('The current password is incorrect.')
    expect(storeState().isLogin).toBe(true)
    expect(h.router.currentRoute.value.path).toBe('/uc/editPassword')
    expect((wrapper.get('[data-field="newPassword"] input').element as HTMLInputElement).value).toBe('Veyra#2030')
  })
})
