import { computed, reactive, ref, toRaw } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { useDataLayer } from '@/components/analytics/useDataLayer'
import { $closeReSearchMethod } from '@/core/events'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { latestOnly } from '@/core/utils/latestOnly'
import { nextTask } from '@/core/utils/idle'
import { isFullClassQuery, memberCentreSwitch, upgradeHintSwitch } from '@/core/switches'
import { pageEvent, track } from '@/monitoring/track'
import { useFareRulesPopup } from '@/components/fareRules/useFareRules'
import { CAPTCHA_SIGNAL } from '@/core/api/operations/flights'
import type { getFareRules } from '@/core/api/operations/flights'
import { packText, useTexts } from '@/texts'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { finishBrands, initialTabs, nextDrawnTab, offersUpgrade, ruleRequestOf, selectBrands, withoutClassMarker, type Brand, type TabCode } from './brandList'
import { useCaptchaResume } from './captchaResume'
import { useHandOver } from './handOver'
import { brandRules } from './rulesAhead'
import { loginReturnSearch } from './loginReturn'
import { koreaMarketNotice, LOGIN_PROMPT_MARKETS, marketLoginPrompt, marketOf } from './marketPrompts'
import { checkMixedCabin } from './mixedCabin'
import '@/core/flights/storeKeys'
import '@/core/bookings/storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'

export const BRAND_CHOOSE_NAMESPACES = ['brandChoose', 'common', 'passengerType', 'reservation', 'order', 'orderDetailsLang'] as const

/** The brand-selection event of the fare-brand pages. */
export const brandEvent = (page: string, name: string, eventName: string, fp: string, extra: Record<string, unknown> = {}) =>
  pageEvent({ eventId: 'flight-select-brand', eventName }, page, name, fp, extra)

