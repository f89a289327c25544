import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: 'スマートフォン手荷物預け',
  documentInfo: '渡航書類情報',
  reloadBtn: '再スキャン',
  errorTips: '読み取りに失敗しました。続行しますか？',
  // A bag-drop token that could not be made
  counterTips: 'カウンターで手荷物をお預けください。',
}
export default baggageCheck
