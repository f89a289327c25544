import type { PageOpen } from '@/core/utils/pageOpen'
import { bookingReadable } from '@/core/utils/shape'
import type { BookingRecord } from './bookingRecord'

/**
 * An order page's read of its booking: the record, or undefined when none came (the client has
 * told the passenger why) or what came is not a booking the page can read; the page then says it
 * could not be read, with its retry. Once the page is left it never settles.
 */
export async function bookingOrNothing(
  call: Promise<BookingRecord | undefined>,
  open: PageOpen,
  readable: (record: BookingRecord) => boolean = bookingReadable,
): Promise<BookingRecord | undefined> {
  let record: BookingRecord | undefined
  try {
    record = await open.wait(call)
  } catch {
    return undefined
  }
  return record && typeof record === 'object' && readable(record) ? record : undefined
}
