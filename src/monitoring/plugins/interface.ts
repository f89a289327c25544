import { MonitorType } from '../constants'
import { cstDateTime } from '../time'
import type { PluginRecord } from '../types'
import { currentPageAddress, redactAddress } from './common'

/** What is kept of one API call. Headers and bodies are never part of it. */
export interface HttpCollect {
  method: string
  url: string
  status: number
  /** When the call was opened or started, ms since the epoch. */
  time: number
  elapsedTime: number
}

/** True when the address falls under one of the patterns ("…/*" matches the folder and everything in it). */
export function matchReportInterface(patterns: readonly string[], address: unknown): boolean {
  for (const pattern of patterns) {
    if (pattern.endsWith('*')) {
      if (typeof address !== 'string') return false
      if (`${address}/`.startsWith(pattern.slice(0, -1))) return true
    } else if (pattern === address) {
      return true
    }
  }
  return false
}

export function interfaceRecord(pluginName: string, pluginVersion: string, collect: HttpCollect): PluginRecord {
  return {
    monitorType: MonitorType.INTERFACE_DETAILS,
    pluginName,
    pluginVersion,
    requestUrl: redactAddress((collect.url ?? '').split('?')[0] ?? ''),
    requestMethod: collect.method,
    responseStatusCode: collect.status,
    consuming: collect.elapsedTime,
    currentTime: cstDateTime(collect.time),
    pagePath: currentPageAddress(),
  }
}
