import { listsIntact } from '@/core/utils/shape'
import { deepClone } from '@/core/utils/plain'
import { addDecimals } from '@/components/formatters'
import type { FlightView, ViewBound, ViewPassenger, ViewSegment } from '@/core/bookings/flightView'
import type { BaggageOption, BaggageResultSet, BaggageChoice, BaggageParamEntry, CardPassenger, ToSelectBaggageData } from '@/core/bookings/serviceChoices'

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const optionBoundId = (o: BaggageOption) => String(o.boundId || o.id)
export const optionCustomer = (o: BaggageOption) => o.eligibleCustomers?.[0]
export const optionWeight = (o: BaggageOption) => Number(o.physicalProperties?.maxWeightValue) || 0
const firstTotal = (o: BaggageOption) => o.priceBreakdown?.[0]?.prices?.[0]?.total
export const optionAmount = (o: BaggageOption | undefined) => (o ? Number(firstTotal(o)?.amount) || 0 : 0)
export const optionCurrency = (o: BaggageOption | undefined) => (o ? String(firstTotal(o)?.currencyCode ?? '') : '')
export const isPiecePriced = (pricingType: string | undefined) => pricingType === 'PIECE'
/** The option's value: its pieces when it has any, else its weight. */
export const optionValue = (o: BaggageOption) => (Number(o.maxItems) ? Number(o.maxItems) : optionWeight(o))
export const coversSegment = (o: BaggageOption, segmentId: string) => (o.flightSegmentIds ?? []).some((id) => sameId(id, segmentId))

/** The stored list as a list: the store's empty value and anything else that is no list is empty. */
export function storedParamList(value: unknown): BaggageParamEntry[] {
  return Array.isArray(value) ? (value as BaggageParamEntry[]).filter((e) => e && Array.isArray(e.results)) : []
}

// ---- the picker ----------------------------------------------------------------------------

export interface PickerRow extends CardPassenger {
  checked: boolean
  /** The chosen value (weight, or pieces under piece pricing); 0 for none. */
  currentNum: number
  price: number
  /** The chosen option's id; '' when nothing was chosen at entry, 0 after a choice is taken back. */
  resultId: string | 0
}

/** The options of a card offered to one passenger, in answer order. */
export const passengerOptions = (card: ToSelectBaggageData, passengerId: unknown) =>
  (card.baggageOptions ?? []).filter((o) => sameId(optionCustomer(o), passengerId))

/**
 * The option that answers for a weight among a passenger's options: the last of that weight. The
 * list shows options by weight, so where two share one, the last speaks for both.
 */
export function optionOfWeight(options: readonly BaggageOption[], weight: number): BaggageOption | undefined {
  let found: BaggageOption | undefined
  for (const o of options) if (optionWeight(o) === weight) found = o
  return found
}

/** The passenger's option of a restored value: by pieces under piece pricing, else by weight. */
function optionOfValue(options: readonly BaggageOption[], value: number, piece: boolean): BaggageOption | undefined {
  let found: BaggageOption | undefined
  for (const o of options) if ((piece ? Number(o.maxItems) : optionWeight(o)) === value) found = o
  return found
}

/** The picker's rows at entry: one per passenger of the card, with what was stored for the card's bound. */
export function pickerRows(card: ToSelectBaggageData | undefined, stored: readonly BaggageParamEntry[]): PickerRow[] {
  if (!card) return []
  const piece = isPiecePriced(card.pricingType)
  const rows: PickerRow[] = (card.passengerList ?? []).map((p, i) => ({
    id: p.id,
    firstName: p.firstName,
    middleName: p.middleName,
    surname: p.surname,
    type: p.type,
    checked: i === 0,
    currentNum: 0,
    price: 0,
    resultId: '',
  }))
  for (const entry of stored) {
    if (!sameId(entry.boundId, card.boundId)) continue
    for (const result of entry.results) {
      const row = rows.find((r) => sameId(r.id, result.customerId))
      if (!row) continue
      const option = (card.baggageOptions ?? []).find((o) => sameId(o.id, result.resultId))
      row.currentNum = option ? optionValue(option) : 0
      row.price = optionAmount(option)
      const own = option ? optionOfValue(passengerOptions(card, row.id), row.currentNum, piece) : undefined
      row.resultId = own ? own.id : 0
    }
  }
  return rows
}

/** A tap on a passenger's option of weight w: chooses it, or takes it back when it is chosen. */
export function tapOption(card: ToSelectBaggageData, row: PickerRow, weight: number): PickerRow {
  const own = optionOfWeight(passengerOptions(card, row.id), weight)
  if (!own || sameId(row.resultId, own.id)) return { ...row, currentNum: 0, price: 0, resultId: 0 }
  return { ...row, currentNum: isPiecePriced(card.pricingType) ? optionValue(own) : weight, price: optionAmount(own), resultId: own.id }
}

