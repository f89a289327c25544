/*
 * Supplies the Thai wording for the log-in form, the settings area and the legal page titles.
 * Labels and their input prompts are separate entries, as with password and passwordPlaceholder,
 * so a change of term has to be made in both. The cache texts follow one action: cleanCache names
 * it, sureClear asks for consent and cacheCleared reports the end.
 */
import type { PackSection } from '../../types'

/**
 * Similar names can differ in use: accountNumberPlaceholder belongs to the log-in group, while
 * accountNumber is among the texts no page shows. Keys are case-sensitive, so Settings,
 * settingsCenter and aboutUS must keep their mixed capitals.
 */
const login: PackSection = {
  // Log-in page and the code-sending choice of registration
  loginButton: 'เข้าสู่ระบบ',
  loginMethod: 'วิธีเข้าสู่ระบบ',
  email: 'อีเมล',
  phoneNumber: 'หมายเลขโทรศัพท์มือถือ',
  accountNumberPlaceholder: 'กรุณากรอกบัญชีผู้ใช้',
  userName: 'ชื่อผู้ใช้',
  emptyUserName: 'กรุณากรอกชื่อผู้ใช้',
  password: 'รหัสผ่าน',
  passwordPlaceholder: 'กรุณากรอกรหัสผ่าน',
  captcha: 'รหัสยืนยัน',
  register: 'ลงทะเบียน',
  forgetPassword: 'ลืมรหัสผ่าน',

  // Fare-rule charge paid in miles
  Points: 'ไมล์',

  // Settings centre and settings pages
  settingsCenter: 'ศูนย์การตั้งค่า',
  Settings: 'การตั้งค่า',
  systemFunctionSettings: 'การตั้งค่าระบบและฟังก์ชัน',
  frequentlyAskedQuestion: 'คำถามที่พบบ่อย',
  ifYouHaveAnyIssues: 'หากมีข้อสงสัย ค้นหาคำตอบได้ที่นี่',
  ContactUs: 'ติดต่อเรา',
  ContactUsNew: 'รับความช่วยเหลือจากฝ่ายบริการลูกค้า',
  termsOfUse: 'ข้อกำหนดการใช้งาน',
  languageSettings: 'ตั้งค่าภาษา',
  selectSite: 'เลือกไซต์',
  languageText: 'ภาษา',
  cleanCache: 'ล้างแคช',
  sureClear: 'ต้องการล้างแคชทั้งหมดหรือไม่',
  cacheCleared: 'ล้างแคชแล้ว',
  OK: 'ตกลง',
  Version: 'เวอร์ชัน',

  // Legal pages
  ConditionsOfCarriage: 'เงื่อนไขการขนส่ง (ผู้โดยสาร)',
  CookiesPolicy: 'นโยบายคุกกี้',
  PrivacyPolicy: 'นโยบายความเป็นส่วนตัว',
  WebsiteTerms: 'ข้อกำหนดและเงื่อนไขการใช้เว็บไซต์',

  // Held for completeness; no page shows these.
  accountNumber: 'บัญชีผู้ใช้',
  captchaSelect: 'เลือกวิธียืนยัน',
  frozenAccount: 'บัญชีผู้ใช้ของท่านถูกระงับ กรุณาติดต่อฝ่ายบริการลูกค้า',
  gotoLogin: 'ไปที่หน้าเข้าสู่ระบบ',
  loginInfo: 'ข้อมูลการเข้าสู่ระบบ',
  loginexpired: 'การเข้าสู่ระบบหมดอายุแล้ว กรุณาเข้าสู่ระบบอีกครั้ง',
  welcomeLogin: 'ยินดีต้อนรับ กรุณาเข้าสู่ระบบ',
  functionIntroduction: 'แนะนำฟีเจอร์',
  softwareScoring: 'ให้คะแนนแอป',
  aboutUS: 'เกี่ยวกับเรา',
  privacy: 'ความเป็นส่วนตัว',
  informationGuide: 'คู่มือข้อมูล',
  getCurrentCity: 'ระบุเมืองปัจจุบัน',
}
export default login
