import { apiOperations, contentRoutes, controlRoutes, CONTROL_PATH, type SandboxRequest, type SandboxResponse } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { findBooking, findBookingByReference, shanghaiNow, updateBooking } from '../bookings'
import type { BookingRecord, Payment } from '../../src/core/bookings/bookingRecord'
import { offeredBanks } from './paymentOptions'
import { manageArea } from './manage'
import { issueCouponItems } from './coupons'
import { applyIssuedChanges } from './changeEffect'
import { isPayable, unpaidServiceIds } from '../servicePricing'
import { exactAdd } from '../../src/core/utils/decimal'

// Paying a booking: the payment start (0013) that opens a pending payment and answers the
// address of the provider's page, that page itself (amount, Pay, Decline), which settles the
// payment and then has the tickets issued, the payment confirmation (0100) and the web
// payment-result page that leads from the app's browser to the provider's page; and the issue
// of a paid booking's service tickets on demand (5400); the state of the provider's callback of
// an embedded payment (0017).

/** Where a payment stands. */
type PaymentState = 'PENDING' | 'CONFIRMED' | 'FAILED'

interface PaymentEntry {
  id: string
  bookingId: string
  bankId: string
  bankCode?: string
  amount: number
  currencyCode: string
  status: PaymentState
  /** Pays services added to a paid or issued booking: the booking keeps its status. */
  servicesOnly: boolean
  /** When it was opened, on the stand-in's clock. */
  startedAt: number
}

interface PaymentArea {
  byId: Map<string, PaymentEntry>
  next: number
  /** How long after a confirmed payment the tickets are issued; 0 issues them at once. */
  issueDelayMs: number
}

export function paymentArea(state: SandboxState): PaymentArea {
  if (!state.payments) state.payments = { byId: new Map(), next: 1, issueDelayMs: 0 } satisfies PaymentArea
  return state.payments as PaymentArea
}

/** Result codes of the payment operations besides success. */
export const PAYMENT_CODES = {
  notAwaitingPayment: 4004,
  pastDeadline: 4005,
  methodNotOffered: 4006,
  /** 0100: the payment is not settled yet. */
  pending: 2001,
} as const

const PAYABLE_WINDOW_MS = 2_340_000 + 50_000
/** How long a provider page may still be paid: meanwhile a start of the order answers that payment. */
export const PAYMENT_PAGE_TTL_MS = 10 * 60 * 1000
const FALLBACK_ORIGIN = 'http://localhost:8788'
/** The provider's pages, on the stand-in's own host. */
export const PROVIDER_PATH = `${CONTROL_PATH}/pay`

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const wallClock = (text: string) => Date.parse(`${text}Z`)

/** The order's time to pay has run out (the deadline counts from the last change, else from the creation). */
export function pastDeadline(state: SandboxState, booking: BookingRecord): boolean {
  const base = booking.modifiedDateTime || booking.createdDateTime
  return wallClock(base) + PAYABLE_WINDOW_MS <= wallClock(shanghaiNow(state))
}

/** The stand-in's own address as the app reaches it. */
const originOf = (req: SandboxRequest) => (req.headers.host ? `http://${req.headers.host}` : FALLBACK_ORIGIN)

const CARD_TOKENS: Record<string, string> = { VISA: 'VISA', MASTERCARD: 'MA' }

/**
 * pid 0013, POST /common/zorix/authoriseRedirect: body { bookingId, bankId, bankCode? }. Opens a
 * pending payment of the amount due with an offered method (or the service gateway) and answers
 * the provider page's `url` and the `paymentIds`.
 */
