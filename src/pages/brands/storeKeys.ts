import type { FareBrandPrice, FlightResultSet, Id } from '@/core/flights/types'

/** The fare choice handed to booking; every hand-over writes all six fields anew. */
export interface PresetParameter {
  /** The flight option id as the route gave it (readers compare it as a number). */
  id: string
  /** "onlyWay" from the one-way lists, "round" from the return fare-brand page. */
  type: string
  /** Answered by the booking creation. */
  bookingId: string
  /** Answered by the flight product. */
  productId: string
  /** The chosen brand, or the chosen class price of a full-class brand. */
  priceId: Id
  /** The chosen brand's id when a class price was chosen, else null. */
  _priceId: Id | null
}
export type presetParameter = PresetParameter

/** A brand as the fare-brand pages hold it: the price with the page's fields. */
export type ChosenBrand = FareBrandPrice & {
  chargesRules?: unknown
  checked?: boolean
  /** Class prices of a full-class brand; one of them may be marked. */
  prices?: (FareBrandPrice & { checked?: boolean })[]
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The fare choice handed to booking. */
    PresetParameter: PresetParameter | ''
    /** The result set narrowed to the chosen option and brand, for the price re-check. */
    orderFlightSearchResult: FlightResultSet | ''
    /** "" at every hand-over; true once the passenger accepted a changed price. */
    pricesChangeFlag: boolean | ''
    /** A brand list kept for the fare-class page and the way back from it. */
    brandData: ChosenBrand[] | ''
    /** Set before the login detour of a fare-brand page; the re-search after it clears it. */
    clickToLogin: boolean | ''
    /** The adult base fare of the chosen outbound brand of a return trip. */
    goPriceObj: { price: number } | ''
    /** The chosen outbound brand of a return trip, as its page held it. */
    goPriceAllData: ChosenBrand | ''
  }
}

export {}
