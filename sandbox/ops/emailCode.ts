/*
 * Registers the sending and checking of verification codes, plus a content route that lists the
 * codes sent. Both operations work on one area kept in the sandbox state: a map with the current
 * code per address, which decides what passes, and an outbox that merely records. Sending replaces
 * the address's map entry, and a successful check or an expiry removes it. Importing the module is
 * what registers the handlers.
 */
import { randomInt } from 'node:crypto'
import { apiOperations, contentRoutes, type SandboxRequest } from '../core'
import { envelope, failure, serverNow } from '../envelope'
import type { SandboxState } from '../state'
import { memberPlain, useMemberProof } from './captcha'

// Verification codes of the member operations: 1002 sends one (after a passed member captcha),
// 1005 checks an e-mailed one. The stand-in does not mail anything: sent codes land in its
// outbox, which journeys read at OUTBOX_PATH.

export const CODE_TTL_MS = 5 * 60 * 1000
/**
 * Counted per address from the last code still in the map; once a check removes that code, the
 * wait goes with it.
 */
export const RESEND_WAIT_MS = 60 * 1000
export const MAX_ATTEMPTS = 5
/** Answers that the app's dialogs show with the server's message. */
export const CODE_REFUSED = 9995
export const OUTBOX_PATH = '/sandbox-outbox'

/**
 * One object sits in both the map and the outbox, so an attempt counted by 1005 changes the outbox
 * entry too.
 */
interface SentCode {
  to: string
  code: string
  operationType: string
  sentAt: number
  attempts: number
}

interface CodeArea {
  /** The latest code per address ("EMAIL:a@b" or "MOBILE:852 1234"). */
  codes: Map<string, SentCode>
  /**
   * Holds the last 50 codes. Used and expired ones stay here, so being listed does not mean a code
   * still passes.
   */
  outbox: SentCode[]
}

/**
 * Creates the area on first use and hands out the same object afterwards, so callers can change it
 * in place.
 */
export function codeArea(state: SandboxState): CodeArea {
  if (!state.verificationCodes) state.verificationCodes = { codes: new Map(), outbox: [] } satisfies CodeArea
  return state.verificationCodes as CodeArea
}

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Builds the map key, or undefined for a malformed address or another `codeType`. Country "+852"
 * with number "1234" gives "MOBILE:852 1234". 1005 builds its e-mail key with the same trimming
 * and lower-casing, and the two must stay alike or sent codes are not found.
 */
function addressOf(body: Record<string, unknown>): string | undefined {
  if (body.codeType === 'EMAIL') {
    const email = memberPlain(body.email).trim().toLowerCase()
    return EMAIL.test(email) ? `EMAIL:${email}` : undefined
  }
  if (body.codeType === 'MOBILE') {
    const phone = body.phone && typeof body.phone === 'object' ? (body.phone as Record<string, unknown>) : {}
    const number = memberPlain(phone.number).trim()
    const country = String(phone.countryCode ?? '').replace(/^\+/, '')
    return /^\d{1,16}$/.test(number) && /^\d{1,4}$/.test(country) ? `MOBILE:${country} ${number}` : undefined
  }
  return undefined
}

apiOperations.set('1002', (req, state) => {
  const body = bodyOf(req)
  const to = addressOf(body)
  if (!to) return failure(state, CODE_REFUSED, 'Please enter a valid e-mail address or mobile number.')
  if (typeof body.operationType !== 'string' || !body.operationType) return failure(state, CODE_REFUSED, 'operationType is missing')
  const area = codeArea(state)
  const now = serverNow(state)
  const previous = area.codes.get(to)
  // Checked before the captcha proof is used, so a request made too early does not cost the user a
  // passed captcha. A code sent at second 0 blocks until second 60, when the next request is let
  // through.
  if (previous && previous.sentAt + RESEND_WAIT_MS > now) return failure(state, CODE_REFUSED, 'A code was sent less than a minute ago. Please wait before asking again.')
  // every code request needs a new passed captcha
  if (!useMemberProof(state, req.headers.captchas)) return failure(state, CODE_REFUSED, 'Please complete the slide verification first.')
  // The upper bound of `randomInt` is exclusive, so the values run from 0 to 999999; padding turns
  // 42 into "000042" and keeps the code at six digits.
  const sent: SentCode = { to, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), operationType: body.operationType, sentAt: now, attempts: 0 }
  // Overwrites the earlier code for this address, which stops passing at once, and starts the
  // attempts at 0.
  area.codes.set(to, sent)
  area.outbox.push(sent)
  if (area.outbox.length > 50) area.outbox.splice(0, area.outbox.length - 50)
  return envelope(state, { code: 0, msg: 'success', data: null })
})

apiOperations.set('1005', (req, state) => {
  const body = bodyOf(req)
  const email = memberPlain(body.email).trim().toLowerCase()
  const sent = codeArea(state).codes.get(`EMAIL:${email}`)
  // The map keeps one code per address whatever its operation, so a code sent for another
  // `operationType` is refused here without counting an attempt.
  if (!sent || sent.operationType !== 'VY_SECOND_AUTH') return failure(state, CODE_REFUSED, 'Please get a verification code first.')
  // Tested before the code is compared, so a late or exhausted code fails even when typed
  // correctly. The entry is removed, and the next check answers that a code must be requested
  // first.
  if (sent.sentAt + CODE_TTL_MS <= serverNow(state) || sent.attempts >= MAX_ATTEMPTS) {
    codeArea(state).codes.delete(`EMAIL:${email}`)
    return failure(state, CODE_REFUSED, 'The verification code has expired. Please get a new one.')
  }
  // The fifth wrong code still answers "incorrect"; the sixth try meets the attempt limit above.
  if (String(body.authCode ?? '').trim() !== sent.code) {
    sent.attempts += 1
    return failure(state, CODE_REFUSED, 'The verification code is incorrect.')
  }
  // Removing the entry before answering makes the code pass only once.
  codeArea(state).codes.delete(`EMAIL:${email}`)
  return envelope(state, { code: 0, msg: 'success', data: { verified: true, customerID: String(body.customerID ?? '') } })
})

// The stand-in's outbox: the codes it would have sent, newest last (journeys read it).
contentRoutes.push({
  test: (path) => path === OUTBOX_PATH,
  handle: (_req, state) => ({
    status: 200,
    body: codeArea(state).outbox.map(({ to, code, operationType, sentAt }) => ({ to, code, operationType, sentAt })),
  }),
})
