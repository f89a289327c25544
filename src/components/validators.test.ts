import { describe, expect, it } from 'vitest'
import { fieldValidators, isBlank, isPlainText } from './validators'

type Check = keyof typeof fieldValidators
const { isUpperLetters, isUpperLettersSpaces } = fieldValidators

describe('fieldValidators', () => {
  // [check, passing values, failing values]
  const cases: [Check, string[], string[]][] = [
    ['isIdNumber', ['AB12', 'E12345678901', ' G1234567 '], ['AB1', 'E123456789012', 'AB-123', 'AB 123']],
    ['isIdNumberCn', ['G1234567', 'GA12345', 'E123', 'AB0123456789'], ['G1A2345', 'GAB123', 'G1', 'AB01234567890']],
    ['isFlyerNumber', ['1234567890', '\t1234567890\n'], ['123456789', '12345678901', '12345 67890', '١٢٣٤٥٦٧٨٩٠']],
    ['isCityName', ['NEW YORK', 'a', 'A'.repeat(25)], ['A'.repeat(26), 'ST. LOUIS', 'CITY1']],
    ['isAddress', ['12 MAIN STREET', 'a', 'A'.repeat(30)], ['A'.repeat(31), '12 [MAIN]', 'A\\B', 'A^B', 'A_B', 'A`B', '12, MAIN ST']],
    ['isZipCode', ['12345', '123456', '1234567', '12345678', '123456789'], ['1234', '1234567890', '12345-6789']],
    ['isEmailAddress', ['a.b-c_d@mail.example.com', 'x@y.io', 'x@y.abcdef'], ['a+b@mail.com', 'x@y.abcdefg', 'x@y', 'x y@z.com', '@y.com', 'x@y.c']],
    ['isPhoneNumber', ['1', '1234567890123456'], ['12345678901234567', '+85212345678', '1234 5678']],
    ['isPermitNumber', ['H1234567', 'A'], ['H12345678X', 'H-1234']],
    ['isHkIdNumber', ['A1234567', '123456789'], ['A12345678X', 'A123456(7)']],
    ['isVerificationCode', ['123456', ' 123456 '], ['12345', '1234567', '12345a']],
  ]
  it.each(cases)('%s', (check, good, bad) => {
    for (const value of good) expect(fieldValidators[check](value), `${check}(${JSON.stringify(value)})`).toBe(true)
    for (const value of bad) expect(fieldValidators[check](value), `${check}(${JSON.stringify(value)})`).toBe(false)
  })

  it('trims outer whitespace of every kind but keeps inner whitespace', () => {
    expect(isUpperLetters('  ABC \u00a0\u3000')).toBe(true)
    expect(isUpperLetters('AB C')).toBe(false)
    expect(isUpperLettersSpaces('AB C')).toBe(true)
    expect(isUpperLetters('abc')).toBe(false)
  })

  it('treats a value of blanks only as blank: only isBlank and isPlainText pass it', () => {
    const blanks = ' \t\n\u00a0 '
    expect(isBlank(blanks)).toBe(true)
    expect(isBlank(undefined)).toBe(true)
    expect(isBlank(null)).toBe(true)
    expect(isBlank(' x ')).toBe(false)
    expect(isPlainText(blanks)).toBe(true)
    const others = (Object.keys(fieldValidators) as Check[]).filter((k) => k !== 'isBlank' && k !== 'isPlainText')
    expect(others).toHaveLength(13)
    for (const check of others) expect(fieldValidators[check](blanks), check).toBe(false)
  })

  it('isPlainText takes names in Latin and CJK with the listed signs, nothing else', () => {
    for (const ok of ['Chan Tai Man', '陳大文', 'a_b-c+d.e@f', 'ABC 123']) expect(isPlainText(ok), ok).toBe(true)
    // a hyphen in the class is itself, not a range from whitespace to "+"
    for (const bad of ['<b>', 'a,b', 'a/b', 'a"b', "O'Neil", '陳大文!', 'ＡＢＣ']) expect(isPlainText(bad), bad).toBe(false)
  })
})
