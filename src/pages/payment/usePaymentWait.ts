import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { storeState } from '@/core/store'
import { setPageChrome } from '@/components/header/chrome'
import { packText } from '@/texts'
import { retrieveBookingByName, type TicketSearchParam } from '@/core/bookings/api'
import '@/core/bookings/storeKeys'

/** How often the coupon order's booking is asked for again. */
export const WAIT_POLL_MS = 15_000

const PAID = ['TICKET_SUCCESS', 'PENDING_TICKET']

/** The wait page's title: kept in Chinese for the Chinese languages. */
export const waitTitle = (lang: unknown) => (lang === 'zh' || lang === 'cn' ? '支付等待' : packText('payment.paymentWait'))

/**
 * The wait for a coupon order's payment: the booking is asked for at once and every 15 seconds
 * (whether or not the last answer has come) until a paid status arrives or the page is left. The
 * page starts on its waiting block; once a paid status has come, later answers change nothing.
 */
export function usePaymentWait() {
  const router = useRouter()
  const isSuccess = ref(false)
  /** The last ask for the status failed: the page says it and offers to ask now (the poll goes on). */
  const checkFailed = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: waitTitle(storeState().lang) }, left: { isShow: true }, right: { isShow: false } })

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  async function ask() {
    // the retrieval form's captcha proof never goes with this request
    const stored = storeState().ticketSearchParam || {}
    const body: TicketSearchParam = { ...stored, bookingReference: String(stored.bookingReference ?? '') }
    delete body.captchas
    let answer: unknown
    try {
      answer = await retrieveBookingByName(body)
    } catch {
      answer = undefined // the client has said why; the poll goes on
    }
    if (isSuccess.value || timer === undefined) return
    const status = answer && typeof answer === 'object' ? (answer as { additionalBookingStatus?: unknown }).additionalBookingStatus : undefined
    // an answer without the booking's status says nothing of the payment: it is not taken as still waiting
    checkFailed.value = typeof status !== 'string'
    if (typeof status === 'string' && PAID.includes(status)) {
      isSuccess.value = true
      stop()
    } else if (status === 'PENDING_PAYMENT') {
      isSuccess.value = false
    }
  }

  function start() {
    timer = setInterval(() => void ask(), WAIT_POLL_MS)
    void ask()
  }

  function toOrderDetail() {
    stop()
    router.back()
  }

  start()
  onBeforeUnmount(stop)

  return { isSuccess, checkFailed, askNow: () => void ask(), toOrderDetail, stop }
}
