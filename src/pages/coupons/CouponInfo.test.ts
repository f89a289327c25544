/*
 * Drives the coupon purchase page from quantity and contact to a reserved booking, mostly by
 * checking which requests go out and in what order. The full chain is the coupon booking (6106),
 * an optional verification probe (0018) and proof (0019), the contact (2009) and the reservation
 * (2010). A coupon booking once made is kept by the page, so attempts broken off at the
 * verification must go on with it and not make another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { bookingVerification } from '@sandbox/bookingVerification'
import { findBooking } from '@sandbox/bookings'
import { COUPON_OFFERS } from '@sandbox/ops/coupons'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import CouponInfo from './CouponInfo.vue'
import { prepareEntries, type QponOption } from './couponEntries'
import { captchaShown, couponHarness, messageOf, open, passCaptcha, recordCalls, typeInto, type CouponHarness } from './testing'

let h: CouponHarness
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  h = await couponHarness({ '/CouponInfo': CouponInfo })
  // The first cash offer of the sandbox, QP200, goes through the same preparation as in the coupon
  // centre. It is cloned first so that nothing done to the entry can alter the table the other
  // tests share.
  const [entry] = prepareEntries({ id: 'RS-CASH-RED_PACKET', qponOptions: structuredClone(COUPON_OFFERS.CASH.RED_PACKET) as QponOption[] }, 'RED_PACKET', false, 'en')
  await setStoreKey('couponInfo', entry!)
  // Without configuration data the page books without verification; verificationOn overrides this
  // for the tests that need it.
  await setStoreKey('configData', '')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

const tap = async (action: string) => {
  await wrapper!.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}
async function fillContact() {
  await typeInto(wrapper!, 'lastName', 'CHAN')
  await typeInto(wrapper!, 'firstName', 'MEI')
  await typeInto(wrapper!, 'contactEmail', 'mei.chan@example.com')
  await typeInto(wrapper!, 'phoneNum', '61234567')
}
/**
 * Verification takes two settings: the client's configuration must switch it on, and the sandbox
 * decides through demand whether this booking is actually asked for a proof. Tests call it before
 * opening the page.
 */
const verificationOn = async (demand: boolean) => {
  Object.assign(bookingVerification(h.state), { enable: true, demand })
  await setStoreKey('configData', JSON.stringify([{ key: 'strict.booking.enable', value: 'true' }]))
}

