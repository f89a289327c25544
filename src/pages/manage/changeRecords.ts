import { reshopTypeText } from '@/components/statusTexts'
import { deepClone } from '@/core/utils/plain'
import { exactAdd, exactMultiply, exactSum } from '@/core/utils/decimal'
import { useTexts } from '@/texts'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { detailSegment } from '@/core/bookings/flightDetails'
import type { ChangedFromFlight, ModificationData } from '@/core/bookings/orderHandOvers'
import { type OrderPageState, type ReissueLine } from './orderState'
import { hasPaid } from '@/core/bookings/flightView'

/**
 * The booking's past changes and upgrades: one card per changed flight product with its amount,
 * its payment and the booking classes before and after, and the record its details page reads.
 */

/** One past change or upgrade of the booking, as its card shows it and its details page reads it. */
export interface ModificationEntry {
  productId: string
  originalProductNumber?: string
  modificationType: string
  paymentReference: string
  currencyCode?: string
  /** The change amount; absent when the product has no fare lines. */
  price?: number
  modificationTime: string
  flightBounds: FlightProduct['flightBounds']
  /** The flight before the change; empty when the change is unpaid or its segment is not found. */
  oldFlightObj: ChangedFromFlight
  newFlightObj: { rbd?: string }
  newFlightObjIndex: number
  newFlightSegmentId: string
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const { entryText: mealText } = useTexts(['mealCodeTranslation'])

/** A charge of a change as a number, whether sent as an amount or as money. */
const charge = (value: unknown): number => {
  if (value && typeof value === 'object') return Number((value as { amount?: unknown }).amount) || 0
  return Number(value) || 0
}

const UPGRADE = 'VOLUNTARY_UPGRADE'
const firstSegmentOf = (bound: FlightProduct['flightBounds'][number] | undefined) => bound?.boundSegments?.[0]?.flightSegment

/** The bound of a changed product that holds its new segment (the first bound when none is marked). */
function newSegmentIndex(product: FlightProduct, replaced: FlightProduct | undefined): number {
  const bounds = list(product.flightBounds)
  const marked = bounds.map((b, i) => ({ i, seg: firstSegmentOf(b) })).filter((m) => m.seg?.modificationType === UPGRADE)
  if (marked.length === 1) return marked[0]!.i
  if (marked.length > 1) {
    const replacedId = list(replaced?.flightBounds).map(firstSegmentOf).find((s) => s?.modificationType === UPGRADE)?.id
    const other = marked.find((m) => m.seg?.id !== replacedId)
    if (other) return other.i
    return marked[0]!.i
  }
  return bounds.length > 0 ? 0 : -1
}

/**
 * The change list of a booking with change records; each paid change also adds its charges per
 * passenger type to the price breakdown's change fees.
 */
export function formatModificationProductList(state: OrderPageState, record: BookingRecord): ModificationEntry[] {
  const entries: ModificationEntry[] = []
  for (const product of state.flightProducts) {
    if (!product.hasModificationRecord) continue
    const paid = hasPaid(state.payments, product.productId)
    const breakdowns = product.price?.fareBreakdowns
    let amount = 0
    if (breakdowns && paid) {
      for (const line of breakdowns) {
        const reissue = line.reissueTotal
        if (!reissue) continue
        const fee = charge(reissue.reissueFee)
        const difference = charge(reissue.priceDifference)
        const tax = charge(reissue.taxDifference)
        // the charges are per passenger, as the price breakdown shows them (times the count)
        const quantity = Number(line.quantity) || 0
        amount = exactAdd(amount, exactMultiply(exactSum([fee, difference, tax]), quantity))
        const item: ReissueLine = { passengerType: line.passengerType, quantity }
        if (fee) item.reissueFee = fee
        if (difference) item.priceDifference = difference
        if (tax) item.taxDifference = tax
        state.priceDetailInfo.reissueList.push(item)
      }
    }
    const replaced = list(record.flightProducts).find((p) => p.productId === product.originalProductNumber)
    const index = newSegmentIndex(product, replaced)
    const newSegment = firstSegmentOf(product.flightBounds?.[index])
    const newId = newSegment?.id ?? ''
    const fareInfos = list(product.price?.fareInfos)
    let oldFlightObj: ModificationEntry['oldFlightObj'] = {}
    if (paid && replaced) {
      // the flight changed from: the replaced product's segment of the same id, else the first
      // segment of its bound in the same place (a changed flight is a new segment)
      const old =
        list(replaced.flightBounds).flatMap((b) => list(b.boundSegments)).find((s) => s.flightSegment?.id === newId)?.flightSegment ??
        (index >= 0 ? firstSegmentOf(replaced.flightBounds?.[index]) : undefined)
      if (old) {
        const info = list(replaced.price?.fareInfos).find((f) => f.flightSegmentId === old.id)
        oldFlightObj = {
          ...deepClone(old),
          meal: info?.mealCode ? mealText(String(info.mealCode)) : '',
          fareFamilyCode: info?.fareFamilyCode,
          fareFamilyName: info?.fareFamilyName,
          rbd: info?.rbd,
        }
      }
    }
    const payment = [...state.payments].reverse().find((p) => list(p.products).includes(product.productId))
    const type = list(product.modifyTypes?.modifyType).find((m) => m?.type === 'DateChange' || m?.type === 'Upgrade')?.type
    const entry: ModificationEntry = {
      productId: product.productId,
      originalProductNumber: product.originalProductNumber,
      modificationType: type ? reshopTypeText(type) : '',
      paymentReference: payment ? String(payment.paymentReference ?? '') : '',
      modificationTime: String(product.bookingDateTime ?? '').replace('T', ' '),
      flightBounds: deepClone(list(product.flightBounds)),
      oldFlightObj,
      newFlightObj: { rbd: fareInfos.find((f) => f.flightSegmentId === newId)?.rbd },
      newFlightObjIndex: index,
      newFlightSegmentId: newId,
    }
    if (payment) entry.currencyCode = payment.currencyCode
    if (breakdowns) entry.price = amount
    entries.push(entry)
  }
  return entries
}

/** The record of the change details page for one change and the product it replaced. */
export function buildModificationData(state: OrderPageState, record: BookingRecord, productId: string, originalProductNumber: string, lang: string): ModificationData | undefined {
  const entry = state.modificationList.find((m) => m.productId === productId)
  const product = state.flightProducts.find((p) => p.productId === productId)
  if (!entry || !product) return undefined
  const replaced = list(record.flightProducts).find((p) => p.productId === originalProductNumber)
  const info = list(product.price?.fareInfos).find((f) => f.flightSegmentId === entry.newFlightSegmentId)
  const oldSegmentId =
    ('id' in entry.oldFlightObj ? entry.oldFlightObj.id : undefined) ?? firstSegmentOf(replaced?.flightBounds?.[entry.newFlightObjIndex])?.id
  const ticketOf = (p: FlightProduct | undefined, customerId: number, segmentId?: string) =>
    list(p?.tickets).find((t) => Number(t.customerId) === Number(customerId) && (segmentId === undefined || t.flightSegmentId === segmentId))?.ticketNumber
  const passengerList = state.passengerList
    .filter((p) => p.products.includes(productId))
    .map((p) => ({
      ...deepClone(p),
      newTicket: list(product.tickets).length === 0 ? '' : (ticketOf(product, p.id) ?? ''),
      oldTicket: list(replaced?.tickets).length === 0 ? '' : (ticketOf(replaced, p.id, oldSegmentId) ?? '-'),
    }))
  const boundSegment = product.flightBounds?.[entry.newFlightObjIndex]?.boundSegments?.[0]
  let newFlightObj: ModificationData['newFlightObj'] = {}
  if (boundSegment) {
    const detailed = detailSegment(product, deepClone(boundSegment), lang)
    // the fare of the new segment itself, not the one its fare family code points at
    detailed.fareFamilyCodeCn = info?.fareFamilyName ?? detailed.fareFamilyCodeCn
    if (info?.rbd) detailed.rbd = info.rbd
    if (!list(product.baggages).some((b) => b.flightSegmentId === boundSegment.flightSegment.id)) {
      delete detailed.showtotalBagg
      delete detailed.pieces
      delete detailed.weightNum
    }
    newFlightObj = detailed
  }
  return {
    currencyCode: String(product.price?.fareBreakdowns?.[0]?.total?.currencyCode ?? ''),
    oldFlightObj: deepClone(entry.oldFlightObj),
    newFlightObjIndex: entry.newFlightObjIndex,
    newFlightSegmentId: entry.newFlightSegmentId,
    fareBreakdowns: deepClone(list(info?.fareBreakdowns)),
    passengerList,
    newFlightObj,
  }
}
