/*
 * Drives the member profile page against a sandbox server: the e-mail code gate, the trip to the
 * issuing-country picker and the save of title and documents. Tests act through data attributes,
 * and their checks look at the page, the recorded calls and what the sandbox holds. Among the
 * calls, 1106 carries new documents, 1107 documents the member already holds and 1111 the profile
 * itself. The helpers share `h` and `wrapper`, so a page must be open before `block` or `tap` is
 * used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { decipherFromApp, memberArea } from '@sandbox/ops/member'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { findCountry } from '@/data/countries'
import { packText } from '@/texts'
import UserInfo from './UserInfo.vue'
import { memberText } from './common/memberTexts'
import { chooseRow, memberHarness, open, recordCalls, signedIn, type MemberHarness } from './testing'

let h: MemberHarness
let wrapper: VueWrapper | undefined
const PROFILE_TOKEN = 'member-profile-token'
beforeEach(async () => {
  h = await memberHarness({ '/uc/userInfo': UserInfo })
  // The token must point at the "profile" member before the sign-in below uses it; the held
  // document K99887766 belongs to that member.
  memberArea(h.state).sessions.set(PROFILE_TOKEN, 'profile')
  await signedIn(PROFILE_TOKEN)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Stamps the e-mail check as passed at this moment, so a page opened afterwards does not start
 * behind the code dialog. Call it before `open`.
 */
const verifiedNow = () => useAppStore().setStateOnly({ key: 'emailVerifyStatusList', data: [{ key: 'allVerify', status: true, time: Date.now() }] })
/**
 * Reads the sandbox's own record rather than the page, which proves what a save really stored. The
 * numbers here are plain, although the calls carry them enciphered.
 */
const heldDocuments = () => (memberArea(h.state).profiles.get('profile') as { memberCertificateInfo: { userDocumentInfos: { docId: string; certificateId: string }[] } }).memberCertificateInfo.userDocumentInfos
/**
 * Looks the entry up anew on each call, so it still works after the page has been mounted again.
 * Index 0 is the document the member already holds, and added entries follow from 1.
 */
const block = (index: number) => wrapper!.get(`[data-document="${index}"]`)
const tap = async (selector: string) => {
  await wrapper!.get(selector).trigger('click')
  await flushPromises()
}

/** A second document: a Japanese passport, its country and expiry as the picker and the wheel leave them. */
async function addJapanesePassport() {
  // The index is fixed at 1, so this helper suits a member with exactly one document on the page.
  await addPassport(1, 'E1234567')
  // The page stays mounted here, so country and expiry are written straight into its entry instead
  // of going through the picker route and the wheel.
  const page = wrapper!.findComponent({ name: 'UserInfo' }).vm as unknown as { documents: { country: object; expiryDate: object }[] }
  page.documents[1]!.country = { name: 'Japan', value: 'JP', errorTxt: '' }
  page.documents[1]!.expiryDate = { value: 'Mar 31,2032', date: '2032-03-31', errorTxt: '' }
  await flushPromises()
}

/**
 * `index` must be the position the new entry will take, because the add button appends it and the
 * following lookups use that number.
 */
async function addPassport(index: number, number: string) {
  await tap('[data-action="add-document"]')
  await block(index).get('[data-field="certificate"]').trigger('click')
  await flushPromises()
  await chooseRow('certificate', packText('passenger.Passport'))
  await block(index).get('[data-field="idNumber"] input').setValue(number)
  // the issuing country and the expiry as the picker and the wheel would leave them
  await useAppStore().setStateOnly({ key: 'docCountry', data: findCountry('JP')! })
}

