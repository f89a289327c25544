/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages the change steps open */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, setPackLocale } from '@/texts'
import { commonSlideFamily, type SlideOptions } from '@/components/captcha'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerOf } from '@sandbox/ops/captcha'
import { changeArea } from '@sandbox/ops/change'
import { findBookingByReference } from '@sandbox/bookings'
import { serverNow } from '@sandbox/envelope'
import { CHANGE_BOOKINGS } from '@sandbox/fixtures/changeBookings'
import type { SandboxState } from '@sandbox/state'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { searchReshopFlights } from './api'
import { buildChangeRows, checkFlight, nextClick } from './changeEntries'
import { formatChangeFlightList, selectFlight } from './changeList'

// Helpers of the change pages' tests: the stand-in in-process with its change bookings, a page
// mounted under a router with stand-ins for the pages it opens, the captcha passed, and a change
// brought to the step a test starts from, the way the earlier steps leave it.

/** The stand-in for the API and the content server, English texts and the signing set up. */
export async function changeWorld(): Promise<{ state: SandboxState; restore: () => void }> {
  const api = routeToSandbox(apiHttp)
  const content = routeToSandbox(cmsHttp, api.state)
  changeArea(api.state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  return { state: api.state, restore: () => (api.restore(), content.restore()) }
}

const stub = (path: string) => defineComponent({ name: `Stub${path.replace(/\W/g, '')}`, render: () => h('p', { 'data-stub': path }) })

/** The page at `path` under a memory router; every other path is a stand-in page. */
export async function mountPage(component: Component, path: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component },
      ...['/ticketNumSearchOrder', '/selectDateToChange', '/changeFlightList', '/changeFlightBrand', '/changeFlightOrderGeneration', '/paymentResult', '/start'].map((p) => ({ path: p, component: stub(p) })),
      { path: '/:any(.*)*', component: stub('other') },
    ],
  })
  await router.push('/start')
  await router.push(path)
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** Passes a slide challenge on the stand-in and reports it to the page's captcha box, as the puzzle does. */
export async function passSlide(wrapper: VueWrapper, state: SandboxState): Promise<string> {
  const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
  const family = commonSlideFamily('SLIDER')
  const challenge = await family.getSlideReq({ ratio: 0.5 })
  const token = String(challenge!.captchaId)
  await family.verfifcationReq({ token, x: answerOf(state, token)! })
  ;(box.props('slideOptions') as SlideOptions).success!(token, { refresh: () => {} })
  await flushPromises()
  return token
}

/** A day `days` from the stand-in's today, "YYYY-MM-DD". */
export const inDays = (state: SandboxState, days: number) => new Date(serverNow(state) + days * 86_400_000).toISOString().slice(0, 10)

/** The order details page's hand-over of a seeded change booking, found by the adult's ticket number. */
export async function handedOver(state: SandboxState, fixture = CHANGE_BOOKINGS.spare): Promise<BookingRecord> {
  const booking = findBookingByReference(state, fixture.reference)!
  await setStoreKey('orderDetails', '')
  await setStoreKey('orderDetails', booking)
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('ticketSearchParam', { bookingReference: fixture.adultTicket, surname: fixture.surname, firstName: fixture.adultName, captchas: { id: 'c1', answers: [] } })
  return booking
}

/** The chooser's hand-over: both passengers on the outbound. */
export async function outboundChosen(state: SandboxState, fixture = CHANGE_BOOKINGS.spare) {
  const booking = await handedOver(state, fixture)
  const rows = buildChangeRows(booking)
  for (let r = 0; r < rows.length; r++) checkFlight(rows, r, 0)
  const result = nextClick(rows)
  if (!result.ok) throw new Error(result.toast)
  await setStoreKey('productId', result.productId)
  await setStoreKey('flightObjUpgrade', { flightList: result.flightList, customerIds: result.customerIds })
  return { booking, entry: result.flightList[0]! }
}

/** The date step's hand-over: the offers of a day. */
export async function daySearched(state: SandboxState, days = 22, fixture = CHANGE_BOOKINGS.spare) {
  const { booking, entry } = await outboundChosen(state, fixture)
  const selectedDate = inDays(state, days)
  const set = await searchReshopFlights({ bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, departureDate: selectedDate, reshopType: 'VOLUNTARY', flightSegmentId: entry.flightSegmentId, customerIds: booking.customers.map((c) => c.id) })
  await setStoreKey('datePicker', { startDate: '', endDate: '', selectedDate, flightSegmentId: entry.flightSegmentId })
  await setStoreKey('changeFlightResult', set!)
  return { booking, entry, set: set!, selectedDate }
}

/** The list's hand-over: the first offer chosen. */
export async function flightChosen(state: SandboxState, fixture = CHANGE_BOOKINGS.spare) {
  const searched = await daySearched(state, 22, fixture)
  const bound = selectFlight(formatChangeFlightList(searched.set), searched.set.flightOptions[0]!.id, searched.set, 'en')!
  await setStoreKey('boundObj', bound)
  return { ...searched, bound }
}
