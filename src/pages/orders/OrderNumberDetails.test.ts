import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import { i18n, setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { SEEDED_TOKENS } from '@sandbox/ops/member'
import { CLOSING_SECONDS, keptOrderSession, ORDER_REFS } from '@sandbox/ops/orders'
import type { SandboxState } from '@sandbox/state'
import OrderNumberDetails from './OrderNumberDetails.vue'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setStoreKey('token', SEEDED_TOKENS.demo)
  for (const key of ['orderId', 'productId', 'seatOrderDetailsData', 'flightAndRules'] as const) await setStoreKey(key, '')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
})
afterEach(() => {
  restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const stub = (page: string) => ({ render: () => h('p', { 'data-page': page }) })

async function open(id: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: stub('home') },
      { path: '/orderDetails', component: OrderNumberDetails },
      { path: '/baggageOrderDetails', component: stub('baggageOrderDetails') },
      // pages without a route fall to the home page, as in the app
      { path: '/:rest(.*)*', redirect: '/' },
    ],
  })
  await router.push(`/orderDetails?id=${id}`)
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  await flushPromises()
  return { wrapper, router }
}

const calls = () => state.log.map((l) => l.pid)

describe('order by order number', () => {
  it('loads the order in turn and leaves its keys, rows and flags in the store', async () => {
    const { router } = await open(SEEDED.issued)
    expect(calls().filter((p) => ['3002', '6000', '3019', '3014', '3015'].includes(p))).toEqual(['3002', '6000', '3019', '3014', '3015'])
    const s = storeState()
    expect(router.currentRoute.value.path).toBe('/orderDetails')
    expect(s.orderFormPage).toBe('order')
    expect(s.orderId).toBe(SEEDED.issued)
    expect(s.productId).toBeTruthy()
    expect(Array.isArray(s.flightAndRules) && s.flightAndRules.length).toBeGreaterThan(0)
    expect(s.unpaidFlagsBookingId).toBe(s.bookingId)
    expect(s.headerState).toMatchObject({ title: { title: orderText('orderDetails') }, right: { isShow: true, text: 'home' } })
    expect(s.footerState).toMatchObject({ isShow: false })
    expect(keptOrderSession(state, SEEDED.issued)).toMatchObject({ lang: 'en', token: SEEDED_TOKENS.demo })
  })

  it('writes only the flow marker for an unknown order', async () => {
    const { wrapper } = await open('NOSUCH')
    expect(wrapper.get('[data-page="orderNumberDetails"]').attributes('data-state')).toBe('nodata')
    expect(storeState().orderFormPage).toBe('order')
    expect(storeState().orderId).toBe('')
    expect(calls()).not.toContain('6000')
  })

  it('hands an order made elsewhere on by whether it has a baggage list', async () => {
    const withBags = await open(ORDER_REFS.outsideBaggage)
    expect(withBags.router.currentRoute.value.path).toBe('/baggageOrderDetails')
    expect(storeState().seatOrderDetailsData).toBe('')
    withBags.wrapper.unmount()
    const without = await open(ORDER_REFS.outsideNoBaggage)
    expect(without.router.currentRoute.value.path).toBe('/')
    expect(storeState().seatOrderDetailsData).toMatchObject({ bookingReference: ORDER_REFS.outsideNoBaggage })
  })

  it('tells the passenger the order was cancelled when the time runs out, and goes home', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { router } = await open(ORDER_REFS.closing)
    expect(messageBoxState.isShow).toBe(false)
    await vi.advanceTimersByTimeAsync((CLOSING_SECONDS + 1) * 1000)
    expect(messageBoxState).toMatchObject({ isShow: true, title: orderText('ordercancelled') })
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })
})
