import type { Router } from 'vue-router'
import { storeState } from '@/core/store'
import { tabTarget, type TabName } from '@/components/tabBar/tabs'
import { readOrderListAhead } from '../orders/rows'

/**
 * A tap on the tab bar of a member tab page: its own item does nothing, home opens the home page,
 * orders decide by the sign-in state at the tap.
 */
export function openTab(router: Router, active: TabName, tab: TabName) {
  if (tab === active) return
  const path = tab === 'home' ? '/index' : tabTarget(tab, !!storeState().isLogin)
  if (!path) return
  // my orders' long answer is on its way while the list is set up
  if (path === '/uc/orderList') readOrderListAhead(storeState().orderFilterData)
  void router.push(path)
}
