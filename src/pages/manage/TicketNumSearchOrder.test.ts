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

describe('order view', () => {
  const cards = (w: VueWrapper, card: string) => w.findAll(`[data-card="${card}"]`)
  const actions = (w: VueWrapper) => w.findAll('[data-action-bar] [data-action]').map((b) => b.attributes('data-action'))

  it('an issued booking: bounds that open one at a time, tickets, payments that expand, services and its bar', async () => {
    await search(SEEDED.issued)
    const { wrapper } = await open()
    const bounds = wrapper.findAll('.flight-card')
    expect(bounds.map((b) => b.attributes('data-bound-type'))).toEqual(['departure', 'return'])
    expect(bounds[0]!.find('.bound-label').text()).toBe('DEPT')
    expect(bounds[0]!.get('[data-bound-route]').text()).toMatch(/^Hong kong - Tokyo \| 6h5m \| 1 .+TPE\s+Economy Classic \(M\)$/)
    expect(bounds[0]!.find('[data-action="fare-rules"]').exists()).toBe(true)

    await bounds[0]!.get('[data-action="bound-details"]').trigger('click')
    const details = wrapper.get('[data-bound="0"] [data-bound-details]')
    expect(details.findAll('[data-segment]')).toHaveLength(2)
    expect(details.get('[data-point="departure"]').text()).toBe('HKG Hong Kong International Airport T1')
    expect(details.get('[data-segment="SGISSDA"] [data-segment-allowance]').text()).toBe('1pc,≤23kg')
    expect(details.get('[data-segment="SGISSDA"] [data-segment-connection]').text()).toBe('Transfer in Taoyuan International Airport 1h10m')
    expect(details.get('[data-segment="SGISSDB"] [data-segment-flight]').text()).toBe('JL108')
    expect(wrapper.find('[data-bound="1"] [data-bound-details]').exists()).toBe(false)

    const [mei, taiman] = wrapper.findAll('[data-passenger]')
    expect(mei!.findAll('[data-ticket-number]').map((t) => t.text())).toEqual(['8801234567890'])
    expect(taiman!.findAll('[data-ticket-row]').map((t) => t.text())).toEqual([
      'HONG KONG-TAIPEI: 8807654321001',
      'TAIPEI-TOKYO: 8807654321002',
      'TOKYO-HONG KONG: 8807654321003',
    ])

    expect(cards(wrapper, 'payment')).toHaveLength(1)
    await wrapper.get('[data-action="view-more"]').trigger('click')
    expect(cards(wrapper, 'payment').map((c) => c.get('[data-payment-mode]').text())).toEqual(['Visa', packText('payment.ALIPAY_HK')])
    expect(wrapper.find('[data-action="view-more"]').exists()).toBe(false)
    expect(cards(wrapper, 'payment')[1]!.get('[data-payment-amount]').text()).toBe('HKD 635.5')

    for (const card of ['free-services', 'add-services', 'partners', 'contact']) expect(cards(wrapper, card), card).toHaveLength(1)
    for (const card of ['refund-track', 'co-traveller', 'refund', 'change']) expect(cards(wrapper, card), card).toHaveLength(0)
    expect(wrapper.get('[data-order-status]').attributes('data-status')).toBe('TICKET_SUCCESS')
    expect(wrapper.get('[data-icon]').attributes('data-icon')).toBe('done')
    expect(actions(wrapper)).toEqual(['itinerary', 'rebook', 'refund'])
  })

  it('a booking made elsewhere shows its short flight cards only', async () => {
    await search(SEEDED.outside, 'LEE', 'SIUMING')
    const { wrapper } = await open()
    const bound = wrapper.get('.flight-card')
    expect(bound.get('[data-bound-route]').text()).toBe('Hong kong - Bangkok | Direct flight')
    for (const part of ['[data-action="bound-details"]', '[data-bound-duration]', '[data-bound-cabin]', '[data-action="fare-rules"]']) {
      expect(bound.find(part).exists(), part).toBe(false)
    }
    expect(cards(wrapper, 'add-services')).toHaveLength(0)
    expect(wrapper.find('[data-action-bar]').exists()).toBe(false)
  })

  it.each([
    [SEEDED.awaitingPayment, 'CHAN', 'MEI', ['cancel-order', 'pay'], 'awaitingPayment'],
    [SEEDED.zeroPrice, 'CHAN', 'MEI', ['cancel-order', 'next'], 'awaitingPayment'],
    [SEEDED.awaitingTickets, 'CHAN', 'MEI', [], 'awaitingTicket'],
    [SEEDED.cancelled, 'CHAN', 'MEI', [], 'cancelled'],
  ])('%s offers %j', async (reference, surname, firstName, bar, icon) => {
    await search(reference, surname, firstName)
    const { wrapper } = await open()
    expect(actions(wrapper)).toEqual(bar)
    expect(wrapper.get('[data-icon]').attributes('data-icon')).toBe(icon)
    expect(wrapper.find('[data-tip="pending-ticket"]').exists()).toBe(reference === SEEDED.awaitingTickets)
  })

  it('a booking with a refund shows its refund card and the refund track; an infant shows its holder', async () => {
    await search(SEEDED.refunds)
    const refunds = (await open()).wrapper
    expect(cards(refunds, 'refund')).toHaveLength(1)
    expect(cards(refunds, 'refund')[0]!.text()).toContain('VISA')
    expect(cards(refunds, 'refund-track')).toHaveLength(1)
    refunds.unmount()

    await search(SEEDED.coupons)
    const coupons = (await open()).wrapper
    expect(coupons.get('[data-passenger="104"]').text()).toContain(`${packText('passenger.carrier')}: CHAN MEI`)
  })

  it('a partner banner opens only an https address, in the in-app browser with its address bar', async () => {
    const openBrowser = vi.fn()
    window.hostBridge = { exec: () => {}, openBrowser }
    try {
      await search(SEEDED.issued)
      const { wrapper } = await open()
      const slides = wrapper.findAll('[data-card="partners"] [data-banner]')
      expect(slides).toHaveLength(3)
      expect(slides[0]!.get('img').attributes('src')).toMatch(/\/contentAsset\/image\/partner-hotels\?language_id=/)
      await slides[0]!.trigger('click')
      await slides[2]!.trigger('click')
      expect(openBrowser.mock.calls).toEqual([['https://hotels.partner.example/veyra', '_blank', 'location=yes']])
    } finally {
      delete window.hostBridge
    }
  })
})
