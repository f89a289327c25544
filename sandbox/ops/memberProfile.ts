/*
 * Each handler finds the member through the call's token, checks the whole request and only then
 * writes to the stored profile record, so a refused call leaves the profile unchanged. Contact
 * changes also need a code from `useSentCode`, which uses up a correct code; that step therefore
 * comes after the other checks. Replacing a contact updates two places, the profile that is shown
 * and the account that `findAccount` searches at login. Documents are addressed by a certificate
 * id that is given out when they are added.
 */
import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { codeRefusal, CODE_PAGE_REFUSED, CODE_REFUSED, findAccount, SIGNED_OUT, useSentCode } from './memberAccount'
import { fieldFromApp, memberArea } from './member'

// The signed-in member's profile: travel documents (1106 adds, 1107 replaces), the member's own
// data (1111), binding the e-mail address (1113) and the mobile number (1114) with their codes,
// and replacing them (1103, 1115; their refusals come back to the page whole). Every change shows
// in the next profile view (1110).

const DOC_TYPES = ['PASSPORT', 'HOME_RETURN_PERMIT', 'MAINLAND_TRAVEL_PERMIT_FOR_HK_AND_MO', 'EXIT_ENTRY_PERMIT_TAIWAN', 'RESIDENCE_PERMIT_TAIWAN']
/**
 * The empty title is allowed because it means "keep the stored one" in the profile change.
 */
const TITLES = ['', 'MR', 'MRS', 'MISS', 'MS']
/**
 * Checks the shape only: "2025-02-31" passes.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * `certificateId` is made here, not sent by the app when a document is added; a later replacement
 * must name it.
 */
interface StoredDocument {
  certificateId: string
  docType: string
  docId: string
  country: string
  expiryDate: string
}
/**
 * Only the parts of the stored profile that these handlers touch; `member` casts the record to
 * this type without checking it.
 */
interface ProfileRecord {
  memberInfo: {
    customerID?: string
    emailBindStatus?: string
    phoneBindStatus?: string
    profile: { userName?: string; name: { title?: string; firstName?: string; surname?: string }; dateOfBirth?: string; nationality?: string; email?: string; phones: { countryCode: string; number: string }[] }
  }
  memberCertificateInfo: { userDocumentInfos: StoredDocument[] }
}

/** The member of the call's token with the profile record, or nothing. */
function member(req: SandboxRequest, state: SandboxState): { userName: string; profile: ProfileRecord } | undefined {
  // The session gives the user name and the user name gives the profile; if either is absent the
  // caller answers with the signed-out refusal. The profile is the stored object itself, so
  // writing to its fields is all it takes to save a change.
  const area = memberArea(state)
  const userName = area.sessions.get(req.headers.token ?? '')
  const profile = userName ? (area.profiles.get(userName) as ProfileRecord | undefined) : undefined
  return userName && profile ? { userName, profile } : undefined
}

/** A document as the app sent it (the number deciphered), or why it cannot be taken. */
function documentFrom(state: SandboxState, raw: unknown): Omit<StoredDocument, 'certificateId'> | string {
  // The result is either the document or a string with the reason, and callers tell them apart
  // with `typeof`. Anything that is not an object counts as an empty one and so fails at the
  // document type.
  const doc = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const docType = String(doc.docType ?? '')
  if (!DOC_TYPES.includes(docType)) return `docType must be one of ${DOC_TYPES.join(', ')}`
  // Only the number goes through `fieldFromApp`; the other fields are read as they came. A number
  // that is blank after trimming is refused too.
  const docId = fieldFromApp(state, doc.docId)?.trim()
  if (!docId) return 'The document number could not be read.'
  if (!/^[A-Z]{2}$/.test(String(doc.country ?? ''))) return 'country must be a two-letter code'
  if (!DATE.test(String(doc.expiryDate ?? ''))) return 'expiryDate must be YYYY-MM-DD'
  return { docType, docId, country: String(doc.country), expiryDate: String(doc.expiryDate) }
}

function nextCertificateId(state: SandboxState): string {
  // The counter is kept in the state and shared by all members, so no two documents get the same
  // id from it. The first is CERT100001 (100000 + 1).
  const next = (Number(state.certificateSeq) || 0) + 1
  state.certificateSeq = next
  return `CERT${String(100000 + next)}`
}