describe('the member profile', () => {
  it('asks for the e-mail code first outside the window, then shows the profile', async () => {
    wrapper = await open(h.router, '/uc/userInfo')
    expect(wrapper.get('[data-page="userInfo"]').attributes('data-gate')).toBe('closed')
    expect(document.querySelector('.evc-dialog')).not.toBeNull()
    // The box's success event stands in for typing a real code; the page reacts by opening the
    // gate and stamping `allVerify` with the current time, the same entry `verifiedNow` writes.
    wrapper.findComponent({ name: 'EmailVerifyCodeBox' }).vm.$emit('onSuccess')
    await flushPromises()
    expect(wrapper.get('[data-page="userInfo"]').attributes('data-gate')).toBe('open')
    expect(storeState().emailVerifyStatusList).toEqual([{ key: 'allVerify', status: true, time: expect.any(Number) }])
    expect(wrapper.get('[data-test="title"]').text()).toBe(packText('UCLanguage.mr'))
    expect(wrapper.get('[data-test="phone"]').text()).toBe('+852 91****67')
    expect(wrapper.get('[data-test="email"]').text()).toBe('kalok.lee@example.com')
    expect((block(0).get('[data-field="idNumber"] input').element as HTMLInputElement).value).toBe('K99887766')
  })

  it('keeps title, birth and documents across the issuing-country picker, the picked country in its entry', async () => {
    await verifiedNow()
    wrapper = await open(h.router, '/uc/userInfo')
    await tap('[data-action="title"]')
    await chooseRow('title', packText('UCLanguage.ms'))
    await addPassport(1, 'E1234567')
    await block(1).get('[data-field="country"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value).toMatchObject({ name: 'cityList', query: { key: 'country', mark: 'docCountry', title: memberText('countryIssue') } })
    // Before leaving for the picker the page puts its unsaved state into the store, including
    // which entry asked for a country. Without `docIndex` the returning page could not tell where
    // the picked country belongs.
    expect(storeState().userInfoPageData).toMatchObject({ docIndex: 1, title: { value: 'Ms' } })
    // Leaving and returning is played by hand: the old page is unmounted, the route goes back and
    // a fresh page is mounted, so whatever survives must have come from the store.
    wrapper.unmount()
    h.router.back()
    await flushPromises()
    wrapper = await open(h.router, '/uc/userInfo')
    expect(wrapper.get('[data-test="title"]').text()).toBe(packText('UCLanguage.ms'))
    expect(block(1).get('[data-field="country"] .filed-shown').text()).toBe(findCountry('JP')!.en)
    expect((block(1).get('[data-field="idNumber"] input').element as HTMLInputElement).value).toBe('E1234567')
    // Both store entries are used once. If they stayed, a later visit would bring back old edits
    // and an old country.
    expect([storeState().userInfoPageData, storeState().docCountry]).toEqual(['', ''])
  })

  it('saves the title, the edited and the new documents together and goes back; a second save after a refusal adds nothing twice', async () => {
    await verifiedNow()
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/userInfo')
    await tap('[data-action="title"]')
    await chooseRow('title', packText('UCLanguage.mrs'))
    await addJapanesePassport()
    // Refuses just the next profile save. The document calls of the same save still succeed, which
    // leaves the half-finished state this test is about: two documents stored, title not saved.
    answerNext(h.state, '1111', 3, { msg: 'Please try again later.' })
    await tap('[data-action="save"]')
    expect(messageBoxState.msg).toBe('Please try again later.')
    // The box is closed through its state, without running a confirm handler, so the page is left
    // as the refusal left it.
    messageBoxState.isShow = false
    expect(h.router.currentRoute.value.path).toBe('/uc/userInfo')
    expect(heldDocuments()).toHaveLength(2)
    // The document number leaves the page enciphered as hex digits, so the pattern checks its
    // form, and the next check deciphers the held document's number to compare it.
    expect(calls('1106')[0]!.body).toEqual({ userDocuments: [{ country: 'JP', docType: 'PASSPORT', expiryDate: '2032-03-31', docId: expect.stringMatching(/^[0-9a-f]+$/) }] })
    expect(decipherFromApp((calls('1107')[0]!.body as { userDocument: { docId: string } }[])[0]!.userDocument.docId)).toBe('K99887766')

    await tap('[data-action="save"]')
    // After the first save the passport counts as held. The second save therefore sends no further
    // 1106, and its 1107 list grows from one document to two.
    expect(calls('1106')).toHaveLength(1)
    expect((calls('1107')[1]!.body as unknown[]).length).toBe(2)
    expect(heldDocuments().map((d) => d.docId)).toEqual(['K99887766', 'E1234567'])
    // Index 1 is the second profile call, since the refused one was recorded as index 0.
    expect(calls('1111')[1]!.body).toMatchObject({ title: 'MRS', dateOfBirth: '1990-05-07', username: '8800000003', surname: 'LEE' })
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('a new document the server refuses is kept on the page and sent again by the next save', async () => {
    await verifiedNow()
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/userInfo')
    await addJapanesePassport()
    // This time the adding of the document is refused, so the sandbox still holds one document
    // after the first save and the passport has to remain marked as new.
    answerNext(h.state, '1106', 3, { msg: 'The document could not be added.' })
    await tap('[data-action="save"]')
    expect(messageBoxState.msg).toBe('The document could not be added.')
    messageBoxState.isShow = false
    expect(h.router.currentRoute.value.path).toBe('/uc/userInfo')
    expect(heldDocuments().map((d) => d.docId)).toEqual(['K99887766'])
    await tap('[data-action="save"]')
    // One refused call and one repeated call make two; had the page taken the passport for held
    // after the refusal, the count would have stayed at one.
    expect(calls('1106')).toHaveLength(2)
    expect(heldDocuments().map((d) => d.docId)).toEqual(['K99887766', 'E1234567'])
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('sends nothing while an entry with a type fails its checks, and ignores an entry without one', async () => {
    await verifiedNow()
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/userInfo')
    // Two entries are added: entry 1 gets a type but no number, entry 2 stays without a type. Only
    // the first may show an error.
    await tap('[data-action="add-document"]')
    await tap('[data-action="add-document"]')
    await block(1).get('[data-field="certificate"]').trigger('click')
    await flushPromises()
    await chooseRow('certificate', packText('passenger.Passport'))
    await tap('[data-action="save"]')
    expect(block(1).get('[data-field="idNumber"] .filed-error').text()).toBe(memberText('idNumberIsRequired'))
    expect(block(2).find('.filed-error').exists()).toBe(false)
    // One failing entry holds back the whole save, including the update of the held document and
    // the profile, so nothing is stored in part.
    expect([calls('1106'), calls('1107'), calls('1111')].map((c) => c.length)).toEqual([0, 0, 0])
    expect(h.router.currentRoute.value.path).toBe('/uc/userInfo')
  })

  it('a member without documents saves the profile alone and goes back', async () => {
    // Signs in again over the member from `beforeEach`, because this case needs one whose profile
    // lists no documents.
    await signedIn('member-second-token')
    await verifiedNow()
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/userInfo')
    expect(wrapper.findAll('[data-document]')).toHaveLength(0)
    await tap('[data-action="save"]')
    // With nothing to add or update, both document calls are left out rather than sent with empty
    // lists.
    expect([calls('1106').length, calls('1107').length, calls('1111').length]).toEqual([0, 0, 1])
    expect(h.router.currentRoute.value.path).toBe('/from')
  })
})
