import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { fetchCommonChallenge } from '@/components/captcha/api'
import { pictureAddress } from '@/components/captcha/challenge'
import { commonSlideFamily } from '@/components/captcha/families'
import { useSlideBox } from '@/components/captcha/host'
import type { ApiOutcome } from '@/core/api/types'
import { toldByClient } from '@/core/api/toldByClient'
import { loading } from '@/core/ui/loading'
import { showMessageBox } from '@/core/ui/messageBox'
import { escapeHtml } from '@/core/ui/sanitize'
import { showToast } from '@/core/ui/toast'
import { useInFlight } from '@/core/utils/inFlight'
import { pageEvent, track } from '@/monitoring/track'
import { packText } from '@/texts'
import { applyBookingCoupons, removeBookingCoupons, sendBookingCustomers } from './api'
import { type ChainProof, passBookingVerification, probeBookingVerification, reserveBooking, sendBookingContact } from '@/core/bookings/api'
import { bookingContactOf, validate } from './contactForm'
import { holdsCoupons } from './prices'
import { checkEmergencyContacts, isSlideType, passengersForSending, submissionChecks, validatePassenger, verificationSwitches, type CheckContext, type CheckFailure } from './submission'
import type { PassengerPage } from './usePassengerPage'

const CAPTCHA_CODE = '9997'
/** The slide's pass is checked with the server a second after it. */
export const SLIDE_PROOF_DELAY_MS = 1000

type Verdict = 'ok' | 'captcha' | 'refused' | 'stop'

/** What an answer of the chain means for it: go on, pass the captcha first, show the refusal, or stop. */
export function verdictOf(outcome: ApiOutcome<unknown>): Verdict {
  if (outcome.ok) return 'ok'
  if (outcome.code === CAPTCHA_CODE) return 'captcha'
  // the client has shown its own message: the page only stops
  if (toldByClient(outcome)) return 'stop'
  return 'refused'
}

const hasBody = (value: unknown) => value !== undefined && value !== null && value !== ''
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** How long the toast of a refused image answer shows before a new challenge comes. */
export const RENEW_CODE_AFTER_MS = 2000

export interface ImageAnswer {
  id: string
  url: string
  checked: boolean
}

/**
 * The booking submission of the passenger page: the checks of Next, the booking captcha (slide or
 * image), the coupons, the passengers, the contact and the reservation, and the way to the next
 * page; and the coupon detour. One chain at a time: taps while it runs do nothing.
 */
