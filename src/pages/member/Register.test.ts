/*
 * Checks registration at two levels: first the field checks and the request builder as plain
 * functions, then the whole page against the sandbox. Both start from one set of valid values, in
 * which a test changes what it is about. On the page the order matters: the form has to be
 * complete before the captcha opens, the captcha comes before the code request 1002, and the code
 * goes into the registration 1100. Interval timers are faked there, so the wait between two codes
 * can be run through at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toIsoDate } from '@/core/utils/dateUtils'
import { getTwoYearsAgo } from './common/latestBirth'
import { decipherFromApp } from '@sandbox/ops/member'
import { findAccount as accountOf } from '@sandbox/ops/memberAccount'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import Register from './Register.vue'
import { registerFieldError, registrationRequest, type RegisterField, type RegisterValues } from './useRegister'
import { memberText } from './common/memberTexts'
import { captchaShown, chooseRow, confirmBox, memberHarness, messageOf, open, outboxCode, passCaptcha, recordCalls, typeInto, type MemberHarness } from './testing'


/**
 * The baseline that passes every check, as the table below confirms field by field. The two
 * passwords must stay equal when either is edited, or the confirmation check would fail in
 * unrelated tests.
 */
const valid: RegisterValues = {
  title: 'Mr',
  lastName: 'CHAN',
  firstName: 'TAIMING',
  birth: '1990-05-07',
  password: 'Veyra#2025',
  confirmPassword: 'Veyra#2025',
  contactEmail: 'new.member@example.com',
  phoneNum: '61112222',
  VerificationCode: '123456',
}

describe('the registration checks', () => {
  // Messages are given as functions, so the texts are looked up when a case runs and not while the
  // table is built. The rows show where the limits lie: one letter and 21 letters are refused as a
  // last name, 17 digits as a phone number and five as a code.
  it.each<[RegisterField, string, () => string]>([
    ['title', '', () => packText('passenger.emptyName')],
    ['lastName', 'C', () => memberText('_lastName')],
    ['lastName', 'A'.repeat(21), () => memberText('_lastName')],
    ['lastName', 'chan', () => memberText('enterUppercase')],
    ['firstName', 'CHD', () => memberText('firstNameChecked').replace('Y', 'CHD')],
    ['firstName', '', () => memberText('pleaseEnterFirstName')],
    ['birth', '', () => packText('passenger.birthdayEmpty')],
    ['password', 'abcdefg1', () => packText('UCLanguage.pasError')],
    ['password', ' Veyra#2025', () => packText('UCLanguage.pasError')],
    ['confirmPassword', 'Veyra#2026', () => packText('profile.passwordConfirm')],
    ['contactEmail', 'a@b', () => memberText('enterEmail')],
    ['phoneNum', '1'.repeat(17), () => packText('passenger.phoneInvalid')],
    ['phoneNum', '', () => packText('passenger.phonePlaceholder')],
    ['VerificationCode', '12345', () => packText('UCLanguage.phonecodeValid')],
    ['VerificationCode', '', () => packText('order.orderExtractTips4')],
  ])('%s "%s"', (name, value, message) => {
    // Just the field under test is replaced, so the message can come from nothing else. A password
    // with a leading blank is refused here and not trimmed, unlike on the login page.
    expect(registerFieldError(name, { ...valid, [name]: value })).toBe(message())
    // The same field with its valid value must give an empty string, which stands for no error.
    expect(registerFieldError(name, valid)).toBe('')
  })

  it('sends the twelve fields in order, the password as typed, through the cipher when it is on', async () => {
    // The request takes its title from titleValue and not from title: Miss is sent as MISS
    // although the baseline says Mr. The const keeps the type of receive at the literal N.
    const extra = { titleValue: 'Miss', birthDate: '1990-05-07', areaCode: '852', receive: 'N' as const }
    const plain = registrationRequest({ ...valid, ...extra }, '0')
    // Object.keys returns text keys in the order they were added, so this fixes the sequence of
    // the fields as well as their names.
    expect(Object.keys(plain)).toEqual(['userName', 'password', 'enLastName', 'enFirstName', 'title', 'dateOfBirth', 'email', 'phoneNumber', 'phoneCountryCode', 'emailCode', 'isAcceptSellSms', 'ucEncrypted'])
    expect(plain).toMatchObject({ userName: '', password: 'Veyra#2025', title: 'MISS', phoneCountryCode: '852', isAcceptSellSms: 'N', ucEncrypted: '0' })
    // Set only after the plain request was built, so the two calls run under different settings.
    await useAppStore().setStateOnly({ key: 'ucSwitch', data: true })
    const enciphered = registrationRequest({ ...valid, ...extra }, '1')
    // Password, e-mail and phone number are the enciphered fields, and turning them back must give
    // exactly what was typed.
    expect([enciphered.password, enciphered.email, enciphered.phoneNumber].map((v) => decipherFromApp(v))).toEqual(['Veyra#2025', valid.contactEmail, valid.phoneNum])
  })
})

