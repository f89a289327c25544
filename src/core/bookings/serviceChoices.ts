// The service flow's records as the store keeps them (`SERVICE_FLOW_KEYS` in ./storeKeys): the
// seats chosen per segment, the baggage card handed to the picker and the baggage chosen per card
// with the options they came from, and the meals chosen per segment. The booking path, the
// service hubs and the order pages blank or hand them; the seat, baggage and meal steps build
// their views and orders on them.

export interface CheckInSeatData {
  seatNumber?: string
  customerId?: string | number
  hasDcsSeat?: boolean
  status?: string
  bookingStatus?: string
  flightSegmentId?: string
  [field: string]: unknown
}

/** A passenger handed to a seat map. */
export interface HandInPassenger {
  id: string | number
  surname: string
  middleName?: string
  firstName: string
  type: string
  /** Row and letter in one text, when the passenger already has a seat here. */
  seatNumber?: string
  /** The older overview hands rows and letters apart. */
  rowNumber?: string
  seatData?: CheckInSeatData
  [field: string]: unknown
}

export interface SeatAssignment {
  customerId: string | number
  seatMapId: string
  rowNumber: string
  seatNumber: string
  price?: number
  info?: string
  isFree?: boolean
}

/** One segment's choice as the overview pages gather it. */
export interface SeatOneFlight {
  seatMapResponseId: string
  flightSegmentId: string
  currencyCode: string
  seatAssignments: SeatAssignment[]
  isAllFreeSeat: boolean
}

/** One baggage option of the server's result set. */
export interface BaggageOption {
  id: string
  /** The baggage bound; an option without one is a bound of its own (its `id`). */
  boundId?: string
  flightSegmentIds?: string[]
  /** "WEIGHT" or "PIECE"; missing means "WEIGHT". */
  pricingType?: string
  /** Only the first counts: the passenger the option is offered to. */
  eligibleCustomers?: (number | string)[]
  maxItems?: number
  physicalProperties?: { maxWeightValue?: number; linearSize?: number; dimensionUnit?: string; [field: string]: unknown }
  priceBreakdown?: { prices?: { total?: { amount?: number | string; currencyCode?: string } }[] }[]
  [field: string]: unknown
}

/** The baggage options of a flight product. */
export interface BaggageResultSet {
  resultId: string
  totalResults?: number
  baggageOptions?: BaggageOption[]
  [field: string]: unknown
}

export interface BaggageChoice {
  customerId: number | string
  resultId: string
}

/** One card's stored choice. */
export interface BaggageParamEntry {
  boundId: string
  flightSegmentId: string
  results: BaggageChoice[]
}

export interface CardPassenger {
  id: number | string
  surname: string
  middleName?: string
  firstName: string
  type: string
}

/** The card the flight list hands to the picker. */
export interface ToSelectBaggageData {
  flightSegmentId: string
  resultId: string
  cabinClass?: string
  departureCity?: string
  departureCode?: string
  arrivalCity?: string
  arrivalCode?: string
  boundId: string
  pricingType: string
  baggageOptions: BaggageOption[]
  passengerList: CardPassenger[]
}

/** A choice as the wizard's picker keeps it, carried on its lines. */
export interface MealChoice {
  id: string
  code: string
  name: string
  num: number
  price: number
  productSequence: string
  currencyCode: string
}

export interface MealLine {
  customerId: number | string
  resultId: string
  code: string
  productSequence: string
  quantity: number
  allData?: MealChoice
}

/** The meals chosen on one segment. */
export interface AppliedMealEntry {
  price: number
  currencyCode?: string
  segmentId: string
  param: { resultSetId: string; specialServiceRequests: MealLine[]; ancillaries: MealLine[] }
}
