import type { CountryRow } from '@/data/types'

/** A row of the countries-visited card. */
export interface VisitedRow {
  name: string
  value: string
  isDelete?: boolean
}

/** The picker's hand-back to the card: the chosen country and the row it is for. */
export type VisitedPick = Partial<CountryRow> & { index?: number | string; [field: string]: unknown }

declare module '@/core/store/keys' {
  interface StoreKeys {
    epidemic: VisitedPick | ''
    acrossCountries: VisitedRow[] | ''
    addPassengerInfo: Record<string, unknown> | ''
    /** The calling codes kept while the country picker is open: a code text or its record, the emergency contact's too. */
    areaCode: { phoneAreaAction?: unknown; emergencyPhoneAreaAction?: unknown } | ''
  }
}
export {}
