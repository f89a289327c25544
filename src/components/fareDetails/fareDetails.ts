import { exactSum, groupThousands } from '@/core/utils/commonUtils'
import { taxTitle } from '@/data/taxNames'
import { packText } from '@/texts'
import type { FareBreakdown, Tax } from '@/core/flights/types'
import type { PriceDetailInfo as PriceLines, TaxRow } from '@/components/priceBar/priceLines'

/** One passenger type of the price details. */
export interface TypePrice {
  num: number
  total: number | string
  /** The fare. */
  ticket: number | string
  tax: number | string
  taxesList: Tax[]
}

/** The price details of the return-trip pages; their `total` is not filled. */
export type PriceDetailInfo = PriceLines<TypePrice>

const emptyType = (): TypePrice => ({ num: 0, total: '', ticket: '', tax: '', taxesList: [] })

/**
 * The price details of a fare of the return-trip pages (no coupons): per passenger type its count,
 * total, fare, tax total and taxes (a later breakdown of a type wins), and one tax row per code of
 * the adult's taxes in their order, with each type's sum of it. Codes only children or infants
 * pay get no row.
 */
export function fareDetailsOf(fareBreakdowns: readonly FareBreakdown[] | undefined, lang: string): { priceDetailInfo: PriceDetailInfo; allTaxesList: TaxRow[] } {
  const info: PriceDetailInfo = { pasNum: 0, total: '', currencyCode: '', passengerADT: emptyType(), passengerCHD: emptyType(), passengerINF: emptyType() }
  for (const b of fareBreakdowns ?? []) {
    const type = b.passengerType
    if (type !== 'ADT' && type !== 'CHD' && type !== 'INF') continue
    info[`passenger${type}`] = {
      num: Number(b.quantity) || 0,
      total: b.total?.amount ?? '',
      ticket: b.base?.amount ?? '',
      tax: b.taxTotal && Number(b.taxTotal.amount) ? b.taxTotal.amount : 0,
      taxesList: b.taxes ?? [],
    }
  }
  info.pasNum = info.passengerADT.num + info.passengerCHD.num + info.passengerINF.num
  const sumOf = (list: Tax[], code: string) => exactSum(list.filter((t) => t.code === code).map((t) => Number(t.amount) || 0))
  const codes = [...new Set(info.passengerADT.taxesList.map((t) => t.code))]
  const allTaxesList = codes.map((code) => ({
    code,
    title: taxTitle(code, lang),
    adultPrice: sumOf(info.passengerADT.taxesList, code),
    childPrice: sumOf(info.passengerCHD.taxesList, code),
    infantPrice: sumOf(info.passengerINF.taxesList, code),
  }))
  return { priceDetailInfo: info, allTaxesList }
}

/** The bar's passenger line: the one-passenger texts first, then those of several. */
export function passengerTexts(passenger: { Adult: number; Child: number; Infant: number }): string[] {
  const texts: string[] = []
  if (passenger.Adult === 1) texts.push(packText('common.adult', { count: 1 }))
  if (passenger.Child === 1) texts.push(packText('common.child', { count: 1 }))
  if (passenger.Infant === 1) texts.push(packText('common.baby', { count: 1 }))
  if (passenger.Adult > 1) texts.push(packText('common.adults', { count: passenger.Adult }))
  if (passenger.Child > 1) texts.push(packText('common.children', { count: passenger.Child }))
  if (passenger.Infant > 1) texts.push(packText('common.babies', { count: passenger.Infant }))
  return texts
}

/** An amount of the popup: the currency directly followed by the grouped amount, "*n" for several passengers. */
export function popupAmount(currency: string, amount: unknown, num = 1): string {
  const value = amount === '' || amount === undefined || amount === null || Number.isNaN(Number(amount)) ? 0 : (amount as number | string)
  return `${currency}${groupThousands(value)}${num > 1 ? `*${num}` : ''}`
}

export interface PopupRow {
  kind: 'type' | 'heading' | 'line'
  label: string
  amount?: string
}

/**
 * The rows of the price-details popup: per passenger type its heading row, the fare and the tax
 * rows (adults and children: surcharges under the fare heading, other taxes under their own;
 * infants: every tax without headings), then the total.
 */
export function popupRows(
  info: PriceDetailInfo,
  taxes: readonly TaxRow[],
  ctx: { currency: string; countAmount: string; searchType: string },
): PopupRow[] {
  const rows: PopupRow[] = []
  const fareLabel = ctx.searchType === 'ONEWAY' ? `${packText('flight.oneWayTitle')} ${packText('flight.parValue')}` : ctx.searchType === 'RETURN' ? `${packText('flight.roundTitle')} ${packText('flight.parValue')}` : packText('flight.parValue')
  const money = (amount: unknown, num: number) => popupAmount(ctx.currency, amount, num)
  const sections: [TypePrice, string, keyof Pick<TaxRow, 'adultPrice' | 'childPrice' | 'infantPrice'>][] = [
    [info.passengerADT, 'common.adult', 'adultPrice'],
    [info.passengerCHD, 'common.child', 'childPrice'],
  ]
  for (const [type, key, column] of sections) {
    if (!(type.num > 0)) continue
    rows.push({ kind: 'type', label: packText(key, { count: '' }).trim(), amount: money(type.total, type.num) })
    rows.push({ kind: 'heading', label: packText('shopCard.flightAndTax') })
    rows.push({ kind: 'line', label: fareLabel, amount: money(type.ticket, type.num) })
    for (const tax of taxes) if (tax.code === 'YR' && tax[column] > 0) rows.push({ kind: 'line', label: tax.title, amount: money(tax[column], type.num) })
    rows.push({ kind: 'heading', label: packText('shopCard.taxs') })
    for (const tax of taxes) if (tax.code !== 'YR' && tax[column] > 0) rows.push({ kind: 'line', label: tax.title, amount: money(tax[column], type.num) })
  }
  const infant = info.passengerINF
  if (infant.num > 0) {
    rows.push({ kind: 'type', label: packText('common.baby', { count: '' }).trim(), amount: money(infant.total, infant.num) })
    rows.push({ kind: 'line', label: fareLabel, amount: money(infant.ticket, infant.num) })
    for (const tax of taxes) if (tax.infantPrice > 0) rows.push({ kind: 'line', label: tax.title, amount: money(tax.infantPrice, infant.num) })
  }
  rows.push({ kind: 'type', label: packText('shopCard.feeInTotal'), amount: `${ctx.currency}${ctx.countAmount}` })
  return rows
}
