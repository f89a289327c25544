import { controlRoutes, type SandboxRequest } from '../core'
import type { SandboxState } from '../state'
import { createBooking, newProductId, shanghaiNow } from '../bookings'
import { SERVICE_ORDER_KINDS, serviceOrderBooking, type ServiceOrderKind } from '../fixtures/serviceOrderBookings'

// Bookings with seats, meals and baggage to pay in one service order, opened on demand (the
// booking read, the fare rules and the payment serve them as every other booking).

interface ServiceOrderArea {
  next: number
}

function area(state: SandboxState): ServiceOrderArea {
  if (!state.serviceOrders) state.serviceOrders = { next: 1 } satisfies ServiceOrderArea
  return state.serviceOrders as ServiceOrderArea
}

/** A fresh booking of a kind, in the booking store. */
export function openServiceOrderBooking(state: SandboxState, kind: ServiceOrderKind) {
  return createBooking(state, serviceOrderBooking(kind, area(state).next++, shanghaiNow(state), (k) => newProductId(state, k)))
}

/** POST { kind }: a fresh booking with services to pay (see the fixture for the kinds); answers it. */
controlRoutes.set('/serviceOrder/booking', (req: SandboxRequest, state) => {
  const kind = String((req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>).kind : undefined) ?? 'mixed') as ServiceOrderKind
  if (!SERVICE_ORDER_KINDS.includes(kind)) return { status: 400, body: { error: `kind is one of ${SERVICE_ORDER_KINDS.join(', ')}` } }
  return { status: 200, body: openServiceOrderBooking(state, kind) }
})
