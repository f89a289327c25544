import type { ApiVerb } from './types'

// Every operation the app sends, by name: its pid, verb, path and whether it only reads. A call
// names its entry (`callApi(operations.searchFlights, …)`); the client takes the pid, the path and
// the time-out from it, so a pid that is not here cannot be sent, and a read cannot go out
// without the read time-out. Each entry is sent from one home only (its area's api.ts, or
// core/api/operations/ when several areas call it): operations/homes.test.ts holds that.
//
// The answer type of an entry is declared by its home, beside the types it is built from, in
// `OperationAnswers` (the pages' types stay in the pages):
//
//   declare module '@/core/api/operationTable' {
//     interface OperationAnswers { searchFlights: FlightResultSet | CaptchaSignal | '' }
//   }

/**
 * `read`: a search, a list, a booking, rules, content, a quote. A hung answer ends after the read
 * time-out and the page offers its retry. `change`: the call places, pays, changes, cancels or
 * sends something, or signs in or out; it keeps the client's long time-out.
 */
export type OperationKind = 'read' | 'change'

interface Spec {
  /** The operation number of the `pid` header; those with leading zeros as text ("0001"). */
  readonly pid: string
  readonly verb: ApiVerb
  /**
   * Path under the base address; `{name}` stands for a path parameter the call fills in
   * (encoded). Absent: the operation is sent to the base address and named by its pid alone.
   */
  readonly path?: string
  readonly kind: OperationKind
}

