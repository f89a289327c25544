import type { PackSection } from '../../types'

const home: PackSection = {
  // Service tiles; each key is also the type value the page dispatches on.
  Rescheduled: 'เปลี่ยนเที่ยวบินและอัปเกรด',
  Preselected: 'ซื้อ\u200bที่นั่ง\u200bล่วงหน้า',
  ExtraBaggage: 'ซื้อ\u200bสัมภาระ\u200bล่วงหน้า',
  MealReservation: 'ซื้อ\u200bอาหาร\u200bล่วงหน้า',
  searchOrder: 'ค้นหาการจอง',
  FlightSchedule: 'ตารางเที่ยวบิน',
  PassengerAssistance: 'บริการช่วยเหลือผู้โดยสาร',
  AirportInformation: 'ข้อมูลสนามบิน',
  DiningChoices: 'ตัวเลือกอาหาร',
  FlightStatus: 'สถานะเที่ยวบิน',
  FlightMap: 'แผนที่เส้นทางบิน',
  BoardingPassOffer: 'สิทธิพิเศษสำหรับบัตรขึ้นเครื่อง',
  BaggageInformation: 'ข้อมูลสัมภาระ',
  FlightDelays: 'เที่ยวบินล่าช้าและยกเลิก',

  // Held for completeness; no page shows these.
  home: 'หน้าแรก',
  ServiceRefund: 'คืนเงินค่าบริการ',
}
export default home
