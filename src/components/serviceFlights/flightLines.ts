import { orderText, splitDateTime } from '@/components/formatters'

/** The label of a service list's bound: the one way, or the departure and the return of a round trip. */
export function serviceBoundLabel(flightType: string | undefined, index: number): string {
  if (flightType === 'oneway') return orderText('oneway')
  if (flightType === 'roundway') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
  return ''
}

/** A flight's departure day as the service lists write it ("Mon 12 May"). */
export const serviceFlightDate = (segment: { departureTime?: string }) => (segment.departureTime ? splitDateTime(segment.departureTime).WDM : '')

/** A passenger of a service choice's tabs. */
export interface PassengerTab {
  id: string | number
  surname?: string
  firstName?: string
  checked?: boolean
}
