import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText, setPackLocale } from '@/texts'
import { appReload } from '@/pages/search/home/reload'
import { routeToSandbox } from '@sandbox/inProcess'
import { controlAnswers } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import type { FlightSummary } from './orderState'
import TicketNumSearchOrder from './TicketNumSearchOrder.vue'
import { useOrderDetails } from './useOrderDetails'

let state: SandboxState
let restores: (() => void)[] = []

beforeEach(async () => {
  const api = routeToSandbox(apiHttp)
  state = api.state
  restores = [api.restore, routeToSandbox(cmsHttp, state).restore]
  manageArea(state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
})
afterEach(() => {
  restores.forEach((r) => r())
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

async function open(query: Record<string, string> = {}, component: unknown = TicketNumSearchOrder): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/ticketNumSearchOrder', component: component as never },
      { path: '/CouponOrder', component: stub('CouponOrder') },
      { path: '/paymentResult', component: stub('paymentResult') },
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  await router.push('/start')
  await router.push({ path: '/ticketNumSearchOrder', query })
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const search = (reference: string, surname = 'CHAN', firstName = 'MEI') =>
  setStoreKey('ticketSearchParam', { bookingReference: reference, surname, firstName, captchas: { id: 'c1', answers: [] } })
const calls = (pid: string) => state.log.filter((c) => c.pid === pid)

describe('order details page: entry and loading', () => {
  it('loads the booking by its keys, shows the order and writes the keys the later pages read', async () => {
    await search(SEEDED.issued)
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
    const booking = findBookingByReference(state, SEEDED.issued)!
    expect(wrapper.get('[data-order-number]').text()).toBe(SEEDED.issued)
    expect(wrapper.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusTicketSuccess'))
    expect(wrapper.get('[data-order-amount]').text()).toBe(`HKD${booking.totalPayments!.amount.toLocaleString('en-US')}`)
    const s = storeState()
    expect(s.orderId).toBe(SEEDED.issued)
    expect(s.bookingId).toBe(booking.bookingId)
    expect(s.productId).toBe(booking.flightProducts[0]!.productId)
    expect(s.contactDetails).toEqual(booking.contactDetails)
    // the fare rules came in: the second pass put the rule texts into the stored bounds
    expect((s.flightAndRules as FlightSummary[]).map((b) => b.rulesText)).toEqual([expect.stringContaining('changes before departure'), expect.stringContaining('changes before departure')])
    expect(calls('3003')).toHaveLength(1)
    expect(calls('3014')).toHaveLength(1)
    expect(s.headerState).toMatchObject({ style: 'blue', title: { title: 'Order details' }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    expect(s.footerState).toMatchObject({ isShow: false })
  })

  it.each([
    ['no booking matches', SEEDED.issued, 'LEE'],
    ['the record holds package products only', SEEDED.packageOnly, 'CHAN'],
  ])('shows the no-data view when %s', async (_case, reference, surname) => {
    await search(reference, surname)
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('nodata')
    expect(wrapper.text()).toContain('Sorry, no order found.')
    expect(messageBoxState.isShow).toBe(false)
  })

  it('replaces itself by the coupon order page for a coupon order', async () => {
    await search(SEEDED.couponOrder)
    const { router } = await open()
    expect(router.currentRoute.value.path).toBe('/CouponOrder')
    expect(storeState().couponOrderDetail).toMatchObject({ bookingReference: SEEDED.couponOrder, couponProducts: expect.any(Array) })
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('in verification mode shows the booking handed over and asks the server nothing', async () => {
    await setStoreKey('ticketSearchResult', findBookingByReference(state, SEEDED.awaitingPayment)!)
    const { wrapper } = await open({ isVerification: 'true' })
    expect(wrapper.get('[data-order-number]').text()).toBe(SEEDED.awaitingPayment)
    expect(calls('3003')).toHaveLength(0)
  })

  it('back from a payment takes the hand-over once and loads the order', async () => {
    await search(SEEDED.awaitingPayment)
    await setStoreKey('fromPaymentResult', true)
    const { wrapper } = await open()
    expect(storeState().fromPaymentResult).toBe('')
    expect(wrapper.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusPendingPayment'))
  })

  it('stays in its loading view when the client answered the call itself', async () => {
    await search(SEEDED.issued)
    controlAnswers(state, { pid: '3003', code: 3, msg: 'The service is busy.' })
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('loading')
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The service is busy.' })
  })

  it('shows an unpaid order past its time as cancelled, with no bar', async () => {
    await search(SEEDED.pastDeadline, 'WONG', 'TAIMAN')
    const { wrapper } = await open()
    expect(wrapper.get('[data-order-status]').attributes('data-status')).toBe('CANCELLED')
    expect(wrapper.find('[data-action-bar]').exists()).toBe(false)
  })
})

describe('order details page: payment hand-over and leaving', () => {
  async function openPage() {
    let page!: ReturnType<typeof useOrderDetails>
    const Probe = defineComponent({
      setup() {
        page = useOrderDetails()
        void page.initPage()
        return () => h('p', page.state.orderInfo.status)
      },
    })
    const opened = await open({}, Probe)
    return { ...opened, page }
  }

  it('keeps the chosen method for the payment page, without a bank code for the card gateway', async () => {
    await search(SEEDED.awaitingPayment)
    const { page } = await openPage()
    page.choosePay({ bankId: 'ALIPAY', bankName: 'AlipayHK', code: 'ALIPAY_HK' })
    expect(page.selectPay.value).toBe('ALIPAY_HK')
    const booking = findBookingByReference(state, SEEDED.awaitingPayment)!
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'AlipayHK', bankCode: 'ALIPAY_HK' })
    page.choosePay({ bankId: 'WORLDPAY', bankName: 'MP_WORLDPAY', code: '' })
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'MP_WORLDPAY' })
    await setStoreKey('bookingId', '')
    await setStoreKey('bookingMessage', { bookingId: 'BK-FROM-MESSAGE', bookingReference: 'X' })
    page.choosePay({ bankId: 'OCTOPUS', bankName: 'Octopus', code: '' })
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: 'BK-FROM-MESSAGE', bankId: 'Octopus', bankCode: 'Octopus' })
  })

  it.each([
    [SEEDED.awaitingPayment, 'CHAN', '/paymentResult'],
    [SEEDED.issued, 'CHAN', '/index'],
    [SEEDED.pastDeadline, 'WONG', '/index'],
  ])('leaving %s for the payment page lands on %s', async (reference, surname, landed) => {
    await search(reference, surname, surname === 'WONG' ? 'TAIMAN' : 'MEI')
    const { page, router } = await openPage()
    page.toPayment()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(landed)
    expect(page.isShowPayList.value).toBe(false)
  })

  it('confirms a zero-price order once, then reloads; without an answer nothing reloads', async () => {
    const reload = vi.spyOn(appReload, 'run').mockImplementation(() => {})
    await search(SEEDED.zeroPrice)
    const { page } = await openPage()
    await Promise.all([page.paymentZeroClick(), page.paymentZeroClick()])
    expect(calls('5113')).toHaveLength(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(findBookingByReference(state, SEEDED.zeroPrice)!.additionalBookingStatus).toBe('TICKET_SUCCESS')

    // an error answer reloads too
    await page.paymentZeroClick()
    expect(reload).toHaveBeenCalledTimes(2)

    controlAnswers(state, { pid: '5113', fault: 'drop' })
    await page.paymentZeroClick()
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('takes the partner banners from the content server', async () => {
    await search(SEEDED.issued)
    const { page } = await openPage()
    await page.getCmsBanner()
    expect(page.partnerList.value.map((b) => b.title)).toEqual(['Hotels', 'Car rental', 'Travel insurance'])
    expect(page.partnerList.value[0]).toMatchObject({ url: 'https://hotels.partner.example/veyra', image: 'partner-hotels' })
  })
})
