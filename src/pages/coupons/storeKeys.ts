import type { CouponEntry } from './couponEntries'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The coupon chosen in the coupon centre for purchase, as its paid list holds it. */
    couponInfo: CouponEntry | ''
  }
}

export {}
