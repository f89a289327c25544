import type { PackSection } from '../../types'

const coupon: PackSection = {
  // Coupon status words
  NOTUSED: '未使用',
  NOTACTIVED: '未激活',
  FROZEN: '已冻结',
  USED: '已使用',
  EXPRIED: '已过期',
  RETURNEDBONDS: '已退款',
  VOID: '已作废',

  // Coupon order status words
  CANCELLED: '已取消',
  FAILEDBOOKING: '预订失败',
  PENDINGBOOKING: '优惠券发放中',
  PENDINGPAYMENT: '待支付',
  UNCONFIRMED: '未确认',
  TICKETSUCCESS: '优惠券发放成功',
  REFUNDING: '退款中',

  // Coupon centre
  couponCenter: '优惠券中心',
  getCouponCenter: '领取优惠券',
  bugCoupon: '购买优惠券',
  freeReceive: '免费领取',
  buy: '购买',
  validitDateTo: '有效期至',
  useRules: '使用规则',
  receiveSuccess: '领取成功',
  send: '好的',
  noCouponData: '暂无优惠券，更多优惠即将上线，敬请期待！',

  // Coupon cards
  cash: '现金券',
  discountCoupon: '折扣券',
  discount: '折',
  couponValue: '优惠券面值',
  promoCode: '优惠券码',
  validitDate: '有效期',
  to: '至',
  view: '查看',

  // Coupon order
  couponInfo: '优惠券信息',
  status: '状态',
  useStatus: '使用状态',
  remainingTimes: '剩余张数',
  tiems: '张',
  refundCoupon: '申请退款',

  // Order generation
  OrderGeneration: '订单生成',
  WaitingForOrderGeneration: '正在生成订单',
  PleaseWait: '请稍候……',
  orderTimeOut: '订单超时',

  // Coupon refund and refund application
  refundTitle: '优惠券退款',
  selRefundCoupon: '选择要退款的优惠券',
  refundCouponSure: '确认退款',
  RefundApplicationTitle: '退款申请',
  applyName: '申请人姓名',
  applyEmail: '申请人电子邮箱',
  refundReason: '退款原因',
  reasonemptytip: '请输入退款原因',
  submitsuccess: '提交成功',
  // "CNY0" (refund charge) and "CNY61" (refundable amount) are replaced by the page; keep both, once each.
  refundTips: '确认后，优惠券将立即失效且无法恢复。退款手续费为CNY0，可退金额为CNY61，请先核对金额。',

  // Coupons in a booking
  couponZone: '优惠券专区',
  pleaseSelCoupon: '请选择优惠券',
  selectedCoupon: '已选优惠券',
  reselect: '重新选择',
  useCouponTitle: '使用优惠券',
  promoCodePlaceholder: '请输入优惠券码',
  verifySuccess: '验证成功',
  verifyFali: '您输入的优惠券码无效，请重新输入',
  confirmedUse: '确认使用',
  couponUseTips1: '1.优惠券适用于成人及儿童乘客。',
  couponUseTips2: '2.多名乘客在同一订单中使用相同面值的优惠券时，乘客类型须相同。',
  couponUseTips3: '3.同一订单中，成人与儿童可分别使用不同面值或类型的优惠券。',
  // The Simplified pack states the personal-use rule here.
  couponUseTips4: '4.每位乘客每次仅可使用一张优惠券。',

  // Coupon purchase
  couponInfoTitle: '优惠券详情',
  phoneAreaCode: '国际区号',

  // Passenger types, payment type and a shared dialog button
  ADT: '成人',
  CHD: '儿童',
  coupon: '优惠券',
  konwn: '确定',

  // Held for completeness; no page shows these.
  expire: '已过期',
  couponCode: '优惠券编号',
  pleaseEnterFirstName: '请输入名',
  pleaseEnterLastName: '请输入姓',
  // the order page's reload button
  reload: '刷新订单',
}
export default coupon
