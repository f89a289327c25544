/*
 * Runs the fare-brand page logic on small hand-built result sets, with no page mounted and no
 * request sent. Builders make prices, sets and rule answers; the selectors turn them into tabs and
 * listed brands, and the results are compared by id, order and text. On the one-way page the data
 * goes through two steps, selection and then completion with the rules, while the outbound and
 * return selectors take the rules at once. Tabs returned by one selection are fed into the next,
 * as a tab tap needs. The later groups start from a list with a marked brand and check what is
 * booked and what a card shows.
 */
import { describe, expect, it } from 'vitest'
import { option, price, resultSet, segment } from '@/pages/results/testing'
import type { FareBrandPrice, FlightResultSet } from '@/core/flights/types'
import { finishBrands, initialTabs, nextDrawnTab, offersUpgrade, selectBrands, selectOutboundBrands, selectReturnBrands, withoutClassMarker, type Brand, type TabCode } from './brandList'
import { checkMixedCabin } from './mixedCabin'
import { planHandOver } from './handOver'
import { brandCardView } from './brandCardView'

/**
 * BFLEX and EFLEX are used below but are left out here on purpose: one-way listing goes by
 * initials and needs no entry, and the mixed-cabin check then has to show the bare code.
 */
const FAMILIES = [
  { code: 'ESAVER', name: 'Saver' },
  { code: 'ECLASSIC', name: 'Classic' },
  { code: 'BCLASSIC', name: 'Business Classic' },
]

/** A price of `code` with an adult base and total fare. */
const brand = (id: number, code: string, base: number, total = base + 50, over: Partial<FareBrandPrice> = {}) =>
  price(id, {
    fareFamilyCode: code,
    cabinClass: code.startsWith('B') ? 'BUSINESS' : 'ECONOMY',
    preAmount: total,
    fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, total: { amount: total }, base: { amount: base }, taxTotal: { amount: 50 }, taxes: [] }],
    ...over,
  })

/**
 * The selectors test only whether `fareFamilies` is an array, so passing `{ fareFamilies:
 * undefined }` in `over` overrides the default and switches a test to the layout without families.
 */
const setOf = (prices: FareBrandPrice[], over: Partial<FlightResultSet> = {}) =>
  resultSet([option(1, [{ id: 101 }], { prices })], [segment(101)], { fareFamilies: FAMILIES, ...over })

/**
 * Nested exactly as `chargesOf` reads it: the first `fareRuleInfo` entry, then
 * `ruleInfo.chargesRules`. The amount serves as a label that shows which answer entry reached
 * which brand.
 */
const rule = (amount: string) => ({ fareRuleInfo: [{ ruleInfo: { chargesRules: { VoluntaryChanges: [], VoluntaryRefunds: [], VoluntaryAddons: [{ PenaltyFareRule: { penaltyType: 'Baggage', amount } }] } } }] })

