/*
 * Runs the first step of a ticket refund, from the stored booking to the application form. The
 * booking is turned into a reactive choice of passengers, ticks change it in place, and `next`
 * either shows why the choice is refused or stores the result and moves on. The form reads that
 * result from the store, so both keys must be written before the route changes.
 */
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { formatTipsByCode, orderText, splitDateTime } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { packText } from '@/texts'
import type { ViewBound, FlightView } from '@/core/bookings/flightView'
import '@/core/bookings/storeKeys'
import './ticketRefundStoreKeys'
import { buildTicketRefundChoice, checkPassenger, linkToApplication } from './ticketRefund'
import { boughtServicesView } from './refundView'

const BOUND_LABEL: Record<string, string> = { oneway: 'oneway', departure: 'depature', return: 'return' }

/** The heading of a bound card: its type, departure day, route, duration and stops. */
export function boundHeading(bound: Pick<ViewBound, 'boundType' | 'dateTime' | 'departureCode' | 'arrivalCode' | 'duration' | 'stopText'>) {
  // A missing or unlisted bound type gives an empty label. The route keeps its separators when a
  // part is missing: HKG, NRT and 7h05m without stops give "HKG-NRT | 7h05m | ".
  const key = BOUND_LABEL[bound.boundType ?? '']
  return {
    label: key ? orderText(key) : '',
    date: splitDateTime(String(bound.dateTime ?? '')).WDM,
    route: `${bound.departureCode}-${bound.arrivalCode} | ${bound.duration ?? ''} | ${bound.stopText ?? ''}`,
  }
}

export interface RefundFareRules {
  boundType: string
  departure: string
  arrival: string
  fareRulesText: string
}

/** The first step of a ticket refund: whose tickets, under the infant, child and one-product rules. */
export function useRefundATicket() {
  const router = useRouter()
  const view: FlightView | undefined = boughtServicesView(storeState().flightObj)
  // Reactive because `checkPassenger` changes the rows in place.
  const choice = reactive(buildTicketRefundChoice(view))
  setPageChrome({ style: 'white', title: { type: 'default', title: orderText('refundaticket') }, right: { isShow: true, text: 'home' } })

  // `index` is the position in the booking, not among the cards: with a flown outbound the first
  // card has index 1. `showFareRules` expects this same position. Without a booking `shownBounds`
  // is empty, so `view` is never read here.
  const bounds = computed(() => choice.shownBounds.map((i) => ({ index: i, heading: boundHeading(view!.flightBounds[i]!) })))
  const diffProductHint = computed(() => formatTipsByCode('diffproductidhint'))

  const isShowFareRules = ref(false)
  const fareRulesPop = reactive<RefundFareRules>({ boundType: '', departure: '', arrival: '', fareRulesText: '' })
  /** The fare rules of one bound (the page keeps the popup; no control of its own opens it). */
  function showFareRules(index: number) {
    const bound = view?.flightBounds[index]
    if (!bound) return
    // The fields are overwritten in place and the popup is opened last, once its texts are those
    // of this bound.
    fareRulesPop.boundType = bound.boundType ?? ''
    fareRulesPop.departure = bound.departureCode ?? ''
    fareRulesPop.arrival = bound.arrivalCode ?? ''
    fareRulesPop.fareRulesText = String(bound.rulesText ?? '')
    isShowFareRules.value = true
  }

  // Takes a position in `choice.rows`, not a passenger id.
  const toggle = (index: number) => checkPassenger(choice, index)

  let leaving = false
  async function next() {
    // `hasPassengerCanRefund` is fixed when the choice is built and does not follow the ticks.
    // Unticking everyone therefore still gets past this line and is answered by a toast below.
    if (!choice.hasPassengerCanRefund || leaving) return
    const step = linkToApplication(choice, view)
    if (!step.ok) {
      // The toast keys come from two text sources: one with a dot, such as order.refundChildTips,
      // is looked up in the pack, the others in the order texts.
      showToast({ isShow: true, msg: step.toast.includes('.') ? packText(step.toast) : orderText(step.toast), isShowIcon: false, iconClass: '' })
      return
    }
    // Set before the first await, so a second press while storing or navigating does nothing.
    leaving = true
    try {
      await setStoreKey('productId', step.productId)
      await setStoreKey('customerPartialFlightReferences', step.references)
      await router.push('/refundApplication')
    } finally {
      // Also runs when storing or navigating throws, so the passenger can press Next again.
      leaving = false
    }
  }

  return { choice, bounds, diffProductHint, isShowFareRules, fareRulesPop, showFareRules, toggle, next }
}
