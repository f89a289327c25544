/**
 * The flight search request and answer, and the low-price calendar's, as every area reads them.
 *
 * The flight search answer (pid 2000, and the re-read of a result set, pid 2002) as the server
 * sends it and as `normaliseSearchResult` completes it. Fields the server sends are required
 * where every well-formed answer has them; fields the normaliser adds are optional. Every
 * record keeps any further field of the server as it comes.
 */

export type Id = number | string

/** An airline of a bound's airline lists. */
export interface AirlineRecord {
  airlineCode: string
  /** Added: the airline's name in the current language. */
  airlineName?: string
  [field: string]: unknown
}

/** Marketing or operating airline of one flight segment. */
export interface SegmentAirlineInfo extends AirlineRecord {
  flightNumber: string
}

export interface BoundPoint {
  iataCode: string
  /** Display name of the city. */
  city?: string
  /** "YYYY-MM-DDTHH:MM:SS", local time of the airport. */
  dateTime: string
  /** Added: weekday, day month, year text. */
  dateEn?: string
  /** Added: month, day and weekday text. */
  dateNew?: string
  [field: string]: unknown
}

export interface SegmentPoint {
  iataCode: string
  /** Airport name. */
  name?: string
  terminal?: string
  dateTime: string
  [field: string]: unknown
}

export interface SegmentStop {
  name: string
  iataCode: string
  [field: string]: unknown
}

export interface FlightSegment {
  id: Id
  departure: SegmentPoint
  arrival: SegmentPoint
  /** "H:MM" */
  duration: string
  numberOfStops?: number
  stops?: SegmentStop[]
  equipmentType: string
  marketingAirlineInfo: SegmentAirlineInfo
  operatingAirlineInfo: SegmentAirlineInfo
  flightTags?: { code: string; [field: string]: unknown }[]
  /** Added: the duration as "2h5m". */
  countTimeStr?: string
  [field: string]: unknown
}

export interface Connection {
  iataCode: string
  name?: string
  /** "H:MM" */
  duration: string
  changeTerminal?: boolean
  changeAirport?: boolean
  /** Added: the duration as "2h5m". */
  countTimeStr?: string
  /** Added (true only) when the first price offers that service at this connection. */
  transferLounge?: boolean
  transitAccommodation?: boolean
  quvelaTouristBus?: boolean
  [field: string]: unknown
}

export interface BaggageAllowance {
  flightSegmentId: Id
  priceId?: Id
  cabinClass?: string
  fareFamilyCode?: string
  pricingType?: 'WEIGHT' | 'PIECE' | string
  pieces?: number
  baggageInformation?: { maxWeightValue?: number; [field: string]: unknown }
  [field: string]: unknown
}

/** One entry of a bound's `boundSegmentIds`: a segment of the bound, in flying order. */
export interface BoundSegmentEntry {
  id: Id
  connection?: Connection
  dateChange?: number | string
  /** Added: the flight segment with this id. */
  details?: FlightSegment
  /** Added: the aircraft text. */
  fligthType?: string
  /** Added: the option's share-flight flag. */
  isShareFlight?: boolean
  /** Added from the first price's fare info of this segment. */
  negotiatedFareCode?: { has: boolean; remark?: string }
  /** Added: the option's baggage allowances. */
  baggageAllowances?: BaggageAllowance[]
  /** Added: always "PIECE". */
  pricingType?: string
  [field: string]: unknown
}

export interface FlightBound {
  departure: BoundPoint
  arrival: BoundPoint
  boundSegmentIds: BoundSegmentEntry[]
  marketingAirlines: AirlineRecord[]
  operatingAirlines: AirlineRecord[]
  /** Whole days between departure and arrival date. */
  dateChange?: number | string
  /** Added: the option's prices (the same entries). */
  prices?: FareBrandPrice[]
  /** Added: the option's id. */
  parentId?: Id
  /** Added: every segment id followed by "_" ("101_102_"). */
  segmentIds?: string
  /** Added: distinct airline code + flight number texts, marketing and operating. */
  marketingAirlineInfoArr?: string[]
  operatingAirlineInfoArr?: string[]
  /** Added: departure clock time in minutes after midnight. */
  countDepartureTime?: number
  /** Added: arrival clock time in minutes, plus 1440 per day of `dateChange`. */
  countarrivalTime?: number
  /** Added: flying and connection time in minutes. */
  countTime?: number
  /** Added: `countTime` as "4h25m". */
  countTimeStr?: string
  /** Added: the stop lists of the segments that stop on the way. */
  stopsArr?: SegmentStop[][]
  [field: string]: unknown
}

export interface Amount {
  amount: number | string
  currencyCode?: string
  /** Added: the amount with thousands separators. */
  countAmount?: string
  [field: string]: unknown
}

export interface FareInfo {
  flightSegmentId: Id
  /** "Y", "C" or "F". */
  cabinClass: string
  fareFamilyCode?: string
  rbd?: string
  rbdQuantity?: number | string
  remark?: string
  transferLounge?: boolean
  transitAccommodation?: boolean
  quvelaTouristBus?: boolean
  /** Added: the flight segment record. */
  details?: FlightSegment
  /** Added: names of the transit-service fields present on this fare info. */
  transfer?: TransitService[]
  /** Added: the connection airport after this segment. */
  iataCode?: string
  /** Added: display name of the fare family. */
  fareFamilyCodeCn?: string
  [field: string]: unknown
}

