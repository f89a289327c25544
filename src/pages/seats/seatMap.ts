/**
 * The seat-map answer (pid 5100, and 5505 on online check-in) and the rule that draws it: which
 * cabin is read, the exit rows, the grid, each seat's state and marks, the column letters and
 * the row numbers, and the price of a seat. Pure: the seat-map page keeps the state and taps.
 */

export interface SeatPlace {
  /** "SEAT", "AISLE"; places of other types are drawn empty. */
  type: string
  /** The column letter of a seat. */
  number: string
  available?: boolean
  /** Why a seat is not open: "UNAVAILABLE", "GANGWAY" (no seat here), "ASSIGNED" (taken); "AVAILABLE" on check-in maps. */
  availability?: string
  productCode?: string
  /** "EXIT" marks an emergency-exit seat. */
  seatType?: string
  // ---- marks the page adds ----
  /** Some passenger of the page holds the seat. */
  selected?: boolean
  /** "P" and the position of the passenger who holds it. */
  passenger?: string
  /** Check-in: a passenger's seat held by the departure control stands here. */
  isDcsSeat?: boolean
  /** Check-in: and it is not the current passenger's. */
  isOtherPasDcsSeat?: boolean
  [field: string]: unknown
}

export interface SeatRow {
  number: string
  blocks: SeatPlace[]
  /** Marked by the page: the last row of a run of rows with exit seats. */
  isEXIT?: boolean
  [field: string]: unknown
}

export interface SeatOffer {
  ancillary?: { code?: string; [field: string]: unknown }
  prices?: { total?: { amount?: number | string; currencyCode?: string } }[]
  [field: string]: unknown
}

export interface SeatMapSegment {
  id: string
  departure?: { iataCode?: string }
  arrival?: { iataCode?: string }
  [field: string]: unknown
}

export interface SeatMapResponse {
  id?: string
  products?: {
    seatMaps?: {
      seatMapId?: string
      flightSegment?: SeatMapSegment
      cabins?: { rows?: SeatRow[]; columns?: unknown[] }[]
      seatProducts?: SeatOffer[]
    }[]
  }[]
  [field: string]: unknown
}

/** One entry of the map's price list: a seat product's code and its first price. */
export interface PriceEntry {
  code: string
  total: { amount: number; currencyCode: string }
}

/** What a page takes from an accepted answer. */
export interface AcceptedMap {
  seatMapResponseId: string
  seatMapId: string
  rows: SeatRow[]
  columns: number
  flightSegment: SeatMapSegment
  price: PriceEntry[]
  productCodeList: string[]
}

export type Acceptance = { ok: true; map: AcceptedMap } | { ok: false; reason: 'noProducts' | 'nineColumns' }

/** Marks the exit rows: a row with an exit seat whose next row has none (the last row counts as followed by none). */
export function markExitRows(rows: SeatRow[]): SeatRow[] {
  const hasExit = (row: SeatRow | undefined) => !!row && (row.blocks ?? []).some((b) => b.seatType === 'EXIT')
  rows.forEach((row, i) => {
    row.isEXIT = hasExit(row) && !hasExit(rows[i + 1])
  })
  return rows
}

/** The price list of a map's seat products, in answer order; only the first price of each counts. */
export function priceListOf(offers: readonly SeatOffer[] | undefined): PriceEntry[] {
  return (offers ?? []).map((offer) => {
    const total = offer.prices?.[0]?.total
    return { code: String(offer.ancillary?.code ?? ''), total: { amount: Number(total?.amount) || 0, currencyCode: String(total?.currencyCode ?? '') } }
  })
}

/**
 * Accepts an answer in the order the page takes it: no products (or no cabin) refuses it; the
 * map is taken with its exit rows marked; exactly nine columns refuse it too.
 */
export function acceptSeatMap(answer: SeatMapResponse | undefined | null): Acceptance {
  const seatMap = answer?.products?.[0]?.seatMaps?.[0]
  const cabin = seatMap?.cabins?.[0]
  if (!answer || !Array.isArray(answer.products) || !seatMap || !cabin) return { ok: false, reason: 'noProducts' }
  const rows = markExitRows(structuredCloneRows(cabin.rows ?? []))
  const columns = Array.isArray(cabin.columns) ? cabin.columns.length : 0
  if (columns === 9) return { ok: false, reason: 'nineColumns' }
  const price = priceListOf(seatMap.seatProducts)
  return {
    ok: true,
    map: {
      seatMapResponseId: String(answer.id ?? ''),
      seatMapId: String(seatMap.seatMapId ?? ''),
      rows,
      columns,
      flightSegment: { ...(seatMap.flightSegment ?? { id: '' }), id: String(seatMap.flightSegment?.id ?? '') },
      price,
      productCodeList: price.map((p) => p.code),
    },
  }
}

function structuredCloneRows(rows: SeatRow[]): SeatRow[] {
  return rows.map((row) => ({ ...row, number: String(row.number ?? ''), blocks: (row.blocks ?? []).map((b) => ({ ...b })) }))
}

/** A seat's price by the map's price list: a paid seat at its product's first price, else free. */
export function seatPriceOf(place: SeatPlace, price: readonly PriceEntry[]): { paid: true; amount: number; currencyCode: string } | { paid: false } {
  const code = place.productCode
  const entry = code ? price.find((p) => p.code === code) : undefined
  return entry ? { paid: true, amount: entry.total.amount, currencyCode: entry.total.currencyCode } : { paid: false }
}

// ---- drawing --------------------------------------------------------------------------------

export type Grid = 'normal' | 'wide'

/** The drawn state of one place. */
export type PlaceLook = 'paid' | 'chosen' | 'unavailable' | 'gangway' | 'occupied' | 'free' | 'aisle' | 'empty'

