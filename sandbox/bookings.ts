import { serverNow } from './envelope'
import type { SandboxState } from './state'
import type { BookingRecord, DateTimeText, Money, Payment } from '../src/core/bookings/bookingRecord'
import { exactAdd, exactSubtract } from '../src/core/utils/decimal'

// The stand-in's bookings, kept in the server's booking-record shape. Operation modules of every
// area (creation, flight product, passengers, contact, reservation, retrieval, payment, services)
// read and change them only through the accessors below, so the record stays one shape and a
// booking made by one operation is found again by the next.

interface BookingsArea {
  byId: Map<string, BookingRecord>
  /** Sequence of booking ids, references and product ids. */
  next: number
  /** Ticket numbers exchanged by a change, by the booking they belong to: they still find it. */
  exchanged?: Map<string, string>
}

function area(state: SandboxState): BookingsArea {
  if (!state.bookings) state.bookings = { byId: new Map(), next: 1 } satisfies BookingsArea
  return state.bookings as BookingsArea
}

/** The stand-in's clock as an Asia/Shanghai wall-clock text, as booking times are written. */
export function shanghaiNow(state: SandboxState): DateTimeText {
  return new Date(serverNow(state) + 8 * 3_600_000).toISOString().slice(0, 19)
}

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ'

/** A six-character reference, never the same twice in a run: the counter scrambled into five letters and a digit. */
function referenceFor(n: number): string {
  const space = LETTERS.length ** 5
  // 7919 shares no factor with 24^5, so the mapping is one to one
  let x = (n * 7919 + 104729) % space
  let text = ''
  for (let i = 0; i < 5; i++) {
    text += LETTERS[x % LETTERS.length]
    x = Math.floor(x / LETTERS.length)
  }
  return text + String(n % 10)
}

/** A fresh product id of a kind ("FL" flight, "ST" seat, "ML" meal, "BG" baggage, ...). */
export function newProductId(state: SandboxState, kind: string): string {
  return `${kind}${String(area(state).next++).padStart(8, '0')}`
}

export const zeroMoney = (currencyCode = 'HKD'): Money => ({ amount: 0, currencyCode })

/**
 * The payment totals a booking record carries, from its confirmed payments: `totalPayments` all
 * that was debited, `totalPaymentDebit` that less what was refunded (credits).
 */
export function paymentTotals(payments: readonly Payment[] | undefined, currencyCode = 'HKD'): Pick<BookingRecord, 'totalPayments' | 'totalPaymentDebit'> {
  const sum = (type: string) =>
    (payments ?? []).filter((p) => p.status === 'CONFIRMED' && (p.transactionType ?? 'DEBIT') === type).reduce((n, p) => exactAdd(n, Number(p.amount) || 0), 0)
  const debits = sum('DEBIT')
  return { totalPayments: { amount: debits, currencyCode }, totalPaymentDebit: { amount: exactSubtract(debits, sum('CREDIT')), currencyCode } }
}

/**
 * Opens an empty booking: no passengers, no products, nothing to pay yet. `init` sets further
 * fields at creation (tests use it to start from a given state).
 */
export function createBooking(state: SandboxState, init: Partial<BookingRecord> = {}): BookingRecord {
  const a = area(state)
  const n = a.next++
  const now = shanghaiNow(state)
  const booking: BookingRecord = {
    bookingId: `BK${now.slice(0, 10).replace(/-/g, '')}${String(n).padStart(6, '0')}`,
    bookingReference: referenceFor(n),
    bookingStatus: 'BOOKED',
    additionalBookingStatus: 'PENDING_PAYMENT',
    createdDateTime: now,
    issuedPassengersCount: 0,
    totalPrice: zeroMoney(),
    currentPayableAmount: zeroMoney(),
    customers: [],
    flightProducts: [],
    seatProducts: [],
    ancillaryProducts: [],
    baggageProducts: [],
    payments: [],
    ...init,
  }
  // a record always carries its payment totals; a seed that leaves them out has them from its payments
  const totals = paymentTotals(booking.payments, booking.totalPrice?.currencyCode)
  booking.totalPayments ??= totals.totalPayments
  booking.totalPaymentDebit ??= totals.totalPaymentDebit
  a.byId.set(booking.bookingId, booking)
  return structuredClone(booking)
}

/** A copy of the booking with this id, or undefined. */
export function findBooking(state: SandboxState, bookingId: unknown): BookingRecord | undefined {
  const booking = area(state).byId.get(String(bookingId ?? ''))
  return booking ? structuredClone(booking) : undefined
}

/** A copy of the booking with this reference (compared without regard to case), or undefined. */
export function findBookingByReference(state: SandboxState, reference: unknown): BookingRecord | undefined {
  const wanted = String(reference ?? '').trim().toUpperCase()
  if (!wanted) return undefined
  for (const booking of area(state).byId.values()) if (booking.bookingReference === wanted) return structuredClone(booking)
  return undefined
}

/**
 * Changes a booking: `change` gets a working copy, which replaces the stored one once it returns
 * (a record it returns instead takes its place). Resolves with a copy of the stored result, or
 * undefined when there is no such booking (nothing is changed then). The booking's id and
 * reference cannot be changed; `modifiedDateTime` moves only where the change sets it (it
 * restarts the payment deadline).
 */
export function updateBooking(
  state: SandboxState,
  bookingId: unknown,
  change: (booking: BookingRecord) => BookingRecord | void,
): BookingRecord | undefined {
  const a = area(state)
  const id = String(bookingId ?? '')
  const stored = a.byId.get(id)
  if (!stored) return undefined
  const draft = structuredClone(stored)
  const next = change(draft) ?? draft
  next.bookingId = stored.bookingId
  next.bookingReference = stored.bookingReference
  a.byId.set(id, next)
  return structuredClone(next)
}

/** Copies of every booking, oldest first. */
export function allBookings(state: SandboxState): BookingRecord[] {
  return [...area(state).byId.values()].map((b) => structuredClone(b))
}

/** The 18-digit order number of a booking: the digits of its id, after "10" and zeros. */
export function orderNumberOf(booking: Pick<BookingRecord, 'bookingId'>): string {
  const digits = booking.bookingId.replace(/\D/g, '').slice(-16)
  return `10${digits.padStart(16, '0')}`
}

/**
 * A copy of the booking that a number a passenger typed names: a six-character booking reference,
 * a 13-digit ticket number of one of its flight products, or its 18-digit order number.
 */
export function findBookingByNumber(state: SandboxState, number: unknown): BookingRecord | undefined {
  const wanted = String(number ?? '').trim().toUpperCase()
  if (/^[A-Z0-9]{6}$/.test(wanted)) return findBookingByReference(state, wanted)
  const exchangedIn = area(state).exchanged?.get(wanted)
  if (exchangedIn) return findBooking(state, exchangedIn)
  for (const booking of area(state).byId.values()) {
    if (/^\d{18}$/.test(wanted) && orderNumberOf(booking) === wanted) return structuredClone(booking)
    if (/^\d{13}$/.test(wanted) && (booking.flightProducts ?? []).some((p) => (p.tickets ?? []).some((t) => t.ticketNumber === wanted))) {
      return structuredClone(booking)
    }
  }
  return undefined
}

/** Ticket numbers a change replaced: a number the passenger still holds finds the booking. */
export function rememberExchangedTickets(state: SandboxState, bookingId: string, numbers: readonly string[]) {
  const a = area(state)
  a.exchanged ??= new Map()
  for (const n of numbers) a.exchanged.set(n, bookingId)
}
