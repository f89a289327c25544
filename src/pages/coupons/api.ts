import type { PageOpen } from '@/core/utils/pageOpen'
import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { QponOption } from './couponEntries'
import type { CouponRefundQuote, CouponRefundRequest } from './refundRules'

// The coupon centre's and the coupon purchase's own operations. The purchase goes on through the
// booking operations of every booking (verification, contact, reservation: see booking/api.ts).

const overlay = { loadingIsShow: true, loadingIsHide: true } as const

export type CouponKind = 'RED_PACKET' | 'DISCOUNT'

/** The coupons on offer of one kind: free ones (`free`) or those for sale. */
export const fetchCouponOffers = (free: boolean, type: CouponKind) =>
  callApi(operations.fetchCouponOffers, {
    params: {
      searchType: free ? 'FREE' : 'CASH',
      subtype: 'AIR',
      type,
      offset: 0,
      limit: 999,
      bookingChannel: 'INTERNATIONAL',
      ...(free ? { sendCode: 'CLAI' } : {}),
    },
    ...overlay,
    withOutcome: true,
  })

/** Collects a free coupon: its promotion code and the notification that e-mails it. */
export const collectCoupon = (qponId: string, resultSetId: string) =>
  callApi(operations.collectCoupon, { params: { qponId, resultSetId }, ...overlay, withOutcome: true })

/** E-mails the code of the last collected coupon. */
export const sendCouponCode = (notificationId: string, email: string) =>
  callApi(operations.sendCouponCode, { params: { notificationId, email }, ...overlay, withOutcome: true })

/** Opens a coupon booking of `quantity` coupons of one offer. */
export const addCouponProduct = (id: string, quantity: number, resultSetId: string) =>
  callApi(operations.addCouponProduct, { params: { qponsSelection: [{ id, quantity }], resultSetId }, ...overlay, withOutcome: true })

/** One verdict of the coupon check: "1001" is a code valid for that passenger. */
export interface CouponVerdict {
  promotionCode?: string
  customerId?: number | string
  statusCode?: string
  statusMessage?: string
  [field: string]: unknown
}

/** Checks the promotion codes entered for the passengers of a flight booking. */
export const checkCouponCodes = (bookingId: string, qponNumbers: { customerId: number; qponNumber: string }[]) =>
  callApi(operations.checkCouponCodes, {
    params: { bookingId, type: 'PROMOTION_CODE', qponNumbers },
    ...overlay,
    withOutcome: true,
  })

/** The refundable amount and the charge of giving back some coupons of one product. */
export const quoteCouponRefund = (request: CouponRefundRequest, page?: PageOpen) =>
  callApi(operations.quoteCouponRefund, { params: request, ...overlay, withOutcome: true, page })

/** Files the refund of those coupons (the request the quote was made for). */
export const fileCouponRefund = (request: CouponRefundRequest) =>
  callApi(operations.fileCouponRefund, { params: request, ...overlay, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchCouponOffers: { id?: string; qponOptions?: QponOption[] }
    collectCoupon: { promotionCode?: string; notificationId?: string }
    sendCouponCode: unknown
    addCouponProduct: { bookingId?: string }
    checkCouponCodes: { qpons?: CouponVerdict[] }
    quoteCouponRefund: CouponRefundQuote
    fileCouponRefund: unknown
  }
}
