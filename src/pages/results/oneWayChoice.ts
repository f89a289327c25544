import { markRaw, type ShallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { useAppStore } from '@/core/store'
import { isFullClassQuery } from '@/core/switches'
import { showMessageBox, showNotice } from '@/core/ui/messageBox'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { fetchFareRules } from './api'
import { readFirstBrandRulesAhead } from '@/pages/brands/rulesAhead'
import type { ChooseFlightEvent } from '@/components/flightCard/cardView'
import { mergeFullClassQuery } from './fullClass'
import { normaliseSearchResult } from './normalise'
import { storeNewSearchResult } from './storeResult'
import './storeKeys'

/** A message box with its confirm button alone. */
export const confirmOnly = (msg: string, onOk?: () => void) => showNotice(msg, { title: '', onOk })

/**
 * The choice of a flight on a one-way list: a sold-out flight is told; otherwise the option's
 * fare rules (or, with the full-class switch on and a cabin-priced set, its every booking class)
 * are stored and its fare brands open. Taps while one choice loads do nothing. `alive` says
 * whether the list is still on screen; `beforeChoice` runs as a choice starts (monitoring).
 */
export function useOneWayChoice(alive: () => boolean, beforeChoice?: () => void) {
  const store = useAppStore()
  const router = useRouter()
  const choosing = useInFlight()

  async function chooseFlight(event: ChooseFlightEvent) {
    if (!event.flightData?.prices?.length) {
      confirmOnly(packText('common.soldOutTips'))
      return
    }
    await choosing.run(async () => {
      beforeChoice?.()
      const query = { id: String(event.id), type: event.type }
      const toBrands = () => (router.hasRoute('brandChoose') ? router.push({ name: 'brandChoose', query }) : router.push({ path: '/brandChoose', query }))
      const stored = isFullClassQuery ? normaliseSearchResult(store.state.flightSearchResult) : ''
      if (stored && !stored.fareFamilies && event.id !== undefined) {
        // every booking class of the option instead of its fare rules alone
        const merged = await mergeFullClassQuery(stored, event.id)
        if (!alive() || !merged) return
        await storeNewSearchResult(merged)
        await toBrands()
        return
      }
      let rules: Awaited<ReturnType<typeof fetchFareRules>>
      const reading = fetchFareRules(event.id, 1)
      // the fare-brand page's own rule read goes with this one (not after the login's way back,
      // which searches again first)
      const dropAhead = store.state.clickToLogin ? () => {} : readFirstBrandRulesAhead(store.state.flightSearchResult as FlightResultSet | '', event.id)
      try {
        rules = await reading
      } catch {
        // a rejected fare-rule request: the client has told the passenger, the page stays and
        // offers to ask again
        dropAhead()
        if (alive()) offerRulesAgain(event)
        return
      }
      if (!alive() || !Array.isArray(rules)) dropAhead()
      if (!alive()) return
      // refused or unreadable (the client may only have shown a short toast): the page says so and
      // offers to ask again, rather than leaving the passenger on a card that did nothing
      if (!Array.isArray(rules)) return offerRulesAgain(event)
      await store.setState({ key: 'ruleInfoList', data: rules })
      await toBrands()
    })
  }

  function offerRulesAgain(event: ChooseFlightEvent) {
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('common.loadFailed'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.retry'), isShow: true } },
      onOk: () => void chooseFlight(event),
    })
  }

  return { chooseFlight, choosing: choosing.busy }
}

/**
 * The sort bar's order for a list: the sorted list is shown whole (options without prices are
 * placed last by the bar, sold-out cards included). The bar sorts a copy of the page's
 * recommended list, which is normalised already: it is shown as it comes, not normalised again.
 */
export function useSortedOptions(flightOptions: ShallowRef<FlightOption[]>) {
  const pageOpen = usePageOpen()
  return function onSorted(list: FlightOption[]) {
    if (pageOpen()) flightOptions.value = markRaw(list)
  }
}
