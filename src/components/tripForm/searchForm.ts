import { addDays, todayIso } from '@/core/utils/dateUtils'
import { regionCurrency, regionPart } from '@/data/siteRegions'
import type {
  CitySearchHistory, FlightSearchLeg, MultipassForm, OneWayForm, PeopleCount, RoundForm, SearchParams,
  SearchType, StepperState, TripForms, TripSide, TripType,
} from './types'

/** Currency of a search from a region outside the region table: that of the default locale "cn-HK". */
export const FALLBACK_CURRENCY = 'HKD'
/** A party has at most this many passengers. */
export const MAX_PASSENGERS = 9
/** At most this many infants, and never more than adults. */
export const MAX_INFANTS = 2

export const SEARCH_TYPES: Record<TripType, SearchType> = { oneWay: 'ONEWAY', round: 'RETURN', multipass: 'MULTI_CITY' }

export const emptySide = (name = ''): TripSide => ({ name, code: '' })
const copySide = (side: TripSide | undefined, placeholder: string): TripSide =>
  side && side.code ? { name: side.name, code: side.code } : emptySide(placeholder)

export interface FormTexts {
  /** Placeholder of an empty departure side. */
  departure: string
  /** Placeholder of an empty arrival side. */
  arrival: string
  /** Label of the cabin "ANY". */
  anyCabin: string
}

const basePeople = (): PeopleCount => ({ ADT: 1, CHD: 0, BABY: 0 })

/**
 * The three forms as a new page shows them: cities from the stored request's legs (leg 1 on the
 * one-way and return forms, legs 1 and 2 on the two-leg form), no dates, one adult, no code.
 */
export function initialForms(stored: SearchParams | '' | undefined, texts: FormTexts): TripForms {
  const legs = (stored && Array.isArray(stored.FlightSearch) ? stored.FlightSearch : []) as Partial<FlightSearchLeg>[]
  const from = (leg: Partial<FlightSearchLeg> | undefined): TripSide =>
    leg?.origin ? { name: leg.originName ?? '', code: leg.origin } : emptySide(texts.departure)
  const to = (leg: Partial<FlightSearchLeg> | undefined): TripSide =>
    leg?.destination ? { name: leg.destinationName ?? '', code: leg.destination } : emptySide(texts.arrival)
  const base = () => ({ people: basePeople(), space: 'ANY', spaceName: texts.anyCabin, coupons: '' })
  return {
    oneWay: { ...base(), depart: from(legs[0]), Return: to(legs[0]), date: '' },
    round: { ...base(), depart: from(legs[0]), Return: to(legs[0]), departureDate: '', returnDate: '' },
    multipass: {
      ...base(),
      depart: [from(legs[0]), from(legs[1])],
      Return: [to(legs[0]), to(legs[1])],
      departureDate: '',
      returnDate: '',
    },
  }
}

/** Every side of the form has an airport code. */
export function citiesComplete(forms: TripForms, type: TripType): boolean {
  if (type === 'multipass') return [...forms.multipass.depart, ...forms.multipass.Return].every((s) => !!s?.code)
  const form = forms[type]
  return !!form.depart.code && !!form.Return.code
}

const leg = (departureDate: string, from: TripSide, to: TripSide): FlightSearchLeg => ({
  departureDate,
  destination: to.code.toUpperCase(),
  destinationName: to.name,
  origin: from.code.toUpperCase(),
  originName: from.name,
})

export interface BuildOptions {
  /** The locale (store `LANG`): its region gives the currency. */
  LANG: string
  /** The search sends at least one adult; the date hand-over sends the count as it stands. */
  atLeastOneAdult: boolean
}

/** The search request of one form. Codes go out in capitals, names as shown. */
export function buildFlightSearchRequest(forms: TripForms, type: TripType, options: BuildOptions): SearchParams {
  const form = forms[type]
  const adt = Number(form.people?.ADT) || 0
  let legs: FlightSearchLeg[]
  if (type === 'oneWay') {
    const f = form as OneWayForm
    legs = [leg(f.date, f.depart, f.Return)]
  } else if (type === 'round') {
    const f = form as RoundForm
    legs = [leg(f.departureDate, f.depart, f.Return), leg(f.returnDate, f.Return, f.depart)]
  } else {
    const f = form as MultipassForm
    legs = [leg(f.departureDate, f.depart[0], f.Return[0]), leg(f.returnDate, f.depart[1], f.Return[1])]
  }
  return {
    adults: options.atLeastOneAdult ? adt || 1 : adt,
    children: Number(form.people?.CHD) || 0,
    infants: Number(form.people?.BABY) || 0,
    currencyCode: regionCurrency(options.LANG) ?? FALLBACK_CURRENCY,
    cabinClass: 'ANY',
    searchType: SEARCH_TYPES[type],
    promotionCode: form.coupons ?? '',
    FlightSearch: legs,
  }
}

