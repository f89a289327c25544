/*
 * Builds the state and handlers of the member registration page, with the checks and request
 * bodies kept as plain functions outside the composable. Input lands in one reactive form, and a
 * snapshot of it feeds both the field checks and the request body. Asking for a code runs the
 * checks without the code field, then the slide captcha, then the send over the chosen channel.
 * Submitting runs the same checks plus the code, posts the registration and shows the outcome in a
 * popup. Confirming that popup leaves the page only after a registration that went through.
 */
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { websiteLink } from '@/components/websiteLinks'
import { isBlank, isEmailAddress, isPhoneNumber, isVerificationCode } from '@/components/validators'
import type { ActionOptions, PhoneChoice, PlainChoice } from '@/components/popups/phoneList'
import type { MemberProof } from '@/components/captcha/families'
import type { PromptPopMsg } from '@/components/popups/couponPop'
import { encryptMemberField, type CodeRequest } from '@/core/member'
import { openInAppBrowser } from '@/core/native/browser'
import { useAppStore } from '@/core/store'
import { showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { bareCallingCode } from '@/data/callingCodes'
import { packText } from '@/texts'
import { registerMember, type RegistrationRequest } from './api'
import { blurInputs, callingCodeSheet, closedSheet } from './common/callingCodeSheet'
import { memberDateText } from './common/dateText'
import { useMemberSlideCaptcha } from './common/memberCaptcha'
import { memberText } from './common/memberTexts'
import { firstNameError, lastNameError } from './common/nameChecks'
import { newPasswordAccepted } from './common/passwordRule'
import { usePhoneCode } from './common/phoneCode'

/**
 * An empty `errorTxt` means the field has no complaint, either because it passed or because it has
 * not been checked yet.
 */
type Field = { value: string; errorTxt: string }
/**
 * A factory, not a shared constant: each field needs its own object, or typing into one would
 * change the others.
 */
const field = (): Field => ({ value: '', errorTxt: '' })

/**
 * These names double as keys of `registerInfo`, where `checkField` writes the error, so a name
 * added here needs an entry there and a case in `registerFieldError`.
 */
export type RegisterField = 'title' | 'lastName' | 'firstName' | 'birth' | 'password' | 'confirmPassword' | 'contactEmail' | 'phoneNum' | 'VerificationCode'

/** The registration form's values, as its checks read them. */
export interface RegisterValues {
  title: string
  lastName: string
  firstName: string
  birth: string
  password: string
  confirmPassword: string
  contactEmail: string
  phoneNum: string
  VerificationCode: string
}

/** The first failing check of one field of the registration form, or ''. */
export function registerFieldError(name: RegisterField, v: RegisterValues): string {
  // Where a field has both an empty and a format check, the empty one comes first, so an untouched
  // field asks for input instead of calling it invalid. A blank e-mail gives the `emailemptytip`
  // text, while `abc` gets as far as the address check.
  switch (name) {
    case 'title':
      return isBlank(v.title) ? packText('passenger.emptyName') : ''
    case 'lastName':
      return lastNameError(v.lastName)
    case 'firstName':
      return firstNameError(v.firstName)
    case 'birth':
      return isBlank(v.birth) ? packText('passenger.birthdayEmpty') : ''
    case 'password':
      if (isBlank(v.password)) return packText('login.passwordPlaceholder')
      return newPasswordAccepted(v.password) ? '' : packText('UCLanguage.pasError')
    case 'confirmPassword':
      if (isBlank(v.confirmPassword)) return packText('profile.passwordConfirmEmpty')
      // The comparison is exact, so `Abc` against `abc` fails. It reads the current password:
      // changing the password later leaves this field's old verdict standing until the field is
      // checked again, which asking for a code and submitting both do.
      return v.confirmPassword === v.password ? '' : packText('profile.passwordConfirm')
    case 'contactEmail':
      if (isBlank(v.contactEmail)) return memberText('emailemptytip')
      return isEmailAddress(v.contactEmail) ? '' : memberText('enterEmail')
    case 'phoneNum':
      if (isBlank(v.phoneNum)) return packText('passenger.phonePlaceholder')
      return isPhoneNumber(v.phoneNum) ? '' : packText('passenger.phoneInvalid')
    case 'VerificationCode':
      if (isBlank(v.VerificationCode)) return packText('order.orderExtractTips4')
      return isVerificationCode(v.VerificationCode) ? '' : packText('UCLanguage.phonecodeValid')
  }
}

/** The fields checked before a code is asked, in screen order; submitting checks the code too. */
export const CODE_FIELDS: readonly RegisterField[] = ['title', 'lastName', 'firstName', 'birth', 'password', 'confirmPassword', 'contactEmail', 'phoneNum']
/**
 * The code comes last, so its error appears only once every other field passes.
 */
export const SUBMIT_FIELDS: readonly RegisterField[] = [...CODE_FIELDS, 'VerificationCode']

/** The body of the registration, in the server's field order. */
export function registrationRequest(
  v: RegisterValues & { titleValue: string; birthDate: string; areaCode: string; receive: 'Y' | 'N' },
  ucEncrypted: unknown,
): RegistrationRequest {
  // The title goes out in upper case, so `Mr` becomes `MR`. Password, e-mail and phone number are
  // encrypted here one by one, so callers must hand in the plain values. A missing `ucEncrypted`
  // is sent as the string `0`.
  return {
    userName: '',
    password: encryptMemberField(v.password),
    enLastName: v.lastName,
    enFirstName: v.firstName,
    title: v.titleValue.toUpperCase(),
    dateOfBirth: v.birthDate,
    email: encryptMemberField(v.contactEmail),
    phoneNumber: encryptMemberField(v.phoneNum),
    phoneCountryCode: bareCallingCode(v.areaCode),
    emailCode: v.VerificationCode,
    isAcceptSellSms: v.receive,
    ucEncrypted: String(ucEncrypted || '0'),
  }
}

/** The code request of the chosen channel. */
export function registrationCodeRequest(channel: 'email' | 'phone', email: string, areaCode: string, phone: string): CodeRequest {
  // Only the chosen channel's contact goes into the request; with `email` the area code and number
  // are ignored.
  return channel === 'email'
    ? { codeType: 'EMAIL', operationType: 'GENERAL_REGISTER', email }
    : { codeType: 'MOBILE', operationType: 'GENERAL_REGISTER', phone: { countryCode: areaCode, number: phone, phoneType: 'MOBILE' } }
}

/** The registration page: the form and its checks, the code by e-mail or SMS, the terms, submit. */
export function useRegister() {
  const store = useAppStore()
  const router = useRouter()
  const lang = String(store.state.lang ?? '')

  // Title and birth date each hold two forms: the text shown to the visitor (`name`, `value`) and
  // the one checked and sent (`value`, `date`).
  const registerInfo = reactive({
    title: { name: '', value: '', errorTxt: '' },
    lastName: field(),
    firstName: field(),
    birth: { value: '', date: '', errorTxt: '' },
    password: field(),
    confirmPassword: field(),
    contactEmail: field(),
    phoneNum: field(),
    VerificationCode: field(),
    username: field(),
  })
  // The order matters: the sheet reports the tapped row by its index, and `title` looks it up in
  // this list.
  const titleChoose = [
    { name: packText('UCLanguage.mr'), value: 'Mr' },
    { name: packText('UCLanguage.mrs'), value: 'Mrs' },
    { name: packText('UCLanguage.miss'), value: 'Miss' },
    { name: packText('UCLanguage.ms'), value: 'Ms' },
  ]
  const titleSheet = ref<ActionOptions>(closedSheet())
  // `value` is the display form and `areaCode` the bare digits used in requests. The two must
  // change together, as `selectedAreaCode` does.
  const phoneAreaAction = reactive({ value: '+852', areaCode: '852' })
  const phoneSheet = ref<ActionOptions>(closedSheet())
  // E-mail is always present and always first, so the initial index 0 is valid even when the phone
  // channel is switched off.
  const sendCodeTypeList: { label: string; value: 'email' | 'phone' }[] = [{ label: packText('login.email'), value: 'email' }]
  // Read once at setup: a later change of the setting in the store does not alter the choices of
  // an open page.
  if (store.state.showPhoneConfig === true) sendCodeTypeList.push({ label: packText('login.phoneNumber'), value: 'phone' })
  const sendCodeTypeIndex = ref(0)
  const isShowSendCodeType = ref(false)
  const receiveMessageList = [
    { label: packText('profile.yes'), value: 'Y' as const },
    { label: packText('profile.no'), value: 'N' as const },
  ]
  const receiveMessageIndex = ref(0)
  const isShowReceiveMessage = ref(false)
  const hasReadTips = ref(true)
  const birthShown = ref(false)
  const IconPromptPopMsg = ref<PromptPopMsg & { msg: string }>({ icon: 'OK', msg: packText('profile.registerFinish'), btnTxt: packText('coupon.konwn'), doubleBtn: false, isShow: false })
  const { busy: submitting, run } = useInFlight()
  const code = usePhoneCode('UCLanguage.sendCodeTipsEmail')
  // Carries the outcome from `submitHandle` to the popup's confirm button. Nothing displays it, so
  // it need not be reactive.
  let succeeded = false

  // the page draws its own header
  setPageChrome({
    isHeaderShow: false,
    style: 'white',
    title: { type: 'default', title: packText('UCLanguage.RegisterMember') },
    left: { isShow: true },
    right: { isShow: false },
  })

  // Takes a fresh snapshot at each call, so checks and request see the form as it is then. `birth`
  // is the picked date, not the localised text on screen.
  const values = (): RegisterValues => ({
    title: registerInfo.title.value,
    lastName: registerInfo.lastName.value,
    firstName: registerInfo.firstName.value,
    birth: registerInfo.birth.date,
    password: registerInfo.password.value,
    confirmPassword: registerInfo.confirmPassword.value,
    contactEmail: registerInfo.contactEmail.value,
    phoneNum: registerInfo.phoneNum.value,
    VerificationCode: registerInfo.VerificationCode.value,
  })

  function checkField(name: RegisterField): boolean {
    const error = registerFieldError(name, values())
    // Written on success too, which clears the message of an earlier failure.
    registerInfo[name].errorTxt = error
    return !error
  }
  // `every` stops at the first failure, so one pass marks at most one new error. With the last
  // name and the e-mail both blank, only the last name gets its message; the e-mail's follows on
  // the next attempt.
  const checkAll = (names: readonly RegisterField[]) => names.every((name) => checkField(name))

  function chooseTitle() {
    blurInputs()
    // Each row is copied with its `checked` flag, leaving `titleChoose` untouched. With `Mrs`
    // stored, only the second row is ticked.
    titleSheet.value = { isShow: true, title: packText('UCLanguage.titleTitle'), data: titleChoose.map((t) => ({ ...t, checked: t.value === registerInfo.title.value })) }
  }
  function title({ index }: PlainChoice) {
    const chosen = titleChoose[index]!
    // Replacing the whole entry also drops the error left by an earlier check.
    registerInfo.title = { name: chosen.name, value: chosen.value, errorTxt: '' }
    titleSheet.value = closedSheet()
  }

  function chooseBirth() {
    blurInputs()
    birthShown.value = true
  }
  function birthConfirm({ key, valueStr }: { key: string; valueStr: string }) {
    // Only a pick carrying this page's own key is stored; the picker closes either way.
    if (key === 'birth-uc') registerInfo.birth = { value: memberDateText(valueStr, lang), date: valueStr, errorTxt: '' }
    birthShown.value = false
  }

  function selectAreaCode() {
    blurInputs()
    phoneSheet.value = callingCodeSheet(lang, phoneAreaAction.areaCode)
  }
  function selectedAreaCode(choice: PlainChoice | PhoneChoice) {
    // A choice without a `value` keeps the current code and just closes the sheet. A bare code of
    // 44 is stored as `44` and shown as `+44`.
    if ('value' in choice) {
      phoneAreaAction.areaCode = bareCallingCode(choice.value)
      phoneAreaAction.value = `+${phoneAreaAction.areaCode}`
    }
    phoneSheet.value = closedSheet()
  }

  function showOrHideSendCodeType() {
    blurInputs()
    isShowSendCodeType.value = !isShowSendCodeType.value
  }
  function selectSendCodeType(index: number) {
    sendCodeTypeIndex.value = index
    isShowSendCodeType.value = false
  }
  function showOrHideReceiveMessage() {
    blurInputs()
    isShowReceiveMessage.value = !isShowReceiveMessage.value
  }
  function selectReceiveMessage(index: number) {
    receiveMessageIndex.value = index
    isShowReceiveMessage.value = false
  }

  function readHasReadTips() {
    const address = websiteLink('register')
    // With no address for the page, the tap does nothing.
    if (address) openInAppBrowser(address, 'location=yes')
  }

  // Handed to the captcha as its callback. Channel and contact are read when it runs, not when the
  // captcha was opened.
  async function getPhoneCodeNext(captchas: MemberProof | undefined) {
    const channel = sendCodeTypeList[sendCodeTypeIndex.value]!.value
    await code.getPhoneCodeNext(registrationCodeRequest(channel, registerInfo.contactEmail.value, phoneAreaAction.areaCode, registerInfo.phoneNum.value), captchas)
  }
  const captcha = useMemberSlideCaptcha(getPhoneCodeNext)

  function getPhoneCode() {
    // Ignores taps while the countdown runs or a code is being sent, before any check can touch
    // the error texts.
    if (code.getCodeTimesBegin.value || code.sending.value) return
    blurInputs()
    if (checkAll(CODE_FIELDS)) captcha.open()
  }

  async function submitHandle() {
    blurInputs()
    if (!checkAll(SUBMIT_FIELDS)) return
    if (!hasReadTips.value) {
      showToast({ isShow: true, msg: packText('UCLanguage.hasReadTips') })
      return
    }
    await run(async () => {
      const body = registrationRequest(
        {
          ...values(),
          titleValue: registerInfo.title.value,
          birthDate: registerInfo.birth.date,
          areaCode: phoneAreaAction.areaCode,
          receive: receiveMessageList[receiveMessageIndex.value]!.value,
        },
        store.state.ucEncrypted,
      )
      let rsp: Awaited<ReturnType<typeof registerMember>>
      try {
        rsp = await registerMember(body)
      } catch {
        return // the client has told the visitor; the form stays filled
      }
      // An empty answer ends the attempt without a popup, and the form stays as it was.
      if (!rsp) return
      // a yes names the new account: one without it does not tell that the member was registered
      succeeded = Number(rsp.code) === 0 && !!rsp.data && typeof rsp.data === 'object'
      // The server's message is used only with a non-zero code. Code 0 without account data counts
      // as a failure, yet its message may read like a success, so the general error text is shown
      // instead.
      IconPromptPopMsg.value = {
        ...IconPromptPopMsg.value,
        isShow: true,
        icon: succeeded ? 'OK' : 'ERROR',
        msg: succeeded ? packText('profile.registerFinish') : String((Number(rsp.code) !== 0 && rsp.msg) || packText('common.serverError')),
      }
    })
  }

  function CouponPopConfirmHandle() {
    IconPromptPopMsg.value = { ...IconPromptPopMsg.value, isShow: false }
    // After a failure only the popup closes, so the visitor can correct the form and submit again.
    if (succeeded) router.back()
  }

  return {
    registerInfo,
    titleSheet,
    phoneAreaAction,
    phoneSheet,
    sendCodeTypeList,
    sendCodeTypeIndex,
    isShowSendCodeType,
    receiveMessageList,
    receiveMessageIndex,
    isShowReceiveMessage,
    hasReadTips,
    birthShown,
    IconPromptPopMsg,
    submitting,
    getCodeTimes: code.getCodeTimes,
    getCodeTimesBegin: code.getCodeTimesBegin,
    sending: code.sending,
    slideBox: captcha.slideBox,
    headBack: () => router.back(),
    checkField,
    chooseTitle,
    title,
    closeTitle: () => (titleSheet.value = closedSheet()),
    chooseBirth,
    birthConfirm,
    closeBirth: () => (birthShown.value = false),
    selectAreaCode,
    selectedAreaCode,
    closeAreaCode: () => (phoneSheet.value = closedSheet()),
    showOrHideSendCodeType,
    selectSendCodeType,
    showOrHideReceiveMessage,
    selectReceiveMessage,
    changeHasReadTips: () => (hasReadTips.value = !hasReadTips.value),
    readHasReadTips,
    getPhoneCode,
    submitHandle,
    CouponPopConfirmHandle,
  }
}
