import { dateDifference } from '@/core/utils/passengerAge'
import { passengerTypeWord } from '@/core/utils/textMaps'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import { isFilled, type PassengerSlot, type PlaceCounts, type PlaceType } from './passengerRecord'

export const PLACE_TYPES: readonly PlaceType[] = ['Adult', 'Child', 'Infant']
const SORT_INDEX: Record<string, number> = { Adult: 1, Child: 2, Infant: 3 }

/**
 * Passenger counts of a booking's `passengerCounts`: one adult, no child and no infant unless an
 * entry says otherwise ("ADT" adults, "CHD" children, any other type infants).
 */
export function getPassenger(passengerCounts: readonly { passengerType?: string; count?: number | string }[] | undefined): PlaceCounts {
  const counts: PlaceCounts = { Adult: 1, Child: 0, Infant: 0 }
  for (const entry of passengerCounts ?? []) {
    const type: PlaceType = entry.passengerType === 'ADT' ? 'Adult' : entry.passengerType === 'CHD' ? 'Child' : 'Infant'
    counts[type] = Number(entry.count) || 0
  }
  return counts
}

/** The place type of a record: the word of its type code, or the type as given. */
export function placeTypeOf(record: BookingPassenger): string {
  const type = record.passengerType ?? ''
  return String(passengerTypeWord(type) || type)
}

/** The place numbers of each type: adults first, then children, then infants. */
export function numberRanges(counts: PlaceCounts): Record<PlaceType, number[]> {
  const ranges: Record<PlaceType, number[]> = { Adult: [], Child: [], Infant: [] }
  let next = 1
  for (const type of PLACE_TYPES) for (let i = 0; i < Math.max(0, counts[type]); i++) ranges[type].push(next++)
  return ranges
}

export interface PlaceList {
  places: PassengerSlot[]
  /** The document list: what was held, then the documents of the records, each once. */
  docIdArr: string[]
}

/**
 * The passenger places of a booking from the entered records. Only records with a document number
 * fill a place. A filled place keeps the number of its record: a record whose `id` lies in its
 * type's number range, and that no earlier record claimed, takes that place; any other record takes
 * the first number of its type left free; the open places take the numbers still left. A record for
 * which its type has no number left gets a place of its own after the numbered places of its type.
 * Places are shown adults first, then children, then infants, each type in number order.
 *
 * Numbering by record keeps the forms and the member picker in step with the screen whatever order
 * the places are filled in: the place tapped is always the place whose record the form finds.
 */
export function passengerListInit(
  selected: readonly (BookingPassenger | null | undefined)[] | '' | undefined,
  counts: PlaceCounts,
  heldDocIds: readonly string[] | '' | undefined,
  placeName: (n: number) => string,
): PlaceList {
  const records = (Array.isArray(selected) ? selected : []).filter((r): r is BookingPassenger => !!r && typeof r === 'object' && !!r.docId)
  const docIds = [...(Array.isArray(heldDocIds) ? heldDocIds : []), ...records.map((r) => String(r.docId))]
  const ranges = numberRanges(counts)
  const taken = new Set<number>()
  const numbered = new Map<BookingPassenger, number>()

  // first the records that name a free place of their own type
  for (const record of records) {
    const range = ranges[placeTypeOf(record) as PlaceType]
    const n = Number(record.id)
    if (range && range.includes(n) && !taken.has(n)) {
      numbered.set(record, n)
      taken.add(n)
    }
  }
  // then the rest, on the first number left of their type
  const extras: { record: BookingPassenger; type: string }[] = []
  for (const record of records) {
    if (numbered.has(record)) continue
    const type = placeTypeOf(record)
    const free = ranges[type as PlaceType]?.find((n) => !taken.has(n))
    if (free === undefined) extras.push({ record, type })
    else {
      numbered.set(record, free)
      taken.add(free)
    }
  }

  const places: PassengerSlot[] = []
  const slot = (id: number, type: string, data: BookingPassenger): PassengerSlot => ({
    id,
    name: placeName(id),
    type,
    data,
    sortIndex: SORT_INDEX[type] ?? PLACE_TYPES.length + 1,
    error: '',
  })
  const byNumber = new Map([...numbered].map(([record, n]) => [n, record]))
  const total = PLACE_TYPES.reduce((sum, type) => sum + ranges[type].length, 0)
  let extraNumber = total
  for (const type of PLACE_TYPES) {
    for (const n of ranges[type]) places.push(slot(n, type, byNumber.get(n) ?? {}))
    // records beyond the booking's count of their type: numbers after every numbered place
    for (const extra of extras.filter((e) => e.type === type)) places.push(slot(++extraNumber, type, extra.record))
  }
  // records of a type the booking does not know come last
  for (const extra of extras.filter((e) => !(PLACE_TYPES as readonly string[]).includes(e.type))) places.push(slot(++extraNumber, extra.type, extra.record))

  return { places, docIdArr: [...new Set(docIds)] }
}

