import { hasPreviousPage } from '@/core/router/history'
import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { READ_TIMEOUT_MS } from '@/config'
import { requestPaymentRedirect, type AuthoriseRedirectParam } from '@/core/api/operations/payment'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { showToast } from '@/core/ui/toast'
import { packText } from '@/texts'
import { setPageChrome } from '@/components/header/chrome'
import '@/core/payment/storeKeys'

/** The card gateway's payment page opens in the phone's browser; every other one in the app's. */
export const browserTypeOf = (param: Pick<AuthoriseRedirectParam, 'bankId'> | undefined) => (param?.bankId === 'MP_WORLDPAY' ? '_system' : '_blank')

const isHandOver = (value: unknown): value is AuthoriseRedirectParam =>
  !!value && typeof value === 'object' && !!(value as AuthoriseRedirectParam).bookingId && !!(value as AuthoriseRedirectParam).bankId

/** Resolves once the message box is closed (at once when none is open). */
function messageBoxClosed(): Promise<void> {
  if (!messageBoxState.isShow) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(
      () => messageBoxState.isShow,
      (open) => {
        if (open) return
        stop()
        resolve()
      },
    )
  })
}

/**
 * The payment start between a paying page and the order page: the chosen method goes to the
 * server once per visit, the answer's address and payment ids are handed over, and the order
 * page takes it from there. When the start fails, the page goes back (after the client's
 * message) to the page that chose the method.
 */
export function usePaymentResult() {
  const router = useRouter()
  const waiting = ref(true)
  /** The payment start is slow to answer: the page says so and offers the way back (no back button on every phone). */
  const slow = ref(false)
  const slowTimer = setTimeout(() => (slow.value = waiting.value), READ_TIMEOUT_MS / 2)
  const pageOpen = usePageOpen()

  setPageChrome({ isHeaderShow: false })

  /** Back to the paying page; home when the app has no page before this one. */
  function goBack() {
    if (hasPreviousPage(router)) router.back()
    else void router.replace('/index')
  }

  async function start() {
    const param = storeState().authoriseRedirectParam
    const browserType = browserTypeOf(isHandOver(param) ? param : undefined)
    await setStoreKey('InAppBrowserType', browserType)
    if (!isHandOver(param)) {
      // nothing was chosen for this booking: there is nothing to pay with
      goBack()
      return
    }
    const outcome = await requestPaymentRedirect({ ...param })
    if (!pageOpen()) return
    if (!outcome.ok || !outcome.data || typeof outcome.data !== 'object') {
      // a yes without the payment page is no payment to go on with: the passenger is told so
      if (outcome.ok) showToast({ isShow: true, msg: packText('common.serverError') })
      await messageBoxClosed()
      if (pageOpen()) goBack()
      return
    }
    await setStoreKey('payUrl', typeof outcome.data.url === 'string' ? outcome.data.url : '')
    await setStoreKey('paymentIds', outcome.data.paymentIds)
    waiting.value = false
    await setStoreKey('fromPaymentResult', true)
    await router.push('/ticketNumSearchOrder')
  }

  onMounted(() => void start())
  onBeforeUnmount(() => {
    clearTimeout(slowTimer)
  })

  return { waiting, slow, goBack }
}
