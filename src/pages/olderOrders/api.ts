import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { AirportRecord } from '@/core/utils/airports'

// The older order pages' own operations, sent without a path: the server tells them by their pid.

/** The member card: level, number, miles and name. */
export interface MemberCard {
  loyaltyAccount?: { memberLevel?: string; id?: string; pointsBalance?: number | string }
  name?: { firstName?: string; middleName?: string; surname?: string; title?: string }
}

/** The signed-in member's card (pid 1003, no body). */
export const fetchMemberCard = () => callApi(operations.fetchMemberCard, { params: {}, loadingIsShow: true, loadingIsHide: true })

/** The airports of the order filters, named in the request's language (pid 1006). */
export const fetchFilterAirports = () =>
  callApi(operations.fetchFilterAirports, { params: { country: '', locationType: 'AIRPORT' }, loadingIsShow: true, loadingIsHide: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchMemberCard: MemberCard
    fetchFilterAirports: { locations?: AirportRecord[] }
  }
}
