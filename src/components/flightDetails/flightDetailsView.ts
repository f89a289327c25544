import type { Connection, TransitService } from '@/core/flights/types'

/** The day mark after an arrival time: "+1" a day later, "-1" a day earlier, nothing on the same day. */
export function arrivalMark(dateChange: unknown): string {
  const days = Math.trunc(Number(dateChange))
  if (!Number.isFinite(days) || days === 0) return ''
  return days > 0 ? `+${days}` : `-${Math.abs(days)}`
}

/** The aircraft words of a segment: a type with a 7 in it is named with the maker's word first. */
export function aircraftWords(fligthType: unknown, plane: string): string {
  const type = String(fligthType ?? '')
  return type.includes('7') ? `${plane} ${type}` : type
}

/** Which of the three connection blocks a connection gets: another terminal wins over another airport. */
export function connectionBlock(connection: Pick<Connection, 'changeTerminal' | 'changeAirport'>): 'terminal' | 'airport' | 'plain' {
  if (connection.changeTerminal) return 'terminal'
  if (connection.changeAirport) return 'airport'
  return 'plain'
}

/** The transit-service links of a connection: its flag and the keyed text (namespace common). */
export const SERVICE_LINKS: readonly { flag: TransitService; text: string }[] = [
  { flag: 'transitAccommodation', text: 'TransitAccommodation' },
  { flag: 'transferLounge', text: 'TransitLounge' },
  { flag: 'quvelaTouristBus', text: 'TouristBus' },
]

/** The address a regulations frame loads: an https address, else none. */
export function framedAddress(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  try {
    return new URL(url).protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
}
