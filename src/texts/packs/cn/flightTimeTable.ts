import type { PackSection } from '../../types'

const flightTimeTable: PackSection = {
  // Low-fare search form and the order list filter
  fromCity: '出發城市',
  salesDate: '銷售日期',
  all: '全部',
  WithinAWeek: '一星期內',
  WithinTwoWeeks: '兩星期內',
  reset: '重設',

  // Held for completeness; no page shows these.
  departure: '出發',
  departureCity: '出發城市',
  departureTime: '出發時間',
  destination: '目的地',
  destinationCity: '抵達城市',
  destinationTime: '抵達時間',
  toCity: '抵達城市',
  endDate: '結束日期',
  everyDay: '每日',
  weekly: '每星期',
  flightInterval: '執行期間',
  flightNum: '航班編號',
  search: '搜尋',
  timeTableInfo: '時間表資訊',
}
export default flightTimeTable
