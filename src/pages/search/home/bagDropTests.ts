import { BAG_DROP_TEST_CONFIG } from '@/config'
import { MyCustomPlugin } from '@/core/native/bagDrop'
import type { BagDropConfig, ScanRecord } from '@/core/checkIn/storeKeys'
import { initSdkRecord, parseScan } from '@/pages/checkin/bagDrop'

// The home page's test routines of the self-bag-drop component: start it with the test
// configuration of the build (never one written here), read the test travel document through
// it, or both in turn. No control of the app calls them; each answers the component's outcome.
// Their messages are for the developer who runs them, not interface texts.

/** The travel document the component is asked to find. */
export const TEST_TRAVEL_DOCUMENT = Object.freeze({ documentNumber: 'K0000000', surName: 'TEST', givenName: 'PASSENGER', verifyType: '0' })

/** The component's language of the routines: Traditional Chinese. */
const TEST_LANG = 'cn'

export const NO_TEST_CONFIG = 'The self-bag-drop test configuration is not set in this build.'

function testConfig(config: BagDropConfig): BagDropConfig {
  if (!config.appId || !config.apiKey || !config.UME_APP_ID || !config.UME_APP_SECRET) throw new Error(NO_TEST_CONFIG)
  return config
}

function call(run: (ok: (value: unknown) => void, fail: (value: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const fail = (value: unknown) => reject(new Error(typeof value === 'string' ? value : JSON.stringify(value ?? 'failed')))
    try {
      run(resolve, fail)
    } catch (e) {
      // no component on this device
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

/** Starts the component with the test configuration; answers what it reports. */
export function testInitSDK(config: BagDropConfig = BAG_DROP_TEST_CONFIG): Promise<unknown> {
  let record: ReturnType<typeof initSdkRecord>
  try {
    record = initSdkRecord(testConfig(config), TEST_LANG)
  } catch (e) {
    return Promise.reject(e)
  }
  return call((ok, fail) => MyCustomPlugin.initSDK(record, ok, fail))
}

/** Reads the test travel document; answers the scan without its photo. */
export async function testReadTravelData(config: BagDropConfig = BAG_DROP_TEST_CONFIG): Promise<ScanRecord> {
  testConfig(config)
  const answer = await call((ok, fail) => MyCustomPlugin.readTravelData({ ...TEST_TRAVEL_DOCUMENT }, ok, fail))
  const scan = parseScan(answer)
  if (!scan) throw new Error('The component answered no readable scan.')
  return scan
}

/** Starts the component, then reads the test document. */
export async function testBagDrop(config: BagDropConfig = BAG_DROP_TEST_CONFIG): Promise<ScanRecord> {
  await testInitSDK(config)
  return testReadTravelData(config)
}
