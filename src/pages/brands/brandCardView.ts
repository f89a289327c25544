import { baggageAllowanceByFare } from '@/core/utils/appHelpers'
import type { FlightOption } from '@/core/flights/types'
import type { ChargesRuleEntry } from '@/components/fareRules/fareRules'
import { seatsLeftOf, type Brand } from './brandList'

/**
 * Which fare-brand page draws the card: the one-way page, the outbound page of a return trip, or
 * the return page (whose brands are fares of the flight pair).
 */
export type CardVariant = 'oneWay' | 'outbound' | 'return'

export type ServiceIcon = 'baggage' | 'seat' | 'coins' | 'meal' | 'other'

export interface ServiceLine {
  icon: ServiceIcon
  /** Message key of the label, or none (the amount alone). */
  labelKey?: string
  text: string
}

export interface BrandCardView {
  title: string
  currency: string
  amount: string
  /** Seats left, when fewer than 9. */
  seatsLeft?: number
  /** Add-on allowances (fare families) or the fixed service lines of a cabin (without). */
  lines: ServiceLine[]
  /** Keyed texts of the fixed service lines of a cabin fare; the first is the baggage line. */
  fixedKeys: string[]
  /** The free-baggage text of the fixed baggage line ("" when unknown: the line is left out). */
  freeBaggage: string
}

const ADDON_LABELS: Record<string, { icon: ServiceIcon; labelKey: string }> = {
  Baggage: { icon: 'baggage', labelKey: 'orderDetails.refundTextBaggage' },
  Seat: { icon: 'seat', labelKey: 'orderDetails.refundTextSeat' },
  Coins: { icon: 'coins', labelKey: 'login.Points' },
  meal: { icon: 'meal', labelKey: 'orderDetails.refundTextMeal' },
}

/** Fixed service lines of a fare named by its cabin (the baggage line first). */
export const CABIN_SERVICE_KEYS: Record<string, string[]> = {
  Economy: ['FreeBaggage', 'standardSeat', 'standardAirplaneMeal', 'reasonablePrice', 'qualityServic'],
  Business: ['FreeBaggage', 'spaciousSeat', 'upgradedFoods', 'noiseCanceling', 'superiorService'],
  First: ['FreeBaggage', 'cozyBedding', 'delicateCuisine', 'luxuryKit'],
}

const isEmptyAmount = (amount: unknown) => amount === undefined || amount === null || amount === ''

/** One line per add-on whose amount is given; the label by its type (the meal label on the one-way page only). */
export function addonLines(addons: readonly ChargesRuleEntry[] | undefined, withMeal: boolean): ServiceLine[] {
  const lines: ServiceLine[] = []
  for (const entry of Array.isArray(addons) ? addons : []) {
    const rule = entry?.PenaltyFareRule
    if (!rule || isEmptyAmount(rule.amount)) continue
    const type = String(rule.penaltyType ?? '')
    const known = type === 'meal' && !withMeal ? undefined : ADDON_LABELS[type]
    lines.push(known ? { ...known, text: String(rule.amount) } : { icon: 'other', text: String(rule.amount) })
  }
  return lines
}

/**
 * What a brand card shows on each fare-brand page. `fareFamilies` tells the layout: add-on lines
 * with fare families, fixed cabin lines without. `option` gives the baggage allowances of the
 * free-baggage line; `t` the page's keyed texts (its piece words).
 */
export function brandCardView(
  brand: Brand,
  variant: CardVariant,
  ctx: { fareFamilies: boolean; option?: FlightOption; t: (key: string) => string },
): BrandCardView {
  const infos = brand.fareInfos ?? []
  const own = variant === 'return' ? infos[1] : infos[0]
  let title: string
  if (variant === 'oneWay') title = brand.fareFamilyCodeCn || brand.fareFamilyCode || ''
  else if (variant === 'outbound') title = own?.fareFamilyCodeCn || own?.fareFamilyCode || ''
  else title = own?.fareFamilyCodeCn ?? ''

  const amount = variant === 'return' ? String(brand.total?.countPriceB ?? '') : String(brand.fareBreakdowns?.[0]?.total?.countAmount ?? '')
  const charges = brand.chargesRules && typeof brand.chargesRules === 'object' ? brand.chargesRules : undefined
  const lines = ctx.fareFamilies ? addonLines(charges?.VoluntaryAddons, variant === 'oneWay') : []
  const fixedKeys = ctx.fareFamilies || variant === 'outbound' ? [] : (CABIN_SERVICE_KEYS[brand.fareFamilyCode] ?? [])
  let freeBaggage = ''
  if (fixedKeys.length && ctx.option) {
    const owner = { ...brand, baggageAllowances: ctx.option.baggageAllowances }
    freeBaggage = baggageAllowanceByFare(owner, ctx.option.prices ?? [], ctx.t) ?? ''
  }
  return {
    title,
    currency: String(brand.total?.currencyCode ?? ''),
    amount,
    seatsLeft: seatsLeftOf(own?.rbdQuantity),
    lines,
    fixedKeys,
    freeBaggage,
  }
}
