/*
 * Checks the baggage and fare text helpers on plain objects, then mounts the modification details
 * page and reads what it draws. The page gets its change from the store key modificationData
 * rather than from props, so the page tests write that key before mounting. Mounting with the
 * active Pinia lets the page and storeState work on one store. Expected labels go through
 * orderText and packText, so rewording a text does not break these checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setStoreKey, storeState } from '@/core/store'
import { orderText } from '@/components/formatters'
import { i18n, packText, setPackLocale } from '@/texts'
import type { ModificationData } from '@/core/bookings/orderHandOvers'
import ModificationDetails from './ModificationDetails.vue'
import { baggageParts, fareLine, ZH_MODIFICATION_TITLE } from './modificationDetails'

// The store's lang decides which title modificationTitle picks, while the pack locale decides what
// packText returns, so the two are set together. Resetting them here keeps the switch to Chinese
// below from reaching another test.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('service line of a changed flight', () => {
  // With one piece the per-piece suffix is dropped, since 20 kg for 1 piece needs no "/ piece".
  // With 0 pieces and 30 kg the sum is still above zero, so the bare weight is listed without "≤".
  // An absent showtotalBagg is neither true nor false and gives no parts.
  it.each([
    ['2 pcs of 23 kg each', { showtotalBagg: false, pieces: 2, weightNum: 23 }, ['2', 'pieces', ',', '≤', '23', 'kg', '/', 'piece']],
    ['2 pcs, 23 kg in total', { showtotalBagg: true, pieces: 2, weightNum: 23 }, ['2', 'pieces', ',', 'totalbaggage', '≤', '23', 'kg']],
    ['1 pc of 20 kg', { showtotalBagg: false, pieces: 1, weightNum: 20 }, ['1', 'piece', ',', '≤', '20', 'kg']],
    ['30 kg only', { showtotalBagg: false, pieces: 0, weightNum: 30 }, ['30', 'kg']],
    ['no allowance fields', {}, []],
  ])('%s', (_, flight, parts) => {
    // These three parts are text keys; numbers, "kg" and the signs are literals in baggageParts
    // and must be compared untranslated.
    const keyed = new Set(['pieces', 'piece', 'totalbaggage'])
    expect(baggageParts(flight)).toEqual(parts.map((p) => (keyed.has(p) ? orderText(p) : p)))
  })

  it('writes the booking class in brackets only when there is one', () => {
    expect(fareLine('Economy Classic', 'M')).toBe('Economy Classic(M)')
    expect(fareLine('Economy Classic', '')).toBe('Economy Classic')
  })
})

const segment = (dep: string, arr: string) => ({
  id: 'S1',
  departure: { iataCode: 'HKG', name: 'Hong Kong International Airport', terminal: 'T1', dateTime: dep },
  arrival: { iataCode: 'NRT', name: 'Narita International Airport', terminal: 'T2', dateTime: arr },
  duration: '04:30',
  marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '820' },
  operatingAirlineInfo: { airlineCode: 'VY', flightNumber: '820' },
  equipmentType: '333',
  numberOfStops: 0,
})

/**
 * The two flights differ in shape: the old one is flat, the new one nests its segment under
 * flightSegment and carries its brand in fareFamilyCodeCn. The cast through unknown stops the
 * compiler from checking these fields against ModificationData.
 */
const DATA = {
  currencyCode: 'HKD',
  oldFlightObj: { ...segment('2027-01-10T09:10:00', '2027-01-10T14:40:00'), fareFamilyName: 'Economy Classic', rbd: 'M', meal: '' },
  newFlightObj: { flightSegment: segment('2027-01-12T09:10:00', '2027-01-12T14:40:00'), fareFamilyCodeCn: 'Business Classic', rbd: '', meal: 'Lunch', showtotalBagg: false, pieces: 2, weightNum: 23 },
  newFlightObjIndex: 0,
  newFlightSegmentId: 'S1',
  fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, reissueTotal: { reissueFee: 100, priceDifference: 3200, taxDifference: 45 } }],
  passengerList: [
    { surname: 'WONG', middleName: '', firstName: 'TAIMAN', type: 'ADT', docId: 'H7654321', membershipID: '', carrier: '', ticketNumList: ['880'], oldTicket: '-', newTicket: '' },
    { surname: 'WONG', middleName: 'KA', firstName: 'BB', type: 'INF', docId: 'B1', membershipID: '', carrier: 'WONG TAIMAN', ticketNumList: [], oldTicket: '', newTicket: '8803334445551' },
  ],
} as unknown as ModificationData

