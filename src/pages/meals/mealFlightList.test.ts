/*
 * Runs a booking of three segments through markMealView and reads the marked segments back as rows
 * with rowState, once without entries and then with a free or a paid one. The fixture is shared
 * between tests, which works because the marks go on a deepClone and not on the booking handed in.
 * The routing after an order and the wizard's go-on test take literal inputs and need no marking
 * first.
 */
import { describe, expect, it } from 'vitest'
import type { FlightView } from '@/core/bookings/flightView'
import { afterMealOrder, everySegmentDecided, markMealView, rowState } from './mealFlightList'
import type { AppliedMealEntry } from '@/core/bookings/serviceChoices'

const passenger = (id: number, type = 'ADT') => ({ id, firstName: 'A', surname: 'B', type, isOpenForUse: true })
const seg = (id: string, extra: Record<string, unknown> = {}) => ({
  flightSegmentId: id,
  departureTime: '2027-01-20 09:10',
  isVY: true,
  hasMeal: true,
  isOver24Hours: true,
  isOpenForUse: true,
  passengerList: [passenger(1), passenger(2, 'INF')],
  ...extra,
})
/**
 * A meets every condition, B fails only the 24 hours and C only isVY, so each closed row can be
 * traced to one flag.
 */
const view: FlightView = { productId: 'FL', flighttype: 'roundway', flightBounds: [{ flightList: [seg('A'), seg('B', { isOver24Hours: false })] }, { flightList: [seg('C', { isVY: false })] }] }
/**
 * The lines follow paid alone and the price is set apart from them, so a test can pair any price
 * with either kind of line.
 */
const entry = (segmentId: string, price: number, paid: boolean): AppliedMealEntry => ({
  price,
  currencyCode: 'HKD',
  segmentId,
  param: {
    resultSetId: 'R',
    specialServiceRequests: paid ? [] : [{ customerId: 1, resultId: 'X', code: 'VGML', productSequence: 'X', quantity: 1 }],
    ancillaries: paid ? [{ customerId: 1, resultId: 'Y', code: 'HKRC', productSequence: 'Y', quantity: 2 }] : [],
  },
})

describe('the meal flight list', () => {
  it('opens own flights with meals beyond 24 hours and gives the others their reason', () => {
    const { view: v, hasInf } = markMealView(view, [], false)
    expect(hasInf).toBe(true)
    expect(v.flightBounds.flatMap((b) => b.flightList.map(rowState))).toEqual([
      { kind: 'open', selected: false, free: true },
      { kind: 'closed', reason: 'cannotapplymealin24' },
      { kind: 'closed', reason: 'cannotapplymealhint' },
    ])
  })

  // The overall hasSelectedMeal only asks whether there are entries, while a row's flag needs a
  // line in ancillaries whose customerId matches a passenger. A free entry therefore gives true
  // for the list and false for segment A.
  it('marks a segment chosen by its bought meals only; free meals still show the confirm button', () => {
    const free = markMealView(view, [entry('A', 0, false)], false)
    expect(free.hasSelectedMeal).toBe(true)
    expect(rowState(free.view.flightBounds[0]!.flightList[0]!)).toEqual({ kind: 'open', selected: false, free: true })
    const paid = markMealView(view, [entry('A', 177, true)], false)
    const a = paid.view.flightBounds[0]!.flightList[0]!
    expect(rowState(a)).toEqual({ kind: 'open', selected: true, free: false })
    expect([a.price, a.currencyCode, paid.view.flightBounds[0]!.hasSelectedMeal, a.passengerList[0]!.selectedMealList]).toEqual([177, 'HKD', true, [{ code: 'HKRC', quantity: 2 }]])
  })

  // In flow ac the price is looked at first, so the cabin matters only at 0. Any flow other than
  // ac and inpath, the empty one included, ends at the MMB page.
  it.each([
    ['ac', 12, 'Y', { push: '/serviceOrderGeneration' }],
    ['ac', 0, 'W', { push: '/ticketNumSearchOrder', confirmFree: true }],
    ['ac', 0, 'Y', { push: '/ticketNumSearchOrder', confirmFree: false }],
    ['inpath', 12, 'Y', { push: '/additionalServicesInpath' }],
    ['mmb', 12, 'Y', { push: '/additionalServicesMMB' }],
    ['', 0, 'Y', { push: '/additionalServicesMMB' }],
  ])('after the order, flow %s with %s in cabin %s', (flow, price, cabin, to) => {
    expect(afterMealOrder(flow, price, cabin)).toEqual(to)
  })

  // No bounds counts as decided because every() is true for an empty array.
  it.each([
    ['every segment chosen or skipped', [[{ hasSelectedMeal: true }, { notChooseMeal: true }], [{ hasSelectedMeal: true }]], true],
    ['a segment neither chosen nor skipped', [[{ hasSelectedMeal: true }], [{ hasSelectedMeal: false, notChooseMeal: false }]], false],
    ['no bounds', [], true],
  ])('the wizard goes on when %s', (_case, bounds, decided) => {
    const view = { flightBounds: bounds.map((flightList) => ({ flightList })) } as never
    expect(everySegmentDecided(view)).toBe(decided)
  })
})
