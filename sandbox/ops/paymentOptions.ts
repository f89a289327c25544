import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { findBooking } from '../bookings'

// The payment methods of a booking (0010), grouped as the payment gateway answers them: the
// group the app offers ("MP"), with a bank it never shows, and a coupon group it leaves alone.

const MP_BANKS = [
  { bankId: 'ALIPAYHK', bankName: 'ALIPAY_HK', code: 'ALIPAY_HK' },
  { bankId: 'WORLDPAY', bankName: 'MP_WORLDPAY', code: 'VISA' },
  { bankId: 'OCTOPUS', bankName: 'OCTOPUS', code: 'OCTOPUS' },
  { bankId: 'ZENORIX', bankName: 'ZENORIX', code: 'ZENORIX' },
]

/** pid 0010, GET /common/zorix/paymentOptions/{bookingId}: the methods of an order awaiting payment. */
export function paymentOptionsOp(req: SandboxRequest, state: SandboxState) {
  const m = /\/common\/zorix\/paymentOptions\/([^/]+)$/.exec(req.path)
  const booking = m ? findBooking(state, decodeURIComponent(m[1]!)) : undefined
  if (!booking) return failure(state, -1, 'no such booking')
  if (booking.additionalBookingStatus !== 'PENDING_PAYMENT') return failure(state, -1, 'The order is not awaiting payment.')
  return success(state, {
    bookingId: booking.bookingId,
    bankGroups: [
      { groupId: 'QP', banks: [{ bankId: 'QPON', bankName: 'QPON', code: 'QPON' }] },
      { groupId: 'MP', banks: MP_BANKS },
    ],
  })
}

apiOperations.set('0010', paymentOptionsOp)
