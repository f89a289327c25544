import { randomBytes } from 'node:crypto'
import { apiOperations, contentRoutes, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, findBookingByNumber, shanghaiNow, updateBooking } from '../bookings'
import { externalReservations, type ExternalReservation } from '../fixtures/externalBookings'
import { encodePng, useCommonProof } from './captcha'
import { manageArea } from './manage'
import { changeArea } from './change'
import { contentLang, type ContentLang } from './content'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

// Finding a booking from the retrieval forms: the check of names and number behind a passed
// captcha (3000); the import of a reservation made through another channel, found by ticket
// number or booking reference (5108), or picked from a list of reservations (5107) with its
// contact (5109); the picture challenge of the import (5105); and the retrieval tips of the
// content server's order configuration.

interface RetrievalArea {
  /** Reservation id → the booking id it was imported as. */
  imported: Map<string, string>
  reservations: ExternalReservation[]
  /** Picture challenges of the import: id → the right picture ids. */
  pictureChallenges: Map<string, { answers: string[]; expiresAt: number }>
}

export function retrievalArea(state: SandboxState): RetrievalArea {
  if (!state.retrieval) {
    // the bookings the forms find: the order pages' and those seeded for changing a flight
    manageArea(state)
    changeArea(state)
    state.retrieval = { imported: new Map(), reservations: externalReservations(shanghaiNow(state)), pictureChallenges: new Map() } satisfies RetrievalArea
  }
  return state.retrieval as RetrievalArea
}

/** Result codes of the retrieval operations. */
export const RETRIEVAL_CODES = {
  /** 3000: nothing matches, or the captcha proof is missing or spent. */
  refused: -1,
  /** 5108: no reservation matches the number and names. */
  notFound: 4301,
  /** 5108: the form is incomplete or inconsistent. */
  invalid: 4302,
  /** 5108 and 5107: the captcha proof is missing or spent. */
  unverified: 4303,
} as const

export const RETRIEVAL_MESSAGES = {
  notMatched: 'The name and number you entered do not match any booking. Please check them and try again.',
  unverified: 'The verification has expired. Please try again.',
  notFound: 'No booking made elsewhere matches this ticket number or booking reference and name.',
} as const

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const same = (a: unknown, b: unknown) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase()
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/
const NUMBER = /^(\d{13}|\d{18}|[A-Za-z0-9]{6})$/

