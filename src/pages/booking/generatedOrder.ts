import { orderText, stopSummaryText } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { TEXTS_SERVICE_TEL, withRegionServiceTel } from '@/data/siteRegions'
import { boundDuration, formatFlightDetails } from '@/core/bookings/flightDetails'
import type { BoundHeader } from '@/core/bookings/flightView'
import { type BookingRecord, type FlightProduct, type Payment, sameCustomerId } from '@/core/bookings/bookingRecord'
import { type BookedFareRules, fareRuleText } from '@/core/bookings/bookedFareRules'
import { debitCouponAmounts, deductCoupons, getPriceDetails } from './prices'
import { type PriceDetailInfo, type TaxRow } from '@/components/priceBar/priceLines'

/**
 * The generated order as its page shows it, worked out from the booking record: the product
 * shown with the bounds of the others merged in, one card per bound with its details and rule,
 * and the price details with the coupons paid for the booking.
 */

export type OrderFlightType = 'oneway' | 'roundway' | 'MULTI_CITY'
export type OrderBoundType = 'oneway' | 'departure' | 'return' | 'one' | 'two'

/** The generated order's bound card (the kind of card in `flightAndRules`). */
export interface OrderBoundCard extends BoundHeader {
  view: 'newBooking'
  isShowFlightDetail: boolean
  boundType: OrderBoundType
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The booking is a coupon purchase, not a flight booking. */
export const isCouponOrder = (record: Partial<BookingRecord>) => !!record.couponProducts

/** The booking was made elsewhere and imported. */
export const isImportedBooking = (record: Partial<BookingRecord>) => record.externalBookingState !== undefined && record.externalBookingState !== null

/**
 * The product the page shows: a copy of the flight product in the booking's own status (else the
 * first), with the bounds of every other product whose bounds differ appended (unless its first
 * segment is shown already) and their fare infos and fare families appended in any case.
 */
export function shownProduct(record: BookingRecord): FlightProduct | undefined {
  const products = list(record.flightProducts)
  if (products.length === 0) return undefined
  if (isImportedBooking(record)) return deepClone(products[0]!)
  const shown = deepClone(products.find((p) => p.bookingStatus === record.bookingStatus) ?? products[0]!)
  shown.flightBounds = list(shown.flightBounds)
  shown.price = shown.price ?? ({ fareInfos: [], fareBreakdowns: [] } as unknown as FlightProduct['price'])
  shown.price.fareInfos = list(shown.price.fareInfos)
  for (const product of products) {
    if (JSON.stringify(list(product.flightBounds)) === JSON.stringify(shown.flightBounds)) continue
    const firstId = product.flightBounds?.[0]?.boundSegments?.[0]?.flightSegment?.id
    const known = shown.flightBounds.some((b) => list(b.boundSegments).some((s) => s.flightSegment?.id === firstId))
    if (!known) shown.flightBounds.push(...deepClone(list(product.flightBounds)))
    shown.price.fareInfos.push(...deepClone(list(product.price?.fareInfos)))
    if (product.fareFamilies) shown.fareFamilies = [...list(shown.fareFamilies), ...deepClone(product.fareFamilies)]
  }
  return shown
}

export function orderFlightType(product: Pick<FlightProduct, 'flightBounds' | 'direction'>): OrderFlightType {
  if (list(product.flightBounds).length === 1) return 'oneway'
  return product.direction === 'MULTI_CITY' ? 'MULTI_CITY' : 'roundway'
}

function boundTypeOf(type: OrderFlightType, index: number): OrderBoundType {
  if (type === 'oneway') return 'oneway'
  if (type === 'MULTI_CITY') return index === 0 ? 'one' : 'two'
  return index === 0 ? 'departure' : 'return'
}

export interface CardSources {
  fareRules: BookedFareRules
  lang: string
  /** The site locale: the rule tip names the region's service number. */
  LANG: string
  /** The free baggage of each segment, as the passenger page kept the booking. */
  baggages: FlightProduct['baggages']
  imported: boolean
}

/**
 * One card per bound of the shown product. A bound without a rule text of its own shows the tip
 * with the region's service number; an imported booking's cards are the short form.
 */
export function formatOrderCards(product: FlightProduct, sources: CardSources): OrderBoundCard[] {
  const type = orderFlightType(product)
  const withBaggage: FlightProduct = { ...product, baggages: list(sources.baggages) }
  return list(product.flightBounds).map((bound, i) => {
    const card: OrderBoundCard = {
      view: 'newBooking',
      isShowFlightDetail: false,
      boundType: boundTypeOf(type, i),
      departureCity: text(bound.departure?.city),
      arrivalCity: text(bound.arrival?.city),
      dateTime: text(bound.departure?.dateTime),
      stopText: stopSummaryText(bound.boundSegments),
    }
    if (sources.imported) return card
    card.duration = boundDuration(bound.boundSegments)
    card.rulesText = fareRuleText(sources.fareRules, i, sources.lang) || withRegionServiceTel(orderText('rulestext'), TEXTS_SERVICE_TEL, sources.LANG)
    card.details = formatFlightDetails(withBaggage, i, sources.lang)
    return card
  })
}

/** The cabin label of a card: its first segment's fare name with the booking class. */
export function cabinLabel(card: OrderBoundCard): string {
  const first = card.details?.boundSegments?.[0]
  if (!first) return ''
  return `${first.fareFamilyCodeCn}${first.rbd ? `(${first.rbd})` : ''}`
}

export interface OrderPrices {
  priceDetailInfo: PriceDetailInfo
  allTaxesList: TaxRow[]
}

/**
 * The price details per passenger type from fare breakdowns and the booking's payments: a later
 * breakdown of a type replaces an earlier one; the coupons of the debit payments come off the
 * adult and child blocks (`deductCoupons`; infants have none).
 */
export function orderPriceDetails(
  breakdowns: FlightProduct['price']['fareBreakdowns'],
  payments: readonly Payment[] | undefined,
  customers: BookingRecord['customers'],
  lang: string,
): OrderPrices {
  const { priceDetailInfo, allTaxesList } = getPriceDetails(breakdowns, { lang })
  const amounts = debitCouponAmounts(payments, (id) => list(customers).find((c) => sameCustomerId(c.id, id))?.passengerType)
  deductCoupons(priceDetailInfo.passengerADT, amounts.ADT)
  deductCoupons(priceDetailInfo.passengerCHD, amounts.CHD)
  return { priceDetailInfo, allTaxesList }
}

/** The fare breakdowns of every flight product in product order (the rebuild after the rules came). */
export const allBreakdowns = (record: BookingRecord) => list(record.flightProducts).flatMap((p) => list(p.price?.fareBreakdowns))
