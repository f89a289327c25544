/*
 * Gives the Chinese date words and the hour and minute patterns.
 */
import type { PackSection } from '../../types'

/**
 * The plural forms repeat the singular ones because Chinese nouns do not change with number;
 * {count} marks the amount.
 */
const time: PackSection = {
  year: '年',
  month: '月',
  day: '日',
  hour: '{count}小时',
  hour_plural: '{count}小时',
  minutes: '{count}分钟',
  minutes_plural: '{count}分钟',
}
export default time
