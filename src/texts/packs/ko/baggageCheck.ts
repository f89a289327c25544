import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: '스마트폰 셀프 백드롭',
  documentInfo: '여행 서류 정보',
  reloadBtn: '다시 스캔',
  errorTips: '정보를 읽지 못했습니다. 계속하시겠습니까?',
  // A bag-drop token that could not be made
  counterTips: '카운터에서 수하물을 위탁해 주세요.',
}
export default baggageCheck
