import type { OlderTotal, OlderView } from './olderList'
import type { StepperBound } from './stepper'
import '@/core/bookings/storeKeys'
import type { BaggageResultSet } from '@/core/bookings/serviceChoices'

declare module '@/core/store/keys' {
  interface StoreKeys {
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
