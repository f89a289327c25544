import { listsIntact } from '@/core/utils/shape'
import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { loadProfileView, maskText } from '@/core/member'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import type { SavedPassenger } from '@/core/bookings/bookingPassengers'
import { documentName, editFormRecord, passengerTypeWords } from '@/pages/booking/passengerForm/savedPassengers'
import { deleteFrequentPassenger } from './api'
import { memberText } from './common/memberTexts'
import { memberProfile, textOf } from './common/profileView'
import './storeKeys'

export interface PassengerRow {
  data: { surname: string; middleName: string; firstName: string; passengerType: string; docType: string; docId: string }
  type: string
  allData: SavedPassenger
}

/** One card per saved passenger: the first document's type and its number masked. */
export function passengerRows(saved: readonly SavedPassenger[] | undefined): PassengerRow[] {
  return (saved ?? []).map((p) => {
    const doc = p.travelerDocument?.[0]
    return {
      data: {
        surname: textOf(p.name?.ENLastName),
        middleName: '',
        firstName: textOf(p.name?.ENFirstName),
        passengerType: textOf(p.travelerType),
        docType: documentName(doc?.docType),
        docId: maskText(textOf(doc?.docId), 2, 6, '****'),
      },
      type: textOf(p.travelerType),
      allData: p,
    }
  })
}

/** The titles of the saved passengers by their upper-case value. */
export const savedTitles = () => ({
  MR: packText('UCLanguage.mr'),
  MRS: packText('UCLanguage.mrs'),
  MISS: packText('UCLanguage.miss'),
  MS: packText('UCLanguage.ms'),
  MASTER: memberText('mstr'),
  MX: memberText('miss'),
})

/** The member's frequent passengers: add, edit behind the second factor, delete. */
export function usePassengerList() {
  const store = useAppStore()
  const router = useRouter()
  const passengerList = ref<PassengerRow[]>([])
  const loaded = ref(false)
  /** The passengers could not be read: the page offers the retry instead of an empty list. */
  const failed = ref(false)
  const { busy, run } = useInFlight()
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('passenger.frequentPassenger') }, left: { isShow: true }, right: { isShow: false } })

  async function pageInit() {
    // the form never opens with an earlier pick
    clearStoreKeys(['addPassengerInfo', 'country', 'issue', 'areaCode'])
    failed.value = false
    try {
      await loadProfileView()
    } catch {
      // the client has told the member; a list never read says it and offers the retry, one
      // shown before (after a delete) stays
      if (open() && !loaded.value) failed.value = true
      return
    }
    if (!open()) return
    const info: unknown = memberProfile(store.state.profileView).flightPassengerInfo
    const saved = info && typeof info === 'object' ? (info as { internationalPassenger?: unknown }).internationalPassenger : undefined
    // passengers that are not a list (or whose documents are not) could not be read: said so as a failure
    const readable = info === undefined || (listsIntact(info, ['internationalPassenger']) && (saved === undefined || (saved as unknown[]).every((p) => listsIntact(p, ['travelerDocument']))))
    if (!readable) {
      if (!loaded.value) failed.value = true
      return
    }
    passengerList.value = passengerRows(saved as SavedPassenger[] | undefined)
    loaded.value = true
  }
  void pageInit()

  async function editPassenger(row: PassengerRow) {
    const record = editFormRecord(row.allData, { types: passengerTypeWords(packText('passenger.passengerType')), titles: savedTitles(), lang: String(store.state.lang ?? '') })
    await setStoreKey('addPassengerInfo', '')
    await setStoreKey('addPassengerInfo', { ...record, id: textOf(row.allData.id) })
    void router.push({ path: '/uc/addPassenger', query: { type: 'edit', verEmail: 'true' } })
  }

  function delPassenger(row: PassengerRow) {
    showMessageBox({
      isShow: true,
      title: packText('common.tips'),
      msg: packText('passenger.deleteinfo'),
      btn: { cancel: { isShow: true, text: packText('common.cancel') }, confirm: { isShow: true, text: packText('common.confirm') } },
      onOk: () =>
        void run(async () => {
          try {
            await deleteFrequentPassenger(textOf(row.allData.id))
          } catch {
            return // the client has told the member; the list stays
          }
          await pageInit()
        }),
    })
  }

  return {
    passengerList,
    loaded,
    failed,
    retry: () => void pageInit(),
    busy,
    addPassenger: () => void router.push({ path: '/uc/addPassenger', query: { verEmail: 'true' } }),
    editPassenger,
    delPassenger,
  }
}
