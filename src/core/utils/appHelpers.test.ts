import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStoreKey, storeState } from '@/core/store'
import type { BaggageAllowance, FareBrandPrice, FlightResultSet } from '@/core/flights/types'
import {
  allOptionsHavePrices, baggageAllowanceByFare, baggageAllowanceBySegment, formatPriceTexts,
  loadAirportList, markOneWayRecommendations, replaceFlightOptions, searchFromUrlParams,
  searchRouteCities, type NearbyRecommendation,
} from './appHelpers'
import type { AirportRecord } from './airports'
import type { Operation } from '@/core/api/operationTable'
import { discountText } from './decimal'
import { groupTaxes, withAirlineNames } from './fareNames'
import { option, resultSet, segment } from '@/pages/results/testing'

// the client's POST as a double: each call of an entry arrives with the options the entry gives it
const apiPost = vi.hoisted(() => vi.fn())
vi.mock('@/core/api/client', async (importOriginal) => {
  const { entryCall } = await importOriginal<typeof import('@/core/api/client')>()
  const callApi = (operation: Operation, options?: Parameters<typeof entryCall>[1]) => apiPost(entryCall(operation, options))
  // the double is the client the operations loaded on demand send through, as the client itself says
  ;(await import('@/core/api/onDemand')).clientIn({ callApi: callApi as never })
  return { callApi }
})

const HKG: AirportRecord = { iataCode: 'HKG', city: 'Hong Kong' }
const TPE: AirportRecord = { iataCode: 'TPE', city: 'Taipei' }
const NRT: AirportRecord = { iataCode: 'NRT', city: 'Tokyo' }

const leg = (origin: string, destination: string) => ({ origin, destination, departureDate: '2026-03-05' })

beforeEach(() => {
  apiPost.mockReset()
})

describe('loadAirportList', () => {
  it('asks for the airports and resolves once the list is stored', async () => {
    apiPost.mockResolvedValue({ locations: [HKG, TPE] })
    await expect(loadAirportList()).resolves.toEqual([HKG, TPE])
    expect(storeState().cityList).toEqual([HKG, TPE])
    expect(apiPost).toHaveBeenCalledWith({ pid: '0003', url: '/common/locations', params: { country: '', locationType: 'AIRPORT' }, readOnly: true })
  })

  it('asks once while the list is on its way, and again after it failed', async () => {
    let answer!: (v: unknown) => void
    apiPost.mockReturnValueOnce(new Promise((r) => { answer = r }))
    const start = loadAirportList()
    const picker = loadAirportList()
    await vi.waitFor(() => expect(apiPost).toHaveBeenCalledTimes(1))
    answer({ locations: [HKG] })
    await expect(Promise.all([start, picker])).resolves.toEqual([[HKG], [HKG]])
    await setStoreKey('cityList', '')
    apiPost.mockRejectedValueOnce(new Error('pid:0003, network'))
    await expect(loadAirportList()).rejects.toThrow('pid:0003')
    apiPost.mockResolvedValueOnce({ locations: [TPE] })
    await expect(loadAirportList()).resolves.toEqual([TPE])
    expect(apiPost).toHaveBeenCalledTimes(3)
  })

  it('resolves a stored list at once and still replaces it when the answer comes', async () => {
    await setStoreKey('cityList', [HKG])
    let answer!: (v: unknown) => void
    apiPost.mockReturnValue(new Promise((r) => { answer = r }))
    await expect(loadAirportList()).resolves.toEqual([HKG])
    answer({ locations: [TPE] })
    await vi.waitFor(() => expect(storeState().cityList).toEqual([TPE]))
  })

  it('counts an empty stored list as stored', async () => {
    await setStoreKey('cityList', [])
    apiPost.mockReturnValue(new Promise(() => {}))
    await expect(loadAirportList()).resolves.toEqual([])
  })

  it('rejects when the request fails and no list is stored, leaving the key as it was', async () => {
    apiPost.mockRejectedValue(new Error('pid:0003, network'))
    await expect(loadAirportList()).rejects.toThrow('pid:0003')
    expect(storeState().cityList).toBeUndefined()
  })

  it('rejects when the client resolves with nothing (a dialog-only answer)', async () => {
    apiPost.mockResolvedValue(undefined)
    await expect(loadAirportList()).rejects.toThrow('pid:0003')
  })

  it('stores only usable airports, and never a list without any', async () => {
    apiPost.mockResolvedValue({ locations: [null, HKG, { city: 'Nowhere' }, TPE] })
    await expect(loadAirportList()).resolves.toEqual([HKG, TPE])
    expect(storeState().cityList).toEqual([HKG, TPE])
    apiPost.mockResolvedValue({ locations: [null, { iataCode: 'X' }] })
    await setStoreKey('cityList', '')
    await expect(loadAirportList()).rejects.toThrow('pid:0003')
    expect(storeState().cityList).toBe('')
  })

  it('keeps the stored list when the refresh fails', async () => {
    await setStoreKey('cityList', [HKG])
    apiPost.mockRejectedValue(new Error('pid:0003, down'))
    await expect(loadAirportList()).resolves.toEqual([HKG])
    await Promise.resolve()
    expect(storeState().cityList).toEqual([HKG])
  })
})

