import type { PackSection } from '../../types'

const home: PackSection = {
  // Service tiles; each key is also the type value the page dispatches on.
  Rescheduled: '変更・アップグレード',
  Preselected: '座席\u200b事前購入',
  ExtraBaggage: '手荷物\u200b事前購入',
  MealReservation: '機内食\u200b事前購入',
  searchOrder: '予約照会',
  FlightSchedule: '時刻表',
  PassengerAssistance: '搭乗者サポート',
  AirportInformation: '空港情報',
  DiningChoices: '機内食のご案内',
  FlightStatus: '運航状況',
  FlightMap: '路線図',
  BoardingPassOffer: '搭乗券特典',
  BaggageInformation: '手荷物のご案内',
  FlightDelays: '遅延・欠航情報',

  // Held for completeness; no page shows these.
  home: 'ホーム',
  ServiceRefund: 'サービスの払い戻し',
}
export default home
