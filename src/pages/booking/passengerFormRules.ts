import { packText, searchText } from '@/texts'
import {
  isAddress,
  isBlank,
  isCityName,
  isEmailAddress,
  isFlyerNumber,
  isIdNumber,
  isIdNumberCn,
  isUpperLetters,
  isZipCode,
  MAX_NAME_TOTAL,
} from '@/components/validators'
import { isFormAgeValidForType } from '@/core/utils/passengerAge'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import type { FormEntry, PassengerInfo } from './passengerForm/formState'

/**
 * The passenger rules of the booking forms: the check made when a field is left and the checks
 * made on saving, each with its order and message. The forms differ in a few rules; each
 * difference is an option, and each form passes its own set.
 */
export interface PassengerRuleOptions {
  /** Where the form's keyed texts are looked up, first namespace first. */
  namespaces: readonly string[]
  /** First and family name must each hold 2 to 20 letters. */
  nameLengths: boolean
  /**
   * Months the document must stay valid after the first departure. 0: valid after the
   * departure day (the day after is the first expiry accepted).
   */
  expiryMonths: number
  /** Every passenger but an infant needs a calling code. */
  areaCodeRequired: boolean
  /** The document number must have a document number's form (4 to 12 letters or digits, the "CN" form). */
  idNumberFormat: boolean
  /**
   * The passenger's own number and place: "always" refuses every number the booking already
   * holds and every passenger of the same names; "exceptOwn" lets the number the record was
   * opened with and the place's own record pass.
   */
  repeats: 'always' | 'exceptOwn'
  /** US address: an empty street or post code stops at its "empty" message. */
  usEmptyStops: boolean
}

const FORM_NAMESPACES = ['selectPassenger', 'AEPassenger', 'cityChoose', 'passengerType', 'brandChoose', 'reservation', 'orderDetailsLang', 'validation', 'common'] as const
const EDIT_NAMESPACES = ['selectPassenger', 'AEPassenger', 'passengerType', 'brandChoose', 'reservation', 'orderDetailsLang', 'common', 'validation', 'cityChoose'] as const

/** The guest form (`/addPassenger`). */
export const ADD_FORM_RULES: Readonly<PassengerRuleOptions> = Object.freeze({
  namespaces: FORM_NAMESPACES,
  nameLengths: false,
  expiryMonths: 0,
  areaCodeRequired: false,
  idNumberFormat: true,
  repeats: 'always',
  usEmptyStops: false,
})

/** The edit form (`/editPassenger`). */
export const EDIT_FORM_RULES: Readonly<PassengerRuleOptions> = Object.freeze({
  namespaces: EDIT_NAMESPACES,
  nameLengths: true,
  expiryMonths: 6,
  areaCodeRequired: true,
  idNumberFormat: true,
  repeats: 'exceptOwn',
  usEmptyStops: true,
})

/** The member's in-path entry: the guest form's rules, the document number only required. */
export const IN_PATH_RULES: Readonly<PassengerRuleOptions> = Object.freeze({ ...ADD_FORM_RULES, idNumberFormat: false })

/** What the rules read besides the form. */
export interface RuleContext {
  /** "ADT", "CHD" or "INF". */
  type: string
  /** The first departure of the booking, "YYYY-MM-DD". */
  departureDate: string
  /** Document numbers already entered in the booking. */
  docIdArr: readonly string[]
  /** The booking's entered passengers. */
  passengers: readonly BookingPassenger[]
  isUsaTrip: boolean
  /** The place being filled (compared as text). */
  slotId: string
  /** The document number the record was opened with (edit form). */
  ownDocId?: string
  /** The calling code held by the form. */
  phoneAreaCode?: string
  /** Today, "YYYY-MM-DD" (the edit form's check on opening). */
  today?: string
}

/** A keyed text of the form's namespaces, or a message-pack text for a key with a section. */
export function ruleText(options: Pick<PassengerRuleOptions, 'namespaces'>, key: string): string {
  return key.includes('.') ? packText(key) : searchText(options.namespaces, key)
}

const len = (entry: FormEntry | undefined) => String(entry?.value ?? '').length
const bad = (n: number) => n < 2 || n > 20

/** The first-name text for a name typed as a passenger-type code: its first "Y" becomes the name. */
const typedAsTypeCode = (options: PassengerRuleOptions, value: string) => ruleText(options, 'firstNameChecked').replace('Y', () => value)
const isTypeCode = (value: string) => value === 'CHD' || value === 'INF'

