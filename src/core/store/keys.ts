import type { LangCode } from '@/texts/types'

export interface HeaderTitle {
  type: string
  title: string
  from: string
  to: string
  [field: string]: unknown
}

export interface HeaderState {
  isHeaderShow: boolean
  style?: string | Record<string, unknown>
  title: HeaderTitle
  left?: Record<string, unknown>
  right: { isShow: boolean; text?: string; backCount?: number; [field: string]: unknown }
  [field: string]: unknown
}

export interface FooterState {
  isShow: boolean
  [field: string]: unknown
}

/**
 * The keys of the one app store with their types. Each area adds the keys it owns by
 * augmenting this interface from its own `storeKeys.ts`:
 *
 *   declare module '@/core/store/keys' { interface StoreKeys { bookingId: string } }
 *
 * The empty text is the cleared value of every key, so each type admits ''.
 */
export interface StoreKeys {
  headerState: HeaderState
  footerState: FooterState
  priceCalendarData: unknown[] | ''
  flightSearchResult: unknown
  footerMenu: { name: string; icon: string; selected: boolean }[] | ''
  token: string
  productId: string
  lang: LangCode | ''
  LANG: string
  payUrl: string
  // server contract
  FingerKey: string
  configData: string
  configDataEncrypt: boolean | ''
  timeDiffer: number | ''
  expireTime: number | ''
  currentTimeMillis: number | ''
  isLogin: boolean | ''
  logging: boolean | ''
  RelateStatus: { code: string | number; msg: string } | ''
  isFirstVisit: boolean | ''
  LanguageId: string
}

export type StoreKey = keyof StoreKeys
export type AppState = { [K in StoreKey]?: StoreKeys[K] } & { [key: string]: unknown }

export function storeDefaults(): AppState {
  return {
    headerState: {
      title: { type: '', title: '', from: '', to: '' },
      right: { isShow: false },
      isHeaderShow: true,
    },
    footerState: { isShow: false },
    priceCalendarData: [],
    flightSearchResult: '',
    footerMenu: '',
    token: '',
    productId: '',
    lang: '',
    LANG: '',
    payUrl: '',
  }
}
