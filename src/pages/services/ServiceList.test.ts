/*
 * Checks the services tab signed in and signed out: its tiles, its bottom tabs and where a click
 * leads. Pages of the app are followed through the router's current path, while website pages are
 * caught by a mock put on `window.hostBridge`. The bridge is set before each test and deleted
 * after it, so it does not leak into other tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStoreKey } from '@/core/store'
import { packText } from '@/texts'
import ServiceList from './ServiceList.vue'
import { openAt, serviceRouter, serviceSandbox } from './testing'

let restore = () => {}
const openBrowser = vi.fn()

beforeEach(async () => {
  ;({ restore } = await serviceSandbox())
  openBrowser.mockReset()
  window.hostBridge = { exec: () => {}, openBrowser }
})
afterEach(() => {
  restore()
  delete window.hostBridge
  document.body.innerHTML = ''
})

async function open(isLogin: boolean) {
  await setStoreKey('isLogin', isLogin)
  const router = serviceRouter('/serviceList', ServiceList)
  const wrapper = await openAt(router, '/serviceList')
  return { wrapper, router }
}

describe('the services tab', () => {
  it.each([
    [false, 11, ['home', 'orders', 'services', 'centre'], '/ticketSearchIndex'],
    [true, 12, ['home', 'orders', 'trips', 'services', 'centre'], '/uc/orderList'],
  ] as const)('signed in %s: %i tiles, the tabs and where orders lead', async (isLogin, tiles, tabs, orders) => {
    const { wrapper, router } = await open(isLogin)
    const names = wrapper.findAll('[data-tile]').map((w) => w.attributes('data-tile'))
    expect(names).toHaveLength(tiles)
    // The length was asserted just before, so `tiles - 1` is the last index: 10 signed out, where
    // `FlightMap` closes the list, and 11 signed in, where `searchOrder` does.
    expect(names[tiles - 1]).toBe(isLogin ? 'searchOrder' : 'FlightMap')
    expect(wrapper.findAll('[data-tab-item]').map((w) => w.attributes('data-tab-item'))).toEqual(tabs)
    expect(wrapper.get('[data-tab-item="services"]').attributes('aria-current')).toBe('page')
    await wrapper.get('[data-tab-item="orders"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(orders)
  })

  it('opens the app\'s own pages and the website\'s in the in-app browser; a page without an address opens nothing', async () => {
    const { wrapper, router } = await open(false)
    expect(wrapper.get('[data-tile="coupon"]').text()).toBe(packText('coupon.couponCenter'))
    await wrapper.get('[data-tile="rescheduled"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/changeFlightSearchIndex')
    // The tile before it left the page, so the list has to be opened again before another tile can
    // be found.
    await router.push('/serviceList')
    await flushPromises()
    await wrapper.get('[data-tile="FlightStatus"]').trigger('click')
    expect(openBrowser).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'location=yes')
    // The earlier call is cleared first; otherwise the check that nothing was opened would fail on
    // the `FlightStatus` click. With the language `xx-ZZ` the tile has no address to open.
    openBrowser.mockReset()
    await setStoreKey('LANG', 'xx-ZZ')
    await wrapper.get('[data-tile="BaggageInformation"]').trigger('click')
    expect(openBrowser).not.toHaveBeenCalled()
  })
})
