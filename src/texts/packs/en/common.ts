import type { PackSection } from '../../types'

const common: PackSection = {
  // Passenger counts: {count} stands where each language puts the number.
  adult: '{count} Adult',
  adults: '{count} Adults',
  child: '{count} Child',
  children: '{count} Children',
  baby: '{count} Baby',
  babies: '{count} Babies',
  infant: '{count} Infant',
  infants: '{count} Infants',

  // Buttons and dialog titles
  booking: 'Booking',
  cancel: 'Cancel',
  close: 'Close',
  confirm: 'Confirm',
  continue: 'Continue',
  next: 'Next',
  skip: 'Skip',
  search: 'Flight search',
  viewMore: 'View more',
  tips: 'Prompt',
  // between a label and its value
  colon: ': ',
  warmTips: 'Tips',

  // City and calling-code pickers
  chooseCity: 'Select city',
  enterDepartureCity: 'Please select a departure city',
  historySearchTitle: 'Recent searches',
  AllSearchTitle: 'All cities',
  hotCountriesTitle: 'Frequently chosen',
  phoneSearchTips: 'Search by country/region or calling code',

  // Results, fares and prices
  goTrip: 'Departure flight',
  returnTrip: 'Return flight',
  multipassTrip1: 'Departure flight',
  multipassTrip2: 'Return trip',
  lowPrice: 'Low fares',
  discount: 'Discount',
  // a low fare's reduction: tenths of the price paid where the language counts so, else the share taken off
  discountOff: '{percent}% off',
  pricePer: 'Price per person',
  priceDetail: 'Price details',
  soldOutTitle: 'Sold Out',
  soldOutTips: 'This flight is sold out. Please choose another flight.',
  noData: 'No data available',
  noDataNew: 'No flights found. Please try another date.',
  noInfo: 'To be completed',
  ticketId: 'Passenger ticket number',

  // Tab bar, toasts and e-mail checks
  homePage: 'Home',
  serviceTitle: 'Common Services',
  loading: 'Loading, please wait...',
  clickMoreExit: 'Click again to exit!',
  networkError: 'Network connection issue',
  emailEmpty: 'Please enter your email address',
  emailError: 'Please enter a valid email address',

  // A part of a page that could not be loaded, with its retry; a search that is gone; a city search without a match
  loadFailed: 'This could not be loaded. Check your connection and try again.',
  retry: 'Try again',
  // An order whose answer is slow (over the loading overlay), and a page opened without what it shows
  stillWaiting: 'This is taking longer than usual. What you sent may still go through: check your order before you send it again.',
  backToPage: 'Back to the page',
  pageStateGone: 'This page cannot be shown: what it needs was not kept (it was opened from a link or after a restart). Please start again from the home page.',
  orderNotShownHere: 'This booking holds no flights that can be shown here. Please contact us to manage it.',
  searchGone: 'Your search is no longer available. Please search again.',
  noCityMatch: 'No city or airport matches your search.',

  // Picture captcha title: first half, the key picture, second half
  pleaseclickallthe: 'Please click on all answers belonging to',
  verimgwenzi: 'in the image below',

  // Birth-date checks of passenger entry
  Childvalidation: 'Please enter a valid date of birth for the child(under 12 years old)',
  Infansvalidation: 'Please enter a valid date of birth for the infant(at least 7 days old and under 2 years old)',

  // Refund notes of the Korean market, one paragraph each (en and ko only)
  krtips1:
    'A ticket is valid for one year from the date of issue if no part of it has been used, or for one year from the date of the first departure if it has been partly used.',
  krtips2:
    'A refund must be requested within 30 days after the ticket expires. After that, only airport taxes can be refunded.',
  krtips3: 'For a ticket that has not been used at all, airport taxes are refunded in full, except the fuel surcharge.',

  // Held for completeness; no page shows these.
  adult_plural: '{count} Adult',
  child_plural: '{count} Child',
  baby_plural: '{count} Baby',
  twig: '{count} pc',
  twig_plural: '{count} pc',
  piece: 'Piece',
  Mr: 'Mr',
  Mrs: 'Mrs',
  Miss: 'Miss',
  Madam: 'Madam',
  Boy: 'Boy',
  Girl: 'Girl',
  passenger: 'Passenger',
  aTotalOf: 'A total of',
  add: 'Add',
  minus: 'Decrease',
  alreadRead: 'I have read and understood',
  arrived: 'Arrived',
  bookingId: 'Booking reference',
  orderId: 'Order number',
  cabinClass: 'Cabin class',
  callService: 'Call customer service',
  contactCustomerService: 'Contact customer service',
  origin: 'Origin',
  chooseOrigin: 'Select departure city',
  timeRange: 'Time range',
  chooseTimeRange: 'Select time range',
  collapse: 'Collapse',
  expand: 'Expand',
  lowPriceEmpty: 'No low fares available',
  lowPriceTicketInquiry: 'Low fare search',
  lowestPrice: 'Lowest price',
  recommend: 'Recommended',
  shortest: 'Shortest duration',
  starting: 'From',
  matters: 'Important notes',
  none: 'None',
  segment: 'Segment',
  pressUpDownSelect: 'Press up or down to select',
  notSupportedBrowser: 'Browser not supported',
  notSupportedBrowserDescription:
    'Your browser is not supported. Please use the latest version of a mainstream browser.',
  serverError: 'Server error, please try again later',
  siteMap: 'Site map',
  complete: 'Complete',
  backhome: 'Back to home',
  nextoperation: 'Next step',
  itineraryService: 'Itinerary services',
  membershipService: 'Membership services',
  monthDay: 'MM/DD',
  refreshCaptcha: 'New pictures',
}
export default common
