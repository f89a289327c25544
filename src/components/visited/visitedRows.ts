import { deepClone } from '@/core/utils/plain'
import { toTraditional } from '@/texts/convert'
import type { VisitedPick, VisitedRow } from './storeKeys'

/** At most this many countries can be declared. */
export const MAX_VISITED_ROWS = 21

export const VISITED_NAMESPACES = ['selectPassenger', 'AEPassenger', 'cityChoose', 'passengerType', 'brandChoose', 'reservation', 'orderDetailsLang', 'validation', 'common'] as const

/** The country's name in the interface language. */
export function pickedName(pick: VisitedPick, lang: string): string {
  if (lang === 'zh') return String(pick.name ?? '')
  if (lang === 'cn') return toTraditional(String(pick.name ?? ''))
  const named = (pick as Record<string, unknown>)[lang]
  return typeof named === 'string' ? named : ''
}

/** The list with the picked country written into its row; the same list when the row does not exist. */
export function withPick(rows: readonly VisitedRow[], pick: VisitedPick, lang: string): VisitedRow[] {
  const index = Number(pick.index)
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return rows.slice()
  const next = rows.map((r) => ({ ...r }))
  next[index] = { ...next[index]!, name: pickedName(pick, lang), value: String(pick.short ?? '') }
  return next
}

/** A copy with a copy of the first row appended, or the list unchanged once it is full. */
export function withAddedRow(rows: readonly VisitedRow[]): VisitedRow[] {
  if (rows.length >= MAX_VISITED_ROWS || rows.length === 0) return rows.slice()
  const next = deepClone(rows.slice())
  next.push({ ...deepClone(rows[0]!), isDelete: true })
  return next
}

/** The list without the row; the first row always stays. */
export function withoutRow(rows: readonly VisitedRow[], index: number): VisitedRow[] {
  if (index <= 0 || index >= rows.length) return rows.slice()
  return rows.filter((_, i) => i !== index)
}
