// The records of a booking's refunds that the order pages build and the refund tracking pages
// show: a ticket refund application with its review records, and the refund of a payment made
// in error.

export type ReviewStatus = 'Refunding' | 'RefundFailure' | 'RefundSuccessful'

export interface ReviewCopy {
  reviewStage: string
  reviewTime: string
  approved: boolean
  reviewRemark: string
}

export interface RefundTrackingEntry {
  reviewRecords: ReviewCopy[]
  refundStatusStr: ReviewStatus
  reviewRemark?: string
  flightList: { departure: string; arrival: string }[]
  passengerList: { name: string; type: string }[]
  addedTime: string
  applicantName: string
  reasonType: string
  refundReason: string
  hasRefundPayments: boolean
  paymentReference?: string
  payTime?: string
  paymentId?: string
  redirectToken?: string
  price?: string
  currencyCode?: string
}

export interface ErrorRefundTrackingEntry {
  reviewRecords?: { approved: boolean; reviewStage: string; reviewTime: string; reviewRemark: string }[]
  refundStatusStr?: ReviewStatus
  hasRefundPayments?: true
  paymentReference?: string
  redirectToken?: string
  paymentStatus?: string
  dateTime?: string
  price?: string
  addedTime: string
  applicantName: string
  refundReason: string
  email: string
}
