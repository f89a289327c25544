/*
 * Runs the outbound list of a return or two-leg search, from the page header to the chosen
 * flight's fare-brand page. At setup it either shows the stored list again or searches, shapes the
 * answer to one card per outbound, stores it under two keys and then shows it. A choice stores the
 * base price, fetches the fare rules and only then changes page. Overtaken searches are dropped by
 * token, overtaken sorts by a counter of their own, and a choice is ignored while another is still
 * running.
 */
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import { resultSetReadable } from '@/core/utils/shape'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { showMessageBox } from '@/core/ui/messageBox'
import { showToast } from '@/core/ui/toast'
import { replaceFlightOptions, searchRouteCities } from '@/core/utils/appHelpers'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { latestOnly } from '@/core/utils/latestOnly'
import { pageEvent, track } from '@/monitoring/track'
import type { SearchParams } from '@/components/tripForm/types'
import { packText, useTexts } from '@/texts'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { useCaptchaResume } from '@/pages/brands/captchaResume'
import { LOGIN_PROMPT_MARKETS, marketLoginPrompt, marketOf } from '@/pages/brands/marketPrompts'
import { fetchFareRules } from '../api'
import type { ChooseFlightEvent } from '@/components/flightCard/cardView'
import { normaliseSearchResult } from '../normalise'
import { storeNewSearchResult } from '../storeResult'
import { shapeOutbounds, type OutboundOption } from './shaping'
import '../storeKeys'
import '@/components/tripForm/storeKeys'
import '@/core/flights/storeKeys'

export const ROUND_NAMESPACES = ['round', 'common', 'reservation', 'orderDetailsLang', 'oneWay'] as const

/** Previous routes from which the outbound list shows its stored list instead of searching. */
const SHOWS_STORED = ['cityList', 'roundCalendar']

/** The monitoring event of a chosen flight on the return-trip lists. */
export const cabinEvent = (page: string, name: string, fp: string) => pageEvent({ eventId: 'flight-select-cabin', eventName: '舱等选择' }, page, name, fp, { cabinCode: 'economy' })

/** A message box with only its confirm button. */
export const confirmOnly = (msg: string, onOk?: () => void) =>
  showMessageBox({ isShow: true, title: '', msg, btn: { confirm: { text: packText('common.confirm'), isShow: true }, cancel: { isShow: false } }, onOk })

