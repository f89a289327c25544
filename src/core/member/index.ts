import type { PageOpen } from '@/core/utils/pageOpen'
import { getCmsContentByLanguage } from '@/core/cms/client'
import { setStoreKey, storeState } from '@/core/store'
import { registerTransientKeys } from '@/core/store/persistence'
import { showMessageBox, showToast } from '@/core/ui'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, useTexts } from '@/texts'
import { fetchMemberSwitches, fetchProfileView, fetchUsernameCheck, requestMemberCode, type Doc, type ProfileView } from './api'
import { decryptMemberField, encryptMemberField } from './cipher'
import { profileViewReadable } from '@/core/utils/shape'
import './storeKeys'

export { decryptMemberField, encryptMemberField, maskText } from './cipher'

// The deciphered profile (e-mail, phones, document numbers) lives in memory only; it is
// loaded again from the server after a restart while the member is signed in. So do the forms'
// hand-overs that carry document numbers: the profile form across its country picker, the
// passenger form's record, the booking's device-only passengers and the account's documents.
registerTransientKeys(['profileView', 'userInfoPageData', 'addPassengerInfo', 'temPassengerList', 'idCardInfoList'])

const { translationFn: messageBoxText } = useTexts(['messageBox'])

export const UC_ERROR_CONTENT_ID = 'a9bc2010-63e1-4116-b545-1145feb55250'


/** The profile with its enciphered fields deciphered (a copy; the answer is left alone). */
export function decipherProfile(data: ProfileView): ProfileView {
  const copy: ProfileView = structuredClone(data)
  const profile = copy.memberInfo?.profile
  const decipherDoc = (doc: Doc | undefined) => {
    if (doc && typeof doc.docId === 'string') doc.docId = decryptMemberField(doc.docId)
  }
  if (profile) {
    if (typeof profile.email === 'string') profile.email = decryptMemberField(profile.email)
    const phone = profile.phones?.[0]
    if (phone && typeof phone.number === 'string') phone.number = decryptMemberField(phone.number)
    profile.travelDocuments?.forEach(decipherDoc)
  }
  copy.memberCertificateInfo?.userDocumentInfos?.forEach(decipherDoc)
  copy.flightPassengerInfo?.internationalPassenger?.forEach((p) => decipherDoc(p.travelerDocument?.[0]))
  return copy
}

/** Settles once the switches asked for at start-up have come (or failed); undefined before. */
let switchesSettled: Promise<void> | undefined

export async function loadProfileView() {
  const data = await fetchProfileView()
  // Whether the fields come enciphered is told by the switches; at start-up the profile may
  // answer before them, and would then be stored still enciphered.
  await switchesSettled
  if (!data || !profileViewReadable(data)) {
    // an answer without the profile (a yes without it, or one the client settled with its own
    // dialog), or one whose phones came as something else than a list, leaves nothing the page
    // could show as the member's: the page is told it failed
    if (!messageBoxState.isShow) showToast({ isShow: true, msg: packText('common.serverError') })
    throw new Error('the profile view came without the profile')
  }
  await setStoreKey('profileView', decipherProfile(data))
}

/** "true" when the name is free, else the server's message. */
export async function checkUsername(name: string): Promise<string> {
  const rsp = await fetchUsernameCheck(name)
  if (!rsp) return ''
  return Number(rsp.code) === 0 ? 'true' : String(rsp.msg ?? '')
}

export interface CodeRequest {
  codeType: 'EMAIL' | 'MOBILE'
  operationType: string
  email?: string
  phone?: { countryCode: string; number: string; phoneType?: string }
  [field: string]: unknown
}

/**
 * Asks the server to send a verification code. Enciphers a copy of the request (a retry
 * never enciphers twice); resolves true when the server accepted it, false otherwise. Given the
 * page that asked, an answer after it was left tells nothing and never settles.
 */
export async function authenticateMember(request: CodeRequest, captchas?: Record<string, unknown>, page?: PageOpen): Promise<boolean> {
  const params: CodeRequest = { ...request }
  if (params.email) params.email = encryptMemberField(params.email)
  if (params.phone) params.phone = { ...params.phone, number: encryptMemberField(params.phone.number) }
  try {
    const rsp = await requestMemberCode(params, captchas, page)
    if (!rsp) return false
    if (Number(rsp.code) === 0) return true
    showMessageBox({
      isShow: true,
      title: messageBoxText('title'),
      msg: String(rsp.msg ?? ''),
      btn: { confirm: { text: messageBoxText('btnConfirm'), isShow: true } },
      onOk: () => {},
    })
    return false
  } catch {
    return false
  }
}

/** Starts reading the member error texts; changes nothing when that fails. */
export function loadUcErrorData() {
  getCmsContentByLanguage({ contentId: UC_ERROR_CONTENT_ID })
    .then((answer) => {
      const value = answer.contentlets?.[0]?.value
      if (typeof value !== 'string') return
      const texts: unknown = JSON.parse(value)
      if (texts && typeof texts === 'object') void setStoreKey('UcErrorData', texts as Record<string, string>)
    })
    .catch(() => {
      /* the server's own messages are shown meanwhile */
    })
}

/** The member-centre switches; rejects (keeping the stored ones) when the call fails. */
export function loadMemberSwitches(): Promise<void> {
  const loading = (async () => {
    const data = (await fetchMemberSwitches()) ?? {}
    const encrypted = data.ucEncrypted === '1'
    await setStoreKey('ucSwitch', encrypted)
    await setStoreKey('ucEncrypted', encrypted ? '1' : '0')
    await setStoreKey('cmsPath', data.cmsPath === '1')
    await setStoreKey('showPhoneConfig', data.showPhoneConfig === '1')
  })()
  switchesSettled = loading.catch(() => {})
  return loading
}

/** After a restart, a signed-in member's profile is read again (it is never saved). */
export function reloadProfileIfSignedIn() {
  if (storeState().isLogin && storeState().token) loadProfileView().catch(() => {})
}