function parseJson(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The customer a number and names find in a booking: for a ticket number, the ticket's holder. */
function namedCustomer(booking: BookingRecord, number: string, surname: unknown, firstName: unknown) {
  const named = booking.customers.filter((c) => same(c.name?.surname, surname) && same(c.name?.firstName, firstName))
  if (!/^\d{13}$/.test(number)) return named[0]
  const holders = (booking.flightProducts ?? []).flatMap((p) => p.tickets ?? []).filter((t) => t.ticketNumber === number)
  return named.find((c) => holders.some((t) => Number(t.customerId) === Number(c.id)))
}

/**
 * pid 3000, POST /order/extract/retrieval/validStandIn: body { bookingReference, surname,
 * firstName }, the proof of a passed slide in the `captchas` header (one use). Code 0 when the
 * number (reference, ticket or order number) and the names find a booking, -1 otherwise.
 */
export function validateRetrieval(req: SandboxRequest, state: SandboxState) {
  retrievalArea(state)
  const body = bodyOf(req)
  if ('captchas' in body) return failure(state, RETRIEVAL_CODES.refused, 'unexpected field: captchas')
  if (!useCommonProof(state, req.headers.captchas)) return failure(state, RETRIEVAL_CODES.refused, RETRIEVAL_MESSAGES.unverified)
  const number = String(body.bookingReference ?? '')
  if (!NUMBER.test(number)) return failure(state, RETRIEVAL_CODES.refused, RETRIEVAL_MESSAGES.notMatched)
  const booking = findBookingByNumber(state, number)
  if (!booking || !namedCustomer(booking, number, body.surname, body.firstName)) return failure(state, RETRIEVAL_CODES.refused, RETRIEVAL_MESSAGES.notMatched)
  return success(state, null)
}

/** The reservation of the external system that a ticket number or reference finds, with names matching. */
function findReservation(area: RetrievalArea, documentType: string, documentId: string, name: Record<string, unknown>) {
  return area.reservations.find((r) => {
    const product = r.record.flightProducts[0]
    const byNumber =
      documentType === 'PNR' ? same(r.record.bookingReference, documentId) : (product?.tickets ?? []).some((t) => t.ticketNumber === documentId)
    return byNumber && !!namedCustomer(r.record, documentId, name.surname, name.firstName)
  })
}

/** The booking a reservation became, imported now when it was not before. */
function importReservation(state: SandboxState, area: RetrievalArea, reservation: ExternalReservation, email?: string): string {
  const known = area.imported.get(reservation.reservationId)
  if (known && findBooking(state, known)) {
    if (email) updateBooking(state, known, (b) => void (b.contactDetails = { ...(b.contactDetails ?? { name: b.customers[0]!.name, phones: [] }), email }))
    return known
  }
  const record = structuredClone(reservation.record)
  const lead = record.customers[0]!
  const { bookingId: _none, ...fields } = record
  const booking = createBooking(state, {
    ...fields,
    contactDetails: { name: { firstName: lead.name.firstName, surname: lead.name.surname }, email: email ?? '', phones: [] },
  })
  area.imported.set(reservation.reservationId, booking.bookingId)
  return booking.bookingId
}

/**
 * pid 5108, POST /additional/external/bookings/flights/retrievalImportEx: body { captchas,
 * documentId, documentType "FLIGHT_TICKET" | "PNR", name { firstName, surname }, email }, the same
 * proof under `captcha` of the `mfaMeta` header (one use). Imports the reservation as a booking
 * made elsewhere (once; later imports answer the same booking) and answers its `bookingId`.
 */
export function importExternalBooking(req: SandboxRequest, state: SandboxState) {
  const area = retrievalArea(state)
  const body = bodyOf(req)
  const meta = parseJson(req.headers.mfameta)
  const proof = meta?.captcha && typeof meta.captcha === 'object' ? (meta.captcha as Record<string, unknown>) : undefined
  const inBody = body.captchas && typeof body.captchas === 'object' ? (body.captchas as Record<string, unknown>) : undefined
  if (!proof || !inBody || inBody.id !== proof.id || !useCommonProof(state, JSON.stringify(proof))) {
    return failure(state, RETRIEVAL_CODES.unverified, RETRIEVAL_MESSAGES.unverified)
  }
  const documentId = String(body.documentId ?? '')
  const documentType = String(body.documentType ?? '')
  const name = body.name && typeof body.name === 'object' ? (body.name as Record<string, unknown>) : {}
  const kindFits = (documentType === 'FLIGHT_TICKET' && /^\d{13}$/.test(documentId)) || (documentType === 'PNR' && /^[A-Za-z0-9]{6}$/.test(documentId))
  if (!kindFits || !String(name.surname ?? '').trim() || !String(name.firstName ?? '').trim()) {
    return failure(state, RETRIEVAL_CODES.invalid, 'The ticket number or booking reference and the names are required.')
  }
  if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return failure(state, RETRIEVAL_CODES.invalid, 'The e-mail address is not valid.')
  const reservation = findReservation(area, documentType, documentId, name)
  if (!reservation) return failure(state, RETRIEVAL_CODES.notFound, RETRIEVAL_MESSAGES.notFound)
  return success(state, { bookingId: importReservation(state, area, reservation, body.email) })
}

/**
 * pid 5107, POST /additional/external/bookings/flights/importFlights: body { purchaseRequest {
 * reservationId, resultSetId } }: imports one reservation of a list the passenger picked from.
 */
export function importReservationFlights(req: SandboxRequest, state: SandboxState) {
  const area = retrievalArea(state)
  const request = bodyOf(req).purchaseRequest
  const reservationId = request && typeof request === 'object' ? String((request as Record<string, unknown>).reservationId ?? '') : ''
  const reservation = area.reservations.find((r) => r.reservationId === reservationId)
  if (!reservation) return failure(state, RETRIEVAL_CODES.notFound, RETRIEVAL_MESSAGES.notFound)
  return success(state, { bookingId: importReservation(state, area, reservation) })
}

/** pid 5109, POST /additional/bookings/contact: body { bookingId, email, name }: the contact of an imported booking. */
export function setImportedContact(req: SandboxRequest, state: SandboxState) {
  retrievalArea(state)
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, 6, 'The booking could not be found.')
  if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return failure(state, RETRIEVAL_CODES.invalid, 'The e-mail address is not valid.')
  const name = body.name && typeof body.name === 'object' ? (body.name as BookingRecord['customers'][number]['name']) : booking.customers[0]!.name
  updateBooking(state, booking.bookingId, (b) => void (b.contactDetails = { name, email: body.email as string, phones: b.contactDetails?.phones ?? [] }))
  return success(state, null)
}

