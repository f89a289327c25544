import { reactive } from 'vue'
import { parseChargesRules, type ChargesRules, type PenaltyRuleBuckets } from './fareRules'

/** The rule popup of a fare-brand page: its state and the operations that open and close it. */
export function useFareRulesPopup() {
  const fareRules = reactive<{ isShowFareRules: boolean; data: PenaltyRuleBuckets | Record<string, never> }>({
    isShowFareRules: false,
    data: {},
  })

  /** Opens the popup with the tapped brand's charges, rebuilt at every opening. */
  function showFareRules(item: { chargesRules?: ChargesRules | '' | null }) {
    fareRules.data = parseChargesRules(item?.chargesRules)
    fareRules.isShowFareRules = true
  }

  function closeFareRules() {
    fareRules.isShowFareRules = false
  }

  return { fareRules, showFareRules, closeFareRules }
}
