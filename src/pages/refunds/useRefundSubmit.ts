import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { showToast } from '@/core/ui'
import { TOAST_MS } from '@/core/ui/toast'
import { useInFlight } from '@/core/utils/inFlight'

export const BACK_TO_ORDER_MS = 2000

/**
 * The send of a refund page: one call at a time, and after a success the toast, Confirm kept
 * off, and the order details 2000 ms later (they load the booking again). A call the client
 * settled with its own dialog leaves the page as it was, selection and all.
 */
export function useRefundSubmit(successKey: string) {
  const router = useRouter()
  const { busy, run } = useInFlight()
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  const submit = (send: () => Promise<{ ok: boolean }>) =>
    run(async () => {
      if (done.value) return
      const outcome = await send()
      if (!outcome.ok) return
      done.value = true
      showToast({ isShow: true, msg: orderText(successKey), isShowIcon: true, iconClass: 'icon-success' })
      timer = setTimeout(() => void router.push('/ticketNumSearchOrder'), Math.max(BACK_TO_ORDER_MS, TOAST_MS))
    })
  return { busy, done, submit }
}
