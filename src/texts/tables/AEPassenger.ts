/*
 * Maps each form label to its texts by language code, so a reader needs two steps: first the key,
 * then the language. The labels in use carry five languages, while the group at the end has only
 * English and Chinese. The table is plain data with no fallback of its own, so a language that an
 * entry lacks comes back as undefined.
 */
import type { KeyedNamespace } from '../types'

// Labels of the passenger and travel-document forms. Chinese is kept under `zh`
// (Nationality also carries it under `cn`).
const AEPassenger: KeyedNamespace = {
  Title: { en: 'Title', zh: '称谓', ja: '敬称', ko: '호칭', th: 'คำนำหน้าชื่อ' },
  titleTitle: { en: 'Choose title', zh: '选择称谓', ja: '敬称を選択', ko: '호칭 선택', th: 'เลือกคำนำหน้าชื่อ' },
  genderTitle: { en: 'Choose gender', zh: '选择性别', ja: '性別を選択', ko: '성별 선택', th: 'เลือกเพศ' },
  titlePassport: { en: 'ID document type', zh: '证件类型', ja: '渡航書類の種類', ko: '여행 서류 종류', th: 'ประเภทเอกสารการเดินทาง' },
  State: { en: 'State', zh: '州', ja: '州', ko: '주', th: 'รัฐ' },
  City: { en: 'City', zh: '城市', ja: '都市', ko: '도시', th: 'เมือง' },
  StreetNumber: { en: 'Street, Number', zh: '街道及门牌号', ja: '番地・通り名', ko: '도로명, 번지', th: 'ถนน เลขที่' },
  ZipPostal: { en: 'Zip / postal code', zh: '邮政编码', ja: '郵便番号', ko: '우편번호', th: 'รหัสไปรษณีย์' },
  Passport: { en: 'Passport', zh: '护照', ja: 'パスポート', ko: '여권', th: 'หนังสือเดินทาง' },
  PassportForHK: {
    en: 'Resident permit of Hong Kong, Macao and Taiwan',
    zh: '港澳台居民居住证',
    ja: '香港・マカオ・台湾住民居住証',
    ko: '홍콩·마카오·대만 주민 거주증',
    th: 'ใบอนุญาตพำนักสำหรับผู้พำนักฮ่องกง มาเก๊า และไต้หวัน',
  },
  Save: { en: 'Save', zh: '保存', ja: '保存', ko: '저장', th: 'บันทึก' },

  // Not shown by any page
  addMessageTip: {
    en: 'Please make sure the details match the travel document used for this trip.',
    zh: '请确保所填资料与本次出行所持证件一致',
  },
  carrier: { en: 'Accompanying adult', zh: '陪同成人' },
  FirstName: { en: 'First name', zh: '名' },
  middleName: { en: 'Middle name', zh: '中间名' },
  LastName: { en: 'Last name', zh: '姓' },
  Gender: { en: 'Gender', zh: '性别' },
  DateBirth: { en: 'Date of birth', zh: '出生日期' },
  Nationality: { en: 'Nationality', zh: '国籍', cn: '国籍' },
  phoneNumber: { en: 'Phone number', zh: '电话号码' },
  passengetEmail: { en: 'Email', zh: '电子邮件' },
  DocumentType: { en: 'Document type', zh: '证件类型' },
  DocumentNumber: { en: 'Document number', zh: '证件号码' },
  IssuingCountry: { en: 'Country/Region of issue', zh: '签发国家/地区' },
  ExpirationDate: { en: 'Expiry date', zh: '证件有效期' },
  FrequentCard: { en: 'Frequent flyer programme', zh: '常旅客计划' },
  FrequentNumber: { en: 'Frequent flyer number', zh: '常旅客号码' },
  isUsaTrip: { en: 'Travelling to the United States', zh: '前往美国' },
  Male: { en: 'Male', zh: '男' },
  Female: { en: 'Female', zh: '女' },
  PassengerInfo: { en: 'Passenger information', zh: '乘客资料' },
  emergencyFirstName: { en: 'Emergency contact first name', zh: '紧急联络人名' },
  emergencyLastName: { en: 'Emergency contact last name', zh: '紧急联络人姓' },
  emergencyPhoneNumber: { en: 'Emergency contact phone number', zh: '紧急联络人电话' },
}
/**
 * The Chinese code matters when reading this table: `AEPassenger.City.cn` is undefined while
 * `AEPassenger.City.zh` gives 城市, and only Nationality answers to both codes. Keep both of its
 * copies equal when rewording. An entry moved out of the last group into use needs `ja`, `ko` and
 * `th` texts first. Here `carrier` means the adult travelling with a passenger, not an airline.
 */
export default AEPassenger
