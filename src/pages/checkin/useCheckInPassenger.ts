import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter, type RouteLocationNormalized } from 'vue-router'
import { travelDocumentTypes } from '@/components/documentTypes'
import { setPageChrome } from '@/components/header/chrome'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { showMessageBox, showNotice } from '@/core/ui'
import { readableAirports } from '@/core/utils/airports'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import { checkInPassengers, sendCheckInCustomers } from './api'
import { blurCheck, validate, type ChinaTripBox } from './documentRules'
import {
  checkIsCn,
  clearMessages,
  dateShown,
  formText,
  genderRows,
  initCustomers,
  nameCountries,
  PICKER_FIELDS,
  PICKER_TITLES,
  showsBirthCountry,
  titleRows,
  type CheckInFormPassenger,
  type FormField,
  type PickerKey,
} from './checkInForm'
import { checkInCustomer } from './checkInCustomer'
import { heldScan } from './useBagDrop'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import type { CheckInSegment } from '@/core/checkIn/segment'

/** The page the form was entered from, as the router reported it. */
let enteredFrom = { name: '', path: '' }
export function rememberEntry(from: RouteLocationNormalized) {
  enteredFrom = { name: String(from.name ?? ''), path: from.path }
}

/** The form is sent as it stands on a mainland or US trip; the US block never shows here. */
const IS_USA_TRIP = false

/** Delay before the page's scroll indicator is sized (the list has drawn by then). */
export const INDICATOR_DELAY_MS = 300

export const readBound = (): CheckInSegment | undefined => {
  const value = storeState().checkInFlightBound
  return value && typeof value === 'object' && 'flightSegmentId' in value ? (value as CheckInSegment) : undefined
}

/**
 * The check-in passenger form: the chosen passengers one at a time, prefilled from the booking and
 * the scan; the pickers, wheels and sheets; the checks; and the submission that sends their data
 * and checks them in.
 */
