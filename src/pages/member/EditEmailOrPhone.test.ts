/*
 * Drives the page that changes a member's mobile number or e-mail address against the sandbox
 * server, and checks the requests sent, the pop shown and the profile left in the store. Before
 * each test a new harness is built, a member signed in and the profile loaded; the test then opens
 * the page with a type in the query that picks the contact. The helpers work on the shared harness
 * and wrapper, so a page has to be open before they are used. A successful change ends on the
 * route the page was opened from, while a refusal stays on the page with the entries kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { decipherFromApp } from '@sandbox/ops/member'
import { loadProfileView } from '@/core/member'
import { storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import EditEmailOrPhone from './EditEmailOrPhone.vue'
import { memberText } from './common/memberTexts'
import { captchaShown, chooseRow, confirmBox, memberHarness, messageOf, open, outboxCode, passCaptcha, recordCalls, signedIn, typeInto, type MemberHarness } from './testing'

let h: MemberHarness
/**
 * Undefined until a test opens its page, which is why tap asserts that it is set.
 */
let wrapper: VueWrapper | undefined
// The order matters: the profile read belongs to the signed-in member, and the page shows the
// current contact from it.
beforeEach(async () => {
  h = await memberHarness({ '/uc/editEmailOrPhone': EditEmailOrPhone })
  await signedIn('member-second-token')
  await loadProfileView()
})
// The optional call covers a test that failed before opening its page. Emptying the body removes
// pops left outside the wrapper, which the next test's document queries would otherwise find.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Looks in the whole document because the pop is not looked up through the wrapper. With no pop it
 * gives undefined, so the expectation fails with a readable mismatch instead of throwing.
 */
