/*
 * Japanese calendar and fare words. Weekdays start at w0 for Sunday, as Date.getDay does, but
 * months start at m1, one above Date.getMonth.
 */
import type { PackSection } from '../../types'

const translationFnF: PackSection = {
  w0: '日曜日',
  w1: '月曜日',
  w2: '火曜日',
  w3: '水曜日',
  w4: '木曜日',
  w5: '金曜日',
  w6: '土曜日',
  departure: '往路',
  Return: '復路',
  currency: '運賃',
  m1: '1月',
  m2: '2月',
  m3: '3月',
  m4: '4月',
  m5: '5月',
  m6: '6月',
  m7: '7月',
  m8: '8月',
  m9: '9月',
  m10: '10月',
  m11: '11月',
  m12: '12月',
}
export default translationFnF
