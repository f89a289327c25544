/*
 * Traditional Chinese wording for refund and change rules; the `matters` notes carry their numbers
 * in the text, so reordering means renumbering.
 */
import type { PackSection } from '../../types'

const refundRules: PackSection = {
  rules: '退改規則',
  notUsed: '機票全部未使用',
  used: '機票部分已使用',
  refundCharge: '退票',
  changeCharge: '改期',
  missTheLightFee: '誤機費',
  matters1: '1. 改期指在同一機票上更改航班或出行日期。如行程由多種票價組合而成，改期時以最嚴格的規則為準。全部未使用機票的改期，按原機票出票日適用的票價規則辦理。',
  matters2: '2. 誤機',
  matters3: '3. 部分已使用機票的退款金額為已付票價扣除已使用航段的票價及相應退票費。已使用航段的附加費不予退還。',
}
export default refundRules
