import type { PackSection } from '../../types'

const login: PackSection = {
  // Log-in page and the code-sending choice of registration
  loginButton: '登录',
  loginMethod: '登录方式',
  email: '电子邮箱',
  phoneNumber: '手机号码',
  accountNumberPlaceholder: '请输入账号',
  userName: '用户名',
  emptyUserName: '请输入用户名',
  password: '密码',
  passwordPlaceholder: '请输入密码',
  captcha: '验证码',
  register: '注册',
  forgetPassword: '忘记密码',

  // Fare-rule charge paid in miles
  Points: '里程',

  // Settings centre and settings pages
  settingsCenter: '设置中心',
  Settings: '设置',
  systemFunctionSettings: '系统及功能设置',
  frequentlyAskedQuestion: '常见问题',
  ifYouHaveAnyIssues: '如有疑问，可在此查找解答',
  ContactUs: '联系我们',
  ContactUsNew: '联系客服获取帮助',
  termsOfUse: '使用条款',
  languageSettings: '语言设置',
  selectSite: '选择站点',
  languageText: '语言',
  cleanCache: '清除缓存',
  sureClear: '确定要清除所有缓存吗？',
  cacheCleared: '缓存已清除！',
  OK: '好的',
  Version: '版本',

  // Legal pages
  ConditionsOfCarriage: '旅客运输条件',
  CookiesPolicy: 'Cookie政策',
  PrivacyPolicy: '隐私政策',
  WebsiteTerms: '网站条款及细则',

  // Held for completeness; no page shows these.
  accountNumber: '账号',
  captchaSelect: '选择验证方式',
  frozenAccount: '您的账号已被冻结，请联系客服。',
  gotoLogin: '去登录',
  loginInfo: '登录信息',
  loginexpired: '登录已过期，请重新登录。',
  welcomeLogin: '欢迎登录',
  functionIntroduction: '功能介绍',
  softwareScoring: '为应用评分',
  aboutUS: '关于我们',
  privacy: '隐私',
  informationGuide: '信息指南',
  getCurrentCity: '获取当前城市',
}
export default login
