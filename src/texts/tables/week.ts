import type { KeyedNamespace } from '../types'

// Weekday names by weekday number, Sunday first. Chinese is kept under `zh`.
const week: KeyedNamespace = {
  '0': { en: 'Sunday', zh: '周日', ja: '日曜日', ko: '일요일', th: 'วันอาทิตย์' },
  '1': { en: 'Monday', zh: '周一', ja: '月曜日', ko: '월요일', th: 'วันจันทร์' },
  '2': { en: 'Tuesday', zh: '周二', ja: '火曜日', ko: '화요일', th: 'วันอังคาร' },
  '3': { en: 'Wednesday', zh: '周三', ja: '水曜日', ko: '수요일', th: 'วันพุธ' },
  '4': { en: 'Thursday', zh: '周四', ja: '木曜日', ko: '목요일', th: 'วันพฤหัสบดี' },
  '5': { en: 'Friday', zh: '周五', ja: '金曜日', ko: '금요일', th: 'วันศุกร์' },
  '6': { en: 'Saturday', zh: '周六', ja: '土曜日', ko: '토요일', th: 'วันเสาร์' },
}
export default week
