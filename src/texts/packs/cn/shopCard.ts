/*
 * Traditional Chinese labels for price breakdowns and result lists. Keep `{total}` verbatim in
 * `total`: with 12 it reads 共12項結果.
 */
import type { PackSection } from '../../types'

const shopCard: PackSection = {
  feeInTotal: '費用合計',
  flightAndTax: '票價及航空公司附加費/燃油附加費',
  taxs: '税費及其他費用',
  ticketPrices: '票價',
  refundRule: '改期及退款',
  passengerCount: '乘客人數',
  everyTotal: '每位乘客合計',
  flightInfo: '航班資料',
  includingTaxes: '含税費',
  lounge: '中轉休息室',
  parValue: '票面價',
  priceInfo: '價格明細',
  total: '共{total}項結果',
  transitIn: '中轉地點',
  viewPriceDetails: '查看價格明細',
}
export default shopCard
