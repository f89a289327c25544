/*
 * Signs members in through the login page and checks what is sent, what reaches the store and
 * where the router ends. The path under test runs from the field checks to the captcha, then to
 * 1101 with the captcha proof in a header, then to 1110 for the profile with the new token, and
 * back to the previous page. The first group runs with enciphered fields, while the last test
 * builds its own harness with the cipher off. Tests open the page themselves, because store values
 * and sandbox switches have to be in place before it is created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { decipherFromApp, memberArea, SEEDED_PASSWORDS } from '@sandbox/ops/member'
import { storeState, useAppStore } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import Login from './Login.vue'
import { memberText } from './common/memberTexts'
import { captchaShown, chooseRow, memberHarness, messageOf, open, passCaptcha, recordCalls, typeInto, type MemberHarness } from './testing'

let h: MemberHarness
let wrapper: VueWrapper | undefined
// wrapper is optional because a test can fail before it opens the page. Setting it back to
// undefined keeps the next clean-up from unmounting a page of an earlier test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Fills both fields and taps the button, but does not finish the login: when the checks pass, the
 * page waits at the captcha and the caller has to go on with passCaptcha. When a check fails, the
 * messages can be read straight away.
 */
async function signIn(account: string, password: string) {
  await typeInto(wrapper!, 'account', account)
  await typeInto(wrapper!, 'password', password)
  await wrapper!.get('[data-action="login"]').trigger('click')
  await flushPromises()
}

