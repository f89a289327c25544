/*
 * Takes a coupon refund from the form to the filed request in two steps. submitClick checks the
 * fields, asks for a quote and shows its sums in a message box; confirming the box calls file with
 * the very request that was quoted. After a successful filing the filed flag blocks further
 * submits and a timer leads back to the order. The product and its coupon numbers are read from
 * the store once, at setup, so the store must be filled before this page opens.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { showMessageBox, showToast } from '@/core/ui'
import { escapeHtml } from '@/core/ui/sanitize'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText, useTexts } from '@/texts'
import { prefillApplicant, type FormCell } from '@/pages/refunds/refundApplication'
import '@/core/bookings/storeKeys'
import './storeKeys'
import { fileCouponRefund, quoteCouponRefund } from './api'
import { couponNumbersOf, fieldFailure, quoteSums, refundRequest, refundTip, type RefundField } from './refundRules'

/** How long the filed refund's toast stays before the order is loaded again. */
export const BACK_TO_ORDER_AFTER_REFUND_MS = 3000
export const REASON_MAX = 50

const cell = (value = ''): FormCell => ({ value, error: false, errorTxt: '' })
/**
 * Only undefined, null and '' count as no answer; 0, false and an empty object are answers.
 */
const hasBody = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The refund application of the chosen coupons: applicant, e-mail and reason, the quote, then the refund. */
export function useCouponRefundApplication() {
  const router = useRouter()
  const { translationFn } = useTexts(['orderDetailsLang', 'airHotel', 'Integral'])
  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('coupon.RefundApplicationTitle') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const state = storeState()
  // The store may hold '' in place of contact details; it becomes undefined here, so the e-mail
  // starts empty.
  const contact = state.contactDetails || undefined
  const applicationInfo = reactive({ applicant: cell(prefillApplicant(contact?.name)), email: cell(String(contact?.email ?? '')), description: cell() })
  const products = Array.isArray(state.couponProducts) ? state.couponProducts : []
  const productId = String(state.productId ?? '')
  const couponNumbers = couponNumbersOf(products, productId)
  const refundPrice = ref(0)
  const costPrice = ref(0)
  const currencyCode = ref('')
  const quoting = useInFlight()
  const filing = useInFlight()
  const open = usePageOpen()
  let timer: ReturnType<typeof setTimeout> | undefined
  // once filed, the form sends nothing more while the order is loaded again
  let filed = false
  onBeforeUnmount(() => clearTimeout(timer))

  const errorTexts: Record<RefundField, () => string> = {
    applicant: () => translationFn('applicanterrortip'),
    email: () => packText('order.emailPlaceholder'),
    description: () => packText('coupon.reasonemptytip'),
  }

  /** Checks one field; its error shows until it passes. */
  function checkField(name: RefundField): boolean {
    const field = applicationInfo[name]
    // fieldFailure returns undefined for a valid value; whatever else it returns marks the field
    // as failed. A passing check also wipes the earlier error text.
    const failed = fieldFailure(name, field.value) !== undefined
    field.error = failed
    field.errorTxt = failed ? errorTexts[name]() : ''
    return !failed
  }

  // For a reason of 12 characters this reads '12/50'.
  const reasonCount = computed(() => `${applicationInfo.description.value.length}/${REASON_MAX}`)

  function setReason(text: string) {
    // Text beyond the limit is cut, not refused: 60 characters keep their first 50. Length counts
    // UTF-16 units, so an emoji outside the basic plane uses two.
    applicationInfo.description.value = text.slice(0, REASON_MAX)
  }

  function file(request: ReturnType<typeof refundRequest>) {
    return filing.run(async () => {
      const outcome = await fileCouponRefund(request)
      // a refusal has been told by the client; a yes without its answer says nothing of the refund
      if (outcome.ok && !hasBody(outcome.data)) showToast({ isShow: true, msg: packText('common.serverError') })
      // Without a confirmed answer filed stays false, so the passenger can submit again.
      if (!outcome.ok || !hasBody(outcome.data)) return
      // Set before the timer starts, so no second refund can be submitted during the three seconds
      // before the order page opens.
      filed = true
      showToast({ isShow: true, msg: packText('coupon.submitsuccess'), isShowIcon: true, iconClass: 'icon-success' })
      timer = setTimeout(() => void router.push('/ticketNumSearchOrder'), BACK_TO_ORDER_AFTER_REFUND_MS)
    })
  }

  const submitClick = () =>
    quoting.run(async () => {
      // The quote's own guard is released once the message box is shown, since the box is not
      // awaited. A filing in progress or already done therefore has to be tested here.
      if (filed || filing.busy.value) return
      // the first field that fails ends the check
      for (const name of ['applicant', 'email', 'description'] as const) if (!checkField(name)) return
      // Built once from the present field values and kept for the confirm button, so edits made
      // after the quote do not change what is filed.
      const request = refundRequest(
        { applicant: applicationInfo.applicant.value, email: applicationInfo.email.value, description: applicationInfo.description.value },
        String(storeState().bookingId ?? ''),
        productId,
        couponNumbers,
      )
      // Clears the previous sums, so a failed quote leaves zeros and not the amounts of an earlier
      // one.
      refundPrice.value = 0
      costPrice.value = 0
      const outcome = await quoteCouponRefund(request, open)
      if (outcome.ok && !outcome.data) showToast({ isShow: true, msg: packText('common.serverError') })
      if (!outcome.ok || !outcome.data) return
      const sums = quoteSums(outcome.data, currencyCode.value)
      refundPrice.value = sums.refundPrice
      costPrice.value = sums.costPrice
      currencyCode.value = sums.currencyCode
      // Only the message gets the escaped currency code; the currencyCode ref keeps the plain one.
      showMessageBox({
        isShow: true,
        title: packText('orderDetails.refundTips'),
        msg: refundTip(packText('coupon.refundTips'), { ...sums, currencyCode: escapeHtml(sums.currencyCode) }),
        btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.confirm'), isShow: true } },
        onOk: () => void file(request),
      })
    })

  return {
    applicationInfo,
    couponNumbers,
    refundPrice,
    costPrice,
    currencyCode,
    reasonCount,
    quoteBusy: quoting.busy,
    fileBusy: filing.busy,
    checkField,
    setReason,
    submitClick,
  }
}
