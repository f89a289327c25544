import { useRouter } from 'vue-router'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { leaveLayoutNow } from '@/core/ui/leaveLayout'
import { showMessageBox } from '@/core/ui/messageBox'
import { showToast } from '@/core/ui/toast'
import type { ApiOutcome } from '@/core/api/types'
import { packText } from '@/texts'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { prefetchRoute } from '@/core/router/prefetch'
import { yieldToBrowser } from '@/core/utils/idle'
import { readBookingAhead } from '@/core/bookings/bookingAhead'
import { track, type TrackData } from '@/monitoring/track'
import { storeNewSearchResult } from '@/pages/results/storeResult'
import type { FlightResultSet, Id } from '@/core/flights/types'
import { addFlightProduct, createBooking } from './api'
import { optionOf, type Brand } from './brandList'
import type { AskCaptcha } from './captchaResume'
import { loginReturnSearch } from './loginReturn'
import type { PresetParameter } from '@/core/flights/storeKeys'
import '@/core/flights/storeKeys'

/** What a hand-over stores and sends, worked out while the booking creation travels. */
export interface HandOverPlan {
  preset: Omit<PresetParameter, 'bookingId' | 'productId'>
  /** The flight product request less the booking id. */
  product: { priceId: string; resultId: string; resultSetId: Id }
  /** The result set narrowed to the choice. */
  orderFlightSearchResult: FlightResultSet
}

/**
 * The records of a hand-over from the stored set and the page's brand list: the marked brand (or
 * its marked class price, which then stands in its place with `_id` = the brand's id), the chosen
 * option narrowed to it, and every bound listing the page's brands. Undefined without a marked
 * brand or without the option.
 */
export function planHandOver(set: FlightResultSet | '' | null | undefined, brands: readonly Brand[], query: { id: string; type: string }): HandOverPlan | undefined {
  if (!set || typeof set !== 'object') return undefined
  const copy = deepClone(set)
  const marked = brands.find((b) => b.checked)
  const option = optionOf(copy, query.id)
  if (!marked || !option) return undefined
  let resultId: Id = query.id
  let priceId: Id = marked.id
  let _priceId: Id | null = null
  let resultSetId: Id = copy.id
  const classPrice = Array.isArray(marked.prices) ? marked.prices.find((p) => p.checked) : undefined
  if (classPrice) {
    resultSetId = (copy._id as Id | undefined) ?? copy.id
    priceId = classPrice.id
    _priceId = marked.id
    resultId = 1
  }
  const entries = deepClone(brands as Brand[]).map((b) => {
    const chosenClass = b.checked && Array.isArray(b.prices) ? b.prices.find((p) => p.checked) : undefined
    if (!chosenClass) return b
    const entry: Brand = { ...chosenClass, _id: b.id }
    return entry
  })
  for (const bound of option.flightBounds ?? []) bound.prices = entries
  const chosen = entries.filter((b) => b.checked)
  option.prices = chosen.length ? chosen : entries
  return {
    preset: { id: query.id, type: query.type, priceId, _priceId },
    product: { priceId: String(priceId), resultId: String(resultId), resultSetId },
    orderFlightSearchResult: { ...copy, id: resultSetId },
  }
}

/** Whether `planHandOver` makes a plan of these: a marked brand, and the option in the set (nothing copied). */
export function canPlanHandOver(set: FlightResultSet | '' | null | undefined, brands: readonly Brand[], query: { id: string }): boolean {
  return !!set && typeof set === 'object' && brands.some((b) => b.checked) && !!optionOf(set, query.id)
}

export interface HandOverOptions {
  /** The route query: option id and trip type. */
  query: () => { id: string; type: string }
  /** The page's brand list, one brand marked. */
  brands: () => Brand[]
  ask: AskCaptcha
  /** Hides the mixed-cabin popup. */
  hidePopup: () => void
  /** The event sent once the booking creation is sent. */
  handOverEvent: () => TrackData
  /** The login-return search runs first while its flag is set (the one-way page). */
  reSearch: boolean
  /** The flight product shows the overlay itself (else the booking creation's stays up). */
  overlayOnProduct: boolean
  /** The page's element: taken out of the layout as the passenger page opens (its teardown is then cheap). */
  pageElement?: () => HTMLElement | null | undefined
}

