import { FINGERPRINT_KEY } from '@/config'
import { setStoreKey } from '@/core/store'
import { afterFirstPaint, whenIdle } from '@/core/utils/idle'
import { aesEncryptText } from './crypto'

type FingerprintLibrary = Pick<typeof import('@fingerprintjs/fingerprintjs'), 'load'>

/** The device's visitor id, enciphered (AES-128-ECB/PKCS7, Base64) under the fingerprint key. */
export async function computeFingerKey(
  library: () => Promise<FingerprintLibrary> = () => import('@fingerprintjs/fingerprintjs'),
): Promise<string> {
  const { load } = await library()
  // monitoring off: the library must not report to its maker's servers
  const agent = await load({ monitoring: false })
  const { visitorId } = await agent.get()
  return aesEncryptText(visitorId, FINGERPRINT_KEY)
}

/**
 * Takes the fingerprint once per start and stores it under `FingerKey`. Until it is stored,
 * requests carry the value of the previous run.
 */
export function startFingerprint(library?: () => Promise<FingerprintLibrary>): Promise<void> {
  return computeFingerKey(library)
    .then((key) => setStoreKey('FingerKey', key))
    .catch((error: unknown) => {
      console.warn('[fingerprint] not taken:', error instanceof Error ? error.message : error)
    })
}

/** How long after the first paint the fingerprint waits: the start's own loads and the first taps come first. */
export const FINGERPRINT_AFTER_PAINT_MS = 6000

/**
 * Takes the fingerprint a few seconds after the first page is on screen, once the main thread is
 * free: its library and its work (three long tasks of a few hundred milliseconds on a slow
 * phone) stay off the first paint, the start's loads and the first taps. Requests sent before
 * carry the previous run's value.
 */
export function startFingerprintWhenIdle(): void {
  afterFirstPaint(() => setTimeout(() => whenIdle(() => void startFingerprint(), 5000), FINGERPRINT_AFTER_PAINT_MS), 5000)
}
