import { orderText, segmentOrdinalText } from '@/components/formatters'

/** The heading of an unpaid order's bound by its position among all bounds (counted from 0). */
export function unpaidBoundLabel(flighttype: unknown, index: number): string {
  if (flighttype === 'oneway') return orderText('oneway')
  if (flighttype === 'roundway') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
  if (flighttype === 'multiway') return `${orderText('multiway')} ${segmentOrdinalText(index + 1)}`
  return ''
}

/** First name, middle name when present and surname, a blank between each. */
export const fullName = (p: { firstName?: string; middleName?: string; surname?: string }) =>
  [p.firstName, p.middleName, p.surname].filter((part) => !!part).join(' ')
