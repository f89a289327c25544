import type { BookingPassenger, ContactForm } from '@/core/bookings/bookingPassengers'

export type ContactFieldName = keyof ContactForm

export type PlaceType = 'Adult' | 'Child' | 'Infant'

/** Passenger counts of the booking by type. */
export interface PlaceCounts {
  Adult: number
  Child: number
  Infant: number
}

/** One passenger place of the passenger page. */
export interface PassengerSlot {
  /** The place number, 1 for the first place on the screen. */
  id: number
  /** "Passengers" and the place number. */
  name: string
  /** "Adult", "Child", "Infant", or an unknown type as the record gives it. */
  type: PlaceType | (string & {})
  /** The record entered for the place; an empty record while the place is open. */
  data: BookingPassenger
  /** 1 Adult, 2 Child, 3 Infant. */
  sortIndex: number
  error: string
}

/** A place counts as filled when its record has at least one field. */
export const isFilled = (record: BookingPassenger | undefined | null) => !!record && typeof record === 'object' && Object.keys(record).length > 0
