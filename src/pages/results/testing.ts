/*
 * Builds small, complete flight records for tests, so that a test spells out only the fields it is
 * about. Segments and options are made separately and joined in a result set; nothing checks that
 * the segment ids an option names exist. Overrides are spread last and replace top-level fields
 * whole, without merging nested objects.
 */
import type { FlightSearchLeg, SearchParams } from '@/components/tripForm/types'
import type { BoundSegmentEntry, FareBrandPrice, FlightOption, FlightResultSet, FlightSegment } from '@/core/flights/types'

/** A flight segment of the test sets: "HH:MM" departure on 2026-03-05 unless given. */
export function segment(id: number, over: Partial<FlightSegment> = {}): FlightSegment {
  // `duration` is fixed text, so a test that changes the times must change it as well if it
  // matters.
  return {
    id,
    departure: { iataCode: 'HKG', name: 'Hong Kong International Airport', dateTime: '2026-03-05T08:00:00' },
    arrival: { iataCode: 'TPE', name: 'Taoyuan International Airport', dateTime: '2026-03-05T10:00:00' },
    duration: '2:00',
    numberOfStops: 0,
    stops: [],
    equipmentType: '333',
    marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '100' },
    operatingAirlineInfo: { airlineCode: 'VY', flightNumber: '100' },
    ...over,
  }
}

export function price(id: number, over: Partial<FareBrandPrice> = {}): FareBrandPrice {
  // The amounts agree for one adult: base 1000 plus tax 200 makes 1200. Overriding `total` alone
  // leaves the breakdown at 1200.
  return {
    id,
    fareFamilyCode: 'ECLASSIC',
    cabinClass: 'ECONOMY',
    total: { amount: 1200, currencyCode: 'HKD' },
    fareInfos: [{ flightSegmentId: 101, cabinClass: 'Y', fareFamilyCode: 'ECLASSIC', rbd: 'M', rbdQuantity: 9 }],
    fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, total: { amount: 1200 }, base: { amount: 1000 }, taxTotal: { amount: 200 }, taxes: [{ code: 'HK', amount: 200 }] }],
    ...over,
  }
}

/** An option of one bound over the given segments (ids), with departure and arrival as given. */
export function option(id: number, entries: BoundSegmentEntry[], over: Partial<FlightOption> = {}, operating = ['VY']): FlightOption {
  // The price id follows the option id, so option 3 gets price 30. `operating` fills both airline
  // lists of the default bound and has no effect when `over` brings its own `flightBounds`.
  return {
    id,
    isShareFlight: false,
    baggageAllowances: [],
    flightBounds: [
      {
        departure: { iataCode: 'HKG', city: 'Hong Kong', dateTime: '2026-03-05T08:00:00' },
        arrival: { iataCode: 'TPE', city: 'Taipei', dateTime: '2026-03-05T10:00:00' },
        boundSegmentIds: entries,
        marketingAirlines: operating.map((airlineCode) => ({ airlineCode })),
        operatingAirlines: operating.map((airlineCode) => ({ airlineCode })),
      },
    ],
    prices: [price(id * 10)],
    ...over,
  }
}

export function resultSet(options: FlightOption[], segments: FlightSegment[], over: Partial<FlightResultSet> = {}): FlightResultSet {
  // The total follows the options, so an empty list gives 0, the no-flights case, unless `over`
  // sets another.
  return { id: 'RS1', totalResults: options.length, flightOptions: options, flightSegments: segments, ...over }
}

/** A one-way search of one adult in HKD, Hong Kong to Taipei unless the leg says otherwise. */
export function oneWaySearch(departureDate: string, leg: Partial<FlightSearchLeg> = {}, over: Partial<SearchParams> = {}): SearchParams {
  // `leg` changes fields within the single leg, while a `FlightSearch` in `over` replaces that
  // leg, date included.
  return {
    adults: 1,
    children: 0,
    infants: 0,
    currencyCode: 'HKD',
    cabinClass: 'ANY',
    searchType: 'ONEWAY',
    promotionCode: '',
    FlightSearch: [{ departureDate, origin: 'HKG', originName: '', destination: 'TPE', destinationName: '', ...leg }],
    ...over,
  }
}
