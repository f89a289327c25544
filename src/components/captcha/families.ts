import { decryptMemberField, encryptMemberField } from '@/core/member'
import { checkCommonSlide, checkMemberSlide, fetchCommonChallenge, fetchMemberChallenge, type CommonAuthenticationType } from './api'
import type { GetSlideReq, VerfifcationReq } from './challenge'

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

export interface SlideFamily {
  getSlideReq: GetSlideReq
  verfifcationReq: VerfifcationReq
}

/** Challenge 0016 and check 0020; failures reach the puzzle as the whole answer. */
export function commonSlideFamily(authenticationType: CommonAuthenticationType = 'SLIDER'): SlideFamily {
  return {
    getSlideReq: () => fetchCommonChallenge(authenticationType),
    verfifcationReq: ({ token, x }) => checkCommonSlide(token, x),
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
    getSlideReq: () => fetchMemberChallenge(),
    verfifcationReq: ({ token, x }) => {
      const proof = memberProof(token, x)
      last = proof
      return checkMemberSlide(proof)
    },
    proof: () => last && { ...last },
  }
}
