/**
 * Whether an answer is a record whose named lists are lists wherever they were sent: a list that
 * came as null, a number or a text makes an answer that could not be read, never an empty one.
 * A field left out is taken as the server leaving it out (nothing of that kind).
 */
export function listsIntact(record: unknown, fields: readonly string[]): boolean {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false
  const r = record as Record<string, unknown>
  return fields.every((field) => r[field] === undefined || Array.isArray(r[field]))
}

/** The lists of a booking record and of its flight products that the pages draw from. */
const BOOKING_LISTS = ['flightProducts', 'customers', 'packageProducts'] as const
const PRODUCT_LISTS = ['flightBounds'] as const

/** A booking record in the shape the pages read: its lists, and its flight products' bounds, are lists. */
export function bookingReadable(record: unknown): boolean {
  if (!listsIntact(record, BOOKING_LISTS)) return false
  const products = (record as { flightProducts?: unknown[] }).flightProducts ?? []
  return products.every((p) => listsIntact(p, PRODUCT_LISTS))
}

/** A booking history answer the pages can read: a list of summaries, each a readable booking. */
export function historyReadable(answer: unknown): boolean {
  const list = answer && typeof answer === 'object' ? (answer as { bookingSummaries?: unknown }).bookingSummaries : undefined
  return Array.isArray(list) && list.every(bookingReadable)
}