describe('brand list of the one-way fare-brand page', () => {
  // The two rows take different filters. Without a tab the list follows the family initial of the
  // first price (BCLASSIC gives B, so 1 and 3); with a tab it follows the cabin class instead.
  // Drawn tabs come from the cabins of all prices in both rows, so E is drawn even while B is
  // listed.
  it.each([
    {
      name: 'first price in business: tab B active, the brands of its family initial',
      prices: [brand(1, 'BCLASSIC', 900), brand(2, 'ESAVER', 100), brand(3, 'BFLEX', 1200)],
      tab: undefined,
      active: 'B',
      drawn: ['E', 'B'],
      listed: [1, 3],
    },
    {
      name: 'a tapped tab lists the prices of that cabin',
      prices: [brand(1, 'BCLASSIC', 900), brand(2, 'ESAVER', 100), brand(3, 'ECLASSIC', 200)],
      tab: 'E' as const,
      active: 'E',
      drawn: ['E', 'B'],
      listed: [2, 3],
    },
  ])('$name', ({ prices, tab, active, drawn, listed }) => {
    // The option id is passed as text here and as a number in other tests; `optionOf` compares
    // both sides as numbers, so either form finds the option.
    const picked = selectBrands(setOf(prices), '1', tab)!
    expect(picked.fareFamilies).toBe(true)
    expect(picked.tabs.filter((t) => t.checked).map((t) => t.code)).toEqual([active])
    expect(picked.tabs.filter((t) => t.has).map((t) => t.code)).toEqual(drawn)
    expect(picked.selection.map((b) => b.id)).toEqual(listed)
    // every fare info carries its segment
    expect(picked.option.prices![0]!.fareInfos[0]!.details?.id).toBe(101)
  })

  // Differences use the total, the order uses the base fare. The first selected brand has total
  // 350, so brand 2 gets 150 - 350 = -200 and brand 3 gets 250 - 350 = -100. Bases 300, 100 and
  // 200 then give the order 2, 3, 1, which puts the marked brand last.
  it('orders by adult base fare, marks the first in server order and prices against it', () => {
    const picked = selectBrands(setOf([brand(1, 'EA', 300, 350), brand(2, 'EB', 100, 150), brand(3, 'EC', 200, 250)]), 1, undefined)!
    // The answers are numbered in request order. Sorting before matching would hand brand 2 the
    // entry "1pc" of brand 1.
    const list = finishBrands(picked.selection, [rule('1pc'), rule('2pc'), rule('3pc')])
    expect(list.map((b) => b.id)).toEqual([2, 3, 1])
    expect(list.map((b) => b.total.countPrice)).toEqual(['-200', '-100', '0'])
    expect(list.filter((b) => b.checked).map((b) => b.id)).toEqual([1])
    // rules were matched by the server order of the selection
    expect(list.map((b) => (b.chargesRules as { VoluntaryAddons: { PenaltyFareRule: { amount: string } }[] }).VoluntaryAddons[0]!.PenaltyFareRule.amount)).toEqual(['2pc', '3pc', '1pc'])
  })

  // Against the first total of 150 the differences are 1550.5 - 150 = 1400.5 and 2100 - 150 =
  // 1950.
  it('groups a difference of thousands, and leaves brands without rules when the answer is short or has no entry', () => {
    const picked = selectBrands(setOf([brand(1, 'EA', 100, 150), brand(2, 'EB', 1500, 1550.5), brand(3, 'EC', 2000, 2100)]), 1, undefined)!
    // Brand 1 meets an entry without `fareRuleInfo` and brand 3 has no entry at all; both end with
    // "", and the gap must not shift the "1pc" entry away from brand 2.
    const list = finishBrands(picked.selection, [{}, rule('1pc')])
    expect(list.map((b) => [b.id, b.total.countPrice])).toEqual([
      [1, '0'],
      [2, '1,400.5'],
      [3, '1,950'],
    ])
    expect(list.map((b) => b.chargesRules === '')).toEqual([true, false, true])
    expect(finishBrands(picked.selection, undefined).every((b) => b.chargesRules === '')).toBe(true)
  })

  it('without fare families lists every price, or the kept brand list, and draws tabs by family initial', () => {
    const prices = [brand(1, 'Economy', 100), brand(2, 'Business', 900)]
    const set = setOf(prices, { fareFamilies: undefined })
    const picked = selectBrands(set, 1, undefined)!
    expect(picked.fareFamilies).toBe(false)
    expect(picked.selection.map((b) => b.id)).toEqual([1, 2])
    expect(picked.tabs.filter((t) => t.has).map((t) => t.code)).toEqual(['E', 'B'])
    // A kept list replaces the option's prices whole and brings its mark along, so a choice made
    // earlier survives a new selection.
    const kept = [{ ...brand(2, 'Business', 900), checked: true }] as Brand[]
    expect(selectBrands(set, 1, undefined, initialTabs(), kept)!.selection.map((b) => [b.id, b.checked])).toEqual([[2, true]])
  })

  it('finds nothing for an option the set does not hold', () => {
    expect(selectBrands(setOf([brand(1, 'EA', 1)]), 7, undefined)).toBeUndefined()
    // An empty string stands for "no result set" and must give undefined, as an unknown option id
    // does.
    expect(selectBrands('', 1, undefined)).toBeUndefined()
  })

  // The marker is removed with half-width or full-width brackets. "First" guards the pattern for a
  // bare trailing "str": it ends in "rst" and has to stay whole.
  it.each([
    ['First class(str)', 'First class'],
    ['头等舱（str）', '头等舱'],
    ['First', 'First'],
  ])('the first-class caption %s shows as %s', (text, shown) => {
    expect(withoutClassMarker(text)).toBe(shown)
  })
})

