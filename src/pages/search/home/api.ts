import { apiPost } from '@/core/api/client'
import type { HotRoutesAnswer } from '@/pages/lowFares/types'

// The home page's own operations.

/** The hot routes of each departure city with their cached low fares (the home page's low-price section; no overlay). */
export const loadHotRoutes = () =>
  apiPost<HotRoutesAnswer>({ pid: '0014', readOnly: true, url: '/common/flightCache/lowPriceSearch/hotRoute', params: {}, withOutcome: true })
