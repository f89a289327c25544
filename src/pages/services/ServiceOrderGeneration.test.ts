/*
 * Runs the order page for services added to a booking against an in-process sandbox, from reading
 * the booking to handing over to payment. A test seeds a booking in the sandbox state, names it in
 * the store under `bookingId`, then opens the page and checks the markup, the store and the
 * message box. Three requests recur: 3018 for the booking, 0010 for the payment methods and 3014
 * for the fare rules; tests refuse, delay or hold them to reach the failure and timing cases. The
 * countdown runs on a faked interval, so tests move it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { holdNextAnswer } from '@sandbox/inProcess'
import { updateBooking } from '@sandbox/bookings'
import { openBaggageBooking } from '@sandbox/ops/baggage'
import { setPaymentOptionsVariant } from '@sandbox/ops/paymentOptions'
import { openServiceOrderBooking } from '@sandbox/ops/serviceOrderBookings'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { orderText } from '@/components/formatters'
import { packText } from '@/texts'
import ServiceOrderGeneration from './ServiceOrderGeneration.vue'
import type { FlightView } from '@/core/bookings/flightView'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from './testing'

let state: SandboxState
let restore = () => {}
let router: Router
let booking: BookingRecord

const money = (amount: number) => ({ totalPrice: { amount, currencyCode: 'HKD' } })

/** An issued return trip with a paid-for seat, an unpaid seat, a failed one and an unpaid bag. */
async function seed(minutesAgo = 5) {
  // The first segment of each bound is taken, so `s1` is a flight of the outbound and `s2` one of
  // the return. The booked seat goes on `s1`; the failed seat and the bag go on `s2`.
  booking = openBaggageBooking(state, 'return')
  const [s1, s2] = booking.flightProducts[0]!.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id)
  // Gives the wall clock at UTC+8 without a zone suffix, which is how the booking states its last
  // change. At 02:00:00Z with `minutesAgo` 5, adding eight hours and taking off five minutes gives
  // 09:55:00; the slice drops the milliseconds and the Z.
  const changed = new Date(Date.now() + 8 * 3_600_000 - minutesAgo * 60_000).toISOString().slice(0, 19)
  booking = updateBooking(state, booking.bookingId, (b) => {
    // services added to the issued booking and not paid yet
    b.modifiedDateTime = changed
    // 1600 is the booked seat's 120 plus the booked bag's 1480. The failed seat's 99 is left out,
    // so a page that counted it would not agree with this amount.
    b.currentPayableAmount = { amount: 1600, currencyCode: 'HKD' }
    b.seatProducts = [
      { productId: 'ST1', customerId: '11', flightSegmentId: s1!, seatNumber: '12A', bookingStatus: 'BOOKED', productTotal: money(120), price: { total: money(120).totalPrice } },
      { productId: 'ST2', customerId: '12', flightSegmentId: s2!, seatNumber: '30C', bookingStatus: 'FAILED_BOOKING', productTotal: money(99), price: { total: money(99).totalPrice } },
    ]
    b.baggageProducts = [
      { productId: 'BG1', customerId: 12, boundId: 'X', flightSegmentIds: [s2!], bookingStatus: 'BOOKED', pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20, weightUnit: 'KILOGRAM' }, productTotal: money(1480), price: { total: money(1480).totalPrice } },
    ]
  })!
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('orderFormPage', 'inpath')
}

beforeEach(async () => {
  // Only the interval functions are faked: `Date` and `setTimeout` stay real, so advancing the
  // timers fires the countdown's tick without changing the time it reads. This comes before the
  // page is opened, so that the page's interval is created on the fake clock.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] })
  ;({ state, restore } = await serviceSandbox())
  router = serviceRouter('/serviceOrderGeneration', ServiceOrderGeneration)
})
afterEach(() => {
  // The page is unmounted while the timers are still fake, so an interval it clears is cleared on
  // the clock that made it. `mounted` is then emptied, so a test that opens no page through it
  // does not unmount an old one.
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
  restore()
  document.body.innerHTML = ''
})

let mounted: VueWrapper | undefined
/**
 * Returns once the page marks itself loaded. Tests where the booking cannot be read, or where the
 * page moves on to another route, call `openAt` directly and wait for their own sign instead.
 */
async function open(): Promise<VueWrapper> {
  const w = (mounted = await openAt(router, '/serviceOrderGeneration'))
  await vi.waitFor(() => expect(w.find('[data-page="serviceOrderGeneration"]').attributes('data-loaded')).toBe('true'))
  return w
}