describe('the upgrade offer', () => {
  /** The tabs E, B, F, P with `active` marked and `drawn` drawn. */
  const tabsOf = (active: TabCode, drawn: TabCode[]) => initialTabs().map((t) => ({ ...t, checked: t.code === active, has: drawn.includes(t.code) }))

  // Only the position right after the active tab counts. P is the last tab, so the lookup runs
  // past the end and yields undefined even with every tab drawn.
  it.each<[TabCode, TabCode[], TabCode | undefined]>([
    ['E', ['E', 'B', 'F'], 'B'],
    ['B', ['E', 'B', 'F'], 'F'],
    // the next tab alone is offered: First is no upgrade from Economy when Business is not drawn
    ['E', ['E', 'F'], undefined],
    ['E', ['E', 'F', 'P'], undefined],
    ['F', ['E', 'F', 'P'], 'P'],
    ['P', ['E', 'B', 'F', 'P'], undefined],
  ])('from %s with %j drawn the upgrade goes to %s', (active, drawn, next) => {
    expect(nextDrawnTab(tabsOf(active, drawn))?.code).toBe(next)
  })

  // The comparison uses the totals 380 and 580. Brand 2 at 580 qualifies while B is drawn; brand 1
  // fails on price, and in the last check the dearest brand still fails because the drawn F is not
  // next to E.
  it('is offered when the chosen brand is the dearest of the list and the next tab is drawn', () => {
    const listed = (chosen: number) => [brand(1, 'ESAVER', 300, 380), brand(2, 'ECLASSIC', 500, 580)].map((b, i) => ({ ...b, checked: i === chosen }) as Brand)
    expect(offersUpgrade(listed(1), tabsOf('E', ['E', 'B']))).toBe(true)
    expect(offersUpgrade(listed(0), tabsOf('E', ['E', 'B']))).toBe(false)
    expect(offersUpgrade(listed(1), tabsOf('E', ['E', 'F']))).toBe(false)
  })
})

describe('brand list of the outbound fare-brand page', () => {
  const families = [
    { code: 'ESAVER+1', name: 'Saver' },
    { code: 'ECLASSIC', name: 'Classic' },
    { code: 'EFLEX', name: 'Flex' },
    { code: 'BCLASSIC', name: 'Business Classic' },
    { code: 'FFLEX', name: 'First Flex' },
  ]
  // Brand 1 comes before the cheaper brand 2 of the same family, which proves that the first price
  // wins and not the lowest. The lower-case cabin of brand 4 checks that initials are compared in
  // upper case.
  const prices = [
    brand(1, 'ECLASSIC', 900),
    brand(2, 'ECLASSIC', 300),
    brand(3, 'ESAVER', 500),
    brand(4, 'BCLASSIC', 2000, 2050, { cabinClass: 'business' }),
    brand(5, 'EFLEX', 700),
  ]
  // One entry per price of the option, not per candidate, so the label equals the price's index.
  const rules = prices.map((_, k) => rule(`${k}pc`))

  // "ESAVER+1" matches the price code ESAVER only after its suffix is cut. The candidates are 3,
  // 1, 5, 4 in family order; the first one's initial E keeps 3, 1, 5, and bases 500, 900, 700 sort
  // them to 3, 5, 1.
  it('takes the first price of each family of the set, draws tabs by family initial, orders by adult base fare', () => {
    const picked = selectOutboundBrands(setOf(prices, { fareFamilies: families }), 1, undefined, initialTabs(), rules)!
    // ECLASSIC 300 is a second price of its family: never shown; FFLEX has no price: no tab
    expect(picked.brands.map((b) => b.id)).toEqual([3, 5, 1])
    expect(picked.tabs.filter((t) => t.has).map((t) => t.code)).toEqual(['E', 'B'])
    expect(picked.tabs.find((t) => t.checked)!.code).toBe('E')
    // rules matched to the option's prices by position
    const addon = (b: Brand) => (b.chargesRules as { VoluntaryAddons: { PenaltyFareRule: { amount: string } }[] }).VoluntaryAddons[0]!.PenaltyFareRule.amount
    // Brand 3 sits at index 2 of the option's prices, brand 5 at 4 and brand 1 at 0. Matching
    // after the candidates were picked would give other labels.
    expect(picked.brands.map(addon)).toEqual(['2pc', '4pc', '0pc'])

    // The tabs of the first selection go in again, because drawn marks are carried over and only
    // the active one is reset.
    const business = selectOutboundBrands(setOf(prices, { fareFamilies: families }), 1, 'B', picked.tabs, rules)!
    expect(business.brands.map((b) => b.id)).toEqual([4])
    expect(business.tabs.find((t) => t.checked)!.code).toBe('B')
  })

  it('without fare families takes the first price of each family code; without any candidate lists nothing', () => {
    const picked = selectOutboundBrands(setOf(prices, { fareFamilies: undefined }), 1, undefined, initialTabs(), [])!
    expect(picked.brands.map((b) => b.id)).toEqual([3, 5, 1])
    // XCUSTOM matches no code of the family list, so there is no candidate. The option exists,
    // hence the result is an empty list and not undefined.
    const none = selectOutboundBrands(setOf([brand(1, 'XCUSTOM', 1)]), 1, undefined, initialTabs(), [])!
    expect(none.brands).toEqual([])
    expect(none.tabs.some((t) => t.has)).toBe(false)
  })
})

