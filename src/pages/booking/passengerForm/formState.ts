import { searchText } from '@/texts'
import { countryNameByCode } from '@/data/countries'
import { findFrequentFlyerAirline, frequentFlyerAirlineName } from '@/data/airlines'
import { travelDocumentTypes } from '@/components/documentTypes'
import { dateDifference } from '@/core/utils/passengerAge'
import { monthName } from '@/core/utils/textMaps'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'

// The passenger forms' state: one entry per field, the choice sheets, the dates as shown, the
// carrier candidates and the hand-over to the country picker and back.

/** One field of a passenger form. */
export interface FormEntry {
  value: string
  /** The message under the field; "" for none. */
  errorTxt: string
  /** The text shown, for fields filled from a list. */
  name?: string
  readonly?: boolean
  /** Date fields: the date as "YYYY-MM-DD" (`value` holds the text shown). */
  date?: string
  /** The carrier: the carrying adult's place number. */
  id?: string | number
  checked?: boolean
  code?: string
  [field: string]: unknown
}

export const FORM_FIELDS = [
  'title',
  'Carryer',
  'lastName',
  'firstName',
  'middleName',
  'gender',
  'birth',
  'nationality',
  'certificate',
  'idNumber',
  'country',
  'expiryDate',
  'phoneNumber',
  'passengetEmail',
  'flyerType',
  'flyerNumber',
  'state',
  'city',
  'address',
  'zipCode',
] as const

export type FormFieldName = (typeof FORM_FIELDS)[number]
export type PassengerInfo = Record<FormFieldName, FormEntry> & { [field: string]: FormEntry }

export type TypeCode = 'ADT' | 'CHD' | 'INF'
export type SlotType = 'Adult' | 'Child' | 'Infant'

/** A row of a choice sheet. */
export interface SheetRow {
  name?: string
  value: string
  checked: boolean
  id?: string | number
  [field: string]: unknown
}

export interface SheetState {
  isShow: boolean
  title: string
  data: SheetRow[]
  type?: string
}

/** The empty form: gender "Male", passport as the document type, every other field empty. */
export function emptyPassengerInfo(text: (key: string) => string, packText: (key: string) => string): PassengerInfo {
  const entry = (extra: Partial<FormEntry> = {}): FormEntry => ({ value: '', errorTxt: '', ...extra })
  const picked = (extra: Partial<FormEntry> = {}) => entry({ name: '', readonly: true, ...extra })
  return {
    title: picked(),
    Carryer: picked({ id: '', checked: false }),
    lastName: entry(),
    firstName: entry(),
    middleName: entry(),
    gender: picked({ name: text('male'), value: 'Male' }),
    birth: picked({ date: '' }),
    nationality: picked(),
    certificate: picked({ name: packText('passenger.Passport'), value: 'Passport' }),
    idNumber: entry(),
    country: picked(),
    expiryDate: picked({ date: '' }),
    phoneNumber: entry(),
    passengetEmail: entry(),
    flyerType: picked({ code: '' }),
    flyerNumber: entry(),
    state: picked(),
    city: entry(),
    address: entry(),
    zipCode: entry(),
  }
}

/** A form state kept in the store, laid over a built form: every saved field wins, field by field. */
export function restoreForm(info: PassengerInfo, saved: unknown): PassengerInfo {
  if (!saved || typeof saved !== 'object') return info
  const next = { ...info }
  for (const [field, entry] of Object.entries(saved as Record<string, unknown>)) {
    if (entry && typeof entry === 'object') next[field] = { ...(info[field] ?? { value: '', errorTxt: '' }), ...(entry as FormEntry) }
  }
  return next
}

/** The calling code kept in the store's `areaCode`: the text itself, or the `value` of a kept record. */
export function savedCallingCode(areaCode: unknown, field = 'phoneAreaAction'): string | undefined {
  if (!areaCode || typeof areaCode !== 'object') return undefined
  const kept = (areaCode as Record<string, unknown>)[field]
  if (typeof kept === 'string') return kept || undefined
  if (kept && typeof kept === 'object' && typeof (kept as FormEntry).value === 'string') return (kept as FormEntry).value || undefined
  return undefined
}

export interface PickerResults {
  country?: unknown
  issue?: unknown
  airLine?: unknown
  usaCity?: unknown
}

const pickedCode = (record: unknown, field: 'short' | 'value') =>
  record && typeof record === 'object' ? String((record as Record<string, unknown>)[field] ?? '') : ''

/**
 * The picks of the country picker over the form: issuing country, nationality, frequent-flyer
 * airline and US state. `onlyWhenSet` keeps a field's value when its pick is empty (the edit form);
 * otherwise an empty pick empties the field.
 */
export function applyPickerResults(info: PassengerInfo, picks: PickerResults, onlyWhenSet: boolean) {
  const apply = (field: FormFieldName, code: string) => {
    if (code || !onlyWhenSet) info[field] = { ...info[field], value: code }
  }
  apply('country', pickedCode(picks.country, 'short'))
  apply('nationality', pickedCode(picks.issue, 'short'))
  apply('flyerType', pickedCode(picks.airLine, 'value'))
  apply('state', pickedCode(picks.usaCity, 'value'))
}

