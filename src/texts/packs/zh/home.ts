import type { PackSection } from '../../types'

const home: PackSection = {
  // Service tiles; each key is also the type value the page dispatches on.
  Rescheduled: '改期升舱',
  Preselected: '预付座位',
  ExtraBaggage: '预付行李',
  MealReservation: '预付餐食',
  searchOrder: '订单查询',
  FlightSchedule: '航班时刻表',
  PassengerAssistance: '乘客协助服务',
  AirportInformation: '机场信息',
  DiningChoices: '餐食选择',
  FlightStatus: '航班动态',
  FlightMap: '航线图',
  BoardingPassOffer: '登机牌优惠',
  BaggageInformation: '行李信息',
  FlightDelays: '航班延误及取消',

  // Held for completeness; no page shows these.
  home: '首页',
  ServiceRefund: '服务退款',
}
export default home
