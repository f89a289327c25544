/*
 * Japanese wording for refund and change rules. Each matters text carries its own number, so
 * reordering them means editing the strings, and matters2 is only a no-show heading.
 */
import type { PackSection } from '../../types'

const refundRules: PackSection = {
  rules: '払い戻し・変更の規定',
  notUsed: '航空券が全区間未使用',
  used: '航空券の一部区間を使用済み',
  refundCharge: '払い戻し',
  changeCharge: '変更',
  missTheLightFee: 'ノーショー手数料',
  matters1: '1. 変更とは、同一航空券での便または搭乗日の変更をいいます。複数の運賃を組み合わせた旅程の場合、最も制限の厳しい規則が適用されます。全区間未使用の航空券の変更には、当初の航空券発行日に有効な運賃規則が適用されます。',
  matters2: '2. ノーショー（ご搭乗なし）',
  matters3: '3. 一部区間を使用済みの航空券の払い戻し額は、お支払いいただいた運賃から使用済み区間の運賃および所定の払い戻し手数料を差し引いた額です。使用済み区間の付加運賃は払い戻しされません。',
}
export default refundRules
