import dayjs from 'dayjs'
import { showToast } from '@/core/ui/toast'
import { packText } from '@/texts'
import { addDays } from '@/core/utils/dateUtils'
import type { SearchParams } from '@/components/tripForm/types'
import type { CalendarRequest } from './types'
import type { CalendarDayFare } from '@/core/flights/types'
import { listsIntact } from '@/core/utils/shape'

/**
 * The calendar request for a search request: every leg centred on its centre (by leg; a leg
 * without one keeps its date), with the same window on each side, the names left out.
 */
export function calendarRequest(request: SearchParams, centres: readonly (string | undefined)[], days: number): CalendarRequest {
  const copy = JSON.parse(JSON.stringify(request)) as SearchParams
  return {
    ...copy,
    FlightSearch: copy.FlightSearch.map((leg, i) => {
      const { originName: _o, destinationName: _d, ...rest } = leg
      return { ...rest, departureDate: centres[i] ?? leg.departureDate, daysBefore: days, daysAfter: days }
    }),
  }
}

/** Centre of the one-way calendar's first request: the 1st of leg 1's month plus 30 days. */
export function oneWayFirstCentre(departureDate: string): string {
  return addDays(dayjs(departureDate).startOf('month').toDate(), 30)
}

/** Centres of the one-way calendar's ten chained requests: today + 15, 45, …, 285 days. */
export function oneWayChainCentres(now: Date): string[] {
  const centres: string[] = []
  let running = dayjs(now)
  for (let k = 0; k < 10; k++) {
    running = running.add(k === 0 ? 15 : 30, 'day')
    centres.push(running.format('YYYY-MM-DD'))
  }
  return centres
}

export type DateTrip = 'departure' | 'return'

/**
 * Leg centres of the return calendar's ten chained requests. The running date starts at `start`
 * and moves 3 days before each leg from the second request on; with `holdLeg1` leg 1 stays on
 * that date, so only the return leg moves.
 */
export function roundChainCentres(start: string, holdLeg1: string | undefined): [string, string][] {
  const out: [string, string][] = []
  let running = start
  for (let k = 0; k < 10; k++) {
    const step = k === 0 ? 0 : 3
    running = addDays(running, step)
    const leg1 = running
    running = addDays(running, step)
    out.push([holdLeg1 ?? leg1, running])
  }
  return out
}

/** The first entry of each date, in list order. */
export function firstPerDate(list: readonly CalendarDayFare[]): CalendarDayFare[] {
  const seen = new Set<string>()
  return list.filter((entry) => {
    if (!entry || seen.has(entry.date)) return false
    seen.add(entry.date)
    return true
  })
}

/** A calendar answer as a list: an absent or empty answer has no fares; text (a captcha demand) is no answer. */
export function answerList(answer: unknown): CalendarDayFare[] | undefined {
  // a yes without the list (or with something else), or days whose fares came as no list, give
  // no fares: it is no empty calendar
  if (!Array.isArray(answer)) return undefined
  const readable = answer.every((day) => !day || typeof day !== 'object' || listsIntact(day, ['flightResults']))
  return readable ? (answer as CalendarDayFare[]) : undefined
}

/** A yes without the fares: the passenger is told, as for a failed call. */
export const faresUnread = () => showToast({ isShow: true, msg: packText('common.serverError') })
