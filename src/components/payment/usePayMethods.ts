import { ref } from 'vue'
import { useInFlight } from '@/core/utils/inFlight'
import { loadPaymentMethods, type PaymentOption } from '@/core/bookings/paymentOptions'

/**
 * The payment methods an order page offers in place: the list, whether the booking has none,
 * whether the list could not be had (the page says so and offers to ask again), and the asking.
 * The first method is handed to `choose` once the list has come.
 */
export function usePayMethods(choose: (option: PaymentOption) => void) {
  const payList = ref<PaymentOption[]>([])
  /** The booking has no method to offer: nothing to choose, Pay stays off. */
  const noMethods = ref(false)
  /** The list could not be had: a retry in its place, Pay stays off. */
  const methodsFailed = ref(false)
  const asking = useInFlight()

  /** Asks for the booking's methods; false when the page was left meanwhile (`gone`). */
  const load = (bookingId: string, gone: () => boolean = () => false) =>
    asking.run(async () => {
      const answer = await loadPaymentMethods(bookingId)
      if (gone()) return false
      methodsFailed.value = answer === 'failed'
      payList.value = answer === 'failed' ? [] : answer
      noMethods.value = answer !== 'failed' && answer.length === 0
      if (payList.value[0]) choose(payList.value[0])
      return true
    })

  return { payList, noMethods, methodsFailed, methodsBusy: asking.busy, load }
}
