/*
 * Answers three club requests from one record of members and associations that hangs on the
 * sandbox state. Registration is the step that fills the member map, and it also opens a login
 * account in the member area; the passenger list and the association then read that map. An
 * association therefore succeeds only after a registration from the same booking. Problems with a
 * whole request come back as a failure envelope, while problems with one passenger are reported
 * inside a successful registration answer.
 */
import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto'
import type { SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { findBooking } from '../bookings'
import { CLUB_PRIVATE_KEY } from '../settings'
import type { BookingRecord, Customer } from '../../src/core/bookings/bookingRecord'
import { memberArea } from './member'
import { pathlessOperations } from './memberAccount'

// The loyalty club's operations, sent without a path under the member pids: the booking's
// passengers as the club sees them (1100), their registration (1101) and the association of the
// booking with a new member account (1102).

export const EMAIL_PATTERN = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/
/**
 * The two lookaheads turn away all-digit and all-letter passwords, and the character class
 * excludes symbols and spaces. 'wong2024ok' passes with ten characters of both kinds.
 */
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,20}$/

/** Reasons the registration gives per passenger (shown by the app as they stand). */
export const CLUB_REASONS = {
  email: 'The e-mail address is not valid.',
  emailTaken: 'This e-mail address is already registered with the club.',
  password: 'The password must be 8 to 20 letters and digits, mixing both.',
  unreadable: 'The password could not be read.',
  member: 'This passenger is already a member of the club.',
  unknown: 'This passenger is not on the booking.',
} as const

/** Refusals of the association (the app shows the message). */
export const CODE_NOT_REGISTERED = 4101
export const CODE_ALREADY_ASSOCIATED = 4102
export const CODE_NAME_MISMATCH = 4103

/**
 * `bookingId` ties the member to the booking it was registered from, and `userName` is the exact
 * text, apart from case, that the association must send back.
 */
interface ClubMember {
  userId: string
  ffpCardNo: string
  bookingId: string
  docId: string
  userName: string
}
interface ClubArea {
  /** Document number → the member registered from a booking. */
  members: Map<string, ClubMember>
  /** Booking id → the member account it was associated with. */
  associations: Map<string, string>
  /**
   * Number for the next member, advanced only by a successful registration, so refused passengers
   * leave no gaps.
   */
  next: number
}
/**
 * Creates the area on first use and hands back the same object afterwards, so changes made by one
 * operation are seen by the next on that state.
 */
export function clubArea(state: SandboxState): ClubArea {
  if (!state.club) state.club = { members: new Map(), associations: new Map(), next: 1 } satisfies ClubArea
  return state.club as ClubArea
}

/**
 * Parsed once on first need and then shared by every state, unlike the club area.
 */
let privateKey: KeyObject | undefined
function clubKey(): KeyObject {
  privateKey ??= createPrivateKey({ key: Buffer.from(CLUB_PRIVATE_KEY, 'base64'), format: 'der', type: 'pkcs8' })
  return privateKey
}

