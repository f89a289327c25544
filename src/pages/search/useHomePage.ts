import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { showMemberCard } from '@/components/header/memberCard'
import { setPageChrome } from '@/components/header/chrome'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { exitApp } from '@/core/native/device'
import { prefetchRoute } from '@/core/router/prefetch'
import { installRouteTable } from '@/core/router'
import { afterFirstPaint, loadFirst } from '@/core/utils/idle'
import '@/core/member/storeKeys'
import { askTokenOnLeave, HOME_CLEARED_KEYS, runHomeStartup, waitForSigningConfig } from './homeStartup'
import { useSearchForm } from './useSearchForm'
import { hasConsent, storeConsent } from './home/consent'
import { loadBanners, loadFlightPoints, loadPopAd, picturePath, type Banner, type FlightPoint } from './home/content'
import { applyLanguageChoice, DEFAULT_LOCALE, restoreDeviceLanguage, setLanguage } from '@/core/language/language'
import { adLinkAction, bannerLinkAction, flightPointAction } from './home/links'
import { runLinkAction } from './home/openLink'
import { appReload } from '@/core/appReload'
import { tabTarget, type TabName } from '@/components/tabBar/tabs'
import { serviceTarget, type ServiceType } from './home/services'
import { usePopAd } from './home/usePopAd'
import './home/storeKeys'

/**
 * The home page: the language and consent checks before anything is drawn, the start-up, the
 * content blocks, the search card, the language picker, the services and the tab bar.
 */
export function useHomePage() {
  const store = useAppStore()
  const router = useRouter()

  // Before anything is drawn: the locale last chosen on this device, then the language check,
  // so that every text of the page is drawn in the right language from the start.
  restoreDeviceLanguage()
  const language = ref(String(store.state.LANG || DEFAULT_LOCALE))
  const consented = hasConsent()
  const askConsent = !consented && language.value === DEFAULT_LOCALE
  language.value = setLanguage()

  // Every text the page draws (tiles, tab bar and member button included) is in the sections
  // loaded before it: the texts check holds the first page to that. Nothing waits for the rest.
  const textsIn = ref(true)
  // What the first taps open comes in the order they are tapped: the airport picker (the arrival
  // is chosen first) right after the first paint, ahead of the rest of what the first taps need;
  // the one-way list (most searches open it) once that is in and the page is idle; then the
  // low-price calendar of the date field, the check-in and the service search of the service
  // tiles, from the route table.
  loadFirst(() => prefetchRoute(router, 'cityList'), 'firstTap')
  afterFirstPaint(
    () =>
      void prefetchRoute(router, 'onlyWay')
        .then(() => installRouteTable(router))
        .then(() => prefetchRoute(router, 'priceCalendar'))
        .then(() => prefetchRoute(router, '/checkInSearch'))
        .then(() => prefetchRoute(router, '/searchAC'))
        .catch(() => {}),
    3000,
  )

  // The home page draws its own head bar: the shared header and footer stay hidden.
  setPageChrome({ isHeaderShow: false })

  const card = useSearchForm()
  const popAd = usePopAd()
  const banners = ref<Banner[]>([])
  /** The banners are asked for and not in yet: the page keeps their place. */
  const bannersPending = ref(false)
  const flightPoints = ref<FlightPoint[]>([])
  const modelIsShow = ref(false)
  const locationSelect = ref({ isShow: false })
  const locationSelectInit = ref(false)
  const isLogin = ref(!!store.state.isLogin)
  const tabBarHidden = ref(false)

  const pageOpen = usePageOpen()
  onBeforeRouteLeave(() => {
    askTokenOnLeave()
  })

  function loadContent() {
    const path = picturePath(store.state.cmsPath)
    void loadPopAd(path).then((ad) => {
      if (ad && pageOpen()) popAd.show(ad)
    })
    bannersPending.value = true
    void loadBanners(path)
      .then((list) => {
        if (pageOpen()) banners.value = list
      })
      .finally(() => (bannersPending.value = false))
    void loadFlightPoints(path).then((list) => {
      if (pageOpen()) flightPoints.value = list
    })
  }

  function acceptConsent() {
    modelIsShow.value = false
    storeConsent()
    // What the next start needs is stored now; everything else the reload would cut short.
    language.value = setLanguage()
    setPageChrome({ isHeaderShow: false })
    clearStoreKeys(HOME_CLEARED_KEYS)
    appReload.run()
  }

  function refuseConsent() {
    modelIsShow.value = false
    exitApp()
  }

  if (consented) {
    loadContent()
    clearStoreKeys(HOME_CLEARED_KEYS)
    void waitForSigningConfig(() => pageOpen()).then((ready) => {
      if (ready && pageOpen()) void runHomeStartup(card.pageInit, () => pageOpen())
    })
  } else if (askConsent) {
    modelIsShow.value = true
  } else {
    acceptConsent()
  }

  function showOrHideLanguage() {
    locationSelectInit.value = true
    locationSelect.value = { isShow: !locationSelect.value.isShow }
  }

  function confirmLanguage({ language: locale }: { language: string }) {
    locationSelect.value = { isShow: false }
    if (!applyLanguageChoice(locale)) return
    language.value = locale
    // The picker stores the locale's language id right after this event; reload after that.
    setTimeout(() => appReload.run(), 0)
  }

  const showLoginInfo = () => showMemberCard(store.state.profileView)

  function selectService(type: ServiceType) {
    const target = serviceTarget(type)
    if (target.selectACType) void setStoreKey('selectACType', target.selectACType)
    void router.push(target.path)
  }

  function openTab(tab: TabName) {
    const path = tabTarget(tab, isLogin.value)
    if (path) void router.push(path)
  }

  const linkBanner = (banner: Banner) => runLinkAction(bannerLinkAction(banner.url), router)
  const getFlightPointContent = (point: FlightPoint) => runLinkAction(flightPointAction(point.url), router)
  const openAD = () => runLinkAction(adLinkAction(popAd.info.value?.link ?? ''), router)

  // A field in focus hides the tab bar; leaving it scrolls back to the top and shows the bar.
  const isField = (target: EventTarget | null) => target instanceof HTMLInputElement
  function onFocusIn(event: FocusEvent) {
    if (isField(event.target)) tabBarHidden.value = true
  }
  function onFocusOut(event: FocusEvent) {
    if (!isField(event.target)) return
    window.scrollTo(0, 0)
    tabBarHidden.value = false
  }

  function closeLanguage() {
    locationSelect.value = { isShow: false }
  }

  return {
    card,
    popAd,
    language,
    textsIn,
    banners,
    bannersPending,
    flightPoints,
    modelIsShow,
    locationSelect,
    locationSelectInit,
    isLogin,
    tabBarHidden,
    acceptConsent,
    refuseConsent,
    showOrHideLanguage,
    confirmLanguage,
    closeLanguage,
    showLoginInfo,
    selectService,
    openTab,
    linkBanner,
    getFlightPointContent,
    openAD,
    onFocusIn,
    onFocusOut,
  }
}
