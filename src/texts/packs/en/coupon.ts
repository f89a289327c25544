/*
 * Supplies the English wording for coupons through their whole course: collecting or buying them,
 * waiting for the order, using them in a booking and asking for a refund. Coupon states, order
 * states, passenger types and page labels all share one flat record, so a key can have one text
 * only, whichever group it stands in. One text, refundTips, holds sample amounts that the page
 * swaps for real ones; the others are plain strings.
 */
import type { PackSection } from '../../types'

/**
 * With a charge of 20 and a refundable amount of 80, refundTips should read "The refund charge is
 * CNY20 and the refundable amount is CNY80". Neither marker is contained in the other, so
 * replacing one cannot hit the other by accident; keep that true when rewording. The numbers in
 * couponUseTips1 to couponUseTips4 are typed into the strings, so adding or dropping a rule means
 * renumbering the rest.
 */
const coupon: PackSection = {
  // Coupon status words
  NOTUSED: 'Unused',
  NOTACTIVED: 'Inactive',
  FROZEN: 'Frozen',
  USED: 'Used',
  EXPRIED: 'Expired',
  RETURNEDBONDS: 'Refunded',
  VOID: 'Voided',

  // Coupon order status words
  CANCELLED: 'Cancelled',
  FAILEDBOOKING: 'Booking Failed',
  PENDINGBOOKING: 'Coupon issuing in progress',
  PENDINGPAYMENT: 'Awaiting Payment',
  UNCONFIRMED: 'Unconfirmed',
  TICKETSUCCESS: 'Coupon Successfully issued',
  REFUNDING: 'Refunding',

  // Coupon centre
  couponCenter: 'Coupon Center',
  getCouponCenter: 'Collect Your Coupon',
  bugCoupon: 'Buy Coupon',
  freeReceive: 'Collect Free Coupon',
  buy: 'Buy',
  validitDateTo: 'Valid Until',
  useRules: 'Usage Rules',
  receiveSuccess: 'Coupon collected successfully',
  send: 'OK',
  noCouponData: 'No coupons available yet. New offers are coming soon!',

  // Coupon cards
  cash: 'Cash Coupon',
  discountCoupon: 'Discount Coupon',
  discount: 'Off',
  couponValue: 'Coupon Value',
  promoCode: 'Coupon Code',
  validitDate: 'Validity Date',
  to: 'To',
  view: 'View',

  // Coupon order
  couponInfo: 'Coupon Information',
  status: 'Status',
  useStatus: 'Usage Status',
  remainingTimes: 'Remaining coupons',
  tiems: 'Times',
  refundCoupon: 'Request refund',

  // Order generation
  OrderGeneration: 'Order Generation',
  WaitingForOrderGeneration: 'Waiting for Order Generation',
  PleaseWait: 'Please wait...',
  orderTimeOut: 'Order Timeout',

  // Coupon refund and refund application
  refundTitle: 'Coupon Refund',
  selRefundCoupon: 'Select Refund Coupon',
  refundCouponSure: 'Confirm Refund Coupon',
  RefundApplicationTitle: 'Refund Application',
  applyName: 'Applicant Name',
  applyEmail: 'Applicant E-mail',
  refundReason: 'Refund Reason',
  reasonemptytip: 'Please Enter Refund Reason',
  submitsuccess: 'Submission Successful',
  // "CNY0" (refund charge) and "CNY61" (refundable amount) are replaced by the page; keep both, once each.
  refundTips:
    'Once you confirm, the coupon becomes invalid immediately and cannot be restored. The refund charge is CNY0 and the refundable amount is CNY61. Please check the amount before you confirm.',

  // Coupons in a booking
  couponZone: 'Coupon Zone',
  pleaseSelCoupon: 'Please Select a Coupon',
  selectedCoupon: 'Selected Coupon',
  reselect: 'Reselect',
  useCouponTitle: 'Use Coupon',
  promoCodePlaceholder: 'Please enter the coupon code',
  verifySuccess: 'Verification Successful',
  verifyFali: 'The coupon code you entered is invalid. Please try again',
  confirmedUse: 'Confirm',
  couponUseTips1: '1.The coupon is valid for Adult and Child passenger.',
  couponUseTips2: '2.To use same-value coupons in a multiple passenger booking, passenger type must be the same.',
  couponUseTips3: '3.Different values or types of coupons can be used for Adult and Child respectively in a single booking.',
  couponUseTips4: '4.Each passenger can only use one coupon at a time.',

  // Coupon purchase
  couponInfoTitle: 'Coupon Details',
  phoneAreaCode: 'Country code',

  // Passenger types, payment type and a shared dialog button
  ADT: 'Adult',
  CHD: 'Child',
  coupon: 'Coupon',
  konwn: 'Confirm',

  // Held for completeness; no page shows these.
  expire: 'Expired',
  couponCode: 'Coupon number',
  pleaseEnterFirstName: 'Please enter your first name',
  pleaseEnterLastName: 'Please enter your last name',
  // the order page's reload button
  reload: 'Reload order',
}
/**
 * discount is "Off" here but "Discount" in the common section, so merging the two records would
 * lose one of the texts. confirmedUse and konwn both read "Confirm" yet are separate keys, and
 * editing one leaves the other as it was.
 */
export default coupon
