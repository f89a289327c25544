import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { loadProfileView } from '@/core/member'
import { useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { packText, searchText } from '@/texts'
import { ADD_FORM_RULES } from './passengerFormRules'
import { slotTypeOf } from './passengerForm/formState'
import { buildPickerList, chooseEntry, editFormRecord, passengerTypeWords, type PickerEntry, placeRecord, slotRecordOf } from './passengerForm/savedPassengers'
import './storeKeys'
import '@/core/bookings/storeKeys'

const HAND_OVER_KEYS = ['addPassengerInfo', 'country', 'issue', 'areaCode'] as const

/** The saved-passenger picker of a signed-in member: one passenger chosen for one place. */
export function useSelectPassengerList() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const { code } = slotTypeOf(route.query.type)
  const slotId = String(route.query.id ?? '')
  const pageType = String(route.query.pageType ?? '')
  const text = (key: string) => searchText(ADD_FORM_RULES.namespaces, key)
  const entries = ref<PickerEntry[]>([])
  const loaded = ref(false)
  /** The saved passengers could not be read. */
  const failed = ref(false)

  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: packText('UCLanguage.choosePassenger') },
    left: { isShow: true },
    right: { isShow: false },
  })

  /** Builds the list anew at every visit (the return from the add and edit pages too). */
  async function build() {
    await store.setState({ key: 'idCardInfoList', data: '' })
    failed.value = false
    let read = true
    try {
      await loadProfileView()
    } catch {
      // the client has told the member: the page says the saved passengers could not be read
      // and offers the retry; adding one still works
      read = false
    }
    for (const key of HAND_OVER_KEYS) await store.setState({ key, data: '' })
    const profile = deepClone(store.state.profileView)
    if (!read || !profile) {
      failed.value = true
      return
    }
    const list = buildPickerList({ profileView: profile, localPassengers: store.state.temPassengerList, code, pageType, slotId, selected: store.state.selectedPassengerList })
    entries.value = list.entries
    await store.setStateOnly({ key: 'idCardInfoList', data: list.idCardInfoList })
    loaded.value = true
  }
  void build()

  function choose(index: number) {
    if (entries.value[index]?.chooseType !== 'none') return
    entries.value = chooseEntry(entries.value, index)
  }

  function addPassenger() {
    void router.push({ path: '/uc/inpathAddPassenger', query: { ...route.query } })
  }

  /** Hands the passenger to the member's edit page. */
  async function edit(index: number) {
    const entry = entries.value[index]
    if (!entry) return
    const titles = {
      MR: packText('UCLanguage.mr'),
      MRS: packText('UCLanguage.mrs'),
      MISS: packText('UCLanguage.miss'),
      MS: packText('UCLanguage.ms'),
      MASTER: text('mstr'),
      MX: text('miss'),
    }
    const record = editFormRecord(entry.allData, { types: passengerTypeWords(packText('passenger.passengerType')), titles, lang: String(store.state.lang ?? '') })
    await store.setStateOnly({ key: 'addPassengerInfo', data: record })
    await store.setStateOnly({ key: 'areaCode', data: { phoneAreaAction: String(entry.allData.phones?.[0]?.countryCode ?? '') } })
    // the member's edit page opens without its second factor for the booking path only: it takes this once
    await store.setStateOnly({ key: 'passengerFormFromBooking', data: true })
    await router.push({ path: '/uc/addPassenger', query: { type: 'edit', isLocal: entry.isLocal ? 'true' : 'false' } })
  }

  /** Writes the chosen passenger into the place, then goes back. */
  async function submit() {
    const chosen = entries.value.find((e) => e.chooseType === 'selected')
    if (!chosen) return
    const record = slotRecordOf(chosen.allData, slotId, code)
    await store.setState({ key: 'selectedPassengerList', data: placeRecord(store.state.selectedPassengerList, slotId, record) })
    router.back()
  }

  return { entries, loaded, failed, retry: () => void build(), text, choose, addPassenger, edit, submit }
}
