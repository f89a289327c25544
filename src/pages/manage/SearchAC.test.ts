/*
 * Drives the form that fetches a booking made elsewhere, from typing to the slide captcha to the
 * page that follows. A ticket number or booking reference goes to the import operation (5108), an
 * order number to the guest retrieval check (3000). Both sandbox handlers are wrapped so that
 * their requests are kept for inspection while the real handlers still answer. The tests then
 * compare the request, the store values handed to the next page, and the route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { orderText } from '@/components/formatters'
import { setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiOperations, handle, type SandboxRequest } from '@sandbox/core'
import { findBookingByReference, orderNumberOf } from '@sandbox/bookings'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { EXTERNAL } from '@sandbox/fixtures/externalBookings'
import { importExternalBooking, retrievalArea, RETRIEVAL_CODES, RETRIEVAL_MESSAGES, validateRetrieval } from '@sandbox/ops/retrieval'
import { answerNext } from '@sandbox/answerControl'
import type { SandboxState } from '@sandbox/state'
import SearchAC from './SearchAC.vue'
import { IMPORT_PRICE_KEYS } from './useSearchAC'
import { mountPage, passSlide } from './testing'

let state: SandboxState
let restore = () => {}
/**
 * Holds requests that reached the import handler. A call the sandbox turns away earlier appears in
 * its log but not here.
 */
let imports: SandboxRequest[] = []
let checks: SandboxRequest[] = []

beforeEach(async () => {
  const api = routeToSandbox(apiHttp)
  state = api.state
  restore = api.restore
  retrievalArea(state)
  imports = []
  checks = []
  // The comma expression records the request and then returns the real handler's answer, so the
  // recording does not change the outcome.
  apiOperations.set('5108', (req, s) => (imports.push(req), importExternalBooking(req, s)))
  apiOperations.set('3000', (req, s) => (checks.push(req), validateRetrieval(req, s)))
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
})
afterEach(() => {
  // The operation map is shared by the module, so the plain handlers are put back; otherwise the
  // recording wrappers would outlive the test.
  apiOperations.set('5108', importExternalBooking)
  apiOperations.set('3000', validateRetrieval)
  restore()
  document.body.innerHTML = ''
})

/**
 * The service must be in the store before mounting, as the page takes its title and its target
 * from it. The cast allows an empty kind, which one case uses.
 */
async function open(kind: string) {
  await setStoreKey('selectACType', kind as never)
  return mountPage(SearchAC, '/searchAC')
}

/**
 * Fills in the form and submits it. A value left out is written as an empty text, so a second call
 * on the same page does not keep what the first one typed.
 */
async function fill(wrapper: VueWrapper, values: { surname?: string; firstName?: string; number?: string; email?: string }) {
  for (const [name, value] of [['surname', values.surname], ['firstName', values.firstName], ['ticketNumber', values.number], ['email', values.email]] as const) {
    await wrapper.get(`input[name="${name}"]`).setValue(value ?? '')
  }
  await wrapper.get('[data-action="start"]').trigger('click')
  await flushPromises()
}
/**
 * Returns all the text of the field's block, not just the error, so callers test with toContain.
 */
const errorOf = (wrapper: VueWrapper, name: string) => wrapper.get(`input[name="${name}"]`).element.closest('.filed')?.textContent ?? ''
const captchaShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'SlideCaptchaBox' }).props('isShow') as boolean
/**
 * Leaves the number out, because the tests choose between ticket number, booking reference and
 * order number.
 */
const family = { surname: EXTERNAL.family.surname, firstName: EXTERNAL.family.firstName, email: 'kayan.lam@example.com' }

