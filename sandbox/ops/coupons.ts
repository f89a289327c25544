/*
 * Answers the sandbox's coupon operations, which register themselves by pid when the module is
 * loaded. Collected codes, sent e-mails and a running number live in state.coupons, while bought
 * coupons live on their booking as couponProducts. A bought coupon starts as NOT_ACTIVED without a
 * code, becomes NOT_USED with a code in issueCouponItems, and turns REFUNDING when a refund is
 * filed. Checking a code for a flight booking draws on the seeded, collected and bought coupons
 * alike. The refund quote and the refund filing share one check and one calculation, so both reach
 * the same amounts.
 */
import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import { allBookings, createBooking, findBooking, shanghaiNow, updateBooking } from '../bookings'
import { holdBookingCoupons } from './bookingSubmit'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'
import type { SandboxState } from '../state'
import { mealLang } from '../fixtures/mealWords'
import { COUPON_NAMES, RULE_WORDS } from '../fixtures/couponWords'

// The coupon centre and the coupon purchase: the coupons on offer (6102), collecting a free one
// (6103), e-mailing its code (6108) and the coupon booking of a paid one (6106). The booking made
// here goes on through the contact, reservation and payment operations of every booking.

const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/

/**
 * A RED_PACKET takes a sum of money off. A DISCOUNT holds the share still to pay, so 0.85 means
 * 15% off.
 */
type Kind = 'RED_PACKET' | 'DISCOUNT'
/**
 * FREE offers are collected with 6103, CASH offers are bought with 6106.
 */
type Search = 'FREE' | 'CASH'

/**
 * Amounts are strings and are turned into numbers where they are used. In the table below the free
 * offers carry their rules in LongContent and the paid ones in remark.usageRule; readers fall back
 * to price when deductionValue is absent.
 */
export interface CouponOffer {
  id: string
  name: string
  invalidDate: string
  LongContent?: string
  remark?: { usageRule: string }
  price: { amount: string; currencyCode: string }
  deductionValue?: { amount: string; currencyCode: string }
  minPurchaseQuantity?: number
  maxPurchaseQuantity?: number
}

/**
 * This object also sets the shape for the other languages: a key added here is needed in each
 * entry of RULE_WORDS, since the same builders receive both.
 */
const EN_RULES = { fromHongKong: 'Valid on flights from Hong Kong.', onePerPassenger: 'One coupon per passenger.', notCombinable: 'Not combinable with other offers.', economyOnly: 'Economy fares only.' }
type RuleWords = typeof EN_RULES
const rulesText = (w: RuleWords) => `<p>${w.fromHongKong}</p><ul><li>${w.onePerPassenger}</li><li>${w.notCombinable}</li></ul>`
// A rule text as the content team sometimes pastes it: the page must never run what it holds.
const rulesWithScript = (w: RuleWords) => `<p>${w.economyOnly}</p><script>window.__couponRuleRan = true</script><img src="x" onerror="window.__couponRuleRan = true">`
/**
 * These two finished texts double as keys: offerIn recognises a rule text by comparing it with
 * them, so an offer must use the constant itself to be translated.
 */
const RULES = rulesText(EN_RULES)
const RULES_WITH_SCRIPT = rulesWithScript(EN_RULES)

/** An offer as the coupon service answers it in the language of a request's `language` header. */
export function offerIn(offer: CouponOffer, header: unknown): CouponOffer {
  const lang = mealLang(header)
  // A clone, so that a change to the answer cannot reach the shared COUPON_OFFERS table.
  if (lang === 'en') return structuredClone(offer)
  const words = RULE_WORDS[lang]
  // A text equal to neither constant, or no text, passes through unchanged.
  const rules = (text: string | undefined) => (text === RULES ? rulesText(words) : text === RULES_WITH_SCRIPT ? rulesWithScript(words) : text)
  // The clone comes first so that the translated fields overwrite it. A name without a translation
  // stays as it is, and a rule field the offer lacks is not added.
  return {
    ...structuredClone(offer),
    name: COUPON_NAMES[offer.id]?.[lang] ?? offer.name,
    ...(offer.LongContent !== undefined ? { LongContent: rules(offer.LongContent) } : {}),
    ...(offer.remark ? { remark: { usageRule: rules(offer.remark.usageRule) ?? '' } } : {}),
  }
}

