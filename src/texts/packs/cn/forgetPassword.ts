import type { PackSection } from '../../types'

const forgetPassword: PackSection = {
  // Password recovery page
  retrieve: '找回密碼',
  step1: '請輸入註冊時使用的手提電話號碼或電郵地址。',
  step2: '設定新密碼',
  resetSuccess: '操作成功',

  // Held for completeness; no page shows these.
  emailNotBind: '此電郵地址未有綁定任何賬號',
  goLogin: '前往登入',
  resetFailed: '重設失敗',
  resetFailedInfo: '密碼重設失敗，請稍後再試。',
  resetSuccessInfo: '密碼已重設，請使用新密碼登入。',
}
export default forgetPassword
