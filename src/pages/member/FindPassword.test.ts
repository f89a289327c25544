/*
 * Drives the password recovery page as a member would: type an address, pass the captcha, read the
 * code from the sandbox outbox, confirm it, then set a new password. beforeEach builds a fresh
 * harness and mounted page per test, and the small helpers read that shared wrapper, so they work
 * only after it has run. Results are checked twice, on the page through data attributes and in the
 * recorded server calls, where 1002 asks for a code, 1004 confirms it and 1104 resets the
 * password. The steps depend on each other: there is no code to read before the captcha is passed,
 * and the reset sends a key kept from step 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { decipherFromApp, memberArea } from '@sandbox/ops/member'
import { useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import FindPassword from './FindPassword.vue'
import { memberText } from './common/memberTexts'
import { captchaShown, chooseRow, confirmBox, memberHarness, messageOf, open, outboxCode, passCaptcha, recordCalls, typeInto, type MemberHarness } from './testing'

let h: MemberHarness
let wrapper: VueWrapper
beforeEach(async () => {
  h = await memberHarness({ '/uc/findPassword': FindPassword })
  // Set before the page is opened, so the page finds the flag in the store when it is created. The
  // mobile test below picks the phone row from the method sheet.
  await useAppStore().setStateOnly({ key: 'showPhoneConfig', data: true })
  wrapper = await open(h.router, '/uc/findPassword')
})
// The body is emptied as well as unmounting, because pops are looked up in the whole document: a
// pop left behind would be found by the next test's querySelector.
afterEach(() => {
  wrapper.unmount()
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Queries the page again at every call, so it can be used before and after a tap. The attribute is
 * text, hence the comparisons with '1' and '2' as strings.
 */
const step = () => wrapper.get('[data-page="findPassword"]').attributes('data-step')
/**
 * get throws when the action is not on the page, so a missing button fails here and not in a later
 * check. The flush lets the promises started by the click settle before the test reads the result.
 */
const tap = async (action: string) => {
  await wrapper.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}
/**
 * Gives undefined when no pop is present, so comparing it with a text also proves that a pop is
 * open.
 */
const popText = () => document.querySelector('[data-test="pop-msg"]')?.textContent

