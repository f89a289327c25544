import { bookingReadable, listsIntact } from '@/core/utils/shape'
import { computed, reactive, ref } from 'vue'
import { showToast } from '@/core/ui/toast'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { decryptMemberField } from '@/core/member'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import type { BookingRecord, ContactDetails } from '@/core/bookings/bookingRecord'
import { retrieveBookingByName } from '@/core/bookings/api'
import { useBookedRulesRead } from '@/core/bookings/bookedRulesRead'
import { createOrderPageState, formatOrderStatus, type FlightSummary, type OrderPageState } from '@/pages/manage/orderState'
import { formatOrderDetailData, recordKind, recordOf, takeRecord, type FormatContext } from '@/pages/manage/orderFormat'
import { statusIcon } from '@/pages/manage/display'
import { fetchBagDropConfig, fetchCheckInAvailability } from '@/core/api/operations/checkIn'
import '@/core/checkIn/storeKeys'
import { MEMBER_ID_STARS, tripCheckInOpen, tripMask, tripPassengers, type TripPassengerEntry } from './tripPassengers'
import type { TripCard } from './tripCards'
import './storeKeys'

/** The signed-in member's profile id ('' without a stored profile). */
function memberId(): string {
  const view = storeState().profileView as { memberInfo?: { profile?: { id?: unknown } } } | ''
  const id = view && typeof view === 'object' ? view.memberInfo?.profile?.id : undefined
  return id === undefined || id === null ? '' : String(id)
}

/**
 * The trip detail: the tapped card, its booking's status, one block per passenger with seat,
 * allowance, meal, cabin and the masked ticket number and member id; the check-in entry when the
 * server opens one of this trip's segments; and the order details of this booking.
 */