/** The one-way fare-brand page: its brand list, the choice and the hand-over. */
export function useBrandChoose() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['selectPassenger'])
  const { translationFn: t } = useTexts(BRAND_CHOOSE_NAMESPACES)
  const query = () => ({ id: String(route.query.id ?? ''), type: String(route.query.type ?? '') })

  const tabs = ref(initialTabs())
  const fareFamilies = ref(true)
  const brandData = ref<Brand[]>([])
  const flightMsg = ref<FlightOption>()
  /** The list is built (until then the page shows nothing but the header). */
  const built = ref(false)
  /** The upgrade hints after the list: shown by the upgrade test, while the hint switch is on. */
  const isShowUpgrade = ref(false)
  const CalBin = reactive<{ isShow: boolean; data: FlightOption | undefined }>({ isShow: false, data: undefined })
  const { fareRules, showFareRules, closeFareRules } = useFareRulesPopup()
  const captcha = useCaptchaResume()
  const requests = latestOnly()
  /** The page's element (the hand-over takes it out of the layout as it leaves). */
  const pageEl = ref<HTMLElement>()

  useDataLayer({})
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'defaultHasIcon', title: t('ChooseSpace') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  const storedSet = () => store.state.flightSearchResult as FlightResultSet | ''

  const tabLabel = (code: TabCode) =>
    code === 'E' ? t('EconomyClass') : code === 'B' ? t('BusinessClass') : code === 'F' ? withoutClassMarker(t('FirstClass')) : packText('flight.PremiumEconomy')

  /** The rules call failed: the brands are drawn without them. */
  const rulesMissing = ref(false)
  let lastTab: TabCode | undefined
  const retryRules = () => buildBrandList(lastTab)

  /** The brands of a tab (or of the first price's family), with the rules of exactly those brands. */
  async function buildBrandList(tab?: TabCode): Promise<void> {
    const token = requests.next()
    await store.setState({ key: 'googleResult', data: '' })
    await store.setState({ key: 'chooseCoupon', data: '' })
    await store.setState({ key: 'isCouponPament', data: false })
    const set = storedSet()
    const picked = selectBrands(set, query().id, tab, tabs.value, store.state.brandData as Brand[] | '')
    if (!picked || !set) {
      built.value = true
      return
    }
    fareFamilies.value = picked.fareFamilies
    tabs.value = picked.tabs
    let rules: Awaited<ReturnType<typeof getFareRules>> | undefined
    try {
      rules = await brandRules(ruleRequestOf(picked.selection, query().id, set.id))
    } catch {
      rules = undefined // the client has shown its message
    }
    if (!requests.isCurrent(token)) return
    if (rules === (CAPTCHA_SIGNAL as unknown)) return captcha.ask(() => void buildBrandList(tab))
    // the brands come from the stored search: without their rules they are drawn all the same,
    // and the page says the rules are missing, with the retry
    rulesMissing.value = !Array.isArray(rules)
    lastTab = tab
    const answer = Array.isArray(rules) ? rules : []
    await store.setStateOnly({ key: 'ruleInfoList', data: answer })
    if (!requests.isCurrent(token)) return
    brandData.value = finishBrands(picked.selection, answer)
    flightMsg.value = picked.option
    built.value = true
    checkUpgrade()
  }

  /** The upgrade test, run on each list while the hint switch is on. */
  function checkUpgrade() {
    isShowUpgrade.value = upgradeHintSwitch && offersUpgrade(brandData.value, tabs.value)
  }

  /** The cabin the upgrade hints offer: the next tab, when it is drawn. */
  const upgradeTab = computed(() => nextDrawnTab(tabs.value))

  function upgrade() {
    const next = upgradeTab.value
    if (next) toggleTab(next.code)
  }

  /**
   * The fare-class link of a brand card: offered for a result set without fare families once the
   * full-class query has merged the cabins into it.
   */
  const hasMorePrice = computed(() => !fareFamilies.value && isFullClassQuery && !!store.state.hasFullClassQuery)

  /** The fare classes of a brand: the list kept for the way back, then the fare-class page. */
  async function choosePrice(index: number) {
    const brand = brandData.value[index]
    if (!brand || !flightMsg.value) return
    await store.setState({ key: 'brandData', data: brandData.value })
    await router.push({ path: '/priceList', query: { id: String(brand.id), flightOptionsId: String(flightMsg.value.id) } })
  }

  const { busy, run, bookChosenFare } = useHandOver({
    query,
    brands: () => brandData.value,
    ask: captcha.ask,
    hidePopup: () => (CalBin.isShow = false),
    handOverEvent: () => brandEvent('brandChoose', '混舱确认按钮', '混舱确认按钮', store.state.FingerKey ?? ''),
    reSearch: true,
    overlayOnProduct: true,
    pageElement: () => pageEl.value,
  })

  /** The mixed-cabin check of the marked brand: the popup, or the hand-over at once; then the selection event. */
  function orderValidate() {
    const brand = brandData.value.find((b) => b.checked)
    const option = flightMsg.value
    if (!brand || !option) return
    const set = storedSet()
    // the option read as it is, not through its proxies (its bounds are copied)
    const check = checkMixedCabin(brand, toRaw(option), set ? set.fareFamilies : undefined, t)
    if (check.mixed) {
      CalBin.data = check.data
      CalBin.isShow = true
    } else {
      CalBin.isShow = false
      void bookChosenFare()
    }
    track(
      brandEvent('brandChoose', '单程-品牌选择', '品牌选择', store.state.FingerKey ?? '', {
        price: brand.total?.amount,
        fareFamilyCode: brand.fareFamilyCode,
      }),
    )
  }

  function chooseItemNext(index: number) {
    if (busy.value) return
    // marked in place: the cards whose mark changes are drawn again, not the whole list copied
    brandData.value.forEach((brand, i) => (brand.checked = i === index))
    orderValidate()
  }

  /** A brand's select button: the login offer or the Korean notice first where the market asks for it. */
  function chooseItem(index: number) {
    if (busy.value) return
    $closeReSearchMethod.emit('closeReSearchMethod')
    const market = marketOf(store.state.LANG)
    if (LOGIN_PROMPT_MARKETS.includes(market) && memberCentreSwitch && !store.state.isLogin) {
      marketLoginPrompt({
        // the prompt's closing is the tap's own task; the choice goes on in the next
        goOn: () => void nextTask().then(() => chooseItemNext(index)),
        logIn: () => {
          void store.setState({ key: 'clickToLogin', data: true }).then(() => router.push('/uc/login'))
        },
      })
      return
    }
    if (market === 'KR') return koreaMarketNotice(() => chooseItemNext(index))
    chooseItemNext(index)
  }

  function toggleTab(code: TabCode) {
    if (busy.value) return
    tabs.value = tabs.value.map((tab) => ({ ...tab, checked: tab.code === code }))
    isShowUpgrade.value = false
    void buildBrandList(code)
  }

  function confirmMixedCabin() {
    void bookChosenFare()
  }

  /** Creation: the login-return search first while its flag is set, then the list. */
  async function start(): Promise<void> {
    if (store.state.clickToLogin) {
      const result = await run(loginReturnSearch)
      if (result === 'captcha') return captcha.ask(() => void start())
      if (result !== 'done') return loading.hide()
    }
    await buildBrandList()
  }
  void start()

  return {
    pageEl,
    rulesMissing,
    retryRules,
    t,
    tabs,
    tabLabel,
    fareFamilies,
    brandData,
    flightMsg,
    built,
    CalBin,
    fareRules,
    showFareRules,
    closeFareRules,
    slideBox: captcha.slideBox,
    busy,
    chooseItem,
    toggleTab,
    confirmMixedCabin,
    buildBrandList,
    isShowUpgrade,
    upgradeTab,
    checkUpgrade,
    upgrade,
    hasMorePrice,
    choosePrice,
  }
}
