/*
 * Gives English date and duration units; "hr" and "min" suit any count.
 */
import type { PackSection } from '../../types'

const time: PackSection = {
  year: 'year',
  month: 'month',
  day: 'day',
  hour: '{count} hr',
  hour_plural: '{count} hr',
  minutes: '{count} min',
  minutes_plural: '{count} min',
}
export default time
