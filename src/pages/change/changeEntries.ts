import { cabinNameForClass } from '@/core/utils/commonUtils'
import { deepClone } from '@/core/utils/plain'
import { packText, useTexts } from '@/texts'
import { orderText } from '@/components/formatters'
import { type BookedFareRules, fareRuleText } from '@/core/bookings/bookedFareRules'
import type { BookingRecord, BookingSegment, BoundSegment, Customer, FlightProduct } from '@/core/bookings/bookingRecord'
import { boundDuration } from '@/core/bookings/flightDetails'

// What the passenger may change: one bound of one flight product, for passengers of that
// product. Every passenger of the booking gets a row with the bounds his tickets still cover; an
// infant and the adult who carries it are chosen together, one segment and one product at a
// time, and a child never changes without an adult.

const { entryText: mealText } = useTexts(['mealCodeTranslation'])

export type BoundType = 'oneway' | 'departure' | 'return'

/** A segment of a bound entry, with its fare, services and connection texts. */
export interface ChangeSegment extends BookingSegment {
  rbd: string
  rbdTxt: string
  fareFamilyName: string
  mealCode: string
  meal: string
  /** Set only when the product lists baggage. */
  showtotalBagg?: boolean
  pieces?: number
  weightNum?: number
  connection?: BoundSegment['connection']
  flghtType: string
  connectionTimes: number
}

/** One bound of one passenger, as the chooser lists it and hands it on. */
export interface ChangeBoundEntry extends ChangeSegment {
  /** `arrival` is the arrival of the bound's last segment. */
  ticketStatus: string
  isOpenForUse: boolean
  checked: boolean
  productId: string
  flightSegmentId: string
  /** Position of the bound in its product, from 1. */
  boundIndex: number
  boundType: BoundType
  createdDateTime: string
  durationAll: string
  boundSegments: ChangeSegment[]
}

