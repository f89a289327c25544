import {
  isBlank,
  isFlyerNumber,
  isHkIdNumber,
  isIdNumber,
  isIdNumberCn,
  isPermitNumber,
  isUpperLettersSpaces,
} from '@/components/validators'
import { isAgeValidForType } from '@/core/utils/passengerAge'
import { passengerTypeCode } from '@/core/utils/textMaps'
import { packText } from '@/texts'
import { clearMessages, formText, type CheckInFormPassenger, type FormField } from './checkInForm'

/**
 * The passenger check of the check-in form: every rule runs on the passenger shown, each failure
 * counts and puts its message on its field, and the passenger may go on only when none failed.
 * On a trip from the mainland to Hong Kong the document rules may also ask for one box.
 */

export interface RuleContext {
  /** "YYYY-MM-DD" of the segment's departure; '' when unknown. */
  flightDepartureDate: string
  isCnTrip: boolean
  isUsaTrip: boolean
}

export type ChinaTripBox = 'checkIn.idTypeError' | 'checkIn.nationeCountrySame'

export interface Verdict {
  ok: boolean
  failures: number
  /** The China-trip box to show, if any. */
  box?: ChinaTripBox
}

/** A rule message: keys with a section are pack texts, the others keyed texts of the form. */
const message = (key: string) => (key.includes('.') ? packText(key) : formText(key))

/** Local midnight of a "YYYY-MM-DD" date, in milliseconds. */
const midnight = (date: string) => {
  const [y, m, d] = date.split('-').map(Number)
  return new Date(y!, (m ?? 1) - 1, d ?? 1).getTime()
}

/**
 * Checks the passenger at `index`. Messages from earlier runs are cleared first, so the verdict and
 * the messages come from this run alone; the data is not changed.
 */
/** The message of a birth date outside the passenger type's ages. */
const AGE_MESSAGES: Record<string, string> = { ADT: 'Adultvalidation', CHD: 'Childvalidation', INF: 'Infansvalidation' }

export function validate(list: CheckInFormPassenger[], index: number, ctx: RuleContext): Verdict {
  const p = list[index]
  if (!p) return { ok: false, failures: 1 }
  clearMessages(p)
  let failures = 0
  let box: ChinaTripBox | undefined
  const fail = (field: FormField | undefined, key: string, keepExisting = false) => {
    failures++
    if (!field) return
    if (keepExisting && p[field].errorTxt) return
    p[field].errorTxt = message(key)
  }
  const openBox = (key: ChinaTripBox) => {
    failures++
    box = key
  }

  // 1-3: the names
  const nameRule = (field: 'firstName' | 'middleName' | 'lastName', empty: string | undefined, short: string) => {
    const value = p[field].value
    if (empty !== undefined && isBlank(value)) return fail(field, empty)
    if (isUpperLettersSpaces(value)) {
      if (value.length < 2) fail(field, short)
    } else {
      // a digit is refused by its own words, never dropped from the name
      fail(field, /\d/.test(value) ? 'passenger.nameLettersOnly' : 'enterUppercase')
    }
  }
  nameRule('firstName', 'firstNameEmpty', '_firstName')
  if (p.middleName.value !== '') nameRule('middleName', undefined, '_middleName')
  nameRule('lastName', 'lastNameEmpty', '_lastName')

  // 4: the names together
  const total = p.firstName.value.length + p.middleName.value.length + p.lastName.value.length
  if (total < 4 || total > 55) fail('firstName', '_namesLen', true)

  // 5-7: gender, document type, date of birth
  if (!p.gender.value) fail('gender', 'chooseGender')
  if (isBlank(p.certificate.value)) fail('certificate', 'checkIn.docTypeNull')
  if (!p.birth.date) fail('birth', 'chooseBirth')
  else {
    const type = String(passengerTypeCode(p.type))
    const key = AGE_MESSAGES[type]
    if (key && !isAgeValidForType(type, p.birth.date, ctx.flightDepartureDate)) fail('birth', key)
  }

  // 8-11: issuing country, number, duplicates
  if (!p.country.name) fail('country', 'nationality')
  const issuedByCn = p.country.value === 'CN'
  const number = p.idNumber.value
  if (isBlank(number)) fail('idNumber', 'idNumberIsRequired')
  else if (isIdNumber(number)) {
    if (issuedByCn && !isIdNumberCn(number)) fail('idNumber', 'idNumberCn')
  } else fail('idNumber', issuedByCn ? 'idNumberCn' : 'idNumber')
  list.forEach((other, i) => {
    if (i === index) return
    if (!isBlank(number) && other.idNumber.value === number) fail('idNumber', 'docIdRepeat')
    if (other.firstName.value === p.firstName.value && other.lastName.value === p.lastName.value) fail('firstName', 'passenger.repeatPassenger')
  })

  // 12-14: nationality, validity, frequent-flyer number
  if (!p.nationality.name) fail('nationality', 'countryVal')
  if (!p.expiryDate.value) fail('expiryDate', 'exporyDateEmpty')
  else if (ctx.flightDepartureDate && p.expiryDate.date && midnight(p.expiryDate.date) <= midnight(ctx.flightDepartureDate)) fail('expiryDate', 'expiryDatevalidation')
  if (!isBlank(p.flyerNumber.value) && !isFlyerNumber(p.flyerNumber.value)) fail('flyerNumber', 'flyerNumber')

  // 15: a trip from the mainland to Hong Kong
  if (ctx.isCnTrip) {
    const n = p.nationality.value
    const issuing = p.country.value
    const permit = p.certificate.value.toUpperCase() === 'HOME_RETURN_PERMIT'
    if (permit && isBlank(p.idNumberHK.value)) fail('idNumberHK', 'checkIn.HKIDPlaceholder')
    else if (permit && !isHkIdNumber(p.idNumberHK.value)) fail('idNumberHK', 'checkIn.idValError')
    else if (permit) {
      if (n === issuing) {
        if (n === 'CN') {
          if (!isPermitNumber(number)) fail('idNumber', 'checkIn.idValError')
        } else if (n !== 'HK') openBox('checkIn.idTypeError')
      } else openBox(n !== 'HK' && issuing !== 'HK' ? 'checkIn.idTypeError' : 'checkIn.nationeCountrySame')
    } else if (n !== issuing) openBox('checkIn.nationeCountrySame')
  }

  // 16-17: place of birth, destination address
  if (p.isShowBirthCountry && !p.birthCountry.name) fail('birthCountry', 'checkIn.birthCountryError')
  if (ctx.isUsaTrip) {
    if (!p.contactCountry.name) fail('contactCountry', 'checkIn.contactCountryEmpty')
    if (isBlank(p.state.value)) fail('state', 'checkIn.stateEmpty')
    if (isBlank(p.city.value)) fail('city', 'checkIn.cityEmpty')
    if (isBlank(p.address.value)) fail('address', 'checkIn.addressEmpty')
    if (isBlank(p.zipCode.value)) fail('zipCode', 'checkIn.zipCodeEmpty')
  }

  return { ok: failures === 0, failures, ...(box ? { box } : {}) }
}

