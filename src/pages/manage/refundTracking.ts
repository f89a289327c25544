import { formatThousands } from '@/components/formatters'
import type { Payment, ReviewRecord } from '@/core/bookings/bookingRecord'
import { channelName, type OrderPageState } from './orderState'
import { paymentStatusText } from '@/components/statusTexts'
import { passengerName } from './display'
import type { ErrorRefundTrackingEntry, RefundTrackingEntry, ReviewCopy, ReviewStatus } from '@/core/bookings/refundTracking'

/**
 * Where the booking's refunds stand: ticket refund applications with their review records, and
 * refunds of payments made in error, each with the review state its tracking pages show.
 */



const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const copyOf = (r: ReviewRecord): ReviewCopy => ({ reviewStage: r.reviewStage, reviewTime: r.reviewTime, approved: r.approved, reviewRemark: text(r.reviewRemark) })

/**
 * The review state of a ticket refund: each record in turn sets it (the first review approves or
 * refuses, the second keeps it under way, a later stage that approves completes it and ends the
 * walk). The records walked come newest first; the first review's remark is kept.
 */
export function refundReviewStatus(records: readonly ReviewRecord[] | undefined): { status: ReviewStatus; reviewRecords: ReviewCopy[]; reviewRemark?: string } {
  let status: ReviewStatus = 'Refunding'
  const reviewRecords: ReviewCopy[] = []
  let reviewRemark: string | undefined
  for (const record of list(records as ReviewRecord[])) {
    reviewRecords.unshift(copyOf(record))
    if (record.reviewStage === 'FIRST_REVIEW') {
      status = record.approved ? 'Refunding' : 'RefundFailure'
      reviewRemark = text(record.reviewRemark)
    } else if (record.reviewStage === 'SECOND_REVIEW') {
      status = 'Refunding'
    } else if (record.approved) {
      status = 'RefundSuccessful'
      break
    } else {
      status = 'Refunding'
    }
  }
  return reviewRemark === undefined ? { status, reviewRecords } : { status, reviewRecords, reviewRemark }
}

type ErrorRefundTracking = NonNullable<Payment['errorRefundTracking']>

/**
 * The review state of a refund of a payment made in error, from the count of its review records,
 * the last one, and the tracking's status. Undefined in the one case the rule leaves open (an
 * even count under any other tracking status).
 */
export function errorRefundReviewStatus(tracking: Pick<ErrorRefundTracking, 'status' | 'reviewRecords'> | undefined): ReviewStatus | undefined {
  const records = list(tracking?.reviewRecords)
  const n = records.length
  if (n === 0) return 'Refunding'
  const last = records[n - 1]!
  if (n % 2 === 1) return last.approved ? 'Refunding' : 'RefundFailure'
  if (tracking?.status === 'REPAY_REJECTED') return last.approved ? 'RefundSuccessful' : 'RefundFailure'
  if (tracking?.status === 'REPAY_APPROVED') return last.approved ? 'RefundSuccessful' : 'Refunding'
  return undefined
}


const place = (p: { city?: string; iataCode?: string } | undefined) => `${text(p?.city)}(${text(p?.iataCode)})`

/** One entry per flight product with tickets and a refund application, from its first application. */
export function buildRefundList(state: OrderPageState): RefundTrackingEntry[] {
  const entries: RefundTrackingEntry[] = []
  for (const product of state.flightProducts) {
    const tracking = product.refundProductTracking
    const application = list(tracking?.refundApplications)[0]
    if (!application || list(product.tickets).length === 0) continue
    const review = refundReviewStatus(application.reviewRecords)
    const seen: number[] = []
    const passengerList: RefundTrackingEntry['passengerList'] = []
    for (const ticket of list(product.tickets)) {
      const passenger = state.passengerList.find((p) => Number(p.id) === Number(ticket.customerId))
      if (!passenger || seen.includes(passenger.id)) continue
      seen.push(passenger.id)
      passengerList.push({ name: passengerName(passenger), type: passenger.type })
    }
    const entry: RefundTrackingEntry = {
      reviewRecords: review.reviewRecords,
      refundStatusStr: review.status,
      flightList: list(product.flightBounds).flatMap((b) =>
        list(b.boundSegments).map((s) => ({ departure: place(s.flightSegment?.departure), arrival: place(s.flightSegment?.arrival) })),
      ),
      passengerList,
      addedTime: text(application.addedTime),
      applicantName: text(application.applicantName),
      reasonType: text(application.reasonType),
      refundReason: text(application.refundReason),
      hasRefundPayments: list(tracking?.refundPayments).length > 0,
    }
    if (review.reviewRemark !== undefined) entry.reviewRemark = review.reviewRemark
    const payment = list(tracking?.refundPayments)[0]
    if (payment) {
      Object.assign(entry, {
        paymentReference: text(payment.paymentReference),
        payTime: text(payment.dateTime),
        paymentId: text(payment.id),
        redirectToken: text(payment.redirectToken),
        price: String(formatThousands(payment.amount)),
        currencyCode: text(payment.currencyCode),
      })
    }
    entries.push(entry)
  }
  return entries
}


/** The refund of the payment at `index` of the payment cards, with its refund payment when there is one. */
export function buildErrorRefundEntry(state: OrderPageState, index: number): ErrorRefundTrackingEntry | undefined {
  const payment = state.validPayments[index]
  const tracking = payment?.errorRefundTracking
  if (!payment || !tracking) return undefined
  const records = list(tracking.reviewRecords)
  const entry: ErrorRefundTrackingEntry = {
    addedTime: text(tracking.addedTime),
    applicantName: text(tracking.applicantName),
    refundReason: text(tracking.refundReason),
    // the tracking keeps the applicant's contact under this name
    email: text(tracking.applicantPhone),
  }
  if (records.length > 0) {
    entry.reviewRecords = [...records].reverse().map((r) => ({ approved: r.approved, reviewStage: r.reviewStage, reviewTime: r.reviewTime, reviewRemark: text(r.reviewRemark) }))
  }
  const status = errorRefundReviewStatus(tracking)
  if (status !== undefined) entry.refundStatusStr = status
  const refund = [...state.payments].reverse().find((p) => p.transactionType === 'CREDIT' && p.paymentReference === payment.paymentReference)
  if (refund) {
    Object.assign(entry, {
      hasRefundPayments: true,
      paymentReference: text(refund.paymentReference),
      redirectToken: channelName(text(refund.redirectToken)),
      paymentStatus: paymentStatusText(text(refund.status), state.orderInfo.status),
      dateTime: text(refund.dateTime),
      price: `${text(refund.currencyCode)} ${formatThousands(refund.amount)}`,
    })
  }
  return entry
}