export interface ChangeRow extends Customer {
  ticketNumber: string[]
  flightList: ChangeBoundEntry[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The checked-baggage allowance of a segment, when the product lists baggage. */
export function baggageAllowance(product: Pick<FlightProduct, 'baggages' | 'fareFamilies'>, segmentId: string): Pick<ChangeSegment, 'showtotalBagg' | 'pieces' | 'weightNum'> {
  const list = product.baggages
  if (!Array.isArray(list) || list.length === 0) return {}
  const entry = list.find((b) => b.flightSegmentId === segmentId)
  // a product that lists no baggage for this segment: nothing is shown for it
  if (!entry) return {}
  const max = entry.baggageInformation?.maxWeightValue
  if ((entry.pieces === 23 && entry.pricingType === 'WEIGHT') || (max === 23 && entry.pieces === 2 && entry.pricingType === 'WEIGHT')) {
    return { showtotalBagg: true, pieces: 2, weightNum: 23 }
  }
  const cabin = product.fareFamilies?.find((f) => f.flightSegmentId === segmentId)?.cabinClass
  if (entry.pricingType === 'WEIGHT') return { showtotalBagg: false, pieces: 0, weightNum: max ?? entry.pieces }
  return { showtotalBagg: false, pieces: entry.pieces, weightNum: cabin === 'Y' ? 23 : 32 }
}

/** The segment's allowance and meal as the services line shows them, "1pc,≤23kg", "2pcs,total≤23kg". */
export function baggageText(s: Pick<ChangeSegment, 'showtotalBagg' | 'pieces' | 'weightNum'>): string {
  const pieces = Number(s.pieces) || 0
  const weight = Number(s.weightNum) || 0
  if (s.showtotalBagg === undefined) return ''
  if (s.showtotalBagg) {
    return `${pieces > 0 ? `${pieces}${orderText('pieces')},` : ''}${weight > 0 ? `${orderText('totalbaggage')}≤${weight}kg` : ''}`
  }
  if (pieces + weight <= 0) return ''
  const piecePart = pieces > 0 ? `${pieces}${orderText(pieces === 1 ? 'piece' : 'pieces')},` : ''
  const weightPart = weight > 0 ? `${pieces > 0 ? '≤' : ''}${weight}kg${pieces > 1 ? `/${orderText('piece')}` : ''}` : ''
  return `${piecePart}${weightPart}`
}

function boundTypeOf(product: FlightProduct, index: number): BoundType {
  if (product.flightBounds.length === 1) return 'oneway'
  return index === 0 ? 'departure' : 'return'
}

/** A bound of a product as one passenger's entry, worked out from the ticket on its first segment. */
function boundEntry(record: BookingRecord, product: FlightProduct, boundIndex: number, ticketStatus: string): ChangeBoundEntry {
  const bound = product.flightBounds[boundIndex]!
  const firstId = bound.boundSegments[0]!.flightSegment.id
  const infos = (product.price?.fareInfos ?? []).filter((f) => f.flightSegmentId === firstId)
  const info = infos[infos.length - 1]
  let connections = 0
  const segments = bound.boundSegments.map((entry): ChangeSegment => {
    const s = deepClone(entry.flightSegment)
    const segment: ChangeSegment = {
      ...s,
      rbd: text(info?.rbd),
      rbdTxt: cabinNameForClass(text(info?.rbd)),
      fareFamilyName: text(info?.fareFamilyName),
      mealCode: text(info?.mealCode),
      meal: info?.mealCode ? mealText(info.mealCode) : '',
      ...baggageAllowance(product, s.id),
      flghtType: '',
      connectionTimes: 0,
    }
    if (entry.connection) {
      connections += 1
      segment.connection = deepClone(entry.connection)
      segment.flghtType = packText('flight.connect')
    } else {
      segment.flghtType = packText(Number(s.numberOfStops) === 0 ? 'flight.direct' : 'flight.stop')
    }
    segment.connectionTimes = connections
    return segment
  })
  const first = deepClone(segments[0]!)
  const last = segments[segments.length - 1]!
  return {
    ...first,
    // the bound's full number of connections, and the transit text whenever it has one
    connectionTimes: connections,
    flghtType: connections > 0 ? packText('flight.connect') : first.flghtType,
    arrival: deepClone(last.arrival),
    ticketStatus,
    isOpenForUse: ticketStatus === 'OPEN_FOR_USE',
    checked: false,
    productId: product.productId,
    flightSegmentId: firstId,
    boundIndex: boundIndex + 1,
    boundType: boundTypeOf(product, boundIndex),
    createdDateTime: text(record.createdDateTime),
    durationAll: boundDuration(bound.boundSegments),
    boundSegments: segments,
  }
}

/**
 * The chooser's rows: every customer of the booking in its order, with his ticket numbers (each
 * once) and one entry per bound whose first segment one of his tickets covers. Cancelled
 * products and exchanged tickets give nothing.
 */
export function buildChangeRows(orderDetails: BookingRecord): ChangeRow[] {
  const record = deepClone(orderDetails)
  return (record.customers ?? []).map((customer) => {
    const row: ChangeRow = { ...customer, ticketNumber: [], flightList: [] }
    for (const product of record.flightProducts ?? []) {
      if (product.bookingStatus === 'CANCELLED') continue
      for (const ticket of product.tickets ?? []) {
        if (Number(ticket.customerId) !== Number(customer.id) || ticket.ticketStatus === 'EXCHANGED') continue
        if (!row.ticketNumber.includes(ticket.ticketNumber)) row.ticketNumber.push(ticket.ticketNumber)
        product.flightBounds.forEach((bound, i) => {
          if (bound.boundSegments[0]?.flightSegment.id === ticket.flightSegmentId) row.flightList.push(boundEntry(record, product, i, ticket.ticketStatus))
        })
      }
    }
    return row
  })
}

/**
 * A tap on an open entry's box: it flips, and the linked passenger's entry of the same bound (the
 * adult who carries an infant, or the infant an adult carries) follows when it is open too.
 */
export function checkFlight(rows: ChangeRow[], rowIndex: number, entryIndex: number) {
  const row = rows[rowIndex]
  const entry = row?.flightList[entryIndex]
  if (!row || !entry || !entry.isOpenForUse) return
  entry.checked = !entry.checked
  const linked = row.flightDetails?.accompaniers?.[0]?.accompanierId
  if (linked === undefined || linked === null || linked === '') return
  const other = rows.find((r) => Number(r.id) === Number(linked))
  const match = other?.flightList.find((e) => e.id === entry.id && e.productId === entry.productId)
  if (match?.isOpenForUse) match.checked = entry.checked
}

export const hasCheckedPassenger = (rows: readonly ChangeRow[]) => rows.some((r) => r.flightList.some((e) => e.checked))

export type NextResult =
  | { ok: true; productId: string; flightList: ChangeBoundEntry[]; customerIds: number[] }
  | { ok: false; toast: 'rescheduled.isFlightSameTips' | 'rescheduled.isProductSameTips' | 'order.changeChildTips' }

/**
 * Next: one segment and one product for every chosen entry, and never a child without an adult
 * (a child left behind without an adult who stays, or a child chosen without an adult chosen).
 * On success, the product, the entries of the last passenger with a choice and who changes.
 */
export function nextClick(rows: readonly ChangeRow[]): NextResult {
  const customerIds: number[] = []
  let flightList: ChangeBoundEntry[] = []
  let fixed: ChangeBoundEntry | undefined
  let severalSegments = false
  let severalProducts = false
  for (const row of rows) {
    for (const entry of row.flightList) {
      if (!entry.checked) continue
      if (!customerIds.includes(row.id)) customerIds.push(row.id)
      flightList = row.flightList
      if (!fixed) fixed = entry
      else if (entry.flightSegmentId !== fixed.flightSegmentId) severalSegments = true
      else if (entry.productId !== fixed.productId) severalProducts = true
    }
  }
  if (!fixed || severalSegments) return { ok: false, toast: 'rescheduled.isFlightSameTips' }
  if (severalProducts) return { ok: false, toast: 'rescheduled.isProductSameTips' }
  let adultStays = false
  let adultChosen = false
  let childStays = false
  let childChosen = false
  for (const row of rows) {
    for (const entry of row.flightList) {
      if (entry.flightSegmentId !== fixed.flightSegmentId || entry.productId !== fixed.productId) continue
      if (row.passengerType === 'ADT') {
        if (entry.checked) adultChosen = true
        else if (entry.isOpenForUse) adultStays = true
      } else if (row.passengerType === 'CHD') {
        if (entry.checked) childChosen = true
        else if (entry.isOpenForUse) childStays = true
      }
    }
  }
  if ((childStays && !adultStays) || (childChosen && !adultChosen)) return { ok: false, toast: 'order.changeChildTips' }
  return { ok: true, productId: fixed.productId, flightList: deepClone(flightList), customerIds }
}

/** The rule text of a bound by its position (compared as text and number alike); undefined when none matches. */
export function ruleTextOfBound(fareRules: BookedFareRules | undefined, boundIndex: number | string, lang: string): string | undefined {
  const list = Array.isArray(fareRules) ? fareRules : []
  const index = list.findIndex((rule) => String(rule?.boundIndex) === String(boundIndex))
  return index < 0 ? undefined : fareRuleText(list, index, lang)
}

/** The bound label of the cards: one way, outbound or return. */
export function boundLabel(type: BoundType | string): string {
  return packText(type === 'oneway' ? 'flight.single' : type === 'departure' ? 'flight.depart' : 'flight.return')
}
