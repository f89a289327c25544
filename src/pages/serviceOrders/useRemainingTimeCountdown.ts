import { computed, onBeforeUnmount, reactive } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { showNotice } from '@/core/ui'
import { remainingTimeCountdown, type RemainingCountdown } from '@/pages/orders/orderRecords'

/**
 * The time left to pay an unpaid order, counted down from the server's seconds: one countdown
 * per page (a new start replaces the running one), stopped when the page is left. Once the
 * time is up the order is gone: the box says so and leads to a new search.
 */
export function useRemainingTimeCountdown() {
  const router = useRouter()
  const remainTime = reactive({ mm: 0, ms: 0 })
  let countdown: RemainingCountdown | undefined
  const open = usePageOpen()

  function start(seconds: number) {
    countdown?.stop()
    countdown = remainingTimeCountdown(
      seconds,
      (mm, ms) => Object.assign(remainTime, { mm, ms }),
      () => {
        countdown = undefined
        showNotice(orderText('cancellordertips'), {
          title: orderText('ordercancelled'),
          confirmText: orderText('searchagain'),
          onOk: () => {
            if (open()) void router.push('/index')
          },
        })
      },
    )
  }

  function stop() {
    countdown?.stop()
    countdown = undefined
  }

  onBeforeUnmount(() => {
    stop()
  })

  const shown = computed(() => remainTime.mm + remainTime.ms > 0)
  const text = computed(() => `${remainTime.mm}m${remainTime.ms}s`)
  return { remainTime, shown, text, start, stop }
}