describe('route cities and nearby airports', () => {
  beforeEach(async () => {
    await setStoreKey('cityList', [HKG, TPE, NRT])
  })

  it.each([
    [[leg('HKG', 'TPE')], 'TPE', 'Taipei'],
    [[leg('HKG', 'TPE'), leg('NRT', 'HKG')], 'NRT', 'Tokyo'],
    [[leg('HKG', 'TPE'), leg('TPE', 'NRT'), leg('NRT', 'HKG')], 'HKG', 'Hong Kong'],
  ])('searchRouteCities %#', (FlightSearch, code, city) => {
    expect(searchRouteCities({ FlightSearch })).toEqual({ departCity: 'Hong Kong', departIataCode: 'HKG', returnCity: city, returnIataCode: code })
  })

  it('marks every recommendation at the lowest price and completes the airports', async () => {
    await setStoreKey('searchParams', { FlightSearch: [leg('HKG', 'XXX')] } as never)
    const rec = (amount: number | string): NearbyRecommendation => ({
      originDestinationInfos: [{ departure: {}, arrival: {} }],
      lowestPrice: { amount },
      originDistance: [12],
    })
    const list = [rec(1000), rec('200'), rec(200)]
    expect(markOneWayRecommendations(list)).toBe(list)
    expect(list.map((r) => r.lowest)).toEqual([undefined, true, true])
    expect(list[0]!.originDestinationInfos[0]).toEqual({
      departure: { defaultCity: 'Hong Kong', defaultIataCode: 'HKG', originDistance: 12 },
      arrival: { defaultCity: 'XXX', defaultIataCode: 'XXX', destDistance: undefined },
    })
  })
})