/** The message for a document number that has not a document number's form, by issuing country. */
function idNumberMessage(info: PassengerInfo, options: PassengerRuleOptions): string {
  const value = info.idNumber.value
  if (isBlank(value)) return ruleText(options, 'idNumberIsRequired')
  if (!options.idNumberFormat) return ''
  const cn = info.country.value === 'CN'
  if (!isIdNumber(value)) return ruleText(options, cn ? 'idNumberCn' : 'idNumber')
  if (cn && !isIdNumberCn(value)) return ruleText(options, 'idNumberCn')
  return ''
}

/**
 * The check of one field when it is left: its message is cleared, then the first failing rule
 * of the field sets it. Fields without a rule keep no message.
 */
export function checkLeftField(info: PassengerInfo, field: string, ctx: RuleContext, options: PassengerRuleOptions): void {
  const entry = info[field]
  if (!entry) return
  entry.errorTxt = ''
  const t = (key: string) => ruleText(options, key)
  const value = entry.value
  const namesTooLong = () => len(info.firstName) + len(info.lastName) > MAX_NAME_TOTAL
  let message = ''
  switch (field) {
    case 'firstName':
      if (isBlank(value)) message = t('pleaseEnterFirstName')
      else if (!isUpperLetters(value)) message = t('enterUppercase')
      else if (isTypeCode(value.toUpperCase())) message = typedAsTypeCode(options, value.toUpperCase())
      else if (namesTooLong()) message = t('UCLanguage.nameError')
      break
    case 'middleName':
      if (isBlank(value)) break
      if (!isUpperLetters(value)) message = t('enterUppercase')
      else if (isTypeCode(value.toUpperCase())) message = typedAsTypeCode(options, value.toUpperCase())
      else if (bad(len(entry))) message = t('_middleName')
      break
    case 'lastName':
      if (isBlank(value)) message = t('pleaseEnterLastName')
      else if (!isUpperLetters(value)) message = t('enterUppercase')
      else if (namesTooLong()) message = t('UCLanguage.nameError')
      break
    case 'idNumber':
      message = idNumberMessage(info, options)
      break
    case 'passengetEmail':
      if (ctx.type === 'INF') break
      if (isBlank(value)) message = t('emailemptytip')
      else if (!isEmailAddress(value)) message = t('enterEmail')
      break
    case 'flyerNumber':
      if (!isBlank(value) && !isFlyerNumber(value)) message = t('flyerNumber')
      break
    case 'city':
      if (isBlank(value)) message = t('cityEmpty')
      else if (!isCityName(value)) message = t('enterCity')
      break
    case 'address':
      if (!isAddress(value)) message = t('enterAddress')
      break
    case 'zipCode':
      if (!isZipCode(value)) message = t('zipCode')
      break
  }
  entry.errorTxt = message
}

/** Whole months from the departure to the expiry, less one when the expiry's day comes earlier in its month. */
export function monthsBetween(departure: string, expiry: string): number {
  const [dy, dm, dd] = departure.split('-').map(Number) as [number, number, number]
  const [ey, em, ed] = expiry.split('-').map(Number) as [number, number, number]
  return 12 * (ey - dy) + (em - dm) - (ed < dd ? 1 : 0)
}

/** Whether a document expiring on `expiry` is valid long enough after the first departure. */
export function expiryIsValid(expiry: string, departure: string, options: Pick<PassengerRuleOptions, 'expiryMonths'>): boolean {
  if (options.expiryMonths > 0) return monthsBetween(departure, expiry) >= options.expiryMonths
  // "YYYY-MM-DD" texts compare as the dates they name
  return expiry > departure
}

const AGE_MESSAGES: Record<string, string> = { ADT: 'Adultvalidation', CHD: 'Childvalidation', INF: 'Infansvalidation' }

/**
 * The checks on saving. Every check runs, in order; each failure sets its message (a later one
 * replaces an earlier one of the same field) and counts once. Gives the number of failures: the
 * form may be saved only when it is 0.
 */
