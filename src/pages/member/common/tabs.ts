import type { Router } from 'vue-router'
import { storeState } from '@/core/store'
import { tabTarget, type TabName } from '@/components/tabBar/tabs'
import { readOrderListAhead } from '../orders/rows'
import { nextTask } from '@/core/utils/idle'

/**
 * A tap on the tab bar of a member tab page: its own item does nothing, home opens the home page,
 * orders decide by the sign-in state at the tap.
 */
export function openTab(router: Router, active: TabName, tab: TabName) {
  if (tab === active) return
  const path = tab === 'home' ? '/index' : tabTarget(tab, !!storeState().isLogin)
  if (path === '/uc/orderList') openOrderList(router)
  else if (path) void router.push(path)
}

/**
 * Opens my orders with their read already sent: the long answer is on its way while the list is
 * set up (the request leaves before the page is drawn).
 */
export function openOrderList(router: Router) {
  readOrderListAhead(storeState().orderFilterData)
  void nextTask().then(() => router.push('/uc/orderList'))
}
