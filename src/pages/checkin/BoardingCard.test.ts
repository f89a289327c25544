/*
 * Mounts the boarding pass page against a sandbox server and a native host bridge, then checks
 * what it shows, which host actions it calls and in what order, and what it leaves in the store.
 * The open helper starts the sandbox, fills the store, runs an optional prepare hook and only then
 * mounts the page. Server requests are counted with calls, host actions are listed with actions.
 * The shared restore function is replaced at each start and run after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference, updateBooking } from '@sandbox/bookings'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import { BAG_DROP_CONFIG } from '@sandbox/ops/trips'
import type { SandboxState } from '@sandbox/state'
import { tokenMark } from './bagDrop'
import BoardingCard from './BoardingCard.vue'
import { calls, openAt, settleHost, startCheckIn } from './testing'

// Vitest hoists this mock above the imports, so the page gets it too. The fixed data URL lets the
// share and save tests compare the exact picture.
vi.mock('@/core/native/picture', () => ({ elementToJpeg: vi.fn(async () => 'data:image/jpeg;base64,/9j/4AAQSkZJRg==') }))

const PHONES = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
}

/**
 * The empty function lets afterEach run even when a test fails before its start has returned a
 * real one.
 */
let restore: () => void = () => {}
beforeEach(() => setPhone('android'))
afterEach(() => {
  restore()
  // Popups are looked up in the document body, outside the wrapper, so one left behind could be
  // found by the next test.
  document.body.innerHTML = ''
})

function setPhone(kind: keyof typeof PHONES) {
  // The property is defined again before each test and once in the middle of one. Without
  // configurable, a second definition with another value would throw.
  Object.defineProperty(navigator, 'userAgent', { value: PHONES[kind], configurable: true })
}

const [HKG] = CHECK_IN.hongKongAdults
const SCAN = { record: { DocumentNumber: 'K0000201', DateOfBirth: '880412', ExpiryDate: '310830', DGs: 'chip', MRZ: 'zone', ChipPhoto: '' }, customerId: 201 }

/** Opens Mei's pass as the selection page leaves it. */
async function open(options: { scan?: boolean; limit?: number; host?: boolean; prepare?: (s: SandboxState) => void } = {}) {
  const started = await startCheckIn({ host: options.host ?? true })
  restore = started.restore
  const booking = findBookingByReference(started.state, HKG)!
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('boardingCardFlightSegmentId', `SGCK${HKG}`)
  await setStoreKey('boardingCardCustomerId', 201)
  await setStoreKey('limitBaggage', options.limit ?? 2)
  await setStoreKey('baggageCheckInConfig', { ...BAG_DROP_CONFIG })
  // The page takes fields off the stored record, so each test gets its own copy and SCAN keeps its
  // DGs and MRZ.
  if (options.scan) await setStoreKey('baggageDocInfo', structuredClone(SCAN))
  // The hook runs once the server and host exist but before the page mounts, so a failure queued
  // here can hit a call the page makes while opening.
  options.prepare?.(started.state)
  const opened = await openAt('/boardingCard', BoardingCard, ['/checkInSelectFlight'])
  await settleHost()
  return { ...opened, state: started.state }
}

/**
 * The bridge is looked up at each use, because it belongs to the running start and the share test
 * starts twice.
 */
const host = () => window.__hostBridge!
const actions = () => host().calls.map((c) => c.action)