describe('services for a booking made elsewhere: the form', () => {
  it.each([
    ['seat', 'Select a Seat', false],
    ['meal', 'Prepaid Meal', true],
    ['baggage', 'Prepaid Baggage', true],
  ])('titles the page by the service (%s) and shows its notice', async (kind, title, notice) => {
    const { wrapper } = await open(kind)
    expect(storeState().headerState).toMatchObject({ title: { title }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    expect(wrapper.find('[data-block="notice"]').exists()).toBe(notice)
  })

  // With everything empty, just the given name complains, so checking stops at the first fault.
  // The second round has valid names and an 18-digit number, which leaves the e-mail as the one
  // missing value.
  it('checks given name, family name, number and e-mail in that order, the e-mail for an order number too', async () => {
    const { wrapper } = await open('seat')
    await fill(wrapper, {})
    expect(errorOf(wrapper, 'firstName')).toContain(orderText('firstNameEmpty'))
    expect(errorOf(wrapper, 'surname')).not.toContain(orderText('lastNameEmpty'))
    await fill(wrapper, { ...family, number: '100000000000000001', email: '' })
    expect(errorOf(wrapper, 'email')).toContain(orderText('emailemptytip'))
    expect(captchaShown(wrapper)).toBe(false)
  })

  it.each(['a@b.c', 'a@b.abcdefg', 'a@bexample', 'a b@c.example'])('refuses the e-mail %s as not of the accepted form', async (email) => {
    const { wrapper } = await open('seat')
    await fill(wrapper, { ...family, number: EXTERNAL.family.adultTicket, email })
    expect(errorOf(wrapper, 'email')).toContain(orderText('emailerrortip'))
    // The captcha opens only after the form has passed, so a closed box means that nothing went on
    // to the server.
    expect(captchaShown(wrapper)).toBe(false)
  })
})

describe('services for a booking made elsewhere: the import', () => {
  // The last case has no service chosen and falls back to the baggage page.
  it.each([
    ['seat', '/selectSeatFlight'],
    ['meal', '/selectMealFlight'],
    ['baggage', '/selectBaggageFlight'],
    ['', '/selectBaggageFlight'],
  ])('imports by ticket number, reads the booking and hands its view to the %s page', async (kind, target) => {
    // Leaves values of an earlier booking in the store, so the test can show that the import
    // replaces them instead of merging into them.
    await setStoreKey('flightObj', { productId: 'OLD', stale: true } as never)
    await setStoreKey('ticketSearchParam', { bookingReference: 'OLDREF', surname: 'X', firstName: 'Y', captchas: { id: 'old', answers: [] } })
    for (const key of IMPORT_PRICE_KEYS) await setStoreKey(key, { price: 120 } as never)
    const { wrapper, router } = await open(kind)
    // The family name is typed with blanks and in small letters; the request below must carry it
    // as LAM.
    await fill(wrapper, { ...family, number: EXTERNAL.family.adultTicket, surname: ' lam ' })
    // Returns the captcha id, which must then appear both in the request header and in the body.
    const token = await passSlide(wrapper, state)

    expect(imports).toHaveLength(1)
    expect(JSON.parse(imports[0]!.headers.mfameta!)).toEqual({ captcha: { id: token, answers: [] } })
    expect(imports[0]!.body).toEqual({
      captchas: { id: token, answers: [] },
      documentId: EXTERNAL.family.adultTicket,
      documentType: 'FLIGHT_TICKET',
      name: { firstName: 'KAYAN', surname: 'LAM' },
      email: 'kayan.lam@example.com',
    })
    const s = storeState()
    expect(router.currentRoute.value.path).toBe(target)
    // The old booking reference and the old captcha are gone; just the two names remain.
    expect(s.ticketSearchParam).toEqual({ firstName: 'KAYAN', surname: 'LAM' })
    // The baggage parameter keys are left out of this loop because they do not all end as an empty
    // text: baggageParamList is expected as an empty list below.
    for (const key of IMPORT_PRICE_KEYS.filter((k) => !k.startsWith('baggageParam') && k !== 'baggageAllBoundData')) expect(s[key]).toBe('')
    const booking = findBookingByReference(state, EXTERNAL.family.reference)!
    expect(booking.externalBookingState).toBeDefined()
    expect(s.bookingId).toBe(booking.bookingId)
    expect(s.res3018).toMatchObject({ bookingId: booking.bookingId })
    expect(s.orderFormPage).toBe('ac')
    expect(s.productId).toBe('FLEXTK4Q')
    expect(s.flightObj).toMatchObject({ productId: 'FLEXTK4Q', flighttype: 'other' })
    // toMatchObject above ignores additional keys, so the leftover one needs a check of its own.
    expect(s.flightObj).not.toHaveProperty('stale')
    expect([s.seatOneFlightObj, s.toSelectBaggageData, s.baggageAllBoundData]).toEqual(['', '', ''])
    expect([s.seatAllFlightData, s.appliedMealParamList, s.baggageParamList]).toEqual([[], [], []])
  })

  it('imports by booking reference as a reference, and finds the same booking when imported again', async () => {
    const { wrapper } = await open('seat')
    // The reference is typed in small letters; the request must carry it in its original form and
    // with the PNR document type.
    await fill(wrapper, { ...family, number: EXTERNAL.family.reference.toLowerCase() })
    await passSlide(wrapper, state)
    expect(imports[0]!.body).toMatchObject({ documentId: EXTERNAL.family.reference, documentType: 'PNR' })
    const first = storeState().bookingId
    // Opens a second page and uses the ticket number this time. Both ways must lead to the same
    // booking id, so importing again creates no second booking.
    const again = await open('seat')
    await fill(again.wrapper, { ...family, number: EXTERNAL.family.adultTicket })
    await passSlide(again.wrapper, state)
    expect(storeState().bookingId).toBe(first)
  })

  it('sends the proof in the second-factor header again when the client repeats a refused signature', async () => {
    state.signing.enforce = true
    // Tells the sandbox to refuse one signed request for the import operation; the client is
    // expected to repeat it by itself.
    await handle({ method: 'POST', path: '/__sandbox/signing', headers: {}, body: { refuseSigned: 1, refusePid: '5108' }, query: {} }, state)
    const { wrapper, router } = await open('seat')
    await fill(wrapper, { ...family, number: EXTERNAL.family.adultTicket })
    const token = await passSlide(wrapper, state)
    // The refused call never reached the handler, so the one request kept is the repeated one, and
    // its header is what the next line checks. The log has both calls, with code 1 and then 0.
    expect(imports).toHaveLength(1)
    expect(JSON.parse(imports[0]!.headers.mfameta!)).toEqual({ captcha: { id: token, answers: [] } })
    expect(state.log.filter((c) => c.pid === '5108').map((c) => c.code)).toEqual([1, 0])
    expect(router.currentRoute.value.path).toBe('/selectSeatFlight')
  })

  it('takes an order number the guest retrieval way, never to the import', async () => {
    const booking = findBookingByReference(state, SEEDED.issued)!
    const { wrapper, router } = await open('seat')
    await fill(wrapper, { surname: 'chan', firstName: 'mei', number: orderNumberOf(booking), email: 'mei@example.com' })
    const token = await passSlide(wrapper, state)
    expect(imports).toHaveLength(0)
    expect(checks).toHaveLength(1)
    // Unlike after an import, the number and the captcha proof stay in the stored search.
    expect(storeState().ticketSearchParam).toEqual({ bookingReference: orderNumberOf(booking), surname: 'CHAN', firstName: 'MEI', captchas: { id: token, answers: [] } })
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  // The first case needs no prepared answer: the sandbox finds nobody of that name. The other two
  // have their answer code set by hand.
  it.each([
    ['no reservation matches (4301)', 'NOBODY', undefined, RETRIEVAL_MESSAGES.notFound],
    ['the form is incomplete to the server (4302)', 'MEI', RETRIEVAL_CODES.invalid, 'The ticket number or booking reference and the names are required.'],
    ['the verification was spent (4303)', 'MEI', RETRIEVAL_CODES.unverified, RETRIEVAL_MESSAGES.unverified],
  ])('%s: a text toast, the prices emptied, the form kept, the captcha closed', async (_case, firstName, code, msg) => {
    await setStoreKey('seatPrice', { price: 120 } as never)
    const { wrapper, router } = await open('seat')
    await fill(wrapper, { ...family, firstName, number: EXTERNAL.family.adultTicket })
    // Set between submitting the form and passing the captcha, because the import goes out only
    // after the captcha.
    if (code) answerNext(state, '5108', code, { msg })
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    await passSlide(wrapper, state)
    expect(toastState).toMatchObject({ msg, isShowIcon: false })
    expect(storeState().seatPrice).toBe('')
    expect(router.currentRoute.value.path).toBe('/searchAC')
    expect((wrapper.get('input[name="firstName"]').element as HTMLInputElement).value).toBe(firstName)
    expect(box.props('isShow')).toBe(false)
  })
})
