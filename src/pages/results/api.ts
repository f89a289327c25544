import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { CaptchaSignal } from '@/core/api/operations/flights'
import { storeState } from '@/core/store'
import { getFareRules } from '@/core/api/operations/flights'
import { normaliseSearchResult } from './normalise'
import type { FlightResultSet, Id } from '@/core/flights/types'

/**
 * Every booking class of one option of a result set that has no fare families: a result set of
 * its own (its first option's prices are the classes). Sent without a path and without the
 * overlay; resolves with the answer, or nothing after the client's own dialog.
 */
export const fetchFullClasses = (request: { resultId: Id; resultSetId: Id }) =>
  callApi(operations.fetchFullClasses, {
    params: request,
    loadingIsShow: false,
    loadingIsHide: false,
  })

/**
 * The fare rules of every price of one option of the stored result set, in the set's own order of
 * prices. Resolves with the answer list (nothing after a client dialog); rejects when the set or
 * the option is not in the store, or the request is rejected.
 */
export async function fetchFareRules(optionId: Id | undefined, segmentIndex: 1 | 2 = 1) {
  const set = normaliseSearchResult(storeState().flightSearchResult)
  const option = set ? set.flightOptions.find((o) => String(o.id) === String(optionId)) : undefined
  if (!set || !option) throw new Error(`no flight option ${String(optionId)} in the stored result set`)
  return getFareRules({
    priceId: (option.prices ?? []).map((p) => p.id).join(','),
    resultId: String(option.id),
    resultSetId: set.id,
    segmentIndex,
  })
}

/**
 * The stored result set of a return or two-leg search read again (the return list reads it on
 * every entry). The overlay shows and stays up on success, for the page to hide once the list is
 * drawn. Resolves with the set, the captcha signal, or nothing (after the client's own dialog).
 */
export const rereadResultSet = (resultSetId: Id, { loadingIsShow = true } = {}) =>
  callApi(operations.rereadResultSet, {
    pathParams: { resultSetId },
    loadingIsShow,
    loadingIsHide: false,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchFullClasses: FlightResultSet | ''
    rereadResultSet: FlightResultSet | CaptchaSignal | ''
  }
}