describe('brand list of the return fare-brand page', () => {
  /** A fare of the pair: outbound family on segment 101, return family on 201. */
  const fare = (id: number, out: string, back: string, base: number) =>
    brand(id, out, base, base + 50, {
      fareInfos: [
        { flightSegmentId: 101, cabinClass: out.startsWith('B') ? 'C' : 'Y', fareFamilyCode: out },
        { flightSegmentId: 201, cabinClass: back.startsWith('B') ? 'C' : 'Y', fareFamilyCode: back },
      ],
    })
  // The outbound family picks the candidates and the return family picks the tab, so fares 1 and 2
  // share a candidate list but fall under different tabs. Fare 3 drops out for outbound ECONOMY.
  const prices = [fare(1, 'ECONOMY', 'ECONOMY', 800), fare(2, 'ECONOMY', 'BUSINESS', 400), fare(3, 'BUSINESS', 'BUSINESS', 900)]
  const set = () => setOf(prices)

  // With an outbound base of 500, fare 1 costs 800 - 500 = 300 more. Fare 2 would come to 400 -
  // 500 = -100 and is held at 0, so a cheaper pair never shows a negative surcharge.
  it('lists the fares of the outbound family by the tab of their return family, with the difference to the outbound brand', () => {
    const entry = selectReturnBrands(set(), 1, 'ECONOMY', undefined, initialTabs(), [], 500)!
    expect(entry.tabs.filter((t) => t.has).map((t) => t.code)).toEqual(['E', 'B'])
    expect(entry.tabs.find((t) => t.checked)!.code).toBe('E')
    expect(entry.brands.map((b) => [b.id, b.total.countPriceB])).toEqual([[1, 300]])
    const business = selectReturnBrands(set(), 1, 'ECONOMY', 'B', entry.tabs, [], 500)!
    expect(business.brands.map((b) => [b.id, b.total.countPriceB])).toEqual([[2, 0]])
  })

  // Without families no return-family filter applies, so both ECONOMY fares stay together and sort
  // by base, 400 before 800. The tabs come back as they were passed in.
  it('without fare families keeps the fares of the outbound family, without tabs', () => {
    const picked = selectReturnBrands(setOf(prices, { fareFamilies: undefined }), 1, 'ECONOMY', undefined, initialTabs(), [], 500)!
    expect(picked.fareFamilies).toBe(false)
    expect(picked.brands.map((b) => b.id)).toEqual([2, 1])
    expect(picked.tabs.some((t) => t.has)).toBe(false)
    expect(selectReturnBrands(set(), 1, 'FIRST', undefined, initialTabs(), [], 500)!.brands).toEqual([])
  })
})

