/*
 * Checks how the trip forms are rebuilt when a page is entered again. Cases lay a record made by
 * `saved` over the blank forms in `base`, run restoreForms with a pending side, a picked airport
 * or neither, and look at which form each city, count and date landed in. savedTabType is checked
 * on its own first, since the tab it returns also decides which form receives the carried
 * passengers.
 */
import { describe, expect, it } from 'vitest'
import { restoreForms, savedTabType } from './restore'
import { initialForms, type FormTexts } from './searchForm'
import type { SavedTripForms, TripForms } from './types'

const texts: FormTexts = { departure: 'Depart', arrival: 'Destination', anyCabin: 'Any' }
const side = (code: string) => ({ name: `${code} city`, code })
const empty = (name: string) => ({ name, code: '' })
const TPE = { iataCode: 'TPE', city: 'Taipei', name: 'Taoyuan' }

/**
 * The round form gets an arrival without a code, so the cases can see an unchosen side survive a
 * restore. `index` is the tapped leg of the two-leg form; null matches no leg.
 */
function saved(type: SavedTripForms['type'], index: number | null = null): SavedTripForms {
  const f: TripForms = initialForms('', texts)
  f.oneWay = { ...f.oneWay, depart: side('HKG'), Return: side('NRT'), coupons: 'ABC' }
  f.round = { ...f.round, depart: side('SIN'), Return: empty('Destination') }
  f.multipass = { ...f.multipass, depart: [side('HKG'), side('KIX')], Return: [side('NRT'), side('ICN')], coupons: 'LEGS' }
  f.multipass.people = { ADT: 2, CHD: 0, BABY: 0 }
  return { ...f, type, index }
}

/**
 * A fixed `today` keeps the date results independent of the clock, and the empty passenger value
 * leaves the people of each form as they were.
 */
const base = { forms: initialForms('', texts), passenger: '' as const, searchParams: '' as const, texts, today: '2030-01-10' }

describe('form restore', () => {
  it.each([
    ['oneWay', 'oneWay'],
    ['round', 'round'],
    ['multipass', 'multipass'],
    ['', 'multipass'],
  ] as const)('saved tab %j shows the %s tab', (type, tab) => {
    expect(savedTabType(type ? saved(type) : '')).toBe(tab)
  })

  it('applies a departure pick to the one-way and return forms and to the tapped leg of the two-leg form', () => {
    // Index 1 is the second leg, so its KIX gives way to TPE while HKG in the first leg stays. The
    // name comes from the airport's `city`, not its `name`.
    const r = restoreForms({ ...base, saved: saved('multipass', 1), pendingSide: 'departure', city: TPE })
    expect(r.type).toBe('multipass')
    expect(r.forms.oneWay.depart).toEqual({ name: 'Taipei', code: 'TPE' })
    expect(r.forms.round.depart).toEqual({ name: 'Taipei', code: 'TPE' })
    expect(r.forms.oneWay.Return.code).toBe('NRT')
    expect(r.forms.round.Return).toEqual(empty('Destination'))
    expect(r.forms.multipass.depart.map((s) => s.code)).toEqual(['HKG', 'TPE'])
    // the two-leg form comes back whole; the others keep only their cities
    expect(r.forms.multipass.coupons).toBe('LEGS')
    expect(r.forms.multipass.people.ADT).toBe(2)
    expect(r.forms.oneWay.coupons).toBe('')
  })

  it('an arrival pick from the one-way tab leaves the two-leg legs alone', () => {
    // The null index fails the number check, so the saved legs are copied back without the pick.
    const r = restoreForms({ ...base, saved: saved('oneWay', null), pendingSide: 'arrival', city: TPE })
    expect(r.forms.oneWay.Return.code).toBe('TPE')
    expect(r.forms.round.Return.code).toBe('TPE')
    expect(r.forms.round.depart.code).toBe('SIN')
    expect(r.forms.multipass.Return.map((s) => s.code)).toEqual(['NRT', 'ICN'])
  })

  it('coming back from the picker without a choice restores the cities as they were', () => {
    const r = restoreForms({ ...base, saved: saved('round'), pendingSide: 'departure', city: '' })
    expect(r.forms.oneWay.depart.code).toBe('HKG')
    expect(r.forms.round.depart.code).toBe('SIN')
    expect(r.forms.round.Return).toEqual(empty('Destination'))
  })

  it('gives the carried passengers to the chosen tab and dates from the stored request', () => {
    const stored = {
      adults: 3, children: 1, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY' as const, searchType: 'RETURN' as const, promotionCode: '',
      FlightSearch: [
        { origin: 'HKG', destination: 'TPE', originName: '', destinationName: '', departureDate: '2030-01-01' },
        { origin: 'TPE', destination: 'HKG', originName: '', destinationName: '', departureDate: '2030-01-11' },
      ],
    }
    // With no pending side the city step is skipped, and only the counts and dates are applied.
    const r = restoreForms({ ...base, saved: saved('round'), pendingSide: '', city: '', passenger: { Adult: 3, Child: 1, Infant: 0 }, searchParams: stored })
    expect(r.forms.round.people).toEqual({ ADT: 3, CHD: 1, BABY: 0 })
    expect(r.forms.oneWay.people).toEqual({ ADT: 1, CHD: 0, BABY: 0 })
    // The stored departure, 2030-01-01, lies before `today` and is raised to 2030-01-10. Dates go
    // to all three forms, whichever tab is chosen.
    expect([r.forms.oneWay.date, r.forms.round.departureDate, r.forms.multipass.departureDate]).toEqual(['2030-01-10', '2030-01-10', '2030-01-10'])
    expect([r.forms.round.returnDate, r.forms.multipass.returnDate]).toEqual(['2030-01-11', '2030-01-11'])
  })
})