/**
 * The check of one field when it loses the focus: its own rules alone, the first failing one
 * setting the message (the verdict decides nothing).
 */
export function blurCheck(p: CheckInFormPassenger, field: FormField, ctx: Pick<RuleContext, 'isCnTrip'>): string {
  const value = p[field].value
  const set = (key: string, replace?: (text: string) => string) => {
    const text = message(key)
    p[field].errorTxt = replace ? replace(text) : text
    return p[field].errorTxt
  }
  p[field].errorTxt = ''
  const nameChecks = (empty: string | undefined, short: string) => {
    if (empty !== undefined && isBlank(value)) return set(empty)
    if (isBlank(value)) return ''
    if (/\d/.test(value)) return set('passenger.nameLettersOnly')
    if (!isUpperLettersSpaces(value)) return set('enterUppercase')
    const upper = value.toUpperCase()
    if (upper === 'CHD' || upper === 'INF') return set('firstNameChecked', (text) => text.replace('Y', upper))
    if (value.length < 2) return set(short)
    return ''
  }
  switch (field) {
    case 'firstName':
      return nameChecks('pleaseEnterFirstName', '_firstName')
    case 'middleName':
      return nameChecks(undefined, '_middleName')
    case 'lastName':
      if (isBlank(value)) return set('pleaseEnterLastName')
      if (/\d/.test(value)) return set('passenger.nameLettersOnly')
      if (!isUpperLettersSpaces(value)) return set('enterUppercase')
      if (value.length < 2) return set('_lastName')
      return ''
    case 'idNumber': {
      const issuedByCn = p.country.value === 'CN'
      if (isBlank(value)) return set('idNumberIsRequired')
      if (!isIdNumber(value)) return set(issuedByCn ? 'idNumberCn' : 'idNumber')
      if (issuedByCn && !isIdNumberCn(value)) return set('idNumberCn')
      if (ctx.isCnTrip && p.certificate.value.toUpperCase() === 'HOME_RETURN_PERMIT' && p.country.value === 'CN' && p.nationality.value === 'CN' && !isPermitNumber(value)) return set('checkIn.idValError')
      return ''
    }
    case 'idNumberHK':
      if (ctx.isCnTrip && isBlank(value)) return set('checkIn.HKIDPlaceholder')
      if (ctx.isCnTrip && !isHkIdNumber(value)) return set('checkIn.idValError')
      return ''
    case 'city':
      return isBlank(value) ? set('checkIn.cityEmpty') : ''
    case 'address':
      return isBlank(value) ? set('checkIn.addressEmpty') : ''
    case 'zipCode':
      return isBlank(value) ? set('checkIn.zipCodeEmpty') : ''
    case 'state':
      return isBlank(value) ? set('checkIn.stateEmpty') : ''
    default:
      return ''
  }
}
