import { computed, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { elementToJpeg } from '@/core/native/picture'
import { sharePicture } from '@/core/native/share'
import { storeState } from '@/core/store'
import { loading } from '@/core/ui'
import { deviceModelText } from '@/core/utils/commonUtils'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { fetchBoardingPass } from './api'
import { loadBooking } from '@/core/bookings/api'
import { hasChipData } from './bagDrop'
import { passView, type PassView } from './boardingPass'
import { heldScan, useBagDrop, type PassForBagDrop } from './useBagDrop'
import './storeKeys'

/** Outcomes of the picture steps are logged by name only, never with the picture. */
const log = (what: string) => console.info(`[boarding pass] ${what}`)

/**
 * The electronic boarding pass of one passenger on one segment: the pass as the server issues it,
 * its code enlarged, the pass shared as a picture (or, on an iPhone or iPad, shown to keep), and at
 * Hong Kong departures with checked baggage the self bag drop.
 */
export function useBoardingCard() {
  const router = useRouter()
  const view = shallowRef<PassView>()
  const hasCreatTokenStatus = ref(false)
  const showCodePop = ref(false)
  const showBordingCardPop = ref(false)
  const boardimgBase64 = ref('')
  const targetDom = ref<HTMLElement>()
  const model = deviceModelText() ?? ''
  const isAndroid = model.includes('isAndroid')
  const isApple = model.includes('isIphone') || model.includes('isIpad')
  const open = usePageOpen()

  const passForBagDrop = (): PassForBagDrop | undefined => {
    const v = view.value
    if (!v) return undefined
    const pass = v.pass
    return {
      flight: {
        flightNo: v.flightNo,
        flightDate: v.departureDate,
        deptCode: String(pass.departure?.iataCode ?? ''),
        destCode: String(pass.arrival?.iataCode ?? ''),
        deptTime: v.departureTime,
        destTime: v.arrivalTime,
        ticketNo: v.ticketNumber,
      },
      bcbp: String(pass.edp ?? ''),
      surName: String(pass.name?.surname ?? ''),
      givenName: String(pass.name?.firstName ?? ''),
      documentNumber: String(pass.idCardNumber ?? ''),
      departureDateTime: String(pass.departure?.dateTime ?? ''),
    }
  }
  const bagDrop = useBagDrop('pass', { pass: passForBagDrop })
  const tokenShown = computed(() => hasCreatTokenStatus.value || bagDrop.tokenMade.value)

  // the page draws its own header bar
  setPageChrome({ isHeaderShow: false, title: { type: 'default', title: packText('checkIn.boardingCardTitle') } })

  const stored = (key: 'bookingId' | 'productId' | 'boardingCardFlightSegmentId') => String(storeState()[key] ?? '')

  /** The booking or the pass could not be read: the page offers the retry. */
  const failed = ref(false)
  let bagDropStarted = false
  async function pageInit() {
    failed.value = false
    // the booking and the pass are read together: neither waits for the other
    const reading = loadBooking(stored('bookingId'), { loadingIsHide: true, page: open })
    const passReading = fetchBoardingPass(stored('bookingId'), stored('productId'), stored('boardingCardFlightSegmentId'), storeState().boardingCardCustomerId as string | number, open).catch(() => null)
    // the bag drop starts at once when no scan is held
    if (!heldScan() && !bagDropStarted) {
      bagDropStarted = true
      bagDrop.init()
    }
    let booking: BookingRecord | undefined
    try {
      booking = await reading
    } catch {
      booking = undefined
    }
    if (!open()) return
    if (!booking || typeof booking !== 'object') {
      failed.value = true
      return
    }
    const pass = await passReading
    if (!open()) return
    if (!pass || typeof pass !== 'object' || Object.keys(pass).length === 0) {
      failed.value = true
      return
    }
    const v = passView(pass, booking, { productId: stored('productId'), segmentId: stored('boardingCardFlightSegmentId'), tokens: storeState().hasCreatToken, limitBaggage: storeState().limitBaggage })
    view.value = v
    hasCreatTokenStatus.value = v.hasCreatTokenStatus
    // the scan of the flight selection serves for the token, made without asking
    const scan = heldScan()
    if (v.showBaggageCheckIn && scan && hasChipData(scan) && !v.hasCreatTokenStatus) void bagDrop.makeToken(false)
  }

  function headBack() {
    void router.push('/checkInSelectFlight')
  }

  /** The bag-drop button: the native view at once when the token exists, else the scan first. */
  function baggageCheckInGetTokenBegin() {
    if (tokenShown.value) return bagDrop.openHomeView()
    const v = view.value
    if (!v) return
    const customerId = storeState().boardingCardCustomerId
    bagDrop.scan({
      documentNumber: String(v.pass.idCardNumber ?? ''),
      surName: String(v.pass.name?.surname ?? ''),
      givenName: String(v.pass.name?.firstName ?? ''),
      ...(customerId !== '' && customerId !== undefined ? { customerId } : {}),
    })
  }

  async function renderPass(): Promise<string | undefined> {
    if (!targetDom.value) return undefined
    loading.show()
    try {
      return await elementToJpeg(targetDom.value, 0.8)
    } catch {
      log('picture failed')
      return undefined
    } finally {
      loading.hide()
    }
  }

  async function share() {
    const picture = await renderPass()
    if (!picture || !open()) return
    sharePicture(picture).then(
      () => log('shared'),
      () => log('share failed'),
    )
  }

  async function initBoardImg() {
    const picture = await renderPass()
    if (!picture || !open()) return
    boardimgBase64.value = picture
    showBordingCardPop.value = true
  }

  /** Share on every phone; Save shows the picture to keep on an iPhone or iPad. */
  function getBoardImg(kind: 'share' | 'save') {
    if (kind === 'share' && (isApple || isAndroid)) return void share()
    if (kind === 'save' && isApple) return void initBoardImg()
  }

  void pageInit()

  return {
    failed,
    retry: pageInit,
    view,
    tokenShown,
    showCodePop,
    showBordingCardPop,
    boardimgBase64,
    targetDom,
    isAndroid,
    bagDrop,
    headBack,
    baggageCheckInGetTokenBegin,
    getBoardImg,
  }
}
