import { baggageAllowanceByFare, type Translate } from '@/core/utils/appHelpers'
import { deepClone } from '@/core/utils/plain'
import type { BaggageAllowance, BoundSegmentEntry, FareBrandPrice } from '@/core/flights/types'

/**
 * The free baggage of one segment as one short text ("1pc,≤23kg", "2pcs,≤23kg/pc", "20kg",
 * "2pcs,total≤23kg"), from the option's allowances: the segment's own, and where the allowances
 * belong to prices, the one of the cheapest cabin's price.
 */

/** Fare-family initials and cabin letters correspond one to one. */
const CABIN_OF_FAMILY: Record<string, string> = { E: 'Y', B: 'C', F: 'F' }
const CABIN_ORDER = ['Y', 'C', 'F']

const cabinOfFamily = (code: unknown) => CABIN_OF_FAMILY[String(code ?? '').charAt(0).toUpperCase()]
const rank = (cabin: string | undefined) => {
  const at = CABIN_ORDER.indexOf(cabin ?? '')
  return at < 0 ? CABIN_ORDER.length : at
}
const sameNumber = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && Number(a) === Number(b)

export class NoAllowance extends Error {
  constructor() {
    super('no baggage allowance fits the segment')
  }
}

/** Throws `NoAllowance` when no allowance fits; callers fall back on the fare's allowance. */
export function baggageAllowanceText(
  entry: Pick<BoundSegmentEntry, 'id' | 'baggageAllowances'>,
  prices: readonly { id?: unknown; baseId?: unknown; fareFamilyCode?: string }[],
  t: Translate,
): string {
  const allowances = (deepClone(entry.baggageAllowances ?? []) as BaggageAllowance[])
    .map((a) => ({ ...a, cabinClass: (a.fareFamilyCode ? cabinOfFamily(a.fareFamilyCode) : undefined) ?? a.cabinClass }))
    .sort((a, b) => rank(a.cabinClass) - rank(b.cabinClass))
  const own = allowances.filter((a) => sameNumber(a.flightSegmentId, entry.id))
  let chosen: (typeof own)[number] | undefined = own[0]
  if (chosen && chosen.priceId !== undefined && chosen.priceId !== null) {
    const first = [...prices].sort((a, b) => rank(cabinOfFamily(a.fareFamilyCode)) - rank(cabinOfFamily(b.fareFamilyCode)))[0]
    const wanted = first?.baseId ?? first?.id
    chosen = own.find((a) => sameNumber(a.priceId, wanted))
  }
  if (!chosen) throw new NoAllowance()
  const n = Number(chosen.pieces) || 0
  const w = chosen.baggageInformation?.maxWeightValue
  if (chosen.pricingType === 'WEIGHT') {
    if ((n === 0 || n === 2) && Number(w) === 23) return `2${t('pcs')},${t('total')}≤23kg`
    return `${w}kg`
  }
  const limit = chosen.cabinClass === 'Y' ? ',≤23kg' : chosen.cabinClass === 'C' || chosen.cabinClass === 'F' ? ',≤32kg' : undefined
  if (!limit) return ''
  return `${n}${n > 1 ? t('pcs') : t('pc')}${limit}${n > 1 ? `/${t('pc')}` : ''}`
}

/** The segment's text, or the fare's allowance when none of the segment's own fits; '' for none. */
export function segmentBaggageText(
  entry: BoundSegmentEntry,
  prices: readonly FareBrandPrice[],
  t: Translate,
): string {
  try {
    return baggageAllowanceText(entry, prices, t)
  } catch (error) {
    if (!(error instanceof NoAllowance)) throw error
    return baggageAllowanceByFare(entry, prices, t) ?? ''
  }
}
