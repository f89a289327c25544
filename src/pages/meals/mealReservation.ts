import { storeState, useAppStore } from '@/core/store'
import { loading } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { reserveBooking } from '@/core/bookings/api'
import type { MealListView } from './mealFlightList'
import { mealPriceOf } from './mealRecords'
import './storeKeys'
import type { AppliedMealEntry } from '@/core/bookings/serviceChoices'

/**
 * Prices the booking again after its meals are ordered (the overlay of the order before is still
 * up) and keeps what the next page reads: the booking id, the flight view with the choices marked,
 * the retrieval keys with the new reference and the meal price of `entries`. A failed reservation
 * writes none of them and answers nothing; the meal order stands.
 */
export async function mealReservation(view: MealListView | undefined, entries: AppliedMealEntry[]): Promise<{ bookingId: string; mealPrice: { currencyCode: string; price: number } } | undefined> {
  const store = useAppStore()
  const now = storeState()
  const stored = String(now.bookingId ?? '')
  const reserved = await reserveBooking(stored, undefined, { loadingIsShow: false })
  loading.hide()
  if (!reserved.ok) return undefined
  const bookingId = reserved.data?.bookingId ? String(reserved.data.bookingId) : stored
  await store.setState({ key: 'bookingId', data: bookingId })
  await store.setState({ key: 'flightObj', data: view ? deepClone(view) : '' })
  const ticket = now.ticketSearchParam && typeof now.ticketSearchParam === 'object' ? now.ticketSearchParam : {}
  await store.setState({ key: 'ticketSearchParam', data: { bookingReference: reserved.data?.bookingReference, surname: ticket.surname, firstName: ticket.firstName } })
  const mealPrice = view ? mealPriceOf(view, entries) : { currencyCode: '', price: 0 }
  await store.setState({ key: 'mealPrice', data: mealPrice })
  return { bookingId, mealPrice }
}
