// The meal offer of one segment as the meal list hands it to the picker (the store key
// `mealInfo`), which the service hub also reads for the segment's cabin. Plain records: the meal
// pages' choices and orders (pages/meals/mealRecords) are built on them.

export interface MealPrice {
  id: string
  total: { amount: number | string; currencyCode: string }
}

export interface MealOption {
  id: string
  tag: string
  ancillary: { code: string; name: string }
  ancillaryContent?: { images?: { url?: string }[]; description?: { text?: string }[] }
  quantityAvailable: number
  priceBreakdown: { passengerType: string; prices: MealPrice[] }[]
  [field: string]: unknown
}

export interface MealPassenger {
  id: number | string
  firstName: string
  middleName?: string
  surname: string
  type: string
  isOpenForUse?: boolean
  mealList: unknown[]
}

/** What the list hands to the picker for one segment. */
export interface MealInfo {
  segmentId: string
  departureCity?: string
  departureCode?: string
  arrivalCity?: string
  arrivalCode?: string
  cabinCode: string
  mealList: MealOption[]
  passengerList: MealPassenger[]
  currencyCode?: string
}
