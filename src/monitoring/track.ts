import { LogLevel } from './constants'
import { monitorLogger } from './logger'
import type { TrackData } from './types'

/** The global monitoring client, as pages see it. */
export interface MonitorTrackTarget {
  track(data: TrackData): void
}

declare global {
  interface Window {
    client?: MonitorTrackTarget
  }
}

/**
 * Hands a page's named event to the monitoring client. Light on purpose (it loads none of the
 * library), and never throws into a page: without a client, or when the client fails, the
 * event is logged and dropped.
 */
export function track(data: TrackData): void {
  try {
    const client = typeof window === 'undefined' ? undefined : window.client
    if (!client) {
      monitorLogger('track: no monitoring client, event dropped', LogLevel.INFO, data?.eventId)
      return
    }
    client.track(data)
  } catch (error) {
    monitorLogger('track failed, event dropped', LogLevel.WARN, error)
  }
}

export type { TrackData }

/**
 * The record of a tap on a page, as the monitoring reads it: the event, the page and the control
 * tapped (`name`), with the airline, the channel, the page's address and the device fingerprint.
 */
export function pageEvent(
  event: { eventId: string; eventName: string; eventType?: TrackData['eventType'] },
  page: string,
  name: string,
  fp: string,
  extra: Record<string, unknown> = {},
): TrackData {
  return {
    eventId: event.eventId,
    eventName: event.eventName,
    eventType: event.eventType ?? 'click',
    eventData: { page, airline: 'VY', channel: 'HTML5', name, refer: window.location.origin, url: window.location.href, fp, ...extra },
  }
}
