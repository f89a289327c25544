import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { isEmailAddress } from '@/components/validators'
import type { PromptPopMsg } from '@/components/popups/couponPop'
import { useAppStore } from '@/core/store'
import { showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { latestOnly } from '@/core/utils/latestOnly'
import { packText } from '@/texts'
import { collectCoupon, fetchCouponOffers, sendCouponCode } from './api'
import { prepareEntries, sortByPrice, type CouponEntry } from './couponEntries'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'

export interface CollectPrompt extends PromptPopMsg {
  title: string
  msg: string
  isShow: boolean
  code: string
  notificationId: string
}

/** The coupon centre: free coupons to collect and e-mail, coupons to buy. */
export function useCouponCenter() {
  const store = useAppStore()
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/CouponInfo'])
  const lang = String(store.state.lang ?? '')
  const selIndex = ref<0 | 1>(0)
  const couponList = ref<CouponEntry[]>([])
  const email = ref('')
  // texts taken once, in the language the page opened in
  const prompt = ref<CollectPrompt>({
    title: packText('coupon.receiveSuccess'),
    msg: '',
    isShow: false,
    doubleBtn: false,
    btnTxt: packText('coupon.send'),
    count: 0,
    icon: 'OK',
    showCode: true,
    code: '',
    notificationId: '',
  })
  /** The shown tab's coupons have been read (all of them, or as far as a failure let them). */
  const loaded = ref(false)
  /** A read of the tab failed (or came in a shape that is not a list): said so, with a retry. */
  const loadFailed = ref(false)
  const loads = latestOnly()
  const collecting = useInFlight()
  const sending = useInFlight()

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('coupon.couponCenter') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  /** Loads the shown tab: cash coupons, then discount coupons; a newer load drops this one's answers. */
  async function init() {
    const token = loads.next()
    const free = selIndex.value === 0
    couponList.value = []
    loaded.value = false
    loadFailed.value = false
    for (const type of ['RED_PACKET', 'DISCOUNT'] as const) {
      const outcome = await fetchCouponOffers(free, type)
      if (!loads.isCurrent(token)) return
      // a failed request ends the load: what came before stays, unsorted, and the page says the
      // rest could not be had; only lists that came whole and empty read "no coupons"
      if (!outcome.ok || !Array.isArray(outcome.data?.qponOptions)) {
        loadFailed.value = true
        loaded.value = true
        return
      }
      couponList.value = [...couponList.value, ...prepareEntries(outcome.data, type, free, lang)]
    }
    if (!free) couponList.value = sortByPrice(couponList.value)
    loaded.value = true
  }

  function changTab(index: 0 | 1) {
    selIndex.value = index
    void init()
  }

  function toggleRules(entry: CouponEntry) {
    entry.showRules = !entry.showRules
  }

  const getFreeCoupon = (entry: CouponEntry) =>
    collecting.run(async () => {
      const outcome = await collectCoupon(entry.id, entry.resultSetId)
      const data = outcome.data
      if (!outcome.ok) return // the client has told the passenger
      // a yes without a code collects nothing the passenger could use: they are told so
      if (!data || !data.promotionCode) return showToast({ isShow: true, msg: packText('common.serverError') })
      prompt.value = { ...prompt.value, msg: '', isShow: true, code: String(data.promotionCode), notificationId: String(data.notificationId ?? '') }
    })

  function sendEmail() {
    const address = email.value.trim()
    if (!address) return showToast({ isShow: true, msg: packText('common.emailEmpty'), isShowIcon: false })
    if (!isEmailAddress(address)) return showToast({ isShow: true, msg: packText('common.emailError'), isShowIcon: false })
    return sending.run(async () => {
      const outcome = await sendCouponCode(prompt.value.notificationId, address)
      if (!outcome.ok || outcome.data === undefined || outcome.data === null || outcome.data === '') return
      prompt.value = { ...prompt.value, isShow: false }
      showToast({ isShow: true, msg: packText('order.sendSucess'), isShowIcon: true, iconClass: 'icon-success' })
    })
  }

  function closePromptPop() {
    prompt.value = { ...prompt.value, isShow: false }
  }

  /** Hands the chosen offer to the purchase page, replacing whatever an earlier choice left. */
  async function buyCoupon(entry: CouponEntry) {
    await store.setState({ key: 'couponInfo', data: '' })
    await store.setState({ key: 'couponInfo', data: JSON.parse(JSON.stringify(entry)) as CouponEntry })
    await router.push('/CouponInfo')
  }

  void init()

  return { selIndex, couponList, loaded, loadFailed, email, prompt, collecting: collecting.busy, sending: sending.busy, init, changTab, toggleRules, getFreeCoupon, sendEmail, closePromptPop, buyCoupon }
}
