import { packText } from '@/texts'
import { addDecimals } from '@/components/formatters'
import { exactMultiply } from '@/core/utils/decimal'
import type { FareInfo } from '@/core/flights/types'
import { parseChargesRules, type ChargesRules, type PenaltyRuleBuckets } from '@/components/fareRules/fareRules'
import type { ReshopFareRule } from './api'
import type { ReissueTotal } from './changeList'
import type { ChangeBound } from './changeList'

// The fare-brand cards of a new flight: one per fare info of each price, with what the
// passengers add, the brand's allowance and its refund and change rules.

export interface ReshopBreakdown {
  passengerType: string
  quantity: number
  fareBasisId?: string
  base?: { currencyCode?: string; [field: string]: unknown }
  reissueTotal?: ReissueTotal
  [field: string]: unknown
}

export interface BrandCard extends FareInfo {
  fareFamilyCodeCn?: string
  fareBreakdowns: ReshopBreakdown[]
  priceId: ChangeBound['prices'][number]['id']
  /** The adult's amount and currency; absent when the card has no adult. */
  reissueTotalAmount?: number | string
  currencyCode?: string
  /** What all the passengers add. */
  allReissueTotalAmount: number
  /** "2Adult,1Child". */
  allPasStr: string
  chargesRules?: ChargesRules
  /** The allowance texts of the brand's rules, when they give one. */
  Baggage?: string
  meal?: string
}

/** The passenger type's word on these pages. */
export function passengerTypeText(type: string): string {
  if (type === 'ADT') return packText('coupon.ADT')
  if (type === 'CHD') return packText('coupon.CHD')
  if (type === 'INF') return packText('UCLanguage.INF')
  return ''
}

const amountOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The cards of the new flight: for each price in order, each of its fare infos, with the price's
 * id, the adult's amount and currency, what all passengers add (in exact decimals) and who they are.
 */
export function buildBrandCards(bound: Pick<ChangeBound, 'prices'>): BrandCard[] {
  return (bound.prices ?? []).flatMap((price) =>
    (price.fareInfos ?? []).map((info) => {
      const listed = (info as { fareBreakdowns?: unknown }).fareBreakdowns
      const breakdowns = (Array.isArray(listed) ? listed : []) as ReshopBreakdown[]
      const adult = breakdowns.find((b) => b.passengerType === 'ADT')
      const card: BrandCard = {
        ...(info as FareInfo),
        fareBreakdowns: breakdowns,
        priceId: price.id,
        allReissueTotalAmount: breakdowns.reduce((sum, b) => addDecimals(sum, exactMultiply(amountOf(b.reissueTotal?.reissueTotalAmount), Number(b.quantity) || 0)), 0),
        allPasStr: breakdowns.map((b) => `${b.quantity}${passengerTypeText(b.passengerType)}`).join(','),
      }
      if (adult) {
        card.reissueTotalAmount = adult.reissueTotal?.reissueTotalAmount ?? ''
        card.currencyCode = adult.base?.currencyCode ?? ''
      }
      return card
    }),
  )
}

/** The price ids of the cards in card order, joined by "," (a price appears once per fare info). */
export const joinedPriceIds = (cards: readonly BrandCard[]) => cards.map((c) => String(c.priceId)).join(',')

/**
 * The fare rules by position: card k takes entry k of the answer when it holds charges rules;
 * "Baggage" and "meal" add-ons with an amount give the card's allowance texts (later ones win).
 */
export function applyFareRules(cards: BrandCard[], answer: unknown) {
  if (!Array.isArray(answer)) return
  cards.forEach((card, k) => {
    const rules = (answer[k] as ReshopFareRule | undefined)?.fareRuleInfo?.[0]?.ruleInfo?.chargesRules
    if (!rules) return
    card.chargesRules = structuredClone(rules)
    for (const entry of rules.VoluntaryAddons ?? []) {
      const rule = entry?.PenaltyFareRule
      const amount = rule?.amount
      if (amount === undefined || amount === null || amount === '') continue
      if (rule?.penaltyType === 'Baggage') card.Baggage = String(amount)
      else if (rule?.penaltyType === 'meal') card.meal = String(amount)
    }
  })
}

/** The rule table of a card: its charges sorted into the refund, change and no-show buckets. */
export const formatRulsData = (card: BrandCard | undefined): PenaltyRuleBuckets => parseChargesRules(card?.chargesRules ?? '')

/**
 * Whether the chosen card is paid for: what all its passengers add is above 0, so that a difference
 * owed only for a child is paid too; nothing due is reissued at once.
 */
export const isPaidChange = (card: Pick<BrandCard, 'allReissueTotalAmount'>) => card.allReissueTotalAmount > 0