export function authoriseRedirectOp(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const bankId = String(body.bankId ?? '')
  const offered = offeredBanks(state, booking).some((bank) => bank.bankName === bankId)
  if (!offered && bankId !== 'ZENORIX') return failure(state, PAYMENT_CODES.methodNotOffered, 'This payment method is not offered for this order.')
  if (!isPayable(booking)) return failure(state, PAYMENT_CODES.notAwaitingPayment, 'This order is not awaiting payment.')
  if (pastDeadline(state, booking)) return failure(state, PAYMENT_CODES.pastDeadline, 'The time to pay this order is up. Please book again.')
  const area = paymentArea(state)
  // one payment of an order at a time: a second start (a retry, another tab, another device)
  // while one may still be paid, by the same method and for the same amount, is answered with
  // that payment, its number and its page; any other one in progress is closed (its page can no
  // longer be paid) before a new one is opened
  const now = serverNow(state)
  const amount = Number(booking.currentPayableAmount?.amount) || 0
  for (const open of [...area.byId.values()].filter((e) => e.bookingId === booking.bookingId && e.status === 'PENDING')) {
    if (open.startedAt + PAYMENT_PAGE_TTL_MS > now && open.bankId === bankId && (open.bankCode ?? '') === String(body.bankCode ?? '') && open.amount === amount) {
      return success(state, { url: `${originOf(req)}${PROVIDER_PATH}?payment=${open.id}`, paymentIds: [open.id] })
    }
    settlePayment(state, open.id, 'declined')
  }
  const entry: PaymentEntry = {
    id: `PY${String(area.next++).padStart(8, '0')}`,
    bookingId: booking.bookingId,
    bankId,
    ...(typeof body.bankCode === 'string' ? { bankCode: body.bankCode } : {}),
    amount,
    currencyCode: booking.currentPayableAmount?.currencyCode ?? 'HKD',
    status: 'PENDING',
    servicesOnly: booking.additionalBookingStatus !== 'PENDING_PAYMENT',
    startedAt: now,
  }
  area.byId.set(entry.id, entry)
  const code = entry.bankCode ?? ''
  const payment: Payment = {
    id: entry.id,
    transactionType: 'DEBIT',
    status: 'PENDING',
    paymentReference: `R${entry.id}`,
    amount: entry.amount,
    currencyCode: entry.currencyCode,
    dateTime: shanghaiNow(state),
    redirectToken: CARD_TOKENS[code] ?? (bankId === 'MP_WORLDPAY' ? 'VISA' : code || bankId),
    paymentMethod: code || bankId,
    products: [
      ...(entry.servicesOnly ? [] : [...(booking.flightProducts ?? []).map((p) => p.productId), ...((booking.couponProducts ?? []) as { productId: string }[]).map((p) => p.productId)]),
      ...unpaidServiceIds(booking),
    ],
  }
  updateBooking(state, booking.bookingId, (b) => {
    b.payments = [...(b.payments ?? []), payment]
  })
  return success(state, { url: `${originOf(req)}${PROVIDER_PATH}?payment=${entry.id}`, paymentIds: [entry.id] })
}

/** Service tickets for the seats, meals and baggage that a confirmed payment lists and that have none yet. */
function issueServiceTickets(booking: BookingRecord) {
  const paid = new Set((booking.payments ?? []).filter((p) => p.transactionType === 'DEBIT' && p.status === 'CONFIRMED').flatMap((p) => p.products ?? []))
  const services = [...(booking.seatProducts ?? []), ...(booking.ancillaryProducts ?? []), ...(booking.baggageProducts ?? [])]
  let n = services.filter((s) => s.emdTicket?.ticketNumber).length
  for (const service of services) {
    if (!paid.has(service.productId) || service.emdTicket?.ticketNumber || (service.bookingStatus !== 'BOOKED' && service.bookingStatus !== 'UNCONFIRMED')) continue
    service.emdTicket = { ticketNumber: `881${booking.bookingId.replace(/\D/g, '').slice(-6).padStart(6, '0')}${String(++n).padStart(4, '0')}`, ticketStatus: 'ISSUED' }
  }
}

/** Tickets for every passenger on every segment of the booked flight products. */
function issueTickets(state: SandboxState, bookingId: string) {
  updateBooking(state, bookingId, (b) => {
    issueServiceTickets(b)
    if (b.additionalBookingStatus !== 'PENDING_TICKET') return
    b.additionalBookingStatus = 'TICKET_SUCCESS'
    b.issuedPassengersCount = b.customers.length
    issueCouponItems(state, b)
    let n = 0
    for (const product of b.flightProducts ?? []) {
      if (product.bookingStatus !== 'BOOKED') continue
      const segments = product.flightBounds.flatMap((bound) => bound.boundSegments.map((s) => s.flightSegment.id))
      product.tickets = b.customers.flatMap((c) => {
        const ticketNumber = `880${b.bookingId.replace(/\D/g, '').slice(-6)}${String(++n).padStart(4, '0')}`
        return segments.map((flightSegmentId) => ({ ticketNumber, ticketStatus: 'OPEN_FOR_USE', customerId: c.id, flightSegmentId }))
      })
    }
    // a paid change takes effect with its tickets
    applyIssuedChanges(state, b)
  })
}