export function useItineraryDetail() {
  const store = useAppStore()
  const router = useRouter()
  const stored = storeState().ItineraryDetailData
  const card = stored && typeof stored === 'object' ? (deepClone(stored) as TripCard) : undefined
  const passengerList = ref<TripPassengerEntry[]>([])
  const showCheckinBtn = ref(false)
  const userId = memberId()
  const userIdMix = tripMask(userId, MEMBER_ID_STARS)
  const order = reactive(createOrderPageState()) as OrderPageState
  const loadedStatus = ref('Waiting')
  const bookingReference = ref('')
  let booking: BookingRecord | undefined
  const checkIn = useInFlight()
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('UCLanguage.myFlight') }, left: { isShow: true }, right: { isShow: false } })

  const status = computed(() => loadedStatus.value)
  const statusText = computed(() => formatOrderStatus(loadedStatus.value))
  const icon = computed(() => statusIcon(loadedStatus.value))

  /** The check-in question could not be answered: the words and the retry where the button goes. */
  const checkInFailed = ref(false)
  const checkInAsking = ref(false)
  let checkInAsked: [string, string] | undefined
  async function askCheckIn(bookingId: string, productId: string) {
    showCheckinBtn.value = false
    checkInFailed.value = false
    if (!productId || !card) return
    checkInAsked = [bookingId, productId]
    checkInAsking.value = true
    let answer: Awaited<ReturnType<typeof fetchCheckInAvailability>> | undefined
    try {
      answer = await fetchCheckInAvailability(bookingId, productId)
    } catch {
      answer = undefined
    }
    if (!open()) return
    checkInAsking.value = false
    // no answer, or one whose open segments came as something else than a list: not read, never "not open"
    if (!answer || typeof answer !== 'object' || !listsIntact(answer, ['checkInSupportedEntries'])) {
      checkInFailed.value = true
      return
    }
    showCheckinBtn.value = tripCheckInOpen(answer, card.flightSegmentIds)
  }
  const retryCheckIn = () => {
    if (checkInAsked && !checkInAsking.value) void askCheckIn(...checkInAsked)
  }

  function formatData(answer: BookingRecord) {
    const { entries, productId } = tripPassengers(answer, card!.flightSegmentIds)
    passengerList.value = entries
    void askCheckIn(String(answer.bookingId ?? ''), productId)
  }

  const formatContext = (): FormatContext => ({
    lang: String(storeState().lang || 'cn'),
    reduced: true,
    store: (key: 'flightAndRules' | 'contactDetails', value: FlightSummary[] | ContactDetails | '') => {
      void store.setStateOnly({ key, data: deepClone(value) })
    },
  })

  /** The second pass, with the rules: the later pages read them from the stored bounds. */
  let rulesRecord: BookingRecord | undefined
  const rules = useBookedRulesRead(
    (read) => {
      if (!rulesRecord) return
      if (read) order.fareRules = read
      formatOrderDetailData(order, rulesRecord, formatContext())
      loadedStatus.value = order.orderInfo.status
    },
    { loadingIsHide: true },
  )

  /** The order formatting of the order details page, reduced: status, and the keys the later pages read. */
  async function formatProducts(answer: unknown) {
    const kind = recordKind(answer, true)
    if (kind === 'coupon') {
      await setStoreKey('couponOrderDetail', '')
      const coupon = recordOf(answer)
      await setStoreKey('couponOrderDetail', coupon ? deepClone(coupon) : '')
      await router.replace('/CouponOrder')
      return
    }
    if (kind === 'unreadable') return void (failed.value = true)
    const record = deepClone(answer) as BookingRecord
    if (kind === 'nodata') {
      if (record && Array.isArray(record.packageProducts)) void setStoreKey('orderId', record.bookingReference ? String(record.bookingReference) : '')
      return
    }
    takeRecord(order, record, kind, formatContext())
    loadedStatus.value = order.orderInfo.status
    void setStoreKey('orderId', order.orderid)
    if (kind === 'own') {
      rulesRecord = record
      void rules.read(record.bookingId, order.product!.productId)
    }
    void setStoreKey('productId', order.product!.productId)
    void setStoreKey('bookingId', order.bookingId)
  }

  /** The booking could not be read again: the trip's card stays, with the retry for the rest. */
  const failed = ref(false)
  async function pageInit() {
    if (!card) return
    failed.value = false
    let answer: unknown
    try {
      answer = await retrieveBookingByName({ bookingReference: card.bookingReference }, { loadingIsShow: true, loadingIsHide: true })
    } catch {
      answer = undefined // the client has told the passenger
    }
    // a refusal handed back, or a yes without the booking: nothing of it is drawn as read
    if (!answer || typeof answer !== 'object' || !Array.isArray((answer as BookingRecord).customers) || !bookingReadable(answer)) {
      if (answer === null) showToast({ isShow: true, msg: packText('common.serverError') })
      failed.value = true
      return
    }
    const record = answer as BookingRecord
    bookingReference.value = String(record.bookingReference ?? '')
    formatData(record)
    booking = deepClone(record)
    await formatProducts(record)
  }

  function toggleTicket(entry: TripPassengerEntry) {
    entry.showTicketNumber = !entry.showTicketNumber
  }
  function toggleUserId(entry: TripPassengerEntry) {
    entry.showUserId = !entry.showUserId
  }

  /**
   * Opens check-in for this booking: the bag-drop configuration is fetched and kept for this
   * launch, the hand-over of an earlier trip search is blanked so that check-in loads this booking
   * by its id, with its own group flag.
   */
  function toCheckIn() {
    return checkIn.run(async () => {
      clearStoreKeys(['baggageDocInfo'])
      let config: Awaited<ReturnType<typeof fetchBagDropConfig>>
      try {
        config = await fetchBagDropConfig()
      } catch {
        return
      }
      if (config && typeof config === 'object' && Object.keys(config).length > 0) {
        await store.setStateOnly({
          key: 'baggageCheckInConfig',
          data: {
            apiKey: decryptMemberField(String(config.apiKey ?? '')),
            appId: decryptMemberField(String(config.appId ?? '')),
            UME_APP_ID: decryptMemberField(String(config.UME_APP_ID ?? '')),
            UME_APP_SECRET: decryptMemberField(String(config.UME_APP_SECRET ?? '')),
          },
        })
      }
      clearStoreKeys(['checkIn3003Param', 'checkInSearchParam'])
      await setStoreKey('isGroupBooking', booking?.isGroupBooking === true)
      await router.push('/checkInSelectFlight')
    })
  }

  /** The order details of this booking, found by its reference. */
  async function getOrderDetail() {
    if (!card) return
    clearStoreKeys(['ticketSearchParam', 'orderFilterKey', 'city'])
    await setStoreKey('ticketSearchParam', { bookingReference: card.bookingReference })
    void router.push('/ticketNumSearchOrder')
  }

  return {
    failed,
    retry: () => void pageInit(),
    card,
    passengerList,
    showCheckinBtn,
    userId,
    userIdMix,
    status,
    statusText,
    icon,
    bookingReference,
    checkInBusy: checkIn.busy,
    pageInit,
    toggleTicket,
    toggleUserId,
    toCheckIn,
    getOrderDetail,
    checkInFailed,
    checkInAsking,
    retryCheckIn,
    rules,
    leave: () => {
      rules.leave()
      open.left()
    },
  }
}
