import type { CouponEntry } from './couponEntries'
import type { OrderProduct } from './orderRules'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The coupon chosen in the coupon centre for purchase, as its paid list holds it. */
    couponInfo: CouponEntry | ''
    /** The coupon list of the order whose coupons are to be refunded, as the order page shows it. */
    couponProducts: OrderProduct[] | ''
  }
}

export {}
