/*
 * Checks `parseYymmdd` with a fixed current year for the century rule and its two error messages,
 * then once with the device clock for the default argument.
 */
import { describe, expect, it } from 'vitest'
import { parseYymmdd } from './documentDates'

const in2023 = new Date(2023, 5, 1)

describe('parseYymmdd', () => {
  // The window ends ten years ahead: 33 gives 2033 − 2023 = 10 and stays in 20YY, while 34 gives
  // 11 and becomes 1934.
  it.each([
    ['000229', '2000-02-29'],
    ['330101', '2033-01-01'],
    ['340101', '1934-01-01'],
    ['991231', '1999-12-31'],
    ['230615', '2023-06-15'],
  ])('%s gives %s (current year 2023)', (digits, date) => {
    expect(parseYymmdd(digits, in2023)).toBe(date)
  })

  it.each([
    ['010229', '无效日期：2001-02-29'],
    ['230001', '无效日期：2023-00-01'],
    ['231301', '无效日期：2023-13-01'],
    ['230400', '无效日期：2023-04-00'],
    ['230431', '无效日期：2023-04-31'],
  ])('%s throws %s', (digits, message) => {
    expect(() => parseYymmdd(digits, in2023)).toThrow(message)
  })

  // The last entry holds full-width digits, which the `[0-9]` pattern refuses.
  it.each(['12345', '12345a', '1234567', ' 123456', '', '１２３４５６'])('%j throws the six-digit message', (text) => {
    expect(() => parseYymmdd(text, in2023)).toThrow('输入必须是6位数字字符串')
  })

  it('reads the century from the device clock by default', () => {
    const next = String((new Date().getFullYear() + 10) % 100).padStart(2, '0')
    expect(parseYymmdd(`${next}0101`).slice(0, 2)).toBe('20')
  })
})
