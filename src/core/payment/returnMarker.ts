/**
 * The device's note of the payments it started. A return address from a payment provider is
 * only an address: anyone can open it, on any device. The session kept on the server for a
 * payment is restored only where the note shows that this device sent the passenger to the
 * provider for that booking, and only within a short time of it.
 *
 * The note lives in device storage, not in the page's memory or session: the provider's page
 * opens in the app's browser or a new tab, and the return address loads there, beside the page
 * that started the payment. It names the booking id only (no names, no session).
 */

const ENTRY = 'vy-payment-return'
/** How long after the start a return may restore the session: longer than a provider's page lives. */
export const PAYMENT_RETURN_TTL_MS = 30 * 60 * 1000

interface Note {
  bookingId: string
  until: number
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

function read(now: number): Note[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(ENTRY) || '[]')
    if (!Array.isArray(parsed)) return []
    return parsed.filter((n): n is Note => !!n && typeof n.bookingId === 'string' && n.bookingId !== '' && typeof n.until === 'number' && n.until > now)
  } catch {
    return []
  }
}

function write(notes: Note[]) {
  try {
    if (notes.length) storage()?.setItem(ENTRY, JSON.stringify(notes))
    else storage()?.removeItem(ENTRY)
  } catch {
    /* no note: a return on this device asks the passenger to sign in */
  }
}

/** Notes that this device is leaving for the provider to pay the booking. */
export function markPaymentStart(bookingId: string, now = Date.now()) {
  if (!bookingId) return
  write([...read(now).filter((n) => n.bookingId !== bookingId), { bookingId, until: now + PAYMENT_RETURN_TTL_MS }])
}

/** Whether this device started a payment of the booking a short time ago. */
export function paymentStartedHere(bookingId: unknown, now = Date.now()): boolean {
  return typeof bookingId === 'string' && bookingId !== '' && read(now).some((n) => n.bookingId === bookingId)
}

/** The return of the booking's payment has been dealt with. */
export function forgetPaymentReturn(bookingId: string, now = Date.now()) {
  write(read(now).filter((n) => n.bookingId !== bookingId))
}

/** Forgets every payment started on this device (at sign-out). */
export function forgetPaymentReturns() {
  write([])
}
