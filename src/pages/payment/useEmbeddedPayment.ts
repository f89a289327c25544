import { nextTick, onBeforeUnmount, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { CARD_HELPER_URL, CARD_PROVIDER_ORIGINS, IS_RELEASE } from '@/config'
import { retrieveBookingByName } from '@/core/bookings/api'
import { storeState } from '@/core/store'
import { showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { HostedPaymentLibrary } from '@/payPage/embedding'
import { cutPayAddress, isProviderAddress } from '@/payPage/payAddress'
import { retrievalBody } from '@/pages/manage/useOrderDetails'
import { loadCallbackProcess } from './api'
import '@/core/payment/storeKeys'

/** Seconds between the provider's success message and the check of its callback. */
export const SUCCESS_COUNTDOWN_S = 8
/** The element the provider's page is framed in. */
export const EMBEDDED_TARGET = 'embedded-payment'
/** What the provider's framed page may do: run its scripts and send its form, nothing more. */
export const EMBEDDED_SANDBOX = 'allow-scripts allow-forms allow-same-origin'

interface ProviderOrder {
  status?: unknown
  orderKey?: unknown
}

/**
 * The payment start's embedded mode: the provider's hosted page framed in a panel of the app
 * (from a payment address of the hosted card page's scheme), a countdown after its success
 * message, then the check that the provider's callback came, the booking read again and the
 * order details. Nothing in the app starts it.
 */
export function useEmbeddedPayment() {
  const router = useRouter()
  const isShow = ref(false)
  const countdown = ref(0)
  /** The check after the countdown failed: the panel offers it again. */
  const failed = ref(false)
  const checking = ref(false)
  let library: HostedPaymentLibrary | undefined
  let timer: ReturnType<typeof setInterval> | undefined
  let transactionId = ''
  const open = usePageOpen()

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onBeforeUnmount(() => {
    stopTimer()
    library?.destroy()
  })

  /** Frames the provider's page of a payment address; false when the address is not one to frame. */
  async function openEmbedded(address: string): Promise<boolean> {
    const parts = cutPayAddress(address)
    if (!parts || !isProviderAddress(parts.pageAddress, CARD_PROVIDER_ORIGINS, IS_RELEASE)) {
      showNotice(packText('common.loadFailed'))
      return false
    }
    library?.destroy()
    failed.value = false
    countdown.value = 0
    isShow.value = true
    await nextTick()
    library = new HostedPaymentLibrary()
    library.setup({
      iframeHelperURL: CARD_HELPER_URL,
      url: parts.pageAddress,
      type: 'iframe',
      inject: 'immediate',
      target: EMBEDDED_TARGET,
      accessibility: true,
      debug: false,
      language: parts.language,
      country: 'cn',
      preferredPaymentMethod: '',
      sandbox: EMBEDDED_SANDBOX,
      resultCallback: onResult,
    })
    return true
  }

  function onResult(raw: unknown) {
    const order = ((raw && typeof raw === 'object' ? raw : {}) as { order?: ProviderOrder }).order ?? {}
    if (order.status !== 'success' || timer !== undefined || checking.value) return
    const ids = storeState().paymentIds
    transactionId = String(order.orderKey ?? (Array.isArray(ids) ? ids[0] : '') ?? '')
    countdown.value = SUCCESS_COUNTDOWN_S
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value > 0) return
      stopTimer()
      void check()
    }, 1000)
  }

  /** The provider's callback, the booking read again, then the notice and the order details. */
  async function check() {
    if (checking.value) return
    checking.value = true
    failed.value = false
    try {
      const bookingId = String(storeState().bookingId ?? '')
      const callback = await loadCallbackProcess(bookingId, transactionId)
      if (!open()) return
      if (!callback.ok) {
        failed.value = true
        return
      }
      let booking: unknown
      try {
        booking = await retrieveBookingByName(retrievalBody(storeState().ticketSearchParam))
      } catch {
        booking = undefined
      }
      if (!open()) return
      if (!booking || typeof booking !== 'object' || !('bookingId' in booking)) {
        failed.value = true
        return
      }
      isShow.value = false
      showNotice(packText('orderDetails.additionalBookingStatusPendingTicketDescription'), { onOk: () => void router.push('/ticketNumSearchOrder') })
    } finally {
      checking.value = false
    }
  }

  function close() {
    stopTimer()
    library?.destroy()
    library = undefined
    isShow.value = false
  }

  return { isShow, countdown, failed, checking, openEmbedded, check, close }
}
