import type { SiteRegion } from './types'

export type { SiteRegion } from './types'

import { SERVICE_TEL } from '@/config'

/** The airline's customer-service number in international form, the same for every region. */
export { SERVICE_TEL }

/** The service number that the help texts quote; the pages put the region's number in its place. */
export const TEXTS_SERVICE_TEL = '+852 2000 0000'

const region = (code: string, data: string, phoneCode: string): SiteRegion => ({ code, data, phoneCode, serviceTel: SERVICE_TEL })

/**
 * Sales regions: search currency, proposed calling code and service number. The order matters:
 * a calling code shared by two regions ("+1", "+86") belongs to the first.
 */
export const siteRegionTable: readonly SiteRegion[] = [
  region('CN', 'CNY', '+86'),
  region('MO', 'MOP', '+853'),
  region('VN', 'USD', '+84'),
  region('JP', 'JPY', '+81'),
  region('TH', 'THB', '+66'),
  region('ID', 'IDR', '+62'),
  region('KR', 'KRW', '+82'),
  region('US', 'USD', '+1'),
  region('MY', 'MYR', '+60'),
  region('HK', 'HKD', '+852'),
  region('TW', 'TWD', '+886'),
  region('WW', 'USD', '+86'),
  region('EU', 'EUR', '+31'),
  region('CA', 'CAD', '+1'),
  region('SG', 'SGD', '+65'),
  region('AU', 'AUD', '+61'),
  region('PH', 'USD', '+63'),
]

/** The region part of a locale: the text after the first hyphen ("HK" of "cn-HK"); empty without one. */
export function regionPart(LANG: string | null | undefined): string {
  const text = LANG ?? ''
  const at = text.indexOf('-')
  return at < 0 ? '' : text.slice(at + 1)
}

/** The region record whose `code` equals the given region code exactly (case matters). */
export function findSiteRegion(code: string): SiteRegion | undefined {
  return siteRegionTable.find((row) => row.code === code)
}

/**
 * The region record of a locale. Readers compare the region part as stored; the low-fare web
 * widget reads the locale from the record storage and passes `upperCase` to compare it in capitals.
 */
export function siteRegionOfLocale(LANG: string | null | undefined, options: { upperCase?: boolean } = {}): SiteRegion | undefined {
  const part = regionPart(LANG)
  return findSiteRegion(options.upperCase ? part.toUpperCase() : part)
}

/** Search currency of a locale's region; undefined when the region has no record. */
export function regionCurrency(LANG: string | null | undefined, options: { upperCase?: boolean } = {}): string | undefined {
  return siteRegionOfLocale(LANG, options)?.data
}

/** The first region, in table order, whose `phoneCode` equals the code ("+1" gives "US"); empty when none. */
export function regionByPhoneCode(phoneCode: string): string {
  return siteRegionTable.find((row) => row.phoneCode === phoneCode)?.code ?? ''
}

/**
 * Replaces the first occurrence of the texts' default service number by the service number of
 * the locale's region. Texts without that number, and regions without a record, stay unchanged.
 */
export function withRegionServiceTel(text: string, defaultNumber: string, LANG: string | null | undefined): string {
  const row = siteRegionOfLocale(LANG)
  if (!row || !defaultNumber || !text.includes(defaultNumber)) return text
  return text.replace(defaultNumber, () => row.serviceTel)
}

/**
 * Calling code proposed for a passenger's own telephone: the locale's region code, or empty. The
 * passenger edit form proposes "+33" instead for the locale "fr-EU".
 */
export function passengerPhoneCode(LANG: string | null | undefined, options: { editForm?: boolean } = {}): string {
  if (options.editForm && LANG === 'fr-EU') return '+33'
  return siteRegionOfLocale(LANG)?.phoneCode ?? ''
}
