// The build check's table: (page, module its static imports must not pull). Held by
// scripts/pagePulls.test.ts and reported by the bench.

/** Vant's icon stylesheet, with its font inlined: only a page that draws a Vant icon pulls it. */
export const ICON_CSS = 'vant/es/icon/index.css'
/** The run-time Simplified → Traditional converter and its character table. */
export const CONVERTER = 'virtual:traditional'

/** The pages a passenger opens by a tap on the booking and after-booking roads, and the home page. */
export const ROAD_PAGES = [
  'src/pages/search/Index.vue',
  'src/pages/brands/BrandChoose.vue',
  'src/pages/booking/SelectPassenger.vue',
  'src/pages/booking/AddPassenger.vue',
  'src/pages/booking/SelectPassengerList.vue',
  'src/pages/booking/GenerateOrders.vue',
  'src/pages/payment/PaymentResult.vue',
  'src/pages/orders/OrderNumberDetails.vue',
  'src/pages/services/AdditionalServicesMMB.vue',
  'src/pages/seats/ChooseSeat.vue',
  'src/pages/baggage/ApplyBaggage.vue',
  'src/pages/meals/ApplyMeals.vue',
  'src/pages/checkin/CheckInPassenger.vue',
  'src/pages/checkin/BoardingCard.vue',
  'src/pages/member/OrderList.vue',
  'src/pages/coupons/CouponCenter.vue',
]

/** (page, module its static imports must not pull): what it pulls, it fetches before it can draw. */
export const MUST_NOT_PULL: [page: string, module: string][] = [
  // none of these draws a Vant icon
  ...ROAD_PAGES.map((page) => [page, ICON_CSS] as [string, string]),
  // their Chinese texts are converted at build time (keyed texts, reference tables, fixed words)
  ...ROAD_PAGES.map((page) => [page, CONVERTER] as [string, string]),
  // the first page loads no list engine, picture maker, markup sanitiser or device fingerprint
  ['src/pages/search/Index.vue', '@tanstack/vue-virtual'],
  ['src/pages/search/Index.vue', 'html-to-image'],
  ['src/pages/search/Index.vue', 'dompurify'],
  ['src/pages/search/Index.vue', '@fingerprintjs/fingerprintjs'],
  // only the boarding pass makes a picture, and it loads its maker on the tap that asks for one
  ['src/pages/booking/SelectPassenger.vue', 'html-to-image'],
  ['src/pages/checkin/BoardingCard.vue', 'html-to-image'],
]
