/** Fixed values of the check-in pages. */

/** The content of the check-in search's tips. */
export const CHECK_IN_TIPS_CONTENT_ID = 'f2249353-8c49-45f2-8dcb-a49a13837c03'

/** From this moment (Hong Kong wall clock) Hong Kong departures leave from terminal 2. */
export const HKG_TERMINAL_2_FROM = '2026-06-03T00:00:00'

/** A trip search is refilled for this long. */
export const SEARCH_REFILL_MS = 604_800_000
