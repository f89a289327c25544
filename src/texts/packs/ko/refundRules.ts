/*
 * Supplies the Korean wording for the change and refund rules. The note numbers are part of the
 * strings, so reordering the matters entries means renumbering the text.
 */
import type { PackSection } from '../../types'

const refundRules: PackSection = {
  rules: '환불 및 변경 규정',
  notUsed: '항공권 전 구간 미사용',
  used: '항공권 일부 구간 사용',
  refundCharge: '환불',
  changeCharge: '변경',
  missTheLightFee: '노쇼 수수료',
  matters1: '1. 변경은 동일 항공권의 항공편 또는 여행 날짜를 바꾸는 것을 말합니다. 여정에 여러 운임이 결합된 경우 가장 엄격한 규정이 적용됩니다. 전 구간 미사용 항공권의 변경은 최초 항공권 발행일에 유효한 운임 규정을 따릅니다.',
  matters2: '2. 노쇼(탑승하지 않은 경우)',
  matters3: '3. 일부 구간을 사용한 항공권의 환불 금액은 결제한 운임에서 사용한 구간의 운임과 해당 환불 수수료를 공제한 금액입니다. 사용한 구간의 부가 운임은 환불되지 않습니다.',
}
export default refundRules
