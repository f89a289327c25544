/*
 * Drives the check-in passenger form inside a small in-memory router and checks its messages, the
 * store and the requests it sends to the sandbox server. A test first calls seatStepDone, which
 * fills the store with a segment and its chosen passengers, and then openForm, which reaches the
 * form by way of the seat route. Trips to the country picker are imitated by writing the picked
 * row to the store and going back. The store is what carries the form over such a trip, since the
 * route change removes the form itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import type { SandboxState } from '@sandbox/state'
import { applyPassengerStates } from './eligibility'
import { buildCheckInFlightObj } from './flightObject'
import CheckInPassenger from './CheckInPassenger.vue'
import type { CheckInCustomer } from './checkInCustomer'
import { calls, recordRequests, startCheckIn } from './testing'
import type { CheckInSegment } from '@/core/checkIn/segment'

let restore: () => void = () => {}
afterEach(() => {
  restore()
  // The form is attached to the document body and not unmounted by the tests, so its markup is
  // removed here.
  document.body.innerHTML = ''
})

const [TPE] = CHECK_IN.taipei

/** A passport of the first passenger valid for years. */
const renewed = (segment: CheckInSegment) => {
  // The booking's passport ends on the departure day, which stops Next, so tests that must get
  // past the first passenger use this change.
  segment.checkInPassengerList![0]!.travelDocument!.expiryDate = '2033-02-20'
}

/** The stand-in, and the store as the seat step leaves it for a segment with these passengers chosen. */
async function seatStepDone(reference: string, chosen: number[], change: (segment: CheckInSegment) => void = () => {}) {
  const started = await startCheckIn()
  restore = started.restore
  const booking = findBookingByReference(started.state, reference)!
  const built = buildCheckInFlightObj(booking)!
  applyPassengerStates(built.flightObj)
  const segment = built.flightObj.flightBounds[0]!.flightList[0]!
  // The status is the text 'true', not a boolean, and the filter below compares with that same
  // text. It is set after applyPassengerStates, so the choice overrides the state computed for
  // that passenger.
  for (const p of segment.passengerList) if (chosen.includes(Number(p.id))) p.status = 'true'
  // The filter makes a new array of the same passenger objects, so a change to a passenger shows
  // in both lists, while reordering this one leaves passengerList as it was.
  segment.checkInPassengerList = segment.passengerList.filter((p) => p.status === 'true')
  // The hook comes after the list is built, because renewed and the reversing test both work on
  // checkInPassengerList, and before the segment goes into the store.
  change(segment)
  const store = useAppStore()
  await store.setStateOnly({ key: 'checkInFlightBound', data: segment })
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', built.flightObj.productId)
  // At most two passengers enter the reference: with 281, 282 and 283 chosen, the form gets all
  // three but customerIds holds only 281 and 282.
  await store.setStateOnly({ key: 'checkInReferences', data: [{ flightSegmentId: segment.flightSegmentId, customerIds: chosen.slice(0, 2) }] })
  // The search names are those of the booking's first passenger, whether or not that one was
  // chosen.
  await setStoreKey('checkIn3003Param', { bookingReference: reference, surname: segment.passengerList[0]!.surname, firstName: segment.passengerList[0]!.firstName })
  await store.setStateOnly({ key: 'cityList', data: [{ iataCode: 'PVG', city: 'Shanghai', country: { code: 'CN', name: 'China' } }, { iataCode: 'HKG', city: 'Hong Kong', country: { code: 'HK', name: 'Hong Kong' } }] })
  return { state: started.state as SandboxState, booking, segment }
}

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

