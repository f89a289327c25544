import type { SearchParams } from '@/components/tripForm/types'
import { searchFlights } from '@/core/api/operations/flights'
import { useAppStore } from '@/core/store'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { normaliseSearchResult } from '../normalise'
import { shapeOutbounds } from './shaping'
import '../storeKeys'
import '@/core/flights/storeKeys'

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

/**
 * A return search of one adult from Hong Kong to Tokyo in 20 days, back in 25; or a two-leg one
 * whose second leg starts in Osaka.
 */
export function returnSearch(type: 'RETURN' | 'MULTI_CITY' = 'RETURN', over: Partial<SearchParams> = {}): SearchParams {
  const back = type === 'RETURN' ? 'NRT' : 'KIX'
  return {
    adults: 1,
    children: 0,
    infants: 0,
    currencyCode: 'HKD',
    cabinClass: 'ANY',
    searchType: type,
    promotionCode: '',
    FlightSearch: [
      { departureDate: inDays(20), origin: 'HKG', originName: '', destination: 'NRT', destinationName: '' },
      { departureDate: inDays(25), origin: back, originName: '', destination: 'HKG', destinationName: '' },
    ],
    ...over,
  }
}

/**
 * The records the outbound steps leave for the return pages, made through the app's own calls
 * against the stand-in: the search and its shaped outbound list, the base price, and the
 * outbound brand of `fareCode` of the first outbound that `which` picks.
 */
export async function outboundChosen(
  type: 'RETURN' | 'MULTI_CITY',
  fareCode: string,
  which: (o: FlightOption) => boolean = (o) => o.flightBounds[0]!.boundSegmentIds.length === 1 && o.flightBounds[0]!.boundSegmentIds[0]!.details!.operatingAirlineInfo.airlineCode === 'VY',
  search: SearchParams = returnSearch(type),
) {
  const store = useAppStore()
  await store.setState({ key: 'searchParams', data: search })
  const answer = (await searchFlights(search)) as FlightResultSet
  const record = { ...answer, flightOptions: shapeOutbounds(answer), type: 1 }
  await store.setState({ key: 'flightResultSetId', data: answer.id })
  await store.setStateOnly({ key: 'flightSearchResult', data: record })
  await store.setStateOnly({ key: 'flightSearchResultGo', data: record })
  const option = record.flightOptions.find(which)!
  await store.setState({ key: 'basePrice', data: option.prices![0]!.preAmount! })
  const brand = normaliseSearchResult(record).flightOptions.find((o) => o.id === option.id)!.prices!.find((p) => p.fareFamilyCode === fareCode)!
  await store.setStateOnly({ key: 'goPriceObj', data: { price: Number(brand.fareBreakdowns[0]!.base.amount) } })
  await store.setStateOnly({ key: 'goPriceAllData', data: brand })
  return { option, brand, query: { id: String(option.id), departuerMark: option.segmentIdsArr![0]!, fareCode } }
}
