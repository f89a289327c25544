/*
 * Checks the page where a passenger picks a flight and the people to check in, cancel or show a
 * pass for. The local open function starts the sandbox, stores a booking as an earlier step would,
 * mounts the page and waits until it reports itself loaded. The tests then tap through segment
 * cards and compare the rendered state with the store, the router, the requests sent and the calls
 * made to a simulated native host. Checking in and cancelling both use one button twice, first to
 * start choosing and then to confirm. The host answers asynchronously, so settleHost has to run
 * before its effects are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import { BAG_DROP_CONFIG } from '@sandbox/ops/trips'
import type { SandboxState } from '@sandbox/state'
import CheckInSelectFlight from './CheckInSelectFlight.vue'
import { useCheckInSelectFlight } from './useCheckInSelectFlight'
import { defineComponent, h } from 'vue'
import { websiteLink } from '@/components/websiteLinks'
import { calls, openAt, recordRequests, settleHost, startCheckIn } from './testing'
import type { CheckInSegment } from '@/core/checkIn/segment'

/**
 * open puts the sandbox's undo function here. One test calls it halfway through, before opening a
 * second booking.
 */
let restore: () => void = () => {}
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/**
 * Segment ids of this booking contain its reference, which is why the tests build them as SGCK
 * followed by HKG.
 */
const [HKG] = CHECK_IN.hongKongAdults

/** Opens the selection as the trip search leaves it (or by booking id alone, as the trip detail does). */
async function open(reference: string, options: { byId?: boolean; host?: boolean; prepare?: (s: SandboxState) => void; page?: unknown } = {}) {
  // The native host is present unless a test asks for host: false, which stands for a phone
  // without the scanning component.
  const started = await startCheckIn({ host: options.host ?? true })
  restore = started.restore
  const booking = findBookingByReference(started.state, reference)!
  await setStoreKey('bookingId', booking.bookingId)
  // With byId no reference or names are stored, and the page then reads the booking by its id.
  if (!options.byId) {
    // Prefers an adult's name for the lookup and falls back to the first customer when the booking
    // has no adult.
    const adult = booking.customers.find((c) => c.passengerType === 'ADT') ?? booking.customers[0]!
    await setStoreKey('checkIn3003Param', { bookingReference: reference, surname: adult.name.surname, firstName: adult.name.firstName })
  }
  // Stores a copy, so that a change made through the store cannot alter the shared configuration
  // that later tests compare with.
  await setStoreKey('baggageCheckInConfig', { ...BAG_DROP_CONFIG })
  options.prepare?.(started.state)
  // Another component can be mounted through options.page. It must render the same data-page and
  // data-loaded attributes, because the wait below looks for them.
  const opened = await openAt('/checkInSelectFlight', (options.page ?? CheckInSelectFlight) as typeof CheckInSelectFlight, ['/checkInChooseSeat', '/boardingCard'])
  await vi.waitFor(() => expect(opened.wrapper.find('[data-page="checkInSelectFlight"]').attributes('data-loaded')).toBe('true'))
  await flushPromises()
  return { ...opened, state: started.state, booking }
}

const card = (wrapper: VueWrapper, segment: string) => wrapper.get(`[data-segment="${segment}"]`)
const tickOf = (wrapper: VueWrapper, segment: string, id: number) => card(wrapper, segment).get(`[data-passenger="${id}"] [data-action="tick"]`)
/**
 * Reads the bridge from window at each call, so a test gets the one installed for the sandbox now
 * running. It may be used only where the host is switched on.
 */
const host = () => window.__hostBridge!

/**
 * Flushes pending promises after the click, so that callers can assert right away on what the tap
 * changed.
 */
