/*
 * Holds the meal choice for one flight segment and stores it when the passenger applies it; three
 * routes share the code and differ by a small flow record. The offer, the filters and the earlier
 * choices are read from the store at setup and turned into one reactive state, which the handlers
 * change through the functions of mealPicker. Those changes stay in that state until apply, which
 * reads the store again, places the segment's entry in the applied list, and only then navigates.
 * The flight list therefore has to write mealInfo, resultSetId and filters before it opens the
 * route.
 */
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { formatThousands, orderText } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { packText } from '@/texts'
import { addMeal, calculateTotals, entryOf, openPicker, placeEntry, removeMeal, selectPassenger, selectTag, wizardMealPrices, type MealRow, type PickerPassenger } from './mealPicker'
import type { MealInfo } from '@/core/bookings/mealOffer'
import { storedMealEntries, type MealFilters } from './mealRecords'
import './storeKeys'
import '@/core/bookings/storeKeys'

type Flow = {
  /**
   * A value of -1 steps back in the history; a path is pushed as a new entry.
   */
  back: string | { path: string; query: Record<string, string> } | -1
  /**
   * A function, because FLOWS is built once when the module loads: the text is looked up when the
   * button is drawn, not at import.
   */
  button: () => string
  /** Without a choice the button is hidden and apply refused. */
  needsChoice: boolean
  /** The add-on wizard: choices travel with their records, and the price keys are written. */
  wizard: boolean
}

/** Where each route of the picker returns with the segment's choice. */
const FLOWS: Record<string, Flow> = {
  '/applyMeals': { back: '/selectMealFlight', button: () => orderText('continue'), needsChoice: true, wizard: false },
  '/inpathChooseMeal': { back: { path: '/inpathMealSelectFlight', query: { isApplyMeal: 'true' } }, button: () => packText('ancillaryServices.next'), needsChoice: false, wizard: false },
  '/emdChooseMeal': { back: -1, button: () => packText('UCLanguage.submit'), needsChoice: false, wizard: true },
}

/**
 * Only the two lists are checked, not their elements. A value without either list gives undefined,
 * and the caller falls back to an empty offer.
 */
const handIn = (value: unknown): MealInfo | undefined =>
  value && typeof value === 'object' && Array.isArray((value as MealInfo).mealList) && Array.isArray((value as MealInfo).passengerList) ? deepClone(value as MealInfo) : undefined
/**
 * Unlike the offer, the filters are passed on as the stored object itself, without deepClone.
 */
const tagsOf = (value: unknown): MealFilters | undefined => (value && typeof value === 'object' && Array.isArray((value as MealFilters).tags) ? (value as MealFilters) : undefined)

/**
 * The meal picker of one segment: a tile per passenger, a tab per tag, a card per meal with its
 * count; apply stores the segment's choice and hands back to the flight list.
 */