describe('the coupon purchase', () => {
  it('keeps the quantity in its bounds, totals it, and books without verification: coupon booking, contact, reservation', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponInfo')
    expect(wrapper.get('[data-test="quantity"]').text()).toBe('2')
    await tap('minus')
    expect(wrapper.get('[data-test="quantity"]').text()).toBe('2')
    // The quantity starts at its lower bound of 2, where minus did nothing. Four taps would lead
    // to 6, but the upper bound holds it at 5.
    for (let i = 0; i < 4; i++) await tap('plus')
    expect(wrapper.get('[data-test="quantity"]').text()).toBe('5')
    await tap('minus')
    // One step down from 5 leaves 4 coupons at HKD 150, hence 600. The amount is joined to the
    // currency by a no-break space.
    expect(wrapper.get('[data-test="total"]').text()).toBe('HKD\u00a0600')

    await tap('next')
    // The empty form is caught on the page, so no coupon booking is made for a contact that cannot
    // be sent.
    expect(calls.of('6106')).toHaveLength(0)
    expect(messageOf(wrapper, 'firstName')).toBe(packText('passenger.firstNameEmpty'))

    await fillContact()
    const next = wrapper.get('[data-action="next"]')
    // The two taps follow each other without a flush, so the second arrives while the first is
    // still at work. The request list below has a single 6106, so it must have been ignored.
    await next.trigger('click')
    await next.trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders'))
    // The filter leaves out unrelated requests. With verification off there is no 0018 between the
    // coupon booking and the contact.
    expect(calls.pids().filter((p) => ['6106', '0018', '2009', '2010'].includes(p))).toEqual(['6106', '2009', '2010'])
    expect(calls.of('6106')[0]!.body).toEqual({ qponsSelection: [{ id: 'QP200', quantity: 4 }], resultSetId: 'RS-CASH-RED_PACKET' })
    expect(calls.of('2009')[0]!.body).toMatchObject({ firstName: 'MEI', surname: 'CHAN', email: 'mei.chan@example.com', phone: '61234567', areaCode: '852/HK' })
    const { bookingId, bookingMessage } = storeState()
    expect(bookingMessage).toEqual({ bookingId, bookingReference: expect.stringMatching(/^[A-Z0-9]{6}$/) })
    // Looks at the sandbox's own record, so the reservation and the price are confirmed on the
    // server side and not only in the page's store.
    expect(findBooking(h.state, bookingId)).toMatchObject({ additionalBookingStatus: 'PENDING_PAYMENT', totalPrice: { amount: 600 } })
  })

  it('a refused coupon booking stays on the purchase with the contact typed; the next tap asks again', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponInfo')
    await fillContact()
    answerNext(h.state, '6106', 3, { msg: 'The coupons are sold out.' })
    await tap('next')
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('The coupons are sold out.'))
    // The chain ends at the refusal: no contact and no reservation may follow without a booking to
    // attach them to.
    expect(calls.pids().filter((p) => ['6106', '2009', '2010'].includes(p))).toEqual(['6106'])
    expect(h.router.currentRoute.value.path).toBe('/CouponInfo')
    expect((wrapper.get('[data-field="firstName"] input').element as HTMLInputElement).value).toBe('MEI')
    messageBoxState.isShow = false
    await tap('next')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders'))
    // A refused request left no booking to go on with, so the second tap has to ask again; this
    // differs from the verification cases, where 6106 stays at one.
    expect(calls.of('6106')).toHaveLength(2)
  })

  it('with verification switched on but not asked for, probes and books at once', async () => {
    await verificationOn(false)
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponInfo')
    await fillContact()
    await tap('next')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders'))
    // The probe comes after the coupon booking and before the contact; as it asks for no proof,
    // the chain runs on without a captcha.
    expect(calls.pids().filter((p) => ['6106', '0018', '2009', '2010'].includes(p))).toEqual(['6106', '0018', '2009', '2010'])
    expect(captchaShown()).toBe(false)
  })

  it('asked for verification: a refused proof is told and a new challenge drawn; a pass books; closing the box ends the attempt', async () => {
    await verificationOn(true)
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponInfo')
    await fillContact()
    await tap('next')
    await vi.waitFor(() => expect(captchaShown()).toBe(true))

    // closing the box ends this attempt; the next tap goes on with the same coupon booking
    document.querySelector('.sc-bar')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    await vi.waitFor(() => expect(captchaShown()).toBe(false))
    // The contact is sent only after a passed proof, so closing the box must leave this request
    // unsent.
    expect(calls.of('2009')).toHaveLength(0)
    await tap('next')
    expect(calls.of('6106')).toHaveLength(1)
    await vi.waitFor(() => expect(captchaShown()).toBe(true))

    // Code -1 means a failed proof that may be tried again: once the message is confirmed, a new
    // challenge appears without another tap on next.
    answerNext(h.state, '0019', -1, { msg: 'Verification failed. Please try again.' })
    await passCaptcha(h.state, 0.6)
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: 'Verification failed. Please try again.' }), { timeout: 2500 })
    messageBoxState.confirm()
    await flushPromises()
    await vi.waitFor(() => expect(captchaShown()).toBe(true))
    await passCaptcha(h.state, 0.6)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders'), { timeout: 2500 })
    // Two proofs were sent, the refused one and the passed one, but the contact went out once.
    expect(calls.of('0019')).toHaveLength(2)
    expect(calls.of('2009')).toHaveLength(1)
  })

  it('a proof refused with another code is told in words; the next tap goes on with the same coupon booking, never a second', async () => {
    await verificationOn(true)
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponInfo')
    await fillContact()
    await tap('next')
    await vi.waitFor(() => expect(captchaShown()).toBe(true))
    // Any code other than the retry one, here 5, ends the attempt: the passenger is back on the
    // purchase page and has to tap next to get a new challenge.
    answerNext(h.state, '0019', 5, { msg: 'The verification service is unavailable.' })
    await passCaptcha(h.state, 0.6)
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The verification service is unavailable.' }), { timeout: 2500 })
    messageBoxState.confirm()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/CouponInfo')
    await tap('next')
    await vi.waitFor(() => expect(captchaShown()).toBe(true))
    await passCaptcha(h.state, 0.6)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders'), { timeout: 2500 })
    // Both attempts used one coupon booking; a second 6106 would leave the passenger with two
    // orders for the same coupons.
    expect(calls.of('6106')).toHaveLength(1)
    expect(calls.of('2009')).toHaveLength(1)
  })
})
