/*
 * Saves a passenger to the member's list through the real API client, with its requests routed to
 * the in-process sandbox. Each test sets its own token, which decides between a saved passenger, a
 * refused duplicate and a signed-out answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { routeToSandbox } from '@sandbox/inProcess'
import { ALREADY_SAVED } from '@sandbox/ops/passengers'
import { type MemberPassengerBody, savePassengerToMemberList } from '../api'

/**
 * Starts as a no-op so that `afterEach` can call it even when the set-up fails before the routing
 * is in place.
 */
let restore = () => {}
// The routing comes first, so that the configuration fetch after it also goes to the sandbox.
beforeEach(async () => {
  restore = routeToSandbox(apiHttp).restore
  await setStoreKey('LANG', 'en-HK')
  await fetchAntiCrawlerConfig()
})
afterEach(() => restore())

const body: MemberPassengerBody = {
  dateOfBirth: '1990-01-05',
  expiryDate: '2030-01-01',
  airlineCode: '',
  frequentFlyerNumber: '',
  title: 'MR',
  docType: 'PASSPORT',
  gender: 'MALE',
  firstName: 'TAIMAN',
  surname: 'CHAN',
  passengerType: 'ADT',
  profileType: 'INTERNATIONAL',
  docId: 'K1234567',
  nationality: 'HK',
  country: 'HK',
  areaCode: '+852',
  number: '',
  countryUS: 'US',
  state: '',
  city: '',
  addressLine: '',
  postCode: '',
  streetNmbr: '',
  addressType: '',
}

describe("saving a passenger to the member's list, against the stand-in", () => {
  it("saves for the member's token and refuses the same document number again", async () => {
    await setStoreKey('token', 'member-demo-token')
    const saved = await savePassengerToMemberList(body)
    expect(saved.ok).toBe(true)
    expect(saved.data?.id).toMatch(/^SP\d+$/)
    // Only the first name differs from the saved body, so the refusal rests on the document
    // number, not on the whole record being equal.
    const again = await savePassengerToMemberList({ ...body, firstName: 'SIUMING' })
    expect(again).toMatchObject({ ok: false, code: '3', msg: ALREADY_SAVED })
    expect(messageBoxState.isShow).toBe(true)
  })

  it('answers any other token as signed out', async () => {
    await setStoreKey('token', 'guest-token')
    // Set beforehand so that the blank value at the end proves that confirming the message cleared
    // it.
    await setStoreKey('isLogin', true)
    const outcome = await savePassengerToMemberList(body)
    expect(outcome).toMatchObject({ ok: false, code: '2' })
    messageBoxState.confirm()
    expect(storeState().isLogin).toBe('')
  })
})
