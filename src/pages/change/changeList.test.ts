/*
 * One made-up reshop answer runs through the steps of a flight change: it becomes list options,
 * the chosen option becomes a bound, and that bound becomes fare-brand cards that take on rules. A
 * separate set of made-up booking records then checks which change is left to pay and for how
 * much. The answer is built anew for each use, because the steps are chained and one of them
 * writes into the cards it is given. Amounts such as 100.1 and 200.2 are chosen so that plain
 * floating-point sums would miss the expected totals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { packText, setPackLocale } from '@/texts'
import type { FlightResultSet } from '@/core/flights/types'
import { applyFareRules, buildBrandCards, formatRulsData, isPaidChange, joinedPriceIds } from './brandCards'
import { formatChangeFlightList, selectFlight } from './changeList'
import { formatOrderData } from './reissueOrder'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'

/**
 * Only HKG, NRT and Taipei are provided for: a departure other than HKG, or an arrival other than
 * NRT, gets the city TAIPEI. Each segment lasts 1:50 whatever its times say, so expected durations
 * come from this field and not from the clock times.
 */
const seg = (id: number, from: string, to: string, dep: string, arr: string, operator = 'VY', equipment = '321') => ({
  id,
  departure: { iataCode: from, dateTime: dep, city: from === 'HKG' ? 'HONG KONG' : 'TAIPEI', name: `${from} airport` },
  arrival: { iataCode: to, dateTime: arr, city: to === 'NRT' ? 'TOKYO' : 'TAIPEI', name: `${to} airport` },
  duration: '1:50',
  numberOfStops: 0,
  equipmentType: equipment,
  marketingAirlineInfo: { airlineCode: 'VY', flightNumber: `${id}` },
  operatingAirlineInfo: { airlineCode: operator, flightNumber: `${id}` },
})

/**
 * The amount is for one passenger of the type, and quantity says how many there are. Total and
 * base stay at 0, so a non-zero figure in an expectation can only come from the reissue total;
 * base still supplies the currency.
 */
const breakdown = (type: string, quantity: number, amount: number, fareBasisId = `FB${type}`) => ({
  passengerType: type,
  quantity,
  fareBasisId,
  total: { amount: 0 },
  base: { amount: 0, currencyCode: 'HKD' },
  reissueTotal: { reissueTotalAmount: amount, reissueFee: 100, priceDifference: amount - 100, taxDifference: 0 },
})

/** A reshop answer: a direct flight, and one through Taipei whose segments are listed out of order. */
function answer(): FlightResultSet {
  // ESAVER appears twice so that the choice of the last matching name shows. The fareBreakdowns
  // directly on each price are empty, which leaves those inside fareInfos as the only source of
  // amounts.
  return {
    id: 'RS1',
    totalResults: 2,
    fareFamilies: [
      { code: 'ESAVER', name: 'Old saver name' },
      { code: 'ESAVER', name: 'Economy Saver' },
      { code: 'EFLEX', name: 'Economy Flex' },
    ],
    flightSegments: [seg(12, 'TPE', 'NRT', '2027-03-01T11:30:00', '2027-03-01T15:40:00', 'JL', '788'), seg(11, 'HKG', 'TPE', '2027-03-01T01:30:00', '2027-03-01T03:20:00'), seg(10, 'HKG', 'NRT', '2027-03-01T03:00:00', '2027-03-01T08:30:00')],
    flightOptions: [
      {
        id: 1,
        flightBounds: [{ departure: { iataCode: 'HKG', dateTime: '2027-03-01T03:00:00' }, arrival: { iataCode: 'NRT', dateTime: '2027-03-01T08:30:00' }, boundSegmentIds: [{ id: 10 }], marketingAirlines: [], operatingAirlines: [] }],
        prices: [{ id: 7, fareFamilyCode: 'ESAVER', total: { amount: 0, currencyCode: 'HKD' }, fareBreakdowns: [], fareInfos: [{ flightSegmentId: 10, cabinClass: 'Y', fareFamilyCode: 'ESAVER', rbd: 'Q', fareBreakdowns: [breakdown('ADT', 2, 0)] }] }],
      },
      {
        id: 2,
        isShareFlight: true,
        flightBounds: [
          {
            departure: { iataCode: 'HKG', dateTime: '2027-03-01T01:30:00' },
            arrival: { iataCode: 'NRT', dateTime: '2027-03-01T15:40:00' },
            boundSegmentIds: [{ id: 11, connection: { iataCode: 'TPE', duration: '8:10' } }, { id: 12 }],
            marketingAirlines: [],
            operatingAirlines: [],
          },
        ],
        prices: [
          {
            id: 8,
            fareFamilyCode: 'EFLEX',
            total: { amount: 0, currencyCode: 'HKD' },
            fareBreakdowns: [],
            fareInfos: [
              { flightSegmentId: 11, cabinClass: 'Y', fareFamilyCode: 'EFLEX', rbd: 'Y', fareBreakdowns: [breakdown('ADT', 1, 100.1), breakdown('CHD', 1, 200.2)] },
              { flightSegmentId: 12, cabinClass: 'Y', fareFamilyCode: 'EFLEX', rbd: 'Y', fareBreakdowns: [breakdown('ADT', 1, 100.1), breakdown('CHD', 1, 200.2)] },
            ],
          },
          { id: 9, fareFamilyCode: 'ESAVER', total: { amount: 0, currencyCode: 'HKD' }, fareBreakdowns: [], fareInfos: [{ flightSegmentId: 11, cabinClass: 'Y', fareFamilyCode: 'ESAVER', rbd: 'Q', fareBreakdowns: [breakdown('ADT', 1, 0), breakdown('CHD', 1, 120.5)] }] },
        ],
      },
    ],
  }
}

