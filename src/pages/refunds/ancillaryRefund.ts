import type { ContactDetails } from '@/core/bookings/bookingRecord'

/** The body of the cancellation and refund of bought services (seats, baggage, meals). */
export interface AncillaryRefundRequest {
  bookingId: string
  name: { firstName: string; surname: string }
  email: string
  comment: string
  reasonType: string
  productIds: string[]
}

/** The server files every passenger's own refund under this reason and comment, in every language. */
export const REFUND_COMMENT = '退订'
export const REFUND_REASON = 'PERSONAL'

/**
 * One refund request for the chosen products, applied for in the booking contact's name (no
 * middle name). A missing contact sends empty names rather than failing here: the server refuses it.
 */
export function ancillaryRefundRequest(
  bookingId: string,
  contact: Pick<ContactDetails, 'name' | 'email'> | '' | null | undefined,
  productIds: readonly string[],
): AncillaryRefundRequest {
  const name = contact ? contact.name : undefined
  return {
    bookingId: String(bookingId ?? ''),
    name: { firstName: String(name?.firstName ?? ''), surname: String(name?.surname ?? '') },
    email: contact ? String(contact.email ?? '') : '',
    comment: REFUND_COMMENT,
    reasonType: REFUND_REASON,
    productIds: [...productIds],
  }
}
