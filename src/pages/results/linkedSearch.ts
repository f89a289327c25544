import type { Router } from 'vue-router'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import type { FlightSearchLeg, SearchParams } from '@/components/tripForm/types'
import { setStoreKey } from '@/core/store'
import { showNotice } from '@/core/ui'
import { packText } from '@/texts'
import '@/components/tripForm/storeKeys'
import { normaliseSearchResult } from './normalise'
import { storeNewSearchResult } from './storeResult'
import './storeKeys'

/**
 * A search opened from a link (the airline's website, a message): the page address carries the
 * search, and the option the passenger chose there is handed in. The address's query holds
 *
 *   tripType=ONEWAY|RETURN|MULTI_CITY, adults, children, infants, currency, promotionCode,
 *   and per leg n = 1, 2, …: origin<n>, destination<n>, date<n> (YYYY-MM-DD), cabin<n>
 *   (ECONOMY, BUSINESS or FIRST; read for multi-city trips).
 *
 * Everything in it is outside input: a value that is not of its form makes the link unusable,
 * and nothing of it is used but the codes, dates and counts it names.
 */

export type LinkedTripType = 'ONEWAY' | 'RETURN' | 'MULTI_CITY'

/** The search request a link carries; a multi-city request names the highest cabin of its legs. */
export type LinkedSearchRequest = SearchParams & { searchType: LinkedTripType }

/** The option chosen outside the app: its id in the result set of the same search. */
export interface LinkedChoice {
  optionId: string | number
}

const CABINS = ['ECONOMY', 'BUSINESS', 'FIRST'] as const
const CODE = /^[A-Z]{3}$/
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const MAX_LEGS = 6

function queryOf(href: string): URLSearchParams {
  const at = href.indexOf('?')
  return new URLSearchParams(at < 0 ? '' : href.slice(at + 1).split('#')[0])
}

const count = (value: string | null, min: number): number | undefined => {
  if (value === null || value === '') return min
  return /^\d$/.test(value) && Number(value) >= min ? Number(value) : undefined
}

/** The search request of the page address; undefined when the address does not carry a usable one. */
export function searchRequestFromAddress(href: string): LinkedSearchRequest | undefined {
  const q = queryOf(href)
  const tripType = q.get('tripType') as LinkedTripType | null
  if (tripType !== 'ONEWAY' && tripType !== 'RETURN' && tripType !== 'MULTI_CITY') return undefined
  const adults = count(q.get('adults'), 1)
  const children = count(q.get('children'), 0)
  const infants = count(q.get('infants'), 0)
  if (adults === undefined || children === undefined || infants === undefined || infants > adults || adults + children > 9) return undefined
  const currency = (q.get('currency') ?? 'HKD').toUpperCase()
  if (!CODE.test(currency)) return undefined
  const legs: FlightSearchLeg[] = []
  const cabins: number[] = []
  for (let n = 1; n <= MAX_LEGS && q.has(`origin${n}`); n++) {
    const origin = String(q.get(`origin${n}`)).toUpperCase()
    const destination = String(q.get(`destination${n}`) ?? '').toUpperCase()
    const departureDate = String(q.get(`date${n}`) ?? '')
    if (!CODE.test(origin) || !CODE.test(destination) || origin === destination || !DATE.test(departureDate)) return undefined
    legs.push({ departureDate, destination, destinationName: '', origin, originName: '' })
    const cabin = CABINS.indexOf((q.get(`cabin${n}`) ?? 'ECONOMY').toUpperCase() as (typeof CABINS)[number])
    if (cabin < 0) return undefined
    cabins.push(cabin)
  }
  const wanted = tripType === 'ONEWAY' ? 1 : 2
  if (tripType === 'MULTI_CITY' ? legs.length < 2 : legs.length !== wanted) return undefined
  if (legs.some((leg, i) => i > 0 && leg.departureDate < legs[i - 1]!.departureDate)) return undefined
  const multi = tripType === 'MULTI_CITY'
  const promotionCode = (q.get('promotionCode') ?? '').trim()
  if (!multi && promotionCode && !/^[A-Za-z0-9]{1,20}$/.test(promotionCode)) return undefined
  return {
    adults,
    children,
    infants,
    currencyCode: currency,
    // a multi-city trip is searched in the highest cabin of its legs, without a promotion code
    cabinClass: multi ? CABINS[Math.max(...cabins)]! : 'ANY',
    searchType: tripType,
    promotionCode: multi ? '' : promotionCode,
    FlightSearch: legs,
  }
}

/**
 * Takes the answer of a linked search: the passenger counts and the normalised result set go
 * into the store as a search from the form would leave them; gives the option chosen outside,
 * when the set has it with a price.
 */
export async function storeLinkedResult(request: LinkedSearchRequest, answer: FlightResultSet, optionId: string | number): Promise<FlightOption | undefined> {
  await setStoreKey('passenger', { Adult: request.adults, Child: request.children, Infant: request.infants })
  const set = normaliseSearchResult(answer)
  await storeNewSearchResult(set)
  const option = set ? set.flightOptions?.find((o) => String(o.id) === String(optionId)) : undefined
  return option?.prices?.length ? option : undefined
}

/**
 * Opens the fare brands of a linked search: the request from the page address is searched and
 * stored, and the chosen option's fare brands open in place of the current page (one way: the
 * one-way brands; a return or multi-city trip: the outbound brands). False when the link is not
 * usable, the search fails (the client has told the passenger) or the option is gone (told here).
 */
export async function openLinkedSearch(choice: LinkedChoice, router: Router, href: string = window.location.href): Promise<boolean> {
  const request = searchRequestFromAddress(href)
  if (!request) return false
  await setStoreKey('searchParams', request)
  await setStoreKey('searchParamsBak', request)
  let answer: Awaited<ReturnType<typeof searchFlights>>
  try {
    answer = await searchFlights(request)
  } catch {
    return false
  }
  if (!answer || answer === CAPTCHA_SIGNAL) return false
  const option = await storeLinkedResult(request, answer as FlightResultSet, choice.optionId)
  if (!option) {
    showNotice(packText('common.soldOutTips'), { title: '' })
    return false
  }
  if (request.searchType === 'ONEWAY') await router.replace({ path: '/brandChoose', query: { id: String(option.id), type: 'onlyWay' } })
  else await router.replace({ path: '/roundBrandChoose', query: { departuerMark: option.segmentIdsArr?.[0] ?? '', id: String(option.id) } })
  return true
}
