import type { PackSection } from '../../types'

const coupon: PackSection = {
  // Coupon status words
  NOTUSED: '未使用',
  NOTACTIVED: '未有効化',
  FROZEN: '凍結中',
  USED: '使用済み',
  EXPRIED: '期限切れ',
  RETURNEDBONDS: '払い戻し済み',
  VOID: '無効',

  // Coupon order status words
  CANCELLED: 'キャンセル済み',
  FAILEDBOOKING: '予約失敗',
  PENDINGBOOKING: 'クーポン発行中',
  PENDINGPAYMENT: 'お支払い待ち',
  UNCONFIRMED: '未確定',
  TICKETSUCCESS: 'クーポン発行完了',
  REFUNDING: '払い戻し中',

  // Coupon centre
  couponCenter: 'クーポンセンター',
  getCouponCenter: 'クーポンを受け取る',
  bugCoupon: 'クーポンを購入',
  freeReceive: '無料で受け取る',
  buy: '購入',
  validitDateTo: '有効期限：',
  useRules: 'ご利用条件',
  receiveSuccess: 'クーポンを受け取りました',
  send: 'OK',
  noCouponData: '現在ご利用いただけるクーポンはありません。新しい特典をお楽しみに！',

  // Coupon cards
  cash: 'キャッシュクーポン',
  discountCoupon: '割引クーポン',
  discount: 'OFF',
  couponValue: 'クーポン額面',
  promoCode: 'クーポンコード',
  validitDate: '有効期間',
  to: '〜',
  view: '見る',

  // Coupon order
  couponInfo: 'クーポン情報',
  status: 'ステータス',
  useStatus: '利用状況',
  remainingTimes: '残りのクーポン',
  tiems: '枚',
  refundCoupon: '払い戻しを申請',

  // Order generation
  OrderGeneration: '注文の作成',
  WaitingForOrderGeneration: '注文を作成しています',
  PleaseWait: 'しばらくお待ちください…',
  orderTimeOut: '注文がタイムアウトしました',

  // Coupon refund and refund application
  refundTitle: 'クーポンの払い戻し',
  selRefundCoupon: '払い戻すクーポンを選択',
  refundCouponSure: '払い戻しを確定',
  RefundApplicationTitle: '払い戻し申請',
  applyName: '申請者氏名',
  applyEmail: '申請者メールアドレス',
  refundReason: '払い戻し理由',
  reasonemptytip: '払い戻し理由を入力してください',
  submitsuccess: '送信しました',
  // "CNY0" (refund charge) and "CNY61" (refundable amount) are replaced by the page; keep both, once each.
  refundTips:
    '確定すると、クーポンは直ちに無効となり、元に戻すことはできません。払い戻し手数料はCNY0、払い戻し可能額はCNY61です。金額をご確認のうえお手続きください。',

  // Coupons in a booking
  couponZone: 'クーポンコーナー',
  pleaseSelCoupon: 'クーポンを選択してください',
  selectedCoupon: '選択中のクーポン',
  reselect: '選び直す',
  useCouponTitle: 'クーポンを利用',
  promoCodePlaceholder: 'クーポンコードを入力してください',
  verifySuccess: '認証に成功しました',
  verifyFali: '入力されたクーポンコードは無効です。もう一度お試しください',
  confirmedUse: '利用を確定',
  couponUseTips1: '1.クーポンは大人と小児の搭乗者にご利用いただけます。',
  couponUseTips2: '2.複数名のご予約で同じ額面のクーポンを利用する場合、搭乗者区分が同じである必要があります。',
  couponUseTips3: '3.1件のご予約で、大人と小児にそれぞれ異なる額面または種類のクーポンをご利用いただけます。',
  couponUseTips4: '4.クーポンは1名につき1回1枚までご利用いただけます。',

  // Coupon purchase
  couponInfoTitle: 'クーポン詳細',
  phoneAreaCode: '国番号',

  // Passenger types, payment type and a shared dialog button
  ADT: '大人',
  CHD: '小児',
  coupon: 'クーポン',
  konwn: '確定',

  // Held for completeness; no page shows these.
  expire: '期限切れ',
  couponCode: 'クーポン番号',
  pleaseEnterFirstName: '名を入力してください',
  pleaseEnterLastName: '姓を入力してください',
  // the order page's reload button
  reload: '注文を再読み込み',
}
export default coupon
