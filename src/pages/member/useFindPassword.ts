/*
 * Runs password recovery as two steps on one page. Step 1 sends a code to the e-mail address or
 * mobile number behind the member captcha, then has the server confirm it. That answer yields a
 * key and a customer id, which step 2 must send along with the new password, so step 2 depends on
 * a successful confirmation. The exported functions hold the field checks and request bodies apart
 * from the page state, taking everything they need as arguments. The result box goes back on
 * success and otherwise leaves step 2 open.
 */
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { isBlank, isEmailAddress, isPhoneNumber, isVerificationCode } from '@/components/validators'
import type { ActionOptions, PhoneChoice, PlainChoice } from '@/components/popups/phoneList'
import type { MemberProof } from '@/components/captcha/families'
import type { PromptPopMsg } from '@/components/popups/couponPop'
import { encryptMemberField, type CodeRequest } from '@/core/member'
import { useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { bareCallingCode } from '@/data/callingCodes'
import { packText } from '@/texts'
import { confirmRecoveryCode, resetPassword } from './api'
import { blurInputs, callingCodeSheet, closedSheet } from './common/callingCodeSheet'
import { useMemberSlideCaptcha } from './common/memberCaptcha'
import { memberText } from './common/memberTexts'
import { usePhoneCode } from './common/phoneCode'

/**
 * '1' is recovery by e-mail and '2' by mobile number. The request builders test for '1' and treat
 * the other as the phone, so a third method would need its own branch in both.
 */
export type RecoveryMethod = '1' | '2'
type Field = { value: string; errorTxt: string }
/**
 * Builds a new object on each call; a shared one would make all five inputs show the same value
 * and error.
 */
const field = (): Field => ({ value: '', errorTxt: '' })

export type RecoveryField = 'email' | 'phone' | 'code' | 'newPassword' | 'confirmPassword'

/** The first failing check of a field of the recovery, or ''. */
export function recoveryFieldError(name: RecoveryField, v: Record<RecoveryField, string>): string {
  // Each name has its own case and there is no default, so a name added to RecoveryField needs a
  // case here too.
  switch (name) {
    case 'email':
      if (isBlank(v.email)) return memberText('emailemptytip')
      return isEmailAddress(v.email) ? '' : memberText('enterEmail')
    case 'phone':
      if (isBlank(v.phone)) return packText('passenger.phonePlaceholder')
      return isPhoneNumber(v.phone) ? '' : packText('passenger.phoneInvalid')
    case 'code':
      if (isBlank(v.code)) return packText('order.orderExtractTips4')
      return isVerificationCode(v.code) ? '' : packText('UCLanguage.phonecodeValid')
    // 'abc ' trims to 'abc' and is refused, while 'a b' passes because `trim` touches only the
    // ends.
    case 'newPassword':
      if (isBlank(v.newPassword)) return packText('login.passwordPlaceholder')
      // no strength rule here (the server decides), but a blank at either end could never sign in
      return v.newPassword.trim() === v.newPassword ? '' : packText('UCLanguage.pasError')
    case 'confirmPassword':
      if (isBlank(v.confirmPassword)) return packText('profile.passwordConfirmEmpty')
      // Compared exactly as typed, case and blanks included. The result goes stale if the new
      // password is edited afterwards, which is why submitHandle checks both again.
      return v.confirmPassword === v.newPassword ? '' : packText('profile.passwordConfirm')
  }
}

/** The code request of the recovery, by method. */
export function recoveryCodeRequest(method: RecoveryMethod, email: string, areaCode: string, phone: string): CodeRequest {
  // Names the same operation as recoveryConfirmation does, so the code is requested and confirmed
  // for one purpose.
  const base = { operationType: 'RESET_PASSWORD', docId: '', docType: '' }
  return method === '1'
    ? { codeType: 'EMAIL', ...base, email, emailType: 'EMAIL' }
    : { codeType: 'MOBILE', ...base, phone: { countryCode: areaCode, number: phone, phoneType: 'MOBILE' } }
}

/** The body of the code confirmation of step 1, the contact enciphered. */
export function recoveryConfirmation(method: RecoveryMethod, code: string, email: string, areaCode: string, phone: string) {
  const base = { SMSCode: code, operationType: 'RESET_PASSWORD', docId: '', docType: '' }
  // Only the contact differs by method. The calling code travels as it is, while the number beside
  // it is enciphered.
  return method === '1'
    ? { ...base, email: encryptMemberField(email), emailType: 'EMAIL' }
    : { ...base, phone: { countryCode: areaCode, number: encryptMemberField(phone), phoneType: 'MOBILE' } }
}

/** Password recovery: step 1 proves the contact with a code, step 2 takes the new password. */
export function useFindPassword() {
  const store = useAppStore()
  const router = useRouter()
  const lang = String(store.state.lang ?? '')

  const step = ref<1 | 2>(1)
  // fixed when the page is made
  const methods: { label: string; value: RecoveryMethod }[] = [{ label: packText('UCLanguage.byEmail'), value: '1' }]
  // Only a strict `true` offers the phone. The list is built once, so a later change of this
  // setting does not show on an open page.
  if (store.state.showPhoneConfig === true) methods.push({ label: packText('UCLanguage.byPhone'), value: '2' })
  // An index into `methods`, not a method value. The start at 0 is valid whatever the setting,
  // since the e-mail entry is in the list from the beginning.
  const methodIndex = ref(0)
  const isShowMethods = ref(false)
  const info = reactive({ email: field(), phone: field(), code: field(), newPassword: field(), confirmPassword: field() })
  const areaCode = ref('86')
  const phoneSheet = ref<ActionOptions>(closedSheet())
  // Filled together with `findKey` by nextStep and sent back by submitHandle; neither is shown to
  // the member as an input.
  const CustomerID = ref('')
  const findKey = ref('')
  const pop = ref<PromptPopMsg & { msg: string }>({ title: '', msg: '', isShow: false, doubleBtn: false, btnTxt: packText('coupon.konwn'), count: 0, icon: 'OK' })
  const { busy, run } = useInFlight()
  const code = usePhoneCode('UCLanguage.sendCodeTips')

  setPageChrome({ isHeaderShow: false, style: 'white', title: { type: 'default', title: packText('forgetPassword.retrieve') }, left: { isShow: true }, right: { isShow: false } })

  const method = () => methods[methodIndex.value]!.value
  const values = () => ({
    email: info.email.value,
    phone: info.phone.value,
    code: info.code.value,
    newPassword: info.newPassword.value,
    confirmPassword: info.confirmPassword.value,
  })
  // Passes all values, not just the named one, because the confirmation is judged against the new
  // password.
  function checkField(name: RecoveryField): boolean {
    info[name].errorTxt = recoveryFieldError(name, values())
    return !info[name].errorTxt
  }
  const contactField = (): RecoveryField => (method() === '1' ? 'email' : 'phone')

  function showOrHideFindPasswordType() {
    blurInputs()
    isShowMethods.value = !isShowMethods.value
  }
  // Changes the method alone: what was typed for the other method stays and is there again on
  // switching back.
  function selectFindPasswordType(index: number) {
    methodIndex.value = index
    isShowMethods.value = false
  }
  function selectAreaCode() {
    blurInputs()
    phoneSheet.value = callingCodeSheet(lang, areaCode.value)
  }
  function selectedAreaCode(choice: PlainChoice | PhoneChoice) {
    if ('value' in choice) areaCode.value = bareCallingCode(choice.value)
    phoneSheet.value = closedSheet()
  }

  async function getPhoneCodeNext(captchas: MemberProof | undefined) {
    // the contact is checked after the captcha: a failed check costs the solved captcha
    if (!checkField(contactField())) return
    // Everything is read at this point, after the captcha, so an edit made in the meantime is what
    // gets sent.
    await code.getPhoneCodeNext(recoveryCodeRequest(method(), info.email.value, areaCode.value, info.phone.value), captchas)
  }
  const captcha = useMemberSlideCaptcha(getPhoneCodeNext)

  function getPhoneCode() {
    // A running countdown or a send under way blocks the captcha, so one tap leads to one code.
    if (code.getCodeTimesBegin.value || code.sending.value) return
    blurInputs()
    captcha.open()
  }

  async function nextStep() {
    blurInputs()
    // The contact is checked first and a failure stops there, so the member sees one new message
    // at a time.
    if (!checkField(contactField()) || !checkField('code')) return
    await run(async () => {
      let answer: Awaited<ReturnType<typeof confirmRecoveryCode>>
      try {
        answer = await confirmRecoveryCode(recoveryConfirmation(method(), info.code.value, info.email.value, areaCode.value, info.phone.value))
      } catch {
        return // the client has shown the server's message; step 1 stays
      }
      // An empty answer holds no key for step 2, so step 1 stays.
      if (!answer) return
      // The fallback to '' keeps a missing value from turning into the text 'undefined'. Both
      // values are in place before `step` changes.
      CustomerID.value = String(answer.CustomerID ?? '')
      findKey.value = String(answer.key ?? '')
      step.value = 2
    })
  }

  async function submitHandle() {
    blurInputs()
    // The new password goes first, since comparing the confirmation with a refused password would
    // tell the member little.
    if (!checkField('newPassword') || !checkField('confirmPassword')) return
    await run(async () => {
      let rsp: Awaited<ReturnType<typeof resetPassword>>
      try {
        // The code is not sent again: the key and customer id from step 1 tie this request to the
        // confirmed contact.
        rsp = await resetPassword({
          key: findKey.value,
          CustomerID: CustomerID.value,
          newPassword: encryptMemberField(info.newPassword.value),
          ucEncrypted: String(store.state.ucEncrypted || '0'),
        })
      } catch {
        return
      }
      if (!rsp) return
      // Number() lets 0 and '0' both pass as success; a missing code becomes NaN and is shown as
      // an error.
      const ok = Number(rsp.code) === 0
      pop.value = { ...pop.value, isShow: true, icon: ok ? 'OK' : 'ERROR', msg: ok ? packText('UCLanguage.editSuccess') : String(rsp.msg ?? '') }
    })
  }

  function CouponPopConfirmHandle() {
    const ok = pop.value.icon === 'OK'
    pop.value = { ...pop.value, isShow: false }
    // Only success leaves the page. After an error, step 2 stays with its key, ready for another
    // try.
    if (ok) router.back()
  }

  /** Step 2 returns to step 1 with everything kept; step 1 leaves the page. */
  function headBack() {
    // The key and customer id survive the return as well, until another confirmation overwrites
    // them.
    if (step.value === 2) step.value = 1
    else router.back()
  }

  return {
    step,
    methods,
    methodIndex,
    isShowMethods,
    info,
    areaCode,
    phoneSheet,
    pop,
    busy,
    getCodeTimes: code.getCodeTimes,
    getCodeTimesBegin: code.getCodeTimesBegin,
    sending: code.sending,
    slideBox: captcha.slideBox,
    method,
    checkField,
    showOrHideFindPasswordType,
    selectFindPasswordType,
    selectAreaCode,
    selectedAreaCode,
    closeAreaCode: () => (phoneSheet.value = closedSheet()),
    getPhoneCode,
    nextStep,
    submitHandle,
    CouponPopConfirmHandle,
    headBack,
  }
}
