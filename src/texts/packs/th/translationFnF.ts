/*
 * Supplies Thai weekday, month and trip-direction words. Weekdays run from w0, Sunday, and months
 * from m1, January; currency holds the word for fare, not a currency name.
 */
import type { PackSection } from '../../types'

const translationFnF: PackSection = {
  w0: 'วันอาทิตย์',
  w1: 'วันจันทร์',
  w2: 'วันอังคาร',
  w3: 'วันพุธ',
  w4: 'วันพฤหัสบดี',
  w5: 'วันศุกร์',
  w6: 'วันเสาร์',
  departure: 'เที่ยวไป',
  Return: 'เที่ยวกลับ',
  currency: 'ค่าโดยสาร',
  m1: 'มกราคม',
  m2: 'กุมภาพันธ์',
  m3: 'มีนาคม',
  m4: 'เมษายน',
  m5: 'พฤษภาคม',
  m6: 'มิถุนายน',
  m7: 'กรกฎาคม',
  m8: 'สิงหาคม',
  m9: 'กันยายน',
  m10: 'ตุลาคม',
  m11: 'พฤศจิกายน',
  m12: 'ธันวาคม',
}
export default translationFnF