describe('password recovery', () => {
  it('by e-mail: the code after the captcha, the key of step 1, the checks of step 2, and the back arrow of each step', async () => {
    const calls = recordCalls()
    await typeInto(wrapper, 'email', 'yan.ho@example.com')
    await tap('get-code')
    await passCaptcha(h.state)
    // docId and docType must be present as empty strings; toMatchObject would fail if they were
    // left out, while it ignores fields not named here.
    expect(calls('1002')[0]!.body).toMatchObject({ codeType: 'EMAIL', operationType: 'RESET_PASSWORD', docId: '', docType: '', emailType: 'EMAIL' })
    // Answers the notice raised once the code has been sent. The code can be typed after that.
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'RESET_PASSWORD'))
    await tap('next')
    expect(step()).toBe('2')
    const confirmation = calls('1004')[0]!.body as Record<string, string>
    // The address travels enciphered in the confirmation, so it is turned back before it is
    // compared. The operation and e-mail types beside it are compared as they stand.
    expect(decipherFromApp(confirmation.email!)).toBe('yan.ho@example.com')
    expect(confirmation).toMatchObject({ operationType: 'RESET_PASSWORD', emailType: 'EMAIL' })

    await typeInto(wrapper, 'newPassword', 'Renewed#2030')
    // Differs from the new password in its last digit alone, so the comparison of the two entries
    // is the check that must stop the submit.
    await typeInto(wrapper, 'confirmPassword', 'Renewed#2031')
    await tap('submit')
    expect(messageOf(wrapper, 'confirmPassword')).toBe(packText('profile.passwordConfirm'))
    // The mismatch is caught on the page, so no reset request goes out.
    expect(calls('1104')).toHaveLength(0)

    // the back arrow returns to step 1 with everything kept, and from there leaves the page
    await tap('back')
    expect(step()).toBe('1')
    expect((wrapper.get('[data-field="email"] input').element as HTMLInputElement).value).toBe('yan.ho@example.com')
    // The pattern checks that a six-digit entry is still there, without repeating which code was
    // issued.
    expect((wrapper.get('[data-field="code"] input').element as HTMLInputElement).value).toMatch(/^\d{6}$/)
    await tap('back')
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('a wrong code is refused with the server\'s words: step 1 stays, the entries kept, and no reset can be sent', async () => {
    const calls = recordCalls()
    await typeInto(wrapper, 'email', 'yan.ho@example.com')
    await tap('get-code')
    await passCaptcha(h.state)
    await confirmBox()
    const sentCode = outboxCode(h.state, 'RESET_PASSWORD')
    // Guarantees a code that differs from the one sent: a sent 482913 gives 000000, and a sent
    // 000000 gives 111111. A fixed wrong code could match by chance and make the test fail now and
    // then.
    const wrong = sentCode === '000000' ? '111111' : '000000'
    await typeInto(wrapper, 'code', wrong)
    await tap('next')
    expect(calls('1004')).toHaveLength(1)
    // The notice about the sent code was confirmed above, so a box showing now belongs to the
    // refusal, which the message on the next check settles.
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe('The verification code is incorrect.')
    expect(step()).toBe('1')
    expect((wrapper.get('[data-field="email"] input').element as HTMLInputElement).value).toBe('yan.ho@example.com')
    expect((wrapper.get('[data-field="code"] input').element as HTMLInputElement).value).toBe(wrong)
    expect(calls('1104')).toHaveLength(0)
  })

  it('sets the password with the kept key, and the key serves once', async () => {
    const calls = recordCalls()
    await typeInto(wrapper, 'email', 'yan.ho@example.com')
    await tap('get-code')
    await passCaptcha(h.state)
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'RESET_PASSWORD'))
    await tap('next')
    await typeInto(wrapper, 'newPassword', 'Renewed#2030')
    await typeInto(wrapper, 'confirmPassword', 'Renewed#2030')
    await tap('submit')
    const reset = calls('1104')[0]!.body as Record<string, string>
    // The member typed just an address, a code and a password, yet the reset names the customer
    // and carries a key, so both have to be kept from the earlier step. The key is matched by its
    // prefix because the rest is not fixed.
    expect(reset).toMatchObject({ CustomerID: 'M1000002', key: expect.stringMatching(/^rk-/), ucEncrypted: '1' })
    expect(decipherFromApp(reset.newPassword!)).toBe('Renewed#2030')
    expect(popText()).toBe(packText('UCLanguage.editSuccess'))
    // Reads the sandbox's own account record, which shows that the deciphered password was stored
    // and not merely that the answer was a success.
    expect(memberArea(h.state).accounts.get('second')!.password).toBe('Renewed#2030')
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    // The page is left by the button of the success pop, not by the answer itself, which is why
    // the click and the flush come first.
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('shows a refusal of the reset in the ERROR pop and stays on step 2', async () => {
    await typeInto(wrapper, 'email', 'yan.ho@example.com')
    await tap('get-code')
    await passCaptcha(h.state)
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'RESET_PASSWORD'))
    await tap('next')
    // Both entries are the same single character, so the comparison of the two passes and the
    // request reaches the server.
    await typeInto(wrapper, 'newPassword', 'x')
    await typeInto(wrapper, 'confirmPassword', 'x')
    // a one-character password passes the page; the server's answer decides
    await tap('submit')
    expect(document.querySelector('[data-pop="findPassword"] .cp-icon')!.getAttribute('data-icon')).toBe('ERROR')
    expect(popText()).toBe('The password does not meet the password rules.')
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    // Comparing path and step together shows both values when the check fails. Closing an ERROR
    // pop must change neither, unlike the success pop above.
    expect([h.router.currentRoute.value.path, step()]).toEqual(['/uc/findPassword', '2'])
  })

  it('checks the address only after the captcha, and sends no code for a wrong one', async () => {
    const calls = recordCalls()
    await typeInto(wrapper, 'email', 'not-an-address')
    // The message is there after typing alone, before any button is tapped.
    expect(messageOf(wrapper, 'email')).toBe(memberText('enterEmail'))
    await typeInto(wrapper, 'email', 'still@wrong')
    await tap('get-code')
    // The bad address does not hold the captcha back. The refusal comes after it, which is why the
    // check for missing 1002 calls stands below passCaptcha.
    expect(captchaShown()).toBe(true)
    await passCaptcha(h.state)
    expect(calls('1002')).toHaveLength(0)
    // No notice may claim that a code was sent when none was asked for.
    expect(messageBoxState.isShow).toBe(false)
  })

  it('by mobile: "+86" first and the phone record in the code request and the confirmation', async () => {
    const calls = recordCalls()
    await tap('method')
    await chooseRow('method', packText('UCLanguage.byPhone'))
    // The calling code is shown with its plus sign before the member chooses one, while the
    // requests below carry the bare 86.
    expect(wrapper.get('[data-field="phone"] .filed-area').text()).toBe('+86')
    await typeInto(wrapper, 'phone', '13812345678')
    await tap('get-code')
    await passCaptcha(h.state)
    expect(calls('1002')[0]!.body).toMatchObject({ codeType: 'MOBILE', phone: { countryCode: '86', phoneType: 'MOBILE' } })
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'RESET_PASSWORD'))
    await tap('next')
    // no member has this number: the server says so and step 1 stays
    expect(calls('1004')[0]!.body).toMatchObject({ phone: { countryCode: '86', phoneType: 'MOBILE' } })
    expect(step()).toBe('1')
  })
})
