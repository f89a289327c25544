/*
 * Supplies the English wording for logging in, for the settings pages and for the titles of the
 * legal pages. It is a flat record of plain strings without placeholders, so each text can be
 * shown as it stands.
 */
import type { PackSection } from '../../types'

/**
 * cleanCache, sureClear and cacheCleared are the action, its question and its outcome, so reword
 * them together. Points reads "Miles": go by the text and not by the key. captcha labels a
 * verification code, while the title of the picture captcha is in the common section. Keys are
 * case-sensitive, as Settings and settingsCenter show.
 */
const login: PackSection = {
  // Log-in page and the code-sending choice of registration
  loginButton: 'Log in',
  loginMethod: 'Login method',
  email: 'Email',
  phoneNumber: 'Mobile number',
  accountNumberPlaceholder: 'Please enter your account',
  userName: 'User name',
  emptyUserName: 'Please enter your user name',
  password: 'Password',
  passwordPlaceholder: 'Please enter your password',
  captcha: 'Verification code',
  register: 'Register',
  forgetPassword: 'Forgot password',

  // Fare-rule charge paid in miles
  Points: 'Miles',

  // Settings centre and settings pages
  settingsCenter: 'settings center',
  Settings: 'Settings',
  systemFunctionSettings: 'System and function settings',
  frequentlyAskedQuestion: 'Frequently asked questions',
  ifYouHaveAnyIssues: 'If you have any questions, find the answers here',
  ContactUs: 'Contact us',
  ContactUsNew: 'Get help from our customer service',
  termsOfUse: 'Terms of Use',
  languageSettings: 'Language settings',
  selectSite: 'Select site',
  languageText: 'Language',
  cleanCache: 'Clear cache',
  sureClear: 'Are you sure to clean up all caches?',
  cacheCleared: 'Cache cleared!',
  OK: 'OK',
  Version: 'Version',

  // Legal pages
  ConditionsOfCarriage: 'Conditions of Carriage (Passenger) ',
  CookiesPolicy: 'Cookies Policy',
  PrivacyPolicy: 'Privacy Policy',
  WebsiteTerms: 'Website Terms & Conditions',

  // Held for completeness; no page shows these.
  accountNumber: 'Account',
  captchaSelect: 'Select verification method',
  frozenAccount: 'Your account has been frozen. Please contact customer service.',
  gotoLogin: 'Go to log in',
  loginInfo: 'Login information',
  loginexpired: 'Your login has expired. Please log in again.',
  welcomeLogin: 'Welcome, please log in',
  functionIntroduction: 'Features',
  softwareScoring: 'Rate this app',
  aboutUS: 'About us',
  privacy: 'Privacy',
  informationGuide: 'Information guide',
  getCurrentCity: 'Get current city',
}
export default login