// Expected texts such as '1Adult,1Child' are English, so the language is set again before each
// test.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('the change list', () => {
  it('shows each offer with its bound\'s segments in their order, the time with connections, what an adult adds and the brand', () => {
    const [direct, transit] = formatChangeFlightList(answer())
    // The amount must stay the number 0: a free change is a real answer, and only a missing amount
    // turns into an empty string.
    expect(direct).toMatchObject({ flightType: packText('flight.direct'), reissueTotalAmount: 0, currencyCode: 'HKD', fareFamilyCodeCn: 'Economy Saver', rbd: 'Q' })
    // The order comes from boundSegmentIds, 11 then 12, although the answer lists record 12 first.
    expect(transit!.flightBounds[0]!.flightSegments.map((s) => s.id)).toEqual([11, 12])
    // Two flights of 1:50 and the 8:10 connection make 11:50. The clock times, 01:30 to 15:40,
    // would give 14h10m.
    expect(transit!.flightBounds[0]!.duration).toBe('11h50m')
    // one bound of two segments is a transit, not a direct flight
    expect(transit).toMatchObject({ flightType: packText('flight.connect'), reissueTotalAmount: 100.1, fareFamilyCodeCn: 'Economy Flex' })
    expect(formatChangeFlightList('')).toEqual([])
    // Without prices there is no fare info to read, so amount and currency fall back to empty
    // strings and the offer still stays in the list.
    const noPrice = answer()
    delete noPrice.flightOptions[0]!.prices
    expect(formatChangeFlightList(noPrice)[0]).toMatchObject({ reissueTotalAmount: '', currencyCode: '' })
  })

  // The language reaches selectFlight as an argument, while the text pack stays English from the
  // hook above. Only the airline names and the aircraft text differ between the rows.
  it.each([
    ['en', 'Veyra Airlines', 'Japan Airlines'],
    // every language names the airlines, as the service order does
    ['ja', 'Veyraエアラインズ', '日本航空'],
    ['ko', 'Veyra 항공', '일본항공'],
    ['th', 'Veyra แอร์ไลน์ส', 'เจแปนแอร์ไลน์'],
  ])('hands on the chosen bound: segments in order, cities capitalised, names in %s, red-eye departures, another operator shown', (lang, own, other) => {
    const set = answer()
    // The options hold the bounds and prices, but selectFlight looks the segment records up again
    // in the raw answer, so both must come from the same set.
    const options = formatChangeFlightList(set)
    const bound = selectFlight(options, 2, set, lang)!
    expect(bound).toMatchObject({ resultId: 2, resultSetId: 'RS1', fareFamilyCodeCn: 'Economy Flex', stopText: expect.stringContaining('TPE') })
    // The 01:30 departure counts as red-eye and the 11:30 one does not. Capitalising treats the
    // city as one string, hence 'Hong kong' with a small k. Equipment 321 gains a maker's name in
    // English only, and 788 stays a bare code in all four languages.
    expect(bound.boundSegments.map((s) => [s.flightSegment.id, s.nightFlight, s.fligthType, s.flightSegment.departure.city])).toEqual([
      [11, true, lang === 'en' ? 'Airbus321' : '321', 'Hong kong'],
      [12, false, '788', 'Taipei'],
    ])
    expect(bound.boundSegments[0]!.flightSegment.marketingAirlineInfo.name).toBe(own)
    // JL differs from the code VY that selectFlight compares with, so the operator is flagged for
    // display. For VY the flag is left unset, not false, which is why the next check expects
    // undefined.
    expect(bound.boundSegments[1]!.flightSegment.operatingAirlineInfo).toMatchObject({ isShow: true, name: other })
    expect(bound.boundSegments[0]!.flightSegment.operatingAirlineInfo.isShow).toBeUndefined()
    // This name was written into the prices by formatChangeFlightList and is carried over with
    // them, so a bound made from unformatted options would lack it.
    expect(bound.prices[0]!.fareInfos[0]!.fareFamilyCodeCn).toBe('Economy Flex')
  })
})

