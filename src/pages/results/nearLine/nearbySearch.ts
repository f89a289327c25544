import type { SearchParams } from '@/components/tripForm/types'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import { useAppStore } from '@/core/store'
import type { latestOnly } from '@/core/utils/latestOnly'
import '@/core/flights/storeKeys'

/**
 * The search of a tapped nearby route, as the one-way and return lists send it: the request kept
 * as the route's, the search asked with the overlay, and its answer when the tap is still the
 * latest; undefined when it failed, a later tap overtook it, or the server wants the passenger
 * verified first (`verify` asks, and taps again once passed).
 */
export async function sendNearbySearch(request: SearchParams, searches: ReturnType<typeof latestOnly>, verify: () => void) {
  const store = useAppStore()
  await store.setStateOnly({ key: 'nearLineSearchParams', data: request })
  void store.setState({ key: 'hasPromotionCode', data: !!request.promotionCode })
  const mine = searches.next()
  let answer: Awaited<ReturnType<typeof searchFlights>>
  try {
    answer = await searchFlights(request, { loadingIsShow: true, loadingIsHide: true, atBaseAddress: true })
  } catch {
    return undefined
  }
  if (!searches.isCurrent(mine)) return undefined
  if (answer === CAPTCHA_SIGNAL) {
    verify()
    return undefined
  }
  return { answer, mine }
}
