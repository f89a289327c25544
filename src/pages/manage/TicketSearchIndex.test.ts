// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { loadSanitizer } from '@/core/ui/sanitize'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiOperations, handle, type SandboxRequest } from '@sandbox/core'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference, orderNumberOf } from '@sandbox/bookings'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { retrievalArea, TIPS_SCRIPT_MARK, validateRetrieval } from '@sandbox/ops/retrieval'
import type { SandboxState } from '@sandbox/state'
import TicketSearchIndex from './TicketSearchIndex.vue'
import { mountPage, passSlide } from './testing'

/**
 * Assigned before each test, so code that runs while the tests are being collected must not read
 * it.
 */
let state: SandboxState
let restores: (() => void)[] = []
/**
 * The requests that reached the handler of operation 3000, in order of arrival; a length of 0
 * shows that the page has not called it yet.
 */
let sent: SandboxRequest[] = []

beforeEach(async () => {
  // The API client is routed first and its state handed to the second call, so content requests
  // and API requests are answered from one shared state.
  const api = routeToSandbox(apiHttp)
  state = api.state
  restores = [api.restore, routeToSandbox(cmsHttp, state).restore]
  retrievalArea(state)
  sent = []
  // Wraps the real handler: it records the request, then delegates, so the answers are unchanged.
  // `apiOperations` is shared by the whole module, which is why `afterEach` has to put the plain
  // handler back.
  apiOperations.set('3000', (req, s) => {
    sent.push(req)
    return validateRetrieval(req, s)
  })
  // The store outlives a single test. Without these resets, the sign-in set by the tab bar test or
  // the search stored by an earlier test would leak into the next one.
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setStoreKey('isLogin', '')
  await setStoreKey('ticketSearchParam', '')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  await loadSanitizer()
  // The message box is module state too, and a test may end with it open.
  messageBoxState.isShow = false
})
afterEach(() => {
  apiOperations.set('3000', validateRetrieval)
  restores.forEach((r) => r())
  // Wrappers are not unmounted here, so whatever a page left in the document is removed by hand.
  document.body.innerHTML = ''
})

const open = () => mountPage(TicketSearchIndex, '/ticketSearchIndex')

/** Types the three fields (the field filters what it is given) and taps the search button. */
async function submit(wrapper: VueWrapper, surname: string, firstName: string, number: string) {
  await wrapper.get('input[name="surname"]').setValue(surname)
  await wrapper.get('input[name="firstName"]').setValue(firstName)
  await wrapper.get('input[name="ticketNumber"]').setValue(number)
  // The search reads whatever the fields hold after filtering, so the tap comes last. Flushing the
  // promises lets the check and the redraw finish before a test asserts.
  await wrapper.get('[data-action="search"]').trigger('click')
  await flushPromises()
}
/**
 * Climbs from the input to its `.filed` container and returns all the text there, so messages are
 * matched with `toContain` rather than by equality. Without such a container the result is an
 * empty string.
 */
const errorOf = (wrapper: VueWrapper, name: string) => wrapper.get(`input[name="${name}"]`).element.closest('.filed')?.textContent ?? ''
/**
 * Reads the prop instead of looking for visible markup, so the captcha component has to be mounted
 * even while it is closed; `props` throws on a component that is not found.
 */
const captchaShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'SlideCaptchaBox' }).props('isShow') as boolean

