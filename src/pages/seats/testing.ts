/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages the seat pages open */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import type { TrackData } from '@/monitoring/track'
import { i18n, setPackLocale } from '@/texts'
import { deepClone } from '@/core/utils/commonUtils'
import { formatAllFlightData } from '@/pages/manage/bookingFlightView'
import { createOrderPageState, takeRecord } from '@/pages/manage/orderState'

// The stand-in, a router and a mount for the tests of the seat pages.

export const stub = (name: string) => defineComponent({ name, render: () => h('p', { 'data-page': name }) })

/** The stand-in in process, the page language English, the events of the monitoring client kept. */
export async function seatSandbox(): Promise<{ state: SandboxState; restore: () => void; events: TrackData[] }> {
  const routed = routeToSandbox(apiHttp)
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  const events: TrackData[] = []
  window.client = { track: (data) => events.push(data) }
  return { state: routed.state, restore: routed.restore, events }
}

/** A router holding the page under test at `path`; every other address is a stand-in page. */
export function seatRouter(path: string, page: Component, extra: { path: string; component: Component }[] = []): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path, component: page }, ...extra, { path: '/:any(.*)*', component: stub('elsewhere') }],
  })
}

/** Opens `to` on `router` after a first page, mounted as the app mounts its pages. */
export async function openAt(router: Router, to: string | { path: string; query?: Record<string, string> }): Promise<VueWrapper> {
  await router.push('/start')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await router.push(to)
  await flushPromises()
  return wrapper
}

/** The pids the stand-in was sent, in order, without the signing configuration. */
export const pidsOf = (state: SandboxState) => state.log.map((c) => c.pid).filter((p) => p !== '0001')

/** Taps the message box's confirm button. */
export async function confirmBox() {
  messageBoxState.confirm()
  await flushPromises()
}

/** The flight view that the order details page hands to the services of an issued booking. */
export function orderFlightView(record: import('@/pages/booking/bookingRecord').BookingRecord): Record<string, unknown> {
  const state = createOrderPageState()
  takeRecord(state, deepClone(record), record.externalBookingState ? 'outside' : 'own', { lang: 'en', now: new Date() })
  state.orderDetails = deepClone(record)
  return deepClone(formatAllFlightData(state)) as unknown as Record<string, unknown>
}
