import { addDecimals } from '@/components/formatters'
import { seatPriceOf, type PriceEntry, type SeatPlace, type SeatRow } from './seatMap'
import type { CheckInSeatData, HandInPassenger, SeatAssignment, SeatOneFlight } from '@/core/bookings/serviceChoices'

/**
 * Who sits where on one seat map: the page's passengers, the current passenger, the rules of a
 * tap on a seat, the total, and what an order sends. Pure: the seat-map page holds a
 * `SeatChoice` in reactive state and redraws after each change.
 */

/** A place on the map by row and block index. */
export interface PlaceRef {
  row: number
  place: number
}

/** A passenger's seat as the order and the overview pages read it. */
export interface SeatRecord {
  customerId: string | number
  seatMapId: string
  rowNumber: string
  seatNumber: string
  seatType: ''
  productCode: string
  /** Absent until a seat is chosen or found. */
  price?: number
  currencyCode?: string
  /** The price text of the seat ("HKD120", or the free-seat text). */
  info?: string
  isFree?: boolean
  /** Check-in: the seat the passenger already has on the segment. */
  seatData?: CheckInSeatData | ''
}

export interface MapPassenger {
  /** Position in the list, from 1: the seat marks name it. */
  id: number
  surname: string
  firstName: string
  middleName: string
  type: string
  /** Locked: no seat can be chosen for him (his own seat may be cancelled where the page allows it). */
  chooseEnable: boolean
  /** The place he holds; undefined before his first choice on this visit, '' once he freed one. */
  select?: PlaceRef | ''
  seat: SeatRecord
}

export interface SeatChoice {
  rows: SeatRow[]
  price: PriceEntry[]
  seatMapId: string
  passengers: MapPassenger[]
  /** Index of the current passenger. */
  current: number
  selectedSeat?: PlaceRef
  /** The free-seat price text in the page language. */
  freeText: string
}

export const placeAt = (choice: SeatChoice, ref: PlaceRef | '' | undefined): SeatPlace | undefined =>
  ref ? choice.rows[ref.row]?.blocks?.[ref.place] : undefined

/** The page's passenger records, in hand-in order; `locked` tells whose seat may not change. */
export function buildPassengers(handIn: readonly HandInPassenger[], seatMapId: string, locked?: (p: HandInPassenger) => { rowNumber: string; seatNumber: string; price?: number; info?: string } | undefined): MapPassenger[] {
  return handIn.map((p, i) => {
    const seat: SeatRecord = {
      customerId: p.id,
      seatMapId,
      rowNumber: '',
      seatNumber: p.seatNumber ?? '',
      seatType: '',
      productCode: '',
    }
    if (p.seatData !== undefined) seat.seatData = p.seatData
    const lock = locked?.(p)
    if (lock) {
      seat.rowNumber = lock.rowNumber
      seat.seatNumber = lock.seatNumber
      if (lock.price !== undefined) seat.price = lock.price
      if (lock.info !== undefined) seat.info = lock.info
    }
    return {
      id: i + 1,
      surname: p.surname ?? '',
      firstName: p.firstName ?? '',
      middleName: p.middleName ?? '',
      type: p.type ?? '',
      chooseEnable: !!lock,
      seat,
    }
  })
}

/** Makes a passenger current; his seat becomes the selected place. */
export function setCurrent(choice: SeatChoice, index: number) {
  if (index < 0 || index >= choice.passengers.length) return
  choice.current = index
  const held = choice.passengers[index]!.select
  choice.selectedSeat = held ? { ...held } : undefined
}

const sameRef = (a: PlaceRef | '' | undefined, b: PlaceRef | '' | undefined) => !!a && !!b && a.row === b.row && a.place === b.place

/** Empties the current passenger's seat and frees his place. */
function freeCurrent(choice: SeatChoice, ref: PlaceRef) {
  const place = placeAt(choice, ref)
  if (place) {
    place.selected = false
    delete place.passenger
  }
  const p = choice.passengers[choice.current]!
  p.select = ''
  Object.assign(p.seat, { currencyCode: '', info: '', price: 0, productCode: '', rowNumber: '', seatNumber: '' })
  const next = choice.passengers.findIndex((q) => q.select === '')
  if (next >= 0) setCurrent(choice, next)
}

