import type { KeyedNamespace } from '../types'

// Texts of the return-leg result list; the pages that list this namespace find these
// keys in an earlier one.
const Return: KeyedNamespace = {
  departure: { en: 'OUTBOUNT', cn: '去程' },
  return: { en: 'RETURN', cn: '回程' },
  roundHint: { en: 'Prices are per adult for the return trip', cn: '价格为每位成人往返价格' },
  taxHint: { en: 'Including taxes and fees', cn: '含税费' },
  Detail: { en: 'Details', cn: '详情' },
  Seats: { en: 'Seats left', cn: '剩余座位' },
}
export default Return
