import { getFareRules, type FareRuleRequest } from '@/core/api/operations/flights'
import { loading } from '@/core/ui/loading'
import { aheadSlot } from '@/core/utils/aheadSlot'
import { usePageOpen } from '@/core/utils/pageOpen'
import type { FlightResultSet } from '@/core/flights/types'
import { firstRuleRequest } from './brandList'

type RulesAnswer = ReturnType<typeof getFareRules>
const held = aheadSlot<RulesAnswer>()
const keyOf = (request: FareRuleRequest) => JSON.stringify([request.priceId, request.resultId, String(request.resultSetId), request.segmentIndex])

/**
 * Sends the rule read of the brands that the one-way fare-brand page lists first, beside the
 * list's own read of the flight's rules (which the list waits for before it opens the page): the
 * page's answer travels with the list's instead of after it. Without an overlay of its own (the
 * list's is up). Gives back `drop`, for a choice that goes no further (the list's read failed, the
 * list was left): the read is then no one's, and its answer tells the passenger nothing.
 */
export function readFirstBrandRulesAhead(set: FlightResultSet | '' | null | undefined, optionId: unknown): () => void {
  const request = firstRuleRequest(set, optionId)
  if (!request) return () => {}
  const owner = usePageOpen()
  held.hold(keyOf(request), getFareRules(request, { loadingIsShow: false, loadingIsHide: false, page: owner }))
  return () => {
    held.drop()
    owner.left()
  }
}

/**
 * The rules of these brands for the fare-brand page: the read the list sent ahead for exactly
 * them (the overlay up while it is still on its way, as for a read of the page's own), else a
 * read of its own.
 */
export function brandRules(request: FareRuleRequest): RulesAnswer {
  const early = held.takeRead(keyOf(request))
  if (!early) return getFareRules(request)
  if (!early.settled()) {
    loading.show()
    const hide = () => loading.hide()
    early.answer.then(hide, hide)
  }
  return early.answer
}
