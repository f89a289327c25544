import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/core/store'
import { authenticateMember, checkUsername, decipherProfile, loadMemberSwitches, loadProfileView, reloadProfileIfSignedIn } from '.'
import { decryptHex, decryptMemberField, encryptHex, encryptMemberField, maskText } from './cipher'
import { MEMBER_DECRYPT_KEY } from '@/config'
import { keyEntry } from '@/core/store/persistence'
import type { Operation } from '@/core/api/operationTable'

// the client's verbs as doubles: each call of an entry arrives with the options the entry gives it
const api = vi.hoisted(() => ({ apiPost: vi.fn(), apiGet: vi.fn() }))
vi.mock('@/core/api/client', async (importOriginal) => {
  const { entryCall } = await importOriginal<typeof import('@/core/api/client')>()
  const callApi = (operation: Operation, options?: Parameters<typeof entryCall>[1]) =>
    (operation.verb === 'get' ? api.apiGet : api.apiPost)(entryCall(operation, options))
  // the double is the client the operations loaded on demand send through, as the client itself says
  ;(await import('@/core/api/onDemand')).clientIn({ callApi: callApi as never })
  return { callApi }
})

beforeEach(() => {
  api.apiPost.mockReset()
  api.apiGet.mockReset()
})

describe('member field cipher', () => {
  it('passes text through while the switch is off', () => {
    expect(encryptMemberField('a@b.com')).toBe('a@b.com')
    expect(decryptMemberField('a@b.com')).toBe('a@b.com')
  })

  it('gives lower-case hex in whole blocks while it is on, and reads it back', () => {
    useAppStore().setState({ key: 'ucSwitch', data: true })
    const sixteen = encryptMemberField('0123456789abcdef')
    expect(sixteen).toMatch(/^[0-9a-f]{64}$/)
    expect(encryptMemberField('x').length % 32).toBe(0)
    expect(decryptHex(encryptHex('張三 a@b.com', MEMBER_DECRYPT_KEY), MEMBER_DECRYPT_KEY)).toBe('張三 a@b.com')
    expect(decryptMemberField(encryptHex('12345678', MEMBER_DECRYPT_KEY))).toBe('12345678')
  })

  it.each([
    ['61234567', '61****67'],
    ['E1234567(8)', 'E1****67(8)'],
    ['12', '12'],
    ['1234', '12****'],
  ])('masks %s', (value, masked) => expect(maskText(value, 2, 6, '****')).toBe(masked))
})

describe('profile', () => {
  it('deciphers the listed fields of a copy, an empty phone list included, and keeps it and the document hand-overs off the device', async () => {
    useAppStore().setState({ key: 'ucSwitch', data: true })
    const enc = (t: string) => encryptHex(t, MEMBER_DECRYPT_KEY)
    const answer = {
      memberInfo: { profile: { email: enc('m@x.com'), phones: [], travelDocuments: [{ docId: enc('P1'), kind: 'PP' }] } },
      memberCertificateInfo: { userDocumentInfos: [{ docId: enc('P2') }] },
      flightPassengerInfo: { internationalPassenger: [{ travelerDocument: [{ docId: enc('P3') }, { docId: 'second stays' }] }] },
    }
    api.apiPost.mockResolvedValue(answer)
    await loadProfileView()
    const stored = useAppStore().state.profileView as typeof answer
    expect(stored.memberInfo.profile.email).toBe('m@x.com')
    expect(stored.memberInfo.profile.travelDocuments[0]).toEqual({ docId: 'P1', kind: 'PP' })
    expect(stored.memberCertificateInfo.userDocumentInfos[0]!.docId).toBe('P2')
    expect(stored.flightPassengerInfo.internationalPassenger[0]!.travelerDocument.map((d) => d.docId)).toEqual(['P3', 'second stays'])
    expect(answer.memberInfo.profile.email).not.toBe('m@x.com')
    expect(api.apiPost.mock.calls[0]![0]).toMatchObject({ pid: '1110', url: '/cust/profile_view', params: { isIncludeMemberInfo: 'Y', isIncludeMileage: 'string' } })
    for (const key of ['userInfoPageData', 'addPassengerInfo', 'temPassengerList', 'idCardInfoList']) useAppStore().setState({ key, data: { docId: 'K1' } })
    useAppStore().flush()
    for (const key of ['profileView', 'userInfoPageData', 'addPassengerInfo', 'temPassengerList', 'idCardInfoList']) expect(localStorage.getItem(keyEntry(key))).toBeNull()
    expect(decipherProfile({})).toEqual({})
  })
})

