import type { PackSection } from '../../types'

const flightTimeTable: PackSection = {
  // Low-fare search form and the order list filter
  fromCity: '出発都市',
  salesDate: '販売期間',
  all: 'すべて',
  WithinAWeek: '1週間以内',
  WithinTwoWeeks: '2週間以内',
  reset: 'リセット',

  // Held for completeness; no page shows these.
  departure: '出発',
  departureCity: '出発都市',
  departureTime: '出発時刻',
  destination: '到着地',
  destinationCity: '到着都市',
  destinationTime: '到着時刻',
  toCity: '到着都市',
  endDate: '終了日',
  everyDay: '毎日',
  weekly: '毎週',
  flightInterval: '運航期間',
  flightNum: '便名',
  search: '検索',
  timeTableInfo: '時刻表情報',
}
export default flightTimeTable
