/*
 * Checks how a booking becomes the baggage order view, then the page that shows it. The first
 * group calls baggageOrderView with copies of an issued booking whose bags and payments are
 * replaced, so neither page nor server takes part. The second group opens the page over the
 * sandbox; there a change to the booking has to go through updateBooking, because the page reads
 * it from the server. The setup makes a new sandbox and booking and empties the store keys that
 * could carry a flight view or order number over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { updateBooking } from '@sandbox/bookings'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import { issuedBooking } from '@/pages/refunds/serviceRefundFixtures'
import BaggageOrderDetails from './BaggageOrderDetails.vue'
import { baggageOrderView } from './baggageOrderView'

let restore = () => {}
let state: SandboxState
let router: Router
let booking: BookingRecord

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  booking = issuedBooking(state)
  for (const key of ['orderId', 'ticketNum'] as const) await setStoreKey(key, '')
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('flightObj', '')
  router = serviceRouter('/baggageOrderDetails', BaggageOrderDetails)
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/**
 * A confirmed 20 kg bag at 360 HKD for passenger 102, the one the view tests look up. The extra
 * fields are spread last, so a case can replace a default such as bookingStatus or
 * baggageInformation.
 */
const bag = (productId: string, segments: string[], extra: Record<string, unknown> = {}) => ({
  productId,
  customerId: 102,
  flightSegmentIds: segments,
  bookingStatus: 'BOOKED',
  pricingType: 'WEIGHT',
  baggageInformation: { maxWeightValue: 20, weightUnit: 'KILOGRAM' },
  price: { total: { amount: 360, currencyCode: 'HKD' } },
  productTotal: { totalPrice: { amount: 360, currencyCode: 'HKD' } },
  ...extra,
})
/**
 * One confirmed payment that names the given products. Its amount is 1 although a bag costs 360,
 * and the cases below still count the bag as paid: the product ids decide, not the sum. An empty
 * list leaves the bag unpaid.
 */
const paid = (ids: string[]) => [{ id: 'P1', status: 'CONFIRMED', transactionType: 'DEBIT', products: ids, amount: 1, currencyCode: 'HKD' }]

describe('the baggage order view', () => {
  it('joins the segments the same last bag covers, leaves the others alone and lists a bag under each bound it covers', () => {
    // The last bag on SGISSDA is B2, and B2 is also the last on SGISSDB, so these two flights join
    // into one bound from HKG to NRT. The flight home has no bag and stays a bound of its own.
    const record = { ...booking, baggageProducts: [bag('B1', ['SGISSDA']), bag('B2', ['SGISSDA', 'SGISSDB'])], payments: paid([]) } as BookingRecord
    const view = baggageOrderView(record)
    expect(view.flightBounds.map((b) => [b.departureCode, b.arrivalCode, b.flightList.length, b.hasBaggage])).toEqual([
      ['HKG', 'NRT', 2, true],
      ['NRT', 'HKG', 1, false],
    ])
    // B1 covers just the first flight of the joined bound and is still listed there, and B2
    // appears once although it covers both flights.
    expect(view.flightBounds[0]!.passengerList!.find((p) => p.id === 102)!.baggageList!.map((i) => i.productId)).toEqual(['B1', 'B2'])
  })

  // After the name come the bag, the paid product ids, and the expected status, price and refund
  // flag. Refund tracking outranks the payment: with no refund payment yet the bag is REFUNDING,
  // with a confirmed one REFUNDED. An unconfirmed bag costs 0 even though its record says 360. The
  // refund flag is true in the rows whose bag has an emdTicket.
  it.each([
    ['paid with a ticket', bag('B', ['SGISSDA'], { emdTicket: { ticketNumber: '880' } }), ['B'], 'BOOKED', 360, true],
    ['paid without a ticket', bag('B', ['SGISSDA']), ['B'], 'TICKETING', 360, false],
    ['unpaid', bag('B', ['SGISSDA']), [], 'UNPAID', 360, false],
    ['unconfirmed', bag('B', ['SGISSDA'], { bookingStatus: 'UNCONFIRMED' }), [], 'UNCONFIRMED', 0, false],
    ['in refund', bag('B', ['SGISSDA'], { emdTicket: { ticketNumber: '880' }, refundProductTracking: { refundPayments: [] } }), ['B'], 'REFUNDING', 360, true],
    ['refunded', bag('B', ['SGISSDA'], { refundProductTracking: { refundPayments: [{ status: 'CONFIRMED' }] } }), ['B'], 'REFUNDED', 360, false],
    ['without a weight', bag('B', ['SGISSDA'], { baggageInformation: {} }), [], 'UNPAID', 360, false],
  ])('a bag %s', (_, product, paidIds, status, price, refundable) => {
    const view = baggageOrderView({ ...booking, baggageProducts: [product], payments: paid(paidIds) } as BookingRecord)
    const item = view.flightBounds[0]!.passengerList!.find((p) => p.id === 102)!.baggageList![0]!
    expect([item.status, item.price, !!view.hasCanRefundBaggage]).toEqual([status, price, refundable])
    expect(view.hasTicketingBaggage ?? false).toBe(status === 'TICKETING')
    // The first parameter is the case name. A bag without a maximum weight counts as 1, so it
    // isn't shown with an empty or zero amount.
    if (_ === 'without a weight') expect(item.weightValue).toBe(1)
  })
})