describe('mixed-cabin check', () => {
  // Both segments belong to one bound, so the mix is looked for between connecting flights of the
  // same direction.
  const two = option(1, [{ id: 101, details: segment(101) }, { id: 102, details: segment(102) }])
  const infos = (a: [string, string], b: [string, string]) => [
    { flightSegmentId: 101, cabinClass: a[0], fareFamilyCode: a[1] },
    { flightSegmentId: 102, cabinClass: b[0], fareFamilyCode: b[1] },
  ]

  // The last column is the text expected on each segment in segment order. EFLEX has no entry in
  // the family list and appears as its code.
  it.each([
    ['one family on both segments', FAMILIES, infos(['Y', 'ECLASSIC'], ['Y', 'ECLASSIC']), false, ['Classic', 'Classic']],
    ['two families, named by the list or by their bare code', FAMILIES, infos(['C', 'BCLASSIC'], ['Y', 'EFLEX']), true, ['Business Classic', 'EFLEX']],
    ['without fare families, two cabins', undefined, infos(['Y', 'Economy'], ['C', 'Business']), true, ['Economy', 'Business']],
    ['without fare families, one cabin', undefined, infos(['Y', 'Economy'], ['Y', 'Economy']), false, ['Economy', 'Economy']],
  ])('%s', (_name, families, fareInfos, mixed, texts) => {
    const check = checkMixedCabin({ fareInfos }, two, families, (letter) => ({ Y: 'Economy', C: 'Business' })[letter] ?? letter)
    expect(check.mixed).toBe(mixed)
    expect(check.data.flightBounds[0]!.boundSegmentIds.map((e) => e.details?.cabinClass)).toEqual(texts)
    // the option itself is left as it was
    expect(two.flightBounds[0]!.boundSegmentIds[0]!.details?.cabinClass).toBeUndefined()
  })
})

describe('hand-over records', () => {
  // Passing 0 marks nothing, since no brand has that id.
  const brands = (marked: number) => [brand(11, 'EA', 100), brand(12, 'EB', 200)].map((b) => ({ ...b, checked: b.id === marked })) as Brand[]

  // The option's own prices shrink to the booked one, while its bounds keep the full page list
  // with the marks. The product request carries its ids as text although the preset keeps the
  // price id as a number.
  it('narrows the chosen option to the marked brand and lists the page brands on every bound', () => {
    const set = setOf([brand(11, 'EA', 100), brand(12, 'EB', 200)])
    const plan = planHandOver(set, brands(12), { id: '1', type: 'onlyWay' })!
    expect(plan.preset).toEqual({ id: '1', type: 'onlyWay', priceId: 12, _priceId: null })
    expect(plan.product).toEqual({ priceId: '12', resultId: '1', resultSetId: 'RS1' })
    const chosen = plan.orderFlightSearchResult.flightOptions[0]!
    expect(chosen.prices!.map((p) => p.id)).toEqual([12])
    expect(chosen.flightBounds[0]!.prices!.map((p) => [p.id, (p as Brand).checked])).toEqual([
      [11, false],
      [12, true],
    ])
  })

  it('books a marked class price of a full-class brand in its place', () => {
    // `_id` takes the place of the set's usual id, both in the product request and in the stored
    // order result.
    const set = setOf([brand(11, 'EA', 100)], { _id: 'FULL9' })
    const withClass = brands(11)
    // The mark sits on two levels: brand 11 is marked in the list and class price 902 inside it.
    // The inner one is booked, and 11 lives on as `_priceId` so that the brand can still be
    // traced.
    withClass[0]!.prices = [
      { ...brand(901, 'EA', 90), checked: false },
      { ...brand(902, 'EA', 95), checked: true },
    ]
    const plan = planHandOver(set, withClass, { id: '1', type: 'onlyWay' })!
    expect(plan.preset).toMatchObject({ priceId: 902, _priceId: 11 })
    expect(plan.product).toEqual({ priceId: '902', resultId: '1', resultSetId: 'FULL9' })
    expect(plan.orderFlightSearchResult.id).toBe('FULL9')
    const chosen = plan.orderFlightSearchResult.flightOptions[0]!
    expect(chosen.prices!.map((p) => [p.id, p._id])).toEqual([[902, 11]])
  })

  it('plans nothing without a marked brand or without the option', () => {
    const set = setOf([brand(11, 'EA', 100)])
    expect(planHandOver(set, brands(0), { id: '1', type: 'onlyWay' })).toBeUndefined()
    expect(planHandOver(set, brands(11), { id: '5', type: 'onlyWay' })).toBeUndefined()
  })
})

