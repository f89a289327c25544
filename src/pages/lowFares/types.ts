/** The low-fare request (pid 0015): today, the departure airport and the end of the sales window. */
export interface LowFareRequest {
  departureDate: string
  from: string
  returnDate: string
}

/** One cached low fare of pid 0015. */
export interface LowFareEntry {
  origin: string
  destination: string
  /** Departure date, "YYYY-MM-DD". */
  date: string
  price?: number | string | null
  currencyCode?: string
  /** In tenths: 85 is shown as 8.5; 0 or absent when there is none. */
  discount?: number | string | null
  [field: string]: unknown
}

/** A fare as the fares page shows it: with city names and the price as text. */
export interface ShownLowFare {
  origin: string
  destination: string
  date: string
  currencyCode?: string
  discount?: number | string | null
  originCity: string
  destinationCity: string
  price: string
  [field: string]: unknown
}

export interface LowFareAnswer {
  totalResults: number
  flightCachePrices?: LowFareEntry[]
}

/** The hot routes from one departure city (pid 0014), cheapest first. */
export interface HotRouteCity {
  origin: string
  flightCachePrices?: LowFareEntry[]
}

export interface HotRoutesAnswer {
  hotRoutes?: HotRouteCity[]
}

/** The areas the low-cost route pages know, in their order. */
export const AREA_ORDER = ['AP', 'EU', 'NA'] as const
export type AreaCode = (typeof AREA_ORDER)[number]

export interface RoutePoint {
  iataCode: string
  city?: string
  name?: string
  /** "YYYY-MM-DDTHH:MM:SS". */
  dateTime?: string
  [field: string]: unknown
}

export interface RouteBound {
  departure: RoutePoint
  arrival: RoutePoint
  [field: string]: unknown
}

export interface RouteAmount {
  amount?: number | string | null
  currencyCode?: string
  /** Added: the amount with thousands separators ("" when there is none). */
  amountStr?: string
  [field: string]: unknown
}

export interface RouteFareResult {
  flightBounds: RouteBound[]
  prices?: { total: RouteAmount; [field: string]: unknown }[]
  [field: string]: unknown
}

/** One low-cost route of pid 2030. */
export interface LowCostRoute {
  flightResults: RouteFareResult[]
  /** Added: the area code of the answer's key. */
  key?: string
  /** Added: the departure date text of the card. */
  dateStr?: string
  [field: string]: unknown
}

/** The answer of pid 2030: lists of routes under keys whose first two letters name the area. */
export type LowCostRoutesAnswer = Record<string, LowCostRoute[]>

export interface DepartureAirport {
  iataCode: string
  city: string
  [field: string]: unknown
}

/** The answer of pid 2031. */
export interface LowCostAirportsAnswer {
  airports: DepartureAirport[]
}

/** The one-way search of a low-cost route card: one adult, no names, no search type. */
export interface RouteSearchRequest {
  adults: 1
  children: 0
  infants: 0
  currencyCode: string
  cabinClass: 'ANY'
  promotionCode: ''
  FlightSearch: { departureDate: string; destination: string; origin: string }[]
}

/** An area tab of the full list. */
export interface AreaTab {
  NAME: string
  name: string
}
