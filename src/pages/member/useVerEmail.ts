/*
 * Runs the contact page from the stored profile, read once at setup: the query and the bind status
 * decide the screen. To bind a contact, getPhoneCode opens the slide captcha, the captcha hands
 * its proof to getPhoneCodeNext, and that requests the code. submitHandle then checks the typed
 * digits, confirms them with the server and goes back once the member closes the success notice.
 * The bound screens lead on to the edit page through linkTo.
 */
import { reactive } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { isBlank, isVerificationCode } from '@/components/validators'
import type { MemberProof } from '@/components/captcha/families'
import { encryptMemberField, type CodeRequest } from '@/core/member'
import { useAppStore } from '@/core/store'
import { showNotice } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { confirmEmail, confirmMobile } from './api'
import { blurInputs } from './common/callingCodeSheet'
import { useMemberSlideCaptcha } from './common/memberCaptcha'
import { usePhoneCode } from './common/phoneCode'
import { memberProfile, textOf, type MemberProfileView } from './common/profileView'
import { maskPhoneNumber, useSecondFactorGate } from './common/secondFactor'

export type VerifyPageType = 'verEmail' | 'editEmail' | 'verPhone' | 'editPhone'

/** The screen of the contact page: by the query and whether that contact is bound. */
export function pageTypeOf(type: unknown, profile: MemberProfileView): VerifyPageType {
  // A profile without memberInfo counts as not bound. Any type other than email, even a missing
  // one, gives a phone screen, and only the string '1' means bound.
  const info = profile.memberInfo ?? {}
  if (type === 'email') return info.emailBindStatus === '1' ? 'editEmail' : 'verEmail'
  return info.phoneBindStatus === '1' ? 'editPhone' : 'verPhone'
}

/** The code check of the member pages: blank, then six digits. */
export function codeError(code: string): string {
  // Blank is tested first so that an empty field gets its own message rather than the one for a
  // malformed code.
  if (isBlank(code)) return packText('order.orderExtractTips4')
  return isVerificationCode(code) ? '' : packText('UCLanguage.phonecodeValid')
}

/** The member's e-mail address or mobile number: the bound one, or the code that binds it. */
export function useVerEmail() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  // A repeated query key arrives as an array, of which the first value counts.
  const type = Array.isArray(route.query.type) ? route.query.type[0] : route.query.type
  // the page works on the profile as stored: the tab reloads it when it is shown again
  const profile = memberProfile(store.state.profileView)
  const pageType = pageTypeOf(type, profile)
  const gate = useSecondFactorGate()
  const p = profile.memberInfo?.profile ?? {}
  const firstPhone = p.phones?.[0] ?? {}
  const email = type === 'email' ? textOf(p.email) : ''
  // The masked number is for display only; the requests below take the raw number from firstPhone.
  const phoneShown = type === 'email' ? '' : maskPhoneNumber(firstPhone)
  const codeField = reactive({ value: '', errorTxt: '' })
  const code = usePhoneCode('UCLanguage.sendCodeTips')
  const { busy, run } = useInFlight()

  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: packText(pageType === 'verEmail' || pageType === 'editEmail' ? 'profile.emailVerifyTitle' : 'UCLanguage.MobileVeriMan') },
    left: { isShow: true },
    right: { isShow: false },
  })

  // Built when the code is requested, from the contact in the profile: the member types only the
  // code, never the address or number it goes to.
  const codeRequest = (): CodeRequest =>
    pageType === 'verEmail'
      ? { codeType: 'EMAIL', email: textOf(p.email), operationType: 'AUTH_EMAIL' }
      : { codeType: 'MOBILE', operationType: 'BIND_MOBILE', phone: { number: textOf(firstPhone.number), countryCode: textOf(firstPhone.countryCode), phoneType: 'MOBILE' } }

  async function getPhoneCodeNext(captchas: MemberProof | undefined) {
    await code.getPhoneCodeNext(codeRequest(), captchas)
  }
  // The captcha gets the function to call with its proof, so a code is requested only by way of
  // the captcha.
  const captcha = useMemberSlideCaptcha(getPhoneCodeNext)
  function getPhoneCode() {
    // Taps are dropped while a code is being sent or getCodeTimesBegin is set, before the captcha
    // opens.
    if (code.getCodeTimesBegin.value || code.sending.value) return
    blurInputs()
    captcha.open()
  }

  function checkField(): boolean {
    // Writes the message and returns whether there is none, so the field and submitHandle share
    // one check. For "12345" it sets the phonecodeValid text and returns false.
    codeField.errorTxt = codeError(codeField.value)
    return !codeField.errorTxt
  }

  async function submitHandle() {
    blurInputs()
    if (!checkField()) return
    await run(async () => {
      let answer: unknown
      try {
        // The address or number is encrypted on its way out, while the code goes as typed. A phone
        // also needs its country code and the customer ID.
        answer =
          pageType === 'verEmail'
            ? await confirmEmail(codeField.value, encryptMemberField(textOf(p.email)))
            : await confirmMobile({
                SMSCode: codeField.value,
                countryCode: textOf(firstPhone.countryCode),
                customerID: textOf(profile.memberInfo?.customerID),
                mobile: encryptMemberField(textOf(firstPhone.number)),
              })
      } catch {
        return // the client has shown the server's message; the code stays
      }
      // An empty answer is not taken as success: no notice appears and the member stays on the
      // page with the code still in the field.
      if (answer === undefined || answer === null || answer === '') return
      showNotice(packText('coupon.verifySuccess'), { title: packText('common.tips'), onOk: () => router.back() })
    })
  }

  function linkTo(kind: 'editEmail' | 'editPhone') {
    void router.push({ path: '/uc/editEmailOrPhone', query: { type: kind } })
  }

  return {
    ...gate,
    pageType,
    email,
    phoneShown,
    codeField,
    busy,
    getCodeTimes: code.getCodeTimes,
    getCodeTimesBegin: code.getCodeTimesBegin,
    sending: code.sending,
    slideBox: captcha.slideBox,
    getPhoneCode,
    checkField,
    submitHandle,
    linkTo,
  }
}
