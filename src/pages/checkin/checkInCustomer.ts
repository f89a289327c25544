import { toIsoDate } from '@/core/utils/dateUtils'
import type { CustomerId } from '@/core/bookings/bookingRecord'
import { formatFirstName, type CheckInFormPassenger } from './checkInForm'

/** One passenger's names and travel document as the check-in sends them. */
export interface CheckInCustomer {
  customerId: CustomerId
  dateOfBirth: string
  name: { firstName: string; surname: string; title: string }
  residenceAddress: { country: { code: string } }
  travelDocuments: {
    country: string
    docId: string
    docType: string
    expiryDate: string
    nationality: string
    gender: string
    additionalDocument?: { docId: string; docType: 'HK_NATIONAL' }
  }[]
  birthAddress?: { country: { code: string } }
  destinationContacts?: { city: string; postCode: string; streetNmbr: string; state: string; country: { name: string; code: string } }[]
}

/** A "YYYY-MM-DD" date read as a local calendar date and written again. */
const calendarDate = (date: string) => (date ? toIsoDate(date) : '')

/**
 * The record of one form passenger, fields in the order the server reads them. The middle name
 * is not sent; the document type goes upper-cased; on a mainland trip a home-return permit
 * carries the Hong Kong identity card number.
 */
export function checkInCustomer(p: CheckInFormPassenger, ctx: { isCnTrip: boolean; isUsaTrip: boolean }): CheckInCustomer {
  const docType = p.certificate.value.toUpperCase()
  const document: CheckInCustomer['travelDocuments'][number] = {
    country: p.country.value,
    docId: p.idNumber.value,
    docType,
    expiryDate: calendarDate(p.expiryDate.date),
    nationality: p.nationality.value,
    gender: p.gender.value,
  }
  if (ctx.isCnTrip && docType === 'HOME_RETURN_PERMIT' && p.idNumberHK.value) document.additionalDocument = { docId: p.idNumberHK.value, docType: 'HK_NATIONAL' }
  const customer: CheckInCustomer = {
    customerId: p.id,
    dateOfBirth: calendarDate(p.birth.date),
    name: { firstName: formatFirstName(p.firstName.value), surname: p.lastName.value, title: p.title.value },
    residenceAddress: { country: { code: p.nationality.value } },
    travelDocuments: [document],
  }
  if (p.birthCountry.value) customer.birthAddress = { country: { code: p.birthCountry.value } }
  if (ctx.isUsaTrip) {
    customer.destinationContacts = [
      { city: p.city.value, postCode: p.zipCode.value, streetNmbr: p.address.value, state: p.state.value, country: { name: p.contactCountry.name, code: p.contactCountry.value } },
    ]
  }
  return customer
}