export type TransitService = 'transferLounge' | 'transitAccommodation' | 'quvelaTouristBus'

export type PassengerTypeCode = 'ADT' | 'CHD' | 'INF'

export interface Tax {
  code: string
  amount: number | string
  countAmount?: string
  [field: string]: unknown
}

export interface FareBreakdown {
  passengerType: PassengerTypeCode | string
  quantity: number
  total: Amount & { originalAmount?: number | string }
  base: Amount
  taxTotal?: Amount
  taxes?: Tax[]
  /** Added: 1 ADT, 2 CHD, 3 INF. */
  id?: number
  [field: string]: unknown
}

/** One fare-brand price of a flight option. */
export interface FareBrandPrice {
  id: Id
  /** The brand; its first letter is E (economy), B (business) or F (first). */
  fareFamilyCode: string
  /** The price's cabin as the server names it. */
  cabinClass?: string
  total: Amount
  fareInfos: FareInfo[]
  fareBreakdowns: FareBreakdown[]
  /** Added: display name of the fare family. */
  fareFamilyCodeCn?: string
  /** Added: the first fare info of the price's own fare family. */
  fareInfo?: FareInfo
  /** Added: the adult total and its text. */
  preAmount?: number | string
  precountAmount?: string
  /** Added when the adult total is reduced: the amount before the reduction and its text. */
  preOriginalAmount?: number | string
  preOriginalAmountStr?: string
  [field: string]: unknown
}

export interface FlightOption {
  id: Id
  isShareFlight?: boolean
  baggageAllowances?: BaggageAllowance[]
  flightBounds: FlightBound[]
  /** Absent when the option is sold out. */
  prices?: FareBrandPrice[]
  /** Added: per bound, its `segmentIds`. */
  segmentIdsArr?: string[]
  /** Added: airline-mix mark 0 to 5 of the last bound. */
  operatingAirlineSortMark?: number
  /** Added by the recommended order: segments over all bounds. */
  transitNum?: number
  [field: string]: unknown
}

export interface FareFamily {
  /** May carry a suffix after a "+". */
  code: string
  name: string
  [field: string]: unknown
}

export interface FlightResultSet {
  id: Id
  totalResults: number
  isNearbyAirlinesSearchEnabled?: boolean
  fareFamilies?: FareFamily[]
  flightOptions: FlightOption[]
  flightSegments: FlightSegment[]
  /** Written by the pages when they store the set. */
  type?: number
  time?: number
  [field: string]: unknown
}

/** The names the rest of the app uses for these records. */
export type flightResultSet = FlightResultSet
export type fareBrandPrice = FareBrandPrice

/** One leg of a flight search request. */
export interface FlightSearchBodyLeg {
  /** "YYYY-MM-DD" */
  departureDate: string
  origin: string
  destination: string
  originName?: string
  destinationName?: string
}

/** What every flight search request carries (the search forms' and the route cards' alike). */
export interface FlightSearchBody {
  adults: number
  children: number
  infants: number
  currencyCode: string
  cabinClass: string
  promotionCode: string
  searchType?: string
  FlightSearch: FlightSearchBodyLeg[]
}

/** A leg of a low-price calendar request: a search leg with the window of days around its date. */
export interface CalendarFareLeg extends FlightSearchBodyLeg {
  /** Days before `departureDate` (the window's centre) for which fares are wanted. */
  daysBefore: number
  /** Days after `departureDate` for which fares are wanted. */
  daysAfter: number
}

/** The low-price calendar request: a search request with a window on every leg. */
export interface CalendarFareRequest extends Omit<FlightSearchBody, 'FlightSearch'> {
  FlightSearch: CalendarFareLeg[]
}

export interface CalendarPrice {
  total: { amount: number | string; currencyCode?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface CalendarBound {
  /** On the first bound: the date is a promotion date. */
  flightIsActivityCalendar?: boolean
  /** Its `dateTime` starts with the bound's departure date. */
  departure: { dateTime: string; [field: string]: unknown }
  [field: string]: unknown
}

/** One fare result of a day; an empty `prices` list means sold out. */
export interface CalendarFareResult {
  prices: CalendarPrice[]
  flightBounds: CalendarBound[]
  [field: string]: unknown
}

/** One departure date (of leg 1) of a low-price calendar answer. */
export interface CalendarDayFare {
  date: string
  flightResults: CalendarFareResult[]
  [field: string]: unknown
}

/** One option of the nearby-airport answer. */
export interface NearbyRoute {
  lowestPrice: { amount: number | string; currencyCode?: string; [field: string]: unknown }
  originDestinationInfos: { departure: Record<string, unknown>; arrival: Record<string, unknown>; [field: string]: unknown }[]
  originDistance?: unknown[]
  destDistance?: unknown[]
  lowest?: boolean
  [field: string]: unknown
}

export interface NearbyAnswer {
  airlines?: NearbyRoute[]
  [field: string]: unknown
}
