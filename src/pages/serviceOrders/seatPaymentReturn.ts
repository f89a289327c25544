import { storeState } from '@/core/store'
import { paymentStartedHere } from '@/core/payment/returnMarker'

export interface SeatReturnParams {
  /** The booking reference. */
  spnrId: string
  /** The payment order number. */
  orderId: string
  payStatus: string
}

/**
 * The result the payment side puts in the return address. Only the part between the first "?"
 * and the next one counts, split at "&" and "=": a value is the text between the first and the
 * second "=", taken as it stands; the booking reference is read from the decoded address.
 */
export function readSeatReturn(href: string): SeatReturnParams {
  const read = (address: string) => {
    const start = address.indexOf('?')
    const values = new Map<string, string>()
    if (start < 0) return values
    const end = address.indexOf('?', start + 1)
    for (const piece of address.slice(start + 1, end < 0 ? undefined : end).split('&')) {
      const parts = piece.split('=')
      if (!values.has(parts[0]!)) values.set(parts[0]!, parts[1] ?? '')
    }
    return values
  }
  let decoded = href
  try {
    decoded = decodeURIComponent(href)
  } catch {
    // a broken escape: the address as it came
  }
  const raw = read(href)
  return { spnrId: read(decoded).get('SpnrId') ?? '', orderId: raw.get('orderId') ?? '', payStatus: raw.get('payStatus') ?? '' }
}

export const PAGE_LANGS = ['cn', 'zh', 'en', 'ja', 'ko', 'th'] as const

export interface RestoredSession {
  orderId: string
  bookingId: string
  logging: boolean
  token: string
  lang: (typeof PAGE_LANGS)[number]
  searchName: { firstName: string; surname: string }
}

const isPageLang = (value: string): value is RestoredSession['lang'] => (PAGE_LANGS as readonly string[]).includes(value)
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The store keys to take from the order restore: only for the order asked for, with a booking id,
 * and only on the device that started the payment of that booking (anyone may open a return
 * address; the session kept for it is the payer's). The caller asks only with the secret of the
 * session this device saved, so the answer is this device's own. A page language outside the six is left
 * out; a member signed in on this device keeps their own sign-in (then only the order's keys are
 * taken). 'elsewhere' when the payment was not started here; undefined when nothing may be taken.
 */
export function sessionToRestore(answer: unknown, askedOrderId: string): Partial<RestoredSession> | 'elsewhere' | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const a = answer as Record<string, unknown>
  const bookingId = text(a.bookingId)
  if (!bookingId || text(a.orderId).toUpperCase() !== askedOrderId.trim().toUpperCase() || !askedOrderId.trim()) return undefined
  if (!paymentStartedHere(bookingId)) return 'elsewhere'
  const order = { orderId: text(a.orderId), bookingId, searchName: { firstName: text(a.firstName), surname: text(a.surname) } }
  const state = storeState()
  if (state.logging && state.token) return order
  const lang = text(a.lang)
  return {
    ...order,
    logging: a.logging === true || a.logging === 'true',
    token: text(a.token),
    ...(isPageLang(lang) ? { lang } : {}),
  }
}