export function useSubmission(page: PassengerPage, options: { ratio: number }) {
  const { store, t } = page
  const router = useRouter()
  const { busy, run } = useInFlight()

  const switches = verificationSwitches(store.state.configData)
  const verificationOpen = ref(switches.verificationOpen)
  const verificationType = switches.verificationType
  const slideCaptcha = computed(() => verificationOpen.value && isSlideType(verificationType))
  const imageCaptcha = computed(() => verificationOpen.value && !isSlideType(verificationType))

  const bookingId = () => (store.state.PresetParameter ? store.state.PresetParameter.bookingId : '')
  const productId = () => (store.state.PresetParameter && store.state.PresetParameter.productId) || page.productId.value

  const event = (eventId: string, eventName: string, eventType: 'click' | 'touch', name: string) =>
    track(pageEvent({ eventId, eventName, eventType }, 'selectPassenger', name, store.state.FingerKey ?? ''))

  // ---- the slide captcha: opened by Next, or by a call the server wants verified ----

  let slideWaiter: ((captchaId: string | undefined) => void) | undefined
  const box = useSlideBox(commonSlideFamily('BOOKING_AUTHENTICATION'), (captchaId) => settleSlide(captchaId), { ratio: options.ratio })
  // every result of the slider is an interaction event, a pass or not
  const tracked =
    <A extends unknown[]>(own: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      event('passenger-HumanComputer-Interaction', '滑块验证码', 'touch', '人机交互-滑块验证码')
      own?.(...args)
    }
  box.slideOptions.success = tracked(box.slideOptions.success)
  box.slideOptions.error = tracked(box.slideOptions.error)
  function settleSlide(captchaId: string | undefined) {
    const waiter = slideWaiter
    slideWaiter = undefined
    waiter?.(captchaId)
  }
  /** Opens the slide captcha; resolves with the passed challenge's id, or nothing once it is closed. */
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

  /**
   * One call of the chain. Answered with the captcha signal, the slide captcha opens and the call
   * is made once more with its proof; closing the captcha ends the chain there.
   */
  async function chainCall<T>(call: (proof?: ChainProof) => Promise<ApiOutcome<T>>): Promise<ApiOutcome<T> | undefined> {
    const outcome = await call()
    if (verdictOf(outcome) !== 'captcha') return outcome
    const captchaId = await askSlide()
    if (!captchaId) return undefined
    return call({ id: captchaId, answers: [] })
  }

  /** A refused answer in a box without title; its button runs `then`. */
  const refusalBox = (msg: string, then?: () => void) =>
    showMessageBox({ isShow: true, title: '', msg: escapeHtml(msg), btn: { confirm: { text: packText('orderDetails.okText'), isShow: true } }, onOk: then })

  // ---- the image captcha ----

  const captchaId = ref('')
  const codeKeyUrl = ref('')
  const codeUrlList = ref<ImageAnswer[]>([])

  async function getVerificationCode() {
    let challenge: Awaited<ReturnType<typeof fetchCommonChallenge>>
    try {
      challenge = await fetchCommonChallenge('BOOKING_AUTHENTICATION')
    } catch {
      return
    }
    if (!page.alive() || !challenge || typeof challenge !== 'object' || !challenge.captchaId) return
    const type = challenge.questionImage?.imageType
    captchaId.value = String(challenge.captchaId)
    codeKeyUrl.value = pictureAddress(type, challenge.questionImage?.content)
    codeUrlList.value = (challenge.answerImageList ?? []).map((image) => ({ id: String(image.id ?? ''), url: pictureAddress(type, image.content), checked: false }))
  }
  /** A server message as a toast, then a new image challenge two seconds later; no step calls it. */
  function toastAndRenewCode(msg: string) {
    showToast({ isShow: true, msg, isShowIcon: true, iconClass: 'icon-face' })
    setTimeout(() => {
      if (page.alive()) void getVerificationCode()
    }, RENEW_CODE_AFTER_MS)
  }
  function checkVcode(index: number) {
    codeUrlList.value = codeUrlList.value.map((image, i) => (i === index ? { ...image, checked: !image.checked } : image))
  }

  /** The probe of the page's loading: false when it got no answer at all (the page then stays empty). */
  async function probe(): Promise<boolean> {
    if (!verificationOpen.value) return true
    const outcome = await probeBookingVerification(bookingId())
    if (!outcome.rsp) return false
    if (outcome.ok && JSON.stringify(outcome.data ?? null) === '{}') verificationOpen.value = false
    else if (!isSlideType(verificationType)) void getVerificationCode()
    return true
  }

  // ---- checks ----

  function checkContext(): CheckContext {
    const bounds = page.flightView.flightDetails.value?.flightBounds ?? []
    return {
      places: page.passengerList.value,
      flightDepartureDate: page.flightDepartureDate,
      lastDepartureDate: String(bounds[bounds.length - 1]?.departure.dateTime ?? '').slice(0, 10),
    }
  }

  function showFailure(failure: CheckFailure) {
    const text = 'keyed' in failure ? t(failure.keyed) : packText(failure.pack)
    if (failure.show === 'toast') showToast({ isShow: true, msg: text })
    else showMessageBox({ isShow: true, title: '', msg: text, btn: { confirm: { text: packText('orderDetails.okText'), isShow: true } } })
  }

  /** A yes without what it should carry is no step done: the passenger is told so and stays. */
  function emptyYes() {
    loading.hide()
    showToast({ isShow: true, msg: packText('common.serverError') })
  }

  const sendingList = () => passengersForSending(page.passengerList.value, { member: !!store.state.isLogin, productId: productId() })

  // ---- the chain ----

  /** The captcha of the booking; true once it is passed. */
  async function passVerification(): Promise<boolean> {
    if (slideCaptcha.value) {
      for (;;) {
        const passed = await askSlide()
        if (!passed) return false
        await sleep(SLIDE_PROOF_DELAY_MS)
        const outcome = await chainCall((proof) => passBookingVerification(bookingId(), proof ?? { id: passed, answers: [] }))
        if (!outcome) return false
        const verdict = verdictOf(outcome)
        if (verdict === 'ok') return hasBody(outcome.data)
        if (verdict !== 'refused') return false
        // a new challenge in the box once the refusal is read; its pass goes on from here
        await new Promise<void>((resolve) => refusalBox(outcome.msg, resolve))
      }
    }
    const answers = codeUrlList.value.filter((image) => image.checked).map((image) => image.id)
    if (answers.length === 0) {
      showToast({ isShow: true, msg: packText('order.orderExtractTips4') })
      return false
    }
    const proof = { id: captchaId.value, answers }
    await store.setState({ key: 'ticketSearchParam', data: { captchas: proof } })
    const outcome = await chainCall((slid) => passBookingVerification(bookingId(), slid ?? proof))
    if (!outcome) return false
    const verdict = verdictOf(outcome)
    if (verdict === 'ok') return hasBody(outcome.data)
    if (verdict === 'refused') refusalBox(outcome.msg, () => void getVerificationCode())
    return false
  }

  /** Coupons, passengers, contact and reservation, then the next page. */
  async function orderFnNext() {
    const id = bookingId()
    if (holdsCoupons(page.isShowCoupon, page.chooseCoupon.value) && !store.state.isCouponPament) {
      const applied = await chainCall((proof) => applyBookingCoupons(id, proof))
      if (!applied?.ok) return loading.hide()
      if (!hasBody(applied.data)) return emptyYes()
      await store.setState({ key: 'isCouponPament', data: true })
    } else if (page.isShowCoupon && page.chooseCoupon.value.length === 0 && store.state.isCouponPament) {
      const removed = await chainCall((proof) => removeBookingCoupons(id, proof))
      // a refused removal leaves the coupons on the booking: the chain stops there, as for the other steps
      if (!removed?.ok) return loading.hide()
      if (hasBody(removed.data)) await store.setState({ key: 'isCouponPament', data: false })
    }

    const list = sendingList()
    await store.setStateOnly({ key: 'vipPselectedPassengerList', data: list })
    const customers = await chainCall((proof) => sendBookingCustomers(id, list, { hide: false }, proof))
    if (!customers) return loading.hide()
    const verdict = verdictOf(customers)
    if (verdict === 'refused') showToast({ isShow: true, msg: customers.msg })
    if (verdict !== 'ok') return loading.hide()
    if (!hasBody(customers.data)) return emptyYes()
    const toGeneratedOrder = customers.data?.isage === true

    const contact = bookingContactOf(page.contactInfo, page.phoneAreaAction, id)
    await store.setStateOnly({ key: 'contactInfoStorage', data: contact })
    const sent = await chainCall((proof) => sendBookingContact(contact, proof))
    if (!sent?.ok) return loading.hide()

    const reserved = await chainCall((proof) => reserveBooking(id, proof))
    loading.hide()
    if (!reserved?.ok) return
    const answer = reserved.data
    if (!answer?.bookingId) return emptyYes()
    await store.setStateOnly({ key: 'bookingId', data: String(answer.bookingId) })
    await store.setStateOnly({ key: 'bookingMessage', data: { bookingId: String(answer.bookingId), bookingReference: String(answer.bookingReference ?? '') } })
    if (!page.alive()) return
    if (toGeneratedOrder) await (router.hasRoute('generateOrders') ? router.push({ name: 'generateOrders' }) : router.push('/generateOrders'))
    else await router.push('/inpathAdditionalServices')
  }

  async function submit() {
    if (!validate(page.contactInfo, page.contactTexts())) return
    const ctx = checkContext()
    const failure = submissionChecks(ctx)
    if (failure) return showFailure(failure)
    await store.setStateOnly({ key: 'vipPselectedPassengerList', data: sendingList() })
    const emergency = checkEmergencyContacts(ctx)
    if (emergency) return showFailure(emergency)
    event('passenger-booking', '立即预订', 'click', '按钮控件-立即预订')
    if (verificationOpen.value && !(await passVerification())) return
    await orderFnNext()
  }

  /** The button Next. */
  const orderFn = () =>
    run(async () => {
      try {
        await submit()
      } catch (error) {
        loading.hide()
        console.error('[selectPassenger] the submission ended:', error)
      }
    })

  /** The coupon page, once the passengers pass their checks and are sent. */
  const toSelCoupon = () =>
    run(async () => {
      const failure = validatePassenger(checkContext())
      if (failure) return showFailure(failure)
      const list = sendingList()
      const outcome = await chainCall((proof) => sendBookingCustomers(bookingId(), list, { hide: true }, proof))
      if (!outcome) return loading.hide()
      const verdict = verdictOf(outcome)
      if (verdict === 'refused') return showToast({ isShow: true, msg: outcome.msg })
      if (verdict !== 'ok') return loading.hide()
      if (!hasBody(outcome.data)) return emptyYes()
      page.saveLinkMan()
      await router.push('/CouponUse')
    })

  return {
    busy,
    verificationOpen,
    verificationType,
    slideCaptcha,
    imageCaptcha,
    captchaId,
    codeKeyUrl,
    codeUrlList,
    slideBox,
    slideIsShow: box.slideIsShow,
    probe,
    getVerificationCode,
    toastAndRenewCode,
    checkVcode,
    closeSlideBox,
    orderFn,
    orderFnNext,
    toSelCoupon,
  }
}
