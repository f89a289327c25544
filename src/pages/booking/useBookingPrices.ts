import { computed, ref, shallowRef, type Ref } from 'vue'
import { useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui/messageBox'
import { formatPriceTexts } from '@/core/utils/appHelpers'
import type { FareBrandPrice } from '@/core/flights/types'
import { recheckBookingPrice } from './api'
import type { FlightProduct } from '@/core/bookings/bookingRecord'
import type { ChosenCoupon } from '@/core/bookings/storeKeys'
import { emptyPagePrice, formatCurrentPrice, getOldPrice, getPriceDetails, initTotalPriceCoupon, type PagePrice, takeOverPrice } from './prices'
import { type PriceDetailInfo, type TaxRow } from '@/components/priceBar/priceLines'
import '@/core/flights/storeKeys'
import './storeKeys'

/**
 * The passenger page's prices: the page price of the loaded booking, the price details and
 * taxes, the popup, and the re-check of the booking's price against the chosen fare.
 */
export function useBookingPrices(options: {
  coupons: Ref<ChosenCoupon[]>
  isShowCoupon: boolean
  t: (key: string) => string
  alive: () => boolean
}) {
  const store = useAppStore()
  const price = ref<PagePrice>(emptyPagePrice())
  const priceDetailInfo = shallowRef<PriceDetailInfo>()
  const allTaxesList = shallowRef<TaxRow[]>([])
  const isShowPriceDetail = ref(false)
  const pricesChangeFlag = ref(false)

  /** Details and page price from the booking's flight product, once it is loaded. */
  function setFromBooking(product: FlightProduct) {
    const details = getPriceDetails(product.price?.fareBreakdowns, {
      coupons: options.coupons.value,
      isShowCoupon: options.isShowCoupon,
      lang: store.state.lang || '',
    })
    priceDetailInfo.value = details.priceDetailInfo
    allTaxesList.value = details.allTaxesList
    price.value = formatCurrentPrice(product.price, product.fareFamilies)
  }

  /** The bar's total after the held coupons, without its currency. */
  const totalText = computed(() => initTotalPriceCoupon(price.value.total.amount, options.coupons.value, options.isShowCoupon))

  const showPriceDetail = () => {
    isShowPriceDetail.value = !isShowPriceDetail.value
  }
  const closePriceDetail = () => {
    isShowPriceDetail.value = false
  }

  function takeOver(fresh: FareBrandPrice) {
    price.value = takeOverPrice(price.value, fresh as unknown as Parameters<typeof takeOverPrice>[1])
    pricesChangeFlag.value = true
  }

  /**
   * Compares the booking's price now with the fare chosen on the result list. A change is taken
   * over at once when the passenger accepted one for this booking before, else after the box.
   * `sentAhead`: the re-check already sent on the way into the page; `bookingIn`: the booking's
   * loading, whose prices a change is taken over.
   */
  async function priceChangeFn(sentAhead?: ReturnType<typeof recheckBookingPrice>, bookingIn?: Promise<unknown>) {
    const old = getOldPrice(store.state)
    if (!old) return
    const bookingId = (store.state.PresetParameter || { bookingId: '' }).bookingId
    let answer: Awaited<ReturnType<typeof recheckBookingPrice>>
    try {
      answer = await (sentAhead ?? recheckBookingPrice(bookingId))
    } catch {
      // the client has shown its message; the loaded booking's price stays
      return
    }
    // the loaded booking's prices go in first: a change is taken over them, never under them
    await bookingIn?.catch(() => {})
    const product = answer && typeof answer === 'object' ? answer.flightProducts?.[0] : undefined
    if (!options.alive() || !product?.price?.total) return
    const fresh = formatPriceTexts([product.price as unknown as FareBrandPrice])[0]!
    if (Number(fresh.total.amount) === Number(old.total?.amount)) return
    if (store.state.pricesChangeFlag) return takeOver(fresh)
    const t = options.t
    showMessageBox({
      isShow: true,
      title: t('priceChangeTitle'),
      msg: t('priceChangeMsg'),
      btn: { cancel: { text: t('priceChangeCancel'), isShow: false }, confirm: { text: t('priceChangeConfirm'), isShow: true } },
      onOk: () => {
        takeOver(fresh)
        void store.setState({ key: 'pricesChangeFlag', data: true })
      },
    })
  }

  return { price, priceDetailInfo, allTaxesList, isShowPriceDetail, pricesChangeFlag, totalText, setFromBooking, showPriceDetail, closePriceDetail, priceChangeFn }
}
