import type { PackSection } from '../../types'

const flightTimeTable: PackSection = {
  // Low-fare search form and the order list filter
  fromCity: 'Departure city',
  salesDate: 'Sales date',
  all: 'All',
  WithinAWeek: 'Within A Week',
  WithinTwoWeeks: 'Within Two Weeks',
  reset: 'Reset',

  // Held for completeness; no page shows these.
  departure: 'Departure',
  departureCity: 'Departure city',
  departureTime: 'Departure time',
  destination: 'Destination',
  destinationCity: 'Arrival city',
  destinationTime: 'Arrival time',
  toCity: 'Arrival city',
  endDate: 'End date',
  everyDay: 'Daily',
  weekly: 'Weekly',
  flightInterval: 'Operating period',
  flightNum: 'Flight number',
  search: 'Search',
  timeTableInfo: 'Timetable information',
}
export default flightTimeTable
