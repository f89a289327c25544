import { hostBridge } from './bridge'

/** Runs `listener` once the host reports that the device is ready (never in a plain browser). */
export function onDeviceReady(listener: () => void) {
  document.addEventListener('deviceready', listener, { once: true })
}

export function onBackButton(listener: () => void) {
  document.addEventListener('backbutton', listener)
}

export function offBackButton(listener: () => void) {
  document.removeEventListener('backbutton', listener)
}

/** Leaves the app; a browser tab can only try to close itself. */
export function exitApp() {
  const host = hostBridge()
  if (host?.exitApp) host.exitApp()
  else window.close()
}
