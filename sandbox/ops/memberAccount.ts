import { randomBytes } from 'node:crypto'
import { API_BASE_PATH, apiOperations, type Operation, type SandboxRequest } from '../core'
import { envelope, failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { useMemberProof } from './captcha'
import { codeArea, CODE_TTL_MS, MAX_ATTEMPTS } from './emailCode'
import { fieldFromApp, flaggedField, memberArea, type MemberAccount } from './member'
import { dropOrderSessionsOf } from './orders'

// The member's account: registration (1100), login (1101) and log-out (1102), password recovery
// (1004, 1104) and change (1105). These pids also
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
  // what was kept with the session for a payment's return ends with it
  dropOrderSessionsOf(state, token)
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

/** The refusal of a code that did not check out (`code` in place of the usual result codes). */
export const codeRefusal = (state: SandboxState, outcome: 'wrong' | 'expired', code?: number) =>
  outcome === 'expired'
    ? failure(state, code ?? CODE_EXPIRED_CODE, 'The verification code has expired. Please get a new one.')
    : failure(state, code ?? CODE_WRONG_CODE, 'The verification code is incorrect.', { errCode: ERR_WRONG_CODE, args: [] })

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

// --- password recovery and change ------------------------------------------------------------

/** How long a reset key of the recovery serves (once). */
export const RESET_KEY_TTL_MS = 10 * 60 * 1000
/**
 * Refusals of the operations whose callers read the whole answer (1104, 1103, 1115): the client
 * hands these back to the page, which shows the message in its own result pop.
 */
export const CODE_PAGE_REFUSED = 9995

interface ResetKey {
  userName: string
  customerID: string
  expiresAt: number
}
function resetKeys(state: SandboxState): Map<string, ResetKey> {
  if (!state.memberResetKeys) state.memberResetKeys = new Map<string, ResetKey>()
  return state.memberResetKeys as Map<string, ResetKey>
}

const customerIdOf = (state: SandboxState, userName: string) =>
  String(((memberArea(state).profiles.get(userName)?.memberInfo ?? {}) as { customerID?: unknown }).customerID ?? '')

/** A fresh reset key of a member. */
export function resetKeyFor(state: SandboxState, userName: string): string {
  const key = `rk-${randomBytes(12).toString('hex')}`
  resetKeys(state).set(key, { userName, customerID: customerIdOf(state, userName), expiresAt: serverNow(state) + RESET_KEY_TTL_MS })
  return key
}

/** pid 1004: the recovery code of an e-mail address or a mobile number gives a reset key. */
apiOperations.set('1004', (req, state) => {
  const body = bodyOf(req)
  if (body.operationType !== 'RESET_PASSWORD') return failure(state, CODE_REFUSED, 'operationType must be RESET_PASSWORD')
  let by: 'email' | 'phone'
  let value: string | undefined
  let address: string
  if (body.email !== undefined) {
    by = 'email'
    value = fieldFromApp(state, body.email)?.trim().toLowerCase()
    address = `EMAIL:${value}`
  } else {
    const phone = (body.phone && typeof body.phone === 'object' ? body.phone : {}) as Record<string, unknown>
    by = 'phone'
    value = fieldFromApp(state, phone.number)?.trim()
    address = `MOBILE:${String(phone.countryCode ?? '').replace(/^\+/, '')} ${value}`
  }
  if (!value) return failure(state, CODE_REFUSED, 'The e-mail address or mobile number could not be read.')
  const outcome = useSentCode(state, [address], 'RESET_PASSWORD', body.SMSCode)
  if (outcome !== 'ok') return codeRefusal(state, outcome)
  const found = findAccount(state, by, value)
  if (!found) return failure(state, CODE_REFUSED, 'No member account uses this e-mail address or mobile number.')
  return success(state, { CustomerID: customerIdOf(state, found[0]), key: resetKeyFor(state, found[0]) })
})

/** pid 1104: the new password with the reset key (usable once, within ten minutes). */
apiOperations.set('1104', (req, state) => {
  const body = bodyOf(req)
  const keys = resetKeys(state)
  const entry = keys.get(String(body.key ?? ''))
  if (!entry || entry.expiresAt <= serverNow(state) || entry.customerID !== String(body.CustomerID ?? '')) {
    return failure(state, CODE_PAGE_REFUSED, 'The password reset has expired. Please verify your e-mail address or mobile number again.')
  }
  const password = flaggedField(body.newPassword, body.ucEncrypted)
  if (!password || !strongPassword(password)) return failure(state, CODE_PAGE_REFUSED, 'The password does not meet the password rules.')
  keys.delete(String(body.key))
  const account = memberArea(state).accounts.get(entry.userName)
  if (account) {
    account.password = password
    account.failures = 0
  }
  return envelope(state, { code: 0, msg: 'success', data: null })
})

/** pid 1105: the signed-in member's password change, behind a passed member captcha. */
apiOperations.set('1105', (req, state) => {
  const area = memberArea(state)
  const userName = area.sessions.get(req.headers.token ?? '')
  const account = userName ? area.accounts.get(userName) : undefined
  if (!account) return failure(state, 2, SIGNED_OUT)
  if (!useMemberProof(state, req.headers.captchas)) return failure(state, 9995, 'Please complete the slide verification first.')
  const body = bodyOf(req)
  if (flaggedField(body.oldPassword, body.ucEncrypted) !== account.password) return failure(state, CODE_REFUSED, 'The current password is incorrect.')
  const password = flaggedField(body.newPassword, body.ucEncrypted)
  if (!password || !strongPassword(password)) return failure(state, CODE_WEAK_PASSWORD, 'The password does not meet the password rules.')
  account.password = password
  return success(state, { changed: true })
})
