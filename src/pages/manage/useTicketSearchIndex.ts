import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { packText } from '@/texts'
import { tabTarget, type TabName } from '@/components/tabBar/tabs'
import { loadOrderTips } from './retrieval'
import { useGuestRetrieval } from './useGuestRetrieval'

/**
 * The orders tab of a passenger who is not signed in: a booking found by names and one number
 * (ticket, order number or booking reference), after the slide captcha, opens the order details.
 */
export function useTicketSearchIndex() {
  const router = useRouter()
  const form = useGuestRetrieval({ numberRule: 'any', numberErrorKey: 'order.orderExtractTips2New' })
  // taken once: My Trips shows only for a member signed in when the page was opened
  const isLogin = !!storeState().isLogin
  const orderTips = ref('')
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('order.orderExtract') }, right: { isShow: false } })

  async function getCmsTips() {
    const tips = await loadOrderTips()
    if (open() && tips) orderTips.value = tips
  }
  void getCmsTips()

  /** The tab bar: its own item does nothing, home opens the home page. */
  function openTab(tab: TabName) {
    if (tab === 'orders') return
    const path = tab === 'home' ? '/index' : tabTarget(tab, isLogin)
    if (path) void router.push(path)
  }

  return { ...form, isLogin, orderTips, openTab }
}