apiOperations.set('1106', (req, state) => {
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  const list = (req.body as { userDocuments?: unknown } | undefined)?.userDocuments
  if (!Array.isArray(list) || !list.length) return failure(state, CODE_REFUSED, 'userDocuments must be a list of documents')
  // Every document is checked before one is stored: a single bad entry refuses the whole list. Ids
  // are drawn after that, so a refused call uses up no numbers.
  const docs = list.map((raw) => documentFrom(state, raw))
  const wrong = docs.find((d) => typeof d === 'string')
  if (wrong) return failure(state, CODE_REFUSED, wrong as string)
  const held = who.profile.memberCertificateInfo.userDocumentInfos
  const added = (docs as Omit<StoredDocument, 'certificateId'>[]).map((d) => ({ certificateId: nextCertificateId(state), ...d }))
  // The ids are returned in the order in which the documents were sent.
  held.push(...added)
  return success(state, { certificateIds: added.map((d) => d.certificateId) })
})

apiOperations.set('1107', (req, state) => {
  if (req.method.toUpperCase() !== 'PUT') return failure(state, 9999, 'the document change is a PUT')
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  if (!Array.isArray(req.body) || !req.body.length) return failure(state, CODE_REFUSED, 'the body must be a list of documents')
  const held = who.profile.memberCertificateInfo.userDocumentInfos
  // Changes are collected first and applied after the loop. If the second of two items is refused,
  // the first has not been written either.
  const changes: StoredDocument[] = []
  for (const item of req.body as { certificateId?: unknown; userDocument?: unknown }[]) {
    const id = String(item?.certificateId ?? '')
    if (!held.some((d) => d.certificateId === id)) return failure(state, CODE_REFUSED, `No document ${id} is held by this member.`)
    const doc = documentFrom(state, item.userDocument)
    if (typeof doc === 'string') return failure(state, CODE_REFUSED, doc)
    changes.push({ certificateId: id, ...doc })
  }
  // The new document takes the old one's position and id. The loop above has proved each id to be
  // held and a replacement keeps it, so `findIndex` finds a match even when an id is sent twice;
  // the later item then wins.
  for (const change of changes) held.splice(held.findIndex((d) => d.certificateId === change.certificateId), 1, change)
  return success(state, { certificateIds: changes.map((d) => d.certificateId) })
})

apiOperations.set('1111', (req, state) => {
  if (req.method.toUpperCase() !== 'PUT') return failure(state, 9999, 'the profile change is a PUT')
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, unknown>
  const title = String(body.title ?? '')
  if (!TITLES.includes(title)) return failure(state, CODE_REFUSED, 'title must be MR, MRS, MISS, MS or empty')
  if (!DATE.test(String(body.dateOfBirth ?? ''))) return failure(state, CODE_REFUSED, 'dateOfBirth must be YYYY-MM-DD')
  // The user name only confirms whose profile is meant; it is compared and not changed.
  if (String(body.username ?? '') !== String(who.profile.memberInfo.profile.userName ?? '')) return failure(state, CODE_REFUSED, 'username is not this member')
  const profile = who.profile.memberInfo.profile
  // Names and title are changed only by non-empty values: an empty title with "MR" stored leaves
  // "MR", and an empty `firstName` leaves the stored one. The spread in front carries over the
  // other name fields.
  profile.name = { ...profile.name, title: title || profile.name.title, ...(body.firstName ? { firstName: String(body.firstName) } : {}), ...(body.surname ? { surname: String(body.surname) } : {}) }
  profile.dateOfBirth = String(body.dateOfBirth)
  // Unlike the names, the nationality can be cleared, since an empty string is a string too;
  // leaving the field out keeps it.
  if (typeof body.nationality === 'string') profile.nationality = body.nationality
  return success(state, { updated: true })
})

// --- contacts ---------------------------------------------------------------------------------

apiOperations.set('1113', (req, state) => {
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, unknown>
  // Lower case makes the address fit the key of the sent code, which `useSentCode` looks up
  // exactly, and lets the comparison ignore case.
  const email = fieldFromApp(state, body.email)?.trim().toLowerCase()
  // Binding confirms the address already on the profile; a different one has to go through 1103.
  if (!email || email !== String(who.profile.memberInfo.profile.email ?? '').toLowerCase()) return failure(state, CODE_REFUSED, 'This is not the e-mail address of your account.')
  const outcome = useSentCode(state, [`EMAIL:${email}`], 'AUTH_EMAIL', body.authCode)
  if (outcome !== 'ok') return codeRefusal(state, outcome)
  who.profile.memberInfo.emailBindStatus = '1'
  return success(state, { emailBindStatus: '1' })
})

