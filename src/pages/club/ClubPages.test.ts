/*
 * Drives the four club pages in a sandbox, from the passenger form to the results, by clicking and
 * typing. Operation 1100 supplies the passengers, 1101 registers the chosen ones and 1102 relates
 * the booking to one new member. The pages hand results on through the store keys MemberResults
 * and RelateStatus, so a result page can also be opened alone once its key is set. An answer
 * queued with answerNext has to be in place before the step that sends the call. The checks then
 * read the route, the store, the dialog and toast states and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, searchText } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { manageArea } from '@sandbox/ops/manage'
import { CLUB_REASONS, clubPassword } from '@sandbox/ops/club'
import { openPage, startSandbox } from '@/pages/olderOrders/testing'
import { fetchMemberCard } from '@/pages/olderOrders/api'
import GuideInfo from './GuideInfo.vue'
import GuideRelate from './GuideRelate.vue'
import GuideRegisterStatus from './GuideRegisterStatus.vue'
import GuideRelateStatus from './GuideRelateStatus.vue'
import type { StoredEntry } from './club'

/**
 * Expected wording is looked up by key in these five text groups, so rewording a text does not
 * break a test; renaming a key does.
 */
const t = (key: string) => searchText(['Guide', 'order', 'orderDetailsLang', 'reservation', 'validation'], key)
const PAGES = { '/guideInfo': GuideInfo, '/guideRelate': GuideRelate, '/guideRegisterStatus': GuideRegisterStatus, '/guideRelateStatus': GuideRelateStatus }
let sandbox: Awaited<ReturnType<typeof startSandbox>>
let wrapper: VueWrapper | undefined
let bookingId = ''

beforeEach(async () => {
  sandbox = await startSandbox(['1100', '1101', '1102'])
  manageArea(sandbox.state)
  // the group booking: MEI CHAN is a member, TAIMAN WONG and SIUMING LEE are not
  bookingId = findBookingByReference(sandbox.state, SEEDED.group)!.bookingId
  // The club keys are emptied before a page opens, so no test sees results or an order form page
  // stored by an earlier one.
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('MemberResults', '')
  await setStoreKey('RelateStatus', '')
  await setStoreKey('orderFormPage', '')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  sandbox.stop()
  // The dialog state is shared by the tests: left open, it would fail the later check that no
  // dialog is shown.
  messageBoxState.isShow = false
})

/** The passwords are enciphered off the microtask queue: wait for the registration to be answered. */
async function joined(path: string, router: { currentRoute: { value: { path: string } } }) {
  // The click does not wait for the enciphering, so the route is polled. The flush afterwards lets
  // the newly opened page render before the caller reads it.
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
  await flushPromises()
}

/**
 * `card` is the zero-based position in the passenger list, and that card must be unfolded first
 * because folded cards have no inputs in the page. The address goes into both e-mail inputs, as
 * the confirmation passes only when it equals the first.
 */
async function fill(w: VueWrapper, card: number, email: string, password: string) {
  const at = (field: string) => w.get(`[data-passenger="${card}"] [data-field="${field}"] input`)
  await at('passengetEmail').setValue(email)
  await at('emailConfirm').setValue(email)
  await at('password').setValue(password)
}

