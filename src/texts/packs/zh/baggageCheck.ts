import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: '手机自助行李托运',
  documentInfo: '证件信息',
  reloadBtn: '重新扫描',
  errorTips: '读取失败，是否继续？',
  // A bag-drop token that could not be made
  counterTips: '请前往柜台办理行李托运。',
}
export default baggageCheck