describe('profile at start-up', () => {
  it('deciphers a profile that answers before the switches once they have come', async () => {
    const enc = (t: string) => encryptHex(t, MEMBER_DECRYPT_KEY)
    let answerSwitches: (data: unknown) => void = () => {}
    api.apiPost.mockImplementation(({ pid }: { pid: string }) =>
      pid === '0027'
        ? new Promise((resolve) => (answerSwitches = resolve))
        : Promise.resolve({ memberInfo: { profile: { email: enc('m@x.com'), phones: [{ number: enc('61234567') }] } } }),
    )
    useAppStore().setState({ key: 'isLogin', data: true })
    useAppStore().setState({ key: 'token', data: 'member' })
    reloadProfileIfSignedIn()
    const switches = loadMemberSwitches()
    await new Promise((r) => setTimeout(r, 0))
    expect(useAppStore().state.profileView).toBeFalsy()
    answerSwitches({ ucEncrypted: '1' })
    await switches
    await vi.waitFor(() => expect(useAppStore().state.profileView).toBeTruthy())
    const profile = (useAppStore().state.profileView as { memberInfo: { profile: { email: string; phones: { number: string }[] } } }).memberInfo.profile
    expect([profile.email, profile.phones[0]!.number]).toEqual(['m@x.com', '61234567'])
  })
})

describe('member operations', () => {
  it('checkUsername answers "true" for a free name and encodes the name in the path', async () => {
    api.apiGet.mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce({ code: 9995, msg: 'taken' })
    expect(await checkUsername('a/b c')).toBe('true')
    expect(api.apiGet.mock.calls[0]![0].url).toBe('/cust/profile/authentication/username/a%2Fb%20c')
    expect(await checkUsername('x')).toBe('taken')
  })

  it('authenticateMember enciphers a copy and settles false on failure', async () => {
    useAppStore().setState({ key: 'ucSwitch', data: true })
    const request = { codeType: 'EMAIL' as const, operationType: 'REGISTER', email: 'm@x.com' }
    api.apiPost.mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce(new Error('pid:1002, no')).mockResolvedValueOnce({ code: 5, msg: 'later' })
    expect(await authenticateMember(request, { ticket: 't' })).toBe(true)
    expect(request.email).toBe('m@x.com')
    expect(api.apiPost.mock.calls[0]![0]).toMatchObject({ pid: '1002', captchas: { ticket: 't' } })
    expect(api.apiPost.mock.calls[0]![0].params.email).toMatch(/^[0-9a-f]+$/)
    expect(await authenticateMember(request)).toBe(false)
    expect(await authenticateMember(request)).toBe(false)
  })

  it.each([
    [{ ucEncrypted: '1', cmsPath: '1', showPhoneConfig: '1' }, [true, '1', true, true]],
    [{ ucEncrypted: '0' }, [false, '0', false, false]],
    [{}, [false, '0', false, false]],
  ])('switches from %j', async (data, expected) => {
    api.apiPost.mockResolvedValue(data)
    await loadMemberSwitches()
    const s = useAppStore().state
    expect([s.ucSwitch, s.ucEncrypted, s.cmsPath, s.showPhoneConfig]).toEqual(expected)
  })

  it('keeps the stored switches when the call fails', async () => {
    useAppStore().setState({ key: 'ucSwitch', data: true })
    api.apiPost.mockRejectedValue(new Error('pid:0027, down'))
    await expect(loadMemberSwitches()).rejects.toThrow()
    expect(useAppStore().state.ucSwitch).toBe(true)
  })
})
