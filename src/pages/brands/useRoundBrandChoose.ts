/*
 * Lets the passenger choose the outbound brand of a return or two-leg trip and hands it on through
 * the store. The list is built during setup from the stored search result and the stored rules,
 * without a request of its own, and built again for each tab. A choice stores the brand's base
 * fare and the whole brand, then opens the return flights with the option and fare family in the
 * route. The header and the tab captions are exported for the return fare-brand page, which shares
 * them.
 */
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { $closeReSearchMethod } from '@/core/events'
import { useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { track } from '@/monitoring/track'
import { useFareRulesPopup } from '@/components/fareRules/useFareRules'
import { storeNewSearchResult } from '@/pages/results/storeResult'
import type { SearchParams } from '@/components/tripForm/types'
import { packText, useTexts } from '@/texts'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { initialTabs, selectOutboundBrands, withoutClassMarker, type Brand, type TabCode } from './brandList'
import { koreaMarketNotice, marketOf } from './marketPrompts'
import { brandEvent } from './useBrandChoose'
import '@/core/flights/storeKeys'
import '@/core/bookings/storeKeys'
import '@/components/tripForm/storeKeys'

export const ROUND_BRAND_NAMESPACES = ['roundBrandChoose', 'passengerType', 'common', 'brandChoose', 'reservation', 'order', 'orderDetailsLang'] as const

/** The header of the return-trip fare-brand pages. */
export function roundBrandHeader(title: string, multi: boolean) {
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'defaultHasIcon', title },
    left: { isShow: true },
    right: { isShow: true, text: multi ? 'home' : 'home&roundCalendar' },
  })
}

/** The cabin-tab caption of a tab code on the fare-brand pages. */
export const tabCaption = (t: (key: string) => string) => (code: TabCode) =>
  code === 'E' ? t('EconomyClass') : code === 'B' ? t('BusinessClass') : code === 'F' ? withoutClassMarker(t('FirstClass')) : packText('flight.PremiumEconomy')

/** The outbound fare-brand page of a return or two-leg trip: one brand per fare family. */
export function useRoundBrandChoose() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  // the page a tap here opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/roundReturn'])
  const { translationFn: t } = useTexts(ROUND_BRAND_NAMESPACES)
  const params = store.state.searchParams as SearchParams | ''
  const multi = !!params && params.searchType === 'MULTI_CITY'
  roundBrandHeader(t('ChooseSpace'), multi)

  const tabs = ref(initialTabs())
  const brandData = ref<Brand[]>([])
  const flightMsg = ref<FlightOption>()
  const built = ref(false)
  const { fareRules, showFareRules, closeFareRules } = useFareRulesPopup()
  const { busy, run } = useInFlight()

  // Nothing is awaited here: the coupon fields are reset without waiting, and brands and rules
  // both come from the store, so no older answer can overtake a newer tab.
  function buildBrandList(tab?: TabCode) {
    void store.setState({ key: 'chooseCoupon', data: '' })
    void store.setState({ key: 'isCouponPament', data: false })
    const picked = selectOutboundBrands(store.state.flightSearchResult as FlightResultSet | '', route.query.id, tab, tabs.value, store.state.ruleInfoList)
    // Set before the check, so a missing result set or option still counts as built, with the list
    // left as it was.
    built.value = true
    if (!picked) return
    // Kept for the next call, which passes the current tabs back in.
    tabs.value = picked.tabs
    brandData.value = picked.brands
    flightMsg.value = picked.option
  }

  function toggleTab(code: TabCode) {
    if (busy.value) return
    buildBrandList(code)
  }

  async function chooseItemNext(index: number) {
    const brand = brandData.value[index]
    if (!brand) return
    // The base of the first fare breakdown, not the brand's total. The return fare-brand page
    // reads it back as the outbound base when it selects its brands.
    const base = Number(brand.fareBreakdowns?.[0]?.base?.amount)
    // both records replace the stored ones whole: nothing of a brand chosen before survives
    await storeNewSearchResult({ price: base }, 'goPriceObj')
    await storeNewSearchResult(brand, 'goPriceAllData')
    // Opened once both records are stored, since the pages after this one read the outbound choice
    // from the store.
    await router.push({
      path: '/roundReturn',
      query: { id: String(route.query.id ?? ''), departuerMark: String(route.query.departuerMark ?? ''), fareCode: brand.fareFamilyCode },
    })
    // Comes after the awaited navigation, so a store write or navigation that throws sends no
    // selection event.
    track(
      brandEvent('roundBrandChoose', multi ? '缺口程-第一程-品牌选择' : '往返-去程-品牌选择', '品牌选择', store.state.FingerKey ?? '', {
        price: base,
        fareFamilyCode: brand.fareFamilyCode,
      }),
    )
  }

  function chooseItem(index: number) {
    if (busy.value) return
    $closeReSearchMethod.emit('closeReSearchMethod')
    // The run starts inside the callback, so this choice is not yet in flight while the notice
    // waits for the passenger.
    if (marketOf(store.state.LANG) === 'KR') return koreaMarketNotice(() => void run(() => chooseItemNext(index)))
    void run(() => chooseItemNext(index))
  }

  // Called synchronously in setup, so the first render already has the list.
  buildBrandList()

  return { t, multi, tabs, tabLabel: tabCaption(t), brandData, flightMsg, built, fareRules, showFareRules, closeFareRules, busy, chooseItem, toggleTab }
}
