import { onBeforeUnmount, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { isEmailAddress } from '@/components/validators'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { sendItineraryMail } from './api'
import '@/core/bookings/storeKeys'

/** How long the "sent" toast shows before the page goes back. */
export const BACK_AFTER_SENT_MS = 3000

/**
 * The itinerary e-mail: the booking's contact address, checked as it stands (not trimmed), then
 * the server sends the itinerary; only a sent mail is announced, and then the page goes back.
 */
export function useItineraryLetter() {
  const router = useRouter()
  const contact = storeState().contactDetails
  const email = reactive({ value: contact && typeof contact.email === 'string' ? contact.email : '', error: false, errorTxt: '' })
  const sending = useInFlight()
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  setPageChrome({
    isHeaderShow: true,
    style: 'white',
    title: { type: 'default', title: orderText('sendOutNotification') },
    // the back control of the order page stays
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  function checkField(): boolean {
    const value = email.value
    let problem = ''
    if (value === '') problem = orderText('emailemptytip')
    else if (value.trim() !== value || !isEmailAddress(value)) problem = orderText('emailerrortip')
    email.error = problem !== ''
    email.errorTxt = problem
    return !email.error
  }

  function sendEmail() {
    return sending.run(async () => {
      if (!checkField()) return
      const outcome = await sendItineraryMail(String(storeState().bookingId || ''), email.value)
      // a refusal or a failure was answered by the client's own dialog: the page stays
      if (!outcome.ok) return
      showToast({ isShow: true, msg: orderText('itineraryhassented') })
      timer = setTimeout(() => router.back(), BACK_AFTER_SENT_MS)
    })
  }

  return { email, busy: sending.busy, checkField, sendEmail }
}
