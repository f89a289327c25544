// The passengers and the contact the booking path enters, as its pages store them
// (`selectedPassengerList`, `contactInfo`); the coupon page reads the passengers. The passenger
// page's places and counts (pages/booking/passengerRecord) are built on them. The member's
// passengers as the account keeps them (`temPassengerList`, the ones kept on the device for this
// booking) and the account's documents (`idCardInfoList`), which the member's edit page reads too.

/**
 * One passenger of the booking in progress, as the passenger forms enter it (one entry of the
 * store key `selectedPassengerList`) and, less a few fields, as it is sent with the passengers.
 */
export interface BookingPassenger {
  /** Number of the passenger place the record belongs to (a number or its text). Not sent. */
  id?: number | string
  /** Id in the member's saved list, when the form also saved the passenger there. Not sent. */
  _id?: string | number
  /** Flag of the edit form. Not sent. */
  vip?: unknown
  /** The member's saved passenger the record was made from. */
  pasId?: string | number
  title?: string
  firstName?: string
  middleName?: string
  surname?: string
  /** Upper case ("MALE"). */
  gender?: string
  /** "YYYY-MM-DD" */
  dateOfBirth?: string
  expiryDate?: string
  nationality?: string
  country?: string
  docType?: string
  docId?: string
  phone?: string
  /** Dial code without "+". */
  phoneCountryCode?: string
  frequentFlyerNumber?: string
  airlineCode?: string
  /** "ADT", "CHD" or "INF"; older records carry the words "Adult", "Child", "Infant". */
  passengerType?: string
  countryUS?: string
  state?: string
  city?: string
  addressLine?: string
  postCode?: string
  streetNmbr?: string
  addressType?: string
  /** Infants: the place number of the carrying adult. */
  accompanierId?: number
  /** Infants: the carrying adult's name as shown. Not sent. */
  carryer?: string
  /** Member page: the carrier field. */
  Carryer?: { value?: string; errorTxt?: string; readonly?: boolean; id?: number | string; [field: string]: unknown }
  /** Emergency contact (no form writes these). */
  contactFirstName?: string
  contactName?: string
  contactPhone?: string
  /** Added when sent: the flight product id. */
  products?: string[]
  [field: string]: unknown
}

/** One field of a form: its text and the error shown under it. */
export interface FormField {
  value: string
  errorTxt: string
}

/** The contact form of the passenger page (`confirmEmail` is kept but has no field on screen). */
export interface ContactForm {
  firstName: FormField
  lastName: FormField
  contactEmail: FormField
  confirmEmail: FormField
  phoneNum: FormField
}

/** A passenger as the member's account keeps it. */
export interface SavedPassenger {
  id: string
  travelerType: string
  birthday?: string
  gender?: string
  nationality?: string
  email?: string | null
  name?: { ENFirstName?: string; ENLastName?: string; title?: string; [field: string]: unknown }
  phones?: { number?: string | null; countryCode?: string; phoneType?: string; areaCode?: string | null }[]
  travelerDocument?: { docType?: string; docId?: string; country?: string; expiryDate?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** One document of the account: what the in-path entry and the member's edit page refuse to take twice. */
export interface IdCardInfo {
  idNum: string
  idType: string
}
