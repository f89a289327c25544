/*
 * Checks the rounding and exact-arithmetic helpers with values that binary floating point gets
 * wrong. Each table row goes through one `roundUpFixed` call and is compared with `toBe`, so a
 * stray last digit fails the test.
 */
import { describe, expect, it } from 'vitest'
import { exactAdd, exactDivide, exactMultiply, exactSubtract, exactSum, fixedText, roundUpFixed } from './decimal'

describe('roundUpFixed', () => {
  it.each([
    // value, digits, mode, result
    [1.1, 2, undefined, 1.1],
    [8.5, 2, undefined, 8.5],
    [1.0001, 2, undefined, 1.01],
    [19.99, 2, undefined, 19.99],
    [0.57, 2, undefined, 0.57],
    [1234.56, 2, undefined, 1234.56],
    [1.005, 2, undefined, 1.01],
    [2.675, 2, undefined, 2.68],
    [0.1 + 0.2, 2, undefined, 0.3],
    [12.349, 1, 'floor', 12.3],
    [1.999, 1, 'floor', 1.9],
    [2.45, 1, 'round', 2.5],
    [-1.25, 1, undefined, -1.2],
  ] as const)('%s to %i digits (%s) gives %s', (value, digits, mode, out) => {
    // An undefined mode rounds up: 1.005 scales to exactly 100.5 and gives 1.01, and -1.25 goes
    // from -12.5 to -12, towards zero. The noise of 0.1 + 0.2 is cut at 15 significant digits,
    // leaving 30 and so 0.3.
    expect(roundUpFixed(value, digits, mode)).toBe(out)
  })

  it('refuses digits that are not a number', () => {
    expect(() => roundUpFixed(1, '2' as unknown as number)).toThrow('The argument must be number')
  })

  it('fixedText keeps the fixed count of decimals without changing the platform conversion', () => {
    expect(fixedText(1.1, 2)).toBe('1.10')
    expect(fixedText(1.0001, 2)).toBe('1.01')
    expect(fixedText(12.5, 0)).toBe('13')
    // The built-in result stays "1.00" because 1.005 is stored slightly below its decimal value.
    expect((1.005).toFixed(2)).toBe('1.00')
  })
})

describe('exact arithmetic', () => {
  it('has no floating-point remainders', () => {
    expect(exactSubtract(12.5, 3.25)).toBe(9.25)
    expect(exactSubtract(1580.5, 1200)).toBe(380.5)
    expect(exactSubtract(0.3, 0.1)).toBe(0.2)
    expect(exactMultiply(12.5, 10000)).toBe(125000)
    expect(exactMultiply(1.1, 3)).toBe(3.3)
    expect(exactDivide(125000, 10000)).toBe(12.5)
    expect(exactAdd(0.1, 0.2)).toBe(0.3)
    // Texts and numbers may be mixed in one sum.
    expect(exactSum([19.9, '0.1', 0.2])).toBe(20.2)
    expect(exactSum([])).toBe(0)
  })

  it('raises a division by zero to the caller', () => {
    expect(() => exactDivide(1, 0)).toThrow()
  })
})
