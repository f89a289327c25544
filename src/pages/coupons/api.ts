import { apiPost } from '@/core/api/client'
import type { QponOption } from './couponEntries'
import type { CouponRefundQuote, CouponRefundRequest } from './refundRules'

// The coupon centre's and the coupon purchase's own operations. The purchase goes on through the
// booking operations of every booking (verification, contact, reservation: see booking/api.ts).

const overlay = { loadingIsShow: true, loadingIsHide: true } as const

export type CouponKind = 'RED_PACKET' | 'DISCOUNT'

/** The coupons on offer of one kind: free ones (`free`) or those for sale. */
export const fetchCouponOffers = (free: boolean, type: CouponKind) =>
  apiPost<{ id?: string; qponOptions?: QponOption[] }>({
    pid: '6102',
    url: '/coupon/getCouponResults',
    params: {
      searchType: free ? 'FREE' : 'CASH',
      subtype: 'AIR',
      type,
      offset: 0,
      limit: 999,
      bookingChannel: 'INTERNATIONAL',
      ...(free ? { sendCode: 'CLAI' } : {}),
    },
    readOnly: true,
    ...overlay,
    withOutcome: true,
  })

/** Collects a free coupon: its promotion code and the notification that e-mails it. */
export const collectCoupon = (qponId: string, resultSetId: string) =>
  apiPost<{ promotionCode?: string; notificationId?: string }>({ pid: '6103', url: '/coupon/collectQpon', params: { qponId, resultSetId }, ...overlay, withOutcome: true })

/** E-mails the code of the last collected coupon. */
export const sendCouponCode = (notificationId: string, email: string) =>
  apiPost<unknown>({ pid: '6108', url: '/coupon/notifications', params: { notificationId, email }, ...overlay, withOutcome: true })

/** Opens a coupon booking of `quantity` coupons of one offer. */
export const addCouponProduct = (id: string, quantity: number, resultSetId: string) =>
  apiPost<{ bookingId?: string }>({ pid: '6106', url: '/coupon/addQponProduct', params: { qponsSelection: [{ id, quantity }], resultSetId }, ...overlay, withOutcome: true })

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
  apiPost<{ qpons?: CouponVerdict[] }>({
    pid: '6105',
    url: '/coupon/checkQponAvailabilities',
    params: { bookingId, type: 'PROMOTION_CODE', qponNumbers },
    ...overlay,
    withOutcome: true,
  })

/** The refundable amount and the charge of giving back some coupons of one product. */
export const quoteCouponRefund = (request: CouponRefundRequest) =>
  apiPost<CouponRefundQuote>({ pid: '6111', readOnly: true, url: '/coupon/calculateRefund', params: request, ...overlay, withOutcome: true })

/** Files the refund of those coupons (the request the quote was made for). */
export const fileCouponRefund = (request: CouponRefundRequest) =>
  apiPost<unknown>({ pid: '6110', url: '/coupon/bookings/couponCancel', params: request, ...overlay, withOutcome: true })
