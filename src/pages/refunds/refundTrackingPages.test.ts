/*
 * Opens the refund list and the two tracking detail pages through a real router with in-memory
 * history and checks the header, badges, payment card and timeline they draw. The pages read their
 * entries from store keys, so a test fills the key first and then calls open, which navigates,
 * mounts and waits. The list test also follows a click through to the details page, covering the
 * hand-over by way of refundTrackingData.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { orderText } from '@/components/formatters'
import { setStoreKey, storeState } from '@/core/store'
import { i18n, packText, setPackLocale } from '@/texts'
import type { ErrorRefundTrackingEntry, RefundTrackingEntry } from '@/core/bookings/refundTracking'
import ErrorRefundTrackingDetails from './ErrorRefundTrackingDetails.vue'
import RefundList from './RefundList.vue'
import RefundTrackingDetails from './RefundTrackingDetails.vue'

/**
 * A ticket refund under way with one approved first review and no refund payment. The overrides
 * are spread last, so a test names just the fields it changes.
 */
const entry = (extra: Partial<RefundTrackingEntry> = {}): RefundTrackingEntry => ({
  reviewRecords: [{ reviewStage: 'FIRST_REVIEW', reviewTime: '2026-12-02T10:00:00', approved: true, reviewRemark: '' }],
  refundStatusStr: 'Refunding',
  flightList: [{ departure: 'HONG KONG(HKG)', arrival: 'TAIPEI(TPE)' }],
  passengerList: [{ name: 'LAM KAYAN', type: 'ADT' }, { name: 'LAM TSZ', type: 'CHD' }],
  addedTime: '2026-12-01T09:00:00',
  applicantName: 'LAM KAYAN',
  reasonType: 'PERSONAL',
  refundReason: 'Plans changed',
  hasRefundPayments: false,
  ...extra,
})

/**
 * Set by open and used by the tests and the cleanup, so a test has to call open before it ends.
 */
let wrapper: VueWrapper
let router: Router
async function open(page: Component, path: string) {
  // The details route is registered whichever page is opened, so that the list can navigate to it;
  // other paths fall to an empty paragraph.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: page }, { path: '/refundTrackingDetails', component: RefundTrackingDetails }, { path: '/:any(.*)*', component: { render: () => h('p') } }] })
  // Navigation finishes before mounting, so RouterView renders the page at once instead of
  // starting on an unresolved route.
  await router.push(path)
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
}

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})
afterEach(() => {
  // Unmounting comes before the body is emptied, because the page is attached to the document and
  // should take down its own nodes first.
  wrapper.unmount()
  document.body.innerHTML = ''
})

describe('refund list and timeline', () => {
  it('lists each application with its badge and opens its timeline; without a refund payment no payment card', async () => {
    await setStoreKey('refundList', [entry({ refundStatusStr: 'RefundFailure' }), entry()])
    await open(RefundList, '/refundList')
    expect(storeState().headerState).toMatchObject({ style: 'white', title: { title: orderText('refundlist') } })
    expect(wrapper.findAll('[data-test="badge"]').map((b) => b.text())).toEqual([orderText('refundfail'), orderText('refunding')])
    expect(wrapper.get('[data-test="route"]').text()).toBe('HONG KONG(HKG) - TAIPEI(TPE)')
    // The second entry is clicked because its status differs from the first: finding "Refunding"
    // in the store shows that the clicked entry was handed over, not simply the first.
    await wrapper.findAll('[data-test="tracking"]')[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/refundTrackingDetails')
    expect(storeState().refundTrackingData).toMatchObject({ refundStatusStr: 'Refunding' })
    // One review record plus the closing submission step makes two.
    expect(wrapper.findAll('[data-test="step"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="refund-payment"]').exists()).toBe(false)
    // "Refunding" does have a badge text, yet the details page draws no badge for this application
    // without a refund payment.
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="refund-type"]').text()).toBe(orderText('personalreasons'))
  })

  it('shows the refund payment with the amount right after its currency', async () => {
    await setStoreKey('refundTrackingData', entry({ hasRefundPayments: true, refundStatusStr: 'RefundSuccessful', paymentReference: 'R1', payTime: '2026-12-05T11:00:00', redirectToken: 'VISA', price: '2,500', currencyCode: 'HKD' }))
    await open(RefundTrackingDetails, '/refundTrackingDetails')
    expect(storeState().headerState).toMatchObject({ title: { title: packText('order.refundTracking') } })
    expect(wrapper.get('[data-test="refund-amount"]').text()).toBe('HKD2,500')
    // The entry was added on 1 December and reviewed on the 2nd, so the 5th can come only from
    // payTime.
    expect(wrapper.get('[data-test="refund-payment"]').text()).toContain('2026-12-05')
    expect(wrapper.get('[data-test="badge"]').text()).toBe(orderText('refundsuccess'))
  })

  it('a payment error refund shows its refund time only with a date, and its amount as stored', async () => {
    // This entry has no payTime and no reviewRecords, and its price already includes the currency,
    // so "HKD 2,575" must appear without a second prefix.
    const error: ErrorRefundTrackingEntry = {
      refundStatusStr: 'RefundSuccessful', hasRefundPayments: true, paymentReference: 'PAYERR3', redirectToken: 'Card', price: 'HKD 2,575', addedTime: '2026-12-01T09:00:00', applicantName: 'TAIMAN WONG', email: '91234567', refundReason: 'Charged twice',
    }
    await setStoreKey('errorRefundTrackingDetails', error)
    await open(ErrorRefundTrackingDetails, '/errorRefundTrackingDetails')
    expect(storeState().headerState).toMatchObject({ title: { title: packText('order.errorRefundTracking') }, right: { isShow: false } })
    expect(wrapper.get('[data-test="refund-amount"]').text()).toBe('HKD 2,575')
    expect(wrapper.get('[data-test="refund-payment"]').text()).not.toContain(packText('orderDetails.refundTime'))
    // Without review records the submission is the single step, and therefore carries the
    // highlighted mark of the current one.
    expect(wrapper.findAll('[data-test="step"]')).toHaveLength(1)
    expect(wrapper.get('[data-test="step-mark"]').classes()).toContain('mark-on')
  })
})
