/*
 * Answers the fare rules for a list of price ids of one flight option, looked up in the result
 * sets that the flight operations keep in the state. The set decides the form: with fare families,
 * each price gets its brand's charges; without them, it gets one text rule per bound. Sets stored
 * by 2017 carry no fare families and so take the text form. Answers are matched to the requested
 * ids by position, so their order and number must be kept.
 */
import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { flightsArea } from './flights'
import type { FareBrandPrice, FlightOption } from '../../src/core/flights/types'

// Fare rules of the prices of one option (2015). Branded sets answer the charges of each brand
// (refund, change, no-show); the cabin-priced long-haul sets answer text rules per bound.

interface RuleRow {
  /**
   * Amounts are display text, which lets "Free" and "Not permitted" stand beside "HKD 800";
   * nothing here calculates with them.
   */
  FullRefunds: string
  PartRefunds: string
  FullChange: string
  PartChange: string
  NoShow: string
}

/** Charges per brand, in HKD; the saver fare cannot be refunded. */
const BRAND_RULES: Record<string, RuleRow> = {
  ESAVER: { FullRefunds: 'Not permitted', PartRefunds: 'Not permitted', FullChange: 'HKD 800', PartChange: 'HKD 800', NoShow: 'HKD 1,000' },
  ECLASSIC: { FullRefunds: 'HKD 900', PartRefunds: 'HKD 900', FullChange: 'HKD 500', PartChange: 'HKD 500', NoShow: 'HKD 800' },
  EFLEX: { FullRefunds: 'HKD 300', PartRefunds: 'HKD 300', FullChange: 'Free', PartChange: 'Free', NoShow: 'HKD 500' },
  BCLASSIC: { FullRefunds: 'HKD 1,200', PartRefunds: 'HKD 1,200', FullChange: 'HKD 600', PartChange: 'HKD 600', NoShow: 'HKD 1,000' },
  BFLEX: { FullRefunds: 'Free', PartRefunds: 'Free', FullChange: 'Free', PartChange: 'Free', NoShow: 'HKD 500' },
  FFLEX: { FullRefunds: 'Free', PartRefunds: 'Free', FullChange: 'Free', PartChange: 'Free', NoShow: 'Free' },
}

const entry = (penaltyType: string, amount: string) => ({ PenaltyFareRule: { penaltyType, amount, currencyCode: 'HKD' } })

/**
 * The no-show charge travels among the voluntary changes, and the `RefundText` entry carries a
 * sentence in its `amount` field.
 */
function brandEntry(row: RuleRow) {
  return {
    fareRuleInfo: [
      {
        ruleInfo: {
          chargesRules: {
            VoluntaryChanges: [entry('FullChange', row.FullChange), entry('PartChange', row.PartChange), entry('NoShow', row.NoShow)],
            VoluntaryRefunds: [entry('FullRefunds', row.FullRefunds), entry('PartRefunds', row.PartRefunds), entry('RefundText', 'See the conditions of carriage.')],
            VoluntaryAddons: [],
          },
        },
      },
    ],
  }
}

function textEntry(option: FlightOption, price: FareBrandPrice) {
  // The booking class of the first fare info serves every bound: class "Y" on a bound leaving HKG
  // gives the basis "YOWHKG". Without a fare info it falls back to "Y".
  const fareBasis = price.fareInfos?.[0]?.rbd ?? 'Y'
  return {
    fareRules: (option.flightBounds ?? []).map((bound, i) => ({
      boundIndex: i + 1,
      fareBasisCode: `${fareBasis}OW${bound.departure?.iataCode ?? ''}`,
      rules: [{ title: 'PENALTIES', text: ['Changes and refunds before departure are permitted for a fee of HKD 1,500. No refund after departure.'] }],
    })),
  }
}

/** One answer entry for a price: charges by brand, text rules for a cabin fare, null without rules. */
function ruleFor(option: FlightOption, price: FareBrandPrice, branded: boolean) {
  if (!branded) return textEntry(option, price)
  // A combined family code counts by the part before the first "+", so a code starting "EFLEX+"
  // takes the EFLEX row. A missing code becomes an empty key, finds no row and ends in null.
  const row = BRAND_RULES[String(price.fareFamilyCode ?? '').split('+')[0]!]
  return row ? brandEntry(row) : null
}

/** pid 2015, POST /flight/flight/getfarerule: body { priceId "11,12", resultId, resultSetId, segmentIndex }. */
export function fareRules(req: SandboxRequest, state: SandboxState) {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const { priceId, resultId, resultSetId, segmentIndex } = body
  if (typeof priceId !== 'string' || priceId === '' || typeof resultId !== 'string' || resultId === '') {
    return failure(state, -1, 'priceId and resultId are required')
  }
  // Strict comparison: the number 1 is accepted, the string "1" is refused.
  if (segmentIndex !== 1 && segmentIndex !== 2) return failure(state, -1, 'segmentIndex must be 1 or 2')
  const set = flightsArea(state).resultSets.get(String(resultSetId ?? ''))
  if (!set) return failure(state, 6, 'The search has expired. Please search again.')
  // Option ids are compared as text because `resultId` has to arrive as a string.
  const option = set.flightOptions.find((o) => String(o.id) === resultId)
  if (!option) return failure(state, -1, 'no such flight option')
  // The presence of the `fareFamilies` array, not its content, marks a set as branded.
  const branded = Array.isArray(set.fareFamilies)
  const prices = option.prices ?? []
  // Gives one entry per id in the order asked: "11,12" yields two. An id that the option does not
  // sell yields an empty object, while null means the price exists but its brand has no row, so
  // callers can tell the two apart.
  const answer = priceId.split(',').map((id) => {
    const price = prices.find((p) => String(p.id) === id.trim())
    return price ? ruleFor(option, price, branded) : {}
  })
  return success(state, answer)
}

apiOperations.set('2015', fareRules)
