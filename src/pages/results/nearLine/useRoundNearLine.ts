import { shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import type { SearchParams } from '@/components/tripForm/types'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { useAppStore } from '@/core/store'
import { searchRouteCities } from '@/core/utils/appHelpers'
import { deepClone } from '@/core/utils/plain'
import { weekdayDayMonthYearText } from '@/core/utils/commonUtils'
import { latestOnly } from '@/core/utils/latestOnly'
import { useTexts } from '@/texts'
import { useCaptchaResume } from '@/pages/brands/captchaResume'
import { sendNearbySearch } from './nearbySearch'
import '@/core/flights/storeKeys'
import type { ChooseFlightEvent } from '@/components/flightCard/cardView'
import { normaliseSearchResult } from '../normalise'
import { useSortedOptions } from '../oneWayChoice'
import { ROUND_NAMESPACES } from '../round/useRound'
import { shapeOutbounds, type OutboundOption } from '../round/shaping'
import { storeNewSearchResult } from '../storeResult'
import { marksMirror, outboundRouteCards, returnRouteCards, returnRouteSearchRequest, type NearRoute } from './nearLine'
import '../storeKeys'

/** The two titles of a return trip: outbound and return, each with its date. */
function tripTitles(params: SearchParams | '', t: (key: string) => string) {
  const legs = params ? deepClone(params.FlightSearch) : []
  return legs.slice(0, 2).map((leg, i) => ({ name: t(i === 0 ? 'departure' : 'return'), date: weekdayDayMonthYearText(leg.departureDate) }))
}

/** What both return-trip nearby lists set up: the search, its cities, titles and the stored routes. */
function useRoundNearBase(backCount: number, keepHeaderShown: boolean, t: (key: string) => string) {
  const store = useAppStore()
  const params = store.state.searchParams as SearchParams | ''
  const tripCity = searchRouteCities({ FlightSearch: params ? params.FlightSearch.map((leg) => ({ ...leg })) : [] })
  const shown = keepHeaderShown ? store.state.headerState?.isHeaderShow !== false : true
  setPageChrome({
    isHeaderShow: shown,
    left: {},
    title: { type: 'goback', title: '', from: tripCity.departIataCode, to: tripCity.returnIataCode },
    right: { isShow: true, text: 'roundCalendar', backCount },
  })
  void store.setState({ key: 'currentPageType', data: 'return' })
  const stored = store.state.roundNearLineResult
  const airlines = (stored && Array.isArray(stored.airlines) ? stored.airlines : []) as NearRoute[]
  return { store, params, titles: tripTitles(params, t), airlines, hasRoutes: !!stored }
}

/** The outbound list of a return trip with nearby routes between its cards. */
export function useRoundNearLine() {
  const router = useRouter()
  const { translationFn: t } = useTexts(ROUND_NAMESPACES)
  const { store, titles, airlines } = useRoundNearBase(-1, false, t)

  const set = normaliseSearchResult(deepClone(store.state.flightSearchResult))
  const list = set ? shapeOutbounds(set) : []
  const flightOptions = shallowRef<FlightOption[]>(list)
  const defaultData = shallowRef<FlightOption[]>(deepClone(list))
  // a route dearer than the cheapest listed outbound shows its returns; with no list at all every route does
  const cheapest = set ? Math.min(...list.map((o) => Number(o.prices?.[0]?.preAmount)).filter(Number.isFinite)) : undefined
  const nearLine = shallowRef<NearRoute[]>(outboundRouteCards(airlines, cheapest))

  /** An outbound flight: its adult fare is the base of the return differences, then its returns. */
  async function tapToReturn(event: ChooseFlightEvent) {
    const option = (flightOptions.value as OutboundOption[]).find((o) => String(o.id) === String(event.id))
    await store.setState({ key: 'basePrice', data: option?.prices?.[0]?.preAmount ?? '' })
    await router.push({ path: '/roundReturn', query: { departuerMark: event.departuerMark ?? option?.departuerMark ?? '', id: String(event.id) } })
  }

  function nearLineSearch(route: NearRoute) {
    void router.push({ path: '/roundReturnNearLine', query: { type: 'ecommend', departureMark: String(route.departureMark ?? '') } })
  }

  const onSorted = useSortedOptions(flightOptions)

  return { t, title: titles[0], flightOptions, defaultData, nearLine, tapToReturn, nearLineSearch, onSorted, changeDate: () => void router.push('/roundCalendar') }
}

/** The return legs of the nearby routes of one outbound, priced as their difference to the first. */
export function useRoundReturnNearLine() {
  const route = useRoute()
  const router = useRouter()
  const { translationFn: t } = useTexts(ROUND_NAMESPACES)
  const { store, titles, airlines } = useRoundNearBase(-2, true, t)
  const captcha = useCaptchaResume()
  const searches = latestOnly()

  const nearLine = shallowRef<NearRoute[]>(returnRouteCards(airlines, String(route.query.departureMark ?? '')))

  /** A return route: the search of both its legs, then the outbound list; nothing when its marks do not pair. */
  async function nearLineSearch(tapped: NearRoute) {
    const entry = airlines.find((r) => r.departureMark === tapped.departureMark && r.returnMark === tapped.returnMark)
    const search = store.state.searchParams as SearchParams | ''
    if (!entry || !search || !marksMirror(entry.departureMark, entry.returnMark)) return
    const sent = await sendNearbySearch(returnRouteSearchRequest(search, entry), searches, () => captcha.ask(() => void nearLineSearch(tapped)))
    if (!sent) return
    const { answer, mine } = sent
    if (!answer || typeof answer !== 'object') return
    const set = Number((answer as FlightResultSet).totalResults) ? normaliseSearchResult(answer) : ''
    if (!set) return void router.push('/roundCalendar')
    await storeNewSearchResult({ ...set, type: 1, time: Date.now() })
    if (searches.isCurrent(mine)) await router.push('/round')
  }

  return { t, title: titles[1], nearLine, nearLineSearch, slideBox: captcha.slideBox }
}
