import { ref, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { showMessageBox, showToast } from '@/core/ui'
import { packText } from '@/texts'
import { openPaymentPage } from '@/core/native/paymentPage'
import { useInFlight } from '@/core/utils/inFlight'
import { cancelUnpaidOrder, loadBooking } from '@/core/bookings/api'
import '@/core/bookings/storeKeys'
import { useRemainingTimeCountdown } from './useRemainingTimeCountdown'

export type UnpaidKind = 'seat' | 'baggage'

const TEXTS: Record<UnpaidKind, { cancelAll: string; cancel: string; payAll: string }> = {
  seat: { cancelAll: 'cancelAllSeatTipText', cancel: 'cancelseattext', payAll: 'payAllSeatTipText' },
  baggage: { cancelAll: 'cancelAllBaggageTipText', cancel: 'cancelbaggagetext', payAll: 'payAllBaggageTipText' },
}

/** The browser the payment page opens in: the app's own, under the payment origin rule. */
const IN_APP = '_blank'

/**
 * An unpaid seat or baggage order handed over by the older order page: its time to pay, the
 * cancellation of the whole order and its payment (companions' unpaid services go with it).
 */
export function useUnpaidServiceOrder(kind: UnpaidKind, othersUnpaid: () => boolean, payTrigger: Ref<{ payUrl: string } | null | undefined>) {
  const router = useRouter()
  const countdown = useRemainingTimeCountdown()
  const orderId = ref('')
  const showPaybtn = ref(false)
  const epFlag = ref(false)
  const cancelling = useInFlight()
  const texts = TEXTS[kind]

  setPageChrome({
    isHeaderShow: true,
    title: { type: 'default', title: orderText('ordergeneration') },
    left: { isShow: kind === 'seat' },
    right: { isShow: true, text: 'home' },
  })

  /** The order could not be read: the page offers the retry in place of its time to pay. */
  const failed = ref(false)
  async function initPage() {
    failed.value = false
    // a refused or failed read has been told by the client: the page stays without time to pay
    const answer = (await loadBooking(String(storeState().bookingId ?? ''), { loadingIsHide: true }).catch(() => undefined)) as
      | { cancellationRemainingTime?: unknown; bookingReference?: unknown }
      | undefined
      | null
    if (!answer || typeof answer !== 'object') {
      // a yes without the order says nothing of it either
      if (answer === null) showToast({ isShow: true, msg: packText('common.serverError') })
      failed.value = true
      return
    }
    const seconds = Number(answer.cancellationRemainingTime)
    if (seconds > 0) {
      countdown.start(seconds)
      showPaybtn.value = true
    }
    orderId.value = typeof answer.bookingReference === 'string' ? answer.bookingReference : ''
  }

  function cancelClick() {
    if (cancelling.busy.value) return
    showMessageBox({
      isShow: true,
      title: orderText('confirmcancelseat'),
      msg: orderText(othersUnpaid() ? texts.cancelAll : texts.cancel),
      btn: { cancel: { text: orderText('cancel'), isShow: true }, confirm: { text: orderText('confirm'), isShow: true } },
      onOk: () =>
        void cancelling.run(async () => {
          const outcome = await cancelUnpaidOrder(String(storeState().bookingId ?? ''), { pathless: true })
          if (!outcome.ok) return
          const { logging, orderId: stored } = storeState()
          if (logging) await router.push({ path: '/orderDetails', query: { id: String(stored ?? '') } })
          else await router.push('/ticketNumSearchOrder')
        }),
    })
  }

  function paymentClick() {
    if (epFlag.value) return
    if (!othersUnpaid()) {
      epFlag.value = true
      return
    }
    showMessageBox({
      isShow: true,
      title: '',
      msg: orderText(texts.payAll),
      btn: { cancel: { text: orderText('cancel'), isShow: true }, confirm: { text: orderText('confirm'), isShow: true } },
      onOk: () => {
        epFlag.value = true
      },
    })
  }

  // the trigger hands back the provider's address; this page opens it (never logged)
  watch(
    () => payTrigger.value?.payUrl,
    (payUrl) => {
      if (payUrl) openPaymentPage(payUrl, IN_APP)
    },
  )

  return { countdown, orderId, showPaybtn, epFlag, failed, cancelBusy: cancelling.busy, initPage, cancelClick, paymentClick }
}
