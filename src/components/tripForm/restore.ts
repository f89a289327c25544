import type { AirportRecord } from '@/core/utils/airports'
import { todayIso } from '@/core/utils/dateUtils'
import { copyForms, copySide, restoredDates, type FormTexts } from './searchForm'
import type { CitySide, PassengerCounts, SavedTripForms, SearchParams, TripForms, TripSide, TripType } from './types'

export interface RestoreInput {
  /** The forms as the new page built them from the stored request. */
  forms: TripForms
  saved: SavedTripForms | '' | undefined
  /** The side of a pending city pick, read (and blanked) by the caller. */
  pendingSide: CitySide | '' | undefined
  /** The airport chosen on the picker. */
  city: AirportRecord | '' | undefined
  passenger: PassengerCounts | '' | undefined
  searchParams: SearchParams | '' | undefined
  texts: FormTexts
  today?: string
}

export interface Restored {
  forms: TripForms
  type: TripType
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/** The tab chosen by the saved forms: one-way, return, otherwise (an empty record too) two-leg. */
export function savedTabType(saved: SavedTripForms | '' | undefined): TripType {
  const type = isRecord(saved) ? saved.type : undefined
  return type === 'oneWay' || type === 'round' ? type : 'multipass'
}

/**
 * The forms of a page coming back from the picker, a calendar or a result list: the pending city
 * pick applied on every form, the saved cities and the two-leg form taken back, the carried
 * passenger counts on the chosen tab, and the dates from the stored request.
 */
export function restoreForms(input: RestoreInput): Restored {
  const { texts } = input
  let forms = copyForms(input.forms)
  const type = savedTabType(input.saved)
  const saved = isRecord(input.saved) ? (input.saved as SavedTripForms) : undefined

  if (input.pendingSide && saved) {
    const city = isRecord(input.city) && input.city.iataCode ? input.city : undefined
    const picked: TripSide | undefined = city ? { name: String(city.city ?? ''), code: String(city.iataCode) } : undefined
    const side = input.pendingSide === 'arrival' ? 'Return' : 'depart'
    const other = side === 'depart' ? 'Return' : 'depart'
    const placeholder = (s: 'depart' | 'Return') => (s === 'depart' ? texts.departure : texts.arrival)
    const savedSide = (form: 'oneWay' | 'round', s: 'depart' | 'Return') => copySide(saved[form]?.[s], placeholder(s))

    const oneWay = { ...forms.oneWay }
    const round = { ...forms.round }
    oneWay[side] = picked ? { ...picked } : savedSide('oneWay', side)
    round[side] = picked ? { ...picked } : savedSide('round', side)
    oneWay[other] = savedSide('oneWay', other)
    round[other] = savedSide('round', other)

    let multipass = forms.multipass
    if (saved.multipass) {
      multipass = JSON.parse(JSON.stringify(saved.multipass)) as TripForms['multipass']
      const index = saved.index
      if (picked && typeof index === 'number' && Array.isArray(multipass[side]) && index >= 0 && index < multipass[side].length) {
        multipass[side][index] = { ...picked }
      }
    }
    forms = { oneWay, round, multipass }
  }

  const counts = input.passenger
  if (isRecord(counts)) {
    const people = { ADT: Number(counts.Adult) || 0, CHD: Number(counts.Child) || 0, BABY: Number(counts.Infant) || 0 }
    forms = {
      oneWay: type === 'oneWay' ? { ...forms.oneWay, people } : forms.oneWay,
      round: type === 'round' ? { ...forms.round, people } : forms.round,
      multipass: type === 'multipass' ? { ...forms.multipass, people } : forms.multipass,
    }
  }

  const dates = restoredDates(input.searchParams, input.today ?? todayIso())
  forms.oneWay.date = dates.departure
  forms.round.departureDate = dates.departure
  forms.round.returnDate = dates.return
  forms.multipass.departureDate = dates.departure
  forms.multipass.returnDate = dates.return
  return { forms, type }
}
