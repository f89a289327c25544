import { useAppStore } from '@/core/store'
import { loadBookedFareRules } from '@/core/bookings/api'
import { yieldToBrowser } from '@/core/utils/idle'
import type { PresetParameter } from '@/core/flights/storeKeys'
import { recheckBookingPrice } from './api'
import { getOldPrice } from './prices'
import '@/core/flights/storeKeys'

type Recheck = ReturnType<typeof recheckBookingPrice>
type Rules = ReturnType<typeof loadBookedFareRules>

/** The page's own reads, sent on the way into it. */
export interface PageReads {
  recheck?: Recheck
  rules?: Rules
}

/** Reads sent on the way in serve the page opened right after: not taken up after this long. */
const FRESH_MS = 10_000
let held: (PageReads & { key: string; at: number }) | undefined
const keyOf = (preset: Pick<PresetParameter, 'bookingId' | 'productId'>) => `${preset.bookingId} ${preset.productId}`

/**
 * Sends the passenger page's own reads of the handed-over booking (the price re-check against
 * the chosen fare, the booked fare rules) on the way into the page, in a task of their own before
 * it is set up: their answers travel while it is drawn, and its drawing does not carry their
 * sending. The page takes them up once (`takePageReads`), else sends them itself.
 */
export async function sendPageReadsAhead(): Promise<void> {
  // a yield, not a timer: the navigation waits on it, and never on the clock
  await yieldToBrowser()
  const state = useAppStore().state
  const preset = state.PresetParameter
  if (!preset || !preset.bookingId || !state.searchParams) return
  const rules = loadBookedFareRules(preset.bookingId, preset.productId)
  // its failure is handled where the page takes it up
  rules.catch(() => {})
  const entry: NonNullable<typeof held> = { key: keyOf(preset), at: Date.now(), rules }
  held = entry
  if (!getOldPrice(state)) return
  // each sending is a task of its own: on a slow phone one costs some 20 ms
  await yieldToBrowser()
  const recheck = recheckBookingPrice(preset.bookingId)
  recheck.catch(() => {})
  entry.recheck = recheck
}

/** The reads sent on the way in for this booking a moment ago, taken once; none else. */
export function takePageReads(preset: Pick<PresetParameter, 'bookingId' | 'productId'> | '' | null | undefined): PageReads {
  const early = held
  held = undefined
  if (!preset || !early || early.key !== keyOf(preset) || Date.now() - early.at >= FRESH_MS) return {}
  return { recheck: early.recheck, rules: early.rules }
}
