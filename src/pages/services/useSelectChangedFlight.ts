import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText, splitDateTime } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { packText } from '@/texts'
import { type FlightView, storedFlightView } from '@/core/bookings/flightView'

/** The flight products of a changed booking, to pick the one services are bought for. */
export function useSelectChangedFlight() {
  const store = useAppStore()
  const router = useRouter()
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: packText('rescheduled.selectSegment') },
    right: { isShow: true, text: 'home' },
  })
  const stored = storeState().flightProducts
  // a product stored by an older build without its bounds is left out, not drawn half
  const products: FlightView[] = (Array.isArray(stored) ? stored : []).flatMap((p) => {
    const view = storedFlightView(p)
    return view ? [deepClone(view)] : []
  })

  const BOUND_KEYS: Record<string, string> = { oneway: 'oneway', departure: 'depature', return: 'return' }
  const boundLabel = (type: unknown) => (BOUND_KEYS[String(type)] ? orderText(BOUND_KEYS[String(type)]!) : '')
  const dateOf = (dateTime: unknown) => splitDateTime(String(dateTime ?? '')).WDM

  async function pick(product: FlightView) {
    await store.setStateOnly({ key: 'productId', data: String(product.productId ?? '') })
    await store.setState({ key: 'flightObj', data: deepClone(product) })
    await router.push('/additionalServicesMMB')
  }

  return { products, boundLabel, dateOf, pick }
}
