/*
 * Checks how review records become timeline steps and how a refund status becomes a badge, without
 * mounting a page. Records are passed newest first, and timelineSteps appends the submission after
 * them. The ticket and payment error kinds are tested apart because they read the same stage and
 * outcome differently.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { orderText } from '@/components/formatters'
import { packText, setPackLocale } from '@/texts'
import { statusBadge, timelineSteps, type StepRecord } from './refundTrackingView'

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

const rec = (reviewStage: string, approved: boolean | '', reviewRemark = ''): StepRecord => ({ reviewStage, approved, reviewRemark, reviewTime: '2026-12-01T10:20:30' })
/**
 * The colon is written out here while the code takes it from the text pack, so these expectations
 * rely on the English locale set above.
 */
const title = (stage: string, outcome: string) => `${packText(stage)}: ${packText(outcome)}`
const reasons = (remark: string) => `${packText('order.reviewReasons')}: ${remark}`

describe('ticket refund timeline', () => {
  // A null title means an untitled step. For the remark, null means no reasons line, while ''
  // means the line is drawn with nothing after its colon. Repay and first reviews draw it
  // regardless; second and automatic reviews need a remark.
  it.each([
    ['repay approved', [rec('REPAY_REVIEW', true)], ['order.refundReview', 'orderDetails.Approved'], ''],
    ['repay refused', [rec('REPAY_REVIEW', false, 'Card closed')], ['order.refundReview', 'orderDetails.refundedRejected'], 'Card closed'],
    ['second review pending, no remark', [rec('SECOND_REVIEW', '')], ['order.secondReview', 'orderDetails.InTheAudit'], null],
    ['second review approved with a remark', [rec('SECOND_REVIEW', true, 'ok')], ['order.secondReview', 'orderDetails.Approved'], 'ok'],
    ['second review refused', [rec('SECOND_REVIEW', false)], ['order.secondReview', 'orderDetails.refundedRejected'], null],
    ['first review approved', [rec('FIRST_REVIEW', true)], ['order.firstReview', 'orderDetails.Approved'], ''],
    ['first review refused, newest', [rec('FIRST_REVIEW', false, 'Used')], ['order.firstReview', 'orderStatus.refundedRejected'], 'Used'],
    ['automatic review refused still reads approved', [rec('AUTOMATIC_REVIEW', false)], ['order.automaticReview', 'orderDetails.Approved'], null],
    ['another stage', [rec('FINANCE_REVIEW', true, 'x')], null, null],
  ] as [string, StepRecord[], [string, string] | null, string | null][])('%s', (_, records, titleKeys, remark) => {
    // The submission step that follows is ignored here; the record sits at index 0, so it is both
    // current and dark.
    const [step] = timelineSteps(records, '2026-11-30T09:00:00', 'ticket')
    expect(step).toMatchObject({ title: titleKeys ? title(...titleKeys) : '', reasons: remark === null ? '' : reasons(remark), current: true, dark: true, date: '2026-12-01', time: '10:20:30' })
  })

  // At index 1 a refused first review is no longer the newest, so it reads as in the audit instead
  // of rejected. It is grey too, since among older steps only a repay review stays dark.
  it('an older first review that was not approved reads in the audit, grey with a grey mark; the submission comes last', () => {
    const steps = timelineSteps([rec('SECOND_REVIEW', ''), rec('FIRST_REVIEW', false)], '2026-11-30T09:00:00', 'ticket')
    expect(steps[1]).toMatchObject({ title: title('order.firstReview', 'orderDetails.InTheAudit'), current: false, dark: false })
    expect(steps[2]).toMatchObject({ title: orderText('submitapplication'), current: false, date: '2026-11-30', time: '09:00:00' })
  })

  it('without review records only the submission shows, marked current', () => {
    expect(timelineSteps([], '2026-11-30T09:00:00', 'ticket')).toEqual([
      { date: '2026-11-30', time: '09:00:00', current: true, title: orderText('submitapplication'), reasons: '', dark: true },
    ])
  })
})

describe('payment error refund timeline', () => {
  // The second review's remark "x" must vanish together with its title, because this kind knows
  // just the repay and first reviews.
  it('reads a repay review as approved whatever it says, a first review as approved or in the audit, other stages untitled', () => {
    const steps = timelineSteps([rec('REPAY_REVIEW', false), rec('SECOND_REVIEW', true, 'x'), rec('FIRST_REVIEW', false)], '2026-11-30T09:00:00', 'paymentError')
    expect(steps.map((s) => [s.title, s.reasons])).toEqual([
      [title('order.refundReview', 'orderDetails.Approved'), reasons('')],
      ['', ''],
      [title('order.firstReview', 'orderDetails.InTheAudit'), reasons('')],
      [orderText('submitapplication'), ''],
    ])
    // Undefined records count as an empty list, which leaves the submission as the first and
    // current step.
    expect(timelineSteps(undefined, '', 'paymentError')[0]!.current).toBe(true)
  })
})

it.each([
  ['RefundFailure', 'refundfail', 'fail'],
  ['RefundSuccessful', 'refundsuccess', 'success'],
  ['Refunding', 'refunding', 'pending'],
])('badge of %s', (status, key, tone) => {
  expect(statusBadge(status)).toEqual({ text: orderText(key), tone })
})
// An unset status must not fall back to the pending badge.
it('no badge for an unset status', () => {
  expect(statusBadge(undefined)).toBeUndefined()
})
