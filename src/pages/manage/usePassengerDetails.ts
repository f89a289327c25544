import { orderText, monthAbbreviation } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { findCountry } from '@/data/countries'
import type { PassengerData } from '@/core/bookings/storeKeys'
import '@/core/bookings/storeKeys'

/**
 * A country's name on this page: the Chinese `name` column for both Chinese languages, the
 * language's own column for English, Japanese and Korean, else (and without a name) the code.
 */
export function passengerCountryName(code: string | undefined, lang: string): string {
  const value = String(code ?? '')
  const row = value ? findCountry(value) : undefined
  if (!row) return value
  const name = lang === 'zh' || lang === 'cn' ? row.name : lang === 'en' ? row.en : lang === 'ja' ? row.ja : lang === 'ko' ? row.ko : ''
  return name || value
}

/** "YYYY-MM-DD" as "12 Apr, 1988"; '' for no date. */
export function passengerDateText(date: string | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date ?? ''))
  if (!m) return ''
  return `${Number(m[3])} ${monthAbbreviation(m[2])}, ${m[1]}`
}

/** The gender's keyed text ("male", "female"), or the value itself when there is none. */
export function genderText(gender: string | undefined): string {
  const value = String(gender ?? '')
  return (value && orderText(value.toLowerCase())) || value
}

/** The emergency contact's names, "SURNAME/GIVEN". */
export function contactNames(contactName: string | undefined): { surname: string; givenName: string } {
  const [surname = '', givenName = ''] = String(contactName ?? '').split('/')
  return { surname, givenName }
}

/** One passenger of a booking, read-only (opened only by the legacy order page). */
export function usePassengerDetails() {
  const stored = storeState().passengerData
  const passenger: PassengerData | undefined = stored && typeof stored === 'object' ? deepClone(stored) : undefined
  const lang = String(storeState().lang || 'cn')
  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('passengerdetail') }, right: { isShow: true, text: 'home' } })
  return {
    passenger,
    country: (code: string | undefined) => passengerCountryName(code, lang),
    date: passengerDateText,
    gender: genderText,
    contact: contactNames(passenger?.contactName),
    // a row stored by an older build may hold anything here: only codes are shown
    visited: (Array.isArray(passenger?.acrossCountries) ? passenger.acrossCountries : [])
      .filter((code): code is string => typeof code === 'string')
      .map((code) => passengerCountryName(code, lang))
      .join(', '),
  }
}
