/*
 * Japanese nouns take no plural form, so each _plural text repeats its singular.
 */
import type { PackSection } from '../../types'

const time: PackSection = {
  year: '年',
  month: '月',
  day: '日',
  hour: '{count}時間',
  hour_plural: '{count}時間',
  minutes: '{count}分',
  minutes_plural: '{count}分',
}
export default time
