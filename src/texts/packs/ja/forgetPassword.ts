import type { PackSection } from '../../types'

const forgetPassword: PackSection = {
  // Password recovery page
  retrieve: 'パスワードの再設定',
  step1: 'ご登録の携帯電話番号またはメールアドレスを入力してください。',
  step2: '新しいパスワードを設定',
  resetSuccess: '完了しました',

  // Held for completeness; no page shows these.
  emailNotBind: 'このメールアドレスはどのアカウントにも登録されていません',
  goLogin: 'ログインへ',
  resetFailed: '再設定に失敗しました',
  resetFailedInfo: 'パスワードを再設定できませんでした。しばらくしてから再度お試しください。',
  resetSuccessInfo: 'パスワードを再設定しました。新しいパスワードでログインしてください。',
}
export default forgetPassword
