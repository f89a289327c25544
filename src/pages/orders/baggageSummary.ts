/*
 * Groups the baggage products of a loaded order by bound and passenger, as bags shown as bought
 * and bags still to pay, with a running total. buildBaggageSummary returns early for an order
 * without bags or a cancelled one. Otherwise it takes the product's own bounds, or for a
 * multi-city order joins the flights that share a bag. Each bound goes to fillBound with two
 * callbacks: one picks its bags, the other tells whether a passenger's tickets are open. fillBound
 * writes into the bound and the one shared summary, so the flags and the total build up from bound
 * to bound.
 */
import { addDecimals, formatClockTime12h, splitDateTime } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { type BaggageProduct, type BookingSegment, sameCustomerId } from '@/core/bookings/bookingRecord'
import { getProductIdPas, hasPaid } from '@/core/bookings/flightView'
import { hasOpenTicket, list, text, type HandoverSource } from './handoverSource'
import type { BaggageSummary, SummaryBaggageEntry, SummaryBound, SummaryPassenger, SummarySegment } from '@/core/bookings/orderHandOvers'

// The order's bought and unpaid baggage, which the order-number page shows and hands to the
// baggage order pages.

const summaryEntry = (bag: BaggageProduct): SummaryBaggageEntry => {
  // A missing, zero or unreadable weight becomes 1 and such a price becomes 0. Only a bag priced
  // by WEIGHT carries a unit: KILOGRAM turns into 'kg', and another unit is passed on as it
  // stands.
  const pricingType = text(bag.pricingType)
  const unit = bag.baggageInformation?.weightUnit
  return {
    pricingType,
    weightValue: Number(bag.baggageInformation?.maxWeightValue) || 1,
    ...(pricingType === 'WEIGHT' ? { weightUnit: unit === 'KILOGRAM' ? 'kg' : text(unit) } : {}),
    price: Number(bag.productTotal?.totalPrice?.amount) || 0,
    currencyCode: text(bag.productTotal?.totalPrice?.currencyCode),
  }
}

function summarySegment(seg: BookingSegment): SummarySegment {
  return {
    flightSegmentId: seg.id,
    airline: `${text(seg.marketingAirlineInfo?.airlineCode)}${text(seg.marketingAirlineInfo?.flightNumber)}`,
    departureDate: splitDateTime(text(seg.departure?.dateTime)).WDMY,
    departureTime: formatClockTime12h(text(seg.departure?.dateTime)),
    arrivalTime: formatClockTime12h(text(seg.arrival?.dateTime)),
    departureCity: text(seg.departure?.city),
    departureCode: text(seg.departure?.iataCode),
    arrivalCity: text(seg.arrival?.city),
    arrivalCode: text(seg.arrival?.iataCode),
  }
}

/** Files each passenger's bags of one bound as bought or still to pay, and sums what is shown. */
function fillBound(src: HandoverSource, summary: BaggageSummary, bound: SummaryBound, belongs: (bag: BaggageProduct) => boolean, openFor: (id: number) => boolean) {
  const bags = src.baggageProducts.filter(belongs)
  // This is a state of the whole order, so while it holds, each bag counts as bought below,
  // whether or not a payment for it is found.
  const pending = src.record.additionalBookingStatus === 'PENDING_PAYMENT'
  bound.passengerList = src.passengerList.map((row) => {
    const p: SummaryPassenger = {
      id: row.id,
      productId: getProductIdPas(src.flightProducts, row.id),
      firstName: row.firstName,
      middleName: row.middleName,
      surname: row.surname,
      hasUnpaidBaggage: false,
      hasBaggage: false,
      baggageList: [],
      unpaidBaggageList: [],
      isOpenForUse: openFor(row.id),
    }
    for (const bag of bags) {
      if (!sameCustomerId(bag.customerId, row.id)) continue
      const paid = hasPaid(src.payments, bag.productId)
      // The two tests are independent: an unpaid BOOKED bag of an order awaiting payment goes into
      // both lists, while a paid bag goes into the first list only.
      if (paid || pending) {
        p.baggageList.push(summaryEntry(bag))
        p.hasBaggage = bound.hasBaggage = summary.hasBaggage = true
        // Only bags filed as bought enter the total, so two bought bags of 360 give 720 and a bag
        // that is merely unpaid adds nothing.
        summary.baggagePrice = addDecimals(summary.baggagePrice ?? 0, Number(bag.productTotal?.totalPrice?.amount) || 0)
        // Replaces the starting 'PHP'; with several bags, the one filed last decides the currency.
        summary.currencyCode = text(bag.price?.total?.currencyCode)
      }
      if (!paid && (bag.bookingStatus === 'BOOKED' || bag.bookingStatus === 'UNCONFIRMED')) {
        p.unpaidBaggageList.push(summaryEntry(bag))
        p.hasUnpaidBaggage = bound.hasUnpaidBaggage = true
      }
    }
    return p
  })
  // The loop over passengers passes over bags of customers outside the passenger list, so a second
  // pass looks for them. It only raises the flag, which therefore survives the calls for later
  // bounds.
  for (const bag of bags) {
    if (bag.bookingStatus !== 'BOOKED' || hasPaid(src.payments, bag.productId)) continue
    if (!src.passengerList.some((row) => sameCustomerId(bag.customerId, row.id))) summary.otherPassengerHasUnpaidBaggage = true
  }
}

