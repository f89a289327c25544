import type { PackSection } from '../../types'

const home: PackSection = {
  // Service tiles; each key is also the type value the page dispatches on.
  Rescheduled: '변경 및 업그레이드',
  Preselected: '좌석 사전 구매',
  ExtraBaggage: '수하물 사전 구매',
  MealReservation: '기내식 사전 구매',
  searchOrder: '예약 조회',
  FlightSchedule: '운항 시간표',
  PassengerAssistance: '탑승객 지원 서비스',
  AirportInformation: '공항 정보',
  DiningChoices: '기내식 선택',
  FlightStatus: '운항 현황',
  FlightMap: '노선도',
  BoardingPassOffer: '탑승권 혜택',
  BaggageInformation: '수하물 안내',
  FlightDelays: '항공편 지연 및 결항',

  // Held for completeness; no page shows these.
  home: '홈',
  ServiceRefund: '서비스 환불',
}
export default home