/** Country names in the interface language; the frequent-flyer airline's too (left as it is in "zh"). */
export function applyDisplayNames(info: PassengerInfo, lang: string) {
  info.country = { ...info.country, name: countryNameByCode(info.country.value, lang) }
  info.nationality = { ...info.nationality, name: countryNameByCode(info.nationality.value, lang) }
  if (lang !== 'zh') {
    const row = findFrequentFlyerAirline(info.flyerType.value)
    info.flyerType = { ...info.flyerType, name: row ? frequentFlyerAirlineName(row, lang) : '' }
  }
}

/** The month's text in the interface language: the keyed text of the English name's first three letters. */
function monthText(namespaces: readonly string[], month: string): string {
  return searchText(namespaces, String(monthName(month)).slice(0, 3))
}

/**
 * A date as a form shows it after a pick: "YYYY-MM-DD" in Chinese, otherwise month, a blank,
 * the two-digit day, a comma and the year ("January 05,2024").
 */
export function pickedDateText(date: string, lang: string, namespaces: readonly string[]): string {
  if (!date || lang === 'cn' || lang === 'zh') return date
  const [year, month, day] = date.split('-')
  return `${monthText(namespaces, month ?? '')} ${day ?? ''},${year ?? ''}`
}

/** A recorded date as the edit form shows it on opening: "January, 05 1990"; "YYYY-MM-DD" in Chinese. */
export function openedDateText(date: string, lang: string, namespaces: readonly string[]): string {
  if (!date || lang === 'cn' || lang === 'zh') return date
  const [year, month, day] = date.split('-')
  return `${monthText(namespaces, month ?? '')}, ${day ?? ''} ${year ?? ''}`
}

const isInfantRecord = (r: BookingPassenger) => r.passengerType === 'INF' || r.passengerType === 'Infant'
const isAdultRecord = (r: BookingPassenger) => r.passengerType === 'ADT' || r.passengerType === 'Adult'

/**
 * The adults who may carry the infant of place `slotId`: adults of 18 or more at the first
 * departure who carry no other infant, in list order. Each row reads family name, middle name
 * and first name, blank-separated.
 */
export function carrierCandidates(list: readonly BookingPassenger[], slotId: string, departureDate: string): SheetRow[] {
  const taken = list.filter((r) => isInfantRecord(r) && String(r.id) !== String(slotId)).map((r) => String(r.accompanierId))
  return list
    .filter((r) => isAdultRecord(r) && Number(dateDifference(r.dateOfBirth ?? '', departureDate, 'Y')) >= 18 && !taken.includes(String(r.id)))
    .map((r) => ({ id: r.id ?? '', value: `${r.surname ?? ''} ${r.middleName ?? ''} ${r.firstName ?? ''}`, checked: false }))
}

/** The titles of a place type, as value and the text that names it. */
export function titleRows(slotType: string, text: (key: string) => string): SheetRow[] {
  const rows: [string, string][] =
    slotType === 'Adult'
      ? [['Mr', 'mr'], ['Mrs', 'mrs'], ['Miss', 'miss'], ['Ms', 'ms']]
      : [['Master', 'mstr'], ['Mx', 'miss']]
  return rows.map(([value, key]) => ({ name: text(key), value, checked: false }))
}

/** "Mr" and "Master" make the passenger male, every other title female. */
export const genderOfTitle = (title: string): 'Male' | 'Female' => (title === 'Mr' || title === 'Master' ? 'Male' : 'Female')

/** The five travel documents as sheet rows, the given type (by default the passport) marked. */
export function documentRows(marked = 'Passport'): SheetRow[] {
  const wanted = marked.toUpperCase()
  return travelDocumentTypes.map((t) => ({ name: t.name, value: t.value, checked: t.value.toUpperCase() === wanted }))
}

/** First letter upper-cased ("adult" → "Adult"). */
export const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

/** The slot type of the route query, first letter upper-cased, and its wire code. */
export function slotTypeOf(queryType: unknown): { slotType: string; code: TypeCode | string } {
  const slotType = upperFirst(typeof queryType === 'string' ? queryType : '')
  const code = slotType === 'Adult' ? 'ADT' : slotType === 'Child' ? 'CHD' : slotType === 'Infant' ? 'INF' : slotType
  return { slotType, code }
}

/** The first departure date of the stored search request ("" when there is none). */
export function firstDepartureDate(searchParams: unknown): string {
  const legs = (searchParams as { FlightSearch?: { departureDate?: unknown }[] } | undefined)?.FlightSearch
  const date = Array.isArray(legs) ? legs[0]?.departureDate : undefined
  return typeof date === 'string' ? date : ''
}

/** The store's list of entered passengers as a list (an empty one when the key is blank). */
export function passengerList(value: unknown): BookingPassenger[] {
  return Array.isArray(value) ? (value.filter((r) => r && typeof r === 'object') as BookingPassenger[]) : []
}
