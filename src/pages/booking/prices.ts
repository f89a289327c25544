import { deepClone } from '@/core/utils/plain'
import { groupThousands } from '@/core/utils/commonUtils'
import { exactSubtract, exactSum } from '@/core/utils/decimal'
import { taxTitle } from '@/data/taxNames'
import { lookupText } from '@/texts'
import type { BookingFareBreakdown, FlightProductPrice, Payment } from '@/core/bookings/bookingRecord'
import type { ChosenCoupon } from '@/core/bookings/storeKeys'
import { formatPrice, type PriceDetailInfo, type TaxRow, type TypePrice } from '@/components/priceBar/priceLines'

// What the booking costs, as the passenger page shows it: the total of the bottom bar, the price
// details per passenger type and the taxes by code. Amounts are exact decimals throughout.

type AmountText = { amount: number | string; countAmount?: string | number; [field: string]: unknown }

/** The page price: the booking's price with its amount texts, the highest cabin and its name. */
export interface PagePrice {
  total: AmountText & { currencyCode: string }
  fareBreakdowns: (BookingFareBreakdown & { id?: number })[]
  fareInfos?: FlightProductPrice['fareInfos']
  fareFamilyCode?: 'F' | 'C' | 'Y'
  fareFamilyCodeCn?: string
  [field: string]: unknown
}

/** The page price before the booking is loaded. */
export const emptyPagePrice = (): PagePrice => ({ total: { currencyCode: '', countAmount: '', amount: '' }, fareBreakdowns: [] })

const TYPE_ID: Record<string, number> = { ADT: 1, CHD: 2, INF: 3 }

/** The highest cabin among the booking's fare families. */
export function highestCabin(fareFamilies: readonly { cabinClass?: string }[] | undefined): 'F' | 'C' | 'Y' {
  const cabins = (fareFamilies ?? []).map((f) => f.cabinClass)
  return cabins.includes('F') ? 'F' : cabins.includes('C') ? 'C' : 'Y'
}

/** The page price of a booking price; the input is not changed. */
export function formatCurrentPrice(price: FlightProductPrice | undefined, fareFamilies: readonly { cabinClass?: string }[] | undefined): PagePrice {
  if (!price || typeof price !== 'object') return emptyPagePrice()
  const out = deepClone(price) as unknown as PagePrice
  out.total.countAmount = groupThousands(out.total.amount ?? 0)
  const breakdowns = (out.fareBreakdowns ?? []).map((b) => {
    if (TYPE_ID[b.passengerType]) b.id = TYPE_ID[b.passengerType]
    ;(b.total as AmountText).countAmount = groupThousands(b.total.amount ?? 0)
    ;(b.base as AmountText).countAmount = groupThousands(b.base.amount ?? 0)
    if (b.taxTotal) (b.taxTotal as AmountText).countAmount = Number(b.taxTotal.amount) ? groupThousands(b.taxTotal.amount) : 0
    for (const tax of b.taxes ?? []) (tax as AmountText).countAmount = groupThousands(tax.amount ?? 0)
    return b
  })
  out.fareBreakdowns = breakdowns.sort((x, y) => (x.id ?? 4) - (y.id ?? 4))
  out.fareFamilyCode = highestCabin(fareFamilies)
  out.fareFamilyCodeCn = lookupText('calbin', out.fareFamilyCode) ?? ''
  return out
}

const emptyType = (): TypePrice => ({ num: 0, total: 0, ticket: 0, tax: 0, taxesList: [] })

/** True when the page holds coupons to deduct. */
export const holdsCoupons = (isShowCoupon: boolean, coupons: readonly ChosenCoupon[] | undefined) => isShowCoupon && !!coupons && coupons.length > 0

const couponTypes = { ADT: ['Adult', 'ADT'], CHD: ['Child', 'CHD'] } as const

/** The amounts of the held coupons of a passenger type. */
const couponAmounts = (coupons: readonly ChosenCoupon[], type: 'ADT' | 'CHD') =>
  coupons.filter((c) => (couponTypes[type] as readonly string[]).includes(String(c.passenger?.passengerType ?? ''))).map((c) => Number(c.amount) || 0)

/** The coupon amounts of a booking's debit payments, by the passenger type of each coupon's customer. */
export function debitCouponAmounts(
  payments: readonly Pick<Payment, 'transactionType' | 'qpons'>[] | undefined,
  typeOf: (customerId: number) => string | undefined,
): Record<'ADT' | 'CHD', number[]> {
  const amounts: Record<'ADT' | 'CHD', number[]> = { ADT: [], CHD: [] }
  for (const payment of payments ?? []) {
    if (payment.transactionType !== 'DEBIT' || !Array.isArray(payment.qpons)) continue
    for (const qpon of payment.qpons) {
      const type = typeOf(qpon.customerId)
      if (type === 'ADT' || type === 'CHD') amounts[type].push(Number(qpon.amount) || 0)
    }
  }
  return amounts
}

/**
 * Takes a passenger type's coupons off its price block, so that the block adds up to what is
 * charged. One coupon of the same amount for every passenger of the type is one passenger's
 * deduction (shown times the count, the per-passenger total less it); any other mix is the sum of
 * the coupons, taken once from the type. Coupons without an amount deduct nothing. True when any
 * coupon was deducted.
 */