/** The offers by list and kind; the result set id is fixed per list so that a buy names its list. */
export const COUPON_OFFERS: Record<Search, Record<Kind, CouponOffer[]>> = {
  FREE: {
    RED_PACKET: [
      { id: 'QF100', name: 'HKD 100 welcome coupon', invalidDate: '2027-12-31', LongContent: RULES, price: { amount: '100', currencyCode: 'HKD' }, deductionValue: { amount: '100', currencyCode: 'HKD' } },
      { id: 'QF050', name: 'HKD 50 weekend coupon', invalidDate: '2027-06-30', LongContent: RULES_WITH_SCRIPT, price: { amount: '50', currencyCode: 'HKD' }, deductionValue: { amount: '50', currencyCode: 'HKD' } },
    ],
    DISCOUNT: [{ id: 'QF085', name: '15% off Japan routes', invalidDate: '2027-09-30', LongContent: RULES, price: { amount: '0.85', currencyCode: 'HKD' }, deductionValue: { amount: '0.85', currencyCode: 'HKD' } }],
  },
  CASH: {
    RED_PACKET: [
      { id: 'QP200', name: 'HKD 200 cash coupon', invalidDate: '2027-12-31', remark: { usageRule: RULES }, price: { amount: '150', currencyCode: 'HKD' }, deductionValue: { amount: '200', currencyCode: 'HKD' }, minPurchaseQuantity: 2, maxPurchaseQuantity: 5 },
      { id: 'QP100', name: 'HKD 100 cash coupon', invalidDate: '2027-12-31', remark: { usageRule: RULES_WITH_SCRIPT }, price: { amount: '80', currencyCode: 'HKD' }, deductionValue: { amount: '100', currencyCode: 'HKD' } },
    ],
    DISCOUNT: [
      { id: 'QP090', name: '10% off any fare', invalidDate: '2027-12-31', remark: { usageRule: RULES }, price: { amount: '80', currencyCode: 'HKD' }, deductionValue: { amount: '0.9', currencyCode: 'HKD' } },
      { id: 'QP080', name: '20% off business class', invalidDate: '2027-12-31', remark: { usageRule: RULES }, price: { amount: '45.5', currencyCode: 'HKD' }, deductionValue: { amount: '0.8', currencyCode: 'HKD' } },
    ],
  },
}

/**
 * For example RS-FREE-RED_PACKET. The id is computed and never stored, so findOffer can rebuild it
 * to learn which list a request means.
 */
const resultSetIdOf = (search: Search, kind: Kind) => `RS-${search}-${kind}`

/**
 * One record is shared by both maps of the area, under a different key in each.
 */
interface CollectedCode {
  notificationId: string
  promotionCode: string
  qponId: string
}
export interface SentCouponCode {
  email: string
  promotionCode: string
}
/**
 * The coupon data of one sandbox state, reached through couponArea and kept at state.coupons.
 */
interface CouponArea {
  /** Collected coupons by token and offer: each offer once per passenger. */
  collected: Map<string, CollectedCode>
  /**
   * The same records by notificationId; 6108 looks one up here, and couponOfCode walks through
   * them to find a promotion code.
   */
  notifications: Map<string, CollectedCode>
  /** The codes e-mailed, newest last (what a journey reads). */
  outbox: SentCouponCode[]
  /**
   * One counter for collected codes, bought products and refund references. A purchase between two
   * collections therefore leaves a gap in the collected numbers, but no number is given out twice
   * in a state.
   */
  next: number
}

/**
 * Creates the area on first use and returns the live object, so what callers push or set stays in
 * the state.
 */
function couponArea(state: SandboxState): CouponArea {
  if (!state.coupons) state.coupons = { collected: new Map(), notifications: new Map(), outbox: [], next: 1 } satisfies CouponArea
  return state.coupons as CouponArea
}

/** The coupon codes e-mailed so far. */
export const couponOutbox = (state: SandboxState): readonly SentCouponCode[] => couponArea(state).outbox

/**
 * The caller fixes the search, so a CASH result set never matches in 6103 nor a FREE one in 6106.
 * The offer must also be in the list the id names: QF085 with RS-FREE-RED_PACKET finds nothing.
 */
