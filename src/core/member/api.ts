import { apiDelete, apiGet, apiPost } from '@/core/api/client'
import type { apiCallOptions, ApiOutcome, apiRsp } from '@/core/api/types'

export type Doc = { docId?: string; [field: string]: unknown }
export interface ProfileView {
  memberInfo?: { profile?: { email?: string; phones?: { number?: string }[]; travelDocuments?: Doc[] } }
  memberCertificateInfo?: { userDocumentInfos?: Doc[] }
  flightPassengerInfo?: { internationalPassenger?: { travelerDocument?: Doc[] }[] }
  [field: string]: unknown
}

/** What the profile view is asked to include. */
const PROFILE_PARAMS = {
  isIncludeAccountsInfo: 'Y',
  isIncludeMemberInfo: 'Y',
  isIncludeMemberCertificates: 'Y',
  isIncludeOrderInfo: 'Y',
  isIncludeRelationPassenger: 'Y',
  ...Object.fromEntries(
    [
      'isIncludeAddress',
      'isIncludeAdvancedTag',
      'isIncludeBaseTag',
      'isIncludeBeneficiary',
      'isIncludeContact',
      'isIncludeMemRights',
      'isIncludeMemberLevel',
      'isIncludeMemberProperty',
      'isIncludeMembership',
      'isIncludeMileage',
      'isIncludeThirdParty',
    ].map((k) => [k, 'string']),
  ),
}

/** The member's profile view, with the overlay. */
export const fetchProfileView = () =>
  apiPost<ProfileView>({ pid: '1110', readOnly: true, url: '/cust/profile_view', params: PROFILE_PARAMS, loadingIsShow: true, loadingIsHide: true })

/** Whether a user name is free; the whole answer comes back. */
export const fetchUsernameCheck = (name: string) =>
  apiGet<apiRsp>({ pid: '1112', url: `/cust/profile/authentication/username/${encodeURIComponent(name)}`, readOnly: true })

/** A verification code request (fields already enciphered), with the overlay; the whole answer comes back. */
export const requestMemberCode = (params: Record<string, unknown>, captchas?: Record<string, unknown>) =>
  apiPost<apiRsp>({ pid: 1002, url: '/cust/profile/authentication', params, loadingIsShow: true, loadingIsHide: true, captchas })

/** The member-centre switches. */
export interface MemberSwitches {
  ucEncrypted?: string
  cmsPath?: string
  showPhoneConfig?: string
}

/**
 * Server-side settings held under a cache key (the member-centre switches, the self-bag-drop
 * configuration), with the overlay.
 */
export const fetchCachedSettings = <T>(cacheKey: string) =>
  apiPost<T>({
    pid: '0027',
    readOnly: true,
    url: '/common/getTemData',
    params: { cacheKey },
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** The member-centre switches, with the overlay. */
export const fetchMemberSwitches = () => fetchCachedSettings<MemberSwitches>('vyUcEncryptedMobileConfig')

/** A frequent passenger as the member's account saves it. */
export interface FrequentPassengerBody {
  title: string
  enFirstName: string
  enLastName: string
  nationality: string
  birthday: string
  phoneCountryCode: string
  phoneNumber: string
  phoneType: 'MOBILE'
  email: string
  docType: string
  /** Enciphered for the member operations. */
  docId: string
  country: string
  expiryDate: string
  travelerType: string
  gender: string
}

/** Adds a frequent passenger to the signed-in member's account; the document number goes enciphered. */
export const addFrequentPassenger = (body: FrequentPassengerBody) =>
  apiPost<unknown>({ pid: '1203', url: '/cust/profile/flight/interPassenger', params: body, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

// The loyalty club's operations share the numbers 1100 to 1102 with the registration, login and
// log-out, and are sent without a path: the server tells them apart by that. Each number is
// written once, below; the member's functions are in `@/pages/member/api`, the club's in
// `@/pages/club/api`.
type PidCall = Omit<apiCallOptions, 'pid'>
/** pid 1100: the member registration on its path; the club's passengers of a booking without one. */
export const pid1100 = <T>(options: PidCall & { withOutcome?: false }) => apiPost<T>({ pid: '1100', ...options })

/** pid 1101: the member login on its path; the club registration of a booking's passengers without one. */
export function pid1101<T>(options: PidCall & { withOutcome: true }): Promise<ApiOutcome<T>>

export function pid1101<T>(options: PidCall & { withOutcome?: false }): Promise<T | undefined>

export function pid1101<T>(options: PidCall) {
  return apiPost<T>({ pid: '1101', ...options })
}

/** pid 1102: the log-out (DELETE) on its path; the club's association of a booking (POST) without one. */
export function pid1102<T>(verb: 'delete', options: PidCall & { withOutcome?: false }): Promise<T | undefined>

export function pid1102<T>(verb: 'post', options: PidCall & { withOutcome: true }): Promise<ApiOutcome<T>>

export function pid1102<T>(verb: 'delete' | 'post', options: PidCall) {
  const call = { pid: '1102', ...options }
  return verb === 'post' ? apiPost<T>(call) : apiDelete<T>(call)
}
