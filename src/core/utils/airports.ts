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

const CODE = /^[A-Za-z]{3}$/
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * The airports of an airport-list answer that can be shown and searched: each with a
 * three-letter code and a city name (entries that are null or lack either are skipped, and a
 * malformed name list or country is left out of its entry). Undefined when nothing usable is
 * left: such a list is never stored, so the stored one (or none) stays.
 */
export function readableAirports(locations: unknown): AirportRecord[] | undefined {
  if (!Array.isArray(locations)) return undefined
  const airports: AirportRecord[] = []
  for (const entry of locations) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue
    const airport = { ...(entry as AirportRecord) }
    if (!CODE.test(String(airport.iataCode ?? '')) || !isText(airport.city)) continue
    if (airport.name !== undefined && typeof airport.name !== 'string') delete airport.name
    if (airport.names !== undefined) {
      if (Array.isArray(airport.names)) airport.names = airport.names.filter((n) => !!n && typeof n === 'object' && isText(n.language) && typeof n.name === 'string')
      else delete airport.names
    }
    const country = airport.country as unknown
    if (country !== undefined && !(country && typeof country === 'object' && isText((country as { code?: unknown }).code))) delete airport.country
    airports.push(airport)
  }
  return airports.length ? airports : undefined
}
