import { findTravelDocumentType } from '@/components/documentTypes'
import { countryName, findCountry } from '@/data/countries'
import { encryptMemberField } from '@/core/member/cipher'
import type { FrequentPassengerBody } from '@/core/member/api'
import type { BookingPassenger, IdCardInfo, SavedPassenger } from '@/core/bookings/bookingPassengers'
import { isFilled } from '../passengerRecord'
import type { FormEntry, PassengerInfo } from './formState'

// The member's passengers on the saved-passenger picker: the member in person, the passengers
// saved on the account and those kept on the device for this booking; the place's record made
// from the chosen one; the record handed to the member's edit page; and the local passenger and
// frequent-passenger body of the in-path entry.

export type ChooseType = 'none' | 'disable' | 'selected'

/** One card of the picker. */
export interface PickerEntry {
  data: { surname: string; middleName: string; firstName: string; passengerType: string; docType: string; docId: string }
  type: string
  isComplete: boolean
  chooseType: ChooseType
  isLocal: boolean
  allData: SavedPassenger
}

interface ProfileName {
  enFirstName?: string
  firstName?: string
  enLastName?: string
  surname?: string
  title?: string
}
interface ProfileView {
  memberInfo?: { profile?: { dateOfBirth?: string; nationality?: string; email?: string; name?: ProfileName; phones?: { number?: string; countryCode?: string }[] } }
  memberCertificateInfo?: { userDocumentInfos?: { docId?: string; docType?: string; country?: string; expiryDate?: string }[] }
  flightPassengerInfo?: { internationalPassenger?: SavedPassenger[] }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** The document type's name, empty for a type that is none of the five. */
export const documentName = (docType: unknown) => findTravelDocumentType(text(docType))?.name ?? ''

/** "MR" and "MASTER" are male, any other title female; no title at all stays male. */
export const genderOfMemberTitle = (title: unknown) => {
  const t = text(title).toUpperCase()
  return !t || t === 'MR' || t === 'MASTER' ? 'MALE' : 'FEMALE'
}

/** The member in person as a saved passenger. */
export function ownPassenger(profileView: unknown): SavedPassenger {
  const view = (profileView && typeof profileView === 'object' ? profileView : {}) as ProfileView
  const profile = view.memberInfo?.profile ?? {}
  const name = profile.name ?? {}
  const phone = profile.phones?.[0]
  const certificate = view.memberCertificateInfo?.userDocumentInfos?.[0]
  // the title decides the gender, as on the passenger forms
  const gender = genderOfMemberTitle(name.title)
  return {
    id: 'loginUser',
    travelerType: 'ADT',
    birthday: text(profile.dateOfBirth),
    nationality: text(profile.nationality),
    gender,
    email: text(profile.email),
    name: {
      ENFirstName: text(name.enFirstName || name.firstName).toUpperCase(),
      ENLastName: text(name.enLastName || name.surname).toUpperCase(),
      title: text(name.title),
      CNLastName: null,
      firstName: null,
      CNName: null,
      surname: null,
      CNFirstName: null,
      middleName: null,
    },
    phones: [{ number: text(phone?.number), countryCode: text(phone?.countryCode), phoneType: 'MOBILE', areaCode: null }],
    travelerDocument: [
      {
        expiryDate: text(certificate?.expiryDate),
        country: text(certificate?.country),
        docId: text(certificate?.docId),
        docType: text(certificate?.docType),
        nationality: null,
        gender,
        additionalDocument: { docId: null, docType: null },
      },
    ],
    destinationAddress: [],
    presentAddress: [],
    frequentFliers: [],
  }
}

function entryOf(passenger: SavedPassenger, isLocal: boolean, complete = true): PickerEntry {
  const doc = passenger.travelerDocument?.[0]
  return {
    data: {
      surname: text(passenger.name?.ENLastName),
      middleName: '',
      firstName: text(passenger.name?.ENFirstName),
      passengerType: text(passenger.travelerType),
      docType: documentName(doc?.docType),
      docId: text(doc?.docId),
    },
    type: text(passenger.travelerType),
    isComplete: complete,
    chooseType: complete ? 'none' : 'disable',
    isLocal,
    allData: passenger,
  }
}

const firstDocument = (passenger: SavedPassenger): IdCardInfo => ({
  idNum: text(passenger.travelerDocument?.[0]?.docId),
  idType: text(passenger.travelerDocument?.[0]?.docType),
})

/**
 * The record that fills place `slotId`: the record that carries the place's number, else the one
 * at the place's position when that position holds no other place's passenger.
 */
export function slotRecordIndex(list: readonly (BookingPassenger | null | undefined)[], slotId: string): number {
  const byNumber = list.findIndex((r) => !!r && isFilled(r) && String(r.id) === slotId)
  if (byNumber >= 0) return byNumber
  const at = Number(slotId) - 1
  const there = list[at]
  return at >= 0 && there && isFilled(there) && (there.id === undefined || there.id === '' || String(there.id) === slotId) ? at : -1
}

export interface PickerList {
  entries: PickerEntry[]
  idCardInfoList: IdCardInfo[]
}

/**
 * The picker's list for a place of type `code`: the member first for an adult place, then the
 * saved passengers of that type, then the local ones (a local passenger takes the card of a listed
 * one with the same document). In edit mode the place's current passenger is marked. The document
 * list holds every passenger of the account, whatever the type.
 */
export function buildPickerList(input: {
  profileView: unknown
  localPassengers: unknown
  code: string
  pageType: string
  slotId: string
  selected: unknown
}): PickerList {
  const own = ownPassenger(input.profileView)
  const ownDoc = own.travelerDocument![0]!
  const ownComplete = !!own.nationality && !!ownDoc.docId
  const entries: PickerEntry[] = input.code === 'ADT' ? [entryOf(own, true, ownComplete)] : []
  const cards: IdCardInfo[] = [{ idNum: text(ownDoc.docId), idType: text(ownDoc.docType) }]

  const view = (input.profileView && typeof input.profileView === 'object' ? input.profileView : {}) as ProfileView
  for (const saved of view.flightPassengerInfo?.internationalPassenger ?? []) {
    if (saved.travelerType === input.code) entries.push(entryOf(saved, false))
    cards.push(firstDocument(saved))
  }
  for (const local of Array.isArray(input.localPassengers) ? (input.localPassengers as SavedPassenger[]) : []) {
    if (local.travelerType === input.code) {
      const entry = entryOf(local, true)
      const same = entries.findIndex((e) => e.data.docType === entry.data.docType && e.data.docId === entry.data.docId)
      if (same >= 0) entries[same] = entry
      else entries.push(entry)
    }
    cards.push(firstDocument(local))
  }

  if (input.pageType === 'edit') {
    const list = Array.isArray(input.selected) ? (input.selected as BookingPassenger[]) : []
    const record = list[slotRecordIndex(list, input.slotId)]
    if (record && record.pasId !== undefined) for (const e of entries) if (String(e.allData.id) === String(record.pasId)) e.chooseType = 'selected'
  }
  return { entries, idCardInfoList: cards }
}

/** Chooses entry `index`; the one chosen before goes back to choosable (or disabled, when incomplete). */
export function chooseEntry(entries: PickerEntry[], index: number): PickerEntry[] {
  return entries.map((e, i) => {
    if (i === index) return { ...e, chooseType: 'selected' }
    if (e.chooseType === 'selected') return { ...e, chooseType: e.isComplete ? 'none' : 'disable' }
    return e
  })
}

/** The place's record made from the chosen passenger; the passenger page sets an infant's carrier. */
export function slotRecordOf(passenger: SavedPassenger, slotId: string, code: string): BookingPassenger {
  const doc = passenger.travelerDocument?.[0]
  return {
    id: slotId,
    pasId: passenger.id,
    title: text(passenger.name?.title),
    firstName: text(passenger.name?.ENFirstName),
    middleName: '',
    surname: text(passenger.name?.ENLastName),
    gender: text(passenger.gender),
    dateOfBirth: text(passenger.birthday),
    nationality: text(passenger.nationality),
    docType: text(doc?.docType),
    docId: text(doc?.docId),
    country: text(doc?.country),
    expiryDate: text(doc?.expiryDate),
    phone: '',
    phoneCountryCode: '',
    frequentFlyerNumber: '',
    airlineCode: '',
    passengerType: code,
    countryUS: 'US',
    state: '',
    city: '',
    addressLine: '',
    postCode: '',
    streetNmbr: '',
    addressType: '',
    Carryer: { value: '', errorTxt: '', readonly: true },
  }
}

/**
 * The list with the place's record written: over the record of the place, else at the place's
 * position (empty records before it, so the list has no gaps), else after the others.
 */
export function placeRecord(stored: unknown, slotId: string, record: BookingPassenger): BookingPassenger[] {
  const list: BookingPassenger[] = Array.isArray(stored) ? [...(stored as BookingPassenger[])] : []
  const at = slotRecordIndex(list, slotId)
  if (at >= 0) {
    list[at] = record
    return list
  }
  const position = Number(slotId) - 1
  if (Number.isInteger(position) && position >= 0 && !(list[position] && isFilled(list[position]))) {
    for (let i = 0; i < position; i++) if (!list[i]) list[i] = {}
    list[position] = record
    return list
  }
  list.push(record)
  return list
}

/** Texts that name values in the record handed to the member's edit page. */
export interface EditTexts {
  /** The passenger type words by code. */
  types: Record<string, string>
  /** The title words by upper-case title. */
  titles: Record<string, string>
  lang: string
}

/** "{ADT=Adult (…), CHD=Child (…), INF=Infant (…)}" read into its words by code. */
export function passengerTypeWords(message: string): Record<string, string> {
  const words: Record<string, string> = {}
  for (const piece of message.split(',')) {
    const at = piece.indexOf('=')
    if (at < 0) continue
    const code = piece.slice(0, at).replace('{', '').trim()
    words[code] = piece.slice(at + 1).replace(/}\s*$/, '').trim()
  }
  return words
}

