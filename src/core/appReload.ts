import { useAppStore } from '@/core/store'

/** Reloads the whole app once the store is on the device (tests replace `run`). */
export const appReload = {
  run() {
    useAppStore().flush()
    window.location.reload()
  },
}
