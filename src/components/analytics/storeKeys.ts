import type { DataLayerRecord } from './dataLayer'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The last published analytics record. */
    datalayer: DataLayerRecord | ''
    /** The analytics trail: one record per page, in visiting order. */
    datalayerArr: DataLayerRecord[] | ''
  }
}

export {}
