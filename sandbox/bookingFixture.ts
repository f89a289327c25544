import { handle, type SandboxRequest } from './core'
import { serverNow } from './envelope'
import type { SandboxState } from './state'
import type { FareBrandPrice, FlightOption, FlightResultSet } from '../src/core/flights/types'
import './operations'

// For tests: a booking opened the way the fare-brand page opens one (search, booking, flight
// product), straight through the stand-in's operations.

export const API = '/KymQuorvelServerVY'
const headers = (pid: string) => ({ pid, channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token: '', fingerkey: '' })
export const sandboxPost = (pid: string, path: string, body: unknown): SandboxRequest => ({ method: 'POST', path: API + path, headers: headers(pid), body, query: {} })

export async function sandboxCall<T>(state: SandboxState, req: SandboxRequest) {
  const res = await handle(req, state)
  return (res.body as { rsp: { code: number; msg: string; data: T } }).rsp
}

export interface OpenedBooking {
  bookingId: string
  productId: string
  set: FlightResultSet
  option: FlightOption
  price: FareBrandPrice
  /** The search request, as the store keeps it. */
  search: Record<string, unknown> & { FlightSearch: { departureDate: string; origin: string; destination: string }[] }
}

/**
 * Searches, opens a booking and adds a flight: `legs` of one pair is one way, two a return trip.
 * `pick` chooses the option (by default the first priced one).
 */
export async function openBooking(
  state: SandboxState,
  options: { adults?: number; children?: number; infants?: number; legs?: [string, string][]; inDays?: number; pick?: (o: FlightOption) => boolean } = {},
): Promise<OpenedBooking> {
  const legs = options.legs ?? [['HKG', 'NRT']]
  const day = (n: number) => new Date(serverNow(state) + n * 86_400_000).toISOString().slice(0, 10)
  const search = {
    adults: options.adults ?? 1,
    children: options.children ?? 0,
    infants: options.infants ?? 0,
    currencyCode: 'HKD',
    cabinClass: 'ANY',
    searchType: legs.length === 1 ? 'ONEWAY' : 'RETURN',
    promotionCode: '',
    FlightSearch: legs.map(([origin, destination], i) => ({ origin, destination, originName: origin, destinationName: destination, departureDate: day((options.inDays ?? 20) + i * 5) })),
  }
  // the fixture's own calls are not signed: the check is off for them only
  const enforce = state.signing.enforce
  state.signing.enforce = false
  try {
    return await open(state, search, options.pick)
  } finally {
    state.signing.enforce = enforce
  }
}

async function open(state: SandboxState, search: OpenedBooking['search'], pick?: (o: FlightOption) => boolean): Promise<OpenedBooking> {
  const set = (await sandboxCall<FlightResultSet>(state, sandboxPost('2000', '/flight/flight/resultSets', search))).data
  const option = set.flightOptions.find((o) => !!o.prices?.length && (pick ? pick(o) : true))
  if (!option) throw new Error('no priced option in the search')
  const price = option.prices![0]!
  const { data: created } = await sandboxCall<{ bookingId: string }>(state, sandboxPost('2003', '/flight/bookings', {}))
  const { data: product } = await sandboxCall<{ productId: string }>(
    state,
    sandboxPost('2004', '/flight/bookings/products/flight', { priceId: String(price.id), resultId: String(option.id), resultSetId: set.id, bookingId: created.bookingId }),
  )
  return { bookingId: created.bookingId, productId: product.productId, set, option, price, search }
}
