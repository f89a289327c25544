import { useAppStore } from '@/core/store'

/** Keys that hold a whole result set, or a record built from one, for the next page. */
export type ResultRecordKey =
  | 'flightSearchResult'
  | 'flightSearchResultGo'
  | 'orderFlightSearchResult'
  | 'PresetParameter'
  | 'goPriceAllData'
  | (string & {})

/**
 * Stores the result set of a new search (or a hand-over record built from it) in place of the
 * stored one. The record replaces the old one whole: no field of an earlier result set (its
 * fare families, ids or flags) survives into the new one, as it would with a merging write.
 * Resolves once the record is in the store.
 */
export function storeNewSearchResult(record: unknown, key: ResultRecordKey = 'flightSearchResult'): Promise<void> {
  return useAppStore().setStateOnly({ key, data: record })
}
