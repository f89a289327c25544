import { isBlank, isEmailAddress, isPhoneNumber, isPlainText } from '@/components/validators'
import { bareCallingCode, contactAreaCode } from '@/data/callingCodes'
import type { BookingContact } from '@/core/bookings/api'
import type { ContactForm } from '@/core/bookings/bookingPassengers'
import type { ContactFieldName } from './passengerRecord'

/** The texts the contact checks show, in the page language. */
export interface ContactTexts {
  firstName: string
  lastName: string
  emailEmpty: string
  emailWrong: string
  phone: string
  /** A number typed that is not a phone number. */
  phoneInvalid: string
}

export const emptyContactForm = (): ContactForm => ({
  firstName: { value: '', errorTxt: '' },
  lastName: { value: '', errorTxt: '' },
  contactEmail: { value: '', errorTxt: '' },
  confirmEmail: { value: '', errorTxt: '' },
  phoneNum: { value: '', errorTxt: '' },
})

const FIELDS: readonly ContactFieldName[] = ['firstName', 'lastName', 'contactEmail', 'confirmEmail', 'phoneNum']

/** The stored form merged over the page's: stored fields win, and every error is cleared. */
export function restoreContact(form: ContactForm, stored: unknown): void {
  if (!stored || typeof stored !== 'object') return
  const from = stored as Partial<Record<ContactFieldName, { value?: unknown }>>
  for (const name of FIELDS) {
    const value = from[name]?.value
    if (typeof value === 'string') form[name].value = value
    form[name].errorTxt = ''
  }
}

/** The error of one field as shown when it loses focus ('' when it passes). */
export function fieldError(name: ContactFieldName, value: string, texts: ContactTexts): string {
  switch (name) {
    case 'firstName':
      return isBlank(value) ? texts.firstName : ''
    case 'lastName':
      return isBlank(value) ? texts.lastName : ''
    case 'contactEmail':
      if (isBlank(value)) return texts.emailEmpty
      return isEmailAddress(value) ? '' : texts.emailWrong
    case 'phoneNum':
      if (isBlank(value)) return texts.phone
      return isPhoneNumber(value) ? '' : texts.phoneInvalid
    default:
      return ''
  }
}

/**
 * The check of a field that lost focus: a plain value first clears the shown error, then the
 * field's own rule may set one. A value with other characters keeps an error it already had.
 */
export function blurEvent(form: ContactForm, name: ContactFieldName, texts: ContactTexts): void {
  const field = form[name]
  if (!field) return
  if (isBlank(field.value) || isPlainText(field.value)) field.errorTxt = ''
  const error = fieldError(name, field.value, texts)
  if (error) field.errorTxt = error
}

/**
 * The check of the whole form at submission: each failed field gets its error; fields that pass
 * keep what they had. True when nothing failed.
 */
export function validate(form: ContactForm, texts: ContactTexts): boolean {
  let errors = 0
  const fail = (name: ContactFieldName, text: string) => {
    form[name].errorTxt = text
    errors += 1
  }
  if (isBlank(form.firstName.value)) fail('firstName', texts.firstName)
  if (isBlank(form.lastName.value)) fail('lastName', texts.lastName)
  if (!isEmailAddress(form.contactEmail.value)) fail('contactEmail', form.contactEmail.value === '' ? texts.emailEmpty : texts.emailWrong)
  if (isBlank(form.phoneNum.value)) fail('phoneNum', texts.phone)
  else if (!isPhoneNumber(form.phoneNum.value)) fail('phoneNum', texts.phoneInvalid)
  return errors === 0
}

/** The booking contact from the form and the chosen calling code. */
export function bookingContactOf(form: ContactForm, area: { value: string; areaCode: string }, bookingId: string): BookingContact {
  return {
    firstName: form.firstName.value.trim(),
    surname: form.lastName.value.trim(),
    email: form.contactEmail.value,
    phone: form.phoneNum.value || '',
    areaCode: contactAreaCode(area.value, area.areaCode),
    bookingId,
  }
}

/** The dial code of a stored contact's `areaCode` ("852/HK" gives "+852"); '' without one. */
export function storedDialCode(areaCode: unknown): string {
  const digits = bareCallingCode(String(areaCode ?? '').split('/')[0])
  return digits ? `+${digits}` : ''
}
