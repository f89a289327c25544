/*
 * Supplies sample flight, price, tax, baggage and rule data, and builds service records from it.
 * PRICES and the allowances feed OPTION; serviceBounds derives the panels' bounds from OPTION,
 * panelRecord combines those with prices, tabs and taxes, and popupRecord extends the result of
 * panelRecord. The figures agree with each other, so a change to one needs its partners changed
 * too: on the outward bound 1:45 in the air, 2:10 of connection and 5:20 by rail make the 9h15m
 * shown for the bound.
 */
import { deepClone } from '@/core/utils/plain'
import type { FareBrandPrice, FlightOption } from '@/core/flights/types'
import type { RuleEntry, ServiceRecord, ServiceTab } from '@/components/fareServices/serviceSections'

// Development and test builds only: a normalised flight option of two bounds and the service
// records built from it, for the page that opens the pieces no screen opens yet.

const point = (iataCode: string, name: string, dateTime: string, terminal = '') => ({ iataCode, name, terminal, dateTime })
const airline = (airlineCode: string, flightNumber: string, airlineName: string) => ({ airlineCode, flightNumber, airlineName })

/**
 * Builds one fare for two adults and a child, with the child fixed at 1800. For an adult fare of
 * 3200 the total is 3200 * 2 + 1800 = 8200, shown as '8,200', and the adult base is 3200 - 420 =
 * 2780. The 420 of adult tax is the sum of its two entries, 120 and 300, so an adult fare must
 * stay above 420 for a positive base.
 */
const price = (id: number, fareFamilyCode: string, fareFamilyCodeCn: string, adult: number): FareBrandPrice => ({
  id,
  fareFamilyCode,
  fareFamilyCodeCn,
  total: { amount: adult * 2 + 1800, currencyCode: 'HKD', countAmount: (adult * 2 + 1800).toLocaleString('en-US') },
  fareInfos: [],
  fareBreakdowns: [
    { passengerType: 'ADT', quantity: 2, total: { amount: adult, countAmount: adult.toLocaleString('en-US') }, base: { amount: adult - 420, countAmount: (adult - 420).toLocaleString('en-US') }, taxTotal: { amount: 420, countAmount: '420' }, taxes: [{ code: 'HK', amount: 120, countAmount: '120' }, { code: 'YR', amount: 300, countAmount: '300' }] },
    { passengerType: 'CHD', quantity: 1, total: { amount: 1800, countAmount: '1,800' }, base: { amount: 1680, countAmount: '1,680' }, taxTotal: { amount: 120, countAmount: '120' }, taxes: [{ code: 'HK', amount: 120, countAmount: '120' }] },
  ],
})

/**
 * The order matters: panelRecord takes the second entry, Economy Lite, as its fare. The ids 501
 * and 502 are the priceId values the allowances refer to.
 */
export const PRICES: FareBrandPrice[] = [price(501, 'B1', 'Business Saver', 9800), price(502, 'E1', 'Economy Lite', 3200)]

/**
 * One entry for each pairing of the segments 11, 12 and 21 with the two prices. The Economy
 * entries differ on purpose of coverage: by piece on segment 11, by weight with zero pieces on 12,
 * and by weight with one piece on 21. OPTION and its segments all point to this same array, so a
 * change made through one of them shows in the others.
 */
const allowances = [
  { flightSegmentId: 11, priceId: 501, fareFamilyCode: 'B1', pricingType: 'PIECE', pieces: 2, baggageInformation: { maxWeightValue: 32 } },
  { flightSegmentId: 11, priceId: 502, fareFamilyCode: 'E1', pricingType: 'PIECE', pieces: 1, baggageInformation: { maxWeightValue: 23 } },
  { flightSegmentId: 12, priceId: 501, fareFamilyCode: 'B1', pricingType: 'PIECE', pieces: 2, baggageInformation: { maxWeightValue: 32 } },
  { flightSegmentId: 12, priceId: 502, fareFamilyCode: 'E1', pricingType: 'WEIGHT', pieces: 0, baggageInformation: { maxWeightValue: 23 } },
  { flightSegmentId: 21, priceId: 501, fareFamilyCode: 'B1', pricingType: 'PIECE', pieces: 2, baggageInformation: { maxWeightValue: 32 } },
  { flightSegmentId: 21, priceId: 502, fareFamilyCode: 'E1', pricingType: 'WEIGHT', pieces: 1, baggageInformation: { maxWeightValue: 20 } },
]

