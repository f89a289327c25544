import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { setStoreKey, storeState } from '@/core/store'
import type { PopAdInfo } from './content'
import './storeKeys'

/** Seconds before the advertisement can be closed. */
export const POP_AD_SECONDS = 3

/**
 * The pop-up advertisement: shown with a countdown unless the passenger closed it earlier in this
 * app run; it can be closed once the countdown is over. The countdown ends with the page.
 */
export function usePopAd() {
  const info = ref<PopAdInfo>()
  const isShow = ref(false)
  const popADTimes = ref(POP_AD_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined
  const open = usePageOpen()

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function show(ad: PopAdInfo) {
    if (!open()) return
    info.value = ad
    if (storeState().hasCloseAD) return
    stopTimer()
    popADTimes.value = POP_AD_SECONDS
    isShow.value = true
    timer = setInterval(() => {
      popADTimes.value -= 1
      if (popADTimes.value <= 0) stopTimer()
    }, 1000)
  }

  /** The close corner: does nothing while the countdown runs. */
  function close() {
    if (popADTimes.value > 0) return
    isShow.value = false
    stopTimer()
    popADTimes.value = POP_AD_SECONDS
    void setStoreKey('hasCloseAD', true)
  }

  function dispose() {
    open.left()
    stopTimer()
  }
  if (getCurrentInstance()) onBeforeUnmount(dispose)

  /** Whether the countdown is running (for tests and the page). */
  const counting = () => timer !== undefined

  return { info, isShow, popADTimes, show, close, dispose, counting }
}