function findOffer(search: Search, resultSetId: unknown, id: unknown): { offer: CouponOffer; kind: Kind } | undefined {
  for (const kind of ['RED_PACKET', 'DISCOUNT'] as const) {
    if (resultSetIdOf(search, kind) !== resultSetId) continue
    const offer = COUPON_OFFERS[search][kind].find((o) => o.id === id)
    if (offer) return { offer, kind }
  }
  return undefined
}

/** pid 6102, POST /coupon/getCouponResults: the offers of one list and kind. */
apiOperations.set('6102', (req, state) => {
  const b = body(req)
  const search = b.searchType
  const kind = b.type
  // These two checks also narrow the types, which lets both values index COUPON_OFFERS below.
  if (search !== 'FREE' && search !== 'CASH') return failure(state, -1, 'searchType must be FREE or CASH')
  if (kind !== 'RED_PACKET' && kind !== 'DISCOUNT') return failure(state, -1, 'type must be RED_PACKET or DISCOUNT')
  if (b.subtype !== 'AIR' || b.bookingChannel !== 'INTERNATIONAL') return failure(state, -1, 'subtype AIR and bookingChannel INTERNATIONAL are required')
  if (search === 'FREE' && b.sendCode !== 'CLAI') return failure(state, -1, 'Free coupons are listed with the sendCode CLAI.')
  const offset = Number(b.offset ?? 0)
  const limit = Number(b.limit ?? 999)
  // A page beyond the end is an empty list, not a failure. Offset 1 with limit 1 on the free red
  // packets gives just QF050.
  const list = COUPON_OFFERS[search][kind].slice(offset, offset + limit)
  return success(state, { id: resultSetIdOf(search, kind), qponOptions: list.map((offer) => offerIn(offer, req.headers.language)) })
})

/** pid 6103, POST /coupon/collectQpon {qponId, resultSetId}: a free coupon's promotion code. */
apiOperations.set('6103', (req, state) => {
  const { qponId, resultSetId } = body(req)
  if (!findOffer('FREE', resultSetId, qponId)) return failure(state, -1, 'This coupon is no longer on offer.')
  const area = couponArea(state)
  // Requests without a token share one key per offer, so together they count as one passenger.
  const key = `${String(req.headers.token ?? '')}|${String(qponId)}`
  if (area.collected.has(key)) return failure(state, -1, 'You have already collected this coupon.')
  // Taken after the refusals, so a refused request uses up no number.
  const n = area.next++
  // With QF100 and number 1 the code is VY10000001 (VY, then 100, then 00001) and the notification
  // NT000001.
  const entry: CollectedCode = { qponId: String(qponId), promotionCode: `VY${String(qponId).slice(2)}${String(n).padStart(5, '0')}`, notificationId: `NT${String(n).padStart(6, '0')}` }
  // Both maps must be filled: this one blocks a second collection, the other lets the code be
  // e-mailed and recognised.
  area.collected.set(key, entry)
  area.notifications.set(entry.notificationId, entry)
  return success(state, { promotionCode: entry.promotionCode, notificationId: entry.notificationId })
})

/** pid 6108, POST /coupon/notifications {notificationId, email}: the collected code sent by e-mail. */
apiOperations.set('6108', (req, state) => {
  const { notificationId, email } = body(req)
  const area = couponArea(state)
  const entry = area.notifications.get(String(notificationId ?? ''))
  if (!entry) return failure(state, -1, 'There is no coupon to send.')
  if (typeof email !== 'string' || !EMAIL.test(email)) return failure(state, -1, 'The e-mail address is not valid.')
  // Sending just adds to the outbox, so asking twice for the same code records it twice.
  area.outbox.push({ email, promotionCode: entry.promotionCode })
  return success(state, { sent: true })
})

