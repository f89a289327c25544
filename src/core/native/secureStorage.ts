import { hostBridge } from './bridge'

/** The host's secure storage (keychain or keystore) when it has one. */
export function secureStorage() {
  return hostBridge()?.secureStorage
}
