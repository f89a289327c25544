import type { PackSection } from '../../types'

const flightTimeTable: PackSection = {
  // Low-fare search form and the order list filter
  fromCity: '출발 도시',
  salesDate: '판매 기간',
  all: '전체',
  WithinAWeek: '1주 이내',
  WithinTwoWeeks: '2주 이내',
  reset: '초기화',

  // Held for completeness; no page shows these.
  departure: '출발',
  departureCity: '출발 도시',
  departureTime: '출발 시간',
  destination: '도착지',
  destinationCity: '도착 도시',
  destinationTime: '도착 시간',
  toCity: '도착 도시',
  endDate: '종료일',
  everyDay: '매일',
  weekly: '매주',
  flightInterval: '운항 기간',
  flightNum: '항공편 번호',
  search: '검색',
  timeTableInfo: '운항 시간표 정보',
}
export default flightTimeTable
