import type { PageOpen } from '@/core/utils/pageOpen'
import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { apiRsp } from '@/core/api/types'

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
  callApi(operations.fetchProfileView, { params: PROFILE_PARAMS, loadingIsShow: true, loadingIsHide: true })

/** Whether a user name is free; the whole answer comes back. */
export const fetchUsernameCheck = (name: string) =>
  callApi(operations.fetchUsernameCheck, { pathParams: { name } })

/** A verification code request (fields already enciphered), with the overlay; the whole answer comes back. */
export const requestMemberCode = (params: Record<string, unknown>, captchas?: Record<string, unknown>, page?: PageOpen) =>
  callApi(operations.requestMemberCode, { params, loadingIsShow: true, loadingIsHide: true, captchas, page })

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
  // the settings' shape is the cache key's: the caller that names the key names its type
  callApi(operations.fetchCachedSettings, { params: { cacheKey }, loadingIsShow: true, loadingIsHide: true }) as Promise<T | undefined>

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
  callApi(operations.addFrequentPassenger, { params: body, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchProfileView: ProfileView
    fetchUsernameCheck: apiRsp
    requestMemberCode: apiRsp
    fetchCachedSettings: unknown
    addFrequentPassenger: unknown
  }
}
