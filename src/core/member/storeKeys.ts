import type { BookingHistoryRequest } from '@/core/bookings/history'
import type { SearchInfo, UserInfoPageData } from './keptForms'

// The member's keys that the start of the app blanks or other areas name too: the member pages'
// forms kept across a picker, and the order search, whose route field the trips tab clears.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The profile form kept while the issuing-country picker is open (in memory only). */
    userInfoPageData: UserInfoPageData | ''
    /** The order search last made on the search form; the order list sends it. */
    orderFilterData: BookingHistoryRequest | ''
    /** The order search form as it stood, kept across the airport picker. */
    orderFilterParam: SearchInfo | ''
    /** The route field ("depart" or "arrive") the airport picker fills. */
    orderFilterKey: 'depart' | 'arrive' | ''
    profileView: Record<string, unknown> | ''
    UcErrorData: Record<string, string> | ''
    ucSwitch: boolean | ''
    ucEncrypted: '1' | '0' | ''
    cmsPath: boolean | ''
    showPhoneConfig: boolean | ''
    siteDataArr: import('@/core/cms/client').Site[] | ''
    AliPayToken: { token?: string; [field: string]: unknown } | ''
  }
}
export {}
