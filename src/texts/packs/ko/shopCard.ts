/*
 * Supplies the Korean wording for the price breakdown and flight result cards. Keep {total}
 * spelled exactly so, because placeholders are filled by name.
 */
import type { PackSection } from '../../types'

const shopCard: PackSection = {
  feeInTotal: '요금 합계',
  flightAndTax: '운임 및 항공사 부가 운임/유류할증료',
  taxs: '세금 및 수수료, 기타 요금',
  ticketPrices: '항공권 운임',
  refundRule: '변경 및 환불',
  passengerCount: '탑승객 수',
  everyTotal: '1인당 합계',
  flightInfo: '항공편 정보',
  includingTaxes: '세금 및 수수료 포함',
  lounge: '환승 라운지',
  parValue: '항공권 액면가',
  priceInfo: '요금 상세',
  total: '검색 결과 {total}건',
  transitIn: '환승지',
  viewPriceDetails: '요금 상세 보기',
}
export default shopCard
