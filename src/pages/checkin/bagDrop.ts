import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { parseYymmdd } from '@/components/documentDates'
import { travelDocumentTypes } from '@/components/documentTypes'
import type { BagDropConfig, HeldScan, ScanRecord } from '@/core/checkIn/storeKeys'

/**
 * The self bag drop's records: what the native bag-drop component is started, asked and told
 * with, what the app keeps of a travel-document scan, and the mark of a token already made.
 */

/** The component's language: Traditional and Simplified Chinese by name, English for every other. */
export function sdkLanguage(lang: unknown): 'CHT' | 'CHS' | 'ENG' {
  if (lang === 'cn') return 'CHT'
  if (lang === 'zh') return 'CHS'
  return 'ENG'
}

export function initSdkRecord(config: BagDropConfig, lang: unknown) {
  return {
    APP_ID: config.appId,
    API_KEY: config.apiKey,
    UME_APP_ID: config.UME_APP_ID,
    UME_APP_SECRET: config.UME_APP_SECRET,
    language: sdkLanguage(lang),
  }
}

/** The fields read of a scan, under their capitalised names. */
export type ScanField = 'DocumentNumber' | 'GivenName' | 'Surname' | 'DateOfBirth' | 'ExpiryDate' | 'DocumentType' | 'Gender' | 'IssuingState' | 'Nationality'

/** A field of a scan under its capitalised name, else under the name starting in lower case. */
export function scanField(record: ScanRecord | undefined, field: ScanField): string {
  if (!record) return ''
  const lower = field.charAt(0).toLowerCase() + field.slice(1)
  const value = record[field] ?? record[lower]
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The scan out of the component's answer (JSON text), with its chip photo dropped; undefined for
 * an answer that is no record.
 */
export function parseScan(answer: unknown): ScanRecord | undefined {
  let value: unknown = answer
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer)
    } catch {
      return undefined
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  return { ...(value as ScanRecord), ChipPhoto: '' }
}

/** The document word of a scanned type ('' when no listed type matches, whatever the case). */
export function docTypeName(type: string): string {
  const wanted = type.toUpperCase()
  return wanted ? (travelDocumentTypes.find((t) => t.value.toUpperCase() === wanted)?.name ?? '') : ''
}

/** A scanned YYMMDD date as a calendar date; a date that is none is shown as it came. */
function scannedDate(text: string): string {
  try {
    return parseYymmdd(text)
  } catch {
    return text
  }
}

/** What the document pop-up shows of a scan. */
export interface DocumentInfo {
  Surname: string
  GivenName: string
  DateOfBirth: string
  DocumentType: string
  DocumentNumber: string
  ExpiryDate: string
}

export function documentInfoOf(record: ScanRecord): DocumentInfo {
  return {
    Surname: scanField(record, 'Surname'),
    GivenName: scanField(record, 'GivenName'),
    DateOfBirth: scannedDate(scanField(record, 'DateOfBirth')),
    DocumentType: docTypeName(scanField(record, 'DocumentType')),
    DocumentNumber: scanField(record, 'DocumentNumber'),
    ExpiryDate: scannedDate(scanField(record, 'ExpiryDate')),
  }
}

/** The held scan without the chip data and machine-readable zone, once its token exists. */
export function withoutChipData(scan: HeldScan): HeldScan {
  const record = { ...scan.record }
  delete record.DGs
  delete record.MRZ
  delete record.dGs
  delete record.mrz
  return { ...scan, record }
}

/** Whether a scan still carries what a token is made from. */
export const hasChipData = (scan: HeldScan | '' | undefined) => !!scan && scan.record.DGs !== undefined && scan.record.MRZ !== undefined

/**
 * The mark of a token made for a ticket and a document: a digest, since the mark is only ever
 * compared, and the ticket and document numbers need not lie on the device.
 */
export function tokenMark(ticketNo: string, documentNumber: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${ticketNo}|${documentNumber}`)))
}

export function hasTokenFor(marks: unknown, ticketNo: string, documentNumber: string): boolean {
  if (!Array.isArray(marks) || marks.length === 0) return false
  return marks.includes(tokenMark(ticketNo, documentNumber))
}

/** The flight and pass values that the token and the native view are told. */
export interface PassFlight {
  flightNo: string
  flightDate: string
  deptCode: string
  destCode: string
  deptTime: string
  destTime: string
  ticketNo: string
}

export function getTokenRecord(scan: HeldScan, flight: PassFlight, bcbp: string) {
  return {
    DGs: scan.record.DGs,
    mrz: scan.record.MRZ,
    BCBP: bcbp,
    ...flight,
    documentNumber: scanField(scan.record, 'DocumentNumber'),
    dateOfBirth: scanField(scan.record, 'DateOfBirth'),
    expiryDate: scanField(scan.record, 'ExpiryDate'),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The bag-drop deadline: 70 minutes before the scheduled departure, on the local clock. */
export function bagDropDeadline(departureDateTime: string): { date: string; time: string } {
  const departure = new Date(departureDateTime)
  if (Number.isNaN(departure.getTime())) return { date: '', time: '' }
  const d = new Date(departure.getTime() - 4_200_000)
  return { date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, time: `${two(d.getHours())}:${two(d.getMinutes())}` }
}

export function openHomeViewRecord(
  pass: { surName: string; givenName: string; documentNumber: string },
  flight: PassFlight,
  departureDateTime: string,
  limitBaggage: unknown,
) {
  const deadline = bagDropDeadline(departureDateTime)
  return {
    surName: pass.surName,
    givenName: pass.givenName,
    documentNumber: pass.documentNumber,
    ...flight,
    checkInDeadlineDate: deadline.date,
    checkInDeadlineTime: deadline.time,
    limitBaggage: String(limitBaggage === '' || limitBaggage === undefined || limitBaggage === null ? 0 : limitBaggage),
  }
}
