/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView, type Router } from 'vue-router'
import { apiOperations, handle } from '@sandbox/core'
import type { OpenedBooking } from '@sandbox/bookingFixture'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { answerNext } from '@sandbox/answerControl'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import * as browser from '@/core/native/browser'
import { setPackLocale } from '@/texts'
import { handOverBooking, openPassengerPage, passengerPageRouter } from './testing'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'

let state: SandboxState
let restore = () => {}
let router: Router
let booking: OpenedBooking

/**
 * Names and document number follow from the id: adult(2) is CHAN2 MEI with K200000. The birth date
 * makes the passenger well over 18 unless a test overrides it.
 */
const adult = (id: number, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({
  id,
  passengerType: 'ADT',
  firstName: 'MEI',
  surname: `CHAN${id}`,
  docId: `K${id}00000`,
  dateOfBirth: '1988-04-02',
  ...extra,
})

beforeEach(async () => {
  // The client is routed to the sandbox before anything else, so the requests that follow, the
  // signing configuration first, are answered there.
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  const store = useAppStore()
  await store.setState({ key: 'lang', data: 'en' })
  // Two keys that differ only in case: lang holds the language alone, LANG the language with its
  // region. Writing one does not set the other.
  await store.setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  // The message box and the toast are module state that outlives a test, so an earlier message
  // would otherwise count as shown.
  messageBoxState.isShow = false
  toastState.isShow = false
  router = passengerPageRouter()
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Keeps the handed-over booking in the shared variable, since the price tests work out their
 * expected totals from it.
 */
const handOver = async (options: Parameters<typeof handOverBooking>[1] = {}) => {
  booking = await handOverBooking(state, options)
}
const open = () => openPassengerPage(router)

/**
 * Puts a place into one string of number, type and whether it is filled, such as 2 Adult true, so
 * a single comparison covers the whole list and its order.
 */
const places = (w: VueWrapper) => w.findAll('[data-place]').map((p) => `${p.attributes('data-place')} ${p.attributes('data-type')} ${p.attributes('data-filled')}`)
const calls = (pid: string) => state.log.filter((c) => c.pid === pid).length
const barTotal = (w: VueWrapper) => w.find('[data-test="bar-total"]').text()

describe('the passenger page', () => {
  it('loads the booking, blanks the earlier services and shows one open place per passenger', async () => {
    await handOver({ adults: 2, infants: 1 })
    // Stands for a seat chosen on an earlier booking. Entering the page has to blank it, or its
    // price would be carried into this one.
    await useAppStore().setState({ key: 'seatPrice', data: { price: 120, currencyCode: 'HKD' } })
    const wrapper = await open()
    expect(calls('3018')).toBe(1)
    // its price re-check and fare rules, sent on the way in and taken up by the page: once each
    expect([calls('2011'), calls('3014')]).toEqual([1, 1])
    expect(places(wrapper)).toEqual(['1 Adult false', '2 Adult false', '3 Infant false'])
    expect(wrapper.find('[data-place="3"]').text()).toContain('Passengers 3 (Infant)')
    expect(wrapper.find('[data-test="counts"]').text()).toBe('2 Adults 1 Baby')
    const total = Number(booking.price.total.amount)
    // The separators are taken out before comparing, so HKD 1,234 reads HKD 1234. The expected
    // amount passes through Number, which drops trailing zeros.
    expect(barTotal(wrapper).replace(/,/g, '')).toBe(`HKD ${total}`)
    const stored = storeState()
    expect(stored.seatPrice).toBe('')
    expect((stored.googleResult as { bookingId: string }).bookingId).toBe(booking.bookingId)
    expect(stored.headerState).toMatchObject({ title: { type: 'default', title: 'Passenger information' }, right: { isShow: true, text: 'home' } })
    // No contact has been entered yet, so the calling code comes from the region HK in LANG.
    expect(stored.areaCode).toEqual({ phoneAreaAction: '+852' })
    expect(wrapper.find('[data-test="coupon-zone"]').text()).toContain('Please Select a Coupon')
  })

  it('stays without places, flights or prices when the booking cannot be loaded, offering its retry, and says so without a hand-over', async () => {
    await handOver()
    // Only the next 3018 is refused. The retry further down therefore gets the ordinary answer and
    // can fill the page.
    answerNext(state, '3018', 9999, { msg: 'Service busy' })
    await router.push('/brandChoose')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
    await router.push('/selectPassenger')
    await flushPromises()
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, msg: 'Service busy' }))
    expect(wrapper.findAll('[data-place]')).toHaveLength(0)
    expect(wrapper.find('.fv-card').exists()).toBe(false)
    expect(storeState().googleResult).toBe('')
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(calls('3018')).toBe(2)
    expect(wrapper.findAll('[data-place]')).toHaveLength(1)
    wrapper.unmount()

    // The router still stands on /selectPassenger, so mounting a new root enters the page again,
    // this time with a blank hand-over.
    await useAppStore().setState({ key: 'PresetParameter', data: '' })
    const bare = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
    await flushPromises()
    expect(bare.find('[data-test="no-booking"]').text()).toBe('Please choose a flight first, then enter the passengers.')
    await bare.find('[data-action="home"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('takes the held booking on a return from a passenger form, and numbers filled places by their records', async () => {
    await handOver({ adults: 2, children: 1 })
    // The first visit loads the booking and leaves it in the store. Only the second, with
    // passengers entered, is under test.
    const first = await open()
    first.unmount()
    // Place 1 is deliberately missing: the first record in the list has the id 2. Filling by
    // position would put it into place 1.
    await useAppStore().setStateOnly({ key: 'selectedPassengerList', data: [adult(2), { id: 3, passengerType: 'CHD', firstName: 'LOK', surname: 'CHAN', docId: 'C300000', dateOfBirth: '2018-01-01' }] })
    const wrapper = await open()
    expect(calls('3018')).toBe(1)
    // The booking itself is not read again, but the price re-check and the fare rules are sent at
    // every entry, hence two of each after two visits.
    expect([calls('2011'), calls('3014')]).toEqual([2, 2])
    expect(places(wrapper)).toEqual(['1 Adult false', '2 Adult true', '3 Child true'])
    expect(wrapper.find('[data-place="2"]').text()).toContain('CHAN2 MEI')
    expect(storeState().docIdArr).toEqual(['K200000', 'C300000'])
  })

  it('keeps an infant place shut until an adult of 18 is entered, and opens the guest form for an open place', async () => {
    await handOver({ adults: 1, infants: 1 })
    const wrapper = await open()
    // The infant's place is tapped while the adult's is still open. That brings a notice and no
    // navigation.
    await wrapper.find('[data-place="2"] [data-action="add"]').trigger('click')
    expect(toastState).toMatchObject({ isShow: true, msg: 'To proceed, please add the details of the adult passenger.' })
    expect(router.currentRoute.value.path).toBe('/selectPassenger')

    await wrapper.find('[data-test="contact"] input[name="lastName"]').setValue('wong')
    await wrapper.find('[data-place="1"] [data-action="add"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/addPassenger?id=1&type=Adult')
    // The contact typed so far is stored on leaving for the passenger form, in capitals: wong is
    // kept as WONG.
    expect((storeState().contactInfo as { lastName: { value: string } }).lastName.value).toBe('WONG')
  })

  it('gives the member picker the place, and lets a member choose the infant carrier', async () => {
    await handOver({ adults: 2, infants: 1 })
    await useAppStore().setState({ key: 'isLogin', data: true })
    // The second adult's birth date is 2011-05-05, and the carrier sheet is still expected to list
    // that record beside the first.
    await useAppStore().setStateOnly({ key: 'selectedPassengerList', data: [adult(1), adult(2, { dateOfBirth: '2011-05-05' }), { id: 3, passengerType: 'INF', surname: 'BB', firstName: 'TIN', docId: 'I1', dateOfBirth: '2025-09-09' }] })
    const wrapper = await open()
    await wrapper.find('[data-place="3"] [data-action="choose-carrier"]').trigger('click')
    const rows = document.querySelectorAll<HTMLButtonElement>('.as-row')
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['CHAN1  MEI', 'CHAN2  MEI'])
    rows[1]!.click()
    await flushPromises()
    const stored = storeState().selectedPassengerList as BookingPassenger[]
    // The choice is written in three forms: the carrier's number, the name with two blanks between
    // its parts, and both together under Carryer.
    expect(stored[2]).toMatchObject({ accompanierId: 2, carryer: 'CHAN2  MEI', Carryer: { id: 2, value: 'CHAN2  MEI' } })

    await wrapper.find('[data-place="2"] [data-action="edit"]').trigger('click')
    await flushPromises()
    // A member is sent to the picker with the place and pageType=edit, whereas a guest gets the
    // entry form.
    expect(router.currentRoute.value.fullPath).toBe('/uc/selectPassengerList?id=2&type=Adult&pageType=edit')
  })
})

