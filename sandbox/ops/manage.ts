import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, createBooking, findBooking, findBookingByNumber, shanghaiNow, updateBooking } from '../bookings'
import { GROUP_REFERENCES, seededBookings, SEEDED_OWNER } from '../fixtures/manageBookings'
import { seededCouponOrders } from '../fixtures/couponOrders'
import { memberArea } from './member'
import { issueCouponItems } from './coupons'
import { contentItems, contentLang, type ContentLang } from './content'
import { PARTNER_CONTENT_ID } from '../../src/pages/manage/contentIds'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

// Finding a booking again and acting on it after booking: the booking by reference and names
// (3003), the fare rules of a booked product (3014), the zero-price confirmation (5113), the
// cancellation of an unpaid order (3005), the itinerary e-mail (3016) and the co-traveller
// check (3004); and the order page's partner banners on the content server.

interface ManageArea {
  /** Booking id → user name of the member who holds it (found by reference alone only by that member). */
  owners: Map<string, string>
  /** Itineraries sent, oldest first. */
  mails: { bookingId: string; email: string }[]
}

/** The area, with the seeded bookings in the stand-in's booking store from the first use on. */
export function manageArea(state: SandboxState): ManageArea {
  if (!state.manage) {
    const area: ManageArea = { owners: new Map(), mails: [] }
    state.manage = area
    const taken = new Set(allBookings(state).map((b) => b.bookingReference))
    const now = shanghaiNow(state)
    for (const record of [...seededBookings(now), ...seededCouponOrders(now)]) {
      if (taken.has(record.bookingReference)) continue
      createBooking(state, record)
      area.owners.set(record.bookingId, SEEDED_OWNER)
    }
  }
  return state.manage as ManageArea
}

/** Records a booking as held by a member (for bookings a signed-in member makes). */
export function setBookingOwner(state: SandboxState, bookingId: string, userName: string) {
  manageArea(state).owners.set(bookingId, userName)
}

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const same = (a: unknown, b: unknown) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase()

/** The signed-in member of the request, when its token is a member session. */
const memberOf = (req: SandboxRequest, state: SandboxState) => memberArea(state).sessions.get(req.headers.token ?? '')

const NOT_FOUND = 'No booking matches the booking reference and name given. Please check them and try again.'

/**
 * pid 3003, POST /order/bookingHistory/retrieval/byname: body { bookingReference, surname,
 * firstName }, or { bookingReference } alone from the member who holds the booking; the
 * "reference" may also be a ticket number or the order number the passenger typed. Code -1 when
 * nothing matches; the captcha proof of the retrieval form never reaches this operation.
 */
export function retrieveByName(req: SandboxRequest, state: SandboxState) {
  const area = manageArea(state)
  const body = bodyOf(req)
  if ('captchas' in body) return failure(state, -1, 'unexpected field: captchas')
  // the booked-flight summary sends the number as `extractReference`
  const booking = findBookingByNumber(state, body.bookingReference ?? body.extractReference)
  if (!booking) return failure(state, -1, NOT_FOUND)
  const named = String(body.surname ?? '').trim() !== '' || String(body.firstName ?? '').trim() !== ''
  if (!named) {
    const member = memberOf(req, state)
    if (!member || area.owners.get(booking.bookingId) !== member) return failure(state, -1, NOT_FOUND)
    return success(state, booking)
  }
  const passenger = booking.customers.find((c) => same(c.name?.surname, body.surname) && same(c.name?.firstName, body.firstName))
  // a coupon order has no passengers: it is found by its contact's names
  const contact = booking.contactDetails?.name
  const couponBuyer = !!booking.couponProducts?.length && same(contact?.surname, body.surname) && same(contact?.firstName, body.firstName)
  if (couponBuyer) return success(state, booking)
  if (!passenger) return failure(state, -1, NOT_FOUND)
  // a group booking found by one passenger's names answers that passenger only
  if (GROUP_REFERENCES.includes(booking.bookingReference)) booking.customers = [passenger]
  return success(state, booking)
}

/** pid 3014, POST /order/bookings/products/flight/fareRules: body { bookingId, productId }. */
export function bookedFareRules(req: SandboxRequest, state: SandboxState) {
  manageArea(state)
  const { bookingId, productId } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  const product = booking?.flightProducts?.find((p) => p.productId === productId)
  if (!booking || !product) return failure(state, -1, 'no such booked flight product')
  const family = product.price?.fareInfos?.[0]?.fareFamilyName ?? 'Economy'
  return success(state, {
    fareRules: product.flightBounds.map((bound, i) => ({
      boundIndex: i + 1,
      fareBasisCode: `${product.price?.fareInfos?.[0]?.rbd ?? 'Y'}OW${bound.departure.iataCode}`,
      rules: [
        {
          title: 'PENALTIES',
          text: [
            `${family}：出发前可改期，每次收取改期费港币500元；出发前可退票，收取退票费港币900元；出发后不可退票。`,
            `${family}: changes before departure are permitted for a fee of HKD 500 each; refunds before departure for a fee of HKD 900; no refund after departure.`,
          ],
        },
      ],
    })),
  })
}

/** What is still to pay on a booking. */
const amountDue = (b: BookingRecord) => Math.max(Number(b.currentPayableAmount?.amount) || 0, Number(b.postPayTotal?.amount) || 0)

/**
 * pid 5113, GET /additional/bookings/{bookingId}/products/costFreeSeats/confirmation: issues a booking
 * with nothing to pay, or confirms the free seats chosen for an issued one; code 6 for an unknown booking.
 */
