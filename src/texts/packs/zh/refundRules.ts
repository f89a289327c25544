/*
 * Supplies the Chinese wording of the change and refund rules as a flat map from key to text.
 */
import type { PackSection } from '../../types'

/**
 * The list numbers "1." to "3." are part of the matters texts, so a numbered list around them
 * would show each number twice.
 */
const refundRules: PackSection = {
  rules: '退改规则',
  notUsed: '客票全部未使用',
  used: '客票部分已使用',
  refundCharge: '退票',
  changeCharge: '改期',
  missTheLightFee: '误机费',
  matters1: '1. 改期指在同一客票上更改航班或出行日期。如行程由多种票价组合而成，改期时以最严格的规则为准。全部未使用客票的改期，按原客票出票日适用的票价规则办理。',
  matters2: '2. 误机',
  matters3: '3. 部分已使用客票的退款金额为已付票价扣除已使用航段的票价及相应退票费。已使用航段的附加费不予退还。',
}
export default refundRules
