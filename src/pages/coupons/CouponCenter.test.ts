/*
 * Mounts the coupon centre against the sandbox server and checks it through the rendered cards,
 * the recorded requests and the shared store, toast and message box states. Answers are bent with
 * answerNext or misbehave before the action that asks for them, because the page loads its lists
 * as it opens and on each tab tap. The cases cover loading and sorting, overtaken and failed
 * loads, and the collect prompt with its e-mail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { couponOutbox } from '@sandbox/ops/coupons'
import { storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import CouponCenter from './CouponCenter.vue'
import { couponHarness, open, recordCalls, type CouponHarness } from './testing'

let h: CouponHarness
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  h = await couponHarness({ '/CouponCenter': CouponCenter })
})
// The wrapper is optional here because a test may fail before it mounts. The body is emptied as
// well, since the prompt is looked up in the document and leftovers would answer the next test's
// queries.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Gives the coupon ids in rendered order, so comparing it with a list checks the sorting as well
 * as the content.
 */
const cards = () => wrapper!.findAll('[data-coupon]').map((c) => c.attributes('data-coupon'))
const tap = async (selector: string, index = 0) => {
  await wrapper!.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}
/**
 * The layer counts as shown only when it exists and is not hidden by its inline display style, as
 * a closed prompt may stay in the document.
 */
const promptShown = () => {
  const layer = document.querySelector<HTMLElement>('.cp-layer[data-pop="collected"]')
  return !!layer && layer.style.display !== 'none'
}
const promptButton = () => document.querySelector<HTMLElement>('[data-pop="collected"] .cp-btn')!

