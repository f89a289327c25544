import type { KeyedNamespace } from '../types'

// Texts of the multi-city pages.
const multiWay: KeyedNamespace = {
  MultiWayFlight: { en: 'Multi-city flight', cn: '多程航班', ja: '周遊の便', ko: '다구간 항공편', th: 'เที่ยวบินหลายเมือง' },

  // Not shown by any page
  Recommended: { en: 'Recommended', cn: '推荐' },
  Seleted: { en: 'Selected', cn: '已选' },
  CombinedPrice: { en: 'Combined price', cn: '组合价格' },
  MultipleAirlines: { en: 'Multiple airlines', cn: '多家航空公司' },
}
export default multiWay
