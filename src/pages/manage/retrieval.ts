import type { ApiOutcome } from '@/core/api/client'
import { toldByClient } from '@/core/api/toldByClient'
import { getCmsContent } from '@/core/cms/client'
import { deepClone } from '@/core/utils/plain'
import { arrivalDayOffset, formatDurationHm } from '@/components/formatters'
import { pictureAddress } from '@/components/captcha/challenge'
import { type BookingRecord, type FlightProduct, sameCustomerId } from '@/core/bookings/bookingRecord'
import { boundEnds } from '@/core/bookings/serviceFlightView'
import type { ExternalImportBody, RetrievalProof } from './api'
import type { TicketSearchParam } from '@/core/bookings/api'
import type { RetrievalField } from '@/components/bookingSearch/fields'

// The pieces that the retrieval forms share: the number rule, the form fields, the retrieval
// keys, how a failed check answer is told apart, the tips of the content server, and the flight
// view of a booking made elsewhere.

/** Which numbers a form takes: the order search also takes a booking reference, the change search does not. */
export type NumberRule = 'any' | 'ticketOrOrder'

const TICKET = /^\d{13}$/
const ORDER = /^\d{18}$/
const REFERENCE = /^[A-Za-z0-9]{6}$/

/** A 13-digit ticket number, an 18-digit order number or (rule "any") a six-character booking reference. */
export function validateTicketNum(value: string, rule: NumberRule = 'any'): boolean {
  const text = String(value ?? '')
  return TICKET.test(text) || ORDER.test(text) || (rule === 'any' && REFERENCE.test(text))
}

export const retrievalField = (): RetrievalField => ({ value: '', error: false, errorTxt: '', isShowTips: false, focus: false })

/** Marks a field failed with its message, or passed. Returns whether it passed. */
export function setFieldResult(field: RetrievalField, message: string): boolean {
  field.focus = false
  field.error = message !== ''
  field.errorTxt = message
  return message === ''
}

/** The retrieval keys of a passed form: the number as typed, both names upper-cased, and the proof. */
export function retrievalRecord(number: string, surname: string, firstName: string, captchaId: string): TicketSearchParam & { captchas: RetrievalProof } {
  return { bookingReference: number, surname: surname.toUpperCase(), firstName: firstName.toUpperCase(), captchas: proofOf(captchaId) }
}

/** The proof of a passed slide: its challenge id and no picture answers. */
export const proofOf = (captchaId: string): RetrievalProof => ({ id: captchaId, answers: [] })

/**
 * What a failed call of a form means: the client has already told the passenger (its dialogs,
 * a transport failure, an unreadable answer), the server wants a captcha first, or the server
 * refused with its own message, which the page shows.
 */
export function failureKind(outcome: ApiOutcome<unknown>): 'client' | 'captcha' | 'refused' {
  if (toldByClient(outcome) || !/^-?\d+$/.test(outcome.code)) return 'client'
  if (outcome.code === '9997') return 'captcha'
  return 'refused'
}

/** The retrieval tips of the content server's order configuration; '' when it has none or fails. */
export async function loadOrderTips(): Promise<string> {
  try {
    const answer = await getCmsContent({ type: 'order' })
    const item = Array.isArray(answer?.contentlets) ? answer.contentlets[0] : undefined
    const tips = item?.orderretrieveTips
    return typeof tips === 'string' ? tips : ''
  } catch {
    return ''
  }
}

/** The body of the import: trimmed number and names, the e-mail as typed, the proof also in the body. */
export function importBody(number: string, surname: string, firstName: string, email: string, proof: RetrievalProof): ExternalImportBody {
  const documentId = number.trim()
  return {
    captchas: proof,
    documentId,
    documentType: documentId.length === 13 ? 'FLIGHT_TICKET' : 'PNR',
    name: { firstName: firstName.trim(), surname: surname.trim() },
    email,
  }
}

// ---- the flight view of a booking made elsewhere -------------------------------------------------

const clock = (duration: unknown) => {
  const m = /^\s*(\d+):(\d+)/.exec(String(duration ?? ''))
  return m ? { hours: Number(m[1]), minutes: Number(m[2]) } : undefined
}

/**
 * The total time of a bound, "3h5m": every segment's own time and the connection after it, 60
 * minutes carried into an hour after each addition; '' for no time.
 */
export function getAllDuration(segments: readonly { flightSegment?: { duration?: unknown } | null; connection?: { duration?: unknown } | null }[] | null | undefined): string {
  let hours = 0
  let minutes = 0
  const add = (part: { hours: number; minutes: number } | undefined) => {
    if (!part) return
    hours += part.hours
    minutes += part.minutes
    if (minutes >= 60) {
      hours += 1
      minutes -= 60
    }
  }
  for (const entry of segments ?? []) {
    add(clock(entry?.connection?.duration))
    add(clock(entry?.flightSegment?.duration))
  }
  return `${hours > 0 ? `${hours}h` : ''}${minutes > 0 ? `${minutes}m` : ''}`
}

export interface AcPassenger {
  id: number
  firstName: string
  middleName: string
  surname: string
  type: string
  isOpenForUse: boolean
  hasAppliedSeat: boolean
}

