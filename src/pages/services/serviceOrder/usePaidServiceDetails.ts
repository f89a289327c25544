/*
 * Reads the stored booking view once at setup and derives the page data from it, so a later store
 * change does not reach this page. The checked tab is the only state that moves: choosing a tab
 * changes the open kind, which decides whether the refund button shows and which refund route
 * opens. Without a stored view the tabs still work, but there is no page data and no button.
 */
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText } from '@/components/formatters'
import { blockIfUnpaidItems } from '@/components/unpaidGuard'
import { storeState } from '@/core/store'
import { packText } from '@/texts'
import { initPaidServiceDetails, type ServiceTab } from '@/pages/manage/bookingFlightView'
import { boughtServicesView } from '@/pages/refunds/refundView'

export type TabKind = 'seat' | 'baggage' | 'meal'
/**
 * Same order as the tabs below: the index of the checked tab picks the kind, so reorder both
 * together.
 */
const KINDS: TabKind[] = ['seat', 'baggage', 'meal']

/** The bought seats, baggage and meals of a booking in three tabs, and the refund of the open kind. */
export function usePaidServiceDetails() {
  const router = useRouter()
  const stored = boughtServicesView(storeState().flightObj)
  const tabs = ref<ServiceTab[]>([
    { name: orderText('orderseatheader'), checked: true, hasData: false },
    { name: orderText('baggage'), checked: false, hasData: false },
    { name: orderText('meal'), checked: false, hasData: false },
  ])
  const details = stored ? initPaidServiceDetails(stored, tabs.value) : undefined

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('orderDetails.ancillaryInfoTitle') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  // With no tab checked, findIndex gives -1, which is raised to 0 and reads as 'seat'.
  const open = computed<TabKind>(() => KINDS[Math.max(0, tabs.value.findIndex((t) => t.checked))]!)
  const hasBtn = computed(() => {
    const v = details?.pageData
    // One unpaid or ticketing product hides the button on all three tabs, whatever the open kind
    // allows.
    if (!v || v.hasUnpaidProduct || v.hasTicketingProduct) return false
    return open.value === 'seat' ? !!v.hasCanRefundPreferredSeat : open.value === 'baggage' ? !!v.hasCanRefundBaggage : !!v.hasCanRefundPreferredMeal
  })
  function choose(index: number) {
    tabs.value = tabs.value.map((t, i) => ({ ...t, checked: i === index }))
  }
  async function refund() {
    if (blockIfUnpaidItems()) return
    if (open.value === 'seat') await router.push({ path: '/refundASeat', query: { isFree: 'false' } })
    else if (open.value === 'baggage') await router.push('/refundBaggage')
    else await router.push({ path: '/refundMeal', query: { isFree: 'false' } })
  }
  return { tabs, open, pageData: details?.pageData, baggagePageData: details?.baggagePageData, hasBtn, choose, refund }
}