describe('brand card', () => {
  // The empty Seat amount must produce no line, and Lounge has no known label, so it falls to the
  // "other" icon.
  const addons = { VoluntaryAddons: [
    { PenaltyFareRule: { penaltyType: 'Baggage', amount: '23kg' } },
    { PenaltyFareRule: { penaltyType: 'meal', amount: 'Hot meal' } },
    { PenaltyFareRule: { penaltyType: 'Seat', amount: '' } },
    { PenaltyFareRule: { penaltyType: 'Lounge', amount: 'Yes' } },
  ] }
  // The two fare infos differ in name and seats to show which one a page reads. The quantity 9 is
  // at the limit and gives no note, while the text "3" is read as a number.
  const pair = {
    ...brand(5, 'ECLASSIC', 800),
    fareFamilyCodeCn: 'Classic',
    total: { amount: 900, currencyCode: 'HKD', countPriceB: 1300 },
    fareInfos: [
      { flightSegmentId: 101, cabinClass: 'Y', fareFamilyCode: 'ECLASSIC', fareFamilyCodeCn: 'Out name', rbdQuantity: 9 },
      { flightSegmentId: 102, cabinClass: 'C', fareFamilyCode: 'BFLEX', fareFamilyCodeCn: '', rbdQuantity: '3' },
    ],
    fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, total: { amount: 900, countAmount: '900' }, base: { amount: 800 }, taxTotal: { amount: 100 }, taxes: [] }],
    chargesRules: addons,
  } as unknown as Brand
  const t = (key: string) => key

  // The meal label exists on the one-way page only; elsewhere the same entry turns into "other".
  // The return title stays empty because an empty name does not fall back to the family code
  // there.
  it.each([
    ['oneWay', 'Classic', '900', undefined, ['baggage', 'meal', 'other']],
    ['outbound', 'Out name', '900', undefined, ['baggage', 'other', 'other']],
    ['return', '', '1300', 3, ['baggage', 'other', 'other']],
  ] as const)('on the %s page', (variant, title, amount, seats, icons) => {
    const view = brandCardView(pair, variant, { fareFamilies: true, t })
    expect(view).toMatchObject({ title, amount, currency: 'HKD', seatsLeft: seats })
    expect(view.lines.map((l) => l.icon)).toEqual(icons)
    expect(view.fixedKeys).toEqual([])
  })

  it('draws the fixed lines of a cabin fare with its free baggage', () => {
    const economy = { ...brand(1, 'Economy', 100), fareFamilyCodeCn: 'Economy' } as Brand
    // The allowances sit on the option, not on the brand, so without `option` the free-baggage
    // text would stay empty.
    const opt = option(1, [{ id: 101 }], {
      prices: [economy],
      baggageAllowances: [{ flightSegmentId: 101, priceId: '1', pricingType: 'PIECE', pieces: 1, baggageInformation: { maxWeightValue: 23 } }],
    })
    const view = brandCardView(economy, 'oneWay', { fareFamilies: false, option: opt, t: (k) => ({ pc: 'pc', pcs: 'pcs' })[k] ?? k })
    expect(view.fixedKeys[0]).toBe('FreeBaggage')
    expect(view.freeBaggage).toBe('1pc,≤23kg')
    // Add-on lines belong to the layout with fare families; the fixed lines take their place here.
    expect(view.lines).toEqual([])
  })
})
