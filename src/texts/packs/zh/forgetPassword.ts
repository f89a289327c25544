import type { PackSection } from '../../types'

const forgetPassword: PackSection = {
  // Password recovery page
  retrieve: '找回密码',
  step1: '请输入注册时使用的手机号码或电子邮箱。',
  step2: '设置新密码',
  resetSuccess: '操作成功',

  // Held for completeness; no page shows these.
  emailNotBind: '该电子邮箱未绑定任何账号',
  goLogin: '去登录',
  resetFailed: '重置失败',
  resetFailedInfo: '密码重置失败，请稍后再试。',
  resetSuccessInfo: '密码已重置，请使用新密码登录。',
}
export default forgetPassword
