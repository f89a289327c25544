import type { RouteRecordRaw } from 'vue-router'
import './needs'

/**
 * The app's pages by route group. Every page is loaded on first use. Paths are written
 * exactly as the app navigates to them, capitals included; member pages sit under /uc/.
 * Twelve routes carry names that pages navigate by or compare.
 */

/**
 * Every page but those of `startRoutes` (./startRoutes.ts: the home page and the named routes),
 * "/noFlight" and the routes of `baggageRoutes`. This table is fetched after the first paint, or
 * at once when the app opens on one of its pages.
 */
export const constantRoutes: RouteRecordRaw[] = [
  { path: '/cheapFlight', component: () => import('@/pages/lowFares/CheapFlight.vue') },
  { path: '/cheapFlights', component: () => import('@/pages/lowFares/CheapFlights.vue') },
  { path: '/cheapFlightsListMore', component: () => import('@/pages/lowFares/CheapFlightsListMore.vue') },
  { path: '/roundBrandChoose', component: () => import('@/pages/brands/RoundBrandChoose.vue') },
  { path: '/roundReturn', component: () => import('@/pages/results/RoundReturn.vue'), meta: { needs: ['searchParams'] } },
  { path: '/roundNearLine', component: () => import('@/pages/results/RoundNearLine.vue') },
  { path: '/roundReturnNearLine', component: () => import('@/pages/results/RoundReturnNearLine.vue'), meta: { needs: ['searchParams'] } },
  { path: '/roundBrandChooseReturn', component: () => import('@/pages/brands/RoundBrandChooseReturn.vue') },
  { path: '/priceList', component: () => import('@/pages/brands/PriceList.vue'), meta: { needs: ['brandData'] } },
  { path: '/addPassenger', component: () => import('@/pages/booking/AddPassenger.vue') },
  { path: '/editPassenger', component: () => import('@/pages/booking/EditPassenger.vue') },
  { path: '/uc/selectPassengerList', component: () => import('@/pages/booking/SelectPassengerList.vue') },
  { path: '/uc/inpathAddPassenger', component: () => import('@/pages/booking/InpathAddPassenger.vue') },
  { path: '/paymentResult', component: () => import('@/pages/payment/PaymentResult.vue') },
  { path: '/paymentWait', component: () => import('@/pages/payment/PaymentWait.vue') },
  { path: '/bookedSuccessfully', component: () => import('@/pages/payment/BookedSuccessfully.vue') },
  { path: '/ticketNumSearchOrder', component: () => import('@/pages/manage/TicketNumSearchOrder.vue') },
  { path: '/orderDetails', component: () => import('@/pages/orders/OrderNumberDetails.vue'), meta: { needsQuery: ['id'] } },
  { path: '/myTrip', component: () => import('@/pages/olderOrders/MyTrip.vue') },
  { path: '/orderIndex', component: () => import('@/pages/olderOrders/OrderIndex.vue') },
  { path: '/moreFilters', component: () => import('@/pages/olderOrders/MoreFilters.vue') },
  { path: '/historical', component: () => import('@/pages/olderOrders/Historical.vue') },
  { path: '/guideInfo', component: () => import('@/pages/club/GuideInfo.vue') },
  { path: '/guideRelate', component: () => import('@/pages/club/GuideRelate.vue') },
  { path: '/guideRegisterStatus', component: () => import('@/pages/club/GuideRegisterStatus.vue') },
  { path: '/guideRelateStatus', component: () => import('@/pages/club/GuideRelateStatus.vue') },
  { path: '/itineraryLetter', component: () => import('@/pages/manage/ItineraryLetter.vue'), meta: { needs: ['bookingId'] } },
  { path: '/certification', component: () => import('@/pages/manage/Certification.vue') },
  // one baggage picker and one flight list for the flows after and during booking
  { path: '/selectBaggageFlight', component: () => import('@/pages/baggage/SelectBaggageFlight.vue') },
  { path: '/inpathBaggageSelectFlight', component: () => import('@/pages/baggage/SelectBaggageFlight.vue') },
  { path: '/applyBaggage', component: () => import('@/pages/baggage/ApplyBaggage.vue') },
  { path: '/inpathChooseBaggage', component: () => import('@/pages/baggage/ApplyBaggage.vue') },
  { path: '/emdChooseBaggageFlight', component: () => import('@/pages/baggage/EmdChooseBaggageFlight.vue') },
  // one meal picker for its three flows
  { path: '/applyMeals', component: () => import('@/pages/meals/ApplyMeals.vue') },
  { path: '/inpathChooseMeal', component: () => import('@/pages/meals/ApplyMeals.vue') },
  { path: '/emdChooseMeal', component: () => import('@/pages/meals/EmdChooseMeal.vue') },
  { path: '/selectMealFlight', component: () => import('@/pages/meals/SelectMealFlight.vue'), meta: { needs: ['flightObj'] } },
  { path: '/inpathMealSelectFlight', component: () => import('@/pages/meals/SelectMealFlight.vue'), meta: { needs: ['flightObj'] } },
  { path: '/emdChooseMealFlight', component: () => import('@/pages/meals/EmdChooseMealFlight.vue'), meta: { needs: ['flightObj'] } },
  { path: '/serviceOrderGeneration', component: () => import('@/pages/services/ServiceOrderGeneration.vue') },
  { path: '/paidServiceDetails', component: () => import('@/pages/services/PaidServiceDetails.vue'), meta: { needs: ['flightObj'] } },
  { path: '/inpathAdditionalServices', component: () => import('@/pages/services/InpathAdditionalServices.vue') },
  { path: '/emdChooseSeatFlight', component: () => import('@/pages/seats/EmdChooseSeatFlight.vue') },
  // one seat-map page for its four flows
  { path: '/emdChooseSeat', component: () => import('@/pages/seats/ChooseSeat.vue') },
  { path: '/chooseSeat', component: () => import('@/pages/seats/ChooseSeat.vue') },
  { path: '/checkInChooseSeat', component: () => import('@/pages/seats/ChooseSeat.vue') },
  { path: '/inpathChooseSeat', component: () => import('@/pages/seats/ChooseSeat.vue') },
  { path: '/ItineraryList', component: () => import('@/pages/trips/ItineraryList.vue') },
  { path: '/ItineraryDetail', component: () => import('@/pages/trips/ItineraryDetail.vue'), meta: { needs: ['ItineraryDetailData'] } },
  { path: '/checkInSearch', component: () => import('@/pages/checkin/CheckInSearch.vue') },
  { path: '/checkInSelectFlight', component: () => import('@/pages/checkin/CheckInSelectFlight.vue') },
  { path: '/boardingCard', component: () => import('@/pages/checkin/BoardingCard.vue') },
  { path: '/checkInPassenger', component: () => import('@/pages/checkin/CheckInPassenger.vue'), meta: { needs: ['checkInFlightBound'] } },
  { path: '/checkInResult', component: () => import('@/pages/checkin/CheckInResult.vue'), meta: { needs: ['checkInFlightBound'] } },
  { path: '/selectSeatFlight', component: () => import('@/pages/seats/SelectSeatFlight.vue') },
  { path: '/inpathSeatSelectFlight', component: () => import('@/pages/seats/SelectSeatFlight.vue') },
  { path: '/inpathSelectSeatFlight', component: () => import('@/pages/seats/InpathSelectSeatFlight.vue') },
  { path: '/additionalServicesMMB', component: () => import('@/pages/services/AdditionalServicesMMB.vue') },
  { path: '/selectChangedFlight', component: () => import('@/pages/services/SelectChangedFlight.vue'), meta: { needs: ['flightProducts'] } },
  { path: '/additionalServicesInpath', component: () => import('@/pages/services/AdditionalServicesInpath.vue') },
  { path: '/serviceList', component: () => import('@/pages/services/ServiceList.vue') },
  { path: '/ticketSearchIndex', component: () => import('@/pages/manage/TicketSearchIndex.vue') },
  { path: '/searchAC', component: () => import('@/pages/manage/SearchAC.vue') },
  { path: '/selectMultiFlight', component: () => import('@/pages/manage/SelectMultiFlight.vue'), meta: { needs: ['multiFlightData'] } },
  { path: '/passengerDetails', component: () => import('@/pages/manage/PassengerDetails.vue'), meta: { needs: ['passengerData'] } },
  { path: '/changeFlightSearchIndex', component: () => import('@/pages/change/ChangeFlightSearchIndex.vue') },
  { path: '/selectFlightToChange', component: () => import('@/pages/change/SelectFlightToChange.vue'), meta: { needs: ['orderDetails'] } },
  { path: '/selectDateToChange', component: () => import('@/pages/change/SelectDateToChange.vue') },
  { path: '/changeFlightList', component: () => import('@/pages/change/ChangeFlightList.vue'), meta: { needs: ['changeFlightResult'] } },
  { path: '/changeFlightBrand', component: () => import('@/pages/change/ChangeFlightBrand.vue'), meta: { needs: ['boundObj'] } },
  { path: '/changeFlightOrderGeneration', component: () => import('@/pages/change/ChangeFlightOrderGeneration.vue') },
  { path: '/uc/login', component: () => import('@/pages/member/Login.vue') },
  { path: '/uc/register', component: () => import('@/pages/member/Register.vue') },
  { path: '/uc/allowRecept', component: () => import('@/pages/member/AllowRecept.vue') },
  { path: '/settingCenter', component: () => import('@/pages/member/SettingCenter.vue') },
  { path: '/setting', component: () => import('@/pages/member/Setting.vue') },
  { path: '/settingText', component: () => import('@/pages/member/SettingText.vue') },
  { path: '/cmsNewsList', component: () => import('@/pages/member/CmsNewsList.vue') },
  { path: '/cmsContent', component: () => import('@/pages/member/CmsContent.vue') },
  { path: '/uc/findPassword', component: () => import('@/pages/member/FindPassword.vue') },
  { path: '/uc/editPassword', component: () => import('@/pages/member/EditPassword.vue') },
  { path: '/uc/userInfo', component: () => import('@/pages/member/UserInfo.vue') },
  { path: '/uc/verEmail', component: () => import('@/pages/member/VerEmail.vue') },
  { path: '/uc/editEmailOrPhone', component: () => import('@/pages/member/EditEmailOrPhone.vue') },
  { path: '/uc/orderList', component: () => import('@/pages/member/OrderList.vue') },
  { path: '/uc/orderFilter', component: () => import('@/pages/member/OrderFilter.vue') },
  { path: '/uc/passengerList', component: () => import('@/pages/member/PassengerList.vue') },
  { path: '/uc/addPassenger', component: () => import('@/pages/member/UcAddPassenger.vue') },
  { path: '/CouponCenter', component: () => import('@/pages/coupons/CouponCenter.vue') },
  { path: '/CouponInfo', component: () => import('@/pages/coupons/CouponInfo.vue') },
  { path: '/CouponGenerateOrders', component: () => import('@/pages/coupons/CouponGenerateOrders.vue') },
  { path: '/CouponUse', component: () => import('@/pages/coupons/CouponUse.vue') },
  { path: '/CouponOrder', component: () => import('@/pages/coupons/CouponOrder.vue') },
  { path: '/CouponRefund', component: () => import('@/pages/coupons/CouponRefund.vue'), meta: { needs: ['couponProducts'] } },
  { path: '/CouponRefundApplication', component: () => import('@/pages/coupons/CouponRefundApplication.vue') },
  // giving back bought and free seats and baggage
  { path: '/refundASeat', component: () => import('@/pages/refunds/RefundASeat.vue'), meta: { needs: ['flightObj'] } },
  { path: '/refundBaggage', component: () => import('@/pages/refunds/RefundBaggage.vue'), meta: { needs: ['flightObj'] } },
  { path: '/freeServiceDetails', component: () => import('@/pages/refunds/FreeServiceDetails.vue') },
  // unpaid seat and baggage orders and the return from a seat payment
  { path: '/seatUnpaidOrder', component: () => import('@/pages/serviceOrders/SeatUnpaidOrder.vue') },
  { path: '/baggageUnpaid', component: () => import('@/pages/serviceOrders/BaggageUnpaid.vue') },
  { path: '/seatPaymentResult', component: () => import('@/pages/serviceOrders/SeatPaymentResult.vue') },
  { path: '/seatBookedSuccessfully', component: () => import('@/pages/serviceOrders/SeatBookedSuccessfully.vue') },
  { path: '/freeSeatBookedSuccessful', component: () => import('@/pages/serviceOrders/FreeSeatBookedSuccessful.vue') },
  { path: '/baggageOrderDetails', component: () => import('@/pages/serviceOrders/BaggageOrderDetails.vue') },
  { path: '/baggageDetails', component: () => import('@/pages/serviceOrders/BaggageDetails.vue'), meta: { needs: ['refundBaggageFlightObj'] } },
  { path: '/baggageRefundRules', component: () => import('@/pages/serviceOrders/BaggageRefundRules.vue') },
  // ticket refunds and their tracking, a past flight change, meal refunds and special meals
  { path: '/refundATicket', component: () => import('@/pages/refunds/RefundATicket.vue'), meta: { needs: ['flightObj'] } },
  { path: '/refundApplication', component: () => import('@/pages/refunds/RefundApplication.vue') },
  { path: '/errorRefundApplication', component: () => import('@/pages/refunds/ErrorRefundApplication.vue') },
  { path: '/refundList', component: () => import('@/pages/refunds/RefundList.vue'), meta: { needs: ['refundList'] } },
  { path: '/refundTrackingDetails', component: () => import('@/pages/refunds/RefundTrackingDetails.vue'), meta: { needs: ['refundTrackingData'] } },
  { path: '/errorRefundTrackingDetails', component: () => import('@/pages/refunds/ErrorRefundTrackingDetails.vue'), meta: { needs: ['errorRefundTrackingDetails'] } },
  { path: '/modificationDetails', component: () => import('@/pages/refunds/ModificationDetails.vue'), meta: { needs: ['modificationData'] } },
  { path: '/refundMeal', component: () => import('@/pages/refunds/RefundMeal.vue'), meta: { needs: ['flightObj'] } },
  { path: '/specialmeallist', component: () => import('@/pages/meals/Specialmeallist.vue'), meta: { needs: ['flightObj'] } },
  { path: '/applying', component: () => import('@/pages/meals/Applying.vue') },
]

export const baggageRoutes: RouteRecordRaw[] = [
  { path: '/inpathSelectBaggageFlight', component: () => import('@/pages/baggage/InpathSelectBaggageFlight.vue'), meta: { needs: ['inpathProduct'] } },
  { path: '/inpathApplyBaggage', component: () => import('@/pages/baggage/InpathApplyBaggage.vue') },
]

export const developmentRoutes: RouteRecordRaw[] = [
  // The shared controls on one page, for trying them out and for the journeys; never in a release.
  ...(import.meta.env.MODE === 'production'
    ? []
    : [
        { path: '/dev/controls', component: () => import('@/pages/dev/ControlsPage.vue') } satisfies RouteRecordRaw,
        // the pieces that no screen opens yet, each opened by a tap
        { path: '/dev/pieces', component: () => import('@/pages/dev/PiecesPage.vue') } satisfies RouteRecordRaw,
      ]),
]

/** Not installed: the server-error page that a release once showed on "/". */
export const productionRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'index', component: () => import('@/pages/fallback/NoData.vue') },
]

/** Not installed: the picker page, also held by `constantRoutes`. */
export const common: RouteRecordRaw[] = []
