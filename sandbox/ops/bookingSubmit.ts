import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import { findBooking, shanghaiNow, updateBooking } from '../bookings'
import { bookingVerification, needsVerification } from '../bookingVerification'
import type { SandboxState } from '../state'
import { useCommonProof } from './captcha'
import { reserveBookingRecord } from '../servicePricing'
import type { BookingRecord, Customer, PassengerType, Payment } from '../../src/core/bookings/bookingRecord'

// The submission of a booking: the verification probe (0018) and proof (0019), the coupons
// applied to and removed from its payment (6107, 6109), its passengers (2007), its contact (2009)
// and the reservation (2010). Each checks what the airline's server checks.

const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const NO_BOOKING = 'The booking could not be found. Please choose your flight again.'
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The booking id of a GET path "/common/{id}/{leaf}". */
function pathBooking(req: SandboxRequest, leaf: string): string {
  const m = new RegExp(`/common/([^/]+)/${leaf}$`).exec(req.path)
  return m ? decodeURIComponent(m[1]!) : ''
}

/** A coupon accepted for a booking: whose it is, its number and what it takes off. */
export interface HeldCoupon {
  customerId: number
  qponNumber: string
  amount: number
}

interface SubmitArea {
  /** What the passengers answer chooses: the generated order (true) or the service flow. */
  isage: boolean
  /** Coupons accepted for a booking (by the coupon page's check), not yet applied. */
  coupons: Map<string, HeldCoupon[]>
}

function submitArea(state: SandboxState): SubmitArea {
  if (!state.bookingSubmit) state.bookingSubmit = { isage: true, coupons: new Map() } satisfies SubmitArea
  return state.bookingSubmit as SubmitArea
}

/** For the coupon check: the coupons a booking may apply to its payment. */
export function holdBookingCoupons(state: SandboxState, bookingId: string, coupons: HeldCoupon[]) {
  submitArea(state).coupons.set(bookingId, coupons)
}

// ---- verification --------------------------------------------------------------------------

/** pid 0018, GET /common/{bookingId}/validation: an empty record, or the demand of a captcha. */
apiOperations.set('0018', (req, state) => {
  if (req.method.toUpperCase() !== 'GET') return failure(state, -1, 'the probe is a GET')
  const id = pathBooking(req, 'validation')
  if (!findBooking(state, id)) return failure(state, -1, NO_BOOKING)
  const v = bookingVerification(state)
  if (!v.enable || !v.demand) return success(state, {})
  return success(state, { bookingId: id, authenticationType: 'BOOKING_AUTHENTICATION', required: true })
})

/** pid 0019, GET /common/{bookingId}/authentication, header captchas {id, answers}: the proof of a passed challenge. */
apiOperations.set('0019', (req, state) => {
  if (req.method.toUpperCase() !== 'GET') return failure(state, -1, 'the proof is a GET')
  const id = pathBooking(req, 'authentication')
  if (!findBooking(state, id)) return failure(state, -1, NO_BOOKING)
  if (!useCommonProof(state, req.headers.captchas)) return failure(state, -1, 'Verification failed. Please try again.')
  bookingVerification(state).verified.add(id)
  return success(state, { bookingId: id, authenticated: true })
})

// ---- coupons -------------------------------------------------------------------------------

const couponPayment = (b: BookingRecord) => (b.payments ?? []).find((p) => p.paymentMethod === 'QPON' && p.status !== 'ROLLED_BACK')

