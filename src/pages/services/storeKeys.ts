import type { SeatPriceDetailRow, ServicePrice, ServicePriceLine } from '@/components/priceBar/priceLines'
import type { PendingBaggageOrder, PendingMealOrder } from '@/core/api/operations/serviceOrders'
import '@/pages/manage/storeKeys'
import type { MealInfo } from '@/pages/meals/mealRecords'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The seat, baggage and meal prices of the service flow in hand; a seat price of -1 means no seat was chosen. */
    seatPrice: ServicePrice | ''
    baggagePrice: ServicePrice | ''
    /** The wizard's meal picker leaves the number 0 when no meal is bought. */
    mealPrice: ServicePrice | '' | 0
    /** The seats of the booking path per passenger, for the price details of the later steps. */
    seatPriceDetail: SeatPriceDetailRow[] | ''
    /** Baggage and meal price lines per passenger, left by their steps. */
    baggagePriceDetail: ServicePriceLine[] | ''
    mealPriceDetail: ServicePriceLine[] | ''
    /** The services the server offers for a new booking. */
    inpathAdditionalServices: { availableSeat: boolean; availableBaggage: boolean; availableMeal: boolean } | ''
    /** The pending baggage order of the booking path, sent as it stands. */
    applyBaggage: PendingBaggageOrder | ''
    /** The pending meal order of the booking path, sent as it stands. */
    applyMeals: PendingMealOrder | ''
    /** The segment whose meal options were opened last; its cabin code makes meals mandatory. */
    mealInfo: MealInfo | ''
  }
}

export {}
