import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { captchaChallenge, SlideCheckAnswer } from './challenge'

export type CommonAuthenticationType = 'SLIDER' | 'BOOKING_AUTHENTICATION' | 'BOOING_RETRIEVAL'

/** A slide challenge of the common operations; a failure reaches the puzzle as the whole answer. */
export const fetchCommonChallenge = (authenticationType: CommonAuthenticationType) =>
  callApi(operations.fetchCommonChallenge, { params: { authenticationType } })

/** The check of a common slide: the challenge's id and the offset reached. */
export const checkCommonSlide = (captchaId: string, x: number | string) =>
  callApi(operations.checkCommonSlide, { params: { captchaId, xaxis: Number(x) } })

/** A slide challenge of the member operations. */
export const fetchMemberChallenge = () =>
  callApi(operations.fetchMemberChallenge, { params: { authenticationType: 'VISITOR_LOGIN' } })

/** The check of a member slide: the proof goes in the `captchas` header; the whole answer comes back. */
export const checkMemberSlide = (proof: { x: string; token: string }) =>
  callApi(operations.checkMemberSlide, { params: { authenticationType: 'VISITOR_LOGIN' }, captchas: { ...proof } })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchCommonChallenge: captchaChallenge
    checkCommonSlide: SlideCheckAnswer
    fetchMemberChallenge: captchaChallenge
    checkMemberSlide: SlideCheckAnswer
  }
}
