import { setStoreKey, useAppStore } from '@/core/store'
import { showToast } from '@/core/ui'
import { markOneWayRecommendations } from '@/core/utils/appHelpers'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { storeNewSearchResult } from '@/pages/results/storeResult'
import type { FlightResultSet } from '@/core/flights/types'
import { useTexts } from '@/texts'
import type { SearchParams } from '@/components/tripForm/types'
import { searchFlights } from '@/core/api/operations/flights'
import { fetchNearbyAirlines } from '@/core/api/operations/nearby'
import type { NearbyRoute } from '@/core/flights/types'
import '@/core/flights/storeKeys'

export type SearchTarget = '/onlyWay' | '/onlyWayNearLine'

const isResultSet = (answer: unknown): answer is FlightResultSet =>
  !!answer && typeof answer === 'object' && 'totalResults' in answer

async function nearbyRoutes(resultSetId: string | number): Promise<NearbyRoute[] | undefined> {
  try {
    const answer = await fetchNearbyAirlines(resultSetId)
    const airlines = answer && typeof answer === 'object' ? answer.airlines : undefined
    return Array.isArray(airlines) && airlines.length > 0 ? airlines : undefined
  } catch {
    return undefined
  }
}

function storeNearby(airlines: NearbyRoute[]) {
  return useAppStore().setStateOnly({ key: 'onlyWayNearLineResult', data: { time: Date.now(), airlines: markOneWayRecommendations(airlines) } })
}

/**
 * The one-way calendar's own search for the chosen day. Gives the result page to open, or
 * undefined to stay (no result set, or no flights and no nearby routes). `isCurrent` is asked
 * after every answer: once it says no (a newer search, or the page left), nothing more is
 * stored and nowhere is gone.
 */
export async function searchForDay(request: SearchParams, isCurrent: () => boolean): Promise<SearchTarget | undefined> {
  await setStoreKey('hasPromotionCode', !!request.promotionCode)
  let answer: unknown
  try {
    answer = await searchFlights(request)
  } catch {
    return undefined
  }
  if (!isCurrent() || !isResultSet(answer)) return undefined
  if (Number(answer.totalResults) === 0) {
    const airlines = await nearbyRoutes(answer.id)
    if (!isCurrent()) return undefined
    if (airlines) {
      await storeNearby(airlines)
      return '/onlyWayNearLine'
    }
    showToast({ isShow: true, msg: useTexts(['common']).translationPlain('noPrice') })
    return undefined
  }
  let normalised: FlightResultSet | ''
  try {
    normalised = normaliseSearchResult(answer)
  } catch {
    return undefined
  }
  if (!normalised) return undefined
  await storeNewSearchResult({ ...normalised, type: 1, time: Date.now() })
  if (answer.isNearbyAirlinesSearchEnabled !== true) return '/onlyWay'
  const airlines = await nearbyRoutes(answer.id)
  if (!isCurrent()) return undefined
  if (!airlines) return '/onlyWay'
  await storeNearby(airlines)
  return '/onlyWayNearLine'
}
