/*
 * Holds the state behind a screen where each passenger of one card picks a baggage option. The
 * card and earlier choices are read from the store once, at setup, and turned into rows; the
 * checked row decides which options, prices and marks are shown. Taps replace rows locally, and
 * the total follows from them. Nothing goes back to the store until next, which writes the merged
 * list and then navigates.
 */
import { deepClone } from '@/core/utils/plain'
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { formatThousands, orderText } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { packText } from '@/texts'
import { continueEntries, isMarked, isPiecePriced, optionAmount, optionCurrency, optionWeight, passengerOptions, pickerRows, rowsTotal, storedParamList, tapOption, type PickerRow } from './baggageOptions'
import './storeKeys'
import type { BaggageOption, ToSelectBaggageData } from '@/core/bookings/serviceChoices'

/** Where each route of the picker returns with its choice, and its button's text. */
const FLOWS = {
  '/applyBaggage': { back: '/selectBaggageFlight', button: () => orderText('continue') },
  '/inpathChooseBaggage': { back: '/inpathBaggageSelectFlight', button: () => packText('ancillaryServices.next') },
} as const

/**
 * Anything without a passengerList array counts as no card, and the page then works with empty
 * options and no currency. The clone keeps work on the card away from the object in the store.
 */
const handIn = (value: unknown): ToSelectBaggageData | undefined =>
  value && typeof value === 'object' && Array.isArray((value as ToSelectBaggageData).passengerList) ? deepClone(value as ToSelectBaggageData) : undefined

/**
 * The baggage picker of one card: a tab per passenger, the passenger's options by weight, one
 * choice per passenger; continue stores the card's choice and opens the flight list again.
 */
export function useBaggageOptionPicker() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  // The route path picks the return page and button text; a path not listed behaves like
  // /applyBaggage.
  const flow = FLOWS[route.path as keyof typeof FLOWS] ?? FLOWS['/applyBaggage']
  const card = handIn(storeState().toSelectBaggageData)
  const rows = ref<PickerRow[]>(pickerRows(card, storedParamList(storeState().baggageParamList)))
  const detailsOpen = ref(false)
  // the page currency is the last option's, taken while rows are built
  const currency = card && rows.value.length ? optionCurrency(card.baggageOptions[card.baggageOptions.length - 1]) : ''

  setPageChrome({ isHeaderShow: true, title: { type: 'onlyWay', from: card?.departureCode ?? '', to: card?.arrivalCode ?? '' }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const selected = computed(() => rows.value.find((r) => r.checked))
  /** The options of the selected passenger, one per weight as the list shows them. */
  const options = computed<BaggageOption[]>(() => (card && selected.value ? passengerOptions(card, selected.value.id) : []))
  const total = computed(() => rowsTotal(rows.value))
  const piece = isPiecePriced(card?.pricingType)

  const money = (amount: number) => `${currency}${amount === 0 ? '0' : formatThousands(amount)}`
  const valueText = (row: PickerRow) => {
    if (!piece) return `${row.currentNum}kg`
    return `${row.currentNum}${orderText(row.currentNum === 1 ? 'piece' : 'pieces')}`
  }
  const optionPrice = (option: BaggageOption) => {
    const row = selected.value
    // The price comes from the selected passenger's own option of the same weight, the last one if
    // several match; the option passed in is priced only when there is none.
    const own = card && row ? passengerOptions(card, row.id).filter((o) => optionWeight(o) === optionWeight(option)).pop() : undefined
    return optionAmount(own ?? option)
  }

  function selectTab(id: PickerRow['id']) {
    rows.value = rows.value.map((r) => ({ ...r, checked: r.id === id }))
  }
  function choose(option: BaggageOption) {
    if (!card || !selected.value) return
    const next = tapOption(card, selected.value, optionWeight(option))
    // The new row takes the place of the one with its id, so the other passengers' choices and the
    // tab order stay as they were.
    rows.value = rows.value.map((r) => (r.id === next.id ? next : r))
    // total is computed from rows, so it already includes this tap; once it is back at 0 the
    // details close.
    if (total.value <= 0) detailsOpen.value = false
  }
  async function next() {
    // The stored list is read again here, so the card's entries are merged into what the store
    // holds at this moment, not at setup.
    const list = continueEntries(storedParamList(storeState().baggageParamList), card, rows.value)
    await store.setState({ key: 'baggageParamList', data: list })
    await router.push({ path: flow.back, query: { isApplyBaggage: 'true' } })
  }

  return {
    card,
    rows,
    options,
    total,
    detailsOpen,
    buttonText: flow.button(),
    money,
    valueText,
    optionPrice,
    marked: (option: BaggageOption) => !!(card && selected.value && isMarked(card, selected.value, option)),
    selectTab,
    choose,
    next,
  }
}
