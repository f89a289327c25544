/**
 * Hand-over of monitoring records to the native collector. The host app provides one of:
 *
 * - Android: a global object `monitorNative` with the method `postRecord(json)`;
 * - iOS: the script message handler `monitorNative` (`webkit.messageHandlers.monitorNative`).
 *
 * Neither returns anything. In a plain browser both are absent: the record goes nowhere, and a
 * development build keeps the last few for inspection (`recentMonitorRecords()`, or
 * `window.__monitorRecords` in the console).
 */

export const ANDROID_BRIDGE_NAME = 'monitorNative'
export const ANDROID_BRIDGE_METHOD = 'postRecord'
export const IOS_HANDLER_NAME = 'monitorNative'

const KEEP_IN_DEVELOPMENT = 50

export type HandOverOutcome = 'sent' | 'absent' | 'failed'

export interface HandOverResult {
  android: HandOverOutcome
  ios: HandOverOutcome
  /** The error of a bridge that failed or was missing, by bridge. */
  androidError?: unknown
  iosError?: unknown
}

interface AndroidBridge {
  postRecord(json: string): void
}
interface IosHandler {
  postMessage(message: string): void
}

declare global {
  interface Window {
    monitorNative?: AndroidBridge
    webkit?: { messageHandlers?: Record<string, IosHandler | undefined> }
    __monitorRecords?: string[]
  }
}

const kept: string[] = []

function keepForDebugging(json: string) {
  if (!import.meta.env.DEV) return
  kept.push(json)
  if (kept.length > KEEP_IN_DEVELOPMENT) kept.splice(0, kept.length - KEEP_IN_DEVELOPMENT)
  if (typeof window !== 'undefined') window.__monitorRecords = kept
}

/** True when the Android bridge is present in this web view. */
export function hasAndroidMonitorBridge(): boolean {
  return typeof window !== 'undefined' && ANDROID_BRIDGE_NAME in window && window.monitorNative != null
}

/** Hands one record (JSON text) to the Android bridge and the iOS handler. Never throws. */
export function handOverMonitorRecord(json: string): HandOverResult {
  const result: HandOverResult = { android: 'absent', ios: 'absent' }
  const w = typeof window === 'undefined' ? undefined : window

  if (hasAndroidMonitorBridge()) {
    try {
      w!.monitorNative![ANDROID_BRIDGE_METHOD](json)
      result.android = 'sent'
    } catch (error) {
      result.android = 'failed'
      result.androidError = error
    }
  }

  try {
    const handler = w?.webkit?.messageHandlers?.[IOS_HANDLER_NAME]
    if (handler) {
      handler.postMessage(json)
      result.ios = 'sent'
    } else {
      result.iosError = new Error(`no script message handler "${IOS_HANDLER_NAME}"`)
    }
  } catch (error) {
    result.ios = 'failed'
    result.iosError = error
  }

  if (result.android !== 'sent' && result.ios !== 'sent') keepForDebugging(json)
  return result
}

/** The last records that no bridge took (development builds only; empty otherwise). */
export function recentMonitorRecords(): readonly string[] {
  return kept.slice()
}
