import type { LowCostRoutesAnswer } from './types'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The widget's last answer of the low-cost routes, read again by the full list. */
    lowPriceCacheRS: LowCostRoutesAnswer | ''
  }
}

export {}
