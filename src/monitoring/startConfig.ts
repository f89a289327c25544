import { REPORT_INTERFACE_PATHS } from './constants'
import { readMonitorSettings } from './settings'

export interface MonitorStartConfig {
  appKey: string
  tenantCode: string
  reportUrl: string
  remoteUrl: string
  /** Address patterns of the API calls that are recorded. */
  reportInterface: string[]
  manualTrackPlugin: string
}

/**
 * The monitoring start values of this build; a new record at every call. Light on purpose:
 * the API client reads `appKey` from it without loading the monitoring library.
 */
export function monitorStartConfig(): MonitorStartConfig {
  const s = readMonitorSettings()
  return {
    appKey: s.appKey,
    tenantCode: s.tenantCode,
    reportUrl: s.reportUrl,
    remoteUrl: s.remoteUrl,
    reportInterface: REPORT_INTERFACE_PATHS.map((path) => `${s.apiBase}${path}`),
    manualTrackPlugin: s.manualTrackUrl,
  }
}
