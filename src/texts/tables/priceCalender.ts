/*
 * Supplies the notice for dates without flights, along with filter and price words, by key and
 * then by language code. Chinese is under `cn`.
 */
import type { KeyedNamespace } from '../types'

// Texts of the low-price calendars.
const priceCalender: KeyedNamespace = {
  noFlightFound: {
    en: 'Sorry,no available flights found.Select other dates',
    cn: '抱歉，未找到可预订的航班，请选择其他日期',
    ja: '申し訳ございません。ご利用いただける便が見つかりません。別の日付を選択してください。',
    ko: '죄송합니다. 이용 가능한 항공편이 없습니다. 다른 날짜를 선택해 주세요.',
    th: 'ขออภัย ไม่พบเที่ยวบินที่ว่าง กรุณาเลือกวันอื่น',
  },

  // Not shown by any page
  Currency: { en: 'Currency', cn: '货币' },
  Tax: { en: 'Tax', cn: '税费' },
  showPromotion: { en: 'Show promotions', cn: '显示优惠' },
  showOperating: { en: 'Show operating airline', cn: '显示实际承运航空公司' },
  CodeShare: { en: 'Codeshare', cn: '代码共享' },
  FindPromotions: { en: 'Find promotions', cn: '查找优惠' },
}
/**
 * noFlightFound is the one entry with five languages; the others have English and Chinese only and
 * would yield undefined for `ja`, `ko` or `th`.
 */
export default priceCalender
