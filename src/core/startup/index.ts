import { clearStoreKeys, setStoreKey } from '@/core/store'
import { onDeviceReady } from '@/core/native/device'
import { installDoubleBackExit } from '@/core/native/backExit'
import { loadDeviceSecurity } from '@/core/native/deviceSecurity'
import { packText } from '@/texts'
import { loadSanitizer } from '@/core/ui/sanitize'
import { afterFirstNeeds, afterFirstPaint, afterNextFrame } from '@/core/utils/idle'
import './storeKeys'

/** Keys left from the last run that every start blanks. */
export const KEYS_CLEARED_AT_START = [
  'reSearchCityData',
  'searchParams',
  'searchParamsBak',
  'allFlightSearchResultBak',
  'flightOptionsBak',
  'SET_PREVIOUS_ROUTE_QUERY',
  'SET_PREVIOUS_ROUTE',
  'selectedPassengerList',
  'temPassengerList',
  'loginPassengerInfo',
  'userInfoPageData',
  'orderFilterParam',
  'orderFilterData',
  'passenger',
  'UcErrorData',
  'hasCloseAD',
] as const

function startMonitoringAfterFirstPaint() {
  afterNextFrame(() => {
    import('@/monitoring')
      .then((m) => m.startMonitoring())
      .catch((error) => console.warn('[monitoring] not started', error))
  })
}

/** The calls of the start come with their clients, which the first page draws without. */
const startCalls = () => Promise.all([import('@/core/api/signing'), import('@/core/cms/siteLanguages'), import('@/core/member')])

/**
 * Runs once the root screen is mounted. Only the member switches are waited for; everything
 * else runs alongside the first page. Without the switches this launch goes on without
 * monitoring and without the device-security token.
 */
export async function runStartup() {
  onDeviceReady(() => installDoubleBackExit(() => packText('common.clickMoreExit')))
  // The message-box sanitiser is fetched once the first taps' needs are in, so that the first
  // dialog opens at once.
  afterFirstPaint(() => void loadSanitizer().catch(() => {}), 3000)
  clearStoreKeys(KEYS_CLEARED_AT_START)
  void setStoreKey('isFirstVisit', true)
  for (const input of document.querySelectorAll('input')) input.addEventListener('blur', () => window.scrollTo(0, 0))
  let calls: Awaited<ReturnType<typeof startCalls>>
  try {
    // after the first paint and what the first taps need: their code would hold those up, and
    // none of them is needed for the paint or for opening the first page tapped
    await afterFirstNeeds()
    calls = await startCalls()
  } catch (error) {
    console.warn('[startup] the start-up calls could not be loaded', error)
    return
  }
  const [signing, sites, member] = calls
  signing.loadAntiCrawlerConfig()
  sites.loadSiteLanguages()
  member.loadUcErrorData()
  member.reloadProfileIfSignedIn()
  try {
    await member.loadMemberSwitches()
  } catch {
    return
  }
  startMonitoringAfterFirstPaint()
  loadDeviceSecurity((result) => void setStoreKey('AliPayToken', result as Record<string, unknown>))
}
