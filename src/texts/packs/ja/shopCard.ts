/*
 * Japanese wording for the price breakdown. Despite its name, total is a count of search results
 * and must keep its {total} placeholder; feeInTotal is the money sum.
 */
import type { PackSection } from '../../types'

const shopCard: PackSection = {
  feeInTotal: '料金合計',
  flightAndTax: '運賃・航空会社付加運賃/燃油特別付加運賃',
  taxs: '税金・手数料およびその他の料金',
  ticketPrices: '航空券運賃',
  refundRule: '払い戻し・変更の規定',
  passengerCount: '搭乗者数',
  everyTotal: 'お一人様あたりの合計',
  flightInfo: '便情報',
  includingTaxes: '税金・手数料込み',
  lounge: '乗り継ぎラウンジ',
  parValue: '航空券額面価格',
  priceInfo: '料金内訳',
  total: '{total}件の検索結果',
  transitIn: '乗り継ぎ地',
  viewPriceDetails: '料金内訳を見る',
}
export default shopCard
