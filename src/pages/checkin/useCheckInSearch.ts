import { computed, reactive, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { commonSlideFamily, useSlideBox } from '@/components/captcha'
import { CAPTCHA_SIGNAL } from '@/core/api/captchaSignal'
import { setPageChrome } from '@/components/header/chrome'
import { websiteLink } from '@/components/websiteLinks'
import { getCmsContent } from '@/core/cms/client'
import { decryptMemberField } from '@/core/member'
import { openInAppBrowser } from '@/core/native/browser'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { loading, showMessageBox, showToast } from '@/core/ui'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { useInFlight } from '@/core/utils/inFlight'
import { packText, useTexts } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { type BagDropConfigAnswer, fetchBagDropConfig } from '@/core/api/operations/checkIn'
import { type CheckInRetrieval, retrieveCheckInTrip } from './api'
import { loadBooking } from '@/core/bookings/api'
import { checkInEligibilityGate } from './eligibility'
import { buildRetrievalFlightObj } from './flightObject'
import { CHECK_IN_TIPS_CONTENT_ID, SEARCH_REFILL_MS } from './settings'
import '@/core/checkIn/storeKeys'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'

const { orderDetailsLang: orderWord } = useTexts(['orderDetailsLang'])

type FieldName = 'ticketNumber' | 'flightNum' | 'surname' | 'firstName'

/** A 13-digit e-ticket number or a 6-character booking reference. */
export const isTripNumber = (value: string) => /^\d{13}$/.test(value) || /^[A-Za-z0-9]{6}$/.test(value)

/** The field's message ('' when it passes); the values are tested as typed. */
export function fieldProblem(name: FieldName, value: string): string {
  if (name === 'firstName' || name === 'surname') {
    if (value.length === 0) return orderWord(name === 'firstName' ? 'firstNameEmpty' : 'lastNameEmpty')
    // a digit typed in a name is refused, never dropped: the name sent is the name typed
    return /\d/.test(value) ? packText('passenger.nameLettersOnly') : ''
  }
  if (name === 'ticketNumber') return !isTripNumber(value) ? packText('order.orderExtractTips3New') : ''
  return ''
}

/** The trip search's body: trimmed number and names, the number's kind by its length. */
export function retrievalBody(form: Record<FieldName, { value: string }>): CheckInRetrieval {
  const documentId = form.ticketNumber.value.trim()
  return {
    documentId,
    documentType: documentId.length === 13 ? 'FLIGHT_TICKET' : 'PNR',
    name: { firstName: form.firstName.value.trim(), surname: form.surname.value.trim() },
    email: 'email',
  }
}

/** The bag-drop configuration fetched and kept for this launch, deciphered; nothing kept on a failure. */
export async function takeBagDropConfig(): Promise<boolean> {
  let config: BagDropConfigAnswer | undefined
  try {
    config = await fetchBagDropConfig()
  } catch {
    return false
  }
  if (!config || typeof config !== 'object' || Object.keys(config).length === 0) return false
  await useAppStore().setStateOnly({
    key: 'baggageCheckInConfig',
    data: {
      apiKey: decryptMemberField(String(config.apiKey ?? '')),
      appId: decryptMemberField(String(config.appId ?? '')),
      UME_APP_ID: decryptMemberField(String(config.UME_APP_ID ?? '')),
      UME_APP_SECRET: decryptMemberField(String(config.UME_APP_SECRET ?? '')),
    },
  })
  return true
}

/**
 * The check-in trip search: number, flight number and names, the baggage policy, the slide
 * captcha, the trip found and read, the bookings that cannot check in online refused with their
 * reason, and the flight selection opened for the one found.
 */
export function useCheckInSearch() {
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/checkInSelectFlight'])
  const form = reactive<Record<FieldName, { value: string; errorTxt: string }>>({
    ticketNumber: { value: '', errorTxt: '' },
    flightNum: { value: '', errorTxt: '' },
    surname: { value: '', errorTxt: '' },
    firstName: { value: '', errorTxt: '' },
  })
  const hasReadTips = ref(false)
  const hasReadOpen = ref(false)
  const checkInTips = ref('')
  const lang = computed(() => String(storeState().lang || 'cn'))
  const start = useInFlight()
  const open = usePageOpen()

  const slide = useSlideBox(commonSlideFamily('SLIDER'), (captchaId) => void start.run(() => retrieve(captchaId)))

  // in this order: header and footer, the tips, the configuration, the refill
  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('checkIn.checkTitle') }, left: { isShow: true }, right: { isShow: false } })

  getCmsContent({ contentId: CHECK_IN_TIPS_CONTENT_ID })
    .then((answer) => {
      const story = answer?.contentlets?.[0]?.story
      if (open() && typeof story === 'string' && story) checkInTips.value = story
    })
    .catch(() => {
      /* no tips */
    })

  clearStoreKeys(['baggageDocInfo'])
  void takeBagDropConfig()

  const saved = storeState().checkInSearchParamStore
  if (saved && typeof saved === 'object' && Date.now() - Number(saved.time) < SEARCH_REFILL_MS) {
    for (const name of ['ticketNumber', 'flightNum', 'surname', 'firstName'] as const) form[name].value = String(saved.data?.[name] ?? '')
  } else {
    clearStoreKeys(['checkInSearchParamStore'])
  }

  function checkField(name: FieldName): boolean {
    form[name].errorTxt = fieldProblem(name, form[name].value)
    return !form[name].errorTxt
  }

  function openPolicy() {
    const address = websiteLink('baggage')
    if (address) openInAppBrowser(address, 'location=yes')
  }

  /** The policy link: opens the policy and counts it read. */
  function readPolicy() {
    openPolicy()
    hasReadOpen.value = true
  }

  /** Ticking without having opened the policy opens it too. */
  function toggleTick() {
    hasReadTips.value = !hasReadTips.value
    if (hasReadTips.value && !hasReadOpen.value) openPolicy()
  }

  function startHandlingClick() {
    return start.run(async () => {
      if (!hasReadTips.value) {
        showToast({ isShow: true, msg: packText('checkIn.readTips11') })
        return
      }
      await setStoreKey('checkInSearchParamStore', '')
      await setStoreKey('checkInSearchParamStore', {
        data: { ticketNumber: form.ticketNumber.value.trim(), flightNum: form.flightNum.value.trim(), surname: form.surname.value.trim(), firstName: form.firstName.value.trim() },
        time: Date.now(),
      })
      for (const name of ['firstName', 'surname', 'ticketNumber'] as const) if (!checkField(name)) return
      slide.slideIsShow.value = true
    })
  }

  /** No trip came back (no answer, or a success without it): the overlay goes and the passenger is told. */
  function stopWithoutTrip() {
    loading.hide()
    if (!toastState.isShow && !messageBoxState.isShow) showToast({ isShow: true, msg: packText('common.loadFailed') })
  }

  async function retrieve(captchaId: string) {
    const body = retrievalBody(form)
    await setStoreKey('checkInSearchParam', '')
    await setStoreKey('checkInSearchParam', { ...body, flightNo: form.flightNum.value })
    let answer: Awaited<ReturnType<typeof retrieveCheckInTrip>> | undefined
    try {
      answer = await retrieveCheckInTrip(body, captchaId, open)
    } catch {
      answer = undefined // the client has told the passenger
    }
    if (!open()) return
    // the call asked to keep the overlay for the booking's read: every stop here takes it down
    if (answer === CAPTCHA_SIGNAL) {
      loading.hide()
      // the server wants the person proved again: a new challenge
      slide.slideIsShow.value = true
      return
    }
    if (!answer || typeof answer !== 'object') return stopWithoutTrip()
    if ('code' in answer && Number(answer.code) !== 0) {
      loading.hide()
      showToast({ isShow: true, msg: String(answer.msg ?? ''), isShowIcon: true, iconClass: 'icon-face' })
      return
    }
    const bookingId = (answer as { bookingId?: string }).bookingId
    if (!bookingId) return stopWithoutTrip()
    await setStoreKey('bookingId', String(bookingId))
    let booking: BookingRecord | undefined
    try {
      booking = await loadBooking(String(bookingId), { loadingIsHide: true, page: open })
    } catch {
      return
    }
    if (booking && open()) await admitBooking(booking)
  }

  async function admitBooking(booking: BookingRecord) {
    await setStoreKey('isGroupBooking', booking.isGroupBooking === true)
    const problem = checkInEligibilityGate(booking)
    if (problem) {
      showMessageBox({ isShow: true, title: '', msg: packText(problem), btn: { confirm: { isShow: true, text: packText('common.confirm') } } })
      return
    }
    const obj = buildRetrievalFlightObj(booking)
    if (obj) {
      await setStoreKey('productId', obj.productId)
      await useAppStore().setStateOnly({ key: 'checkInFlightObj', data: obj })
    }
    await setStoreKey('checkIn3003Param', '')
    await setStoreKey('checkIn3003Param', { bookingReference: String(booking.bookingReference ?? ''), surname: form.surname.value.trim(), firstName: form.firstName.value.trim() })
    await router.push('/checkInSelectFlight')
  }

  // the history step back from the result page leads home instead
  onBeforeRouteLeave((to) => (to.path === '/checkInResult' ? { path: '/' } : true))

  return { form, hasReadTips, hasReadOpen, checkInTips, lang, busy: start.busy, slide, checkField, readPolicy, toggleTick, startHandlingClick }
}
