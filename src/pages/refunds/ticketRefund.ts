import type { ViewBound, FlightView } from '@/core/bookings/flightView'
import type { PartialFlightReference } from './ticketRefundStoreKeys'

// The passenger choice of a ticket refund: which bounds can still be refunded, the passengers of
// the first of them, and the rules that keep an infant with its carrier, a child with an adult and
// (when the tickets sit in different flight products) the choice to one passenger.

export interface RefundRow {
  id: number
  isOpenForUse: boolean
  productId: string
  allName: string
  type: string
  docType: string
  docId: string
  carrier: string
  carrierid: number | string | undefined
  checked: boolean
}

export interface TicketRefundChoice {
  /** Positions of the bounds shown, in booking order. */
  shownBounds: number[]
  rows: RefundRow[]
  productId: string
  hasPassengerCanRefund: boolean
  hasInfantCanRefund: boolean
  isDiffProductId: boolean
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** Surname, middle name when present and first name, one blank between each. */
export const fullName = (p: { surname?: string; middleName?: string; firstName?: string }) =>
  [p.surname, p.middleName, p.firstName].filter((part) => !!part).join(' ')

/** A bound is no longer refundable once a passenger of its first segment has flown it. */
const isFlown = (bound: ViewBound) => list(bound.passengerList).some((p) => p.ticketData?.ticketStatus === 'USED_FLOWN')

export function buildTicketRefundChoice(view: Pick<FlightView, 'flightBounds'> | undefined): TicketRefundChoice {
  const bounds = list(view?.flightBounds)
  const shownBounds = bounds.map((b, i) => (isFlown(b) ? -1 : i)).filter((i) => i >= 0)
  const reference = shownBounds.length ? list(bounds[shownBounds[0]!]!.flightList)[0] : undefined
  const passengers = list(reference?.passengerList)
  const open = passengers.filter((p) => p.isOpenForUse)
  const productId = open.length ? String(open[open.length - 1]!.productId ?? '') : ''
  const rows: RefundRow[] = passengers.map((p) => ({
    id: Number(p.id),
    isOpenForUse: !!p.isOpenForUse,
    productId: String(p.productId ?? ''),
    allName: fullName(p),
    type: p.type,
    docType: String(p.docType ?? ''),
    docId: String(p.docId ?? ''),
    carrier: String(p.carrier ?? ''),
    carrierid: p.carrierid,
    checked: !!p.isOpenForUse,
  }))
  return {
    shownBounds,
    rows,
    productId,
    hasPassengerCanRefund: rows.some((r) => r.checked),
    hasInfantCanRefund: rows.some((r) => r.isOpenForUse && r.type === 'INF'),
    isDiffProductId: open.some((p) => String(p.productId ?? '') !== productId),
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Flips a row; an adult ticked takes the infant it carries along, an infant unticked its carrier. */
export function checkPassenger(choice: TicketRefundChoice, index: number) {
  const row = choice.rows[index]
  if (!row || !row.isOpenForUse) return
  row.checked = !row.checked
  if (row.type === 'ADT' && row.checked && choice.hasInfantCanRefund) {
    for (const infant of choice.rows) if (infant.isOpenForUse && infant.type === 'INF' && sameId(infant.carrierid, row.id)) infant.checked = true
  } else if (row.type === 'INF' && !row.checked) {
    for (const carrier of choice.rows) if (carrier.isOpenForUse && sameId(row.carrierid, carrier.id)) carrier.checked = false
  }
}

/** Every open segment of the booking, hidden bounds included, in bound and segment order. */
export function openSegmentIds(view: Pick<FlightView, 'flightBounds'> | undefined): string[] {
  return list(view?.flightBounds).flatMap((b) => list(b.flightList).filter((s) => s.isOpenForUse).map((s) => s.flightSegmentId))
}

export type ApplicationStep =
  | { ok: true; productId: string; references: PartialFlightReference[] }
  | { ok: false; toast: 'order.refundChildTips' | 'diffproductidtoast' | 'refundatickettoast' }

/** The choice handed to the application form, or the reason it is refused. */
export function linkToApplication(choice: TicketRefundChoice, view: Pick<FlightView, 'flightBounds'> | undefined): ApplicationStep {
  const segments = openSegmentIds(view)
  const references: PartialFlightReference[] = []
  let productId = choice.productId
  let childStays = false
  let adultStays = false
  for (const row of choice.rows) {
    if (row.checked) {
      references.push({ customerId: row.id, flightSegmentIds: [...segments] })
      productId = row.productId
    } else if (row.isOpenForUse && row.type === 'CHD') childStays = true
    else if (row.isOpenForUse && row.type === 'ADT') adultStays = true
  }
  // unaccompaniedChildRule: a child may not be left on the booking without an adult
  if (childStays && !adultStays) return { ok: false, toast: 'order.refundChildTips' }
  if (choice.isDiffProductId && references.length > 1) return { ok: false, toast: 'diffproductidtoast' }
  if (references.length === 0) return { ok: false, toast: 'refundatickettoast' }
  return { ok: true, productId, references }
}
