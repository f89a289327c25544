/**
 * Checks of typed field values. Every check first trims leading and trailing whitespace
 * (any Unicode space or line break) and tests the rest; inner whitespace stays. The page
 * decides which message to show for a failed check.
 */

const trimmed = (value: string | null | undefined) => String(value ?? '').trim()
const matches = (pattern: RegExp) => (value: string) => pattern.test(trimmed(value))

/** True for a missing value or one that is only whitespace. */
export function isBlank(value: string | null | undefined): boolean {
  return trimmed(value) === ''
}

/** Document number: 4 to 12 letters or digits. */
export const isIdNumber = matches(/^[A-Za-z0-9]{4,12}$/)
/** Document number issued in "CN": 2 letters or digits, then 2 to 10 digits. */
export const isIdNumberCn = matches(/^[A-Za-z0-9]{2}[0-9]{2,10}$/)
/** Passenger names: capital letters A-Z only. */
export const isUpperLetters = matches(/^[A-Z]+$/)
/** Check-in names: capital letters A-Z and whitespace. */
export const isUpperLettersSpaces = matches(/^[\sA-Z]+$/)
/** Frequent-flyer number: exactly 10 digits. */
export const isFlyerNumber = matches(/^[0-9]{10}$/)
/** City of a United States address: 1 to 25 letters and whitespace. */
export const isCityName = matches(/^[A-Za-z\s]{1,25}$/)
/** Street of a United States address: 1 to 30 letters, digits and whitespace. */
export const isAddress = matches(/^[A-Za-z0-9\s]{1,30}$/)
/** Post code of a United States address: 5 to 9 digits. */
export const isZipCode = matches(/^[0-9]{5,9}$/)
/** Contact names: blank, or letters, digits, "_", CJK ideographs, whitespace, "-", "+", "." and "@". */
export function isPlainText(value: string): boolean {
  const rest = trimmed(value)
  return rest === '' || /^[\w\u4e00-\u9fa5\s\-+.@]+$/.test(rest)
}
/** E-mail address: a plain local part, "@", dot-separated labels and a final label of 2 to 6 letters or digits. */
export const isEmailAddress = matches(/^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/)
/** Phone number: 1 to 16 digits. */
export const isPhoneNumber = matches(/^[0-9]{1,16}$/)
/** Home-return permit number on a China trip: 1 to 9 letters or digits. */
export const isPermitNumber = matches(/^[A-Za-z0-9]{1,9}$/)
/** Hong Kong identity card number on a China trip: 1 to 9 letters or digits. */
export const isHkIdNumber = matches(/^[A-Za-z0-9]{1,9}$/)
/** E-mail and SMS verification code: exactly 6 digits. */
export const isVerificationCode = matches(/^[0-9]{6}$/)

/** The most characters a passenger's last and first name may have together, as a ticket holds them. */
export const MAX_NAME_TOTAL = 39
/** Whether a last and a first name together are longer than a ticket holds. */
export const namesTooLong = (lastName: string, firstName: string) => String(lastName ?? '').length + String(firstName ?? '').length > MAX_NAME_TOTAL

export const fieldValidators = Object.freeze({
  isBlank,
  isIdNumber,
  isIdNumberCn,
  isUpperLetters,
  isUpperLettersSpaces,
  isFlyerNumber,
  isCityName,
  isAddress,
  isZipCode,
  isPlainText,
  isEmailAddress,
  isPhoneNumber,
  isPermitNumber,
  isHkIdNumber,
  isVerificationCode,
})
