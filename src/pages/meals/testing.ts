/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages the meal pages open */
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
import { i18n, setPackLocale } from '@/texts'
import type { MealInfo, MealOption } from '@/core/bookings/mealOffer'

// Small meal offers for the tests of this folder.

export const option = (id: string, code: string, tag: string, adult: number, extra: { child?: number; quantity?: number; description?: string } = {}): MealOption => ({
  id,
  tag,
  ancillary: { code, name: `${code} meal` },
  ancillaryContent: { images: [{ url: `/pic/${code}.jpg` }], description: [{ text: extra.description ?? `${code} description` }] },
  quantityAvailable: extra.quantity ?? 5,
  priceBreakdown: [
    { passengerType: 'ADT', prices: [{ id: `${id}-A`, total: { amount: adult, currencyCode: 'HKD' } }] },
    { passengerType: 'CHD', prices: [{ id: `${id}-C`, total: { amount: extra.child ?? adult, currencyCode: 'HKD' } }] },
  ],
})

export const MENU: MealOption[] = [
  option('R1', 'HKRC', 'Main', 88.5, { child: 66.5, quantity: 5 }),
  option('R2', 'EGTS', 'Main', 0.125),
  option('R3', 'FRTP', 'Main', 2.5, { quantity: 2 }),
  option('R4', 'VGML', 'Special', 0),
  option('R5', 'KSML', 'Special', 0),
]
export const TAGS = { tags: [{ value: 'Main' }, { value: 'Special' }, { value: 'Empty' }] }

export const mealInfo = (extra: Partial<MealInfo> = {}): MealInfo => ({
  segmentId: 'S1',
  departureCode: 'HKG',
  arrivalCode: 'NRT',
  cabinCode: 'Y',
  mealList: MENU,
  passengerList: [
    { id: 1, firstName: 'KAYAN', surname: 'HO', type: 'ADT', isOpenForUse: true, mealList: [] },
    { id: 2, firstName: 'ABCDEFGHIJKLMNOPQRSTU', surname: 'LAM', type: 'CHD', isOpenForUse: true, mealList: [] },
    { id: 3, firstName: 'LOKYIN', surname: 'HO', type: 'INF', isOpenForUse: true, mealList: [] },
    { id: 4, firstName: 'TAIMAN', surname: 'CHAN', type: 'ADT', isOpenForUse: false, mealList: [] },
  ],
  ...extra,
})

/** A router holding the pages under test; every other address is a stand-in page. */
export function mealRouter(pages: { path: string; component: Component }[]): Router {
  const stub = defineComponent({ name: 'Elsewhere', render: () => h('p', { 'data-page': 'elsewhere' }) })
  return createRouter({ history: createMemoryHistory(), routes: [...pages, { path: '/:any(.*)*', component: stub }] })
}

/** English pages, then `to` opened on `router` after a first page, mounted as the app mounts its pages. */
export async function openMealPage(router: Router, to: string | { path: string; query?: Record<string, string> }): Promise<VueWrapper> {
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await router.push('/start')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await router.push(to)
  await flushPromises()
  return wrapper
}

/** The stand-in in process and the signing configuration fetched. */
export async function mealSandbox(): Promise<{ state: SandboxState; restore: () => void }> {
  const routed = routeToSandbox(apiHttp)
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  return { state: routed.state, restore: routed.restore }
}

/** The pids the stand-in was sent, in order, without the signing configuration. */
export const pidsOf = (state: SandboxState) => state.log.map((c) => c.pid).filter((p) => p !== '0001')
