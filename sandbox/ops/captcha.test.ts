import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { commonSlideFamily, memberSlideFamily } from '@/components/captcha/families'
import { handle } from '../core'
import { routeToSandbox } from '../inProcess'
import type { SandboxState } from '../state'
import { answerOf, CHALLENGE_TTL_MS, PICTURE_WIDTH, useCommonProof, useMemberProof } from './captcha'
import './captcha'
import './emailCode'

let state: SandboxState
let restore: () => void
beforeEach(() => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  state.signing.enforce = false
})
// Runs after a failed test too, so the routing does not carry over into the next one.
afterEach(() => restore())

/**
 * Reads the fixed start of a PNG: the letters PNG at bytes 1 to 3, and the width and height of the
 * IHDR chunk at bytes 16 and 20.
 */
const pngSize = (b64: string) => {
  const bytes = Buffer.from(b64, 'base64')
  return { png: bytes.subarray(1, 4).toString() === 'PNG', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

describe('common captcha family', () => {
  it('issues a slider challenge with real pictures and passes the right position once', async () => {
    const family = commonSlideFamily('SLIDER')
    const challenge = (await family.getSlideReq({ ratio: 0.5 }))!
    expect(pngSize(challenge.questionImage!.content!)).toEqual({ png: true, width: PICTURE_WIDTH, height: 360 })
    expect(pngSize(challenge.answerImageList![0]!.content!)).toMatchObject({ png: true, width: 93 })
    const x = answerOf(state, challenge.captchaId!)!
    // answerOf gives the strip's x, which is the hole's x less the piece's inset of 12. Three
    // pixels off is within the tolerance of 6.
    expect(await family.verfifcationReq({ token: challenge.captchaId!, x: x + 3 })).toEqual({ checkCode: 0 })
    // A second check is refused even at the exact position, but leaves the passed status alone, so
    // the proof below still counts.
    expect(await family.verfifcationReq({ token: challenge.captchaId!, x })).toMatchObject({ code: -1 })
    expect(useCommonProof(state, JSON.stringify({ id: challenge.captchaId, answers: [] }))).toBe(true)
    // The first use marked the challenge used.
    expect(useCommonProof(state, JSON.stringify({ id: challenge.captchaId, answers: [] }))).toBe(false)
  })

  it('a wrong position fails the challenge for good; an expired one answers -1', async () => {
    const family = commonSlideFamily()
    const first = (await family.getSlideReq({ ratio: 0.5 }))!
    const x = answerOf(state, first.captchaId!)!
    // 40 pixels is beyond the tolerance. The challenge is spent before the position is compared,
    // so the right x on the next line comes too late.
    expect(await family.verfifcationReq({ token: first.captchaId!, x: x + 40 })).toEqual({ checkCode: 1 })
    expect(await family.verfifcationReq({ token: first.captchaId!, x })).toMatchObject({ code: -1 })
    const second = (await family.getSlideReq({ ratio: 0.5 }))!
    // One millisecond past the lifetime. answerOf still finds the challenge, because old ones are
    // only cleared out when a new one is issued.
    state.clockOffsetMs = CHALLENGE_TTL_MS + 1
    expect(await family.verfifcationReq({ token: second.captchaId!, x: answerOf(state, second.captchaId!)! })).toMatchObject({ code: -1 })
  })
})

describe('member captcha family', () => {
  it('checks the proof in the header and accepts it once for the call after', async () => {
    const family = memberSlideFamily()
    const challenge = (await family.getSlideReq({ ratio: 0.5 }))!
    const x = answerOf(state, challenge.captchaId!)!
    const answer = await family.verfifcationReq({ token: challenge.captchaId!, x })
    expect(answer).toMatchObject({ code: 0 })
    // The member proof carries x as text, and useMemberProof wants exactly the text that the check
    // accepted.
    expect(family.proof()).toEqual({ x: String(x), token: challenge.captchaId })
    expect(useMemberProof(state, JSON.stringify(family.proof()))).toBe(true)
    expect(useMemberProof(state, JSON.stringify(family.proof()))).toBe(false)
  })

  it('answers a wrong position with the retry code and refuses a check that is not a PUT', async () => {
    const family = memberSlideFamily()
    const challenge = (await family.getSlideReq({ ratio: 0.5 }))!
    // The retry code invites another attempt, but this challenge is spent, so that attempt needs a
    // new one.
    expect(await family.verfifcationReq({ token: challenge.captchaId!, x: answerOf(state, challenge.captchaId!)! + 50 })).toMatchObject({ code: 9995 })
    // Sent through handle because the family itself checks with PUT. The 1117 operation looks at
    // the method before the body or the proof.
    const posted = await handle(
      { method: 'POST', path: '/KymQuorvelServerVY/cust/profile/authentication/slideCaptcha', headers: { pid: '1117', channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'cn-HK', airlines: 'VY', token: '', fingerkey: '' }, body: {}, query: {} },
      state,
    )
    expect((posted.body as { rsp: { code: number } }).rsp.code).not.toBe(0)
  })
})
