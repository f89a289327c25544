import { apiPost, apiPut } from '@/core/api/client'
import type { apiRsp } from '@/core/api/types'
import { decryptMemberField, encryptMemberField } from '@/core/member'
import type { captchaChallenge, GetSlideReq, SlideCheckAnswer, VerfifcationReq } from './challenge'

/** The proof carried in the `captchas` header after a passed challenge of the common operations. */
export interface CommonProof {
  id: string
  /** Empty after a slide; the chosen picture ids after an image-click challenge. */
  answers: string[]
}

/** The proof of the member operations: the checked offset as text and the re-enciphered token. */
export interface MemberProof {
  x: string
  token: string
}

export const COMMON_CAPTCHA_URL = '/common/mfa/captchas'
export const COMMON_CHECK_URL = '/common/mfa/captchas/slideCheck'
export const MEMBER_CAPTCHA_URL = '/cust/profile/authentication/slideCaptcha'

export type CommonAuthenticationType = 'SLIDER' | 'BOOKING_AUTHENTICATION' | 'BOOING_RETRIEVAL'

export interface SlideFamily {
  getSlideReq: GetSlideReq
  verfifcationReq: VerfifcationReq
}

/** Challenge 0016 and check 0020; failures reach the puzzle as the whole answer. */
export function commonSlideFamily(authenticationType: CommonAuthenticationType = 'SLIDER'): SlideFamily {
  return {
    getSlideReq: () => apiPost<captchaChallenge>({ pid: '0016', url: COMMON_CAPTCHA_URL, params: { authenticationType } }),
    verfifcationReq: ({ token, x }) =>
      apiPost<SlideCheckAnswer>({ pid: '0020', url: COMMON_CHECK_URL, params: { captchaId: token, xaxis: Number(x) } }),
  }
}

export const commonProof = (captchaId: string, answers: string[] = []): CommonProof => ({ id: captchaId, answers })

/** The member proof for a token and offset; the token passes through the member crypto both ways. */
export function memberProof(token: string, x: number): MemberProof {
  return { x: String(x), token: encryptMemberField(decryptMemberField(token)) }
}

/**
 * Challenge 1116 and check 1117. The check builds the member proof and sends it; `proof()` gives
 * the last one built, for the protected member call that follows a pass.
 */
export function memberSlideFamily(): SlideFamily & { proof: () => MemberProof | undefined } {
  let last: MemberProof | undefined
  return {
    getSlideReq: () => apiPost<captchaChallenge>({ pid: '1116', url: MEMBER_CAPTCHA_URL, params: { authenticationType: 'VISITOR_LOGIN' } }),
    verfifcationReq: ({ token, x }) => {
      const proof = memberProof(token, x)
      last = proof
      return apiPut<apiRsp>({ pid: '1117', url: MEMBER_CAPTCHA_URL, params: { authenticationType: 'VISITOR_LOGIN' }, captchas: { ...proof } }) as Promise<
        SlideCheckAnswer | undefined
      >
    },
    proof: () => last && { ...last },
  }
}
