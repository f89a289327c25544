import { packText } from '@/texts'

export interface TravelDocumentType {
  /** The document word in the current language. */
  readonly name: string
  /** Message-pack key of the word. */
  readonly nameKey: string
  /** The type as the forms send it. */
  readonly value: string
  /** Set by a chooser on the entry it shows as chosen. */
  checked?: boolean
}

function documentType(value: string, nameKey: string): TravelDocumentType {
  return {
    value,
    nameKey,
    // Read at use rather than once at load, so the word is never taken before the
    // language's pack is in and follows a language change.
    get name() {
      return packText(nameKey)
    },
  }
}

/** The travel documents the member, passenger and check-in forms offer, passport first. */
export const travelDocumentTypes: TravelDocumentType[] = [
  documentType('Passport', 'passenger.Passport'),
  documentType('HOME_RETURN_PERMIT', 'passenger.HomeReturnPermit'),
  documentType('MAINLAND_TRAVEL_PERMIT_FOR_HK_AND_MO', 'passenger.MainlandTravelPermit'),
  documentType('EXIT_ENTRY_PERMIT_TAIWAN', 'passenger.ExitEntryPermit'),
  documentType('RESIDENCE_PERMIT_TAIWAN', 'passenger.ResidencePermit'),
]

/** The entry for a server document type, compared without regard to case ("PASSPORT" finds the passport). */
export function findTravelDocumentType(type: string | null | undefined): TravelDocumentType | undefined {
  const wanted = String(type ?? '').toUpperCase()
  return wanted ? travelDocumentTypes.find((entry) => entry.value.toUpperCase() === wanted) : undefined
}
