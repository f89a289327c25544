/*
 * Opens pages through the page view with a memory router and checks what is drawn when a route's
 * declared needs are met or not. Small made-up routes cover a stored key, an address parameter and
 * the way back or home; the last group runs real routes of the app's table. Stored state is shared
 * between the cases, so one that fills a key has to blank it again.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { i18n, packText } from '@/texts'
import PageView from './PageView.vue'
import { backOrHome } from './history'
import { constantRoutes } from './routeTable'

/**
 * The page reads neither the store nor the address, so whether it appears depends on the needs
 * declared in the route's meta alone.
 */
const Trip = defineComponent({ setup: () => () => h('p', { 'data-page': 'trip' }, 'the trip') })

async function openAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('p', { 'data-page': 'home' }) } },
      { path: '/trip', component: Trip, meta: { needs: ['ItineraryDetailData'] } },
      { path: '/order', component: Trip, meta: { needsQuery: ['id'] } },
    ],
  })
  await router.push(path)
  // The store instance already active is handed over, so the view sees what setStoreKey wrote; one
  // must be active before this helper is called.
  const wrapper = mount(PageView, { global: { plugins: [getActivePinia()!, router, i18n] } })
  await flushPromises()
  return { wrapper, router }
}

describe('a page opened without what it needs', () => {
  it.each([
    ['a stored key', '/trip'],
    ['an address parameter', '/order'],
  ])('says so for %s and offers the way home', async (_, path) => {
    const { wrapper, router } = await openAt(path)
    expect(wrapper.get('[data-test="state-gone"]').text()).toContain(packText('common.pageStateGone'))
    await wrapper.get('[data-action="home"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect(wrapper.find('[data-page="home"]').exists()).toBe(true)
  })

  it('draws the page when it has it, and keeps it when the page clears the key afterwards', async () => {
    await setStoreKey('ItineraryDetailData', { bookingReference: 'VY1234' } as never)
    const { wrapper } = await openAt('/trip')
    expect(wrapper.find('[data-page="trip"]').exists()).toBe(true)
    // Blanking the key after the page is drawn must not take the page away: the need counts on
    // opening. It also leaves the key empty for the cases that follow.
    await setStoreKey('ItineraryDetailData', '')
    await flushPromises()
    expect(wrapper.find('[data-page="trip"]').exists()).toBe(true)
    expect((await openAt('/order?id=B1')).wrapper.find('[data-page="trip"]').exists()).toBe(true)
  })

  it('goes home instead of back when it was opened first, and back when a page came before', async () => {
    // the app's history records the page before in each entry; a memory history does not
    const withEntries = (router: Router, back: string | null) => Object.defineProperty(router.options.history, 'state', { get: () => ({ back }) })
    const { router } = await openAt('/trip')
    // Null as the entry before means the page was opened first, so home is the only way to go.
    withEntries(router, null)
    backOrHome(router)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    // Both addresses are really pushed, because the faked state only says that a page came before;
    // the step back itself needs an entry in the memory history to land on.
    await router.push('/order?id=B1')
    await router.push('/trip')
    withEntries(router, '/order?id=B1')
    backOrHome(router)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/order?id=B1')
  })
})

describe('the pages of the route table opened by a link', () => {
  // pages that draw what the page before handed over, and nothing of their own without it
  it.each(['/selectMealFlight', '/inpathMealSelectFlight', '/emdChooseMealFlight', '/refundASeat', '/refundBaggage', '/refundMeal', '/CouponRefund', '/selectFlightToChange'])(
    '%s without its stored state says it cannot be shown and offers the way home',
    async (path) => {
      // The router ranks the catch-all below more specific paths, so it takes only addresses the
      // table does not match. A path gone from the table would draw the home page, and the lookup
      // of the notice would then fail.
      const router = createRouter({ history: createMemoryHistory(), routes: [...constantRoutes, { path: '/:any(.*)*', component: { render: () => h('p', { 'data-page': 'home' }) } }] })
      await router.push(path)
      const wrapper = mount(PageView, { global: { plugins: [getActivePinia()!, router, i18n] } })
      await flushPromises()
      expect(wrapper.get('[data-test="state-gone"]').text()).toContain(packText('common.pageStateGone'))
      expect(wrapper.find('[data-action="home"]').exists()).toBe(true)
      wrapper.unmount()
    },
  )
})
