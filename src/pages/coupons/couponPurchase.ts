import { isBlank, isEmailAddress, isPhoneNumber, isPlainText, namesTooLong } from '@/components/validators'
import { exactMultiply } from '@/core/utils/decimal'
import { findSiteRegion, regionPart } from '@/data/siteRegions'
import { packText } from '@/texts'
import type { CouponEntry } from './couponEntries'

// The coupon purchase's rules: the quantity's bounds, the total, the contact checks and the
// default calling code.

type Bounds = Pick<CouponEntry, 'minPurchaseQuantity' | 'maxPurchaseQuantity'>

const hasBound = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0

export const startQuantity = (c: Bounds): number => (hasBound(c.minPurchaseQuantity) ? c.minPurchaseQuantity : 1)

export function minusQuantity(num: number, c: Bounds): number {
  if (num <= 1) return num
  if (hasBound(c.minPurchaseQuantity) && num <= c.minPurchaseQuantity) return num
  return num - 1
}

export function addQuantity(num: number, c: Bounds): number {
  return hasBound(c.maxPurchaseQuantity) && num >= c.maxPurchaseQuantity ? num : num + 1
}

/** Unit price times quantity, exact in decimals (45.5 × 3 is 136.5). */
export function purchaseTotal(unit: string | number | undefined, num: number): number {
  const n = Number(unit)
  return Number.isFinite(n) ? exactMultiply(n, num) : 0
}

export type ContactName = 'lastName' | 'firstName' | 'contactEmail' | 'phoneNum'
export type ContactInfo = Record<ContactName, { value: string; errorTxt: string }>

export const emptyContact = (): ContactInfo => ({
  lastName: { value: '', errorTxt: '' },
  firstName: { value: '', errorTxt: '' },
  contactEmail: { value: '', errorTxt: '' },
  phoneNum: { value: '', errorTxt: '' },
})

/** The check of a field as it is left: '' when it passes. */
export function blurError(name: ContactName, value: string): string {
  switch (name) {
    case 'firstName':
      return isBlank(value) ? packText('passenger.firstNameEmpty') : ''
    case 'lastName':
      return isBlank(value) ? packText('passenger.lastNameEmpty') : ''
    case 'contactEmail':
      if (isBlank(value)) return packText('passenger.emailPlaceholder')
      return isEmailAddress(value) ? '' : packText('common.emailError')
    case 'phoneNum':
      if (isBlank(value)) return packText('passenger.phonePlaceholder')
      return isPhoneNumber(value) ? '' : packText('passenger.phoneInvalid')
  }
}

/** A field's message in the whole form: a name also fails when the two names are longer than a ticket holds. */
function contactError(info: ContactInfo, name: ContactName): string {
  const error = blurError(name, info[name].value)
  if (error || (name !== 'lastName' && name !== 'firstName')) return error
  return namesTooLong(info.lastName.value, info.firstName.value) ? packText('UCLanguage.nameError') : ''
}

/** Leaves a field: an error already shown clears once the value is plain text, then the field's check runs. */
export function blurField(info: ContactInfo, name: ContactName) {
  const field = info[name]
  if (isPlainText(field.value)) field.errorTxt = ''
  const error = contactError(info, name)
  if (error) field.errorTxt = error
}

/**
 * The checks of Next, every field in screen order; true when all pass. The telephone's digits
 * are checked here too, so that an order never goes out with a number the contact step refuses.
 */
export function validateContact(info: ContactInfo): boolean {
  let ok = true
  for (const name of ['firstName', 'lastName', 'contactEmail', 'phoneNum'] as const) {
    const error = contactError(info, name)
    if (error) {
      info[name].errorTxt = error
      ok = false
    }
  }
  return ok
}

/** The default calling code of the site's region: "+852" and "HK", or both empty. */
export function regionCallingCode(LANG: string | null | undefined): { value: string; areaCode: string } {
  const region = findSiteRegion(regionPart(LANG))
  return region ? { value: region.phoneCode, areaCode: region.code } : { value: '', areaCode: '' }
}
