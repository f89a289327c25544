import { deepClone } from '@/core/utils/plain'
import type { ServicePriceLine } from '@/components/priceBar/priceLines'
import { exactAdd, exactMultiply, exactSum } from '@/core/utils/decimal'
import type { MealInfo, MealOption, MealPassenger } from '@/core/bookings/mealOffer'
import { isPaidMeal, isPaidMealCabin, roundCents, type MealFilters } from './mealRecords'
import type { AppliedMealEntry, MealChoice, MealLine } from '@/core/bookings/serviceChoices'

// The picker of one segment: who takes which meal and how many. Plain state changed in place so
// the page can hold it reactive and the tests can drive it without one.

export const NAME_LIMIT = 20

/** A passenger of the segment handed over, with what the picker marks and counts for them. */
export interface PickerPassenger extends Omit<MealPassenger, 'mealList'> {
  checked: boolean
  currentPaidMealList: MealChoice[]
  currentFreeMealList: MealChoice[]
  totalMealNum: number
}

export interface MealRow {
  id: string
  code: string
  name: string
  imgUrl: string
  description: string
  shortDescription: string
  quantityAvailable: number
  /** The unit price for the selected passenger's type. */
  price: number
  productSequence: string
  maxNum: number
  num: number
}

export interface PickerState {
  info: MealInfo
  tagList: { value: string; checked: boolean }[]
  passengerList: PickerPassenger[]
  mealList: MealRow[]
  currencyCode: string
  price: number
  hasCheckedMeal: boolean
}

/** A text of more than 20 characters as its first 20 and "...". */
export const shorten = (text: string) => (text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text)

/** The option's first price for a passenger type. */
export function priceFor(option: MealOption, type: string) {
  const first = option.priceBreakdown?.find((r) => r.passengerType === type)?.prices?.[0]
  return { amount: Number(first?.total?.amount) || 0, productSequence: String(first?.id ?? ''), currencyCode: String(first?.total?.currencyCode ?? '') }
}

const choiceFrom = (line: MealLine, option: MealOption | undefined, type: string): MealChoice => {
  const p = option ? priceFor(option, type) : { amount: 0, productSequence: line.productSequence, currencyCode: '' }
  return { id: line.resultId, code: line.code, name: option?.ancillary?.name ?? line.code, num: Number(line.quantity) || 1, price: p.amount, productSequence: line.productSequence, currencyCode: p.currencyCode }
}

/** The picker as it opens: the first tag and passenger selected, earlier choices of the segment back. */
export function openPicker(info: MealInfo, filters: MealFilters | undefined, stored: AppliedMealEntry[]): PickerState {
  const entries = deepClone(stored).filter((e) => e.segmentId === info.segmentId)
  const byCode = (code: string) => info.mealList.find((o) => o.ancillary?.code === code)
  const passengerList: PickerPassenger[] = info.passengerList
    .filter((p) => p.isOpenForUse && p.type !== 'INF')
    .map((p, i) => {
      const mine = (lines: MealLine[] | undefined) => (lines ?? []).filter((l) => String(l.customerId) === String(p.id)).map((l) => choiceFrom(l, byCode(l.code), p.type))
      return {
        id: p.id,
        firstName: shorten(p.firstName ?? ''),
        middleName: p.middleName,
        surname: p.surname,
        type: p.type,
        isOpenForUse: p.isOpenForUse,
        checked: i === 0,
        currentPaidMealList: entries.flatMap((e) => mine(e.param.ancillaries)),
        currentFreeMealList: entries.flatMap((e) => mine(e.param.specialServiceRequests)),
        totalMealNum: 0,
      }
    })
  const state: PickerState = {
    info,
    tagList: (filters?.tags ?? []).map((t, i) => ({ value: t.value, checked: i === 0 })),
    passengerList,
    mealList: [],
    currencyCode: '',
    price: 0,
    hasCheckedMeal: false,
  }
  rebuildRows(state)
  calculateTotals(state)
  return state
}

export const selectedPassenger = (s: PickerState) => s.passengerList.find((p) => p.checked)
const selectedTag = (s: PickerState) => s.tagList.find((t) => t.checked)?.value

/** The meals of the selected tag for the selected passenger, with the most each may take now. */
export function rebuildRows(s: PickerState) {
  const passenger = selectedPassenger(s)
  const tag = selectedTag(s)
  s.mealList = []
  if (!passenger) return
  const holdsFree = passenger.currentFreeMealList.length > 0
  const holdsPaid = passenger.currentPaidMealList.length > 0
  for (const option of s.info.mealList) {
    if (option.tag !== tag) continue
    const price = priceFor(option, passenger.type)
    if (price.currencyCode) s.currencyCode = price.currencyCode
    const maxNum = holdsFree ? (price.amount > 0 ? 0 : 1) : holdsPaid ? (price.amount > 0 ? Number(option.quantityAvailable) || 0 : 0) : price.amount > 0 ? Number(option.quantityAvailable) || 0 : 1
    const description = String(option.ancillaryContent?.description?.[0]?.text ?? '')
    const row: MealRow = {
      id: option.id,
      code: option.ancillary.code,
      name: option.ancillary.name,
      imgUrl: String(option.ancillaryContent?.images?.[0]?.url ?? ''),
      description,
      shortDescription: shorten(description),
      quantityAvailable: Number(option.quantityAvailable) || 0,
      price: price.amount,
      productSequence: price.productSequence,
      maxNum,
      num: 0,
    }
    for (const p of s.passengerList) {
      const own = priceFor(option, p.type)
      for (const c of [...p.currentPaidMealList, ...p.currentFreeMealList]) {
        if (c.code !== row.code) continue
        Object.assign(c, { name: row.name, price: own.amount, productSequence: own.productSequence, currencyCode: own.currencyCode })
        if (p === passenger) row.num = c.num
      }
    }
    s.mealList.push(row)
  }
}

