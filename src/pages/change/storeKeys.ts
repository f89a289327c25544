import type { FlightResultSet } from '@/core/flights/types'
import type { ChangeBoundEntry } from './changeEntries'
import type { ChangeBound } from './changeList'
import '@/core/bookings/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The bound chosen to change (with the chooser's other entries) and the passengers who change it. */
    flightObjUpgrade: { flightList: ChangeBoundEntry[]; customerIds: number[] } | ''
    /** The day of the last search for new flights, and the first segment of the bound being changed. */
    datePicker: ChangeSearchDay | ''
    /** The offers of the last search for new flights. */
    changeFlightResult: FlightResultSet | ''
    /** The new flight chosen, with its fare-brand prices, for the fare-brand step. */
    boundObj: ChangeBound | ''
  }
}

export interface ChangeSearchDay {
  /** When the searching page was opened (ISO date-time); kept with the search, bounding nothing. */
  startDate: string
  endDate: string
  /** "YYYY-MM-DD" */
  selectedDate: string
  flightSegmentId: string
}

export {}
