import { reactive, ref, shallowRef } from 'vue'
import { useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { loadBookedFareRules } from '@/core/bookings/api'
import type { FlightProduct } from '@/core/bookings/bookingRecord'
import { type BookedFareRules, fareRuleText } from '@/core/bookings/bookedFareRules'
import { type FlightDetails, formatFlightDetails } from './flightView'
import type { PagePrice } from './prices'
import '@/core/flights/storeKeys'

export type BoundType = 'oneway' | 'departure' | 'return'

/** The booked flights at the top of the passenger page, and the rebook and refund rules of each bound. */
export function useFlightView(options: { mealText: (code: string) => string; alive: () => boolean }) {
  const store = useAppStore()
  const flightDetails = shallowRef<FlightDetails>()
  const fareRules = shallowRef<BookedFareRules>([])
  /** The rules are on their way: the cards keep the room of their rule links until they are in. */
  const rulesPending = ref(false)
  const isShowFareRules = ref(false)
  const fareRulesPop = reactive({ boundType: 'oneway' as BoundType, departure: '', arrival: '', fareRulesText: '' })

  function build(product: FlightProduct, price: PagePrice) {
    flightDetails.value = formatFlightDetails(product.flightBounds, [price], {
      baggages: product.baggages,
      fareFamilies: product.fareFamilies,
      mealText: options.mealText,
    })
  }

  /** The rules of the booked product (`sentAhead`: their read sent on the way in); a failure leaves the rule links hidden. */
  async function getFareRules(sentAhead?: ReturnType<typeof loadBookedFareRules>) {
    const preset = store.state.PresetParameter
    if (!preset) return
    rulesPending.value = true
    try {
      const answer = await (sentAhead ?? loadBookedFareRules(preset.bookingId, preset.productId))
      if (!options.alive()) return
      fareRules.value = answer && typeof answer === 'object' && Array.isArray(answer.fareRules) ? deepClone(answer.fareRules) : []
    } catch (error) {
      console.warn('[selectPassenger] fare rules not loaded:', error instanceof Error ? error.message : error)
    } finally {
      rulesPending.value = false
    }
  }

  function showFareRules(index: number) {
    const text = fareRuleText(fareRules.value, index, store.state.lang || '')
    const bound = flightDetails.value?.flightBounds[index]
    if (!text || !bound) return
    const preset = store.state.PresetParameter
    fareRulesPop.boundType = preset && preset.type === 'onlyWay' ? 'oneway' : index === 0 ? 'departure' : 'return'
    fareRulesPop.departure = bound.departure.city ?? ''
    fareRulesPop.arrival = bound.arrival.city ?? ''
    fareRulesPop.fareRulesText = text
    isShowFareRules.value = true
  }
  const closeFareRules = () => {
    isShowFareRules.value = false
  }

  return { flightDetails, fareRules, rulesPending, isShowFareRules, fareRulesPop, build, getFareRules, showFareRules, closeFareRules }
}