/** Whether an option shows marked on its passenger's list. */
export const isMarked = (card: ToSelectBaggageData, row: PickerRow, option: BaggageOption) =>
  row.currentNum > 0 && sameId(row.resultId, optionOfWeight(passengerOptions(card, row.id), optionWeight(option))?.id)

/** The rows' amounts added in exact decimals. */
export const rowsTotal = (rows: readonly { price: number }[]) => rows.reduce((sum, r) => addDecimals(sum, r.price), 0)

/**
 * The stored list after continue on a card: its entry replaced in place or appended, and every
 * entry without results dropped.
 */
export function continueEntries(stored: readonly BaggageParamEntry[], card: ToSelectBaggageData | undefined, rows: readonly PickerRow[]): BaggageParamEntry[] {
  const list = stored.map((e) => ({ ...e, results: [...e.results] }))
  if (card) {
    const entry: BaggageParamEntry = {
      boundId: card.boundId,
      flightSegmentId: card.flightSegmentId,
      results: rows.filter((r) => r.currentNum > 0 && r.resultId).map((r) => ({ customerId: r.id, resultId: String(r.resultId) })),
    }
    const at = list.findIndex((e) => sameId(e.boundId, entry.boundId) && sameId(e.flightSegmentId, entry.flightSegmentId))
    if (at >= 0) list[at] = entry
    else list.push(entry)
  }
  return list.filter((e) => e.results.length > 0)
}

// ---- the flight list -----------------------------------------------------------------------

export interface ListSegment extends ViewSegment {
  hasBaggageData?: boolean
  hasSelectedBaggage?: boolean
  price?: number
}

export interface ListBound extends ViewBound {
  boundId?: string
  isOpenForUse?: boolean
  isVY?: boolean
  hasBaggageData?: boolean
  flightList: ListSegment[]
}

export interface ListView extends FlightView {
  flightBounds: ListBound[]
  currencyCode?: string
}

const copy = <T>(v: T): T => deepClone(v)

/** The bound id of the last option, in answer order, that covers one of the bound's segments. */
function boundIdFromOptions(bound: ViewBound, options: readonly BaggageOption[]): string | undefined {
  let id: string | undefined
  for (const segment of bound.flightList ?? []) for (const o of options) if (coversSegment(o, segment.flightSegmentId)) id = optionBoundId(o)
  return id
}

/**
 * The view of a booking retrieved for add-ons: bounds that share one baggage bound become one
 * bound from the first departure to the last arrival, holding each bound's segments once.
 */
export function mergeSharedBounds(view: FlightView, options: readonly BaggageOption[]): ListView {
  const bounds = copy(view.flightBounds).map((b) => ({ ...b, boundId: boundIdFromOptions(b, options) ?? (b.boundId as string | undefined) })) as ListBound[]
  const kept: ListBound[] = []
  const groups = new Map<string, ListBound[]>()
  for (const bound of bounds) {
    const id = bound.boundId
    const group = id ? groups.get(id) : undefined
    if (group) {
      group.push(bound)
      continue
    }
    kept.push(bound)
    if (id) groups.set(id, [bound])
  }
  for (const bound of kept) {
    const group = bound.boundId ? groups.get(bound.boundId)! : [bound]
    if (group.length < 2) continue
    const seen = new Set<string>()
    const segments: ListSegment[] = []
    for (const b of group) for (const s of b.flightList) if (!seen.has(String(s.flightSegmentId))) {
      seen.add(String(s.flightSegmentId))
      segments.push(s)
    }
    const first = segments[0]
    const last = segments[segments.length - 1]
    bound.flightList = segments
    bound.departureCity = first?.departureCity
    bound.departureCode = first?.departureCode
    bound.arrivalCity = last?.arrivalCity
    bound.arrivalCode = last?.arrivalCode
    let cabin = 'Y'
    for (const s of segments) if (s.cabinClass && s.cabinClass !== 'Y') cabin = s.cabinClass
    bound.cabinClass = cabin
    bound.passengerList = copy(first?.passengerList ?? [])
  }
  return { ...copy(view), productId: view.productId, flighttype: view.flighttype, flightBounds: kept }
}

/** The marks of bounds and segments from the options; the passenger list of each bound from its first segment. */
function markBounds(bounds: ListBound[], options: readonly BaggageOption[]): { hasInf: boolean } {
  let hasInf = false
  for (const bound of bounds) {
    bound.isOpenForUse = true
    bound.isVY = true
    bound.hasBaggageData = false
    for (const segment of bound.flightList) {
      segment.hasBaggageData = false
      if (!segment.isOpenForUse) bound.isOpenForUse = false
      if (!segment.isVY) bound.isVY = false
      for (const o of options) {
        if (!coversSegment(o, segment.flightSegmentId)) continue
        bound.boundId = optionBoundId(o)
        bound.hasBaggageData = true
        segment.hasBaggageData = true
      }
    }
    bound.passengerList = copy(bound.flightList[0]?.passengerList ?? [])
    if (bound.isVY && bound.passengerList.some((p) => p.type === 'INF' && p.isOpenForUse)) hasInf = true
  }
  return { hasInf }
}

