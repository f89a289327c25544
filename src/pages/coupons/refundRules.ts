import { addDecimals } from '@/components/formatters'
import { splitApplicant } from '@/pages/refunds/refundApplication'
import { refundRuleOf, type OrderProduct } from './orderRules'

// The coupon refund's rules: which coupons can go back, the choice of one product, the
// application form's checks and the quote shown before the refund is filed.

export interface RefundProduct extends OrderProduct {
  checked: boolean
}

/**
 * The products with coupons, each keeping one coupon per promotion code, and only the codes whose
 * coupons are all still unused; a product whose rule is "0" keeps none.
 */
export function refundableProducts(products: readonly OrderProduct[]): RefundProduct[] {
  return products
    .filter((p) => Array.isArray(p.couponItems))
    .map((p) => {
      const rule = refundRuleOf(p)
      const kept: OrderProduct['couponItems'] = []
      for (const item of p.couponItems) {
        if (rule === '0') break
        if (kept.some((k) => k.promotionCode === item.promotionCode)) continue
        const sameCode = p.couponItems.filter((i) => i.promotionCode === item.promotionCode)
        if (sameCode.every((i) => i.qponStatus === 'NOT_USED')) kept.push(item)
      }
      return { ...p, checked: false, couponItems: kept }
    })
}

/** A tap on a product's tick box: the chosen one is let go, another becomes the only one chosen. */
export function toggleChoice(products: RefundProduct[], productId: string) {
  const target = products.find((p) => p.productId === productId)
  if (!target) return
  if (target.checked) {
    target.checked = false
    return
  }
  for (const p of products) p.checked = false
  target.checked = true
}

/** The unused coupon numbers of the product chosen, each once, in their order. */
export function couponNumbersOf(products: readonly OrderProduct[], productId: string): string[] {
  const product = products.find((p) => p.productId === productId)
  const numbers: string[] = []
  for (const item of product?.couponItems ?? []) {
    const n = String(item.qponNumber ?? '')
    if (item.qponStatus === 'NOT_USED' && !numbers.includes(n)) numbers.push(n)
  }
  return numbers
}

// the address as typed: unlike the contact forms, blanks around it are not forgiven
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

export type RefundField = 'applicant' | 'email' | 'description'

/** The failure of one field, or undefined when it passes (blanks count as content). */
export function fieldFailure(field: RefundField, value: string): RefundField | undefined {
  if (field === 'applicant') return value.length === 0 || !value.includes('/') ? 'applicant' : undefined
  if (field === 'email') return value.length === 0 || !EMAIL.test(value) ? 'email' : undefined
  return value.length === 0 ? 'description' : undefined
}

export interface CouponRefundRequest {
  bookingId: string
  name: { firstName: string; surname: string }
  email: string
  comment: string
  reasonType: 'PERSONAL'
  productIds: string[]
  couponNumbers: string[]
}

export function refundRequest(form: { applicant: string; email: string; description: string }, bookingId: string, productId: string, couponNumbers: readonly string[]): CouponRefundRequest {
  return {
    bookingId,
    name: splitApplicant(form.applicant),
    email: form.email.trim(),
    comment: form.description.trim(),
    reasonType: 'PERSONAL',
    productIds: [productId],
    couponNumbers: [...couponNumbers],
  }
}

export interface CouponRefundQuote {
  refunds?: { fee?: { amount?: number | string; currencyCode?: string } }[]
  costs?: { fee?: { amount?: number | string } }[]
}

/** The refundable amount and the charge of a quote, summed exactly; the currency of its last refund. */
export function quoteSums(quote: CouponRefundQuote, currencyCode = ''): { refundPrice: number; costPrice: number; currencyCode: string } {
  const refunds = Array.isArray(quote.refunds) ? quote.refunds : []
  const costs = Array.isArray(quote.costs) ? quote.costs : []
  const refundPrice = refunds.reduce((sum, r) => addDecimals(sum, Number(r?.fee?.amount) || 0), 0)
  const costPrice = costs.reduce((sum, c) => addDecimals(sum, Number(c?.fee?.amount) || 0), 0)
  const last = refunds.at(-1)
  return { refundPrice, costPrice, currencyCode: last ? String(last.fee?.currencyCode ?? '') : currencyCode }
}

/**
 * The confirmation text: "CNY0" stands for the charge and "CNY61" for the refundable amount. Both
 * are replaced in one pass, so a charge that reads "CNY61" is never taken for the second.
 */
export function refundTip(template: string, sums: { refundPrice: number; costPrice: number; currencyCode: string }): string {
  const charge = `${sums.currencyCode}${Math.abs(sums.costPrice)}`
  const refund = `${sums.currencyCode}${Math.abs(sums.refundPrice)}`
  return template.replace(/CNY61|CNY0/g, (m) => (m === 'CNY0' ? charge : refund))
}
