/*
 * Checks the payment deadline as plain arithmetic, as a displayed order status and as a live
 * counter inside a mounted component, together with the words of the expiry box. The current
 * instant is pinned to noon on the Shanghai wall clock: the pure functions take it as an argument,
 * while the counter reads it from Vitest's fake clock. That clock has to be installed before the
 * host component mounts, because the interval is created during its setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getActivePinia } from 'pinia'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toTraditional } from '@/texts/convert'
import { EXPIRY_HK, EXPIRY_ZH, countdownParts, deadlineStatus, expiryBoxTexts, paymentSecondsLeft, usePaymentCountdown } from './paymentDeadline'

// 2026-03-10 12:00:00 in Asia/Shanghai is 04:00:00 UTC.
const NOW_UTC = Date.UTC(2026, 2, 10, 4, 0, 0)
/**
 * The offsets lie on both sides of UTC and include one that is not a whole hour, so reading a base
 * in the device's own zone would miss the expected seconds wherever that zone differs from
 * Shanghai.
 */
const ZONES = ['Asia/Shanghai', 'America/New_York', 'UTC', 'Pacific/Kiritimati', 'America/St_Johns']
const savedZone = process.env.TZ

afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = savedZone
})

describe('time left to pay', () => {
  it.each(ZONES)('is the same in every device zone (%s)', (zone) => {
    process.env.TZ = zone
    const now = new Date(NOW_UTC + 400) // milliseconds are dropped, not rounded
    // Each expected value is the base minus noon plus the window of 2390 seconds: 10:00:00 lies
    // 7200 seconds back, so 2390 - 7200 = -4810. Overdue results stay negative here; clamping to
    // zero is left to countdownParts.
    const cases: [string, number][] = [
      ['2026-03-10T12:00:00', 2390], // created this second: 39m50s
      ['2026-03-10T11:20:10', 0], // exactly up
      ['2026-03-10T11:20:11', 1],
      ['2026-03-10T10:00:00', -4810],
      ['2026-03-10T12:20:11', 3601], // more than 20m10s ahead: over an hour
      ['2026-03-09T23:59:59', -40811],
    ]
    // The base is passed as the assertion message too, so a failure inside the loop names its
    // case.
    for (const [base, left] of cases) expect(paymentSecondsLeft(base, now), base).toBe(left)
    expect(paymentSecondsLeft('', now)).toBeUndefined()
    expect(paymentSecondsLeft(undefined, now)).toBeUndefined()
  })

  it('shows minutes wrapped at the hour and whole seconds', () => {
    // 3700 seconds are 61 minutes and 40 seconds, shown as 1 and 40 because the hour is dropped;
    // zero and negative input both give 0 and 0.
    expect([2390, 307, 9, 3700, 3601, 0, -5].map(countdownParts)).toEqual([
      { minutes: 39, seconds: 50 },
      { minutes: 5, seconds: 7 },
      { minutes: 0, seconds: 9 },
      { minutes: 1, seconds: 40 },
      { minutes: 0, seconds: 1 },
      { minutes: 0, seconds: 0 },
      { minutes: 0, seconds: 0 },
    ])
  })
})

describe('status form', () => {
  const now = new Date(NOW_UTC)
  // In the first two rows the creation alone would mean cancelled (2390 - 7200 seconds), so the
  // second row proves that a later change restarts the window: 2390 - 600 leaves 1790. The fourth
  // row sits exactly on the limit, where 0 seconds left already counts as cancelled.
  it.each([
    // status, modifiedDateTime, createdDateTime, shown
    ['PENDING_PAYMENT', '2026-03-10T11:20:00', '2026-03-10T10:00:00', 'CANCELLED'], // changed 40 min ago
    ['PENDING_PAYMENT', '2026-03-10T11:50:00', '2026-03-10T10:00:00', 'PENDING_PAYMENT'], // changed 10 min ago
    ['PENDING_PAYMENT', '', '2026-03-10T11:50:00', 'PENDING_PAYMENT'], // empty change: the creation counts
    ['PENDING_PAYMENT', undefined, '2026-03-10T11:20:10', 'CANCELLED'],
    ['PENDING_PAYMENT', undefined, undefined, 'PENDING_PAYMENT'], // nothing to measure from
    ['TICKET_SUCCESS', undefined, '2026-03-01T10:00:00', 'TICKET_SUCCESS'],
    ['PENDING_TICKET', '2026-03-01T10:00:00', '2026-03-01T10:00:00', 'PENDING_TICKET'],
  ])('%s changed %s created %s shows %s', (status, modified, created, shown) => {
    process.env.TZ = 'America/New_York'
    const record = { additionalBookingStatus: status, modifiedDateTime: modified, createdDateTime: created as string }
    expect(deadlineStatus(record, now)).toBe(shown)
  })
})

