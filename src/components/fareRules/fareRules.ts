/** One charge or allowance of a fare, as the fare-rule answer words it. */
export interface PenaltyFareRule {
  penaltyType?: string
  /** Shown exactly as the server sends it. */
  amount?: string | number
  [field: string]: unknown
}

export interface ChargesRuleEntry {
  PenaltyFareRule?: PenaltyFareRule | null
  [field: string]: unknown
}

/** The charges of one fare (`fareRuleInfo[0].ruleInfo.chargesRules` of a fare-rule entry). */
export interface ChargesRules {
  VoluntaryChanges?: ChargesRuleEntry[]
  VoluntaryRefunds?: ChargesRuleEntry[]
  VoluntaryAddons?: ChargesRuleEntry[]
  [field: string]: unknown
}

/** Refund, change and no-show charges by penalty type; an empty map means none is known. */
export interface PenaltyRuleBuckets {
  Refund: Record<string, PenaltyFareRule>
  Change: Record<string, PenaltyFareRule>
  NoShow: Record<string, PenaltyFareRule>
}
export type penaltyRuleBuckets = PenaltyRuleBuckets

const BUCKETS = ['Refund', 'Change', 'NoShow'] as const

function emptyBuckets(): PenaltyRuleBuckets {
  return { Refund: {}, Change: {}, NoShow: {} }
}

/**
 * Sorts the refund and change charges of a fare into the three buckets. A type lands in every
 * bucket whose name it contains (ignoring case), under its own spelling; text variants
 * (types containing "TEXT") land nowhere. Change entries are read first, so a refund entry of
 * the same type wins. Without either list the buckets stay empty. The bucket maps hold the
 * answer's own records; the input is not changed.
 */
export function parseChargesRules(chargesRules: ChargesRules | '' | null | undefined): PenaltyRuleBuckets {
  const buckets = emptyBuckets()
  if (!chargesRules || typeof chargesRules !== 'object') return buckets
  const { VoluntaryChanges: changes, VoluntaryRefunds: refunds } = chargesRules
  if (!Array.isArray(changes) || !Array.isArray(refunds)) return buckets

  for (const entry of [...changes, ...refunds]) {
    const rule = entry?.PenaltyFareRule
    if (!rule || typeof rule !== 'object') continue
    const type = rule.penaltyType
    if (typeof type !== 'string' || type === '') continue
    const upper = type.toUpperCase()
    if (upper.includes('TEXT')) continue
    for (const name of BUCKETS) {
      if (upper.includes(name.toUpperCase())) buckets[name][type] = rule
    }
  }
  return buckets
}

/** The text of a cell of the rule table: the server's amount, or "--" when the charge is not known. */
export function ruleAmountText(rule: PenaltyFareRule | undefined): string {
  const amount = rule?.amount
  return amount === undefined || amount === null ? '--' : String(amount)
}

/** A text rule of the fare-rule answer's `fareRules` list. */
export interface TextFareRule {
  boundIndex: number
  fareBasisCode?: string
  rules?: { text?: string[]; title?: string; [field: string]: unknown }[]
  [field: string]: unknown
}
