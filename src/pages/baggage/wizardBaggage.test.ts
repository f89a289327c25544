/*
 * Checks the wizard's baggage functions on small hand-built data: the free allowance text alone,
 * then the chain from wizardView through taps to price and choices. Each tap returns a new view,
 * so the tests pass the latest one on. The fixtures are shared by the tests and are not rebuilt
 * between them.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { FlightView } from '@/core/bookings/flightView'
import { freeAllowanceText, tapWizardOption, wizardChoices, wizardPrice, wizardView } from './wizardBaggage'
import type { BaggageOption } from '@/core/bookings/serviceChoices'

/**
 * Only the fields the allowance reads are present, hence the cast. The single fare family ties
 * cabinClass to S1.
 */
const booking = (baggages: unknown[], cabinClass = 'Y') =>
  ({ flightProducts: [{ baggages, fareFamilies: [{ flightSegmentId: 'S1', cabinClass, code: 'F' }] }] }) as unknown as BookingRecord

// The empty list stops before any lookup, and the S9 row stops at the lookup for S1, so neither
// reaches the allowance calculation.
describe('free allowance row', () => {
  it.each([
    ['2 × 23 kg by weight', [{ flightSegmentId: 'S1', pieces: 2, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 23 } }], 'Y', ''],
    ['23 as pieces by weight', [{ flightSegmentId: 'S1', pieces: 23, pricingType: 'WEIGHT', baggageInformation: {} }], 'Y', ''],
    ['a maximum of 30 kg', [{ flightSegmentId: 'S1', pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } }], 'Y', '30KG'],
    ['pieces in economy', [{ flightSegmentId: 'S1', pieces: 1, pricingType: 'PIECE', baggageInformation: {} }], 'Y', '23KG'],
    ['pieces in business', [{ flightSegmentId: 'S1', pieces: 2, pricingType: 'PIECE', baggageInformation: {} }], 'C', '32KG'],
    ['another segment only', [{ flightSegmentId: 'S9', pieces: 1, pricingType: 'PIECE', baggageInformation: {} }], 'Y', ''],
    ['no allowance list', [], 'Y', ''],
  ])('%s', (_name, baggages, cabin, text) => {
    expect(freeAllowanceText(booking(baggages, cabin), 'S1')).toBe(text)
  })
})

/**
 * The bound id derives from the segment, S1 giving BS1; the stored entry and the expected choices
 * below rely on that.
 */
const opt = (id: string, customer: number, seg: string, kg: number, amount: number): BaggageOption => ({
  id,
  boundId: `B${seg}`,
  flightSegmentIds: [seg],
  eligibleCustomers: [customer],
  physicalProperties: { maxWeightValue: kg },
  priceBreakdown: [{ prices: [{ total: { amount, currencyCode: 'HKD' } }] }],
})
const pax = (id: number, type = 'ADT') => ({ id, surname: 'HO', firstName: `N${id}`, type, isOpenForUse: true })
const seg = (id: string, from: string, to: string) => ({ flightSegmentId: id, departureCode: from, arrivalCode: to, departureTime: '', isOpenForUse: true, isVY: true, passengerList: [pax(1), pax(2), pax(3, 'INF')] })
/**
 * The bounds have no boundId of their own, yet the choices are expected to report BS1 and BS2, the
 * ids the options carry.
 */
const flightObj: FlightView = {
  productId: 'FL',
  flighttype: 'roundway',
  flightBounds: [{ flightList: [seg('S1', 'HKG', 'TPE')] }, { flightList: [seg('S2', 'TPE', 'HKG')] }],
}
/**
 * The tenths are amounts binary floating point cannot hold exactly: plain 0.1 + 0.2 gives
 * 0.30000000000000004.
 */
const result = { resultId: 'R', baggageOptions: [opt('a1', 1, 'S1', 5, 0.1), opt('a2', 1, 'S1', 20, 480), opt('b1', 2, 'S1', 5, 0.2), opt('a3', 1, 'S2', 10, 280)] }

describe('wizard choice and price', () => {
  it('offers no infant, restores chosen options and prices only what is shown chosen', () => {
    const { view } = wizardView(flightObj, result, [{ boundId: 'BS1', flightSegmentId: 'S1', results: [{ customerId: 1, resultId: 'a2' }] }], undefined)
    // Passenger 3 is of type INF and is therefore left out.
    expect(view.flightBounds[0]!.flightList[0]!.chooseBaggageData.map((p) => p.id)).toEqual([1, 2])
    expect(wizardPrice(view, 'HKD').price).toEqual({ price: 480, currencyCode: 'HKD' })
    // Nothing chosen gives no price at all, not a price of 0.
    expect(wizardPrice(wizardView(flightObj, result, [], undefined).view, 'HKD').price).toBeUndefined()
  })

  it('a tap takes the passenger\'s other option back; adds in exact decimals; one detail row per passenger', () => {
    let { view } = wizardView(flightObj, result, [], undefined)
    view = tapWizardOption(view, 'S1', 1, 'a2')
    // Tapping a1 unchooses a2, so its 480 drops out: 0.1 + 0.2 + 280 leaves 280.3.
    view = tapWizardOption(view, 'S1', 1, 'a1')
    view = tapWizardOption(view, 'S1', 2, 'b1')
    view = tapWizardOption(view, 'S2', 1, 'a3')
    const { price, detail } = wizardPrice(view, 'HKD')
    expect(price).toEqual({ price: 280.3, currencyCode: 'HKD' })
    // Passenger 1 has options on both segments but one row: 0.1 + 280 = 280.1, with the weights in
    // flight order.
    expect(detail.map((d) => [d.id, d.totalPrice, (d.baggageList as { value: string }[]).map((l) => l.value)])).toEqual([
      [1, 280.1, ['5KG', '10KG']],
      [2, 0.2, ['5KG']],
    ])
    expect(wizardChoices(view)).toEqual({
      entries: [
        { boundId: 'BS1', flightSegmentId: 'S1', results: [{ customerId: 1, resultId: 'a1' }, { customerId: 2, resultId: 'b1' }] },
        { boundId: 'BS2', flightSegmentId: 'S2', results: [{ customerId: 1, resultId: 'a3' }] },
      ],
      results: [{ customerId: 1, resultId: 'a1' }, { customerId: 2, resultId: 'b1' }, { customerId: 1, resultId: 'a3' }],
    })
    // A second tap on a chosen option takes it back, so these three taps empty the view.
    const cleared = tapWizardOption(tapWizardOption(tapWizardOption(view, 'S1', 1, 'a1'), 'S1', 2, 'b1'), 'S2', 1, 'a3')
    expect(wizardPrice(cleared, 'HKD').price).toBeUndefined()
    expect(wizardChoices(cleared).results).toEqual([])
  })
})
