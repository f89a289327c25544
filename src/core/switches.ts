/** App-wide switches, fixed for the life of the app. */
/** The business-first filter of the result sort bar is offered. */
export const BFPreferredSwitch = true
/** The full-cabin query merge of the result and fare-brand pages is off. */
export const isFullClassQuery = false
/** The fare-brand page's upgrade hints (the next cabin and its advantages) are off. */
export const upgradeHintSwitch = false
/** Low-price fares (kept for completeness; nothing reads it). */
export const isCheapFlight = true
/** The date-limit rule of two low-price calendar pages is off. */
export const SelectTheDateLimitSwitch = false
/** The member centre is offered (login prompts of the booking pages). */
export const memberCentreSwitch = true
