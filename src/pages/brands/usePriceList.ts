/*
 * Drives the choice of one class price within a brand that another page left in the store's
 * `brandData`. The route and the store are read once at creation, and `open` then fills the rows
 * from the full list kept in `defaultList`. A pick moves the mark; on a return trip an outbound
 * pick also leads on to the return classes that go with it. `confirm` writes the marked class back
 * into `brandData` and goes back, so the page before finds the choice there. The rules of a row
 * are fetched apart from this, and a late answer to an earlier tap is dropped.
 */
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore } from '@/core/store'
import { showToast } from '@/core/ui/toast'
import { deepClone } from '@/core/utils/plain'
import { latestOnly } from '@/core/utils/latestOnly'
import { useTexts } from '@/texts'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { getFareRules } from '@/core/api/operations/flights'
import { parseChargesRules } from '@/components/fareRules/fareRules'
import {
  distinctClasses,
  markFirstIfNone,
  markOnlyRow,
  returnClasses,
  tripKindOf,
  withDifferences,
  withOutboundClass,
  type ClassPrice,
} from './classList'
import type { ChosenBrand } from '@/core/flights/storeKeys'
import '@/core/flights/storeKeys'

/** The fare-class page of a brand: the classes of each bound, the pick and the rules of a class. */
export function usePriceList() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const { translationFn: t } = useTexts(['common'])
  const requests = latestOnly()

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'defaultHasIcon', title: t('classListTitle') },
    left: { isShow: true },
    right: { isShow: false },
  })

  const brandId = String(route.query.id ?? '')
  const optionId = String(route.query.flightOptionsId ?? '')
  const type = tripKindOf(store.state.currentPageType)
  const brands = (Array.isArray(store.state.brandData) ? store.state.brandData : []) as ChosenBrand[]
  const brand = brands.find((b) => String(b.id) === brandId)
  // Taken from the first brand of the list, whichever brand is open, so the differences of every
  // brand's classes start from the same amount.
  const base = brands[0]?.preAmount

  const defaultList = ref<ClassPrice[]>([])
  const list = ref<ClassPrice[]>([])
  // The rows of each tab as the passenger left them, for switching back and forth. An undefined
  // `retList` means that the return rows have to be derived again from the marked outbound class.
  let depList: ClassPrice[] = []
  let retList: ClassPrice[] | undefined
  const tab = ref<'departure' | 'Return'>('departure')
  const isDeparture = ref(false)
  const rules = reactive<{ isShow: boolean; row: ClassPrice | undefined }>({ isShow: false, row: undefined })
  const regulationsShown = ref(false)

  const flightOption = computed<FlightOption | undefined>(() => {
    const set = store.state.flightSearchResult as FlightResultSet | ''
    return set ? set.flightOptions.find((o) => String(o.id) === optionId) : undefined
  })

  function open() {
    defaultList.value = withOutboundClass((brand?.prices ?? []) as ClassPrice[])
    // A copy, so that narrowing and marking the rows leaves `defaultList` whole: the return
    // classes and the final choice are both worked out from it.
    let rows = deepClone(defaultList.value)
    if (type === 'return') {
      const marked = rows.find((r) => r.checked)
      rows = distinctClasses(rows, marked?.rbd)
      tab.value = 'departure'
      isDeparture.value = true
    }
    list.value = markFirstIfNone(withDifferences(rows, base))
    depList = deepClone(list.value)
  }

  function pick(index: number) {
    list.value = markOnlyRow(list.value, index)
    if (type !== 'return') return
    // A new outbound class makes the earlier return rows void, so they go first. `depList` has to
    // be copied before `showReturn` runs, because that looks up the marked outbound row in it.
    if (isDeparture.value) {
      retList = undefined
      depList = deepClone(list.value)
      showReturn()
    } else {
      retList = deepClone(list.value)
    }
  }

  function showDeparture() {
    tab.value = 'departure'
    isDeparture.value = true
    list.value = depList.length ? deepClone(depList) : markFirstIfNone(withDifferences(distinctClasses(defaultList.value), base))
  }

  function showReturn() {
    const outbound = depList.find((r) => r.checked)
    tab.value = 'Return'
    isDeparture.value = false
    list.value = retList ? deepClone(retList) : returnClasses(defaultList.value, outbound, base)
  }

  const changeTab = (name: 'departure' | 'Return') => (name === 'departure' ? showDeparture() : showReturn())

  async function confirm() {
    if (!brand) return
    const marked = list.value.find((r) => r.checked)
    if (!marked) return
    // While the outbound tab is open, the marked row is only half of a return choice, so the
    // passenger is told to go on and nothing is stored.
    if (type === 'return' && isDeparture.value) {
      showToast({ isShow: true, msg: t('classConfirm') })
      return
    }
    const next = brands.map((b) => {
      if (String(b.id) !== brandId) return b
      if (type === 'return') {
        // The shown rows are those of one tab, so the mark is carried over to the full list by id:
        // with ids 11, 12 and 13 and row 12 marked, 12 alone ends up checked.
        const prices = defaultList.value.map((p) => ({ ...p, checked: String(p.id) === String(marked.id) }))
        return { ...b, prices, selected: prices.find((p) => p.checked) }
      }
      return { ...b, prices: list.value, selected: marked }
    })
    // Awaited before going back, so the page before finds the new choice in the store.
    await store.setState({ key: 'brandData', data: next as ChosenBrand[] })
    router.back()
  }

  async function showRules(row: ClassPrice) {
    // Taps on two rows in quick succession leave two reads under way; the token lets the later one
    // alone open the popup.
    const token = requests.next()
    const set = store.state.flightSearchResult as FlightResultSet | ''
    let answer: Awaited<ReturnType<typeof getFareRules>>
    try {
      answer = await getFareRules({ priceId: String(row.id), resultId: '1', resultSetId: set ? ((set._id as string | number | undefined) ?? '') : '', segmentIndex: 1 })
    } catch {
      return
    }
    if (!requests.isCurrent(token) || answer === undefined) return
    const entry = Array.isArray(answer) ? answer[0] : undefined
    // An answer with neither known shape still opens the popup, with one empty rule. Of the two
    // shapes, `fareRuleInfo` is parsed and `fareRules` is taken as it comes.
    let rule: unknown = [{}]
    if (entry && 'fareRuleInfo' in entry && Array.isArray(entry.fareRuleInfo)) rule = parseChargesRules(entry.fareRuleInfo[0]?.ruleInfo?.chargesRules)
    else if (entry && 'fareRules' in entry && entry.fareRules) rule = entry.fareRules
    list.value = list.value.map((r) => (r.id === row.id ? { ...r, rule } : r))
    rules.row = { ...row, rule }
    rules.isShow = true
  }

  open()

  return { t, type, list, tab, isDeparture, rules, regulationsShown, flightOption, pick, changeTab, confirm, showRules, hasBrand: !!brand }
}
