/*
 * Supplies Korean date units and durations; singular and plural share one form.
 */
import type { PackSection } from '../../types'

const time: PackSection = {
  year: '년',
  month: '월',
  day: '일',
  hour: '{count}시간',
  hour_plural: '{count}시간',
  minutes: '{count}분',
  minutes_plural: '{count}분',
}
export default time
