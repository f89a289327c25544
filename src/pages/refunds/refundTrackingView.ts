import { orderText } from '@/components/formatters'
import { packText } from '@/texts'

// How the refund tracking pages draw a review: the status badge, and each review step's title,
// reasons line and shade, by stage and outcome (newest step first).

export interface StatusBadge {
  text: string
  tone: 'fail' | 'success' | 'pending'
}

export function statusBadge(status: unknown): StatusBadge | undefined {
  if (status === 'RefundFailure') return { text: orderText('refundfail'), tone: 'fail' }
  if (status === 'RefundSuccessful') return { text: orderText('refundsuccess'), tone: 'success' }
  if (status === 'Refunding') return { text: orderText('refunding'), tone: 'pending' }
  return undefined
}

export interface StepRecord {
  reviewStage: string
  reviewTime: string
  approved: boolean | ''
  reviewRemark?: string
}

export interface TimelineStep {
  date: string
  time: string
  /** The blue mark of the newest step. */
  current: boolean
  title: string
  /** The reasons line ("Review reasons: remark"); '' when not drawn. */
  reasons: string
  /** Title and reasons drawn dark (else grey). */
  dark: boolean
}

const titled = (stage: string, outcome: string) => `${packText(stage)}${packText('common.colon')}${packText(outcome)}`
const reasonsLine = (remark: string | undefined) => `${packText('order.reviewReasons')}${packText('common.colon')}${remark ?? ''}`

/** Date and time of a "YYYY-MM-DDTHH:mm:ss" text, split at the "T". */
export function splitAtT(dateTime: unknown): { date: string; time: string } {
  const text = typeof dateTime === 'string' ? dateTime : ''
  const at = text.indexOf('T')
  return at < 0 ? { date: text, time: '' } : { date: text.slice(0, at), time: text.slice(at + 1) }
}

function ticketTitle(r: StepRecord, newest: boolean): { title: string; reasons: boolean } {
  const remark = !!r.reviewRemark
  switch (r.reviewStage) {
    case 'REPAY_REVIEW':
      return { title: titled('order.refundReview', r.approved === true ? 'orderDetails.Approved' : 'orderDetails.refundedRejected'), reasons: true }
    case 'SECOND_REVIEW': {
      const outcome = r.approved === '' ? 'orderDetails.InTheAudit' : r.approved === true ? 'orderDetails.Approved' : 'orderDetails.refundedRejected'
      return { title: titled('order.secondReview', outcome), reasons: remark }
    }
    case 'FIRST_REVIEW': {
      const outcome = r.approved === true ? 'orderDetails.Approved' : newest ? 'orderStatus.refundedRejected' : 'orderDetails.InTheAudit'
      return { title: titled('order.firstReview', outcome), reasons: true }
    }
    case 'AUTOMATIC_REVIEW':
      // an automatic review is only ever shown as passed
      return { title: titled('order.automaticReview', 'orderDetails.Approved'), reasons: remark }
    default:
      return { title: '', reasons: false }
  }
}

function errorTitle(r: StepRecord): { title: string; reasons: boolean } {
  if (r.reviewStage === 'REPAY_REVIEW') return { title: titled('order.refundReview', 'orderDetails.Approved'), reasons: true }
  if (r.reviewStage === 'FIRST_REVIEW') return { title: titled('order.firstReview', r.approved === true ? 'orderDetails.Approved' : 'orderDetails.InTheAudit'), reasons: true }
  return { title: '', reasons: false }
}

/** The review steps of a ticket refund or of a payment-error refund, then the submission step. */
export function timelineSteps(records: readonly StepRecord[] | undefined, addedTime: string, kind: 'ticket' | 'paymentError'): TimelineStep[] {
  const list = Array.isArray(records) ? records : []
  const steps = list.map((r, i): TimelineStep => {
    const newest = i === 0
    const { title, reasons } = kind === 'ticket' ? ticketTitle(r, newest) : errorTitle(r)
    return {
      ...splitAtT(r.reviewTime),
      current: newest,
      title,
      reasons: reasons ? reasonsLine(r.reviewRemark) : '',
      dark: r.reviewStage === 'REPAY_REVIEW' || newest,
    }
  })
  const first = list.length === 0
  steps.push({ ...splitAtT(addedTime), current: first, title: orderText('submitapplication'), reasons: '', dark: first })
  return steps
}

/** The refund type of an application: voluntary, involuntary, or nothing for another value. */
export function refundTypeText(reasonType: unknown): string {
  if (reasonType === 'PERSONAL') return orderText('personalreasons')
  if (reasonType === 'AIRLINE') return orderText('airlinesreasons')
  return ''
}