describe('result options', () => {
  it('renormalises the stored set with the given options', async () => {
    await setStoreKey('flightSearchResult', { id: 'R1', totalResults: 2, flightOptions: [{ id: 1 }, { id: 2 }], flightSegments: [] })
    const normalise = vi.fn((set: FlightResultSet) => ({ ...set, flightOptions: set.flightOptions.map((o) => ({ ...o, seen: set.id })) }))
    const out = await replaceFlightOptions([{ id: 2, flightBounds: [] }], normalise)
    expect(out).toEqual([{ id: 2, flightBounds: [], seen: 'R1' }])
    expect((storeState().flightSearchResult as FlightResultSet).flightOptions).toHaveLength(2)
  })

  it('loads the result lists\' own normaliser when none is given', async () => {
    await setStoreKey('lang', 'en')
    const set = resultSet([option(1, [{ id: 101 }]), option(2, [{ id: 101 }])], [segment(101)])
    await setStoreKey('flightSearchResult', set)
    const [only] = await replaceFlightOptions([set.flightOptions[1]!])
    expect(only!.id).toBe(2)
    expect(only!.flightBounds[0]!.boundSegmentIds[0]!.details?.id).toBe(101)
  })

  it('tells whether every option has prices', () => {
    expect(allOptionsHavePrices([])).toBe(true)
    expect(allOptionsHavePrices([{ id: 1, flightBounds: [], prices: [] }])).toBe(false)
  })

  it('names airlines on a copy in the language', () => {
    const list = [{ airlineCode: 'CX' }, { airlineCode: 'ZZ' }]
    const named = withAirlineNames(list, undefined, 'en')
    expect(named).toEqual([{ airlineCode: 'CX', airlineName: 'Cathay Pacific' }, { airlineCode: 'ZZ', airlineName: '' }])
    expect(list[0]).toEqual({ airlineCode: 'CX' })
    expect((withAirlineNames(list, undefined, 'cn') as { airlineName: string }[])[0]!.airlineName).toBe('國泰航空')
    expect((withAirlineNames(list, undefined, 'ja') as { airlineName: string }[])[0]!.airlineName).toBe('キャセイパシフィック航空')
    const error = withAirlineNames('CX' as unknown as [], undefined, 'en')
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toBe('arr must be an array!')
  })
})

function price(): FareBrandPrice {
  return {
    id: 1,
    fareFamilyCode: 'ECOSTD',
    total: { amount: 1234.5 },
    fareInfos: [],
    fareBreakdowns: [
      {
        passengerType: 'CHD', quantity: 1, total: { amount: 500 }, base: { amount: 400 }, taxTotal: { amount: 100 },
        taxes: [{ code: 'HK', amount: 100 }],
      },
      {
        passengerType: 'ADT', quantity: 2, total: { amount: 1100.3 }, base: { amount: 1000 }, taxTotal: { amount: 0 },
        taxes: [{ code: 'HK', amount: 60.1 }, { code: 'YQ', amount: 0 }, { code: 'HK', amount: 40.2 }, { code: 'HKA', amount: 12 }, { code: 'ZQ1', amount: 3 }],
      },
    ],
  }
}

describe('taxes and price texts', () => {
  it('groups taxes by code, adults first, merging a code within a breakdown exactly', () => {
    const groups = groupTaxes(price(), 'en')
    expect(groups.map((g) => g.code)).toEqual(['HK', 'HKA', 'ZQ1'])
    const hk = groups[0]!
    expect(hk.data.map((t) => [t.passengerType, t.amount, t.quantity])).toEqual([['ADT', 100.3, 2], ['CHD', 100, 1]])
    expect(hk.data[0]!.countAmount).toBe('100.3')
    expect(hk.name).toBe('Hong Kong - air passenger departure tax')
    expect(groups[1]!.name).toBe(hk.name)
    expect(groups[2]!.name).toBe('ZQ')
  })

  it('names groups in Traditional Chinese from the Simplified names', () => {
    const [hk] = groupTaxes(price(), 'cn')
    expect(hk!.name).toMatch(/^香港 - 飛機乘客離境/)
  })

  it('fills amount texts and orders breakdowns adult, child, infant on a copy', () => {
    const source = [price()]
    const [p] = formatPriceTexts(source)
    expect(p!.total.countAmount).toBe('1,234.5')
    expect(p!.fareBreakdowns.map((b) => [b.passengerType, b.id])).toEqual([['ADT', 1], ['CHD', 2]])
    expect(p!.preAmount).toBe(1100.3)
    expect(p!.precountAmount).toBe('1,100.3')
    expect(p!.fareBreakdowns[0]!.taxTotal!.countAmount).toBeUndefined()
    expect(p!.fareBreakdowns[1]!.taxTotal!.countAmount).toBe('100')
    expect(source[0]!.fareBreakdowns[0]!.passengerType).toBe('CHD')
  })
})

const t = (key: string) => ({ pc: 'pc', pcs: 'pcs', total: 'total' })[key] ?? key