describe('boarding pass', () => {
  it('shows the pass the server issues: flight, terminal, cabin, ticket before the slash and the code; its own header leads back to the selection', async () => {
    const { wrapper, router, state } = await open()
    // Opening the page costs exactly one request of each kind.
    expect(calls(state, '3018')).toHaveLength(1)
    expect(calls(state, '5503')).toHaveLength(1)
    expect(wrapper.get('[data-flight-no]').text()).toBe('VY820')
    // a Hong Kong departure after the terminal move leaves from terminal 2
    expect(wrapper.get('[data-departure-airport]').text()).toBe('Hong Kong International Airport(T2)')
    expect(wrapper.get('[data-cabin]').text()).toBe('Economy (M)')
    expect(wrapper.get('[data-ticket]').text()).toBe('8802000010201')
    expect(wrapper.get('[data-seat]').text()).toBe('31C')
    expect(wrapper.get('[data-action="code"] img').attributes('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(storeState().headerState).toMatchObject({ isHeaderShow: false })
    await wrapper.get('[data-action="back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkInSelectFlight')
  })

  it('with the scan of the selection makes the bag-drop token at once; the mark is a digest; the chip data goes', async () => {
    const { wrapper } = await open({ scan: true })
    // The whole list is compared, so this also proves that neither initSDK nor a passport read
    // happens when a scan is already stored.
    expect(actions()).toEqual(['getToken'])
    const token = host().calls[0]!.args[0] as Record<string, unknown>
    expect(token).toMatchObject({ DGs: 'chip', mrz: 'zone', flightNo: 'VY820', deptCode: 'HKG', destCode: 'NRT', ticketNo: '8802000010201', documentNumber: 'K0000201', dateOfBirth: '880412' })
    expect(String(token.BCBP)).toMatch(/^M1CHAN\/MEI/)
    expect(wrapper.find('[data-token-mark]').exists()).toBe(true)
    expect(storeState().hasCreatToken).toEqual([tokenMark('8802000010201', 'K0000201')])
    // DGs and MRZ have been used for the token and are no longer in the record, while the other
    // fields and the customer id stay.
    expect(storeState().baggageDocInfo).toEqual({ record: { DocumentNumber: 'K0000201', DateOfBirth: '880412', ExpiryDate: '310830', ChipPhoto: '' }, customerId: 201 })
    // with the token, the button opens the native bag-drop view at once
    await wrapper.get('[data-action="bag-drop"]').trigger('click')
    await settleHost()
    const view = host().calls.find((c) => c.action === 'openHomeView')!.args[0] as Record<string, unknown>
    // The limit is the number 2 in the store but reaches the host as the text '2'.
    expect(view).toMatchObject({ surName: 'CHAN', givenName: 'MEI', documentNumber: 'K0000201', limitBaggage: '2' })
    expect(String(view.checkInDeadlineTime)).toMatch(/^\d\d:\d\d$/)
  })

  it('without a scan starts the bag drop, and its button scans the pass’s passport, makes the token and opens the native view', async () => {
    const { wrapper } = await open()
    expect(actions()).toEqual(['initSDK'])
    await wrapper.get('[data-action="bag-drop"]').trigger('click')
    await settleHost()
    expect(host().calls[1]!.args[0]).toEqual({ documentNumber: 'K0000201', surName: 'CHAN', givenName: 'MEI', verifyType: '0' })
    // The popup is not inside the wrapper, so its button is found by its label in the document
    // body.
    const confirm = [...document.body.querySelectorAll<HTMLButtonElement>('[data-popup="document"] button')].find((b) => b.textContent?.trim() === 'Confirm')!
    confirm.click()
    // Confirm leads to two host calls in a row, getToken and then openHomeView, so the host is
    // settled twice before the order is read.
    await settleHost()
    await settleHost()
    expect(actions()).toEqual(['initSDK', 'readTravelData', 'getToken', 'openHomeView'])
  })

  it('a passport that cannot be read asks; "Scan again" scans again, and its read goes on as usual', async () => {
    // The queue holds a single failure, so the first read fails and the second one succeeds.
    const { wrapper } = await open({ prepare: () => (host().next.readTravelData = ['fail']) })
    await wrapper.get('[data-action="bag-drop"]').trigger('click')
    await settleHost()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('baggageCheck.errorTips') })
    expect(messageBoxState.btn.cancel.text).toBe(packText('baggageCheck.reloadBtn'))
    // "Scan again" is the box's cancel button, so cancelling here means a retry and not giving up.
    messageBoxState.cancel()
    await settleHost()
    expect(actions()).toEqual(['initSDK', 'readTravelData', 'readTravelData'])
    expect(document.body.querySelector('[data-popup="document"]')).not.toBeNull()
  })

  it('a token that cannot be made sends the passenger to the counter; the next tap scans again', async () => {
    // With a scan in the store the token is tried during opening, so the message is already there
    // before any tap.
    const { wrapper } = await open({ scan: true, prepare: () => (host().next.getToken = ['fail']) })
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe('Please proceed to the counter for baggage check-in.')
    expect(wrapper.find('[data-token-mark]').exists()).toBe(false)
    expect(storeState().hasCreatToken).toBeFalsy()
    await wrapper.get('[data-action="bag-drop"]').trigger('click')
    await settleHost()
    // After the failed token the tap starts over with a passport read; it does not send the
    // earlier scan to getToken again.
    expect(host().calls.at(-1)!.action).toBe('readTravelData')
  })

  it.each([
    ['no checked baggage', { limit: 0 }, false],
    ['a departure outside Hong Kong', { limit: 2, reference: CHECK_IN.taipei[0] }, false],
    ['a class held as text', { limit: '2' }, true],
  ])('%s: the bag-drop block shows %s', async (_case, options, shown) => {
    // Only the Taipei row has its own reference; the other rows fall back to the Hong Kong
    // booking.
    const reference = 'reference' in options ? options.reference : HKG
    const started = await startCheckIn({ host: true })
    restore = started.restore
    const booking = findBookingByReference(started.state, reference!)!
    const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
    const passenger = booking.customers[0]!.id
    // The passenger's tickets are marked as checked in on the server before the page opens; those
    // of other passengers keep their status.
    updateBooking(started.state, booking.bookingId, (b) => {
      for (const t of b.flightProducts[0]!.tickets!) if (t.customerId === passenger) t.checkInStatus = 'CHECK_IN_SUCCESSFUL'
    })
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('productId', booking.flightProducts[0]!.productId)
    await setStoreKey('boardingCardFlightSegmentId', segment)
    await setStoreKey('boardingCardCustomerId', passenger)
    await setStoreKey('limitBaggage', options.limit as never)
    const { wrapper } = await openAt('/boardingCard', BoardingCard)
    await flushPromises()
    // The pass has to be there in each case, so a missing bag-drop block comes from the case
    // itself and not from a refused pass.
    expect(wrapper.find('[data-block="pass"]').exists()).toBe(true)
    expect(wrapper.find('[data-block="bag-drop"]').exists()).toBe(shown)
  })

  it('shares the pass as one JPEG through the host; Save is offered on an iPhone, where it shows the picture to keep', async () => {
    let opened = await open()
    expect(opened.wrapper.find('[data-action="save"]').exists()).toBe(false)
    await opened.wrapper.get('[data-action="share"]').trigger('click')
    await settleHost()
    expect(host().shares).toEqual([{ message: '', files: ['data:image/jpeg;base64,/9j/4AAQSkZJRg=='] }])
    // The first start is undone here because open overwrites restore; afterEach then undoes only
    // the second.
    restore()
    // The phone is switched before the page is mounted again, so the new page sees the iPhone from
    // its setup on.
    setPhone('iphone')
    opened = await open()
    await opened.wrapper.get('[data-action="save"]').trigger('click')
    await settleHost()
    expect(document.body.querySelector('[data-popup="picture"] img')!.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg==')
  })

  it('a refused pass shows no pass, buttons or bag drop', async () => {
    const { wrapper } = await open({ prepare: (s) => answerNext(s, '5503', -1, { msg: 'Not yet' }) })
    expect(wrapper.find('[data-block="pass"]').exists()).toBe(false)
    expect(wrapper.find('[data-action="share"]').exists()).toBe(false)
    // The default limit of 2 and the Hong Kong departure would allow the block, so it is the
    // refused pass that hides it.
    expect(wrapper.find('[data-block="bag-drop"]').exists()).toBe(false)
  })
})
