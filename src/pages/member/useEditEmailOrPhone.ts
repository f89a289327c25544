/*
 * Drives the page that swaps a member's bound e-mail address or mobile number, the route's `type`
 * query choosing which one when the page is set up. A new contact that passes its check opens the
 * slide captcha, and the captcha's proof goes on to the code request. The typed code and the
 * enciphered contact then go to the server in one submit. The outcome lands in `pop`, whose icon
 * later tells the confirm handler whether to leave. On success the profile is loaded again before
 * the page goes back.
 */
import { reactive, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { isBlank, isEmailAddress, isPhoneNumber } from '@/components/validators'
import type { ActionOptions, PhoneChoice, PlainChoice } from '@/components/popups/phoneList'
import type { MemberProof } from '@/components/captcha/families'
import type { PromptPopMsg } from '@/components/popups/couponPop'
import { encryptMemberField, loadProfileView, type CodeRequest } from '@/core/member'
import { useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { bareCallingCode } from '@/data/callingCodes'
import { packText } from '@/texts'
import { changeEmail, changeMobile } from './api'
import { blurInputs, callingCodeSheet, closedSheet } from './common/callingCodeSheet'
import { useMemberSlideCaptcha } from './common/memberCaptcha'
import { memberText } from './common/memberTexts'
import { usePhoneCode } from './common/phoneCode'
import { memberProfile, textOf } from './common/profileView'
import { maskPhoneNumber } from './common/secondFactor'
import { codeError } from './useVerEmail'

/** The first failing check of the new e-mail address or number, or ''. */
export function newContactError(kind: 'editEmail' | 'editPhone', value: string): string {
  // Blank is tested before format, so an untouched field asks for an address, while 'abc' is told
  // that the address is not valid.
  if (kind === 'editEmail') {
    if (isBlank(value)) return memberText('emailemptytip')
    return isEmailAddress(value) ? '' : memberText('enterEmail')
  }
  if (isBlank(value)) return packText('passenger.phonePlaceholder')
  return isPhoneNumber(value) ? '' : packText('passenger.phoneInvalid')
}

/** Replaces the bound e-mail address or mobile number with a new one proved by its code. */
export function useEditEmailOrPhone() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const lang = String(store.state.lang ?? '')
  // A repeated `type` query counts by its first value. A missing or unknown one falls to
  // 'editPhone', so the rest of the code has just two cases to handle.
  const pageType: 'editEmail' | 'editPhone' = (Array.isArray(route.query.type) ? route.query.type[0] : route.query.type) === 'editEmail' ? 'editEmail' : 'editPhone'

  // the current values as stored, before the profile is read again
  const stored = memberProfile(store.state.profileView).memberInfo?.profile ?? {}
  const currentEmail = textOf(stored.email)
  // Kept unmasked because submitHandle enciphers it as `oldMobile`; `oldPhoneNum` holds masked
  // text for display and could not serve there.
  const currentNumber = textOf(stored.phones?.[0]?.number)
  const oldPhoneNum = ref('')
  // The new number starts with the calling code of the stored one, or with '852' when that comes
  // out empty.
  const areaCode = ref(bareCallingCode(textOf(stored.phones?.[0]?.countryCode)) || '852')
  const info = reactive({ newEmail: { value: '', errorTxt: '' }, newPhone: { value: '', errorTxt: '' }, code: { value: '', errorTxt: '' } })
  const phoneSheet = ref<ActionOptions>(closedSheet())
  const pop = ref<PromptPopMsg & { msg: string }>({ title: '', msg: '', isShow: false, doubleBtn: false, btnTxt: packText('coupon.konwn'), count: 0, icon: 'OK' })
  const code = usePhoneCode('UCLanguage.sendCodeTips')
  const { busy, run } = useInFlight()
  const pageOpen = usePageOpen()

  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: packText(pageType === 'editEmail' ? 'UCLanguage.editEmail' : 'UCLanguage.editPhoneNum') },
    left: { isShow: true },
    right: { isShow: false },
  })

  /** The current number could not be read again: its row offers the retry. */
  const currentFailed = ref(false)
  // Serves as both the first read and the retry. Clearing the flag first takes the failure off the
  // row while the new read runs, and the `pageOpen` checks keep a late answer from writing to a
  // page already left.
  function readCurrent() {
    currentFailed.value = false
    loadProfileView()
      .then(() => {
        if (pageOpen()) oldPhoneNum.value = maskPhoneNumber(memberProfile(store.state.profileView).memberInfo?.profile?.phones?.[0])
      })
      .catch(() => {
        // the client has told the member; the row says it and offers the retry
        if (pageOpen()) currentFailed.value = true
      })
  }
  readCurrent()

  // Hands out the reactive field itself, not a copy, so an `errorTxt` written through it reaches
  // the form.
  const contactField = () => (pageType === 'editEmail' ? info.newEmail : info.newPhone)
  // Writes the message into the field and reports whether it is empty, so a passing check also
  // wipes an earlier error.
  function checkField(name: 'contact' | 'code'): boolean {
    const target = name === 'code' ? info.code : contactField()
    target.errorTxt = name === 'code' ? codeError(info.code.value) : newContactError(pageType, contactField().value)
    return !target.errorTxt
  }

  function selectAreaCode() {
    blurInputs()
    phoneSheet.value = callingCodeSheet(lang, areaCode.value)
  }
  function selectedAreaCode(choice: PlainChoice | PhoneChoice) {
    // Only a choice that carries a `value` changes the code; any other leaves it as it was, and
    // the sheet closes in both cases.
    if ('value' in choice) areaCode.value = bareCallingCode(choice.value)
    phoneSheet.value = closedSheet()
  }

  // A function, so the contact and calling code are read when the captcha is solved and not when
  // the page is set up.
  const codeRequest = (): CodeRequest =>
    pageType === 'editEmail'
      ? { codeType: 'EMAIL', email: info.newEmail.value, operationType: 'UPDATE_EMAIL' }
      : { codeType: 'MOBILE', operationType: 'UPDATE_MOBILE', phone: { number: info.newPhone.value, countryCode: areaCode.value, phoneType: 'MOBILE' } }
  const captcha = useMemberSlideCaptcha((captchas: MemberProof | undefined) => code.getPhoneCodeNext(codeRequest(), captchas))

  function getPhoneCode() {
    // Does nothing while the countdown runs or a code is being sent, so repeated taps cannot start
    // a second request.
    if (code.getCodeTimesBegin.value || code.sending.value) return
    blurInputs()
    // The contact is checked before the captcha opens, so a mistyped address does not cost the
    // member a solved captcha.
    if (checkField('contact')) captcha.open()
  }

  async function submitHandle() {
    blurInputs()
    // Stops at the first failure: with a bad contact the code is not checked and its message stays
    // as it was.
    if (!checkField('contact') || !checkField('code')) return
    await run(async () => {
      let rsp: Awaited<ReturnType<typeof changeEmail>>
      try {
        rsp =
          pageType === 'editEmail'
            ? await changeEmail(info.code.value, encryptMemberField(info.newEmail.value))
            : await changeMobile({
                SMSCode: info.code.value,
                mobile: encryptMemberField(info.newPhone.value),
                oldMobile: encryptMemberField(currentNumber),
                countryCode: areaCode.value,
              })
      } catch {
        // A rejected call ends here without the box; everything typed stays for another try.
        return
      }
      if (!rsp) return
      // Both 0 and '0' count as success. A missing code turns into NaN and so shows the error icon
      // with the server's `msg`.
      const ok = Number(rsp.code) === 0
      pop.value = { ...pop.value, isShow: true, icon: ok ? 'OK' : 'ERROR', msg: ok ? packText('UCLanguage.editSuccess') : String(rsp.msg ?? '') }
    })
  }

  async function CouponPopConfirmHandle() {
    const ok = pop.value.icon === 'OK'
    pop.value = { ...pop.value, isShow: false }
    // After an error the button only closes the box, leaving the form open for correction.
    if (!ok) return
    // back only with the new contact in the store, so the page before shows it
    try {
      await loadProfileView()
    } catch {
      // Without a fresh profile the page stays where it is, with the box already closed.
      return
    }
    router.back()
  }

  return {
    pageType,
    currentEmail,
    oldPhoneNum,
    currentFailed,
    retryCurrent: readCurrent,
    areaCode,
    info,
    phoneSheet,
    pop,
    busy,
    getCodeTimes: code.getCodeTimes,
    getCodeTimesBegin: code.getCodeTimesBegin,
    sending: code.sending,
    slideBox: captcha.slideBox,
    checkField,
    selectAreaCode,
    selectedAreaCode,
    closeAreaCode: () => (phoneSheet.value = closedSheet()),
    getPhoneCode,
    submitHandle,
    CouponPopConfirmHandle,
  }
}
