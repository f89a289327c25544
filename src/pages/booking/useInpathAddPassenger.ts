import { showMessageBox } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { checkBeforeSave, IN_PATH_RULES } from './passengerFormRules'
import { addFrequentPassenger } from '@/core/member/api'
import { frequentPassengerBody, localPassengerOf } from './passengerForm/savedPassengers'
import { openNewPassenger, scrollToTop, usePassengerPage } from './passengerForm/usePassengerForm'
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
  const form = usePassengerPage(rules)
  const { store, router, info, code, phoneAreaAction } = form
  const { busy, run } = useInFlight()

  openNewPassenger(form)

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

  return { form, busy, addFn, addPassFn }
}
