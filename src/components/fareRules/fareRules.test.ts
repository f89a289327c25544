/*
 * Pins down how parseChargesRules sorts penalty entries: by the words inside the type name, not by
 * the list they came from. Most checks compare bucket keys only, through a helper, and the rest
 * look at the stored records for identity or amount. Between them they cover skipped entries,
 * incomplete input and clashes between the two lists.
 */
import { describe, expect, it } from 'vitest'
import { parseChargesRules, type ChargesRules } from './fareRules'

const rule = (penaltyType: string, amount: string | number = 'HKD 500') => ({ PenaltyFareRule: { penaltyType, amount } })
const keys = (buckets: ReturnType<typeof parseChargesRules>) => ({
  Refund: Object.keys(buckets.Refund),
  Change: Object.keys(buckets.Change),
  NoShow: Object.keys(buckets.NoShow),
})
const EMPTY = { Refund: [], Change: [], NoShow: [] }

describe('parseChargesRules', () => {
  it('sorts changes and refunds into their buckets and drops text variants', () => {
    const input: ChargesRules = {
      VoluntaryChanges: [rule('NoShow'), rule('FullChange'), rule('PartChange')],
      VoluntaryRefunds: [rule('FullRefunds'), rule('PartRefunds'), rule('FullRefundsText'), { other: 1 }],
      VoluntaryAddons: [rule('Baggage')],
    }
    // A deep copy taken beforehand, because comparing the input with itself afterwards would hide
    // a mutation.
    const before = structuredClone(input)
    const buckets = parseChargesRules(input)
    expect(keys(buckets)).toEqual({ Refund: ['FullRefunds', 'PartRefunds'], Change: ['FullChange', 'PartChange'], NoShow: ['NoShow'] })
    expect(buckets.Change.FullChange).toBe(input.VoluntaryChanges![1]!.PenaltyFareRule) // the answer's own record
    expect(input).toEqual(before)
  })

  // A single list is not enough: with either one missing, even a valid FullChange is left out.
  it.each([
    ['the empty text', ''],
    ['no refund list', { VoluntaryChanges: [rule('FullChange')] }],
    ['no change list', { VoluntaryRefunds: [rule('FullRefunds')] }],
    ['two empty lists', { VoluntaryChanges: [], VoluntaryRefunds: [] }],
  ])('gives empty buckets for %s', (_name, input) => {
    expect(keys(parseChargesRules(input as ChargesRules))).toEqual(EMPTY)
  })

  it('lets a refund entry win over a change entry of the same type, and files a type in every bucket it names', () => {
    // "NoShowRefund" contains both REFUND and NOSHOW, so it is filed twice. The change entry is
    // written first and then overwritten by the refund entry, but its key keeps its first place,
    // ahead of "noshow". The last entry has no penaltyType and is skipped.
    const buckets = parseChargesRules({
      VoluntaryChanges: [rule('NoShowRefund', 'change list')],
      VoluntaryRefunds: [rule('NoShowRefund', 'refund list'), rule('noshow', '300'), { PenaltyFareRule: { amount: '1' } }],
    })
    expect(buckets.Refund.NoShowRefund?.amount).toBe('refund list')
    expect(buckets.NoShow.NoShowRefund?.amount).toBe('refund list')
    expect(keys(buckets).NoShow).toEqual(['NoShowRefund', 'noshow']) // matched ignoring case, kept under its own spelling
  })
})
