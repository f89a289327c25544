import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { findBooking } from '../bookings'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'
import { isPayable } from '../servicePricing'

// The payment methods of a booking (0010), grouped as the payment gateway answers them: the
// group the app offers ("MP"), with a bank it never shows, and a coupon group it leaves alone.
// The "MP" group holds methods with and without a picture of the app's own, and the card
// gateway's method, whose hand-over carries no bank code.

const MP_BANKS = [
  { bankId: 'ALIPAYHK', bankName: 'ALIPAY_HK', code: 'ALIPAY_HK' },
  { bankId: 'WORLDPAY', bankName: 'MP_WORLDPAY', code: 'VISA' },
  { bankId: 'OCTOPUS', bankName: 'OCTOPUS', code: 'OCTOPUS' },
  { bankId: 'ZENORIX', bankName: 'ZENORIX', code: 'ZENORIX' },
  { bankId: 'FPSHK', bankName: 'MP_FPS', code: 'FPS' },
]

/** How the stand-in answers 0010: the usual groups, an empty "MP" group, or no "MP" group at all. */
export type PaymentOptionsVariant = 'usual' | 'empty' | 'none'
const VARIANTS: readonly PaymentOptionsVariant[] = ['usual', 'empty', 'none']

const variantOf = (state: SandboxState): PaymentOptionsVariant => (state.paymentOptionsVariant as PaymentOptionsVariant | undefined) ?? 'usual'

export function setPaymentOptionsVariant(state: SandboxState, variant: PaymentOptionsVariant) {
  state.paymentOptionsVariant = variant
}

/** The banks of the "MP" group as the stand-in answers them now (the payment start accepts these). */
export function offeredBanks(state: SandboxState, _booking: BookingRecord): typeof MP_BANKS {
  return variantOf(state) === 'usual' ? MP_BANKS : []
}

/** pid 0010, GET /common/zorix/paymentOptions/{bookingId}: the methods of an order awaiting payment or with services to pay. */
export function paymentOptionsOp(req: SandboxRequest, state: SandboxState) {
  const m = /\/common\/zorix\/paymentOptions\/([^/]+)$/.exec(req.path)
  const booking = m ? findBooking(state, decodeURIComponent(m[1]!)) : undefined
  if (!booking) return failure(state, -1, 'no such booking')
  if (!isPayable(booking)) return failure(state, -1, 'The order is not awaiting payment.')
  const coupons = { groupId: 'QP', banks: [{ bankId: 'QPON', bankName: 'QPON', code: 'QPON' }] }
  const variant = variantOf(state)
  return success(state, {
    bookingId: booking.bookingId,
    bankGroups: variant === 'none' ? [coupons] : [coupons, { groupId: 'MP', banks: offeredBanks(state, booking) }],
  })
}

apiOperations.set('0010', paymentOptionsOp)

/** POST { variant }: "usual", "empty" (an "MP" group without banks) or "none" (no "MP" group). */
controlRoutes.set('/payments/options', (req, state) => {
  const variant = (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>).variant : undefined) as PaymentOptionsVariant | undefined
  if (variant !== undefined) {
    if (!VARIANTS.includes(variant)) return { status: 400, body: { message: `variant is one of ${VARIANTS.join(', ')}` } }
    setPaymentOptionsVariant(state, variant)
  }
  return { status: 200, body: { variant: variantOf(state) } }
})