/** pid 6107, POST /coupon/payment {bookingId, isQpon}: the booking's accepted coupons paid against it. */
apiOperations.set('6107', (req, state) => {
  const { bookingId, isQpon } = body(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (isQpon !== true) return failure(state, -1, 'isQpon must be true')
  const coupons = submitArea(state).coupons.get(booking.bookingId) ?? []
  if (!coupons.length) return failure(state, -1, 'There is no coupon to apply to this booking.')
  if (couponPayment(booking)) return success(state, { bookingId: booking.bookingId, applied: true })
  const amount = coupons.reduce((s, c) => s + c.amount, 0)
  const payment: Payment = {
    id: `QP${booking.bookingId.slice(-6)}`,
    transactionType: 'DEBIT',
    status: 'PENDING',
    paymentReference: '',
    amount,
    currencyCode: booking.totalPrice.currencyCode,
    dateTime: shanghaiNow(state),
    redirectToken: '',
    paymentMethod: 'QPON',
    products: booking.flightProducts.map((p) => p.productId),
    qpons: coupons.map((c) => ({ customerId: c.customerId, amount: c.amount, qponNumber: c.qponNumber })),
  }
  updateBooking(state, booking.bookingId, (b) => {
    b.payments = [...(b.payments ?? []), payment]
    b.currentPayableAmount = { ...b.currentPayableAmount, amount: Math.max(0, b.totalPrice.amount - amount) }
  })
  return success(state, { bookingId: booking.bookingId, applied: true })
})

/** pid 6109, POST /coupon/removeAllPayments {bookingId}: every coupon payment of the booking taken back. */
apiOperations.set('6109', (req, state) => {
  const booking = findBooking(state, body(req).bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  updateBooking(state, booking.bookingId, (b) => {
    b.payments = (b.payments ?? []).filter((p) => p.paymentMethod !== 'QPON')
    b.currentPayableAmount = { ...b.currentPayableAmount, amount: b.totalPrice.amount }
  })
  return success(state, { bookingId: booking.bookingId, removed: true })
})

// ---- passengers ----------------------------------------------------------------------------

const TYPES: readonly PassengerType[] = ['ADT', 'CHD', 'INF']
const REQUIRED = ['firstName', 'surname', 'gender', 'dateOfBirth', 'nationality', 'docType', 'docId'] as const
const LATIN = /^[A-Z][A-Z ]*$/i

/** Why a passenger list is refused, or '' when it is taken. */
function customersProblem(booking: BookingRecord, list: Record<string, unknown>[]): string {
  const product = booking.flightProducts[0]
  if (!product) return 'The booking has no flight yet.'
  if (!list.length) return 'Please enter the passengers of the booking.'
  for (const type of TYPES) {
    const wanted = product.passengerCounts.find((c) => c.passengerType === type)?.count ?? 0
    if (list.filter((p) => p.passengerType === type).length !== wanted) return `The booking is for ${wanted} passenger(s) of type ${type}.`
  }
  const seen = new Set<string>()
  for (const [i, p] of list.entries()) {
    for (const field of REQUIRED) if (!text(p[field])) return `Passenger ${i + 1}: ${field} is required.`
    if (!LATIN.test(text(p.firstName)) || !LATIN.test(text(p.surname))) return `Passenger ${i + 1}: names are written in Latin letters.`
    const products = Array.isArray(p.products) ? p.products.map(String) : []
    if (!products.includes(product.productId)) return `Passenger ${i + 1}: the flight of the booking is missing.`
    const doc = `${text(p.docType)}:${text(p.docId).toUpperCase()}`
    if (seen.has(doc)) return `The travel document number ${text(p.docId)} is entered for two passengers.`
    seen.add(doc)
  }
  // an infant is carried by an adult of the list (by place), and each adult carries one infant at most
  const carriers = new Set<number>()
  for (const infant of list.filter((p) => p.passengerType === 'INF')) {
    const carrier = Number(infant.accompanierId)
    const adult = Number.isInteger(carrier) ? list[carrier - 1] : undefined
    if (!adult || adult.passengerType !== 'ADT') return `The infant ${text(infant.surname)} ${text(infant.firstName)} has no accompanying adult.`
    if (carriers.has(carrier)) return 'One adult can only accompany one infant.'
    carriers.add(carrier)
  }
  return ''
}

function customerOf(p: Record<string, unknown>, id: number, productId: string): Customer {
  const type = p.passengerType as PassengerType
  return {
    id,
    passengerType: type,
    name: { firstName: text(p.firstName).toUpperCase(), middleName: text(p.middleName).toUpperCase(), surname: text(p.surname).toUpperCase() },
    dateOfBirth: text(p.dateOfBirth),
    nationality: text(p.nationality),
    gender: text(p.gender),
    membershipTier: '',
    travelDocument: { docType: text(p.docType), docId: text(p.docId) },
    ...(text(p.phone) ? { phone: text(p.phone) } : {}),
    ...(type === 'INF' ? { flightDetails: { accompaniers: [{ accompanierId: Number(p.accompanierId) }] } } : {}),
    products: [productId],
  }
}

/** pid 2007, POST /flight/bookings/customers {bookingId, customerC2sList}: the booking's passengers. */
apiOperations.set('2007', (req, state) => {
  const { bookingId, customerC2sList } = body(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (needsVerification(state, booking.bookingId)) return failure(state, -1, 'Please complete the verification first.')
  if (booking.bookingStatus === 'CANCELLED') return failure(state, -1, 'This booking is cancelled.')
  const list = (Array.isArray(customerC2sList) ? customerC2sList : []).filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
  const problem = customersProblem(booking, list)
  if (problem) return failure(state, -1, problem)
  const productId = booking.flightProducts[0]!.productId
  updateBooking(state, booking.bookingId, (b) => {
    b.customers = list.map((p, i) => customerOf(p, i + 1, productId))
  })
  return success(state, { bookingId: booking.bookingId, isage: submitArea(state).isage })
})

// ---- contact and reservation ---------------------------------------------------------------

const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/

/** pid 2009, POST /flight/bookings/contact: the booking contact. */
apiOperations.set('2009', (req, state) => {
  const c = body(req)
  const booking = findBooking(state, c.bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  // a coupon booking has no passengers: its contact is the buyer
  if (!booking.customers.length && !booking.couponProducts?.length) return failure(state, -1, 'Please enter the passengers first.')
  if (!text(c.firstName).trim() || !text(c.surname).trim()) return failure(state, -1, 'The contact name is required.')
  if (!EMAIL.test(text(c.email))) return failure(state, -1, 'The contact e-mail address is not valid.')
  if (!/^\d{1,16}$/.test(text(c.phone))) return failure(state, -1, 'The contact phone number is not valid.')
  if (!/^\d{1,4}\/[A-Z]{2}$/.test(text(c.areaCode))) return failure(state, -1, 'The contact calling code is not valid.')
  updateBooking(state, booking.bookingId, (b) => {
    b.contactDetails = { name: { firstName: text(c.firstName).trim(), surname: text(c.surname).trim() }, email: text(c.email), phones: [{ number: text(c.phone), areaCode: text(c.areaCode) }] }
  })
  return success(state, null)
})

/** pid 2010, POST /flight/bookings/reservation {bookingId}: the booking reserved, awaiting payment. */
apiOperations.set('2010', (req, state) => {
  const booking = findBooking(state, body(req).bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if ((!booking.customers.length && !booking.couponProducts?.length) || !booking.contactDetails) return failure(state, -1, 'The booking has no passengers or no contact yet.')
  const reserved = updateBooking(state, booking.bookingId, (b) => reserveBookingRecord(state, b))!
  const products = reserved.flightProducts.filter((p) => p.bookingStatus === 'BOOKED').map((p) => ({ productId: p.productId }))
  return success(state, { bookingId: reserved.bookingId, bookingReference: reserved.bookingReference, products })
})

// ---- controls ------------------------------------------------------------------------------

/**
 * POST { enable?, type?, demand?, isage?, coupons? }: the verification switches of the signing
 * configuration ("type" null leaves its entry out), whether the probe asks for a captcha, what
 * the passengers answer chooses, and the coupons a booking holds ({ bookingId, list }). Answers
 * the settings as they are then.
 */
controlRoutes.set('/bookings/submission', (req, state) => {
  const b = body(req)
  const v = bookingVerification(state)
  const area = submitArea(state)
  if (typeof b.enable === 'boolean') v.enable = b.enable
  if (b.type === null || typeof b.type === 'string') v.type = b.type === null ? undefined : b.type
  if (typeof b.demand === 'boolean') v.demand = b.demand
  if (typeof b.isage === 'boolean') area.isage = b.isage
  const coupons = b.coupons as { bookingId?: unknown; list?: unknown } | undefined
  if (coupons && typeof coupons.bookingId === 'string' && Array.isArray(coupons.list)) holdBookingCoupons(state, coupons.bookingId, coupons.list as HeldCoupon[])
  return { status: 200, body: { enable: v.enable, type: v.type ?? null, demand: v.demand, isage: area.isage } }
})