// ---- the infant guards ------------------------------------------------------------------------

const isAdultType = (type: unknown) => type === 'ADT' || type === 'Adult'
const isInfantType = (type: unknown) => type === 'INF' || type === 'Infant'

/** Whole years from the birth date to the date (a birthday on the date itself counts). */
export function yearsAt(birthDate: string | undefined, date: string): number {
  if (!birthDate || !date) return NaN
  return Number(dateDifference(birthDate, date, 'Y'))
}

export interface FilledCounts {
  adults: number
  infants: number
  /** Filled adult places whose passenger is 18 or older at the first departure. */
  adultsOf18: number
}

export function filledCounts(places: readonly PassengerSlot[], flightDepartureDate: string): FilledCounts {
  const filled = places.filter((p) => isFilled(p.data))
  const adults = filled.filter((p) => isAdultType(p.type))
  return {
    adults: adults.length,
    infants: filled.filter((p) => isInfantType(p.type)).length,
    adultsOf18: adults.filter((p) => yearsAt(p.data.dateOfBirth, flightDepartureDate) >= 18).length,
  }
}

/** Why an open infant place may not be filled yet (a text key), or undefined when it may. */
export function addInfantBlock(places: readonly PassengerSlot[], flightDepartureDate: string): 'validation.addInfant' | 'validation.addInfantErr' | undefined {
  const c = filledCounts(places, flightDepartureDate)
  if (c.adults === 0) return 'validation.addInfant'
  if (c.adultsOf18 === 0) return 'validation.addInfantErr'
  if (c.adults < c.infants + 1) return 'validation.addInfant'
  return undefined
}

/** Why a filled infant place may not be changed (a text key), or undefined when it may. */
export function editInfantBlock(places: readonly PassengerSlot[], flightDepartureDate: string): 'validation.addInfantErr' | undefined {
  return filledCounts(places, flightDepartureDate).adultsOf18 === 0 ? 'validation.addInfantErr' : undefined
}

/** The route a place opens: the member picker for a signed-in member, else the guest form. */
export function placeRoute(place: Pick<PassengerSlot, 'id' | 'type'>, member: boolean, filled: boolean) {
  const query = { id: String(place.id), type: String(place.type) }
  if (member) return { path: '/uc/selectPassengerList', query: { ...query, pageType: filled ? 'edit' : 'add' } }
  return { path: filled ? '/editPassenger' : '/addPassenger', query }
}

// ---- the member's infant carrier ----------------------------------------------------------------

export interface CarrierRow {
  id: number
  value: string
  checked: boolean
}

/** The carrier sheet's rows: every filled adult place with a surname (no age test here). */
export function carrierRows(places: readonly PassengerSlot[], chosenId: unknown): CarrierRow[] {
  return places
    .filter((p) => p.type === 'Adult' && isFilled(p.data) && !!p.data.surname)
    .map((p) => ({
      id: p.id,
      value: `${p.data.surname ?? ''} ${p.data.middleName ?? ''} ${p.data.firstName ?? ''}`,
      checked: chosenId !== undefined && chosenId !== '' && String(p.id) === String(chosenId),
    }))
}

/** The infant's record with the chosen carrier. */
export function withCarrier(record: BookingPassenger, row: CarrierRow): BookingPassenger {
  return {
    ...record,
    Carryer: { ...record.Carryer, value: row.value, id: row.id },
    carryer: row.value,
    accompanierId: Math.trunc(Number(row.id)),
  }
}

/** The stored list with the record of the place replaced (matched by `id` as text); other entries unchanged. */
export function replaceRecord(list: readonly (BookingPassenger | null | undefined)[], placeId: number, record: BookingPassenger) {
  return list.map((entry) => (entry && typeof entry === 'object' && entry.id !== undefined && String(entry.id) === String(placeId) ? record : entry))
}
