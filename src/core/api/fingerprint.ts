import { FINGERPRINT_KEY } from '@/config'
import { setStoreKey } from '@/core/store'
import { afterFirstPaint } from '@/core/utils/idle'
import { aesEncryptText } from './crypto'

type FingerprintLibrary = Pick<typeof import('@fingerprintjs/fingerprintjs'), 'sources' | 'loadSources' | 'hashComponents' | 'prepareForSources'>

/** Waits for a moment in which a piece of the fingerprint may run. */
export type QuietMoment = () => Promise<void>

/**
 * The device's visitor id as the library gives it (the hash of all its signals), read one signal
 * at a time, each in a quiet moment of its own: read all at once, the signals hold the main thread
 * for several hundred milliseconds on a slow phone.
 */
export async function visitorIdInSlices(library: FingerprintLibrary, moment: QuietMoment): Promise<string> {
  await library.prepareForSources()
  const options = { cache: {}, debug: false }
  const components: Record<string, unknown> = {}
  for (const name of Object.keys(library.sources) as (keyof FingerprintLibrary['sources'])[]) {
    await moment()
    const start = performance.now()
    const read = library.loadSources({ [name]: library.sources[name] }, options, [])
    Object.assign(components, await read())
    onTimeline(start)
  }
  await moment()
  return library.hashComponents(components as Parameters<FingerprintLibrary['hashComponents']>[0])
}

/** Puts a piece of the fingerprint on the page's timeline: the developer tools show where it ran. */
function onTimeline(start: number) {
  try {
    performance.measure('fingerprint', { start, end: performance.now() })
  } catch {
    /* an engine without user timing */
  }
}

/** The device's visitor id, enciphered (AES-128-ECB/PKCS7, Base64) under the fingerprint key. */
export async function computeFingerKey(
  moment: QuietMoment,
  library: () => Promise<FingerprintLibrary> = () => import('@fingerprintjs/fingerprintjs'),
): Promise<string> {
  // the library is used piece by piece, never through its loader: it makes no report of its own
  const visitorId = await visitorIdInSlices(await library(), moment)
  return aesEncryptText(visitorId, FINGERPRINT_KEY)
}

/**
 * Takes the fingerprint once per start and stores it under `FingerKey`. Until it is stored,
 * requests carry the value of the previous run.
 */
export function startFingerprint(moment: QuietMoment, library?: () => Promise<FingerprintLibrary>): Promise<void> {
  return computeFingerKey(moment, library)
    .then((key) => setStoreKey('FingerKey', key))
    .catch((error: unknown) => {
      console.warn('[fingerprint] not taken:', error instanceof Error ? error.message : error)
    })
}

/**
 * How long the passenger has left the screen alone before a piece of the fingerprint runs: a
 * piece cannot be cut short, and the longest (the graphics signals) hold a slow phone's main
 * thread for well over 100 ms. Eight seconds without a touch is someone reading; the page a tap
 * opened has long been drawn and has stood, and the next tap seldom comes while a piece runs.
 */
export const QUIET_AFTER_INPUT_MS = 8000
/** How long after the last answer or file came in: the page it was for draws first. */
const QUIET_AFTER_LOAD_MS = 500
/** An idle period at least this long: the browser has nothing else to do (no frames to draw). */
const IDLE_PERIOD_MS = 40

type IdleDeadline = { timeRemaining(): number }
type IdleRequest = (callback: (deadline: IdleDeadline) => void) => number

/**
 * Quiet moments of the page: no tap, key or wheel for QUIET_AFTER_INPUT_MS, nothing loaded for
 * QUIET_AFTER_LOAD_MS, and the browser idle. A tap is not served while the fingerprint runs: what
 * the tap starts (its calls, the next page) comes first, and the fingerprint goes on after.
 */
export function pageQuietMoments(): QuietMoment {
  let lastInput = performance.now()
  const touched = () => (lastInput = performance.now())
  for (const type of ['pointerdown', 'keydown', 'wheel', 'touchstart']) addEventListener(type, touched, { capture: true, passive: true })
  let lastLoad = 0
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lastLoad = Math.max(lastLoad, (entry as PerformanceResourceTiming).responseEnd)
    }).observe({ type: 'resource' })
  } catch {
    /* an engine without it: the input alone counts */
  }
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback
  const nextIdle = (fn: (deadline: IdleDeadline) => void) => (idle ? idle(fn) : setTimeout(() => fn({ timeRemaining: () => IDLE_PERIOD_MS }), 50))
  return () =>
    new Promise<void>((resolve) => {
      const check = (deadline: IdleDeadline) => {
        const now = performance.now()
        const wait = Math.max(lastInput + QUIET_AFTER_INPUT_MS - now, lastLoad + QUIET_AFTER_LOAD_MS - now)
        if (wait > 0) setTimeout(() => nextIdle(check), wait)
        else if (deadline.timeRemaining() >= IDLE_PERIOD_MS) resolve()
        else nextIdle(check)
      }
      nextIdle(check)
    })
}

/**
 * Takes the fingerprint once the first page is on screen and what the first taps need is in, a
 * signal at a time in the page's quiet moments: none of it runs in a tap, a search or a page
 * being drawn. Requests sent before carry the previous run's value.
 */
export function startFingerprintWhenIdle(): void {
  afterFirstPaint(() => void startFingerprint(pageQuietMoments()), 5000)
}
