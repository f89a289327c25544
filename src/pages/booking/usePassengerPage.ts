/*
 * Runs the page where a booking's passengers and its contact are filled in. `create` blanks
 * leftover services, sets the header and, when a fare was handed over, starts `pageInit`, which
 * takes the coupons, runs the optional probe, reads or reuses the booking and derives counts,
 * prices, flight view and places from it. The store carries state across page changes:
 * `saveLinkMan` parks the contact before another page opens, and `restoreContact` lays it back
 * over the prefilled values. A failed probe or booking ends in `loadFailed`, from which
 * `retryLoad` runs `pageInit` again.
 */
import { reactive, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { openWebsiteLink } from '@/components/websiteLinks'
import type { PhoneChoice, PlainChoice } from '@/components/popups/phoneList'
import { clearStoreKeys, useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { showToast } from '@/core/ui/toast'
import { couponSwitch } from '@/core/utils/appHelpers'
import { discountText } from '@/core/utils/decimal'
import { deepClone } from '@/core/utils/plain'
import { callingCodeRows, callingCodesFull, contactPhoneStart, type MarkedCallingCodeRow } from '@/data/callingCodes'
import { packText, useTexts } from '@/texts'
import { CAPTCHA_SIGNAL } from './api'
import { readBooking } from '@/core/bookings/bookingAhead'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { blurEvent as checkOnBlur, emptyContactForm, restoreContact, storedDialCode, type ContactTexts } from './contactForm'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import type { ContactFieldName, PassengerSlot, PlaceCounts } from './passengerRecord'
import type { ChosenCoupon } from '@/core/bookings/storeKeys'
import { addInfantBlock, carrierRows, editInfantBlock, getPassenger, passengerListInit as buildPlaces, placeRoute, replaceRecord, withCarrier, type CarrierRow } from './passengerSlots'
import { useBookingPrices } from './useBookingPrices'
import { useFlightView } from './useFlightView'
import { PAGE_NAMESPACES } from './pageTexts'
import type { PresetParameter } from '@/core/flights/storeKeys'
import '@/components/tripForm/storeKeys'
import '@/core/member/storeKeys'
import '@/core/flights/storeKeys'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { takePageReads } from './pageReads'


/** The services of an earlier booking, blanked when a new booking gets its passengers. */
export const SERVICE_KEYS = [
  'seatPrice',
  'seatOneFlightObj',
  'seatAllFlightData',
  'chooseSeatData',
  'toSelectBaggageData',
  'baggageParamList',
  'baggageAllBoundData',
  'baggagePrice',
  'applyMeals',
  'mealPrice',
  'appliedMealParamList',
  'mealInfo',
] as const

/** The agreement links and the website pages they open. */
export const AGREEMENT_LINKS = [
  { text: 'profile.agreeRules1', page: 'termsAndConditions' },
  { text: 'profile.agreeRules2', page: 'fareOptions' },
  { text: 'profile.agreeRules3', page: 'conditionsOfCarriageForPassenger' },
] as const

/**
 * Only the profile parts read here. The view comes in as `unknown` and nothing checks it, so every
 * part is optional and the readers must cope with a missing one.
 */
interface MemberProfile {
  name?: { firstName?: string; surname?: string }
  email?: string
  phones?: { number?: string; countryCode?: string }[]
}

/**
 * The cast checks nothing at run time; the optional chain is what turns a missing view,
 * `memberInfo` or `profile` into undefined.
 */
const memberProfile = (view: unknown): MemberProfile | undefined =>
  (view as { memberInfo?: { profile?: MemberProfile } } | undefined)?.memberInfo?.profile

/**
 * The passenger and contact page: the booking, its passenger places, the contact form, the area
 * code, the member's infant carriers and the coupon zone. Prices and the flight view join in from
 * their own composables; `beforeBooking` runs before the booking is taken (the verification probe).
 */
export function usePassengerPage(options: { beforeBooking?: () => Promise<boolean> } = {}) {
  const store = useAppStore()
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['generateOrders'])
  const { translationFn: t, orderDetailsLang } = useTexts(PAGE_NAMESPACES)

  // `pageInit` asks this after its waits, so a booking that arrives once the page is closed does
  // not reach the store.
  const pageOpen = usePageOpen()
  const isAlive = () => pageOpen()

  // Both are read once, at setup. `missingBooking`, the search type, the departure date and the id
  // used by `takeBooking` rest on this reading, while `pageInit` reads `PresetParameter` from the
  // store anew.
  const preset = store.state.PresetParameter
  const searchParams = store.state.searchParams
  /** Entered without the hand-over of a fare choice: nothing to book. */
  const missingBooking = !preset || !preset.bookingId || !searchParams

  const passengerList = ref<PassengerSlot[]>([])
  // One adult is a placeholder until `pageInit` puts the counts of the booked product here;
  // `passengerListInit` builds its places from this value.
  const passenger = ref<PlaceCounts>({ Adult: 1, Child: 0, Infant: 0 })
  const contactInfo = reactive(emptyContactForm())
  // Holds the popup's state and the chosen code together: `value` is the dial code and `areaCode`
  // the country, so closing the popup must leave these two alone.
  const phoneAreaAction = reactive({ value: '', areaCode: '', isShow: false, title: '', data: [] as MarkedCallingCodeRow[], type: 'phone' as const })
  const carryerChoose = reactive({ isShow: false, title: '', data: [] as CarrierRow[] })
  // -1 means no place has been picked yet: `passengerList.value[-1]` is undefined, so `carryerFn`
  // returns without writing.
  const carryerChooseIndex = ref(-1)
  const chooseCoupon = ref<ChosenCoupon[]>([])
  const isShowCoupon = couponSwitch()
  const hasPromotionCode = !!store.state.hasPromotionCode
  const hasLogin = !!store.state.isLogin
  const PresetParameter = shallowRef<PresetParameter | undefined>()
  const productId = ref('')
  // Shallow: Vue notices a new record put here, not a change inside it. Replace the whole record
  // if the page has to follow.
  const booking = shallowRef<BookingRecord>()
  /** The probe or the booking got no usable answer: the page offers its loading again. */
  const loadFailed = ref(false)
  const reloading = ref(false)
  const searchType = searchParams ? searchParams.searchType : ''
  const flightDepartureDate = searchParams ? (searchParams.FlightSearch?.[0]?.departureDate ?? '') : ''

  // The coupon ref itself is passed, not its value, as `takeCoupons` fills it only later, when
  // `pageInit` runs.
  const prices = useBookingPrices({ coupons: chooseCoupon, isShowCoupon, t, alive: isAlive })
  const flightView = useFlightView({ mealText: (code) => t(code), alive: isAlive })

  const contactTexts = (): ContactTexts => ({
    firstName: t('pleaseEnterFirstName'),
    lastName: t('pleaseEnterLastName'),
    emailEmpty: orderDetailsLang('emailemptytip'),
    emailWrong: t('enterEmail'),
    phone: packText('passenger.phonePlaceholder'),
    phoneInvalid: packText('passenger.phoneInvalid'),
  })

  // ---- places ----

  function passengerListInit() {
    // The document ids go in from the store and the resulting list goes back, so a later build
    // starts from what this one left. The callback labels a place with the passenger word and its
    // number.
    const { places, docIdArr } = buildPlaces(store.state.selectedPassengerList, passenger.value, store.state.docIdArr, (n) => `${packText('flight.passenger')} ${n}`)
    passengerList.value = places
    void store.setStateOnly({ key: 'docIdArr', data: docIdArr })
  }

  /** Keeps the contact form while a passenger form or the coupon page is open. */
  function saveLinkMan() {
    // A clone, because `contactInfo` is reactive and goes on changing with the form; the store
    // must keep the values of this moment.
    void store.setStateOnly({ key: 'contactInfo', data: deepClone(contactInfo) })
  }

  function open(place: PassengerSlot, filled: boolean) {
    // Stored before the route changes: the form lives in this composable, and `restoreContact` can
    // bring back only what the store holds.
    saveLinkMan()
    void router.push(placeRoute(place, !!store.state.isLogin, filled))
  }

  function addPassenger(place: PassengerSlot) {
    // Only an infant place is checked against the other places and the departure date. The
    // returned key picks the toast: `validation.addInfant` has its own text, any other block gets
    // `addInfantErr`.
    if (place.type === 'Infant') {
      const block = addInfantBlock(passengerList.value, flightDepartureDate)
      if (block) return showToast({ isShow: true, msg: block === 'validation.addInfant' ? t('addInfant') : t('addInfantErr') })
    }
    open(place, false)
  }

  function editPassenger(place: PassengerSlot) {
    // Checked again before an edit, since the other places may have changed after the infant was
    // filled in. One text covers every block here.
    if (place.type === 'Infant' && editInfantBlock(passengerList.value, flightDepartureDate)) {
      return showToast({ isShow: true, msg: t('addInfantErr') })
    }
    open(place, true)
  }

  function chooseCarryer(index: number) {
    const place = passengerList.value[index]
    if (!place) return
    // Remembered for `carryerFn`: the popup reports only the chosen row, not the place it was
    // opened for.
    carryerChooseIndex.value = index
    const rows = carrierRows(passengerList.value, place.data.Carryer?.id)
    if (rows.length === 0) return showToast({ isShow: true, msg: t('addInfant') })
    carryerChoose.title = t('chooseAInfantCarrier')
    carryerChoose.data = rows
    carryerChoose.isShow = true
  }

  function carryerFn(choice: PlainChoice) {
    const row = carryerChoose.data[choice.index]
    const place = passengerList.value[carryerChooseIndex.value]
    if (!row || !place) return
    // Rebuilt so that only the chosen row is checked: with three rows and index 1 the flags become
    // false, true, false.
    carryerChoose.data = carryerChoose.data.map((r, i) => ({ ...r, checked: i === choice.index }))
    const record = withCarrier(place.data, row)
    passengerList.value = passengerList.value.map((p, i) => (i === carryerChooseIndex.value ? { ...p, data: record } : p))
    carryerChoose.isShow = false
    // A member's choice also goes into the stored selection, matched by place id.
    // `passengerListInit` builds the places from that selection, so a rebuild would otherwise
    // start from a record without this carrier.
    if (store.state.isLogin) {
      const list = Array.isArray(store.state.selectedPassengerList) ? store.state.selectedPassengerList : []
      void store.setStateOnly({ key: 'selectedPassengerList', data: replaceRecord(list, place.id, record) as BookingPassenger[] })
    }
  }

  // ---- contact form and area code ----

  function blurEvent(name: string) {
    checkOnBlur(contactInfo, name as ContactFieldName, contactTexts())
  }

  function setAreaCode() {
    // For a guest no profile is consulted, which leaves `contactPhoneStart` the locale alone; for
    // a member the country code of the first phone joins it.
    const profile = hasLogin ? memberProfile(store.state.profileView) : undefined
    const start = contactPhoneStart(store.state.LANG, profile?.phones?.[0]?.countryCode)
    phoneAreaAction.value = start.code
    phoneAreaAction.areaCode = start.country
    void store.setState({ key: 'areaCode', data: { phoneAreaAction: phoneAreaAction.value } })
  }

  function selectAreaCode() {
    phoneAreaAction.title = t('phoneAreaCode')
    // Built at each opening, so the rows follow the language and the dial code in use at that
    // moment.
    phoneAreaAction.data = callingCodeRows(callingCodesFull, store.state.lang || '', phoneAreaAction.value)
    phoneAreaAction.isShow = true
  }

  function selectedAreaCode(choice: PhoneChoice | PlainChoice) {
    phoneAreaAction.isShow = false
    // A choice without `value` just closes the popup and keeps the code. One with the value 852 is
    // stored as '+852', together with its country.
    if (!('value' in choice)) return
    phoneAreaAction.value = `+${choice.value}`
    phoneAreaAction.areaCode = choice.country_code
  }

  /**
   * The contact a member or a returning guest starts from. What the passenger typed on this
   * booking (kept while a passenger form was open) always wins over it.
   */
  function prefillContact() {
    if (hasLogin) {
      const profile = memberProfile(store.state.profileView)
      contactInfo.firstName.value = profile?.name?.firstName ?? ''
      contactInfo.lastName.value = profile?.name?.surname ?? ''
      contactInfo.contactEmail.value = profile?.email ?? ''
      contactInfo.phoneNum.value = profile?.phones?.[0]?.number ?? ''
    } else {
      const last = store.state.contactInfoStorage
      // The surname decides whether the kept contact is used at all; without one the form and the
      // area code stay as they are.
      if (last && typeof last === 'object' && last.surname) {
        contactInfo.firstName.value = last.firstName ?? ''
        contactInfo.lastName.value = last.surname ?? ''
        contactInfo.contactEmail.value = last.email ?? ''
        contactInfo.phoneNum.value = last.phone ?? ''
        // Overrides the code `setAreaCode` put here, so `create` has to call that function before
        // this one.
        phoneAreaAction.value = storedDialCode(last.areaCode)
      }
    }
    restoreContact(contactInfo, store.state.contactInfo)
  }

  // ---- the agreement line ----

  function showAgreeLine(page: (typeof AGREEMENT_LINKS)[number]['page']) {
    openWebsiteLink(page, { system: true })
  }

  // ---- loading the booking ----

  function takeCoupons() {
    const held = Array.isArray(store.state.chooseCoupon) ? deepClone(store.state.chooseCoupon) : []
    chooseCoupon.value = held.map((c) => {
      const rate = Number(c.percent)
      // `Number('')` is 0 and would pass the finite test, so an empty percent is ruled out first.
      // Such a coupon, like one whose percent is no number, gets an empty `percentVal`.
      return { ...c, percentVal: c.percent !== undefined && c.percent !== '' && Number.isFinite(rate) ? discountText(rate) : '' }
    })
  }

  async function takeBooking(): Promise<BookingRecord | undefined> {
    // A booking already in the store is used without a request; the type test keeps out a blanked
    // key.
    const held = store.state.googleResult
    if (held && typeof held === 'object') return held
    let answer: unknown
    try {
      answer = await readBooking(preset ? preset.bookingId : '')
    } catch {
      // the client has shown its message: no places, no flights, no prices
      return undefined
    }
    // The answer can be the captcha signal instead of a booking, so its shape is tested before the
    // cast. A record without a `flightProducts` list counts as no booking and leads `pageInit` to
    // the retry.
    if (answer === CAPTCHA_SIGNAL || !answer || typeof answer !== 'object' || !Array.isArray((answer as BookingRecord).flightProducts)) {
      loading.hide()
      return undefined
    }
    return answer as BookingRecord
  }

  async function pageInit() {
    // Runs before the first wait, so the coupons are in place even if the probe or the booking
    // fails.
    takeCoupons()
    // no answer at all to the verification probe: the page stays without its booking, with a retry
    if (options.beforeBooking && !(await options.beforeBooking())) {
      loadFailed.value = pageOpen()
      return loading.hide()
    }
    const record = await takeBooking()
    // The passenger may have left during the reading. Stopping here keeps a late answer from
    // replacing `googleResult` while another page is open; the loading is still hidden.
    if (!pageOpen()) return loading.hide()
    const product: FlightProduct | undefined = record?.flightProducts?.[0]
    if (!record || !product) {
      loadFailed.value = true
      return loading.hide()
    }
    // the booking replaces whatever an earlier booking left under the key
    void store.setStateOnly({ key: 'googleResult', data: record })
    booking.value = record
    PresetParameter.value = store.state.PresetParameter || undefined
    // The order matters: the counts feed `passengerListInit` below, and `setFromBooking` comes
    // before `flightView.build`, which is given the price as it stands at that moment.
    passenger.value = getPassenger(product.passengerCounts)
    productId.value = product.productId ?? ''
    prices.setFromBooking(product)
    flightView.build(product, prices.price.value)
    loading.hide()
    restoreContact(contactInfo, store.state.contactInfo)
    passengerListInit()
  }

  /** The retry of a loading that failed: the probe and the booking again. */
  async function retryLoad() {
    // A second tap while a retry runs is dropped; the `finally` below frees the retry even if
    // `pageInit` throws.
    if (reloading.value) return
    reloading.value = true
    loadFailed.value = false
    try {
      await pageInit()
    } finally {
      reloading.value = false
    }
  }

  /** The page's creation, in its order. */
  function create() {
    clearStoreKeys(SERVICE_KEYS)
    setPageChrome({
      isHeaderShow: true,
      style: 'blue',
      left: {},
      title: { type: 'default', title: t('PassengerInfo') },
      right: { isShow: true, text: 'home' },
    })
    // The blanked services and the header come first, so they apply to an entry without a fare
    // too; nothing is read for it.
    if (missingBooking) return
    const ahead = takePageReads(preset)
    // Not awaited: `pageInit` runs to its first wait, then the lines below run. That way
    // `setAreaCode` and `prefillContact` are done before `pageInit` restores the typed contact.
    // The price check gets the promise because the record is not there yet.
    const bookingIn = pageInit()
    void prices.priceChangeFn(ahead.recheck, bookingIn)
    setAreaCode()
    prefillContact()
    void flightView.getFareRules(ahead.rules)
  }

  return {
    store,
    t,
    orderDetailsLang,
    alive: isAlive,
    missingBooking,
    loadFailed,
    reloading,
    retryLoad,
    passengerList,
    passenger,
    contactInfo,
    phoneAreaAction,
    carryerChoose,
    carryerChooseIndex,
    chooseCoupon,
    isShowCoupon,
    hasPromotionCode,
    hasLogin,
    PresetParameter,
    productId,
    booking,
    searchType,
    flightDepartureDate,
    contactTexts,
    prices,
    flightView,
    create,
    pageInit,
    passengerListInit,
    saveLinkMan,
    addPassenger,
    editPassenger,
    chooseCarryer,
    carryerFn,
    blurEvent,
    setAreaCode,
    selectAreaCode,
    selectedAreaCode,
    prefillContact,
    showAgreeLine,
  }
}

/**
 * Derived from the return above, so a member added or dropped there changes this type with it.
 */
export type PassengerPage = ReturnType<typeof usePassengerPage>