export function checkBeforeSave(info: PassengerInfo, ctx: RuleContext, options: PassengerRuleOptions): number {
  const t = (key: string) => ruleText(options, key)
  let failures = 0
  const fail = (entry: FormEntry | undefined, key?: string, message?: string) => {
    failures++
    if (entry && (key || message !== undefined)) entry.errorTxt = message ?? t(key!)
  }

  // 1. title
  if (!info.title.value) fail(info.title, 'chooseTitle')
  // 2. the infant's carrier: its own message stays
  if (ctx.type === 'INF' && (!info.Carryer.value || info.Carryer.errorTxt)) fail(undefined)

  // 3–5. names
  const nameCheck = (entry: FormEntry, emptyKey: string, lengthKey: string) => {
    entry.errorTxt = ''
    if (isBlank(entry.value)) fail(entry, emptyKey)
    else if (!isUpperLetters(entry.value)) fail(entry, 'enterUppercase')
    else if (options.nameLengths && bad(len(entry))) fail(entry, lengthKey)
  }
  nameCheck(info.firstName, 'firstNameEmpty', '_firstName')
  const middle = info.middleName
  if (middle && middle.value !== '') {
    if (!isUpperLetters(middle.value)) fail(middle, 'enterUppercase')
    else if (bad(len(middle))) fail(middle, '_middleName')
  }
  nameCheck(info.lastName, 'lastNameEmpty', '_lastName')
  // 6. both names together: the message goes under each name that has none yet; one failure
  if (len(info.firstName) + len(info.lastName) > MAX_NAME_TOTAL) {
    failures++
    for (const entry of [info.firstName, info.lastName]) if (!entry.errorTxt) entry.errorTxt = t('UCLanguage.nameError')
  }

  // 7. gender
  if (!info.gender.value) fail(info.gender, 'chooseGender')
  // 8. date of birth, and the age at the first departure
  const birth = info.birth.date || ''
  if (!birth) fail(info.birth, 'chooseBirth')
  else if (!isFormAgeValidForType(ctx.type, birth, ctx.departureDate)) fail(info.birth, AGE_MESSAGES[ctx.type] ?? 'Adultvalidation')
  // 9. issuing country
  if (!info.country.value) fail(info.country, 'nationality')
  // the calling code (a field this form does not show)
  if (options.areaCodeRequired && ctx.type !== 'INF' && !ctx.phoneAreaCode) fail(info.phoneNumber, 'areaCode')

  // 10–11. the document number, and one the booking already holds
  const docId = info.idNumber.value
  const formMessage = idNumberMessage(info, options)
  const repeated = ctx.docIdArr.includes(docId)
  const repeatText = () => t('docIdRepeat').replace('N', () => docId)
  if (options.repeats === 'always') {
    if (formMessage) fail(info.idNumber, undefined, formMessage)
    if (repeated) fail(info.idNumber, undefined, repeatText())
  } else if (formMessage) fail(info.idNumber, undefined, formMessage)
  else if (repeated && docId !== (ctx.ownDocId ?? '')) fail(info.idNumber, undefined, repeatText())

  // 12. a passenger of the same names is already entered
  for (const record of ctx.passengers) {
    if (options.repeats === 'exceptOwn' && String(record.id) === String(ctx.slotId)) continue
    if (record.firstName === info.firstName.value && record.surname === info.lastName.value) fail(info.firstName, 'passenger.repeatPassenger')
  }

  // 13. nationality
  if (!info.nationality.value) fail(info.nationality, 'countryVal')
  // 14. the document's expiry
  const expiry = info.expiryDate.date || info.expiryDate.value
  if (!info.expiryDate.value) fail(info.expiryDate, 'exporyDateEmpty')
  else if (!expiryIsValid(expiry, ctx.departureDate, options)) fail(info.expiryDate, 'expiryDatevalidation')
  // 15. frequent-flyer number
  if (!isBlank(info.flyerNumber.value) && !isFlyerNumber(info.flyerNumber.value)) fail(info.flyerNumber, 'flyerNumber')

  // 16. the US address
  if (ctx.isUsaTrip) {
    const { city, address, zipCode } = info
    if (isBlank(city.value)) fail(city, 'cityEmpty')
    if (!isCityName(city.value)) fail(city, 'enterCity')
    const pair = (entry: FormEntry, emptyKey: string, valid: (v: string) => boolean, formKey: string) => {
      const empty = isBlank(entry.value)
      if (empty) fail(entry, emptyKey)
      if ((!empty || !options.usEmptyStops) && !valid(entry.value)) fail(entry, formKey)
    }
    pair(address, 'enterAddressEmpty', isAddress, 'enterAddress')
    pair(zipCode, 'zipCodeEmpty', isZipCode, 'zipCode')
  }
  return failures
}

/**
 * The edit form's check on opening: a document that has expired by today, or that is not valid
 * long enough after the first departure, opens with the expiry message shown.
 */
export function expiryNeedsRenewal(expiry: string, ctx: Pick<RuleContext, 'departureDate' | 'today'>, options: PassengerRuleOptions): boolean {
  if (!expiry) return false
  if (ctx.today && expiry <= ctx.today) return true
  return !expiryIsValid(expiry, ctx.departureDate, options)
}
