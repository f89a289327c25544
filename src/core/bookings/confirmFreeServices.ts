import { showNotice } from '@/core/ui'
import { confirmZeroPriceOrder } from '@/core/bookings/api'

/** Result codes whose dialog or action the API client itself gives the passenger. */
const CLIENT_ANSWERED = new Set(['2', '3', '6', '9995', '9997', '9998', '9999'])

/**
 * Confirms the free services chosen for a booking (nothing is left to pay). Only a successful
 * answer counts: a refusal that the client hands back shows the server's message, one it answers
 * itself (its box, the sign-out, the no-data page) and a transport failure end here silently.
 */
export async function confirmFreeServices(bookingId: string): Promise<boolean> {
  const outcome = await confirmZeroPriceOrder(bookingId, { withOutcome: true })
  if (outcome.ok) return true
  if (outcome.rsp && !CLIENT_ANSWERED.has(outcome.code) && outcome.msg) showNotice(outcome.msg, { asText: true })
  return false
}