async function openForm(): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/checkInPassenger', component: CheckInPassenger },
      { path: '/checkInChooseSeat', component: stub('checkInChooseSeat') },
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/checkInResult', component: stub('checkInResult') },
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  // Two pushes are needed: the form starts afresh when it is entered from the seat step, and a
  // direct first visit would not have that route before it.
  await router.push('/checkInChooseSeat')
  await router.push('/checkInPassenger')
  // A bare RouterView unmounts the form when the picker opens and mounts a new one on return, as
  // the round trip tests need.
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  // This is the Pinia that seatStepDone has filled; a new one would give the form an empty store.
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * The wrapper is the root around the router view, so these lookups still work after the form has
 * been left and mounted again.
 */
const input = (wrapper: VueWrapper, field: string) => wrapper.get(`[data-field="${field}"] input`)
const shown = (wrapper: VueWrapper, field: string) => wrapper.get(`[data-field="${field}"] .filed-shown`).text()
const errorOf = (wrapper: VueWrapper, field: string) => wrapper.find(`[data-field="${field}"] .filed-error`).text()

async function tap(wrapper: VueWrapper, action: string) {
  await wrapper.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

describe('check-in passenger form', () => {
  it('entered from the seat step starts a new form with the chosen passengers, the first shown, prefilled from the booking', async () => {
    await seatStepDone(TPE, [291, 292])
    // Leftovers of an earlier form are planted here, so the empty values expected below show that
    // a new entry clears them.
    await setStoreKey('checkInPasList', [{ id: 999 }] as never)
    await setStoreKey('issue', { short: 'JP' } as never)
    const { wrapper } = await openForm()
    expect(storeState().checkInPasList).toBe('')
    expect(storeState().issue).toBe('')
    expect(wrapper.get('[data-heading-name]').text()).toBe('LAM/CHIWAI')
    expect((input(wrapper, 'idNumber').element as HTMLInputElement).value).toBe('K5501234')
    expect(shown(wrapper, 'nationality')).toBe('Hong Kong SAR, China')
    // the booking's passport ends on the day of departure
    expect(shown(wrapper, 'expiryDate')).toBe(storeState().checkInFlightBound && (storeState().checkInFlightBound as CheckInSegment).departureDate.slice(0, 10))
    // The first of two passengers has no way back and gets Next.
    expect(wrapper.find('[data-action="pre"]').exists()).toBe(false)
    expect(wrapper.find('[data-action="next"]').exists()).toBe(true)
    expect(storeState().headerState).toMatchObject({ title: { title: 'Submit passenger information' } })
  })

  it('Next checks the passenger: a document that ends on the departure day stops it with its message', async () => {
    await seatStepDone(TPE, [291, 292])
    const { wrapper } = await openForm()
    await tap(wrapper, 'next')
    // The date must be later than the departure date; an equal one is refused.
    expect(errorOf(wrapper, 'expiryDate')).toBe('The document must be valid after the departure date')
    expect(wrapper.get('[data-page="checkInPassenger"]').attributes('data-current')).toBe('0')
  })

  it('a picker round trip keeps both passengers and fills the field it was opened for', async () => {
    await seatStepDone(TPE, [291, 292], renewed)
    const { wrapper, router } = await openForm()
    await tap(wrapper, 'next')
    expect(wrapper.get('[data-heading-name]').text()).toBe('TANAKA/YUKI')
    // The second passenger's nationality is not prefilled, which is why the picker is needed
    // before submitting.
    expect(shown(wrapper, 'nationality')).toBe('Please select the country/region')
    await wrapper.get('[data-field="nationality"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('cityList')
    // The key in the query names the store entry for the answer: the nationality field uses
    // 'issue', not its own name.
    expect(router.currentRoute.value.query).toEqual({ title: 'Nationality country/region', key: 'issue' })
    // Both passengers were saved on leaving, including the one not on screen, so the form can be
    // rebuilt on return.
    expect((storeState().checkInPasList as unknown[]).length).toBe(2)
    // the picker hands back its row and goes back
    await setStoreKey('issue', { short: 'JP', name: '日本', cn: '日本', en: 'Japan', ja: '日本', ko: '일본', th: 'ญี่ปุ่น', index: 0 } as never)
    router.back()
    // router.back() returns no promise to await, so the path is polled until the navigation is
    // done.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInPassenger'))
    await flushPromises()
    expect(wrapper.get('[data-heading-name]').text()).toBe('TANAKA/YUKI')
    expect(shown(wrapper, 'nationality')).toBe('Japan')
    // The answer is emptied once it has been used, so it cannot fill a field a second time.
    expect(storeState().issue).toBe('')
    // The return led to the second passenger, so one step back shows the first.
    await tap(wrapper, 'pre')
    expect(wrapper.get('[data-heading-name]').text()).toBe('LAM/CHIWAI')
  })

  it('on a mainland trip each permit holder gives the Hong Kong card; a Macau permit is not taken online and nothing is sent', async () => {
    const { state } = await seatStepDone(CHECK_IN.mainland, [281, 282, 283])
    const { wrapper } = await openForm()
    await tap(wrapper, 'next')
    expect(errorOf(wrapper, 'idNumberHK')).toBe('Please fill in your Hong Kong ID Card.')
    // One card for each of the three passengers. The first two are followed by Next; the last
    // passenger has no Next, so the loop taps Submit there.
    for (const card of ['Z1234561', 'Z1234562', 'Z1234563']) {
      await input(wrapper, 'idNumberHK').setValue(card)
      await tap(wrapper, wrapper.find('[data-action="next"]').exists() ? 'next' : 'submit')
    }
    expect(wrapper.get('[data-heading-name]').text()).toBe('LEONG/IOK')
    expect(messageBoxState.title).toBe('Tips')
    expect(messageBoxState.msg).toContain('temporarily not supported for online check-in')
    // The first two passengers passed their checks, yet their data is held back too: one passenger
    // who is refused stops the whole request.
    expect(calls(state, '5501')).toHaveLength(0)
  })

  it('sends the data and checks in: 5501 for everyone on the form, 5502 for the seat step’s passengers; the new reference keeps the search’s names', async () => {
    const { booking } = await seatStepDone(TPE, [291, 292], renewed)
    // Both recorders are set up before the form opens, so the first request of each kind is
    // caught.
    const sent = recordRequests('5501')
    const checked = recordRequests('5502')
    try {
      const { wrapper, router } = await openForm()
      await tap(wrapper, 'next')
      await completeYuki(wrapper, router)
      await tap(wrapper, 'submit')
      expect(messageBoxState.msg).toBe('Please confirm the information you filled in is correct, otherwise your trip may be affected')
      // Submit only raises the question; the requests go out after this confirmation.
      messageBoxState.confirm()
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInResult'))
      const customers = (sent.requests[0]!.body as { customers: CheckInCustomer[] }).customers
      expect(customers.map((c) => c.customerId)).toEqual([291, 292])
      // The residence address carries JP although only the nationality and the issuing country
      // were picked.
      expect(customers[1]).toMatchObject({ residenceAddress: { country: { code: 'JP' } }, travelDocuments: [{ country: 'JP', nationality: 'JP', docType: 'PASSPORT' }] })
      expect(checked.requests[0]!.body).toMatchObject({ bookingId: booking.bookingId, checkInReferences: [{ flightSegmentId: `SG${TPE}`, customerIds: [291, 292] }] })
      expect(storeState().checkIn3003Param).toEqual({ bookingReference: TPE, surname: 'LAM', firstName: 'CHIWAI' })
    } finally {
      // Stopping in finally keeps a failed assertion from leaving the recorders running for the
      // tests after it.
      sent.stop()
      checked.stop()
    }
  })

  it('a refused check-in shows the server’s message and keeps the form; a second Confirm sends both again', async () => {
    const { state } = await seatStepDone(TPE, [291, 292], renewed)
    // Only the next 5502 is refused, so the second attempt gets the normal answer.
    answerNext(state, '5502', -1, { msg: 'Check-in is busy, please try again.' })
    const { wrapper, router } = await openForm()
    await tap(wrapper, 'next')
    await completeYuki(wrapper, router)
    await tap(wrapper, 'submit')
    messageBoxState.confirm()
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('Check-in is busy, please try again.'))
    expect(router.currentRoute.value.path).toBe('/checkInPassenger')
    expect(shown(wrapper, 'nationality')).toBe('Japan')
    // This confirms the server's message. The form then needs a new Submit, whose question is
    // confirmed below, before anything is sent again.
    messageBoxState.confirm()
    await tap(wrapper, 'submit')
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInResult'))
    // The passengers' data is sent a second time even though only the check-in had been refused.
    expect(calls(state, '5501')).toHaveLength(2)
    expect(calls(state, '5502')).toHaveLength(2)
  })

  it('asks the place of birth of every passenger whose document needs it, not only of the first', async () => {
    // the mainland national first, the Hong Kong national second
    await seatStepDone(CHECK_IN.hongKongTaipei, [301, 302], (segment) => void segment.checkInPassengerList?.reverse())
    const { wrapper } = await openForm()
    expect(wrapper.get('[data-heading-name]').text()).toBe('CHOI/HOKIN')
    // The field depends on the passenger on screen: absent for the mainland national here, present
    // for the Hong Kong national after Next. A decision taken once from the first passenger would
    // fail the last line.
    expect(wrapper.find('[data-field="birthCountry"]').exists()).toBe(false)
    await tap(wrapper, 'next')
    expect(wrapper.get('[data-heading-name]').text()).toBe('CHOI/WINGYAN')
    expect(wrapper.find('[data-field="birthCountry"]').exists()).toBe(true)
  })

  it('an empty answer to the passengers’ data says it could not be sent and keeps the form', async () => {
    const { state } = await seatStepDone(CHECK_IN.hongKongTaipei, [301])
    // The code is 0, which alone would mean success; the missing data is what makes the form treat
    // the answer as a failure.
    answerNext(state, '5501', 0, { data: null })
    const { wrapper, router } = await openForm()
    // the given name's title word is gone; the Hong Kong national to Taipei is asked the place of birth
    expect(wrapper.get('[data-heading-name]').text()).toBe('CHOI/WINGYAN')
    expect(wrapper.find('[data-field="birthCountry"]').exists()).toBe(true)
    await setStoreKey('birthCountry', { short: 'HK' } as never)
    await wrapper.get('[data-field="birthCountry"]').trigger('click')
    await flushPromises()
    await setStoreKey('birthCountry', { short: 'HK', name: '香港', cn: '香港', en: 'Hong Kong, China', ja: '香港', ko: '홍콩', th: 'ฮ่องกง' } as never)
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInPassenger'))
    await flushPromises()
    // With a single passenger the form offers Submit straight away.
    await tap(wrapper, 'submit')
    messageBoxState.confirm()
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('Your details could not be sent. Please try again.'))
    // The check-in must not follow when the passengers' data did not get through.
    expect(calls(state, '5502')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/checkInPassenger')
  })
})

/** Gives Yuki a nationality and an issuing country through the picker. */
async function completeYuki(wrapper: VueWrapper, router: Router) {
  // Each pair is the field to tap and the store key its answer is read from; for nationality the
  // two differ.
  for (const [field, key] of [
    ['nationality', 'issue'],
    ['country', 'country'],
  ] as const) {
    await wrapper.get(`[data-field="${field}"]`).trigger('click')
    await flushPromises()
    await setStoreKey(key, { short: 'JP', name: '日本', cn: '日本', en: 'Japan', ja: '日本', ko: '일본', th: 'ญี่ปุ่น' } as never)
    router.back()
    // The form is mounted anew after each trip, so the next field can be tapped only once the
    // route is back.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInPassenger'))
    await flushPromises()
  }
}
