/*
 * Supplies the English fare-rule labels and three notes that carry their own numbers. By matters3,
 * a fare of 1000 with 400 flown and a cancellation fee of 100 refunds 500, and surcharges for the
 * flown segments stay unrefunded.
 */
import type { PackSection } from '../../types'

const refundRules: PackSection = {
  rules: 'Rules for refunding or rescheduling',
  notUsed: 'Passenger ticket not used at all',
  used: 'Passenger ticket partially used',
  refundCharge: 'Cancellation',
  changeCharge: 'Rebooking',
  missTheLightFee: 'Flight miss fees',
  matters1: '1. Rebooking refers to a change of flight or travel date on the same ticket. Where an itinerary combines several fares, the most restrictive rule applies to the change. A change of a completely unused ticket is governed by the fare rules in effect on the original date of ticket issue.',
  matters2: '2. Flight miss (no-show)',
  matters3: '3. For a partially used ticket, the refund amount is the fare paid less the fare of the segments flown and the applicable cancellation fees. Surcharges for segments flown are not refunded.',
}
export default refundRules
