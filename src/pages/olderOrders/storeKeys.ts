import type { FilterAirport, FilterRecord, FilterTime, TypeEntry } from './olderOrders'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The older order filters' record, read by the recent list and the history. */
    orderIndexParam: FilterRecord | ''
    /** The order numbers searched on the recent list, newest first. */
    searchHistoryList: string[] | ''
    /** The filter page's choice, kept while the airport picker is open. */
    moreFilterData: { typeList: TypeEntry[]; time: FilterTime; city: { departure: FilterAirport; arrival: FilterAirport } } | ''
    /** The airport the picker is filling for the filters ("departure" or "arrival"). */
    filterCityType: 'departure' | 'arrival' | ''
    /** Emptied by the order history before it opens an order. */
    orderdetialres: Record<string, never> | ''
  }
}

export {}
