import { ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { packText } from '@/texts'
import { passengerPhoneCode } from '@/data/siteRegions'
import { useInFlight } from '@/core/utils/inFlight'
import { ADD_FORM_RULES, checkBeforeSave } from './passengerFormRules'
import { savePassengerToMemberList } from './api'
import {
  applyDisplayNames,
  applyPickerResults,
  carrierCandidates,
  documentRows,
  emptyPassengerInfo,
  firstDepartureDate,
  passengerList,
  restoreForm,
  savedCallingCode,
  titleRows,
  type PassengerInfo,
} from './passengerForm/formState'
import { guestRecord, memberPassengerBody } from './passengerForm/records'
import { HAND_OVER_KEYS, scrollToTop, usePassengerForm } from './passengerForm/usePassengerForm'
import './storeKeys'

/** The guest passenger form: fills one passenger place of the booking and goes back. */
export function useAddPassenger() {
  const rules = ADD_FORM_RULES
  const form = usePassengerForm(rules, {} as PassengerInfo)
  const { store, router, info, sheets, text, lang, slotType, slotId, code, phoneAreaAction, departureDate, isUsaTrip, logging } = form
  const savePassenger = ref(false)
  const { busy, run } = useInFlight()

  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: packText('passenger.passangerInfo') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  /** Builds the form anew: on every visit, the return from the country picker included. */
  function open() {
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
    // the first adult who may carry the infant is chosen at every opening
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
  open()

  /** The save: the checks, the record, the member's list when asked, then back to the passenger page. */
  const save = () =>
    run(async () => {
      if (checkBeforeSave(info.value, form.context(), rules) > 0) return scrollToTop()
      const input = { info: info.value, slotId, code, phoneAreaCode: phoneAreaAction.value.value, isUsaTrip: isUsaTrip.value }
      const record = guestRecord(input)
      if (code === 'INF') {
        // by the label, as the carrier sheet shows it: two adults of one name carry as the first of them
        const carrier = sheets.carryerChoose.data.find((row) => row.value === info.value.Carryer.value)
        if (!carrier) {
          info.value.Carryer.errorTxt = text('CarryerErrorTxt')
          return scrollToTop()
        }
        record.accompanierId = parseInt(String(carrier.id), 10)
        record.carryer = carrier.value
        delete record.phone
      }
      await store.setState({ key: 'areaCode', data: '' })
      if (logging.value && savePassenger.value) {
        const outcome = await savePassengerToMemberList(memberPassengerBody(record, input, { withPhone: false }))
        if (!outcome.ok) return
        record._id = outcome.data?.id
      }
      const stored = store.state.selectedPassengerList
      await store.setState({ key: 'selectedPassengerList', data: Array.isArray(stored) ? [...stored, record] : [record] })
      await store.setState({ key: 'addPassengerInfo', data: '' })
      router.back()
    })

  onBeforeRouteLeave(async (to) => {
    if (to.name === 'selectPassenger') await form.clearHandOver(HAND_OVER_KEYS)
  })

  const showSaveBox = () => logging.value && code !== 'INF'

  return { form, busy, save, savePassenger, showSaveBox }
}
