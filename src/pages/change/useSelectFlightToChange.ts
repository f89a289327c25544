/*
 * Feeds the page on which a booked bound is picked for change, together with the popup holding
 * that bound's fare rules. The rows are built once from the stored order details, ticked through
 * checkFlight, and judged by nextClick, which gives either a toast or the data that goes into the
 * store before the route changes. The popup's state and its opener are spread into the same return
 * value, so the page needs a single call.
 */
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { loading, showToast } from '@/core/ui'
import { latestOnly } from '@/core/utils/latestOnly'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { loadBookedFareRules } from '@/core/bookings/api'
import { buildChangeRows, checkFlight, hasCheckedPassenger, nextClick, ruleTextOfBound, type BoundType, type ChangeBoundEntry, type ChangeRow } from './changeEntries'
import './storeKeys'

export interface FareRulesPop {
  boundType: BoundType | ''
  departure: string
  arrival: string
  fareRulesText: string
}

/**
 * The fare rules of a bound (3014) in the page language, into the popup. A failed request opens
 * nothing; a bound without its own rule shows the text of the last opening.
 */
export function useBoundFareRules() {
  const isShowFareRules = ref(false)
  const fareRulesPop = reactive<FareRulesPop>({ boundType: '', departure: '', arrival: '', fareRulesText: '' })
  // If rules are asked for bound A and then for bound B, A's late answer no longer holds the
  // current token and is dropped, so it cannot replace B's text.
  const answers = latestOnly()

  async function showFareRules(entry: Pick<ChangeBoundEntry, 'boundType' | 'departure' | 'arrival' | 'productId' | 'boundIndex'>) {
    fareRulesPop.boundType = entry.boundType
    fareRulesPop.departure = entry.departure.iataCode
    fareRulesPop.arrival = entry.arrival.iataCode
    const token = answers.next()
    loading.show()
    let answer: Awaited<ReturnType<typeof loadBookedFareRules>>
    try {
      answer = await loadBookedFareRules(String(storeState().bookingId || ''), entry.productId)
    } catch {
      return
    } finally {
      // This also runs on the return inside catch, so the loading sign goes away after a failure
      // too.
      loading.hide()
    }
    if (!answers.isCurrent(token)) return
    const text = ruleTextOfBound(answer?.fareRules ?? [], entry.boundIndex, String(storeState().lang || 'cn'))
    // Only undefined counts as having no rule; an empty text still replaces the previous one.
    if (text !== undefined) fareRulesPop.fareRulesText = text
    isShowFareRules.value = true
  }

  return { isShowFareRules, fareRulesPop, showFareRules }
}

/**
 * Which bound to change, for which passengers: the booking's passengers with the bounds their
 * tickets cover; Next hands the choice to the date step.
 */
export function useSelectFlightToChange() {
  const router = useRouter()
  const stored = storeState().orderDetails
  const rows = ref<ChangeRow[]>(stored ? buildChangeRows(stored as BookingRecord) : [])
  const rules = useBoundFareRules()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('rescheduled.selectChangeSeg') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const canNext = computed(() => hasCheckedPassenger(rows.value))
  // The index is taken before filtering because check needs the position in rows: if row 0 has no
  // flights, the first row shown carries index 1.
  const shownRows = computed(() => rows.value.map((row, index) => ({ row, index })).filter(({ row }) => row.flightList.length > 0))

  function check(rowIndex: number, entryIndex: number) {
    checkFlight(rows.value, rowIndex, entryIndex)
  }

  async function next() {
    if (!canNext.value) return
    const result = nextClick(rows.value)
    if (!result.ok) {
      showToast({ isShow: true, msg: packText(result.toast) })
      return
    }
    // The writes are awaited before the push, so the choice is already in the store when the date
    // step opens.
    await setStoreKey('productId', result.productId)
    await setStoreKey('flightObjUpgrade', '')
    await setStoreKey('flightObjUpgrade', { flightList: result.flightList, customerIds: result.customerIds })
    await router.push('/selectDateToChange')
  }

  return { rows, shownRows, canNext, check, next, ...rules }
}
