import type { ApiOutcome, apiRsp } from '@/core/api/types'
import { pid1100, pid1101, pid1102 } from '@/core/member/api'
import type { ClubProfile, RegistrationEntry, RegistrationResult } from './club'

// The loyalty club's operations: sent without a path, under the numbers of the member
// registration, login and log-out (which are written once, in the member area's api.ts).

/** The booking's passengers as the club sees them. The whole answer comes back, success or not. */
export const queryClubProfiles = (bookingId: string) =>
  pid1100<apiRsp & { data?: { profiles?: ClubProfile[] } }>({ params: { bookingId }, loadingIsShow: true, loadingIsHide: true, readOnly: true })

/** Registers the chosen passengers (passwords enciphered); one result per travel document. */
export const clubMemberRegistration = (bookingId: string, registryProfiles: RegistrationEntry[]): Promise<ApiOutcome<{ MemberResults?: RegistrationResult[] }>> =>
  pid1101<{ MemberResults?: RegistrationResult[] }>({ params: { bookingId, registryProfiles }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** The body that relates a booking to one newly registered member. */
export interface AssociationProfile {
  name: RegistrationEntry['name']
  userName: string
  uniqueId: string
  uniqueIdType: '1'
}

/** Relates the booking to a new member account; only a success code counts as done. */
export const clubOrderAssociation = (bookingId: string, registryProfiles: AssociationProfile) =>
  pid1102<unknown>('post', { params: { bookingId, registryProfiles }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })
