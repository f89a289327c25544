import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { apiOperations, type Operation, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import { parseEnvText } from '../settings'
import type { SandboxState } from '../state'
import { allBookings } from '../bookings'
import { checkInArea } from './checkin'
import { manageArea } from './manage'
import { memberArea } from './member'

// The trips tab: the signed-in member's booking history (3001), and the self-bag-drop
// configuration the trip detail and the check-in search fetch (0027 with its own cache key).

/** The self-bag-drop credentials the stand-in hands out (test values, enciphered on the way out). */
export const BAG_DROP_CONFIG = { apiKey: 'sbd-api-key-7f3a', appId: 'sbd-app-veyra', UME_APP_ID: 'ume-app-1029', UME_APP_SECRET: 'ume-secret-55c1' } as const

function memberCipherKey(): string {
  const file = process.env.VITEST || process.env.NODE_ENV === 'test' ? '.env.test' : '.env.development'
  let env: Record<string, string> = {}
  try {
    env = parseEnvText(readFileSync(fileURLToPath(new URL(`../../${file}`, import.meta.url)), 'utf8'))
  } catch {
    /* the process environment only */
  }
  return (process.env.VITE_MEMBER_DECRYPT_KEY ?? env.VITE_MEMBER_DECRYPT_KEY ?? '').replace(/"/g, '')
}
const KEY = memberCipherKey()
/** A field in the member-field cipher, as the app deciphers it. */
export const encipherForApp = (text: string) => bytesToHex(ecb(utf8ToBytes(KEY)).encrypt(utf8ToBytes(text)))

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * pid 3001, POST /order/bookingHistory/resultSets: body { startDate, endDate, ... } ("YYYY-MM-DD");
 * the bookings of the signed-in member made in the window, as `bookingSummaries`; an empty
 * history for any other caller.
 */
export function bookingHistory(req: SandboxRequest, state: SandboxState) {
  const owners = manageArea(state).owners
  checkInArea(state)
  const { startDate, endDate } = bodyOf(req)
  if (typeof startDate !== 'string' || typeof endDate !== 'string' || !DAY.test(startDate) || !DAY.test(endDate) || startDate > endDate) {
    return failure(state, -1, 'Please give the start and end dates of the history as YYYY-MM-DD.')
  }
  const member = memberArea(state).sessions.get(req.headers.token ?? '')
  if (!member) return success(state, { bookingSummaries: [] })
  const summaries = allBookings(state).filter((b) => {
    const made = String(b.createdDateTime ?? '').slice(0, 10)
    return owners.get(b.bookingId) === member && made >= startDate && made <= endDate
  })
  // newest first, as the airline's history lists them; bookings made in the same second by reference
  const made = (b: (typeof summaries)[number]) => String(b.createdDateTime ?? '')
  summaries.sort((a, b) => made(b).localeCompare(made(a)) || String(a.bookingReference ?? '').localeCompare(String(b.bookingReference ?? '')))
  return success(state, { bookingSummaries: summaries })
}

apiOperations.set('3001', bookingHistory)

// 0027 answers the member switches (member.ts); this cache key is the bag drop's.
const switches: Operation | undefined = apiOperations.get('0027')
apiOperations.set('0027', (req, state) => {
  if (bodyOf(req).cacheKey !== 'vySbdMobileConfig') {
    return switches ? switches(req, state) : failure(state, 9999, 'unknown cache key')
  }
  const enciphered = memberArea(state).switches.ucEncrypted === '1'
  const out = Object.fromEntries(Object.entries(BAG_DROP_CONFIG).map(([k, v]) => [k, enciphered ? encipherForApp(v) : v]))
  return success(state, out)
})
