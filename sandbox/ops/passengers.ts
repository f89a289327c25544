/*
 * Keeps a signed-in member's passenger list inside that member's profile and registers two
 * operations, 2014 and 1203, that append to it. Both take the same path: resolve the member from
 * the token, check the fields, refuse a document number already on the list, then draw an id and
 * push the record. The member's sessions, profiles and switches come from the member area, while
 * the id counter sits directly on the sandbox state. A refusal returns before the counter or the
 * list of passengers changes.
 */
import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { decipherFromApp, memberArea } from './member'

// The signed-in member's saved passengers: a passenger saved from the booking's passenger forms,
// and a frequent passenger added on the booking path.

export interface SavedPassengerRecord {
  id: string
  name: { ENFirstName: string; ENLastName: string; title: string; [field: string]: unknown }
  travelerType: string
  birthday: string
  gender: string
  nationality: string
  email: string | null
  phones: { number: string | null; countryCode: string; phoneType: string; areaCode?: string | null }[]
  travelerDocument: { docType: string; docId: string; country: string; expiryDate: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** The member of the call's token and that member's profile, or nothing for any other token. */
export function signedInMember(req: SandboxRequest, state: SandboxState) {
  // Two lookups in a row: the token gives the user, the user gives the profile. A session whose
  // user has no profile counts as signed out too, so callers can rely on both values being there.
  const area = memberArea(state)
  const user = area.sessions.get(req.headers['token'] ?? '')
  const profile = user ? area.profiles.get(user) : undefined
  return user && profile ? { user, profile } : undefined
}

/** The member's saved passengers (the list the profile shows). */
export function savedPassengers(profile: Record<string, unknown>): SavedPassengerRecord[] {
  // Returns the live array, not a copy, since the operations save by pushing into it. A profile
  // without the holder gets one written into it, so even a mere duplicate check can create the
  // empty list.
  const info = (profile.flightPassengerInfo ??= { internationalPassenger: [] }) as { internationalPassenger?: SavedPassengerRecord[] }
  return (info.internationalPassenger ??= [])
}

/** Whether the member's list already holds a passenger with this document number. */
export const holdsDocument = (profile: Record<string, unknown>, docId: string) =>
  savedPassengers(profile).some((p) => p.travelerDocument?.some((d) => d.docId === docId))

/** A fresh saved-passenger id of this run. */
export function nextPassengerId(state: SandboxState): string {
  // An unset counter turns into NaN and falls back to 0, so the first id is SP00001. Padding is a
  // minimum width: the 100000th id is SP100000, not cut short.
  const next = (Number(state.savedPassengerSeq) || 0) + 1
  state.savedPassengerSeq = next
  return `SP${String(next).padStart(5, '0')}`
}

export const SIGNED_OUT = 'Your login has expired, please log in again.'
export const ALREADY_SAVED = 'A frequent passenger with this document number is already saved.'

const TYPES = ['ADT', 'CHD', 'INF']

// 2014: save a passenger of the booking to the member's list.
apiOperations.set('2014', (req, state) => {
  const member = signedInMember(req, state)
  if (!member) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, string | undefined>
  // Answers with the first missing field in this order, and an empty string counts as missing. The
  // non-null assertions in the record below depend on this loop having passed.
  for (const field of ['firstName', 'surname', 'docType', 'docId', 'dateOfBirth', 'gender', 'title']) {
    if (!body[field]) return failure(state, 3, `${field} is required`)
  }
  // A missing type becomes the text "undefined", which is not in the list, so it is refused here
  // and needs no place in the loop above.
  if (!TYPES.includes(String(body.passengerType))) return failure(state, 3, 'passengerType must be ADT, CHD or INF')
  if (body.profileType !== 'INTERNATIONAL') return failure(state, 3, 'profileType must be INTERNATIONAL')
  // Runs before the id is drawn, so a refused duplicate uses up no number.
  if (holdsDocument(member.profile, body.docId!)) return failure(state, 3, ALREADY_SAVED)
  const id = nextPassengerId(state)
  // Names are trimmed, and the area code loses its plus sign: "+852" is stored as "852". An empty
  // phone number is stored as null.
  savedPassengers(member.profile).push({
    id,
    name: { ENFirstName: body.firstName!.trim(), ENLastName: body.surname!.trim(), title: body.title! },
    travelerType: body.passengerType!,
    birthday: body.dateOfBirth!,
    gender: body.gender!,
    nationality: body.nationality ?? '',
    email: null,
    phones: [{ number: body.number || null, countryCode: String(body.areaCode ?? '').replace('+', ''), phoneType: 'MOBILE', areaCode: null }],
    travelerDocument: [{ docType: body.docType!, docId: body.docId!, country: body.country ?? '', expiryDate: body.expiryDate ?? '' }],
  })
  return success(state, { id })
})

// 1203: add a frequent passenger; the document number comes enciphered while member fields are.
apiOperations.set('1203', (req, state) => {
  const member = signedInMember(req, state)
  if (!member) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, string | undefined>
  for (const field of ['title', 'enFirstName', 'enLastName', 'birthday', 'docType', 'docId', 'travelerType', 'gender']) {
    if (!body[field]) return failure(state, 3, `${field} is required`)
  }
  if (!TYPES.includes(String(body.travelerType))) return failure(state, 3, 'travelerType must be ADT, CHD or INF')
  // Deciphering comes before the duplicate check because the list holds plain numbers; an
  // enciphered one would not match them.
  const docId = memberArea(state).switches.ucEncrypted === '1' ? decipherFromApp(body.docId!) : body.docId
  if (!docId) return failure(state, 3, 'The document number could not be read.')
  if (holdsDocument(member.profile, docId)) return failure(state, 3, ALREADY_SAVED)
  const id = nextPassengerId(state)
  // Unlike 2014, this stores names and the phone country code as sent, and takes an email and a
  // phone type, the latter falling back to MOBILE.
  savedPassengers(member.profile).push({
    id,
    name: { ENFirstName: body.enFirstName!, ENLastName: body.enLastName!, title: body.title! },
    travelerType: body.travelerType!,
    birthday: body.birthday!,
    gender: body.gender!,
    nationality: body.nationality ?? '',
    email: body.email || null,
    phones: [{ number: body.phoneNumber || null, countryCode: body.phoneCountryCode ?? '', phoneType: body.phoneType ?? 'MOBILE', areaCode: null }],
    travelerDocument: [{ docType: body.docType!, docId, country: body.country ?? '', expiryDate: body.expiryDate ?? '' }],
  })
  return success(state, { id })
})
