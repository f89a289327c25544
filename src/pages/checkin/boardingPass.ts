import { cabinNameForClass } from '@/core/utils/commonUtils'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { hasTokenFor } from './bagDrop'
import { HKG_TERMINAL_2_FROM } from './settings'

/** The electronic boarding pass of one passenger on one segment, as the server issues it. */
export interface BoardingPass {
  name?: { surname?: string; firstName?: string }
  pinyinName?: string
  flightNumber?: string
  departure?: { iataCode?: string; name?: string; terminal?: string; dateTime?: string }
  arrival?: { iataCode?: string; name?: string; dateTime?: string }
  boardingTime?: string
  gate?: string
  seatNumber?: string
  cabinType?: string
  resBookDesigCode?: string
  /** The ticket number, optionally followed by "/" and a suffix. */
  etkt?: string
  serialNumber?: string
  idCardNumber?: string
  /** The bar-coded boarding pass data, handed on unchanged. */
  edp?: string
  /** PNG picture of the boarding code, Base64 without prefix. */
  qrCode?: string
  [field: string]: unknown
}

/** What the page shows of a pass. */
export interface PassView {
  pass: BoardingPass
  airlineCode: string
  flightNo: string
  departureDate: string
  departureTime: string
  arrivalTime: string
  boardingTimeTxt: string
  /** The terminal shown after the departure airport. */
  terminal: string
  ticketNumber: string
  cabinText: string
  /** The code picture as a data URL; '' when the pass carries none that can be drawn. */
  codePicture: string
  hasCreatTokenStatus: boolean
  showBaggageCheckIn: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const clock = (dateTime: unknown) => text(dateTime).split('T')[1]?.slice(0, 5) ?? ''

/** The cabin word of a booking class letter followed by the class in parentheses. */
export const cabinText = (cabinType: unknown, resBookDesigCode: unknown) => `${cabinNameForClass(text(cabinType))} (${text(resBookDesigCode)})`

/** The ticket number of an `etkt`: what comes before the first "/". */
export const ticketOf = (etkt: unknown) => text(etkt).split('/')[0]!

/** Hong Kong departures from the terminal move on leave from terminal 2, whatever the pass says. */
export function terminalShown(pass: BoardingPass): string {
  if (pass.departure?.iataCode === 'HKG' && text(pass.departure.dateTime) >= HKG_TERMINAL_2_FROM) return 'T2'
  return text(pass.departure?.terminal)
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** A data URL for a Base64 PNG; '' for anything that is not Base64 (it is never put into a picture address). */
export function codePictureOf(qrCode: unknown): string {
  const value = text(qrCode).replace(/\s+/g, '')
  return value && BASE64.test(value) ? `data:image/png;base64,${value}` : ''
}

/** The marketing airline of the segment in the product in hand. */
export function airlineCodeOf(booking: Partial<BookingRecord> | undefined, productId: string, segmentId: string): string {
  const product = (booking?.flightProducts ?? []).find((p) => p.productId === productId)
  const segment = (product?.flightBounds ?? []).flatMap((b) => b.boundSegments ?? []).find((s) => s.flightSegment?.id === segmentId)
  return text(segment?.flightSegment?.marketingAirlineInfo?.airlineCode)
}

/** The page's view of a pass: its texts, the token mark and whether the bag drop is offered. */
export function passView(pass: BoardingPass, booking: Partial<BookingRecord> | undefined, keys: { productId: string; segmentId: string; tokens: unknown; limitBaggage: unknown }): PassView {
  const airlineCode = airlineCodeOf(booking, keys.productId, keys.segmentId)
  const ticketNumber = ticketOf(pass.etkt)
  return {
    pass,
    airlineCode,
    flightNo: `${airlineCode}${text(pass.flightNumber)}`,
    departureDate: text(pass.departure?.dateTime).split('T')[0]!,
    departureTime: clock(pass.departure?.dateTime),
    arrivalTime: clock(pass.arrival?.dateTime),
    boardingTimeTxt: clock(pass.boardingTime),
    terminal: terminalShown(pass),
    ticketNumber,
    cabinText: cabinText(pass.cabinType, pass.resBookDesigCode),
    codePicture: codePictureOf(pass.qrCode),
    hasCreatTokenStatus: hasTokenFor(keys.tokens, ticketNumber, text(pass.idCardNumber)),
    showBaggageCheckIn: pass.departure?.iataCode === 'HKG' && Number(keys.limitBaggage) > 0,
  }
}
