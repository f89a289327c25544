/*
 * These tests cover the choosers by bound and by passenger and the limits of the date step. The
 * choosers change the view they are given, so the calls in the second test build on each other and
 * their order matters. Sandbox bookings supply realistic records, while a small hand-made flight
 * view supplies the infant and the used ticket.
 */
import { describe, expect, it } from 'vitest'
import { addDays } from '@/core/utils/dateUtils'
import { createState } from '@sandbox/state'
import { shanghaiNow } from '@sandbox/bookings'
import { changeBookings } from '@sandbox/fixtures/changeBookings'
import type { FlightView } from '@/core/bookings/flightView'
import { buildChangeRows } from './changeEntries'
import { boundChoices, changeDateWindow, chooseOneBound, choosePassengerWithAccompanier, choosePassengerWithInfant, chooserFromFlightObj, chosenBoundOf } from './otherForms'

const booking = () => changeBookings(shanghaiNow(createState()))[4]!

/**
 * Infant 4 is carried by adult 1, and adult 2 travels without one. The second bound repeats adult
 * 1 with a ticket that is not open, to show that openness is judged per bound.
 */
const view = (): FlightView =>
  ({
    productId: 'P1',
    flightBounds: [
      {
        passengerList: [
          { id: 1, type: 'ADT', isOpenForUse: true },
          { id: 2, type: 'ADT', isOpenForUse: true },
          { id: 4, type: 'INF', isOpenForUse: true, carrierid: 1 },
        ],
      },
      { passengerList: [{ id: 1, type: 'ADT', isOpenForUse: false }] },
    ],
  }) as unknown as FlightView

describe('the change steps\' other forms', () => {
  it('lists each bound with its ticket holders and the connections over all its segments', () => {
    const [out, back] = boundChoices(booking())
    expect(out).toMatchObject({ boundIndex: 1, departureCode: 'HKG', arrivalCode: 'NRT', connectionTimes: 0 })
    expect(out!.passengers.map((p) => [p.type, p.isOpenForUse, p.checked])).toEqual([
      ['ADT', true, false],
      ['CHD', true, false],
    ])
    expect(back).toMatchObject({ boundIndex: 2, connectionTimes: 1 })
  })

  it('chooses over the flight view: one bound at a time, an adult with its infant, a passenger with the accompanier named', () => {
    const chooser = chooserFromFlightObj(view())
    expect(chooser.flightBounds.map((b) => b.checked)).toEqual([false, false])
    // The second bound is chosen first so that choosing the other one has something to clear.
    chooseOneBound(chooser, 1)
    chooseOneBound(chooser, 0)
    expect(chooser.flightBounds.map((b) => b.checked)).toEqual([true, false])
    expect(chosenBoundOf(chooser)).toBe(chooser.flightBounds[0])

    const bound = chooser.flightBounds[0]!
    choosePassengerWithInfant(bound, 1)
    // Adult 2 stays unchosen: the infant follows only the adult whose id equals its carrierid.
    expect(bound.passengerList.map((p) => p.checked)).toEqual([true, false, true])
    choosePassengerWithInfant(bound, 1)
    expect(bound.passengerList.map((p) => p.checked)).toEqual([false, false, false])
    // A passenger whose ticket is not open is left as he was, without an error.
    choosePassengerWithInfant(chooser.flightBounds[1]!, 1)
    expect(chooser.flightBounds[1]!.passengerList[0]!.checked).toBe(false)

    // The link is stored on the infant's record and names adult 1. All passengers are unchosen at
    // this point, so choosing 4 turns on both 4 and 1.
    const record = { customers: [{ id: 4, flightDetails: { accompaniers: [{ accompanierId: 1 }] } }] } as never
    choosePassengerWithAccompanier(bound, 4, record)
    expect(bound.passengerList.map((p) => p.checked)).toEqual([true, false, true])
  })

  it('bounds the date step between the neighbouring segments, else a year from the booking', () => {
    const rows = buildChangeRows(booking())
    const list = rows[0]!.flightList
    const [out] = list
    // The early date passed as today lies before all the departures, so a lower limit taken from a
    // neighbouring flight would show.
    const window = changeDateWindow(list, out!, '2000-01-01')
    expect(window.min).toBe('2000-01-01')
    // a year less a day after the booking was made
    expect(window.max).toBe(addDays(out!.createdDateTime.slice(0, 10), 364))

    // Neighbours are found by segment ids one apart, so the entries are renumbered 100, 101 and so
    // on. The first then ends at the second's departure day, and the second starts at the first's.
    const numbered = list.map((e, i) => ({ ...e, flightSegmentId: String(100 + i) }))
    expect(changeDateWindow(numbered, numbered[0]!, '2000-01-01')).toEqual({ min: '2000-01-01', max: numbered[1]!.departure.dateTime.slice(0, 10) })
    expect(changeDateWindow(numbered, numbered[1]!, '2000-01-01').min).toBe(numbered[0]!.departure.dateTime.slice(0, 10))
  })
})
