import { ref, type Ref } from 'vue'
import { latestOnly } from '@/core/utils/latestOnly'
import { bookedFareRulesReadable } from '@/core/utils/shape'
import { deepClone } from '@/core/utils/plain'
import { loadBookedFareRules } from './api'
import type { BookedFareRules } from './bookedFareRules'

/** A page's read of a booked product's rules, as `RulesUnread` draws its failure. */
export interface BookedRulesRead {
  /** The last read failed, or its answer could not be read: the page says so with the retry. */
  failed: Ref<boolean>
  /** A read is on its way. */
  busy: Ref<boolean>
  /** Reads the rules of this product; only the latest read's answer, on a page still open, is taken. */
  read: (bookingId: string, productId: string) => Promise<void>
  /** Reads the last product's rules again. */
  retry: () => void
  /** The page is left: no answer still to come is taken. */
  leave: () => void
}

/**
 * The rebook and refund rules of a booked product, read once the order is drawn. `take` gets the
 * rules, or undefined when the read failed or came in another shape (the page keeps what it had
 * and draws its cards without rule links); the failure is told under the cards with a retry, and
 * the rest of the order stays.
 */
export function useBookedRulesRead(take: (rules: BookedFareRules | undefined) => void, overlay: { loadingIsHide?: boolean } = {}): BookedRulesRead {
  const failed = ref(false)
  const busy = ref(false)
  const answers = latestOnly()
  let asked: [string, string] | undefined

  async function read(bookingId: string, productId: string) {
    asked = [bookingId, productId]
    const token = answers.next()
    busy.value = true
    let rules: BookedFareRules | undefined
    try {
      const answer = await loadBookedFareRules(bookingId, productId, overlay)
      if (bookedFareRulesReadable(answer)) rules = deepClone(answer.fareRules)
    } catch {
      // told under the cards, with the retry
    }
    if (!answers.isCurrent(token)) return
    busy.value = false
    failed.value = !rules
    take(rules)
  }

  const retry = () => {
    if (asked && !busy.value) void read(...asked)
  }

  return { failed, busy, read, retry, leave: answers.leave }
}
