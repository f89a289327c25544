/*
 * Lets the passenger pick which coupon product to refund and passes the choice on through the
 * store. The list comes from couponProducts, selCoupon changes its ticks, and submit writes the
 * chosen productId and the whole list back before opening the application page.
 */
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { packText } from '@/texts'
import './storeKeys'
import { refundableProducts, toggleChoice, type RefundProduct } from './refundRules'

/** The unused coupons of an issued order, one card per promotion code, and the choice of one product. */
export function useCouponRefund() {
  const store = useAppStore()
  const router = useRouter()
  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('coupon.refundTitle') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const stored = storeState().couponProducts
  // Works on a copy, so ticks stay out of the store until submit. A stored value that is not an
  // array gives an empty list.
  const products = ref<RefundProduct[]>(refundableProducts(Array.isArray(stored) ? JSON.parse(JSON.stringify(stored)) : []))

  const selCoupon = (productId: string) => toggleChoice(products.value, productId)

  async function submit() {
    const chosen = products.value.find((p) => p.checked)
    if (!chosen) {
      showToast({ isShow: true, msg: packText('coupon.selRefundCoupon') })
      return
    }
    // The application page reads both keys during setup, so these writes must finish before the
    // push.
    await store.setStateOnly({ key: 'productId', data: chosen.productId })
    await store.setState({ key: 'couponProducts', data: '' })
    await store.setState({ key: 'couponProducts', data: JSON.parse(JSON.stringify(products.value)) })
    await router.push('/CouponRefundApplication')
  }

  return { products, selCoupon, submit }
}
