/** One side of a leg on a search form: the city shown and its airport code ("" when none is chosen). */
export interface TripSide {
  name: string
  code: string
}

/** Passenger counts of a search form. */
export interface PeopleCount {
  ADT: number
  CHD: number
  BABY: number
}

interface TripFormBase {
  people: PeopleCount
  /** Cabin: always "ANY". */
  space: string
  spaceName: string
  /** Promotion code as typed. */
  coupons: string
}

export interface OneWayForm extends TripFormBase {
  depart: TripSide
  Return: TripSide
  date: string
}

export interface RoundForm extends TripFormBase {
  depart: TripSide
  Return: TripSide
  departureDate: string
  returnDate: string
}

/** The two-leg form: `depart[i]` to `Return[i]` is leg i; the dates are those of leg 1 and leg 2. */
export interface MultipassForm extends TripFormBase {
  depart: [TripSide, TripSide]
  Return: [TripSide, TripSide]
  departureDate: string
  returnDate: string
}

export type TripType = 'oneWay' | 'round' | 'multipass'

export interface TripForms {
  oneWay: OneWayForm
  round: RoundForm
  multipass: MultipassForm
}

/** The saved search forms of a pending city pick or a trip to a calendar (store key `reSearchCityData`). */
export interface SavedTripForms extends TripForms {
  type: TripType
  /** The leg of a two-leg city pick; 0 or null otherwise. */
  index?: number | null
}

export type CitySide = 'departure' | 'arrival'

export type SearchType = 'ONEWAY' | 'RETURN' | 'MULTI_CITY'

/** One leg of the search request, fields in the order the server documents them. */
export interface FlightSearchLeg {
  departureDate: string
  destination: string
  destinationName: string
  origin: string
  originName: string
}

/** The flight search request (store key `searchParams`), the body of the flight search as it stands. */
export interface SearchParams {
  adults: number
  children: number
  infants: number
  currencyCode: string
  /** 'ANY' from the search forms; a linked multi-city search asks for the highest cabin of its legs. */
  cabinClass: 'ANY' | 'ECONOMY' | 'BUSINESS' | 'FIRST'
  searchType: SearchType
  promotionCode: string
  FlightSearch: FlightSearchLeg[]
}

/** Passenger counts carried between visits (store key `passenger`). */
export interface PassengerCounts {
  Adult: number
  Child: number
  Infant: number
}

/** Airport codes searched lately, newest first, by region code (store key `citySearchHistory`). */
export type CitySearchHistory = Record<string, string[]>

/** Which controls of the passenger steppers are enabled. */
export interface StepperState {
  adultAdd: boolean
  adultMinus: boolean
  childAdd: boolean
  childMinus: boolean
  infantAdd: boolean
  infantMinus: boolean
}
