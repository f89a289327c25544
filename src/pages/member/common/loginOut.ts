import { requestAnonymousToken } from '@/core/api/operations/session'
import { setStoreKey } from '@/core/store'
import { forgetMember } from '@/core/member/signOut'
import { showMessageBox } from '@/core/ui'
import { packText } from '@/texts'
import { memberLogout } from '../api'
import '../storeKeys'

/**
 * The log-out steps: the server ends the session (overlay up); once it has answered, whatever it
 * answered, the member is signed out on the device (`onSignedOut` runs at once), nothing of the
 * member stays in the store (see `STORE_KEYS_KEPT_AT_SIGN_OUT`) and an anonymous token takes the
 * member's place. When the call fails in transport the member stays signed in
 * and this resolves false. With `overlay: false` the steps run behind the page the member is on.
 */
export async function signOutSteps(onSignedOut?: () => void, { overlay = true } = {}): Promise<boolean> {
  try {
    await memberLogout(overlay)
  } catch {
    return false // the client has shown its network notice
  }
  await forgetMember()
  onSignedOut?.()
  let token = ''
  try {
    token = (await requestAnonymousToken({ loadingIsHide: overlay }))?.token ?? ''
  } catch {
    /* no anonymous token now: the next search asks again */
  }
  await setStoreKey('token', token || 'noToken')
  return true
}

/** Log-out with its question: nothing changes unless the member confirms. */
export function loginOut(onSignedOut?: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    showMessageBox({
      isShow: true,
      title: packText('common.tips'),
      msg: packText('UCLanguage.logOutTips'),
      btn: { confirm: { isShow: true, text: packText('UCLanguage.logOut') }, cancel: { isShow: true, text: packText('common.cancel') } },
      onOk: () => void signOutSteps(onSignedOut).then(resolve),
      onCancel: () => resolve(false),
    })
  })
}
