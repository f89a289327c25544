import { packText } from '@/texts'
import type { AuthoriseRedirectParam } from '@/core/api/operations/payment'
import { fetchPaymentOptions } from '@/core/bookings/api'
import { bookingIdInHand } from '@/core/bookings/bookingInHand'
import { paymentOptionsReadable } from '@/core/utils/shape'
import app from '@/assets/payments/APP.svg'
import alipayHk from '@/assets/payments/ALIPAY_HK.svg'
import alipayCn from '@/assets/payments/ALIPAY_CN.svg'
import octopus from '@/assets/payments/OCTOPUS.svg'
import visa from '@/assets/payments/VISA.svg'
import mastercard from '@/assets/payments/MASTERCARD.svg'
import cup from '@/assets/payments/CUP.svg'

// The payment methods a booking may be paid with, for every page that starts a payment.

/** One payment method as the pages offer it: the bank record with its icon picture. */
export interface PaymentOption {
  bankId: string
  bankName: string
  code: string
  /** Icon picture of the method; '' for a method without one. */
  img: string
  [field: string]: unknown
}

interface BankRecord {
  bankId: string
  bankName: string
  code: string
  [field: string]: unknown
}

export interface BankGroup {
  groupId?: string
  banks?: BankRecord[]
}

const ICONS: Readonly<Record<string, string>> = {
  APP: app,
  ALIPAY_HK: alipayHk,
  ALIPAY_CN: alipayCn,
  OCTOPUS: octopus,
  VISA: visa,
  MASTERCARD: mastercard,
  CUP: cup,
}

/** The group of methods the app offers, and a bank of it that is never offered. */
const OFFERED_GROUP = 'MP'
const HIDDEN_BANK = 'ZENORIX'

/**
 * The booking's payment methods (GET 0010): the banks of the "MP" group less the hidden one, in
 * the server's order, each with its icon. Nothing when there is no answer or no such group;
 * rejects when the request fails.
 */
export async function loadPaymentOptions(bookingId: string): Promise<PaymentOption[] | undefined> {
  const answer = await fetchPaymentOptions(bookingId)
  return offeredMethods(answer && typeof answer === 'object' && Array.isArray(answer.bankGroups) ? answer.bankGroups : undefined)
}

function offeredMethods(groups: BankGroup[] | undefined): PaymentOption[] | undefined {
  const group = groups?.find((g) => g?.groupId === OFFERED_GROUP)
  if (!group) return undefined
  return (Array.isArray(group.banks) ? group.banks : [])
    .filter((bank) => bank && bank.bankId !== HIDDEN_BANK)
    .map((bank) => ({ ...bank, img: Object.prototype.hasOwnProperty.call(ICONS, bank.code) ? ICONS[bank.code]! : '' }))
}

/**
 * The booking's payment methods for a page that offers them in place: 'failed' when the list could
 * not be had (the call failed, or its answer came without the groups), so the page can say so and
 * ask again (its groups, or a group's methods, came as something else than a list too); an empty
 * list when the booking really has none to offer.
 */
export async function loadPaymentMethods(bookingId: string): Promise<PaymentOption[] | 'failed'> {
  let answer: Awaited<ReturnType<typeof fetchPaymentOptions>>
  try {
    answer = await fetchPaymentOptions(bookingId)
  } catch {
    return 'failed' // the client has said why
  }
  if (!paymentOptionsReadable(answer)) return 'failed'
  return offeredMethods(answer.bankGroups) ?? []
}

const NAMED_CODES = ['ALIPAY_HK', 'ALIPAY_CN', 'OCTOPUS', 'VISA', 'MASTERCARD', 'CUP']

/** The name of a payment method code; other codes unchanged. */
export const bankDisplayName = (code: string) => (NAMED_CODES.includes(code) ? packText(`payment.${code}`) : code)

/** The card gateway's methods go out without a bank code. */
const CARD_GATEWAY = 'WORLDPAY'

/**
 * The payment hand-over of a chosen method: the booking in hand, the method's bank name and its
 * code (its bank name when it has no code); no code at all for the card gateway's methods.
 */
export function paymentHandOver(
  option: Pick<PaymentOption, 'bankId' | 'bankName' | 'code'>,
  booking: { bookingId?: unknown; bookingMessage?: unknown },
): AuthoriseRedirectParam {
  const param: AuthoriseRedirectParam = { bookingId: bookingIdInHand(booking), bankId: option.bankName }
  if (option.bankId !== CARD_GATEWAY) param.bankCode = option.code || option.bankName
  return param
}
