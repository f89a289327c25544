import { onBeforeUnmount, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'

/** Seconds of the resend wait. */
export const RESEND_SECONDS = 60

/**
 * The resend wait: 60, 59, … 1, then ready again. It runs on whatever the dialog shows and
 * stops when its component is unmounted.
 */
export function useResendWait() {
  const getCodeTimes = ref(RESEND_SECONDS)
  const getCodeTimesBegin = ref(false)
  let getCodeTimesObj: ReturnType<typeof setInterval> | undefined
  const open = usePageOpen()

  function stop() {
    clearInterval(getCodeTimesObj)
    getCodeTimesObj = undefined
    getCodeTimesBegin.value = false
    getCodeTimes.value = RESEND_SECONDS
  }

  function start() {
    if (!open() || getCodeTimesBegin.value) return
    getCodeTimesBegin.value = true
    getCodeTimesObj = setInterval(() => {
      if (getCodeTimes.value <= 1) stop()
      else getCodeTimes.value -= 1
    }, 1000)
  }

  onBeforeUnmount(() => {
    clearInterval(getCodeTimesObj)
    getCodeTimesObj = undefined
  })

  return { getCodeTimes, getCodeTimesBegin, start, stop }
}
