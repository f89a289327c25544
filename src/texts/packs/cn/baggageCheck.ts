import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: '手機自助行李託運',
  documentInfo: '證件資料',
  reloadBtn: '重新掃描',
  errorTips: '讀取失敗，是否繼續？',
  // A bag-drop token that could not be made
  counterTips: '請前往櫃位辦理行李托運。',
}
export default baggageCheck
