import type { BaggageParamEntry, BaggageResultSet, ToSelectBaggageData } from './baggageOptions'
import '@/pages/services/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The card the baggage flight list hands to the picker. */
    toSelectBaggageData: ToSelectBaggageData | ''
    /** The baggage chosen per card of the booking in hand; empty when nothing is chosen. */
    baggageParamList: BaggageParamEntry[] | ''
    /** The baggage options as last fetched, for the list's return from the picker. */
    baggageAllBoundData: BaggageResultSet | ''
  }
}

export {}
