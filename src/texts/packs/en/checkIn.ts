/*
 * Supplies the English wording for online check-in, from finding a trip and choosing passengers,
 * through document entry and seat selection, to the result and the boarding pass. It is one flat
 * record of strings with no logic, so a text changes what a passenger reads and not what check-in
 * allows. Some sentences are cut into numbered pieces so that part of them can be shown
 * differently, and those pieces depend on being joined in order with their spaces kept. The
 * Japanese section holds the same kind of record under the same keys, plus one extra piece for its
 * consent line.
 */
import type { PackSection } from '../../types'

const checkIn: PackSection = {
  // Titles and buttons
  checkTitle: 'Online Check-in',
  checkInAndPasses: 'Check-in and boarding passes',
  checkInOperation: 'Seat selection and online check in',
  checkInCancel: 'Cancel check-in',
  passengertitle: 'Submit passenger information',
  submit: 'Confirm submission',
  passenger: 'Passenger',
  pre: 'Previous',
  next: 'Next',
  checkInrResultTitle: 'Online Check in result',
  backCheckIn: 'Return to online check-in',
  boardingCardTitle: 'Electronic boarding pass',
  boardingCardBtn: 'e-Boarding pass',

  // Trip retrieval form
  ticketNumberNew: 'E‑Ticket Number/Booking Ref.(PNR)',
  ticketNumberTipsNew: 'Please enter your E‑Ticket Number or Booking Ref.(PNR)',
  flightNum: 'Flight number',
  flightNumTips: 'Please enter the flight number',
  firstNamePlaceholder: 'Verify if the ticket name contains spaces',
  readTips11: 'Please read and agree the baggage policy',

  // Consent line: plain text, then the linked policy name
  readTips4: 'I have read and agree all the ',
  readTips5: 'General Baggage Policy.',

  // Eligibility messages
  readTips12: 'Please select passenger to check in',
  readTips13: 'Children or infants cannot check-in alone',
  readTips14: 'Sorry, pre-check-in for passengers with infants is not currently supported.',
  specialPasTips: 'Please go to the airport counter for assistance',

  // Notice of the flight and passenger choice
  disableCheckInFlight: 'No itinerary can be processed; Please take note of the online check-in times.',
  readTips23:
    'Because of local regulations or document checks, an e-boarding pass may not be available for some passengers. These passengers will need to collect a printed boarding pass at the airport counter.',
  readTips16:
    'The following passengers are not eligible for online check-in. Please go to the airport counter to check in.',
  readTips17: '- Passengers travelling with infant.',
  readTips18: '- Passengers requiring special assistance and wheelchair services.',
  readTips19: '- Passengers traveling in G class group tickets.',

  // Passenger and document form
  HKID: 'Hong Kong ID Card',
  HKIDPlaceholder: 'Please fill in your Hong Kong ID Card.',
  HKIDPlaceholderMsg: 'Include Number or English Letter in bracket. E.g. Z123456A',
  docTypeNull: 'Please select the identity document type',
  idValError: 'Please double check the entered information.',
  idTypeError:
    'The type of document you are currently using is temporarily not supported for online check-in. Please proceed to the counter for assistance, thank you!',
  nationeCountrySame:
    'The current system does not support online check-in if nationality/region and place of issuance are inconsistent. Please double check your selection.',
  birthCountry: 'Place of birth',
  birthCountryError: 'Please select the place of birth.',
  country: 'Destination (Country)',
  state: 'Destination (State)',
  city: 'Destination (City)',
  address: 'Destination (Street)',
  zipCode: 'Destination (Postal code)',
  contactCountryEmpty: 'Please select a destination country',
  stateEmpty: 'State can not be empty',
  cityEmpty: 'City can not be empty',
  addressEmpty: 'Street information can not be empty',
  zipCodeEmpty: 'Postal code can not be empty',
  passengerInfoWarms: 'Please confirm the information you filled in is correct, otherwise your trip may be affected',

  // Seat map
  chooseSeatTips: 'Seat rearrangement in progress. Please try again soon',

  // Check-in result and its tips
  checkInNo: 'Not checked in',
  checkInSuccess: 'Online Check-in successful',
  checkInSuccessTips:
    'Check-in successful. If you have baggage to check in, please go to the check-in counter at least 20 minutes before it closes. If you have no baggage, please go to the boarding gate at least 30 minutes before departure.',
  checkInSuccessTips2:
    'Check-in successful. Please print your boarding pass at the airport check-in counter at least 20 minutes before the counter closes. You can find the closing time on our official website.',
  checkInFail: 'Online Check-in failed',
  checkInFailTips: 'Online check-in failed, please contact our customer service.',

  // Boarding pass
  passengerBoardingPass: 'Passenger',
  flightDate: 'Flight date',
  seatNum: 'Seat number',
  tickitNum: 'Ticket number',
  cabinClass: 'Booking class',
  boardingTime: 'Boarding time',
  gate: 'Boarding gate',
  boardingCardTips:
    'For the best experience, please screenshot your electronic boarding pass and save it on your phone.',
  SaveBoardingPass: 'Save Boarding Pass',
  SaveBoardingTips: 'Press and Hold to Save Boarding Pass',
  ShareBoardingPass: 'Share Boarding Pass',
  BagDropTips: 'Please proceed to the Smartphone Bag Drop Counter at Terminal 2 to check-in your baggage.',

  // Cabin words by booking class; `cabin` follows a class letter directly
  Economy: 'Economy',
  Business: 'Business',
  EconomyExtra: 'PREMIUM CLASS',
  cabin: 'class',

  // Member order filter
  trip: 'Route',

  // Held for completeness; no page shows these.
  ticketNumber: 'E-ticket number',
  ticketNumberTips: 'Please enter the e-ticket number',
  readTips1: 'Notes',
  readTips2: 'Prepaid extra baggage must be purchased before online check-in.',
  readTips3: 'Online check-in opens 24 hours and closes 90 minutes before the scheduled departure time.',
  readTips10: 'Online check-in is not available for passengers who have requested meet-and-assist or wheelchair services.',
  readTips15: 'Infants cannot check in online.',
  readTips20: 'Mobile check-in is currently available only for flights on the ',
  readTips21: 'Tokyo and Osaka routes',
  readTips22: '. For other flights, please check in on our official website. We apologise for any inconvenience.',
  checkIning: 'Check-in in progress',
  checkInNum: 'Check-in sequence number',
  classUnCheckekIn: 'This booking class is not eligible for online check-in',
  seatNumTip: 'Your final seat is the prepaid seat or the seat assigned to you.',
  countryErrorHK: 'Please check the place of issue',
  cancleCheckInTip:
    'Cancelling check-in releases the seat you chose. If it was a prepaid seat, you will then need to check in at the airport counter.',
  // Passenger data or check-in answered without content
  submitFailed: 'Your details could not be sent. Please try again.',
}
/**
 * Time limits here are wording, so a changed rule needs its text changed in both languages. By
 * readTips3, a 12:00 departure opens for check-in at 12:00 the day before and closes at 10:30.
 * checkInSuccessTips counts from two different moments: 20 minutes before the counter closes with
 * baggage, 30 minutes before departure without. checkInSuccessTips2 instead sends the passenger to
 * the counter for a printed pass, so the two are not interchangeable. ticketNumberNew is written
 * with a non-breaking hyphen, which a search for "E-Ticket" typed with a plain hyphen does not
 * find. Keys such as tickitNum are spelt alike in the Japanese section, so rename them together.
 */
export default checkIn