export function deductCoupons(block: { num: number; total: number; coupon?: number; couponOnce?: boolean }, amounts: readonly number[]): boolean {
  const held = amounts.filter((a) => a > 0)
  if (!held.length || block.num <= 0) return false
  if (held.length === block.num && held.every((a) => a === held[0])) {
    block.coupon = held[0]
    block.total = exactSubtract(block.total, held[0]!)
  } else {
    block.coupon = exactSum(held)
    block.couponOnce = true
  }
  return true
}

/**
 * The price details per passenger type and the taxes by code, from the booking's fare breakdowns.
 * Held coupons come off the adult and child blocks (`deductCoupons`).
 * Tax rows follow the adult's taxes, in their order; a code that only children or infants pay has none.
 */
export function getPriceDetails(
  fareBreakdowns: readonly BookingFareBreakdown[] | undefined,
  options: { coupons?: readonly ChosenCoupon[]; isShowCoupon?: boolean; lang: string },
): { priceDetailInfo: PriceDetailInfo; allTaxesList: TaxRow[] } {
  const info: PriceDetailInfo = {
    pasNum: 0,
    total: '',
    currencyCode: '',
    passengerADT: emptyType(),
    passengerCHD: emptyType(),
    passengerINF: emptyType(),
  }
  for (const b of fareBreakdowns ?? []) {
    const key = `passenger${b.passengerType}` as keyof PriceDetailInfo
    if (key !== 'passengerADT' && key !== 'passengerCHD' && key !== 'passengerINF') continue
    info[key] = {
      num: Number(b.quantity) || 0,
      total: Number(b.total?.amount) || 0,
      ticket: Number(b.base?.amount) || 0,
      tax: b.taxTotal && Number(b.taxTotal.amount) ? Number(b.taxTotal.amount) : 0,
      taxesList: b.taxes ?? [],
    }
  }
  if (holdsCoupons(!!options.isShowCoupon, options.coupons)) {
    for (const type of ['ADT', 'CHD'] as const) deductCoupons(info[`passenger${type}`], couponAmounts(options.coupons!, type))
  }
  info.pasNum = info.passengerADT.num + info.passengerCHD.num + info.passengerINF.num

  const sumOf = (list: TypePrice['taxesList'], code: string) => exactSum(list.filter((t) => t.code === code).map((t) => Number(t.amount) || 0))
  const codes = [...new Set(info.passengerADT.taxesList.map((t) => t.code))]
  const allTaxesList = codes.map((code) => ({
    code,
    title: taxTitle(code, options.lang),
    adultPrice: sumOf(info.passengerADT.taxesList, code),
    childPrice: sumOf(info.passengerCHD.taxesList, code),
    infantPrice: sumOf(info.passengerINF.taxesList, code),
  }))
  return { priceDetailInfo: info, allTaxesList }
}

/** The total after every held coupon's amount, as `formatPrice` shows it; '' stays ''. */
export function initTotalPriceCoupon(total: number | string | undefined, coupons: readonly ChosenCoupon[] | undefined, isShowCoupon: boolean): string {
  if (total === '' || total === undefined || total === null) return ''
  if (!holdsCoupons(isShowCoupon, coupons)) return groupThousands(total)
  const deducted = exactSubtract(total, exactSum(coupons!.map((c) => Number(c.amount) || 0)))
  return formatPrice(deducted)
}

interface StoredOption {
  id?: number | string
  prices?: { id?: number | string; total?: { amount?: number | string } }[]
}

/**
 * The price the passenger chose on the result list: in the stored narrowed result set (or the
 * result set itself) the option of the hand-over's `id` and in it the price of its `priceId`.
 */
export function getOldPrice(
  state: { orderFlightSearchResult?: unknown; flightSearchResult?: unknown; PresetParameter?: unknown; isOtherChannel?: unknown },
): { id?: number | string; total?: { amount?: number | string } } | undefined {
  const preset = (state.PresetParameter && typeof state.PresetParameter === 'object' ? state.PresetParameter : {}) as {
    id?: unknown
    priceId?: unknown
    prices?: StoredOption['prices']
  }
  if (state.isOtherChannel) return preset.prices?.[0]
  const set = (state.orderFlightSearchResult || state.flightSearchResult) as { flightOptions?: StoredOption[] } | undefined
  if (!set || typeof set !== 'object') return undefined
  const option = set.flightOptions?.find((o) => Number(o.id) === Number(preset.id))
  return option?.prices?.find((p) => String(p.id) === String(preset.priceId))
}

/** The page price with a re-checked price taken over: its total fields and its breakdowns. */
export function takeOverPrice(page: PagePrice, fresh: { total: AmountText; fareBreakdowns?: BookingFareBreakdown[] }): PagePrice {
  const total: PagePrice['total'] = { ...page.total, ...fresh.total }
  return { ...page, total, fareBreakdowns: (fresh.fareBreakdowns ?? []) as PagePrice['fareBreakdowns'] }
}
