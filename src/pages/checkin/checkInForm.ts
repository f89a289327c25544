import { parseYymmdd } from '@/components/documentDates'
import { travelDocumentTypes } from '@/components/documentTypes'
import { countryNameByCode } from '@/data/countries'
import { monthName } from '@/core/utils/textMaps'
import { useTexts } from '@/texts'
import type { CustomerId } from '@/core/bookings/bookingRecord'
import type { HeldScan } from '@/core/checkIn/storeKeys'
import { scanField } from './bagDrop'
import type { CheckInPassenger, CheckInSegment } from '@/core/checkIn/segment'

/**
 * The check-in passenger form: one record per chosen passenger, prefilled from the booking and,
 * for the passenger it was taken for, from the travel-document scan; the China-trip and
 * place-of-birth rules; the date shown per language.
 */

export interface Cell {
  value: string
  errorTxt: string
}
export interface PickerCell extends Cell {
  /** The text shown. */
  name: string
  readonly: true
}
export interface DateCell extends PickerCell {
  /** "YYYY-MM-DD" */
  date: string
}

export interface CheckInFormPassenger {
  showAll: boolean
  /** ADT or CHD (Adult, Child accepted). */
  type: string
  id: CustomerId
  lastName: Cell
  firstName: Cell
  middleName: Cell
  gender: PickerCell
  title: PickerCell
  birth: DateCell
  nationality: PickerCell
  /** The document type's code (`value`) and word (`name`). */
  certificate: PickerCell
  idNumber: Cell
  idNumberHK: Cell
  country: PickerCell
  expiryDate: DateCell
  birthCountry: PickerCell
  isShowBirthCountry: boolean
  contactCountry: PickerCell
  state: Cell
  city: Cell
  address: Cell
  zipCode: Cell
  flyerType: Cell
  flyerNumber: Cell
  Carryer: Cell
  phoneNumber: Cell
  passengetEmail: Cell
}

/** Keyed lookups of the form, in the order its texts are found. */
export const FORM_NAMESPACES = ['selectPassenger', 'AEPassenger', 'cityChoose', 'passengerType', 'brandChoose', 'reservation', 'orderDetailsLang', 'validation', 'common'] as const
export const { translationFn: formText, orderDetailsLang: orderWord } = useTexts(FORM_NAMESPACES)

/** Airports that never count as mainland China. */
export const HK_TW_CODES: readonly string[] = ['TSA', 'TPE', 'HKG']

const cell = (value = ''): Cell => ({ value, errorTxt: '' })
const picker = (value = '', name = ''): PickerCell => ({ value, name, errorTxt: '', readonly: true })
const dateCell = (date = ''): DateCell => ({ value: date, date, name: '', errorTxt: '', readonly: true })
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A trailing blank and title word (MISS, MR, MS, MRS, MSTR; capitals only) taken off a given name. */
export function formatFirstName(name: string): string {
  return text(name).replace(/ (MISS|MRS|MSTR|MR|MS)$/, '').trim()
}

/** The sheet's word of a document type (compared without regard to case) and the type as given; both '' when none matches. */
export function getDocType(type: string): { name: string; value: string } {
  const wanted = text(type).toUpperCase()
  const row = wanted ? travelDocumentTypes.find((t) => t.value.toUpperCase() === wanted) : undefined
  return row ? { name: row.name, value: text(type) } : { name: '', value: '' }
}

/** The gender sheet's rows. */
export const genderRows = () => [
  { name: formText('male'), value: 'MALE' },
  { name: formText('female'), value: 'FEMALE' },
]

export const genderName = (value: string) => genderRows().find((row) => row.value === value)?.name ?? ''

/** The word of a title as the form shows it. */
const TITLE_WORDS: Record<string, string> = { MR: 'mr', MRS: 'mrs', MISS: 'miss', MS: 'ms', MASTER: 'mstr', MX: 'miss' }

export function getTitleName(title: string): string {
  const key = TITLE_WORDS[text(title)]
  return key ? formText(key) : ''
}

/** The titles offered to a passenger: adults' four, or Mstr and Miss for anyone else. */
export function titleRows(type: string) {
  const values = type === 'ADT' || type === 'Adult' ? ['MR', 'MRS', 'MISS', 'MS'] : ['MASTER', 'MX']
  return values.map((value) => ({ value, name: getTitleName(value) }))
}

/** A title's gender: Mr and Mstr male, every other female. */
export const getGender = (title: string) => (title === 'MR' || title === 'MASTER' ? 'MALE' : 'FEMALE')

/** A segment to Hong Kong from a mainland airport (one the airport list places in China). */
export function checkIsCn(segment: Pick<CheckInSegment, 'departureCode' | 'arrivalCode'>, airports: unknown): boolean {
  if (segment.arrivalCode !== 'HKG' || HK_TW_CODES.includes(segment.departureCode)) return false
  if (!Array.isArray(airports)) return false
  return airports.some((a) => !!a && typeof a === 'object' && (a as { iataCode?: unknown }).iataCode === segment.departureCode && (a as { country?: { code?: unknown } }).country?.code === 'CN')
}

/** Hong Kong to Taipei with a Hong Kong or Macau nationality: the place of birth is asked. */
export const showsBirthCountry = (segment: Pick<CheckInSegment, 'departureCode' | 'arrivalCode'>, nationality: string) =>
  segment.departureCode === 'HKG' && (segment.arrivalCode === 'TPE' || segment.arrivalCode === 'TSA') && (nationality === 'HK' || nationality === 'MO')

