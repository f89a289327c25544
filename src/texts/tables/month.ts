import type { KeyedNamespace } from '../types'

// Month texts by month number. English holds the full names; the other languages the
// two-digit month number with their word for month. Chinese is kept under `zh`.
const month: KeyedNamespace = {
  '1': { en: 'January', zh: '01月', ja: '01月', ko: '01월', th: '01เดือน' },
  '2': { en: 'February', zh: '02月', ja: '02月', ko: '02월', th: '02เดือน' },
  '3': { en: 'March', zh: '03月', ja: '03月', ko: '03월', th: '03เดือน' },
  '4': { en: 'April', zh: '04月', ja: '04月', ko: '04월', th: '04เดือน' },
  '5': { en: 'May', zh: '05月', ja: '05月', ko: '05월', th: '05เดือน' },
  '6': { en: 'June', zh: '06月', ja: '06月', ko: '06월', th: '06เดือน' },
  '7': { en: 'July', zh: '07月', ja: '07月', ko: '07월', th: '07เดือน' },
  '8': { en: 'August', zh: '08月', ja: '08月', ko: '08월', th: '08เดือน' },
  '9': { en: 'September', zh: '09月', ja: '09月', ko: '09월', th: '09เดือน' },
  '10': { en: 'October', zh: '10月', ja: '10月', ko: '10월', th: '10เดือน' },
  '11': { en: 'November', zh: '11月', ja: '11月', ko: '11월', th: '11เดือน' },
  '12': { en: 'December', zh: '12月', ja: '12月', ko: '12월', th: '12เดือน' },
}
export default month
