import type { KeyedNamespace } from '../types'

// Texts of the one-way result list; the pages that list this namespace find these keys
// in an earlier one or do not ask for them.
const oneWay: KeyedNamespace = {
  hint: { en: 'Prices are per adult for a one-way trip', cn: '价格为每位成人单程价格' },
  taxHint: { en: 'Including taxes and fees', cn: '含税费' },
  flightDetails: { en: 'Flight details', cn: '航班详情' },
  MultipleAirlines: { en: 'Multiple airlines', cn: '多家航空公司' },
  Seats: { en: 'Seats left', cn: '剩余座位' },
}
export default oneWay
