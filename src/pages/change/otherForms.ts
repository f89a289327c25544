import { deepClone } from '@/core/utils/plain'
import { addDays, toIsoDate } from '@/core/utils/dateUtils'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { ViewBound, ViewPassenger as BoundPassenger, FlightView } from '@/core/bookings/flightView'
import type { ChangeBoundEntry } from './changeEntries'

// Other forms of the change steps that no screen uses today: a chooser by bound (each bound with
// the passengers holding a ticket on it), a chooser over the order page's flight view, its
// passenger choosers, the date step's window and its opening from the flight view.

export interface BoundChoice {
  productId: string
  boundIndex: number
  flightSegmentId: string
  departureCode: string
  arrivalCode: string
  /** Connections over all the bound's segments. */
  connectionTimes: number
  checked: boolean
  passengers: { id: number; type: string; surname: string; firstName: string; isOpenForUse: boolean; checked: boolean }[]
}

/** One entry per bound of the live products, with the passengers whose ticket on its first segment is not exchanged. */
export function boundChoices(record: BookingRecord): BoundChoice[] {
  return (record.flightProducts ?? [])
    .filter((p) => p.bookingStatus !== 'CANCELLED')
    .flatMap((product) =>
      product.flightBounds.map((bound, i): BoundChoice => {
        const first = bound.boundSegments[0]!.flightSegment
        const tickets = (product.tickets ?? []).filter((t) => t.flightSegmentId === first.id && t.ticketStatus !== 'EXCHANGED')
        return {
          productId: product.productId,
          boundIndex: i + 1,
          flightSegmentId: first.id,
          departureCode: bound.departure.iataCode,
          arrivalCode: bound.arrival.iataCode,
          connectionTimes: bound.boundSegments.filter((s) => !!s.connection).length,
          checked: false,
          passengers: record.customers.flatMap((c) => {
            const ticket = tickets.find((t) => Number(t.customerId) === Number(c.id))
            return ticket
              ? [{ id: c.id, type: c.passengerType, surname: c.name.surname, firstName: c.name.firstName, isOpenForUse: ticket.ticketStatus === 'OPEN_FOR_USE', checked: false }]
              : []
          }),
        }
      }),
    )
}

type ViewPassenger = BoundPassenger & { checked?: boolean }
type ChooserBound = Omit<ViewBound, 'passengerList'> & { checked: boolean; passengerList: ViewPassenger[] }
/** The flight view as a chooser: its bounds and their passengers with a choice each. */
export interface ChooserView {
  productId: string
  flightBounds: ChooserBound[]
  [field: string]: unknown
}

/** The order page's flight view as a chooser: a copy with every bound and passenger unchosen. */
export function chooserFromFlightObj(view: FlightView): ChooserView {
  const copy = deepClone(view)
  return {
    ...copy,
    flightBounds: (copy.flightBounds ?? []).map((bound) => ({ ...bound, checked: false, passengerList: (bound.passengerList ?? []).map((p) => ({ ...p, checked: false })) })),
  }
}

/** One bound at a time: the tapped bound flips, every other is unchosen. */
export function chooseOneBound(view: ChooserView, index: number) {
  view.flightBounds.forEach((bound, i) => (bound.checked = i === index ? !bound.checked : false))
}

/** A passenger flips, and the first accompanier the booking names for him (the linked infant or adult) follows. */
export function choosePassengerWithAccompanier(bound: ChooserView['flightBounds'][number], passengerId: number, record: BookingRecord) {
  const passenger = bound.passengerList.find((p) => p.id === passengerId)
  if (!passenger || !passenger.isOpenForUse) return
  passenger.checked = !passenger.checked
  const linked = record.customers.find((c) => c.id === passengerId)?.flightDetails?.accompaniers?.[0]?.accompanierId
  const other = bound.passengerList.find((p) => Number(p.id) === Number(linked))
  if (other?.isOpenForUse) other.checked = passenger.checked
}

/** An adult flips and takes the open infant it carries along; unchoosing the adult unchooses the infant. */
export function choosePassengerWithInfant(bound: ChooserView['flightBounds'][number], passengerId: number) {
  const passenger = bound.passengerList.find((p) => p.id === passengerId)
  if (!passenger || !passenger.isOpenForUse) return
  passenger.checked = !passenger.checked
  if (passenger.type !== 'ADT') return
  for (const infant of bound.passengerList) {
    if (infant.type === 'INF' && Number(infant.carrierid) === Number(passenger.id) && infant.isOpenForUse) infant.checked = passenger.checked
  }
}

const dayOf = (dateTime: string | undefined) => String(dateTime ?? '').slice(0, 10)
const numeric = (id: string) => (/^\d+$/.test(id) ? Number(id) : NaN)

/**
 * The window of the date step: from today, or from the departure of the entry whose segment id is
 * one less when that lies ahead; to the departure of the entry whose segment id is one more when
 * the list holds it, else a year less a day after the booking was made (first entry open) or
 * after the first entry's departure.
 */
export function changeDateWindow(list: readonly ChangeBoundEntry[], chosen: ChangeBoundEntry, today = toIsoDate(new Date())): { min: string; max: string } {
  const id = numeric(chosen.flightSegmentId)
  const before = list.find((e) => numeric(e.flightSegmentId) === id - 1)
  const after = list.find((e) => numeric(e.flightSegmentId) === id + 1)
  const beforeDay = dayOf(before?.departure?.dateTime)
  const min = before && beforeDay > today ? beforeDay : today
  if (after) return { min, max: dayOf(after.departure.dateTime) }
  const first = list[0]
  const base = first?.isOpenForUse ? dayOf(first.createdDateTime) : dayOf(first?.departure?.dateTime)
  return { min, max: base ? addDays(addDays(base, 365), -1) : '' }
}

/** The date step's other opening: the chosen bound of the flight view. */
export const chosenBoundOf = (view: ChooserView | undefined) => view?.flightBounds?.find((b) => b.checked)
