/*
 * Supplies the core with its app-specific parts: the identity fields at start, then the building
 * and sending of records. The core passes a transformed observation to _buildAndSend, which gets
 * an address and a finished record from the builder. _sender in the core then emits the
 * before-send hook and calls back into _send, which settles the send fields and gives the record
 * to recordSender.
 */
import { dynamicDataBuilder } from './builders'
import { ALTERNATIVE_SEND_TYPE, BEACON_PATH, DEFAULT_SEND_TYPE, LogLevel, SdkType, StorageKey } from './constants'
import { monitorCore } from './core'
import { monitorLogger } from './logger'
import { recordSender } from './sender'
import { monitorStorage } from './storage'
export { streamKey } from './storage'
import type { EnrichedOptions, MonitorConfig, PluginRecord, TrackData } from './types'
import { makeUuid } from './uuid'

function isAbsoluteAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false
  try {
    new URL(value)
    return true
  } catch {
    return false
  }
}

/**
 * The monitoring client of the app: the core plus the device and session identity, the
 * building of each record and its hand-over to the native side.
 */
export class monitorClient extends monitorCore {
  /** The app runs in the phone's web view. */
  static readonly sdkType = SdkType.APP

  /**
   * The base constructor reaches this through _start before it returns, so an instance field added
   * to this class would not be initialised yet here.
   */
  async _initAPP(config: MonitorConfig): Promise<EnrichedOptions> {
    let deviceNo = monitorStorage.getLS(StorageKey.LS_DEVICENO)
    if (!deviceNo) {
      deviceNo = makeUuid()
      monitorStorage.setLS(StorageKey.LS_DEVICENO, deviceNo)
    }
    let eventStreamId = monitorStorage.getSS(StorageKey.LS_EVENTSTREAMID)
    if (!eventStreamId) {
      eventStreamId = `s-${makeUuid()}`
      monitorStorage.setSS(StorageKey.LS_EVENTSTREAMID, eventStreamId)
      // Both entries are keyed by the new stream id, so they are written together with it; a
      // reused stream does not have them reset here.
      monitorStorage.setSS(`${eventStreamId}_${StorageKey.SS_ENTRYVISIT}`, 1)
      monitorStorage.setSS(`${eventStreamId}_${StorageKey.SS_FLAGTIME}`, Date.now())
    }
    // At start, config is the shallow copy from getConfigs, so the manager's own configuration
    // stays without these fields.
    return Object.assign(config, {
      deviceNo: String(deviceNo),
      eventStreamId: String(eventStreamId),
      sdkType: monitorClient.sdkType,
    })
  }

  protected async _buildAndSend(record: PluginRecord): Promise<void> {
    const [reportUrl, built] = await new dynamicDataBuilder(this._options, this._config as MonitorConfig).build(record)
    monitorLogger('record built', LogLevel.INFO, built)
    this._sender(reportUrl, built)
  }

  protected _send(reportUrl: string, record: Record<string, unknown>, isDebug: boolean, sendMethod?: string): void {
    const custom = this._configManager
      .getConfigs()
      .pluginCustomConfig.find((entry) => entry.pluginName === record.pluginName)?.pluginOptions
    // Only "post" is honoured; a plug-in asking for "get" or "beacon" still gets "img".
    const sendType = custom?.sendType === ALTERNATIVE_SEND_TYPE ? ALTERNATIVE_SEND_TYPE : DEFAULT_SEND_TYPE

    let sendUrl: string | undefined
    if (isAbsoluteAddress(custom?.sendUrl)) {
      sendUrl = custom.sendUrl
    } else {
      try {
        const url = new URL(reportUrl)
        sendUrl = url.pathname === '/' ? `${url.origin}${BEACON_PATH}` : `${url.origin}${url.pathname}`
      } catch (error) {
        monitorLogger('report address cannot be parsed', LogLevel.ERROR, reportUrl, error)
      }
    }

    if (isDebug) {
      monitorLogger('debug record', LogLevel.INFO, { ...record })
      return
    }
    const out: Record<string, unknown> = { ...record, sendType }
    if (sendUrl !== undefined) out.sendUrl = sendUrl
    recordSender(reportUrl, out, sendMethod)
  }

  /** What the pages call with their named events. Never throws: a failure is logged and dropped. */
  track(data: TrackData): void {
    try {
      this.manualTrack(data)
    } catch (error) {
      monitorLogger('track failed', LogLevel.ERROR, error)
    }
  }
}
