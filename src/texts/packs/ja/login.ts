/*
 * Holds the Japanese wording for logging in, the settings pages and the legal page titles. It is
 * plain data: the type import disappears at build time, and the one object is handed out as the
 * default export. Its keys match those of the Korean login section one for one, so a key added,
 * renamed or removed here needs the same change there.
 */
import type { PackSection } from '../../types'

/**
 * Some values differ from what their key suggests: captcha reads "verification code" and Points
 * reads "miles". Keys are case-sensitive, and privacy is a separate text from PrivacyPolicy.
 */
const login: PackSection = {
  // Log-in page and the code-sending choice of registration
  loginButton: 'ログイン',
  loginMethod: 'ログイン方法',
  email: 'メールアドレス',
  phoneNumber: '携帯電話番号',
  accountNumberPlaceholder: 'アカウントを入力してください',
  userName: 'ユーザー名',
  emptyUserName: 'ユーザー名を入力してください',
  password: 'パスワード',
  passwordPlaceholder: 'パスワードを入力してください',
  captcha: '認証コード',
  register: '会員登録',
  forgetPassword: 'パスワードをお忘れですか',

  // Fare-rule charge paid in miles
  Points: 'マイル',

  // Settings centre and settings pages
  settingsCenter: '各種設定',
  Settings: '設定',
  systemFunctionSettings: 'システム・機能の設定',
  frequentlyAskedQuestion: 'よくあるご質問',
  ifYouHaveAnyIssues: 'ご不明な点はこちらをご確認ください',
  ContactUs: 'お問い合わせ',
  ContactUsNew: 'カスタマーサービスがお手伝いします',
  termsOfUse: '利用規約',
  languageSettings: '言語設定',
  selectSite: 'サイトを選択',
  languageText: '言語',
  cleanCache: 'キャッシュを削除',
  sureClear: 'すべてのキャッシュを削除してもよろしいですか？',
  cacheCleared: 'キャッシュを削除しました',
  OK: 'OK',
  Version: 'バージョン',

  // Legal pages
  ConditionsOfCarriage: '運送約款（旅客）',
  CookiesPolicy: 'Cookieポリシー',
  PrivacyPolicy: 'プライバシーポリシー',
  WebsiteTerms: 'ウェブサイト利用規約',

  // Held for completeness; no page shows these.
  accountNumber: 'アカウント',
  captchaSelect: '認証方法を選択',
  frozenAccount: 'アカウントが凍結されています。カスタマーサービスにお問い合わせください。',
  gotoLogin: 'ログインへ',
  loginInfo: 'ログイン情報',
  loginexpired: 'ログインの有効期限が切れました。再度ログインしてください。',
  welcomeLogin: 'ようこそ。ログインしてください',
  functionIntroduction: '機能紹介',
  softwareScoring: 'アプリを評価',
  aboutUS: '会社情報',
  privacy: 'プライバシー',
  informationGuide: 'ご利用ガイド',
  getCurrentCity: '現在地の都市を取得',
}
export default login
