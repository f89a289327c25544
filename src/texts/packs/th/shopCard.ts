/*
 * Supplies the Thai wording for the price breakdown and flight result cards. Here total is the
 * number of search results, not a sum of money: the sum is feeInTotal, and everyTotal is the
 * amount per passenger.
 */
import type { PackSection } from '../../types'

const shopCard: PackSection = {
  feeInTotal: 'ยอดรวมค่าใช้จ่าย',
  flightAndTax: 'ค่าโดยสารและค่าธรรมเนียมสายการบิน/ค่าธรรมเนียมน้ำมันเชื้อเพลิง',
  taxs: 'ภาษีและค่าธรรมเนียม รวมถึงค่าใช้จ่ายอื่น ๆ',
  ticketPrices: 'ค่าโดยสาร',
  refundRule: 'การเปลี่ยนเที่ยวบินและการคืนเงิน',
  passengerCount: 'จำนวนผู้โดยสาร',
  everyTotal: 'รวมต่อผู้โดยสาร 1 ท่าน',
  flightInfo: 'ข้อมูลเที่ยวบิน',
  includingTaxes: 'รวมภาษีและค่าธรรมเนียมแล้ว',
  lounge: 'ห้องรับรองระหว่างต่อเครื่อง',
  parValue: 'ราคาหน้าบัตรโดยสาร',
  priceInfo: 'รายละเอียดราคา',
  total: 'ผลการค้นหา {total} รายการ',
  transitIn: 'ต่อเครื่องที่',
  viewPriceDetails: 'ดูรายละเอียดราคา',
}
export default shopCard