/** The answer types of the entries, by entry name; each home adds its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by the homes
export interface OperationAnswers {}

const table = {
  // src/core/api/signing.ts: the signing configuration, fetched by the client itself
  signingConfig: { pid: '0001', verb: 'post', path: '/common/config/validation', kind: 'read' },

  // src/components/captcha/api.ts
  fetchCommonChallenge: { pid: '0016', verb: 'post', path: '/common/mfa/captchas', kind: 'read' },
  checkCommonSlide: { pid: '0020', verb: 'post', path: '/common/mfa/captchas/slideCheck', kind: 'change' },
  fetchMemberChallenge: { pid: '1116', verb: 'post', path: '/cust/profile/authentication/slideCaptcha', kind: 'read' },
  checkMemberSlide: { pid: '1117', verb: 'put', path: '/cust/profile/authentication/slideCaptcha', kind: 'change' },

  // src/components/emailCode/api.ts
  submitSecondEmailCode: { pid: '1005', verb: 'post', path: '/cust/profile/authentication/secondEmail', kind: 'change' },

  // src/core/member/api.ts
  fetchProfileView: { pid: '1110', verb: 'post', path: '/cust/profile_view', kind: 'read' },
  fetchUsernameCheck: { pid: '1112', verb: 'get', path: '/cust/profile/authentication/username/{name}', kind: 'read' },
  requestMemberCode: { pid: '1002', verb: 'post', path: '/cust/profile/authentication', kind: 'change' },
  fetchCachedSettings: { pid: '0027', verb: 'post', path: '/common/getTemData', kind: 'read' },
  addFrequentPassenger: { pid: '1203', verb: 'post', path: '/cust/profile/flight/interPassenger', kind: 'change' },

  // src/core/api/operations/serviceOrders.ts
  placeMealOrder: { pid: '5005', verb: 'post', path: '/additional/mergeSpecial', kind: 'change' },
  placeBaggageOrder: { pid: '5201', verb: 'post', path: '/additional/bookings/products/baggage', kind: 'change' },

  // src/core/api/operations/checkIn.ts
  fetchCheckInAvailability: { pid: '5500', verb: 'post', path: '/checkIn/availability', kind: 'read' },

  // src/core/api/operations/session.ts
  requestAnonymousToken: { pid: '0002', verb: 'post', path: '/common/anonymousAuthentication', kind: 'read' },
  keepTokenAlive: { pid: '1007', verb: 'post', kind: 'read' },

  // src/core/api/operations/flights.ts
  searchFlights: { pid: '2000', verb: 'post', path: '/flight/flight/resultSets', kind: 'read' },
  fetchCalendarFares: { pid: '2001', verb: 'post', path: '/flight/flight/calendar', kind: 'read' },
  getFareRules: { pid: '2015', verb: 'post', path: '/flight/flight/getfarerule', kind: 'read' },

  // src/core/api/operations/payment.ts
  requestPaymentRedirect: { pid: '0013', verb: 'post', path: '/common/zorix/authoriseRedirect', kind: 'change' },
  restoreOrder: { pid: '6001', verb: 'post', kind: 'change' },
  confirmPayment: { pid: '0100', verb: 'post', path: '/common/zorix/confirmation', kind: 'read' },

  // src/core/api/operations/nearby.ts
  fetchNearbyAirlines: { pid: '2020', verb: 'post', path: '/flight/flight/nearbyAirlines', kind: 'read' },

  // src/core/api/operations/locations.ts
  fetchAirportList: { pid: '0003', verb: 'post', path: '/common/locations', kind: 'read' },

  // src/core/bookings/history.ts
  fetchBookingHistory: { pid: '3001', verb: 'post', path: '/order/bookingHistory/resultSets', kind: 'read' },
  fetchArchivedBookingHistory: { pid: '3017', verb: 'post', path: '/order/bookingHistory/archive/resultSets', kind: 'read' },

  // src/core/bookings/api.ts
  loadBooking: { pid: '3018', verb: 'post', path: '/order/bookings/bookingId', kind: 'read' },
  loadBookedFareRules: { pid: '3014', verb: 'post', path: '/order/bookings/products/flight/fareRules', kind: 'read' },
  probeBookingVerification: { pid: '0018', verb: 'get', path: '/common/{bookingId}/validation', kind: 'read' },
  passBookingVerification: { pid: '0019', verb: 'get', path: '/common/{bookingId}/authentication', kind: 'change' },
  sendBookingContact: { pid: '2009', verb: 'post', path: '/flight/bookings/contact', kind: 'change' },
  reserveBooking: { pid: '2010', verb: 'post', path: '/flight/bookings/reservation', kind: 'change' },
  retrieveBookingByName: { pid: '3003', verb: 'post', path: '/order/bookingHistory/retrieval/byname', kind: 'read' },
  confirmZeroPriceOrder: { pid: '5113', verb: 'get', path: '/additional/bookings/{bookingId}/products/costFreeSeats/confirmation', kind: 'change' },
  cancelUnpaidOrder: { pid: '3005', verb: 'post', path: '/order/bookings/cancellation/unpaid', kind: 'change' },
  fetchPaymentOptions: { pid: '0010', verb: 'get', path: '/common/zorix/paymentOptions/{bookingId}', kind: 'read' },
  issueOrderTickets: { pid: '3006', verb: 'post', path: '/order/bookings/flights/tickets', kind: 'change' },

  // src/pages/member/api.ts
  memberLogin: { pid: '1101', verb: 'post', path: '/cust/user/authentication', kind: 'change' },
  memberLogout: { pid: '1102', verb: 'delete', path: '/cust/user/authentication', kind: 'change' },
  registerMember: { pid: '1100', verb: 'post', path: '/cust/generalRegistry', kind: 'change' },
  confirmRecoveryCode: { pid: '1004', verb: 'post', path: '/cust/profile/authentication/password/confirmation', kind: 'change' },
  resetPassword: { pid: '1104', verb: 'post', path: '/cust/profile/password/reset', kind: 'change' },
  changePassword: { pid: '1105', verb: 'post', path: '/cust/profile/password', kind: 'change' },
  updateDocuments: { pid: '1107', verb: 'put', path: '/cust/profile/user/document', kind: 'change' },
  addDocuments: { pid: '1106', verb: 'post', path: '/cust/profile/user/document', kind: 'change' },
  updateProfile: { pid: '1111', verb: 'put', path: '/cust/profile_view', kind: 'change' },
  confirmEmail: { pid: '1113', verb: 'post', path: '/cust/profile/authentication/email/confirmation', kind: 'change' },
  confirmMobile: { pid: '1114', verb: 'post', path: '/cust/profile/mobile', kind: 'change' },
  changeEmail: { pid: '1103', verb: 'post', path: '/cust/profile/email', kind: 'change' },
  changeMobile: { pid: '1115', verb: 'post', path: '/cust/profile/mobileUpdate', kind: 'change' },
  updateFrequentPassenger: { pid: '1204', verb: 'put', path: '/cust/profile/flight/interPassenger', kind: 'change' },
  deleteFrequentPassenger: { pid: '1205', verb: 'delete', path: '/cust/profile/flight/passengers/{id}', kind: 'change' },

  // src/pages/seats/api.ts
  loadSeatMap: { pid: '5100', verb: 'post', path: '/additional/bookings/flight/seatMaps', kind: 'read' },
  loadCheckInSeatMap: { pid: '5505', verb: 'post', path: '/additional/bookings/flight/seatMapsCust', kind: 'read' },
  orderSeats: { pid: '5101', verb: 'post', path: '/additional/bookings/flight/seatAssignments', kind: 'change' },
  cancelSeatProduct: { pid: '5115', verb: 'post', path: '/additional/bookings/cancellation/cancelSeat', kind: 'change' },
  orderSeatsOfSegments: { pid: '5104', verb: 'post', path: '/additional/bookings/flight/multiSegmentSeatAssignments/reservation', kind: 'change' },
  loadSeatAssignmentResults: { pid: '5102', verb: 'post', path: '/additional/get/bookings/flight/seatAssignments', kind: 'read' },

  // src/pages/services/api.ts
  loadServiceAvailability: { pid: '5707', verb: 'post', path: '/additional/crossSell/availability', kind: 'read' },

  // src/pages/orders/api.ts
  loadOrderByReference: { pid: '3002', verb: 'post', kind: 'read' },
  keepOrderSession: { pid: '6000', verb: 'post', kind: 'change' },
  loadSpecialRequests: { pid: '3019', verb: 'post', kind: 'read' },
  loadPrivileges: { pid: '3015', verb: 'post', kind: 'read' },

  // src/pages/booking/api.ts
  recheckBookingPrice: { pid: '2011', verb: 'post', path: '/flight/bookings/bookingId', kind: 'read' },
  applyBookingCoupons: { pid: '6107', verb: 'post', path: '/coupon/payment', kind: 'change' },
  removeBookingCoupons: { pid: '6109', verb: 'post', path: '/coupon/removeAllPayments', kind: 'change' },
  sendBookingCustomers: { pid: '2007', verb: 'post', path: '/flight/bookings/customers', kind: 'change' },
  savePassengerToMemberList: { pid: '2014', verb: 'post', kind: 'change' },

  // src/pages/meals/api.ts
  loadMealOffer: { pid: '5000', verb: 'post', path: '/additional/bookings/flight/ancillaries/resultSets', kind: 'read' },

  // src/pages/checkin/api.ts
  retrieveCheckInTrip: { pid: '5114', verb: 'post', path: '/additional/external/bookings/flights/retrievalImportEx', kind: 'change' },
  fetchBoardingPassEligibility: { pid: '5507', verb: 'post', path: '/checkIn/boardingEnablePasses', kind: 'read' },
  synchroniseCheckIn: { pid: '5506', verb: 'post', path: '/checkIn/synchronisation', kind: 'change' },
  cancelCheckIn: { pid: '5504', verb: 'post', path: '/checkIn/cancellation', kind: 'change' },
  fetchBoardingPass: { pid: '5503', verb: 'post', path: '/checkIn/boardingPasses', kind: 'read' },
  sendCheckInCustomers: { pid: '5501', verb: 'post', path: '/checkIn/customers', kind: 'change' },
  checkInPassengers: { pid: '5502', verb: 'post', path: '/checkIn/checkIn', kind: 'change' },

  // src/pages/search/home/api.ts
  loadHotRoutes: { pid: '0014', verb: 'post', path: '/common/flightCache/lowPriceSearch/hotRoute', kind: 'read' },

  // src/pages/serviceOrders/api.ts
  loadSeatBookingStatus: { pid: '2013', verb: 'post', kind: 'read' },
  issueBaggageTickets: { pid: '3120', verb: 'post', kind: 'change' },

  // src/pages/lowFares/api.ts
  searchLowFares: { pid: '0015', verb: 'post', path: '/common/flightCache/lowPriceSearch', kind: 'read' },
  loadLowCostRoutes: { pid: '2030', verb: 'post', kind: 'read' },
  loadLowCostAirports: { pid: '2031', verb: 'post', kind: 'read' },

  // src/pages/payment/api.ts
  loadCallbackProcess: { pid: '0017', verb: 'get', path: '/common/callback/process/{bookingId}/{transactionId}', kind: 'read' },

  // src/pages/refunds/ticketApplications/api.ts
  applyTicketRefund: { pid: '3007', verb: 'post', path: '/order/bookings/refundRemarks', kind: 'change' },
  applyPaymentErrorRefund: { pid: '3011', verb: 'post', path: '/order/bookings/payments/cancellation', kind: 'change' },

  // src/pages/refunds/api.ts
  requestAncillaryRefund: { pid: '5705', verb: 'post', path: '/additional/bookings/mergeCancel', kind: 'change' },
  cancelFreeSeats: { pid: '3020', verb: 'post', path: '/additional/bookings/products/flight/specialRequests/cancellation', kind: 'change' },

  // src/pages/manage/api.ts
  issueServiceTickets: { pid: '5400', verb: 'post', path: '/additional/bookings/flight/ancillaries/tickets', kind: 'change' },
  sendItineraryMail: { pid: '3016', verb: 'post', path: '/order/bookings/notification', kind: 'change' },
  retrievePeerBooking: { pid: '3004', verb: 'post', path: '/order/bookings/peers/retrieval', kind: 'read' },
  validateRetrieval: { pid: '3000', verb: 'post', path: '/order/extract/retrieval/validStandIn', kind: 'read' },
  importExternalBooking: { pid: '5108', verb: 'post', path: '/additional/external/bookings/flights/retrievalImportEx', kind: 'change' },
  importReservationFlights: { pid: '5107', verb: 'post', path: '/additional/external/bookings/flights/importFlights', kind: 'change' },
  setImportedContact: { pid: '5109', verb: 'post', path: '/additional/bookings/contact', kind: 'change' },
  loadImportPictureChallenge: { pid: '5105', verb: 'post', path: '/additional/mfa/captchasEx', kind: 'read' },

  // src/pages/results/api.ts
  fetchFullClasses: { pid: '2017', verb: 'post', kind: 'read' },
  rereadResultSet: { pid: '2002', verb: 'get', path: '/flight/flight/resultSets/{resultSetId}', kind: 'read' },

  // src/pages/olderOrders/api.ts
  fetchMemberCard: { pid: '1003', verb: 'post', kind: 'read' },
  fetchFilterAirports: { pid: '1006', verb: 'post', kind: 'read' },

  // src/pages/brands/api.ts
  createBooking: { pid: '2003', verb: 'post', path: '/flight/bookings', kind: 'change' },
  addFlightProduct: { pid: '2004', verb: 'post', path: '/flight/bookings/products/flight', kind: 'change' },

  // src/pages/coupons/api.ts
  fetchCouponOffers: { pid: '6102', verb: 'post', path: '/coupon/getCouponResults', kind: 'read' },
  collectCoupon: { pid: '6103', verb: 'post', path: '/coupon/collectQpon', kind: 'change' },
  sendCouponCode: { pid: '6108', verb: 'post', path: '/coupon/notifications', kind: 'change' },
  addCouponProduct: { pid: '6106', verb: 'post', path: '/coupon/addQponProduct', kind: 'change' },
  checkCouponCodes: { pid: '6105', verb: 'post', path: '/coupon/checkQponAvailabilities', kind: 'change' },
  quoteCouponRefund: { pid: '6111', verb: 'post', path: '/coupon/calculateRefund', kind: 'read' },
  fileCouponRefund: { pid: '6110', verb: 'post', path: '/coupon/bookings/couponCancel', kind: 'change' },

  // src/pages/baggage/api.ts
  loadBaggageOptions: { pid: '5200', verb: 'post', path: '/additional/bookings/flight/baggage/resultSets', kind: 'read' },

  // src/pages/change/api.ts
  searchReshopFlights: { pid: '3401', verb: 'post', path: '/order/bookings/products/flight/reshop/resultsets', kind: 'read' },
  loadReshopFareRules: { pid: '2016', verb: 'post', path: '/flight/flight/getReshopfarerule', kind: 'read' },
  confirmFlightChange: { pid: '3402', verb: 'post', path: '/order/bookings/products/modification/flight', kind: 'change' },
  confirmFreeReissue: { pid: '3403', verb: 'post', path: '/order/flight/reshop/confirmation', kind: 'change' },

  // src/pages/club/api.ts: the club's operations share the numbers of the member's registration,
  // login and log-out, sent without a path (the server tells them apart by that)
  queryClubProfiles: { pid: '1100', verb: 'post', kind: 'read' },
  clubMemberRegistration: { pid: '1101', verb: 'post', kind: 'change' },
  clubOrderAssociation: { pid: '1102', verb: 'post', kind: 'change' },
} as const satisfies Record<string, Spec>

export type OperationName = keyof typeof table

/** One entry of the table, with its name. */
export type Operation<N extends OperationName = OperationName> = (typeof table)[N] & { readonly name: N }

