import { travelDocumentTypes } from '@/components/documentTypes'
import { isBlank, isUpperLetters } from '@/components/validators'
import { encryptMemberField } from '@/core/member'
import { isAgeValidForType } from '@/core/utils/passengerAge'
import { todayIso } from '@/core/utils/dateUtils'
import { countryName, findCountry } from '@/data/countries'
import { packText } from '@/texts'
import type { FormEntry } from '@/pages/booking/passengerForm/formState'
import type { SavedPassenger } from '@/core/bookings/bookingPassengers'
import { accountPassengerRecord, type EnteredPassenger, frequentPassengerBodyOf, genderOfMemberTitle, passengerTypeWords } from '@/pages/booking/passengerForm/savedPassengers'
import { type FrequentPassengerBody } from '@/core/member/api'
import { memberText } from '../common/memberTexts'
import { typeNameError } from '../common/nameChecks'

// The frequent-passenger form: its fields, title lists by passenger type, the checks on leaving a
// field and on save, and the records a save sends or keeps.

export const FORM_FIELDS = ['passengerType', 'title', 'lastName', 'firstName', 'middleName', 'gender', 'nationality', 'birth', 'certificate', 'idNumber', 'country', 'expiryDate'] as const
export type FormField = (typeof FORM_FIELDS)[number]
export type PassengerForm = Record<FormField, FormEntry> & { [field: string]: unknown }

const entry = (extra: Partial<FormEntry> = {}): FormEntry => ({ value: '', errorTxt: '', ...extra })
const picked = (extra: Partial<FormEntry> = {}) => entry({ name: '', readonly: true, ...extra })

/** The blank form: a passport, every other field empty. */
export function blankPassengerForm(): PassengerForm {
  return {
    passengerType: picked(),
    title: picked(),
    lastName: entry(),
    firstName: entry(),
    middleName: entry(),
    gender: entry(),
    nationality: picked(),
    birth: picked({ date: '' }),
    certificate: picked({ name: packText('passenger.Passport'), value: 'Passport' }),
    idNumber: entry(),
    country: picked(),
    expiryDate: picked({ date: '' }),
  }
}

/** The hand-over laid over the blank form: each field record it holds wins, other keys (the id) are taken over. */
export function restorePassengerForm(saved: unknown): PassengerForm {
  const form = blankPassengerForm()
  if (!saved || typeof saved !== 'object') return form
  for (const [key, value] of Object.entries(saved as Record<string, unknown>)) {
    if (value && typeof value === 'object' && !Array.isArray(value) && (FORM_FIELDS as readonly string[]).includes(key)) form[key as FormField] = { ...form[key as FormField], ...(value as FormEntry) }
    else form[key] = value
  }
  return form
}

/** The three passenger types, named by the pack's "{ADT=…,CHD=…,INF=…}" message. */
export function passengerTypeRows() {
  const words = passengerTypeWords(packText('passenger.passengerType'))
  return (['ADT', 'CHD', 'INF'] as const).map((value) => ({ name: words[value] ?? '', value, checked: false }))
}

/** The titles a passenger type may take: the four adult titles, else Master and Mx. */
export function titleInit(type: string) {
  if (type === 'ADT') {
    return [
      { name: memberText('mr'), value: 'Mr' },
      { name: memberText('mrs'), value: 'Mrs' },
      { name: memberText('miss'), value: 'Miss' },
      { name: memberText('ms'), value: 'Ms' },
    ].map((t) => ({ ...t, checked: false }))
  }
  return [
    { name: memberText('mstr'), value: 'Master', checked: false },
    { name: memberText('miss'), value: 'Mx', checked: false },
  ]
}

export const documentTypeRows = () => travelDocumentTypes.map((t) => ({ name: t.name, value: t.value, checked: t.value === 'Passport' }))

/** A country's name in the interface language ("zh" Simplified, "cn" Traditional, others their own). */
export const countryNameOf = (code: string, lang: string) => {
  const row = findCountry(code)
  return row ? countryName(row, lang) : ''
}

