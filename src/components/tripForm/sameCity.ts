import type { AirportRecord } from '@/core/utils/airports'
import type { TripForms, TripSide, TripType } from './types'

/** A form's legs as their two sides. */
function legsOf(forms: TripForms, type: TripType): [TripSide | undefined, TripSide | undefined][] {
  if (type === 'multipass') return forms.multipass.depart.map((from, i) => [from, forms.multipass.Return[i]])
  return [[forms[type].depart, forms[type].Return]]
}

/**
 * The message key that refuses a search whose leg starts and ends in one city: the same airport,
 * or two airports of one city by the airport list (Tokyo's NRT and HND); '' when none does.
 */
export function sameCityMessage(forms: TripForms, type: TripType, airports: readonly AirportRecord[] | unknown): string {
  const list = Array.isArray(airports) ? (airports as AirportRecord[]) : []
  const cityOf = (code: string) => {
    const city = list.find((a) => a?.iataCode?.toUpperCase() === code)?.city
    return typeof city === 'string' && city.trim() ? city.trim().toLowerCase() : undefined
  }
  const same = legsOf(forms, type).some(([from, to]) => {
    const a = from?.code?.toUpperCase()
    const b = to?.code?.toUpperCase()
    if (!a || !b) return false
    if (a === b) return true
    const cityA = cityOf(a)
    return cityA !== undefined && cityA === cityOf(b)
  })
  if (!same) return ''
  return type === 'multipass' ? 'flight.ruleNoSameCityMulti' : 'flight.ruleNoSameCity'
}
