/* eslint-disable vue/one-component-per-file -- router roots and page stand-ins of the test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { setStoreKey, useAppStore } from '@/core/store'
import { i18n } from '@/texts'
import { findBookingByReference, updateBooking } from '@sandbox/bookings'
import { openServiceOrderBooking } from '@sandbox/ops/serviceOrderBookings'
import { changeArea } from '@sandbox/ops/change'
import { CHANGE_BOOKINGS } from '@sandbox/fixtures/changeBookings'
import { serverNow } from '@sandbox/envelope'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import GenerateOrders from './GenerateOrders.vue'
import TicketNumSearchOrder from '@/pages/manage/TicketNumSearchOrder.vue'
import ServiceOrderGeneration from '@/pages/services/ServiceOrderGeneration.vue'
import ChangeFlightOrderGeneration from '@/pages/change/ChangeFlightOrderGeneration.vue'
import { confirmFlightChange, searchReshopFlights } from '@/pages/change/api'
import RefundList from '@/pages/refunds/RefundList.vue'
import RefundTrackingDetails from '@/pages/refunds/RefundTrackingDetails.vue'
import { handOverBooking, openPassengerPage, passengerPageRouter, standInWorld } from './testing'

// What the passenger reads adds up to what is charged: on each page that shows a booking's money,
// the amounts drawn (the price details' blocks, the total, the amount to pay) are read from the
// screen and held against the same booking's amounts on the stand-in.

let state: SandboxState
/**
 * A no-op until standInWorld supplies the real one, so the clean-up can call it without a check.
 */
let restore = () => {}
let wrapper: VueWrapper | undefined

// Each test gets its own state. The assignment fills the outer variables, hence the parentheses
// and the leading semicolon.
beforeEach(async () => {
  ;({ state, restore } = await standInWorld())
})
// The body is emptied because dialogs are looked up from document.body, where one left over would
// be found by the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  restore()
  document.body.innerHTML = ''
})

/** An amount as the screen writes it ("HKD 1,234.5 *2", "-HKD50"): its value and its count. */
function amountOf(text: string | null | undefined): { value: number; times: number } {
  // Anchored at the end only, so a label in front is ignored and the last amount counts. "HKD
  // 1,234.5 *2" gives 1234.5 and 2; "-HKD50" gives -50 and 1.
  const match = /(-?)[A-Z]{0,3}\s*([\d,]+(?:\.\d+)?)\s*(?:\*\s*(\d+))?\s*$/.exec((text ?? '').trim())
  // Throwing matters for a missing element: its undefined text would otherwise add nothing to a
  // sum and hide the gap.
  if (!match) throw new Error(`no amount in "${text}"`)
  // Thousands separators go before Number, which would turn "1,234.5" into NaN. A missing count
  // means one.
  return { value: Number(match[2]!.replace(/,/g, '')) * (match[1] ? -1 : 1), times: Number(match[3] ?? 1) }
}
/**
 * Whole cents let sums be compared with toBe, free of floating-point drift; 50.5 becomes 5050.
 */
const cents = (n: number) => Math.round(n * 100)

/**
 * The sum of passenger-type blocks as drawn (`block`, its head amount and its coupon row by
 * selector): each type's total times its count, less a coupon row drawn once (a row drawn per
 * passenger is already in the type's total).
 */
function typeBlocksSum(root: ParentNode, selectors: { block: string; head: string; coupon: string }): number {
  // Kept in cents throughout. A root without matching blocks gives 0, which then fails against a
  // positive charge.
  let sum = 0
  for (const block of root.querySelectorAll(selectors.block)) {
    const head = amountOf(block.querySelector(selectors.head)?.textContent)
    // The head amount is per passenger: "HKD 1,000 *2" adds 100000 * 2 = 200000.
    sum += cents(head.value) * head.times
    const coupon = block.querySelector(selectors.coupon)?.textContent
    // Only a coupon row without a count, under a type of several passengers, is still to be taken
    // off. With a head of "HKD 1,000 *2", "-HKD50" leaves 195000, while "-HKD50 *2" leaves 200000
    // as it is. Math.abs makes the result the same whether or not the row is written with a minus.
    if (coupon && head.times > 1 && !/\*\s*\d+\s*$/.test(coupon)) sum -= cents(Math.abs(amountOf(coupon).value))
  }
  return sum
}
/** The price details' passenger blocks (the passenger page and the generated order). */
const blocksSum = (root: ParentNode) => typeBlocksSum(root, { block: '[data-type]', head: '[data-test="type-total"]', coupon: '[data-test="coupon"] span:last-child' })

