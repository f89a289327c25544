import { formatThousands } from '@/components/formatters'
import { roundUpFixed } from '@/core/utils/decimal'

/**
 * The amount text of the order pages: rounded up at the fourth decimal in exact arithmetic
 * (amounts of up to four decimals show unchanged), with comma thousands separators. The
 * empty text shows 0.
 */
export function priceFormat(value: unknown): string {
  if (value === '' || value === undefined || value === null) return '0'
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  return String(formatThousands(roundUpFixed(n, 4)))
}

export type StatusIcon = 'done' | 'cancelled' | 'awaitingPayment' | 'awaitingTicket' | ''

/** The order card's icon by status shown: green tick, grey cross, yellow or red clock. */
export function statusIcon(status: string): StatusIcon {
  if (status === 'TICKET_SUCCESS' || status === 'BOOKED') return 'done'
  if (status === 'CANCELLED') return 'cancelled'
  if (status === 'PENDING_PAYMENT') return 'awaitingPayment'
  if (status === 'PENDING_TICKET') return 'awaitingTicket'
  return ''
}

/** The passenger's name: surname, middle name when present, given name. */
export const passengerName = (p: { surname?: string; middleName?: string; firstName?: string }) =>
  [p.surname, p.middleName, p.firstName].filter((x) => x).join(' ')

export type LabelStyle = 'success' | 'pending' | 'cancelled' | 'refund' | 'failed'

/**
 * The status label of a bought service in the panel: its style and its text (given by `word`,
 * the shared service status text, or the status code itself). Undefined where no label shows.
 */
export function serviceLabel(
  kind: 'seat' | 'baggage' | 'meal',
  status: string,
  word: (status: string, kind?: string) => string,
): { style: LabelStyle; text: string } | undefined {
  const text = () => word(status, kind === 'seat' ? 'seat' : undefined)
  switch (status) {
    case 'UNPAID':
    case 'TICKETING':
      return { style: 'pending', text: text() }
    case 'CANCELLED':
      return { style: 'cancelled', text: text() }
    case 'CONFIRMED':
    case 'SOLD':
      return kind === 'baggage' ? { style: 'pending', text: status } : { style: 'success', text: text() }
    case 'BOOKED':
      return { style: 'success', text: text() }
    case 'REFUNDING':
    case 'REFUNDED':
      return { style: 'refund', text: text() }
    case 'FAILED_BOOKING':
      if (kind === 'baggage') return { style: 'failed', text: text() }
      return kind === 'meal' ? { style: 'pending', text: text() } : undefined
    default:
      return kind === 'baggage' ? { style: 'pending', text: status } : undefined
  }
}
