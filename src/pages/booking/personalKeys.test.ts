/*
 * Fills the store as a finished booking would, ends the booking, then inspects both the store and
 * the device storage. The member and guest runs differ only in the sign-in value, which decides
 * whether the last contact survives.
 */
import { describe, expect, it } from 'vitest'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { BOOKING_PERSONAL_KEYS, endBookingRoad } from './personalKeys'

const EMAIL = 'mei.chan@example.com'
const contact = { firstName: 'MEI', surname: 'CHAN', email: EMAIL, phone: '61234567', areaCode: '852/HK', bookingId: 'BK1' }

/** What a booking road leaves: every personal key filled, the contact kept for the next booking, and the search. */
async function afterBookingRoad(isLogin: true | '') {
  for (const key of BOOKING_PERSONAL_KEYS) await useAppStore().setStateOnly({ key, data: [{ docId: 'K1234567', email: EMAIL }] as never })
  await setStoreKey('contactInfoStorage', contact)
  await setStoreKey('isLogin', isLogin)
  await setStoreKey('lang', 'en')
}

const onDevice = () => {
  // Store writes may still be pending, so they are flushed before reading. Joining the stored
  // values lets one text search find a leftover under whatever name it was saved.
  useAppStore().flush()
  return Object.keys(localStorage).map((name) => localStorage.getItem(name) ?? '').join('\n')
}

describe('the end of a paid booking road', () => {
  it.each([
    ['a member', true as const, ''],
    ['a guest', '' as const, contact],
  ])('for %s blanks the passengers, documents and contact; the last contact stays only for a guest', async (_who, isLogin, kept) => {
    await afterBookingRoad(isLogin)
    endBookingRoad()
    // Comparing the filtered keys with an empty list makes a failure name the keys left filled.
    expect(BOOKING_PERSONAL_KEYS.filter((key) => storeState()[key] !== '')).toEqual([])
    expect(storeState().contactInfoStorage).toEqual(kept)
    expect(storeState().lang).toBe('en')
    // nothing of the member waits in device storage either
    expect(onDevice().includes(EMAIL)).toBe(isLogin !== true)
    expect(onDevice()).not.toContain('K1234567')
  })
})
