/*
 * Supplies the English price and flight summary labels. total is a count of results, not a sum: 42
 * gives "42 results", so the {total} placeholder must stay.
 */
import type { PackSection } from '../../types'

const shopCard: PackSection = {
  feeInTotal: 'Your total fees',
  flightAndTax: 'Fare & Airline Surcharges/Fuel Surcharge',
  taxs: 'Taxes & other charges',
  ticketPrices: 'Ticket fare',
  refundRule: 'Rebook and refund',
  passengerCount: 'Passengers',
  everyTotal: 'Total per passenger',
  flightInfo: 'Flight information',
  includingTaxes: 'Tax inclusive',
  lounge: 'Transit lounge',
  parValue: 'Ticket face price',
  priceInfo: 'Price details',
  total: '{total} results',
  transitIn: 'Transit in',
  viewPriceDetails: 'View price details',
}
export default shopCard
