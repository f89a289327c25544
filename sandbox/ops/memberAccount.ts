import { randomBytes } from 'node:crypto'
import { API_BASE_PATH, apiOperations, type Operation, type SandboxRequest } from '../core'
import { envelope, failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { useMemberProof } from './captcha'
import { codeArea, CODE_TTL_MS, MAX_ATTEMPTS } from './emailCode'
import { flaggedField, memberArea, type MemberAccount } from './member'

// The member's account: registration (1100), login (1101) and log-out (1102). These pids also
// serve the loyalty club's operations, which are sent without a path of their own: the club's
// handlers go into `pathlessOperations`, and every call here is told apart by its path.

export const SIGNED_OUT = 'Your login has expired, please log in again.'
/** Result codes of refused member requests; the app shows the message the server sends. */
export const CODE_REFUSED = 3
export const CODE_TAKEN = 9001
export const CODE_WRONG_CODE = 9002
export const CODE_EXPIRED_CODE = 9003
export const CODE_WEAK_PASSWORD = 9004
/** Member error-text keys of the content server (the app shows their texts in its language). */
export const ERR_WRONG_CODE = '10002'
export const ERR_WRONG_PASSWORD = '10003'

/** Handlers of the same pids sent without a path (the loyalty club's). */
export const pathlessOperations = new Map<string, Operation>()

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
/** The operation path of a call, after the API's base path. */
export const operationPath = (req: SandboxRequest) => (req.path.startsWith(API_BASE_PATH) ? req.path.slice(API_BASE_PATH.length) : req.path)

/** Registers a pid whose calls are told apart by their path; calls without one go to the club's handler. */
export function byPath(pid: string, routes: Record<string, Operation>) {
  apiOperations.set(pid, (req, state) => {
    const path = operationPath(req).replace(/\/+$/, '')
    const own = Object.prototype.hasOwnProperty.call(routes, path) ? routes[path] : undefined
    if (own) return own(req, state)
    const pathless = path === '' ? pathlessOperations.get(pid) : undefined
    return pathless ? pathless(req, state) : failure(state, 9999, `operation ${pid} has no path ${path || '(none)'}`)
  })
}

/** The stand-in's clock as the member pages show times ("2025-01-08 09:30:00", Asia/Shanghai). */
export function memberClock(state: SandboxState): string {
  return new Date(serverNow(state) + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The account that signs in with an e-mail address or a mobile number, with its user name. */
export function findAccount(state: SandboxState, by: 'email' | 'phone', value: string): [string, MemberAccount] | undefined {
  const wanted = value.trim().toLowerCase()
  for (const entry of memberArea(state).accounts) {
    const account = entry[1]
    if (by === 'email' ? account.email.toLowerCase() === wanted : account.phone.number === wanted) return entry
  }
  return undefined
}

/** The server's password rule: 8 to 20 characters of at least three classes. */
export function strongPassword(password: string): boolean {
  if (password.length < 8 || password.length > 20) return false
  return [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((p) => p.test(password)).length >= 3
}

/** A fresh member session for a user name. */
export function openSession(state: SandboxState, userName: string): string {
  const token = `member-${randomBytes(12).toString('hex')}`
  memberArea(state).sessions.set(token, userName)
  state.tokens.add(token)
  return token
}

const login: Operation = (req, state) => {
  if (req.method.toUpperCase() !== 'POST') return failure(state, 9999, 'the login is a POST')
  // every login needs a new passed member captcha
  if (!useMemberProof(state, req.headers.captchas)) return failure(state, 9995, 'Please complete the slide verification first.')
  const body = bodyOf(req)
  const by = body.loginType === 'PHONE_NUMBER' ? 'phone' : body.loginType === 'EMAIL_ADDRESS' ? 'email' : undefined
  if (!by) return failure(state, CODE_REFUSED, 'loginType must be EMAIL_ADDRESS or PHONE_NUMBER')
  const found = findAccount(state, by, String(body.accountNumber ?? ''))
  const password = flaggedField(body.password, body.ucEncrypted)
  if (!found) return failure(state, CODE_REFUSED, 'The account or password is incorrect.')
  const [userName, account] = found
  if (password === undefined || password !== account.password) {
    account.failures += 1
    return failure(state, CODE_REFUSED, 'The account or password is incorrect.', { errCode: ERR_WRONG_PASSWORD, args: [String(Math.max(0, 5 - account.failures))] })
  }
  account.failures = 0
  const profile = memberArea(state).profiles.get(userName)
  if (profile) profile.lastLoginTime = memberClock(state)
  return success(state, { token: openSession(state, userName) })
}

const logout: Operation = (req, state) => {
  if (req.method.toUpperCase() !== 'DELETE') return failure(state, 9999, 'the log-out is a DELETE')
  const sessions = memberArea(state).sessions
  const token = req.headers.token ?? ''
  if (!sessions.has(token)) return failure(state, 2, SIGNED_OUT)
  sessions.delete(token)
  return success(state, null)
}

/** The code sent to one of the addresses for an operation, checked and used up; or why not. */
export function useSentCode(state: SandboxState, addresses: string[], operationType: string, typed: unknown): 'ok' | 'wrong' | 'expired' {
  const area = codeArea(state)
  const key = addresses.find((a) => area.codes.get(a)?.operationType === operationType)
  const sent = key ? area.codes.get(key) : undefined
  if (!key || !sent) return 'wrong'
  if (sent.sentAt + CODE_TTL_MS <= serverNow(state) || sent.attempts >= MAX_ATTEMPTS) {
    area.codes.delete(key)
    return 'expired'
  }
  if (String(typed ?? '').trim() !== sent.code) {
    sent.attempts += 1
    return 'wrong'
  }
  area.codes.delete(key)
  return 'ok'
}

/** The refusal of a code that did not check out. */
export const codeRefusal = (state: SandboxState, outcome: 'wrong' | 'expired') =>
  outcome === 'expired'
    ? failure(state, CODE_EXPIRED_CODE, 'The verification code has expired. Please get a new one.')
    : failure(state, CODE_WRONG_CODE, 'The verification code is incorrect.', { errCode: ERR_WRONG_CODE, args: [] })

const TITLES = ['MR', 'MRS', 'MISS', 'MS']

const register: Operation = (req, state) => {
  const body = bodyOf(req)
  const area = memberArea(state)
  const password = flaggedField(body.password, body.ucEncrypted)
  const email = flaggedField(body.email, body.ucEncrypted)?.trim()
  const number = flaggedField(body.phoneNumber, body.ucEncrypted)?.trim()
  const countryCode = String(body.phoneCountryCode ?? '').replace(/^\+/, '')
  for (const [name, value] of Object.entries({ password, email, number, enLastName: body.enLastName, enFirstName: body.enFirstName, dateOfBirth: body.dateOfBirth, emailCode: body.emailCode })) {
    if (!value) return failure(state, CODE_REFUSED, `${name} is required or could not be read`)
  }
  if (!TITLES.includes(String(body.title))) return failure(state, CODE_REFUSED, 'title must be MR, MRS, MISS or MS')
  if (body.isAcceptSellSms !== 'Y' && body.isAcceptSellSms !== 'N') return failure(state, CODE_REFUSED, 'isAcceptSellSms must be Y or N')
  if (!/^\d{1,4}$/.test(countryCode)) return failure(state, CODE_REFUSED, 'phoneCountryCode must be digits')
  if (!strongPassword(password!)) return failure(state, CODE_WEAK_PASSWORD, 'The password does not meet the password rules.')
  if (findAccount(state, 'email', email!)) return failure(state, CODE_TAKEN, 'This e-mail address is already registered.')
  if (findAccount(state, 'phone', number!)) return failure(state, CODE_TAKEN, 'This mobile number is already registered.')
  const outcome = useSentCode(state, [`EMAIL:${email!.toLowerCase()}`, `MOBILE:${countryCode} ${number}`], 'GENERAL_REGISTER', body.emailCode)
  if (outcome !== 'ok') return codeRefusal(state, outcome)

  const seq = (Number(state.memberSeq) || 0) + 1
  state.memberSeq = seq
  const userName = `88${String(10_000 + seq).padStart(8, '0')}`
  const customerID = `M2${String(seq).padStart(6, '0')}`
  area.accounts.set(userName, { password: password!, email: email!, phone: { countryCode, number: number! }, failures: 0 })
  area.profiles.set(userName, {
    lastLoginTime: '',
    memberInfo: {
      customerID,
      emailBindStatus: '0',
      phoneBindStatus: '0',
      isAcceptSellSms: body.isAcceptSellSms,
      profile: {
        userName,
        id: customerID,
        name: { title: body.title, firstName: body.enFirstName, surname: body.enLastName, enFirstName: body.enFirstName, enLastName: body.enLastName },
        dateOfBirth: body.dateOfBirth,
        nationality: '',
        email,
        phones: [{ countryCode, number, phoneType: 'MOBILE' }],
      },
    },
    memberCertificateInfo: { userDocumentInfos: [] },
    flightPassengerInfo: { internationalPassenger: [] },
  })
  return envelope(state, { code: 0, msg: 'success', data: { userName } })
}

byPath('1100', { '/cust/generalRegistry': register })
byPath('1101', { '/cust/user/authentication': login })
byPath('1102', { '/cust/user/authentication': logout })
