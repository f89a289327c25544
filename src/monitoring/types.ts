import type { MonitorType, SdkType } from './constants'

export type Emit = (data: unknown) => void

/** What a plug-in's `transform` makes of one observation. */
export interface PluginRecord {
  monitorType: MonitorType | string
  pluginName: string
  pluginVersion: string
  [field: string]: unknown
}

export interface PluginCustomEntry {
  pluginName: string
  pluginOptions: Record<string, unknown>
}

export interface MonitorConfig {
  appKey: string
  reportUrl: string
  isDebug: boolean
  pluginCustomConfig: PluginCustomEntry[]
  tenantCode?: string
  remoteUrl?: string
  reportInterface?: string[]
  plugins?: PluginEntry[]
  sdkVersion?: string
  [option: string]: unknown
}

/** The configuration plus the identity of the device and session. */
export interface EnrichedOptions extends MonitorConfig {
  deviceNo: string
  eventStreamId: string
  sdkType: SdkType
}

/** Returned by a plug-in's `monitor`: puts back whatever it installed. */
export type Teardown = () => void

export interface MonitorPlugin<Observation = never> {
  name: string
  monitor: (emit: Emit, options: EnrichedOptions, destroying?: boolean) => Teardown | void
  transform: (data: Observation) => PluginRecord | null | undefined | false
  /** Options of the plug-in, registered with the configuration at registration. */
  customOptions?: Record<string, unknown>
  /** Only in a plug-in named "manualTrackPlugin": turns manual data into observations. */
  track?: (emit: Emit, data: unknown) => void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPlugin = MonitorPlugin<any>
export type PluginEntry = AnyPlugin | (() => AnyPlugin)

export interface MonitorClientOptions {
  appKey: string
  tenantCode: string
  reportUrl: string
  remoteUrl?: string
  reportInterface: string[]
  plugins: PluginEntry[]
  sdkVersion: string
  isDebug?: boolean
  pluginCustomConfig?: PluginCustomEntry[]
}

/** What a page hands to `track`. */
export interface TrackData {
  eventId: string
  eventName: string
  eventType: 'click' | 'touch'
  eventData: {
    page?: string
    airline?: string
    channel?: string
    name?: string
    refer?: string
    url?: string
    fp?: string
    [field: string]: unknown
  }
}
