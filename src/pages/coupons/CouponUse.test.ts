/*
 * Checks the page where the passengers of a flight booking enter promotion codes. The setup
 * creates a booking in the sandbox and stores its id, the passengers and one coupon kept from
 * before. Confirming sends the codes in one 6105 check, and the kept coupons are replaced only
 * when both adults' codes are accepted; a refusal leaves the store and the route alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { createBooking } from '@sandbox/bookings'
import type { Customer } from '@/core/bookings/bookingRecord'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import CouponUse from './CouponUse.vue'
import { couponHarness, open, recordCalls, type CouponHarness } from './testing'

let h: CouponHarness
let wrapper: VueWrapper | undefined
/**
 * Two adults and an infant. The same ids go into the booking and the selected list, so the
 * customer ids in the request can be matched to people. The infant has no card on the page.
 */
const PEOPLE = [
  { id: 1, firstName: 'MEI', surname: 'CHAN', passengerType: 'ADT' },
  { id: 2, firstName: 'KIT', surname: 'CHAN', passengerType: 'ADT' },
  { id: 3, firstName: 'BO', surname: 'CHAN', passengerType: 'INF' },
]
beforeEach(async () => {
  h = await couponHarness({ '/CouponUse': CouponUse })
  const customers = PEOPLE.map((p) => ({ id: p.id, passengerType: p.passengerType, name: { firstName: p.firstName, surname: p.surname } })) as unknown as Customer[]
  const booking = createBooking(h.state, { customers, totalPrice: { amount: 3000, currencyCode: 'HKD' } })
  await setStoreKey('PresetParameter', { bookingId: booking.bookingId } as never)
  await setStoreKey('selectedPassengerList', PEOPLE)
  // The promotion code and the passenger's own code differ on purpose: the field is filled from
  // VYCASH100, while KEEP marks the stored entry so that a test can tell whether it was replaced.
  await setStoreKey('chooseCoupon', [{ promotionCode: 'KEEP', passenger: { firstName: 'MEI', surname: 'CHAN', code: 'VYCASH100' } }])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Looked up at each call, because the page is left and entered again in the last test and old
 * elements would no longer be on it.
 */
const inputs = () => wrapper!.findAll('[data-field="code"]')
const confirm = async () => {
  await wrapper!.get('[data-action="confirm"]').trigger('click')
  await flushPromises()
}

describe('coupons in a flight booking', () => {
  it('one of two adults refused: both verdicts show, the coupons kept stay as they were', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponUse')
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(2)
    expect((inputs()[0]!.element as HTMLInputElement).value).toBe('VYCASH100')

    // One field is filled and the other empty, which is stopped with a toast before any request.
    // Both fields empty is a different case and is accepted, as the last test shows.
    await confirm()
    expect(toastState).toMatchObject({ isShow: true, msg: packText('coupon.promoCodePlaceholder') })
    expect(calls.of('6105')).toHaveLength(0)

    await inputs()[1]!.setValue('NOSUCH')
    await confirm()
    // The infant is sent with an empty code although the page offers no field for it, so the check
    // covers the three passengers of the booking.
    expect((calls.of('6105')[0]!.body as { qponNumbers: unknown }).qponNumbers).toEqual([
      { customerId: 1, qponNumber: 'VYCASH100' },
      { customerId: 2, qponNumber: 'NOSUCH' },
      { customerId: 3, qponNumber: '' },
    ])
    // The pattern strips the first run of non-blank characters and the blank after it, so only the
    // wording of the verdict is compared.
    expect(wrapper.findAll('[data-test="verdict"]').map((v) => [v.attributes('data-verdict'), v.text().replace(/^\S+\s/, '')])).toEqual([
      ['ok', packText('coupon.verifySuccess')],
      ['refused', 'The coupon code does not exist or has expired.'],
    ])
    expect(storeState().chooseCoupon).toEqual([expect.objectContaining({ promotionCode: 'KEEP' })])
    expect(h.router.currentRoute.value.path).toBe('/CouponUse')
  })

  it('a check the server refuses whole gives its words and keeps the coupons and the page', async () => {
    wrapper = await open(h.router, '/CouponUse')
    await inputs()[1]!.setValue('VYCASH100')
    // Refuses the request as a whole, unlike the test above where the request succeeds and one
    // code in it is refused. That is why no verdicts appear and the words come in the message box.
    answerNext(h.state, '6105', 3, { msg: 'The coupons cannot be checked now.' })
    await confirm()
    expect(messageBoxState.msg).toBe('The coupons cannot be checked now.')
    expect(wrapper.findAll('[data-test="verdict"]')).toHaveLength(0)
    expect(storeState().chooseCoupon).toEqual([expect.objectContaining({ promotionCode: 'KEEP' })])
    expect(h.router.currentRoute.value.path).toBe('/CouponUse')
  })

  it('both accepted: the coupons replaced whole and back to the passengers; all emptied: none kept, no check', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponUse')
    await inputs()[1]!.setValue('VYJAPAN85')
    await confirm()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/from')
    const kept = storeState().chooseCoupon as Record<string, unknown>[]
    // KEEP is gone, so the list was replaced and not extended. Each entry ties the code to its
    // passenger twice, by customer id and by the passenger object, and the infant gets none.
    expect(kept.map((c) => [c.promotionCode, c.customerId, c.type, (c.passenger as { id: number }).id])).toEqual([
      ['VYCASH100', 1, 'RED_PACKET', 1],
      ['VYJAPAN85', 2, 'DISCOUNT', 2],
    ])
    expect(kept[1]).toMatchObject({ percent: 0.85, amount: 150 })

    // Entering the page again shows that the fields are filled from the coupons just stored, for
    // both adults this time.
    await h.router.push('/CouponUse')
    await flushPromises()
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['VYCASH100', 'VYJAPAN85'])
    for (const i of inputs()) await i.setValue('')
    await confirm()
    // Emptying both fields removes the stored coupons outright, leaving an empty string and not an
    // empty list. The single recorded check is the one from the first half.
    expect(storeState().chooseCoupon).toBe('')
    expect(calls.of('6105')).toHaveLength(1)
  })
})
