import { onBeforeUnmount, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { retrievePeerBooking } from './api'
import '@/core/bookings/storeKeys'

export interface CertificationField {
  value: string
  error: boolean
  errorTxt: string
  isShowTips: boolean
  focus: boolean
}
export type CertificationFieldName = 'ticketid' | 'lastname' | 'firstname'

/** How long the success toast shows before the order page opens with the booking found. */
export const OPEN_AFTER_VERIFIED_MS = 3000

const TICKET_NUMBER = /^[0-9]{13}$/

/** The form's name tests, which none of its checks uses: Chinese characters or blanks, and letters or slashes, up to 20 each. */
export const nameTests = {
  cn: (text: string) => /^[\u4e00-\u9fa5 ]{1,20}$/.test(text),
  en: (text: string) => /^[A-Za-z/]{1,20}$/.test(text),
}
const field = (): CertificationField => ({ value: '', error: false, errorTxt: '', isShowTips: false, focus: false })

/**
 * The co-traveller check: another passenger's ticket number and names; when the server finds
 * the passenger in the booking, the order page shows the booking it answered.
 */
export function useCertification() {
  const router = useRouter()
  const route = useRoute()
  const certificationInfo = reactive<Record<CertificationFieldName, CertificationField>>({ ticketid: field(), lastname: field(), firstname: field() })
  const isGotitShow = ref(false)
  const ticketId = String(route.query.id ?? '')
  const checking = useInFlight()
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: orderText('certification') },
    // the order page's back and home controls stay
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  /** One field's check; its message shows under it. */
  function checkField(name: CertificationFieldName): boolean {
    const f = certificationInfo[name]
    f.focus = false
    if (f.value === '') {
      f.isShowTips = false
      f.error = true
      f.errorTxt = orderText('emptytip')
      return false
    }
    f.error = false
    f.errorTxt = ''
    if (name === 'ticketid' && !TICKET_NUMBER.test(f.value)) {
      f.error = true
      f.errorTxt = orderText('ticketnumtip')
      return false
    }
    return true
  }

  function verificationClick() {
    return checking.run(async () => {
      // the first field that fails is the only one that shows its message
      for (const name of ['firstname', 'lastname', 'ticketid'] as const) if (!checkField(name)) return
      const outcome = await retrievePeerBooking({
        extractReference: certificationInfo.ticketid.value.trim(),
        firstName: certificationInfo.firstname.value.toUpperCase(),
        surname: certificationInfo.lastname.value.toUpperCase(),
        bookingId: String(storeState().bookingId || ''),
      })
      if (!outcome.ok) return
      const record = outcome.data
      if (!record || typeof record !== 'object' || Object.keys(record).length === 0) {
        isGotitShow.value = true
        return
      }
      showToast({ isShow: true, msg: orderText('verificationsuccessful'), isShowIcon: true, iconClass: 'icon-success' })
      await setStoreKey('ticketSearchResult', '')
      await setStoreKey('ticketSearchResult', record as BookingRecord)
      timer = setTimeout(() => void router.push({ path: '/ticketNumSearchOrder', query: { isVerification: 'true' } }), OPEN_AFTER_VERIFIED_MS)
    })
  }

  return { certificationInfo, isGotitShow, ticketId, busy: checking.busy, checkField, verificationClick }
}
