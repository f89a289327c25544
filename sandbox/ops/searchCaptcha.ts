import { apiOperations, controlRoutes, type Operation } from '../core'
import { serverNow } from '../envelope'
import type { SandboxState } from '../state'
import { captchaArea, PROOF_TTL_MS } from './captcha'
import { demandSearchCaptcha } from './flights'

// The flight search asks for the slide captcha on a share of searches, as the real server does
// when it suspects a robot. A slide passed after that demand lets the next search through. The share
// starts from SANDBOX_SEARCH_CAPTCHA_SHARE (0 to 1, default 0) and the journeys change it through
// the control POST /__sandbox/flights/captcha { share }.

interface SearchCaptchaArea {
  share: number
  seed: number
  /** Passed slide challenges that have already let a search through. */
  spent: Set<string>
  /** When a search was last asked for the captcha (stand-in clock); 0 before any. */
  demandedAt: number
}

const clampShare = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0
}

export function searchCaptchaArea(state: SandboxState): SearchCaptchaArea {
  if (!state.searchCaptcha) {
    state.searchCaptcha = { share: clampShare(process.env.SANDBOX_SEARCH_CAPTCHA_SHARE), seed: 0x2000, spent: new Set(), demandedAt: 0 } satisfies SearchCaptchaArea
  }
  return state.searchCaptcha as SearchCaptchaArea
}

/** Sets the share of searches (0 to 1) that are answered with the captcha demand. */
export function setSearchCaptchaShare(state: SandboxState, share: number) {
  searchCaptchaArea(state).share = clampShare(share)
}

function draw(area: SearchCaptchaArea): number {
  area.seed = (Math.imul(area.seed, 1103515245) + 12345) >>> 0
  return area.seed / 4294967296
}

/**
 * A slide challenge passed since the last demand, within the proof's lifetime, that no search has
 * used yet; it is used up.
 */
function takePassedSlide(state: SandboxState): boolean {
  const area = searchCaptchaArea(state)
  const now = serverNow(state)
  if (!area.demandedAt) return false
  for (const c of captchaArea(state).challenges.values()) {
    if (c.family !== 'common' || c.authenticationType !== 'SLIDER' || area.spent.has(c.id)) continue
    const passedAt = c.passedAt ?? 0
    if ((c.status === 'passed' || c.status === 'used') && passedAt >= area.demandedAt && passedAt + PROOF_TTL_MS > now) {
      area.spent.add(c.id)
      return true
    }
  }
  return false
}

const search = apiOperations.get('2000') as Operation
apiOperations.set('2000', (req, state) => {
  const area = searchCaptchaArea(state)
  if (area.share > 0 && !takePassedSlide(state) && draw(area) < area.share) {
    area.demandedAt = serverNow(state)
    demandSearchCaptcha(state, 1)
  }
  return search(req, state)
})

controlRoutes.set('/flights/captcha', (req, state) => {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as { share?: unknown }
  if (req.method.toUpperCase() === 'POST' && body.share !== undefined) setSearchCaptchaShare(state, Number(body.share))
  return { status: 200, body: { share: searchCaptchaArea(state).share } }
})

