/*
 * Turns a plug-in's record into a report address and a complete record. `build` sets the sequence:
 * it awaits the dynamic fields, adds the fixed client fields and puts the plug-in's own fields
 * last. The subclass replaces only the dynamic step, so the sequence stays the same for both
 * classes.
 */
import { StorageKey, filterCodeOf } from './constants'
import { monitorStorage } from './storage'
import { cstDateTime } from './time'
import type { EnrichedOptions, MonitorConfig, PluginRecord } from './types'

export type MonitorRecord = Record<string, unknown> & { monitorType: string }

/** The fields that stay the same for every record of this client. */
export class staticDataBuilder {
  constructor(
    protected options: EnrichedOptions,
    protected config: MonitorConfig,
  ) {}

  _makeReportUrl(): string {
    return String(this.config.reportUrl ?? '')
  }

  _makeStaticData(kind: string) {
    return {
      sdkVersion: this.options.sdkVersion ?? '',
      deviceNo: this.options.deviceNo,
      eventStreamId: this.options.eventStreamId,
      sdkType: this.options.sdkType,
      appKey: this.config.appKey,
      tenantCode: this.config.tenantCode ?? '',
      filterData: filterCodeOf(kind),
    }
  }

  async _makeDynamicData(): Promise<Record<string, unknown>> {
    return {}
  }

  /** [report address, record without its send fields]. */
  async build(pluginRecord: PluginRecord): Promise<[string, MonitorRecord]> {
    const { monitorType: kind, ...rest } = pluginRecord
    const reportUrl = this._makeReportUrl()
    const dynamic = await this._makeDynamicData()
    // A later spread wins: a plug-in field named like a common one, such as `appKey`, replaces it.
    // The order here is also the key order of the JSON record.
    const record: MonitorRecord = { monitorType: kind, ...dynamic, ...this._makeStaticData(kind), ...rest }
    return [reportUrl, record]
  }
}

/** Adds the fields of the moment: the session's user and the building time. */
export class dynamicDataBuilder extends staticDataBuilder {
  async _makeDynamicData() {
    const userId = monitorStorage.getSS(StorageKey.SS_USERID)
    // A missing user becomes undefined, and `JSON.stringify` then leaves `userId` out.
    return {
      userId: userId || undefined,
      currentTime: cstDateTime(),
      networkType: '',
      appVersion: '',
      deviceType: '',
      systemVersion: '',
    }
  }
}
