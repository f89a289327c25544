/** One past change or upgrade of the booking, as its card shows it and its details page reads it. */
export interface ModificationEntry {
  productId: string
  originalProductNumber?: string
  modificationType: string
  paymentReference: string
  currencyCode?: string
  /** The change amount; absent when the product has no fare lines. */
  price?: number
  modificationTime: string
  flightBounds?: unknown[]
  oldFlightObj?: Record<string, unknown> & { rbd?: string }
  newFlightObj?: { rbd?: string }
  newFlightObjIndex?: number
  newFlightSegmentId?: string
}