/** Gives the tapped place to the current passenger; the next passenger becomes current (but after the last). */
export function seatArrange(choice: SeatChoice, ref: PlaceRef) {
  const place = placeAt(choice, ref)
  const row = choice.rows[ref.row]
  const p = choice.passengers[choice.current]
  if (!place || !row || !p) return
  const old = placeAt(choice, p.select)
  if (old) {
    old.selected = false
    delete old.passenger
  }
  place.selected = true
  place.passenger = `P${p.id}`
  choice.selectedSeat = { ...ref }
  p.select = { ...ref }
  Object.assign(p.seat, { productCode: place.productCode ?? '', seatNumber: place.number, rowNumber: row.number, price: 0 })
  const price = seatPriceOf(place, choice.price)
  if (price.paid) Object.assign(p.seat, { info: `${price.currencyCode}${price.amount}`, price: price.amount, currencyCode: price.currencyCode, isFree: false })
  else Object.assign(p.seat, { info: choice.freeText, isFree: true })
  if (choice.current < choice.passengers.length - 1) setCurrent(choice, choice.current + 1)
}

/**
 * A tap on a tappable seat. Nothing for a locked current passenger; the current passenger's own
 * seat is freed; another passenger's seat is freed for him (it never passes to the tapper); any
 * other place goes to the current passenger.
 */
export function chooseThis(choice: SeatChoice, ref: PlaceRef) {
  const current = choice.passengers[choice.current]
  if (!current || current.chooseEnable) return
  const place = placeAt(choice, ref)
  if (!place) return
  if (sameRef(choice.selectedSeat, ref) && place.passenger === `P${current.id}`) return freeCurrent(choice, ref)
  if (place.selected && place.passenger && place.passenger !== `P${current.id}`) {
    const owner = choice.passengers.findIndex((q) => `P${q.id}` === place.passenger)
    if (owner >= 0) {
      setCurrent(choice, owner)
      if (choice.passengers[owner]!.chooseEnable) return
      return freeCurrent(choice, ref)
    }
  }
  seatArrange(choice, ref)
}

/** The total of the passengers' seat prices (those set, 0 included) in exact decimals. */
export function seatTotal(passengers: readonly MapPassenger[]): number {
  return passengers.reduce((sum, p) => (p.seat.price === undefined ? sum : addDecimals(sum, p.seat.price)), 0)
}

/** The currency of the last passenger whose seat price is set ('' for a free seat chosen first). */
export function lastSeatCurrency(passengers: readonly MapPassenger[]): string {
  let currency = ''
  for (const p of passengers) if (p.seat.price !== undefined) currency = p.seat.currencyCode ?? ''
  return currency
}

export function seatOneFlightOf(choice: SeatChoice, ids: { seatMapResponseId: string; flightSegmentId: string; currencyCode: string }): SeatOneFlight {
  const list = choice.passengers
  return {
    ...ids,
    seatAssignments: list.map((p) => ({
      customerId: p.seat.customerId,
      seatMapId: p.seat.seatMapId,
      rowNumber: p.seat.rowNumber,
      seatNumber: p.seat.seatNumber,
      price: p.seat.productCode ? (p.seat.price ?? 0) : 0,
      info: p.seat.info ?? '',
      isFree: !!p.seat.isFree,
    })),
    isAllFreeSeat: list.every((p) => !p.chooseEnable && !!p.seat.rowNumber && p.seat.isFree === true),
  }
}

/** The seat order: every passenger who is not locked and holds a row on this map. */
export function seatOrderOf(choice: SeatChoice): Omit<SeatAssignment, 'price'>[] {
  return choice.passengers
    .filter((p) => !p.chooseEnable && p.seat.rowNumber !== '')
    .map((p) => ({ customerId: p.seat.customerId, seatMapId: p.seat.seatMapId, rowNumber: p.seat.rowNumber, seatNumber: p.seat.seatNumber, info: p.seat.info ?? '', isFree: !!p.seat.isFree }))
}

/** The place of a row number and letter, if the map has it. */
export function findPlace(rows: readonly SeatRow[], rowNumber: string, letter: string): PlaceRef | undefined {
  const r = rows.findIndex((row) => String(row.number) === String(rowNumber))
  if (r < 0) return undefined
  const p = rows[r]!.blocks.findIndex((b) => b.type === 'SEAT' && b.number === letter)
  return p < 0 ? undefined : { row: r, place: p }
}

/** "12A" → ["12", "A"]: the digits and the letters of a seat number. */
export function splitSeatNumber(seat: string | undefined): [string, string] {
  const m = /^(\d*)(.*)$/.exec(String(seat ?? ''))
  return [m?.[1] ?? '', m?.[2] ?? '']
}