/** pid 6106, POST /coupon/addQponProduct {qponsSelection [{id, quantity}], resultSetId}: a coupon booking. */
apiOperations.set('6106', (req, state) => {
  const { qponsSelection, resultSetId } = body(req)
  // The first selection is the one bought; further entries are ignored. An empty or missing list
  // ends in the same refusal as an unknown offer.
  const picked = Array.isArray(qponsSelection) ? (qponsSelection[0] as Record<string, unknown> | undefined) : undefined
  const found = picked && findOffer('CASH', resultSetId, picked.id)
  if (!found) return failure(state, -1, 'This coupon is no longer on sale.')
  const quantity = Number(picked.quantity)
  const { offer } = found
  const min = offer.minPurchaseQuantity ?? 1
  // A missing quantity becomes NaN and fails the integer test. QP200 takes 2 to 5 pieces; QP100
  // has no limits of its own and takes any whole number from 1.
  if (!Number.isInteger(quantity) || quantity < min || (offer.maxPurchaseQuantity !== undefined && quantity > offer.maxPurchaseQuantity)) {
    return failure(state, -1, `Please buy between ${min} and ${offer.maxPurchaseQuantity ?? 'any number of'} coupons.`)
  }
  // cents, so that 45.5 × 3 is exact
  const amount = (Math.round(Number(offer.price.amount) * 100) * quantity) / 100
  const money = { amount, currencyCode: offer.price.currencyCode }
  // Name and rules are stored in the language of this request. The refundType rule '1' leaves the
  // product refundable, since refundRequestOf blocks '0'. Three pieces of QP200 become QP200-001
  // to QP200-003; having neither a code nor the status NOT_USED, they cannot be spent or refunded
  // before issueCouponItems has run.
  const booking = createBooking(state, {
    totalPrice: money,
    currentPayableAmount: { ...money },
    couponProducts: [
      {
        productId: `QP${String(couponArea(state).next++).padStart(8, '0')}`,
        qponId: offer.id,
        name: offerIn(offer, req.headers.language).name,
        bookingStatus: 'BOOKED',
        quantity,
        usageRules: [{ code: 'refundType', rule: '1' }],
        remark: offerIn(offer, req.headers.language).remark ?? { usageRule: '' },
        price: { ...offer.price },
        deductionValue: { ...(offer.deductionValue ?? offer.price) },
        // one coupon per piece bought, without a code until the order is paid
        couponItems: Array.from({ length: quantity }, (_, i) => ({
          qponNumber: `${offer.id}-${String(i + 1).padStart(3, '0')}`,
          promotionCode: '',
          qponStatus: 'NOT_ACTIVED',
          remainingTimes: 1,
          deductionValue: { amount: Number((offer.deductionValue ?? offer.price).amount) },
          price: { amount: Number(offer.price.amount), currencyCode: offer.price.currencyCode },
        })),
      },
    ],
  })
  return success(state, { bookingId: booking.bookingId })
})

/** GET: the coupon codes e-mailed so far, newest last (test equipment). */
controlRoutes.set('/coupons/outbox', (_req, state) => ({ status: 200, body: couponOutbox(state) }))

/** A paid coupon order's coupons issued: each gets its code and a year of validity from today. */
export function issueCouponItems(state: SandboxState, booking: BookingRecord) {
  const today = shanghaiNow(state).slice(0, 10)
  // Keeps month and day and raises the year: 2026-03-05 becomes 2027-03-05.
  const nextYear = `${Number(today.slice(0, 4)) + 1}${today.slice(4)}`
  for (const product of (booking.couponProducts ?? []) as { couponItems?: Record<string, unknown>[] }[]) {
    for (const item of product.couponItems ?? []) {
      // Makes a second call harmless: coupons already issued, used or in refund keep their status,
      // code and dates.
      if (item.qponStatus !== 'NOT_ACTIVED') continue
      item.qponStatus = 'NOT_USED'
      // A booking id ending in 000123 and coupon QP200-002 give VYP000123002. The last three
      // digits tell the coupons of a product apart.
      item.promotionCode = `VYP${booking.bookingId.slice(-6)}${String(item.qponNumber).slice(-3)}`
      item.activateDate = today
      item.expiryDate = nextYear
    }
  }
}

// ---- coupons in a flight booking -------------------------------------------------------------

/** Codes every test may type: a cash and a discount coupon that never run out. */
export const SEEDED_PROMOTION_CODES: Record<string, { offer: CouponOffer; kind: Kind }> = {
  VYCASH100: { offer: COUPON_OFFERS.FREE.RED_PACKET[0]!, kind: 'RED_PACKET' },
  VYJAPAN85: { offer: COUPON_OFFERS.FREE.DISCOUNT[0]!, kind: 'DISCOUNT' },
}

