import type { KeyedNamespace } from '../types'

// Texts of the return result lists.
const round: KeyedNamespace = {
  departure: { en: 'OUTBOUND', cn: '去程', ja: '往路', ko: '가는 편', th: 'เที่ยวไป' },
  return: { en: 'RETURN', cn: '回程', ja: '復路', ko: '오는 편', th: 'เที่ยวกลับ' },

  // Not shown by any page
  roundHint: { en: 'Prices are per adult for the return trip', cn: '价格为每位成人往返价格' },
  taxHint: { en: 'Including taxes and fees', cn: '含税费' },
  Detail: { en: 'Details', cn: '详情' },
  Seats: { en: 'Seats left', cn: '剩余座位' },
}
export default round
