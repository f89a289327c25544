import { onBeforeUnmount } from 'vue'
import { keepTokenAlive } from '@/core/api/operations/session'

/** How often the keep-alive asks the server to keep the session open. */
export const KEEP_ALIVE_MS = 480_000

/**
 * The session keep-alive of the root screen. `activeToken` asks the server every eight minutes
 * to keep the session of the token open, without the overlay, one timer at a time; nothing in
 * the app starts it yet. The timer ends with the component that holds it.
 */
export function useTokenKeepAlive() {
  let communicationTimer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (communicationTimer !== undefined) clearInterval(communicationTimer)
    communicationTimer = undefined
  }

  function activeToken() {
    stop()
    communicationTimer = setInterval(() => {
      // a failed keep-alive has been told by the client; the next one asks again
      void keepTokenAlive().catch(() => {})
    }, KEEP_ALIVE_MS)
  }

  onBeforeUnmount(stop)

  return { activeToken, stop, running: () => communicationTimer !== undefined }
}