/**
 * Recovers the kind from the value, because the lookups below search both lists at once: 0.85 is a
 * DISCOUNT, 100 a RED_PACKET.
 */
const kindOf = (offer: CouponOffer): Kind => (Number((offer.deductionValue ?? offer.price).amount) < 1 ? 'DISCOUNT' : 'RED_PACKET')

/** The coupon a promotion code stands for: seeded, collected or bought and paid. */
function couponOfCode(state: SandboxState, code: string): { offer: CouponOffer; kind: Kind } | undefined {
  // Seeded codes come first and depend on no state, so using them changes nothing about them.
  const seeded = SEEDED_PROMOTION_CODES[code]
  if (seeded) return seeded
  for (const entry of couponArea(state).notifications.values()) {
    if (entry.promotionCode !== code) continue
    const offer = [...COUPON_OFFERS.FREE.RED_PACKET, ...COUPON_OFFERS.FREE.DISCOUNT].find((o) => o.id === entry.qponId)
    if (offer) return { offer, kind: kindOf(offer) }
  }
  for (const booking of allBookings(state)) {
    for (const product of (booking.couponProducts ?? []) as { qponId?: string; couponItems?: Record<string, unknown>[] }[]) {
      // Code and status are tested together, so where several coupons share a code, one still
      // unused is enough. A coupon in refund no longer matches.
      const item = product.couponItems?.find((i) => i.promotionCode === code && i.qponStatus === 'NOT_USED')
      if (!item) continue
      // The offer is found through the product, as the single coupon does not name it. An offer id
      // missing from the table lets the search go on.
      const offer = [...COUPON_OFFERS.CASH.RED_PACKET, ...COUPON_OFFERS.CASH.DISCOUNT].find((o) => o.id === product.qponId)
      if (offer) return { offer, kind: kindOf(offer) }
    }
  }
  return undefined
}

/**
 * pid 6105, POST /coupon/checkQponAvailabilities {bookingId, type, qponNumbers [{customerId,
 * qponNumber}]}: a verdict per entered code ("1001" valid for that passenger); the valid ones are
 * held for the booking's coupon payment.
 */