/**
 * Settles a pending payment as the provider reports it. Paid: the booking is paid and waits
 * for its tickets, which follow at once or after the area's delay (a booking paid or issued
 * before keeps its status; the services paid get their service tickets). Declined: the payment
 * failed and the order stays payable. Undefined when there is no pending payment of that id.
 */
export function settlePayment(state: SandboxState, paymentId: string, outcome: 'paid' | 'declined'): PaymentEntry | undefined {
  const area = paymentArea(state)
  const entry = area.byId.get(paymentId)
  if (!entry || entry.status !== 'PENDING') return undefined
  entry.status = outcome === 'paid' ? 'CONFIRMED' : 'FAILED'
  updateBooking(state, entry.bookingId, (b) => {
    const payment = (b.payments ?? []).find((p) => p.id === entry.id)
    if (payment) payment.status = entry.status
    if (outcome !== 'paid') return
    if (!entry.servicesOnly) b.additionalBookingStatus = 'PENDING_TICKET'
    // the payment adds to what the booking was paid before (its fare, earlier services)
    const added = (total: BookingRecord['totalPayments']) => ({ amount: exactAdd(Number(total?.amount) || 0, entry.amount), currencyCode: entry.currencyCode })
    b.totalPaymentDebit = added(b.totalPaymentDebit ?? b.totalPayments)
    b.totalPayments = added(b.totalPayments)
    b.currentPayableAmount = { amount: 0, currencyCode: entry.currencyCode }
  })
  if (outcome === 'paid') {
    if (area.issueDelayMs > 0) setTimeout(() => issueTickets(state, entry.bookingId), area.issueDelayMs)
    else issueTickets(state, entry.bookingId)
  }
  return { ...entry }
}

/**
 * pid 0100, POST /common/zorix/confirmation: body { bookingId, paymentIds } (sent as JSON text).
 * Code 0 once every payment is confirmed, -1 once one has failed (or the ids are not the
 * booking's), the pending code while the provider has not settled it.
 */
export function confirmationOp(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const ids = Array.isArray(body.paymentIds) ? body.paymentIds.map(String) : []
  const area = paymentArea(state)
  const entries = ids.map((id) => area.byId.get(id))
  if (ids.length === 0 || entries.some((e) => !e || e.bookingId !== String(body.bookingId ?? ''))) {
    return failure(state, -1, 'No such payment of this booking.')
  }
  if (entries.some((e) => e!.status === 'FAILED')) return failure(state, -1, 'The payment was declined.')
  if (entries.every((e) => e!.status === 'CONFIRMED')) return success(state, { bookingId: body.bookingId, status: 'CONFIRMED' })
  return failure(state, PAYMENT_CODES.pending, 'The payment is not confirmed yet.')
}

/**
 * pid 5400, POST /additional/bookings/flight/ancillaries/tickets: body { bookingId }; the service
 * tickets of the paid, booked seats, meals and bags that have none yet. Refused when no such
 * service waits (nothing paid, or all of them issued).
 */
export function issueServiceTicketsOp(req: SandboxRequest, state: SandboxState) {
  manageArea(state)
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  const paid = new Set((booking.payments ?? []).filter((p) => p.transactionType === 'DEBIT' && p.status === 'CONFIRMED').flatMap((p) => p.products ?? []))
  const services = [...(booking.seatProducts ?? []), ...(booking.ancillaryProducts ?? []), ...(booking.baggageProducts ?? [])]
  const waiting = services.filter((s) => s.bookingStatus === 'BOOKED' && !s.emdTicket?.ticketNumber)
  if (waiting.length === 0) return failure(state, 4008, 'There are no services waiting for their tickets on this booking.')
  if (!waiting.some((s) => paid.has(s.productId))) return failure(state, 4009, 'The services of this booking are not paid yet.')
  updateBooking(state, booking.bookingId, (b) => issueServiceTickets(b))
  return success(state, null)
}

