import type { PackSection } from '../../types'

const coupon: PackSection = {
  // Coupon status words
  NOTUSED: '미사용',
  NOTACTIVED: '비활성',
  FROZEN: '사용 정지',
  USED: '사용 완료',
  EXPRIED: '기간 만료',
  RETURNEDBONDS: '환불 완료',
  VOID: '무효',

  // Coupon order status words
  CANCELLED: '취소됨',
  FAILEDBOOKING: '예약 실패',
  PENDINGBOOKING: '쿠폰 발급 중',
  PENDINGPAYMENT: '결제 대기',
  UNCONFIRMED: '미확정',
  TICKETSUCCESS: '쿠폰 발급 완료',
  REFUNDING: '환불 중',

  // Coupon centre
  couponCenter: '쿠폰 센터',
  getCouponCenter: '쿠폰 받기',
  bugCoupon: '쿠폰 구매',
  freeReceive: '무료로 받기',
  buy: '구매',
  validitDateTo: '유효기간: ~',
  useRules: '이용 규정',
  receiveSuccess: '쿠폰을 받았습니다',
  send: '확인',
  noCouponData: '현재 이용 가능한 쿠폰이 없습니다. 새로운 혜택이 곧 준비됩니다!',

  // Coupon cards
  cash: '현금 쿠폰',
  discountCoupon: '할인 쿠폰',
  discount: '할인',
  couponValue: '쿠폰 금액',
  promoCode: '쿠폰 코드',
  validitDate: '유효기간',
  to: '~',
  view: '보기',

  // Coupon order
  couponInfo: '쿠폰 정보',
  status: '상태',
  useStatus: '사용 상태',
  remainingTimes: '남은 쿠폰',
  tiems: '장',
  refundCoupon: '환불 신청',

  // Order generation
  OrderGeneration: '주문 생성',
  WaitingForOrderGeneration: '주문을 생성하는 중입니다',
  PleaseWait: '잠시만 기다려 주세요...',
  orderTimeOut: '주문 시간이 초과되었습니다',

  // Coupon refund and refund application
  refundTitle: '쿠폰 환불',
  selRefundCoupon: '환불할 쿠폰 선택',
  refundCouponSure: '쿠폰 환불 확인',
  RefundApplicationTitle: '환불 신청',
  applyName: '신청자 이름',
  applyEmail: '신청자 이메일',
  refundReason: '환불 사유',
  reasonemptytip: '환불 사유를 입력해 주세요',
  submitsuccess: '제출되었습니다',
  // "CNY0" (refund charge) and "CNY61" (refundable amount) are replaced by the page; keep both, once each.
  refundTips:
    '확인하시면 쿠폰은 즉시 무효화되며 복구할 수 없습니다. 환불 수수료: CNY0, 환불 가능 금액: CNY61. 금액을 먼저 확인해 주세요.',

  // Coupons in a booking
  couponZone: '쿠폰 존',
  pleaseSelCoupon: '쿠폰을 선택해 주세요',
  selectedCoupon: '선택한 쿠폰',
  reselect: '다시 선택',
  useCouponTitle: '쿠폰 사용',
  promoCodePlaceholder: '쿠폰 코드를 입력해 주세요',
  verifySuccess: '확인되었습니다',
  verifyFali: '입력하신 쿠폰 코드가 유효하지 않습니다. 다시 시도해 주세요',
  confirmedUse: '사용 확인',
  couponUseTips1: '1.쿠폰은 성인 및 소아 탑승객에게 사용할 수 있습니다.',
  couponUseTips2: '2.여러 탑승객이 함께 예약하면서 같은 금액의 쿠폰을 사용하려면 탑승객 유형이 같아야 합니다.',
  couponUseTips3: '3.한 예약에서 성인과 소아에게 각각 다른 금액 또는 종류의 쿠폰을 사용할 수 있습니다.',
  couponUseTips4: '4.탑승객 1인당 한 번에 쿠폰 1장만 사용할 수 있습니다.',

  // Coupon purchase
  couponInfoTitle: '쿠폰 상세 정보',
  phoneAreaCode: '국가 번호',

  // Passenger types, payment type and a shared dialog button
  ADT: '성인',
  CHD: '소아',
  coupon: '쿠폰',
  konwn: '확인',

  // Held for completeness; no page shows these.
  expire: '기간 만료',
  couponCode: '쿠폰 번호',
  pleaseEnterFirstName: '이름을 입력해 주세요',
  pleaseEnterLastName: '성을 입력해 주세요',
  // the order page's reload button
  reload: '주문 새로고침',
}
export default coupon
