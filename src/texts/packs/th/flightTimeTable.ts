import type { PackSection } from '../../types'

const flightTimeTable: PackSection = {
  // Low-fare search form and the order list filter
  fromCity: 'เมืองต้นทาง',
  salesDate: 'ช่วงเวลาขาย',
  all: 'ทั้งหมด',
  WithinAWeek: 'ภายใน 1 สัปดาห์',
  WithinTwoWeeks: 'ภายใน 2 สัปดาห์',
  reset: 'รีเซ็ต',

  // Held for completeness; no page shows these.
  departure: 'ขาออก',
  departureCity: 'เมืองต้นทาง',
  departureTime: 'เวลาออกเดินทาง',
  destination: 'ปลายทาง',
  destinationCity: 'เมืองปลายทาง',
  destinationTime: 'เวลาถึง',
  toCity: 'เมืองปลายทาง',
  endDate: 'วันที่สิ้นสุด',
  everyDay: 'ทุกวัน',
  weekly: 'ทุกสัปดาห์',
  flightInterval: 'ช่วงเวลาทำการบิน',
  flightNum: 'หมายเลขเที่ยวบิน',
  search: 'ค้นหา',
  timeTableInfo: 'ข้อมูลตารางเที่ยวบิน',
}
export default flightTimeTable