/** Two bounds: a connection in Taipei (another airport, with transit services) onto a rail leg with three stops; a return that lands the day before. */
export const OPTION: FlightOption = {
  id: 9001,
  baggageAllowances: allowances,
  prices: PRICES,
  flightBounds: [
    {
      departure: { iataCode: 'HKG', city: 'Hong Kong', dateTime: '2027-03-01T23:40:00', dateEn: 'Mon, 01 Mar 2027' },
      arrival: { iataCode: 'NRT', city: 'Tokyo', dateTime: '2027-03-02T09:55:00' },
      marketingAirlines: [],
      operatingAirlines: [],
      countTimeStr: '9h15m',
      prices: PRICES,
      boundSegmentIds: [
        {
          id: 11,
          fligthType: '738',
          meal: 'Snack',
          nightFlight: true,
          dateChange: 1,
          baggageAllowances: allowances,
          details: {
            id: 11,
            departure: point('HKG', 'Hong Kong International Airport', '2027-03-01T23:40:00', 'T1'),
            arrival: point('TPE', 'Taoyuan International Airport', '2027-03-02T01:25:00', 'T2'),
            duration: '1:45',
            countTimeStr: '1h45m',
            equipmentType: '738',
            marketingAirlineInfo: airline('VY', '611', 'Veyra Airlines'),
            operatingAirlineInfo: airline('VY', '611', 'Veyra Airlines'),
          },
          connection: { iataCode: 'TSA', name: 'Taipei Songshan Airport', duration: '2:10', countTimeStr: '2h10m', changeAirport: true, transitAccommodation: true, transferLounge: true, quvelaTouristBus: false },
        },
        {
          id: 12,
          fligthType: 'TRAIN',
          baggageAllowances: allowances,
          details: {
            id: 12,
            departure: point('TSA', 'Taipei Songshan Airport', '2027-03-02T03:35:00'),
            arrival: point('NRT', 'Narita International Airport', '2027-03-02T09:55:00', 'T2'),
            duration: '5:20',
            countTimeStr: '5h20m',
            equipmentType: 'TRN',
            numberOfStops: 3,
            stops: [
              { iataCode: 'KHH', name: 'Kaohsiung' },
              { iataCode: 'OKA', name: 'Naha' },
              { iataCode: 'KIX', name: 'Kansai' },
            ],
            marketingAirlineInfo: airline('VY', '6120', 'Veyra Airlines'),
            operatingAirlineInfo: airline('9B', '1201', 'Rail Partner'),
          },
        },
      ],
    },
    {
      departure: { iataCode: 'NRT', city: 'Tokyo', dateTime: '2027-03-09T01:10:00', dateEn: 'Tue, 09 Mar 2027' },
      arrival: { iataCode: 'HKG', city: 'Hong Kong', dateTime: '2027-03-08T22:50:00' },
      marketingAirlines: [],
      operatingAirlines: [],
      countTimeStr: '4h40m',
      prices: PRICES,
      boundSegmentIds: [
        {
          id: 21,
          fligthType: 'A359',
          dateChange: -1,
          baggageAllowances: allowances,
          details: {
            id: 21,
            departure: point('NRT', 'Narita International Airport', '2027-03-09T01:10:00', 'T2'),
            arrival: point('HKG', 'Hong Kong International Airport', '2027-03-08T22:50:00', 'T1'),
            duration: '4:40',
            countTimeStr: '4h40m',
            equipmentType: '359',
            marketingAirlineInfo: airline('VY', '821', 'Veyra Airlines'),
            operatingAirlineInfo: airline('VY', '821', 'Veyra Airlines'),
          },
        },
      ],
    },
  ],
}