/** The outbound list of a return or two-leg search. */
export function useRound() {
  const store = useAppStore()
  const router = useRouter()
  const { translationFn: t } = useTexts(ROUND_NAMESPACES)
  const captcha = useCaptchaResume()
  const requests = latestOnly()
  const { busy, run } = useInFlight()

  // Read once at setup, so the header and `multi` keep the search the page opened with, while
  // `pageInit` reads the store again for each request. Without a stored search the type is '' and
  // the header takes its return form.
  const params = store.state.searchParams as SearchParams | ''
  const searchType = params ? params.searchType : ''
  const multi = searchType === 'MULTI_CITY'
  // A nearby-route search, when there is one, decides the cities in the header only; the request
  // sent below is still `searchParams`.
  const near = store.state.nearLineSearchParams as SearchParams | '' | undefined
  const legs = (near && near.FlightSearch) || (params ? params.FlightSearch : [])
  const tripCity = searchRouteCities({ FlightSearch: legs.map((leg) => ({ ...leg })) })

  setPageChrome(
    multi
      ? { isHeaderShow: true, style: 'blue', left: {}, title: { type: 'defaultHasIcon', title: packText('common.multipassTrip1') }, right: { isShow: true, text: 'home' } }
      : {
          isHeaderShow: true,
          style: 'blue',
          left: {},
          title: { type: 'onlyWayHasIcon', title: '', from: tripCity.departIataCode, to: tripCity.returnIataCode },
          right: { isShow: true, text: 'home&roundCalendar' },
        },
  )

  // `flightOptions` is the list on screen and changes with each sort, while `defaultData` keeps
  // the order the list was loaded in.
  const flightOptions = ref<OutboundOption[]>([])
  const defaultData = ref<OutboundOption[]>([])
  const isLoadCard = ref(false)
  /** The search could not be had: the list offers it again. */
  const searchFailed = ref(false)
  const titleDate = computed(() => flightOptions.value[0]?.flightBounds?.[0]?.departure?.dateNew ?? '')

  // The deep copy keeps the two lists from sharing records. `isLoadCard` is set for an empty list
  // too, so it means loading has ended, not that there are cards.
  function show(list: OutboundOption[]) {
    defaultData.value = deepClone(list)
    flightOptions.value = list
    isLoadCard.value = true
  }

  async function pageInit(): Promise<void> {
    // The stored options are shown as they are, without a request or another shaping, and copied
    // so that the page does not work on the store's own records.
    if (SHOWS_STORED.includes(String(store.state.SET_PREVIOUS_ROUTE ?? ''))) {
      const stored = store.state.flightSearchResult as FlightResultSet | ''
      show(stored ? deepClone(stored.flightOptions ?? []) : [])
      return
    }
    const request = store.state.searchParams as SearchParams | ''
    if (!request) return
    await store.setState({ key: 'currentPageType', data: 'return' })
    await store.setState({ key: 'hasPromotionCode', data: !!request.promotionCode })
    const token = requests.next()
    searchFailed.value = false
    let answer: Awaited<ReturnType<typeof searchFlights>> | undefined
    try {
      // The overlay is asked to stay up after the answer arrives, so that it also covers the
      // shaping and storing; the code below has to take it down itself.
      answer = await searchFlights(request, { loadingIsShow: true, loadingIsHide: false })
    } catch {
      answer = undefined // the client has shown its message
    }
    if (!requests.isCurrent(token)) return loading.hide()
    // A passed slide starts `pageInit` from the top, with a new token and the search parameters as
    // they are then.
    if (answer === CAPTCHA_SIGNAL) return captcha.ask(() => void pageInit())
    if (!answer || typeof answer !== 'object' || !resultSetReadable(answer)) {
      // refused, failed, a yes without the result set or one whose lists came misshapen: the page says so and offers the search
      // again, never "no flights found"
      if (answer !== undefined) showToast({ isShow: true, msg: packText('common.serverError') })
      loading.hide()
      searchFailed.value = true
      return
    }
    // A total that is 0, missing or not a number counts as no flights. A two-leg search says so
    // and goes back on confirm; a return search goes to the price calendar, replacing this page in
    // the history so that going back does not land on the empty list.
    if (!Number(answer.totalResults)) {
      loading.hide()
      if (request.searchType === 'MULTI_CITY') return confirmOnly(packText('common.noDataNew'), () => router.back())
      await router.replace('/priceRoundCalendar')
      return
    }
    // The stored record keeps only the first bound of its options, so the return list reads the
    // full set again by this id.
    await store.setState({ key: 'flightResultSetId', data: answer.id })
    const shaped = shapeOutbounds(answer)
    const record = { ...deepClone(answer), flightOptions: shaped, type: 1, time: Date.now() }
    // both records replace the stored ones whole: nothing of an earlier search survives in them
    await storeNewSearchResult(record)
    // The return list overwrites `flightSearchResult` with the chosen pair but still looks up the
    // chosen outbound in `flightSearchResultGo`, so the two keys get separate copies.
    await storeNewSearchResult(deepClone(record), 'flightSearchResultGo')
    // Checked again because the writes above were awaited, and a newer search may have started
    // meanwhile.
    if (!requests.isCurrent(token)) return loading.hide()
    show(deepClone(shaped))
    loading.hide()
  }

  // Sorts may finish out of order: if sort 2 ends before sort 1, sort 1 finds `latestSort` at 2
  // and its list is dropped.
  let latestSort = 0
  async function sorted(list: FlightOption[]) {
    const seq = ++latestSort
    // every listed option is priced (the shaping keeps no other), so the sorted list is shown whole
    const shown = await replaceFlightOptions(list, normaliseSearchResult)
    if (requests.alive() && seq === latestSort) flightOptions.value = shown
  }

  /** The fare rules of the chosen outbound, then its fare-brand page. */
  async function tapToReturnNext(event: ChooseFlightEvent): Promise<void> {
    track(cabinEvent('round', multi ? '缺口程-去程-舱等选择' : '往返-去程-舱等选择', store.state.FingerKey ?? ''))
    const option = flightOptions.value.find((o) => String(o.id) === String(event.id))
    // The return list subtracts this amount from its own fares, so it must be stored before the
    // page changes: with a base of 1000, a return price of 1150.5 shows as "+150.5".
    await store.setState({ key: 'basePrice', data: option?.prices?.[0]?.preAmount ?? '' })
    await loadRulesAndGo(event)
  }

  async function loadRulesAndGo(event: ChooseFlightEvent): Promise<void> {
    let rules: Awaited<ReturnType<typeof fetchFareRules>>
    try {
      rules = await fetchFareRules(event.id, 1)
    } catch {
      return // the client has shown its message; the list stays
    }
    if (!requests.alive()) return
    // By the time the slide is passed the first run has ended, so the repeat goes through `run`
    // again to block other taps. It repeats only the rules request; the base price is already
    // stored and the choice already tracked.
    if (rules === (CAPTCHA_SIGNAL as unknown)) return captcha.ask(() => void run(() => loadRulesAndGo(event)))
    // Anything but a list leaves the passenger on this page. An empty list passes and still opens
    // the fare brands.
    if (!Array.isArray(rules)) return
    await store.setStateOnly({ key: 'ruleInfoList', data: rules })
    await router.push({ path: '/roundBrandChoose', query: { departuerMark: event.departuerMark ?? '', id: String(event.id) } })
  }

  function tapToReturn(event: ChooseFlightEvent) {
    // The order matters: a tap during a running choice is ignored silently, a flight without
    // prices is reported as sold out, and only then may the login prompt appear.
    if (busy.value) return
    if (!event.flightData?.prices?.length) return confirmOnly(packText('common.soldOutTips'))
    if (LOGIN_PROMPT_MARKETS.includes(marketOf(store.state.LANG)) && !store.state.isLogin) {
      return marketLoginPrompt({ goOn: () => void run(() => tapToReturnNext(event)), logIn: () => void router.push('/uc/login') })
    }
    void run(() => tapToReturnNext(event))
  }

  // Not awaited: the composable returns at once and its refs fill in when the list arrives.
  void pageInit()

  return { t, multi, flightOptions, defaultData, isLoadCard, searchFailed, retry: () => void pageInit(), titleDate, sorted, tapToReturn, slideBox: captcha.slideBox, pageInit }
}
