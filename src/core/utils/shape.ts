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

/** Where a record holds lists: each named list, with what its entries hold; and records within. */
interface ListSpec {
  lists?: Record<string, ListSpec>
  records?: Record<string, ListSpec>
}

function holds(value: unknown, spec: ListSpec): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const r = value as Record<string, unknown>
  for (const [field, inner] of Object.entries(spec.lists ?? {})) {
    const list = r[field]
    if (list === undefined) continue
    if (!Array.isArray(list)) return false
    if (!list.every((entry) => !entry || typeof entry !== 'object' || holds(entry, inner))) return false
  }
  for (const [field, inner] of Object.entries(spec.records ?? {})) {
    const record = r[field]
    if (record !== undefined && record !== null && !holds(record, inner)) return false
  }
  return true
}

const FLIGHT_PRODUCT: ListSpec = {
  lists: { flightBounds: { lists: { boundSegments: {} } }, passengerCounts: {}, tickets: {}, seats: {}, fareFamilies: {} },
  records: { price: { lists: { fareBreakdowns: {}, fareInfos: {} } } },
}
/** The lists of a booking record that the pages draw from, to the depth they read them. */
const BOOKING: ListSpec = {
  lists: {
    flightProducts: FLIGHT_PRODUCT,
    customers: { lists: { products: {} } },
    packageProducts: { lists: { flightProducts: FLIGHT_PRODUCT } },
    seatProducts: {},
    ancillaryProducts: {},
    baggageProducts: { lists: { flightSegmentIds: {} } },
    couponProducts: { lists: { couponItems: {} } },
    payments: {},
    supplierErrors: {},
  },
  records: { contactDetails: { lists: { phones: {} } } },
}

/** An answer whose list `field` came (an answer without it is no answer), in the shape `spec` reads. */
function listSentAndHolds(answer: unknown, field: string, spec: ListSpec): boolean {
  return !!answer && typeof answer === 'object' && Array.isArray((answer as Record<string, unknown>)[field]) && holds(answer, spec)
}

/** A booking record in the shape the pages read: its lists, and the lists within them, are lists. */
export const bookingReadable = (record: unknown): boolean => holds(record, BOOKING)

/** A booking history answer the pages can read: a list of summaries, each a readable booking. */
export function historyReadable(answer: unknown): boolean {
  const list = answer && typeof answer === 'object' ? (answer as { bookingSummaries?: unknown }).bookingSummaries : undefined
  return Array.isArray(list) && list.every(bookingReadable)
}

/** The lists of a flight search's result set that the result pages read, to the depth they read them. */
const RESULT_SET: ListSpec = {
  lists: { flightOptions: { lists: { flightBounds: { lists: { boundSegmentIds: {} } } } }, flightSegments: {} },
}

/**
 * A flight search's result set in the shape the result pages read: its options, segments and each
 * option's bounds are lists. One whose lists came as null is a search that could not be read, never
 * a shorter list or no flights.
 */
export const resultSetReadable = (answer: unknown): boolean => holds(answer, RESULT_SET)

/** The payment methods answer: its groups, and each group's methods, are lists wherever they were sent. */
const PAYMENT_OPTIONS: ListSpec = { lists: { bankGroups: { lists: { banks: {} } } } }

/**
 * A payment methods answer in the shape the paying pages read: its groups are a list, and so are
 * the methods of each. One whose methods came as null is a list that could not be read, never a
 * booking with fewer ways to pay.
 */
export function paymentOptionsReadable(answer: unknown): answer is { bankGroups: unknown[] } {
  return listSentAndHolds(answer, 'bankGroups', PAYMENT_OPTIONS)
}

/**
 * The lists of the member's profile view that every member page reads: the profile's phones (a
 * member always holds one, the pages read the first). The documents and the saved passengers are
 * lists a member may have none of: those are read as they come.
 */
const PROFILE_VIEW: ListSpec = { records: { memberInfo: { records: { profile: { lists: { phones: {} } } } } } }

/** A member's profile view in the shape the member pages read: its phones are a list. */
export const profileViewReadable = (answer: unknown): boolean => holds(answer, PROFILE_VIEW)

/** A booked product's fare rules answer: one entry per bound, each with its rules and their texts. */
const BOOKED_FARE_RULES: ListSpec = { lists: { fareRules: { lists: { rules: { lists: { text: {} } } } } } }

/**
 * A booked product's fare rules in the shape the order pages read: a list of entries whose rules
 * are lists. One whose rules came as null is rules that could not be read, never a bound without
 * rules.
 */
export function bookedFareRulesReadable(answer: unknown): answer is { fareRules: unknown[] } {
  return listSentAndHolds(answer, 'fareRules', BOOKED_FARE_RULES)
}

/** The club's view of a booking's passengers: each profile with its travel documents. */
const CLUB_PROFILES: ListSpec = { lists: { profiles: { lists: { travelDocuments: {} } } } }

/**
 * The club's profiles of a booking's passengers in the shape the join page reads: a list of
 * profiles whose travel documents are lists (a booked passenger travels on a document, which the
 * page shows and registers). One whose documents came as null could not be read.
 */
export function clubProfilesReadable(answer: unknown): answer is { profiles: unknown[] } {
  return listSentAndHolds(answer, 'profiles', CLUB_PROFILES)
}
