import type { PackSection } from '../../types'

const coupon: PackSection = {
  // Coupon status words
  NOTUSED: '未使用',
  NOTACTIVED: '未啟用',
  FROZEN: '已凍結',
  USED: '已使用',
  EXPRIED: '已過期',
  RETURNEDBONDS: '已退款',
  VOID: '已作廢',

  // Coupon order status words
  CANCELLED: '已取消',
  FAILEDBOOKING: '預訂失敗',
  PENDINGBOOKING: '優惠券發放中',
  PENDINGPAYMENT: '待付款',
  UNCONFIRMED: '未確認',
  TICKETSUCCESS: '優惠券發放成功',
  REFUNDING: '退款中',

  // Coupon centre
  couponCenter: '優惠券中心',
  getCouponCenter: '領取優惠券',
  bugCoupon: '購買優惠券',
  freeReceive: '免費領取',
  buy: '購買',
  validitDateTo: '有效期至',
  useRules: '使用規則',
  receiveSuccess: '領取成功',
  send: '好的',
  noCouponData: '暫無優惠券，更多優惠即將推出，敬請期待！',

  // Coupon cards
  cash: '現金券',
  discountCoupon: '折扣券',
  discount: '折',
  couponValue: '優惠券面值',
  promoCode: '優惠券代碼',
  validitDate: '有效期',
  to: '至',
  view: '查看',

  // Coupon order
  couponInfo: '優惠券資料',
  status: '狀態',
  useStatus: '使用狀態',
  remainingTimes: '剩餘張數',
  tiems: '張',
  refundCoupon: '申請退款',

  // Order generation
  OrderGeneration: '訂單生成',
  WaitingForOrderGeneration: '正在生成訂單',
  PleaseWait: '請稍候……',
  orderTimeOut: '訂單逾時',

  // Coupon refund and refund application
  refundTitle: '優惠券退款',
  selRefundCoupon: '選擇要退款的優惠券',
  refundCouponSure: '確認退款',
  RefundApplicationTitle: '退款申請',
  applyName: '申請人姓名',
  applyEmail: '申請人電郵地址',
  refundReason: '退款原因',
  reasonemptytip: '請輸入退款原因',
  submitsuccess: '提交成功',
  // "CNY0" (refund charge) and "CNY61" (refundable amount) are replaced by the page; keep both, once each.
  refundTips: '確認後，優惠券將即時失效且無法恢復。退款手續費為CNY0，可退款金額為CNY61，請先核對金額。',

  // Coupons in a booking
  couponZone: '優惠券專區',
  pleaseSelCoupon: '請選擇優惠券',
  selectedCoupon: '已選優惠券',
  reselect: '重新選擇',
  useCouponTitle: '使用優惠券',
  promoCodePlaceholder: '請輸入優惠券代碼',
  verifySuccess: '驗證成功',
  verifyFali: '您輸入的優惠券代碼無效，請重新輸入',
  confirmedUse: '確認使用',
  couponUseTips1: '1.優惠券適用於成人及小童乘客。',
  couponUseTips2: '2.多位乘客於同一訂單使用相同面值的優惠券時，乘客類型須相同。',
  couponUseTips3: '3.同一訂單中，成人與小童可分別使用不同面值或類型的優惠券。',
  couponUseTips4: '4.每位乘客每次只可使用一張優惠券。',

  // Coupon purchase
  couponInfoTitle: '優惠券詳情',
  phoneAreaCode: '國際區號',

  // Passenger types, payment type and a shared dialog button
  ADT: '成人',
  CHD: '小童',
  coupon: '優惠券',
  konwn: '確定',

  // Held for completeness; no page shows these.
  expire: '已過期',
  couponCode: '優惠券編號',
  pleaseEnterFirstName: '請輸入名字',
  pleaseEnterLastName: '請輸入姓氏',
  // the order page's reload button
  reload: '重新載入訂單',
}
export default coupon
