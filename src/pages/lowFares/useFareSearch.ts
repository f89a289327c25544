import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { showMessageBox, showNotice } from '@/core/ui'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { storeNewSearchResult } from '@/pages/results/storeResult'
import { packText } from '@/texts'
import { searchFlights } from '@/core/api/operations/flights'
import { ONE_ADULT, oneWayFromFare } from './lowFares'
import type { ShownLowFare } from './types'
import '@/components/tripForm/storeKeys'
import '@/core/utils/storeKeys'

/** Keys of an older search's nearby-airport request and answer, blanked when a new search is stored. */
const NEAR_LINE_KEYS = ['nearLineSearchParams', 'onlyWayNearLineResult'] as const

const noticeBox = (msg: string) => showNotice(msg, { title: '' })

/**
 * A low fare's one-tap search (the fares page and the home page's low-price section): one adult,
 * one way, on the fare's route and day; the one-way list opens with the answer.
 */
export function useFareSearch() {
  const store = useAppStore()
  const router = useRouter()
  const busy = ref(false)

  async function searchLower(fare: ShownLowFare) {
    if (busy.value) return
    busy.value = true
    try {
      const request = oneWayFromFare(fare, storeState().LANG || '')
      clearStoreKeys(NEAR_LINE_KEYS)
      await store.setStateOnly({ key: 'searchParams', data: request })
      await store.setStateOnly({ key: 'passenger', data: { ...ONE_ADULT } })
      await setStoreKey('hasPromotionCode', false)
      const answer = await searchFlights(request)
      if (!answer || typeof answer !== 'object') return
      if (Number(answer.totalResults) === 0) return noticeBox(packText('common.noData'))
      const normalised = normaliseSearchResult(answer)
      await storeNewSearchResult(normalised ? { ...normalised, type: 1, time: Date.now() } : normalised)
      await router.push({ path: '/onlyWay', query: { from: 'index' } })
    } catch {
      // told by the API client; the page stays and offers the fare's search again
      offerAgain(fare)
    } finally {
      busy.value = false
    }
  }

  function offerAgain(fare: ShownLowFare) {
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('common.loadFailed'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.retry'), isShow: true } },
      onOk: () => void searchLower(fare),
    })
  }

  return { busy, searchLower }
}
