import type { PackSection } from '../../types'

const home: PackSection = {
  // Service tiles; each key is also the type value the page dispatches on.
  Rescheduled: '改期及升級',
  Preselected: '預付座位',
  ExtraBaggage: '預付行李',
  MealReservation: '預付餐食',
  searchOrder: '訂單查詢',
  FlightSchedule: '航班時間表',
  PassengerAssistance: '乘客協助服務',
  AirportInformation: '機場資訊',
  DiningChoices: '餐食選擇',
  FlightStatus: '航班狀態',
  FlightMap: '航線圖',
  BoardingPassOffer: '登機證優惠',
  BaggageInformation: '行李資訊',
  FlightDelays: '航班延誤及取消',

  // Held for completeness; no page shows these.
  home: '主頁',
  ServiceRefund: '服務退款',
}
export default home
