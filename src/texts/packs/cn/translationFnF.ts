/*
 * Traditional Chinese weekday, month and trip labels. Weekdays run from `w0` (Sunday), as
 * `Date.getDay()` counts; months start at `m1`.
 */
import type { PackSection } from '../../types'

const translationFnF: PackSection = {
  w0: '星期日',
  w1: '星期一',
  w2: '星期二',
  w3: '星期三',
  w4: '星期四',
  w5: '星期五',
  w6: '星期六',
  departure: '去程',
  Return: '回程',
  currency: '票價',
  m1: '一月',
  m2: '二月',
  m3: '三月',
  m4: '四月',
  m5: '五月',
  m6: '六月',
  m7: '七月',
  m8: '八月',
  m9: '九月',
  m10: '十月',
  m11: '十一月',
  m12: '十二月',
}
export default translationFnF