describe('the contact form', () => {
  it('checks a field as it loses focus', async () => {
    await handOver()
    const wrapper = await open()
    // The timers are faked only once the page is open, so its loading runs on the real clock.
    // Advancing by 250 ms then covers the delay between the blur and the check.
    vi.useFakeTimers()
    const blur = async (name: string, value: string) => {
      const input = wrapper.find(`[data-test="contact"] input[name="${name}"]`)
      await input.setValue(value)
      await input.trigger('blur')
      vi.advanceTimersByTime(250)
      await flushPromises()
    }
    await blur('contactEmail', 'abc')
    await blur('phoneNum', '12345678901234567')
    vi.useRealTimers()
    const errors = wrapper.findAll('[data-test="contact"] [role="alert"]').map((e) => e.text())
    // The messages come in the order of the fields in the form. The number tried has 17 digits,
    // which is too long.
    expect(errors).toEqual(['Please enter correct email address', 'The phone number is not valid'])
  })

  it("starts a guest from the last booking's contact, with the region's country kept; what was typed on this booking wins", async () => {
    await handOver()
    const store = useAppStore()
    await store.setStateOnly({ key: 'contactInfoStorage', data: { firstName: 'MEI', surname: 'CHAN', email: 'mei@example.com', phone: '61234567', areaCode: '86/CN', bookingId: 'OLD' } })
    // The held booking is blanked, so the page has to load it again; what was typed must survive
    // that.
    await store.setStateOnly({ key: 'googleResult', data: '' })
    const typed = { firstName: { value: 'KA', errorTxt: 'x' }, lastName: { value: 'LEE', errorTxt: '' }, contactEmail: { value: 'ka@example.com', errorTxt: '' }, confirmEmail: { value: '', errorTxt: '' }, phoneNum: { value: '98765432', errorTxt: '' } }
    await store.setStateOnly({ key: 'contactInfo', data: typed })
    const wrapper = await open()
    const value = (name: string) => (wrapper.find(`[data-test="contact"] input[name="${name}"]`).element as HTMLInputElement).value
    // The typed values win in all four fields. The typed form holds no calling code, so that comes
    // from the stored contact: 86/CN is shown as +86, ahead of the region's +852.
    expect([value('lastName'), value('firstName'), value('contactEmail'), value('phoneNum')]).toEqual(['LEE', 'KA', 'ka@example.com', '98765432'])
    expect(wrapper.find('[data-test="contact"] .filed-area').text()).toBe('+86')
    // The typed form was kept with an error on the first name. It must not be shown again on
    // entry.
    expect(wrapper.find('[data-test="contact"] [role="alert"]').exists()).toBe(false)
  })

  it("starts a member from the profile, the area code from the member's phone", async () => {
    await handOver()
    const store = useAppStore()
    await store.setState({ key: 'isLogin', data: true })
    await store.setStateOnly({
      key: 'profileView',
      data: { memberInfo: { profile: { name: { firstName: 'SIU', surname: 'HO' }, email: 'ho@example.com', phones: [{ number: '13800000000', countryCode: '86' }] } } },
    })
    const wrapper = await open()
    const value = (name: string) => (wrapper.find(`[data-test="contact"] input[name="${name}"]`).element as HTMLInputElement).value
    expect([value('lastName'), value('firstName'), value('contactEmail'), value('phoneNum')]).toEqual(['HO', 'SIU', 'ho@example.com', '13800000000'])
    expect(wrapper.find('[data-test="contact"] .filed-area').text()).toBe('+86')
    // The member's calling code also replaces the region's +852 in the store, so page and store
    // agree.
    expect(storeState().areaCode).toEqual({ phoneAreaAction: '+86' })
  })

  it('picks an area code from the searchable sheet in the page language', async () => {
    await handOver()
    const wrapper = await open()
    await wrapper.find('[data-test="contact"] .filed-area').trigger('click')
    const search = document.querySelector<HTMLInputElement>('.as-search')!
    // The sheet lies outside the wrapper, so the value is set on the element itself. The input
    // event is then needed, because setting a value from script does not fire one.
    search.value = 'JP'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    const rows = [...document.querySelectorAll<HTMLButtonElement>('.as-row')]
    // The letters JP do not occur in the name Japan, so the row is found by its country code.
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Japan (+81)'])
    rows[0]!.click()
    await flushPromises()
    expect(wrapper.find('[data-test="contact"] .filed-area').text()).toBe('+81')
  })

  it('opens the agreement pages in the system browser', async () => {
    await handOver()
    // The spy replaces the call that would leave the app and reports success. The test needs only
    // the address passed to it.
    const opened = vi.spyOn(browser, 'openSystemBrowser').mockReturnValue(true)
    const wrapper = await open()
    await wrapper.find('[data-link="fareOptions"]').trigger('click')
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/fare-options\.html$/))
  })
})

