import { exitApp, offBackButton, onBackButton } from './device'
import { nativeToast } from './toast'

export const BACK_EXIT_WINDOW_MS = 3000

/**
 * Takes over the hardware back button: a first press shows `hint()`; a second press within
 * three seconds leaves the app. The back button never moves between pages.
 */
export function installDoubleBackExit(hint: () => string) {
  const exitListener = () => exitApp()
  const doubleBackExit = () => {
    nativeToast(hint())
    offBackButton(doubleBackExit)
    onBackButton(exitListener)
    setTimeout(() => {
      offBackButton(exitListener)
      onBackButton(doubleBackExit)
    }, BACK_EXIT_WINDOW_MS)
  }
  onBackButton(doubleBackExit)
  return doubleBackExit
}
