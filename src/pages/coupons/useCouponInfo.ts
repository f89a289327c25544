import { computed, reactive, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { commonSlideFamily } from '@/components/captcha/families'
import { useSlideBox } from '@/components/captcha/host'
import type { ActionOptions, PhoneChoice, PlainChoice } from '@/components/popups/phoneList'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { showToast } from '@/core/ui/toast'
import { messageBoxState, showMessageBox, showNotice } from '@/core/ui/messageBox'
import { escapeHtml } from '@/core/ui/sanitize'
import { useInFlight } from '@/core/utils/inFlight'
import { callingCodeRows, callingCodesFull, contactAreaCode } from '@/data/callingCodes'
import { packText } from '@/texts'
import { passBookingVerification, probeBookingVerification, reserveBooking, sendBookingContact } from '@/core/bookings/api'
import { verificationSwitches } from '@/pages/booking/submission'
import '@/core/bookings/storeKeys'
import { addCouponProduct } from './api'
import type { CouponEntry } from './couponEntries'
import { addQuantity, blurField, emptyContact, minusQuantity, purchaseTotal, regionCallingCode, startQuantity, validateContact, type ContactName } from './couponPurchase'
import './storeKeys'

/** How long after a passed slide the proof is sent. */
export const SLIDE_PROOF_DELAY_MS = 1000
const BLUR_CHECK_DELAY_MS = 200

const hasBody = (value: unknown) => value !== undefined && value !== null && value !== ''
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Whether the coupon booking must pass the slide captcha: only when the signing configuration
 * switches booking verification on and the probe answers anything but an empty record (no answer
 * at all counts as a demand).
 */
export async function verificationConfig(configData: unknown, bookingId: string): Promise<boolean> {
  if (!verificationSwitches(configData).verificationOpen) return false
  const outcome = await probeBookingVerification(bookingId)
  return !(outcome.ok && JSON.stringify(outcome.data ?? null) === '{}')
}

/** The purchase of a paid coupon: quantity, contact, the coupon booking and its reservation. */
export function useCouponInfo() {
  const store = useAppStore()
  const router = useRouter()
  const lang = String(store.state.lang ?? '')
  const coupon: CouponEntry | undefined = store.state.couponInfo ? (JSON.parse(JSON.stringify(store.state.couponInfo)) as CouponEntry) : undefined
  const num = ref(coupon ? startQuantity(coupon) : 1)
  const contactInfo = reactive(emptyContact())
  const region = regionCallingCode(String(store.state.LANG ?? ''))
  const phoneAreaAction = reactive({ value: region.value, areaCode: region.areaCode })
  const phoneSheet = ref<ActionOptions>({ isShow: false, data: [] })
  const isShowPriceDetail = ref(false)
  const { busy, run } = useInFlight()
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('coupon.couponInfoTitle') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
  void store.setState({ key: 'areaCode', data: { phoneAreaAction: phoneAreaAction.value } })

  const total = computed(() => purchaseTotal(coupon?.price?.amount, num.value))

  const minus = () => coupon && (num.value = minusQuantity(num.value, coupon))
  const add = () => coupon && (num.value = addQuantity(num.value, coupon))

  function blurEvent(name: ContactName) {
    setTimeout(() => blurField(contactInfo, name), BLUR_CHECK_DELAY_MS)
  }

  function selectAreaCode() {
    const active = document.activeElement
    if (active instanceof HTMLElement && active !== document.body) active.blur()
    phoneSheet.value = { isShow: true, title: packText('coupon.phoneAreaCode'), type: 'phone', data: callingCodeRows(callingCodesFull, lang, phoneAreaAction.value), name: 'phone' }
  }
  function selectedAreaCode(choice: PlainChoice | PhoneChoice) {
    phoneSheet.value = { isShow: false, data: [] }
    if (!('value' in choice)) return
    phoneAreaAction.value = `+${choice.value}`
    phoneAreaAction.areaCode = choice.country_code
  }
  const closeAreaCode = () => (phoneSheet.value = { isShow: false, data: [] })

  /** A yes without what it should carry is no step done: the passenger is told so and stays. */
  function emptyYes(): false {
    loading.hide()
    showToast({ isShow: true, msg: packText('common.serverError') })
    return false
  }

  // ---- the slide captcha of the coupon booking ----

  let slideWaiter: ((captchaId: string | undefined) => void) | undefined
  const settleSlide = (captchaId: string | undefined) => {
    const waiter = slideWaiter
    slideWaiter = undefined
    waiter?.(captchaId)
  }
  const box = useSlideBox(commonSlideFamily('BOOKING_AUTHENTICATION'), (captchaId) => settleSlide(captchaId), { ratio: 0.6 })
  function askSlide(): Promise<string | undefined> {
    settleSlide(undefined)
    box.slideIsShow.value = true
    return new Promise((resolve) => (slideWaiter = resolve))
  }
  function closeSlideBox() {
    box.slideIsShow.value = false
    settleSlide(undefined)
  }
  const slideBox = computed(() => ({ ...box.slideBox.value, onOnCancel: closeSlideBox }))

  /** Slides until the proof is accepted; false once the box is closed or the proof gets no answer. */
  async function passVerification(bookingId: string): Promise<boolean> {
    for (;;) {
      const captchaId = await askSlide()
      if (!captchaId || !open()) return false
      await sleep(SLIDE_PROOF_DELAY_MS)
      const outcome = await passBookingVerification(bookingId, { id: captchaId, answers: [] })
      if (!open()) return false
      if (outcome.ok) return hasBody(outcome.data) || emptyYes()
      if (outcome.code !== '-1') {
        // any other refusal ends the purchase here, said in words (unless the client has said it)
        if (!messageBoxState.isShow) showNotice(outcome.msg || packText('common.loadFailed'), { asText: true })
        return false
      }
      // the refusal is read, then a new challenge in the box
      box.slideVerfifcation.value = false
      await new Promise<void>((resolve) =>
        showMessageBox({ isShow: true, title: '', msg: escapeHtml(outcome.msg), btn: { confirm: { text: packText('orderDetails.okText'), isShow: true } }, onOk: () => resolve() }),
      )
    }
  }

  async function book(bookingId: string) {
    const contact = await sendBookingContact({
      firstName: contactInfo.firstName.value.trim(),
      surname: contactInfo.lastName.value.trim(),
      email: contactInfo.contactEmail.value,
      phone: contactInfo.phoneNum.value || '',
      areaCode: contactAreaCode(phoneAreaAction.value, phoneAreaAction.areaCode),
      bookingId,
    })
    // the contact call leaves the overlay up for the reservation
    if (!open() || !contact.ok) {
      loading.hide()
      return false
    }
    const reserved = await reserveBooking(bookingId, undefined, { loadingIsShow: false })
    loading.hide()
    const data = reserved.data
    if (!open() || !reserved.ok) return false
    if (!data?.bookingId) return emptyYes()
    await store.setState({ key: 'bookingId', data: String(data.bookingId) })
    await store.setState({ key: 'bookingMessage', data: '' })
    await store.setState({ key: 'bookingMessage', data: { bookingId: String(data.bookingId), bookingReference: String(data.bookingReference ?? '') } })
    await router.push('/CouponGenerateOrders')
    return true
  }

  /**
   * The coupon booking made for the coupon and count chosen, until it is reserved: a purchase that
   * stopped after it (a refused proof, a failed contact) goes on with it at the next tap instead of
   * making a second one.
   */
  let made: { choice: string; bookingId: string } | undefined

  /** One purchase chain at a time: a tap while it runs does nothing; a later tap goes on from where it stopped. */
  const next = () =>
    run(async () => {
      if (!coupon || !validateContact(contactInfo)) return
      const choice = JSON.stringify([coupon.id, num.value, coupon.resultSetId])
      let bookingId = made?.choice === choice ? made.bookingId : ''
      if (!bookingId) {
        const created = await addCouponProduct(coupon.id, num.value, coupon.resultSetId)
        bookingId = created.ok && created.data?.bookingId ? String(created.data.bookingId) : ''
        if (bookingId) made = { choice, bookingId }
        else if (created.ok && open()) return void emptyYes()
      }
      if (!open() || !bookingId) return
      if (await verificationConfig(store.state.configData, bookingId)) {
        if (!open() || !(await passVerification(bookingId))) return
      }
      if (open() && (await book(bookingId))) made = undefined
    })

  return {
    coupon,
    num,
    total,
    contactInfo,
    phoneAreaAction,
    phoneSheet,
    isShowPriceDetail,
    busy,
    slideBox,
    minus,
    add,
    blurEvent,
    selectAreaCode,
    selectedAreaCode,
    closeAreaCode,
    next,
  }
}
