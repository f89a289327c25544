import { formatThousands, splitDateTime } from '@/components/formatters'
import { paymentStatusText } from '@/components/statusTexts'
import { shiftByTimezone } from '@/core/utils/dateTexts'
import { type Payment, sameCustomerId } from '@/core/bookings/bookingRecord'
import { channelName } from '@/pages/manage/orderState'
import { errorRefundReviewStatus, refundReviewStatus } from '@/pages/manage/refundTracking'
import type { RefundTrackingEntry, ReviewStatus } from '@/core/bookings/refundTracking'
import { fullName, list, text, type HandoverSource } from './handoverSource'

// The order's refund applications and refunds of payments made in error, which the order-number
// page hands to the refund pages.

/** A server time as "HH:MM Wed, 3 Mar, 2027", as the refund views show it. */
const shownTime = (dateTime: unknown) => {
  const parts = splitDateTime(text(dateTime))
  return parts.HMDate ? `${parts.HMDate} ${parts.WDMY}` : ''
}

/**
 * The refund list's entry as the older order page hands it over: the order carries no review
 * outcomes, reason type or refund payments for this page, so those stay empty and the refund pages
 * draw the entry as before.
 */
export interface OrderRefundEntry extends RefundTrackingEntry {
  reviewRemark: string
}

const place = (p: { city?: string; iataCode?: string } | undefined) => `${text(p?.city)}(${text(p?.iataCode)})`

/** One entry per flight product with tickets and a refund application, from its first application. */
export function buildOrderRefundList(src: Pick<HandoverSource, 'flightProducts' | 'passengerList'>): OrderRefundEntry[] {
  const entries: OrderRefundEntry[] = []
  for (const product of src.flightProducts) {
    const application = list(product.refundProductTracking?.refundApplications)[0]
    if (!application || list(product.tickets).length === 0) continue
    const review = refundReviewStatus(application.reviewRecords)
    const seen = new Set<number>()
    const passengerList: OrderRefundEntry['passengerList'] = []
    for (const ticket of list(product.tickets)) {
      const id = Number(ticket.customerId)
      if (seen.has(id)) continue
      seen.add(id)
      const row = src.passengerList.find((p) => sameCustomerId(p.id, id))
      if (row) passengerList.push({ name: fullName(row), type: row.type })
    }
    entries.push({
      reviewRecords: review.reviewRecords.map((r) => ({ reviewStage: r.reviewStage, reviewTime: shownTime(r.reviewTime), approved: false, reviewRemark: '' })),
      refundStatusStr: review.status,
      reviewRemark: review.reviewRemark ?? '',
      flightList: list(product.flightBounds).flatMap((b) =>
        list(b.boundSegments).map((s) => ({ departure: place(s.flightSegment?.departure), arrival: place(s.flightSegment?.arrival) })),
      ),
      passengerList,
      addedTime: shownTime(application.addedTime),
      applicantName: text(application.applicantName),
      reasonType: '',
      refundReason: text(application.refundReason),
      hasRefundPayments: false,
    })
  }
  return entries
}

export interface OrderErrorRefundEntry {
  reviewTime: string
  refundStatusStr?: ReviewStatus
  reviewRemark?: string
  paymentId: string
  id: string
  paymentBank: string
  paymentStatus: string
  paymentTime: string
  price: string
  addedTime: string
  applicantName: string
  refundReason: string
}

/** One entry per payment with a refund of a payment made in error. */
export function buildOrderErrorRefundList(payments: readonly Payment[]): OrderErrorRefundEntry[] {
  return payments.flatMap((payment) => {
    const tracking = payment.errorRefundTracking
    if (!tracking) return []
    const records = list(tracking.reviewRecords)
    const last = records[records.length - 1]
    const status = errorRefundReviewStatus(tracking)
    const entry: OrderErrorRefundEntry = {
      reviewTime: shownTime(last?.reviewTime),
      paymentId: text(payment.paymentReference),
      id: text(payment.id),
      paymentBank: channelName(text(payment.redirectToken)),
      paymentStatus: paymentStatusText(text(payment.status)),
      paymentTime: shownTime(shiftByTimezone(text(payment.dateTime))),
      price: `${text(payment.currencyCode)} ${formatThousands(payment.amount)}`,
      addedTime: shownTime(tracking.addedTime),
      applicantName: text(tracking.applicantName),
      refundReason: text(tracking.refundReason),
    }
    if (status !== undefined) entry.refundStatusStr = status
    // the remark of the last review explains a decision, or a review still under way
    if (last && (status === 'RefundSuccessful' || status === 'RefundFailure' || records.length % 2 === 1)) entry.reviewRemark = text(last.reviewRemark)
    return [entry]
  })
}
