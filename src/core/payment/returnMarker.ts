/**
 * The device's notes of its own payment returns. A return address from a payment provider is
 * only an address: anyone can open it, on any device. Two notes, both in device storage
 * (`localStorage`, never the page's memory or session storage: the provider's page opens in the
 * app's browser or a new tab, and the return address loads there, beside the page that started
 * the payment), and neither ever in an address:
 *
 * - the payments this device started, by booking id, with the payment ids and the tab that
 *   opened them (`markPaymentStart`): only a return of one of them may take anything of an order
 *   into the app here, and a start answered with a payment that another tab of this device has
 *   open opens no second provider page (`paymentOpenInAnotherTab`);
 * - the one-time secret of the order session this device saved (`newReturnSecret`, sent with
 *   the save): the server gives that session back only to a restore that carries it, once and
 *   within `PAYMENT_RETURN_TTL_MS`, and the app asks for it with nothing else. A note that the
 *   device writes and reads itself keeps no session from another device; the server's check of
 *   the secret does.
 *
 * Neither holds names or a session. Sign-out forgets both.
 */

const STARTS = 'vy-payment-return'
const SECRETS = 'vy-order-return-secret'
/** How long after the start a return may restore the session: longer than a provider's page lives. */
export const PAYMENT_RETURN_TTL_MS = 30 * 60 * 1000

interface Note {
  bookingId: string
  until: number
  /** The payments the start opened, and the tab (`tabId`) that opened them. */
  paymentIds?: string[]
  tab?: string
}

const TAB = 'vy-tab'
/** This tab's own id, in its session storage (which no other tab shares); '' without one. */
function tabId(): string {
  try {
    let id = globalThis.sessionStorage.getItem(TAB)
    if (!id) {
      id = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')
      globalThis.sessionStorage.setItem(TAB, id)
    }
    return id
  } catch {
    return ''
  }
}

interface SecretNote {
  orderId: string
  secret: string
  until: number
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

function readList<T>(entry: string, keep: (n: Record<string, unknown>) => boolean): T[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(entry) || '[]')
    if (!Array.isArray(parsed)) return []
    return parsed.filter((n: unknown) => !!n && typeof n === 'object' && keep(n as Record<string, unknown>)) as T[]
  } catch {
    return []
  }
}

function writeList(entry: string, notes: unknown[]) {
  try {
    if (notes.length) storage()?.setItem(entry, JSON.stringify(notes))
    else storage()?.removeItem(entry)
  } catch {
    /* no note: a return on this device asks the passenger to sign in */
  }
}

const read = (now: number) =>
  readList<Note>(STARTS, (n) => typeof n.bookingId === 'string' && n.bookingId !== '' && typeof n.until === 'number' && n.until > now)
const readSecrets = (now: number) =>
  readList<SecretNote>(SECRETS, (n) => typeof n.orderId === 'string' && typeof n.secret === 'string' && /^[0-9a-f]{64}$/.test(n.secret) && typeof n.until === 'number' && n.until > now)
const orderKey = (orderId: string) => orderId.trim().toUpperCase()

/** Notes that this device (this tab) is leaving for the provider to pay the booking, with the payments opened. */
export function markPaymentStart(bookingId: string, paymentIds: readonly string[] = [], now = Date.now()) {
  if (!bookingId) return
  writeList(STARTS, [...read(now).filter((n) => n.bookingId !== bookingId), { bookingId, until: now + PAYMENT_RETURN_TTL_MS, paymentIds: [...paymentIds], tab: tabId() }])
}

/** Whether another tab of this device has one of these payments of the booking open (started a short time ago). */
export function paymentOpenInAnotherTab(bookingId: string, paymentIds: readonly string[], now = Date.now()): boolean {
  const here = tabId()
  return read(now).some((n) => n.bookingId === bookingId && !!n.tab && n.tab !== here && (n.paymentIds ?? []).some((id) => paymentIds.includes(id)))
}

/** Whether this device started a payment of the booking a short time ago. */
export function paymentStartedHere(bookingId: unknown, now = Date.now()): boolean {
  return typeof bookingId === 'string' && bookingId !== '' && read(now).some((n) => n.bookingId === bookingId)
}

/** The return of the booking's payment has been dealt with. */
export function forgetPaymentReturn(bookingId: string, now = Date.now()) {
  writeList(STARTS, read(now).filter((n) => n.bookingId !== bookingId))
}

/**
 * A new one-time secret for the session this device is about to save for the order (256 random
 * bits as hex), kept here in place of any earlier one of that order. It goes to the server with
 * the save and nowhere else.
 */
export function newReturnSecret(orderId: string, now = Date.now()): string {
  const bytes = new Uint8Array(32)
  globalThis.crypto.getRandomValues(bytes)
  const secret = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  const key = orderKey(orderId)
  if (key) writeList(SECRETS, [...readSecrets(now).filter((n) => n.orderId !== key), { orderId: key, secret, until: now + PAYMENT_RETURN_TTL_MS }])
  return secret
}

/** The secret this device holds for the order's saved session, '' when it holds none (or it has run out). */
export function returnSecretFor(orderId: unknown, now = Date.now()): string {
  if (typeof orderId !== 'string' || !orderKey(orderId)) return ''
  return readSecrets(now).find((n) => n.orderId === orderKey(orderId))?.secret ?? ''
}

/** The order's secret has been used (the server gives a session back once). */
export function forgetReturnSecret(orderId: string, now = Date.now()) {
  writeList(SECRETS, readSecrets(now).filter((n) => n.orderId !== orderKey(orderId)))
}

/** Forgets every payment started and every secret kept on this device (at sign-out). */
export function forgetPaymentReturns() {
  writeList(STARTS, [])
  writeList(SECRETS, [])
}
