import { deepClone } from '@/core/utils/plain'
import type { FareBrandPrice, FlightBound, FlightOption, Id } from '@/core/flights/types'

/** What a card shows: one bound (or the record itself), its prices cheapest base fare first. */
export type ShownFlight = FlightBound & { prices?: FareBrandPrice[] }

const baseFare = (price: FareBrandPrice) => {
  const amount = Number(price?.fareBreakdowns?.[0]?.base?.amount)
  return Number.isFinite(amount) ? amount : Infinity
}

/**
 * What a card draws: the option's first bound when it has bounds, else the record itself, with its
 * prices sorted ascending by the adult's base fare (the first fare breakdown). A shallow view for
 * reading only: the card hands out `shownFlight` of it when the flight is chosen.
 */
export function shownFlightView(flightInfo: FlightOption | FlightBound | null | undefined): ShownFlight | undefined {
  if (!flightInfo) return undefined
  const bounds = (flightInfo as FlightOption).flightBounds
  const source = Array.isArray(bounds) ? bounds[0] : (flightInfo as FlightBound)
  if (!source) return undefined
  const view: ShownFlight = { ...source }
  if (Array.isArray(view.prices)) view.prices = view.prices.slice().sort((a, b) => baseFare(a) - baseFare(b))
  return view
}

/** The flight a card shows, as a deep copy of its own (what a choice hands to the page). */
export function shownFlight(flightInfo: FlightOption | FlightBound | null | undefined): ShownFlight | undefined {
  const view = shownFlightView(flightInfo)
  return view && (deepClone(view) as ShownFlight)
}

/** What the select button hands to the page. */
export interface ChooseFlightEvent {
  /** The option's id. */
  id: Id | undefined
  type: string
  index: number
  /** The bound's segment ids, "101_102_". */
  departuerMark: string | undefined
  flightData: ShownFlight
}

export type KeyedLookup = (key: string) => string

/**
 * The stops-and-connections text beside the duration, from the bound's segment count and the
 * number of its segments that stop on the way.
 */
export function stopsAndConnectionsText(segments: number, stopping: number, t: KeyedLookup): string {
  if (segments <= 0) return ''
  const connections = segments - 1
  const connectionPart = connections === 1 ? `${t('connection')} × 1` : `${t('connections')} × ${connections}`
  if (segments === 1) return stopping > 0 ? ` ${t('stop')}` : t('Direct')
  if (stopping === 0) return connectionPart
  if (stopping === 1) return `${t('stop')} × 1, ${connectionPart}`
  return `${t('stops')} × ${stopping},${connectionPart}`
}

/** The bound's stop text: its segments and the segments that stop. */
export function boundStopText(bound: ShownFlight | undefined, t: KeyedLookup): string {
  return stopsAndConnectionsText(bound?.boundSegmentIds?.length ?? 0, bound?.stopsArr?.length ?? 0, t)
}

/**
 * The day mark after the arrival time: "+1" a day later, "-1" a day earlier (flights that cross the
 * date line eastwards), nothing on the same day or without a value.
 */
export function arrivalDayMark(dateChange: unknown): string {
  const days = Math.trunc(Number(dateChange))
  if (!Number.isFinite(days) || days === 0) return ''
  return days > 0 ? `+${days}` : `-${Math.abs(days)}`
}

/** "HH:MM" of a "YYYY-MM-DDTHH:MM:SS" date-time. */
export function clockTime(dateTime: string | undefined): string {
  const time = String(dateTime ?? '').split('T')[1] ?? ''
  return time.slice(0, 5)
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
function differs(a: unknown, b: unknown): boolean {
  if (!present(a) && !present(b)) return false
  if (!present(a) || !present(b)) return true
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x !== y : String(a) !== String(b)
}

export interface PriceView {
  currency: string
  amount: string
  /** The reduced-from amount, "" when none is shown. */
  struck: string
}

export interface PriceContext {
  isRound?: string
  isBase?: string
  OriginalAmount?: boolean
  currentPageType?: unknown
}

/** The price block of a card from its first price; undefined without prices (sold out). */
export function priceView(flight: ShownFlight | undefined, ctx: PriceContext): PriceView | undefined {
  const price = flight?.prices?.[0]
  if (!price) return undefined
  const total: Partial<NonNullable<FareBrandPrice['total']>> = price.total ?? {}
  const currency = String(total.currencyCode ?? '')
  if (ctx.isBase) {
    return { currency, amount: String(price.precountAmount ?? ''), struck: present(total.originalCountPrice) ? String(total.originalCountPrice) : '' }
  }
  const amount = ctx.isRound === 'round' ? total.countPriceB : price.fareBreakdowns?.[0]?.total?.countAmount
  const reduced = differs(price.preOriginalAmount, price.preAmount) || differs(total.originalCountPrice, total.countPrice)
  const showStruck = ctx.currentPageType !== 'multi-way' && ctx.OriginalAmount !== false && present(price.preOriginalAmount) && reduced
  return { currency, amount: present(amount) ? String(amount) : '', struck: showStruck ? String(price.preOriginalAmountStr ?? '') : '' }
}

/** True when the first segment of the shown flight has the Wi-Fi tag. */
export function hasWifi(flight: ShownFlight | undefined): boolean {
  const tags = flight?.boundSegmentIds?.[0]?.details?.flightTags
  return Array.isArray(tags) && tags.some((tag) => tag?.code === 'WIFI')
}

/** The negotiated-fare remark of the first segment, "" when there is none. */
export function negotiatedRemark(flight: ShownFlight | undefined): string {
  const mark = flight?.boundSegmentIds?.[0]?.negotiatedFareCode
  return mark?.has ? String(mark.remark ?? '') : ''
}
