import { apiPost } from '@/core/api/client'
import type { apiRsp } from '@/core/api/types'
import { encryptMemberField } from '@/core/member'

export const SECOND_EMAIL_URL = '/cust/profile/authentication/secondEmail'

/** Sends the typed e-mail code for the member's second factor; the whole answer comes back. */
export const submitSecondEmailCode = (authCode: string, customerID: string, email: string) =>
  apiPost<apiRsp>({
    pid: 1005,
    url: SECOND_EMAIL_URL,
    params: { authCode, customerID, email: encryptMemberField(email) },
    loadingIsShow: true,
    loadingIsHide: true,
  })
