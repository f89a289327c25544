import type { CountryRow } from '@/data/types'

// What the country picker (the city list opened with a country key) hands back to the form that
// opened it, by the field it was opened for: the booking's passenger forms, the check-in
// passenger form, the member's passenger and profile forms, the visited-countries list. The
// picker writes the key its query names; the form reads it on its return and blanks it.

/** A picked country, with the form row it was picked for when the form has several. */
export type PickedCountry = CountryRow & { index?: number | string }

declare module '@/core/store/keys' {
  interface StoreKeys {
    country: PickedCountry | ''
    issue: PickedCountry | ''
    contactCountry: PickedCountry | ''
    birthCountry: PickedCountry | ''
    /** The country picked for the member's profile form (the picker's `docCountry` mark). */
    docCountry: CountryRow | ''
  }
}

export {}
