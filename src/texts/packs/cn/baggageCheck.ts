import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: '手機自助行李託運',
  documentInfo: '證件資料',
  reloadBtn: '重新掃描',
  errorTips: '讀取失敗，是否繼續？',
}
export default baggageCheck