describe('baggage allowance texts', () => {
  const prices = [
    { id: 1, fareFamilyCode: 'BUSFLEX' },
    { id: 2, fareFamilyCode: 'ECOSTD' },
  ] as FareBrandPrice[]
  const allowance = (a: Partial<BaggageAllowance>): BaggageAllowance => ({ flightSegmentId: 'S1', priceId: '2', pricingType: 'PIECE', pieces: 1, baggageInformation: { maxWeightValue: 23 }, ...a })

  it.each([
    ['economy pieces', [allowance({ pieces: 2 })], '2pcs,≤23kg/pc'],
    ['one piece', [allowance({})], '1pc,≤23kg'],
    ['two pieces by weight of 23', [allowance({ pieces: 2, pricingType: 'WEIGHT' })], '2pcs,total≤23kg'],
    ['two pieces by weight of 30', [allowance({ pieces: 2, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } })], '30kg'],
    ['another segment', [allowance({ flightSegmentId: 'S2' })], undefined],
  ])('a segment under the cheapest brand: %s', (_name, baggageAllowances, text) => {
    expect(baggageAllowanceByFare({ id: 'S1', baggageAllowances }, prices, t)).toBe(text)
  })

  it('uses the option\'s own fare family and the weight of a weight option', () => {
    const baggageAllowances = [allowance({ priceId: '1', pieces: 2 }), allowance({})]
    expect(baggageAllowanceByFare({ id: 'S1', fareFamilyCode: 'BUSFLEX', baggageAllowances }, prices, t)).toBe('2pcs,≤32kg/pc')
    expect(baggageAllowanceByFare({ id: 'S1', pricingType: 'WEIGHT', baggageAllowances }, prices, t)).toBe('23kg')
    expect(baggageAllowanceByFare({ id: 'S1', pricingType: 'OTHER', baggageAllowances }, prices, t)).toBeUndefined()
  })

  it('takes a price record\'s own allowances by price id', () => {
    const baggageAllowances = [allowance({ priceId: '1', pieces: 2 }), allowance({ priceId: '2' })]
    expect(baggageAllowanceByFare({ id: 1, fareFamilyCode: 'BUSFLEX', total: {}, baggageAllowances }, prices, t)).toBe('2pcs,≤32kg/pc')
  })

  it.each([
    ['Y', [allowance({ pieces: 2 })], '2pcs,≤23kg/pc'],
    ['C', [allowance({ pieces: 1 })], '1pc,≤32kg'],
    ['Y', [allowance({ pieces: 0 })], '2pcs,total≤23kg'],
    ['Y', [allowance({ pieces: 0, baggageInformation: { maxWeightValue: 20 } })], '20kg'],
    ['Y', [allowance({ pieces: 1 }), allowance({ pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } })], '30kg'],
    ['Y', [allowance({ flightSegmentId: 'S9' })], undefined],
  ])('by segment in cabin %s', (cabinClass, baggageAllowances, text) => {
    expect(baggageAllowanceBySegment({ baggageAllowances, details: { id: 'S1', fareFamilies: { cabinClass } }, fn: t })).toBe(text)
  })
})

describe('discountText', () => {
  it.each([
    [0.85, 'zh', 8.5],
    [0.9, 'cn', 9],
    [0.85, 'cn', '85'],
    [0.8, 'cn', 8],
    [0.855, 'cn', 8.55],
    [0.85, 'en', '15%'],
    [0.7, 'ko', '30%'],
    [0.85, 'th', 'ลด 15% '],
    [0.85, 'xx', undefined],
  ] as const)('%s in %s gives %s', (rate, lang, out) => {
    expect(discountText(rate, lang)).toBe(out)
  })
})

describe('searchFromUrlParams', () => {
  it('builds one leg per destination parameter', () => {
    expect(searchFromUrlParams({ Adult: '2', Child: '1', Infant: '0', UserCurrency: 'HKD', Origin1: 'HKG', Destination1: 'TPE', DepartureDate1: '2026-03-05' })).toEqual({
      adults: 2, children: 1, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY',
      FlightSearch: [{ origin: 'HKG', destination: 'TPE', departureDate: '2026-03-05' }],
    })
  })
})