interface Job {
  searched: boolean
  plan?: HandOverPlan
  eventSent: boolean
  bookingId?: string
  /** The step runs again after a passed captcha. */
  resumed: boolean
}

/**
 * The booking hand-over: the booking is created and the chosen fare added to it, the hand-over
 * records are written whole, and the passenger page opens. One at a time: while a hand-over runs,
 * further starts do nothing, so one tap makes one booking. A step answered with the captcha
 * demand opens the slide captcha and repeats that step once it is passed; every failure stops
 * the hand-over where it is (the API client has shown its message).
 */
export function useHandOver(options: HandOverOptions) {
  const store = useAppStore()
  const router = useRouter()
  const { busy, run } = useInFlight()
  // the calls are the page's: answered after the passenger has left, they open nothing
  const open = usePageOpen()
  // a hand-over's overlay (raised by the booking creation, kept up for the fare) goes with the page
  open.onLeft(() => {
    if (busy.value) loading.hide()
  })

  /**
   * A call that got no answer (connection lost, time-out, an HTTP failure) was told by a short
   * toast alone: the page says so as well and offers to go on from where the hand-over stopped.
   */
  const offerAgain = (job: Job, outcome: ApiOutcome) => {
    loading.hide()
    // a yes without the booking or the fare in it is no booking to go on with: it is told so
    if (outcome.ok) return showToast({ isShow: true, msg: packText('common.serverError') })
    const code = outcome.code
    if (code !== 'network' && code !== 'timeout' && !code.startsWith('http-')) return
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('common.loadFailed'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.retry'), isShow: true } },
      onOk: () => void run(() => proceed(job)),
    })
  }

  const resumeLater = (job: Job) =>
    options.ask(() => {
      job.resumed = true
      void run(() => proceed(job))
    })

  async function proceed(job: Job): Promise<void> {
    // the passenger page's code comes with the calls, not after them
    void prefetchRoute(router, 'selectPassenger')
    if (!job.searched && options.reSearch && store.state.clickToLogin) {
      const result = await loginReturnSearch()
      if (!open()) return
      if (result === 'captcha') return resumeLater(job)
      if (result === 'failed') return
    }
    job.searched = true

    if (!job.plan && !canPlanHandOver(store.state.flightSearchResult as FlightResultSet | '', options.brands(), options.query())) return loading.hide()
    // the booking creation needs nothing of the plan: it goes out in the tap's task, and the plan
    // (a copy of the whole set, stored) is made in the next while the call travels
    const creating = job.bookingId ? undefined : createBooking(open)
    if (!job.plan) {
      await yieldToBrowser()
      if (!open()) return
      await store.setState({ key: 'pricesChangeFlag', data: '' })
      options.hidePopup()
      const plan = planHandOver(store.state.flightSearchResult as FlightResultSet | '', options.brands(), options.query())
      if (!plan) return loading.hide()
      await storeNewSearchResult(plan.orderFlightSearchResult, 'orderFlightSearchResult')
      job.plan = plan
    }
    const plan = job.plan

    if (creating) {
      if (!job.eventSent) {
        job.eventSent = true
        track(options.handOverEvent())
      }
      const created = await creating
      if (created.code === '9997') return resumeLater(job)
      if (!created.ok || !created.data?.bookingId) return offerAgain(job, created)
      job.bookingId = created.data.bookingId
    }
    if (!job.bookingId) return

    const added = await addFlightProduct({ ...plan.product, bookingId: job.bookingId }, options.overlayOnProduct || job.resumed, open)
    if (added.code === '9997') return resumeLater(job)
    if (!added.ok || !added.data?.productId) return offerAgain(job, added)

    const preset: PresetParameter = {
      id: plan.preset.id,
      type: plan.preset.type,
      bookingId: job.bookingId,
      productId: added.data.productId,
      priceId: plan.preset.priceId,
      _priceId: plan.preset._priceId,
    }
    await storeNewSearchResult(preset, 'PresetParameter')
    // the passenger page reads the booking first: the read goes out before the page is set up
    if (!open()) return
    readBookingAhead(job.bookingId)
    const back = leaveLayoutNow(options.pageElement?.())
    const failed = await router.push('/selectPassenger')
    if (failed && open()) back()
  }

  /** Starts a hand-over of the marked brand; a start while one runs does nothing. */
  const bookChosenFare = () => run(() => proceed({ searched: false, eventSent: false, resumed: false }))

  return { busy, run, bookChosenFare }
}
