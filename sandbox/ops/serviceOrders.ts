import { apiOperations, controlRoutes, CONTROL_PATH, type Operation, type SandboxRequest, type SandboxResponse } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { findBooking, findBookingByReference, newProductId, shanghaiNow, updateBooking } from '../bookings'
import { seatOf } from '../fixtures/manageBookings'
import { amountOf, unpaidServices } from '../payableTime'
import { isLiveService, isPaidProduct } from '../servicePricing'
import { manageArea } from './manage'
import { takeOrderSession } from './orders'
import { paymentArea } from './payment'

// Unpaid seat and baggage orders after booking: the seat booking status after a payment outside
// the app (2013), and the session the server keeps when a payment starts, which the return page
// restores (6001). A payment of seats added to a paid booking is made on the provider's seat
// page, which sends the passenger back to the app's seat payment return address.

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>

/** pid 2013 (no path): body { bookingId }; "SUCCESS" once every priced seat of the booking is paid, "PENDING" before. */
export function seatBookingStatus(req: SandboxRequest, state: SandboxState) {
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const seats = (booking.seatProducts ?? []).filter((s) => isLiveService(s.bookingStatus) && amountOf(s) > 0)
  const paid = seats.length > 0 && seats.every((s) => isPaidProduct(booking, s.productId))
  return success(state, { bookingId: booking.bookingId, seatBookingStatus: paid ? 'SUCCESS' : 'PENDING' })
}


type Rsp = { code: unknown; msg?: string; data?: (Record<string, unknown> & { url?: unknown; paymentIds?: unknown[] }) | null }
const rspOf = (res: SandboxResponse) => (res.body as { rsp: Rsp }).rsp

/** Where the provider sends the passenger after a seat payment: the app's return address with the result. */
const seatReturn = (appOrigin: string, reference: string, paymentId: string, payStatus: string) =>
  `${appOrigin}/#/seatPaymentResult?SpnrId=${encodeURIComponent(reference)}&orderId=${encodeURIComponent(paymentId)}&payStatus=${payStatus}`

const SEAT_PAGE = '/pay/seat'

/** The payment start as the payment area answers it; it sends seats added later and paid through the gateway to the seat page. */
function keepSessionOn(start: Operation): Operation {
  return async (req, state) => {
    const before = findBooking(state, bodyOf(req).bookingId)
    const owed = new Set(before ? unpaidServices(before).map((s) => s.productId) : [])
    const seatsOwed = (before?.seatProducts ?? []).filter((s) => owed.has(s.productId))
    const answer = await start(req, state)
    const rsp = rspOf(answer)
    if (!before || Number(rsp.code) !== 0 || !rsp.data) return answer
    const origin = req.headers.origin
    const paymentId = String(rsp.data.paymentIds?.[0] ?? '')
    if (bodyOf(req).bankId === 'ZENORIX' && seatsOwed.length && before.additionalBookingStatus !== 'PENDING_PAYMENT' && origin && typeof rsp.data.url === 'string') {
      const url = new URL(rsp.data.url)
      rsp.data.url = `${url.origin}${CONTROL_PATH}${SEAT_PAGE}?payment=${encodeURIComponent(paymentId)}&app=${encodeURIComponent(origin)}`
    }
    return answer
  }
}

/**
 * The order restore: the session kept for the order (6000) only to the device that kept it, by
 * the one-time secret it sent with it, once and within a short time; any other ask gets the
 * restore's answer without a session (no token, sign-in flag or booking id).
 */
function restoreSessionOn(restore: Operation): Operation {
  return async (req, state) => {
    const answer = await restore(req, state)
    const rsp = rspOf(answer)
    if (Number(rsp.code) !== 0) return answer
    const body = bodyOf(req)
    const saved = takeOrderSession(state, String(body.orderId ?? ''), body.returnSecret)
    const booking = saved ? findBooking(state, saved.bookingId) : undefined
    if (!saved || !booking) return answer
    rsp.data = {
      ...(rsp.data ?? {}),
      bookingId: saved.bookingId,
      orderId: booking.bookingReference,
      logging: saved.logging === true || saved.logging === 'true',
      token: saved.token,
      lang: saved.lang,
      firstName: saved.firstName,
      surname: saved.surname,
    }
    return answer
  }
}

apiOperations.set('2013', seatBookingStatus)
apiOperations.set('0013', keepSessionOn(apiOperations.get('0013')!))
apiOperations.set('6001', restoreSessionOn(apiOperations.get('6001')!))

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const htmlPage = (status: number, body: string): SandboxResponse => ({ status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body })

