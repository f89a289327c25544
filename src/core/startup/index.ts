import { onDeviceReady } from '@/core/native/device'
import { installDoubleBackExit } from '@/core/native/backExit'
import { packText } from '@/texts'

/** Runs once the root screen is mounted. */
export async function runStartup() {
  onDeviceReady(() => installDoubleBackExit(() => packText('common.clickMoreExit')))
  // Monitoring is its own chunk and starts only after the first page has been drawn.
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('@/monitoring').then((m) => m.startMonitoring()).catch((error) => console.warn('[monitoring] not started', error))
    }, 0),
  )
}
