import { setting, unquote } from '@/config'

/**
 * Build settings of the monitoring library, read from the build's environment:
 *
 * - `VITE_MONITOR_APP_KEY`          application key of the build ("vy-android", or "vy-ios")
 * - `VITE_MONITOR_TENANT_CODE`      tenant of the collector ("vy")
 * - `VITE_MONITOR_REPORT_URL`       origin of the collector that the native side sends to
 * - `VITE_MONITOR_REMOTE_URL`       address of the collector's remote script (kept, never loaded)
 * - `VITE_MONITOR_MANUAL_TRACK_URL` address of the collector's beacon picture
 *
 * Addresses must be http(s); plain HTTP is accepted in development builds only, anything else
 * is refused (the setting reads as empty and a warning is printed once).
 */
export interface MonitorSettings {
  appKey: string
  tenantCode: string
  reportUrl: string
  remoteUrl: string
  manualTrackUrl: string
  /** The mobile API base (`VITE_API`, as the API client uses it), with its quotes removed. */
  apiBase: string
}

type Env = Record<string, unknown>

const warned = new Set<string>()

/** The address when it is allowed as a monitoring address in this build, else the empty text. */
export function checkedAddress(name: string, value: unknown, isDevelopment: boolean): string {
  const text = unquote(value).trim()
  if (!text) return ''
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return refuse(name, 'is not an absolute address')
  }
  if (url.protocol === 'https:') return text
  if (url.protocol === 'http:' && isDevelopment) return text
  return refuse(name, url.protocol === 'http:' ? 'uses plain HTTP outside a development build' : 'is not an http(s) address')
}

function refuse(name: string, why: string): '' {
  if (!warned.has(name)) {
    warned.add(name)
    console.warn(`monitoring: setting ${name} ${why}; it is ignored`)
  }
  return ''
}

/** The build's monitoring settings, each read by its name. */
const buildSettings = (): Env => ({
  VITE_MONITOR_APP_KEY: setting(() => import.meta.env.VITE_MONITOR_APP_KEY, 'VITE_MONITOR_APP_KEY'),
  VITE_MONITOR_TENANT_CODE: setting(() => import.meta.env.VITE_MONITOR_TENANT_CODE, 'VITE_MONITOR_TENANT_CODE'),
  VITE_MONITOR_REPORT_URL: setting(() => import.meta.env.VITE_MONITOR_REPORT_URL, 'VITE_MONITOR_REPORT_URL'),
  VITE_MONITOR_REMOTE_URL: setting(() => import.meta.env.VITE_MONITOR_REMOTE_URL, 'VITE_MONITOR_REMOTE_URL'),
  VITE_MONITOR_MANUAL_TRACK_URL: setting(() => import.meta.env.VITE_MONITOR_MANUAL_TRACK_URL, 'VITE_MONITOR_MANUAL_TRACK_URL'),
  VITE_API: setting(() => import.meta.env.VITE_API, 'VITE_API'),
})

export function readMonitorSettings(env: Env = buildSettings(), isDevelopment: boolean = Boolean(import.meta.env.DEV)): MonitorSettings {
  return {
    appKey: unquote(env.VITE_MONITOR_APP_KEY) || 'vy-android',
    tenantCode: unquote(env.VITE_MONITOR_TENANT_CODE) || 'vy',
    reportUrl: checkedAddress('VITE_MONITOR_REPORT_URL', env.VITE_MONITOR_REPORT_URL, isDevelopment),
    remoteUrl: checkedAddress('VITE_MONITOR_REMOTE_URL', env.VITE_MONITOR_REMOTE_URL, isDevelopment),
    manualTrackUrl: checkedAddress('VITE_MONITOR_MANUAL_TRACK_URL', env.VITE_MONITOR_MANUAL_TRACK_URL, isDevelopment),
    apiBase: unquote(env.VITE_API),
  }
}
