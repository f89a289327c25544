import { hostBridge, type Callback } from './bridge'

const SERVICE = 'MyCustomPlugin'

function exec(action: string, args: unknown[], success: Callback, error: Callback) {
  const host = hostBridge()
  // Without the native component the call fails at once, in the calling page.
  if (!host) throw new Error(`${SERVICE} is not available on this device`)
  host.exec(success, error, SERVICE, action, args)
}

/** The native self-bag-drop component: each outcome arrives once, through one callback. */
export const MyCustomPlugin = {
  getDeviceInfo(success: Callback, error: Callback) {
    exec('getDeviceInfo', [], success, error)
  },
  initSDK(args: Record<string, unknown>, success: Callback, error: Callback) {
    exec('initSDK', [args], success, error)
  },
  readTravelData(args: Record<string, unknown>, success: Callback, error: Callback) {
    exec('readTravelData', [args], success, error)
  },
  getToken(args: Record<string, unknown>, success: Callback, error: Callback) {
    exec('getToken', [args], success, error)
  },
  openHomeView(args: Record<string, unknown>, success: Callback, error: Callback) {
    exec('openHomeView', [args], success, error)
  },
}