/**
 * The region's history after a search: each leg's destination, then its origin, moves to the
 * front, each code once. Other regions are kept as they are.
 */
export function updatedCityHistory(history: CitySearchHistory | '' | undefined, LANG: string, request: SearchParams): CitySearchHistory {
  const all: CitySearchHistory = { ...(history && typeof history === 'object' ? history : {}) }
  const region = regionPart(LANG)
  let list = Array.isArray(all[region]) ? [...all[region]] : []
  const toFront = (code: string) => {
    list = [code, ...list.filter((c) => c !== code)]
  }
  for (const l of request.FlightSearch) {
    toFront(l.destination)
    toFront(l.origin)
  }
  all[region] = list
  return all
}

// ---------------------------------------------------------------------------------------------
// Dates


export interface FormDates {
  /** One-way date, and the departure of the return and two-leg forms. */
  departure: string
  /** Return date of the return and two-leg forms. */
  return: string
}

/**
 * Dates of a restored form: the stored departure unless it has passed; the stored return unless
 * it is missing or before the departure, else two days after the departure.
 */
export function restoredDates(stored: SearchParams | '' | undefined, today: string = todayIso()): FormDates {
  if (!stored || !Array.isArray(stored.FlightSearch)) return { departure: today, return: addDays(today, 2) }
  const d1 = stored.FlightSearch[0]?.departureDate ?? ''
  const departure = !d1 || d1 < today ? today : d1
  const d2 = stored.FlightSearch[1]?.departureDate
  const back = !d2 || d2 < departure ? addDays(departure, 2) : d2
  return { departure, return: back }
}

/** The return date of the return form when its tab is chosen again. */
export function returnDateOnTab(stored: SearchParams | '' | undefined, departureDate: string, current: string): string {
  const d2 = stored && Array.isArray(stored.FlightSearch) ? stored.FlightSearch[1]?.departureDate : undefined
  return !d2 || d2 < departureDate ? addDays(departureDate, 2) : current
}

// ---------------------------------------------------------------------------------------------
// Passenger steppers

/** The enabled controls for a party of a adults, c children and i infants. */
export function stepperState(a: number, c: number, i: number): StepperState {
  const total = a + c + i
  return {
    adultMinus: a > 1 && a > i,
    childMinus: c > 0,
    infantMinus: i > 0,
    adultAdd: total < MAX_PASSENGERS,
    childAdd: total < MAX_PASSENGERS,
    infantAdd: total < MAX_PASSENGERS && i < a && i < MAX_INFANTS,
  }
}

export type PassengerRowType = 'ADT' | 'CHD' | 'BABY'

/** The counts after a tap on a control; a disabled control changes nothing. */
export function stepPassengers(people: PeopleCount, row: PassengerRowType, delta: 1 | -1): PeopleCount {
  const s = stepperState(people.ADT, people.CHD, people.BABY)
  const enabled = {
    ADT: delta > 0 ? s.adultAdd : s.adultMinus,
    CHD: delta > 0 ? s.childAdd : s.childMinus,
    BABY: delta > 0 ? s.infantAdd : s.infantMinus,
  }[row]
  return enabled ? { ...people, [row]: people[row] + delta } : people
}

// ---------------------------------------------------------------------------------------------
// Exchange

function swapped(from: TripSide, to: TripSide, texts: FormTexts): { depart: TripSide; Return: TripSide } {
  // An empty side takes the placeholder of the side it lands on.
  const newDepart = to.code ? { ...to } : emptySide(texts.departure)
  const newReturn = from.code ? { ...from } : emptySide(texts.arrival)
  return { depart: newDepart, Return: newReturn }
}

/** The forms with the cities of one form (or one leg of the two-leg form) exchanged. */
export function exchangedForms(forms: TripForms, type: TripType, index: number, texts: FormTexts): TripForms {
  if (type === 'multipass') {
    const m = forms.multipass
    const depart = [...m.depart] as [TripSide, TripSide]
    const back = [...m.Return] as [TripSide, TripSide]
    const s = swapped(depart[index]!, back[index]!, texts)
    depart[index] = s.depart
    back[index] = s.Return
    return { ...forms, multipass: { ...m, depart, Return: back } }
  }
  const form = forms[type]
  return { ...forms, [type]: { ...form, ...swapped(form.depart, form.Return, texts) } }
}

/** A deep copy of forms, for storing. */
export function copyForms(forms: TripForms): TripForms {
  return JSON.parse(JSON.stringify(forms)) as TripForms
}

export { copySide }