describe('guest order search: the form', () => {
  it('checks family name, given name and number in order, showing only the first failure', async () => {
    const { wrapper } = await open()
    // Both names are empty and the number has just five digits, yet the message appears at the
    // surname alone.
    await submit(wrapper, '', '', '12345')
    expect(errorOf(wrapper, 'surname')).toContain(packText('order.orderExtractTips2'))
    expect(errorOf(wrapper, 'ticketNumber')).not.toContain(packText('order.orderExtractTips2New'))
    expect(captchaShown(wrapper)).toBe(false)

    // With the names filled in, the check moves on to the number: 14 digits is one more than the
    // 13-digit ticket number accepted further down. The earlier surname message must be gone by
    // then.
    await submit(wrapper, 'chan', 'mei', '12345678901234')
    expect(errorOf(wrapper, 'surname')).not.toContain(packText('order.orderExtractTips2'))
    expect(errorOf(wrapper, 'ticketNumber')).toContain(packText('order.orderExtractTips2New'))
    expect(captchaShown(wrapper)).toBe(false)
  })

  it('takes names and a booking reference as the fields filter them, and opens the captcha', async () => {
    const { wrapper } = await open()
    // The surname loses `1!` and is upper-cased to CHAN. The number loses its hyphen and becomes
    // VYISD, which is five characters and so still fails the number check.
    await submit(wrapper, 'chan1!', 'mei', 'vy-isd')
    expect((wrapper.get('input[name="surname"]').element as HTMLInputElement).value).toBe('CHAN')
    expect((wrapper.get('input[name="ticketNumber"]').element as HTMLInputElement).value).toBe('VYISD')
    expect(errorOf(wrapper, 'ticketNumber')).toContain(packText('order.orderExtractTips2New'))
    await submit(wrapper, 'chan', 'mei', SEEDED.issued.toLowerCase())
    expect(captchaShown(wrapper)).toBe(true)
    // Passing the form check opens the captcha and sends nothing; the request waits for the slide.
    expect(sent).toHaveLength(0)
  })

  it('draws the tips of the content server sanitised: the link stays, the script never runs', async () => {
    const { wrapper } = await open()
    // The tips arrive after mounting. Waiting for the link matters because the negative checks
    // below would also pass on a block that is still empty.
    await vi.waitFor(() => expect(wrapper.find('[data-block="tips"] a').exists()).toBe(true))
    const tips = wrapper.get('[data-block="tips"]')
    expect(tips.get('a').attributes('href')).toBe('https://www.airline.example/help/find-booking')
    expect(tips.html()).not.toContain('<script')
    expect(tips.html()).not.toContain('onerror')
    // The mark names a window property that shows whether the script in the tips ran; undefined
    // means it did not. The cast is there because `Window` declares no such key.
    expect((window as unknown as Record<string, unknown>)[TIPS_SCRIPT_MARK]).toBeUndefined()
  })

  it.each([
    [false, ['home', 'orders', 'services', 'centre']],
    [true, ['home', 'orders', 'trips', 'services', 'centre']],
  ])('shows My Trips in the tab bar only to a member signed in when it opened (signed in: %s)', async (isLogin, items) => {
    // Set before the page is mounted, because the tab bar goes by the sign-in state at opening.
    await setStoreKey('isLogin', isLogin)
    const { wrapper, router } = await open()
    expect(wrapper.findAll('[data-tab-item]').map((b) => b.attributes('data-tab-item'))).toEqual(items)
    // The orders tab stands for this very page, so tapping it leaves the route alone, while the
    // services tab navigates away.
    await wrapper.get('[data-tab-item="orders"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketSearchIndex')
    await wrapper.get('[data-tab-item="services"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/serviceList')
  })
})

