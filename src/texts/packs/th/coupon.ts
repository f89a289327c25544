import type { PackSection } from '../../types'

const coupon: PackSection = {
  // Coupon status words
  NOTUSED: 'ยังไม่ได้ใช้',
  NOTACTIVED: 'ยังไม่เปิดใช้งาน',
  FROZEN: 'ถูกระงับ',
  USED: 'ใช้แล้ว',
  EXPRIED: 'หมดอายุ',
  RETURNEDBONDS: 'คืนเงินแล้ว',
  VOID: 'เป็นโมฆะ',

  // Coupon order status words
  CANCELLED: 'ยกเลิกแล้ว',
  FAILEDBOOKING: 'การจองไม่สำเร็จ',
  PENDINGBOOKING: 'กำลังออกคูปอง',
  PENDINGPAYMENT: 'รอชำระเงิน',
  UNCONFIRMED: 'ยังไม่ยืนยัน',
  TICKETSUCCESS: 'ออกคูปองสำเร็จ',
  REFUNDING: 'กำลังคืนเงิน',

  // Coupon centre
  couponCenter: 'ศูนย์รวมคูปอง',
  getCouponCenter: 'รับคูปอง',
  bugCoupon: 'ซื้อคูปอง',
  freeReceive: 'รับคูปองฟรี',
  buy: 'ซื้อ',
  validitDateTo: 'ใช้ได้ถึง ',
  useRules: 'เงื่อนไขการใช้',
  receiveSuccess: 'รับคูปองสำเร็จ',
  send: 'ตกลง',
  noCouponData: 'ขณะนี้ยังไม่มีคูปอง ข้อเสนอใหม่กำลังจะมาเร็ว\u00a0ๆ\u00a0นี้',

  // Coupon cards
  cash: 'คูปองเงินสด',
  discountCoupon: 'คูปองส่วนลด',
  // Follows the discount text, which already reads "ลด …% ".
  discount: 'จากราคาปกติ',
  couponValue: 'มูลค่าคูปอง',
  promoCode: 'รหัสคูปอง',
  validitDate: 'ระยะเวลาใช้งาน',
  to: ' ถึง ',
  view: 'ดู',

  // Coupon order
  couponInfo: 'ข้อมูลคูปอง',
  status: 'สถานะ',
  useStatus: 'สถานะการใช้งาน',
  remainingTimes: 'คูปองคงเหลือ',
  tiems: 'ใบ',
  refundCoupon: 'ขอคืนเงิน',

  // Order generation
  OrderGeneration: 'การสร้างคำสั่งซื้อ',
  WaitingForOrderGeneration: 'กำลังสร้างคำสั่งซื้อ',
  PleaseWait: 'กรุณารอสักครู่...',
  orderTimeOut: 'คำสั่งซื้อหมดเวลา',

  // Coupon refund and refund application
  refundTitle: 'คืนเงินคูปอง',
  selRefundCoupon: 'เลือกคูปองที่ต้องการคืนเงิน',
  refundCouponSure: 'ยืนยันการคืนเงินคูปอง',
  RefundApplicationTitle: 'คำขอคืนเงิน',
  applyName: 'ชื่อผู้ยื่นคำขอ',
  applyEmail: 'อีเมลผู้ยื่นคำขอ',
  refundReason: 'เหตุผลในการขอคืนเงิน',
  reasonemptytip: 'กรุณากรอกเหตุผลในการขอคืนเงิน',
  submitsuccess: 'ส่งคำขอสำเร็จ',
  // "CNY0" (refund charge) and "CNY61" (refundable amount) are replaced by the page; keep both, once each.
  refundTips:
    'เมื่อยืนยันแล้ว คูปองจะใช้ไม่ได้ทันทีและไม่สามารถกู้คืนได้ ค่าธรรมเนียมการคืนเงินคือ CNY0 และยอดเงินที่คืนได้คือ CNY61 กรุณาตรวจสอบจำนวนเงินก่อนยืนยัน',

  // Coupons in a booking
  couponZone: 'โซนคูปอง',
  pleaseSelCoupon: 'กรุณาเลือกคูปอง',
  selectedCoupon: 'คูปองที่เลือก',
  reselect: 'เลือกใหม่',
  useCouponTitle: 'ใช้คูปอง',
  promoCodePlaceholder: 'กรุณากรอกรหัสคูปอง',
  verifySuccess: 'ยืนยันสำเร็จ',
  verifyFali: 'รหัสคูปองที่กรอกไม่ถูกต้อง กรุณาลองอีกครั้ง',
  confirmedUse: 'ยืนยันการใช้',
  couponUseTips1: '1.คูปองใช้ได้กับผู้โดยสารผู้ใหญ่และเด็ก',
  couponUseTips2: '2.หากใช้คูปองมูลค่าเท่ากันในการจองที่มีผู้โดยสารหลายท่าน ผู้โดยสารต้องเป็นประเภทเดียวกัน',
  couponUseTips3: '3.ในการจองเดียวกัน ผู้ใหญ่และเด็กสามารถใช้คูปองต่างมูลค่าหรือต่างประเภทกันได้',
  couponUseTips4: '4.ผู้โดยสารแต่ละท่านใช้คูปองได้ครั้งละหนึ่งใบเท่านั้น',

  // Coupon purchase
  couponInfoTitle: 'รายละเอียดคูปอง',
  phoneAreaCode: 'รหัสประเทศ',

  // Passenger types, payment type and a shared dialog button
  ADT: 'ผู้ใหญ่',
  CHD: 'เด็ก',
  coupon: 'คูปอง',
  konwn: 'ยืนยัน',

  // Held for completeness; no page shows these.
  expire: 'หมดอายุ',
  couponCode: 'หมายเลขคูปอง',
  pleaseEnterFirstName: 'กรุณากรอกชื่อ',
  pleaseEnterLastName: 'กรุณากรอกนามสกุล',
  // the order page's reload button
  reload: 'โหลดคำสั่งซื้อใหม่',
}
export default coupon
