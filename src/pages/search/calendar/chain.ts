import { fetchCalendarFares } from '@/core/api/operations/flights'
import { answerList } from './requests'
import type { CalendarRequest } from './types'
import type { CalendarDayFare } from '@/core/flights/types'

export type ChainEnd = 'done' | 'left' | 'failed'

export interface ChainHooks {
  /** The page still lives: checked after every answer. */
  alive: () => boolean
  /** Called with each answer (an empty list for no fares) while the page lives. */
  onAnswer?: (list: CalendarDayFare[], index: number) => void
  /** Called once when the chain ends. */
  onEnd?: (end: ChainEnd) => void
}

/**
 * Sends the requests one after the other, each once the previous answer is in, without the
 * overlay. The chain ends after the last answer, at the first answer that arrives once the page
 * has been left (without effect), or at the first failure (nothing further is sent).
 */
export async function runCalendarChain(requests: readonly CalendarRequest[], hooks: ChainHooks, hideOverlay = false): Promise<ChainEnd> {
  let end: ChainEnd = 'done'
  for (let i = 0; i < requests.length; i++) {
    if (!hooks.alive()) {
      end = 'left'
      break
    }
    let list: CalendarDayFare[] | undefined
    try {
      list = answerList(await fetchCalendarFares(requests[i]!, { loadingIsHide: hideOverlay }))
    } catch {
      list = undefined
    }
    if (!hooks.alive()) {
      end = 'left'
      break
    }
    if (!list) {
      end = 'failed'
      break
    }
    hooks.onAnswer?.(list, i)
  }
  hooks.onEnd?.(end)
  return end
}

export { latestOnly } from '@/core/utils/latestOnly'