describe('member login', () => {
  describe('with member fields enciphered', () => {
    beforeEach(async () => {
      h = await memberHarness({ '/uc/login': Login })
    })

    it('signs in behind the captcha: trimmed account and password, the proof, then the profile and back', async () => {
      const calls = recordCalls()
      // Gives the store a value to lose. Without it, the empty string expected after the login
      // could not be told from a store that was never filled.
      await useAppStore().setStateOnly({ key: 'emailVerifyStatusList', data: [{ key: 'allVerify', status: true, time: Date.now() }] })
      wrapper = await open(h.router, '/uc/login')
      // Blanks surround both entries on purpose; the request below must carry them trimmed.
      await signIn('  mei.chan@example.com ', ` ${SEEDED_PASSWORDS.demo} `)
      expect(captchaShown()).toBe(true)
      // Tapping the button opens the captcha and sends nothing yet, since the login request needs
      // its proof.
      expect(calls('1101')).toHaveLength(0)
      await passCaptcha(h.state)
      // Gives the steps that follow the login, the profile request and the way back, another round
      // to settle.
      await flushPromises()
      const [login] = calls('1101')
      const body = login!.body as Record<string, string>
      expect(body).toMatchObject({ accountNumber: 'mei.chan@example.com', loginType: 'EMAIL_ADDRESS', ucEncrypted: '1' })
      // The password leaves as lower-case hex, which the typed one could not match; the next check
      // turns it back.
      expect(body.password).toMatch(/^[0-9a-f]+$/)
      expect(decipherFromApp(body.password)).toBe(SEEDED_PASSWORDS.demo)
      // The proof is JSON text inside one header, so it is parsed first. Here the token is hex,
      // while the cipher-off test sees it in its cap- form.
      expect(JSON.parse(login!.headers.captchas!)).toEqual({ x: expect.stringMatching(/^\d+$/), token: expect.stringMatching(/^[0-9a-f]+$/) })
      // the token is stored before the profile is asked, so that it carries it
      const token = storeState().token
      expect(token).toMatch(/^member-/)
      // Takes the latest profile request, so an earlier one sent without the token would not
      // disturb the check.
      expect(calls('1110').at(-1)!.headers.token).toBe(token)
      expect([storeState().isLogin, storeState().isLoginNearly, storeState().emailVerifyStatusList]).toEqual([true, true, ''])
      expect(storeState().profileView).toMatchObject({ memberInfo: { profile: { email: 'mei.chan@example.com' } } })
      expect(h.router.currentRoute.value.path).toBe('/from')
    })

    it('checks the account before the password, and opens no captcha on a failed check', async () => {
      wrapper = await open(h.router, '/uc/login')
      // Both fields are empty, but only the account reports. The password message must stay empty
      // until the account passes.
      await wrapper.get('[data-action="login"]').trigger('click')
      expect(messageOf(wrapper, 'account')).toBe(memberText('emailemptytip'))
      expect(messageOf(wrapper, 'password')).toBe('')
      await signIn('not-an-address', 'x')
      expect(messageOf(wrapper, 'account')).toBe(memberText('enterEmail'))
      expect(messageOf(wrapper, 'password')).toBe('')
      await signIn('a@b.com', '   ')
      expect(messageOf(wrapper, 'account')).toBe('')
      expect(messageOf(wrapper, 'password')).toBe(packText('login.passwordPlaceholder'))
      expect(captchaShown()).toBe(false)
    })

    it('a wrong password shows the server message, keeps what was typed and takes the overlay down', async () => {
      wrapper = await open(h.router, '/uc/login')
      await signIn('mei.chan@example.com', 'Wrong#2024')
      await passCaptcha(h.state)
      expect(messageBoxState.isShow).toBe(true)
      expect(messageBoxState.msg).toBe('The account or password is incorrect.')
      // The loading overlay has to come down on a refusal too, or it would cover the form the
      // member needs for another try.
      expect(loadingVisible.value).toBe(false)
      // Accepts false as well as an unset value, since no login has written the flag.
      expect(storeState().isLogin).toBeFalsy()
      expect((wrapper.get('[data-field="password"] input').element as HTMLInputElement).value).toBe('Wrong#2024')
      expect(h.router.currentRoute.value.path).toBe('/uc/login')
    })

    it('signs in by mobile number with the bare digits when the server offers it', async () => {
      const calls = recordCalls()
      wrapper = await open(h.router, '/uc/login')
      await wrapper.get('[data-action="login-method"]').trigger('click')
      await chooseRow('login-method', packText('login.phoneNumber'))
      // Eight digits without a calling code, which is how the account number must arrive, next to
      // PHONE_NUMBER as the login type.
      await signIn('61234567', SEEDED_PASSWORDS.demo)
      await passCaptcha(h.state)
      expect(calls('1101')[0]!.body).toMatchObject({ accountNumber: '61234567', loginType: 'PHONE_NUMBER' })
      expect(storeState().isLogin).toBe(true)
    })
  })

  it('with the cipher off sends the password as typed and the token back unchanged, by e-mail only', async () => {
    h = await memberHarness({ '/uc/login': Login }, { plain: true })
    // The phone login is turned off in the sandbox and in the store, both before the page opens,
    // so neither source can offer the second row.
    memberArea(h.state).switches.showPhoneConfig = '0'
    await useAppStore().setStateOnly({ key: 'showPhoneConfig', data: false })
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/login')
    await wrapper.get('[data-action="login-method"]').trigger('click')
    // The sheet is searched in the document, and its single row shows that the phone choice is
    // gone and not merely refused later.
    expect(document.querySelectorAll('[data-sheet="login-method"] .as-row')).toHaveLength(1)
    await chooseRow('login-method', packText('login.email'))
    await signIn('mei.chan@example.com', SEEDED_PASSWORDS.demo)
    await passCaptcha(h.state)
    const login = calls('1101')[0]!
    expect(login.body).toMatchObject({ password: SEEDED_PASSWORDS.demo, ucEncrypted: '0', loginType: 'EMAIL_ADDRESS' })
    const challenge = calls('1117')[0]!
    // With the cipher off, the token of the challenge 1117 has to come back in the login header
    // exactly as it was. Both headers are parsed and only their tokens compared.
    expect(JSON.parse(login.headers.captchas!).token).toBe(JSON.parse(challenge.headers.captchas!).token)
    expect(JSON.parse(challenge.headers.captchas!).token).toMatch(/^cap-/)
  })
})
