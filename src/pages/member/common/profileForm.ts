import { findTravelDocumentType, travelDocumentTypes } from '@/components/documentTypes'
import { isBlank } from '@/components/validators'
import { encryptMemberField } from '@/core/member'
import { countryName, findCountry } from '@/data/countries'
import { packText } from '@/texts'
import type { ProfileUpdate, UserDocument } from '../api'
import { memberText } from './memberTexts'
import { textOf, type MemberDocument, type MemberProfileView } from './profileView'
import type { DocumentEntry } from '@/core/member/keptForms'

// The profile form: its document entries, their checks, what a save sends, and what is kept across
// the issuing-country picker.


/** The four titles of the profile, in this order. */
export function titleChoices() {
  return [
    { name: packText('UCLanguage.mr'), value: 'Mr' },
    { name: packText('UCLanguage.mrs'), value: 'Mrs' },
    { name: packText('UCLanguage.miss'), value: 'Miss' },
    { name: packText('UCLanguage.ms'), value: 'Ms' },
  ]
}

/** The title row of a stored title: its choice, or the sheet's title with no value. */
export function titleOf(stored: unknown): { name: string; value: string } {
  const wanted = textOf(stored).toUpperCase()
  const choice = wanted ? titleChoices().find((c) => c.value.toUpperCase() === wanted) : undefined
  return choice ? { name: choice.name, value: choice.value } : { name: packText('UCLanguage.titleTitle'), value: '' }
}

/** A country as a document entry shows it: its name in the interface language and its code. */
export function countryField(code: string, lang: string) {
  const row = findCountry(code)
  return { name: row ? countryName(row, lang) : '', value: code, errorTxt: '' }
}

export const blankEntry = (): DocumentEntry => ({
  certificate: { name: '', value: '' },
  idNumber: { value: '', errorTxt: '' },
  country: { name: '', value: '', errorTxt: '' },
  expiryDate: { value: '', date: '', errorTxt: '' },
})

/** The document entries of the stored documents, in the server's order. */
export function entriesFromProfile(docs: readonly MemberDocument[] | undefined, lang: string): DocumentEntry[] {
  return (docs ?? []).map((doc) => {
    const type = findTravelDocumentType(doc.docType)
    return {
      certificateId: textOf(doc.certificateId),
      certificate: { name: type?.name ?? '', value: textOf(doc.docType) },
      idNumber: { value: textOf(doc.docId), errorTxt: '' },
      country: countryField(textOf(doc.country), lang),
      expiryDate: { value: textOf(doc.expiryDate), date: textOf(doc.expiryDate), errorTxt: '' },
    }
  })
}

export type DocumentField = 'idNumber' | 'country' | 'expiryDate'

/** Checks one field of an entry; sets or clears its message and answers whether it passes. */
export function checkDocumentField(entry: DocumentEntry, name: DocumentField): boolean {
  const error =
    name === 'idNumber'
      ? isBlank(entry.idNumber.value)
        ? memberText('idNumberIsRequired')
        : ''
      : name === 'country'
        ? entry.country.value
          ? ''
          : packText('passenger.countryError')
        : entry.expiryDate.value
          ? ''
          : packText('passenger.ValidPeriodError')
  entry[name].errorTxt = error
  return !error
}

const documentOf = (entry: DocumentEntry): UserDocument => ({
  country: entry.country.value,
  docId: encryptMemberField(entry.idNumber.value),
  docType: entry.certificate.value.toUpperCase(),
  expiryDate: entry.expiryDate.date,
})

export interface DocumentSavePlan {
  /** Some entry with a type failed its checks: nothing is sent. */
  failed: boolean
  edits: { certificateId: string; userDocument: UserDocument }[]
  adds: UserDocument[]
  /** The entries of `adds`, in the same order. */
  added: DocumentEntry[]
}

/**
 * What a save sends: every entry with a type, checked number, country and expiry in this order
 * (stopping at an entry's first failure); those the server holds as edits, the others as adds.
 * Entries without a type are left out without a message; those in `accepted` were added by an
 * earlier save and are not added again.
 */
export function planDocumentSave(entries: readonly DocumentEntry[], accepted: ReadonlySet<DocumentEntry> = new Set()): DocumentSavePlan {
  const plan: DocumentSavePlan = { failed: false, edits: [], adds: [], added: [] }
  for (const entry of entries) {
    if (!entry.certificate.value) continue
    const passes = (['idNumber', 'country', 'expiryDate'] as const).every((name) => checkDocumentField(entry, name))
    if (!passes) {
      plan.failed = true
      continue
    }
    if (entry.certificateId) plan.edits.push({ certificateId: entry.certificateId, userDocument: documentOf(entry) })
    else if (!accepted.has(entry)) {
      plan.adds.push(documentOf(entry))
      plan.added.push(entry)
    }
  }
  return plan
}

/** The member's own data of a save: the chosen title and birth date, the rest as loaded. */
export function profileUpdate(profile: MemberProfileView, title: string, birthDate: string): ProfileUpdate {
  const p = profile.memberInfo?.profile ?? {}
  return {
    title: title.toUpperCase(),
    dateOfBirth: birthDate,
    firstName: textOf(p.name?.firstName),
    surname: textOf(p.name?.surname),
    username: textOf(p.userName),
    nationality: textOf(p.nationality),
  }
}

/**
 * The entries after a save of which some requests failed, from the reloaded profile: the stored
 * documents (an edit that did not get through keeps what was typed), then every entry the save
 * did not add (new entries that failed or were not sent, entries without a type).
 */
export function rebuildDocuments(entries: readonly DocumentEntry[], docs: readonly MemberDocument[] | undefined, lang: string, outcome: { editsThrough: boolean; addsThrough: boolean; added: readonly DocumentEntry[] }): DocumentEntry[] {
  const stored = entriesFromProfile(docs, lang).map((fresh) => {
    const typed = entries.find((e) => e.certificateId && e.certificateId === fresh.certificateId)
    return typed && !outcome.editsThrough ? typed : fresh
  })
  const pending = entries.filter((e) => !e.certificateId && !(outcome.addsThrough && outcome.added.includes(e)))
  return [...stored, ...pending]
}

/** A deep copy of the document types with no choice marked. */
export const documentTypeChoices = () => travelDocumentTypes.map((t) => ({ name: t.name, value: t.value, checked: false }))
