import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { clearStoreKeys, storeState, useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { loadServiceAvailability } from './api'
import { confirmFreeServices } from '@/core/bookings/confirmFreeServices'
import { storedFlightView } from '@/core/bookings/flightView'
import { allSeatsFree, serviceTiles, type ServiceTile } from './hubTiles'
import { serviceSum, storedPrices } from './servicePrices'
import { SERVICE_FLOW_KEYS } from '@/core/bookings/storeKeys'
import { serviceFlowHeader, serviceNotice, takeAvailability } from './useInpathServicesFlow'
import type { Offered } from './wizardSteps'
import { prefetchWhenIdle } from '@/core/router/prefetch'

/**
 * The service hub after booking (`/additionalServicesMMB`): a tile per service the booking's
 * flight product can buy; the service's own page orders what is chosen and comes back with its
 * price; next pays the chosen services, or confirms them when they are all free.
 */
export function useServiceHub() {
  const store = useAppStore()
  const router = useRouter()
  // the pages a tap here opens, likeliest first: their code comes while this page is idle
  prefetchWhenIdle(router, ['/selectSeatFlight', '/selectBaggageFlight', '/selectMealFlight'])
  const next = useInFlight()
  serviceFlowHeader(true)

  const prices = storedPrices()
  const hasBtn = !!(prices.seat || prices.baggage || prices.meal)
  const isAllFreeSeat = allSeatsFree(storedFlightView(storeState().flightObj))
  const offered = ref<Offered>({ availableSeat: false, availableBaggage: false, availableMeal: false })
  const loaded = ref(false)

  /** The services could not be asked (no answer, or one without its record): the page offers the retry. */
  const failed = ref(false)
  /** The booking is offered no service: the page says so after the notice. */
  const noneOffered = ref(false)
  async function ask() {
    failed.value = false
    let answer: Awaited<ReturnType<typeof loadServiceAvailability>> | undefined
    try {
      answer = await loadServiceAvailability(String(storeState().bookingId ?? ''), String(storeState().productId ?? ''))
    } catch {
      answer = undefined
    }
    loaded.value = true
    if (!answer || typeof answer !== 'object' || !Array.isArray(answer.availabilities)) {
      failed.value = true
      return
    }
    offered.value = takeAvailability(answer)
    const o = offered.value
    noneOffered.value = !o.availableSeat && !o.availableBaggage && !o.availableMeal
    if (noneOffered.value) serviceNotice(packText('ancillaryServices.noAncillary'), packText('common.confirm'))
  }
  void ask()

  const tiles = () => serviceTiles(['meal', 'seat', 'baggage'], offered.value, prices, { isAllFreeSeat })

  async function tap(kind: ServiceTile['kind']) {
    // baggage and meals are ordered once per visit of the hub: their tiles wait for the next step
    if ((kind === 'baggage' && prices.baggage) || (kind === 'meal' && prices.meal)) return
    await store.setStateOnly({ key: 'orderFormPage', data: 'mmb' })
    await router.push(kind === 'seat' ? '/selectSeatFlight' : kind === 'baggage' ? '/selectBaggageFlight' : '/selectMealFlight')
  }

  function goOn() {
    serviceNotice(packText('ancillaryServices.nonRefundable'), orderText('submit'), () =>
      void next.run(async () => {
        clearStoreKeys(SERVICE_FLOW_KEYS)
        if (serviceSum(prices) > 0) return router.push('/serviceOrderGeneration')
        if (await confirmFreeServices(String(storeState().bookingId ?? ''))) await router.push('/ticketNumSearchOrder')
      }),
    )
  }

  return { hasBtn, loaded, failed, noneOffered, retry: ask, tiles, tap, goOn, next }
}
