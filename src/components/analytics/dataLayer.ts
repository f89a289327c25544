import { storeState, useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { mergeRightToLeft } from '@/core/utils/commonUtils'
import { isRecord } from '@/core/store/merge'
import './storeKeys'

/**
 * The analytics record that some booking and service pages publish for an outside tag
 * script: booking facts and the page's identity, as 24 text fields. The last record and the
 * trail of records (one per page, in visiting order) persist in the store; the trail is
 * published as `window.datalayer`. Nothing in the app reads it back.
 */

export const DATALAYER_FIELDS = [
  'Arrivalloc',
  'Basefareprice',
  'Currency',
  'Departureloc',
  'Depdate',
  'Flights',
  'Language',
  'Market',
  'mop',
  'numoftravellers',
  'officeid',
  'pageid',
  'pnrnumber',
  'pnrtotal',
  'retdate',
  'selectedFF',
  'sundayrule',
  'tax',
  'triptype',
  'promoCodeUsed',
  'Airline',
  'Flight type',
  // no-break spaces between the words, as the tag script expects
  'Branded\u00a0travel\u00a0class',
  'Passenger details',
] as const

export type DataLayerField = (typeof DATALAYER_FIELDS)[number]
export type DataLayerRecord = Record<DataLayerField, string>
/** What a page may put into its own record before it is mounted. */
export type PageDataLayer = Partial<Record<DataLayerField, string | number>>

declare global {
  interface Window {
    datalayer?: DataLayerRecord[]
  }
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * A record of exactly the listed fields, each a text ('' when absent). Anything else a page
 * or an old stored record holds (tokens, passwords, document numbers…) is never published.
 */
export function toDataLayerRecord(source: unknown): DataLayerRecord {
  const from = isRecord(source) ? source : {}
  return Object.fromEntries(DATALAYER_FIELDS.map((field) => [field, fieldText(from[field])])) as DataLayerRecord
}

/** The page identity: the route path without any "/" ("/seatUnpaidOrder" → "seatUnpaidOrder"). */
export const pageIdOf = (path: string) => String(path ?? '').replace(/\//g, '')

/**
 * Publishes a page's record: fields the page leaves empty keep the last non-empty value of
 * an earlier page; the trail is cut back to this page when it was there already. Returns the
 * published record.
 */
export function publishPageRecord(path: string, page: PageDataLayer = {}): DataLayerRecord {
  const store = useAppStore()
  const working = toDataLayerRecord({ ...page, pageid: pageIdOf(path) })

  const stored = storeState().datalayer
  const record = isRecord(stored) ? toDataLayerRecord(mergeRightToLeft(deepClone(stored), working)) : working
  void store.setStateOnly({ key: 'datalayer', data: record })

  const saved = storeState().datalayerArr
  const trail = Array.isArray(saved) ? saved.map(toDataLayerRecord) : []
  const at = trail.findIndex((entry) => entry.pageid === record.pageid)
  if (at >= 0) trail.splice(at, trail.length - at, deepClone(record))
  else trail.push(deepClone(record))

  void store.setState({ key: 'datalayerArr', data: trail })
  window.datalayer = deepClone(trail)
  return record
}
