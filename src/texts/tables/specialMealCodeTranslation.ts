import type { KeyedNamespace } from '../types'

// Special-meal names by special-meal code.
const specialMealCodeTranslation: KeyedNamespace = {
  VOML: { en: 'Vegetarian Oriental Meal', cn: '东方素食餐', ja: '東洋風ベジタリアンミール', ko: '동양식 채식', th: 'อาหารมังสวิรัติแบบตะวันออก' },
  VGML: { en: 'Vegetarian Vegan Meal', cn: '严格素食餐', ja: 'ヴィーガンミール', ko: '엄격한 채식', th: 'อาหารมังสวิรัติแบบวีแกน' },
  VLML: { en: 'Vegetarian Laoto-Ovo Meal', cn: '蛋奶素食餐', ja: 'ラクト・オボ・ベジタリアンミール', ko: '유제품·달걀 허용 채식', th: 'อาหารมังสวิรัติทานไข่และนม' },
  SFML: { en: 'Seafood Meal', cn: '海鲜餐', ja: 'シーフードミール', ko: '해산물식', th: 'อาหารทะเล' },
  FPML: { en: 'Fruit Platter Meal', cn: '水果餐', ja: 'フルーツプレートミール', ko: '과일식', th: 'อาหารผลไม้' },
  RVML: { en: 'Vegetarian Raw Meal', cn: '生蔬素食餐', ja: 'ローベジタリアンミール', ko: '생채식', th: 'อาหารมังสวิรัติผักสด' },
  CHML: { en: 'Child Meal', cn: '儿童餐', ja: 'チャイルドミール', ko: '어린이식', th: 'อาหารสำหรับเด็ก' },
  BBML: { en: 'Baby Meal', cn: '婴儿餐', ja: 'ベビーミール', ko: '유아식', th: 'อาหารสำหรับทารก' },
  DBML: { en: 'Diabetic Meal -Low Sugar Meal', cn: '糖尿病餐（低糖餐）', ja: '糖尿病対応ミール（低糖）', ko: '당뇨식(저당식)', th: 'อาหารสำหรับผู้ป่วยเบาหวาน (น้ำตาลต่ำ)' },
  MOML: { en: 'Moslem Meal', cn: '穆斯林餐', ja: 'ムスリムミール', ko: '무슬림식', th: 'อาหารมุสลิม' },
}
export default specialMealCodeTranslation
