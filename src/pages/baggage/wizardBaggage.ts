import { deepClone } from '@/core/utils/plain'
import { addDecimals } from '@/components/formatters'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { bookedBaggageAllowance } from '@/core/bookings/flightDetails'
import type { FlightView } from '@/core/bookings/flightView'
import type { ServicePrice } from '@/components/priceBar/priceLines'
import type { ServicePriceLine } from '@/components/priceBar/priceLines'
import { coversSegment, formatFlightList, isTappable, optionAmount, optionCurrency, optionCustomer, optionWeight, sameId, type ListBound, type ListSegment } from './baggageOptions'
import type { BaggageChoice, BaggageOption, BaggageParamEntry, BaggageResultSet } from '@/core/bookings/serviceChoices'

// The baggage step of the booking path's service wizard: every bound with its passengers and
// their options on one screen, chosen with a tap, priced in the bar.

export interface OfferOption extends BaggageOption {
  chosen: boolean
}

export interface OfferPassenger {
  id: number | string
  surname: string
  middleName?: string
  firstName: string
  type: string
  baggageOptions: OfferOption[]
  /** The free allowance's text ("30KG"), '' when no row is shown. */
  cabinBaggage: string
}

export interface WizardSegment extends ListSegment {
  chooseBaggageData: OfferPassenger[]
}

export interface WizardBound extends ListBound {
  flightList: WizardSegment[]
}

export interface WizardView extends FlightView {
  flightBounds: WizardBound[]
  currencyCode: string
}

/**
 * The free allowance row of a segment from the booking's first flight product: none when it
 * lists no allowance for the segment or counts it as a total of two pieces; a weight as "30KG";
 * a piece allowance as 23 kg in economy and 32 kg otherwise.
 */
export function freeAllowanceText(booking: BookingRecord | undefined, segmentId: string): string {
  const product = booking?.flightProducts?.[0]
  if (!product?.baggages?.length) return ''
  const entry = product.baggages.find((b) => sameId(b.flightSegmentId, segmentId))
  if (!entry) return ''
  const cabin = product.fareFamilies?.find((f) => sameId(f.flightSegmentId, segmentId))?.cabinClass
  const allowance = bookedBaggageAllowance(product, String(entry.flightSegmentId), cabin)
  if (allowance.showtotalBagg) return ''
  const weight = Number(allowance.weightNum) || 0
  return weight > 0 ? `${weight}KG` : ''
}

/** The step's view: bounds marked and reduced as the flight list does, each card with its offer. */
export function wizardView(flightObj: FlightView, result: BaggageResultSet | undefined, stored: readonly BaggageParamEntry[], googleResult: BookingRecord | undefined): { view: WizardView; hasInf: boolean } {
  const options = result?.baggageOptions ?? []
  const { view, hasInf } = formatFlightList(flightObj, result, [])
  const chosenIds = new Set(stored.flatMap((e) => e.results.map((r) => String(r.resultId))))
  for (const bound of view.flightBounds) {
    for (const segment of bound.flightList as WizardSegment[]) {
      const segOptions = options.filter((o) => coversSegment(o, segment.flightSegmentId))
      segment.chooseBaggageData = (bound.passengerList ?? [])
        .filter((p) => p.isOpenForUse && p.type !== 'INF')
        .map((p) => ({
          id: p.id,
          surname: p.surname,
          middleName: p.middleName,
          firstName: p.firstName,
          type: p.type,
          baggageOptions: segOptions.filter((o) => sameId(optionCustomer(o), p.id)).map((o) => ({ ...o, chosen: chosenIds.has(String(o.id)) })),
          cabinBaggage: freeAllowanceText(googleResult, segment.flightSegmentId),
        }))
    }
  }
  return { view: { ...(view as WizardView), currencyCode: optionCurrency(options[options.length - 1]) }, hasInf }
}

/** Whether a card is drawn with its offer. */
export const showsOffer = (bound: WizardBound, segment: WizardSegment) => isTappable(bound, segment)

/** The view after a tap on one option of one passenger on one segment: chosen or taken back, the others of that passenger unchosen. */
export function tapWizardOption(view: WizardView, segmentId: string, passengerId: number | string, optionId: string): WizardView {
  const next = deepClone(view)
  for (const bound of next.flightBounds) {
    for (const segment of bound.flightList) {
      if (!sameId(segment.flightSegmentId, segmentId)) continue
      const passenger = segment.chooseBaggageData.find((p) => sameId(p.id, passengerId))
      if (!passenger) continue
      for (const o of passenger.baggageOptions) o.chosen = sameId(o.id, optionId) ? !o.chosen : false
    }
  }
  return next
}

/** What the chosen options cost, and per passenger, in exact decimals; none when nothing is chosen. */
export function wizardPrice(view: WizardView, barCurrency: string): { price: ServicePrice | undefined; detail: ServicePriceLine[] } {
  const price: ServicePrice = { price: 0, currencyCode: barCurrency }
  const detail: ServicePriceLine[] = []
  let any = false
  for (const bound of view.flightBounds) {
    for (const segment of bound.flightList) {
      for (const p of segment.chooseBaggageData ?? []) {
        for (const o of p.baggageOptions) {
          if (!o.chosen) continue
          any = true
          const amount = optionAmount(o)
          const currencyCode = optionCurrency(o)
          price.price = addDecimals(price.price, amount)
          price.currencyCode = currencyCode
          const line = { currencyCode, price: amount, value: `${optionWeight(o)}KG` }
          const row = detail.find((d) => sameId(d.id, p.id))
          if (row) {
            ;(row.baggageList as (typeof line)[]).push(line)
            row.totalPrice = addDecimals(row.totalPrice, amount)
          } else detail.push({ id: p.id, surname: p.surname, firstName: p.firstName, baggageList: [line], currencyCode, totalPrice: amount })
        }
      }
    }
  }
  return { price: any ? price : undefined, detail }
}

/** The entries of every card that has a chosen option, and all choices in the same order. */
export function wizardChoices(view: WizardView): { entries: BaggageParamEntry[]; results: BaggageChoice[] } {
  const entries: BaggageParamEntry[] = []
  for (const bound of view.flightBounds) {
    for (const segment of bound.flightList) {
      const results: BaggageChoice[] = []
      for (const p of segment.chooseBaggageData ?? []) for (const o of p.baggageOptions) if (o.chosen) results.push({ customerId: p.id, resultId: String(o.id) })
      if (results.length) entries.push({ boundId: String(bound.boundId), flightSegmentId: segment.flightSegmentId, results })
    }
  }
  return { entries, results: entries.flatMap((e) => e.results) }
}
