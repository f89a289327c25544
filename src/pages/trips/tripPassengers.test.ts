/*
 * Checks what the trip detail shows per passenger, from the small text rules up to whole entries.
 * Masking and baggage labels are tested on their own first; then `tripPassengers` is run on a
 * booking of two passengers to see how seats, fares, meals, allowances and tickets are matched by
 * customer and segment. The last test covers whether an eligibility answer opens check-in for the
 * trip. The builders give each passenger all products, and cases override single fields.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { allowanceLabel, MEMBER_ID_STARS, segmentAllowance, TICKET_STARS, tripCheckInOpen, tripMask, tripPassengers } from './tripPassengers'

describe('masks', () => {
  // The run of stars has a fixed length whatever it hides. A 13-digit ticket number keeps its
  // length because 3 + 7 + 3 = 13, while six characters become 3 + 8 + 3 = 14 and no character is
  // actually left out. Below six characters the text is returned unmasked.
  it.each([
    ['a 13-digit ticket number keeps its length', '8801234567890', TICKET_STARS, '880*******890'],
    ['a six-character text grows', 'ABCDEF', MEMBER_ID_STARS, 'ABC********DEF'],
    ['five characters show in full', 'M1000', MEMBER_ID_STARS, 'M1000'],
    ['nothing stays nothing', undefined, TICKET_STARS, ''],
  ])('%s', (_case, value, stars, expected) => {
    expect(tripMask(value, stars)).toBe(expected)
  })
})

describe('allowance text', () => {
  // The entry is for an adult on S1, the same type and segment the cases ask for; `undefined`
  // gives a product with no allowance at all.
  const product = (baggage: Record<string, unknown> | undefined) =>
    ({ baggages: baggage ? [{ flightSegmentId: 'S1', passengerType: 'ADT', ...baggage }] : [] }) as unknown as FlightProduct
  const bought = (kg: number, status = 'BOOKED', unit = 'KILOGRAM', segments = ['S1']) =>
    ({ baggageProducts: [{ customerId: 1, flightSegmentIds: segments, bookingStatus: status, baggageInformation: { maxWeightValue: kg, weightUnit: unit } }] }) as unknown as BookingRecord
  const none = { baggageProducts: [] } as unknown as BookingRecord

  // By weight, 23 pieces is read as a 23 kg total, as is 2 pieces with a 23 kg maximum. By piece,
  // the cabin sets the limit: 23 for Y, otherwise 32, with "≤" from one piece on and "/pc" from
  // two. Other weight allowances set pieces to 0, so 20 + 10 bought reads "30kg" without "≤".
  // Bought baggage counts even when the product has no allowance entry.
  it.each([
    ['two pieces of 23 kg sold by weight', product({ pieces: 23, pricingType: 'WEIGHT' }), none, 'Y', '23kg'],
    ['2 pieces of at most 23 kg by weight', product({ pieces: 2, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 23 } }), none, 'Y', '23kg'],
    ['one piece in economy sold by piece', product({ pieces: 1, pricingType: 'PIECE' }), none, 'Y', '≤23kg'],
    ['two pieces sold by piece outside economy', product({ pieces: 2, pricingType: 'PIECE' }), none, 'C', '≤32kg/pc'],
    ['20 kg by weight plus 10 kg bought', product({ pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20 } }), bought(10), 'Y', '30kg'],
    ['a failed or cancelled purchase adds nothing', product({ pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20 } }), bought(10, 'FAILED_BOOKING'), 'Y', '20kg'],
    ['a purchase in pounds or for another segment adds nothing', product({ pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20 } }), bought(10, 'BOOKED', 'POUND'), 'Y', '20kg'],
    ['no allowance for the passenger type, bought baggage only', product(undefined), bought(15), 'Y', '15kg'],
    ['nothing at all', product(undefined), none, 'Y', ''],
  ])('%s', (_case, p, b, cabin, expected) => {
    expect(allowanceLabel(segmentAllowance(p, b, 1, 'ADT', 'S1', cabin))).toBe(expected)
  })

  // Called directly, because `segmentAllowance` pairs a piece count with 23 or 32 kg and so does
  // not lead to this branch in these cases.
  it('pieces without a weight are counted', () => {
    expect(allowanceLabel({ pieces: 1, weightNum: 0, showtotalBagg: false })).toBe('1pc')
    expect(allowanceLabel({ pieces: 2, weightNum: 0, showtotalBagg: false })).toBe('2pcs')
  })
})

describe('trip detail: passenger entries', () => {
  const fare = (segmentId: string) => ({ flightSegmentId: segmentId, fareFamilyName: 'Economy Classic', rbd: 'M', cabinClass: 'Y', mealCode: 'L' })
  // Each list holds one item that must not show up for a trip of S1 alone: the S3 ticket belongs
  // to another bound, and the second passenger's seat has status NEED.
  const productOf = (productId: string, over: Partial<FlightProduct> = {}) =>
    ({
      productId,
      bookingStatus: 'BOOKED',
      reservationId: `R${productId}`,
      price: { fareInfos: [fare('S1'), fare('S2')] },
      fareFamilies: [{ flightSegmentId: 'S1', cabinClass: 'Y' }],
      baggages: [{ flightSegmentId: 'S1', passengerType: 'ADT', pieces: 1, pricingType: 'PIECE' }],
      tickets: [
        { customerId: 1, flightSegmentId: 'S1', ticketNumber: '8801111111111' },
        { customerId: 2, flightSegmentId: 'S1', ticketNumber: '8802222222222' },
        { customerId: 1, flightSegmentId: 'S3', ticketNumber: '8809999999999' },
      ],
      seats: [
        { customerId: '1', flightSegmentId: 'S1', seatNumber: '30A', status: 'BOOKED' },
        { customerId: '2', flightSegmentId: 'S1', seatNumber: '30B', status: 'NEED' },
      ],
      ...over,
    }) as unknown as FlightProduct
  // Both passengers list every product id, since a product gives an entry only to passengers who
  // hold it.
  const record = (products: FlightProduct[], extra: Partial<BookingRecord> = {}) =>
    ({
      bookingId: 'B1',
      customers: [
        { id: 1, passengerType: 'ADT', name: { surname: 'CHAN', firstName: 'MEI' }, products: products.map((p) => p.productId) },
        { id: 2, passengerType: 'CHD', name: { surname: 'CHAN', firstName: 'KIT' }, products: products.map((p) => p.productId) },
      ],
      flightProducts: products,
      seatProducts: [],
      ancillaryProducts: [],
      baggageProducts: [],
      ...extra,
    }) as unknown as BookingRecord

  it('builds one entry per passenger and live ticketed product, with seat, cabin, meal and ticket of the trip', () => {
    const { entries, productId } = tripPassengers(record([productOf('P1')]), ['S1'])
    expect(productId).toBe('P1')
    expect(entries.map((e) => e.customerId)).toEqual([1, 2])
    const [mei, kit] = entries
    // The cabin text joins fare family and booking class. One piece in cabin class Y gives
    // "≤23kg".
    expect(mei!.flightList[0]).toMatchObject({ cabin: 'Economy Classic(M)', mealCode: 'L', seatNumber: '30A', baggageInfo: '≤23kg' })
    // the seat still to assign gives none; a child without an allowance entry of its type has none
    expect(kit!.flightList[0]!.seatNumber).toBeUndefined()
    expect(kit!.flightList[0]!.baggageInfo).toBe('')
    // the ticket of another bound is not this trip's
    expect(mei!.ticketNumber).toBe('8801111111111')
    expect(mei!.ticketNumberMix).toBe('880*******111')
  })

  it('lists a passenger holding two live ticketed products twice; a cancelled or unticketed product gives no entry', () => {
    // P2 is dropped as cancelled and P3 for its empty ticket list. P4 stays although its only
    // ticket is for S9, because the check asks for any ticket on the product, not for one of this
    // passenger or trip; that is why passenger 2 gets an entry for it too.
    const products = [productOf('P1'), productOf('P2', { bookingStatus: 'CANCELLED' }), productOf('P3', { tickets: [] }), productOf('P4', { price: { fareInfos: [] } as never, tickets: [{ customerId: 1, flightSegmentId: 'S9', ticketNumber: 'X' }] as never, seats: [] })]
    const { entries, productId } = tripPassengers(record(products), ['S1'])
    // Passengers are the outer loop and products the inner one, so a passenger's entries stand
    // together.
    expect(entries.map((e) => `${e.customerId}:${e.reservationId}`)).toEqual(['1:RP1', '1:RP4', '2:RP1', '2:RP4'])
    // Each accepted product overwrites the id, so the last one remains.
    expect(productId).toBe('P4')
    // a product that does not hold the trip's segments: no cabin, ticket or free seat
    expect(entries[1]!.flightList[0]!.cabin).toBe('')
    expect(entries[1]!.flightList[0]!.seatNumber).toBeUndefined()
    expect(entries[1]!.ticketNumber).toBeUndefined()
  })

  it('a bought seat replaces the free one; a failed or cancelled one does not; a live meal marks the segment', () => {
    const seatProducts = [
      { customerId: '1', flightSegmentId: 'S1', seatNumber: '12A', bookingStatus: 'BOOKED' },
      { customerId: '2', flightSegmentId: 'S1', seatNumber: '12B', bookingStatus: 'FAILED_BOOKING' },
    ]
    const ancillaryProducts = [
      { customerId: '2', flightSegmentId: 'S1', bookingStatus: 'BOOKED' },
      { customerId: '1', flightSegmentId: 'S1', bookingStatus: 'CANCELLED' },
    ]
    // The fare has no meal code here, so the meal marks come from the ancillary products alone.
    const { entries } = tripPassengers(record([productOf('P1', { price: { fareInfos: [{ ...fare('S1'), mealCode: undefined }] } as never })], { seatProducts, ancillaryProducts } as never), ['S1'])
    // 12A replaces the free seat 30A. The second passenger ends with no seat: the bought one
    // failed and the free one is still NEED.
    expect(entries.map((e) => e.flightList[0]!.seatNumber)).toEqual(['12A', undefined])
    expect(entries.map((e) => e.flightList[0]!.hasMeal)).toEqual([false, true])
  })

  // The enabled flag and a matching segment are both required; one match among the trip's segments
  // is enough. A missing answer is treated as an empty object and gives false instead of throwing.
  it('the check-in button shows only for an eligible segment of this trip', () => {
    expect(tripCheckInOpen({ isCheckInEnabled: true, checkInSupportedEntries: [{ flightSegmentId: 'S1' }] }, ['S1', 'S2'])).toBe(true)
    expect(tripCheckInOpen({ isCheckInEnabled: true, checkInSupportedEntries: [{ flightSegmentId: 'S3' }] }, ['S1'])).toBe(false)
    expect(tripCheckInOpen({ isCheckInEnabled: false, checkInSupportedEntries: [{ flightSegmentId: 'S1' }] }, ['S1'])).toBe(false)
    expect(tripCheckInOpen(undefined, ['S1'])).toBe(false)
  })
})
