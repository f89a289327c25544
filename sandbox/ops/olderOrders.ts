import { apiOperations, type Operation, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, createBooking, shanghaiNow } from '../bookings'
import { ORDERS_OWNER } from '../fixtures/memberOrders'
import { olderOrderBookings } from '../fixtures/olderOrders'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'
import { airportList, requestLang } from './locations'
import { manageArea, setBookingOwner } from './manage'
import { memberArea } from './member'
import { operationPath, SIGNED_OUT } from './memberAccount'
import { memberOrdersArea } from './memberOrders'

// The older order pages' operations, all sent without a path: the member card (1003), the
// filters' airport list (1006), and the recent orders (3001) and the archive (3017) with the
// older query record ({ startDate, endDate, travelStartDate, travelEndDate, productType, origin,
// destination, bookingStatus: [...] }). The same pids on their own paths stay with their areas.

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const DAY = /^\d{4}-\d{2}-\d{2}$/
const text = (v: unknown) => String(v ?? '').trim()
const same = (a: unknown, b: unknown) => text(a).toUpperCase() === text(b).toUpperCase()

/** Member level and miles by member; others are level 01 with no miles. */
const CARDS: Record<string, { level: string; miles: number }> = {
  orders: { level: '03', miles: 128450 },
  demo: { level: '05', miles: 52300 },
}

/** The order-list member's bookings, with the older pages' extra ones, go into the store on first use. */
export function olderOrdersArea(state: SandboxState) {
  memberOrdersArea(state)
  if (state.olderOrders) return
  const taken = new Set(allBookings(state).map((b) => b.bookingReference))
  for (const record of olderOrderBookings(shanghaiNow(state))) {
    if (taken.has(record.bookingReference)) continue
    setBookingOwner(state, createBooking(state, record).bookingId, ORDERS_OWNER)
  }
  state.olderOrders = true
}

/** pid 1003 (no path): the signed-in member's card; code 2 for a token without a session. */
export function memberCard(req: SandboxRequest, state: SandboxState) {
  const user = memberArea(state).sessions.get(req.headers.token ?? '')
  const profile = user ? memberArea(state).profiles.get(user) : undefined
  if (!user || !profile) return failure(state, 2, SIGNED_OUT)
  olderOrdersArea(state)
  const info = (profile.memberInfo ?? {}) as { profile?: { userName?: string; name?: Record<string, string> } }
  const name = info.profile?.name ?? {}
  const card = CARDS[user] ?? { level: '01', miles: 0 }
  return success(state, {
    loyaltyAccount: { memberLevel: card.level, id: String(info.profile?.userName ?? ''), pointsBalance: card.miles },
    name: { firstName: name.firstName ?? '', ...(name.middleName ? { middleName: name.middleName } : {}), surname: name.surname ?? '', ...(name.title ? { title: name.title } : {}) },
  })
}

const firstProduct = (b: BookingRecord) => (b.flightProducts?.length ? b.flightProducts[0] : b.packageProducts?.[0]?.flightProducts?.[0])

/** Whether a booking meets every filter of the older query record. */
export function meetsOlderQuery(b: BookingRecord, q: Record<string, unknown>): boolean {
  const bounds = firstProduct(b)?.flightBounds ?? []
  const firstFlight = text(bounds[0]?.departure?.dateTime).slice(0, 10)
  const statuses = Array.isArray(q.bookingStatus) ? q.bookingStatus.map(text) : []
  const miles = Number((b.flightProducts?.[0]?.productTotal?.totalPrice as { redeemQuantity?: unknown } | undefined)?.redeemQuantity) > 0
  const kinds: Record<string, boolean> = { AIR: (b.flightProducts?.length ?? 0) > 0, HOTEL: (b.packageProducts?.length ?? 0) > 0, ORRINMILE: miles }
  const checks: [unknown, () => boolean][] = [
    [q.productType, () => !!kinds[text(q.productType)]],
    [statuses.length ? 'set' : '', () => statuses.includes(text(b.additionalBookingStatus))],
    [q.travelStartDate, () => !!firstFlight && firstFlight >= text(q.travelStartDate)],
    [q.travelEndDate, () => !!firstFlight && firstFlight <= text(q.travelEndDate)],
    [q.origin, () => same(bounds[0]?.departure?.iataCode, q.origin)],
    [q.destination, () => same(bounds.at(-1)?.arrival?.iataCode, q.destination)],
  ]
  return checks.every(([value, test]) => !text(value) || test())
}

/** pid 3001 or 3017 (no path): the member's bookings made in the window that meet the filters. */
export function olderHistory(req: SandboxRequest, state: SandboxState) {
  const q = bodyOf(req)
  const { startDate, endDate } = q
  if (typeof startDate !== 'string' || typeof endDate !== 'string' || !DAY.test(startDate) || !DAY.test(endDate) || startDate > endDate) {
    return failure(state, -1, 'Please give the start and end dates of the history as YYYY-MM-DD.')
  }
  if (q.bookingStatus !== undefined && !Array.isArray(q.bookingStatus)) return failure(state, -1, 'bookingStatus must be a list of statuses.')
  if (q.productType !== undefined && !['AIR', 'HOTEL', 'ORRINMILE'].includes(text(q.productType))) return failure(state, -1, 'productType must be AIR, HOTEL or ORRINMILE.')
  const member = memberArea(state).sessions.get(req.headers.token ?? '')
  if (!member) return success(state, { bookingSummaries: [] })
  olderOrdersArea(state)
  const owners = manageArea(state).owners
  const summaries = allBookings(state)
    .filter((b) => owners.get(b.bookingId) === member)
    .filter((b) => {
      const made = text(b.createdDateTime).slice(0, 10)
      return made >= startDate && made <= endDate && meetsOlderQuery(b, q)
    })
    .sort((a, b) => text(b.createdDateTime).localeCompare(text(a.createdDateTime)))
  return success(state, { bookingSummaries: summaries })
}

/** Calls without a path go to `pathless`; calls on a path to the operation registered before. */
function besidePathOnes(pid: string, pathless: Operation) {
  const onPath = apiOperations.get(pid)
  apiOperations.set(pid, (req, state) => {
    if (operationPath(req).replace(/\/+$/, '') === '') return pathless(req, state)
    return onPath ? onPath(req, state) : failure(state, 9999, `operation ${pid} has no path ${operationPath(req)}`)
  })
}

besidePathOnes('1003', memberCard)
besidePathOnes('1006', (req, state) => {
  const body = bodyOf(req)
  if (body.locationType !== 'AIRPORT') return failure(state, 9999, 'locationType must be AIRPORT')
  const country = text(body.country).toUpperCase()
  const list = airportList(requestLang(req.headers.language))
  return success(state, { locations: country ? list.filter((a) => a.country.code === country) : list })
})
besidePathOnes('3001', olderHistory)
besidePathOnes('3017', olderHistory)