describe('the fare-brand cards', () => {
  // Each call builds new cards, so the rules one test writes into them cannot reach another.
  const cards = () => {
    const set = answer()
    return buildBrandCards(selectFlight(formatChangeFlightList(set), 2, set, 'en')!)
  }

  it('makes one card per fare info, with the adult\'s amount, what all add in exact decimals, and who', () => {
    const list = cards()
    // Price 8 has a fare info for each of its two segments and price 9 has one, which gives 8, 8,
    // 9. The joined ids keep the duplicate, so they match the cards one to one.
    expect(list.map((c) => c.priceId)).toEqual([8, 8, 9])
    expect(joinedPriceIds(list)).toBe('8,8,9')
    // The card shows one adult's 100.1, and the total adds the child's 200.2. Plain addition would
    // give 300.29999999999995, which this comparison rejects.
    expect(list[0]).toMatchObject({ reissueTotalAmount: 100.1, currencyCode: 'HKD', allReissueTotalAmount: 300.3, allPasStr: '1Adult,1Child' })
    expect(list[2]).toMatchObject({ reissueTotalAmount: 0, allReissueTotalAmount: 120.5 })
    // a difference owed only for the child is paid
    expect(isPaidChange(list[2]!)).toBe(true)
    expect(isPaidChange({ allReissueTotalAmount: 0 })).toBe(false)
  })

  it('takes the rules by position, the allowance texts of the add-ons with an amount, and files the charges', () => {
    const list = cards()
    // The NoShow penalty sits among the changes and TEXTRefunds among the refunds, so the filing
    // has to go by penalty type as well as by the list an entry came from.
    const rules = (addons: { penaltyType: string; amount: string }[]) => ({
      fareRuleInfo: [
        {
          ruleInfo: {
            chargesRules: {
              VoluntaryChanges: [{ PenaltyFareRule: { penaltyType: 'FullChange', amount: 'HKD 300' } }, { PenaltyFareRule: { penaltyType: 'NoShow', amount: '' } }],
              VoluntaryRefunds: [{ PenaltyFareRule: { penaltyType: 'FullRefunds', amount: 'HKD 900' } }, { PenaltyFareRule: { penaltyType: 'TEXTRefunds', amount: 'see' } }],
              VoluntaryAddons: addons.map((a) => ({ PenaltyFareRule: a })),
            },
          },
        },
      ],
    })
    // The three rule answers pair with the three cards by index; the empty object in the middle
    // holds the second card's place so that the third still gets its own rules. The results are
    // written into the cards themselves.
    applyFareRules(list, [rules([{ penaltyType: 'Baggage', amount: '' }, { penaltyType: 'meal', amount: 'Hot meal' }]), {}, rules([{ penaltyType: 'Baggage', amount: '1pc' }, { penaltyType: 'Baggage', amount: '2pcs' }])])
    expect([list[0]!.Baggage, list[0]!.meal]).toEqual([undefined, 'Hot meal'])
    expect(list[1]!.chargesRules).toBeUndefined()
    // When several add-ons of one type have an amount, the last one wins.
    expect(list[2]!.Baggage).toBe('2pcs')
    const buckets = formatRulsData(list[0])
    // TEXTRefunds is left out of the bucket even though it has an amount.
    expect(Object.keys(buckets.Refund)).toEqual(['FullRefunds'])
    expect(buckets.Change.FullChange!.amount).toBe('HKD 300')
    // A no-show entry is kept even with an empty amount, unlike an add-on, whose empty amount
    // leaves the card's field undefined.
    expect(buckets.NoShow.NoShow!.amount).toBe('')
    // A card without rules still gets all three buckets, so a reader can index them without
    // checking first.
    expect(formatRulsData(list[1])).toEqual({ Refund: {}, Change: {}, NoShow: {} })
  })
})

