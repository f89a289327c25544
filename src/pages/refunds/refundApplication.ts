import { isEmailAddress } from '@/components/validators'
import type { PaymentErrorRefundApplication, TicketRefundApplication } from './ticketApplications/api'
import type { PartialFlightReference } from './ticketRefundStoreKeys'

// The refund application form: who applies ("SURNAME/GIVEN NAME"), a contact e-mail and a
// description, checked field by field, and the bodies of the two applications.

export interface FormCell {
  value: string
  error: boolean
  errorTxt: string
}

export type CheckedField = 'applicant' | 'email' | 'description'

/** The keyed text of what is wrong with the field's value, or '' when it passes. */
export function fieldProblem(name: CheckedField, value: string): string {
  if (name === 'applicant') return value.length === 0 || !value.includes('/') ? 'applicanterrortip' : ''
  if (name === 'email') {
    if (value.length === 0) return 'emailemptytip'
    return isEmailAddress(value.trim()) ? '' : 'emailerrortip'
  }
  if (value.length === 0) return 'reasonemptytip'
  return value.length > 100 ? 'reasontip' : ''
}

/** "SURNAME/GIVEN/more": the surname before the first slash, the given name up to the second. */
export function splitApplicant(applicant: string): { surname: string; firstName: string } {
  const parts = applicant.split('/')
  return { surname: (parts[0] ?? '').trim(), firstName: (parts[1] ?? '').trim() }
}

/** The applicant prefilled from the booking contact: surname and first name in capitals. */
export function prefillApplicant(name: { surname?: string; firstName?: string } | undefined): string {
  return `${String(name?.surname ?? '').toUpperCase()}/${String(name?.firstName ?? '').toUpperCase()}`
}

export type ReasonType = 'PERSONAL' | 'AIRLINE' | ''

export interface FormValues {
  applicant: string
  email: string
  description: string
}

export function ticketRefundBody(
  values: FormValues,
  reasonType: ReasonType,
  store: { bookingId: string; customerPartialFlightReferences: PartialFlightReference[]; productId: string },
): TicketRefundApplication {
  const { surname, firstName } = splitApplicant(values.applicant)
  return {
    bookingId: store.bookingId,
    comment: values.description.trim(),
    firstName,
    surname,
    email: values.email.trim(),
    reasonType,
    customerPartialFlightReferences: store.customerPartialFlightReferences,
    productId: store.productId,
  }
}

export function paymentErrorRefundBody(values: FormValues, store: { bookingId: string; paymentId: string }): PaymentErrorRefundApplication {
  const { surname, firstName } = splitApplicant(values.applicant)
  return {
    bookingId: store.bookingId,
    paymentId: store.paymentId,
    comment: values.description.trim(),
    email: values.email.trim(),
    firstName,
    surname,
    reasonType: 'OTHER',
  }
}