apiOperations.set('6105', (req, state) => {
  const { bookingId, type, qponNumbers } = body(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found. Please choose your flight again.')
  if (type !== 'PROMOTION_CODE') return failure(state, -1, 'type must be PROMOTION_CODE')
  if (!Array.isArray(qponNumbers)) return failure(state, -1, 'qponNumbers is required')
  // The base for discounts is an equal share of the total, rounded to a whole amount, with infants
  // counted as well: 3000 for three passengers is 1000. Without passengers the total is used,
  // which avoids a division by zero.
  const fare = booking.customers.length ? Math.round(booking.totalPrice.amount / booking.customers.length) : booking.totalPrice.amount
  // Holds accepted codes alone, so a code refused for one passenger can still be accepted for a
  // later one.
  const seen = new Set<string>()
  const qpons: Record<string, unknown>[] = []
  for (const raw of qponNumbers as Record<string, unknown>[]) {
    const code = String(raw?.qponNumber ?? '').trim()
    // An empty field is skipped and gets no verdict.
    if (!code) continue
    const customerId = Number(raw.customerId)
    // A refusal is one verdict in the list; the request still succeeds and the other codes are
    // judged on their own.
    const refused = (statusCode: string, statusMessage: string) => qpons.push({ promotionCode: code, customerId, statusCode, statusMessage })
    const customer = booking.customers.find((c) => c.id === customerId)
    // The first failing check decides: an infant with a code already taken gets 1003, not 1002.
    if (!customer) refused('1005', 'This passenger is not in the booking.')
    else if (customer.passengerType === 'INF') refused('1003', 'Coupons are for adults and children only.')
    else if (seen.has(code)) refused('1002', 'This coupon code is already used for another passenger.')
    else {
      const found = couponOfCode(state, code)
      if (!found) {
        refused('1004', 'The coupon code does not exist or has expired.')
        continue
      }
      seen.add(code)
      const value = Number((found.offer.deductionValue ?? found.offer.price).amount)
      const discount = found.kind === 'DISCOUNT'
      // With a fare of 1000, a value of 0.85 takes off 150 and percent carries the 0.85 itself; a
      // cash coupon of 100 takes off 100 whatever the fare.
      qpons.push({
        promotionCode: code,
        customerId,
        statusCode: '1001',
        statusMessage: '',
        type: found.kind,
        name: offerIn(found.offer, req.headers.language).name,
        amount: discount ? Math.round(fare * (1 - value)) : value,
        ...(discount ? { percent: value } : {}),
        validFromDateTime: '2026-01-01T00:00:00',
        validToDateTime: `${found.offer.invalidDate}T23:59:59`,
      })
    }
  }
  // Called even if no code was valid, then with an empty list.
  holdBookingCoupons(
    state,
    booking.bookingId,
    qpons.filter((q) => q.statusCode === '1001').map((q) => ({ customerId: Number(q.customerId), qponNumber: String(q.promotionCode), amount: Number(q.amount) })),
  )
  return success(state, { qpons })
})

// ---- the refund of unused coupons ------------------------------------------------------------

/** The charge kept per coupon given back, in tenths of its price (rounded to the cent). */
const REFUND_CHARGE_RATE = 0.1

/**
 * Several coupons can share one promotionCode, but status and price belong to the single coupon.
 */
interface RefundCoupon {
  qponNumber?: string
  promotionCode?: string
  qponStatus?: string
  price?: { amount?: number | string; currencyCode?: string }
}
/**
 * The part of a booking's coupon product that the refund reads.
 */
interface RefundableProduct {
  productId: string
  usageRules?: { code?: string; rule?: string }[]
  couponItems?: RefundCoupon[]
}

/**
 * Whole cents keep sums and differences of prices free of floating-point remainders.
 */
const cents = (n: number) => Math.round(n * 100)

/**
 * What a refund request must hold, as the coupon service checks it: an issued coupon order of
 * this booking, one of its products that allows refunds, and coupons of that product whose codes
 * are wholly unused; the applicant's two names and a valid e-mail.
 */
function refundRequestOf(req: SandboxRequest, state: SandboxState) {
  const b = body(req)
  const booking = findBooking(state, b.bookingId)
  // A failed check hands back the finished answer, which both callers return untouched.
  if (!booking || !booking.couponProducts?.length) return { ok: false as const, error: failure(state, -1, 'The coupon order could not be found.') }
  if (booking.additionalBookingStatus !== 'TICKET_SUCCESS') return { ok: false as const, error: failure(state, -1, 'Only issued coupons can be refunded.') }
  const name = (b.name && typeof b.name === 'object' ? b.name : {}) as Record<string, unknown>
  // Trimmed, so a name made of blanks counts as missing.
  if (!String(name.surname ?? '').trim() || !String(name.firstName ?? '').trim()) return { ok: false as const, error: failure(state, -1, "The applicant's surname and first name are required.") }
  if (typeof b.email !== 'string' || !EMAIL.test(b.email)) return { ok: false as const, error: failure(state, -1, 'The e-mail address is not valid.') }
  if (b.reasonType !== 'PERSONAL') return { ok: false as const, error: failure(state, -1, 'reasonType must be PERSONAL') }
  const ids = Array.isArray(b.productIds) ? b.productIds.map(String) : []
  // Exactly one product per request: two ids are refused even if both belong to the order.
  const product = ids.length === 1 ? (booking.couponProducts as RefundableProduct[]).find((p) => p.productId === ids[0]) : undefined
  if (!product) return { ok: false as const, error: failure(state, -1, 'Please choose one coupon product of the order.') }
  // Just the rule '0' forbids a refund; a product without a refundType rule allows it.
  if (product.usageRules?.find((r) => r.code === 'refundType')?.rule === '0') return { ok: false as const, error: failure(state, 7101, 'These coupons cannot be refunded.') }
  const numbers = Array.isArray(b.couponNumbers) ? b.couponNumbers.map(String) : []
  if (!numbers.length) return { ok: false as const, error: failure(state, -1, 'Please choose the coupons to refund.') }
  const items = product.couponItems ?? []
  const picked: RefundCoupon[] = []
  // The set drops numbers sent twice.
  for (const n of new Set(numbers)) {
    const item = items.find((i) => i.qponNumber === n)
    if (!item) return { ok: false as const, error: failure(state, -1, `Coupon ${n} is not in this product.`) }
    // a code is given back whole: every coupon of it must still be unused
    const sameCode = items.filter((i) => i.promotionCode === item.promotionCode)
    if (!sameCode.every((i) => i.qponStatus === 'NOT_USED')) return { ok: false as const, error: failure(state, 7102, `Coupon ${item.promotionCode ?? n} has been used or is already being refunded.`) }
    // If two coupons share a code and both are named, the second round adds nothing, so neither is
    // refunded twice.
    picked.push(...sameCode.filter((i) => !picked.includes(i)))
  }
  // The picked list can be longer than the request, as it holds every coupon of each named code.
  return { ok: true as const, booking, product, picked }
}

/**
 * Expects coupons of one currency: the first one's stands for all, with HKD if it has none.
 */
function quoteOf(picked: readonly RefundCoupon[]) {
  const currencyCode = String(picked[0]?.price?.currencyCode ?? 'HKD')
  const refunds = picked.map((i) => {
    const price = cents(Number(i.price?.amount) || 0)
    // The charge is rounded and the refund is the remainder. A price of 45.5 is 4550 cents, the
    // charge 455, the refund 40.95.
    const charge = Math.round(price * REFUND_CHARGE_RATE)
    return { qponNumber: i.qponNumber, fee: { amount: (price - charge) / 100, currencyCode } }
  })
  // The sign is applied after rounding, so halves round as in the refund above: 5 cents give a
  // charge of 1 cent in both. Refund and charge thus add up to the price.
  const costs = picked.map((i) => ({ qponNumber: i.qponNumber, fee: { amount: -Math.round(cents(Number(i.price?.amount) || 0) * REFUND_CHARGE_RATE) / 100, currencyCode } }))
  return { refunds, costs, currencyCode }
}

/** pid 6111, POST /coupon/calculateRefund: the amount given back and the charge kept, per coupon. */
apiOperations.set('6111', (req, state) => {
  // A quote leaves the booking as it is, so it can be asked for repeatedly.
  const checked = refundRequestOf(req, state)
  if (!checked.ok) return checked.error
  const { refunds, costs } = quoteOf(checked.picked)
  return success(state, { refunds, costs })
})

/** pid 6110, POST /coupon/bookings/couponCancel: the coupons go into refund and a refund payment is opened. */
apiOperations.set('6110', (req, state) => {
  // Checked afresh, because a quote is not stored and the coupons may have changed since.
  const checked = refundRequestOf(req, state)
  if (!checked.ok) return checked.error
  const { refunds, currencyCode } = quoteOf(checked.picked)
  const numbers = new Set(checked.picked.map((i) => i.qponNumber))
  // Added up in cents: three refunds of 40.95 are 12285, or 122.85.
  const amount = refunds.reduce((sum, r) => sum + cents(r.fee.amount), 0) / 100
  const now = shanghaiNow(state)
  // A booking id ending in 000123 and number 7 give CR0001230007, which serves as refund id,
  // payment id and payment reference.
  const reference = `CR${checked.booking.bookingId.slice(-6)}${String(couponArea(state).next++).padStart(4, '0')}`
  // the money goes back the way it came
  const paidBy = (checked.booking.payments ?? []).find((p) => p.transactionType === 'DEBIT' && p.status === 'CONFIRMED')?.redirectToken ?? 'VISA'
  updateBooking(state, checked.booking.bookingId, (b) => {
    // Looked up again in the booking handed to this callback, so the change lands on the record
    // being updated.
    const product = (b.couponProducts as RefundableProduct[]).find((p) => p.productId === checked.product.productId)
    // This status is what makes a second filing answer 7102 and stops 6105 from accepting the
    // code.
    for (const item of product?.couponItems ?? []) if (numbers.has(item.qponNumber)) item.qponStatus = 'REFUNDING'
    b.modifiedDateTime = now
    // The refund is added as a PENDING CREDIT after the earlier payments, which stay in the list.
    b.payments = [
      ...(b.payments ?? []),
      { id: reference, transactionType: 'CREDIT', status: 'PENDING', paymentReference: reference, currencyCode, amount, dateTime: now, redirectToken: paidBy, products: [checked.product.productId] },
    ]
  })
  return success(state, { refundId: reference, couponNumbers: [...numbers] })
})
