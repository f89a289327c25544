/*
 * Supplies the passenger page with headings, type words, buttons and consent wording, by key and
 * then by language code. The entries above the last group carry five languages, and those in it
 * carry English and Chinese only. Some texts are fragments meant to be joined or filled in, so
 * their spacing and markers matter as much as their words.
 */
import type { KeyedNamespace } from '../types'

// Texts of the passenger page and the date wheels. FrequentNumber keeps its Chinese
// under `zh`; fillIn carries the marker "Y".
const selectPassenger: KeyedNamespace = {
  PassengerInfo: { en: 'Passenger information', cn: '乘客资料', ja: '搭乗者情報', ko: '탑승객 정보', th: 'ข้อมูลผู้โดยสาร' },
  OneWay: { en: 'One Way', cn: '单程', ja: '片道', ko: '편도', th: 'เที่ยวเดียว' },
  FrequentNumber: {
    en: 'Frequent flyer number',
    zh: '常旅客号码',
    ja: 'マイレージ会員番号',
    ko: '마일리지 회원 번호',
    th: 'หมายเลขบัตรสมาชิกสะสมไมล์',
  },
  Adult: { en: 'Adult', cn: '成人', ja: '大人', ko: '성인', th: 'ผู้ใหญ่' },
  Child: { en: 'Child', cn: '儿童', ja: '小児', ko: '소아', th: 'เด็ก' },
  Infant: { en: 'Infant', cn: '婴儿', ja: '幼児', ko: '유아', th: 'ทารก' },
  Choose: { en: 'Please Choose ', cn: '请选择', ja: '選択してください', ko: '선택해 주세요', th: 'กรุณาเลือก' },
  cancel: { en: 'Cancel', cn: '取消', ja: 'キャンセル', ko: '취소', th: 'ยกเลิก' },
  confirm: { en: 'Confirm', cn: '确定', ja: '確定', ko: '확인', th: 'ยืนยัน' },
  saveToACommonPassenger: {
    en: 'Save as a frequent passenger',
    cn: '保存为常用乘客',
    ja: 'よく利用する搭乗者として保存',
    ko: '자주 이용하는 탑승객으로 저장',
    th: 'บันทึกเป็นผู้โดยสารประจำ',
  },
  // The baggage cards list this namespace before common, so it answers this key there.
  Detail: { en: 'Details', cn: '明细', ja: '詳細', ko: '상세 내역', th: 'รายละเอียด' },

  // Not shown by any page
  docTipsText: {
    en: 'Please enter the passenger details exactly as they appear on the travel document.',
    cn: '请按乘机所持证件填写乘客资料',
  },
  RoundWay: { en: 'Round Trip', cn: '往返' },
  Multiway: { en: 'Multi-city', cn: '多程' },
  Adults: { en: 'Adults', cn: '成人' },
  Children: { en: 'Children', cn: '儿童' },
  Infants: { en: 'Infants', cn: '婴儿' },
  LogIn: { en: 'Log in', cn: '登入' },
  Passenger: { en: 'Passenger', cn: '乘客' },
  Contact: { en: 'Contact details', cn: '联络人资料' },
  ContactTip: {
    en: 'We will send the booking confirmation and flight notices to this contact.',
    cn: '订单确认及航班通知将发送给此联络人',
  },
  FirstName: { en: 'First name', cn: '名' },
  LastName: { en: 'Last name', cn: '姓' },
  Email: { en: 'Email', cn: '电子邮件' },
  ConfirmEmail: { en: 'Confirm email', cn: '确认电子邮件' },
  Phonenumber: { en: 'Phone number', cn: '电话号码' },
  Iagreed: { en: 'I have read and agree to', cn: '我已阅读并同意' },
  agreed1: { en: 'the conditions of carriage', cn: '运输条件' },
  agreed2: { en: 'the fare rules', cn: '票价规则' },
  agreed2Title: { en: 'Fare rules', cn: '票价规则' },
  agreed3: { en: 'the privacy policy', cn: '隐私政策' },
  agreed4: { en: 'the dangerous goods notice', cn: '危险品须知' },
  and: { en: 'and', cn: '和' },
  BookwithoutLogin: { en: 'Book without logging in', cn: '无需登入直接预订' },
  BookBtn: { en: 'Book now', cn: '立即预订' },
  included: { en: 'Included', cn: '已包含' },
  changePrice: { en: 'The price has changed', cn: '价格已变动' },
  CommonPassenger: { en: 'Frequent passengers', cn: '常用乘客' },
  viewAll: { en: 'View all', cn: '查看全部' },
  nightFlight: { en: 'Overnight flight', cn: '夜间航班' },
  fillIn: { en: 'Please fill in the details of Y passengers', cn: '请填写Y位乘客的资料' },
}
/**
 * In fillIn the capital Y is a marker for a number: with 3 put in its place the English reads
 * "Please fill in the details of 3 passengers". It occurs once in each text, and a rewording
 * should not bring in a second capital Y. The English Choose ends with a space, so a noun can
 * follow it directly; trimming it would join the two words. Iagreed, the agreed entries and `and`
 * are pieces of one sentence without spaces at their ends, while agreed2Title is the standalone
 * heading for agreed2. Reading FrequentNumber with `cn` gives undefined.
 */
export default selectPassenger