describe('the coupon centre', () => {
  it('loads cash then discount coupons of the free list with their wording, rules opened under the card', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponCenter')
    // The exact list proves that opening the page asks twice and no more, cash before discount;
    // the card order below relies on that sequence.
    expect(calls.of('6102').map((c) => c.body)).toEqual([
      { searchType: 'FREE', subtype: 'AIR', type: 'RED_PACKET', offset: 0, limit: 999, bookingChannel: 'INTERNATIONAL', sendCode: 'CLAI' },
      { searchType: 'FREE', subtype: 'AIR', type: 'DISCOUNT', offset: 0, limit: 999, bookingChannel: 'INTERNATIONAL', sendCode: 'CLAI' },
    ])
    expect(cards()).toEqual(['QF100', 'QF050', 'QF085'])
    expect(wrapper.get('[data-coupon="QF085"] [data-test="value"]').text()).toBe(`15%${packText('coupon.discount')}`)
    expect(wrapper.get('[data-coupon="QF100"] [data-test="value"]').text()).toBe('100HKD')
    await wrapper.get('[data-coupon="QF050"] [data-action="rules"]').trigger('click')
    await vi.waitFor(() => expect(wrapper!.get('[data-coupon="QF050"] [data-test="rules"]').text()).toContain('Economy fares only.'))
  })

  it('the paid list is sorted by price, equal prices in load order; a buy hands over only the last choice', async () => {
    wrapper = await open(h.router, '/CouponCenter')
    await tap('[data-tab="1"]')
    // QP200 belongs to the cash list, which loads first, yet stands last, while the discount QP080
    // at 45.5 leads: the two lists are merged before they are sorted.
    expect(cards()).toEqual(['QP080', 'QP100', 'QP090', 'QP200'])
    expect(wrapper.get('[data-coupon="QP090"] [data-test="value"]').text()).toBe(`10%${packText('coupon.discount')}`)
    await tap('[data-coupon="QP200"] [data-action="buy"]')
    expect(h.router.currentRoute.value.path).toBe('/CouponInfo')
    // Going back and buying QP080 after QP200 checks that the second choice replaces the first in
    // the store. The property check at the end would catch a field carried over from an earlier
    // entry by a merge.
    await h.router.push('/CouponCenter')
    await flushPromises()
    await tap('[data-tab="1"]')
    await tap('[data-coupon="QP080"] [data-action="buy"]')
    const info = storeState().couponInfo
    expect(info).toMatchObject({ id: 'QP080', couponType: 'DISCOUNT', resultSetId: 'RS-CASH-DISCOUNT', sortPrice: 45.5, deductionValue: { amount: '20%' } })
    expect(info).not.toHaveProperty('minPurchaseQuantity')
  })

  it('a load overtaken by a newer tab tap is dropped; a failed load keeps what came before, unsorted', async () => {
    wrapper = await open(h.router, '/CouponCenter')
    // Only the timeout functions are faked, so the delayed answers can be run out on command while
    // promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    misbehave(h.state, '6102', 'slow', { delayMs: 80 })
    // Both taps use trigger directly, because the tap helper flushes pending promises after its
    // click and the second tap is meant to land while the first load is still waiting.
    await wrapper.get('[data-tab="1"]').trigger('click')
    await wrapper.get('[data-tab="0"]').trigger('click')
    // Two lists asked one after the other at 80 ms each take 160 ms, so 200 ms lets the overtaken
    // load finish too and gives it the chance to overwrite the newer one.
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await flushPromises()
    expect(cards()).toEqual(['QF100', 'QF050', 'QF085'])

    // With times set to 1 only the next 6102 answer fails, which is the cash list of the paid tab.
    misbehave(h.state, '6102', 'status', { times: 1 })
    await tap('[data-tab="1"]')
    // the cash answer failed: the discount one is not asked for, and the page says so
    expect(wrapper.find('[data-block="no-coupon"]').exists()).toBe(false)
    expect(wrapper.get('[data-block="coupons-failed"]').text()).toContain(packText('common.loadFailed'))
    messageBoxState.isShow = false
  })

  // Each row arms its bad answer before the page opens. In the last row the first list is valid
  // and empty and only the second is unreadable, so the page must not conclude "no coupons" from
  // the first alone.
  it.each([
    ['the first list refused', () => answerNext(h.state, '6102', 500, { msg: 'Coupons are down.' })],
    ['the first list as null', () => answerNext(h.state, '6102', 0, { data: { id: 'RS', qponOptions: null } })],
    ['no data at all', () => answerNext(h.state, '6102', 0, { data: null })],
    ['the first list dropped', () => misbehave(h.state, '6102', 'drop')],
    ['the second list as a number', () => {
      answerNext(h.state, '6102', 0, { data: { id: 'RS', qponOptions: [] } })
      answerNext(h.state, '6102', 0, { data: { id: 'RS', qponOptions: 3 } })
    }],
  ])('coupons that cannot be read (%s) are told as a failure, never "no coupons"; the retry reads them again', async (_case, arrange) => {
    arrange()
    wrapper = await open(h.router, '/CouponCenter')
    await vi.waitFor(() => expect(wrapper!.find('[data-block="coupons-failed"]').exists()).toBe(true))
    expect(cards()).toEqual([])
    expect(wrapper.find('[data-block="no-coupon"]').exists()).toBe(false)
    // The message box state is shared by the whole module and outlives a mounted page, so it is
    // put down by hand before going on.
    messageBoxState.isShow = false
    await tap('[data-block="coupons-failed"] [data-action="retry"]')
    await vi.waitFor(() => expect(cards()).toEqual(['QF100', 'QF050', 'QF085']))
    expect(wrapper.find('[data-block="coupons-failed"]').exists()).toBe(false)
  })

  it('only two lists that came whole and empty read "no coupons"', async () => {
    // Two armed answers cover both the cash and the discount request; with one, the second would
    // bring the sandbox's own coupons.
    answerNext(h.state, '6102', 0, { data: { id: 'RS', qponOptions: [] }, times: 2 })
    wrapper = await open(h.router, '/CouponCenter')
    await vi.waitFor(() => expect(wrapper!.find('[data-block="no-coupon"]').exists()).toBe(true))
    expect(wrapper.find('[data-block="coupons-failed"]').exists()).toBe(false)
  })

  it('collects a code and e-mails it once the address passes; a second collect of one coupon is refused', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponCenter')
    await tap('[data-coupon="QF100"] [data-action="collect"]')
    expect(promptShown()).toBe(true)
    const code = document.querySelector('[data-test="promo-code"]')!.textContent
    // The prompt shows the label, a colon and the code, such as VY100 followed by five digits. The
    // code is cut out further down by splitting at the colon and space.
    expect(code).toMatch(new RegExp(`^${packText('coupon.promoCode')}: VY100\\d{5}$`))

    // An empty and a malformed address each get their own message. Setting a value from script
    // fires no event, so the input event is dispatched by hand for the page to notice the text.
    for (const [typed, message] of [['', 'common.emailEmpty'], ['abc', 'common.emailError']] as const) {
      const input = document.querySelector<HTMLInputElement>('[data-field="email"]')!
      input.value = typed
      input.dispatchEvent(new Event('input'))
      promptButton().click()
      await flushPromises()
      expect(toastState).toMatchObject({ isShow: true, msg: packText(message), isShowIcon: false })
    }
    // Neither rejected address may have reached the server; the check stands before the valid one
    // is sent.
    expect(calls.of('6108')).toHaveLength(0)

    const input = document.querySelector<HTMLInputElement>('[data-field="email"]')!
    input.value = 'mei.chan@example.com'
    input.dispatchEvent(new Event('input'))
    promptButton().click()
    await flushPromises()
    expect(couponOutbox(h.state).at(-1)).toEqual({ email: 'mei.chan@example.com', promotionCode: code!.split(': ')[1] })
    expect(toastState).toMatchObject({ msg: packText('order.sendSucess'), isShowIcon: true })
    expect(promptShown()).toBe(false)

    // The sandbox remembers the first collect, so this one is refused: its words appear in the
    // message box and the prompt must stay closed.
    await tap('[data-coupon="QF100"] [data-action="collect"]')
    expect(messageBoxState).toMatchObject({ isShow: true, msg: expect.stringContaining('already collected') })
    expect(promptShown()).toBe(false)
  })

  it('a refused e-mail of the code keeps the prompt open with the code and the address', async () => {
    // The toast state is shared between tests, so its text is blanked first; the last expectation
    // then shows that no success toast was raised here.
    toastState.msg = ''
    wrapper = await open(h.router, '/CouponCenter')
    await tap('[data-coupon="QF085"] [data-action="collect"]')
    const input = document.querySelector<HTMLInputElement>('[data-field="email"]')!
    input.value = 'mei.chan@example.com'
    input.dispatchEvent(new Event('input'))
    // The refusal is armed for the e-mail request only, after the collect has succeeded, so the
    // prompt already holds a code worth keeping.
    answerNext(h.state, '6108', 3, { msg: 'The e-mail could not be sent.' })
    promptButton().click()
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The e-mail could not be sent.' })
    expect(couponOutbox(h.state)).toHaveLength(0)
    expect(promptShown()).toBe(true)
    expect(document.querySelector<HTMLInputElement>('[data-field="email"]')!.value).toBe('mei.chan@example.com')
    expect(toastState.msg).toBe('')
  })

  it('the close icon hides the prompt', async () => {
    wrapper = await open(h.router, '/CouponCenter')
    await tap('[data-coupon="QF085"] [data-action="collect"]')
    document.querySelector<HTMLElement>('[data-action="close-prompt"]')!.click()
    await flushPromises()
    expect(promptShown()).toBe(false)
  })
})
