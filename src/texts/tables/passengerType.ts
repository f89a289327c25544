/*
 * Gives the passenger type words in five languages, by key and then by language code.
 */
import type { KeyedNamespace } from '../types'

// Passenger type words of the price tables, singular and plural.
const passengerType: KeyedNamespace = {
  Adult: { en: 'Adult', cn: '成人', ja: '大人', ko: '성인', th: 'ผู้ใหญ่' },
  Child: { en: 'Child', cn: '儿童', ja: '小児', ko: '소아', th: 'เด็ก' },
  Infant: { en: 'Infant', cn: '婴儿', ja: '幼児', ko: '유아', th: 'ทารก' },
  Adults: { en: 'Adults', cn: '成人', ja: '大人', ko: '성인', th: 'ผู้ใหญ่' },
  Children: { en: 'Children', cn: '儿童', ja: '小児', ko: '소아', th: 'เด็ก' },
  Infants: { en: 'Infants', cn: '婴儿', ja: '幼児', ko: '유아', th: 'ทารก' },
}
/**
 * Only English differs between singular and plural. The plural key cannot be made by adding an
 * "s", since Child goes with Children, so a reader has to map the types explicitly.
 */
export default passengerType