export function useMealPicker() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  // An unknown path is treated as the flow after booking, where apply refuses an empty choice.
  const flow = FLOWS[route.path] ?? FLOWS['/applyMeals']!
  const s = storeState()
  // With no usable offer the page still sets up: both lists are empty and the title falls back to
  // empty codes.
  const info = handIn(s.mealInfo) ?? { segmentId: '', cabinCode: '', mealList: [], passengerList: [] }
  // The helpers must be given this reactive state, not the plain object from openPicker, or the
  // page would not redraw on their changes.
  const state = reactive(openPicker(info, tagsOf(s.filters), storedMealEntries(s.appliedMealParamList)))
  const detailsOpen = ref(false)
  const mealDetails = reactive<{ show: boolean; meal?: MealRow }>({ show: false })

  setPageChrome({ isHeaderShow: true, title: { type: 'onlyWay', from: info.departureCode ?? '', to: info.arrivalCode ?? '' }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  // Counted once at setup. A passenger of a type other than ADT or CHD is in neither count.
  const counts = { adults: state.passengerList.filter((p) => p.type === 'ADT').length, children: state.passengerList.filter((p) => p.type === 'CHD').length }
  // A zero count yields an empty text that the filter drops, so two adults and no child give the
  // adults' text alone, without a trailing space.
  const countLine = [
    counts.adults ? packText(counts.adults === 1 ? 'common.adult' : 'common.adults', { count: counts.adults }) : '',
    counts.children ? packText(counts.children === 1 ? 'common.child' : 'common.children', { count: counts.children }) : '',
  ]
    .filter(Boolean)
    .join(' ')

  const totalText = () => `${state.currencyCode}${flow.wizard ? ' ' : ''}${formatThousands(state.price)}`
  const tileState = (p: PickerPassenger) =>
    p.totalMealNum > 0 ? `${packText('ancillaryServices.meal')} ${p.totalMealNum} ${packText(p.totalMealNum === 1 ? 'ancillaryServices.pice' : 'ancillaryServices.pices')}` : packText('ancillaryServices.noMealSelected')
  // A passenger with free meals only counts as a holder too, although nothing is added to the
  // price.
  const holders = () => state.passengerList.filter((p) => p.currentPaidMealList.length + p.currentFreeMealList.length > 0)
  // The limit itself is excluded: with maxNum 2, a row at 1 can take one more and a row at 2
  // cannot.
  const canAdd = (row: MealRow) => row.num < row.maxNum

  function plus(row: MealRow) {
    addMeal(state, row.id)
  }
  function minus(row: MealRow) {
    removeMeal(state, row.id)
    // Read after the removal, so it sees the new price. Outside the wizard the details close once
    // nothing is left to pay, even if free meals remain chosen.
    if (state.price <= 0 && !flow.wizard) detailsOpen.value = false
  }
  function showMeal(row: MealRow) {
    // The row itself is kept, not a copy, so its count stays current while the details are open.
    mealDetails.meal = row
    mealDetails.show = true
  }

  async function apply() {
    detailsOpen.value = false
    // Runs before hasCheckedMeal is read and before the entry is built, so that both rest on the
    // final counts.
    calculateTotals(state)
    if (flow.needsChoice && !state.hasCheckedMeal) {
      showToast({ isShow: true, msg: orderText('notchosenanything') })
      return
    }
    // Read again instead of using the setup's snapshot, so the entry joins the list as it stands
    // now.
    const now = storeState()
    const entry = entryOf(state, String(now.resultSetId ?? ''), flow.wizard)
    const list = placeEntry(storedMealEntries(now.appliedMealParamList), entry)
    if (flow.wizard) {
      const booking = now.res3018
      // Without a stored booking the prices are worked out for no customers instead of failing.
      const customers = booking && typeof booking === 'object' ? booking.customers ?? [] : []
      // Takes the list with the new entry already placed, so the stored price covers the other
      // segments' choices as well as this one.
      const { mealPrice, mealPriceDetail } = wizardMealPrices(customers, list, state.currencyCode)
      await store.setState({ key: 'mealPrice', data: mealPrice })
      await store.setState({ key: 'mealPriceDetail', data: mealPriceDetail })
    }
    // Must be stored before navigating: the flight list reads appliedMealParamList during its own
    // setup, and with isApplyMeal set to 'true' and a single flight it confirms at once from what
    // it finds there.
    await store.setState({ key: 'appliedMealParamList', data: list })
    if (flow.back === -1) router.back()
    else await router.push(flow.back)
  }

  return {
    state,
    flow,
    detailsOpen,
    mealDetails,
    countLine,
    totalText,
    tileState,
    holders,
    canAdd,
    plus,
    minus,
    showMeal,
    apply,
    selectTag: (value: string) => selectTag(state, value),
    selectPassenger: (id: PickerPassenger['id']) => selectPassenger(state, id),
    typeText: (type: string) => orderText(type),
  }
}