/** The provider's seat page (test equipment): Pay or Decline settle the payment, then the passenger goes back to the app. */
controlRoutes.set(SEAT_PAGE, (req, state) => {
  const entry = paymentArea(state).byId.get(String(req.query.payment ?? ''))
  const app = String(req.query.app ?? '')
  const booking = entry ? findBooking(state, entry.bookingId) : undefined
  if (!entry || !booking || !/^https?:\/\/[^/]+$/.test(app)) return htmlPage(404, '<!doctype html><title>Payment</title><p>This payment link is not valid.</p>')
  const back = (status: string) => seatReturn(app, booking.bookingReference, entry.id, status)
  return htmlPage(
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Seat payment</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:24px;color:#1b2330}button{min-height:44px;min-width:120px;margin:8px 8px 0 0;font:inherit;border-radius:22px;border:1px solid #0b4f9c;background:#fff;color:#0b4f9c}button.pay{background:#0b4f9c;color:#fff}</style></head>
<body><main><h1>Stand-in payment provider</h1><p>Seats of order <strong data-reference>${escape(booking.bookingReference)}</strong></p>
<p data-amount>${escape(entry.currencyCode)} ${entry.amount.toFixed(2)}</p>
<button type="button" class="pay" data-outcome="paid">Pay</button><button type="button" data-outcome="declined">Decline</button></main>
<script>
const back = ${JSON.stringify({ paid: back('PAID'), declined: back('FAILED') })};
document.querySelectorAll('button[data-outcome]').forEach((button) => button.addEventListener('click', async () => {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  const outcome = button.dataset.outcome;
  await fetch(${JSON.stringify(`${CONTROL_PATH}/pay/result`)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payment: ${JSON.stringify(entry.id)}, outcome }) });
  location.replace(back[outcome]);
}));
</script></body></html>`,
  )
})

/**
 * Test equipment: adds an unpaid paid seat to a booking (its time to pay starting now), as a
 * seat bought after booking and left unpaid. Answers the seat's product id.
 */
export function addUnpaidSeat(state: SandboxState, bookingId: string, order: { customerId: number; flightSegmentId: string; seatNumber: string; amount: number }) {
  const productId = newProductId(state, 'ST')
  const booking = updateBooking(state, bookingId, (b) => {
    const currencyCode = b.totalPrice?.currencyCode ?? 'HKD'
    b.seatProducts = [...(b.seatProducts ?? []), seatOf({ productId, customerId: order.customerId, amount: order.amount, segment: order.flightSegmentId, seat: order.seatNumber })]
    const customer = b.customers.find((c) => Number(c.id) === order.customerId)
    if (customer && Array.isArray(customer.products)) customer.products.push(productId)
    b.currentPayableAmount = { amount: order.amount, currencyCode }
    b.modifiedDateTime = shanghaiNow(state)
  })
  return booking ? productId : undefined
}

/** POST { reference, customerId, flightSegmentId, seatNumber, amount }: see `addUnpaidSeat`. */
controlRoutes.set('/serviceOrders/unpaidSeat', (req, state) => {
  const body = bodyOf(req)
  manageArea(state)
  const booking = findBookingByReference(state, body.reference)
  if (!booking) return { status: 404, body: { message: 'no such booking' } }
  const productId = addUnpaidSeat(state, booking.bookingId, {
    customerId: Number(body.customerId),
    flightSegmentId: String(body.flightSegmentId ?? ''),
    seatNumber: String(body.seatNumber ?? ''),
    amount: Number(body.amount) || 0,
  })
  return { status: 200, body: { bookingId: booking.bookingId, productId } }
})

/** pid 3120 (no path): body { bookingId }; issues the service tickets of paid baggage that has none yet. */
export function issueBaggageTickets(req: SandboxRequest, state: SandboxState) {
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const waiting = (booking.baggageProducts ?? []).filter((b) => b.bookingStatus === 'BOOKED' && isPaidProduct(booking, b.productId) && !b.emdTicket?.ticketNumber)
  if (!waiting.length) return failure(state, -1, 'No paid baggage of this booking is waiting for its ticket.')
  const ids = new Set(waiting.map((b) => b.productId))
  let n = 0
  updateBooking(state, booking.bookingId, (b) => {
    for (const bag of b.baggageProducts ?? []) {
      if (!ids.has(bag.productId)) continue
      bag.emdTicket = { ticketNumber: `8809${b.bookingId.replace(/\D/g, '').slice(-6)}${String(++n).padStart(3, '0')}`, ticketStatus: 'ISSUED' }
    }
  })
  return success(state, null)
}

apiOperations.set('3120', issueBaggageTickets)
