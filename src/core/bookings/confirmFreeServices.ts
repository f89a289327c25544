import { showNotice } from '@/core/ui'
import { confirmZeroPriceOrder } from '@/core/bookings/api'
import { toldByClient } from '@/core/api/toldByClient'

/**
 * Confirms the free services chosen for a booking (nothing is left to pay). Only a successful
 * answer counts: a refusal that the client hands back shows the server's message, one it answers
 * itself (its box, the sign-out, the no-data page) and a transport failure end here silently.
 */
export async function confirmFreeServices(bookingId: string): Promise<boolean> {
  const outcome = await confirmZeroPriceOrder(bookingId, { withOutcome: true })
  if (outcome.ok) return true
  // a captcha asked for (9997) is no refusal to show
  if (!toldByClient(outcome) && outcome.code !== '9997' && outcome.msg) showNotice(outcome.msg, { asText: true })
  return false
}
