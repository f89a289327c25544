import { addDays, todayIso } from '@/core/utils/dateUtils'
import { packText } from '@/texts'
import { emptyHistoryRequest, type BookingHistoryRequest } from '@/core/bookings/history'
import { historyEnd } from './rows'
import type { NumberField, SearchInfo } from '@/core/member/keptForms'

// The order search form: its state, the field and window checks and the query record it builds.

/** The sale channels of the more-criteria block, in this order. */
export const SALE_CHANNELS = [
  { label: 'UCLanguage.IBE', value: 'IBE' },
  { label: 'UCLanguage.APP', value: 'HTML5' },
  { label: 'UCLanguage.H5', value: 'WCH5' },
  { label: 'UCLanguage.wechat', value: 'MINI' },
] as const

const numberField = (): NumberField => ({ value: '', isShowTips: false, error: false, errorTxt: '', focus: false })

/**
 * The creation window of a search type: history −485 .. −395 days; recent the 90 days up to
 * today, ending on the airline's day while the device's is behind it, as the order list's does.
 */
export function creationWindow(type: 'nearly' | 'history', today = todayIso()) {
  if (type === 'history') return { start: addDays(today, -485), end: addDays(today, -395) }
  const end = historyEnd(today)
  return { start: addDays(end, -90), end }
}

/** The form as it opens: every field empty, recent orders of the last 90 days. */
export function initialSearchInfo(today = todayIso()): SearchInfo {
  return {
    orderNumber: numberField(),
    userName: numberField(),
    idNumber: numberField(),
    ticketNumber: numberField(),
    creatTime: creationWindow('nearly', today),
    flightTime: { start: '', end: '' },
    depart: { name: packText('orderList.searchFormJourneyOriginPlaceHolder'), code: '' },
    arrive: { name: packText('orderList.searchFormJourneyDestinationPlaceHolder'), code: '' },
    isShowMorFilter: false,
    saleChannel: '',
    findPasswordTypeIndex: 0,
    searchType: 'nearly',
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** `base` with every field the kept value holds in the same kind (text, number, flag, record) taken from it. */
function sameKind<T extends object>(base: T, kept: Record<string, unknown>): T {
  const out: T = { ...base }
  for (const [key, own] of Object.entries(base)) {
    const value = kept[key]
    if (isRecord(own)) Object.assign(out, { [key]: isRecord(value) ? sameKind(own, value) : own })
    else if (typeof value === typeof own) Object.assign(out, { [key]: value })
  }
  return out
}

/**
 * The form as it was kept across the airport picker. A value kept by an older build may lack
 * fields or hold them in another kind: those open as `base` has them.
 */
export function keptSearchInfo(kept: unknown, base: SearchInfo = initialSearchInfo()): SearchInfo {
  const form = isRecord(kept) ? sameKind(base, kept) : base
  if (form.searchType !== 'nearly' && form.searchType !== 'history') form.searchType = base.searchType
  return form
}

export type CheckedField = 'userName' | 'orderNumber' | 'ticketNumber' | 'idNumber'

/** The message of a field's value, or '' when it passes; blanks only pass every check. */
export function filterFieldError(name: CheckedField, value: string): string {
  if (!value.trim()) return ''
  switch (name) {
    case 'userName':
      return /^[A-Za-z]+\/[A-Za-z]{1,39}$/.test(value) ? '' : packText('UCLanguage.searchNameError')
    case 'orderNumber':
      return /^(\d{13}|\d{18})$/.test(value) ? '' : packText('UCLanguage.orderNumberErrorTips')
    case 'ticketNumber':
      return /^(\d{13}|\d{18})$/.test(value) ? '' : packText('UCLanguage.ticketNumberErrorTips')
    default:
      return ''
  }
}

const dayNumber = (date: string) => Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) / 86_400_000

/** Whether two dates are more than 90 calendar days apart, in either order; false with an empty one. */
export function isMoreThan90Days(start: string, end: string): boolean {
  if (!start || !end) return false
  return Math.abs(dayNumber(end) - dayNumber(start)) > 90
}

/** Whether a date lies more than 395 calendar days before today. */
export function isEarlierThan395Days(start: string, today = todayIso()): boolean {
  if (!start) return false
  return dayNumber(today) - dayNumber(start) > 395
}

/** The refusal of the date rules (a message for the box), or '' when the search may go. */
export function dateRuleError(info: SearchInfo, today = todayIso()): string {
  const reversed = (r: { start: string; end: string }) => !!r.start && !!r.end && r.start > r.end
  if (reversed(info.creatTime) || reversed(info.flightTime)) return packText('UCLanguage.dateError')
  if (info.searchType === 'nearly') {
    if (isMoreThan90Days(info.creatTime.start, info.creatTime.end)) return packText('UCLanguage.searchDateError')
    if (isEarlierThan395Days(info.creatTime.start, today)) return packText('UCLanguage.dateError')
  }
  return ''
}

/**
 * The query record of a search, by the first rule that applies: a ticket number alone; an order
 * number alone; otherwise every criterion, a one-ended creation range completed by 90 days, the
 * name upper-cased and split at "/", the sale channel only while its block is open.
 */
export function searchRecord(info: SearchInfo): BookingHistoryRequest {
  const record = { ...emptyHistoryRequest(), searchType: info.searchType }
  const ticket = info.ticketNumber.value.trim()
  const order = info.orderNumber.value.trim()
  if (ticket) return { ...record, ticketNumber: ticket }
  if (order) return { ...record, bookingReference: order }
  let { start, end } = info.creatTime
  if (start && !end) end = addDays(start, 90)
  else if (end && !start) start = addDays(end, -90)
  const name = info.userName.value.trim()
  const at = name.indexOf('/')
  return {
    ...record,
    startDate: start,
    endDate: end,
    travelStartDate: info.flightTime.start,
    travelEndDate: info.flightTime.end,
    origin: info.depart.code,
    destination: info.arrive.code,
    docId: info.idNumber.value,
    surname: at >= 0 ? name.slice(0, at).toUpperCase() : '',
    firstName: at >= 0 ? name.slice(at + 1).toUpperCase() : '',
    saleChannel: info.isShowMorFilter ? SALE_CHANNELS[info.findPasswordTypeIndex]?.value ?? 'IBE' : '',
  }
}
