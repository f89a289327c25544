/*
 * Traditional Chinese time units; `_plural` repeats the singular because the wording doesn't
 * inflect.
 */
import type { PackSection } from '../../types'

const time: PackSection = {
  year: '年',
  month: '月',
  day: '日',
  hour: '{count}小時',
  hour_plural: '{count}小時',
  minutes: '{count}分鐘',
  minutes_plural: '{count}分鐘',
}
export default time
