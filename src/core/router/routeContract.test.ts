import { describe, expect, it } from 'vitest'
import { createAppRouter, installRouteTable } from '.'

/**
 * Every page route of the app, with the name of the twelve that pages navigate by or compare.
 * Paths are written exactly as pages and links use them, capitals included.
 */
const PAGE_ROUTES: ReadonlyArray<readonly [path: string, name?: string]> = [
  // flight search
  ['/', 'index'],
  ['/noFlight'],
  ['/priceCalendar', 'priceCalendar'],
  ['/roundCalendar', 'roundCalendar'],
  ['/priceRoundCalendar', 'priceRoundCalendar'],
  ['/cheapFlight'],
  ['/cheapFlights'],
  ['/cheapFlightsListMore'],
  ['/loadingTemp', 'loadingTemp'],
  // airport picker
  ['/cityList', 'cityList'],
  // flight lists
  ['/onlyWay', 'onlyWay'],
  ['/onlyWayNearLine', 'onlyWayNearLine'],
  ['/round', 'round'],
  ['/roundReturn'],
  ['/roundNearLine'],
  ['/roundReturnNearLine'],
  // fare brands
  ['/brandChoose', 'brandChoose'],
  ['/roundBrandChoose'],
  ['/roundBrandChooseReturn'],
  ['/priceList'],
  // booking and payment
  ['/selectPassenger', 'selectPassenger'],
  ['/addPassenger'],
  ['/editPassenger'],
  ['/uc/selectPassengerList'],
  ['/uc/inpathAddPassenger'],
  ['/generateOrders', 'generateOrders'],
  ['/paymentResult'],
  ['/paymentWait'],
  ['/bookedSuccessfully'],
  // manage booking
  ['/ticketSearchIndex'],
  ['/ticketNumSearchOrder'],
  ['/certification'],
  ['/passengerDetails'],
  ['/itineraryLetter'],
  ['/searchAC'],
  ['/selectMultiFlight'],
  ['/ItineraryList'],
  ['/ItineraryDetail'],
  // services hub and service orders
  ['/serviceList'],
  ['/additionalServicesInpath'],
  ['/additionalServicesMMB'],
  ['/inpathAdditionalServices'],
  ['/serviceOrderGeneration'],
  ['/freeServiceDetails'],
  ['/paidServiceDetails'],
  ['/selectChangedFlight'],
  // seats
  ['/selectSeatFlight'],
  ['/chooseSeat'],
  ['/refundASeat'],
  ['/seatUnpaidOrder'],
  ['/seatPaymentResult'],
  ['/freeSeatBookedSuccessful'],
  ['/seatBookedSuccessfully'],
  ['/inpathSelectSeatFlight'],
  ['/inpathSeatSelectFlight'],
  ['/inpathChooseSeat'],
  ['/emdChooseSeatFlight'],
  ['/emdChooseSeat'],
  ['/checkInChooseSeat'],
  // baggage
  ['/selectBaggageFlight'],
  ['/applyBaggage'],
  ['/baggageDetails'],
  ['/baggageUnpaid'],
  ['/refundBaggage'],
  ['/baggageOrderDetails'],
  ['/baggageRefundRules'],
  ['/inpathBaggageSelectFlight'],
  ['/inpathChooseBaggage'],
  ['/emdChooseBaggageFlight'],
  ['/inpathSelectBaggageFlight'],
  ['/inpathApplyBaggage'],
  // meals
  ['/applyMeals'],
  ['/selectMealFlight'],
  ['/refundMeal'],
  ['/applying'],
  ['/specialmeallist'],
  ['/inpathMealSelectFlight'],
  ['/inpathChooseMeal'],
  ['/emdChooseMealFlight'],
  ['/emdChooseMeal'],
  // refunds and flight changes
  ['/refundATicket'],
  ['/refundApplication'],
  ['/refundList'],
  ['/refundTrackingDetails'],
  ['/errorRefundApplication'],
  ['/errorRefundTrackingDetails'],
  ['/changeFlightSearchIndex'],
  ['/selectFlightToChange'],
  ['/selectDateToChange'],
  ['/changeFlightList'],
  ['/changeFlightBrand'],
  ['/modificationDetails'],
  ['/changeFlightOrderGeneration'],
  // check-in and boarding pass
  ['/checkInSearch'],
  ['/checkInSelectFlight'],
  ['/checkInPassenger'],
  ['/checkInResult'],
  ['/boardingCard'],
  // member centre and settings
  ['/settingCenter'],
  ['/setting'],
  ['/settingText'],
  ['/cmsContent'],
  ['/cmsNewsList'],
  ['/guideInfo'],
  ['/guideRelate'],
  ['/guideRelateStatus'],
  ['/guideRegisterStatus'],
  ['/uc/login'],
  ['/uc/register'],
  ['/uc/findPassword'],
  ['/uc/userInfo'],
  ['/uc/verEmail'],
  ['/uc/editEmailOrPhone'],
  ['/uc/editPassword'],
  ['/uc/passengerList'],
  ['/uc/addPassenger'],
  ['/uc/allowRecept'],
  // order lists
  ['/uc/orderList'],
  ['/uc/orderFilter'],
  ['/myTrip'],
  ['/orderIndex'],
  ['/orderDetails'],
  ['/moreFilters'],
  ['/historical'],
  // coupons
  ['/CouponCenter'],
  ['/CouponInfo'],
  ['/CouponUse'],
  ['/CouponRefund'],
  ['/CouponRefundApplication'],
  ['/CouponGenerateOrders'],
  ['/CouponOrder'],
]

