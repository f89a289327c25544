import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import type { MemberPassengerBody } from '../api'
import type { PassengerInfo } from './formState'

// The records the passenger forms write: the place's passenger record and the body that saves
// the passenger to the member's list.

export interface RecordInput {
  info: PassengerInfo
  /** The place number of the route, as given. */
  slotId: string
  /** "ADT", "CHD" or "INF". */
  code: string
  /** The calling code held by the form, with its "+". */
  phoneAreaCode: string
  isUsaTrip: boolean
}

/** The calling code without its first "+". */
const withoutPlus = (code: string) => code.replace('+', '')

function addressFields({ info, isUsaTrip }: RecordInput) {
  return {
    countryUS: 'US',
    state: info.state.value || '',
    city: info.city.value || '',
    postCode: info.zipCode.value || '',
    streetNmbr: info.address.value || '',
    addressLine: `${info.state.value || ''}${info.address.value || ''}`,
    addressType: isUsaTrip ? 'DESTINATION' : '',
  }
}

/** The guest form's record: names trimmed, codes upper-cased, dates as chosen. */
export function guestRecord(input: RecordInput): BookingPassenger {
  const { info } = input
  return {
    id: input.slotId,
    title: info.title.value.toUpperCase(),
    firstName: info.firstName.value.trim(),
    middleName: (info.middleName.value ?? '').trim(),
    surname: info.lastName.value.trim(),
    gender: info.gender.value.toUpperCase(),
    dateOfBirth: info.birth.date ?? '',
    expiryDate: info.expiryDate.date ?? '',
    nationality: info.nationality.value,
    country: info.country.value,
    docType: info.certificate.value.toUpperCase(),
    docId: info.idNumber.value,
    phone: info.phoneNumber.value,
    phoneCountryCode: withoutPlus(input.phoneAreaCode),
    frequentFlyerNumber: info.flyerNumber.value,
    airlineCode: info.flyerType.value,
    passengerType: input.code,
    ...addressFields(input),
  }
}

/** The edit form's record, in its field order; the slot record's `_id` and `vip` are carried over. */
export function editedRecord(input: RecordInput, opened: BookingPassenger, vip: unknown): BookingPassenger {
  const { info } = input
  const address = addressFields(input)
  const record: BookingPassenger = {
    vip,
    _id: opened._id,
    id: input.slotId,
    title: info.title.value.toUpperCase(),
    firstName: info.firstName.value,
    middleName: info.middleName.value ?? '',
    surname: info.lastName.value,
    gender: info.gender.value.toUpperCase(),
    dateOfBirth: info.birth.date ?? '',
    nationality: info.nationality.value,
    docType: info.certificate.value.toUpperCase(),
    docId: info.idNumber.value,
    country: info.country.value,
    phone: info.phoneNumber.value,
    phoneCountryCode: withoutPlus(input.phoneAreaCode),
    expiryDate: info.expiryDate.date ?? '',
    frequentFlyerNumber: info.flyerNumber.value,
    airlineCode: info.flyerType.value,
    passengerType: input.code,
    countryUS: address.countryUS,
    state: address.state,
    city: address.city,
    postCode: address.postCode,
    addressLine: address.addressLine,
    streetNmbr: address.streetNmbr,
    addressType: address.addressType,
  }
  if (record._id === undefined) delete record._id
  return record
}

/** The body that saves the passenger to the member's list, from the record and the form's names as held. */
export function memberPassengerBody(record: BookingPassenger, input: RecordInput, options: { withPhone: boolean }): MemberPassengerBody {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    dateOfBirth: text(record.dateOfBirth),
    expiryDate: text(record.expiryDate),
    airlineCode: text(record.airlineCode),
    frequentFlyerNumber: text(record.frequentFlyerNumber),
    title: text(record.title),
    docType: text(record.docType),
    gender: text(record.gender),
    firstName: input.info.firstName.value,
    surname: input.info.lastName.value,
    passengerType: input.code,
    profileType: 'INTERNATIONAL',
    docId: text(record.docId),
    nationality: text(record.nationality),
    country: text(record.country),
    ...(options.withPhone ? { phone: input.info.phoneNumber.value } : {}),
    areaCode: input.phoneAreaCode,
    number: input.info.phoneNumber.value,
    countryUS: text(record.countryUS),
    state: text(record.state),
    city: text(record.city),
    addressLine: text(record.addressLine),
    postCode: text(record.postCode),
    streetNmbr: text(record.streetNmbr),
    addressType: text(record.addressType),
  }
}