/** The service panels' bounds: the option's, with the cities named on each segment and a 787. */
function serviceBounds() {
  // The clone is taken before the edits below, which write cities, titles and an aircraft type
  // into the bounds.
  const bounds = deepClone(OPTION.flightBounds)
  for (const bound of bounds) {
    for (const entry of bound.boundSegmentIds) {
      // The cast only loosens the type so that city can be written; it still points at the
      // segment's own departure and arrival.
      const details = entry.details as unknown as { departure: Record<string, unknown>; arrival: Record<string, unknown> }
      details.departure.city = String(details.departure.name).replace(/ International| Airport|Taoyuan |Narita |Songshan /g, '')
      details.arrival.city = String(details.arrival.name).replace(/ International| Airport|Taoyuan |Narita |Songshan /g, '')
    }
  }
  // Changes only the return segment's fligthType, 'A359' in OPTION; its details keep the
  // equipmentType '359'. This and the titles rely on OPTION having two bounds with at least one
  // segment in the second.
  bounds[1]!.boundSegmentIds[0]!.fligthType = '787'
  bounds[0]!.title = '1st'
  bounds[1]!.title = '2nd'
  return bounds
}

/**
 * boundIndex counts from 1, unlike the positions in flightBounds. The second entry has a titled
 * rule with an empty text list, so a display of these rules also meets a rule with nothing to
 * print.
 */
export const RULES: RuleEntry[] = [
  { boundIndex: 1, fareBasisCode: 'E1OWHKG', rules: [{ title: 'PENALTIES', text: ['出发前可改期，每次收取改期费港币500元。', 'Changes before departure: HKD 500 each.'] }] },
  { boundIndex: 2, fareBasisCode: 'E1OWNRT', rules: [{ title: 'PENALTIES', text: [] }] },
]

/**
 * Gives three tabs with the first one checked. Only the second can carry rules, and with withRules
 * false its data key is left out altogether, not set to an empty list.
 */
export function serviceTabs(names: [string, string, string], withRules = true): ServiceTab[] {
  return [
    { name: names[0], checked: true },
    { name: names[1], checked: false, ...(withRules ? { data: deepClone(RULES) } : {}) },
    { name: names[2], checked: false },
  ]
}

/** A record of the older panel in one of its layouts. */
export function panelRecord(type: string, names: [string, string, string]): ServiceRecord {
  // The second price is E1, Economy Lite, which matches the banner title below and the fare family
  // code that popupRecord adds.
  const price = deepClone(PRICES[1]!)
  // The type decides the shape of data: 'cat16' gets the rule list itself, any other type gets an
  // object of bounds and prices. The taxes agree with the fare: HK is 120 * 2 + 120 = 360 and YR
  // is 300 * 2 = 600, together 960, the same as 420 * 2 + 120 from the breakdowns.
  return {
    type,
    serviceTitle: serviceTabs(names),
    bannerTitle: 'Economy Lite',
    data: type === 'cat16' ? deepClone(RULES) : { flightBounds: serviceBounds(), prices: deepClone(PRICES) },
    flightDetails: { flightBounds: serviceBounds() },
    price,
    taxes: [
      { code: 'HK', name: 'HK', data: [{ code: 'HK', amount: 120, countAmount: '120', passengerType: 'ADT', quantity: 2 }, { code: 'HK', amount: 120, countAmount: '120', passengerType: 'CHD', quantity: 1 }] },
      { code: 'YR', name: 'YR', data: [{ code: 'YR', amount: 300, countAmount: '300', passengerType: 'ADT', quantity: 2 }] },
    ],
    popupType: 'round',
  }
}

/** A record of the newer popup; `rules` false gives a rules tab without any rule list. */
export function popupRecord(type: string, names: [string, string, string], options: { inPage?: boolean; rules?: boolean } = {}): ServiceRecord {
  // Starts from the older panel's record, so type selects the data shape here in the same way.
  const record = panelRecord(type, names)
  // Replaces the tabs panelRecord made, which carry rules by default. Leaving rules out counts as
  // true; only an explicit false drops them, and that touches the tab alone: a 'cat16' record
  // still has the rule list in data.
  record.serviceTitle = serviceTabs(names, options.rules !== false)
  // An omitted inPage becomes a real false, not undefined.
  record.isInPage = !!options.inPage
  record.fareFamilyCode = 'E1'
  record.title = names[0]
  return record
}
