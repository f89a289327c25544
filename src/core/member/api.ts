import { apiGet, apiPost } from '@/core/api/client'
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
