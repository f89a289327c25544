/*
 * Flattens a booking's customers into display rows, joining each one with a travel document,
 * contact fields and tickets. Tickets are gathered from all the flight products, but the route
 * shown beside a ticket is looked up only in the segments of the single product passed in. Missing
 * lists and fields fall back to empty values, so a sparse record still yields one row per
 * customer.
 */
import { documentTypeText } from '@/components/statusTexts'
import { deepClone } from '@/core/utils/plain'
import { type BookingRecord, type FlightProduct, sameCustomerId } from '@/core/bookings/bookingRecord'
import type { LegacyPassengerRow } from '@/core/bookings/orderPassengers'
import { contactFields, personFields } from '@/pages/manage/orderFormat'
import { fullName, list, text } from './handoverSource'

// The order-number page's passenger rows, which it shows and hands to the passenger, seat,
// meal and baggage pages.

/** One row per customer, in order, with the tickets of every flight product and the infant's carrier. */
export function legacyPassengerRows(
  record: Pick<BookingRecord, 'customers' | 'acrossCountriesSwitch'>,
  product: Pick<FlightProduct, 'flightBounds'> | undefined,
  flightProducts: readonly FlightProduct[],
): LegacyPassengerRow[] {
  const customers = list(record.customers)
  const segments = list(product?.flightBounds).flatMap((b) => list(b.boundSegments).map((s) => s.flightSegment))
  // Only a strict true switches the country list on; otherwise each row gets an empty array,
  // whatever the customer holds.
  const across = record.acrossCountriesSwitch === true
  return customers.map((c) => {
    const doc = c.travelDocument as { docType?: string; docId?: string; expiryDate?: string; country?: string } | undefined
    const row: LegacyPassengerRow = {
      id: c.id,
      ...personFields(c),
      docType: doc?.docType ? documentTypeText(doc.docType) : '',
      docId: text(doc?.docId),
      expiryDate: text(doc?.expiryDate),
      travelDocCountry: text(doc?.country),
      ...contactFields(c),
      carrier: '',
      acrossCountriesSwitch: across,
      acrossCountries: across ? deepClone(list(c.acrossCountries)) : [],
      ticketNumList: flightProducts.flatMap((p) =>
        list(p.tickets)
          .filter((t) => sameCustomerId(t.customerId, c.id))
          .map((t): LegacyPassengerRow['ticketNumList'][number] => {
            const segment = segments.find((s) => s?.id === t.flightSegmentId)
            // A ticket whose segment is not in the product becomes an empty object, without its
            // number, so the list still has one entry per ticket. A match from Hong Kong to Tokyo
            // reads "Hong Kong-Tokyo".
            return segment ? { ticketNum: text(t.ticketNumber), flight: `${text(segment.departure?.city)}-${text(segment.arrival?.city)}` } : {}
          }),
      ),
    }
    if (c.passengerType === 'INF') {
      const carrierId = c.flightDetails?.accompaniers?.[0]?.accompanierId
      const carrier = carrierId !== undefined ? customers.find((x) => sameCustomerId(x.id, carrierId)) : undefined
      // An infant whose first accompanier is absent or not among the customers keeps the empty
      // carrier and gets no carrierid.
      if (carrier) {
        row.carrier = fullName(carrier.name)
        row.carrierid = carrierId
      }
    }
    return row
  })
}