/**
 * pid 0017, GET /common/callback/process/{bookingId}/{transactionId}: whether the provider's
 * callback of a payment of the booking has come. The transaction is the payment's id (or the
 * provider's order key, which ends in it). "PROCESSED" once the payment is settled, "PENDING"
 * before; an unknown booking or a payment of another booking is refused.
 */
export function callbackProcessOp(req: SandboxRequest, state: SandboxState) {
  manageArea(state)
  const [bookingId = '', transaction = ''] = req.path.split('/').slice(-2).map((part) => decodeURIComponent(part))
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  const payment = (booking.payments ?? []).find((p) => p.id === transaction || transaction.endsWith(`^${p.id}`))
  if (!payment) return failure(state, 4010, 'No payment of this booking has that transaction.')
  const settled = payment.status === 'CONFIRMED' || payment.status === 'FAILED'
  return success(state, { status: settled ? 'PROCESSED' : 'PENDING', paymentStatus: payment.status })
}

apiOperations.set('0013', authoriseRedirectOp)
apiOperations.set('0017', callbackProcessOp)
apiOperations.set('5400', issueServiceTicketsOp)
apiOperations.set('0100', confirmationOp)

// ---- the provider's page (test equipment: no real server has it)

const html = (body: string, status = 200): SandboxResponse => ({ status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body })
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, content: string, script = '') {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:24px;color:#1b2330}h1{font-size:20px}button{min-height:44px;min-width:120px;margin:8px 8px 0 0;font:inherit;border-radius:22px;border:1px solid #0b4f9c;background:#fff;color:#0b4f9c}button.pay{background:#0b4f9c;color:#fff}.amount{font-size:24px;font-weight:700}</style>
</head><body><main>${content}</main>${script ? `<script>${script}</script>` : ''}</body></html>`
}

/**
 * The provider's page of one payment. Pay and Decline settle it; inside a frame (the hosted card
 * page) it then posts the result to the page that framed it, addressed to that page's origin.
 */
function providerPage(req: SandboxRequest, state: SandboxState): SandboxResponse {
  const entry = paymentArea(state).byId.get(String(req.query.payment ?? ''))
  if (!entry) return html(page('Payment', '<h1>Payment not found</h1><p>This payment link is not valid.</p>'), 404)
  const booking = findBooking(state, entry.bookingId)
  const settled = entry.status !== 'PENDING'
  const content = `<h1>Stand-in payment provider</h1>
<p>Order <strong data-reference>${escape(booking?.bookingReference ?? '')}</strong></p>
<p class="amount" data-amount>${escape(entry.currencyCode)} ${entry.amount.toFixed(2)}</p>
<p data-status role="status">${settled ? `This payment is already ${entry.status === 'CONFIRMED' ? 'confirmed' : 'declined'}.` : 'Confirm the payment of this order.'}</p>
${settled ? '' : '<button type="button" class="pay" data-outcome="paid">Pay</button><button type="button" data-outcome="declined">Decline</button>'}`
  const script = `
const id = ${JSON.stringify(entry.id)};
const parentOrigin = document.referrer ? new URL(document.referrer).origin : '';
document.querySelectorAll('button[data-outcome]').forEach((button) => button.addEventListener('click', async () => {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  const outcome = button.dataset.outcome;
  const answer = await fetch(${JSON.stringify(`${PROVIDER_PATH}/result`)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payment: id, outcome }) }).then((r) => r.json());
  document.querySelector('[data-status]').textContent = answer.ok ? (outcome === 'paid' ? 'Payment confirmed. You can return to the app.' : 'Payment declined. You can return to the app.') : 'This payment cannot be settled.';
  document.querySelectorAll('button[data-outcome]').forEach((b) => b.remove());
  if (answer.ok && window.parent !== window && parentOrigin) window.parent.postMessage(answer.result, parentOrigin);
}));`
  return html(page('Payment', content, script))
}

/** POST { payment, outcome: "paid" | "declined" }: settles the payment; the result the provider hands its embedder. */
function providerResult(req: SandboxRequest, state: SandboxState): SandboxResponse {
  const { payment, outcome } = bodyOf(req)
  if (outcome !== 'paid' && outcome !== 'declined') return { status: 400, body: { ok: false, message: 'outcome is "paid" or "declined"' } }
  const entry = settlePayment(state, String(payment ?? ''), outcome)
  if (!entry) return { status: 409, body: { ok: false, message: 'no pending payment of that id' } }
  const paid = outcome === 'paid'
  return {
    status: 200,
    body: {
      ok: true,
      result: {
        order: { status: paid ? 'success' : 'failure', orderKey: entry.id },
        gateway: {
          orderKey: entry.id,
          paymentStatus: paid ? 'AUTHORISED' : 'REFUSED',
          paymentAmount: String(entry.amount),
          paymentCurrency: entry.currencyCode,
          mac2: `mac-${entry.id}`,
        },
      },
    },
  }
}

controlRoutes.set('/pay', (req, state) => providerPage(req, state))
controlRoutes.set('/pay/result', (req, state) => providerResult(req, state))

/** The provider's helper page of its embedding library (nothing to show). */
controlRoutes.set('/pay/helper.html', () => html(page('Payment', '')))

/**
 * POST { reference, bankId?, bankCode? }: starts a payment of a booking as the app would (for
 * journeys that open the provider's page without the app's own steps); answers { url, paymentIds }.
 */
controlRoutes.set('/payments/start', async (req, state) => {
  const { reference, bankId, bankCode } = bodyOf(req)
  manageArea(state)
  const booking = findBookingByReference(state, reference)
  if (!booking) return { status: 404, body: { message: 'no such booking' } }
  const started = authoriseRedirectOp({ ...req, body: { bookingId: booking.bookingId, bankId: bankId ?? 'MP_WORLDPAY', ...(bankCode ? { bankCode } : {}) } }, state)
  const rsp = (started.body as { rsp: { code: number; msg: string; data: unknown } }).rsp
  return rsp.code === 0 ? { status: 200, body: rsp.data } : { status: 409, body: { message: rsp.msg } }
})

/** POST { issueDelayMs }: how long after a confirmed payment the tickets are issued (0: at once). */
controlRoutes.set('/payments/settings', (req, state) => {
  const area = paymentArea(state)
  const delay = bodyOf(req).issueDelayMs
  if (delay !== undefined) {
    if (!(typeof delay === 'number' && delay >= 0)) return { status: 400, body: { message: 'issueDelayMs is a number of milliseconds' } }
    area.issueDelayMs = delay
  }
  return { status: 200, body: { issueDelayMs: area.issueDelayMs } }
})

// ---- the web payment-result page: the app's browser opens it with the payment address in its
// `url` query (in the page address or after the hash) and it leads on to the provider's page.

const FORWARD_SCRIPT = `
const read = (text) => new URLSearchParams(text).get('url');
const hashQuery = location.hash.includes('?') ? location.hash.slice(location.hash.indexOf('?') + 1) : '';
const wanted = read(location.search.slice(1)) || read(hashQuery) || '';
let target;
try { target = new URL(wanted); } catch { target = undefined; }
if (target && target.origin === location.origin && [${JSON.stringify(PROVIDER_PATH)}, ${JSON.stringify(`${PROVIDER_PATH}/seat`)}].includes(target.pathname)) location.replace(target.href);
else document.querySelector('[data-status]').textContent = 'This payment address is not accepted.';`

contentRoutes.push({
  test: (path) => path === '/vy/index.html',
  handle: () => html(page('Payment', '<h1>Payment</h1><p data-status role="status">Opening the payment page…</p>', FORWARD_SCRIPT)),
})

/**
 * pid 6001 (no path of its own): body { orderId }, the order number of a booking paid outside
 * the app; the server restores the order. Code -1 for a number it does not know.
 */
export function restoreOrderOp(req: SandboxRequest, state: SandboxState) {
  const orderId = String(bodyOf(req).orderId ?? '').trim()
  const booking = findBookingByReference(state, orderId) ?? findBooking(state, orderId)
  if (!booking) return failure(state, -1, 'No order of that number.')
  return success(state, { orderId: booking.bookingReference, restored: true })
}

apiOperations.set('6001', restoreOrderOp)