/** The check of a typed field when it loses focus: the first failing one's message, or ''. */
export function blurError(form: PassengerForm, name: 'firstName' | 'lastName' | 'idNumber'): string {
  const first = form.firstName.value
  const last = form.lastName.value
  const tooLong = first.trim().length + last.trim().length > 39
  if (name === 'idNumber') return isBlank(form.idNumber.value) ? memberText('idNumberIsRequired') : ''
  const value = name === 'firstName' ? first : last
  if (isBlank(value)) return memberText(name === 'firstName' ? 'pleaseEnterFirstName' : 'pleaseEnterLastName')
  if (!isUpperLetters(value)) return memberText('enterUppercase')
  if (name === 'firstName' && /^(CHD|INF)$/i.test(value.trim())) return typeNameError(value)
  return tooLong ? packText('UCLanguage.nameError') : ''
}

const AGE_MESSAGES: Record<string, string> = { ADT: 'Adultvalidation', CHD: 'Childvalidation', INF: 'Infansvalidation' }

/**
 * The checks of Save: every one runs and sets its field's message; answers whether all passed.
 * Messages set earlier are not cleared here.
 */
export function validatePassenger(form: PassengerForm, today = todayIso()): boolean {
  let failures = 0
  const fail = (field: FormField, message: string) => {
    form[field].errorTxt = message
    failures++
  }
  if (!form.title.value) fail('title', memberText('chooseTitle'))
  const first = form.firstName.value
  if (isBlank(first)) fail('firstName', memberText('firstNameEmpty'))
  else if (!isUpperLetters(first)) fail('firstName', memberText('enterUppercase'))
  const middle = form.middleName.value
  if (middle) {
    if (!isUpperLetters(middle)) fail('middleName', memberText('enterUppercase'))
    else if (middle.trim().length < 2 || middle.trim().length > 20) fail('middleName', memberText('_middleName'))
  }
  const last = form.lastName.value
  if (isBlank(last)) fail('lastName', memberText('lastNameEmpty'))
  else if (!isUpperLetters(last)) fail('lastName', memberText('enterUppercase'))
  if (first.trim().length + last.trim().length > 39) {
    if (!form.firstName.errorTxt) form.firstName.errorTxt = packText('UCLanguage.nameError')
    failures++
  }
  const type = form.passengerType.value
  if (!form.birth.date) fail('birth', memberText('chooseBirth'))
  else if (type && !isAgeValidForType(type, form.birth.date, today)) fail('birth', memberText(AGE_MESSAGES[type] ?? 'Adultvalidation'))
  if (!form.country.value) fail('country', memberText('nationality'))
  if (isBlank(form.idNumber.value)) fail('idNumber', memberText('idNumberIsRequired'))
  if (!form.nationality.value) fail('nationality', memberText('countryVal'))
  if (!form.expiryDate.date) fail('expiryDate', memberText('exporyDateEmpty'))
  return failures === 0
}

/** What the form holds of the passenger; a form without a gender takes the title's, as the account's passengers do (bookings copy it). */
const enteredOf = (form: PassengerForm, gender: string): EnteredPassenger => ({
  travelerType: form.passengerType.value,
  title: form.title.value,
  firstName: form.firstName.value,
  lastName: form.lastName.value,
  gender,
  nationality: form.nationality.value,
  birthday: form.birth.date ?? '',
  docType: form.certificate.value,
  docId: form.idNumber.value,
  country: form.country.value,
  expiryDate: form.expiryDate.date ?? '',
})

/** The passenger body of an add or an edit; the gender follows the title. */
export const passengerBody = (form: PassengerForm): FrequentPassengerBody => frequentPassengerBodyOf(enteredOf(form, genderOfMemberTitle(form.title.value)))

/** The document record of the member's own save (pids 1107 and 1106). */
export const ownDocument = (form: PassengerForm) => ({
  docId: encryptMemberField(form.idNumber.value),
  docType: form.certificate.value.toUpperCase(),
  expiryDate: form.expiryDate.date ?? '',
  country: form.country.value,
})

/** A passenger kept on the device for the booking, in the account's shape. */
export const localRecord = (form: PassengerForm): SavedPassenger =>
  accountPassengerRecord(enteredOf(form, form.gender.value || genderOfMemberTitle(form.title.value)), String(form.id ?? ''))

/** Whether another listed passenger holds this document (an unchanged number never counts). */
export function isDuplicateDocument(list: unknown, form: PassengerForm, oldIdCardNum: string): boolean {
  const number = form.idNumber.value
  if (number === oldIdCardNum) return false
  const type = form.certificate.value.toUpperCase()
  return Array.isArray(list) && (list as { idNum?: string; idType?: string }[]).some((c) => c.idNum === number && c.idType === type)
}