describe('timer form', () => {
  beforeEach(() => {
    // The box state is shared between tests, so a box opened by an earlier one would otherwise
    // satisfy or spoil the next check.
    messageBoxState.isShow = false
  })

  // The composable takes its router and its unmount hook from the current component instance, so
  // it has to run in the setup of a real host. The catch-all route lets the later push to the home
  // page resolve without page components.
  async function mountCountdown(base: string | undefined) {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    await router.push('/generateOrders')
    let countdown!: ReturnType<typeof usePaymentCountdown>
    const Host = defineComponent({
      setup() {
        countdown = usePaymentCountdown()
        countdown.setCountDown(base)
        return () => h('p', `${countdown.minutes.value}m${countdown.seconds.value}s`)
      },
    })
    const wrapper = mount(Host, { global: { plugins: [getActivePinia()!, router] } })
    return { wrapper, router, countdown }
  }

  it('evaluates from the clock one second after the start, and each second afresh', async () => {
    process.env.TZ = 'America/New_York'
    vi.useFakeTimers({ now: NOW_UTC })
    const { wrapper } = await mountCountdown('2026-03-10T12:00:00')
    expect(wrapper.text()).toBe('ms') // only the unit letters before the first evaluation
    await vi.advanceTimersByTimeAsync(1000)
    // One second of the 2390 has passed, leaving 2389, which is 39 minutes and 49 seconds.
    expect(wrapper.text()).toBe('39m49s')
    // the app was in the background for ten minutes: the next tick reads the clock again
    vi.setSystemTime(NOW_UTC + 1000 + 600_000)
    // The clock is now 602 seconds past the start, so 2390 - 602 = 1788 gives 29m48s. A counter
    // that merely subtracted one per tick would show 39m48s.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('29m48s')
  })

  it('stops at 0m0s and opens the expiry box, whose button goes home', async () => {
    vi.useFakeTimers({ now: NOW_UTC })
    await setStoreKey('lang', 'en')
    // The base is 2389 seconds old at the start, which leaves one second, so the first tick is
    // also the expiring one.
    const { wrapper, router, countdown } = await mountCountdown('2026-03-10T11:20:11')
    await vi.advanceTimersByTimeAsync(1000) // R reaches exactly 0
    expect(wrapper.text()).toBe('0m0s')
    expect(countdown.running.value).toBe(false)
    expect(messageBoxState).toMatchObject({ isShow: true, title: expiryBoxTexts('en').title, msg: expiryBoxTexts('en').msg })
    expect(messageBoxState.btn.cancel.isShow).toBe(false)
    messageBoxState.confirm()
    // The push made by the button finishes asynchronously, so pending work is flushed before the
    // route is read.
    await vi.runOnlyPendingTimersAsync()
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('opens the box at the first evaluation for a deadline long past, and never twice', async () => {
    vi.useFakeTimers({ now: NOW_UTC })
    const { wrapper } = await mountCountdown('2026-03-09T08:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('0m0s')
    // The box is closed by hand while the host stays mounted; if expiry had not cleared the
    // interval, one of the next five ticks would open it again.
    messageBoxState.isShow = false
    await vi.advanceTimersByTimeAsync(5000)
    expect(messageBoxState.isShow).toBe(false)
  })

  it('starts nothing without a base time stamp, and stops when the page is left', async () => {
    vi.useFakeTimers({ now: NOW_UTC })
    const none = await mountCountdown(undefined)
    await vi.advanceTimersByTimeAsync(3000)
    expect(none.wrapper.text()).toBe('ms')
    expect(none.countdown.running.value).toBe(false)

    const live = await mountCountdown('2026-03-10T12:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    live.wrapper.unmount()
    await nextTick()
    expect(live.countdown.running.value).toBe(false)
    // The count covers both hosts, so it also proves that the one without a base never created a
    // timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('expiry box texts', () => {
  it('keeps the Chinese words in Simplified, converts them for Traditional, and reads the keyed texts elsewhere', () => {
    expect(expiryBoxTexts('zh')).toEqual({ title: '取消订单', msg: '订单超时', confirm: '重新搜索' })
    expect(expiryBoxTexts('cn')).toEqual({ title: '取消訂單', msg: '訂單超時', confirm: '重新搜索' })
    for (const lang of ['en', 'ja', 'ko', 'th'] as const) {
      // The argument only selects the branch, and useTexts is handed no language, so the store's
      // language is switched along with it.
      void setStoreKey('lang', lang)
      const texts = expiryBoxTexts(lang)
      expect(Object.values(texts).every((t) => t !== '')).toBe(true)
    }
    void setStoreKey('lang', 'en')
    expect(expiryBoxTexts('en')).toEqual({
      title: 'Order cancelled',
      msg: expect.stringContaining('40 minutes'),
      confirm: 'Search the flight',
    })
  })
})

describe('the expiry box in Traditional Chinese', () => {
  it('has the words the text converter gives for the Simplified ones', () => {
    // The Traditional words are constants kept apart from the Simplified ones, so changing a word
    // in one set without the other fails here.
    for (const key of ['title', 'msg', 'confirm'] as const) expect(EXPIRY_HK[key]).toBe(toTraditional(EXPIRY_ZH[key]))
    expect(expiryBoxTexts('cn')).toEqual(EXPIRY_HK)
  })
})