/** The pids the app sends. */
export type OperationPid = (typeof table)[OperationName]['pid']

/** What a call of the entry resolves with (unknown until its home declares it). */
export type AnswerOf<N extends OperationName> = N extends keyof OperationAnswers ? OperationAnswers[N] : unknown

type Placeholders<P> = P extends `${string}{${infer K}}${infer Rest}` ? K | Placeholders<Rest> : never
/** The path parameters an entry's path asks for (none: the option is absent). */
export type PathParamsOf<O extends Spec> = O extends { path: infer P }
  ? [Placeholders<P>] extends [never]
    ? { pathParams?: never }
    : { pathParams: Record<Placeholders<P>, string | number> }
  : { pathParams?: never }

function named<T extends Record<string, Spec>>(entries: T): { readonly [N in keyof T]: T[N] & { readonly name: N } } {
  const out: Record<string, Spec & { name: string }> = {}
  for (const [name, spec] of Object.entries(entries)) out[name] = Object.freeze({ ...spec, name })
  // the mapped type is what the loop built: each entry with its own key as its name
  return Object.freeze(out) as { readonly [N in keyof T]: T[N] & { readonly name: N } }
}

/** The operation table. */
export const operations = named(table)

/** The path of a call: the entry's, its parameters filled in and encoded; '' at the base address. */
export function pathOf(operation: Spec, pathParams: Record<string, string | number> | undefined, atBaseAddress: boolean | undefined): string {
  if (atBaseAddress || operation.path === undefined) return ''
  return operation.path.replace(/\{(\w+)\}/g, (_, key: string) => {
    const value = pathParams?.[key]
    if (value === undefined) throw new Error(`the path ${operation.path} needs its parameter ${key}`)
    return encodeURIComponent(String(value))
  })
}

/** The operation number as the stand-in and the answer handlers read it. */
export const isOperationPid = (pid: string): pid is OperationPid => Object.values(table).some((spec: Spec) => spec.pid === pid)
