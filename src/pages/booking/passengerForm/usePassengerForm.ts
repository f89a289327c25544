import { reactive, ref } from 'vue'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore } from '@/core/store'
import { passengerPhoneCode } from '@/data/siteRegions'
import { packText } from '@/texts'
import { deepClone } from '@/core/utils/plain'
import type { PickerKey } from '@/pages/cityList/cityPicker'
import { checkLeftField, ruleText, type PassengerRuleOptions, type RuleContext } from '../passengerFormRules'
import {
  applyDisplayNames,
  applyPickerResults,
  carrierCandidates,
  documentRows,
  emptyPassengerInfo,
  firstDepartureDate,
  genderOfTitle,
  passengerList,
  pickedDateText,
  restoreForm,
  savedCallingCode,
  slotTypeOf,
  titleRows,
  type FormFieldName,
  type PassengerInfo,
  type SheetState,
} from './formState'

// What the passenger forms share: the field state, the choice sheets, the date wheel, the
// detour through the country picker and the check of a field when it is left.

export type DateField = 'birth' | 'expiryDate'

/** The picker titles of the detour keys. */
const PICKER_TITLES: Partial<Record<PickerKey, string>> = {
  issue: 'CountryOfCitizenship',
  country: 'countryIssue',
  usaCity: 'State',
  airLine: 'Airlines',
}

/** The store keys a form clears, in this order, when it is left for the passenger page. */
export const HAND_OVER_KEYS = ['addPassengerInfo', 'epidemic', 'country', 'usaCity', 'airLine', 'issue'] as const

/** Takes the focus off every input of the page, so that pending leave-field checks run. */
export function blurInputs() {
  for (const input of document.querySelectorAll<HTMLInputElement>('input, textarea')) input.blur()
}

/** Back to the top of the scrolled page content. */
export function scrollToTop() {
  const view = document.querySelector('.page-view')
  if (view) view.scrollTop = 0
  window.scrollTo?.(0, 0)
}

const closedSheet = (title: string, type = ''): SheetState => ({ isShow: false, title, data: [], type })

export function usePassengerForm(rules: PassengerRuleOptions, initial: PassengerInfo) {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const { slotType, code } = slotTypeOf(route.query.type)
  const slotId = String(route.query.id ?? '')
  const lang = String(store.state.lang ?? '')
  const text = (key: string) => ruleText(rules, key)

  const info = ref<PassengerInfo>(initial)
  const phoneAreaAction = ref({ value: '', name: 'phoneAreaAction' })
  const sheets = reactive({
    titleChoose: closedSheet(text('titleTitle')),
    genderChoose: {
      ...closedSheet(text('genderTitle')),
      data: [
        { name: text('male'), value: 'Male', checked: true },
        { name: text('female'), value: 'Female', checked: false },
      ],
    },
    certificateType: closedSheet(text('titlePassport')),
    carryerChoose: closedSheet(text('chooseAInfantCarrier')),
  })
  const dateSelect = reactive({ isShow: false, type: '', date: '', name: '' })
  const departureDate = ref('')
  const isUsaTrip = ref(!!store.state.isUsaTrip)
  const logging = ref(!!store.state.logging)

  /** What the rules read from the store, as it is now. */
  function context(extra: Partial<RuleContext> = {}): RuleContext {
    const docIdArr = store.state.docIdArr
    return {
      type: code,
      departureDate: departureDate.value,
      docIdArr: Array.isArray(docIdArr) ? docIdArr.map(String) : [],
      passengers: passengerList(store.state.selectedPassengerList),
      isUsaTrip: isUsaTrip.value,
      slotId,
      phoneAreaCode: phoneAreaAction.value.value,
      ...extra,
    }
  }
  function openSheet(sheet: SheetState) {
    blurInputs()
    sheet.isShow = true
  }
  const closeSheet = (sheet: SheetState) => (sheet.isShow = false)

  function markOnly(sheet: SheetState, index: number) {
    sheet.data.forEach((row, i) => (row.checked = i === index))
  }

  function chooseTitle({ index }: { index: number }) {
    const row = sheets.titleChoose.data[index]
    if (!row) return
    markOnly(sheets.titleChoose, index)
    info.value.title = { ...info.value.title, name: row.name ?? '', value: row.value, errorTxt: '' }
    const gender = genderOfTitle(row.value)
    info.value.gender = { ...info.value.gender, name: text(gender === 'Male' ? 'male' : 'female'), value: gender }
    sheets.genderChoose.data.forEach((r) => (r.checked = r.value === gender))
    closeSheet(sheets.titleChoose)
  }

  function chooseDocumentType({ index }: { index: number }) {
    const row = sheets.certificateType.data[index]
    if (!row) return
    markOnly(sheets.certificateType, index)
    info.value.certificate = { ...info.value.certificate, name: row.name ?? '', value: row.value }
    closeSheet(sheets.certificateType)
  }

  function chooseCarrier({ index }: { index: number }) {
    const row = sheets.carryerChoose.data[index]
    if (!row) return
    markOnly(sheets.carryerChoose, index)
    info.value.Carryer = { ...info.value.Carryer, id: row.id, value: row.value, checked: true, errorTxt: '' }
    closeSheet(sheets.carryerChoose)
  }

  function openDate(field: DateField) {
    blurInputs()
    Object.assign(dateSelect, { isShow: true, type: field === 'expiryDate' ? 'expiryDate' : '', date: info.value[field].date ?? '', name: field })
  }
  function confirmDate({ key, valueStr }: { key: string; valueStr: string }) {
    const entry = info.value[key as FormFieldName]
    if (entry) info.value[key] = { ...entry, date: valueStr, value: pickedDateText(valueStr, lang, rules.namespaces), errorTxt: '' }
    dateSelect.isShow = false
  }
  const closeDate = () => (dateSelect.isShow = false)

  /** Keeps the form and its calling code in the store, then opens the country picker. */
  async function pickCountry(key: PickerKey, extraCodes: Record<string, string> = {}) {
    blurInputs()
    await store.setStateOnly({ key: 'addPassengerInfo', data: deepClone(info.value) })
    await store.setStateOnly({ key: 'areaCode', data: { phoneAreaAction: phoneAreaAction.value.value, ...extraCodes } })
    await router.push({ name: 'cityList', query: { title: text(PICKER_TITLES[key] ?? ''), key } })
  }

  function leaveField(name: string) {
    checkLeftField(info.value, name, context(), rules)
  }

  /** Clears the hand-over keys one after another when the form is left for the passenger page. */
  async function clearHandOver(keys: readonly string[]) {
    for (const key of keys) await store.setState({ key, data: '' })
  }

  return {
    store,
    router,
    route,
    rules,
    text,
    lang,
    slotType,
    code,
    slotId,
    info,
    phoneAreaAction,
    sheets,
    dateSelect,
    departureDate,
    isUsaTrip,
    logging,
    context,
    openSheet,
    closeSheet,
    chooseTitle,
    chooseDocumentType,
    chooseCarrier,
    openDate,
    confirmDate,
    closeDate,
    pickCountry,
    leaveField,
    clearHandOver,
  }
}