export interface AcSegment {
  flightSegmentId: string
  cabinCode: string
  airline: string
  departureDate: string
  departureTime: string
  arrivalTime: string
  dateChange: number | undefined
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  duration: string
  isVY: boolean
  isOpenForUse: boolean
  ticketStatus?: string
  hasMeal: true
  isOver24Hours: true
  cabinClass: string
  passengerList: AcPassenger[]
}

export interface AcBound {
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  departureTime: string
  duration: string
  cabinClass: string
  flightList: AcSegment[]
  passengerList: AcPassenger[]
}

/** The flight view of a booking made elsewhere, for the seat, meal and baggage pages. */
export interface AcFlightObj {
  view: 'bookedElsewhere'
  productId: string
  hasMeal: true
  flighttype: 'other'
  flightBounds: AcBound[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The cabin class of a segment: the product's fare family for it, else its fare info; '' when neither has one. */
function segmentCabin(product: FlightProduct, segmentId: string): string {
  const families = product.fareFamilies
  const source = Array.isArray(families) ? families : product.price?.fareInfos ?? []
  return text(source.find((entry) => entry?.flightSegmentId === segmentId)?.cabinClass)
}

/**
 * The flight view of the first flight product of a booking made elsewhere: its bounds with their
 * own cities, total time and cabin, each segment with its times, carrier, open tickets and the
 * booking's passengers (their open ticket and whether they hold a seat). Undefined without a product.
 */
export function buildAcFlightObj(record: BookingRecord): AcFlightObj | undefined {
  const product = record.flightProducts?.[0]
  if (!product) return undefined
  const tickets = product.tickets ?? []
  const customers = record.customers ?? []
  const flightBounds = (product.flightBounds ?? []).map((bound): AcBound => {
    let cabinClass = 'Y'
    const flightList = (bound.boundSegments ?? []).map(({ flightSegment: s }): AcSegment => {
      const own = tickets.filter((t) => t.flightSegmentId === s.id)
      const cabin = segmentCabin(product, s.id)
      if (cabin !== 'Y') cabinClass = cabin
      return {
        flightSegmentId: s.id,
        cabinCode: text(s.cabinCode),
        airline: `${text(s.marketingAirlineInfo?.airlineCode)}${text(s.marketingAirlineInfo?.flightNumber)}`,
        departureDate: s.departure.dateTime,
        departureTime: s.departure.dateTime,
        arrivalTime: s.arrival.dateTime,
        dateChange: arrivalDayOffset(s.departure.dateTime, s.arrival.dateTime),
        departureCity: text(s.departure.city),
        departureCode: s.departure.iataCode,
        arrivalCity: text(s.arrival.city),
        arrivalCode: s.arrival.iataCode,
        duration: s.duration ? formatDurationHm(s.duration) : '',
        isVY: s.operatingAirlineInfo?.airlineCode === 'VY',
        isOpenForUse: own.some((t) => t.ticketStatus === 'OPEN_FOR_USE'),
        ...(own.length > 0 ? { ticketStatus: own[own.length - 1]!.ticketStatus } : {}),
        hasMeal: true,
        isOver24Hours: true,
        cabinClass: cabin,
        passengerList: customers.map((c) => ({
          id: c.id,
          firstName: c.name?.firstName ?? '',
          middleName: c.name?.middleName ?? '',
          surname: c.name?.surname ?? '',
          type: c.passengerType,
          isOpenForUse: own.some((t) => Number(t.customerId) === Number(c.id) && t.ticketStatus === 'OPEN_FOR_USE'),
          hasAppliedSeat:
            (product.seats ?? []).some((seat) => sameCustomerId(seat.customerId, c.id) && seat.flightSegmentId === s.id && seat.status !== 'NEED') ||
            (record.seatProducts ?? []).some(
              (seat) => sameCustomerId(seat.customerId, c.id) && seat.flightSegmentId === s.id && (seat.bookingStatus === 'BOOKED' || seat.bookingStatus === 'UNCONFIRMED'),
            ),
        })),
      }
    })
    return {
      ...boundEnds(bound),
      duration: getAllDuration(bound.boundSegments),
      cabinClass,
      flightList,
      passengerList: deepClone(flightList[0]?.passengerList ?? []),
    }
  })
  return { view: 'bookedElsewhere', productId: product.productId, hasMeal: true, flighttype: 'other', flightBounds }
}

// ---- the picture challenge of the import ---------------------------------------------------------

export interface PictureChoice {
  id: string
  src: string
  checked: boolean
}

/**
 * A picture challenge as the page draws it: the question picture and the answer pictures as
 * data addresses (only pictures of the allowed types), none chosen yet.
 */
export function pictureChallenge(answer: unknown): { captchaId: string; question: string; answers: PictureChoice[] } | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const a = answer as { captchaId?: unknown; questionImage?: { imageType?: string; content?: string }; answerImageList?: { id?: unknown; imageType?: string; content?: string }[] }
  const question = pictureAddress(a.questionImage?.imageType, a.questionImage?.content)
  const answers = (Array.isArray(a.answerImageList) ? a.answerImageList : []).map((image) => ({
    id: text(image?.id),
    src: pictureAddress(image?.imageType ?? a.questionImage?.imageType, image?.content),
    checked: false,
  }))
  return { captchaId: text(a.captchaId), question, answers }
}