export function selectTag(s: PickerState, value: string) {
  if (selectedTag(s) === value) return
  s.tagList.forEach((t) => (t.checked = t.value === value))
  rebuildRows(s)
}

export function selectPassenger(s: PickerState, id: PickerPassenger['id']) {
  s.passengerList.forEach((p) => (p.checked = String(p.id) === String(id)))
  rebuildRows(s)
}

const paidRow = (s: PickerState, row: MealRow) => isPaidMeal(row.price, s.info.cabinCode)

function record(s: PickerState, row: MealRow) {
  const p = selectedPassenger(s)
  if (!p) return
  const paid = paidRow(s, row)
  if (row.num > 0) {
    const held = (paid ? p.currentPaidMealList : p.currentFreeMealList).find((c) => c.code === row.code)
    if (held) held.num = row.num
    else (paid ? p.currentPaidMealList : p.currentFreeMealList).push({ id: row.id, code: row.code, name: row.name, num: row.num, price: row.price, productSequence: row.productSequence, currencyCode: s.currencyCode })
  } else if (paid) {
    p.currentPaidMealList = p.currentPaidMealList.filter((c) => c.code !== row.code)
  } else {
    // only the meal lowered to none goes, not the passenger's other free meals
    p.currentFreeMealList = p.currentFreeMealList.filter((c) => c.code !== row.code)
  }
  calculateTotals(s)
}

export function addMeal(s: PickerState, rowId: string) {
  const row = s.mealList.find((r) => r.id === rowId)
  const p = selectedPassenger(s)
  if (!row || !p) return
  if (isPaidMealCabin(s.info.cabinCode) && p.currentPaidMealList.length > 0) return
  if (row.num >= row.maxNum) return
  row.num += 1
  record(s, row)
}

export function removeMeal(s: PickerState, rowId: string) {
  const row = s.mealList.find((r) => r.id === rowId)
  if (!row || row.num <= 0) return
  row.num -= 1
  record(s, row)
}

/** The counts and the total of bought meals, rounded to the cent after each addition. */
export function calculateTotals(s: PickerState) {
  let price = 0
  s.hasCheckedMeal = false
  for (const p of s.passengerList) {
    const all = [...p.currentPaidMealList, ...p.currentFreeMealList]
    p.totalMealNum = all.reduce((n, c) => n + c.num, 0)
    for (const c of p.currentPaidMealList) price = roundCents(exactAdd(price, exactMultiply(c.num, c.price)))
    if (all.length) s.hasCheckedMeal = true
  }
  s.price = price
}

/** The segment's entry; the wizard keeps each choice on its line. */
export function entryOf(s: PickerState, resultSetId: string, withAllData: boolean): AppliedMealEntry {
  const line = (p: PickerPassenger, c: MealChoice): MealLine => {
    const l: MealLine = { customerId: p.id, resultId: c.id, code: c.code, productSequence: c.productSequence, quantity: c.num }
    if (withAllData) l.allData = { ...c }
    return l
  }
  return {
    price: s.price,
    currencyCode: s.currencyCode,
    segmentId: s.info.segmentId,
    param: {
      resultSetId,
      specialServiceRequests: s.passengerList.flatMap((p) => p.currentFreeMealList.map((c) => line(p, c))),
      ancillaries: s.passengerList.flatMap((p) => p.currentPaidMealList.map((c) => line(p, c))),
    },
  }
}

/** The list with the segment's entry in its place, or added at the end. */
export function placeEntry(stored: AppliedMealEntry[], entry: AppliedMealEntry): AppliedMealEntry[] {
  const list = deepClone(stored)
  const at = list.findIndex((e) => e.segmentId === entry.segmentId)
  if (at >= 0) list[at] = entry
  else list.push(entry)
  return list
}

/** One customer's meals on the wizard's price bar: a service price line with the meals it sums. */
export interface MealPriceLine extends ServicePriceLine {
  id: number | string
  mealList: MealLine[]
}

/** The wizard's price lines per customer over every segment, and their sum (0 when nothing is bought). */
export function wizardMealPrices(customers: { id: number | string; name?: { surname?: string; firstName?: string } }[], entries: AppliedMealEntry[], currencyCode: string) {
  const detail: MealPriceLine[] = []
  for (const c of customers) {
    for (const l of entries.flatMap((e) => e.param.ancillaries ?? [])) {
      if (String(l.customerId) !== String(c.id)) continue
      const amount = exactMultiply(Number(l.allData?.price) || 0, Number(l.quantity) || 0)
      const held = detail.find((d) => d.id === c.id)
      if (held) {
        held.mealList.push(l)
        held.totalPrice = exactAdd(held.totalPrice, amount)
      } else detail.push({ id: c.id, surname: c.name?.surname ?? '', firstName: c.name?.firstName ?? '', mealList: [l], currencyCode, totalPrice: amount })
    }
  }
  const mealPrice = detail.length ? { price: exactSum(detail.map((d) => d.totalPrice)), currencyCode } : (0 as const)
  return { mealPrice, mealPriceDetail: detail }
}
