/** One entry of the phone sheet: a calling-code row with the page's mark on the current code. */
export interface PhoneEntry {
  value: string
  name: string
  country_code: string
  checked?: boolean
}

/** A plain-list entry: the field named by the sheet's `keys`, and the page's mark. */
export interface PlainEntry {
  checked?: boolean
  [field: string]: unknown
}

/** The sheet's options record; pages open it by handing over a new record. */
export interface ActionOptions {
  isShow: boolean
  title?: string
  /** "phone" for the calling-code form; anything else is the plain list. */
  type?: string
  data: readonly (PhoneEntry | PlainEntry)[]
  /** Handed back with a phone choice. */
  name?: string
}

export interface PlainChoice {
  index: number
}
export interface PhoneChoice {
  index: number
  value: string
  name: string
  country_code: string
}

/**
 * The entries a search text keeps, in their order: by two-letter code in any case, by name as
 * typed, or by the digits of the code. The empty text keeps all.
 */
export function searchPhoneEntries<T extends PhoneEntry>(entries: readonly T[], query: string): T[] {
  if (!query) return entries.slice()
  const upper = query.toUpperCase()
  return entries.filter(
    (e) => String(e.country_code ?? '').includes(upper) || String(e.name ?? '').includes(query) || String(e.value ?? '').includes(query),
  )
}

/**
 * Where to scroll the list so that the first checked row is centred: the heights of the rows up to
 * and including it, less half the visible height and half the first row's height. Without a
 * checked row the sum covers every row (the list ends up at its end).
 */
export function scrollTopForChecked(rowHeights: readonly number[], checked: readonly boolean[], visibleHeight: number): number {
  const at = checked.indexOf(true)
  const upTo = at < 0 ? rowHeights.length : at + 1
  let sum = 0
  for (let i = 0; i < upTo; i++) sum += rowHeights[i] ?? 0
  return sum - visibleHeight / 2 - (rowHeights[0] ?? 0) / 2
}