/**
 * A bound of several segments that does not end where it starts becomes one card: its first
 * segment, arriving where the last arrives. A bound back to its start keeps a card per segment.
 */
function reduceCards(bounds: ListBound[]) {
  for (const bound of bounds) {
    const list = bound.flightList
    if (list.length < 2) continue
    const first = list[0]!
    const last = list[list.length - 1]!
    if (first.departureCode === last.arrivalCode) continue
    bound.flightList = [{ ...first, arrivalCity: last.arrivalCity, arrivalCode: last.arrivalCode, arrivalTime: last.arrivalTime }]
  }
}

/** The flight list's view: bounds marked, each segment's stored choice priced, cards reduced. */
export function formatFlightList(view: FlightView, result: BaggageResultSet | undefined, stored: readonly BaggageParamEntry[]): { view: ListView; hasInf: boolean } {
  const options = result?.baggageOptions ?? []
  const out = copy(view) as ListView
  const { hasInf } = markBounds(out.flightBounds, options)
  let currency = ''
  for (const bound of out.flightBounds) {
    for (const segment of bound.flightList) {
      segment.price = 0
      segment.hasSelectedBaggage = false
      for (const entry of stored) {
        if (!sameId(entry.flightSegmentId, segment.flightSegmentId)) continue
        segment.hasSelectedBaggage = true
        for (const passenger of segment.passengerList ?? []) {
          for (const r of entry.results) {
            if (!sameId(r.customerId, passenger.id)) continue
            const option = options.find((o) => sameId(o.id, r.resultId))
            segment.price = addDecimals(segment.price, optionAmount(option))
            if (option) currency = optionCurrency(option)
          }
        }
      }
    }
  }
  reduceCards(out.flightBounds)
  out.currencyCode = currency
  return { view: out, hasInf }
}

/** A card can be opened when its bound is open for use and has options, and so has its segment. */
export const isTappable = (bound: ListBound, segment: ListSegment) => !!(bound.isOpenForUse && bound.hasBaggageData && segment.hasBaggageData)

/** The card handed to the picker for a tapped segment, or undefined when it is not in the view. */
export function cardFor(view: ListView, result: BaggageResultSet, boundId: string, segmentId: string): ToSelectBaggageData | undefined {
  const bound = view.flightBounds.find((b) => sameId(b.boundId, boundId) && b.flightList.some((s) => sameId(s.flightSegmentId, segmentId)))
  const segment = bound?.flightList.find((s) => sameId(s.flightSegmentId, segmentId))
  if (!bound || !segment) return undefined
  const baggageOptions = (result.baggageOptions ?? []).filter((o) => coversSegment(o, segmentId))
  return {
    flightSegmentId: segment.flightSegmentId,
    resultId: result.resultId,
    cabinClass: segment.cabinClass,
    departureCity: bound.departureCity,
    departureCode: bound.departureCode,
    arrivalCity: bound.arrivalCity,
    arrivalCode: bound.arrivalCode,
    boundId: String(bound.boundId),
    pricingType: baggageOptions[baggageOptions.length - 1]?.pricingType || 'WEIGHT',
    baggageOptions,
    passengerList: (bound.passengerList ?? [])
      .filter((p: ViewPassenger) => p.isOpenForUse && p.type !== 'INF')
      .map((p) => ({ id: p.id, surname: p.surname, middleName: p.middleName, firstName: p.firstName, type: p.type })),
  }
}

/**
 * Every stored choice once, in list order. Cards of one bound share their choices, so the same
 * passenger and option may stand in two entries: the bag is ordered and charged once.
 */
export function orderResults(stored: readonly BaggageParamEntry[]): BaggageChoice[] {
  const out: BaggageChoice[] = []
  for (const entry of stored) {
    for (const r of entry.results) {
      if (!out.some((o) => sameId(o.customerId, r.customerId) && sameId(o.resultId, r.resultId))) out.push({ customerId: r.customerId, resultId: String(r.resultId) })
    }
  }
  return out
}

/** What the choices cost together, in exact decimals; an option no longer offered counts 0. */
export function choicesPrice(results: readonly BaggageChoice[], options: readonly BaggageOption[]): number {
  return results.reduce((sum, r) => addDecimals(sum, optionAmount(options.find((o) => sameId(o.id, r.resultId)))), 0)
}

/**
 * A baggage offer the pages can read: its options, and each option's segments, customers and
 * price breakdown, are lists where sent. One whose lists came as null is an offer that could not be
 * read, never one with fewer options.
 */
export const baggageOfferReadable = (set: unknown): boolean =>
  listsIntact(set, ['baggageOptions']) &&
  ((set as BaggageResultSet).baggageOptions ?? []).every(
    (option) => !option || typeof option !== 'object' || listsIntact(option, ['flightSegmentIds', 'eligibleCustomers', 'priceBreakdown']),
  )
