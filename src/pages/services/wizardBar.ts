import { addDecimals } from '@/components/formatters'
import type { PriceDetailInfo, SeatPriceDetailRow, ServicePrice, ServicePriceLine, TaxRow } from '@/components/priceBar/priceLines'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { storeState } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { bookingPriceDetails, passengerCounts, tripDirection } from '@/pages/seats/seatStep'
import { countTexts } from './passengerCounts'
import { NO_SEAT_PRICE, priceRecord } from './servicePrices'
import '@/core/bookings/storeKeys'

/** The prices of one service in the wizard: its amount and its rows in the details. */
export interface WizardServicePrices {
  seatPrice: ServicePrice
  seatRows: SeatPriceDetailRow[]
  baggagePrice?: ServicePrice
  baggageRows: ServicePriceLine[]
  mealPrice?: ServicePrice
  mealRows: ServicePriceLine[]
}

/** What the price details of a wizard step are given (the props of `PriceDetail`). */
export interface WizardPriceDetail extends WizardServicePrices {
  info?: PriceDetailInfo
  taxes: TaxRow[]
  currency: string
  searchType: string
  payable: string
}

/** The price bar of a wizard step and the details it opens. */
export interface WizardBar {
  total: number
  currency: string
  counts: string[]
  detail: WizardPriceDetail
}

const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? deepClone(v as T[]) : [])

/**
 * The price bar of a step of the booking path's service wizard: the booking's payable amount
 * with the bags and meals chosen (the seat map reserved and priced the seats, so they are in the
 * booking's amount already), and the details with every service's prices. A step gives what it
 * holds of its own service; the others come from the steps before, as stored. Without the
 * booking, the bar holds the services alone and the details no fares.
 */
export function wizardBar(booking: BookingRecord | undefined, own: Partial<WizardServicePrices> = {}): WizardBar {
  const s = storeState()
  const prices: WizardServicePrices = {
    seatPrice: priceRecord(s.seatPrice) ?? { ...NO_SEAT_PRICE },
    seatRows: rows<SeatPriceDetailRow>(s.seatPriceDetail),
    baggagePrice: priceRecord(s.baggagePrice),
    baggageRows: rows<ServicePriceLine>(s.baggagePriceDetail),
    mealPrice: priceRecord(s.mealPrice),
    mealRows: rows<ServicePriceLine>(s.mealPriceDetail),
    ...own,
  }
  let total = Number(booking?.currentPayableAmount?.amount) || 0
  for (const p of [prices.baggagePrice, prices.mealPrice]) if (p && p.price) total = addDecimals(total, p.price)
  const currency = String(booking?.totalPrice?.currencyCode ?? '')
  const fares = booking && bookingPriceDetails(booking, String(s.lang || 'cn'))
  return {
    total,
    currency,
    counts: countTexts(passengerCounts(booking)),
    detail: {
      ...prices,
      info: fares?.priceDetailInfo,
      taxes: fares?.allTaxesList ?? [],
      currency,
      searchType: booking ? tripDirection(booking) : '',
      payable: `${currency}${total}`,
    },
  }
}
