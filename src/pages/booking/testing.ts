/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages the passenger page opens */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { openBooking, type OpenedBooking } from '@sandbox/bookingFixture'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, useAppStore } from '@/core/store'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { messageBoxState } from '@/core/ui/messageBox'
import { setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { manageArea } from '@sandbox/ops/manage'
import SelectPassenger from './SelectPassenger.vue'
import type { BookingBound, BookingSegment, BoundSegment } from '@/core/bookings/bookingRecord'

// Small booking fixtures for the tests of the passenger page.

interface SegmentFixture {
  id: string
  from: string
  to: string
  departs: string
  arrives: string
  duration: string
  /**
   * Falls back to `marketer`, then to "VY". Giving only `operator` leaves the marketing airline at
   * "VY", which makes a segment flown by another airline.
   */
  operator?: string
  marketer?: string
  flight?: string
  stops?: string[]
  /** The connection after this segment, as "H:MM". */
  connection?: string
}

export function segment(fixture: SegmentFixture): BoundSegment {
  // Without `stops` the count is 0 and the `stops` field is left out altogether; two codes give a
  // count of 2 and two stop entries.
  const flightSegment: BookingSegment = {
    id: fixture.id,
    departure: { iataCode: fixture.from, dateTime: fixture.departs },
    arrival: { iataCode: fixture.to, dateTime: fixture.arrives },
    marketingAirlineInfo: { airlineCode: fixture.marketer ?? 'VY', flightNumber: fixture.flight ?? '100' },
    operatingAirlineInfo: { airlineCode: fixture.operator ?? fixture.marketer ?? 'VY', flightNumber: fixture.flight ?? '100' },
    equipmentType: '320',
    duration: fixture.duration,
    numberOfStops: fixture.stops?.length ?? 0,
    ...(fixture.stops ? { stops: fixture.stops.map((iataCode) => ({ iataCode })) } : {}),
  }
  // The connection takes place where this segment lands, so it uses the `to` airport. The property
  // is absent, not undefined, when no connection is given.
  return fixture.connection ? { flightSegment, connection: { iataCode: fixture.to, name: `${fixture.to} airport`, duration: fixture.connection } } : { flightSegment }
}

/**
 * Needs at least one segment, in travel order: the departure comes from the first and the arrival
 * from the last. With an empty list reading `flightSegment` throws. `extra` replaces whole fields,
 * so an overriding `departure` must be complete.
 */
export function bound(segments: BoundSegment[], extra: Partial<BookingBound> = {}): BookingBound {
  const first = segments[0]!.flightSegment
  const last = segments[segments.length - 1]!.flightSegment
  return {
    departure: { iataCode: first.departure.iataCode, city: `${first.departure.iataCode} city`, name: `${first.departure.iataCode} airport`, terminal: 'T1', dateTime: first.departure.dateTime },
    arrival: { iataCode: last.arrival.iataCode, city: `${last.arrival.iataCode} city`, name: `${last.arrival.iataCode} airport`, terminal: 'T2', dateTime: last.arrival.dateTime },
    boundSegments: segments,
    ...extra,
  }
}

// ---- the passenger page against the stand-in ---------------------------------------------------


const routeStub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })

/** The passenger page and the pages it opens, as stand-ins. */
export const passengerPageRouter = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: routeStub('index') },
      { path: '/brandChoose', component: routeStub('brandChoose') },
      { path: '/selectPassenger', name: 'selectPassenger', component: SelectPassenger },
      { path: '/addPassenger', component: routeStub('addPassenger') },
      { path: '/editPassenger', component: routeStub('editPassenger') },
      { path: '/uc/selectPassengerList', component: routeStub('selectPassengerList') },
      { path: '/CouponUse', component: routeStub('couponUse') },
      { path: '/generateOrders', name: 'generateOrders', component: routeStub('generateOrders') },
      { path: '/inpathAdditionalServices', component: routeStub('inpathAdditionalServices') },
    ],
  })

/** A booking opened on the stand-in and handed over as the fare-brand page hands it over. */
export async function handOverBooking(state: SandboxState, options: Parameters<typeof openBooking>[1] = {}): Promise<OpenedBooking> {
  // The booking has to be opened first, because the ids and the price stored below come from it.
  const booking = await openBooking(state, options)
  const store = useAppStore()
  // Narrows the option to the one booked price, as a result set that holds only the passenger's
  // choice.
  const chosen = { ...booking.option, prices: [booking.price] }
  await store.setStateOnly({ key: 'searchParams', data: booking.search as never })
  // `getOldPrice` searches this set before `flightSearchResult`, so the chosen option and price
  // are found here.
  await store.setStateOnly({ key: 'orderFlightSearchResult', data: { ...booking.set, flightOptions: [chosen] } })
  // `id` and `priceId` must match the option and price stored above, or the lookup of the old
  // price finds nothing. Only exactly two legs count as "round"; one leg, three legs or no `legs`
  // option give "onlyWay".
  await store.setStateOnly({
    key: 'PresetParameter',
    data: {
      id: String(booking.option.id),
      type: options.legs?.length === 2 ? 'round' : 'onlyWay',
      bookingId: booking.bookingId,
      productId: booking.productId,
      priceId: booking.price.id,
      _priceId: null,
    },
  })
  // Both keys are emptied so that a value left by an earlier test does not carry over into this
  // booking.
  await store.setState({ key: 'googleResult', data: '' })
  await store.setState({ key: 'pricesChangeFlag', data: '' })
  return booking
}

/** The passenger page opened from the fare-brand page, once its places and its contact form are drawn. */
export async function openPassengerPage(router: ReturnType<typeof passengerPageRouter>): Promise<VueWrapper> {
  // Visiting the fare-brand route first makes it the route the passenger page is entered from, and
  // gives the view a resolved route when it mounts.
  await router.push('/brandChoose')
  // The page is attached to the real document, so the caller should unmount the wrapper, or its
  // elements stay there for the next test.
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
  await router.push('/selectPassenger')
  await flushPromises()
  // The push resolves before the page has loaded its data, so the places are polled for; if none
  // appears in time, the failed expectation is what the test reports.
  await vi.waitFor(() => expect(wrapper.findAll('[data-place]').length).toBeGreaterThan(0))
  // Waited for separately, since places being drawn does not mean that the contact form is.
  await vi.waitFor(() => expect(wrapper.find('[data-test="contact"]').exists()).toBe(true))
  await flushPromises()
  return wrapper
}

/** The stand-in in-process for the API and the content server with its seeded bookings, English texts and the signing set up. */
export async function standInWorld(): Promise<{ state: SandboxState; restore: () => void }> {
  const api = routeToSandbox(apiHttp)
  // Passing the API's state makes both clients answer from one world, so a change a test makes to
  // it is seen by both.
  const content = routeToSandbox(cmsHttp, api.state)
  manageArea(api.state)
  // `LANG` and `lang` are two separate store keys, one with the region and one without; the text
  // pack is switched by its own call after them.
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // The message box state is shared by the whole module, so a box left open by one test would
  // still show in the next.
  messageBoxState.isShow = false
  // `restore` undoes both routings; call it when the test ends, or later requests keep going to
  // this state.
  return { state: api.state, restore: () => (api.restore(), content.restore()) }
}