describe('modification details page', () => {
  it('shows both flights closed, toggles each on its own, the price card with its quantity and the passenger lines', async () => {
    await setStoreKey('modificationData', DATA)
    const wrapper = mount(ModificationDetails, { global: { plugins: [getActivePinia()!, i18n] } })
    await flushPromises()
    expect(storeState().headerState).toMatchObject({ style: 'white', title: { title: packText('rescheduled.upgradeInfo') }, right: { isShow: true, text: 'home' } })
    expect(wrapper.findAll('[data-test="details"]')).toHaveLength(0)
    // Opening the new flight must leave the old one closed, which proves that the two toggles do
    // not share one state.
    await wrapper.get('[data-test="new-flight"] [data-test="toggle"]').trigger('click')
    expect(wrapper.find('[data-test="old-flight"] [data-test="details"]').exists()).toBe(false)
    const fresh = wrapper.get('[data-test="new-flight"]')
    expect(fresh.get('[data-test="fare-line"]').text()).toBe('Business Classic')
    expect(fresh.get('[data-test="meal"]').text()).toContain('Lunch')
    // Whitespace is stripped on both sides because the markup may separate the parts; 2 pieces of
    // 23 kg end in "≤23kg/" and the word for one piece.
    expect(fresh.get('[data-test="baggage"]').text().replace(/\s/g, '')).toBe(`2${orderText('pieces')},≤23kg/${orderText('piece')}`.replace(/\s/g, ''))
    await wrapper.get('[data-test="old-flight"] [data-test="toggle"]').trigger('click')
    const old = wrapper.get('[data-test="old-flight"]')
    expect(old.get('[data-test="fare-line"]').text()).toBe('Economy Classic(M)')
    // The old flight has an empty meal and no showtotalBagg, so neither service line is drawn even
    // when its details are open.
    expect(old.find('[data-test="meal"]').exists()).toBe(false)
    expect(old.find('[data-test="baggage"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="price-type"]').text()).toBe(`${orderText('ADT')}*1`)
    expect(wrapper.get('[data-test="price-card"]').text()).toContain('HKD3200')
    const [adult, infant] = wrapper.findAll('[data-test="passenger"]')
    expect(adult!.get('[data-test="name"]').text()).toBe('WONG TAIMAN')
    // A "-" is a non-empty ticket value and still gets its line, whereas the empty newTicket gets
    // none.
    expect(adult!.get('[data-test="old-ticket"]').text()).toContain(':-')
    expect(adult!.find('[data-test="new-ticket"]').exists()).toBe(false)
    expect(infant!.get('[data-test="name"]').text()).toBe('WONG KA BB')
    expect(infant!.find('[data-test="old-ticket"]').exists()).toBe(false)
    expect(infant!.text()).toContain(`${packText('passenger.carrier')}:WONG TAIMAN`)
    wrapper.unmount()
  })

  it('keeps its own title in Simplified Chinese', async () => {
    await setStoreKey('lang', 'zh')
    await setPackLocale('zh')
    await setStoreKey('modificationData', DATA)
    mount(ModificationDetails, { global: { plugins: [getActivePinia()!, i18n] } })
    // The header is read straight after mounting, without flushing promises, so the title has to
    // be set synchronously.
    expect(storeState().headerState).toMatchObject({ title: { title: ZH_MODIFICATION_TITLE } })
  })
})