describe('the service order', () => {
  it('reads the booking, counts down, lists what is unpaid, chooses a method and hands over to payment', async () => {
    await seed()
    const w = await open()
    expect(w.find('[data-test="order-id"]').text()).toBe(booking.bookingReference)
    expect(w.find('[data-test="unpaid"]').text()).toBe('HKD1,600')
    expect(w.findAll('[data-test="flight-card"]')).toHaveLength(2)
    expect(storeState().ticketSearchParam).toMatchObject({ bookingReference: booking.bookingReference, surname: 'CHEUNG' })
    // A method is already chosen before any click, with both a bank id and a bank code. The click
    // on VISA further down replaces the whole parameter, so the old code must not remain in it.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    expect(w.find('[data-test="countdown"]').text()).toBe('0m0s')
    await vi.advanceTimersByTimeAsync(1000)
    // The range leaves room for the real time the test takes. The countdown starts from 39m50s
    // after the change, so a change five minutes ago leaves at most 34m50s.
    expect(w.find('[data-test="countdown"]').text()).toMatch(/^34m(4[0-9]|50)s$/)

    // a card's details and, once the rules have come, its rules
    await w.find('[data-test="card-toggle"]').trigger('click')
    expect(w.find('[data-test="card-details"]').text()).toContain('VY306')
    expect(w.find('[data-test="allowance"]').exists()).toBe(true)
    // The rules arrive by a request of their own, after the card is already on the page, so their
    // link has to be waited for.
    await vi.waitFor(() => expect(w.find('[data-test="rules-link"]').exists()).toBe(true))
    await w.find('[data-test="rules-link"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-test="rules"]')!.textContent).toMatch(/TAIPEI/i)

    await w.find('[data-test="unpaid-link"]').trigger('click')
    await flushPromises()
    // Panels are looked up in `document.body`, which finds them wherever in the document they are
    // rendered, also outside the page's own element.
    const panel = document.body.querySelector('[data-test="unpaid-panel"]')!
    expect([...panel.querySelectorAll('[data-test="seat-item"]')].map((n) => n.textContent)).toEqual([expect.stringContaining('12A')])
    expect(panel.querySelectorAll('[data-test="baggage-item"]')).toHaveLength(1)

    await w.find('[data-test="price-toggle"]').trigger('click')
    await flushPromises()
    const detail = document.body.querySelector('[data-test="price-detail"]')!
    expect(detail.querySelector('[data-test="ticket-card"]')).not.toBeNull()
    // the failed seat adds nothing to the passenger's services
    expect(detail.querySelector('[data-test="services-card"]')!.textContent).toContain('HKD 120')
    expect(detail.querySelector('[data-test="services-card"]')!.textContent).not.toContain('99')

    // the card gateway's method goes out without a bank code
    await w.find('[data-method="VISA"]').trigger('click')
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'MP_WORLDPAY' })
    await w.find('[data-test="pay"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/paymentResult'))
  })

  it('heads a return-only item "Return" and labels the cards of a multi-city trip by trip', async () => {
    await seed()
    // The sandbox's record is changed, not the local `booking`, which is used here just for its
    // id. With two bounds the cards take the `multipassTrip` texts; the test below shows that
    // three bounds take the numbered trip text.
    updateBooking(state, booking.bookingId, (b) => void (b.flightProducts[0]!.direction = 'MULTI_CITY'))
    const w = await open()
    expect(w.findAll('[data-test="bound-label"]').map((l) => l.text())).toEqual([packText('common.multipassTrip1'), packText('common.multipassTrip2')])
    await w.find('[data-test="unpaid-link"]').trigger('click')
    await flushPromises()
    // the only bag is on the return flight: its heading counts the booking's bounds, not those with items
    const bagHead = document.body.querySelector('[data-kind="baggage"] .flight-head strong')!
    expect(bagHead.textContent).toBe(orderText('return'))
  })

  it('counts the flights of a multi-city trip of three: its cards, the rules of the third, the unpaid services', async () => {
    booking = openServiceOrderBooking(state, 'multiCity')
    const third = booking.flightProducts[0]!.flightBounds[2]!.boundSegments[0]!.flightSegment.id
    // the breakfast of the second flight ordered on the third as well
    booking = updateBooking(state, booking.bookingId, (b) => {
      const meal = b.ancillaryProducts!.find((p) => p.bookingStatus !== 'CANCELLED')!
      b.ancillaryProducts!.push({ ...structuredClone(meal), productId: `${meal.productId}3`, flightSegmentId: third })
    })!
    await setStoreKey('bookingId', booking.bookingId)
    const w = await open()
    const trip = packText('flight.trip')
    expect(w.findAll('[data-test="bound-label"]').map((l) => l.text())).toEqual([`${trip} 1`, `${trip} 2`, `${trip} 3`])
    expect(w.text()).not.toContain(packText('common.multipassTrip2'))
    await vi.waitFor(() => expect(w.findAll('[data-test="rules-link"]')).toHaveLength(3))
    await w.findAll('[data-test="rules-link"]')[2]!.trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-test="rules"] strong')!.textContent).toBe(`${trip} 3:`)
    await w.find('[data-test="unpaid-link"]').trigger('click')
    await flushPromises()
    const heads = (kind: string) => [...document.body.querySelectorAll(`[data-kind="${kind}"] .flight-head strong`)].map((n) => n.textContent)
    expect([heads('seat'), heads('meal')]).toEqual([[`${trip} 1`, `${trip} 2`], [`${trip} 2`, `${trip} 3`]])
  })

  it('stores the unpaid view whole: flags of an older view do not survive in it', async () => {
    await seed()
    // The old view carries two flags that the unpaid view does not set. If the page merged into
    // the stored object instead of replacing it, both would still be there afterwards.
    await setStoreKey('flightObj', { hasCanRefundBaggage: true, hasTicketingProduct: true, flightBounds: [] } as never)
    await open()
    const stored = storeState().flightObj as unknown as Record<string, unknown>
    expect(stored.hasCanRefundBaggage).toBeUndefined()
    expect(stored.hasTicketingProduct).toBeUndefined()
    expect((stored.flightBounds as unknown[]).length).toBe(2)
  })

  it('hands a booking with an empty list of coupon products to the coupon order, as the generated order does', async () => {
    await seed()
    // The list is present but empty, and that alone sends the page on to the coupon order; a check
    // on the list's length would miss this case.
    updateBooking(state, booking.bookingId, (b) => void (b.couponProducts = []))
    mounted = await openAt(router, '/serviceOrderGeneration')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/CouponOrder'))
    expect(storeState().couponOrderDetail).toMatchObject({ bookingId: booking.bookingId, couponProducts: [] })
  })

  it('stores the cards and the contact; the supplier’s error, as text, comes with every build of the cards', async () => {
    await seed()
    updateBooking(state, booking.bookingId, (b) => {
      b.supplierErrors = [{ errorMessage: 'Seat <b>12A</b> is held' }]
    })
    // The rules are held back for 300 ms so that the first build of the cards can be seen with an
    // empty `rulesText`. Without the delay the rules could be there before the first look.
    misbehave(state, '3014', 'slow', { delayMs: 300 })
    await open()
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: 'Seat &#60;b&#62;12A&#60;/b&#62; is held' })
    // The box has to be closed here, or the later wait for `isShow` would pass at once on the
    // first box instead of proving that the second build shows it again.
    messageBoxState.confirm()
    expect(storeState().contactDetails).toEqual(booking.contactDetails)
    const cards = storeState().flightAndRules as unknown as { boundType: string; departure: string; rulesText: string }[]
    expect(cards.map((c) => [c.boundType, c.departure, c.rulesText])).toEqual([
      ['departure', 'HKG', ''],
      ['return', 'TPE', ''],
    ])
    // the rules come: the cards again, with their rules, and the error again
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect((storeState().flightAndRules as unknown as { rulesText: string }[])[0]!.rulesText).not.toBe('')
  })

  it('a booking with services in every state: only what is to pay, by flight and passenger; fares less the coupons', async () => {
    booking = openServiceOrderBooking(state, 'mixed')
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('orderFormPage', 'inpath')
    const w = await open()
    // 665 is the sum of the services listed further down: 480 for the bag, 65 for the meal and 120
    // for the other passenger.
    expect(w.find('[data-test="unpaid"]').text()).toBe('HKD665')
    const stored = storeState().flightObj as unknown as FlightView
    // the bag over both outbound flights is under each of them
    expect(stored.flightBounds[0]!.flightList.map((f) => f.hasBaggage)).toEqual([true, true])
    await w.find('[data-test="unpaid-link"]').trigger('click')
    await flushPromises()
    const panel = document.body.querySelector('[data-test="unpaid-panel"]')!
    const texts = (sel: string) => [...panel.querySelectorAll(sel)].map((n) => n.textContent ?? '')
    // paid, failed and cancelled seats are not to pay; one not confirmed yet is, paid or not
    expect(texts('[data-test="seat-item"]').map((t) => /\d+[A-Z]/.exec(t)?.[0])).toEqual(['12B', '31C'])
    expect(texts('[data-test="meal-item"]')).toEqual([expect.stringContaining('Hot breakfast')])
    // the outbound is one flight on the baggage list, from Hong Kong to Tokyo
    expect(texts('[data-test="baggage-item"]')).toHaveLength(1)
    await w.find('[data-test="unpaid-link"]').trigger('click')
    await w.find('[data-test="price-toggle"]').trigger('click')
    await flushPromises()
    const ticket = document.body.querySelector('[data-test="ticket-card"]')!.textContent!
    // the adults' two coupons come off once, as their sum; the child's from the child
    expect(ticket).toContain('HKD2,575 *2')
    expect(ticket).toContain('Discount coupon-HKD250Child')
    // taxes by their names, not their codes
    expect([...document.body.querySelectorAll('[data-test="ticket-card"] [data-test="tax"] span:first-child')].map((n) => n.textContent)).toContain('Hong Kong - air passenger departure tax')
    expect(ticket).toContain('HKD1,860')
    const services = document.body.querySelector('[data-test="services-card"]')!.textContent!
    expect(services).toMatch(/HO WING（Adult）Baggage\s*HKD 480\s*Meal\s*HKD 65/)
    expect(services).toMatch(/LAM FAI.*HKD 120/)
  })

  it.each([
    ['two flight products of one reservation', 'twoProducts', [2, 1], true],
    ['a date change: the cards of the product before it', 'dateChange', [2, 1], true],
    ['a multi-city trip: a card per flight', 'multiCity', [1, 1, 1], true],
    ['a booking made elsewhere: the route only, no rules asked', 'outside', [undefined, undefined], false],
  ] as const)('%s', async (_name, kind, segments, own) => {
    booking = openServiceOrderBooking(state, kind)
    await setStoreKey('bookingId', booking.bookingId)
    const w = await open()
    // An own booking is followed up to the request for its rules. For one made elsewhere that
    // request must not come, so the wait is for the booking's request, and the check that no rules
    // were asked follows after the pending promises.
    await vi.waitFor(() => expect(pidsOf(state)).toContain(own ? '3014' : '3018'))
    await flushPromises()
    expect(w.findAll('[data-test="flight-card"]')).toHaveLength(segments.length)
    const cards = storeState().flightAndRules as unknown as { flightDetailsData?: { boundSegments: unknown[] } }[]
    expect(cards.map((c) => c.flightDetailsData?.boundSegments.length)).toEqual(segments)
    expect(w.findAll('[data-test="card-toggle"]').length > 0).toBe(own)
    if (!own) expect(pidsOf(state)).not.toContain('3014')
    else await vi.waitFor(() => expect(w.findAll('[data-test="rules-link"]').length).toBeGreaterThan(0))
  })

  it.each(['Asia/Shanghai', 'America/New_York'])('counts from the last change on the Asia/Shanghai clock, in any device zone (%s)', async (zone) => {
    const savedZone = process.env.TZ
    process.env.TZ = zone
    try {
      await seed()
      updateBooking(state, booking.bookingId, (b) => {
        b.modifiedDateTime = '2024-05-01T10:00:00'
      })
      // Here `Date` is faked too, so the remaining time can be stated to the second. After one
      // tick it is 10:34:43, which is 34m43s after the change at 10:00:00; taken from 39m50s that
      // leaves 5m7s. A page reading the change in the device's zone would give another figure
      // under New York.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
      // 10:34:42 in Asia/Shanghai; the first reading comes a second after the booking
      vi.setSystemTime(new Date('2024-05-01T02:34:42Z'))
      const w = await open()
      expect(w.find('[data-test="countdown"]').text()).toBe('0m0s')
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('[data-test="countdown"]').text()).toBe('5m7s')
    } finally {
      process.env.TZ = savedZone
    }
  })

  it('a booking past its deadline shows the expiry box a second after the answer; its button goes home', async () => {
    // Forty-five minutes is beyond the 39m50s the countdown allows, so its first tick already
    // finds the time used up.
    await seed(45)
    await open()
    await vi.advanceTimersByTimeAsync(1000)
    // this page's own words
    expect(messageBoxState).toMatchObject({ isShow: true, title: 'Order cancelled', msg: expect.stringContaining('within 40 minutes') })
    // Confirming runs the box's own action, which is what leads to the home page; the box does not
    // navigate by being shown.
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'))
  })

  it('a booking past its deadline left within the second shows no box', async () => {
    await seed(45)
    await open()
    await router.push('/index')
    // Two seconds cover the tick that would have shown the box, so its absence means the countdown
    // ended with the page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(messageBoxState.isShow).toBe(false)
  })

  it('without a payment method the booking still shows and Pay stays off', async () => {
    await seed()
    setPaymentOptionsVariant(state, 'none')
    const w = await open()
    expect(w.find('[data-test="no-methods"]').exists()).toBe(true)
    // The attribute's presence is what counts: a disabled button may carry an empty string, which
    // is still defined, while an enabled one has no such attribute.
    expect(w.find('[data-test="pay"]').attributes('disabled')).toBeDefined()
    expect(w.findAll('[data-test="flight-card"]')).toHaveLength(2)
  })

  it('methods that could not be had are said so, never as "no method": Pay off until the retry brings them', async () => {
    await seed()
    // The request for the methods fails while the booking is read as usual, so the cards show but
    // no method is known. The retry below is expected to succeed with nothing arranged anew.
    misbehave(state, '0010', 'status')
    const w = await open()
    expect(w.find('[data-block="methods-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="no-methods"]').exists()).toBe(false)
    expect(w.find('[data-test="pay"]').attributes('disabled')).toBeDefined()
    expect(w.findAll('[data-test="flight-card"]')).toHaveLength(2)
    await w.get('[data-block="methods-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-block="methods-failed"]').exists()).toBe(false))
    expect(w.find('[data-test="pay"]').attributes('disabled')).toBeUndefined()
  })

  // The cases are functions because the table is built when the tests are collected, before
  // `state` and `booking` have values. They run after `seed`, so the case without flights can copy
  // the seeded booking.
  it.each([
    ['a refusal', () => answerNext(state, '3018', -1, { msg: 'The booking cannot be read now.' })],
    ['code 0 without data', () => answerNext(state, '3018', 0, { data: null })],
    ['a booking without its flights', () => answerNext(state, '3018', 0, { data: { ...booking, flightProducts: [] } })],
    ['a 502', () => misbehave(state, '3018', 'status')],
    ['a dropped connection', () => misbehave(state, '3018', 'drop')],
  ])('a booking that cannot be read (%s): no waiting, the words, a way back and a retry that reads it again', async (_case, arrange) => {
    await seed()
    arrange()
    // `open` would wait for a loaded page that does not come here, so the page is opened directly
    // and the wait is for its view to become `failed`.
    const w = (mounted = await openAt(router, '/serviceOrderGeneration'))
    const view = () => w.get('[data-page="serviceOrderGeneration"]').attributes('data-view')
    await vi.waitFor(() => expect(view()).toBe('failed'))
    expect(w.get('[data-block="booking-failed"]').text()).toContain(packText('common.loadFailed'))
    expect(storeState().headerState).toMatchObject({ left: { isShow: true } })
    expect(w.find('[data-test="pay"]').exists()).toBe(false)
    messageBoxState.isShow = false
    // Counted just before the retry, so that `asked + 1` proves the click read the booking once
    // more, and once only.
    const asked = pidsOf(state).filter((p) => p === '3018').length
    await w.get('[data-block="booking-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(view()).toBe('order'))
    expect(pidsOf(state).filter((p) => p === '3018')).toHaveLength(asked + 1)
    expect(w.findAll('[data-test="flight-card"]')).toHaveLength(2)
  })

  it.each([
    ['the payment methods', '0010'],
    ['the booking', '3018'],
    ['the fare rules', '3014'],
  ])('an answer that comes after the page was left changes nothing: %s', async (_what, pid) => {
    await seed()
    // the booking's supplier words would show again with each build of the cards
    updateBooking(state, booking.bookingId, (b) => void (b.supplierErrors = [{ errorMessage: 'Seat map changed by the carrier' }]))
    // The hold is placed before the page opens, so that it catches the page's first request of
    // this kind. `held.asked` then ensures the request is under way before the page is left;
    // unmounting earlier would test a request never made.
    const held = holdNextAnswer(pid)
    const w = await openAt(router, '/serviceOrderGeneration')
    await held.asked
    // what the answers before it did is put aside
    messageBoxState.isShow = false
    // These keys are blanked while the answer is still held, so a value found in them at the end
    // can only have been written after this point.
    await setStoreKey('orderId', '')
    await setStoreKey('authoriseRedirectParam', '')
    await setStoreKey('flightAndRules', '')
    w.unmount()
    held.release()
    await vi.waitFor(() => expect(pidsOf(state)).toContain(pid))
    await flushPromises()
    // Two seconds on the fake clock also let a countdown tick that outlived the page fire before
    // the store and the box are checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(storeState()).toMatchObject({ orderId: '', authoriseRedirectParam: '', flightAndRules: '' })
    expect(messageBoxState.isShow).toBe(false)
  })
})
