/*
 * Covers the contact page, where a member binds an e-mail address or mobile number with a code,
 * first through its two pure helpers and then through the mounted page. A binding runs in a fixed
 * order: ask for the code, pass the captcha, confirm the message, read the code from the sandbox's
 * outbox, type it and verify. The outcome is checked in the sandbox's profile as well as on the
 * page, since the bind status there decides which screen opens next time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { decipherFromApp, memberArea } from '@sandbox/ops/member'
import { loadProfileView } from '@/core/member'
import { useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import VerEmail from './VerEmail.vue'
import { codeError, pageTypeOf } from './useVerEmail'
import { confirmBox, memberHarness, messageOf, open, outboxCode, passCaptcha, recordCalls, signedIn, typeInto, type MemberHarness } from './testing'

describe('the contact page', () => {
  // Status "1" leads to the edit screen and "0" or a missing status to the verify screen. A type
  // other than "email", even an absent one, is treated as phone.
  it.each([
    ['email', { emailBindStatus: '1' }, 'editEmail'],
    ['email', { emailBindStatus: '0' }, 'verEmail'],
    ['phone', { phoneBindStatus: '1' }, 'editPhone'],
    ['other', { phoneBindStatus: '0' }, 'verPhone'],
    [undefined, {}, 'verPhone'],
  ])('type %s with %j shows %s', (type, info, screen) => expect(pageTypeOf(type, { memberInfo: info })).toBe(screen))

  // An empty code has its own message; five and seven digits, one either side of the six expected,
  // share another.
  it.each([
    ['', 'order.orderExtractTips4'],
    ['12345', 'UCLanguage.phonecodeValid'],
    ['1234567', 'UCLanguage.phonecodeValid'],
  ])('code "%s"', (code, key) => expect(codeError(code)).toBe(packText(key)))
})

describe('contact verification', () => {
  let h: MemberHarness
  /** The code asked for behind the captcha, as the stand-in sent it. */
  async function codeSent(page: VueWrapper, operation: string) {
    // The order matters: the code goes out after the captcha has passed, and the message that
    // follows must be confirmed before the page is used further. `operation` picks the right code
    // from the outbox.
    await page.get('[data-action="get-code"]').trigger('click')
    await passCaptcha(h.state)
    await confirmBox()
    return outboxCode(h.state, operation)
  }
  let wrapper: VueWrapper | undefined
  beforeEach(async () => {
    h = await memberHarness({ '/uc/verEmail': VerEmail })
    await signedIn('member-second-token')
    await useAppStore().setStateOnly({ key: 'emailVerifyStatusList', data: [{ key: 'allVerify', status: true, time: Date.now() }] })
    // The page works from the loaded profile view, so it has to be fetched after the sign-in and
    // before the page opens.
    await loadProfileView()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    h.restore()
    document.body.innerHTML = ''
  })

  it('binds the mobile with the code sent to the profile number, then goes back', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/verEmail?type=phone')
    expect(wrapper.get('[data-page="verEmail"]').attributes('data-screen')).toBe('verPhone')
    expect(wrapper.get('[data-test="contact"]').text()).toBe('+852 69****43')
    // Five digits bring the error up while typing, before any code has been requested.
    await typeInto(wrapper, 'code', '12345')
    expect(messageOf(wrapper, 'code')).toBe(packText('UCLanguage.phonecodeValid'))
    await wrapper.get('[data-action="get-code"]').trigger('click')
    await passCaptcha(h.state)
    // Checked before the box is confirmed: the request for the code already names the channel and
    // the operation, which is also the key for finding the code in the outbox.
    expect(calls('1002')[0]!.body).toMatchObject({ codeType: 'MOBILE', operationType: 'BIND_MOBILE', phone: { countryCode: '852', phoneType: 'MOBILE' } })
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'BIND_MOBILE'))
    await wrapper.get('[data-action="verify"]').trigger('click')
    await flushPromises()
    const body = calls('1114')[0]!.body as Record<string, string>
    // The page shows the number masked, yet the binding sends it whole and enciphered; country
    // code and customer number travel in plain form.
    expect([body.countryCode, body.customerID, decipherFromApp(body.mobile!)]).toEqual(['852', 'M1000002', '69876543'])
    expect(messageBoxState.msg).toBe(packText('coupon.verifySuccess'))
    await confirmBox()
    // The page goes back once the success message is confirmed, not as soon as the server answers.
    expect(h.router.currentRoute.value.path).toBe('/from')
    expect((memberArea(h.state).profiles.get('second')!.memberInfo as { phoneBindStatus: string }).phoneBindStatus).toBe('1')
  })

  it('shows a bound e-mail address and leads on to the change', async () => {
    // This member's address is already bound, so the page shows it and offers the change instead
    // of asking for a code.
    wrapper = await open(h.router, '/uc/verEmail?type=email')
    expect(wrapper.get('[data-test="bound"]').text()).toContain('yan.ho@example.com')
    await wrapper.get('[data-action="change"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.fullPath).toBe('/uc/editEmailOrPhone?type=editEmail')
  })
  it('binds the e-mail address of the profile with the code sent to it', async () => {
    ;(memberArea(h.state).profiles.get('second')!.memberInfo as { emailBindStatus: string }).emailBindStatus = '0'
    // The status was just changed in the sandbox alone; without this reload the page would still
    // see the address as bound and open the edit screen.
    await loadProfileView()
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/verEmail?type=email')
    expect(wrapper.get('[data-page="verEmail"]').attributes('data-screen')).toBe('verEmail')
    await typeInto(wrapper, 'code', await codeSent(wrapper, 'AUTH_EMAIL'))
    await wrapper.get('[data-action="verify"]').trigger('click')
    await flushPromises()
    expect(decipherFromApp((calls('1113')[0]!.body as Record<string, string>).email!)).toBe('yan.ho@example.com')
    expect(messageBoxState.msg).toBe(packText('coupon.verifySuccess'))
    await confirmBox()
    expect(h.router.currentRoute.value.path).toBe('/from')
    expect((memberArea(h.state).profiles.get('second')!.memberInfo as { emailBindStatus: string }).emailBindStatus).toBe('1')
  })

  // Each row pairs a contact type with the operation its code is sent under and the profile field
  // that must remain "0".
  it.each([
    ['email', 'AUTH_EMAIL', 'emailBindStatus'],
    ['phone', 'BIND_MOBILE', 'phoneBindStatus'],
  ])('a wrong code for the %s gives the server\'s words, keeps the code typed and binds nothing', async (type, operation, status) => {
    ;(memberArea(h.state).profiles.get('second')!.memberInfo as Record<string, string>)[status] = '0'
    await loadProfileView()
    wrapper = await open(h.router, `/uc/verEmail?type=${type}`)
    // Makes sure the typed code differs from the one sent: 482913 gives 000000, while a sent
    // 000000 gives 111111.
    const wrong = (await codeSent(wrapper, operation)) === '000000' ? '111111' : '000000'
    await typeInto(wrapper, 'code', wrong)
    await wrapper.get('[data-action="verify"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe('The verification code is incorrect.')
    await confirmBox()
    expect(h.router.currentRoute.value.path).toBe('/uc/verEmail')
    // The typed code stays in the field, so the member can correct it instead of starting over.
    expect((wrapper.get('[data-field="code"] input').element as HTMLInputElement).value).toBe(wrong)
    expect((memberArea(h.state).profiles.get('second')!.memberInfo as Record<string, string>)[status]).toBe('0')
  })
})
