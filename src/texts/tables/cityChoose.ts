/*
 * Supplies the wording of the picker pages, looked up by key and then by language code, with
 * Chinese under `cn`. Fixed keys serve the titles, while the search placeholders are found through
 * a key put together at run time.
 */
import type { KeyedNamespace } from '../types'

// Titles and search placeholders of the country, state, airline and airport pickers.
// The placeholder keys are built as "Enter " and the picker kind.
const cityChoose: KeyedNamespace = {
  countryIssue: {
    en: 'Country/Region of Issue',
    cn: '签发国家/地区',
    ja: '発行国・地域',
    ko: '발급 국가/지역',
    th: 'ประเทศ/ภูมิภาคที่ออกเอกสาร',
  },
  CountryOfCitizenship: {
    en: 'Nationality country/region',
    cn: '国籍（国家/地区）',
    ja: '国籍（国・地域）',
    ko: '국적(국가/지역)',
    th: 'สัญชาติ (ประเทศ/ภูมิภาค)',
  },
  Airlines: { en: 'Airlines', cn: '航空公司', ja: '航空会社', ko: '항공사', th: 'สายการบิน' },
  'Enter country': {
    en: 'Country/Region of Issue',
    cn: '签发国家/地区',
    ja: '発行国・地域',
    ko: '발급 국가/지역',
    th: 'ประเทศ/ภูมิภาคที่ออกเอกสาร',
  },
  'Enter issue': {
    en: 'Enter country/region',
    cn: '请输入国家/地区',
    ja: '国・地域を入力',
    ko: '국가/지역 입력',
    th: 'กรอกประเทศ/ภูมิภาค',
  },
  'Enter airline': { en: 'Enter airline', cn: '请输入航空公司', ja: '航空会社を入力', ko: '항공사 입력', th: 'กรอกสายการบิน' },
  'Enter state': { en: 'Enter state', cn: '请输入州', ja: '州を入力', ko: '주 입력', th: 'กรอกรัฐ' },
  placeholder: {
    en: 'Enter city(code), airport(code) or country/region',
    cn: '请输入城市（代码）、机场（代码）或国家/地区',
    ja: '都市（コード）、空港（コード）、国・地域を入力',
    ko: '도시(코드), 공항(코드) 또는 국가/지역 입력',
    th: 'กรอกเมือง (รหัส) สนามบิน (รหัส) หรือประเทศ/ภูมิภาค',
  },

  // Not shown by any page
  state: { en: 'State', cn: '州' },
  History: { en: 'History', cn: '历史记录' },
  cityList: { en: 'City list', cn: '城市列表' },
}
/**
 * For the kind `airline` the built key is `Enter airline`, so the single space and the lower-case
 * kind are part of the key, and a new kind needs an entry of its own here. A text search for the
 * full key may not find its reader. The entry `placeholder` stands outside this pattern, and
 * `state` is a different entry from `Enter state`.
 */
export default cityChoose
