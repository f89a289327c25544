import type { RouteRecordRaw } from 'vue-router'
import './needs'

/**
 * The routes the app knows from its first instant: the home page and every route that pages
 * navigate to by name or compare by name (each named by its own path). All other pages are in
 * ./routeTable.ts, which is fetched after the first paint, so the first page's load stays the
 * same however many pages the app has.
 */
export const startRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'index', component: () => import('@/pages/search/Index.vue') },
  { path: '/cityList', name: 'cityList', component: () => import('@/pages/cityList/CityList.vue'), meta: { needsQuery: ['key'], firstTexts: true } },
  { path: '/loadingTemp', name: 'loadingTemp', component: () => import('@/pages/search/LoadingTemp.vue') },
  { path: '/priceCalendar', name: 'priceCalendar', component: () => import('@/pages/search/PriceCalendar.vue') },
  { path: '/roundCalendar', name: 'roundCalendar', component: () => import('@/pages/search/RoundCalendar.vue') },
  { path: '/priceRoundCalendar', name: 'priceRoundCalendar', component: () => import('@/pages/search/PriceRoundCalendar.vue') },
  { path: '/onlyWay', name: 'onlyWay', component: () => import('@/pages/results/OnlyWay.vue') },
  { path: '/onlyWayNearLine', name: 'onlyWayNearLine', component: () => import('@/pages/results/OnlyWayNearLine.vue') },
  { path: '/brandChoose', name: 'brandChoose', component: () => import('@/pages/brands/BrandChoose.vue'), meta: { needs: ['flightSearchResult'] } },
  { path: '/round', name: 'round', component: () => import('@/pages/results/Round.vue'), meta: { needs: ['searchParams'] } },
  { path: '/selectPassenger', name: 'selectPassenger', component: () => import('@/pages/booking/SelectPassenger.vue') },
  { path: '/generateOrders', name: 'generateOrders', component: () => import('@/pages/booking/GenerateOrders.vue') },
]
