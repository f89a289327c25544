/**
 * The monitoring library. The root screen loads it lazily after the first paint and calls
 * `startMonitoring()` once; pages use the light `track` of './track', never this module.
 */
import { monitorClient } from './client'
import { LogLevel, SDK_VERSION } from './constants'
import { monitorLogger } from './logger'
import { fetchPlugin } from './plugins/fetch'
import { flowAnalysisPlugin } from './plugins/flowAnalysis'
import { performancePlugin } from './plugins/performance'
import { xhrPlugin } from './plugins/xhr'
import { monitorStartConfig } from './startConfig'

/**
 * Creates the app's one monitoring client and keeps it as the global `client`. A second call
 * finds it and creates nothing. Never throws: without a client the app runs unmonitored.
 *
 * The collector's remote script (`remoteUrl`) is kept in the configuration but never loaded:
 * nothing in the library needs it, and no downloaded code runs in the web view.
 */
export function startMonitoring(): monitorClient | undefined {
  if (typeof window === 'undefined') return undefined
  if (window.client) return window.client instanceof monitorClient ? window.client : undefined
  try {
    const start = monitorStartConfig()
    // without a collector there is nowhere to report to: the app runs unmonitored, quietly
    if (!start.reportUrl) {
      monitorLogger('no report address: monitoring stays off', LogLevel.INFO)
      return undefined
    }
    const client = new monitorClient({
      appKey: start.appKey,
      tenantCode: start.tenantCode,
      reportUrl: start.reportUrl,
      remoteUrl: start.remoteUrl,
      reportInterface: start.reportInterface,
      plugins: [performancePlugin, fetchPlugin, xhrPlugin, flowAnalysisPlugin],
      sdkVersion: SDK_VERSION,
    })
    window.client = client
    return client
  } catch (error) {
    monitorLogger('monitoring client not created', LogLevel.ERROR, error)
    return undefined
  }
}

export { monitorClient } from './client'
export { monitorCore } from './core'
export { ConfigManager } from './configManager'
export { monitorStartConfig } from './startConfig'
export { monitorStorage, streamKey } from './storage'
export { makeUuid } from './uuid'
export { monitorLogger } from './logger'
export { recordSender } from './sender'
export { staticDataBuilder, dynamicDataBuilder } from './builders'
export { performancePlugin, fetchPlugin, xhrPlugin, flowAnalysisPlugin }
export { matchReportInterface } from './plugins/interface'
export { wrapMethod } from './plugins/common'
export { track } from './track'
export type * from './types'