/** Bought and unpaid baggage per bound and passenger: by bound, or for multi-city orders by the bags' own bounds. */
export function buildBaggageSummary(src: HandoverSource): BaggageSummary {
  const cancelled = src.record.bookingStatus === 'CANCELLED' || src.record.additionalBookingStatus === 'CANCELLED'
  // The early result holds nothing but hasBaggage, so readers must expect flightBounds and the
  // total to be absent.
  if (src.baggageProducts.length === 0 || cancelled) return { hasBaggage: false }
  const multi = src.flighttype === 'multiway'
  const summary: BaggageSummary = {
    ...(multi ? {} : { productId: text(src.product.productId), passengerList: deepClone(src.passengerList) }),
    flighttype: multi ? 'other' : src.flighttype,
    otherPassengerHasUnpaidBaggage: false,
    hasBaggage: false,
    baggagePrice: 0,
    currencyCode: 'PHP',
    flightBounds: [],
  }
  const bounds = list(src.product.flightBounds)
  const tickets = src.flightProducts.flatMap((p) => list(p.tickets))
  if (!multi) {
    for (const b of bounds) {
      // A bag belongs here when its first flight is the bound's first flight. The undefined checks
      // below keep a bag without flights from matching a bound without flights, since undefined
      // === undefined would hold.
      const first = b.boundSegments?.[0]?.flightSegment?.id
      const bound: SummaryBound = {
        departureCity: text(b.departure?.city),
        departureCode: text(b.departure?.iataCode),
        arrivalCity: text(b.arrival?.city),
        arrivalCode: text(b.arrival?.iataCode),
        hasUnpaidBaggage: false,
        hasBaggage: false,
        passengerList: [],
      }
      fillBound(
        src,
        summary,
        bound,
        (bag) => first !== undefined && list(bag.flightSegmentIds)[0] === first,
        (id) => first !== undefined && hasOpenTicket(src.flightProducts, first, id),
      )
      summary.flightBounds!.push(bound)
    }
    return summary
  }
  // the bags of a multi-city order are numbered in order; a bag's number names its bound
  const numbered = src.baggageProducts.map((bag, i) => ({ bag, boundId: String(i + 1) }))
  const perSegment = bounds.flatMap((b) =>
    list(b.boundSegments).map(({ flightSegment: seg }) => {
      const entry = summarySegment(seg)
      // Searching the reversed copy makes the last bag that covers the flight its owner. If bags 1
      // and 3 both cover a flight, it gets boundId '3'.
      const owner = [...numbered].reverse().find((n) => list(n.bag.flightSegmentIds).includes(seg.id))
      return {
        departureCity: text(b.departure?.city),
        departureCode: text(b.departure?.iataCode),
        arrivalCity: text(b.arrival?.city),
        arrivalCode: text(b.arrival?.iataCode),
        flightList: [entry],
        boundId: owner?.boundId,
      }
    }),
  )
  const merged: typeof perSegment = []
  for (const one of perSegment) {
    // Flights no bag covers have no boundId and each stay a bound of their own; without this check
    // they would all be joined through their shared undefined.
    const into = one.boundId !== undefined ? merged.find((m) => m.boundId === one.boundId) : undefined
    if (into) into.flightList.push(...one.flightList)
    else merged.push({ ...one, flightList: [...one.flightList] })
  }
  for (const m of merged) {
    const first = m.flightList[0]!
    const last = m.flightList[m.flightList.length - 1]!
    const ids = m.flightList.map((s) => s.flightSegmentId)
    // A joined bound runs from the first flight's departure to the last flight's arrival, since
    // its flights may come from different product bounds. A bound of one flight keeps the cities
    // of its product bound.
    const bound: SummaryBound = {
      departureCity: m.flightList.length > 1 ? first.departureCity : m.departureCity,
      departureCode: m.flightList.length > 1 ? first.departureCode : m.departureCode,
      arrivalCity: m.flightList.length > 1 ? last.arrivalCity : m.arrivalCity,
      arrivalCode: m.flightList.length > 1 ? last.arrivalCode : m.arrivalCode,
      hasUnpaidBaggage: false,
      hasBaggage: false,
      passengerList: [],
      flightList: m.flightList,
      airline: first.airline,
      departureTime: first.departureTime,
      departureDate: first.departureDate,
      arrivalTime: last.arrivalTime,
      ...(m.boundId !== undefined ? { boundId: m.boundId } : {}),
    }
    // Here one shared flight is enough for a bag to match. A passenger counts as open unless some
    // ticket of theirs on these flights has another status, so a passenger with no ticket on them
    // counts as open too.
    fillBound(
      src,
      summary,
      bound,
      (bag) => list(bag.flightSegmentIds).some((id) => ids.includes(id)),
      (id) => !tickets.some((t) => ids.includes(t.flightSegmentId) && sameCustomerId(t.customerId, id) && t.ticketStatus !== 'OPEN_FOR_USE'),
    )
    summary.flightBounds!.push(bound)
  }
  return summary
}
