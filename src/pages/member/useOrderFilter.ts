/*
 * Holds the order search form and turns it into the query record that the store carries back to
 * the order list. The store also keeps a copy of the form itself, so the choice of an airport on
 * another page, or a later visit, finds it filled in again. On opening, the kept form is restored
 * first and the picked airport is laid over it. Submitting runs the field checks, then the date
 * rules, and writes to the store only when both pass.
 */
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { todayIso } from '@/core/utils/dateUtils'
import { packText } from '@/texts'
import { blurInputs } from './common/callingCodeSheet'
import { creationWindow, dateRuleError, filterFieldError, initialSearchInfo, keptSearchInfo, searchRecord, type CheckedField } from './orders/filter'
import type { SearchInfo } from '@/core/member/keptForms'
import './storeKeys'

export type DateName = 'creatTimeStart' | 'creatTimeEnd' | 'flightTimeStart' | 'flightTimeEnd'
/**
 * Maps the flat name the date picker works with to its place in the form: 'creatTimeEnd' leads to
 * searchInfo.creatTime.end.
 */
const DATE_FIELDS: Record<DateName, ['creatTime' | 'flightTime', 'start' | 'end']> = {
  creatTimeStart: ['creatTime', 'start'],
  creatTimeEnd: ['creatTime', 'end'],
  flightTimeStart: ['flightTime', 'start'],
  flightTimeEnd: ['flightTime', 'end'],
}

/** The member's order search: it builds the query the order list sends, and goes back to it. */
export function useOrderFilter() {
  const store = useAppStore()
  const router = useRouter()
  // Later changes are assigned into this object and never replace it, so the reference handed to
  // the page stays live.
  const searchInfo = reactive<SearchInfo>(initialSearchInfo())
  const isShowFindPasswordType = ref(false)
  const dateSelect = reactive({ isShow: false, date: todayIso(), name: '' as DateName | '' })
  const allDisable = ref(false)
  const ticketDisable = ref(false)
  const orderDisable = ref(false)

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('UCLanguage.OrderFiltering') }, left: { isShow: true }, right: { isShow: false } })

  // Opening: the kept form, then the airport just picked for its route field.
  const kept = store.state.orderFilterParam
  // Cloned so that edits here do not reach the stored copy before they are saved. This must run
  // before the airport is applied, or the kept form would overwrite it.
  if (kept) Object.assign(searchInfo, keptSearchInfo(deepClone(kept)))
  const city = store.state.city
  const key = store.state.orderFilterKey
  // Needs both the airport and the key saying which route field, 'depart' or 'arrive', asked for
  // it.
  if (city && key) searchInfo[key] = { name: String(city.city ?? ''), code: String(city.iataCode ?? '') }

  // Clears the kept form and picked airport from the store too, or they would return at the next
  // opening. The search type survives, and its creation window wins over the initial one because
  // later arguments of Object.assign overwrite earlier ones.
  function resetHandle() {
    clearStoreKeys(['orderFilterParam', 'city', 'orderFilterKey'])
    const type = searchInfo.searchType
    Object.assign(searchInfo, initialSearchInfo(), { searchType: type, creatTime: creationWindow(type) })
    allDisable.value = false
    ticketDisable.value = false
    orderDisable.value = false
  }
  function chooseSearchType(type: 'nearly' | 'history') {
    resetHandle()
    searchInfo.searchType = type
    // The reset has just set the window of the previous type. Going from 'nearly' to 'history', it
    // would still be the 'nearly' window without this line.
    searchInfo.creatTime = creationWindow(type)
  }

  function chooseDate(name: DateName) {
    blurInputs()
    const [group, end] = DATE_FIELDS[name]
    dateSelect.name = name
    dateSelect.date = searchInfo[group][end]
    dateSelect.isShow = true
  }
  function dateConfirm({ key, valueStr }: { key: string; valueStr: string }) {
    const target = DATE_FIELDS[key as DateName]
    // The key arrives as a plain string, so one that is not in DATE_FIELDS writes nothing; the
    // picker closes regardless.
    if (target) searchInfo[target[0]][target[1]] = valueStr
    dateSelect.isShow = false
  }
  function clearData(name: DateName) {
    const [group, end] = DATE_FIELDS[name]
    searchInfo[group][end] = ''
  }

  async function selectCity(field: 'depart' | 'arrive') {
    await setStoreKey('orderFilterParam', '')
    // The form is stored before leaving, since opening this page again starts from initial values
    // and restores from this key.
    await setStoreKey('orderFilterParam', deepClone(searchInfo))
    await setStoreKey('orderFilterKey', field)
    void router.push({ name: 'cityList', query: { title: packText('common.chooseCity'), key: 'city' } })
  }

  // An order number searches alone: filling it locks the ticket number and the other fields,
  // emptying it unlocks them. disableAllTicket mirrors this, and each leaves its own input usable.
  function disableAllOrder() {
    const filled = !!searchInfo.orderNumber.value
    allDisable.value = filled
    ticketDisable.value = filled
  }
  function disableAllTicket() {
    const filled = !!searchInfo.ticketNumber.value
    allDisable.value = filled
    orderDisable.value = filled
  }

  // Sets `errorTxt` and `error` together, so the flag and the message cannot disagree.
  function checkField(name: CheckedField): boolean {
    const error = filterFieldError(name, searchInfo[name].value)
    searchInfo[name].errorTxt = error
    searchInfo[name].error = !!error
    return !error
  }

  function showOrHideFindPasswordType() {
    blurInputs()
    isShowFindPasswordType.value = !isShowFindPasswordType.value
  }
  function selectFindPasswordType(index: number) {
    searchInfo.findPasswordTypeIndex = index
    isShowFindPasswordType.value = false
  }

  async function submitHandle() {
    blurInputs()
    if (!checkField('userName') || !checkField('orderNumber') || !checkField('ticketNumber')) return
    // The date rules span several fields, so their message appears in a box and not beside one
    // input.
    const refused = dateRuleError(searchInfo)
    if (refused) {
      showMessageBox({ isShow: true, title: '', msg: refused, btn: { confirm: { isShow: true, text: packText('common.confirm') } } })
      return
    }
    await setStoreKey('orderFilterData', '')
    // This is the query record; `orderFilterParam` below keeps the raw form for the next opening.
    // Both are awaited before going back, so the previous page finds them in place.
    await setStoreKey('orderFilterData', searchRecord(searchInfo))
    await setStoreKey('orderFilterParam', '')
    await setStoreKey('orderFilterParam', deepClone(searchInfo))
    router.back()
  }

  return {
    searchInfo,
    isShowFindPasswordType,
    dateSelect,
    allDisable,
    ticketDisable,
    orderDisable,
    chooseSearchType,
    chooseDate,
    dateConfirm,
    closeDate: () => (dateSelect.isShow = false),
    clearData,
    selectCity,
    switchMoreFilter: () => (searchInfo.isShowMorFilter = !searchInfo.isShowMorFilter),
    showOrHideFindPasswordType,
    selectFindPasswordType,
    disableAllOrder,
    disableAllTicket,
    checkField,
    submitHandle,
    resetHandle,
  }
}