function plainPicture(size: number, rgb: [number, number, number]): string {
  const px = new Uint8Array(size * size * 4)
  for (let i = 0; i < size * size; i++) px.set([...rgb, 255], i * 4)
  return encodePng(size, size, px).toString('base64')
}

/**
 * pid 5105, POST /additional/mfa/captchasEx: body { authenticationType "LOGIN" }: a picture
 * challenge (pick the pictures of the question's colour) of the import.
 */
export function importPictureChallenge(req: SandboxRequest, state: SandboxState) {
  const area = retrievalArea(state)
  if (bodyOf(req).authenticationType !== 'LOGIN') return failure(state, RETRIEVAL_CODES.invalid, 'authenticationType is missing or unknown')
  const colours: [number, number, number][] = [[200, 40, 40], [40, 150, 60], [40, 80, 200]]
  const wanted = serverNow(state) % colours.length
  const captchaId = `imp-${randomBytes(8).toString('hex')}`
  const answers: string[] = []
  const answerImageList = Array.from({ length: 6 }, (_, n) => {
    const colour = n % 2 === 0 ? wanted : (wanted + 1 + (n % 2)) % colours.length
    const id = `${captchaId}-${n}`
    if (colour === wanted) answers.push(id)
    return { id, imageType: 'png', content: plainPicture(48, colours[colour]!) }
  })
  area.pictureChallenges.set(captchaId, { answers, expiresAt: serverNow(state) + 120_000 })
  return success(state, { captchaId, questionImage: { imageType: 'png', content: plainPicture(48, colours[wanted]!) }, answerImageList })
}

apiOperations.set('3000', validateRetrieval)
apiOperations.set('5108', importExternalBooking)
apiOperations.set('5107', importReservationFlights)
apiOperations.set('5109', setImportedContact)
apiOperations.set('5105', importPictureChallenge)

// ---- the retrieval tips of the order configuration (content server): a link that stays, and a
// script and a handler that the app must never run

/** What the tips' script would set if it ran. */
export const TIPS_SCRIPT_MARK = '__retrievalTipsScriptRan'

const TIPS: Record<ContentLang, string> = {
  en: 'Booked through a travel agent? Use the booking reference on your itinerary. <a href="https://www.airline.example/help/find-booking">How to find your booking</a>',
  cn: '經旅行社預訂？請使用行程單上的訂位編號。<a href="https://www.airline.example/help/find-booking">如何查找訂單</a>',
  zh: '通过旅行社预订？请使用行程单上的订座编号。<a href="https://www.airline.example/help/find-booking">如何查找订单</a>',
  ja: '旅行会社でご予約の場合は、旅程表の予約番号をお使いください。<a href="https://www.airline.example/help/find-booking">予約の探し方</a>',
  ko: '여행사를 통해 예약하셨나요? 여정표의 예약 번호를 사용하세요. <a href="https://www.airline.example/help/find-booking">예약 찾는 방법</a>',
  th: 'จองผ่านตัวแทนท่องเที่ยว? ใช้รหัสการจองในใบแสดงการเดินทางของคุณ <a href="https://www.airline.example/help/find-booking">วิธีค้นหาการจอง</a>',
}

export function orderRetrieveTips(languageId: string): string {
  const text = TIPS[contentLang(languageId)]
  return `<p class="tips">${text}</p><script>window.${TIPS_SCRIPT_MARK} = true</script><img src="x" onerror="window.${TIPS_SCRIPT_MARK} = true">`
}

contentRoutes.push({
  test: (path) => path.startsWith('/api/content/type/json/query/') && path.includes('Dpconfig'),
  handle: (req) => {
    const languageId = /languageId:([^%\s/]+)/.exec(decodeURIComponent(req.path))?.[1] ?? ''
    return { status: 200, body: { contentlets: [{ contentType: 'Dpconfig', languageId, orderretrieveTips: orderRetrieveTips(languageId) }] } }
  },
})
