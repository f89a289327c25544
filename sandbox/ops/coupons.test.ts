/*
 * Exercises the coupon refund and the coupon offers through the sandbox's own calls, on a fresh
 * state per test with signing switched off. The refund tests start from one valid request body and
 * override single fields, then compare the answer code of the quote (6111) or the filing (6110).
 * The offer tests read one list of free coupons in several languages and look for English left in
 * the texts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBookingByReference } from '../bookings'
import { createState, type SandboxState } from '../state'
import { manageArea } from './manage'
import { SEEDED_COUPON_ORDERS } from '../fixtures/couponOrders'

let state: SandboxState
beforeEach(() => {
  state = createState()
  state.signing.enforce = false
  manageArea(state)
})

/**
 * Reads the current state, so it must run inside a test, after beforeEach. Overrides replace whole
 * top-level fields: a changed name has to bring both its parts.
 */
const request = (reference: string, over: Record<string, unknown> = {}) => ({
  bookingId: findBookingByReference(state, reference)!.bookingId,
  name: { firstName: 'MEI', surname: 'CHAN' },
  email: 'mei.chan@example.com',
  comment: '',
  reasonType: 'PERSONAL',
  productIds: ['CPQPAY1'],
  couponNumbers: ['QP-001'],
  ...over,
})
const quote = (body: Record<string, unknown>) => sandboxCall<{ refunds: { fee: { amount: number } }[]; costs: { fee: { amount: number } }[] }>(state, sandboxPost('6111', '/coupon/calculateRefund', body))
const file = (body: Record<string, unknown>) => sandboxCall<unknown>(state, sandboxPost('6110', '/coupon/bookings/couponCancel', body))

describe('coupon refunds', () => {
  it('a code goes back whole: quoted per coupon, then in refund and not refundable twice', async () => {
    const q = await quote(request(SEEDED_COUPON_ORDERS.severalPayments))
    expect(q.code).toBe(0)
    // One number is sent but two coupons come back, because both share a code. Each costs 80: a
    // tenth, 8, is kept and 72 is returned.
    expect(q.data.refunds.map((r) => r.fee.amount)).toEqual([72, 72])
    expect(q.data.costs.map((c) => c.fee.amount)).toEqual([-8, -8])
    expect((await file(request(SEEDED_COUPON_ORDERS.severalPayments))).code).toBe(0)
    // The first filing left the coupons REFUNDING, and the check accepts nothing but NOT_USED.
    expect((await file(request(SEEDED_COUPON_ORDERS.severalPayments))).code).toBe(7102)
  })

  // 7101 stands for a product whose rule forbids refunds, 7102 for a code no longer wholly unused;
  // other bad input answers -1.
  it.each([
    ['a code partly used', { couponNumbers: ['QP-004'] }, 7102],
    ['a product without refunds', { productIds: ['CPQPAY3'], couponNumbers: ['QP-201'] }, 7101],
    ['a coupon of another product', { couponNumbers: ['QP-101'] }, -1],
    ['two products at once', { productIds: ['CPQPAY1', 'CPQPAY2'] }, -1],
    ['no first name', { name: { firstName: ' ', surname: 'CHAN' } }, -1],
    ['an e-mail without domain', { email: 'mei@' }, -1],
  ])('refused: %s', async (_, over, code) => {
    expect((await quote(request(SEEDED_COUPON_ORDERS.severalPayments, over))).code).toBe(code)
  })

  it('refused for an order not issued', async () => {
    expect((await quote(request(SEEDED_COUPON_ORDERS.pastDeadline, { productIds: ['CPQLTE1'], couponNumbers: ['QL-001'] }))).code).toBe(-1)
  })
})

describe('the coupon offers', () => {
  const offers = async (language: string) => {
    const req = sandboxPost('6102', '/coupon/getCouponResults', { searchType: 'FREE', subtype: 'AIR', type: 'RED_PACKET', offset: 0, limit: 999, bookingChannel: 'INTERNATIONAL', sendCode: 'CLAI' })
    // The language travels as a header, not in the body, and offerIn reads it there.
    req.headers.language = language
    return (await sandboxCall<{ qponOptions: { id: string; name: string; LongContent: string }[] }>(state, req)).data.qponOptions
  }

  it('are named and ruled in the language asked, English only to English; a pasted script stays in every language', async () => {
    const english = await offers('en-HK')
    expect(english.map((o) => o.name)).toEqual(['HKD 100 welcome coupon', 'HKD 50 weekend coupon'])
    for (const language of ['cn-HK', 'zh-CN', 'ja-JP', 'ko-KR', 'th-TH']) {
      const shown = await offers(language)
      expect(shown.map((o) => o.id)).toEqual(english.map((o) => o.id))
      // Scripts go first, with their content; stripping just the tags would leave their code
      // behind as text.
      const words = shown.flatMap((o) => [o.name, o.LongContent.replace(/<script[^]*?<\/script>/g, '').replace(/<[^>]+>/g, ' ')])
      // Two neighbouring words of three or more Latin letters count as English, so a lone "HKD"
      // passes.
      expect(words.filter((text) => /[a-z]{3,} [a-z]{3,}/i.test(text)), language).toEqual([])
      expect(shown[1]!.LongContent).toContain('<script>')
    }
  })
})
