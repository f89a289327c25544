import { computed, markRaw, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { CAPTCHA_SIGNAL } from '@/core/api/operations/flights'
import { useAppStore } from '@/core/store'
import { isFullClassQuery } from '@/core/switches'
import { loading } from '@/core/ui/loading'
import { showToast } from '@/core/ui/toast'
import { searchRouteCities } from '@/core/utils/appHelpers'
import { useInFlight } from '@/core/utils/inFlight'
import { latestOnly } from '@/core/utils/latestOnly'
import { track } from '@/monitoring/track'
import type { SearchParams } from '@/components/tripForm/types'
import { packText, useTexts } from '@/texts'
import type { FlightBound, FlightOption, FlightResultSet } from '@/core/flights/types'
import { useCaptchaResume } from '@/pages/brands/captchaResume'
import type { ChosenBrand } from '@/core/flights/storeKeys'
import { fetchFareRules, rereadResultSet } from '../api'
import { resultSetReadable } from '@/core/utils/shape'
import { mergeFullClassQuery } from '../fullClass'
import type { ChooseFlightEvent } from '@/components/flightCard/cardView'
import { normaliseSearchResult, normaliseSearchResultInSlices } from '../normalise'
import { storeNewSearchResult } from '../storeResult'
import { narrowToPair, shapeReturns, type ReturnOption } from './shaping'
import { takeReturnsRead } from './returnRead'
import { cabinEvent } from './useRound'
import '../storeKeys'
import '@/components/tripForm/storeKeys'
import '@/core/flights/storeKeys'

export const ROUND_RETURN_NAMESPACES = ['round', 'Return', 'common', 'reservation', 'translationFn', 'oneWay', 'orderDetailsLang'] as const

/** Passenger counts of a search request for the price bar. */
export const passengersOf = (params: SearchParams | '' | undefined) => ({
  Adult: params ? Number(params.adults) || 0 : 0,
  Child: params ? Number(params.children) || 0 : 0,
  Infant: params ? Number(params.infants) || 0 : 0,
})

/** The return list: the returns of the chosen outbound and the chosen outbound fare's price bar. */
export function useRoundReturn() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const { translationFn: t } = useTexts(ROUND_RETURN_NAMESPACES)
  const captcha = useCaptchaResume()
  const requests = latestOnly()
  const { busy, run } = useInFlight()

  const params = store.state.searchParams as SearchParams | ''
  const searchType = params ? params.searchType : ''
  const multi = searchType === 'MULTI_CITY'
  const tripCity = searchRouteCities({ FlightSearch: (params ? params.FlightSearch : []).map((leg) => ({ ...leg })) })
  setPageChrome(
    multi
      ? { isHeaderShow: true, style: 'blue', left: {}, title: { type: 'defaultHasIcon', title: packText('common.multipassTrip2') }, right: { isShow: true, text: 'home' } }
      : {
          isHeaderShow: true,
          style: 'blue',
          left: {},
          title: { type: 'onlyWayHasIcon', title: '', from: tripCity.returnIataCode, to: tripCity.departIataCode },
          right: { isShow: true, text: 'home&roundCalendar' },
        },
  )

  const query = () => ({ id: String(route.query.id ?? ''), departuerMark: String(route.query.departuerMark ?? ''), fareCode: String(route.query.fareCode ?? '') })
  const flightOptions = shallowRef<ReturnOption[]>([])
  const defaultData = shallowRef<ReturnOption[]>([])
  const isLoadCard = ref(false)
  /** The whole normalised set of the answer, for the choice. */
  const allFlightSearchResult = shallowRef<FlightResultSet>()
  const titleDate = computed(() => flightOptions.value[0]?.flightBounds?.[0]?.departure?.dateNew ?? '')
  /** The return flights could not be read: the list offers the read again. */
  const searchFailed = ref(false)

  // the chosen outbound, from the outbound list as it was shown
  const outbound = computed<FlightBound | undefined>(() => {
    const go = normaliseSearchResult(store.state.flightSearchResultGo)
    const option = go ? go.flightOptions.find((o) => Number(o.id) === Number(query().id)) : undefined
    return option?.flightBounds?.[0]
  })

  // the price bar: the chosen outbound brand
  const goPrice = store.state.goPriceAllData as ChosenBrand | ''
  const bar = {
    total: goPrice ? goPrice.total : undefined,
    fareBreakdowns: goPrice ? goPrice.fareBreakdowns : undefined,
    passenger: passengersOf(params),
    searchType,
  }

  async function pageInit(): Promise<void> {
    const previous = String(store.state.SET_PREVIOUS_ROUTE ?? '')
    const promotionFrom = (previous === 'cityList' || previous === 'roundCalendar' ? store.state.searchParamsBak : store.state.searchParams) as SearchParams | ''
    // the write takes effect at once: not waiting for it sends the read before the page draws
    void store.setState({ key: 'hasPromotionCode', data: !!(promotionFrom && promotionFrom.promotionCode) })
    const id = store.state.flightResultSetId
    if (id === undefined || id === '') return
    const token = requests.next()
    searchFailed.value = false
    // the read sent on the way in, else one of the page's own
    const early = takeReturnsRead(id)
    if (early) loading.show()
    let answer: Awaited<ReturnType<typeof rereadResultSet>> | undefined
    let told = false
    try {
      answer = await (early ?? rereadResultSet(id))
    } catch {
      told = true // the client has shown its message
    }
    if (!requests.isCurrent(token)) return loading.hide()
    if (answer === CAPTCHA_SIGNAL) return captcha.ask(() => void pageInit())
    // a set whose lists came misshapen is a read that failed, never a shorter list; a readable
    // one is read and copied a slice at a time, so the answer's task stays short
    const set = told || !resultSetReadable(answer) ? undefined : (await normaliseSearchResultInSlices(answer)) || undefined
    // overtaken while it was read: a newer read has the overlay now, a page left lets it go
    if (!requests.isCurrent(token)) return requests.alive() ? undefined : loading.hide()
    if (!set) {
      // no cards after a failed read, or a yes without the result set: the list says so and
      // offers the read again, never "no flights found"
      if (!told && answer !== undefined) showToast({ isShow: true, msg: packText('common.serverError') })
      searchFailed.value = true
      return loading.hide()
    }
    // the set is this read's own copy, and the list a copy of its part: held as they are (the
    // sort bar sorts copies, the choice narrows a copy)
    allFlightSearchResult.value = markRaw(set)
    const list = markRaw(shapeReturns(set, query().departuerMark, store.state.basePrice))
    defaultData.value = list
    flightOptions.value = list
    isLoadCard.value = true
    loading.hide()
  }

  function sorted(list: FlightOption[]) {
    flightOptions.value = markRaw(list as ReturnOption[])
  }

  async function loadRulesAndGo(event: ChooseFlightEvent): Promise<void> {
    const rules = fetchFareRules(event.id, 2)
    track(cabinEvent('roundReturn', multi ? '缺口程-回程-舱等选择' : '往返-回程-舱等选择', store.state.FingerKey ?? ''))
    let answer: Awaited<typeof rules>
    try {
      answer = await rules
    } catch {
      return // the client has shown its message; a second choice still finds its options
    }
    if (!requests.alive()) return
    if (answer === (CAPTCHA_SIGNAL as unknown)) return captcha.ask(() => void run(() => loadRulesAndGo(event)))
    if (!Array.isArray(answer)) return
    await store.setStateOnly({ key: 'ruleInfoListReturn', data: answer })
    await router.push({ path: '/roundBrandChooseReturn', query: { id: String(event.id), type: event.type, fareCode: query().fareCode } })
  }

  /** With the full-class switch on, a cabin-priced pair takes every booking class of the option instead of its rules. */
  async function mergeClassesAndGo(event: ChooseFlightEvent): Promise<boolean> {
    const stored = isFullClassQuery ? normaliseSearchResult(store.state.flightSearchResult) : ''
    if (!stored || stored.fareFamilies || event.id === undefined) return false
    const merged = await mergeFullClassQuery(stored, event.id)
    if (!merged) return false
    if (!requests.alive()) return true
    await storeNewSearchResult(merged)
    await router.push({ path: '/roundBrandChooseReturn', query: { id: String(event.id), type: event.type, fareCode: query().fareCode } })
    return true
  }

  /** A return flight: the set narrowed to the chosen pair is stored, then its rules and its fare brands. */
  function linkTo(event: ChooseFlightEvent) {
    const all = allFlightSearchResult.value
    if (busy.value || !all) return
    void run(async () => {
      const narrowed = narrowToPair(all, query().departuerMark, event.departuerMark)
      await storeNewSearchResult({ ...narrowed, type: 1, time: Date.now() })
      if (await mergeClassesAndGo(event)) return
      await loadRulesAndGo(event)
    })
  }

  void pageInit()

  return { t, multi, outbound, bar, flightOptions, defaultData, isLoadCard, searchFailed, retry: () => void pageInit(), titleDate, sorted, linkTo, slideBox: captcha.slideBox }
}