describe('the change to pay', () => {
  // Each amounts entry is passenger type, quantity and amount per passenger. The extra fields are
  // spread last, so they can override the defaults of a booked, voluntary date change.
  const product = (productId: string, extra: Partial<FlightProduct>, amounts: [string, number, number][]): FlightProduct =>
    ({
      productId,
      bookingStatus: 'BOOKED',
      modificationType: 'VOLUNTARY_DATECHANGE',
      flightBounds: [{ departure: { iataCode: 'HKG', city: 'HONG KONG', name: '', dateTime: '2027-03-01T09:10:00' }, arrival: { iataCode: 'NRT', city: 'TOKYO', name: '', dateTime: '2027-03-01T14:40:00' }, boundSegments: [] }],
      price: { fareInfos: [{ fareBreakdowns: amounts.map(([type, quantity, amount]) => breakdown(type, quantity, amount)) }] },
      ...extra,
    }) as unknown as FlightProduct
  const record = (products: FlightProduct[], payments: { products: string[] }[] = []) =>
    ({ bookingId: 'BK', totalPrice: { amount: 0, currencyCode: 'HKD' }, flightProducts: products, payments }) as unknown as BookingRecord

  it('takes the later of two unpaid changes, its amount counted exactly (100.1 × 3 + 200.2)', () => {
    // The two changes differ in id and amounts but not in dates, so "later" here means later in
    // the product list.
    const order = formatOrderData(record([product('C1', {}, [['ADT', 1, 50]]), product('C2', {}, [['ADT', 3, 100.1], ['CHD', 1, 200.2]])]))
    expect(order.product?.productId).toBe('C2')
    // Three adults at 100.1 and one child at 200.2 make 500.5; floating-point arithmetic would end
    // at 500.49999999999994.
    expect(order.price).toBe(500.5)
    expect(order.currencyCode).toBe('HKD')
    // Only the day and the closing time are checked, which leaves the wording of the date free.
    expect(order.product!.flightBounds[0]!.departureDateHasTime).toMatch(/1.*09:10$/)
  })

  it('counts a change paid only by a payment of it alone; never a cancelled one, nor a product that is no change', () => {
    const c1 = product('C1', {}, [['ADT', 2, 10]])
    const c2 = product('C2', {}, [['ADT', 1, 20]])
    // C2 is settled by a payment that names nothing else, so the choice falls back to C1. In the
    // next check the payment also names X, and C2 still counts as unpaid.
    expect(formatOrderData(record([c1, c2], [{ products: ['C2'] }])).product?.productId).toBe('C1')
    expect(formatOrderData(record([c1, c2], [{ products: ['C2', 'X'] }])).product?.productId).toBe('C2')
    expect(formatOrderData(record([c1, product('C3', { bookingStatus: 'CANCELLED' }, [])])).product?.productId).toBe('C1')
    expect(formatOrderData(record([product('P', { modificationType: undefined }, [])])).product).toBeUndefined()
    // Two adults at 10 each make 20.
    expect(formatOrderData(record([c1])).price).toBe(20)
  })
})
