import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { decodeValue } from '../../src/core/store/serialise'

// Steps the journeys share: the stand-in's address, the stored state, finger drags and the
// slide captcha solved as a person would.

export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:18788'

/** Where the stand-in's piece sits inside its strip, in picture pixels; the hosts show pictures at half size. */
export const PIECE_INSET = 12
export const RATIO = 0.5

/** One key of the app's stored state as the page holds it now (large values are saved once the page is idle). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- journeys read the fields they check
export async function stored(page: Page, key: string): Promise<any> {
  const text = await page.evaluate(async (k) => {
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 }))
    return localStorage.getItem(`vy-app-state:${k}`)
  }, key)
  return text === null ? undefined : decodeValue(text)
}

export type Point = { x: number; y: number }

/** A finger drag with real touch events; slow steps let wheels take no momentum. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 16, stepMs = 30) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await page.waitForTimeout(stepMs)
  }
  await page.waitForTimeout(120)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits until every wheel on screen has come to rest on a row after a drag or a tap: no snap
 * running, a row's middle on the wheel's middle, and nothing moved since the frame before.
 */
export async function wheelAtRest(page: Page) {
  await page.waitForFunction(
    () => {
      const wheels = [...document.querySelectorAll<HTMLElement>('.van-picker-column')].filter((w) => w.offsetParent !== null)
      const tops = wheels.map((w) => w.querySelector('.van-picker-column__wrapper')?.getBoundingClientRect().top ?? 0).join()
      const seen = window as unknown as { wheelTops?: string }
      const still = seen.wheelTops === tops
      seen.wheelTops = tops
      return (
        still &&
        wheels.every((wheel) => {
          const wrapper = wheel.querySelector<HTMLElement>('.van-picker-column__wrapper')
          if (!wrapper || wrapper.getAnimations().some((a) => a.playState === 'running')) return false
          const box = wheel.getBoundingClientRect()
          const middle = box.top + box.height / 2
          return [...wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')].some((item) => {
            const row = item.getBoundingClientRect()
            return Math.abs(row.top + row.height / 2 - middle) < 1
          })
        })
      )
    },
    undefined,
    { polling: 'raf', timeout: 5000 },
  )
}

export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox()
  assert.ok(box, 'the element is on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Looks at the puzzle picture as a person would: the hole is outlined in white. */
export async function holeLeftEdge(scope: Locator): Promise<number> {
  const img = scope.locator('.sc-background')
  await img.waitFor()
  return img.evaluate(async (el) => {
    const image = el as HTMLImageElement
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let left = width
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < left; x++) {
        const i = (y * width + x) * 4
        if (data[i]! > 250 && data[i + 1]! > 250 && data[i + 2]! > 250) {
          left = x
          break
        }
      }
    }
    return left
  })
}

/** Drags the slider by a display offset, starting on the handle. */
export async function slide(page: Page, scope: Locator, offset: number) {
  const start = await centre(scope.locator('.sc-handle'))
  await touchDrag(page, start, { x: start.x + offset, y: start.y }, 12, 20)
}

/** Solves the puzzle shown in `scope`: finds the hole and slides the piece onto it. */
export async function solveSlide(page: Page, scope: Locator) {
  const hole = await holeLeftEdge(scope)
  assert.ok(hole > PIECE_INSET && hole < 590, `a hole is visible (at ${hole})`)
  await slide(page, scope, (hole - PIECE_INSET) * RATIO)
}

/** On the airport picker: types the code into the search field and taps the airport among the matches. */
export async function pickBySearch(page: Page, code: string) {
  await page.tap('input[type="search"]')
  await page.keyboard.type(code.toLowerCase())
  await page.tap(`[data-block="matches"] [data-code="${code}"]`)
}

/** The session token of the stand-in's seeded member (sandbox/ops/member.ts). */
export const SEEDED_MEMBER_TOKEN = 'member-demo-token'

/**
 * Signs the stand-in's seeded member in before the app starts: its token and the member flags
 * (`isLogin`, `logging`) are written into the stored state on every load, over whatever the
 * state holds, together with any further keys given (`lang`, `LANG`, …). Call it after a step
 * that seeds the state only when none is stored, or give those keys here. Another seeded
 * member signs in by giving its token.
 */
export async function signInSeededMember(page: Page, extra: Record<string, unknown> = {}, token = SEEDED_MEMBER_TOKEN) {
  await page.context().addInitScript(
    ([token, more]) => {
      // the top page only: a frame the app opens (the device fingerprint's) would sign the member in again
      if (window !== window.top) return
      const state = JSON.parse(localStorage.getItem('vy-app-state') ?? '{}') as Record<string, unknown>
      localStorage.setItem('vy-app-state', JSON.stringify({ ...state, ...more, token, isLogin: true, logging: true }))
    },
    [token, extra] as const,
  )
}

/** The session token of the stand-in's member with bookings of every kind in the order lists. */
export const ORDERS_MEMBER_TOKEN = 'member-orders-token'

/** An instant of today on the airline's clock (Hong Kong, UTC+8 the year round), "HH:MM". */
export function hongKongToday(at: string): number {
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
  return Date.parse(`${day}T${at}:00+08:00`)
}

/**
 * Late in the day on both sides: the phone's clock (installed in its browser context, running on
 * from there) and the stand-in's one clock (`POST /__sandbox/clock { at }`) set to the same
 * instant, 21:30 today in Hong Kong unless another time ("HH:MM") or instant (ISO text) is
 * named. Most of the day's departures
 * have left by then, and the phone's today is still the airline's. Call it once the journey's
 * phones are made (a new phone puts the stand-in's clock back on the machine's) and before the
 * page opens; with several phones, give them all. Answers the instant.
 */
export async function lateInTheDay(phones: Page | Page[], at = '21:30'): Promise<number> {
  const instant = /^\d{2}:\d{2}$/.test(at) ? hongKongToday(at) : Date.parse(at)
  for (const page of Array.isArray(phones) ? phones : [phones]) await page.clock.install({ time: instant })
  const response = await fetch(`${API_URL}/__sandbox/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ at: instant }) })
  if (!response.ok) throw new Error(`the stand-in refused its clock: ${response.status}`)
  return instant
}

/** The rows of the seat map on screen whose number a seat covers or the screen cuts (none on a sound map). */
export const hiddenRowNumbers = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('.sa-row')]
    if (!rows.length) return ['no rows drawn']
    return rows.flatMap((row) =>
      [...row.querySelectorAll('.sa-number')].flatMap((n) => {
        const a = n.getBoundingClientRect()
        const hit = [...row.querySelectorAll('.sa-seat')].some((seat) => {
          const b = seat.getBoundingClientRect()
          return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
        })
        return hit || a.left < 0 || a.right > innerWidth || !n.textContent?.trim() ? [`${row.dataset.row}`] : []
      }),
    )
  })

/** Signs the member out from the user-centre tab: opens the tab, confirms the question, waits for the visitor's tab. */
export async function signOutFromUserCentre(page: Page) {
  await page.evaluate(() => (location.hash = '#/settingCenter'))
  await page.waitForSelector('[data-page="settingCenter"][data-layout="member"]')
  await page.tap('[data-action="logout"]')
  await page.locator('.mb-dialog').waitFor()
  await page.tap('.mb-confirm')
  await page.waitForSelector('[data-page="settingCenter"][data-layout="visitor"]')
}
