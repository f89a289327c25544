import { orderText, splitDateTime } from '@/components/formatters'
import { storeState } from '@/core/store'
import { packText } from '@/texts'

// The details of one past change: the service line of a flight (meal and baggage allowance) and
// the page title.

/** The Simplified Chinese page keeps the title the change pages have always had. */
export const ZH_MODIFICATION_TITLE = '改期升舱信息'

export const modificationTitle = () => (storeState().lang === 'zh' ? ZH_MODIFICATION_TITLE : packText('rescheduled.upgradeInfo'))

export interface ServiceFields {
  meal?: string
  pieces?: number
  weightNum?: number
  showtotalBagg?: boolean
}

/** The baggage allowance as its pieces in order; none when the flight lists no allowance. */
export function baggageParts(flight: ServiceFields): string[] {
  const pieces = Number(flight.pieces) || 0
  const weight = Number(flight.weightNum) || 0
  const parts: string[] = []
  if (flight.showtotalBagg === true) {
    if (pieces > 0) parts.push(String(pieces), orderText('pieces'), ',')
    if (weight > 0) parts.push(orderText('totalbaggage'), '≤', String(weight), 'kg')
    return parts
  }
  if (flight.showtotalBagg !== false || pieces + weight <= 0) return parts
  if (pieces > 0) parts.push(String(pieces), orderText(pieces === 1 ? 'piece' : 'pieces'), ',')
  if (weight > 0) {
    if (pieces > 0) parts.push('≤')
    parts.push(String(weight), 'kg')
    if (pieces > 1) parts.push('/', orderText('piece'))
  }
  return parts
}

/** Whether the baggage icon is drawn: an allowance counted in total, or one with pieces or weight. */
export const hasBaggageLine = (flight: ServiceFields) =>
  flight.showtotalBagg === true || (flight.showtotalBagg === false && (Number(flight.pieces) || 0) + (Number(flight.weightNum) || 0) > 0)

/** The first five characters of the time part of a date-time ("09:10"). */
export const clockOf = (dateTime: unknown) => {
  const text = typeof dateTime === 'string' ? dateTime : ''
  const at = text.indexOf('T')
  return at < 0 ? '' : text.slice(at + 1, at + 6)
}

export const dayOf = (dateTime: unknown) => splitDateTime(typeof dateTime === 'string' ? dateTime : '').WDM

/** The fare line: the brand, with the booking class in brackets when there is one. */
export const fareLine = (brand: unknown, rbd: unknown) => `${String(brand ?? '')}${rbd ? `(${String(rbd)})` : ''}`
