import { onBeforeUnmount, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { commonSlideFamily, useSlideBox } from '@/components/captcha'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { isEmailAddress } from '@/components/validators'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { loading, showNotice, showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { importExternalBooking } from './api'
import { failureKind, importBody, proofOf, retrievalField, setFieldResult, validateTicketNum } from './retrieval'
import { type RetrievalField } from '@/components/bookingSearch/fields'
import { RETRIEVAL_SLIDE_RATIO, useRetrievalCheck } from './useGuestRetrieval'
import { usePictureCaptcha } from './pictureCaptcha'
import '@/core/bookings/storeKeys'

export type SearchACFieldName = 'surname' | 'firstName' | 'ticketNumber' | 'email'
export type ServiceKind = 'seat' | 'meal' | 'baggage' | ''

/** The prices of an earlier service purchase, emptied by every answer of the import. */
export const IMPORT_PRICE_KEYS = ['baggagePrice', 'baggagePriceDetail', 'baggageParamList', 'baggageAllBoundData', 'seatPrice', 'mealPrice', 'mealPriceDetail'] as const

/** How long the refusal of the import shows before the captcha closes. */
export const CLOSE_AFTER_REFUSAL_MS = 2000

/** The service page that follows the import, by the service the passenger asked for. */
export function servicePage(kind: unknown): string {
  if (kind === 'seat') return '/selectSeatFlight'
  if (kind === 'meal') return '/selectMealFlight'
  return '/selectBaggageFlight'
}

/** The page title of the service the passenger asked for. */
export function serviceTitle(kind: unknown): string {
  if (kind === 'baggage') return packText('ancillaryServices.checkinBaggage')
  if (kind === 'meal') return packText('ancillaryServices.fineFood')
  return orderText('selectaseat')
}

/**
 * Services for a booking made elsewhere: names, number and e-mail, the slide captcha; an order
 * number goes the guest retrieval way to the order details, a ticket number or booking reference
 * has the server import the booking, which is then read and handed to the seat, meal or baggage page.
 */
export function useSearchAC() {
  const router = useRouter()
  const store = useAppStore()
  const selectACType = (storeState().selectACType ?? '') as ServiceKind
  const fields = reactive<Record<SearchACFieldName, RetrievalField>>({
    surname: retrievalField(),
    firstName: retrievalField(),
    ticketNumber: retrievalField(),
    email: retrievalField(),
  })
  const importing = useInFlight()

  const { slideIsShow, slideBox } = useSlideBox(commonSlideFamily('SLIDER'), (id) => void changeSlideVerfifcation(id), { ratio: RETRIEVAL_SLIDE_RATIO })
  const { checkAndOpen } = useRetrievalCheck(() => (slideIsShow.value = true))

  setPageChrome({
    isHeaderShow: true,
    title: { type: 'default', title: serviceTitle(selectACType) },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  function checkField(name: SearchACFieldName): boolean {
    const field = fields[name]
    const value = field.value
    switch (name) {
      case 'firstName':
        return setFieldResult(field, value === '' ? orderText('firstNameEmpty') : '')
      case 'surname':
        return setFieldResult(field, value === '' ? orderText('lastNameEmpty') : '')
      case 'ticketNumber':
        return setFieldResult(field, validateTicketNum(value) ? '' : packText('order.orderExtractTips2New'))
      case 'email':
        return setFieldResult(field, value === '' ? orderText('emailemptytip') : isEmailAddress(value) ? '' : orderText('emailerrortip'))
    }
  }

  /** Start: given name, family name, number and e-mail in this order (the e-mail for every kind of number). */
  function startHandlingClick() {
    for (const name of ['firstName', 'surname', 'ticketNumber', 'email'] as const) if (!checkField(name)) return
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur()
    slideIsShow.value = true
  }

  function changeSlideVerfifcation(captchaId: string) {
    const number = fields.ticketNumber.value.trim()
    const surname = fields.surname.value.trim()
    const firstName = fields.firstName.value.trim()
    const proof = proofOf(captchaId)
    if (number.length === 18) return checkAndOpen({ bookingReference: number, surname, firstName, captchas: proof })
    return importing.run(async () => {
      // only the names of this search stay under the key
      await setStoreKey('ticketSearchParam', '')
      await setStoreKey('ticketSearchParam', { firstName, surname })
      const outcome = await importExternalBooking(importBody(number, surname, firstName, fields.email.value, proof))
      if (outcome.rsp) clearStoreKeys(IMPORT_PRICE_KEYS)
      if (!outcome.ok) {
        if (failureKind(outcome) === 'refused') {
          loading.hide()
          // the server's words, shown as text
          showToast({ isShow: true, msg: outcome.msg, isShowIcon: false })
          setTimeout(() => (slideIsShow.value = false), CLOSE_AFTER_REFUSAL_MS)
        }
        return
      }
      const bookingId = String(outcome.data?.bookingId ?? '')
      if (!bookingId) {
        loading.hide()
        showNotice(orderText('noresult'))
        return
      }
      await setStoreKey('bookingId', bookingId)
      let record: BookingRecord | undefined
      try {
        record = await loadBooking(bookingId)
      } catch {
        // the client has said why; the imported booking's id stays
        return
      }
      loading.hide()
      if (!record || typeof record !== 'object') return
      await setStoreKey('res3018', record)
      await store.setStateOnly({ key: 'orderFormPage', data: 'ac' })
      await linkToSelectFlightPage(record)
    })
  }

  /** The flight view of the imported booking, written whole, and the service page asked for. */
  async function linkToSelectFlightPage(record: BookingRecord) {
    const view = record.flightProducts?.length ? buildFlightView(sourceOfBooking(record), 'bookedElsewhere') : undefined
    if (!view) {
      // nothing to buy services for
      showNotice(orderText('noresult'))
      return
    }
    await setStoreKey('productId', view.productId)
    await setStoreKey('flightObj', '')
    // the service pages read the fields of this view that a booking made elsewhere has
    await setStoreKey('flightObj', view)
    clearStoreKeys(['seatOneFlightObj', 'toSelectBaggageData', 'baggageAllBoundData'])
    for (const key of ['seatAllFlightData', 'appliedMealParamList', 'baggageParamList'] as const) void store.setState({ key, data: [] })
    await router.push(servicePage(storeState().selectACType))
  }

  // the import's picture challenge, kept ready beside the slide (no step opens it)
  const pictureCaptcha = usePictureCaptcha('import')
  onBeforeUnmount(pictureCaptcha.stop)

  return { selectACType, fields, checkField, startHandlingClick, slideIsShow, slideBox, busy: importing.busy, linkToSelectFlightPage, pictureCaptcha }
}
