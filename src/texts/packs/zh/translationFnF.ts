/*
 * Names the weekdays, months and trip directions in Chinese, with the weekday and month keys built
 * from a letter and a number.
 */
import type { PackSection } from '../../types'

/**
 * Weekdays count from 0 for Sunday, as Date.getDay() does, but months count from 1, so getMonth()
 * needs 1 added: January is 0 there and m1 here.
 */
const translationFnF: PackSection = {
  w0: '周日',
  w1: '周一',
  w2: '周二',
  w3: '周三',
  w4: '周四',
  w5: '周五',
  w6: '周六',
  departure: '去程',
  Return: '返程',
  currency: '票价',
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