export interface DrawnPlace {
  look: PlaceLook
  /** The style marks of the drawing rule (canChoose, pay, selected, cantChoose, disable, gangway, hasChoose, mid, exit). */
  marks: string[]
  tappable: boolean
  /** The column letter shown above a place of the first row. */
  heading?: string
  exitLeft: boolean
  exitRight: boolean
  /** The seat number ("12A") of a seat. */
  seat?: string
  /** The place's index in its row's blocks. */
  index: number
}

export interface DrawnRow {
  number: string
  index: number
  isExit: boolean
  places: DrawnPlace[]
  /** The row number on both sides, or once in the middle; `sw` the offsets of a three-row wide cabin. */
  numbers: 'both' | 'both-sw' | 'once'
}

export interface Layout {
  grid: Grid
  rows: DrawnRow[]
}

const MID_COLUMNS = ['B', 'E', 'K']
const GANGWAY_MID = ['D', 'E', 'F']

const LOOK_MARKS: Record<Exclude<PlaceLook, 'aisle' | 'empty'>, string[]> = {
  paid: ['canChoose', 'pay'],
  chosen: ['selected', 'pay'],
  unavailable: ['cantChoose'],
  gangway: ['cantChoose', 'gangway'],
  occupied: ['hasChoose'],
  free: ['canChoose'],
}

function seatLook(place: SeatPlace, offered: boolean): { look: PlaceLook; tappable: boolean; disable?: boolean } {
  if (place.isDcsSeat) {
    // a seat held by the departure control: the current passenger may take his own back
    if (!place.selected && place.isOtherPasDcsSeat) return { look: 'occupied', tappable: false }
    if (place.selected) return { look: 'chosen', tappable: true }
    return { look: offered ? 'paid' : 'free', tappable: true }
  }
  const open = place.available === true
  if (open && !place.selected && offered) return { look: 'paid', tappable: true }
  if (open && place.selected) return { look: 'chosen', tappable: true }
  if (open) return { look: 'free', tappable: true }
  switch (place.availability) {
    case 'UNAVAILABLE':
      return { look: 'unavailable', tappable: false }
    case 'GANGWAY':
      return { look: 'gangway', tappable: false, disable: GANGWAY_MID.includes(place.number) }
    case 'ASSIGNED':
      return { look: 'occupied', tappable: false }
    default:
      return { look: 'empty', tappable: false }
  }
}

// Widths in the normal grid, in units of a tenth of the page: a seat (or an empty place) with
// its side margins, a seat of a middle column without them, an aisle; and half the width of a
// row number, which must stand clear of the seats on both sides of the row's centre.
const PLACE_WIDTH = 0.747 + 2 * 0.107
const MID_PLACE_WIDTH = 0.747
const AISLE_WIDTH = 0.64
const NUMBER_HALF_WIDTH = 0.2

/** Whether the centre of a normal-grid row (its places stand centred) falls inside an aisle, with room for the number. */
function aisleAtCentre(blocks: readonly SeatPlace[]): boolean {
  const widths = blocks.map((b) => (b.type === 'AISLE' ? AISLE_WIDTH : b.type === 'SEAT' && MID_COLUMNS.includes(b.number) ? MID_PLACE_WIDTH : PLACE_WIDTH))
  const centre = widths.reduce((sum, w) => sum + w, 0) / 2
  let left = 0
  return blocks.some((b, i) => {
    const right = left + widths[i]!
    const holds = b.type === 'AISLE' && left <= centre - NUMBER_HALF_WIDTH && centre + NUMBER_HALF_WIDTH <= right
    left = right
    return holds
  })
}

/**
 * Draws a cabin: fewer than nine columns in the normal grid, more in the wide grid (nine never
 * reach it). Open free seats and places without a seat are drawn in the wide grid as in the
 * normal one, so that free seats of a wide cabin can be chosen and the rows keep their places.
 */
export function layoutSeatMap(rows: readonly SeatRow[], columns: number, productCodeList: readonly string[]): Layout {
  const grid: Grid = columns > 9 ? 'wide' : 'normal'
  const numbersOf = (blocks: readonly SeatPlace[]): DrawnRow['numbers'] => {
    if (grid === 'wide') return rows.length === 3 ? 'both-sw' : 'both'
    if (rows.length === 8 || rows.length === 1) return 'both'
    // a number centred on the row stands in its aisle; a row whose centre is a seat would hide it
    return aisleAtCentre(blocks) ? 'once' : 'both'
  }
  return {
    grid,
    rows: rows.map((row, r) => {
      const blocks = row.blocks ?? []
      const isExit = !!row.isEXIT
      return {
        number: String(row.number ?? ''),
        index: r,
        isExit,
        numbers: numbersOf(blocks),
        places: blocks.map((place, i) => {
          const drawn: DrawnPlace = { look: 'empty', marks: [], tappable: false, exitLeft: isExit && i === 0, exitRight: isExit && i === blocks.length - 1, index: i }
          if (place.type === 'SEAT') {
            const offered = !!place.productCode && productCodeList.includes(place.productCode)
            const { look, tappable, disable } = seatLook(place, offered)
            drawn.look = look
            drawn.tappable = tappable
            if (look !== 'empty') drawn.marks = [...LOOK_MARKS[look as keyof typeof LOOK_MARKS], ...(disable ? ['disable'] : [])]
            drawn.seat = `${row.number}${place.number}`
            if (MID_COLUMNS.includes(place.number)) drawn.marks.push('mid')
          } else if (place.type === 'AISLE') {
            drawn.look = 'aisle'
          }
          if (isExit) drawn.marks.push('exit')
          if (r === 0) drawn.heading = String(place.number ?? '')
          return drawn
        }),
      }
    }),
  }
}
