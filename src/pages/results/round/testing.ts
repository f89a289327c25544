import type { SearchParams } from '@/components/tripForm/types'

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
