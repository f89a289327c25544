import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { apiRsp } from '@/core/api/types'
import { encryptMemberField } from '@/core/member'

/** Sends the typed e-mail code for the member's second factor; the whole answer comes back. */
export const submitSecondEmailCode = (authCode: string, customerID: string, email: string) =>
  callApi(operations.submitSecondEmailCode, {
    params: { authCode, customerID, email: encryptMemberField(email) },
    loadingIsShow: true,
    loadingIsHide: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    submitSecondEmailCode: apiRsp
  }
}