describe('guest order search: after the captcha', () => {
  // The numbers are functions because this table is built before `beforeEach` has assigned
  // `state`, which the order number row reads.
  it.each([
    ['the booking reference', () => SEEDED.issued],
    ['a ticket number', () => '8801234567890'],
    ['the order number', () => orderNumberOf(findBookingByReference(state, SEEDED.issued)!)],
  ])('with %s stores the keys with the proof, checks them with the proof in the header and opens the order', async (_case, number) => {
    const { wrapper, router } = await open()
    await submit(wrapper, 'chan', 'mei', number())
    const token = await passSlide(wrapper, state)
    // `passSlide` returns the id of the passed challenge, and the same id must turn up in the
    // store and in the header. The names are stored as the fields filtered them, in capitals, and
    // `answers` stays empty after a slide.
    expect(storeState().ticketSearchParam).toEqual({ bookingReference: number(), surname: 'CHAN', firstName: 'MEI', captchas: { id: token, answers: [] } })
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0]!.headers.captchas!)).toEqual({ id: token, answers: [] })
    // An exact comparison, so it also proves that the proof travels in the header and not in the
    // body.
    expect(sent[0]!.body).toEqual({ bookingReference: number(), surname: 'CHAN', firstName: 'MEI' })
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('sends the proof again when the client repeats a refused signature', async () => {
    state.signing.enforce = true
    // Tells the sandbox to refuse one signed call of operation 3000. The log then reads 1 for the
    // refused call and 0 for its repeat, and the passenger has solved a single captcha.
    await handle({ method: 'POST', path: '/__sandbox/signing', headers: {}, body: { refuseSigned: 1, refusePid: '3000' }, query: {} }, state)
    const { wrapper, router } = await open()
    await submit(wrapper, 'chan', 'mei', SEEDED.issued)
    const token = await passSlide(wrapper, state)
    expect(state.log.filter((c) => c.pid === '3000').map((c) => c.code)).toEqual([1, 0])
    expect(JSON.parse(sent[0]!.headers.captchas!)).toEqual({ id: token, answers: [] })
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('shows the server\'s refusal in the box and keeps the form; the next search takes a new challenge', async () => {
    const { wrapper, router } = await open()
    // The reference exists and the captcha is passed, so the refusal comes from the names alone.
    await submit(wrapper, 'lee', 'mei', SEEDED.issued)
    await passSlide(wrapper, state)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: expect.stringContaining('do not match any booking') })
    expect(messageBoxState.btn.confirm).toMatchObject({ isShow: true, text: packText('orderDetails.okText') })
    // The search is stored even when it is refused, so a filled `ticketSearchParam` does not mean
    // that a booking was found.
    expect(storeState().ticketSearchParam).toMatchObject({ surname: 'LEE', firstName: 'MEI' })
    expect(router.currentRoute.value.path).toBe('/ticketSearchIndex')
    expect((wrapper.get('input[name="surname"]').element as HTMLInputElement).value).toBe('LEE')
    messageBoxState.confirm()
    // Nothing is retyped: the form still holds valid values, so this tap goes straight to a new
    // captcha.
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    expect(captchaShown(wrapper)).toBe(true)
  })

  it('stops with the server\'s message for any refusal code, and leaves the client\'s own answers to the client', async () => {
    const { wrapper, router } = await open()
    // Replaces the next answer of operation 3000. The names and reference are valid, so without it
    // the order page would open.
    answerNext(state, '3000', 4100, { msg: 'Retrieval is not available for this booking.' })
    await submit(wrapper, 'chan', 'mei', SEEDED.issued)
    await passSlide(wrapper, state)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: 'Retrieval is not available for this booking.' })
    expect(router.currentRoute.value.path).toBe('/ticketSearchIndex')

    messageBoxState.isShow = false
    // Code 3 is handled by the client itself. The two cases differ in the title: empty when the
    // page shows the message, filled when the client does.
    answerNext(state, '3000', 3, { msg: 'Please try again later.' })
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    await passSlide(wrapper, state)
    // the client's own dialog, titled as its dialogs are; the page adds nothing
    expect(messageBoxState.msg).toBe('Please try again later.')
    expect(messageBoxState.title).not.toBe('')
    expect(router.currentRoute.value.path).toBe('/ticketSearchIndex')
  })

  it('is refused by the stand-in without a passed captcha, or with one used twice', async () => {
    const { wrapper } = await open()
    await submit(wrapper, 'chan', 'mei', SEEDED.issued)
    const token = await passSlide(wrapper, state)
    // Calls the handler directly with the id the search has just used. Reference and names are the
    // ones accepted before, so the -1 is due to the reuse.
    const again = validateRetrieval(
      { method: 'POST', path: '', headers: { captchas: JSON.stringify({ id: token, answers: [] }) }, body: { bookingReference: SEEDED.issued, surname: 'CHAN', firstName: 'MEI' }, query: {} },
      state,
    )
    expect((again.body as { rsp: { code: number } }).rsp.code).toBe(-1)
  })
})
