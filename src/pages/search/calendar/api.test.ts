/*
 * Runs the calendar's fare, search and nearby operations through the real API client, with its
 * HTTP layer routed to an in-process sandbox. Language and signing configuration are set after the
 * routing and before any operation is called. The nearby lookup depends on the search, because it
 * needs the id of a result set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { routeToSandbox } from '@sandbox/inProcess'
import { fetchCalendarFares, searchFlights } from '@/core/api/operations/flights'
import { fetchNearbyAirlines } from '@/core/api/operations/nearby'
import { calendarRequest } from './requests'
import type { SearchParams } from '@/components/tripForm/types'

let restore: () => void

beforeEach(async () => {
  ;({ restore } = routeToSandbox(apiHttp))
  await setStoreKey('LANG', 'en-HK')
  await fetchAntiCrawlerConfig()
})
afterEach(() => {
  // The routing and the message box are state shared across tests, so both are put back.
  restore()
  messageBoxState.isShow = false
})

/**
 * The departure is counted from the day of the run, twelve days ahead, so the request does not age
 * into the past.
 */
const request = (destination: string): SearchParams => ({
  adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '',
  FlightSearch: [{ departureDate: dayjs().add(12, 'day').format('YYYY-MM-DD'), destination, destinationName: '', origin: 'HKG', originName: '' }],
})

describe('calendar operations against the stand-in', () => {
  it('gets the fares of a window, signed, and the nearby routes of a search', async () => {
    const list = await fetchCalendarFares(calendarRequest(request('NRT'), [undefined], 5))
    // The answer may also be null or a string; in that case the expression is not a positive
    // number and the check fails.
    expect(Array.isArray(list) && list.length).toBeGreaterThan(0)
    const set = await searchFlights(request('NRT'))
    expect(set && typeof set === 'object' && set.isNearbyAirlinesSearchEnabled).toBe(true)
    const nearby = await fetchNearbyAirlines(typeof set === 'object' && set ? set.id : '')
    expect(nearby?.airlines?.length).toBeGreaterThan(0)
  })

  it('rejects a refused request after the client has shown the server\'s message', async () => {
    // The rejection is a string, not an `Error`, and starts with the `pid` of the refused
    // operation.
    await expect(fetchNearbyAirlines('RS-unknown')).rejects.toMatch(/^pid:2020, /)
    expect(messageBoxState.isShow).toBe(true)
  })
})
