/*
 * Tests two pages that are mounted directly: a picker that imports one of several reservations,
 * and a read-only view of a stored passenger. The picker cases share a store prepared with a
 * single reservation, a contact and the seat service; a click starts a chain of calls whose end is
 * awaited by polling the route or the message box. Refusals are injected at single steps to show
 * which ones stop the chain and which do not. The passenger cases write a record to the store and
 * read the rendered fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import { setPackLocale } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { routeToSandbox } from '@sandbox/inProcess'
import { findBooking } from '@sandbox/bookings'
import { EXTERNAL } from '@sandbox/fixtures/externalBookings'
import { retrievalArea } from '@sandbox/ops/retrieval'
import type { SandboxState } from '@sandbox/state'
import SelectMultiFlight from './SelectMultiFlight.vue'
import PassengerDetails from './PassengerDetails.vue'
import { mountPage } from './testing'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  const api = routeToSandbox(apiHttp)
  state = api.state
  restore = api.restore
  retrievalArea(state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // Decides where a successful import leads: the seat page in the tests below.
  await setStoreKey('selectACType', 'seat')
  await setStoreKey('contactDetails', { name: { firstName: 'MING', surname: 'CHEUNG' }, email: 'ming@example.com', phones: [] })
  // Holds one reservation, so the page has a single select button and the picked reservation is
  // not in doubt.
  await setStoreKey('multiFlightData', {
    resultSetId: 'RS1',
    orderList: [
      {
        reservationId: 'RSVEXTB7M',
        flightlistdata: [{ departureCode: 'HKG', arrivalCode: 'BKK', departureCity: 'Hong Kong', arrivalCity: 'Bangkok', departureDateHasTime: 'Jan 10 13:30', arrivalDateHasTime: 'Jan 10 15:25' }],
      },
    ],
  })
  // The member test waits for the box to be shown; one left open by an earlier test would end that
  // wait too soon.
  messageBoxState.isShow = false
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

describe('the reservation picker (opened by nothing in the app)', () => {
  it('imports the picked reservation with the contact and hands its view, without cabin codes and bound times, to the seat page', async () => {
    await setStoreKey('logging', false)
    const { wrapper, router } = await mountPage(SelectMultiFlight, '/selectMultiFlight')
    expect(wrapper.get('[data-reservation="RSVEXTB7M"]').text()).toContain('Jan 10 13:30')
    await wrapper.get('[data-action="select"]').trigger('click')
    // The import takes several calls in a row, so the test polls for the final route instead of
    // flushing once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectSeatFlight'))
    const booking = findBooking(state, storeState().bookingId)!
    expect(booking.bookingReference).toBe(EXTERNAL.single.reference)
    expect(booking.contactDetails).toMatchObject({ email: 'ming@example.com', name: { surname: 'CHEUNG' } })
    // Widens the type so that the test can ask for keys that should be absent from the view.
    const view = storeState().flightObj as unknown as { flightBounds: Record<string, unknown>[] }
    expect(view.flightBounds[0]).not.toHaveProperty('departureTime')
    expect(view.flightBounds[0]).not.toHaveProperty('duration')
    expect((view.flightBounds[0]!.flightList as Record<string, unknown>[])[0]).not.toHaveProperty('cabinCode')
    // The import by form sets this key to 'ac'; the picker must not.
    expect(storeState().orderFormPage).not.toBe('ac')
  })

  it('sends a signed-in member whose booking is an order of the website to that order', async () => {
    await setStoreKey('logging', true)
    const { wrapper, router } = await mountPage(SelectMultiFlight, '/selectMultiFlight')
    await wrapper.get('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState).toMatchObject({ title: orderText('acprompttitle'), msg: orderText('acprompttext') })
    // Runs the box's confirm handler directly; the route to the order is expected only after it.
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/orderDetails'))
    // The order is addressed by its booking reference, not by the booking id kept in the store.
    expect(router.currentRoute.value.query).toEqual({ id: EXTERNAL.single.reference })
  })

  it('a refused import keeps the picker, stores no booking and takes the overlay down', async () => {
    await setStoreKey('logging', false)
    // Emptied first, so the check that no booking was stored cannot be upset by an earlier id.
    await setStoreKey('bookingId', '')
    const { wrapper, router } = await mountPage(SelectMultiFlight, '/selectMultiFlight')
    answerNext(state, '5107', 3, { msg: 'The reservation cannot be imported now.' })
    await wrapper.get('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('The reservation cannot be imported now.'))
    // The import was refused, so neither the contact call (5109) nor the reading of the booking
    // (3018) may follow.
    expect(state.log.filter((c) => c.pid === '5109' || c.pid === '3018')).toHaveLength(0)
    expect(storeState().bookingId).toBeFalsy()
    // Read as soon as the message is there, so the overlay must already be down while the user
    // reads it.
    expect(loadingVisible.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/selectMultiFlight')
  })

  // The counterpart of the refused import: once the booking is imported, a failure to save the
  // contact does not stop the way to the seat page.
  it('a refused contact does not hold the imported booking back from the seat page', async () => {
    await setStoreKey('logging', false)
    const { wrapper, router } = await mountPage(SelectMultiFlight, '/selectMultiFlight')
    answerNext(state, '5109', 3, { msg: 'The contact could not be saved.' })
    await wrapper.get('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectSeatFlight'))
    expect(findBooking(state, storeState().bookingId)!.bookingReference).toBe(EXTERNAL.single.reference)
  })
})

describe('the passenger details view (opened by nothing in the app)', () => {
  // English shows the country's name and a written-out date. In the Thai case the country appears
  // as its bare code, and just the day of the birth date is checked.
  it.each([
    ['en', 'Hong Kong SAR, China', '14 Feb, 2026'],
    ['th', 'HK', '14'],
  ])('shows a stored passenger read-only (%s)', async (lang, country, birth) => {
    await setStoreKey('lang', lang as never)
    // Mixes complete, empty and absent values: there is no middle name, the expiry date is empty,
    // and ZZ is a code for which the page shows the code itself.
    await setStoreKey('passengerData', {
      type: 'INF', carrier: 'CHAN MEI', firstName: 'HEI', surname: 'CHAN', gender: 'FEMALE', dateOfBirth: '2026-02-14', nationality: 'HK',
      travelDocCountry: 'ZZ', docType: 'PASSPORT', docId: 'K8888888', expiryDate: '', acrossCountriesSwitch: true, acrossCountries: ['HK', 'JP'],
      contactName: 'CHAN/MEI', contactPhone: '61234567',
    })
    const { wrapper } = await mountPage(PassengerDetails, '/passengerDetails')
    const field = (name: string) => wrapper.find(`[data-field="${name}"]`)
    expect(field('carrier').text()).toBe('CHAN MEI')
    // An absent middle name removes the whole field, whereas the empty expiry date below keeps its
    // field with no text.
    expect(field('middleName').exists()).toBe(false)
    expect(field('nationality').text()).toBe(country)
    expect(field('travelDocCountry').text()).toBe('ZZ')
    expect(field('dateOfBirth').text()).toContain(birth)
    expect(field('expiryDate').text()).toBe('')
    // The contact is stored as one text and split at the slash: CHAN/MEI gives the surname CHAN
    // and the given name MEI.
    expect(field('contactSurname').text()).toBe('CHAN')
    expect(field('contactGiven').text()).toBe('MEI')
    expect(field('phone').exists()).toBe(false)
  })

  it('shows a row stored by an older build, whose visited countries are no list of codes', async () => {
    await setStoreKey('lang', 'en')
    // A plain text sits where a list is expected; the page must show an empty field instead of
    // failing or listing the single letters.
    await setStoreKey('passengerData', { type: 'ADT', firstName: 'MEI', surname: 'CHAN', acrossCountriesSwitch: true, acrossCountries: 'HK' as unknown as unknown[] })
    const { wrapper } = await mountPage(PassengerDetails, '/passengerDetails')
    expect(wrapper.find('[data-field="acrossCountries"]').text()).toBe('')
    await setStoreKey('passengerData', '')
    // A list with one unusable entry: the number 7 is passed over and JP is still shown as Japan.
    await setStoreKey('passengerData', { type: 'ADT', firstName: 'MEI', surname: 'CHAN', acrossCountriesSwitch: true, acrossCountries: [7, 'JP'] })
    const again = await mountPage(PassengerDetails, '/passengerDetails')
    expect(again.wrapper.find('[data-field="acrossCountries"]').text()).toBe('Japan')
  })
})