describe('the registration page', () => {
  let h: MemberHarness
  let wrapper: VueWrapper
  beforeEach(async () => {
    h = await memberHarness({ '/uc/register': Register })
    await useAppStore().setStateOnly({ key: 'showPhoneConfig', data: true })
    // Fakes the intervals alone, since flushPromises and the waiting in the helpers need the other
    // timers to run. It stands before the page is opened, so that a countdown started there uses
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    wrapper = await open(h.router, '/uc/register')
  })
  afterEach(() => {
    // Real timers come back first, so the unmounting and the next test do not run on a stopped
    // clock.
    vi.useRealTimers()
    wrapper.unmount()
    h.restore()
    document.body.innerHTML = ''
  })

  // Fills everything but the birth date, the code and the terms. The title is picked from its
  // sheet as Mr whatever the values say, while the other fields take the overrides.
  async function fill(values: Partial<RegisterValues> = {}) {
    const v = { ...valid, ...values }
    await wrapper.get('[data-field="title"]').trigger('click')
    await chooseRow('title', packText('UCLanguage.mr'))
    await typeInto(wrapper, 'lastName', v.lastName)
    await typeInto(wrapper, 'firstName', v.firstName)
    await typeInto(wrapper, 'password', v.password)
    await typeInto(wrapper, 'confirmPassword', v.confirmPassword)
    await typeInto(wrapper, 'email', v.contactEmail)
    await typeInto(wrapper, 'phone', v.phoneNum)
  }
  // Confirms the wheel without turning it, so the date is the one the wheel opens on. The wheel is
  // searched in the document, not in the wrapper.
  async function pickBirth() {
    await wrapper.get('[data-field="birth"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.wheel-panel .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
  }

  it('keeps only capital letters in the names, and asks for a code only when the form is complete', async () => {
    await typeInto(wrapper, 'lastName', 'ch-an 2')
    // The hyphen, the blank and the digit are dropped and the letters raised: ch-an 2 becomes
    // CHAN.
    expect((wrapper.get('[data-field="lastName"] input').element as HTMLInputElement).value).toBe('CHAN')
    await wrapper.get('[data-action="get-code"]').trigger('click')
    // The title is among the missing entries and gets its message; the captcha stays closed, so no
    // code can be requested from a half-filled form.
    expect(messageOf(wrapper, 'title')).toBe(packText('passenger.emptyName'))
    expect(captchaShown()).toBe(false)
  })

  it('registers: code by e-mail after the captcha, the wait after the notice, the OK pop and back', async () => {
    const calls = recordCalls()
    await fill()
    await pickBirth()
    // Checks just the ending, a comma and a four-digit year, because the date itself moves with
    // the day the test runs.
    expect(wrapper.get('[data-field="birth"] .filed-shown').text()).toMatch(/,\d{4}$/)
    await wrapper.get('[data-action="get-code"]').trigger('click')
    await passCaptcha(h.state)
    expect(calls('1002')[0]!.body).toMatchObject({ codeType: 'EMAIL', operationType: 'GENERAL_REGISTER' })
    expect(messageBoxState.msg).toBe(packText('UCLanguage.sendCodeTipsEmail'))
    // While the notice is still open, the button keeps its normal label. The countdown begins when
    // the notice is confirmed, so reading it takes nothing off the wait.
    expect(wrapper.get('[data-action="get-code"]').text()).toBe(packText('profile.getVerifyCode'))
    await confirmBox()
    // Exactly 60 can be expected because the faked interval does not tick until the test moves the
    // clock.
    expect(wrapper.get('[data-action="get-code"]').text()).toBe('60')
    // Runs through the full minute at once; the flush then lets the page draw the label again.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(wrapper.get('[data-action="get-code"]').text()).toBe(packText('profile.getVerifyCode'))

    await typeInto(wrapper, 'code', outboxCode(h.state, 'GENERAL_REGISTER'))
    await wrapper.get('[data-action="submit"]').trigger('click')
    await flushPromises()
    const body = calls('1100')[0]!.body as Record<string, string>
    // 852, acceptance of messages and the enciphered form are what the page sends when the member
    // changes none of them.
    expect(body).toMatchObject({ title: 'MR', enLastName: 'CHAN', phoneCountryCode: '852', isAcceptSellSms: 'Y', ucEncrypted: '1' })
    // the birth wheel opened without a date stands on the latest a member may give: two years back
    expect(body.dateOfBirth).toBe(toIsoDate(getTwoYearsAgo(new Date())))
    expect(document.querySelector('[data-test="pop-msg"]')!.textContent).toBe(packText('profile.registerFinish'))
    // Looks the new account up in the sandbox by its address, which shows that the server could
    // turn the enciphered e-mail back.
    expect(accountOf(h.state, 'email', valid.contactEmail)).toBeDefined()
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/from')
    // Registering does not sign the member in; the page goes back with the login flag still unset.
    expect(storeState().isLogin).toBeFalsy()
  })

  it('asks by SMS with the calling code chosen and still sends the code as emailCode', async () => {
    const calls = recordCalls()
    await fill()
    await wrapper.get('[data-field="phone"] .filed-area').trigger('click')
    await flushPromises()
    await chooseRow('phone', 'Macao')
    // Choosing the row changes the code shown in the phone field, and the requests below send it
    // without the plus sign.
    expect(wrapper.get('[data-field="phone"] .filed-area').text()).toBe('+853')
    // The channel for the code is a choice of its own, separate from the calling code above.
    await wrapper.get('[data-action="code-channel"]').trigger('click')
    await chooseRow('code-channel', packText('login.phoneNumber'))
    await pickBirth()
    await wrapper.get('[data-action="get-code"]').trigger('click')
    await passCaptcha(h.state)
    expect(calls('1002')[0]!.body).toMatchObject({ codeType: 'MOBILE', phone: { countryCode: '853', phoneType: 'MOBILE' } })
    await confirmBox()
    await typeInto(wrapper, 'code', outboxCode(h.state, 'GENERAL_REGISTER'))
    await wrapper.get('[data-action="submit"]').trigger('click')
    await flushPromises()
    // The code keeps the field name emailCode even though it came by SMS, so the server reads it
    // from one place for both channels.
    expect(calls('1100')[0]!.body).toMatchObject({ phoneCountryCode: '853', emailCode: outboxCode(h.state, 'GENERAL_REGISTER') })
  })

  it('shows only a notice while the terms are not accepted, and the server refusal in an ERROR pop that keeps the form', async () => {
    const calls = recordCalls()
    // This address already belongs to a seeded account, so the server has a reason to refuse an
    // otherwise complete form.
    await fill({ contactEmail: 'mei.chan@example.com' })
    await pickBirth()
    await typeInto(wrapper, 'code', '123456')
    // The terms are accepted when the page opens, so the first change event takes the acceptance
    // away and the second one below gives it back.
    await wrapper.get('[data-field="terms"]').trigger('change')
    await wrapper.get('[data-action="submit"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe(packText('UCLanguage.hasReadTips'))
    // The missing acceptance is handled on the page with a toast, before anything is sent.
    expect(calls('1100')).toHaveLength(0)
    await wrapper.get('[data-field="terms"]').trigger('change')
    await wrapper.get('[data-action="submit"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('.cp-icon')!.getAttribute('data-icon')).toBe('ERROR')
    expect(document.querySelector('[data-test="pop-msg"]')!.textContent).toBe('This e-mail address is already registered.')
    ;(document.querySelector('.cp-btn') as HTMLElement).click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/uc/register')
    // After the ERROR pop is closed the entries are still there, so the member can correct the
    // address without starting again.
    expect((wrapper.get('[data-field="email"] input').element as HTMLInputElement).value).toBe('mei.chan@example.com')
  })
})
