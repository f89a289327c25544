/*
 * Runs the self-bag-drop routines against a fake host bridge that records each call to the
 * component and can be told how to answer the next ones. The bridge is installed before each test
 * and removed after it, so recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installHostBridge } from '@sandbox/hostBridge'
import { BAG_DROP_TEST_CONFIG } from '@/config'
import { NO_TEST_CONFIG, TEST_TRAVEL_DOCUMENT, testBagDrop, testInitSDK, testReadTravelData } from './bagDropTests'

const control = () => window.__hostBridge!
beforeEach(() => installHostBridge())
afterEach(() => {
  delete (window as { hostBridge?: unknown }).hostBridge
  delete window.__hostBridge
})

describe('self-bag-drop test routines', () => {
  it('start the component with the build\'s test configuration in Traditional Chinese, then read the test document', async () => {
    const scan = await testBagDrop()
    // The order matters: the component is started before the document is read.
    expect(control().calls.map((c) => [c.service, c.action])).toEqual([['MyCustomPlugin', 'initSDK'], ['MyCustomPlugin', 'readTravelData']])
    // The routine's language 'cn' reaches the component as 'CHT'.
    expect(control().calls[0]!.args).toEqual([
      { APP_ID: BAG_DROP_TEST_CONFIG.appId, API_KEY: BAG_DROP_TEST_CONFIG.apiKey, UME_APP_ID: BAG_DROP_TEST_CONFIG.UME_APP_ID, UME_APP_SECRET: BAG_DROP_TEST_CONFIG.UME_APP_SECRET, language: 'CHT' },
    ])
    expect(BAG_DROP_TEST_CONFIG.appId).not.toBe('')
    expect(control().calls[1]!.args).toEqual([TEST_TRAVEL_DOCUMENT])
    expect(scan).toMatchObject({ DocumentNumber: TEST_TRAVEL_DOCUMENT.documentNumber, Surname: 'TEST', ChipPhoto: '' })
  })

  it('refuse without a test configuration and ask the component nothing', async () => {
    const none = { appId: '', apiKey: '', UME_APP_ID: '', UME_APP_SECRET: '' }
    await expect(testInitSDK(none)).rejects.toThrow(NO_TEST_CONFIG)
    // One empty field of the four is enough to refuse, and the refusal comes before the component
    // is called.
    await expect(testReadTravelData({ ...BAG_DROP_TEST_CONFIG, UME_APP_SECRET: '' })).rejects.toThrow(NO_TEST_CONFIG)
    expect(control().calls).toEqual([])
  })

  it('answer the component\'s failure, an unreadable scan and a missing component', async () => {
    // 'fail' takes the error callback, while 'garbage' is a successful answer that cannot be
    // parsed as a scan.
    control().next = { initSDK: ['fail'], readTravelData: ['garbage'] }
    await expect(testInitSDK()).rejects.toThrow('initSDK failed')
    await expect(testReadTravelData()).rejects.toThrow('no readable scan')
    delete (window as { hostBridge?: unknown }).hostBridge
    await expect(testBagDrop()).rejects.toThrow('not available')
  })
})
