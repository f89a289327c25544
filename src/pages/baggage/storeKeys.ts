import type { BaggageParamEntry, BaggageResultSet, ToSelectBaggageData } from './baggageOptions'
import type { OlderTotal, OlderView } from './olderList'
import type { StepperBound } from './stepper'
import '@/core/bookings/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The card the baggage flight list hands to the picker. */
    toSelectBaggageData: ToSelectBaggageData | ''
    /** The baggage chosen per card of the booking in hand; empty when nothing is chosen. */
    baggageParamList: BaggageParamEntry[] | ''
    /** The baggage options as last fetched, for the list's return from the picker. */
    baggageAllBoundData: BaggageResultSet | ''
    /** The bound handed to the older baggage stepper, and handed back with its rows and total. */
    flightSegment: (StepperBound & { index?: unknown; totalPrice?: unknown }) | ''
    /** The baggage options the older baggage pages read. */
    baggageData: BaggageResultSet | ''
    /** The older list's view of the booking's bounds, kept while a bound is on the stepper. */
    inpathBaggageFlightProducts: OlderView | ''
    /** What the older list ordered last. */
    baggageSelectedTotal: OlderTotal | ''
  }
}

export {}
