/*
 * Collects promotion codes per passenger, has them checked against the booking and stores the
 * accepted result as chooseCoupon. The form starts from the store's selected passengers and
 * earlier choice. submit either clears the choice, when no code is entered, or validates, asks the
 * server and applies its verdicts; it goes back only after the store is written.
 */
import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore } from '@/core/store'
import { showToast } from '@/core/ui/toast'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import '@/core/bookings/storeKeys'
import { checkCouponCodes } from './api'
import { applyVerdicts, initPassengers, isAdult, isChild, qponNumbersOf, validate } from './promoCodes'

/** The promotion codes of the booking's adults and children, checked against the booking. */
export function useCouponUse() {
  const store = useAppStore()
  const router = useRouter()
  const selectedPassengerList = ref(initPassengers(store.state.selectedPassengerList, store.state.chooseCoupon))
  const { busy, run } = useInFlight()
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('coupon.useCouponTitle') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const submit = () =>
    run(async () => {
      const passengers = selectedPassengerList.value
      // Messages from the previous attempt go first, so none outlives the code it was about.
      for (const p of passengers) p.statusMessage = ''
      const qponNumbers = qponNumbersOf(passengers)
      if (!qponNumbers.some((q) => q.qponNumber)) {
        // no code at all: the booking's coupons go
        await store.setState({ key: 'chooseCoupon', data: '' })
        router.back()
        return
      }
      // Comes after the empty case, since a form without codes is a valid way to remove the
      // coupons.
      if (!validate(passengers)) {
        showToast({ isShow: true, msg: packText('coupon.promoCodePlaceholder') })
        return
      }
      const preset = store.state.PresetParameter
      // A preset of { bookingId: 88 } gives '88'; a preset that is no object, or has no id, gives
      // ''.
      const bookingId = preset && typeof preset === 'object' ? String((preset as { bookingId?: unknown }).bookingId ?? '') : ''
      const outcome = await checkCouponCodes(bookingId, qponNumbers)
      if (!open() || !outcome.ok || !outcome.data || !Array.isArray(outcome.data.qpons)) return
      const accepted = applyVerdicts(passengers, outcome.data.qpons)
      // Without an accepted result the page stays open and chooseCoupon keeps its earlier value.
      if (!accepted) return
      await store.setState({ key: 'chooseCoupon', data: '' })
      await store.setState({ key: 'chooseCoupon', data: accepted })
      router.back()
    })

  return { selectedPassengerList, busy, submit, isAdult, isChild }
}
