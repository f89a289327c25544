/*
 * Checks that storing a record replaces the old one under the default key and under a named one.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/core/store'
import { storeNewSearchResult } from './storeResult'

describe('storeNewSearchResult', () => {
  it('replaces the stored result set whole: no field of an older set survives', async () => {
    const store = useAppStore()
    // The old set has fields the new one lacks; a merging write would keep them and fail the
    // comparison.
    await store.setState({ key: 'flightSearchResult', data: { id: 'OLD', fareFamilies: [{ code: 'E', name: 'x' }], isNearbyAirlinesSearchEnabled: true } })
    await storeNewSearchResult({ id: 'NEW', flightOptions: [] })
    expect(store.state.flightSearchResult).toEqual({ id: 'NEW', flightOptions: [] })

    // A null must also replace the old value, here 7.
    await store.setState({ key: 'PresetParameter', data: { _priceId: 7, bookingId: 'B1' } })
    await storeNewSearchResult({ bookingId: 'B2', _priceId: null }, 'PresetParameter')
    expect(store.state.PresetParameter).toEqual({ bookingId: 'B2', _priceId: null })
  })
})
