/*
 * Covers the flight details popup from its baggage wording to the framed transit-service page. The
 * baggage functions are called directly; the two components are mounted into the document body and
 * inspected through document-wide queries. Because those queries see everything on the page, each
 * mounted component is kept in the shared `wrapper` and removed after its test. `OPTION` is a
 * shared fixture, so a test that needs other values works on a clone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStoreKey } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { i18n, setPackLocale } from '@/texts'
import type { FlightOption } from '@/core/flights/types'
import { OPTION } from '@/pages/dev/piecesFixtures'
import { baggageAllowanceText, segmentBaggageText } from './baggageText'
import FlightDetails from './FlightDetails.vue'
import TransportationRegulations from './TransportationRegulations.vue'

const WORDS: Record<string, string> = { pc: 'pc', pcs: 'pcs', total: 'total' }
const t = (key: string) => WORDS[key] ?? key

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})
let wrapper: VueWrapper | undefined
afterEach(() => {
  // Vue takes down its own nodes before the body is emptied. The baggage tests mount nothing,
  // hence the optional call.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('the baggage text of a segment', () => {
  // The entry's id is the string "7" and the allowance's is the number 7; they match because ids
  // are compared as numbers. Without a `priceId` the first matching allowance is used, so an empty
  // price list is enough.
  const entry = (allowance: Record<string, unknown>) => ({ id: '7', baggageAllowances: [{ flightSegmentId: 7, ...allowance }] })
  // A fare family decides the cabin by its initial: E1 becomes Y with 23 kg, B2 becomes C with 32
  // kg. More than one piece adds "/pc". By weight, 23 kg with 0 or 2 pieces reads as a total for
  // two pieces. Cabin W has no limit, so the text is empty.
  it.each([
    ['weight, 1 piece of 20 kg', { pricingType: 'WEIGHT', pieces: 1, baggageInformation: { maxWeightValue: 20 } }, '20kg'],
    ['weight, 0 pieces of 23 kg', { pricingType: 'WEIGHT', pieces: 0, baggageInformation: { maxWeightValue: 23 } }, '2pcs,total≤23kg'],
    ['pieces in economy, 1', { pricingType: 'PIECE', pieces: 1, cabinClass: 'Y' }, '1pc,≤23kg'],
    ['pieces in economy, 2', { pricingType: 'PIECE', pieces: 2, fareFamilyCode: 'E1' }, '2pcs,≤23kg/pc'],
    ['pieces in business, 2', { pricingType: 'PIECE', pieces: 2, fareFamilyCode: 'B2' }, '2pcs,≤32kg/pc'],
    ['pieces of no known cabin', { pricingType: 'PIECE', pieces: 2, cabinClass: 'W' }, ''],
  ])('%s', (_case, allowance, text) => expect(baggageAllowanceText(entry(allowance), [], t)).toBe(text))

  it('takes the allowance of the cheapest cabin\'s price when allowances name prices, else fails', () => {
    // The allowances name prices, so the price is chosen first: E1 ranks as Y, ahead of B1 as C.
    // The allowance whose `priceId` equals that price's `baseId`, or its id when it has none, then
    // gives the text.
    const segment = OPTION.flightBounds[0]!.boundSegmentIds[0]!
    // prices of families B1 and E1: the E1 price's allowance (1 piece, economy)
    expect(baggageAllowanceText(segment, OPTION.prices!, t)).toBe('1pc,≤23kg')
    // Changing the id to 99 leaves no allowance belonging to the segment, which makes
    // `baggageAllowanceText` throw.
    expect(() => baggageAllowanceText({ id: 99, baggageAllowances: segment.baggageAllowances }, [], t)).toThrow()
    // the fare's allowance steps in where the segment has none of its own
    expect(segmentBaggageText({ id: 99, baggageAllowances: segment.baggageAllowances }, OPTION.prices!, t)).toBe('')
  })
})

describe('the flight details popup', () => {
  // Accepts a whole option or a single bound, and returns once pending promises and the first
  // render have settled.
  const open = async (data: unknown, props: Record<string, unknown> = {}) => {
    wrapper = mount(FlightDetails, { props: { flightDetailsData: data as FlightOption, ...props }, global: { plugins: [i18n] }, attachTo: document.body })
    await flushPromises()
  }
  // Runs of whitespace become one space, so line breaks in a template do not affect the expected
  // texts. No match gives an empty array.
  const all = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

  it('shows one tab per bound and the tapped bound; a single bound has no tabs', async () => {
    await open(OPTION)
    expect(all('[role="tab"]')).toEqual(['HKG-NRT', 'NRT-HKG'])
    ;(document.querySelectorAll('[role="tab"]')[1] as HTMLElement).click()
    // The click is a native one that returns nothing to await, so the re-render has to be flushed
    // before reading the page.
    await flushPromises()
    expect(all('[data-test="bound-head"]')[0]).toContain('Tokyo - Hong Kong')
    // a day earlier shows "-1"
    expect(all('[data-test="times"]')).toEqual([expect.stringMatching(/01:10 → 22:50-1$/)])
    // Without this the first popup's two tabs would still be in the document and be counted below,
    // and the variable would lose its only reference to it.
    wrapper!.unmount()
    await open(OPTION.flightBounds[1])
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0)
  })

  it('names a Boeing by the digit 7, an operator other than the airline, a rail leg, its stops and the connection', async () => {
    // Both switches are on here; the next test leaves them out and finds no service links.
    await open(OPTION, { TransportationisShow: true, isHasBreand: true })
    const titles = all('[data-test="segment-title"]')
    expect(titles[0]).toContain('Boeing 738')
    // Comparing the whole array also proves that exactly one segment shows an operator.
    expect(all('[data-test="operator"]')).toEqual([expect.stringContaining('Rail Partner')])
    expect(document.querySelectorAll('[data-test="rail"]')).toHaveLength(1)
    expect(all('[data-test="rail-notice"]')).toEqual(['Railway ticket attention'])
    expect(all('[data-test="services"]')[0]).toMatch(/Economy Lite|Business Saver/)
    expect(document.querySelectorAll('[data-test="night"]')).toHaveLength(1)
    expect(all('[data-test="times"]')[0]).toMatch(/23:40 → 01:25\+1$/)
    // three stops: the first, and the others behind "View all "
    expect(all('[data-segment="12"] [data-test="stop"]')).toHaveLength(1)
    ;(document.querySelector('[data-action="all-stops"]') as HTMLElement).click()
    await flushPromises()
    // Opening the list keeps the first stop in place and adds the other two after it.
    expect(all('[data-segment="12"] [data-test="stop"]')).toEqual([expect.stringContaining('Kaohsiung（KHH）'), expect.stringContaining('Naha'), expect.stringContaining('Kansai')])
    expect(document.querySelector('[data-connection]')!.getAttribute('data-connection')).toBe('airport')
    expect(all('[data-test="connection-line"]')[0]).toBe('Transfer inTaipei Songshan Airport（TSA）,2h10m')
    const links = [...document.querySelectorAll<HTMLElement>('[data-service]')]
    // The order is checked too, since the click below takes the second link as the lounge.
    expect(links.map((l) => l.dataset.service)).toEqual(['transitAccommodation', 'transferLounge'])
    links[1]!.click()
    // One click gives one recorded emission, whose only argument is the code of the connecting
    // airport.
    expect(wrapper!.emitted('showTransportationRegulations')).toEqual([['TSA']])
  })

  it('prefers the terminal block when a connection changes both, and shows no service links unless asked', async () => {
    // Writing the flags onto `OPTION` itself would carry them into any other test that uses it.
    const data = deepClone(OPTION)
    Object.assign(data.flightBounds[0]!.boundSegmentIds[0]!.connection!, { changeTerminal: true, changeAirport: true })
    await open(data)
    // The unaltered fixture gives "airport" in the test above, so "terminal" shows which flag wins
    // when both are set.
    expect(document.querySelector('[data-connection]')!.getAttribute('data-connection')).toBe('terminal')
    expect(document.querySelectorAll('[data-service]')).toHaveLength(0)
  })
})

describe('the transit-service page', () => {
  // Only the https address reaches the frame. For the others null means the `src` attribute is
  // absent altogether, not empty.
  it.each([
    ['https://www.airline.example/transit/TSA', 'https://www.airline.example/transit/TSA'],
    ['http://www.airline.example/transit/TSA', null],
    ['javascript:alert(1)', null],
  ])('frames %s sandboxed for scripts only', async (url, src) => {
    wrapper = mount(TransportationRegulations, { props: { url }, global: { plugins: [i18n] }, attachTo: document.body })
    await flushPromises()
    // The frame is expected even when its address is refused, so the sandbox is checked in every
    // case.
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(src)
    // The whole attribute is compared, so adding another permission, such as `allow-same-origin`,
    // would fail here. With this value scripts run but the page keeps an opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
  })
})