const popIcon = () => document.querySelector('.cp-icon')?.getAttribute('data-icon')
/** The code asked for behind the captcha, as the stand-in sent it. */
async function codeSent(operation: string) {
  // The contact must already be typed in. The captcha comes before the request, and the box is
  // confirmed before the code is read from the outbox.
  await tap('get-code')
  await passCaptcha(h.state)
  await confirmBox()
  return outboxCode(h.state, operation)
}
const tap = async (action: string) => {
  // The flush lets the promises started by the click settle, so the next expectation sees their
  // result.
  await wrapper!.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

describe('the change of a bound contact', () => {
  it('changes the mobile: the new number proved, both numbers enciphered, the profile read again before going back', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/editEmailOrPhone?type=editPhone')
    expect(wrapper.get('[data-test="current"]').text()).toBe('+852 69****43')
    expect(wrapper.get('[data-field="newPhone"] .filed-area').text()).toBe('+852')
    // Seventeen digits break the number check, and the tap on get-code below must then not even
    // bring up the captcha.
    await typeInto(wrapper, 'newPhone', '1'.repeat(17))
    expect(messageOf(wrapper, 'newPhone')).toBe(packText('passenger.phoneInvalid'))
    await tap('get-code')
    expect(captchaShown()).toBe(false)
    // Changing the area here lets the later checks tell the new country code, 853, from the stored
    // 852.
    await wrapper.get('[data-field="newPhone"] .filed-area').trigger('click')
    await flushPromises()
    await chooseRow('phone', 'Macao')
    await typeInto(wrapper, 'newPhone', '66001122')
    await tap('get-code')
    await passCaptcha(h.state)
    // The code request has to carry the newly chosen area, since the code must reach the new
    // number.
    expect(calls('1002')[0]!.body).toMatchObject({ codeType: 'MOBILE', operationType: 'UPDATE_MOBILE', phone: { countryCode: '853' } })
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'UPDATE_MOBILE'))
    await tap('save')
    const body = calls('1115')[0]!.body as Record<string, string>
    // Both numbers arrive enciphered and are deciphered for the comparison; the country code
    // travels as plain text.
    expect([decipherFromApp(body.mobile!), decipherFromApp(body.oldMobile!), body.countryCode]).toEqual(['66001122', '69876543', '853'])
    expect(popIcon()).toBe('OK')
    // Counted just before the pop is closed, so the one extra read is tied to that click and not
    // to anything read earlier.
    const reloads = calls('1110').length
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    expect(calls('1110').length).toBe(reloads + 1)
    expect(h.router.currentRoute.value.path).toBe('/from')
    expect(storeState().profileView).toMatchObject({ memberInfo: { profile: { phones: [{ number: '66001122', countryCode: '853' }] } } })
  })

  it('refuses an address another member holds with the ERROR pop and keeps the entries', async () => {
    wrapper = await open(h.router, '/uc/editEmailOrPhone?type=editEmail')
    expect(wrapper.get('[data-test="current"]').text()).toBe('yan.ho@example.com')
    await typeInto(wrapper, 'newEmail', 'bad@address')
    expect(messageOf(wrapper, 'newEmail')).toBe(memberText('enterEmail'))
    await typeInto(wrapper, 'newEmail', 'mei.chan@example.com')
    // No code was asked for in this test, yet the refusal expected below is the one about the
    // address, not about the code.
    await typeInto(wrapper, 'code', '123456')
    await tap('save')
    expect(popIcon()).toBe('ERROR')
    expect(document.querySelector('[data-test="pop-msg"]')!.textContent).toBe('This e-mail address is already used by another member.')
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/uc/editEmailOrPhone')
    expect((wrapper.get('[data-field="newEmail"] input').element as HTMLInputElement).value).toBe('mei.chan@example.com')
  })

  it('changes the e-mail address with the code sent to it, and goes back with the new address stored', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/editEmailOrPhone?type=editEmail')
    await typeInto(wrapper, 'newEmail', 'yan.ho.new@example.com')
    // The inner call is awaited before typing starts, so the code is requested for the address
    // entered on the line above.
    await typeInto(wrapper, 'code', await codeSent('UPDATE_EMAIL'))
    await tap('save')
    expect(decipherFromApp((calls('1103')[0]!.body as Record<string, string>).email!)).toBe('yan.ho.new@example.com')
    expect(popIcon()).toBe('OK')
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/from')
    expect(storeState().profileView).toMatchObject({ memberInfo: { profile: { email: 'yan.ho.new@example.com' } } })
  })

  it('a refused code request gives the server\'s words and starts no wait: the code can be asked for again', async () => {
    wrapper = await open(h.router, '/uc/editEmailOrPhone?type=editPhone')
    await typeInto(wrapper, 'newPhone', '66001122')
    // Queued before the tap, so that it answers the code request sent once the captcha is passed.
    answerNext(h.state, '1002', 3, { msg: 'No code can be sent to this number now.' })
    await tap('get-code')
    await passCaptcha(h.state)
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('No code can be sent to this number now.'))
    await confirmBox()
    // An empty outbox shows that the refused request sent no code.
    expect(outboxCode(h.state, 'UPDATE_MOBILE')).toBe('')
    // A button that is not disabled has no such attribute at all, hence undefined and not false.
    expect(wrapper.get('[data-action="get-code"]').attributes('disabled')).toBeUndefined()
  })

  it('refuses a new mobile with a wrong code with the ERROR pop, keeps the number and stays', async () => {
    wrapper = await open(h.router, '/uc/editEmailOrPhone?type=editPhone')
    await typeInto(wrapper, 'newPhone', '66001122')
    const sent = await codeSent('UPDATE_MOBILE')
    // Guarantees a wrong code: if the sandbox happened to send 000000, 111111 is typed, and in
    // every other case 000000.
    await typeInto(wrapper, 'code', sent === '000000' ? '111111' : '000000')
    await tap('save')
    expect(popIcon()).toBe('ERROR')
    expect(document.querySelector('[data-test="pop-msg"]')!.textContent).toBe('The verification code is incorrect.')
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/uc/editEmailOrPhone')
    expect((wrapper.get('[data-field="newPhone"] input').element as HTMLInputElement).value).toBe('66001122')
    // The stored profile must still hold the old number, so a refusal may not write the new one
    // ahead of the answer.
    expect(storeState().profileView).toMatchObject({ memberInfo: { profile: { phones: [{ number: '69876543' }] } } })
  })
})
