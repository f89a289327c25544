import { groupThousands } from '@/core/utils/plain'
import { exactSum } from '@/core/utils/decimal'
import { optionAmount, optionCurrency, optionWeight, sameId } from './baggageOptions'
import type { BaggageOption, BaggageResultSet } from '@/core/bookings/serviceChoices'

// The older per-passenger baggage stepper of the booking path: a count per passenger (pieces,
// or 5 kg steps by weight), priced by the option of that count for the bound's segments.

export interface StepperRow {
  id: number | string
  name: { firstName?: string; middleName?: string; surname?: string }
  passengerType: string
  count: number
  price: number
  currencyCode: string
  resultId?: string
  sizeText: string
  /** The looked-up option's size; 100 is written by its sides, so it takes no "max size". */
  linearSize?: number
  atMax: boolean
  minusDisabled: boolean
  carryNum?: number
  purchaseNum?: number
  purchaseMaxWeight?: string
  carrySize?: string
  carryWeight?: string
}

export interface StepperBound {
  passengerList: StepperRow[]
  pricingType: string
  cabinClass: string
  /** Every segment id followed by "_". */
  flightSegmentIds: string
  [field: string]: unknown
}

/** The free allowance by cabin under piece pricing: carry-on pieces, and the pieces and weight one may buy. */
const CARRY: Record<string, { carryNum: number; purchaseNum: number; purchaseMaxWeight: string }> = {
  F: { carryNum: 2, purchaseNum: 3, purchaseMaxWeight: '32kg(70LBS)' },
  C: { carryNum: 1, purchaseNum: 2, purchaseMaxWeight: '32kg(70LBS)' },
  Y: { carryNum: 1, purchaseNum: 1, purchaseMaxWeight: '23kg(50LBS)' },
}

/** The size text of an option: the two usual sizes in both units, the small case by its sides. */
export function sizeText(linearSize: number | undefined, unit: string): string {
  if (linearSize === undefined) return ''
  if (unit === 'cm' && linearSize === 158) return '158cm/ 62in'
  if (unit === 'cm' && linearSize === 115) return '115cm/ 45in'
  if (unit === 'cm' && linearSize === 100) return '40*60*100cm'
  return `${linearSize}${unit}`
}

/** The option of a count for a passenger on the bound: the last that fits; a count of 0 asks for 1. */
export function stepperOption(result: BaggageResultSet | undefined, bound: StepperBound, passengerId: unknown, count: number): BaggageOption | undefined {
  const weight = bound.pricingType !== 'PIECE'
  const want = count === 0 ? 1 : count
  let found: BaggageOption | undefined
  for (const o of result?.baggageOptions ?? []) {
    if (`${(o.flightSegmentIds ?? []).join('_')}_` !== bound.flightSegmentIds) continue
    const items = weight ? optionWeight(o) : Number(o.maxItems)
    if (sameId(o.eligibleCustomers?.[0], passengerId) && items === want) found = o
  }
  return found
}

const unitOf = (o: BaggageOption | undefined) => (o?.physicalProperties?.dimensionUnit === 'CENTIMETER' ? 'cm' : 'in')
const sizeOf = (o: BaggageOption | undefined) => (o ? sizeText(o.physicalProperties?.linearSize, unitOf(o)) : '')

/** The rows at entry; a row priced on an earlier visit keeps its state. */
export function stepperRows(bound: StepperBound, result: BaggageResultSet | undefined, searchCurrency: string): StepperRow[] {
  return bound.passengerList.map((row) => {
    if (bound.pricingType === 'PIECE' && row.price) return { ...row }
    const started: StepperRow = { ...row, count: 0, price: 0, atMax: false, minusDisabled: true, resultId: undefined, currencyCode: searchCurrency }
    if (bound.pricingType === 'PIECE') {
      started.currencyCode = optionCurrency(stepperOption(result, bound, row.id, 1))
      if (Object.hasOwn(CARRY, bound.cabinClass)) Object.assign(started, CARRY[bound.cabinClass])
    } else delete started.carryNum
    started.carrySize = '115cm/ 45in'
    started.carryWeight = '5kg(11LBS)'
    const first = stepperOption(result, bound, row.id, 1)
    started.sizeText = sizeOf(first)
    started.linearSize = first?.physicalProperties?.linearSize
    return started
  })
}

const step = (bound: StepperBound) => (bound.pricingType === 'PIECE' ? 1 : 5)
const take = (row: StepperRow, o: BaggageOption | undefined): StepperRow => ({
  ...row,
  price: optionAmount(o),
  resultId: o?.id,
  sizeText: sizeOf(o),
  linearSize: o?.physicalProperties?.linearSize,
  ...(o ? { currencyCode: optionCurrency(o) } : {}),
})

export function stepperPlus(row: StepperRow, bound: StepperBound, result: BaggageResultSet | undefined): StepperRow {
  let count = row.count + step(bound)
  let option = stepperOption(result, bound, row.id, count)
  let atMax = row.atMax
  if (!option) {
    count -= step(bound)
    option = stepperOption(result, bound, row.id, count)
    atMax = true
  }
  return { ...take(row, option), count, atMax, minusDisabled: count <= 0 }
}

export function stepperMinus(row: StepperRow, bound: StepperBound, result: BaggageResultSet | undefined): StepperRow {
  if (row.count <= 0) return row
  const count = row.count - step(bound)
  if (count <= 0) return { ...row, count: 0, price: 0, resultId: undefined, atMax: false, minusDisabled: true }
  return { ...take(row, stepperOption(result, bound, row.id, count)), count, atMax: false, minusDisabled: false }
}

/** The rows' total, added exactly, and its text (a missing amount shows 0). */
export function stepperTotal(rows: readonly StepperRow[]): { amount: number; amountStr: string; currencyCode: string } {
  const amount = exactSum(rows.map((r) => Number(r.price) || 0))
  return { amount, amountStr: groupThousands(amount || 0), currencyCode: rows[0]?.currencyCode ?? '' }
}
