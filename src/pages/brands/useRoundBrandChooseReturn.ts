/*
 * Offers the fares of the chosen flight pair within the outbound fare family and hands the chosen
 * one to booking. The list is built in setup from the stored search, the stored return rules and
 * the outbound base fare that the outbound page left behind. Choosing a card marks it, then checks
 * whether its fare families or cabins differ between segments: a mixed brand waits for the popup's
 * confirmation, any other goes straight to the hand-over. The hand-over reads the brands and the
 * route through functions, so it works on the state at the time of the tap.
 */
import { reactive, ref } from 'vue'
import { useRoute } from 'vue-router'
import { $closeReSearchMethod } from '@/core/events'
import { useAppStore } from '@/core/store'
import { track } from '@/monitoring/track'
import { useFareRulesPopup } from '@/components/fareRules/useFareRules'
import { passengersOf } from '@/pages/results/round/useRoundReturn'
import type { SearchParams } from '@/components/tripForm/types'
import { packText, useTexts } from '@/texts'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { initialTabs, markOnly, selectReturnBrands, type Brand, type TabCode } from './brandList'
import { useCaptchaResume } from './captchaResume'
import { useHandOver } from './handOver'
import { checkMixedCabin } from './mixedCabin'
import type { ChosenBrand } from '@/core/flights/storeKeys'
import { brandEvent } from './useBrandChoose'
import { ROUND_BRAND_NAMESPACES, roundBrandHeader, tabCaption } from './useRoundBrandChoose'
import '@/core/flights/storeKeys'
import '@/core/bookings/storeKeys'
import '@/components/tripForm/storeKeys'

/** The return fare-brand page: the fares of the chosen flight pair within the outbound family, and the hand-over. */
export function useRoundBrandChooseReturn() {
  const store = useAppStore()
  const route = useRoute()
  const { translationFn: t } = useTexts(ROUND_BRAND_NAMESPACES)
  const params = store.state.searchParams as SearchParams | ''
  const searchType = params ? params.searchType : ''
  const multi = searchType === 'MULTI_CITY'
  roundBrandHeader(t('ChooseSpace'), multi)
  const query = () => ({ id: String(route.query.id ?? ''), type: String(route.query.type ?? ''), fareCode: String(route.query.fareCode ?? '') })

  const tabs = ref(initialTabs())
  const fareFamilies = ref(true)
  const brandData = ref<Brand[]>([])
  const flightMsg = ref<FlightOption>()
  const built = ref(false)
  const CalBin = reactive<{ isShow: boolean; data: FlightOption | undefined }>({ isShow: false, data: undefined })
  const { fareRules, showFareRules, closeFareRules } = useFareRulesPopup()
  const captcha = useCaptchaResume()

  // the bar keeps the outbound brand chosen before
  const goPrice = store.state.goPriceAllData as ChosenBrand | ''
  const bar = { total: goPrice ? goPrice.total : undefined, fareBreakdowns: goPrice ? goPrice.fareBreakdowns : undefined, passenger: passengersOf(params), searchType }
  // Before an outbound choice the store holds "" here, which becomes undefined rather than a
  // price; a stored { price: 800 } gives 800.
  const outboundBase = () => {
    const go = store.state.goPriceObj
    return go && typeof go === 'object' ? go.price : undefined
  }

  // Reads everything from the store and awaits nothing, so a tab change replaces the list at once.
  function buildBrandList(tab?: TabCode) {
    void store.setState({ key: 'googleResult', data: '' })
    void store.setState({ key: 'chooseCoupon', data: '' })
    void store.setState({ key: 'isCouponPament', data: false })
    const picked = selectReturnBrands(
      store.state.flightSearchResult as FlightResultSet | '',
      query().id,
      query().fareCode,
      tab,
      tabs.value,
      store.state.ruleInfoListReturn,
      outboundBase(),
      store.state.brandData as Brand[] | '',
    )
    // Set even when nothing is picked, so the page leaves its waiting state with the old list
    // kept.
    built.value = true
    if (!picked) return
    fareFamilies.value = picked.fareFamilies
    tabs.value = picked.tabs
    brandData.value = picked.brands
    flightMsg.value = picked.option
  }

  const { busy, bookChosenFare } = useHandOver({
    query,
    // A function, because `brandData` gets a new array with each list and each mark; an array
    // passed once would soon be out of date.
    brands: () => brandData.value,
    ask: captcha.ask,
    hidePopup: () => (CalBin.isShow = false),
    handOverEvent: () =>
      brandEvent('roundBrandChooseReturn', multi ? '缺口程-第二程-混舱确认按钮' : '缺口程-回程-混舱确认按钮', '混舱确认按钮', store.state.FingerKey ?? ''),
    reSearch: false,
    overlayOnProduct: false,
  })

  // Needs the mark set beforehand: without a checked brand or a flight option it does nothing.
  function orderValidate() {
    const brand = brandData.value.find((b) => b.checked)
    const option = flightMsg.value
    if (!brand || !option) return
    const set = store.state.flightSearchResult as FlightResultSet | ''
    // Without a result set or its fare families the cabins are compared instead. Fare infos of
    // families A and A count 1 and go to booking at once; A and B count 2 and open the popup.
    const check = checkMixedCabin(brand, option, set ? set.fareFamilies : undefined, t)
    if (check.mixed) {
      CalBin.data = check.data
      CalBin.isShow = true
    } else {
      CalBin.isShow = false
      void bookChosenFare()
    }
    // Sent for both outcomes and without waiting for the hand-over, so it records the selection
    // and not a booking. The family reported is that of the second fare info, while the price is
    // the brand's whole total.
    track(
      brandEvent('roundBrandChooseReturn', multi ? '缺口程-第二程-品牌选择' : '往返-回程-品牌选择', '品牌选择', store.state.FingerKey ?? '', {
        price: brand.total?.amount,
        fareFamilyCode: brand.fareInfos?.[1]?.fareFamilyCode,
      }),
    )
  }

  function chooseItem(index: number) {
    if (busy.value) return
    $closeReSearchMethod.emit('closeReSearchMethod')
    // Has to come before the check, which finds the brand by its mark.
    brandData.value = markOnly(brandData.value, index)
    orderValidate()
  }

  function toggleTab(code: TabCode) {
    if (busy.value) return
    buildBrandList(code)
  }

  // A two-leg trip numbers its legs, where a return trip names them departure and return.
  const headings = multi ? [packText('common.multipassTrip1'), packText('common.multipassTrip2')] : [t('round-departure'), t('round-return')]

  buildBrandList()

  return {
    t,
    multi,
    tabs,
    tabLabel: tabCaption(t),
    fareFamilies,
    brandData,
    flightMsg,
    built,
    bar,
    CalBin,
    headings,
    fareRules,
    showFareRules,
    closeFareRules,
    slideBox: captcha.slideBox,
    busy,
    chooseItem,
    toggleTab,
    // Goes on with the brand marked when the popup opened; the mixed-cabin check is not run a
    // second time.
    confirmMixedCabin: () => void bookChosenFare(),
  }
}
