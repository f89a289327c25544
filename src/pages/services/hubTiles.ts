import { searchText, packText } from '@/texts'
import { groupThousands } from '@/core/utils/commonUtils'
import type { Offered } from './wizardSteps'
import type { ServicePrice } from '@/components/priceBar/priceLines'

/** One service tile of a hub, as drawn. */
export interface ServiceTile {
  kind: 'meal' | 'seat' | 'baggage'
  heading: string
  line: string
  tip?: string
  /** The price at the right, when a price is stored. */
  price?: string
  /** The seat tile's cancel label, when a seat price is stored. */
  cancelLabel?: string
  /** Chosen already: its price is stored. */
  chosen: boolean
}

export interface TilePrices {
  seat?: ServicePrice
  baggage?: ServicePrice
  meal?: ServicePrice
}

const amountOf = (p: ServicePrice | undefined) => p?.price ?? 0

/**
 * The tiles of the offered services, in the hub's order. `money` writes an amount (thousands
 * grouped after booking; rounded up at the fourth decimal on the booking path).
 */
export function serviceTiles(
  order: readonly ServiceTile['kind'][],
  offered: Offered,
  prices: TilePrices,
  options: { isAllFreeSeat: boolean; money?: (amount: number) => string },
): ServiceTile[] {
  const money = options.money ?? ((amount: number) => groupThousands(amount))
  const tiles: Record<ServiceTile['kind'], () => ServiceTile> = {
    meal: () => ({
      kind: 'meal',
      heading: packText('ancillaryServices.fineFood'),
      line: packText(amountOf(prices.meal) === 0 ? 'ancillaryServices.pleaseSelectMeal' : 'ancillaryServices.selectedMeal'),
      tip: packText('ancillaryServices.mealTipText'),
      ...(prices.meal ? { price: `${prices.meal.currencyCode}${money(prices.meal.price)}` } : {}),
      chosen: !!prices.meal,
    }),
    seat: () => ({
      kind: 'seat',
      heading: packText('ancillaryServices.seatInAdvance'),
      line: packText(amountOf(prices.seat) === 0 ? 'ancillaryServices.pleaseSelectSeat' : 'ancillaryServices.selectedSeat'),
      ...(prices.seat
        ? {
            price: options.isAllFreeSeat ? searchText(['orderDetailsLang', 'common'], 'freeprice') : `${prices.seat.currencyCode} ${money(prices.seat.price)}`,
            cancelLabel: packText('ancillaryServices.cancleSeat'),
          }
        : {}),
      chosen: !!prices.seat,
    }),
    baggage: () => ({
      kind: 'baggage',
      heading: packText('ancillaryServices.checkinBaggage'),
      line: packText(amountOf(prices.baggage) === 0 ? 'ancillaryServices.pleaseSelectBaggage' : 'ancillaryServices.selectedBaggage'),
      tip: packText('ancillaryServices.baggageTipsNew'),
      ...(prices.baggage ? { price: `${prices.baggage.currencyCode}${money(prices.baggage.price)}` } : {}),
      chosen: !!prices.baggage,
    }),
  }
  const isOffered = { meal: offered.availableMeal, seat: offered.availableSeat, baggage: offered.availableBaggage }
  return order.filter((kind) => isOffered[kind]).map((kind) => tiles[kind]())
}

/** True when every segment of the view is marked all free by the seat overview (a view without segments too). */
export function allSeatsFree(view: { flightBounds?: { flightList?: { isAllFreeSeat?: boolean }[] }[] } | undefined): boolean {
  return (view?.flightBounds ?? []).every((b) => (b.flightList ?? []).every((s) => s.isAllFreeSeat === true))
}
