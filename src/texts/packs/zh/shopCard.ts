/*
 * Holds the Chinese wording of the fare card and its price breakdown.
 */
import type { PackSection } from '../../types'

/**
 * In `total`, {total} is a token that stands for the number of results; keep its spelling when
 * rewording.
 */
const shopCard: PackSection = {
  feeInTotal: '费用合计',
  flightAndTax: '票价及航空公司附加费/燃油附加费',
  taxs: '税费及其他费用',
  ticketPrices: '票价',
  refundRule: '改期及退款',
  passengerCount: '乘客人数',
  everyTotal: '每位乘客合计',
  flightInfo: '航班信息',
  includingTaxes: '含税费',
  lounge: '中转休息室',
  parValue: '票面价',
  priceInfo: '价格明细',
  total: '共{total}条结果',
  transitIn: '中转地',
  viewPriceDetails: '查看价格明细',
}
export default shopCard