const stub = (name: string) => defineComponent({ name: `Stub${name}`, render: () => h('p', { 'data-stub': name }) })

/** The page at `path` under a memory router, with the pages it opens that the test follows; every other path a stand-in. */
async function mountAt(path: string, page: Component, follows: { path: string; component: Component }[] = []): Promise<{ w: VueWrapper; router: Router }> {
  // The catch-all also serves '/start' and any page a test opens without following it.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: page }, ...follows, { path: '/:any(.*)*', component: stub('other') }] })
  // Mounting on a neutral path first means the page under test is created by the second push, with
  // the router already settled.
  await router.push('/start')
  // Stored in the shared wrapper at once, so afterEach unmounts it even when a later step throws.
  // The active Pinia is passed in so the page reads the same store the test has seeded.
  const w = (wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body }))
  await router.push(path)
  await flushPromises()
  return { w, router }
}

describe('what the passenger reads adds up to what is charged', () => {
  it('the passenger page: the bar is the booking less every coupon, and the details add up to it', async () => {
    // Two adults make a type with a count above one, the case where counts and coupons are easiest
    // to get wrong.
    const booking = await handOverBooking(state, { adults: 2, children: 1 })
    // two adults' coupons of different amounts and the child's
    const coupon = (passengerType: string, amount: number) => ({ name: 'Spring', amount, passenger: { firstName: 'A', surname: 'B', passengerType } })
    // The adults' coupons differ, so no single per-passenger amount describes them: 100 + 50.5 for
    // the adults and 30 for the child, 180.5 together.
    await useAppStore().setStateOnly({ key: 'chooseCoupon', data: [coupon('ADT', 100), coupon('ADT', 50.5), coupon('CHD', 30)] as never })
    const w = (wrapper = await openPassengerPage(passengerPageRouter()))
    // Expected from the booking and not from the screen: its total in cents less 18050.
    const charged = cents(Number(booking.price.total.amount)) - cents(180.5)
    expect(cents(amountOf(w.find('[data-test="bar-total"]').text()).value)).toBe(charged)
    await w.find('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    // Searched from the body and not the wrapper, so the panel is found wherever in the document
    // it is drawn.
    const detail = document.body.querySelector('[data-test="price-detail"]')!
    expect(blocksSum(detail)).toBe(charged)
    expect(cents(amountOf(detail.querySelector('[data-test="total"]')?.textContent).value)).toBe(charged)
  })

  it('the generated order: the amount to pay is the booking\'s, and the details add up to it', async () => {
    const record = findBookingByReference(state, SEEDED.awaitingPayment)! as BookingRecord
    // The page learns which booking to show from this key, so it is set before mounting.
    await setStoreKey('bookingId', record.bookingId)
    const { w } = await mountAt('/generateOrders', GenerateOrders)
    // Amounts are read only once the page reports its order view; before that they may not be
    // drawn.
    await vi.waitFor(() => expect(w.find('[data-page="generateOrders"]').attributes('data-view')).toBe('order'))
    // A missing amount turns into NaN, which equals no amount read from the screen, so the test
    // fails instead of passing on nothing.
    const payable = cents(Number(record.currentPayableAmount?.amount))
    expect(cents(amountOf(w.find('[data-test="amount-due"]').text()).value)).toBe(payable)
    await w.find('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    const detail = document.body.querySelector('[data-test="price-detail"]')!
    expect(blocksSum(detail)).toBe(payable)
  })

  // the breakdown of an order: fares per type (less coupons), change charges per passenger, services
  function breakdownSum(root: ParentNode): number {
    // Fares go through the shared helper, so a coupon drawn once for several passengers is taken
    // off here too.
    let sum = typeBlocksSum(root, { block: '[data-section="fare"] [data-line]', head: '.line-head span:last-child', coupon: '[data-coupon] span:last-child' })
    // Change rows are per passenger and multiplied by their count: "HKD 300 *2" adds 60000.
    for (const row of root.querySelectorAll('[data-section="change"] .line-row span:last-child')) {
      const charge = amountOf(row.textContent)
      sum += cents(charge.value) * charge.times
    }
    // A service row's amount is taken as the whole row, so a count written behind it is not
    // multiplied in.
    for (const row of root.querySelectorAll('[data-section="services"] .line-row span:last-child')) sum += cents(amountOf(row.textContent).value)
    return sum
  }

  // Both bookings are found under the same passenger name, so only the reference differs between
  // the cases.
  it.each([
    ['an issued booking with services', SEEDED.issued],
    ['a changed booking', SEEDED.changed],
  ])('the order details of %s: the amount is what was paid, and the breakdown adds up to it', async (_, reference) => {
    const record = findBookingByReference(state, reference)! as BookingRecord
    await setStoreKey('ticketSearchParam', { bookingReference: reference, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } })
    const { w } = await mountAt('/ticketNumSearchOrder', TicketNumSearchOrder)
    await vi.waitFor(() => expect(w.find('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order'))
    // Measured against the payments made, where the generated order is measured against what is
    // still payable.
    const paid = cents(Number(record.totalPayments?.amount))
    expect(cents(amountOf(w.find('[data-order-amount]').text()).value)).toBe(paid)
    await w.find('[data-card="order"] [data-action="price-detail"]').trigger('click')
    await flushPromises()
    expect(breakdownSum(document.body.querySelector('[data-overlay="price"]')!)).toBe(paid)
  })

  it('the service order: the amount to pay is the booking\'s, and so are the unpaid items and the services in the details', async () => {
    // the paid seat the operating airline has not confirmed yet is listed as unpaid by rule while
    // the server does not charge it again: here it is confirmed
    const opened = openServiceOrderBooking(state, 'mixed')
    // Done before the page mounts, so it loads the confirmed seat. The returned record is the one
    // read for the payable amount, as it already includes the change.
    const record = updateBooking(state, opened.bookingId, (b) => {
      for (const seat of b.seatProducts ?? []) if (seat.bookingStatus === 'UNCONFIRMED') seat.bookingStatus = 'BOOKED'
    })!
    await setStoreKey('bookingId', record.bookingId)
    await setStoreKey('orderFormPage', 'inpath')
    const { w } = await mountAt('/serviceOrderGeneration', ServiceOrderGeneration)
    await vi.waitFor(() => expect(w.find('[data-page="serviceOrderGeneration"]').attributes('data-loaded')).toBe('true'))
    const payable = cents(Number(record.currentPayableAmount?.amount))
    expect(cents(amountOf(w.find('[data-test="unpaid"]').text()).value)).toBe(payable)
    await w.find('[data-test="unpaid-link"]').trigger('click')
    await flushPromises()
    // each product once: a bag over two flights is listed under each of them
    const items = new Map<string, number>()
    // Keyed by product id, so a repeat overwrites its entry instead of adding to it: a bag of 200
    // shown under two flights counts 20000 once.
    for (const item of document.body.querySelectorAll('[data-test="unpaid-panel"] [data-product]')) {
      const rows = [...item.querySelectorAll('div')]
      // The amount sits in the second-to-last div of the item, nested ones included, so a div
      // added at the end of the item's markup would shift this lookup.
      items.set(item.getAttribute('data-product')!, cents(amountOf(rows[rows.length - 2]!.querySelector('dd')!.textContent).value))
    }
    expect([...items.values()].reduce((a, b) => a + b, 0)).toBe(payable)
    await w.find('[data-test="price-toggle"]').trigger('click')
    await flushPromises()
    // The same total is reached a second way, from the service rows of the price details, and has
    // to agree with the unpaid items.
    const services = [...document.body.querySelectorAll('[data-test="services-card"] .pd-row span:last-child')].map((n) => cents(amountOf(n.textContent).value))
    expect(services.reduce((a, b) => a + b, 0)).toBe(payable)
  })

  it('the change order: the amount to pay is what the change costs, and each type\'s share adds up to it', async () => {
    changeArea(state)
    const seeded = CHANGE_BOOKINGS.spare
    const booking = findBookingByReference(state, seeded.reference)! as BookingRecord
    const product = booking.flightProducts[0]!
    const departureDate = new Date(serverNow(state) + 22 * 86_400_000).toISOString().slice(0, 10)
    const flightSegmentId = product.flightBounds[0]!.boundSegments[0]!.flightSegment.id
    // All customers are included, so the change is priced for the whole booking.
    const set = (await searchReshopFlights({ bookingId: booking.bookingId, productId: product.productId, departureDate, reshopType: 'VOLUNTARY', flightSegmentId, customerIds: booking.customers.map((c) => c.id) }))!
    // a later offer of the day, its third brand: a fee, a fare difference and new taxes per passenger
    const option = set.flightOptions[1]!
    const price = option.prices![2]!
    // The change is confirmed through the API before any page is mounted, so the order page opens
    // on a booking already changed. The ids come from the search result above, tying the
    // confirmation to that offer and price.
    await confirmFlightChange({ bookingId: booking.bookingId, productId: product.productId, resultId: option.id, resultSetId: set.id, fareBasisId: String(price.fareBreakdowns[0]!.fareBasisId), priceId: price.id })
    // Looked up again after the confirmation. The new flight product is recognised by
    // originalProductNumber, which holds the id of the product it replaces.
    const changed = findBookingByReference(state, seeded.reference)! as BookingRecord
    const due = cents(Number(changed.flightProducts.find((p) => p.originalProductNumber === product.productId)!.price.total.amount))
    // Guards the sum below: with nothing due, a dialog without any shares would also add up to 0
    // and pass.
    expect(due).toBeGreaterThan(0)
    await setStoreKey('bookingId', booking.bookingId)
    // The reference here is the adult's ticket number, and the name has to belong to the same
    // passenger.
    await setStoreKey('ticketSearchParam', { bookingReference: seeded.adultTicket, surname: seeded.surname, firstName: seeded.adultName, captchas: { id: 'c1', answers: [] } })
    const { w } = await mountAt('/changeFlightOrderGeneration', ChangeFlightOrderGeneration)
    await vi.waitFor(() => expect(w.find('[data-page="changeFlightOrderGeneration"]').attributes('data-view')).toBe('order'))
    expect(cents(amountOf(w.find('[data-amount]').text()).value)).toBe(due)
    await w.find('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    const shares = [...document.body.querySelectorAll('[data-dialog="price-detail"] .pd-type')].map((type) => {
      // Relies on the order of the lines within a type: its total first, then fee, fare difference
      // and taxes. Only the total's count is used.
      const [head, fee, difference, tax] = [...type.querySelectorAll('.pd-line span:last-child')].map((n) => amountOf(n.textContent))
      // what a passenger adds is the fee, the fare difference and the new taxes
      expect(cents(head!.value)).toBe(cents(fee!.value) + cents(difference!.value) + cents(tax!.value))
      // The check above is per passenger, the sum below per booking. With a fee of 300, a
      // difference of 200 and taxes of 50, the head reads 550, and "*2" makes the share 110000.
      return cents(head!.value) * head!.times
    })
    expect(shares.reduce((a, b) => a + b, 0)).toBe(due)
  })

  it('the refund pages: the refund on the order, in the list and in its tracking is what the booking was paid back', async () => {
    const record = findBookingByReference(state, SEEDED.refunds)! as BookingRecord
    // The expected refund is the first credit among the booking's payments; a booking without one
    // fails here at the latest when its amount is read.
    const credit = record.payments!.find((p) => p.transactionType === 'CREDIT')!
    await setStoreKey('ticketSearchParam', { bookingReference: SEEDED.refunds, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } })
    // All three pages live under one router, so the same wrapper follows the passenger from the
    // order to the list and on to the tracking.
    const { w } = await mountAt('/ticketNumSearchOrder', TicketNumSearchOrder, [
      { path: '/refundList', component: RefundList },
      { path: '/refundTrackingDetails', component: RefundTrackingDetails },
    ])
    // Each step waits for the element it is about to click, because the next page loads its data
    // after the route has changed.
    await vi.waitFor(() => expect(w.find('[data-page="ticketNumSearchOrder"] [data-card="refund-track"]').exists()).toBe(true))
    await w.find('[data-card="refund-track"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-page="refundList"] [data-test="tracking"]').exists()).toBe(true))
    await w.find('[data-test="tracking"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="refund-amount"]').exists()).toBe(true))
    // Compared with its sign, unlike the coupons, so the screen has to write the refund the way
    // the payment records it.
    expect(cents(amountOf(w.find('[data-test="refund-amount"]').text()).value)).toBe(cents(Number(credit.amount)))
  })
})