/** The form record of a passenger, as the member's edit page reads it. */
export function editFormRecord(passenger: SavedPassenger, texts: EditTexts): Partial<PassengerInfo> & Record<string, FormEntry> {
  const doc = passenger.travelerDocument?.[0]
  const entry = (value: unknown, extra: Partial<FormEntry> = {}): FormEntry => ({ value: text(value), errorTxt: '', ...extra })
  const fixed = (value: unknown, name: string, extra: Partial<FormEntry> = {}) => entry(value, { name, readonly: true, ...extra })
  const country = (code: unknown) => {
    const row = findCountry(text(code))
    return row ? fixed(code, countryName(row, texts.lang)) : entry('', { name: '', readonly: true })
  }
  const title = text(passenger.name?.title)
  const titleName = texts.titles[title.toUpperCase()]
  const docType = text(doc?.docType)
  return {
    passengerType: fixed(passenger.travelerType, texts.types[text(passenger.travelerType)] ?? ''),
    firstName: entry(passenger.name?.ENFirstName),
    lastName: entry(passenger.name?.ENLastName),
    title: titleName === undefined ? entry('', { name: '', readonly: true }) : fixed(title, titleName),
    birth: fixed(passenger.birthday, '', { date: text(passenger.birthday) }),
    country: country(doc?.country),
    nationality: country(passenger.nationality),
    phoneNumber: entry(passenger.phones?.[0]?.number),
    passengetEmail: entry(passenger.email),
    certificate: fixed(docType, documentName(docType)),
    idNumber: entry(doc?.docId),
    expiryDate: fixed(doc?.expiryDate, '', { date: text(doc?.expiryDate) }),
    id: entry(passenger.id),
  }
}

