/** One airport of the server's airport list (store key `cityList`). */
export interface AirportRecord {
  /** Three-letter airport code. */
  iataCode: string
  /** City name in the request's language. */
  city: string
  /** Airport name in the request's language. */
  name?: string
  country?: { code: string; name: string }
  /** Names by language; the entry of language "alt" holds two "/"-separated forms for the picker's index. */
  names?: { language: string; name: string }[]
  [field: string]: unknown
}

/** The answer of pid 0003. */
export interface AirportListAnswer {
  locations: AirportRecord[]
}
