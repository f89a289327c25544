/*
 * Holds the heading, cabin word and trip word of the page where a fare brand is picked, by key and
 * then by language code. Chinese is under `cn`.
 */
import type { KeyedNamespace } from '../types'

// Texts of the fare-brand page.
const brandChoose: KeyedNamespace = {
  ChooseSpace: { en: 'Select Branded Fare', cn: '选择票价类型', ja: '運賃タイプを選択', ko: '운임 유형 선택', th: 'เลือกประเภทค่าโดยสาร' },
  BusinessClass: { en: 'Business', cn: '商务舱', ja: 'ビジネス', ko: '비즈니스석', th: 'ชั้นธุรกิจ' },
  OneWay: { en: 'One Way', cn: '单程', ja: '片道', ko: '편도', th: 'เที่ยวเดียว' },

  // Not shown by any page
  notUsedRefund: { en: 'Refund of an unused ticket', cn: '未使用客票退票' },
  usedPartRefund: { en: 'Refund of a partly used ticket', cn: '部分使用客票退票' },
}
/**
 * The two refund entries have no `ja`, `ko` or `th` text, so they need those translations before a
 * page can show them in these languages.
 */
export default brandChoose
