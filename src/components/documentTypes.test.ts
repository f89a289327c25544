/*
 * Checks the shared list of travel documents: its order, its names after a language change, and
 * the lookup by server type.
 */
import { describe, expect, it } from 'vitest'
import { setPackLocale } from '@/texts'
import { findTravelDocumentType, travelDocumentTypes } from './documentTypes'

describe('travelDocumentTypes', () => {
  it('lists the five documents in order, passport first', () => {
    expect(travelDocumentTypes.map((t) => t.value)).toEqual([
      'Passport',
      'HOME_RETURN_PERMIT',
      'MAINLAND_TRAVEL_PERMIT_FOR_HK_AND_MO',
      'EXIT_ENTRY_PERMIT_TAIWAN',
      'RESIDENCE_PERMIT_TAIWAN',
    ])
  })

  // `name` is a getter that reads the message pack at each use, so the same entries change their
  // wording after `setPackLocale`.
  it('names each document in the current language', async () => {
    await setPackLocale('en')
    expect(travelDocumentTypes[0]!.name).toBe('Passport')
    expect(travelDocumentTypes[4]!.name).toBe('Mainland Travel Permit for Taiwan Resident')
    await setPackLocale('zh')
    expect(travelDocumentTypes[0]!.name).not.toBe('Passport')
    // Rules out the bare key `passenger.Passport` being shown as the name.
    expect(travelDocumentTypes[0]!.name).not.toContain('passenger.')
  })

  it('finds a server type without regard to case', () => {
    expect(findTravelDocumentType('PASSPORT')?.value).toBe('Passport')
    expect(findTravelDocumentType('residence_permit_taiwan')?.value).toBe('RESIDENCE_PERMIT_TAIWAN')
    // An identity card is not in the list, and an empty type returns before the list is searched.
    expect(findTravelDocumentType('PRC_IDENTITY_CARD')).toBeUndefined()
    expect(findTravelDocumentType('')).toBeUndefined()
  })
})
