import { packText, useTexts } from '@/texts'
import type { BoundSegmentEntry } from '@/core/flights/types'

/** Namespaces of the stop and transfer words when a page passes no lookup of its own. */
const DEFAULT_NAMESPACES = ['orderDetailsLang', 'common'] as const

export type KeyedLookup = (key: string) => string

/**
 * The short stop and transfer summary of one bound, beside its duration: "Direct flight",
 * "1 Stop in TPE", "1 Transfer in HKG", or counts such as "1 stop,1transfer" and "2transfers".
 * `translate` is the page's own keyed-text lookup.
 */
export function getStopAndConnectionText(
  entries: readonly BoundSegmentEntry[] | null | undefined,
  translate: KeyedLookup = useTexts(DEFAULT_NAMESPACES).translationFn,
): string {
  const list = Array.isArray(entries) ? entries : []
  const stops = list.reduce((n, entry) => n + (Number(entry?.details?.numberOfStops) || 0), 0)
  const connections = Math.max(list.length - 1, 0)

  let place = ''
  for (const entry of list) {
    if (entry?.connection) place = entry.connection.iataCode ?? ''
    const segmentStops = entry?.details?.stops
    if (Array.isArray(segmentStops) && segmentStops.length > 0) place = segmentStops[0]?.iataCode ?? ''
  }

  const total = stops + connections
  if (total === 0) return packText('flight.direct')
  if (total === 1) return `1 ${translate(stops === 1 ? 'stopIn' : 'connectionIn')} ${place}`

  const parts: string[] = []
  if (stops === 1) parts.push(`1 ${translate('stop')}`)
  else if (stops > 1) parts.push(`${stops}${translate('stops')}`)
  if (connections === 1) parts.push(`${connections}${translate('connection')}`)
  else if (connections > 1) parts.push(`${connections}${translate('connections')}`)
  return parts.join(',')
}
