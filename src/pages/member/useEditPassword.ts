import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { isBlank } from '@/components/validators'
import type { MemberProof } from '@/components/captcha/families'
import { encryptMemberField } from '@/core/member'
import { useAppStore } from '@/core/store'
import { showNotice, showToast } from '@/core/ui'
import { messageBoxState } from '@/core/ui/messageBox'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import { changePassword } from './api'
import { blurInputs } from './common/callingCodeSheet'
import { signOutSteps } from './common/loginOut'
import { useMemberSlideCaptcha } from './common/memberCaptcha'
import { newPasswordAccepted } from './common/passwordRule'

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword'

/** The first failing check of a field of the password change, or ''. */
export function passwordFieldError(name: PasswordField, v: Record<PasswordField, string>): string {
  switch (name) {
    case 'oldPassword':
      return isBlank(v.oldPassword) ? packText('login.passwordPlaceholder') : ''
    case 'newPassword':
      if (isBlank(v.newPassword)) return packText('login.passwordPlaceholder')
      return newPasswordAccepted(v.newPassword) ? '' : packText('UCLanguage.pasError')
    case 'confirmPassword':
      if (isBlank(v.confirmPassword)) return packText('profile.passwordConfirmEmpty')
      return v.confirmPassword === v.newPassword ? '' : packText('profile.passwordConfirm')
  }
}

/** A yes with its answer: the server has changed the password (a yes without one is no change the member could count on). */
const changed = (answer: unknown) => answer !== undefined && answer !== null && answer !== ''

/** The password change: old and new password, the member captcha, then a log-out to sign in again. */
export function useEditPassword() {
  const store = useAppStore()
  const router = useRouter()
  const registerInfo = reactive({
    oldPassword: { value: '', errorTxt: '' },
    newPassword: { value: '', errorTxt: '' },
    confirmPassword: { value: '', errorTxt: '' },
  })
  const { busy, run } = useInFlight()
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('UCLanguage.editPassword') }, left: { isShow: true }, right: { isShow: false } })

  const values = () => ({ oldPassword: registerInfo.oldPassword.value, newPassword: registerInfo.newPassword.value, confirmPassword: registerInfo.confirmPassword.value })
  function checkField(name: PasswordField): boolean {
    registerInfo[name].errorTxt = passwordFieldError(name, values())
    return !registerInfo[name].errorTxt
  }

  /**
   * The change answered once the member has left the page: the server has the new password, so
   * the old session ends as it does on the OK of the success box, behind the page the member is
   * on now (no box, no overlay, nobody moved), and a toast tells them why they are signed out.
   */
  function signOutAfterLeaving(answer: unknown) {
    if (!changed(answer)) return
    void signOutSteps(undefined, { overlay: false }).then((signedOut) => {
      if (signedOut) showToast({ isShow: true, msg: packText('UCLanguage.editPassSuccess') })
    })
  }

  async function submitHandleNext(captchas: MemberProof | undefined) {
    await run(async () => {
      const body = {
        // the old password goes as typed: only the server judges it
        oldPassword: encryptMemberField(registerInfo.oldPassword.value),
        newPassword: encryptMemberField(registerInfo.newPassword.value),
        ucEncrypted: String(store.state.ucEncrypted || '0'),
      }
      let answer: unknown
      try {
        answer = await changePassword(body, captchas, open, signOutAfterLeaving)
      } catch {
        return // the client has shown the server's message; everything typed stays
      }
      if (!changed(answer)) {
        // a yes without its answer is no change the member could count on: they are told so (unless the client has)
        if (!messageBoxState.isShow) showToast({ isShow: true, msg: packText('common.serverError') })
        return
      }
      showNotice(packText('UCLanguage.editSuccess'), {
        title: packText('common.tips'),
        onOk: () =>
          void signOutSteps().then((signedOut) => {
            if (signedOut) void router.push('/settingCenter')
          }),
      })
    })
  }
  const captcha = useMemberSlideCaptcha(submitHandleNext)

  function submitHandle() {
    if (busy.value) return
    blurInputs()
    if ((['oldPassword', 'newPassword', 'confirmPassword'] as const).every((name) => checkField(name))) captcha.open()
  }

  return { registerInfo, busy, slideBox: captcha.slideBox, checkField, submitHandle }
}