describe('prices and flights', () => {
  it('tells of a changed price once, and the bar takes the new total', async () => {
    await handOver({ adults: 2 })
    // The change is made between the hand-over and the opening, so the re-check on entry is the
    // first to see it. With two adults, 100 each raises the total by 200.
    await handle({ method: 'POST', path: '/__sandbox/bookings/priceChange', headers: {}, body: { adultDelta: 100 }, query: {} }, state)
    const wrapper = await open()
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState).toMatchObject({ title: 'Price Change', btn: { confirm: { text: 'Continue', isShow: true }, cancel: { isShow: false } } })
    messageBoxState.confirm()
    await flushPromises()
    const newTotal = Number(booking.price.total.amount) + 200
    expect(barTotal(wrapper).replace(/,/g, '')).toBe(`HKD ${newTotal}`)
    expect(storeState().pricesChangeFlag).toBe(true)

    // the next entry of the same booking takes a further change over without asking
    wrapper.unmount()
    messageBoxState.isShow = false
    await handle({ method: 'POST', path: '/__sandbox/bookings/priceChange', headers: {}, body: { adultDelta: 50 }, query: {} }, state)
    const again = await open()
    // A further 50 for each of two adults adds 100 to the total already accepted. The flag set by
    // the first change is still in the store, so no question is asked.
    await vi.waitFor(() => expect(barTotal(again).replace(/,/g, '')).toBe(`HKD ${newTotal + 100}`))
    expect(messageBoxState.isShow).toBe(false)
  })

  it('asks nothing when the price stands, and keeps the loaded price when the re-check fails', async () => {
    await handOver()
    answerNext(state, '2011', 9999, { msg: 'Service busy' })
    const wrapper = await open()
    expect(barTotal(wrapper).replace(/,/g, '')).toBe(`HKD ${Number(booking.price.total.amount)}`)
    // The title is tested, not whether a box is open, because the refused re-check may bring a
    // message of its own.
    expect(messageBoxState.title).not.toBe('Price Change')
  })

  it('shows the flight card with its details, the rule of the bound and the price details', async () => {
    // Picks an offer whose first bound has two segments. A direct flight would have neither the
    // second segment nor the connection checked below.
    await handOver({ adults: 2, pick: (o) => o.flightBounds[0]!.boundSegmentIds.length === 2 })
    const wrapper = await open()
    await vi.waitFor(() => expect(wrapper.find('[data-action="fare-rules"]').exists()).toBe(true))
    const card = wrapper.find('.fv-card')
    expect(card.text()).toContain('One Way')
    // The minutes are optional in the pattern, so both 5h and 5h20m fit as the travel time.
    expect(card.find('[data-test="summary"]').text()).toMatch(/^HKG-NRT \| \d+h(\d+m)? \| 1 transfer in /)
    await card.find('[data-action="toggle-detail"]').trigger('click')
    expect(card.findAll('[data-test="segment"]')).toHaveLength(2)
    expect(card.find('[data-test="connection"]').text()).toMatch(/^Transfer in/)

    await card.find('[data-action="fare-rules"]').trigger('click')
    await flushPromises()
    const rule = document.querySelector('[data-test="fare-rules"]')!
    expect(rule.textContent).toContain('One way:')
    // The range covers the common Chinese characters, so one of them anywhere in the rule fails
    // the match: the text has to be in the page language.
    expect(rule.querySelector('[data-test="rule-text"]')!.textContent).toMatch(/^[^\u4e00-\u9fff]+$/)

    await wrapper.find('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    const detail = document.querySelector('[data-test="price-detail"]')!
    // The ending is the number of adults the fare is multiplied by, here two.
    expect(detail.querySelector('[data-type="ADT"] [data-test="type-total"]')!.textContent).toMatch(/ \*2$/)
    expect(detail.querySelector('[data-test="total"]')!.textContent).toBe(barTotal(wrapper))
  })

  it('keeps the room of the rule link while the rules are on their way, and gives it up when they fail', async () => {
    // The real operation is kept so that the second pass can wrap it and then put it back. The map
    // is shared with the other tests, and a wrapped entry would go on refusing there.
    const rules = apiOperations.get('3014')!
    for (const refused of [false, true]) {
      await handOver()
      // the rules' answer held until the card is drawn; the refused one asks for no booked product
      if (refused) apiOperations.set('3014', (req, s) => rules({ ...req, body: {} }, s))
      // The hold is placed before the page opens, so it catches the request the page sends on
      // entry. The test then waits for that request before looking at the card and lets the answer
      // go only after the waiting line has been seen.
      const held = holdNextAnswer('3014')
      const wrapper = await open()
      await held.asked
      await vi.waitFor(() => expect(wrapper.find('.fv-card').exists()).toBe(true))
      // the card is drawn with the link's line kept (unseen), not grown by it later
      expect(wrapper.find('.fv-rules-wait').exists()).toBe(true)
      expect(wrapper.find('[data-action="fare-rules"]').exists()).toBe(false)
      held.release()
      await vi.waitFor(() => expect(wrapper.find('.fv-rules-wait').exists()).toBe(false), { timeout: 3000 })
      // Both passes end without the waiting line; the link takes its place only when the rules
      // were granted.
      expect(wrapper.find('[data-action="fare-rules"]').exists()).toBe(!refused)
      apiOperations.set('3014', rules)
      wrapper.unmount()
    }
  })

  it('shows two cards for a return trip, the second with the return rule', async () => {
    // The second leg runs the first one backwards, which makes the trip a return and gives the
    // cards their titles DEPT and RTN.
    await handOver({ legs: [['HKG', 'NRT'], ['NRT', 'HKG']] })
    const wrapper = await open()
    await vi.waitFor(() => expect(wrapper.findAll('[data-action="fare-rules"]')).toHaveLength(2))
    expect(wrapper.findAll('.fv-title').map((t) => t.text())).toEqual(['DEPT', 'RTN'])
    // The second link belongs to the second card, so the sheet has to open with the return rule
    // and not with the outward one.
    await wrapper.findAll('[data-action="fare-rules"]')[1]!.trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="fare-rules"]')!.textContent).toContain('Return:')
  })
})
