/*
 * Drives the refund application form for tickets and for payments made in error. Contact details
 * from the store prefill the fields, and `submitClick` checks them in order. A ticket application
 * must also pass the reason check and a confirmation, while a payment error goes straight to
 * `send`. On success `sent` locks the form and a timer leads back to the order; on failure the
 * fields and ticks of state stay as they were.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { showMessageBox, showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText, useTexts } from '@/texts'
import '@/core/bookings/storeKeys'
import './ticketRefundStoreKeys'
import { fieldProblem, paymentErrorRefundBody, prefillApplicant, ticketRefundBody, type CheckedField, type FormCell, type ReasonType } from './refundApplication'
import { applyPaymentErrorRefund, applyTicketRefund } from './ticketApplications/api'

/** How long a sent application stays on screen before the order details load the booking again. */
export const BACK_TO_ORDER_AFTER_APPLICATION_MS = 3000

export type ApplicationKind = 'ticket' | 'paymentError'

const cell = (value = ''): FormCell => ({ value, error: false, errorTxt: '' })
/**
 * Turns markup characters into numeric references, so "<" becomes "&#60;". Texts pass through here
 * before they are put into a message box body, which carries HTML.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * A refund application form: the ticket refund (with its reason and a confirmation) or the
 * refund of a payment made in error. From the send until the page is left the form sends nothing
 * more; a refused application leaves it filled and ready to send again.
 */
export function useRefundApplication(kind: ApplicationKind) {
  const router = useRouter()
  const ticket = kind === 'ticket'
  const { translationFn } = useTexts(['orderDetailsLang', 'airHotel', 'Integral'])
  // The two kinds take their labels and error texts from different sources, so shared code asks
  // `kt` instead of either one.
  const kt = (key: string) => (ticket ? translationFn(key) : orderText(key))
  const reasons = computed(() => [
    { text: kt('personalreasons'), type: 'PERSONAL' as const },
    { text: kt('airlinesreasons'), type: 'AIRLINE' as const },
  ])

  const { contactDetails } = storeState()
  // The stored value may be an empty one such as ''; this makes it undefined for the optional
  // reads below.
  const contact = contactDetails || undefined
  // The prefill happens once, at setup. A ticket form starts on the first reason, a payment error
  // form with none.
  const info = reactive({
    applicant: cell(prefillApplicant(contact?.name)),
    email: cell(String(contact?.email ?? '')),
    reason: cell(ticket ? reasons.value[0]!.text : ''),
    description: cell(),
  })
  setPageChrome({ style: 'white', title: { type: 'default', title: kt(ticket ? 'refundapplication' : 'paymenterrorrefund') }, right: { isShow: true, text: 'home' } })

  // Returns true when the field is fine. It also sets or clears the field's error mark, so calling
  // it again after a correction removes the old message.
  function checkField(name: CheckedField): boolean {
    const key = fieldProblem(name, info[name].value)
    info[name].error = key !== ''
    info[name].errorTxt = key ? kt(key) : ''
    return key === ''
  }

  const isShowReason = ref(false)
  // Also puts the first reason back when none is chosen, so opening or closing the picker never
  // leaves the field empty.
  function clearReasonMark() {
    info.reason.error = false
    info.reason.errorTxt = ''
    if (!info.reason.value) info.reason.value = reasons.value[0]!.text
  }
  function openReason() {
    clearReasonMark()
    isShowReason.value = true
  }
  function closeReason() {
    clearReasonMark()
    isShowReason.value = false
  }
  function chooseReason(text: string) {
    // Must come before closing, which would fill an empty field with the first reason.
    info.reason.value = text
    closeReason()
  }
  /** What counts as an involuntary refund, then back to the picker. */
  function getInvoluntaryRefundTips() {
    // The picker makes way for the message box and is opened again when the box is confirmed.
    isShowReason.value = false
    const items = [1, 2, 3, 4].map((n) => `<li>${escapeHtml(packText(`orderDetails.InvoluntaryRefundTips${n}`))}</li>`).join('')
    showMessageBox({
      isShow: true,
      title: '',
      msg: `<ul class="involuntary-tips" style="text-align:left;margin:0;padding-left:1.2em;list-style:disc">${items}</ul>`,
      btn: { cancel: { isShow: false, text: '' }, confirm: { isShow: true, text: packText('common.confirm') } },
      onOk: () => openReason(),
    })
  }

  // The form holds the reason's displayed text, so its type is found by comparing texts. Text that
  // matches neither reason gives ''.
  const reasonType = (): ReasonType => reasons.value.find((r) => r.text === info.reason.value)?.type ?? ''

  const { busy, run } = useInFlight()
  // an answer after the passenger has left says nothing on the page they are on
  const open = usePageOpen()
  // `busy` covers a running request; `sent` stays true from a successful answer until the page is
  // left, including the wait before the redirect.
  const sent = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  // Without this, a passenger who leaves during the wait would be pulled to the order details from
  // another page.
  onBeforeUnmount(() => clearTimeout(timer))

  const send = () =>
    run(async () => {
      // Tested again because a confirmation box can stand between the check in `submitClick` and
      // this point.
      if (sent.value) return
      // Fields and store keys are read at the moment of sending, after any confirmation.
      const values = { applicant: info.applicant.value, email: info.email.value, description: info.description.value }
      const state = storeState()
      const bookingId = String(state.bookingId ?? '')
      const outcome = ticket
        ? await applyTicketRefund(
            ticketRefundBody(values, reasonType(), {
              bookingId,
              customerPartialFlightReferences: Array.isArray(state.customerPartialFlightReferences) ? state.customerPartialFlightReferences : [],
              productId: String(state.productId ?? ''),
            }),
            open,
          )
        : await applyPaymentErrorRefund(paymentErrorRefundBody(values, { bookingId, paymentId: String(state.paymentId ?? '') }), open)
      // the client's dialog has told the passenger why; the form stays as it is
      if (!outcome.ok) return
      // Set before the timer starts, so the form can't be sent again during the three seconds on
      // screen.
      sent.value = true
      showToast({ isShow: true, msg: ticket ? packText('forgetPassword.resetSuccess') : orderText('submitsuccess'), isShowIcon: true, iconClass: 'icon-success' })
      timer = setTimeout(() => void router.push('/ticketNumSearchOrder'), BACK_TO_ORDER_AFTER_APPLICATION_MS)
    })

  function submitClick() {
    if (busy.value || sent.value) return
    // Stops at the first field with a problem. With a bad email the description is not checked,
    // and its mark stays as it was.
    for (const name of ['applicant', 'email', 'description'] as const) if (!checkField(name)) return
    if (!ticket) return void send()
    // The reason is tested after the fields and for tickets alone, since payment errors have
    // already been sent off above.
    if (!info.reason.value) {
      info.reason.error = true
      info.reason.errorTxt = kt('chooseareason')
      return
    }
    showMessageBox({
      isShow: true,
      title: packText('orderDetails.refundTips'),
      msg: escapeHtml(packText('orderDetails.refundMsg')),
      btn: { cancel: { isShow: true, text: packText('common.cancel') }, confirm: { isShow: true, text: packText('common.confirm') } },
      // The ticket application goes out from here; closing the question any other way sends
      // nothing and keeps the form filled.
      onOk: () => {
        info.reason.error = false
        info.reason.errorTxt = ''
        void send()
      },
    })
  }

  return { ticket, kt, info, reasons, isShowReason, busy, sent, checkField, openReason, closeReason, chooseReason, getInvoluntaryRefundTips, submitClick }
}
