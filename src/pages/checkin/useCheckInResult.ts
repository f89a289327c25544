import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { loading } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import type { BookingRecord, CustomerId } from '@/core/bookings/bookingRecord'
import { type BoardingPassEntry, fetchBoardingPassEligibility } from './api'
import { readCheckInBooking } from './bookingRead'
import { cancelCheckInOf, synchronise } from './checkInSteps'
import { buildResultFlightObj, type ResultPassenger, type ResultSegment } from './flightObject'
import { readBound } from './useCheckInPassenger'
import { passesReadable } from './useCheckInSelectFlight'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { bookingReadable } from '@/core/utils/shape'

/** The title, colour and tip of a passenger's check-in outcome. */
export function checkinStatus(status: string, hasQrCode = false, listed = false): Pick<ResultPassenger, 'checkInStatusTXT' | 'checkInStatusStyle' | 'checkInTips'> {
  if (status === 'CHECK_IN_SUCCESSFUL') {
    return { checkInStatusTXT: packText('checkIn.checkInSuccess'), checkInStatusStyle: 'green', checkInTips: packText(hasQrCode && listed ? 'checkIn.checkInSuccessTips' : 'checkIn.checkInSuccessTips2') }
  }
  if (status === 'CHECK_IN_FAILED') return { checkInStatusTXT: packText('checkIn.checkInFail'), checkInStatusStyle: 'red', checkInTips: packText('checkIn.checkInFailTips') }
  return { checkInStatusTXT: packText('checkIn.checkInNo'), checkInStatusStyle: 'blue', checkInTips: '' }
}

/** Is this customer one of those checked in this time (ids as text or number alike)? */
export const isCheckinPassenger = (chosen: readonly CustomerId[], id: CustomerId) => chosen.some((c) => String(c) === String(id))

/**
 * The boarding-pass answer on the result page's segment: a matching route with a code marks the
 * segment; its list decides who may open the pass (no list: nobody; an empty list changes
 * nothing); a later match overrides an earlier one. Gives whether the screenshot tip shows.
 */
export function applyResultPasses(segment: ResultSegment & { hasQrCode?: boolean }, passes: BoardingPassEntry[] | undefined): boolean {
  segment.hasQrCode = false
  for (const entry of passes ?? []) {
    if (entry?.departure?.iataCode !== segment.departureCode || entry?.arrival?.iataCode !== segment.arrivalCode || entry.qrCode !== 'Y') continue
    segment.hasQrCode = true
    if (entry.customers === undefined || entry.customers === null) {
      for (const p of segment.passengerList) p.showCard = false
    } else if (entry.customers.length > 0) {
      const listed = entry.customers.map(String)
      for (const p of segment.passengerList) p.showCard = listed.includes(String(p.id))
    }
  }
  let tip = false
  for (const p of segment.passengerList) {
    Object.assign(p, checkinStatus(p.checkInStatus, segment.hasQrCode, p.showCard === true))
    if (segment.hasQrCode && p.checkInStatus === 'CHECK_IN_SUCCESSFUL') tip = true
  }
  return tip
}

/**
 * The check-in result: the booking read again, the checked segment with the passengers checked in
 * this time, their outcome and tips, the boarding pass where the server offers it, and the
 * cancellation of one passenger.
 */
export function useCheckInResult() {
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/boardingCard'])
  const isGroupBooking = ref(storeState().isGroupBooking === true)
  const flightInfo = ref<(ResultSegment & { hasQrCode?: boolean })[]>([])
  const showBoardingCardTips = ref(false)
  const loaded = ref(false)
  /** The booking could not be read again: the page offers the retry instead of an empty result. */
  const failed = ref(false)
  const opening = useInFlight()
  const cancelling = useInFlight()
  const pageOpen = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('checkIn.checkInrResultTitle') }, left: { isShow: true }, right: { isShow: false } })

  const bound = readBound()
  const segmentId = bound?.flightSegmentId ?? ''
  const chosen = (bound?.checkInPassengerList ?? []).filter((p) => (p.status as unknown) === 'true').map((p) => p.id)

  async function readBooking(): Promise<BookingRecord | undefined> {
    const answer = await readCheckInBooking(pageOpen)
    return bookingReadable(answer) && Array.isArray((answer as BookingRecord).customers) ? (answer as BookingRecord) : undefined
  }

  /** The boarding-pass answer could not be read: the result stays, the words under it offer its retry. */
  const passesFailed = ref(false)
  const passesBusy = ref(false)
  async function boardingEnablePasses() {
    showBoardingCardTips.value = false
    passesFailed.value = false
    passesBusy.value = true
    let answer: Awaited<ReturnType<typeof fetchBoardingPassEligibility>> | undefined
    try {
      answer = await fetchBoardingPassEligibility(String(storeState().bookingId ?? ''), String(storeState().productId ?? ''), pageOpen)
    } catch {
      answer = undefined
    }
    if (!pageOpen()) return
    passesBusy.value = false
    // without it the result cannot tell who may open a pass, nor where to get one: no pass
    // buttons and no tip of a pass, and the words say so
    if (!passesReadable(answer)) {
      for (const segment of flightInfo.value) {
        segment.hasQrCode = false
        for (const p of segment.passengerList) if (p.checkInStatus === 'CHECK_IN_SUCCESSFUL') p.checkInTips = ''
      }
      passesFailed.value = true
      return
    }
    const passes: BoardingPassEntry[] | undefined = answer.boardingPasses
    let tip = false
    for (const segment of flightInfo.value) if (applyResultPasses(segment, passes)) tip = true
    showBoardingCardTips.value = tip
  }
  const retryPasses = () => {
    if (!passesBusy.value) void boardingEnablePasses()
  }

  async function pageInit() {
    failed.value = false
    passesFailed.value = false
    const record = await readBooking()
    if (!pageOpen()) return
    if (!record) {
      // the client has told the passenger (the retrieval keeps its overlay for the steps after it)
      loading.hide()
      failed.value = true
      return
    }
    await setStoreKey('bookingId', String(record.bookingId ?? ''))
    await setStoreKey('boardingCardFlightSegmentId', segmentId)
    const view = buildResultFlightObj(record, segmentId, chosen, (state) => checkinStatus(state))
    for (const id of view.productIds) await setStoreKey('productId', id)
    flightInfo.value = view.flightBounds[0]?.flightList ?? []
    loaded.value = true
    await boardingEnablePasses()
  }

  function toBoardingCard(passenger: ResultPassenger) {
    return opening.run(async () => {
      if (!(await synchronise({ loadingIsHide: false }))) return
      await setStoreKey('boardingCardCustomerId', passenger.id)
      if (pageOpen()) await router.push('/boardingCard')
    })
  }

  /** Cancels this passenger's check-in; once confirmed, the page reads the booking again. */
  function cancleCheckIn(passenger: ResultPassenger) {
    return cancelling.run(() => cancelCheckInOf([{ customerId: passenger.id, flightSegmentId: segmentId }], () => void (pageOpen() && pageInit())))
  }

  function backCheckIn() {
    void router.push('/checkInSearch')
  }

  void pageInit()

  return { isGroupBooking, flightInfo, showBoardingCardTips, loaded, failed, retry: () => void pageInit(), passesFailed, passesBusy, retryPasses, passBusy: opening.busy, cancelBusy: cancelling.busy, toBoardingCard, cancleCheckIn, backCheckIn }
}