apiOperations.set('1114', (req, state) => {
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, unknown>
  // The first phone of the list is the one that counts as the member's mobile number, here and in
  // 1115.
  const phone = who.profile.memberInfo.profile.phones[0]
  const number = fieldFromApp(state, body.mobile)?.trim()
  const countryCode = String(body.countryCode ?? '')
  if (!phone || number !== phone.number || countryCode !== phone.countryCode) return failure(state, CODE_REFUSED, 'This is not the mobile number of your account.')
  // Stands before the code check so that a wrong customer id does not use up the code.
  if (String(body.customerID ?? '') !== String(who.profile.memberInfo.customerID ?? '')) return failure(state, CODE_REFUSED, 'customerID is not this member')
  // Code 852 and number 1234 give the key "MOBILE:852 1234"; the code must also have been sent for
  // BIND_MOBILE, or it counts as wrong.
  const outcome = useSentCode(state, [`MOBILE:${countryCode} ${number}`], 'BIND_MOBILE', body.SMSCode)
  if (outcome !== 'ok') return codeRefusal(state, outcome)
  who.profile.memberInfo.phoneBindStatus = '1'
  return success(state, { phoneBindStatus: '1' })
})

apiOperations.set('1103', (req, state) => {
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, unknown>
  const email = fieldFromApp(state, body.email)?.trim().toLowerCase()
  if (!email) return failure(state, CODE_PAGE_REFUSED, 'The e-mail address could not be read.')
  // The member's own address is let through, so it can be confirmed again; only another holder
  // blocks the change.
  const holder = findAccount(state, 'email', email)
  if (holder && holder[0] !== who.userName) return failure(state, CODE_PAGE_REFUSED, 'This e-mail address is already used by another member.')
  // The code is looked up under the new address, so a correct one shows that the member can read
  // mail there. It counts as bound from then on, without a separate call of 1113.
  const outcome = useSentCode(state, [`EMAIL:${email}`], 'UPDATE_EMAIL', body.code)
  if (outcome !== 'ok') return codeRefusal(state, outcome, CODE_PAGE_REFUSED)
  who.profile.memberInfo.profile.email = email
  who.profile.memberInfo.emailBindStatus = '1'
  const account = memberArea(state).accounts.get(who.userName)
  // `findAccount` reads the account, not the profile: without this line the old address would
  // still sign in and the new one would not.
  if (account) account.email = email
  return success(state, { email })
})

apiOperations.set('1115', (req, state) => {
  const who = member(req, state)
  if (!who) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, unknown>
  const number = fieldFromApp(state, body.mobile)?.trim()
  const old = fieldFromApp(state, body.oldMobile)?.trim()
  // "+852" becomes "852", the form without a plus sign that the digit check and the code's key
  // need.
  const countryCode = String(body.countryCode ?? '').replace(/^\+/, '')
  const phones = who.profile.memberInfo.profile.phones
  if (!number || !/^\d{1,16}$/.test(number) || !/^\d{1,4}$/.test(countryCode)) return failure(state, CODE_PAGE_REFUSED, 'The mobile number could not be read.')
  // The caller has to know the number now on file as well as hold the code sent to the new one.
  if (old !== phones[0]?.number) return failure(state, CODE_PAGE_REFUSED, 'The current mobile number does not match your account.')
  const holder = findAccount(state, 'phone', number)
  if (holder && holder[0] !== who.userName) return failure(state, CODE_PAGE_REFUSED, 'This mobile number is already used by another member.')
  const outcome = useSentCode(state, [`MOBILE:${countryCode} ${number}`], 'UPDATE_MOBILE', body.SMSCode)
  // The third argument puts the page's own refusal code in place of both usual ones, for a wrong
  // and for an expired code.
  if (outcome !== 'ok') return codeRefusal(state, outcome, CODE_PAGE_REFUSED)
  // A new object takes the first place; the spread keeps further fields such as `phoneType`, and
  // later phones are untouched.
  phones[0] = { ...phones[0], countryCode, number }
  who.profile.memberInfo.phoneBindStatus = '1'
  const account = memberArea(state).accounts.get(who.userName)
  // The login by mobile number searches the account, so it has to change together with the
  // profile.
  if (account) account.phone = { countryCode, number }
  return success(state, { mobile: number })
})
