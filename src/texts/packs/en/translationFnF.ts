/*
 * Names weekdays from w0 for Sunday, matching Date.getDay, and months from m1, so Date.getMonth
 * needs one added: 0 becomes m1, January.
 */
import type { PackSection } from '../../types'

const translationFnF: PackSection = {
  w0: 'Sunday',
  w1: 'Monday',
  w2: 'Tuesday',
  w3: 'Wednesday',
  w4: 'Thursday',
  w5: 'Friday',
  w6: 'Saturday',
  departure: 'Departure',
  Return: 'Return',
  currency: 'Fare',
  m1: 'January',
  m2: 'February',
  m3: 'March',
  m4: 'April',
  m5: 'May',
  m6: 'June',
  m7: 'July',
  m8: 'August',
  m9: 'September',
  m10: 'October',
  m11: 'November',
  m12: 'December',
}
export default translationFnF
