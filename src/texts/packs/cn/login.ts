import type { PackSection } from '../../types'

const login: PackSection = {
  // Log-in page and the code-sending choice of registration
  loginButton: '登入',
  loginMethod: '登入方式',
  email: '電郵地址',
  phoneNumber: '手提電話號碼',
  accountNumberPlaceholder: '請輸入賬號',
  userName: '用户名稱',
  emptyUserName: '請輸入用户名稱',
  password: '密碼',
  passwordPlaceholder: '請輸入密碼',
  captcha: '驗證碼',
  register: '註冊',
  forgetPassword: '忘記密碼',

  // Fare-rule charge paid in miles
  Points: '里數',

  // Settings centre and settings pages
  settingsCenter: '設定中心',
  Settings: '設定',
  systemFunctionSettings: '系統及功能設定',
  frequentlyAskedQuestion: '常見問題',
  ifYouHaveAnyIssues: '如有疑問，可在此查找解答',
  ContactUs: '聯絡我們',
  ContactUsNew: '聯絡客户服務獲取協助',
  termsOfUse: '使用條款',
  languageSettings: '語言設定',
  selectSite: '選擇站點',
  languageText: '語言',
  cleanCache: '清除快取',
  sureClear: '確定要清除所有快取嗎？',
  cacheCleared: '快取已清除！',
  OK: '好的',
  Version: '版本',

  // Legal pages
  ConditionsOfCarriage: '旅客運輸條款',
  CookiesPolicy: 'Cookie政策',
  PrivacyPolicy: '私隱政策',
  WebsiteTerms: '網站條款及細則',

  // Held for completeness; no page shows these.
  accountNumber: '賬號',
  captchaSelect: '選擇驗證方式',
  frozenAccount: '您的賬號已被凍結，請聯絡客户服務。',
  gotoLogin: '前往登入',
  loginInfo: '登入資料',
  loginexpired: '登入已逾時，請重新登入。',
  welcomeLogin: '歡迎登入',
  functionIntroduction: '功能介紹',
  softwareScoring: '為應用程式評分',
  aboutUS: '關於我們',
  privacy: '私隱',
  informationGuide: '資訊指南',
  getCurrentCity: '取得目前城市',
}
export default login