export type PassengerForm = ReturnType<typeof usePassengerForm>

/**
 * The set-up every passenger form page shares: the form, the page header, and the hand-over keys
 * cleared when the form is left for the passenger page.
 */
export function usePassengerPage(rules: PassengerRuleOptions, handOverKeys: readonly string[] = HAND_OVER_KEYS): PassengerForm {
  const form = usePassengerForm(rules, emptyPassengerInfo((key) => ruleText(rules, key), packText))
  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: packText('passenger.passangerInfo') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })
  onBeforeRouteLeave(async (to) => {
    if (to.name === 'selectPassenger') await form.clearHandOver(handOverKeys)
  })
  return form
}

/**
 * Builds a new passenger's form anew: on every visit, the return from the country picker
 * included. The first adult who may carry the infant is chosen at every opening.
 */
export function openNewPassenger(form: PassengerForm) {
  const { store, info, sheets, text, lang, slotType, slotId, phoneAreaAction, departureDate } = form
  departureDate.value = firstDepartureDate(store.state.searchParams)
  phoneAreaAction.value = { value: passengerPhoneCode(String(store.state.LANG ?? '')), name: 'phoneAreaAction' }
  sheets.certificateType.data = documentRows()
  let next = restoreForm(emptyPassengerInfo(text, packText), store.state.addPassengerInfo)
  const kept = savedCallingCode(store.state.areaCode)
  if (kept !== undefined) phoneAreaAction.value = { ...phoneAreaAction.value, value: kept }
  next = Object.fromEntries(Object.entries(next).map(([k, e]) => [k, { ...e, errorTxt: '' }])) as PassengerInfo
  const state = store.state as Record<string, unknown>
  applyPickerResults(next, { country: state.country, issue: state.issue, airLine: state.airLine, usaCity: state.usaCity }, false)
  applyDisplayNames(next, lang)
  const list = passengerList(store.state.selectedPassengerList)
  const candidates = carrierCandidates(list, slotId, departureDate.value)
  if (candidates[0]) {
    candidates[0].checked = true
    next.Carryer = { ...next.Carryer, id: candidates[0].id, value: candidates[0].value, checked: true }
  } else if (list.length) next.Carryer = { ...next.Carryer, errorTxt: text('CarryerErrorTxt') }
  sheets.carryerChoose.data = candidates
  sheets.titleChoose.data = titleRows(slotType, text)
  info.value = next
}
