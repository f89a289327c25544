import type { KeyedNamespace } from '../types'

// Price table and fare rule headings of the fare service and price panels.
// `depature` is spelled so by its readers.
const service: KeyedNamespace = {
  flight: { en: 'Flight', cn: '航班', ja: '便', ko: '항공편', th: 'เที่ยวบิน' },
  passengerType: { en: 'Passenger type', cn: '乘客类型', ja: '搭乗者区分', ko: '탑승객 유형', th: 'ประเภทผู้โดยสาร' },
  ticketPrice: { en: 'Base fare', cn: '票价', ja: '運賃', ko: '항공 운임', th: 'ค่าโดยสาร' },
  taxPrice: { en: 'Tax', cn: '税费', ja: '税金・手数料', ko: '세금 및 수수료', th: 'ภาษีและค่าธรรมเนียม' },
  totalPrice: { en: 'Total per passenger', cn: '每人合计', ja: 'お一人様あたりの合計', ko: '1인당 합계', th: 'รวมต่อผู้โดยสาร 1 ท่าน' },
  depature: { en: 'Outbound', cn: '去程', ja: '往路', ko: '가는 편', th: 'เที่ยวไป' },
  return: { en: 'Return', cn: '回程', ja: '復路', ko: '오는 편', th: 'เที่ยวกลับ' },
  Meals: { en: 'Meals', cn: '餐食', ja: '機内食', ko: '기내식', th: 'อาหาร' },

  // Not shown by any page
  Canbereserved: { en: 'Can be reserved', cn: '可预订' },
  hint: { en: 'Services depend on the fare type you choose.', cn: '所享服务以所选票价类型为准' },
}
export default service
