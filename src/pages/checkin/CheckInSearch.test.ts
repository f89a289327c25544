// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { checkCommonSlide } from '@/components/captcha/api'
import SlideCaptchaBox from '@/components/captcha/SlideCaptchaBox.vue'
import { setStoreKey, storeState } from '@/core/store'
import { setPackLocale } from '@/texts'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { loadingVisible } from '@/core/ui/loading'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import { answerOf, captchaArea } from '@sandbox/ops/captcha'
import { BAG_DROP_CONFIG } from '@sandbox/ops/trips'
import type { SandboxState } from '@sandbox/state'
import CheckInSearch from './CheckInSearch.vue'
import { fieldProblem, retrievalBody } from './useCheckInSearch'
import { calls, openAt, recordRequests, startCheckIn } from './testing'

/**
 * Replaced by open with the undo function of the running sandbox. The field tests never call open,
 * so it needs a harmless starting value.
 */
let restore: () => void = () => {}
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  // the policy page opens in the in-app browser, a window of its own in a test
  vi.spyOn(window, 'open').mockReturnValue(null)
})
// The mocks go first, which gives window.open back its real behaviour before the sandbox is undone
// and the document is emptied.
afterEach(() => {
  vi.restoreAllMocks()
  restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * prepare runs between starting the sandbox and mounting the page. Stored values that the page
 * reads on entry, such as an earlier search, have to be written in that gap.
 */
async function open(prepare: () => Promise<void> | void = () => {}) {
  const started = await startCheckIn()
  restore = started.restore
  await prepare()
  const opened = await openAt('/checkInSearch', CheckInSearch, ['/checkInSelectFlight', '/checkInResult'])
  await flushPromises()
  return { ...opened, state: started.state }
}

async function type(wrapper: VueWrapper, field: string, value: string) {
  await wrapper.get(`[data-field="${field}"] input`).setValue(value)
}

/**
 * The surname comes before the first name here, the reverse of the order in the refusal table
 * further down. The flight number is the same for all searches.
 */
async function fill(wrapper: VueWrapper, number: string, surname: string, firstName: string) {
  await type(wrapper, 'ticketNumber', number)
  await type(wrapper, 'flightNum', 'VY820')
  await type(wrapper, 'surname', surname)
  await type(wrapper, 'firstName', firstName)
}

/** Passes the open slide challenge at the stand-in, as a person sliding it would, and reports it to the page. */
async function passCaptcha(wrapper: VueWrapper, state: SandboxState) {
  // The challenge does not exist until the captcha box has asked the sandbox for one, so the
  // helper waits for it. A Map keeps its keys in insertion order, so the last key is the newest
  // challenge.
  await vi.waitFor(() => expect(captchaArea(state).challenges.size).toBeGreaterThan(0))
  const id = [...captchaArea(state).challenges.keys()].pop()!
  // The answer is submitted first, so that the sandbox knows the challenge as passed before the
  // page gets its id. Calling the success handler first would make the page search with an
  // unproven id.
  await checkCommonSlide(id, answerOf(state, id)!)
  // No slider is dragged: the handler that the page gave the box through slideOptions is called
  // directly with the id.
  wrapper.getComponent(SlideCaptchaBox).props('slideOptions')!.success!(id, {} as never)
  await flushPromises()
  return id
}

describe('check-in trip search: its fields', () => {
  // An empty third column means that the value is accepted. Thirteen digits pass and twelve do
  // not; six characters pass, but not with a space among them. The flight number may stay empty,
  // while both names are required and take letters only.
  it.each([
    ['ticketNumber', '8802000011201', ''],
    ['ticketNumber', 'CKHKG3', ''],
    ['ticketNumber', '880200001120', 'Please double‑check'],
    ['ticketNumber', 'CK HG3', 'Please double‑check'],
    ['firstName', '', 'name on the document'],
    ['surname', '', 'last name on the document'],
    // a digit typed in a name is refused with a message, not dropped
    ['surname', 'CH4N', 'letters only'],
    ['firstName', 'MEI2', 'letters only'],
    ['surname', 'CHAN', ''],
    ['flightNum', '', ''],
  ])('%s "%s"', (name, value, message) => {
    // The cast only satisfies the parameter type; at run time the name is the one from the row.
    const problem = fieldProblem(name as 'ticketNumber', value)
    if (message) expect(problem).toContain(message)
    else expect(problem).toBe('')
  })

  it('sends a 13-digit number as a ticket and 6 characters as a reference, trimmed', () => {
    // retrievalBody is given fields reduced to their value, so the test needs neither the form nor
    // its error state.
    const cell = (value: string) => ({ value })
    // toEqual on the whole body also shows that the flight number is not part of it. The spaces
    // around ' CHAN ' and 'MEI ' are gone, and the number is recognised as a ticket although it
    // was typed with spaces around it.
    expect(retrievalBody({ ticketNumber: cell(' 8802000011201 '), flightNum: cell(''), surname: cell(' CHAN '), firstName: cell('MEI ') })).toEqual({
      documentId: '8802000011201',
      documentType: 'FLIGHT_TICKET',
      name: { firstName: 'MEI', surname: 'CHAN' },
      email: 'email',
    })
    expect(retrievalBody({ ticketNumber: cell('CKHKG3'), flightNum: cell(''), surname: cell('CHAN'), firstName: cell('MEI') }).documentType).toBe('PNR')
  })
})

describe('check-in trip search', () => {
  it('on entry fetches the bag-drop configuration (in memory only) and draws the tips without their scripts', async () => {
    // A document left from an earlier scan is stored first, to show that entering the search
    // clears it and it cannot be carried into the next check-in.
    const { wrapper } = await open(() => setStoreKey('baggageDocInfo', { record: { DocumentNumber: 'OLD' } }))
    expect(storeState().baggageDocInfo).toBe('')
    expect(storeState().baggageCheckInConfig).toEqual(BAG_DROP_CONFIG)
    // Waiting for the bold text proves that the tips are drawn. The checks for missing scripts
    // would also pass on an empty block.
    await vi.waitFor(() => expect(wrapper.find('[data-block="tips"] b').exists()).toBe(true))
    const tips = wrapper.get('[data-block="tips"]')
    expect(tips.find('script').exists()).toBe(false)
    // An inline handler runs without a script element, so removing script tags alone would not be
    // enough.
    expect(tips.html()).not.toContain('onerror')
    // no site list stored yet: the tips come in the page's language all the same
    expect(tips.findAll('a').map((a) => a.attributes('href'))).toEqual(['https://www.airline.example/hk/en/manage/check-in.html', undefined])
    expect(storeState().headerState).toMatchObject({ title: { title: 'Online Check-in' }, left: { isShow: true }, right: { isShow: false } })
  })

  // The limit is seven days: 7 × 86,400,000 ms is 604,800,000 ms. Six days refill the fields, and
  // an age of exactly seven days already counts as expired.
  it.each([
    [6 * 86_400_000, 'CKHKG3'],
    [604_800_000, ''],
  ])('a search stored %i ms ago refills the fields, else it is cleared', async (age, expected) => {
    // The time is worked out inside the callback, right before mounting, so the age that the page
    // sees is the row's value plus a few milliseconds at most on a normal run.
    const { wrapper } = await open(() => setStoreKey('checkInSearchParamStore', { data: { ticketNumber: 'CKHKG3', flightNum: 'VY820', surname: 'CHAN', firstName: 'MEI' }, time: Date.now() - age }))
    expect((wrapper.get('[data-field="ticketNumber"] input').element as HTMLInputElement).value).toBe(expected)
    // An expired search is also removed from the store and not merely ignored, so the names in it
    // do not stay behind.
    if (!expected) expect(storeState().checkInSearchParamStore).toBe('')
  })

  it('Start asks for the policy first; once ticked it stores the search, then stops at the first field that fails', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-action="start"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe('Please read and agree the baggage policy')
    // The policy check comes before the storing, so a refused start leaves no trace of the typed
    // search.
    expect(storeState().checkInSearchParamStore).toBeFalsy()
    const opened = vi.mocked(window.open)
    await wrapper.get('[data-action="tick"]').trigger('click')
    // ticking without having read the policy opens it
    expect(opened).toHaveBeenCalledTimes(1)
    await type(wrapper, 'ticketNumber', '123')
    await wrapper.get('[data-action="start"]').trigger('click')
    await flushPromises()
    // The search is stored before the fields are checked, which is why even the unusable number
    // '123' is kept.
    expect(storeState().checkInSearchParamStore).toMatchObject({ data: { ticketNumber: '123', firstName: '', surname: '' } })
    // The surname is empty too, yet a single message appears: checking stops at the first name,
    // and the other fields show nothing until that one is right.
    expect(wrapper.findAll('.filed-error').map((e) => e.text()).filter(Boolean)).toEqual(['Please enter the name on the document'])
    expect(wrapper.getComponent(SlideCaptchaBox).props('isShow')).toBe(false)
  })

  it('finds the trip behind the captcha, reads the booking and opens the flight selection with this booking', async () => {
    const { wrapper, router, state } = await open()
    // Recording begins before the search is sent, and the finally block ends it even when an
    // assertion throws, so the recorder cannot reach into later tests.
    const sent = recordRequests('5114')
    try {
      await fill(wrapper, CHECK_IN.hongKongAdults[0], 'CHAN', 'MEI')
      // Opening the policy first means that the tick below does not have to open it.
      await wrapper.get('[data-action="policy"]').trigger('click')
      await wrapper.get('[data-action="tick"]').trigger('click')
      await wrapper.get('[data-action="start"]').trigger('click')
      await flushPromises()
      expect(wrapper.getComponent(SlideCaptchaBox).props('isShow')).toBe(true)
      const captchaId = await passCaptcha(wrapper, state)
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInSelectFlight'))
      const request = sent.requests[0]!
      // The proof travels as JSON in a request header, apart from the body, and must name the
      // challenge that was just passed.
      expect(JSON.parse(request.headers.mfameta!)).toEqual({ captcha: { id: captchaId, answers: [] } })
      // Comparing the key list fixes the names and their order, and shows that the flight number
      // typed in the form is not sent.
      expect(Object.keys(request.body as object)).toEqual(['documentId', 'documentType', 'name', 'email'])
      expect(request.body).toMatchObject({ documentId: CHECK_IN.hongKongAdults[0], documentType: 'PNR', name: { firstName: 'MEI', surname: 'CHAN' } })
    } finally {
      sent.stop()
    }
    const booking = findBookingByReference(state, CHECK_IN.hongKongAdults[0])!
    const s = storeState()
    expect(s.bookingId).toBe(booking.bookingId)
    expect(s.checkIn3003Param).toEqual({ bookingReference: booking.bookingReference, surname: 'CHAN', firstName: 'MEI' })
    // The flight number is not lost: it is kept in the store next to the document id, under the
    // name flightNo.
    expect(s.checkInSearchParam).toMatchObject({ documentId: booking.bookingReference, flightNo: 'VY820' })
    expect(s.productId).toBe(booking.flightProducts[0]!.productId)
    expect(s.isGroupBooking).toBe(false)
    expect(calls(state, '3018')).toHaveLength(1)
  })

  it('a signature refused once: the search is repeated with its proof, and the trip is found', async () => {
    const { wrapper, router, state } = await open()
    const sent = recordRequests('5114')
    try {
      await fill(wrapper, CHECK_IN.hongKongFamily, 'HO', 'KAMAN')
      await wrapper.get('[data-action="policy"]').trigger('click')
      await wrapper.get('[data-action="tick"]').trigger('click')
      await wrapper.get('[data-action="start"]').trigger('click')
      await flushPromises()
      // One refusal is armed, and it is limited to the search operation, so the captcha's own
      // requests cannot use it up.
      state.signing.refuseSigned = 1
      state.signing.refusePid = '5114'
      await passCaptcha(wrapper, state)
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInSelectFlight'))
      // Code 1 is the refused first attempt and 0 the accepted repeat. The passenger slides only
      // once for both.
      expect(calls(state, '5114').map((c) => c.code)).toEqual([1, 0])
      // only the repeat reached the operation, and it carried the same proof
      expect(sent.requests).toHaveLength(1)
      expect(JSON.parse(sent.requests[0]!.headers.mfameta!).captcha.answers).toEqual([])
    } finally {
      sent.stop()
    }
  })

  it.each([
    [CHECK_IN.wheelchair, 'WAIKEUNG', 'TSE', 'Please go to the airport counter for assistance'],
    [CHECK_IN.childrenOnly, 'JUN', 'KO', 'Children or infants cannot check-in alone'],
    [CHECK_IN.withInfant, 'LING', 'YIP', 'pre-check-in for passengers with infants'],
  ])('refuses %s with its reason', async (reference, first, last, message) => {
    const { wrapper, router, state } = await open()
    await fill(wrapper, reference, last, first)
    await wrapper.get('[data-action="policy"]').trigger('click')
    await wrapper.get('[data-action="tick"]').trigger('click')
    await wrapper.get('[data-action="start"]').trigger('click')
    await flushPromises()
    await passCaptcha(wrapper, state)
    // The reason appears only after the captcha has been passed, since the trip has to be found
    // before its passengers can be judged.
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toContain(message)
    expect(messageBoxState.title).toBe('')
    expect(router.currentRoute.value.path).toBe('/checkInSearch')
  })

  it('names that match no trip give the server’s message as a toast; a request to verify again reopens the captcha', async () => {
    const { wrapper, router, state } = await open()
    await fill(wrapper, CHECK_IN.hongKongAdults[0], 'NOBODY', 'MEI')
    await wrapper.get('[data-action="policy"]').trigger('click')
    await wrapper.get('[data-action="tick"]').trigger('click')
    await wrapper.get('[data-action="start"]').trigger('click')
    await flushPromises()
    await passCaptcha(wrapper, state)
    await vi.waitFor(() => expect(toastState.msg).toContain('could not find a trip'))
    expect(router.currentRoute.value.path).toBe('/checkInSearch')
    // Without a trip there is no booking id, so the booking must not be asked for.
    expect(calls(state, '3018')).toHaveLength(0)

    // Plans code 9997 for the next search only. The fields are still filled and the policy still
    // ticked, so Start leads straight to the captcha again.
    answerNext(state, '5114', 9997)
    await wrapper.get('[data-action="start"]').trigger('click')
    await flushPromises()
    await passCaptcha(wrapper, state)
    await flushPromises()
    // passCaptcha has just completed a challenge, so an open box at this point is the new one that
    // the answer asked for.
    expect(wrapper.getComponent(SlideCaptchaBox).props('isShow')).toBe(true)
    expect(calls(state, '3018')).toHaveLength(0)
  })

  // Three places where a search can break: a success code without data, an HTTP error, and no
  // answer at all. Each must end the waiting state, or the overlay would block the form.
  it.each([
    ['a success without the trip', (s: SandboxState) => answerNext(s, '5114', 0, { data: null })],
    ['a gateway error', (s: SandboxState) => misbehave(s, '5114', 'status', { status: 502 })],
    ['a dropped connection', (s: SandboxState) => misbehave(s, '5114', 'drop')],
  ])('after %s the overlay goes, the passenger is told, and the search stays', async (_, breakIt) => {
    const { wrapper, router, state } = await open()
    await fill(wrapper, CHECK_IN.hongKongAdults[0], 'CHAN', 'MEI')
    await wrapper.get('[data-action="policy"]').trigger('click')
    await wrapper.get('[data-action="tick"]').trigger('click')
    // The fault is armed after the form is filled and before Start, so it strikes the first search
    // sent.
    breakIt(state)
    await wrapper.get('[data-action="start"]').trigger('click')
    await flushPromises()
    await passCaptcha(wrapper, state)
    // the answer and the page's reading of it take their time on a loaded machine
    await vi.waitFor(() => expect(toastState.isShow).toBe(true), { timeout: 5000 })
    expect(loadingVisible.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/checkInSearch')
    expect(calls(state, '3018')).toHaveLength(0)
  })

  it('going back to the result page leads home instead', async () => {
    const { router } = await open()
    // Only the refusal to show the result page is asserted, not the address that the passenger
    // ends on.
    await router.push('/checkInResult')
    expect(router.currentRoute.value.path).not.toBe('/checkInResult')
  })
})
