import { apiPost, apiPut } from '@/core/api/client'
import type { apiRsp } from '@/core/api/types'
import type { captchaChallenge, SlideCheckAnswer } from './challenge'

export const COMMON_CAPTCHA_URL = '/common/mfa/captchas'
export const COMMON_CHECK_URL = '/common/mfa/captchas/slideCheck'
export const MEMBER_CAPTCHA_URL = '/cust/profile/authentication/slideCaptcha'

export type CommonAuthenticationType = 'SLIDER' | 'BOOKING_AUTHENTICATION' | 'BOOING_RETRIEVAL'

/** A slide challenge of the common operations; a failure reaches the puzzle as the whole answer. */
export const fetchCommonChallenge = (authenticationType: CommonAuthenticationType) =>
  apiPost<captchaChallenge>({ pid: '0016', url: COMMON_CAPTCHA_URL, params: { authenticationType }, readOnly: true })

/** The check of a common slide: the challenge's id and the offset reached. */
export const checkCommonSlide = (captchaId: string, x: number | string) =>
  apiPost<SlideCheckAnswer>({ pid: '0020', url: COMMON_CHECK_URL, params: { captchaId, xaxis: Number(x) } })

/** A slide challenge of the member operations. */
export const fetchMemberChallenge = () =>
  apiPost<captchaChallenge>({ pid: '1116', url: MEMBER_CAPTCHA_URL, params: { authenticationType: 'VISITOR_LOGIN' }, readOnly: true })

/** The check of a member slide: the proof goes in the `captchas` header; the whole answer comes back. */
export const checkMemberSlide = (proof: { x: string; token: string }) =>
  apiPut<apiRsp>({ pid: '1117', url: MEMBER_CAPTCHA_URL, params: { authenticationType: 'VISITOR_LOGIN' }, captchas: { ...proof } }) as Promise<
    SlideCheckAnswer | undefined
  >
