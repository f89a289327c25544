/*
 * Translates one-letter meal codes into words, by code and then by language, with Chinese under
 * `cn`.
 */
import type { KeyedNamespace } from '../types'

// Meal words by the meal code of a flight segment.
const mealCodeTranslation: KeyedNamespace = {
  B: { en: 'Breakfast', cn: '早餐', ja: '朝食', ko: '조식', th: 'อาหารเช้า' },
  D: { en: 'Dinner', cn: '晚餐', ja: '夕食', ko: '석식', th: 'อาหารเย็น' },
  L: { en: 'MEAL', cn: '正餐', ja: '機内食', ko: '기내식', th: 'อาหาร' },
  M: { en: 'Mult-meal', cn: '多餐', ja: '複数回の食事', ko: '여러 끼 식사', th: 'หลายมื้อ' },
  S: { en: 'SNACK', cn: '小食', ja: '軽食', ko: '간식', th: 'อาหารว่าง' },
  N: { en: 'None', cn: '无餐食', ja: '食事なし', ko: '기내식 없음', th: 'ไม่มีอาหาร' },
}
/**
 * The reservation table words some of these codes differently: L is a general meal here but lunch
 * there. It also has an R entry, which this table lacks, so the two are not interchangeable.
 */
export default mealCodeTranslation
