import { deepClone } from '@/core/utils/plain'

// The loyalty club joining: the passengers as the club answers them, the form's checks, the
// registration entries and their results, the association body and the pages that follow.

export interface ClubName {
  firstName?: string
  middleName?: string
  surname?: string
}
export interface ClubProfile {
  /** "UNREGISTERED" for a passenger who is not a member. */
  userType?: string
  name?: ClubName
  dateOfBirth?: string
  gender?: string
  travelDocuments?: { docId?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface FieldState {
  value: string
  isShowTips: boolean
  error: boolean
  errorTxt: string
  focus: boolean
}
export type FieldName = 'passengetEmail' | 'emailConfirm' | 'password'
export const FIELDS: readonly FieldName[] = ['passengetEmail', 'emailConfirm', 'password']

/** A profile of the form: the club's answer with the inputs of a passenger who may join. */
export type FormProfile = ClubProfile &
  Partial<Record<FieldName, FieldState>> & {
    spassword?: boolean
    selected?: boolean
    itemShow?: boolean
  }

export const isUnregistered = (p: ClubProfile) => p.userType === 'UNREGISTERED'
const emptyField = (): FieldState => ({ value: '', isShowTips: false, error: false, errorTxt: '', focus: false })

/** The form's copy of the answer: inputs on every passenger who may join; only the first card open. */
export function formProfiles(profiles: readonly ClubProfile[]): FormProfile[] {
  return deepClone(profiles as ClubProfile[]).map((profile, i) => {
    if (!isUnregistered(profile)) return profile
    return { ...profile, passengetEmail: emptyField(), emailConfirm: emptyField(), password: emptyField(), spassword: false, selected: true, itemShow: i === 0 }
  })
}

export const chosen = (list: readonly FormProfile[]) => list.filter((p) => isUnregistered(p) && p.selected)

/** Empties a passenger's three inputs (values and errors). */
export function clearFields(profile: FormProfile) {
  for (const field of FIELDS) profile[field] = emptyField()
}

export const EMAIL_PATTERN = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,20}$/

/** The error key of one input ('' when it passes). */
export function fieldError(profile: FormProfile, field: FieldName): string {
  const value = profile[field]?.value ?? ''
  if (field === 'passengetEmail') {
    if (value.length === 0) return 'inputEmail'
    return EMAIL_PATTERN.test(value) ? '' : 'emailerrortip'
  }
  if (field === 'emailConfirm') {
    if (value.length === 0) return 'confirmYourEmail'
    return EMAIL_PATTERN.test(value) && value === (profile.passengetEmail?.value ?? '') ? '' : 'emailerrortip'
  }
  if (value.length === 0) return 'enterPassword'
  return PASSWORD_PATTERN.test(value) ? '' : 'CombinationNumbers'
}

/** Checks one input and marks it; true when it passes. */
export function checkField(profile: FormProfile, field: FieldName, text: (key: string) => string): boolean {
  const state = profile[field]
  if (!state) return true
  const error = fieldError(profile, field)
  state.error = error !== ''
  state.errorTxt = error ? text(error) : ''
  return !error
}

/** "Passenger 01: first / middle surname" of the joining form. */
export function formTitle(passenger: string, position: number, name: ClubName | undefined): string {
  const middle = name?.middleName ? ['/', name.middleName] : []
  return `${passenger} 0${position}: ${[name?.firstName ?? '', ...middle, name?.surname ?? ''].filter(Boolean).join(' ')}`
}

/** First name, middle name and surname separated by blanks (an absent middle name leaves nothing). */
export const fullName = (name: ClubName | undefined) => [name?.firstName, name?.middleName, name?.surname].filter((part) => !!part).join(' ')

/** The name the association sends: "first/middle surname", or "first surname" without a middle name. */
export function associationUserName(name: ClubName | undefined): string {
  const first = name?.firstName ?? ''
  const surname = name?.surname ?? ''
  return name?.middleName ? `${first}/${name.middleName} ${surname}` : `${first} ${surname}`
}

export interface RegistrationResult {
  docID?: string
  /** "success", or the reason of a failure. */
  msg?: string
  userId?: string
  ffpCardNo?: string
}
export interface RegistrationEntry {
  name: ClubName | undefined
  email: string
  dateOfBirth: string | undefined
  travelDocuments: ClubProfile['travelDocuments']
  gender: string | undefined
  /** The password enciphered for the club server. */
  password: string
}
/** A registration entry as the result pages read it: its result attached, the password never kept. */
export type StoredEntry = Omit<RegistrationEntry, 'password'> & { MemberResults?: RegistrationResult }

/** The entries of the chosen passengers, in list order, each password through `encipher`. */
export async function arrangement(list: readonly FormProfile[], encipher: (text: string) => Promise<string>): Promise<RegistrationEntry[]> {
  const entries: RegistrationEntry[] = []
  for (const profile of chosen(list)) {
    entries.push({
      name: deepClone(profile.name),
      email: profile.passengetEmail?.value ?? '',
      dateOfBirth: profile.dateOfBirth,
      travelDocuments: deepClone(profile.travelDocuments),
      gender: profile.gender,
      password: await encipher(profile.password?.value ?? ''),
    })
  }
  return entries
}

/** Each entry with the result of its first travel document (the last such result wins), without the password. */
export function attachResults(entries: readonly RegistrationEntry[], results: readonly RegistrationResult[] | undefined): StoredEntry[] {
  return entries.map(({ password: _password, ...entry }) => {
    const docId = entry.travelDocuments?.[0]?.docId
    const result = (results ?? []).filter((r) => docId !== undefined && r.docID === docId).at(-1)
    return result ? { ...deepClone(entry), MemberResults: { ...result } } : deepClone(entry)
  })
}

export const isRegistered = (entry: StoredEntry | undefined) => entry?.MemberResults?.msg === 'success'

/** After a registration with results: several passengers with a success go to the list to relate one. */
export const pageAfterRegistration = (entries: readonly StoredEntry[]) =>
  entries.length > 1 && entries.some(isRegistered) ? '/guideRelate' : '/guideRegisterStatus'

/** Result codes of the association the client settles itself (sign-out, its own message): nothing more to show. */
export const CLIENT_SETTLED = ['2', '3', '6'] as const

/** Splits a text so that its first 《…》 part and its first 「…」 part (brackets included) can be drawn as links. */
export function linkParts(text: string): { text: string; link: boolean }[] {
  const spans: [number, number][] = []
  for (const [open, close] of [['《', '》'], ['「', '」']] as const) {
    const start = text.indexOf(open)
    const end = start >= 0 ? text.indexOf(close, start + 1) : -1
    if (end > start) spans.push([start, end + 1])
  }
  spans.sort((a, b) => a[0] - b[0])
  const parts: { text: string; link: boolean }[] = []
  let at = 0
  for (const [start, end] of spans) {
    if (start < at) continue
    if (start > at) parts.push({ text: text.slice(at, start), link: false })
    parts.push({ text: text.slice(start, end), link: true })
    at = end
  }
  if (at < text.length) parts.push({ text: text.slice(at), link: false })
  return parts
}

/** An https address from the settings, else nothing: the document frame then stays empty. */
export const documentAddress = (url: string) => (/^https:\/\/[^\s]+$/i.test(url) ? url : '')