export function confirmZeroPrice(req: SandboxRequest, state: SandboxState) {
  manageArea(state)
  const m = /\/additional\/bookings\/([^/]+)\/products\/costFreeSeats\/confirmation$/.exec(req.path)
  const booking = m ? findBooking(state, decodeURIComponent(m[1]!)) : undefined
  if (!booking) return failure(state, 6, 'The booking could not be found.')
  if (amountDue(booking) > 0) return failure(state, -1, 'The order still has an amount to pay.')
  const now = shanghaiNow(state)
  // an issued booking: the free seats chosen after booking stand as they are
  if (booking.additionalBookingStatus === 'TICKET_SUCCESS' || booking.additionalBookingStatus === 'PENDING_TICKET') {
    updateBooking(state, booking.bookingId, (b) => {
      b.modifiedDateTime = now
    })
    return success(state, null)
  }
  if (booking.additionalBookingStatus !== 'PENDING_PAYMENT') return failure(state, -1, 'The order is not awaiting payment.')
  updateBooking(state, booking.bookingId, (b) => {
    b.additionalBookingStatus = 'TICKET_SUCCESS'
    b.issuedPassengersCount = b.customers.length
    b.modifiedDateTime = now
    // a free coupon order's coupons get their codes as a paid one's do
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
  })
  return success(state, null)
}

const isPaid = (b: BookingRecord) => (b.payments ?? []).some((p) => p.transactionType === 'DEBIT' && p.status === 'CONFIRMED')

/** pid 3005, POST /order/bookings/cancellation/unpaid: body { bookingId }; an order already paid is refused. */
export function cancelUnpaid(req: SandboxRequest, state: SandboxState) {
  manageArea(state)
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  if (isPaid(booking) || booking.additionalBookingStatus !== 'PENDING_PAYMENT') {
    return failure(state, 4003, 'This order has been paid or issued and cannot be cancelled here.')
  }
  const now = shanghaiNow(state)
  updateBooking(state, booking.bookingId, (b) => {
    b.bookingStatus = 'CANCELLED'
    b.additionalBookingStatus = 'CANCELLED'
    b.modifiedDateTime = now
    for (const p of b.flightProducts ?? []) p.bookingStatus = 'CANCELLED'
  })
  return success(state, null)
}

const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

/** pid 3016, POST /order/bookings/notification: body { bookingId, email }; sends the itinerary of an issued booking. */
export function sendItinerary(req: SandboxRequest, state: SandboxState) {
  const area = manageArea(state)
  const { bookingId, email } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  if (typeof email !== 'string' || !EMAIL.test(email)) return failure(state, -1, 'The e-mail address is not valid.')
  if (booking.additionalBookingStatus !== 'TICKET_SUCCESS') return failure(state, -1, 'The itinerary is sent once the tickets are issued.')
  area.mails.push({ bookingId: booking.bookingId, email })
  return success(state, null)
}

/**
 * pid 3004, POST /order/bookings/peers/retrieval: body { extractReference, firstName, surname,
 * bookingId }; the whole booking when the ticket is another passenger's of it with those names,
 * an empty answer otherwise.
 */
export function retrievePeers(req: SandboxRequest, state: SandboxState) {
  manageArea(state)
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return success(state, null)
  const ticket = (booking.flightProducts ?? []).flatMap((p) => p.tickets ?? []).find((t) => t.ticketNumber === String(body.extractReference ?? '').trim())
  const holder = ticket ? booking.customers.find((c) => Number(c.id) === Number(ticket.customerId)) : undefined
  if (!holder || !same(holder.name?.surname, body.surname) || !same(holder.name?.firstName, body.firstName)) return success(state, null)
  return success(state, booking)
}

apiOperations.set('3003', retrieveByName)
apiOperations.set('3014', bookedFareRules)
apiOperations.set('5113', confirmZeroPrice)
apiOperations.set('3005', cancelUnpaid)
apiOperations.set('3016', sendItinerary)
apiOperations.set('3004', retrievePeers)

// ---- partner banners of the order page

const PARTNERS = [
  { image: 'partner-hotels', url: 'https://hotels.partner.example/veyra' },
  { image: 'partner-cars', url: 'https://cars.partner.example/veyra?from=order' },
  // an address that is not https: its slide does nothing
  { image: 'partner-insurance', url: 'http://insurance.partner.example/veyra' },
]
const PARTNER_WORDS: Record<ContentLang, [title: string, subTitle: string][]> = {
  en: [['Hotels', 'Up to 15% off your stay'], ['Car rental', 'Pick up at the airport'], ['Travel insurance', 'Cover for every trip']],
  cn: [['酒店', '住宿低至八五折'], ['租車', '機場取車'], ['旅遊保險', '每趟旅程的保障']],
  zh: [['酒店', '住宿低至八五折'], ['租车', '机场取车'], ['旅游保险', '每趟旅程的保障']],
  ja: [['ホテル', 'ご宿泊が最大15%オフ'], ['レンタカー', '空港で受け取り'], ['旅行保険', 'すべての旅に安心を']],
  ko: [['호텔', '숙박 최대 15% 할인'], ['렌터카', '공항에서 픽업'], ['여행자 보험', '모든 여행을 위한 보장']],
  th: [['โรงแรม', 'ส่วนลดที่พักสูงสุด 15%'], ['รถเช่า', 'รับรถที่สนามบิน'], ['ประกันการเดินทาง', 'คุ้มครองทุกการเดินทาง']],
}

contentItems.set(PARTNER_CONTENT_ID, (languageId) => ({
  identifier: PARTNER_CONTENT_ID,
  detaillink: PARTNERS.map((p, i) => {
    const [title, subTitle] = PARTNER_WORDS[contentLang(languageId)][i]!
    return { image: p.image, languageId, title, subTitle, param: { url: p.url } }
  }),
}))