/**
 * Pages whose route is not in the app yet (a route to a missing page breaks the build). Each of
 * them may be absent; once installed it is checked like every other. Empty once every page is in.
 */
const NOT_YET_BUILT: readonly string[] = []

/** Pages for trying out the shared controls and pieces: outside a release only. */
const DEVELOPMENT_PAGES = ['/dev/controls', '/dev/pieces']
const CATCH_ALL = '/:pathMatch(.*)*'

async function installedRoutes() {
  const router = createAppRouter()
  await installRouteTable(router)
  return router.getRoutes()
}

describe('installed route table', () => {
  it('holds 131 distinct page routes and twelve names', () => {
    expect(PAGE_ROUTES).toHaveLength(131)
    expect(new Set(PAGE_ROUTES.map(([path]) => path)).size).toBe(131)
    expect(PAGE_ROUTES.filter(([, name]) => name)).toHaveLength(12)
    for (const path of NOT_YET_BUILT) expect(PAGE_ROUTES.map(([p]) => p)).toContain(path)
  })

  it('installs every page path once, by its exact spelling, with the name it is known by', async () => {
    const routes = await installedRoutes()
    const problems: string[] = []
    for (const [path, name] of PAGE_ROUTES) {
      const found = routes.filter((r) => r.path === path)
      if (found.length === 0) {
        if (NOT_YET_BUILT.includes(path)) continue
        const near = routes.find((r) => r.path.toLowerCase() === path.toLowerCase())
        problems.push(near ? `${path}: installed as ${near.path}` : `${path}: missing`)
        continue
      }
      if (found.length > 1) problems.push(`${path}: installed ${found.length} times`)
      const route = found[0]!
      if ((route.name ?? undefined) !== name) problems.push(`${path}: named ${String(route.name)}, expected ${String(name)}`)
      // a page of its own, fetched on first entry; no redirect, guard, children or props, and no
      // meta but what the page needs handed over and whether it draws with the first texts
      if (route.redirect !== undefined || typeof route.components?.default !== 'function') problems.push(`${path}: not a page loaded on first use`)
      const otherMeta = Object.keys(route.meta).filter((key) => key !== 'needs' && key !== 'needsQuery' && key !== 'firstTexts')
      if (route.beforeEnter || route.children.length || otherMeta.length || route.props.default) problems.push(`${path}: carries more than a page`)
    }
    expect(problems).toEqual([])
  })

  it('installs nothing else but the development pages and the catch-all to "/"', async () => {
    const routes = await installedRoutes()
    const known = new Set([...PAGE_ROUTES.map(([path]) => path), ...DEVELOPMENT_PAGES, CATCH_ALL])
    expect(routes.map((r) => r.path).filter((path) => !known.has(path))).toEqual([])
    const catchAll = routes.filter((r) => r.path === CATCH_ALL)
    expect(catchAll).toHaveLength(1)
    expect(catchAll[0]!.redirect).toBe('/')
    // names belong to the twelve routes only
    const named = routes.filter((r) => r.name).map((r) => [r.path, r.name])
    expect(named.sort()).toEqual(PAGE_ROUTES.filter(([, name]) => name).map(([path, name]) => [path, name]).sort())
  })

  it('knows the twelve names before the later table is fetched', () => {
    const router = createAppRouter()
    for (const [path, name] of PAGE_ROUTES) {
      if (name) expect(router.resolve({ name }).path).toBe(path)
    }
  })
})
