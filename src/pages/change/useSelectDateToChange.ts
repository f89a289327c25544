import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { localDate, toIsoDate } from '@/core/utils/dateUtils'
import { toUtc8 } from '@/core/utils/flightTime'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen, type PageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import type { FlightResultSet } from '@/core/flights/types'
import { searchReshopFlights, type ReshopRequest } from './api'
import type { ChangeBoundEntry } from './changeEntries'
import type { ChangeSearchDay } from './storeKeys'
import { useBoundFareRules } from './useSelectFlightToChange'
import './storeKeys'

/** The search for new flights on a day, for the stored passengers and the bound being changed. */
export function reshopRequest(day: string, flightSegmentId: string): ReshopRequest {
  const s = storeState()
  const upgrade = s.flightObjUpgrade
  return {
    bookingId: String(s.bookingId || ''),
    productId: String(s.productId || ''),
    departureDate: day,
    reshopType: 'VOLUNTARY',
    flightSegmentId,
    customerIds: upgrade ? [...upgrade.customerIds] : [],
  }
}

/**
 * The search of a day, shared by the date step and the list: the day is stored first. Resolves
 * with the answer when it has offers, "none" when the day has none, "failed" when the client has
 * already said why the search failed; it never settles when `page` was left before the answer.
 */
export async function searchDay(day: ChangeSearchDay, page?: PageOpen): Promise<FlightResultSet | 'none' | 'failed'> {
  await setStoreKey('datePicker', { ...day })
  let answer: Awaited<ReturnType<typeof searchReshopFlights>>
  try {
    answer = await searchReshopFlights(reshopRequest(day.selectedDate, day.flightSegmentId), page)
  } catch {
    return 'failed'
  }
  if (!answer || typeof answer !== 'object') return 'failed'
  return Number(answer.totalResults) > 0 ? answer : 'none'
}

/** A segment id read as a number (ids of the booking count up along the trip); NaN for any other id. */
const segmentNumber = (id: unknown) => (/^\d+$/.test(String(id ?? '')) ? Number(id) : NaN)
const departureOf = (entry: ChangeBoundEntry | undefined) => {
  const at = entry?.departure?.dateTime ? new Date(String(entry.departure.dateTime)) : undefined
  return at && !Number.isNaN(at.getTime()) ? at : undefined
}

/** The airline's today (its clock is UTC+8) as the device's midnight of that day, where a picker starts. */
const airlineToday = (now: Date) => localDate(toUtc8(now).slice(0, 10)).toDate()

export interface DayBounds {
  minDate: Date
  maxDate: Date
}

/**
 * The days a new date may be picked from for the chosen bound: from today on the airline's
 * clock (no day that has passed there, so no earlier year either), or from the departure of the
 * flight before it when that lies ahead; up to the departure of the flight after it, else one
 * year less a day after the booking was made (a ticket still open for use) or after the first
 * flight's departure, and never before the first day.
 */
export function datePickerBounds(list: readonly ChangeBoundEntry[], chosen: Pick<ChangeBoundEntry, 'flightSegmentId'> | undefined, now: Date = new Date()): DayBounds {
  const id = segmentNumber(chosen?.flightSegmentId)
  const before = departureOf(list.find((e) => segmentNumber(e.flightSegmentId) === id - 1))
  const after = departureOf(list.find((e) => segmentNumber(e.flightSegmentId) === id + 1))
  const minDate = before && before.getTime() > now.getTime() ? before : airlineToday(now)
  const atLeastMin = (maxDate: Date) => ({ minDate, maxDate: maxDate.getTime() < minDate.getTime() ? minDate : maxDate })
  if (after) return atLeastMin(after)
  const first = list[0]
  const from = first?.isOpenForUse ? new Date(String(first.createdDateTime ?? '')) : departureOf(first)
  if (!from || Number.isNaN(from.getTime())) return atLeastMin(minDate)
  const maxDate = new Date(from)
  maxDate.setFullYear(maxDate.getFullYear() + 1)
  maxDate.setDate(maxDate.getDate() - 1)
  return atLeastMin(maxDate)
}

/** The picker's bounds for the bound whose first segment is this one, from the chooser's hand-over. */
export function changeDayBounds(flightSegmentId: string, now: Date = new Date()): DayBounds {
  const handed = storeState().flightObjUpgrade
  return datePickerBounds(handed ? handed.flightList : [], { flightSegmentId }, now)
}

/** The toast of a day without offers. */
export const noFlightsToast = () => showToast({ isShow: true, msg: packText('rescheduled.noData'), isShowIcon: false })

/** The date step: the bound chosen, its segments and services, a new day, and the search of it. */
export function useSelectDateToChange() {
  const router = useRouter()
  const stored = storeState().flightObjUpgrade
  const list = stored ? deepClone(stored.flightList) : []
  const checked = list.filter((e) => e.checked)
  const flight = ref<(ChangeBoundEntry & { isShowFlightDetail: boolean }) | undefined>(checked.length ? { ...checked[checked.length - 1]!, isShowFlightDetail: false } : undefined)
  const customerIds = stored ? [...stored.customerIds] : []
  const created = new Date()
  const startDate = created.toISOString()
  const endDate = startDate
  const selectedDate = ref('')
  // the picker offers the bound's days only, and opens on the first of them
  const bounds = datePickerBounds(list, flight.value, created)
  const dateVal = ref(toIsoDate(bounds.minDate))
  const isShowPicker = ref(false)
  const searching = useInFlight()
  const open = usePageOpen()
  const rules = useBoundFareRules()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('rescheduled.selectChangeDate') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  function showFlightDetail() {
    if (flight.value) flight.value.isShowFlightDetail = !flight.value.isShowFlightDetail
  }

  function confirmDate(day: string) {
    selectedDate.value = day
    dateVal.value = day
    isShowPicker.value = false
  }

  function searchNewFlights() {
    const chosen = flight.value
    if (!selectedDate.value || !chosen) return
    return searching.run(async () => {
      // answered after the passenger has left, the search opens nothing
      const answer = await searchDay({ startDate, endDate, selectedDate: selectedDate.value, flightSegmentId: chosen.flightSegmentId }, open)
      if (answer === 'none') noFlightsToast()
      if (typeof answer === 'string') return
      // a new answer replaces the stored one whole
      await setStoreKey('changeFlightResult', '')
      await setStoreKey('changeFlightResult', answer)
      await router.push('/changeFlightList')
    })
  }

  /** The picker's bounds for the chosen bound, as the page was opened. */
  const initDatePicker = () => bounds

  return { flight, customerIds, selectedDate, dateVal, isShowPicker, busy: searching.busy, showFlightDetail, confirmDate, searchNewFlights, initDatePicker, ...rules }
}