describe('joining the club', () => {
  it('lists the booking’s passengers of 1100 (no path): the member with its notice, the others chosen', async () => {
    wrapper = (await openPage(PAGES, '/guideInfo')).wrapper
    // Comparing the whole call list also proves that opening the page asks for the passengers
    // exactly once.
    expect(sandbox.calls('1100')).toEqual([{ pid: '1100', path: '/KymQuorvelServerVY', body: { bookingId } }])
    expect(wrapper.findAll('[data-passenger]').map((c) => c.attributes('data-member'))).toEqual(['yes', 'no', 'no'])
    expect(wrapper.get('[data-passenger="0"] [data-test="member"]').text()).toBe(t('passengerIsAMember'))
    // the first card is a member's: no card is open
    expect(wrapper.findAll('[data-field="password"]')).toHaveLength(0)
    expect(wrapper.get('h1').text()).toBe(t('SelectPassengerFill'))
  })

  it('a refused passenger lookup shows the server\'s words as they are, and no passenger', async () => {
    // Queued before the page opens, because opening it sends the lookup. The dialog gets the
    // message escaped: "<b>" arrives as "&#60;b&#62;".
    answerNext(sandbox.state, '1100', 11001, { msg: 'The passengers of this booking <b>cannot</b> be looked up now.' })
    wrapper = (await openPage(PAGES, '/guideInfo')).wrapper
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    // as text: the markup is shown, never drawn
    expect(messageBoxState.msg).toBe('The passengers of this booking &#60;b&#62;cannot&#60;/b&#62; be looked up now.')
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(0)
    messageBoxState.isShow = false
    // The queued refusal served one call only, so the retry gets the sandbox's regular answer and
    // the cards appear.
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-passenger]').length).toBeGreaterThan(0)
  })

  it('a yes without the passengers is no "all members": the page says they could not be had', async () => {
    // Code 0 with null data is a success without a list. Treated as an empty list, it would leave
    // nobody to register and look like the case where all are members already.
    answerNext(sandbox.state, '1100', 0, { data: null })
    wrapper = (await openPage(PAGES, '/guideInfo')).wrapper
    expect(messageBoxState.isShow).toBe(false)
    expect(wrapper.get('[data-test="empty-state"]').text()).toContain(packText('common.loadFailed'))
  })

  it('checks the inputs before the terms, refuses a letters-only password, and registers two passengers', async () => {
    const { router, wrapper: w } = await openPage(PAGES, '/guideInfo')
    wrapper = w
    // Only the card at position 0 can start open, and here it belongs to a member, so cards 1 and
    // 2 have to be unfolded by hand.
    for (const card of [1, 2]) await w.get(`[data-passenger="${card}"] [data-action="fold"]`).trigger('click')
    // Inputs and terms are both missing at this point; the toast about the inputs shows which
    // check comes first.
    await w.get('[data-action="join"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe(t('completeInfo'))
    // Eleven letters satisfy the length of 8 to 20, so it is the missing digit that fails this
    // password.
    await fill(w, 1, 'taiman.wong@example.com', 'lettersonly')
    // Leaving the input checks it on its own, without another press of the join button.
    await w.get('[data-passenger="1"] [data-field="password"] input').trigger('blur')
    expect(w.get('[data-passenger="1"] [data-field="password"] .club-error').text()).toBe(t('CombinationNumbers'))
    await fill(w, 1, 'taiman.wong@example.com', 'wong2024ok')
    await fill(w, 2, 'not-an-address@example', 'lee2024ok')
    // The first click takes the passenger out and the second chooses them again, which empties the
    // inputs. The bad address typed above is gone, so the card has to be filled anew.
    await w.get('[data-passenger="2"] [data-action="choose"]').trigger('click')
    await w.get('[data-passenger="2"] [data-action="choose"]').trigger('click')
    expect(w.get<HTMLInputElement>('[data-passenger="2"] [data-field="passengetEmail"] input').element.value).toBe('')
    await fill(w, 2, 'siuming.lee@example.com', 'lee2024ok')
    // All inputs pass now, so the unticked terms are the one thing left to stop the registration,
    // and no 1101 call may have gone out.
    await w.get('[data-action="join"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe(t('makesurecheckSeatRules'))
    expect(sandbox.calls('1101')).toHaveLength(0)

    await w.get('[data-field="terms"]').setValue(true)
    await w.get('[data-action="join"]').trigger('click')
    // Two entries with at least one success lead to the list, where the passenger picks which
    // membership to relate.
    await joined('/guideRelate', router)
    const sent = sandbox.calls('1101')[0]!.body as { registryProfiles: { email: string; password: string }[] }
    expect(sent.registryProfiles.map((e) => e.email)).toEqual(['taiman.wong@example.com', 'siuming.lee@example.com'])
    // The sandbox's club server deciphers what was sent, which proves that the typed password
    // survives the enciphering.
    expect(clubPassword(sent.registryProfiles[0]!.password)).toBe('wong2024ok')
    const stored = storeState().MemberResults as StoredEntry[]
    expect(stored.map((e) => e.MemberResults?.msg)).toEqual(['success', 'success'])
    // Not even the enciphered password may stay in the store after the registration.
    expect(JSON.stringify(stored)).not.toContain(sent.registryProfiles[0]!.password)
    expect(router.currentRoute.value.path).toBe('/guideRelate')
  })

  it('relates a single registration at once and opens the association result when it is refused', async () => {
    const { router, wrapper: w } = await openPage(PAGES, '/guideInfo')
    wrapper = w
    // Taking out passenger 2 leaves one entry, and that is what makes the page relate the booking
    // without showing the list.
    await w.get('[data-passenger="2"] [data-action="choose"]').trigger('click')
    await w.get('[data-passenger="1"] [data-action="fold"]').trigger('click')
    await fill(w, 1, 'taiman.wong@example.com', 'wong2024ok')
    await w.get('[data-field="terms"]').setValue(true)
    // Only the association is refused; the registration before it gets its regular answer.
    answerNext(sandbox.state, '1102', 4102, { msg: 'This booking is already associated.' })
    await w.get('[data-action="join"]').trigger('click')
    await joined('/guideRelateStatus', router)
    // The stored code is 400, not the server's 4102: the result page gets a general failure code
    // together with the server's message.
    expect(storeState().RelateStatus).toEqual({ code: 400, msg: 'This booking is already associated.' })
    expect(router.currentRoute.value.path).toBe('/guideRelateStatus')
    expect(w.get('[data-page="guideRelateStatus"] [data-test="reason"]').text()).toBe('This booking is already associated.')
  })

  it('opens the failed registration when the call fails, with no result on the entry', async () => {
    const { router, wrapper: w } = await openPage(PAGES, '/guideInfo')
    wrapper = w
    await w.get('[data-passenger="2"] [data-action="choose"]').trigger('click')
    await w.get('[data-passenger="1"] [data-action="fold"]').trigger('click')
    await fill(w, 1, 'taiman.wong@example.com', 'wong2024ok')
    await w.get('[data-field="terms"]').setValue(true)
    // The whole call fails here, unlike a refusal of one passenger, which arrives as a result with
    // a reason.
    answerNext(sandbox.state, '1101', 5, { msg: 'Service busy' })
    await w.get('[data-action="join"]').trigger('click')
    await joined('/guideRegisterStatus', router)
    messageBoxState.isShow = false
    // With no result attached the entry does not count as registered, so the status page reads as
    // failed and offers another try.
    expect((storeState().MemberResults as StoredEntry[])[0]!.MemberResults).toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/guideRegisterStatus')
    expect(w.get('[data-page="guideRegisterStatus"]').attributes('data-status')).toBe('failed')
    expect(w.find('[data-action="again"]').exists()).toBe(true)
  })

  it('leads back when every passenger is a member already', async () => {
    // The only profile is a member, so nobody can be chosen and the page opens a dialog instead of
    // a form. Confirming it ends on the path passed as the third argument of openPage.
    answerNext(sandbox.state, '1100', 0, { data: { profiles: [{ userType: 'MEMBER', name: { firstName: 'MEI', surname: 'CHAN' } }] } })
    const { router, wrapper: w } = await openPage(PAGES, '/guideInfo', '/bookedSuccessfully')
    wrapper = w
    expect(messageBoxState).toMatchObject({ isShow: true, title: t('unableRegister'), msg: t('moreReward') })
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/bookedSuccessfully'))
  })
})

describe('the results', () => {
  // Builds a stored entry directly, so that a result page can be tested without the form. Without
  // a `msg` the MemberResults key is left out altogether, the same shape attachResults gives an
  // entry that has no result.
  const entry = (msg: string | undefined, name = { firstName: 'SIUMING', surname: 'LEE' }): StoredEntry => ({
    name,
    email: 'siuming.lee@example.com',
    dateOfBirth: '1988-04-12',
    travelDocuments: [{ docId: 'P5555555' }],
    gender: 'MALE',
    ...(msg ? { MemberResults: { docID: 'P5555555', msg, userId: 'C700001', ffpCardNo: '8860000001' } } : {}),
  })

  it('lists several results and relates one on request after the confirmation', async () => {
    const { router, wrapper: w } = await openPage(PAGES, '/guideInfo')
    wrapper = w
    for (const card of [1, 2]) await w.get(`[data-passenger="${card}"] [data-action="fold"]`).trigger('click')
    await fill(w, 1, 'taiman.wong@example.com', 'wong2024ok')
    // This address is refused as taken while the other passenger succeeds. One success among two
    // entries is enough for the list, which then shows "yes" and "no" side by side.
    await fill(w, 2, 'mei.chan@example.com', 'lee2024ok')
    await w.get('[data-field="terms"]').setValue(true)
    await w.get('[data-action="join"]').trigger('click')
    await joined('/guideRelate', router)
    expect(w.findAll('[data-entry]').map((c) => c.attributes('data-registered'))).toEqual(['yes', 'no'])
    expect(w.get('[data-entry="1"] [data-test="reason"]').text()).toContain(CLUB_REASONS.emailTaken)
    // This click only opens the confirmation; confirming it is what leads to the association call.
    await w.get('[data-entry="0"] [data-action="relate"]').trigger('click')
    expect(messageBoxState).toMatchObject({ isShow: true, title: t('ConfirmAssociation') })
    messageBoxState.confirm()
    await flushPromises()
    // The profile is a single object although its key is plural. Without a middle name userName
    // has no slash: "TAIMAN WONG". The id is matched by pattern because the sandbox assigns it.
    expect(sandbox.calls('1102')).toEqual([
      { pid: '1102', path: '/KymQuorvelServerVY', body: { bookingId, registryProfiles: { name: { firstName: 'TAIMAN', surname: 'WONG' }, userName: 'TAIMAN WONG', uniqueId: expect.stringMatching(/^C\d+$/), uniqueIdType: '1' } } },
    ])
    expect(storeState().RelateStatus).toEqual({ code: 0, msg: '' })
    expect(router.currentRoute.value.path).toBe('/guideRelateStatus')
    expect(w.get('[data-page="guideRelateStatus"]').attributes('data-status')).toBe('related')
  })

  // The order page opens only when orderFormPage is "order" and there is an order id. The second
  // row lacks the id and the third has another origin, so both fall back to the search page.
  it.each([
    ['order', 'VYGRUP', '/orderDetails?id=VYGRUP'],
    ['order', '', '/ticketNumSearchOrder'],
    ['ticket', 'VYGRUP', '/ticketNumSearchOrder'],
  ])('with orderFormPage %j and order %j the order button opens %s', async (from, orderId, target) => {
    await setStoreKey('orderFormPage', from as 'order')
    await setStoreKey('orderId', orderId)
    // The cast lets a middle name through, which the type inferred from the helper's default name
    // does not have.
    await setStoreKey('MemberResults', [entry('success', { firstName: 'SIU', middleName: 'MING', surname: 'LEE' } as never)])
    const { router, wrapper: w } = await openPage(PAGES, '/guideRegisterStatus')
    wrapper = w
    expect(w.get('[data-test="name"]').text()).toBe('SIU MING LEE')
    expect(w.get('[data-test="card"]').text()).toBe('8860000001')
    expect(w.find('[data-action="again"]').exists()).toBe(false)
    await w.get('[data-action="orderDetails"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('shows a refusal word for word, and a status "0" as related', async () => {
    await setStoreKey('MemberResults', [entry('This e-mail address is <b>taken</b>.')])
    wrapper = (await openPage(PAGES, '/guideRegisterStatus')).wrapper
    // text() would drop the tags had they been drawn as markup, so finding them here proves that
    // the reason is shown as plain characters.
    expect(wrapper.get('[data-test="reason"]').text()).toBe('This e-mail address is <b>taken</b>.')
    // The teardown unmounts only the wrapper held last, so the first page has to go before the
    // variable is reused.
    wrapper.unmount()
    // The association stores the number 0, while this is the string "0"; the page has to read both
    // as success.
    await setStoreKey('RelateStatus', { code: '0', msg: '' })
    wrapper = (await openPage(PAGES, '/guideRelateStatus')).wrapper
    expect(wrapper.get('[data-page="guideRelateStatus"]').attributes('data-status')).toBe('related')
  })

  it('stores the association result with the server’s message on code 11021 of another operation', async () => {
    wrapper = (await openPage(PAGES, '/guideRegisterStatus')).wrapper
    // Operation 1003 is not one of the club's calls, so the result must be stored by handling that
    // looks at the code and not at the operation.
    answerNext(sandbox.state, '1003', 11021, { msg: 'Association pending' })
    // The rejection is swallowed on purpose: only what the call leaves in the store matters here.
    await fetchMemberCard().catch(() => undefined)
    await flushPromises()
    expect(storeState().RelateStatus).toEqual({ code: 400, msg: 'Association pending' })
  })
})