describe('the baggage order page', () => {
  it('an issued order: the bag in green, the payment card, and the refund over this booking’s own flight view', async () => {
    const w = await openAt(router, '/baggageOrderDetails')
    await vi.waitFor(() => expect(w.find('[data-page="baggageOrderDetails"]').attributes('data-view')).toBe('order'))
    expect(w.find('[data-test="status"]').text()).toBe('Confirmed')
    expect(w.find('[data-item="BGISSD1"] [data-label]').attributes('data-label')).toBe('success')
    expect(w.find('[data-test="payment"]').exists()).toBe(true)
    // The page stores this view on opening, before any click; the refund button later hands it on
    // as flightObj.
    expect(storeState().refundBaggageFlightObj).toMatchObject({ flighttype: 'other', hasCanRefundBaggage: true })
    await w.find('[data-test="refund"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/refundBaggage'))
    const obj = storeState().flightObj as unknown as Record<string, unknown>
    expect([obj.productId, obj.hasCanRefundBaggage, obj.hasBaggage]).toEqual(['FLISSD', true, true])
  })

  it('waiting for tickets: a refused issue shows its message before the order is read again', async () => {
    // A booking that waits for tickets and a bag without its ticket: together they bring up the
    // issue button.
    updateBooking(state, booking.bookingId, (b) => {
      b.additionalBookingStatus = 'PENDING_TICKET'
      delete b.baggageProducts![0]!.emdTicket
    })
    await setStoreKey('orderId', booking.bookingReference)
    await setStoreKey('searchName', { firstName: 'MEI', surname: 'CHAN' })
    const w = await openAt(router, '/baggageOrderDetails')
    await vi.waitFor(() => expect(w.find('[data-test="issue"]').exists()).toBe(true))
    expect(pidsOf(state)).toContain('3003')
    expect(w.find('[data-item="BGISSD1"] [data-label]').exists()).toBe(false)
    // The payments go after the page has read the booking, so the button is still there but the
    // server no longer finds a paid bag to issue and refuses.
    updateBooking(state, booking.bookingId, (b) => void (b.payments = []))
    await w.find('[data-test="issue"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toContain('waiting for its ticket')
    // Counted while the box is still open, so the one extra 3003 below can come only from
    // confirming it.
    const before = pidsOf(state).filter((p) => p === '3003').length
    messageBoxState.confirm()
    await vi.waitFor(() => expect(pidsOf(state).filter((p) => p === '3003').length).toBe(before + 1))
    // Lets the second reading finish before the teardown takes the sandbox away.
    await flushPromises()
  })
})