export function useCheckInPassenger() {
  const store = useAppStore()
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/checkInResult'])
  const prePageName = enteredFrom.name
  if (enteredFrom.path === '/checkInChooseSeat') clearStoreKeys(['country', 'issue', 'checkInPasList', 'contactCountry', 'birthCountry'])
  const lang = computed(() => String(storeState().lang || 'cn'))
  const airports = readableAirports(storeState().cityList) ?? []

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('checkIn.passengertitle') }, left: { isShow: true }, right: { isShow: false, text: 'home' } })

  const bound = readBound()
  const flightSegmentId = bound?.flightSegmentId ?? ''
  const flightDepartureDate = String(bound?.departureDate ?? '').split('T')[0] ?? ''
  const isCnTrip = !!bound && checkIsCn(bound, airports)
  const passengerList = ref<CheckInFormPassenger[]>(bound ? initCustomers(bound, heldScan()) : [])
  const currPasIndex = ref(0)
  const current = computed(() => passengerList.value[currPasIndex.value])
  const ruleContext = () => ({ flightDepartureDate, isCnTrip, isUsaTrip: IS_USA_TRIP })

  // sheets and the wheel
  const genderSheet = reactive({ isShow: false, title: formText('genderTitle'), data: [] as { name: string; value: string; checked?: boolean }[] })
  const certificateSheet = reactive({ isShow: false, title: formText('titlePassport'), data: [] as { name: string; value: string; checked?: boolean }[] })
  const titleSheet = reactive({ isShow: false, title: formText('titleTitle'), data: [] as { name: string; value: string; checked?: boolean }[] })
  const dateSelect = reactive({ isShow: false, type: '', name: '', date: '' })

  function titleInit() {
    titleSheet.data = titleRows(current.value?.type ?? 'ADT')
  }

  function pageInit() {
    const saved = storeState().checkInPasList
    if (Array.isArray(saved) && saved.length > 0) {
      passengerList.value = deepClone(saved)
      const index = Number(storeState().checkInPasIndex)
      currPasIndex.value = Number.isInteger(index) && index >= 0 && index < saved.length ? index : 0
    }
    passengerList.value.forEach(clearMessages)
    const p = current.value
    if (prePageName === 'cityList' && p) {
      for (const key of Object.keys(PICKER_FIELDS) as PickerKey[]) {
        const picked = storeState()[key]
        if (!picked || typeof picked !== 'object') continue
        const field = PICKER_FIELDS[key]
        p[field] = { ...p[field], value: String(picked.short ?? ''), errorTxt: '' }
        void setStoreKey(key, '')
      }
    }
    // every passenger is asked the place of birth that their own document's rule needs
    for (const passenger of passengerList.value) {
      nameCountries(passenger, lang.value)
      if (bound) passenger.isShowBirthCountry = showsBirthCountry(bound, passenger.nationality.value)
    }
  }

  certificateSheet.data = travelDocumentTypes.map((t) => ({ name: t.name, value: t.value, checked: t.value === 'Passport' }))
  titleInit()
  pageInit()

  // the page's own scroll indicator: sized once the list has drawn, following the scroll
  const indicator = reactive({ height: 0, top: 0 })
  const onScroll = () => {
    const doc = document.documentElement
    const visible = window.innerHeight
    const total = Math.max(doc.scrollHeight, 1)
    indicator.top = (window.scrollY / total) * visible
  }
  const timer = setTimeout(() => {
    const total = Math.max(document.documentElement.scrollHeight, 1)
    const visible = window.innerHeight
    indicator.height = total > visible ? Math.max(0, (visible / total) * visible - 10) : 0
    window.addEventListener('scroll', onScroll, { passive: true })
  }, INDICATOR_DELAY_MS)
  onBeforeUnmount(() => {
    clearTimeout(timer)
    window.removeEventListener('scroll', onScroll)
  })

  /** Takes the focus from every input, so that the keyboard closes before a sheet or wheel opens. */
  function activeBlur() {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  }

  function showSelectCountry(key: PickerKey, index: number) {
    currPasIndex.value = index
    void store.setStateOnly({ key: 'checkInPasList', data: deepClone(passengerList.value) })
    void setStoreKey('checkInPasIndex', index)
    const title = PICKER_TITLES[key]
    void router.push({ name: 'cityList', query: { title: title.pack ? packText(title.pack) : formText(title.keyed!), key } })
  }

  function chooseBirth(field: 'birth' | 'expiryDate', index: number) {
    currPasIndex.value = index
    activeBlur()
    const p = passengerList.value[index]!
    Object.assign(dateSelect, { isShow: true, name: field, type: field === 'expiryDate' ? 'expiryDate' : '', date: p[field].date })
  }

  function confirm(choice: { key: string; valueStr: string }) {
    const p = current.value
    const field = choice.key === 'expiryDate' ? 'expiryDate' : 'birth'
    if (p) p[field] = { ...p[field], date: choice.valueStr, value: dateShown(choice.valueStr, lang.value), errorTxt: '' }
    dateSelect.isShow = false
  }

  function chooseGender(index: number) {
    currPasIndex.value = index
    activeBlur()
    genderSheet.data = genderRows().map((row) => ({ ...row, checked: row.value === passengerList.value[index]?.gender.value }))
    genderSheet.isShow = true
  }

  function gender(choice: { index: number }) {
    activeBlur()
    const row = genderSheet.data[choice.index]
    const p = current.value
    if (row && p) {
      genderSheet.data = genderSheet.data.map((r, i) => ({ ...r, checked: i === choice.index }))
      p.gender = { ...p.gender, value: row.value, name: row.name, errorTxt: '' }
    }
    genderSheet.isShow = false
  }

  function chooseCertificateType(index: number) {
    currPasIndex.value = index
    const type = String(passengerList.value[index]?.certificate.value ?? '').toUpperCase()
    certificateSheet.data = travelDocumentTypes.map((t) => ({ name: t.name, value: t.value, checked: t.value.toUpperCase() === type }))
    activeBlur()
    certificateSheet.isShow = true
  }

  function certificate(choice: { index: number }) {
    const row = certificateSheet.data[choice.index]
    const p = current.value
    if (row && p) {
      certificateSheet.data = certificateSheet.data.map((r, i) => ({ ...r, checked: i === choice.index }))
      p.certificate = { ...p.certificate, value: row.value, name: row.name, errorTxt: '' }
    }
    certificateSheet.isShow = false
  }

  /** Opens the title sheet (nothing on this form does: the title stays as the booking gives it). */
  function chooseTitle(index: number) {
    currPasIndex.value = index
    titleInit()
    titleSheet.isShow = true
  }

  function blurEvent(field: FormField, index: number) {
    currPasIndex.value = index
    const p = passengerList.value[index]
    if (p) blurCheck(p, field, { isCnTrip })
  }

  function chinaTripBox(key: ChinaTripBox) {
    showMessageBox({ isShow: true, title: packText('common.warmTips'), msg: packText(key), btn: { confirm: { isShow: true, text: packText('common.confirm') } } })
  }

  /** The shown passenger's check; its box opens when the China-trip rules ask for one. */
  function check(): boolean {
    const verdict = validate(passengerList.value, currPasIndex.value, ruleContext())
    if (verdict.box) chinaTripBox(verdict.box)
    return verdict.ok
  }

  function pre() {
    if (currPasIndex.value > 0) currPasIndex.value--
  }

  function next() {
    if (!check()) return
    if (currPasIndex.value < passengerList.value.length - 1) currPasIndex.value++
  }

  const sending = useInFlight()
  const open = usePageOpen()

  /** Sends everyone's data, then checks in the passengers of the seat step; the form stays as it is on a failure. */
  function submit() {
    return sending.run(async () => {
      const bookingId = String(storeState().bookingId ?? '')
      const productId = String(storeState().productId ?? '')
      const customers = passengerList.value.map((p) => checkInCustomer(p, { isCnTrip, isUsaTrip: IS_USA_TRIP }))
      const sent = await sendCheckInCustomers(bookingId, productId, customers, open)
      if (!sent.ok) return
      if (sent.data === undefined || sent.data === null || sent.data === '') return showNotice(packText('checkIn.submitFailed'))
      const references = storeState().checkInReferences
      const checked = await checkInPassengers(String(storeState().bookingId ?? ''), String(storeState().productId ?? ''), Array.isArray(references) ? references : [], open)
      if (!checked.ok) return
      if (!checked.data) return showNotice(packText('checkIn.submitFailed'))
      const reference = checked.data.bookingReference
      const held = storeState().checkIn3003Param
      // a new reference goes with the names of the trip search; without a search the booking is read by its id
      if (reference && held && typeof held === 'object') {
        await setStoreKey('checkIn3003Param', '')
        await setStoreKey('checkIn3003Param', { bookingReference: String(reference), surname: held.surname, firstName: held.firstName })
      }
      if (open()) await router.push('/checkInResult')
    })
  }

  /** Confirm submission: the last passenger's check, then the question, then the sending. */
  function submitPre() {
    if (sending.busy.value || !check()) return
    showMessageBox({
      isShow: true,
      title: packText('common.warmTips'),
      msg: packText('checkIn.passengerInfoWarms'),
      btn: { cancel: { isShow: true, text: packText('common.cancel') }, confirm: { isShow: true, text: packText('common.confirm') } },
      onOk: () => void submit(),
    })
  }

  return {
    passengerList,
    currPasIndex,
    current,
    isCnTrip,
    flightSegmentId,
    flightDepartureDate,
    genderSheet,
    certificateSheet,
    titleSheet,
    dateSelect,
    indicator,
    busy: sending.busy,
    showSelectCountry,
    chooseBirth,
    confirm,
    chooseGender,
    gender,
    chooseCertificateType,
    certificate,
    chooseTitle,
    blurEvent,
    pre,
    next,
    submitPre,
  }
}
