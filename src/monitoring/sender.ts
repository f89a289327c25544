import { handOverMonitorRecord } from '@/core/native/monitoringBridge'
import { LogLevel, SendType } from './constants'
import { monitorLogger } from './logger'

/** Fields that keep their scheme: the native side needs them as full addresses. */
const KEEP_SCHEME = new Set(['reportUrl', 'sendUrl', 'remoteUrl'])
const SCHEME = /(?:file|https?):(?:\/\/)?/gi

const isBuiltInValue = (v: object) =>
  v instanceof Date ||
  v instanceof RegExp ||
  v instanceof Map ||
  v instanceof Set ||
  v instanceof WeakMap ||
  v instanceof WeakSet ||
  ArrayBuffer.isView(v) ||
  v instanceof ArrayBuffer

/** A deep copy in which every text has lost its "file:", "http:" and "https:" prefixes. */
export function withoutSchemes<T>(value: T): T {
  const seen = new WeakMap<object, unknown>()
  const copy = (v: unknown, key?: string): unknown => {
    if (typeof v === 'string') return key !== undefined && KEEP_SCHEME.has(key) ? v : v.replace(SCHEME, '')
    if (v === null || typeof v !== 'object' || isBuiltInValue(v)) return v
    if (seen.has(v)) return seen.get(v)
    if (Array.isArray(v)) {
      const out: unknown[] = []
      seen.set(v, out)
      for (const item of v) out.push(copy(item))
      return out
    }
    const out: Record<string, unknown> = {}
    seen.set(v, out)
    for (const [k, item] of Object.entries(v)) out[k] = KEEP_SCHEME.has(k) ? item : copy(item, k)
    return out
  }
  return copy(value) as T
}

/**
 * Cleans one finished record and hands it as JSON text to the native bridges. Nothing is
 * queued or retried: a record that no bridge takes is dropped. Never throws.
 */
export function recordSender(reportUrl: string, record: Record<string, unknown>, sendMethod: string = SendType.POST): void {
  let out: Record<string, unknown>
  try {
    out = withoutSchemes(record)
  } catch (error) {
    monitorLogger('record copy failed, sending it as built', LogLevel.ERROR, error)
    out = record
  }

  if (out.eventData) {
    try {
      out.eventData = (out.eventData as string).replace(/"/g, '\\"')
    } catch (error) {
      monitorLogger('eventData could not be escaped', LogLevel.ERROR, error)
    }
  }

  for (const key of Object.keys(out)) if (out[key] == null) out[key] = ''

  let json: string
  try {
    json = JSON.stringify(out)
  } catch (error) {
    monitorLogger('record is not serialisable, dropped', LogLevel.ERROR, error)
    return
  }
  monitorLogger('send record', LogLevel.INFO, out)

  const result = handOverMonitorRecord(json)
  if (result.android === 'absent') monitorLogger(`dont have monitor ${reportUrl},${sendMethod}`)
  else if (result.android === 'failed') monitorLogger('Android monitoring bridge failed', LogLevel.ERROR, result.androidError)
  if (result.ios === 'absent') monitorLogger('iOS monitoring handler missing', LogLevel.INFO, result.iosError)
  else if (result.ios === 'failed') monitorLogger('iOS monitoring handler failed', LogLevel.ERROR, result.iosError)
}

