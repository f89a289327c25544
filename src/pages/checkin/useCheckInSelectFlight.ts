import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { loading, showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { type CheckInAvailability, fetchCheckInAvailability } from '@/core/api/operations/checkIn'
import { fetchBoardingPassEligibility } from './api'
import { readCheckInBooking } from './bookingRead'
import { openWebsiteLink } from '@/components/websiteLinks'
import { cancelCheckInOf, synchronise } from './checkInSteps'
import {
  applyBoardingPasses,
  applyGroupCheck,
  applyPassengerStates,
  baggageLimitClass,
  cancellationReferencesOf,
  confirmChoice,
  needsDocumentScan,
  splitSegments,
  toggleCancel,
  togglePassenger,
} from './eligibility'
import { buildCheckInFlightObj } from './flightObject'
import { useBagDrop } from './useBagDrop'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { bookingReadable, listsIntact } from '@/core/utils/shape'
import type { CheckInPassenger, CheckInSegment } from '@/core/checkIn/segment'

/** A boarding-pass answer that can be read: a record whose list of passes, if sent, is a list. */
export const passesReadable = <T>(answer: T | null | undefined): answer is T => listsIntact(answer, ['boardingPasses'])

/** The check-in seat step, which the seat pages provide. */
export const SEAT_STEP = '/checkInChooseSeat'

/**
 * The flight selection of check-in: the booking's segments open for online check-in and those not,
 * each passenger's state; the choice of who checks in (with the Hong Kong document scan), the
 * cancellation of a check-in, and the boarding pass.
 */
export function useCheckInSelectFlight() {
  const store = useAppStore()
  const router = useRouter()
  // the pages a tap here opens, likeliest first: their code comes while this page is idle
  prefetchWhenIdle(router, ['/checkInChooseSeat', '/boardingCard'])
  const flightBounds = ref<CheckInSegment[]>([])
  const unFlightBounds = ref<CheckInSegment[]>([])
  const isGroupBooking = ref(storeState().isGroupBooking === true)
  const tipsShow = ref(false)
  let baggages: NonNullable<FlightProduct['baggages']> = []
  const confirming = useInFlight()
  const cancelling = useInFlight()
  const opening = useInFlight()
  const pageOpen = usePageOpen()

  const toSeatStep = () => void router.push(SEAT_STEP)
  const bagDrop = useBagDrop('selection', { toSeatStep })

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('checkIn.checkTitle') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  /** Loads the booking and lays out its segments; runs again after a cancellation. */
  /** The booking or its check-in offer could not be read: the page offers the retry. */
  const failed = ref(false)
  /** The boarding-pass answer could not be read: the cards stay, the words under them offer its retry. */
  const passesFailed = ref(false)
  const passesBusy = ref(false)
  let passesProduct = ''
  async function pageInit(byId = false) {
    failed.value = false
    passesFailed.value = false
    const answer = await readCheckInBooking(pageOpen, byId)
    if (!pageOpen()) return
    // a booking whose lists came in another shape could not be read, like no booking at all
    const record = bookingReadable(answer) && Array.isArray((answer as BookingRecord).customers) ? (answer as BookingRecord) : undefined
    if (!record) {
      loading.hide()
      flightBounds.value = []
      unFlightBounds.value = []
      failed.value = true
      return
    }
    await setStoreKey('bookingId', String(record.bookingId ?? ''))
    // this booking's own group flag, whichever page opened check-in
    isGroupBooking.value = record.isGroupBooking === true
    await setStoreKey('isGroupBooking', isGroupBooking.value)
    const built = buildCheckInFlightObj(record)
    if (!built) {
      loading.hide()
      flightBounds.value = []
      unFlightBounds.value = []
      return
    }
    await setStoreKey('productId', built.flightObj.productId)
    await store.setStateOnly({ key: 'checkInFlightObj', data: deepClone(built.flightObj) })
    baggages = built.baggages
    let availability: CheckInAvailability | undefined
    try {
      availability = await fetchCheckInAvailability(String(storeState().bookingId), built.flightObj.productId)
    } catch {
      availability = undefined
    }
    if (!pageOpen()) return
    if (!availability || typeof availability !== 'object') {
      failed.value = true
      return
    }
    applyPassengerStates(built.flightObj)
    const { open, closed } = splitSegments(built.flightObj, availability)
    applyGroupCheck(open, isGroupBooking.value)
    flightBounds.value = open
    unFlightBounds.value = closed
    tipsShow.value = true
    await readPasses(built.flightObj.productId)
  }

  /**
   * The boarding-pass answer: who may check in on each card and show a pass. Without it the cards
   * stay as the booking and the check-in question gave them, with no check-in or pass button.
   */
  async function readPasses(productId: string) {
    passesProduct = productId
    passesFailed.value = false
    passesBusy.value = true
    const cards = [...flightBounds.value, ...unFlightBounds.value]
    applyBoardingPasses(cards, [])
    let passes: Awaited<ReturnType<typeof fetchBoardingPassEligibility>> | undefined
    try {
      passes = await fetchBoardingPassEligibility(String(storeState().bookingId), productId, pageOpen)
    } catch {
      passes = undefined
    }
    if (!pageOpen()) return
    passesBusy.value = false
    if (!passesReadable(passes)) {
      passesFailed.value = true
      return
    }
    // every card, open or not, reads the same answer
    applyBoardingPasses(cards, passes.boardingPasses)
  }
  const retryPasses = () => {
    if (passesProduct && !passesBusy.value) void readPasses(passesProduct)
  }

  function confirm(segment: CheckInSegment) {
    return confirming.run(async () => {
      const { problem, chosen } = confirmChoice(segment)
      if (problem) {
        showToast({ isShow: true, msg: packText(problem) })
        return
      }
      segment.checkInStatus = false
      segment.checkInPassengerList = deepClone(chosen)
      await store.setStateOnly({ key: 'checkInFlightBound', data: deepClone(segment) })
      await store.setStateOnly({ key: 'passengerListAll', data: deepClone(segment.passengerList) })
      await setStoreKey('limitBaggage', baggageLimitClass(baggages, segment.flightSegmentId))
      if (needsDocumentScan(segment, chosen)) {
        const first = chosen[0]!
        bagDrop.scan({ documentNumber: String(first.travelDocument?.docId ?? ''), surName: first.surname, givenName: first.firstName, customerId: first.id })
      } else toSeatStep()
    })
  }

  /** "Seat selection and online check in": the first tap opens the choice, the second confirms it. */
  function checkFlight(segment: CheckInSegment) {
    if (!segment.checkInStatus) {
      segment.checkInStatus = true
      segment.UncheckInStatus = false
      if (segment.passengerList.length === 1) {
        togglePassenger(segment, 0)
        void confirm(segment)
      }
      return
    }
    void confirm(segment)
  }

  function checkPassenger(segment: CheckInSegment, index: number) {
    if (segment.checkInStatus) togglePassenger(segment, index)
    else if (segment.UncheckInStatus) toggleCancel(segment, index)
  }

  function reload() {
    if (pageOpen()) void pageInit()
  }

  /** "Cancel check-in" of an open card: the first tap opens the choice, the second cancels. */
  function unCheckFlight(segment: CheckInSegment) {
    if (!segment.UncheckInStatus) {
      segment.checkInStatus = false
      segment.UncheckInStatus = true
      return
    }
    segment.UncheckInStatus = false
    const references = cancellationReferencesOf(segment)
    if (references.length === 0) {
      showToast({ isShow: true, msg: packText('flight.selectPassenger') })
      return
    }
    return cancelling.run(() => cancelCheckInOf(references, reload))
  }

  /** The own cancel button of a passenger on a card that is not open. */
  function cancelOne(segment: CheckInSegment, passenger: CheckInPassenger) {
    return cancelling.run(() => cancelCheckInOf([{ customerId: passenger.id, flightSegmentId: segment.flightSegmentId }], reload))
  }

  function showBoardingCard(segment: CheckInSegment, passenger: CheckInPassenger) {
    return opening.run(async () => {
      if (!(await synchronise({ loadingIsHide: true }))) return
      await setStoreKey('limitBaggage', baggageLimitClass(baggages, segment.flightSegmentId))
      await setStoreKey('boardingCardFlightSegmentId', segment.flightSegmentId)
      await setStoreKey('boardingCardCustomerId', passenger.id)
      if (pageOpen()) await router.push('/boardingCard')
    })
  }

  void pageInit()
  bagDrop.init()

  return {
    failed,
    passesFailed,
    passesBusy,
    retryPasses,
    flightBounds,
    unFlightBounds,
    isGroupBooking,
    tipsShow,
    bagDrop,
    confirmBusy: confirming.busy,
    cancelBusy: cancelling.busy,
    passBusy: opening.busy,
    checkFlight,
    checkPassenger,
    unCheckFlight,
    cancelOne,
    showBoardingCard,
    pageInit,
    /** The booking read again by its id (never by the retrieval keys) and laid out anew; no control calls it. */
    reloadPageInit: () => pageInit(true),
    /** The airline website's check-in page in the phone's browser; no control calls it. */
    toCheckInHome: () => openWebsiteLink('checkIn', { system: true }),
  }
}
