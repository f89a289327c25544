import type { Router } from 'vue-router'
import type { ApiOutcome } from '@/core/api/types'
import { setStoreKey } from '@/core/store'
import { associationUserName, CLIENT_SETTLED, type StoredEntry } from './club'
import { clubOrderAssociation } from './api'

/** Relates the booking to the member account of a registered entry. */
export const associate = (bookingId: string, entry: StoredEntry) =>
  clubOrderAssociation(bookingId, { name: entry.name, userName: associationUserName(entry.name), uniqueId: String(entry.MemberResults?.userId ?? ''), uniqueIdType: '1' })

/** A failed association that the page reports itself (the client settled neither a sign-out nor its own message). */
export const reportedFailure = (outcome: ApiOutcome<unknown>) => !outcome.ok && !(CLIENT_SETTLED as readonly string[]).includes(outcome.code)

/** Stores the association's status and opens its result page. */
export async function showRelateStatus(router: Router, status: { code: number; msg: string }) {
  await setStoreKey('RelateStatus', '')
  await setStoreKey('RelateStatus', status)
  void router.push('/guideRelateStatus')
}

/**
 * The result pages' way to the booking: the order details of the store's order when the booking
 * came from an order page, else the order hub with the booking in hand.
 */
export function linkToOrderDetails(router: Router, state: { orderFormPage?: unknown; orderId?: unknown }) {
  const orderId = String(state.orderId ?? '')
  if (state.orderFormPage === 'order' && orderId) void router.push({ path: '/orderDetails', query: { id: orderId } })
  else void router.push('/ticketNumSearchOrder')
}

/** The texts of the relate list and the result pages. */
export const GUIDE_TEXTS = ['Guide', 'order', 'orderDetailsLang', 'reservation'] as const
