import { onBeforeRouteLeave } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { passengerPhoneCode } from '@/data/siteRegions'
import { showMessageBox } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { checkBeforeSave, IN_PATH_RULES } from './passengerFormRules'
import { addFrequentPassenger } from '@/core/member/api'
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
import { frequentPassengerBody, localPassengerOf } from './passengerForm/savedPassengers'
import { HAND_OVER_KEYS, scrollToTop, usePassengerForm } from './passengerForm/usePassengerForm'
import './storeKeys'

/** A one-button box in the page language: "Prompt", the text and "Confirm". */
function promptBox(msg: string, onOk: () => void = () => {}) {
  showMessageBox({
    isShow: true,
    title: packText('common.tips'),
    msg,
    btn: { confirm: { isShow: true, text: packText('common.confirm') } },
    onOk,
  })
}

/**
 * The member's passenger entry on the booking path: the passenger form without the US address and
 * the save box. The passenger is kept on the device, or saved to the member's account.
 */
export function useInpathAddPassenger() {
  const rules = IN_PATH_RULES
  const form = usePassengerForm(rules, {} as PassengerInfo)
  const { store, router, info, sheets, text, lang, slotType, slotId, code, phoneAreaAction, departureDate } = form
  const { busy, run } = useInFlight()

  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: packText('passenger.passangerInfo') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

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

  const passes = () => checkBeforeSave(info.value, form.context(), rules) === 0

  /** Keeps the passenger on the device for this booking, then back to the picker. */
  const addFn = () =>
    run(async () => {
      if (!passes()) return scrollToTop()
      const held = Array.isArray(store.state.idCardInfoList) ? store.state.idCardInfoList : []
      const docId = info.value.idNumber.value
      const docType = info.value.certificate.value.toUpperCase()
      if (held.some((card) => card.idNum === docId && card.idType === docType)) return promptBox(packText('UCLanguage.idcardError'))
      const local = Array.isArray(store.state.temPassengerList) ? store.state.temPassengerList : []
      await store.setState({ key: 'temPassengerList', data: [...local, localPassengerOf(info.value, code)] })
      await store.setState({ key: 'addPassengerInfo', data: '' })
      router.back()
    })

  /** Saves the passenger to the member's account, then back to the picker once confirmed. */
  const addPassFn = () =>
    run(async () => {
      if (!passes()) return
      const outcome = await addFrequentPassenger(frequentPassengerBody(info.value, code, phoneAreaAction.value.value))
      if (!outcome.ok || outcome.data === undefined || outcome.data === null || outcome.data === '') return
      promptBox(packText('passenger.saved'), () => router.back())
    })

  onBeforeRouteLeave(async (to) => {
    if (to.name === 'selectPassenger') await form.clearHandOver(HAND_OVER_KEYS)
  })

  return { form, busy, addFn, addPassFn }
}
