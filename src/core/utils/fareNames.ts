import { storeState } from '@/core/store'
import { airlineTable as defaultAirlineTable, traditionalName, type AirlineRow } from '@/data/airlines'
import { groupedTaxTitle } from '@/data/taxNames'
import { deepClone } from '@/core/utils/plain'
import { groupThousands } from './commonUtils'
import { exactAdd } from './decimal'
import type { FareBrandPrice, Tax } from '@/core/flights/types'

// Airline and tax names from the reference tables.

function currentLang(): string {
  return storeState().lang || ''
}

const TYPE_ORDER: Record<string, number> = { ADT: 1, CHD: 2, INF: 3 }

function typeRank(type: string): number {
  return TYPE_ORDER[type] ?? 4
}

/**
 * A copy of the records, each with `airlineName` of its `airlineCode` in the language: "cn"
 * converts the Simplified name, "en" reads the English label. A first argument that is not a
 * list gives an error value (returned, not thrown).
 */
export function withAirlineNames<T extends { airlineCode: string }>(
  list: readonly T[],
  table: readonly AirlineRow[] = defaultAirlineTable,
  lang: string = currentLang(),
): (T & { airlineName: string })[] | Error {
  if (!Array.isArray(list)) return new Error('arr must be an array!')
  return deepClone(list).map((record) => {
    const row = table.find((r) => r.value === record.airlineCode)
    let airlineName = ''
    if (row) {
      if (lang === 'cn') airlineName = traditionalName(row.zh)
      else if (lang === 'en') airlineName = row.label
      else airlineName = (row as unknown as Record<string, string | undefined>)[lang] ?? ''
    }
    return Object.assign(record, { airlineName })
  })
}

/** A tax of a group, marked with its fare breakdown's passenger type and quantity. */
export interface GroupedTax extends Tax {
  passengerType: string
  quantity: number
}

export interface TaxGroup {
  code: string
  name: string
  data: GroupedTax[]
}

/**
 * The taxes of a price grouped by code for the price details: taxes of one code are first
 * merged within each fare breakdown (amounts added exactly), zero taxes are left out, and each
 * group lists adult taxes first, then child, then infant. Groups are named in the language.
 */
export function groupTaxes(price: FareBrandPrice, lang: string = currentLang()): TaxGroup[] {
  const copy = deepClone(price)
  const collected: GroupedTax[] = []
  for (const breakdown of copy.fareBreakdowns ?? []) {
    const merged: Tax[] = []
    for (const tax of breakdown.taxes ?? []) {
      const first = merged.find((t) => t.code === tax.code)
      if (!first) {
        merged.push(tax)
        continue
      }
      first.amount = exactAdd(first.amount || 0, tax.amount || 0)
      first.countAmount = groupThousands(first.amount)
    }
    breakdown.taxes = merged
    for (const tax of merged) {
      if (tax.amount === undefined || tax.amount === null || tax.amount === '' || Number(tax.amount) === 0) continue
      collected.push({ ...tax, passengerType: breakdown.passengerType, quantity: breakdown.quantity })
    }
  }
  const groups: TaxGroup[] = []
  for (const tax of collected) {
    if (!groups.some((g) => g.code === tax.code)) {
      groups.push({ code: tax.code, name: groupedTaxTitle(tax.code, lang), data: [] })
    }
  }
  const ordered = [...collected].sort((a, b) => typeRank(a.passengerType) - typeRank(b.passengerType))
  for (const tax of ordered) groups.find((g) => g.code === tax.code)!.data.push(tax)
  return groups
}

