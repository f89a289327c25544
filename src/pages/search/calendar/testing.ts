import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { vi } from 'vitest'
import { setStoreKey } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import type { SearchParams, SearchType } from '@/components/tripForm/types'
import type { Overlay } from '@/core/api/operations/overlay'
import type { CalendarDayFare, CalendarFareRequest } from '@/core/flights/types'

// Helpers of the calendar pages' tests: answers held until the test lets them through, and the
// page mounted under a router of stubs.

export interface HeldCall<A extends unknown[], T> {
  args: A
  resolve: (value: T) => void
  reject: (error: unknown) => void
}

/** Makes a mocked function hold every call until the test settles it. */
export function holdCalls<A extends unknown[], T>(fn: { mockImplementation: (impl: (...args: A) => Promise<T>) => unknown }) {
  const calls: HeldCall<A, T>[] = []
  fn.mockImplementation((...args: A) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject })))
  return calls
}

/** A one-way search, Hong Kong to Taipei. */
export const oneWay = (date: string, promotionCode = ''): SearchParams => ({
  adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode,
  FlightSearch: [{ departureDate: date, destination: 'TPE', destinationName: 'Taipei', origin: 'HKG', originName: 'Hong Kong' }],
})

/** A return trip Hong Kong – Taipei (or two legs of a multi-city search). */
export const roundTrip = (dep: string, ret: string, searchType: SearchType = 'RETURN'): SearchParams => ({
  adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType, promotionCode: '',
  FlightSearch: [
    { departureDate: dep, destination: 'TPE', destinationName: 'Taipei', origin: 'HKG', originName: 'Hong Kong' },
    { departureDate: ret, destination: 'HKG', destinationName: 'Hong Kong', origin: 'TPE', originName: 'Taipei' },
  ],
})

/** A call of the calendar operation: the request and the overlay options. */
export type FareCall = [CalendarFareRequest, Overlay | undefined]
export type HeldFares = HeldCall<FareCall, CalendarDayFare[] | null | string>[]

/**
 * Where every calendar page test starts: the clock stopped at `now`, English texts, `searchParams`
 * stored, and the (mocked) calendar operation holding its calls.
 */
export async function startCalendarPage(
  fetchFares: { mockImplementation: (impl: (...args: FareCall) => Promise<CalendarDayFare[] | null | string>) => unknown },
  now: Date,
  searchParams: SearchParams,
): Promise<HeldFares> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(now)
  const fares = holdCalls<FareCall, CalendarDayFare[] | null | string>(fetchFares)
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await setStoreKey('searchParams', searchParams)
  return fares
}

/** Takes the page down and the clock back. */
export function endCalendarPage(wrapper: VueWrapper | undefined) {
  wrapper?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
}

/** A day of a calendar answer; `null` is sold out; `back` gives a second bound returning that day. */
export function dayFare(date: string, amount: number | null, back?: string): CalendarDayFare {
  return {
    date,
    flightResults: [
      {
        prices: amount === null ? [] : [{ total: { amount, currencyCode: 'HKD' } }],
        flightBounds: [{ departure: { dateTime: `${date}T08:25:00` }, flightIsActivityCalendar: false }, ...(back ? [{ departure: { dateTime: `${back}T18:00:00` } }] : [])],
      },
    ],
  }
}

const stub = (name: string) => ({ name, render: () => h('p', { 'data-page': name }) })

/** Mounts the page at `path`, after a first page `/before` so that a step back has somewhere to go. */
export async function openPage(page: object, path: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const routes: RouteRecordRaw[] = [
    { path: '/', component: stub('home') },
    { path: '/before', component: stub('before') },
    { path: '/index', component: stub('index') },
    { path: '/onlyWay', component: stub('onlyWay') },
    { path: '/onlyWayNearLine', component: stub('onlyWayNearLine') },
    { path: '/round', component: stub('round') },
    { path: path.split('?')[0]!, component: page },
  ]
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push('/before')
  await router.push(path)
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** Lets held answers, timers and navigations run. */
export async function settle(ms = 0) {
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await flushPromises()
  // the months off screen are drawn after the first frame, one a frame
  const waiting = () => document.querySelectorAll('.month-later').length
  for (let left = waiting(), still = 0; still < 2; ) {
    if (typeof requestAnimationFrame === 'function') await new Promise((resolve) => requestAnimationFrame(resolve))
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    const now = waiting()
    if (!now) break
    still = now < left ? 0 : still + 1
    left = now
  }
}
