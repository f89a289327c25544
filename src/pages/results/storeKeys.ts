import type { StripCalendarRequest, StripWindow } from './priceStrip/strip'
import '@/core/flights/storeKeys'

// The result lists' own keys; those other areas read or write are in core/flights/storeKeys.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The price-strip request the nearby-route list sent last (kept; nothing reads it). */
    priceCalendarParams: StripCalendarRequest | ''
    /** The window of the price strip's last load. */
    priceCalendarDataParams: StripWindow | ''
  }
}

export {}
