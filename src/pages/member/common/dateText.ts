import { monthName } from '@/core/utils/textMaps'
import { memberText } from './memberTexts'

/**
 * A picked date ("YYYY-MM-DD") as the member forms show it: unchanged in the two Chinese
 * languages; otherwise the month's text, the two-digit day, a comma and the year ("May 07,1990").
 */
export function memberDateText(date: string, lang: unknown): string {
  if (lang === 'cn' || lang === 'zh') return date
  const [year, month, day] = date.split('-')
  if (!year || !month || !day) return date
  return `${memberText(String(monthName(month)).slice(0, 3))} ${day},${year}`
}
