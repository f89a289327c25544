import type { ApiOutcome, apiRsp } from '@/core/api/types'
import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { ClubProfile, RegistrationEntry, RegistrationResult } from './club'

// The loyalty club's operations: sent without a path, under the numbers of the member
// registration, login and log-out (the server tells them apart by the missing path).

/** The booking's passengers as the club sees them. The whole answer comes back, success or not. */
export const queryClubProfiles = (bookingId: string) =>
  callApi(operations.queryClubProfiles, { params: { bookingId }, loadingIsShow: true, loadingIsHide: true })

/** Registers the chosen passengers (passwords enciphered); one result per travel document. */
export const clubMemberRegistration = (bookingId: string, registryProfiles: RegistrationEntry[]): Promise<ApiOutcome<{ MemberResults?: RegistrationResult[] }>> =>
  callApi(operations.clubMemberRegistration, { params: { bookingId, registryProfiles }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** The body that relates a booking to one newly registered member. */
export interface AssociationProfile {
  name: RegistrationEntry['name']
  userName: string
  uniqueId: string
  uniqueIdType: '1'
}

/** Relates the booking to a new member account; only a success code counts as done. */
export const clubOrderAssociation = (bookingId: string, registryProfiles: AssociationProfile) =>
  callApi(operations.clubOrderAssociation, { params: { bookingId, registryProfiles }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    queryClubProfiles: apiRsp & { data?: { profiles?: ClubProfile[] } }
    clubMemberRegistration: { MemberResults?: RegistrationResult[] }
    clubOrderAssociation: unknown
  }
}