const SCANNED_TYPES: Record<string, string> = {
  PASSPORT: 'Passport',
  'HOME RETURN PERMIT': 'HOME_RETURN_PERMIT',
  'HOME RETURN PERMIT TAIWAN': 'RESIDENCE_PERMIT_TAIWAN',
  'EXIT ENTRY PERMIT': 'MAINLAND_TRAVEL_PERMIT_FOR_HK_AND_MO',
}

/** A scanned date as "YYYY-MM-DD"; undefined when the scan's text is no date (the field keeps the booking's). */
function scannedDate(textValue: string): string | undefined {
  try {
    return parseYymmdd(textValue)
  } catch {
    return undefined
  }
}

/** Puts the scan into the form record of the passenger it was taken for. */
export function applyScan(p: CheckInFormPassenger, scan: HeldScan) {
  const record = scan.record
  const birth = scannedDate(scanField(record, 'DateOfBirth'))
  if (birth) p.birth = { ...p.birth, value: birth, date: birth }
  const expiry = scannedDate(scanField(record, 'ExpiryDate'))
  if (expiry) p.expiryDate = { ...p.expiryDate, value: expiry, date: expiry }
  const number = scanField(record, 'DocumentNumber')
  if (number) p.idNumber = { ...p.idNumber, value: number }
  const gender = scanField(record, 'Gender').toUpperCase()
  const g = gender === 'M' || gender === 'MALE' ? 'MALE' : gender === 'F' || gender === 'FEMALE' ? 'FEMALE' : ''
  if (g) p.gender = { ...p.gender, value: g, name: genderName(g) }
  const type = SCANNED_TYPES[scanField(record, 'DocumentType').trim().toUpperCase()] ?? ''
  const doc = getDocType(type)
  p.certificate = { ...p.certificate, value: doc.value, name: doc.name }
}

/** The form record of one chosen passenger, from the booking. */
export function formPassengerOf(p: CheckInPassenger): CheckInFormPassenger {
  const doc = getDocType(text(p.travelDocument?.docType))
  const gender = text(p.gender)
  return {
    showAll: true,
    type: p.type,
    id: p.id,
    lastName: cell(p.surname),
    firstName: cell(formatFirstName(p.firstName)),
    middleName: cell(p.middleName),
    gender: picker(gender, genderName(gender)),
    title: picker(text(p.title), getTitleName(text(p.title))),
    birth: dateCell(text(p.dateOfBirth)),
    nationality: picker(text(p.nationality)),
    certificate: picker(doc.value, doc.name),
    idNumber: cell(text(p.travelDocument?.docId)),
    idNumberHK: cell(),
    country: picker(text(p.travelDocument?.country)),
    expiryDate: dateCell(text(p.travelDocument?.expiryDate)),
    birthCountry: picker(),
    isShowBirthCountry: false,
    contactCountry: picker(),
    state: cell(),
    city: cell(),
    address: cell(),
    zipCode: cell(),
    flyerType: cell(),
    flyerNumber: cell(),
    Carryer: cell(),
    phoneNumber: cell(),
    passengetEmail: cell(),
  }
}

/**
 * The passengers of the form: the chosen ones of the segment, infants and those not chosen left
 * out; the scan fills only the passenger it was taken for.
 */
export function initCustomers(segment: CheckInSegment, scan: HeldScan | '' | undefined): CheckInFormPassenger[] {
  const chosen = (segment.checkInPassengerList ?? []).filter((p) => p.type !== 'INF' && p.type !== 'Infant' && p.status === 'true')
  return chosen.map((p) => {
    const record = formPassengerOf(p)
    if (scan && scan.customerId !== undefined && String(scan.customerId) === String(p.id)) applyScan(record, scan)
    return record
  })
}

const CELL_FIELDS = [
  'lastName', 'firstName', 'middleName', 'gender', 'title', 'birth', 'nationality', 'certificate', 'idNumber', 'idNumberHK', 'country',
  'expiryDate', 'birthCountry', 'contactCountry', 'state', 'city', 'address', 'zipCode', 'flyerType', 'flyerNumber', 'Carryer', 'phoneNumber', 'passengetEmail',
] as const
export type FormField = (typeof CELL_FIELDS)[number]

/** Every message of a passenger emptied. */
export function clearMessages(p: CheckInFormPassenger) {
  for (const field of CELL_FIELDS) p[field].errorTxt = ''
}

/** The country fields' names in the interface language (a code without a row gives none). */
export function nameCountries(p: CheckInFormPassenger, lang: string) {
  for (const field of ['country', 'nationality', 'contactCountry', 'birthCountry'] as const) {
    if (p[field].value) p[field].name = countryNameByCode(p[field].value, lang)
  }
}

/** Picker keys and the field each fills. */
export const PICKER_FIELDS = { country: 'country', issue: 'nationality', contactCountry: 'contactCountry', birthCountry: 'birthCountry' } as const
export type PickerKey = keyof typeof PICKER_FIELDS

/** The picker's title (a keyed or pack text) of each key. */
export const PICKER_TITLES: Record<PickerKey, { keyed?: string; pack?: string }> = {
  issue: { keyed: 'CountryOfCitizenship' },
  country: { keyed: 'countryIssue' },
  birthCountry: { pack: 'checkIn.birthCountry' },
  contactCountry: { keyed: 'CountryOfCitizenship' },
}

/**
 * A picked date as the field shows it: as it is in the Chinese interfaces, else the month's
 * name, a blank, the two-digit day, a comma and the year ("Mar 05,2031").
 */
export function dateShown(date: string, lang: string): string {
  if (lang === 'cn' || lang === 'zh') return date
  const [year, month, day] = date.split('-')
  if (!year || !month || !day) return date
  const monthKey = String(monthName(month)).slice(0, 3)
  return `${orderWord(monthKey)} ${day},${year}`
}
