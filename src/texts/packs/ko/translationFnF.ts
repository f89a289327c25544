/*
 * Supplies Korean weekday, month and trip-direction words. Weekdays count from w0 for Sunday, but
 * months from m1 for January.
 */
import type { PackSection } from '../../types'

const translationFnF: PackSection = {
  w0: '일요일',
  w1: '월요일',
  w2: '화요일',
  w3: '수요일',
  w4: '목요일',
  w5: '금요일',
  w6: '토요일',
  departure: '가는 편',
  Return: '오는 편',
  currency: '운임',
  m1: '1월',
  m2: '2월',
  m3: '3월',
  m4: '4월',
  m5: '5월',
  m6: '6월',
  m7: '7월',
  m8: '8월',
  m9: '9월',
  m10: '10월',
  m11: '11월',
  m12: '12월',
}
export default translationFnF