/** The password the app enciphered for the club, or undefined when it cannot be read. */
export function clubPassword(sealed: unknown): string | undefined {
  if (typeof sealed !== 'string' || !sealed) return undefined
  try {
    // `clubKey()` is called inside the try, so a private key that cannot be parsed gives undefined
    // just as a damaged ciphertext does.
    return privateDecrypt({ key: clubKey(), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(sealed, 'base64')).toString('utf8')
  } catch {
    return undefined
  }
}

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const docOf = (c: Customer) => String(c.travelDocument?.docId ?? '')
/**
 * Membership has two sources: the booking's own record, or an earlier registration under the same
 * document number.
 */
const isMember = (state: SandboxState, c: Customer) => !!c.membershipID || clubArea(state).members.has(docOf(c))

/**
 * A missing, empty or non-string id gives undefined, the same as an id that finds nothing, so
 * callers need a single check.
 */
function bookingOf(state: SandboxState, body: Record<string, unknown>): BookingRecord | undefined {
  return typeof body.bookingId === 'string' && body.bookingId ? findBooking(state, body.bookingId) : undefined
}

/** pid 1100 (no path): { bookingId } → { profiles }, one per passenger of the booking. */
export function clubProfiles(req: SandboxRequest, state: SandboxState) {
  const booking = bookingOf(state, bodyOf(req))
  if (!booking) return failure(state, -1, 'No booking of that id was found.')
  // `docId` is set after the spread so that it is a string even for a passenger without a
  // document. That same string is what registration compares against.
  const profiles = (booking.customers ?? []).map((c) => ({
    userType: isMember(state, c) ? 'MEMBER' : 'UNREGISTERED',
    name: { firstName: c.name?.firstName ?? '', ...(c.name?.middleName ? { middleName: c.name.middleName } : {}), surname: c.name?.surname ?? '' },
    dateOfBirth: c.dateOfBirth,
    gender: c.gender,
    travelDocuments: [{ ...(c.travelDocument ?? {}), docId: docOf(c) }],
  }))
  return success(state, { profiles })
}

/**
 * Compares without regard to case. Registration adds its accounts to this same map, so an address
 * used earlier in a batch is already taken for a later entry.
 */
function emailTaken(state: SandboxState, email: string): boolean {
  const wanted = email.toLowerCase()
  for (const account of memberArea(state).accounts.values()) if (account.email.toLowerCase() === wanted) return true
  return false
}

/** pid 1101 (no path): { bookingId, registryProfiles: [...] } → { MemberResults }, one per document. */
export function clubRegistration(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = bookingOf(state, body)
  if (!booking) return failure(state, -1, 'No booking of that id was found.')
  if (!Array.isArray(body.registryProfiles) || body.registryProfiles.length === 0) return failure(state, -1, 'Please choose the passengers to register.')
  const area = clubArea(state)
  const accounts = memberArea(state)
  // Entries run in order and each success takes effect at once: if a document appears twice, the
  // second entry is refused as already a member.
  const results = (body.registryProfiles as Record<string, unknown>[]).map((entry) => {
    // Only the first travel document of an entry counts; the others are ignored.
    const docID = String((entry.travelDocuments as { docId?: unknown }[] | undefined)?.[0]?.docId ?? '')
    const refuse = (msg: string) => ({ docID, msg, userId: '', ffpCardNo: '' })
    const customer = (booking.customers ?? []).find((c) => docOf(c) === docID)
    if (!customer) return refuse(CLUB_REASONS.unknown)
    if (isMember(state, customer)) return refuse(CLUB_REASONS.member)
    const email = typeof entry.email === 'string' ? entry.email : ''
    if (!EMAIL_PATTERN.test(email)) return refuse(CLUB_REASONS.email)
    if (emailTaken(state, email)) return refuse(CLUB_REASONS.emailTaken)
    // Decryption comes after the passenger and e-mail checks, so an entry failing those is
    // answered without its password being read.
    const password = clubPassword(entry.password)
    if (password === undefined) return refuse(CLUB_REASONS.unreadable)
    if (!PASSWORD_RULE.test(password)) return refuse(CLUB_REASONS.password)
    // Taken after the last check. With n = 1 the user id is C700001 and the card number
    // 8860000001. A middle name is joined to the first name by a slash, as in 'A/B C'.
    const n = area.next++
    const member: ClubMember = {
      userId: `C${String(700000 + n)}`,
      ffpCardNo: `88${String(60000000 + n)}`,
      bookingId: booking.bookingId,
      docId: docID,
      userName: `${customer.name?.firstName ?? ''}${customer.name?.middleName ? `/${customer.name.middleName}` : ''} ${customer.name?.surname ?? ''}`,
    }
    // The key holds no booking id, so the passenger now counts as a member on any booking that
    // carries this document.
    area.members.set(docID, member)
    accounts.accounts.set(`club-${member.userId}`, { password, email, phone: { countryCode: '', number: '' }, failures: 0 })
    return { docID, msg: 'success', userId: member.userId, ffpCardNo: member.ffpCardNo }
  })
  // The envelope reports success even if every entry was refused; the caller has to read each
  // `msg`.
  return success(state, { MemberResults: results })
}

/** pid 1102 (no path): { bookingId, registryProfiles: { name, userName, uniqueId, uniqueIdType } }. */
export function clubAssociation(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = bookingOf(state, body)
  if (!booking) return failure(state, -1, 'No booking of that id was found.')
  // Here `registryProfiles` is a single object, whereas 1101 takes an array. Anything else becomes
  // an empty object and fails the type check that follows.
  const profile = (body.registryProfiles && typeof body.registryProfiles === 'object' && !Array.isArray(body.registryProfiles) ? body.registryProfiles : {}) as Record<string, unknown>
  // Strict comparison: the number 1 is refused, only the string passes.
  if (profile.uniqueIdType !== '1') return failure(state, -1, 'uniqueIdType must be "1".')
  const area = clubArea(state)
  // The map is keyed by document, so the user id has to be searched for. A member registered from
  // another booking is treated as not registered.
  const member = [...area.members.values()].find((m) => m.userId === profile.uniqueId && m.bookingId === booking.bookingId)
  if (!member) return failure(state, CODE_NOT_REGISTERED, 'No member account of that number was registered from this booking.')
  if (String(profile.userName ?? '').toUpperCase() !== member.userName.toUpperCase()) return failure(state, CODE_NAME_MISMATCH, 'The name does not match the member account.')
  // Keyed by booking, so the first association stands and a second member of the same booking is
  // refused as well. Since the name is checked earlier, a wrong name on an associated booking
  // gives 4103, not 4102.
  if (area.associations.has(booking.bookingId)) return failure(state, CODE_ALREADY_ASSOCIATED, 'This booking is already associated with a member account.')
  area.associations.set(booking.bookingId, member.userId)
  return success(state, { associated: true, userId: member.userId })
}

// Runs when the module is loaded, so these pids are in the map only once something has imported
// it.
pathlessOperations.set('1100', clubProfiles)
pathlessOperations.set('1101', clubRegistration)
pathlessOperations.set('1102', clubAssociation)