/**
 * What a passenger form holds of a frequent passenger, as entered: the names, title and document
 * type as typed (they are trimmed and put in capitals here), the dates as "YYYY-MM-DD".
 */
export interface EnteredPassenger {
  travelerType: string
  title: string
  firstName: string
  lastName: string
  gender: string
  nationality: string
  birthday: string
  docType: string
  docId: string
  country: string
  expiryDate: string
}

/** A passenger kept on the device, in the account's form (the booking and member forms both keep them so). */
export function accountPassengerRecord(p: EnteredPassenger, id: string): SavedPassenger {
  return {
    birthday: p.birthday,
    destinationAddress: [],
    presentAddress: [],
    travelerType: p.travelerType,
    nationality: p.nationality,
    gender: p.gender.toUpperCase(),
    name: {
      ENFirstName: p.firstName.trim(),
      ENLastName: p.lastName.trim(),
      title: p.title.toUpperCase(),
      CNLastName: null,
      firstName: null,
      CNName: null,
      surname: null,
      CNFirstName: null,
      middleName: null,
    },
    phones: [{ number: null, phoneType: 'MOBILE', areaCode: null, countryCode: '852' }],
    travelerDocument: [
      {
        expiryDate: p.expiryDate,
        country: p.country,
        nationality: null,
        gender: '',
        docId: p.docId,
        docType: p.docType.toUpperCase(),
        additionalDocument: { docId: null, docType: null },
      },
    ],
    frequentFliers: [],
    id,
    email: null,
  }
}

/** The body that adds (or, with its id, updates) a frequent passenger of the account; the number goes encrypted. */
export function frequentPassengerBodyOf(p: EnteredPassenger, phone: { countryCode: string; number: string } = { countryCode: '', number: '' }): FrequentPassengerBody {
  return {
    title: p.title.toUpperCase(),
    enFirstName: p.firstName.trim(),
    enLastName: p.lastName.trim(),
    nationality: p.nationality,
    birthday: p.birthday,
    phoneCountryCode: phone.countryCode,
    phoneNumber: phone.number,
    phoneType: 'MOBILE',
    email: '',
    docType: p.docType.toUpperCase(),
    docId: encryptMemberField(p.docId),
    country: p.country,
    expiryDate: p.expiryDate,
    travelerType: p.travelerType,
    gender: p.gender.toUpperCase(),
  }
}

/** What the booking path's passenger form holds of the passenger, for the account's records. */
const enteredOf = (info: PassengerInfo, code: string): EnteredPassenger => ({
  travelerType: code,
  title: info.title.value,
  firstName: info.firstName.value,
  lastName: info.lastName.value,
  gender: info.gender.value,
  nationality: info.nationality.value,
  birthday: info.birth.date ?? '',
  docType: info.certificate.value,
  docId: info.idNumber.value,
  country: info.country.value,
  expiryDate: info.expiryDate.date ?? '',
})

/** The passenger kept on the device by the in-path entry, in the account's form. */
export const localPassengerOf = (info: PassengerInfo, code: string, now = Date.now()): SavedPassenger => accountPassengerRecord(enteredOf(info, code), String(now))

export const frequentPassengerBody = (info: PassengerInfo, code: string, phoneAreaCode: string): FrequentPassengerBody =>
  frequentPassengerBodyOf(enteredOf(info, code), { countryCode: phoneAreaCode.replace('+', ''), number: info.phoneNumber.value })
