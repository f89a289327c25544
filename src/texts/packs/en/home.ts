import type { PackSection } from '../../types'

const home: PackSection = {
  // Service tiles; each key is also the type value the page dispatches on.
  Rescheduled: 'Rescheduled Upgrade',
  Preselected: 'Prepaid Seat',
  ExtraBaggage: 'Prepaid Baggage',
  MealReservation: 'Prepaid Meal',
  searchOrder: 'Search order',
  FlightSchedule: 'Flight Schedule',
  PassengerAssistance: 'Passenger Assistance',
  AirportInformation: 'Airport Information',
  DiningChoices: 'Dining Choices',
  FlightStatus: 'Flight Status',
  FlightMap: 'Route Map',
  BoardingPassOffer: 'Boarding Pass Offers',
  BaggageInformation: 'Baggage Information',
  FlightDelays: 'Flight Delays and Cancellations',

  // Held for completeness; no page shows these.
  home: 'Home',
  ServiceRefund: 'Service Refund',
}
export default home
