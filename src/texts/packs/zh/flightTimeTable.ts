import type { PackSection } from '../../types'

const flightTimeTable: PackSection = {
  // Low-fare search form and the order list filter
  fromCity: '出发城市',
  salesDate: '销售日期',
  all: '全部',
  WithinAWeek: '一周内',
  WithinTwoWeeks: '两周内',
  reset: '重置',

  // Held for completeness; no page shows these.
  departure: '出发',
  departureCity: '出发城市',
  departureTime: '出发时间',
  destination: '目的地',
  destinationCity: '到达城市',
  destinationTime: '到达时间',
  toCity: '到达城市',
  endDate: '结束日期',
  everyDay: '每天',
  weekly: '每周',
  flightInterval: '执行期间',
  flightNum: '航班号',
  search: '搜索',
  timeTableInfo: '时刻表信息',
}
export default flightTimeTable
