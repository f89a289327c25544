import { useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import { storeNewSearchResult } from '@/pages/results/storeResult'
import type { SearchParams } from '@/components/tripForm/types'
import type { FlightResultSet } from '@/core/flights/types'
import '@/core/flights/storeKeys'

export type StepResult = 'done' | 'captcha' | 'failed'

/**
 * After the login detour: the stored search is sent again so that the stored result set takes the
 * id of a set the server holds for the member's session. Options, prices and their ids stay as
 * stored; `clickToLogin` is cleared once the new id is in. The overlay stays up after a success
 * for the call that follows. Nothing is written from a captcha demand or a failure.
 */
export async function loginReturnSearch(): Promise<StepResult> {
  const store = useAppStore()
  const params = store.state.searchParams as SearchParams | '' | undefined
  if (!params) {
    // nothing to search again: the stored set goes on as it is
    await store.setState({ key: 'clickToLogin', data: '' })
    return 'done'
  }
  await store.setState({ key: 'hasPromotionCode', data: !!params.promotionCode })
  let answer: Awaited<ReturnType<typeof searchFlights>>
  try {
    answer = await searchFlights(params, { loadingIsShow: true, loadingIsHide: false })
  } catch {
    return 'failed'
  }
  if (answer === CAPTCHA_SIGNAL) return 'captcha'
  if (!answer || typeof answer !== 'object' || answer.id === undefined) return 'failed'
  const stored = deepClone(store.state.flightSearchResult) as FlightResultSet | ''
  if (stored && typeof stored === 'object') await storeNewSearchResult({ ...stored, id: answer.id })
  await store.setState({ key: 'clickToLogin', data: '' })
  return 'done'
}