async function tap(wrapper: VueWrapper, selector: string) {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('check-in flight selection: loading', () => {
  it('reads the trip by reference and names, lays out the open segment with each passenger’s state, and starts the bag drop', async () => {
    // The booking is requested while the page mounts, so recording has to begin before open is
    // called.
    const sent = recordRequests('3003')
    let opened: Awaited<ReturnType<typeof open>>
    try {
      opened = await open(HKG)
      expect(sent.requests[0]!.body).toEqual({ bookingReference: HKG, surname: 'CHAN', firstName: 'MEI' })
    } finally {
      sent.stop()
    }
    const { wrapper, state } = opened!
    const segment = card(wrapper, `SGCK${HKG}`)
    expect(segment.attributes('data-open')).toBe('true')
    // The states come in the order in which the passengers are shown: 201 is checked in, 202 and
    // 203 are not.
    expect(segment.findAll('[data-passenger]').map((p) => p.attributes('data-state'))).toEqual(['CHECK_IN_SUCCESSFUL', 'NOT_CHECKED_IN', 'NOT_CHECKED_IN'])
    expect(segment.get('[data-passenger="201"] [data-tag="done"]').text()).toBe('Online Check-in successful')
    // the departure control's seat for Tai Man; Mei's pass offered, as the server lists her
    expect(segment.get('[data-passenger="202"] [data-seat]').text()).toBe('32A')
    // One pass button for three passengers: being on the flight is not enough, the pass answer has
    // to list the person.
    expect(segment.findAll('[data-action="pass"]')).toHaveLength(1)
    expect(segment.find('[data-action="check-in"]').exists()).toBe(true)
    expect(segment.find('[data-action="cancel"]').exists()).toBe(true)
    expect(wrapper.find('[data-block="tips"]').exists()).toBe(true)
    expect(calls(state, '5507')).toHaveLength(1)
    // The bag-drop start goes through the host and answers later than the page loads, so its calls
    // are awaited before they are searched.
    await settleHost()
    const init = host().calls.find((c) => c.action === 'initSDK')!
    // appId and apiKey are renamed to the upper-case keys that the native call expects, while the
    // two UME keys keep their names.
    expect(init.args[0]).toEqual({ APP_ID: BAG_DROP_CONFIG.appId, API_KEY: BAG_DROP_CONFIG.apiKey, UME_APP_ID: BAG_DROP_CONFIG.UME_APP_ID, UME_APP_SECRET: BAG_DROP_CONFIG.UME_APP_SECRET, language: 'ENG' })
  })

  it('without a trip search reads the booking by its id, with its own group flag', async () => {
    // The stored group flag is set to false on purpose. Finding true afterwards proves that the
    // value came from the booking that was read.
    const { wrapper, state } = await open(CHECK_IN.group, { byId: true, prepare: () => void setStoreKey('isGroupBooking', false) })
    expect(calls(state, '3018')).toHaveLength(1)
    expect(calls(state, '3003')).toHaveLength(0)
    expect(storeState().isGroupBooking).toBe(true)
    const segment = card(wrapper, 'SGCKGRUP')
    // a group checks in where a passenger holds a seat, never cancels; the pass answer lists no one
    expect(segment.find('[data-action="check-in"]').exists()).toBe(true)
    expect(segment.find('[data-action="cancel"]').exists()).toBe(false)
    expect(segment.findAll('[data-action="pass"]')).toHaveLength(0)
  })

  it('reads the booking again by its id even after a trip search, and opens the website\'s check-in in the phone\'s browser (no control calls either)', async () => {
    // The composable must run inside a component's setup, so a small probe component calls it and
    // hands the result out. This lets the test call functions of the page directly.
    let page!: ReturnType<typeof useCheckInSelectFlight>
    const Probe = defineComponent({
      setup() {
        page = useCheckInSelectFlight()
        // Ties data-loaded to tipsShow, which gives open the signal it waits for.
        return () => h('main', { 'data-page': 'checkInSelectFlight', 'data-loaded': String(page.tipsShow.value) })
      },
    })
    const { state } = await open(HKG, { page: Probe })
    expect([calls(state, '3003').length, calls(state, '3018').length]).toEqual([1, 0])
    await page.reloadPageInit()
    // The reference and names are still stored, yet the count of 3003 stays at 1 and 3018 rises
    // from 0 to 1: a reload goes by booking id.
    expect([calls(state, '3003').length, calls(state, '3018').length]).toEqual([1, 1])
    expect(page.flightBounds.value.length).toBeGreaterThan(0)
    expect(page.toCheckInHome()).toBe(true)
    // The target '_system' hands the address to the phone's own browser and not to a window inside
    // the app.
    expect(host().browsed.at(-1)).toMatchObject({ url: websiteLink('checkIn'), target: '_system' })
  })

  it('a changed booking shows its new flight; a trip not yet open lists its segment apart with a checked-in passenger’s own cancellation', async () => {
    let opened = await open(CHECK_IN.changed)
    expect(opened.wrapper.findAll('[data-segment]').map((s) => s.attributes('data-segment'))).toEqual(['SGCKCHNGB'])
    // Undoes the first sandbox before the second open, which would otherwise overwrite the only
    // reference to its undo function.
    restore()
    opened = await open(CHECK_IN.notOpen)
    expect(opened.wrapper.get('[data-block="closed-title"]').text()).toContain('No itinerary can be processed')
    const closed = card(opened.wrapper, 'SGCKLATE')
    expect(closed.attributes('data-open')).toBe('false')
    // One button for one checked-in passenger. A closed segment offers no ticks, so the
    // cancellation is attached to the person and not to a choice.
    expect(closed.findAll('[data-action="cancel-one"]')).toHaveLength(1)
    expect(closed.find('[data-action="tick"]').exists()).toBe(false)
  })

  it('without the eligibility answer shows no segment and no tips', async () => {
    const started = await startCheckIn()
    restore = started.restore
    await setStoreKey('bookingId', findBookingByReference(started.state, HKG)!.bookingId)
    // Armed before mounting, because the eligibility question belongs to the page's loading.
    answerNext(started.state, '5500', -1, { msg: 'Not now' })
    const { wrapper } = await openAt('/checkInSelectFlight', CheckInSelectFlight)
    expect(wrapper.findAll('[data-segment]')).toHaveLength(0)
    expect(wrapper.find('[data-block="tips"]').exists()).toBe(false)
  })

  // The first fault is an HTTP error, the second a success code with no data. Both must count as
  // no answer, since without the pass answer the page does not offer check-in.
  it.each([
    ['the server down', (s: SandboxState) => misbehave(s, '5507', 'status', { status: 500 })],
    ['a success without its record', (s: SandboxState) => answerNext(s, '5507', 0, { data: null })],
  ])('without the boarding-pass answer (%s) the cards stay without their check-in button, the words say so, and the retry brings it', async (_, fault) => {
    const started = await startCheckIn()
    restore = started.restore
    await setStoreKey('bookingId', findBookingByReference(started.state, HKG)!.bookingId)
    fault(started.state)
    const { wrapper } = await openAt('/checkInSelectFlight', CheckInSelectFlight)
    await vi.waitFor(() => expect(wrapper.find('[data-block="passes-failed"]').exists()).toBe(true))
    messageBoxState.isShow = false
    // what the booking and the check-in question gave stays
    const card = wrapper.get(`[data-segment="SGCK${HKG}"]`)
    // The passengers come from the booking, so they must outlast the failure of the pass question.
    expect(card.findAll('[data-passenger]').length).toBeGreaterThan(0)
    expect(wrapper.find('[data-block="tips"]').exists()).toBe(true)
    expect(card.find('[data-action="check-in"]').exists()).toBe(false)
    expect(wrapper.get('[data-block="passes-failed"] [data-subject]').text()).toContain('Check-in and boarding passes')
    await wrapper.get('[data-block="passes-failed"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(calls(started.state, '5507')).toHaveLength(2)
    // Eligibility was asked once and the passes twice: the retry repeats the failed question and
    // keeps what was already loaded.
    expect(calls(started.state, '5500')).toHaveLength(1)
    // The card is looked up afresh, as the retry may have rendered it anew.
    expect(wrapper.get(`[data-segment="SGCK${HKG}"]`).find('[data-action="check-in"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
  })
})

describe('check-in flight selection: choosing who checks in', () => {
  async function chooseAndConfirm(wrapper: VueWrapper, segment: string, ids: number[]) {
    // The first tap switches the card to choosing, and the same button confirms after the ticks.
    // Ticks made before this tap would not be part of a choice.
    await tap(wrapper, `[data-segment="${segment}"] [data-action="check-in"]`)
    for (const id of ids) {
      await tickOf(wrapper, segment, id).trigger('click')
      await flushPromises()
    }
    await tap(wrapper, `[data-segment="${segment}"] [data-action="check-in"]`)
  }

  it('at Hong Kong the tick moves to the second adult; confirming scans the chosen passenger, and Confirm opens the seat step', async () => {
    const { wrapper, router } = await open(HKG)
    const segment = `SGCK${HKG}`
    await tap(wrapper, `[data-segment="${segment}"] [data-action="check-in"]`)
    // Both adults are ticked one after the other. The second tick takes the place of the first, so
    // 202 ends as false and 203 as true.
    await tickOf(wrapper, segment, 202).trigger('click')
    await tickOf(wrapper, segment, 203).trigger('click')
    expect([202, 203].map((id) => tickOf(wrapper, segment, id).attributes('aria-checked'))).toEqual(['false', 'true'])
    // the checked-in passenger cannot be chosen
    expect(tickOf(wrapper, segment, 201).attributes('data-mark')).toBe('disable')
    await tap(wrapper, `[data-segment="${segment}"] [data-action="check-in"]`)
    await settleHost()
    const scan = host().calls.find((c) => c.action === 'readTravelData')!
    // The document number and names sent to the scanner belong to passenger 203, the one left
    // ticked, and not to the person whose name found the booking.
    expect(scan.args[0]).toEqual({ documentNumber: 'K0000203', surName: 'LEE', givenName: 'SIUMING', verifyType: '1' })
    const bound = storeState().checkInFlightBound as CheckInSegment
    // The stored segment carries the chosen passenger alone, while passengerListAll below keeps
    // all three.
    expect(bound.checkInPassengerList!.map((p) => p.id)).toEqual([203])
    expect((storeState().passengerListAll as unknown[]).length).toBe(3)
    expect(storeState().limitBaggage).toBe(2)
    // The record is stored with the photo from the chip emptied, so the picture does not stay in
    // the store after the scan.
    expect(storeState().baggageDocInfo).toMatchObject({ customerId: 203, record: { DocumentNumber: 'K0000203', ChipPhoto: '' } })
    // The popup is searched for in the document body, because it is not looked up as part of the
    // page's wrapper.
    const popup = document.body.querySelector('[data-popup="document"]')!
    expect(popup.textContent).toContain('Identity document number: K0000203')
    expect(popup.textContent).toContain('Date of birth: 1988-04-12')
    // A good scan does not move on by itself. The passenger first compares the data shown and then
    // presses Confirm.
    expect(router.currentRoute.value.path).toBe('/checkInSelectFlight')
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('[data-popup="document"] button')]
    buttons.find((b) => b.textContent?.trim() === 'Confirm')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkInChooseSeat')
  })

  it('an adult with a child both go on, straight to the seat step; confirming nobody says so', async () => {
    const { wrapper, router } = await open(CHECK_IN.hongKongFamily)
    await tap(wrapper, '[data-segment="SGCKHKGC"] [data-action="check-in"]')
    // The second tap confirms with nobody ticked, which must produce the message and not an empty
    // check-in.
    await tap(wrapper, '[data-segment="SGCKHKGC"] [data-action="check-in"]')
    expect(toastState.msg).toBe('Please select passenger to check in')
    // Unlike two adults, an adult and a child can be ticked together, and both stay in the list
    // that is passed on.
    await chooseAndConfirm(wrapper, 'SGCKHKGC', [211, 212])
    expect(router.currentRoute.value.path).toBe('/checkInChooseSeat')
    expect((storeState().checkInFlightBound as CheckInSegment).checkInPassengerList!.map((p) => p.id)).toEqual([211, 212])
    expect(storeState().limitBaggage).toBe(1)
    // This pair goes to the seat step without a scan, so the host must not have been asked for
    // travel data.
    expect(host().calls.some((c) => c.action === 'readTravelData')).toBe(false)
  })

  it('a segment of one passenger is chosen and confirmed with one tap', async () => {
    const { wrapper } = await open(CHECK_IN.changed)
    // With a single passenger there is nothing to choose, so this one tap both selects and
    // confirms.
    await tap(wrapper, '[data-segment="SGCKCHNGB"] [data-action="check-in"]')
    await settleHost()
    // a Hong Kong departure of one adult: straight on to the passport scan
    expect((storeState().checkInFlightBound as CheckInSegment).checkInPassengerList!.map((p) => p.id)).toEqual([261])
    expect(host().calls.some((c) => c.action === 'readTravelData')).toBe(true)
    expect(storeState().limitBaggage).toBe(0)
  })

  it.each([
    ['a failed scan', 'fail', 'Continue'],
    ['a scan answer that is no record', 'garbage', 'Continue'],
  ] as const)('%s asks whether to go on; Continue opens the seat step', async (_case, how, button) => {
    const { wrapper, router } = await open(HKG)
    // Sets how the host answers its next scan: 'fail' reports an error, 'garbage' delivers
    // something that is not a record. It has to be set before confirming, which starts the scan.
    host().next.readTravelData = [how]
    await chooseAndConfirm(wrapper, `SGCK${HKG}`, [202])
    await settleHost()
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe('Failed to retrieve. Continue?')
    // The cancel button scans again and the confirm button goes on, so confirm() below means
    // Continue.
    expect([messageBoxState.btn.cancel.text, messageBoxState.btn.confirm.text]).toEqual(['Scan again', button])
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkInChooseSeat')
  })

  it('without the native component says the scan is unavailable; Continue opens the seat step', async () => {
    const { wrapper, router } = await open(HKG, { host: false })
    await chooseAndConfirm(wrapper, `SGCK${HKG}`, [202])
    expect(messageBoxState.isShow).toBe(true)
    // The left button reads Close here and not "Scan again", because a repeat cannot help where
    // there is no scanner.
    expect([messageBoxState.btn.cancel.text, messageBoxState.btn.confirm.text]).toEqual(['Close', 'Continue'])
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkInChooseSeat')
  })

  it('a scan that answers after the page was left changes nothing there', async () => {
    const { wrapper, router } = await open(HKG)
    // 'held' keeps the scan unanswered until release is called, which leaves time to move to
    // another page in between.
    window.__hostBridge!.next.readTravelData = ['held']
    await chooseAndConfirm(wrapper, `SGCK${HKG}`, [202])
    await router.push('/boardingCard')
    window.__hostBridge!.release()
    await settleHost()
    expect(router.currentRoute.value.path).toBe('/boardingCard')
    // A late answer must neither navigate nor store a document, or data from an abandoned choice
    // would turn up in a later check-in.
    expect(storeState().baggageDocInfo).toBeFalsy()
  })
})

describe('check-in flight selection: cancellation and the boarding pass', () => {
  it('cancels the chosen passenger with the renewed product, says so, and shows the trip again', async () => {
    const { wrapper, state, booking } = await open(HKG)
    const cancel = recordRequests('5504')
    try {
      const segment = `SGCK${HKG}`
      // Cancelling works like checking in: this tap starts choosing, and the same button after the
      // tick confirms.
      await tap(wrapper, `[data-segment="${segment}"] [data-action="cancel"]`)
      await tickOf(wrapper, segment, 201).trigger('click')
      await tap(wrapper, `[data-segment="${segment}"] [data-action="cancel"]`)
      await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
      expect(messageBoxState.msg).toBe('The check-in is canceled.')
      // the synchronisation gave the product a new id, which the cancellation carried
      const renewed = findBookingByReference(state, HKG)!.flightProducts[0]!.productId
      expect(renewed).not.toBe(booking.flightProducts[0]!.productId)
      expect(storeState().productId).toBe(renewed)
      // The whole body is compared: the booking, the renewed product and one pair of customer and
      // segment, so nobody else is cancelled along with 201.
      expect(cancel.requests[0]!.body).toEqual({ bookingId: booking.bookingId, productId: renewed, cancellationReferences: [{ customerId: 201, flightSegmentId: segment }] })
      messageBoxState.confirm()
      // The row changes only once the box is confirmed and the trip has been read again.
      await vi.waitFor(() => expect(card(wrapper, segment).get('[data-passenger="201"]').attributes('data-state')).toBe('NOT_CHECKED_IN'))
    } finally {
      cancel.stop()
    }
  })

  // The last column is how often the cancellation is sent. The synchronisation comes first, so
  // refusing it gives 0, while refusing the cancellation itself gives 1.
  it.each([
    ['a refused synchronisation cancels nothing', '5506', 0],
    ['a refused cancellation says nothing of success', '5504', 1],
  ])('%s', async (_case, pid, cancellations) => {
    const { wrapper, state } = await open(HKG)
    const segment = `SGCK${HKG}`
    answerNext(state, pid, -1, { msg: 'Cannot cancel now.' })
    await tap(wrapper, `[data-segment="${segment}"] [data-action="cancel"]`)
    await tickOf(wrapper, segment, 201).trigger('click')
    await tap(wrapper, `[data-segment="${segment}"] [data-action="cancel"]`)
    expect(calls(state, '5504')).toHaveLength(cancellations)
    expect(messageBoxState.msg).toBe('Cannot cancel now.')
    // In both cases the passenger stays checked in on screen, matching the server, which has
    // changed nothing.
    expect(card(wrapper, segment).get('[data-passenger="201"]').attributes('data-state')).toBe('CHECK_IN_SUCCESSFUL')
  })

  it('cancelling with nobody chosen says so', async () => {
    const { wrapper } = await open(HKG)
    await tap(wrapper, `[data-segment="SGCK${HKG}"] [data-action="cancel"]`)
    // The second tap confirms an empty choice; the first one only started the choosing.
    await tap(wrapper, `[data-segment="SGCK${HKG}"] [data-action="cancel"]`)
    expect(toastState.msg).toBe('Please select passenger')
  })

  it('opens the boarding pass of a checked-in passenger after the synchronisation', async () => {
    const { wrapper, router } = await open(HKG)
    await tap(wrapper, `[data-segment="SGCK${HKG}"] [data-passenger="201"] [data-action="pass"]`)
    // The page changes only after the synchronisation has been answered, so the address is awaited
    // and not read at once.
    await vi.waitFor(() => expect((router as Router).currentRoute.value.path).toBe('/boardingCard'))
    expect(storeState().boardingCardFlightSegmentId).toBe(`SGCK${HKG}`)
    // The pass page is opened without parameters in its path, so the segment and the customer are
    // expected in the store.
    expect(storeState().boardingCardCustomerId).toBe(201)
    expect(storeState().limitBaggage).toBe(2)
  })
})
