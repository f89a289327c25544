import { ref } from 'vue'
import { useInFlight } from '@/core/utils/inFlight'
import { ADD_FORM_RULES, checkBeforeSave } from './passengerFormRules'
import { savePassengerToMemberList } from './api'
import { guestRecord, memberPassengerBody } from './passengerForm/records'
import { openNewPassenger, scrollToTop, usePassengerPage } from './passengerForm/usePassengerForm'
import './storeKeys'

/** The guest passenger form: fills one passenger place of the booking and goes back. */
export function useAddPassenger() {
  const rules = ADD_FORM_RULES
  const form = usePassengerPage(rules)
  const { store, router, info, sheets, text, slotId, code, phoneAreaAction, isUsaTrip, logging } = form
  const savePassenger = ref(false)
  const { busy, run } = useInFlight()

  openNewPassenger(form)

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

  const showSaveBox = () => logging.value && code !== 'INF'

  return { form, busy, save, savePassenger, showSaveBox }
}
