import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { backOrHome } from '@/core/router/history'
import { setPageChrome } from '@/components/header/chrome'
import { isBlank, isEmailAddress, isPhoneNumber } from '@/components/validators'
import type { MemberProof } from '@/components/captcha/families'
import { encryptMemberField, loadProfileView } from '@/core/member'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { loading, showToast } from '@/core/ui'
import { messageBoxState } from '@/core/ui/messageBox'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import { type LoginRequest, memberLogin } from './api'
import { blurInputs } from './common/callingCodeSheet'
import { useMemberSlideCaptcha } from './common/memberCaptcha'
import { memberText } from './common/memberTexts'
import './storeKeys'

export type LoginType = LoginRequest['loginType']

/** The first failing check of the account for a login method, or ''. */
export function accountError(loginType: LoginType, account: string): string {
  if (loginType === 'EMAIL_ADDRESS') {
    if (isBlank(account)) return memberText('emailemptytip')
    if (!isEmailAddress(account)) return memberText('enterEmail')
    return ''
  }
  if (isBlank(account)) return packText('passenger.phonePlaceholder')
  return isPhoneNumber(account) ? '' : packText('passenger.phoneInvalid')
}

/** The body of the login: account and password trimmed, the password through the member cipher. */
export function loginRequest(loginType: LoginType, account: string, password: string, ucEncrypted: unknown): LoginRequest {
  return {
    accountNumber: account.trim(),
    password: encryptMemberField(password.trim()),
    loginType,
    ucEncrypted: String(ucEncrypted || '0'),
  }
}

/** The member login page: method, account and password, the member captcha, then the login. */
export function useLogin() {
  const store = useAppStore()
  const router = useRouter()

  const searchInfo = reactive({ username: { value: '', errorTxt: '' }, password: { value: '', errorTxt: '' } })
  const loginTypeList: { label: string; value: LoginType }[] = [{ label: packText('login.email'), value: 'EMAIL_ADDRESS' }]
  if (store.state.showPhoneConfig === true) loginTypeList.push({ label: packText('login.phoneNumber'), value: 'PHONE_NUMBER' })
  const loginTypeIndex = ref(0)
  const isShowDocTypePop = ref(false)
  const { busy, run } = useInFlight()

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: packText('login.loginButton') },
    left: { isShow: true },
    right: { isShow: false },
  })

  const loginType = () => loginTypeList[loginTypeIndex.value]!.value

  function showOrHideDocType() {
    blurInputs()
    isShowDocTypePop.value = !isShowDocTypePop.value
  }
  function selectDocTypeValue(index: number) {
    loginTypeIndex.value = index
    isShowDocTypePop.value = false
  }

  /** Checks the account, then the password; true when both pass. */
  function checkField(): boolean {
    searchInfo.username.errorTxt = accountError(loginType(), searchInfo.username.value)
    if (searchInfo.username.errorTxt) return false
    searchInfo.password.errorTxt = isBlank(searchInfo.password.value) ? packText('login.passwordPlaceholder') : ''
    return !searchInfo.password.errorTxt
  }

  const open = usePageOpen()
  async function loginClickNext(captchas: MemberProof | undefined) {
    await run(async () => {
      const body = loginRequest(loginType(), searchInfo.username.value, searchInfo.password.value, store.state.ucEncrypted)
      let answer: { token?: string } | undefined
      try {
        answer = await memberLogin(body, captchas, open)
      } catch {
        return // the client has shown the server's message; what was typed stays
      }
      if (!answer?.token) {
        // the client answered with a dialog of its own and left the overlay up, or the server
        // said yes without a token: nobody is signed in, and the member is told so
        loading.hide()
        if (!messageBoxState.isShow) showToast({ isShow: true, msg: packText('common.serverError') })
        return
      }
      // no member inherits another's second factor; the token goes first, so the profile carries it
      clearStoreKeys(['emailVerifyStatusList'])
      await setStoreKey('token', answer.token)
      await setStoreKey('isLogin', true)
      await setStoreKey('isLoginNearly', true)
      try {
        await loadProfileView()
      } catch {
        return // the client has shown its dialog for the profile
      }
      if (!open()) return
      backOrHome(router)
    })
  }

  const captcha = useMemberSlideCaptcha(loginClickNext)

  function loginClick() {
    if (busy.value) return
    blurInputs()
    if (checkField()) captcha.open()
  }

  function linkTo(name: 'register' | 'findPassword') {
    void router.push(`/uc/${name}`)
  }

  return { searchInfo, loginTypeList, loginTypeIndex, isShowDocTypePop, busy, slideBox: captcha.slideBox, showOrHideDocType, selectDocTypeValue, loginClick, linkTo }
}
