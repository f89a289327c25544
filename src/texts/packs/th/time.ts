/*
 * Supplies Thai date units and durations; a count of 3 gives "3 ชั่วโมง".
 */
import type { PackSection } from '../../types'

const time: PackSection = {
  year: 'ปี',
  month: 'เดือน',
  day: 'วัน',
  hour: '{count} ชั่วโมง',
  hour_plural: '{count} ชั่วโมง',
  minutes: '{count} นาที',
  minutes_plural: '{count} นาที',
}
export default time
