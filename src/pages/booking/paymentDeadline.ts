import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { storeState } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { toUtc8 } from '@/core/utils/flightTime'
import { useTexts } from '@/texts'
import type { AdditionalBookingStatus, BookingRecord } from '@/core/bookings/bookingRecord'

/**
 * How long an unpaid order stays payable, and how the order pages use it: a live counter with
 * an expiry box (timer form), and an order awaiting payment shown as cancelled once its time is
 * up (status form). Booking times are wall-clock times of Asia/Shanghai without a zone; the
 * clock of the device is read as that same wall clock, so the result does not depend on the
 * device's time zone.
 */

/** 39 minutes plus 50 seconds, kept as the two amounts the servers add. */
export const PAYABLE_WINDOW_MS = 2_340_000 + 50_000

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/

/** A wall-clock date-time as milliseconds on a zone-free scale (read as UTC so no daylight rule applies). */
function wallClockMs(text: unknown): number | undefined {
  const m = typeof text === 'string' ? WALL_CLOCK.exec(text) : null
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i]))
  const ms = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!)
  return Number.isNaN(ms) ? undefined : ms
}

/**
 * Whole seconds left to pay from a base time stamp (YYYY-MM-DDTHH:MM:SS, Asia/Shanghai wall
 * clock) at the instant `now`; positive while payable, 0 or less once the time is up.
 * Undefined when the base is not a date-time.
 */
export function paymentSecondsLeft(base: unknown, now: Date = new Date()): number | undefined {
  const start = wallClockMs(base)
  if (start === undefined) return undefined
  // toUtc8 drops the milliseconds of the current instant, as the rule wants.
  const current = wallClockMs(toUtc8(now))!
  return (start + PAYABLE_WINDOW_MS - current) / 1000
}

/** The base of the status form: the last change when the record has one, else the creation. */
export function statusDeadlineBase(record: Pick<BookingRecord, 'createdDateTime' | 'modifiedDateTime'>): string | undefined {
  return record.modifiedDateTime ? record.modifiedDateTime : record.createdDateTime
}

/**
 * Status form: the order status a view shows. An order the server still reports as awaiting
 * payment is cancelled once its time is up; every other status stays as received.
 */
export function deadlineStatus(
  record: Pick<BookingRecord, 'additionalBookingStatus' | 'createdDateTime' | 'modifiedDateTime'>,
  now: Date = new Date(),
): AdditionalBookingStatus {
  const status = record.additionalBookingStatus
  if (status !== 'PENDING_PAYMENT') return status
  const left = paymentSecondsLeft(statusDeadlineBase(record), now)
  return left !== undefined && left <= 0 ? 'CANCELLED' : status
}

/** Minutes (wrapping at 60) and seconds of a positive remaining time. */
export function countdownParts(secondsLeft: number): { minutes: number; seconds: number } {
  if (!(secondsLeft > 0)) return { minutes: 0, seconds: 0 }
  return { minutes: Math.floor(secondsLeft / 60) % 60, seconds: Math.floor(secondsLeft) % 60 }
}

// The expiry box keeps its Chinese words; the other languages read the same box's keyed texts.
export const EXPIRY_ZH = { title: '取消订单', msg: '订单超时', confirm: '重新搜索' }
/** The same words in Traditional Chinese, as the text converter gives them (a test holds them to it): the page loads no converter for three texts. */
export const EXPIRY_HK = { title: '取消訂單', msg: '訂單超時', confirm: '重新搜索' }

/** Title, message and button of the expiry box in the current language. */
export function expiryBoxTexts(lang: string = storeState().lang || ''): { title: string; msg: string; confirm: string } {
  if (lang === 'zh') return { ...EXPIRY_ZH }
  if (lang === 'cn' || lang === '') {
    return { ...EXPIRY_HK }
  }
  const { entryText: common } = useTexts(['common'])
  return { title: common('ordercancelled'), msg: common('cancellordertips'), confirm: common('searchagain') }
}

export const COUNTDOWN_PERIOD_MS = 1000

export interface PaymentCountdown {
  /** Empty until the first evaluation, one period after the start. */
  minutes: Ref<number | ''>
  seconds: Ref<number | ''>
  running: Ref<boolean>
  /** Starts the counter from a base time stamp; once per page visit. A missing base starts nothing. */
  setCountDown: (base: string | undefined) => void
  stop: () => void
}

/**
 * Timer form: a counter evaluated afresh from the clock every second (nothing is counted down,
 * so it stays right after the app was in the background). When the time is up it stops, shows
 * 0m0s and the expiry box, whose button goes to the home page. Leaving the page stops it.
 */
export function usePaymentCountdown(
  options: { onExpired?: () => void; now?: () => Date; /** A page's own words for the expiry box. */ boxTexts?: () => { title: string; msg: string; confirm: string } } = {},
): PaymentCountdown {
  const router = getCurrentInstance() ? useRouter() : undefined
  const minutes = ref<number | ''>('')
  const seconds = ref<number | ''>('')
  const running = ref(false)
  let handle: ReturnType<typeof setInterval> | undefined
  let started = false
  const now = options.now ?? (() => new Date())

  function stop() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
    running.value = false
  }

  function expire() {
    stop()
    minutes.value = 0
    seconds.value = 0
    const texts = options.boxTexts?.() ?? expiryBoxTexts()
    showMessageBox({
      isShow: true,
      title: texts.title,
      msg: texts.msg,
      btn: { confirm: { text: texts.confirm, isShow: true } },
      onOk: () => void router?.push('/index'),
    })
    options.onExpired?.()
  }

  function setCountDown(base: string | undefined) {
    if (started) return
    // Without a base time stamp there is nothing to count: no timer, no "NaN" on screen.
    if (wallClockMs(base) === undefined) return
    started = true
    running.value = true
    handle = setInterval(() => {
      const left = paymentSecondsLeft(base, now())!
      if (left <= 0) return expire()
      const parts = countdownParts(left)
      minutes.value = parts.minutes
      seconds.value = parts.seconds
    }, COUNTDOWN_PERIOD_MS)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { minutes, seconds, running, setCountDown, stop }
}
